/*
 * Shows a full-screen animation with a title, a description, optional start and address rows and a
 * Continue button laid over it. The exported component only decides whether to show anything; the
 * inner one derives the texts and rows from the card and takes both opacities from the sequence
 * hook. Two independent facts shape the result: whether this is an application, and whether the
 * card has the conditional look. The first picks the text group before the second is considered,
 * while the second alone controls the rows, the company name and the overlay's height.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { moment } from 'app-core/formats/moment';
import { VectorAnimation } from 'app-core/platform/vectorAnimation';
import { MainButton, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { DateFormat } from '../../services/formats/DateConversionService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import type { JobCardModel } from '../../services/jobStack/JobCardModel';
import { colors, SharedStyles, spacing, textStyles } from '../../theme';
import { CongratulationsAnimation } from './CongratulationsAnimation';
import { DispatchGlyph } from './DispatchGlyph';
import { useCongratulationSequence } from './useCongratulationSequence';

/**
 * The modal keeps no visibility state of its own: pressing Continue only calls onContinue, and the
 * modal stays on screen until the caller stops rendering it.
 */
export interface AcceptJobModalProps {
  /** The accepted card. */
  job: JobCardModel;
  /** What Continue does; the caller closes the modal there. */
  onContinue: () => void;
  /** The card is a job application, not a dispatch. */
  isApplication?: boolean;
}

/**
 * Prefix of the translation keys. With the variant and the field added, a key reads, for example,
 * "components:acceptJobModal.application.title".
 */
const TEXTS = 'components:acceptJobModal';
const TITLE_SIZE = 30;
const DESCRIPTION_SIZE = 16;

/**
 * The conditional look: the card is accepted on condition of requirements still to complete, or
 * it joins a long-term assignment.
 */
function hasConditionalLook(
  job: Pick<JobCardModel, 'pendingPostDispatchReq' | 'pendingRequirements' | 'longTermAssignment'>,
): boolean {
  // The flag alone is not enough: with pendingRequirements missing or empty the length counts as 0
  // and the card stays ordinary. A long-term assignment is conditional whatever the other two
  // fields hold. The double negations turn missing values into false.
  return (
    (!!job.pendingPostDispatchReq && (job.pendingRequirements?.length ?? 0) > 0) || !!job.longTermAssignment
  );
}

/** The sub-group of the modal's texts. */
function acceptJobModalTextVariant(isApplication: boolean, conditional: boolean): string {
  // Tested first, so an application with open requirements still gets the application texts; its
  // rows are hidden separately, by the conditional value in the content component.
  if (isApplication) return 'application';
  return conditional ? 'conditionalRequirements' : 'nonConditionalRequirements';
}

/** The start of the card in the site's zone: "ddd, D MMM, h:mma z". */
function acceptJobStartText(job: Pick<JobCardModel, 'startDate' | 'address'>): string {
  // An empty string means "no row" to the caller, so a card without a start date shows none
  // instead of today's date, which moment would produce from undefined.
  if (!job.startDate) return '';
  const zoneId = job.address?.zoneId;
  // With a zone, the instant is shown in the site's local time: 2024-06-03T13:00:00Z in
  // America/Chicago gives "Mon, 3 Jun, 8:00am CDT". Without one, moment's default zone applies,
  // normally the phone's, and the zone abbreviation comes out empty.
  const start = zoneId ? moment.tz(job.startDate, zoneId) : moment(job.startDate);
  return start.format(DateFormat.shiftStartTimeWithZone);
}

/**
 * The animation fills the screen and the overlay is pinned to the bottom edge above it. The raised
 * style must come after the overlay style in the array, because the later bottom value wins; it
 * lifts the shorter conditional content by 20% of the screen's height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.white },
  animation: { ...StyleSheet.absoluteFill },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  overlayRaised: { bottom: '20%' },
  title: { ...SharedStyles.h1, fontSize: TITLE_SIZE, textAlign: 'center', marginBottom: 15 },
  details: { width: '100%', padding: spacing.viewPadding },
  description: {
    fontFamily: textStyles.font.family.mainFont,
    fontSize: DESCRIPTION_SIZE,
    color: colors.font.primary,
    textAlign: 'center',
    marginBottom: spacing.bottomPadding,
  },
  company: { fontFamily: textStyles.font.family.boldFont, color: colors.font.heading },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: colors.card.groupBorder,
    padding: spacing.bottomPadding,
    marginBottom: spacing.bottomPadding,
  },
  rowText: {
    flex: 1,
    marginLeft: spacing.bottomPadding,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.normal,
    color: colors.font.primary,
  },
  button: { marginTop: spacing.bottomPadding },
});

/**
 * Kept apart from the exported component so that the sequence hook, and with it the timers and the
 * haptic, starts only when the modal is really shown.
 */
function AcceptJobModalContent({
  job,
  onContinue,
  isApplication = false,
}: AcceptJobModalProps): React.JSX.Element {
  const translate = useTranslations();
  const { titleOpacity, detailsOpacity } = useCongratulationSequence();
  const settings = ConfigurationValuesService.getInstance();

  const conditional = hasConditionalLook(job);
  const variant = `${TEXTS}.${acceptJobModalTextVariant(isApplication, conditional)}`;
  // Blank for a conditional card, which hides the start row even when a date is known. The address
  // needs its own check for the conditional look in the markup below.
  const startText = conditional ? '' : acceptJobStartText(job);
  const address = job.address?.formattedAddress;

  // The animation comes before the overlay, so the overlay is painted on top. Title and details
  // are mounted from the first render and only their opacity changes, so nothing shifts when they
  // fade in. The company name and the address arrive with encoded characters and are decoded here,
  // at the point of display. The debounce delay passed to the button makes a quick double press
  // call onContinue once.
  return (
    <View testID="acceptJobModal" style={styles.screen}>
      <VectorAnimation
        testID="acceptJobModal.animation"
        source={CongratulationsAnimation}
        autoPlay
        loop={false}
        resizeMode="cover"
        style={styles.animation}
      />
      <View style={[styles.overlay, conditional && styles.overlayRaised]}>
        <Animated.Text testID="acceptJobModal.title" style={[styles.title, { opacity: titleOpacity }]}>
          {translate(`${variant}.title`)}
        </Animated.Text>
        <Animated.View testID="acceptJobModal.details" style={[styles.details, { opacity: detailsOpacity }]}>
          <Text testID="acceptJobModal.description" style={styles.description}>
            {translate(`${variant}.description`)}
            {conditional ? null : (
              <Text style={styles.company}>
                {String(StringFormatService.decodeSpecialChars(job.companyName ?? ''))}
              </Text>
            )}
          </Text>
          {startText ? (
            <View testID="acceptJobModal.start" style={styles.row}>
              <DispatchGlyph name="calendar" size={textStyles.icon.extraLarge} color={colors.font.primary} />
              <Text style={styles.rowText}>{startText}</Text>
            </View>
          ) : null}
          {!conditional && address ? (
            <View testID="acceptJobModal.address" style={styles.row}>
              <DispatchGlyph name="map" size={textStyles.icon.extraLarge} color={colors.font.primary} />
              <Text style={styles.rowText}>{StringFormatService.decodeHtmlEntity(address)}</Text>
            </View>
          ) : null}
          <View style={styles.button}>
            <MainButton
              testID="acceptJobModal.continue"
              title={translate(`${TEXTS}.continueButton`)}
              accessibility={{ label: translate(`${TEXTS}.continueButton`) }}
              action={onContinue}
              buttonUppercase={settings.userInterface?.buttonUppercase}
              buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
            />
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The full-screen congratulation after a successful accept or a confirmed application: the
 * animation plays once, a success haptic follows at 2.5 s, the title fades in at 4 s and the
 * details with Continue at 5 s. Renders nothing while `jobStackFeature.acceptCongratulationsJobModal` is off.
 */
export function AcceptJobModal(props: AcceptJobModalProps): React.JSX.Element | null {
  // A missing settings group counts as off. The return is possible here because this component
  // calls no hooks; with the sequence hook in it, a setting that changed between renders would
  // change the hook order.
  if (!ConfigurationValuesService.getInstance().jobStackFeature?.acceptCongratulationsJobModal) return null;
  return <AcceptJobModalContent {...props} />;
}
