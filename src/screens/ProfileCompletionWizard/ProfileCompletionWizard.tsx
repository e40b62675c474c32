/*
 * Shows a step wizard whose steps come from a flow object created once per mount. The flow
 * receives getters for the app's services, with the given dependencies laid over them, and is
 * opened in an effect after the first render. Each render turns the flow's steps into wizard steps
 * and adds the flow's callbacks, through which the containers move on, back or home.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';

import { LoaderService } from 'ui-kit';

import {
  StepWizard,
  type StepWizardHandle,
  type WizardNavigation,
  type WizardRoute,
  type WizardStep,
} from '../../components/StepWizard';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { NavigatorService } from '../../navigation/NavigatorService';
import { ClppeService } from '../../services/catalogue/ClppeService';
import { SentryService } from '../../services/errors/SentryService';
import { StorageService } from '../../services/storage/StorageService';
import { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import { WorkerOnboardingStore } from '../../stores/onboarding/WorkerOnboardingStore';
import { ProfileCompletionStore } from '../../stores/profileCompletion/ProfileCompletionStore';
import { ProfileCompletionFlow, type ProfileCompletionFlowDependencies } from './ProfileCompletionFlow';

export interface ProfileCompletionWizardProps {
  navigation: WizardNavigation;
  route: WizardRoute;
  dependencies?: Partial<ProfileCompletionFlowDependencies>;
}

/**
 * Each entry is a function, so a service is looked up only when its getter is called. The worker
 * profile service is built anew at each call, while the other getters ask for the shared instance.
 */
function appDependencies(): ProfileCompletionFlowDependencies {
  return {
    settings: () => ConfigurationValuesService.getInstance(),
    completion: () => ProfileCompletionStore.getInstance(),
    onboarding: () => WorkerOnboardingStore.getInstance(),
    storage: () => StorageService.getInstance(),
    workerProfileService: () => new WorkerProfileService(),
    clppeService: () => ClppeService.getInstance(),
    sentry: () => SentryService.getInstance(),
    loader: () => LoaderService.getInstance(),
    navigator: () => NavigatorService.getInstance(),
  };
}

/**
 * The route "ProfileCompletionWizard": a loading step, then only the steps that the worker's
 * profile still lacks (the same step containers as registration), then the onboarding dashboard
 * or the job stack.
 */
export const ProfileCompletionWizard = observer(function ProfileCompletionWizard({
  navigation,
  route,
  dependencies,
}: ProfileCompletionWizardProps) {
  // Null until StepWizard has mounted, which is why the flow gets a function that reads the ref
  // late instead of its present value.
  const wizard = useRef<StepWizardHandle>(null);
  // The initialiser runs on the first render only, so dependencies passed on a later render have
  // no effect.
  const [flow] = useState(
    () => new ProfileCompletionFlow({ ...appDependencies(), ...dependencies }, () => wizard.current),
  );

  useEffect(() => {
    void flow.openAsync();
  }, [flow]);

  // Rebuilt on every render from the store's flags as they are then.
  const { profile } = flow;
  // The shared properties follow the spread, so they win: a step that brought its own `next` would
  // still get flow.next.
  const steps: WizardStep[] = flow.steps.map((step) => ({
    component: step.component,
    props: {
      ...step.props,
      navigation,
      route,
      profile,
      next: flow.next,
      prev: flow.prev,
      goHome: flow.goToJobsAvailable,
    },
  }));

  return (
    <StepWizard
      ref={wizard}
      steps={steps}
      currentStep={flow.onStepShown}
      onFinish={flow.onFinish}
      testID="profileCompletionWizard"
    />
  );
});
