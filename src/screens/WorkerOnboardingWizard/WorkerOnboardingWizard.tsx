import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { StepWizard } from '../../components/StepWizard';
import { useTranslations } from '../../hooks/useTranslations';
import { OnboardingWizardFlow, type OnboardingWizardDependencies } from './OnboardingWizardFlow';
import type { OnboardingWizardNavigation, OnboardingWizardRouteParams } from './OnboardingStepProps';

export interface WorkerOnboardingWizardProps {
  navigation: OnboardingWizardNavigation;
  route?: { name?: string; params?: OnboardingWizardRouteParams };
  /** The wizard's collaborators; the app's own unless a test gives its own. */
  dependencies?: OnboardingWizardDependencies;
}

/**
 * The route "WorkerOnBoardingWizard": the new hire's paperwork, one step at a time. It opens on the
 * loading step, reads the onboarding status and shows the step the status maps to; every step that
 * stores its work asks it to read the status again.
 */
export const WorkerOnboardingWizard = observer(function WorkerOnboardingWizard({
  navigation,
  route,
  dependencies,
}: WorkerOnboardingWizardProps): React.JSX.Element {
  // Drawn again on a change of language, so that the steps get their texts anew.
  useTranslations();
  const [flow] = useState(() => new OnboardingWizardFlow(navigation, route, dependencies));
  flow.navigation = navigation;
  flow.route = route ?? {};

  useEffect(() => {
    void flow.openAsync();
    return () => flow.close();
  }, [flow]);

  return (
    <StepWizard
      ref={flow.wizardRef}
      steps={flow.buildSteps()}
      currentStep={flow.onStepChange}
      onFinish={flow.onFinish}
      testID="onboardingWizard.screen"
    />
  );
});
