export {
  FORGOT_PASSWORD_LABELS,
  ForgotPasswordContainer,
  forgotPasswordAsync,
} from './ForgotPasswordContainer';
export type { ForgotPasswordParams, RecoveryBody } from './ForgotPasswordContainer';
export { ForgotPasswordWizard } from './ForgotPasswordWizard';
