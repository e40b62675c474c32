export {
  AccountTypeResponses,
  AccountTypes,
  initialPaymentMethodErrorFlags,
  initialPaymentMethodInformation,
  isBlankPaymentMethodInformation,
  PAYMENT_METHOD_INFORMATION_FIELDS,
  PaymentMethodResponses,
  PaymentMethods,
  PaymentMethodUpdateStatuses,
  RapidPayCardStatus,
} from './PaymentMethodInformation';
export type {
  PaymentMethodErrorFlag,
  PaymentMethodErrorFlags,
  PaymentMethodInformation,
  PaymentMethodPickerItem,
} from './PaymentMethodInformation';
export {
  FAILED_TO_DECRYPT_ACCOUNT_NUMBER,
  FAILED_TO_ENCRYPT_ACCOUNT_NUMBER,
  FAILED_TO_GET_ACCOUNT_DETAILS,
  WorkerPaymentsAPIService,
} from './WorkerPaymentsAPIService';
export type {
  BankAccountDto,
  PaycardAccountDto,
  PaymentMethodDto,
  RapidPayCardDetailsDto,
} from './WorkerPaymentsAPIService';
