export {
  AccountTypeResponses,
  AccountTypes,
  initialPaymentMethodInformation,
  PaymentMethodResponses,
  PaymentMethods,
  RapidPayCardStatus,
} from './PaymentMethodInformation';
export type { PaymentMethodInformation, PaymentMethodPickerItem } from './PaymentMethodInformation';
export {
  FAILED_TO_DECRYPT_ACCOUNT_NUMBER,
  FAILED_TO_GET_ACCOUNT_DETAILS,
  WorkerPaymentsAPIService,
} from './WorkerPaymentsAPIService';
export type { PaymentMethodDto } from './WorkerPaymentsAPIService';
