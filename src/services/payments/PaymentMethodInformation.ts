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

/** The choice the review screen offers for a method on file. */
export class PaymentMethodUpdateStatuses {
  /** Enter a new method of the chosen kind. */
  static readonly Update = 'Update';
  /** Send the method on file again. */
  static readonly Resubmit = 'Resubmit';
}

/** The registration state of a rapid card; only "INITIATED" (requested, not issued yet) changes behaviour. */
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
  /** The ISO date-time text of an answer, or the date picked in the rapid-card form. */
  expirationDate?: string | Date | null;
  rapidCardStatus?: string | null;
}

/** The ten fields of a record, in declaration order. */
export const PAYMENT_METHOD_INFORMATION_FIELDS = [
  'accountHolderName',
  'bankAccountNumber',
  'bankAccountType',
  'bankName',
  'confirmAccountNumber',
  'isEditable',
  'preferredPaymentMethod',
  'routingNumber',
  'expirationDate',
  'rapidCardStatus',
] as const satisfies readonly (keyof PaymentMethodInformation)[];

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

/**
 * True when the record is deeply equal to the blank record (same keys, same values, the kind's item
 * included): the worker has no payment method on file.
 */
export function isBlankPaymentMethodInformation(
  record: PaymentMethodInformation | null | undefined,
): boolean {
  return sameRecord(record, initialPaymentMethodInformation);
}

function sameRecord(left: unknown, right: unknown): boolean {
  if (left === right) return true;
  if (typeof left !== 'object' || typeof right !== 'object' || left === null || right === null) {
    return false;
  }
  const leftKeys = Object.keys(left);
  const rightKeys = Object.keys(right);
  if (leftKeys.length !== rightKeys.length) return false;
  return leftKeys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(right, key) &&
      sameRecord((left as Record<string, unknown>)[key], (right as Record<string, unknown>)[key]),
  );
}

/** The nine validation flags of the payment forms; a form is valid when every one is false. */
export interface PaymentMethodErrorFlags {
  preferredPaymentMethodError: boolean;
  invalidAccountTypeError: boolean;
  invalidBankAccountHolderError: boolean;
  invalidBankAccountNumberError: boolean;
  invalidBankNameError: boolean;
  invalidExpirationDateError: boolean;
  invalidRoutingNumberError: boolean;
  invalidConfirmAccountNumber: boolean;
  emptyInstantCardHolderAgreement: boolean;
}

export type PaymentMethodErrorFlag = keyof PaymentMethodErrorFlags;

/** All nine flags lowered. Never changed at run time: each store works on its own copy. */
export const initialPaymentMethodErrorFlags: Readonly<PaymentMethodErrorFlags> = Object.freeze({
  preferredPaymentMethodError: false,
  invalidAccountTypeError: false,
  invalidBankAccountHolderError: false,
  invalidBankAccountNumberError: false,
  invalidBankNameError: false,
  invalidExpirationDateError: false,
  invalidRoutingNumberError: false,
  invalidConfirmAccountNumber: false,
  emptyInstantCardHolderAgreement: false,
});
