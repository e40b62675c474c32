import React from 'react';

import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';
import { BranchSelection } from './BranchSelection';

/** The wizard step "BRANCH_SELECTION": hands on only the navigation and the two wizard moves. */
export function BranchSelectionContainer({
  navigation,
  getStatusGoToStepAsync,
  goHome,
}: OnboardingStepProps): React.JSX.Element {
  return (
    <BranchSelection
      navigation={navigation}
      getStatusGoToStepAsync={getStatusGoToStepAsync}
      goHome={goHome}
    />
  );
}
