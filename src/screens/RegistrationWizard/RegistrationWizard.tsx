import { StorageKeys } from 'app-core/storage/StorageKeys';
import React, { useRef, useState } from 'react';

import {
  StepWizard,
  type StepWizardHandle,
  type WizardNavigation,
  type WizardRoute,
  type WizardStep,
} from '../../components/StepWizard';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { START_PAGE_ROUTE } from '../../navigation/routeConstants';
import { SentryService } from '../../services/errors/SentryService';
import { StorageService } from '../../services/storage/StorageService';
import { WorkerProfile } from '../../services/workerProfile/WorkerProfile';
import type { RegistrationStepResult } from '../Register/RegisterState';
import { RegistrationStepName, registrationStepOf } from './registrationSteps';

/** The route parameters: none for a new registration, or the step index of a saved one. */
export interface RegistrationRouteParams {
  step?: number;
}

export const NO_WIZARD_REFERENCE = 'no wizard reference';
/** From this step index on the wizard stores its progress. */
const FIRST_STORED_STEP = 2;

type WizardSettings = Pick<ConfigurationValuesService, 'workerRegistrationFlow' | 'workerRegistration'>;

/** The collaborators of the wizard; each has the app's own as its default. */
export interface RegistrationWizardDependencies {
  settings?: () => WizardSettings;
  storage?: () => Pick<StorageService, 'setItem'>;
  sentry?: () => Pick<SentryService, 'description'>;
}

export interface RegistrationWizardProps {
  navigation: WizardNavigation;
  route: WizardRoute<RegistrationRouteParams>;
  dependencies?: RegistrationWizardDependencies;
}

/** The current index and flags as `StepWizard` last reported them. */
interface WizardPosition {
  currentIndex: number;
  isFirstStep: boolean;
  isLastStep: boolean;
}

/**
 * The route "Registration": the new worker's steps in the order of `workerRegistrationFlow`, over
 * `StepWizard`, all filling one `WorkerProfile` record. A step reports `next({profile})` or
 * `prev()`; an existing worker skips the eligibility step forward (with `skipEligibilityIfExisting`),
 * back from the first step returns to the start page, and from the third step on the step index is
 * stored under "registration".
 */
export function RegistrationWizard({
  navigation,
  route,
  dependencies = {},
}: RegistrationWizardProps): React.JSX.Element {
  const settings = dependencies.settings ?? (() => ConfigurationValuesService.getInstance());
  const storage = dependencies.storage ?? (() => StorageService.getInstance());
  const sentry = dependencies.sentry ?? (() => SentryService.getInstance());

  const wizard = useRef<StepWizardHandle>(null);
  // The record shown to the steps, and the same record for the moves, which run outside drawing.
  const [record, setRecord] = useState(() => new WorkerProfile());
  const profile = useRef(record);
  const position = useRef<WizardPosition>({ currentIndex: 0, isFirstStep: false, isLastStep: false });
  const [flow] = useState<readonly string[]>(() => {
    const names: unknown = settings().workerRegistrationFlow;
    return Array.isArray(names) ? names.filter((name): name is string => typeof name === 'string') : [];
  });
  const [, setShownIndex] = useState(0);

  const takeProfile = (result?: RegistrationStepResult) => {
    if (!result?.profile) return;
    profile.current = result.profile;
    setRecord(result.profile);
  };

  const wizardNextStep = async (result?: RegistrationStepResult): Promise<void> => {
    const stepWizard = wizard.current;
    if (!stepWizard) return;
    takeProfile(result);
    const index = position.current.currentIndex;
    if (
      profile.current.existingExternalUser === true &&
      settings().workerRegistration?.skipEligibilityIfExisting === true &&
      flow[index + 1] === RegistrationStepName.Eligibility
    ) {
      stepWizard.goToStep(index + 2);
      return;
    }
    stepWizard.next();
  };

  const wizardPrevStep = async (result?: RegistrationStepResult): Promise<void> => {
    takeProfile(result);
    const stepWizard = wizard.current;
    if (!stepWizard) {
      void sentry().description(NO_WIZARD_REFERENCE);
      return;
    }
    if (position.current.currentIndex === 0) navigation.navigate(START_PAGE_ROUTE);
    else stepWizard.prev();
  };

  const onStepShown = (currentIndex: number, isFirstStep: boolean, isLastStep: boolean) => {
    position.current = { currentIndex, isFirstStep, isLastStep };
    setShownIndex(currentIndex);
    if (currentIndex >= FIRST_STORED_STEP) {
      storage().setItem(StorageKeys.registration, { step: currentIndex });
    }
  };

  // Each step is given the record the wizard holds when the step is shown.
  const steps: WizardStep[] = flow.map((name) => {
    const entry = registrationStepOf(name);
    return {
      component: entry.component,
      props: {
        ...entry.props,
        navigation,
        route,
        next: wizardNextStep,
        prev: wizardPrevStep,
        profile: record,
      },
    };
  });

  return <StepWizard ref={wizard} steps={steps} currentStep={onStepShown} testID="registrationWizard" />;
}
