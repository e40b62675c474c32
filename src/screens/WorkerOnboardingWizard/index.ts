export { JOB_STACK_ROUTE } from '../../navigation/returnTo';
export {
  MERGE_TOKEN_FAILURE,
  NO_WIZARD_REFERENCE,
  ONBOARDING_DASHBOARD_ROUTE,
  OnboardingWizardFlow,
  OnboardingWizardTextKeys,
} from './OnboardingWizardFlow';
export type { OnboardingWizardDependencies } from './OnboardingWizardFlow';
export type {
  OnboardingProgress,
  OnboardingStepMove,
  OnboardingStepProps,
  OnboardingW4Move,
  OnboardingWizardNavigation,
  OnboardingWizardRouteParams,
} from './OnboardingStepProps';
export { onboardingStepComponents } from './onboardingStepComponents';
export type { OnboardingStepComponent, OnboardingStepComponents } from './onboardingStepComponents';
export { WorkerOnboardingWizard } from './WorkerOnboardingWizard';
export type { WorkerOnboardingWizardProps } from './WorkerOnboardingWizard';
