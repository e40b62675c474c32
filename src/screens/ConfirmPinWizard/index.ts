export { ConfirmPinWizard } from './ConfirmPinWizard';
