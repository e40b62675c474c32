export { ErrorWithResponse } from './ErrorWithResponse';
export type { FailedResponse } from './ErrorWithResponse';
export { PaymentMethodErrorCodes } from './PaymentMethodErrorCodes';
export type { PaymentMethodErrorCode } from './PaymentMethodErrorCodes';
export { SentryService } from './SentryService';
export type { ISentryService, SentryConfig, SentryInitConfig } from './SentryService';
