export {
  WORKER_ONBOARDING_WIZARD_STORE_RESET,
  WorkerOnboardingWizardStore,
} from './WorkerOnboardingWizardStore';
export type { I9DocumentList } from './WorkerOnboardingWizardStore';
