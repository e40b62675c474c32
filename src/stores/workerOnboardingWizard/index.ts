export {
  BRANCH_SELECTION_STORE_RESET,
  BranchSelectionStore,
  NO_BRANCH_OPTIONS_MESSAGE,
} from './BranchSelectionStore';
export type { BranchSelectionClient, BranchSelectionStoreDependencies } from './BranchSelectionStore';
export {
  WORKER_ONBOARDING_WIZARD_STORE_RESET,
  WorkerOnboardingWizardStore,
} from './WorkerOnboardingWizardStore';
export type { I9DocumentList, WizardWorkerProfile } from './WorkerOnboardingWizardStore';
