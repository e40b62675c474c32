import React from 'react';

import type { I9WorkerProfile } from '../../services/onboarding/WorkerI9Info';
import { WorkerOnboardingStatus } from '../../services/onboarding/WorkerOnboardingStatus';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';
import type { SurveyVendor } from './SurveyVendor';
import { useVendorSurveyLoad } from './useVendorSurveyLoad';
import { VendorSurveyView } from './VendorSurveyView';

export type VendorScreeningContainerProps = Pick<
  OnboardingStepProps,
  'navigation' | 'goHome' | 'getStatusGoToStepAsync'
>;

/**
 * A vendor's onboarding survey step: fetches the survey address and the current result under the
 * full-screen loader, moves the wizard on when the result is final already, and hands the rest to
 * the survey view.
 */
export function VendorScreeningContainer({
  vendor,
  navigation,
  goHome,
  getStatusGoToStepAsync,
}: VendorScreeningContainerProps & { vendor: SurveyVendor }): React.JSX.Element {
  const load = useVendorSurveyLoad(vendor, getStatusGoToStepAsync);
  return (
    <VendorSurveyView
      vendor={vendor}
      navigation={navigation}
      goHome={goHome}
      screeningURL={load.screeningURL}
      surveyStep={load.surveyStep}
      loadUrlAndStatus={load.loadUrlAndStatus}
      goToNextScreenIfComplete={load.goToNextScreenIfComplete}
      onContinue={vendor.continueButton ? getStatusGoToStepAsync : undefined}
    />
  );
}

/** The blocked test the wizard's step list takes: the I-9 record's status is "ONBOARDING_BLOCKED". */
export function isOnboardingBlocked(profile: I9WorkerProfile | null | undefined): boolean {
  return profile?.onboardingStatus === WorkerOnboardingStatus.OnboardingBlocked;
}
