/*
 * Joins the contact lookup to the blocked screen: the hook gives null on the first render and
 * still after a failed or empty lookup, so the screen is drawn at once and redrawn when a contact
 * arrives.
 */
import { CallSupportContextTypes } from 'app-core/support/CallSupportContextTypes';
import React from 'react';

import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';
import { Blocked } from './Blocked';
import { useBranchContact } from './endScreenParts';

/** The wizard step "ONBOARDING_BLOCKED": resolves the contact, then draws the blocked screen. */
export function BlockedContainer({
  goHome,
  i9WorkerProfile,
}: Partial<Pick<OnboardingStepProps, 'profile' | 'goHome' | 'i9WorkerProfile'>>): React.JSX.Element {
  const branchContact = useBranchContact(CallSupportContextTypes.BlockedWorkerOnboarding);
  return <Blocked goHome={goHome} i9WorkerProfile={i9WorkerProfile} branchContact={branchContact} />;
}
