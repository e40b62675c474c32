import { observer } from 'mobx-react-lite';
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { VectorAnimation } from 'app-core/platform/vectorAnimation';
import { MainButton, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { MainWorkerOnboardingCompletedStates } from '../../services/onboarding/WorkerOnboardingStatus';
import { JobsTakenStore } from '../../stores/jobsTaken/JobsTakenStore';
import { idKey } from '../../stores/pendingRequirements/pendingRequirementTypes';
import { colors, SharedStyles, spacing, textStyles } from '../../theme';
import { CongratulationsAnimation } from '../dispatch/CongratulationsAnimation';
import { useCongratulationSequence } from '../dispatch/useCongratulationSequence';

/** The three ways the congratulation words what comes next. */
const AcceptOfferVariant = {
  onboardingPending: 'onboardingPending',
  requirementsPending: 'requirementsPending',
  startDatePending: 'startDatePending',
} as const;

export type AcceptOfferVariantName = (typeof AcceptOfferVariant)[keyof typeof AcceptOfferVariant];

const TEXTS = 'components:acceptOfferModal';
const TITLE_SIZE = 30;

/**
 * What comes next: the onboarding while it is not completed, else the remaining steps while there
 * are any, else the start date. Without the application's rows (it is no longer held) the choice
 * is made from the onboarding state alone.
 */
export function acceptOfferVariant(
  onboardingStatus: string | null | undefined,
  requirementsAllCompleted: boolean | undefined,
): AcceptOfferVariantName {
  const onboardingDone = (
    MainWorkerOnboardingCompletedStates as readonly (string | null | undefined)[]
  ).includes(onboardingStatus);
  if (!onboardingDone) return AcceptOfferVariant.onboardingPending;
  if (requirementsAllCompleted === false) return AcceptOfferVariant.requirementsPending;
  return AcceptOfferVariant.startDatePending;
}

export interface AcceptOfferModalProps {
  applicationId: string | number;
  /** The action of the only button; the caller closes the congratulation there. */
  onContinue: () => void;
  /** The worker's onboarding state as last drawn, used when the application is no longer held. */
  fallbackOnboardingStatus?: string | null;
  /** The applications; the app's store unless a test gives one. */
  jobsTakenStore?: () => Pick<JobsTakenStore, 'jobApplications'>;
}

/**
 * The full-screen congratulation after an accepted offer: the animation plays once, a success
 * haptic follows at 2.5 s, the title fades in from 4 s and the text with its button from 5 s.
 */
export const AcceptOfferModal = observer(function AcceptOfferModal({
  applicationId,
  onContinue,
  fallbackOnboardingStatus,
  jobsTakenStore = () => JobsTakenStore.getInstance(),
}: AcceptOfferModalProps): React.JSX.Element {
  const t = useTranslations();
  const { titleOpacity, detailsOpacity } = useCongratulationSequence();
  const settings = ConfigurationValuesService.getInstance();
  const application = jobsTakenStore().jobApplications.get(idKey(applicationId));
  const variant = application
    ? acceptOfferVariant(
        application.onboardingStatus?.onboardingStatus,
        application.pendingRequirementsStore.hasCompletedAllRequirements,
      )
    : acceptOfferVariant(fallbackOnboardingStatus, undefined);
  const key = (name: string) => t(`${TEXTS}.${variant}.${name}`);
  return (
    <View testID="acceptOfferModal" style={styles.screen}>
      <VectorAnimation
        testID="acceptOfferModal.animation"
        source={CongratulationsAnimation}
        autoPlay
        loop={false}
        resizeMode="cover"
        style={styles.animation}
      />
      <View style={styles.overlay}>
        <Animated.Text
          testID="acceptOfferModal.title"
          accessibilityRole="header"
          style={[styles.title, { opacity: titleOpacity }]}
        >
          {key('title')}
        </Animated.Text>
        <Animated.View
          testID="acceptOfferModal.details"
          style={[styles.details, { opacity: detailsOpacity }]}
        >
          <Text testID="acceptOfferModal.description" style={styles.description}>
            {key('description')}
          </Text>
          <MainButton
            testID="acceptOfferModal.continue"
            title={key('buttonLabel')}
            action={onContinue}
            buttonUppercase={settings.userInterface?.buttonUppercase === true}
            buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
          />
        </Animated.View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.white },
  animation: { ...StyleSheet.absoluteFill },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { ...SharedStyles.h1, fontSize: TITLE_SIZE, textAlign: 'center', marginBottom: 15 },
  details: { width: '100%', padding: spacing.viewPadding },
  description: {
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.large,
    color: colors.font.primary,
    textAlign: 'center',
    marginBottom: spacing.bottomPadding,
  },
});
