export { JobTitleWizard } from './JobTitleWizard';
