/*
 * Draws one shift as a card and lets a tap unfold its punches when it has any. Missing or
 * unreadable values become the translated "not available" text on the way in, through `present`
 * and `startIn`, so the markup deals only with strings. The punch lists are cut into pairs by
 * `pairsOf` and drawn by `PunchType`. The start is shown in the site's zone, but punch times are
 * shown in the device's own, so the two can differ on one card.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';
import { RolePressable, Text } from 'ui-kit';

import { useTranslations } from '../../hooks/useTranslations';
import { DateConversionService, DateFormat } from '../../services/formats/DateConversionService';
import { moment } from 'app-core/formats/moment';
import { colors, SharedStyles, textStyles } from '../../theme';
import { PunchType } from './PunchType';
import { styles } from './ShiftCard.styles';

const TEXTS = 'screens:workHistoryScreen';

interface Punch {
  punchTime?: string | null;
}

/**
 * Every field may be missing or null, and the card still draws: texts fall back one by one, and an
 * absent punch list counts as an empty one.
 */
export interface ShiftCardProps {
  employerName?: string | null;
  jobTitle?: string | null;
  startTime?: string | null;
  timezone?: string | null;
  jobSiteAddress?: string | null;
  qrPunches?: readonly Punch[] | null;
  pinPunchInfo?: readonly Punch[] | null;
  testID?: string;
}

/**
 * A type guard, so that after the check the value can be used as a string. Only the empty string
 * is refused: a text of spaces counts as present.
 */
function present(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** The punches in pairs by position: the first and second, the third and fourth ... */
function pairsOf(punches: readonly Punch[]): Punch[][] {
  const pairs: Punch[][] = [];
  // `slice` stops at the end of the list, so an odd count leaves a last group of one: three
  // punches give [first, second] and [third]. No group is ever empty.
  for (let index = 0; index < punches.length; index += 2) pairs.push(punches.slice(index, index + 2));
  return pairs;
}

/**
 * Gives the start in the site's zone in the asked pattern, or null when it cannot be told; the
 * caller then puts the "not available" text in its place.
 */
function startIn(startTime: string | null | undefined, timezone: string | null | undefined, pattern: string) {
  // `moment.tz.zone` gives null for a zone name it does not know. Without a known zone nothing is
  // shown, since a time in some other zone would look just as right and mislead the worker.
  if (!present(startTime) || !present(timezone) || !moment.tz.zone(timezone)) return null;
  if (!moment(startTime).isValid()) return null;
  return DateConversionService.getDateWithTimezoneWithFormat(startTime, timezone, pattern);
}

/**
 * One worked shift of the work history: employer, title, start date and time in the site's zone,
 * the site's address and, on a tap, its QR and time-clock punches in pairs.
 */
export function ShiftCard({
  employerName,
  jobTitle,
  startTime,
  timezone,
  jobSiteAddress,
  qrPunches,
  pinPunchInfo,
  testID = 'shiftCard',
}: ShiftCardProps): React.JSX.Element {
  const t = useTranslations();
  const [expanded, setExpanded] = useState(false);
  const notAvailable = t(`${TEXTS}.notAvailable`);
  // A value that is not an array becomes an empty list, so the length checks and the pairing below
  // need no null checks.
  const qr = Array.isArray(qrPunches) ? qrPunches : [];
  const pin = Array.isArray(pinPunchInfo) ? pinPunchInfo : [];
  const hasPunches = qr.length > 0 || pin.length > 0;
  // Date and time come from the same instant and zone, so they agree around midnight: a start of
  // 2024-01-10T00:30:00Z at a site six hours behind UTC shows 9 January and 6:30 PM.
  const date = startIn(startTime, timezone, DateFormat.MMDDYYYY) ?? notAvailable;
  const time = startIn(startTime, timezone, DateFormat.hmmAz) ?? notAvailable;
  const toggleLabel = t(`${TEXTS}.${expanded ? 'hidePunches' : 'seePunches'}`);

  // Draws one kind of punch under its heading, or nothing when the list is empty, so a shift with
  // only QR punches shows no time-clock heading. In or out is told by the place in the pair and
  // not by the punch's own data; a lone last punch is drawn as an in with no out beside it.
  const punchBlock = (kind: 'qr' | 'pin', heading: string, punches: readonly Punch[]) =>
    punches.length === 0 ? null : (
      <View testID={`${testID}.${kind}Punches`} style={styles.punchBlock}>
        <Text style={styles.punchHeading}>{heading}</Text>
        {pairsOf(punches).map((pair, index) => (
          <View key={index} testID={`${testID}.${kind}Punches.row`} style={styles.punchRow}>
            <PunchType
              label={t(`${TEXTS}.punchInLabel`)}
              punchTime={pair[0].punchTime}
              notAvailable={notAvailable}
            />
            {pair.length > 1 ? (
              <PunchType
                label={t(`${TEXTS}.punchOutLabel`)}
                punchTime={pair[1].punchTime}
                notAvailable={notAvailable}
              />
            ) : null}
          </View>
        ))}
      </View>
    );

  // Built once and placed in either of the two outer elements below, so a card with punches and
  // one without share the same content.
  const body = (
    <>
      <View style={styles.top}>
        <View style={styles.names}>
          <Text testID={`${testID}.employer`} style={styles.employer}>
            {present(employerName) ? employerName : notAvailable}
          </Text>
          <Text testID={`${testID}.title`} style={styles.title}>
            {present(jobTitle) ? jobTitle : notAvailable}
          </Text>
        </View>
        <View style={styles.when}>
          <View style={styles.iconLine}>
            <IconGlyph
              family="MaterialCommunityIcons"
              name="calendar"
              size={textStyles.icon.large}
              color={colors.font.primary}
            />
            <Text testID={`${testID}.date`} style={styles.whenText}>
              {date}
            </Text>
          </View>
          <View style={styles.iconLine}>
            <IconGlyph
              family="MaterialCommunityIcons"
              name="clock-outline"
              size={textStyles.icon.large}
              color={colors.font.primary}
            />
            <Text testID={`${testID}.time`} style={styles.whenText}>
              {time}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.iconLine}>
        <IconGlyph
          family="MaterialCommunityIcons"
          name="map-marker"
          size={textStyles.icon.large}
          color={colors.font.primary}
        />
        <Text testID={`${testID}.address`} style={styles.address}>
          {present(jobSiteAddress) ? jobSiteAddress : notAvailable}
        </Text>
      </View>
      {hasPunches ? (
        <View testID={`${testID}.toggle`} style={styles.toggle}>
          <IconGlyph
            family="MaterialCommunityIcons"
            name={expanded ? 'chevron-up' : 'chevron-down'}
            size={textStyles.icon.extraLarger}
            color={colors.font.primary}
          />
          <Text style={styles.toggleText}>{toggleLabel}</Text>
        </View>
      ) : null}
      {expanded ? (
        <>
          {punchBlock('qr', t(`${TEXTS}.qrPunches`), qr)}
          {punchBlock('pin', t(`${TEXTS}.timeClockPunches`), pin)}
        </>
      ) : null}
    </>
  );

  // With nothing to unfold the card is a plain `View`, so it is not announced as a button and a
  // tap does nothing.
  if (!hasPunches) {
    return (
      <View testID={testID} style={[styles.card, SharedStyles.boxShadow]}>
        {body}
      </View>
    );
  }
  // The whole card is the button, and the chevron line is only a sign inside it. The updater form
  // of `setExpanded` flips the latest value, so two quick taps bring the card back to where it
  // was.
  return (
    <RolePressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      aria-expanded={expanded}
      onPress={() => setExpanded((shown) => !shown)}
      style={[styles.card, SharedStyles.boxShadow]}
    >
      {body}
    </RolePressable>
  );
}
