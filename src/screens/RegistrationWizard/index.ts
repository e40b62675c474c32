export { NO_WIZARD_REFERENCE, RegistrationWizard } from './RegistrationWizard';
export type {
  RegistrationRouteParams,
  RegistrationWizardDependencies,
  RegistrationWizardProps,
} from './RegistrationWizard';
export { RegistrationStepName, registrationStepOf } from './registrationSteps';
export type { RegistrationStepEntry, RegistrationStepNameValue } from './registrationSteps';
export { StepNotBuilt } from './StepNotBuilt';
