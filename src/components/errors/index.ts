export { displayError } from './displayError';
export { ErrorBoundaryCode } from './ErrorBoundaryCode';
export type { ErrorBoundaryCodeValue } from './ErrorBoundaryCode';
export { DynamicFormError, W4GeneratePdfErrors } from './errorKeys';
export { ErrorWithCode, isErrorWithCode } from './ErrorWithCode';
export { DynamicFormKnownErrors, KnownErrorCode, ScreeningKnownErrors } from './KnownErrorCode';
export type { KnownErrorCodeValue } from './KnownErrorCode';
export {
  ApiErrorCodeTypes,
  InvalidSSNError,
  PaymentMethodErrorCodes,
  SSNConflictErrorCodes,
} from './serverErrorCodes';
export type { PaymentMethodErrorCode } from './serverErrorCodes';
