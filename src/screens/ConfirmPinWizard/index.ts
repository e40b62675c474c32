export { ConfirmPinWizard } from './ConfirmPinWizard';
export type { ConfirmPinWizardParams, ConfirmPinWizardProps } from './ConfirmPinWizard';
