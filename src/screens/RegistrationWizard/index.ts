export { RegistrationWizard } from './RegistrationWizard';
export type {
  RegistrationRouteParams,
  RegistrationWizardDependencies,
  RegistrationWizardProps,
} from './RegistrationWizard';
export { NO_WIZARD_REFERENCE, RegistrationEndRoutes, RegistrationFlow } from './RegistrationFlow';
export type { RegistrationFlowDependencies, RegistrationStepReport } from './RegistrationFlow';
export { RegistrationStepName, registrationStepTable } from './registrationSteps';
export type {
  RegistrationStepEntry,
  RegistrationStepNameValue,
  RegistrationStepTable,
} from './registrationSteps';
