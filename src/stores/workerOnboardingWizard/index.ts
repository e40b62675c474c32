export { WorkerOnboardingWizardStore } from './WorkerOnboardingWizardStore';
