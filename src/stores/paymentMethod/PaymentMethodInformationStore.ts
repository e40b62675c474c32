import { makeObservable, observable } from 'mobx';

import type {
  PaymentMethodInformation,
  PaymentMethodPickerItem,
} from '../../services/payments/PaymentMethodInformation';

/**
 * The observable record of one payment method: every field observable, every field absent until
 * the payment-method store fills it. Numbers are plain text here, in memory only, for as long as the
 * payment-method flow that holds the record is open.
 */
export class PaymentMethodInformationStore implements PaymentMethodInformation {
  accountHolderName?: string | null = undefined;
  bankAccountNumber?: string | null = undefined;
  bankAccountType?: string = undefined;
  bankName?: string | null = undefined;
  confirmAccountNumber?: string = undefined;
  isEditable?: boolean = undefined;
  preferredPaymentMethod?: PaymentMethodPickerItem = undefined;
  routingNumber?: string | null = undefined;
  expirationDate?: string | Date | null = undefined;
  rapidCardStatus?: string | null = undefined;

  constructor() {
    makeObservable(this, {
      accountHolderName: observable,
      bankAccountNumber: observable,
      bankAccountType: observable,
      bankName: observable,
      confirmAccountNumber: observable,
      isEditable: observable,
      preferredPaymentMethod: observable,
      routingNumber: observable,
      expirationDate: observable,
      rapidCardStatus: observable,
    });
  }

  /**
   * A new observable record holding a copy of the given one (its kind's item copied too), so that
   * editing it never changes the source. Call it inside an action when the result is observed.
   */
  static copyOf(record: PaymentMethodInformation): PaymentMethodInformationStore {
    const copy = new PaymentMethodInformationStore();
    copy.accountHolderName = record.accountHolderName;
    copy.bankAccountNumber = record.bankAccountNumber;
    copy.bankAccountType = record.bankAccountType;
    copy.bankName = record.bankName;
    copy.confirmAccountNumber = record.confirmAccountNumber;
    copy.isEditable = record.isEditable;
    copy.preferredPaymentMethod = record.preferredPaymentMethod
      ? { label: record.preferredPaymentMethod.label, value: record.preferredPaymentMethod.value }
      : record.preferredPaymentMethod;
    copy.routingNumber = record.routingNumber;
    copy.expirationDate = record.expirationDate;
    copy.rapidCardStatus = record.rapidCardStatus;
    return copy;
  }
}
