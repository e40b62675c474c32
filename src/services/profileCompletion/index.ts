export { ProfileCompletionService, TNC_RECHECK_DELAY_MS } from './ProfileCompletionService';
export type {
  CompletionOnboardingState,
  ProfileCompletionServiceDependencies,
  StepCheckResult,
} from './ProfileCompletionService';
export { WORKER_REGISTRATION_STEPS, WorkerRegistrationStep } from './WorkerRegistrationStep';
export type { WorkerRegistrationStepName } from './WorkerRegistrationStep';
