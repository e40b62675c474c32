export { JobTitleWizard, JobTitleWizardSteps } from './JobTitleWizard';
export type { JobsICanWorkParams, JobTitleWizardArgs, JobTitleWizardProps } from './JobTitleWizard';
