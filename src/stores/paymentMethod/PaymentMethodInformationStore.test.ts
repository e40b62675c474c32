/*
 * Checks the observable payment-method record, the shared blank record with its error flags, and
 * the update status texts. The bare bootstrap import stands first so that its side effects run
 * before the modules below are loaded. Most cases start from a fresh blank copy, change it through
 * the record or the payment-method store, and then compare it with the shared constants. Those
 * constants are module-wide, so a case that altered one would affect the cases after it.
 */
import '../../bootstrap';

import { isObservableProp, runInAction } from 'mobx';

import {
  initialPaymentMethodErrorFlags,
  initialPaymentMethodInformation,
  isBlankPaymentMethodInformation,
  PAYMENT_METHOD_INFORMATION_FIELDS,
  PaymentMethodUpdateStatuses,
  type PaymentMethodInformation,
} from '../../services/payments/PaymentMethodInformation';
import { PaymentMethodInformationStore } from './PaymentMethodInformationStore';
import { PaymentMethodStore } from './PaymentMethodStore';

/**
 * The spread copies only the top level, so the nested kind item is copied separately. Were it
 * shared, an edit to a copy's item would reach the constant and every later blank copy.
 */
const blankCopy = (): PaymentMethodInformation => ({
  ...initialPaymentMethodInformation,
  preferredPaymentMethod: { ...initialPaymentMethodInformation.preferredPaymentMethod! },
});

describe('PaymentMethodInformationStore', () => {
  it('is made with all ten fields absent, each observable', () => {
    const record = new PaymentMethodInformationStore();
    // The list of field names drives both checks, so a name listed there but not made observable
    // in the store fails here.
    for (const field of PAYMENT_METHOD_INFORMATION_FIELDS) {
      expect(record[field]).toBeUndefined();
      expect(isObservableProp(record, field)).toBe(true);
    }
  });

  it('copies a record, its kind item included, so that editing the copy leaves the source', () => {
    const source = blankCopy();
    const copy = PaymentMethodInformationStore.copyOf(source);
    runInAction(() => {
      // Writing inside the item, not replacing it, is what would reveal an item shared between
      // source and copy.
      copy.preferredPaymentMethod!.value = 'Pay Card';
      copy.bankName = 'CardCo';
    });
    expect(source).toEqual(blankCopy());
  });
});

describe('the blank record', () => {
  it('is deeply equal to a copy of itself, plain or observable', () => {
    expect(isBlankPaymentMethodInformation(blankCopy())).toBe(true);
    expect(isBlankPaymentMethodInformation(PaymentMethodInformationStore.copyOf(blankCopy()))).toBe(true);
  });

  // Each row makes one change. The first two show that either half of the kind item is enough:
  // value "Paper Check" with label still "", or label "Pay Card" with value still undefined. The
  // last two show that the set of keys counts too: an added key fails the check even though it
  // holds undefined.
  it.each<[string, (record: PaymentMethodInformation) => void]>([
    ['the kind chosen', (record) => (record.preferredPaymentMethod = { label: '', value: 'Paper Check' })],
    [
      'the kind label set',
      (record) => (record.preferredPaymentMethod = { label: 'Pay Card', value: undefined }),
    ],
    ['the account type set', (record) => (record.bankAccountType = 'Checking')],
    ['the bank named', (record) => (record.bankName = 'First Bank')],
    ['the holder named', (record) => (record.accountHolderName = 'Ana')],
    ['the routing number', (record) => (record.routingNumber = '124303162')],
    ['the account number', (record) => (record.bankAccountNumber = '12345')],
    ['the confirmation', (record) => (record.confirmAccountNumber = '12345')],
    ['the expiry', (record) => (record.expirationDate = '2030-01-01')],
    ['editable', (record) => (record.isEditable = true)],
    ['a rapid-card status', (record) => (record.rapidCardStatus = 'INITIATED')],
    ['the confirmation removed', (record) => delete record.confirmAccountNumber],
    ['a key added', (record) => Object.assign(record, { extra: undefined })],
  ])('is no longer blank with %s', (_case, change) => {
    const record = blankCopy();
    change(record);
    expect(isBlankPaymentMethodInformation(record)).toBe(false);
  });

  it('and the flags are never changed by a store working on its copies', () => {
    const store = new PaymentMethodStore({ callSupportService: { getContactNumberAsync: jest.fn() } });
    // The store is handed the shared constants themselves, so a write made in place would show up
    // in them.
    store.paymentMethodInformation = initialPaymentMethodInformation;
    store.paymentErrorFlags = initialPaymentMethodErrorFlags;
    store.updatePaymentMethodInformation('bankName', 'First Bank');
    store.setPreferredPaymentMethod({ label: 'Direct Deposit', value: 'Direct Deposit' });
    store.validatePreferredPaymentMethod();
    store.instantPayCardAgreementChecked();
    // The raised flag proves that the calls above took effect, so the unchanged constants below
    // mean something.
    expect(store.paymentErrorFlags.emptyInstantCardHolderAgreement).toBe(true);
    expect(initialPaymentMethodInformation).toEqual(blankCopy());
    // Literal values are needed here because blankCopy() reads the constant itself and would
    // follow a change to it.
    expect(initialPaymentMethodInformation.preferredPaymentMethod).toEqual({ label: '', value: undefined });
    expect(Object.values(initialPaymentMethodErrorFlags)).toEqual(Array(9).fill(false));
  });
});

describe('the enumerations of the record', () => {
  it('holds the nine flags, lowered, in their order', () => {
    // Comparing entries as an array pins the order of the keys as well as their names and values.
    expect(Object.entries(initialPaymentMethodErrorFlags)).toEqual([
      ['preferredPaymentMethodError', false],
      ['invalidAccountTypeError', false],
      ['invalidBankAccountHolderError', false],
      ['invalidBankAccountNumberError', false],
      ['invalidBankNameError', false],
      ['invalidExpirationDateError', false],
      ['invalidRoutingNumberError', false],
      ['invalidConfirmAccountNumber', false],
      ['emptyInstantCardHolderAgreement', false],
    ]);
  });

  it('offers "Update" and "Resubmit" for a method on file', () => {
    expect([PaymentMethodUpdateStatuses.Update, PaymentMethodUpdateStatuses.Resubmit]).toEqual([
      'Update',
      'Resubmit',
    ]);
  });
});
