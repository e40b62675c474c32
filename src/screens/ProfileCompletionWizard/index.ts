export { ProfileCompletionWizard } from './ProfileCompletionWizard';
export { ProfileCompletionFlow } from './ProfileCompletionFlow';
