export { ForgotPasswordWizard } from './ForgotPasswordWizard';
