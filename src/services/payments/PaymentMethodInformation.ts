/** A kind of payment method as the kind pickers show it (the display value). */
export class PaymentMethods {
  static readonly DirectDeposit = 'Direct Deposit';
  static readonly PaperCheck = 'Paper Check';
  static readonly PayCard = 'Pay Card';
  static readonly RapidCard = 'Rapid Card';
  static readonly RequestNewRapidCard = 'Request a new Rapid Card';
  static readonly InstantPayCard = 'Instant Pay Card';
}

/** The wire codes of the stored kinds. */
export class PaymentMethodResponses {
  static readonly DirectDeposit = 'DIRECT_DEPOSIT';
  static readonly PaperCheck = 'CHEQUE';
  static readonly PayCard = 'PAYCARD';
  static readonly RapidCard = 'RAPID_CARD';
  static readonly InstantPayCard = 'INSTANT_PAY';
}

/** Account types of a direct deposit (display values). */
export class AccountTypes {
  static readonly Checking = 'Checking';
  static readonly Savings = 'Savings';
}

/** The wire codes of the account types. */
export class AccountTypeResponses {
  static readonly Cheque = 'CHEQUE';
  static readonly Savings = 'SAVINGS';
}

/** The registration state of a rapid card. */
export const RapidPayCardStatus = Object.freeze({
  INITIATED: 'INITIATED',
  REGISTERED: 'REGISTERED',
  EXPIRED: 'EXPIRED',
});

/** A picker item of the kind of method. */
export interface PaymentMethodPickerItem {
  label: string;
  value?: string;
}

/** One payment method as the app holds it; numbers are plain text in memory only. */
export interface PaymentMethodInformation {
  accountHolderName?: string | null;
  bankAccountNumber?: string | null;
  bankAccountType?: string;
  bankName?: string | null;
  confirmAccountNumber?: string;
  isEditable?: boolean;
  preferredPaymentMethod?: PaymentMethodPickerItem;
  routingNumber?: string | null;
  expirationDate?: string | null;
  rapidCardStatus?: string | null;
}

/** The blank record: a worker without a payment method on file. Never changed at run time. */
export const initialPaymentMethodInformation: Readonly<PaymentMethodInformation> = Object.freeze({
  preferredPaymentMethod: Object.freeze({ label: '', value: undefined }) as PaymentMethodPickerItem,
  bankAccountType: undefined,
  bankName: '',
  accountHolderName: '',
  routingNumber: '',
  bankAccountNumber: '',
  confirmAccountNumber: '',
  expirationDate: '',
  isEditable: false,
  rapidCardStatus: null,
});
