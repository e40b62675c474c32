export { WorkerOnboardingWizard } from './WorkerOnboardingWizard';
