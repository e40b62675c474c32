import React from 'react';

import type { I9WorkerProfile } from '../../services/onboarding/WorkerI9Info';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { WorkerOnboardingStatus } from '../../services/onboarding/WorkerOnboardingStatus';
import { useVendorSurveyLoad } from '../TazioScreening/useVendorSurveyLoad';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';
import { TescorScreening, TescorScreeningTextKeys } from './TescorScreening';
import { isFinalTescorStatus } from './TescorScreeningController';
import { TescorSurveyStep } from './TescorSurveyStep';

export type TescorScreeningContainerProps = Pick<
  OnboardingStepProps,
  'navigation' | 'goHome' | 'getStatusGoToStepAsync'
>;

/**
 * The onboarding step "TESCOR": fetches the assessment address and the current status under the
 * full-screen loader, moves the wizard on when the status is final already, and hands the rest to
 * the assessment view.
 */
export function TescorScreeningContainer({
  navigation,
  goHome,
  getStatusGoToStepAsync,
}: TescorScreeningContainerProps): React.JSX.Element {
  const service = WorkerOnBoardingService.getInstance();
  const load = useVendorSurveyLoad({
    steps: TescorSurveyStep,
    loadingTextKey: TescorScreeningTextKeys.loadingMessage,
    initiateAsync: () => service.tescorInitiateScreeningAsync(),
    checkStatusAsync: () => service.tescorCheckStatusAsync(),
    isFinal: isFinalTescorStatus,
    getStatusGoToStepAsync,
  });

  return (
    <TescorScreening
      navigation={navigation}
      goHome={goHome}
      screeningURL={load.screeningURL}
      surveyStep={load.surveyStep}
      loadUrlAndStatus={load.loadUrlAndStatus}
      goToNextScreenIfComplete={load.goToNextScreenIfComplete}
    />
  );
}

/** The blocked test the wizard's step list takes: the I-9 record's status is "ONBOARDING_BLOCKED". */
TescorScreeningContainer.shouldRenderBlockedScreen = (profile: I9WorkerProfile | null | undefined): boolean =>
  profile?.onboardingStatus === WorkerOnboardingStatus.OnboardingBlocked;
