export { ProfileCompletionWizard } from './ProfileCompletionWizard';
