import React from 'react';

import type { I9WorkerProfile } from '../../services/onboarding/WorkerI9Info';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { WorkerOnboardingStatus } from '../../services/onboarding/WorkerOnboardingStatus';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';
import { TazioScreeningStatusCodes } from './screeningStatusCodes';
import { TazioScreening, TazioScreeningTextKeys } from './TazioScreening';
import { TazioSurveyStep } from './TazioSurveyStep';
import { useVendorSurveyLoad } from './useVendorSurveyLoad';

export type TazioScreeningContainerProps = Pick<
  OnboardingStepProps,
  'navigation' | 'goHome' | 'getStatusGoToStepAsync'
>;

/** True for the two final results, with which the wizard moves on by itself. */
export function isFinalTazioResult(result: unknown): boolean {
  return result === TazioScreeningStatusCodes.qualified || result === TazioScreeningStatusCodes.notQualified;
}

/**
 * The onboarding step "TAZIO": fetches the survey address and the current result under the
 * full-screen loader, moves the wizard on when the result is final already, and hands the rest to
 * the survey view.
 */
export function TazioScreeningContainer({
  navigation,
  goHome,
  getStatusGoToStepAsync,
}: TazioScreeningContainerProps): React.JSX.Element {
  const service = WorkerOnBoardingService.getInstance();
  const load = useVendorSurveyLoad({
    steps: TazioSurveyStep,
    loadingTextKey: TazioScreeningTextKeys.loadingMessage,
    initiateAsync: () => service.tazioInitiateScreeningAsync(),
    checkStatusAsync: () => service.tazioCheckStatusAsync(),
    isFinal: isFinalTazioResult,
    getStatusGoToStepAsync,
  });

  return (
    <TazioScreening
      navigation={navigation}
      goHome={goHome}
      screeningURL={load.screeningURL}
      surveyStep={load.surveyStep}
      loadUrlAndStatus={load.loadUrlAndStatus}
      goToNextScreenIfComplete={load.goToNextScreenIfComplete}
      getStatusGoToStepAsync={getStatusGoToStepAsync}
    />
  );
}

/** The blocked test the wizard's step list takes: the I-9 record's status is "ONBOARDING_BLOCKED". */
TazioScreeningContainer.shouldRenderBlockedScreen = (profile: I9WorkerProfile | null | undefined): boolean =>
  profile?.onboardingStatus === WorkerOnboardingStatus.OnboardingBlocked;
