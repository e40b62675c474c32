/*
 * Looks up the contact for the congratulations context, decides from the branch number whether its
 * details are held back, and hands both to the screen. Contact and flag come from the same state,
 * so an address never appears before its flag is known.
 */
import { CallSupportContextTypes } from 'app-core/support/CallSupportContextTypes';
import React from 'react';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';
import { Congratulations } from './Congratulations';
import { getConfig, useBranchContact } from './endScreenParts';

/**
 * The wizard step "CONGRATULATION": resolves the contact (its branch details held back for the
 * branches so configured), then draws the congratulations screen.
 */
export function CongratulationsContainer({
  navigation,
  i9WorkerProfile,
  next,
  goHome,
}: Partial<
  Pick<OnboardingStepProps, 'navigation' | 'profile' | 'i9WorkerProfile' | 'next' | 'goHome' | 'prev'>
>): React.JSX.Element {
  const branchContact = useBranchContact(CallSupportContextTypes.CongratulationsWorkerOnboarding);
  const number = branchContact?.number;
  // Both sides are strings, converted in useBranchContact and getConfig, so 17 in the settings
  // matches a contact numbered "17". Without a number nothing is hidden.
  const hideBranchDetails =
    number !== undefined &&
    getConfig(ConfigurationValuesService.getInstance()).hideDetailsForBranches.includes(number);
  return (
    <Congratulations
      navigation={navigation}
      i9WorkerProfile={i9WorkerProfile}
      branchContact={branchContact}
      hideBranchDetails={hideBranchDetails}
      next={next ? () => next() : undefined}
      goHome={goHome}
    />
  );
}
