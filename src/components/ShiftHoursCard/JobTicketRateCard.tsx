/*
 * Draws one shift's card from observable stores and writes the user's choices straight back to
 * them. The card keeps no state of its own: status, warnings, stars and punch times are worked out
 * from the stores on each render, and `observer` renders again when a value it read changes. After
 * the first render an effect copies earlier submitted answers into the shift. The status and the
 * list of missing times come from shared helpers, and the entry of hours and breaks is left to the
 * editor at the bottom of the card.
 */
import { UserRatings } from 'app-core/enums/UserRatings';
import { IconGlyph } from 'app-core/platform/iconFont';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useId } from 'react';
import { View } from 'react-native';

import { MinorButton, RatingStars, Text } from 'ui-kit';

import type { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { readInstant, type SubmitHoursAndBreaksStore, type SubmitShiftStore } from '../../stores/submitHours';
import { inZone } from '../../stores/submitHours/shiftTimes';
import { colors, textStyles } from '../../theme';
import { NoShowContainer } from '../NoShowContainer';
import { BreakTypePickerSelect, ShiftEditHoursAndBreaks, type HoursTexts } from '../ShiftHoursEditor';
import { CardStatus, getStatus, missingWorkTimes, type CardStatusValue } from './CardStatus';
import { styles } from './JobTicketRateCard.styles';
import { StatusBadge } from './StatusBadge';
import { useStarLabel } from '../../hooks/useStarLabel';

export interface JobTicketRateCardProps {
  /**
   * Just two settings are needed, so a caller can pass a small object in place of the whole
   * service.
   */
  configurationValues: Pick<ConfigurationValuesService, 'jobTicketRateHours' | 'rateHoursCardConst'>;
  /**
   * Must be a shift of the given store, because ratings are read and written there by its
   * `shiftId`.
   */
  shift: SubmitShiftStore;
  store: SubmitHoursAndBreaksStore;
  translations: HoursTexts;
}

/**
 * Twelve-hour clock without a leading zero or seconds: 16:41:30 at the site gives 4:41 with its
 * day-half marker.
 */
const PUNCH_TIME_PATTERN = 'h:mm a';

/**
 * Kept outside the component so that the stars get the same icon objects on each render.
 */
const STAR_ON = { family: 'MaterialCommunityIcons', glyph: 'star' } as const;
const STAR_OFF = { family: 'MaterialCommunityIcons', glyph: 'star-outline' } as const;

/**
 * Used for a status to which the configuration gives no icon. The `Record` type demands an entry
 * per status, so adding one to CardStatus without an icon here fails to compile.
 */
const DEFAULT_ICONS: Record<CardStatusValue, string> = {
  [CardStatus.Submitted]: 'check-circle',
  [CardStatus.Unsubmitted]: 'progress-clock',
  [CardStatus.Edited]: 'pencil',
  [CardStatus.Error]: 'alert-circle',
};

/** A punch time as "h:mm a" in the job site's zone, or nothing when it cannot be read. */
function punchTimeText(value: string | undefined, zoneId: string): string | undefined {
  // Gives `undefined` and not a text of its own, so the card can put its "not entered" wording in
  // place with `??`.
  const instant = readInstant(value);
  return instant ? inZone(instant, zoneId).format(PUNCH_TIME_PATTERN) : undefined;
}

/** A line in the error colour with an alert icon. */
function WarningLine({ testID, text }: { testID: string; text: string }): React.JSX.Element {
  return (
    <View testID={testID} style={styles.warning}>
      <IconGlyph
        family="MaterialCommunityIcons"
        name="alert-circle"
        size={textStyles.text.large}
        color={colors.font.error}
      />
      <Text style={styles.warningText}>{text}</Text>
    </View>
  );
}

/**
 * The card of one worked shift on the edit-hours screen: date and status, the reset button, the
 * cost-centre picker, the stars (when ratings are required), the punched times and the hours editor.
 */
export const JobTicketRateCard = observer(function JobTicketRateCard({
  configurationValues,
  shift,
  store,
  translations,
}: JobTicketRateCardProps) {
  const starLabel = useStarLabel();
  // Links the card's group to its date header, so both must use this same value. `useId` may
  // return characters such as colons; stripping them leaves word characters and hyphens, as in
  // ":r1:" becoming "r1". The id stays distinct for each card on the screen.
  const dateId = `edit-hours-shift-${useId().replace(/[^\w-]/g, '')}`;
  // Read during render, so `observer` notices when the list arrives and the effect below gets it
  // as a changed dependency.
  const costCenters = store.costCenters;

  // Takes over what was submitted before: the cost centre (once the list is known) and the rest answer.
  useEffect(() => {
    // Without a match, for example while the list is empty or lacks the submitted id, the current
    // selection is left as it is and not cleared.
    const submitted = shift.checkSubmittedCostCenter(costCenters);
    if (submitted) shift.setSelectedCostCenter(submitted);
    // Independent of the cost centre. With no earlier break information this passes `undefined`,
    // which stands for unanswered, as opposed to `false`.
    shift.setHasReceivedMandatoryRestBreak(shift.workerBreaksDurationInfo?.mandatoryRestBreaksReceived);
  }, [shift, costCenters]);

  const rateHours = configurationValues.jobTicketRateHours;
  // Compared with `false` on purpose of the type: a missing setting counts as optional, so the
  // stars stay hidden until the configuration asks for them.
  const ratingsRequired = rateHours?.ratingsOptional === false;
  const status = getStatus(shift);
  // Lists nothing until an invalid shift has been through a submit attempt, the same condition
  // that gives the error status. With a start but no end it holds the end's text key alone.
  const missingTimes = missingWorkTimes(shift);
  // Configured icons may cover some statuses only, hence the partial type and the fallback per
  // status.
  const icons = configurationValues.rateHoursCardConst?.status?.icon as
    Partial<Record<string, string>> | undefined;
  const prefix = `editHours.shift.${shift.shiftId}`;
  // No rating becomes 0, which the stars show as empty and the `!stars` test below treats as
  // missing.
  const stars = store.getShiftStartCount(shift.shiftId) ?? 0;
  // When absent, the whole check-in section is left out. When present, an unreadable time falls
  // back on its own line.
  const punched = shift.punchedTimes;
  const notEntered = translations('notEntered');
  const costCenterLabel = translations('costCenterInputLabel');

  // The cost-centre picker works with strings, so ids are turned into text both in the items and
  // in the lookup: 302 is offered as "302" and found by comparing "302". Its shown value is the
  // name, not the id. The rating warning needs a submit attempt, no stars and both shift times, so
  // it does not appear on top of missing times. Missing times share one warning, joined by line
  // breaks.
  return (
    <NoShowContainer noShow={shift.noShow}>
      {/* The card is a group named by its shift, which tells its controls from another shift's. */}
      <View testID={`${prefix}.card`} role="group" aria-labelledby={dateId} style={styles.card}>
        <View style={styles.header}>
          <Text
            testID={`${prefix}.date`}
            nativeID={dateId}
            accessibilityRole="header"
            style={styles.headerText}
          >
            {store.getRange(shift.startTime)}
          </Text>
          <StatusBadge
            status={status}
            icon={icons?.[status] ?? DEFAULT_ICONS[status]}
            label={translations(`rateHoursCard.status.title.${status}`)}
          />
        </View>
        <View style={styles.body}>
          {rateHours?.showResetButton === true ? (
            <View testID={`${prefix}.reset`} style={styles.reset}>
              <MinorButton
                title={translations('reset')}
                disabled={!shift.hasChanged}
                action={() => store.resetRateCard(shift)}
              />
            </View>
          ) : null}
          {costCenters && costCenters.length > 0 ? (
            <View testID={`${prefix}.costCenter`} style={styles.section}>
              <BreakTypePickerSelect
                testID={`${prefix}.costCenter.picker`}
                useBottomModal
                useLabelAsKey
                placeholder={costCenterLabel}
                accessibilityLabel={
                  shift.selectedCostCenter
                    ? `${costCenterLabel}, ${shift.selectedCostCenter.name}`
                    : undefined
                }
                value={shift.selectedCostCenter?.name ?? ''}
                items={costCenters.map((costCenter) => ({
                  label: costCenter.name,
                  value: String(costCenter.id),
                }))}
                onValueChange={(id) =>
                  shift.setSelectedCostCenter(costCenters.find((costCenter) => String(costCenter.id) === id))
                }
              />
            </View>
          ) : null}
          {ratingsRequired ? (
            <View testID={`${prefix}.rating`} style={styles.section}>
              <Text style={styles.title}>{translations('rateAssignment')}</Text>
              <RatingStars
                ratings={UserRatings.getRatings()}
                rating={stars}
                onRatingChange={(value) => store.setRatingChange(shift.shiftId, value)}
                ratingOnIcon={STAR_ON}
                ratingOffIcon={STAR_OFF}
                starLabel={starLabel}
              />
              {shift.submitAttempted && !stars && shift.areShiftTimesPopulated ? (
                <WarningLine testID={`${prefix}.ratingMissing`} text={translations('unsubmittedRating')} />
              ) : null}
              <Text style={[styles.title, { marginTop: 10 }]}>{translations('enterHours')}</Text>
            </View>
          ) : null}
          {punched ? (
            <View testID={`${prefix}.punches`} style={styles.section}>
              <Text style={styles.title}>{translations('checkInOutTitle')}</Text>
              <View style={styles.punchRow}>
                <Text style={styles.punchLabel}>{`${translations('checkIn')}:`}</Text>
                <Text testID={`${prefix}.checkIn`} style={styles.punchValue}>
                  {punchTimeText(punched.startTime, shift.zoneId) ?? notEntered}
                </Text>
              </View>
              <View style={styles.punchRow}>
                <Text style={styles.punchLabel}>{`${translations('checkOut')}:`}</Text>
                <Text testID={`${prefix}.checkOut`} style={styles.punchValue}>
                  {punchTimeText(punched.endTime, shift.zoneId) ?? notEntered}
                </Text>
              </View>
            </View>
          ) : null}
          {missingTimes.length > 0 ? (
            <WarningLine
              testID={`${prefix}.timesMissing`}
              text={missingTimes.map((key) => translations(key)).join('\n')}
            />
          ) : null}
          <ShiftEditHoursAndBreaks
            shift={shift}
            showRestBreakQuestion={store.mandatoryRestBreaksReceived}
            translations={translations}
          />
        </View>
      </View>
    </NoShowContainer>
  );
});
