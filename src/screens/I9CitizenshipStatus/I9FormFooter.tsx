import React from 'react';

import { I9StepFooter } from '../../components/i9/I9StepFooter';
import type { OnboardingProgress } from '../WorkerOnboardingWizard/OnboardingStepProps';

export interface I9FormFooterProps {
  testID: string;
  progress: OnboardingProgress;
  /** The forward button's title. */
  forwardTitle: string;
  onBack: () => void;
  onForward: () => void;
}

/** The wizard's progress bar over the two buttons of equal width of an I-9 page: Back and forward. */
export function I9FormFooter({
  testID,
  progress,
  forwardTitle,
  onBack,
  onForward,
}: I9FormFooterProps): React.JSX.Element {
  return (
    <I9StepFooter
      testID={testID}
      progress={progress}
      alwaysShowBack
      forwardTitle={forwardTitle}
      forwardTestID="forward"
      onBack={onBack}
      onContinue={onForward}
    />
  );
}
