export {
  AccountTypeResponses,
  AccountTypes,
  initialPaymentMethodErrorFlags,
  initialPaymentMethodInformation,
  PaymentMethodResponses,
  PaymentMethods,
  PaymentMethodUpdateStatuses,
  RapidPayCardStatus,
} from '../../services/payments/PaymentMethodInformation';
export type {
  PaymentMethodErrorFlag,
  PaymentMethodErrorFlags,
  PaymentMethodInformation,
  PaymentMethodPickerItem,
} from '../../services/payments/PaymentMethodInformation';
export { PaymentMethodInformationStore } from './PaymentMethodInformationStore';
export { NEAREST_BRANCH_LOAD_FAILED, PaymentMethodStore } from './PaymentMethodStore';
export type { PaymentMethodStoreDependencies } from './PaymentMethodStore';
