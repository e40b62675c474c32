export { WizardLoadingContainer } from './WizardLoadingContainer';
