export {
  ContinueOnboardingTextKeys,
  createContinueApplication,
  ONBOARDING_DASHBOARD_ROUTE,
  useOnboarding,
  WORKER_ONBOARDING_WIZARD_ROUTE,
} from './useOnboarding';
export type { ContinueApplication, ContinueOnboardingDependencies } from './useOnboarding';
