import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { LoaderService, ModalService } from 'ui-kit';

import {
  StepWizard,
  type StepWizardHandle,
  type WizardNavigation,
  type WizardRoute,
  type WizardStep,
} from '../../components/StepWizard';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText } from '../../hooks/useTranslations';
import { NavigatorService } from '../../navigation/NavigatorService';
import { ClppeService } from '../../services/catalogue/ClppeService';
import { JobTitleService } from '../../services/catalogue/JobTitleService';
import { SentryService } from '../../services/errors/SentryService';
import { DateConversionService } from '../../services/formats/DateConversionService';
import { ProfileService } from '../../services/session/ProfileService';
import { StorageService } from '../../services/storage/StorageService';
import { LocaleDetectorService } from '../../services/translation';
import { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import { WorkerOnboardingStore } from '../../stores/onboarding/WorkerOnboardingStore';
import { RegistrationFlow, type RegistrationFlowDependencies } from './RegistrationFlow';
import { registrationStepTable } from './registrationSteps';

/** The route parameters: none for a new registration, or the step index of a saved one. */
interface RegistrationRouteParams {
  step?: number;
}

/** The collaborators of the wizard; each left out is the app's own. */
export type RegistrationWizardDependencies = Partial<RegistrationFlowDependencies>;

export interface RegistrationWizardProps {
  navigation: WizardNavigation;
  route: WizardRoute<RegistrationRouteParams>;
  dependencies?: RegistrationWizardDependencies;
}

function appDependencies(): RegistrationFlowDependencies {
  return {
    settings: () => ConfigurationValuesService.getInstance(),
    steps: registrationStepTable,
    storage: () => StorageService.getInstance(),
    sentry: () => SentryService.getInstance(),
    modal: () => ModalService.getInstance(),
    loader: () => LoaderService.getInstance(),
    profileService: () => ProfileService.getInstance(),
    workerProfileService: () => new WorkerProfileService(),
    jobTitleService: () => new JobTitleService(),
    clppeService: () => ClppeService.getInstance(),
    onboarding: () => WorkerOnboardingStore.getInstance(),
    isExistingExternalUser: (profile) => WorkerOnboardingStore.isExistingExternalUser(profile),
    navigator: () => NavigatorService.getInstance(),
    deviceLocale: () => LocaleDetectorService.getInstance().getDeviceLocale(),
    setDateLocale: (locale) => DateConversionService.setMomentLocale(locale),
    text: translateText,
  };
}

/**
 * The route "Registration": the new worker's steps in the order of `workerRegistrationFlow`, over
 * `StepWizard`, all filling one worker profile record. Each step reports `next({profile})` or
 * `prev({profile})`; the wizard decides skips, confirmations, jumps and the end (`RegistrationFlow`).
 * Opened with `{step}` it resumes a saved registration at that step.
 */
export const RegistrationWizard = observer(function RegistrationWizard({
  navigation,
  route,
  dependencies,
}: RegistrationWizardProps) {
  const wizard = useRef<StepWizardHandle>(null);
  const [flow] = useState(
    () =>
      new RegistrationFlow(
        { ...appDependencies(), ...dependencies },
        () => wizard.current,
        navigation,
        route.params?.step,
      ),
  );
  const [steps] = useState(() =>
    flow.names.map((name) => (dependencies?.steps ?? registrationStepTable)[name]),
  );

  useEffect(() => flow.start(), [flow]);

  // Each step is given the record and the catalogue the wizard holds when the step is shown.
  const { profile, clppes } = flow;
  const list: WizardStep[] = steps.map((entry, index) => ({
    component: entry?.component ?? (() => null),
    props: {
      ...entry?.props,
      navigation,
      route,
      // Each step's reports are judged against that step, not the one shown when they come.
      ...flow.reportsOfStep(index),
      profile,
      clppes,
    },
  }));

  return (
    <StepWizard
      ref={wizard}
      steps={list}
      currentStep={flow.onStepShown}
      onFinish={flow.finish}
      testID="registrationWizard"
    />
  );
});
