/*
 * Runs the payment-method store against a local backend over HTTP, with the device stores and the
 * error reporting client replaced by fakes. The tests set up that backend through `payments`,
 * build a store with `newStore` or `storeWith`, drive its methods, and then read its fields, its
 * raised flags, the requests received or the errors reported. The backend is started once, while
 * its state, the app state and the routes are renewed before each test. The store keeps two things
 * that tests must set together: the record, with its own kind, and the selected kind, by which the
 * number checks pick their rule. Most field checks stay silent until `enableShowPaymentErrorFlags`
 * is called, so tests that expect a flag call it first.
 */
import '../../bootstrap';

import { autorun } from 'mobx';

import type { CipherSettings } from 'app-core/cipher/CipherService';
import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { getKeyValueStoreFake } from 'app-core/platform/keyValueStore.fake';
import { getSecureStoreFake } from 'app-core/platform/secureStore.fake';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import {
  decipherNumber,
  encipherNumber,
  installPaymentRoutes,
  PAYMENT_METHOD_PATH,
} from '../../../test/server/paymentRoutes';
import { CipherService } from '../../services/cipher/CipherService';
import { QuestionStatus } from '../../services/forms/QuestionTypes';
import {
  initialPaymentMethodErrorFlags,
  initialPaymentMethodInformation,
  isBlankPaymentMethodInformation,
  type PaymentMethodErrorFlags,
  type PaymentMethodInformation,
} from '../../services/payments/PaymentMethodInformation';
import { WorkerPaymentsAPIService } from '../../services/payments/WorkerPaymentsAPIService';
import { PaymentMethodInformationStore } from './PaymentMethodInformationStore';
import { NEAREST_BRANCH_LOAD_FAILED, PaymentMethodStore } from './PaymentMethodStore';

/**
 * Shared by the store's cipher and the helpers that encipher or decipher numbers for the backend.
 * Both sides must use the same key, or a number written by one could not be read by the other.
 */
const TEST_KEY = Buffer.alloc(32, 0x2a).toString('base64');
const BRANCH = {
  name: 'Velkora Dallas',
  phoneNumber: '2145550100',
  address: { formattedAddress: '1 Main St' },
};

let road: RestRoad;
/**
 * Holds what the payment routes answer with: `method` is the record on file, `nextReads` queues
 * answers for the coming reads in order, and `failures.write` makes writes fail.
 */
let payments: ReturnType<typeof installPaymentRoutes>;
let storage: ReturnType<typeof resetAppState>;

// One backend serves the whole file, so a test must not count on requests or routes left by
// another.
beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  // Comes first because `storage` must be the current test's store before `paymentSettings` writes
  // to it.
  storage = resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  payments = installPaymentRoutes(road.backend);
});

/** Remote settings under `paymentMethods`, as a configuration update delivers them. */
function paymentSettings(paymentMethods: Record<string, unknown>): void {
  // The whole stored configuration is replaced, so a second call drops the settings of the first.
  // The API address is repeated in each write to keep requests going to the local backend.
  storage.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: road.apiUrl },
    features: { paymentMethods },
  });
}

const reported = () => getErrorReportingClientFake().exceptions.map(({ error }) => error);
/**
 * A read of the method on file is a POST, while a write is a PUT to the same path, so the verb is
 * what tells them apart. The list is taken anew at each call.
 */
const reads = () => road.backend.requestsTo(PAYMENT_METHOD_PATH, 'POST');

function newStore(contact: () => Promise<unknown> = async () => BRANCH) {
  // Wrapped in a mock so that a test can check the argument as well as steer the result; by
  // default it resolves to `BRANCH`.
  const getContactNumberAsync = jest.fn(contact);
  const cipher = new CipherService({
    privateKey: TEST_KEY,
    initialisationVectorByteLength: 16,
  } as CipherSettings);
  // Only the support contact is faked. The payments service is real, so loads and sends pass
  // through the cipher and HTTP. Configuration and error reporting are left to the store's
  // defaults, which is how settings put in storage reach it and how its failures reach the fake
  // client.
  const store = new PaymentMethodStore({
    callSupportService: { getContactNumberAsync } as never,
    workerPaymentsAPIService: new WorkerPaymentsAPIService(undefined, undefined, cipher),
  });
  return { store, getContactNumberAsync };
}

/** A store whose record is the given one, as a form leaves it. */
function storeWith(kind: string | null, fields: Partial<PaymentMethodInformation> = {}) {
  const { store } = newStore();
  // A null kind still gives a picker item, with an empty label and an undefined value. That
  // differs from having no item at all, which is what `validatePreferredPaymentMethod` looks for.
  store.paymentMethodInformation = {
    ...initialPaymentMethodInformation,
    preferredPaymentMethod: { label: kind ?? '', value: kind ?? undefined },
    ...fields,
  };
  // Assigning the record does not select its kind. The number and type checks go by the selected
  // kind and `existingPaymentMethodHasFormDetails` by the record's, so both are set to agree.
  store.setSelectedPaymentMethod(kind);
  return store;
}

/**
 * Names come in the key order of the flags object, not in the order they were raised. The store's
 * setter spreads the initial flags first, so this order holds after an assignment too, and tests
 * may compare whole arrays.
 */
const raised = (store: PaymentMethodStore) =>
  (Object.keys(store.paymentErrorFlags) as (keyof PaymentMethodErrorFlags)[]).filter(
    (flag) => store.paymentErrorFlags[flag],
  );

describe('PaymentMethodStore, as made', () => {
  it('starts with the fields of a flow just opened', () => {
    const { store } = newStore();
    expect(store).toMatchObject({
      isLoading: false,
      triggeredFromMenu: false,
      nearestBranchInformation: null,
      selectedPaymentMethod: null,
      hasJustAddedPaymentMethod: false,
      hasSubmittedPaymentMethod: false,
      hasInstantCardHolderAgreement: false,
      updatePaymentMethodStatus: null,
      showPaymentErrorFlags: false,
    });
    expect(store.directDepositQuestionStatus).toBeInstanceOf(QuestionStatus);
    // Each store makes its own status object, so answers given in one flow cannot show up in the
    // next.
    expect(store.directDepositQuestionStatus).not.toBe(newStore().store.directDepositQuestionStatus);
    expect(store.paymentMethodInformation).toBeInstanceOf(PaymentMethodInformationStore);
    expect(store.paymentMethodInformation?.preferredPaymentMethod).toBeUndefined();
    expect(store.paymentErrorFlags).toEqual(initialPaymentMethodErrorFlags);
    // `setFlag` changes the flags in place, so a store holding the shared initial object would
    // pass its raised flags on to later stores.
    expect(store.paymentErrorFlags).not.toBe(initialPaymentMethodErrorFlags);
  });

  it('keeps its own copy of a record or flags assigned to it', () => {
    const { store } = newStore();
    const record: PaymentMethodInformation = {
      preferredPaymentMethod: { label: 'Pay Card', value: 'Pay Card' },
    };
    const flags = { ...initialPaymentMethodErrorFlags };
    store.paymentMethodInformation = record;
    store.paymentErrorFlags = flags;
    store.updatePaymentMethodInformation('bankName', 'CardCo');
    store.setPreferredPaymentMethod({ label: 'Rapid Card', value: 'Rapid Card' });
    // The agreement is not ticked, so this raises `emptyInstantCardHolderAgreement` in the store's
    // copy; the assigned `flags` object must still say false.
    store.instantPayCardAgreementChecked();
    expect(record).toEqual({ preferredPaymentMethod: { label: 'Pay Card', value: 'Pay Card' } });
    expect(flags.emptyInstantCardHolderAgreement).toBe(false);
    expect(store.paymentMethodInformation).toMatchObject({ bankName: 'CardCo' });
  });
});

describe('PaymentMethodStore, derived values', () => {
  // All three conditions must hold, and the menu setting counts only for a flow opened from the
  // menu. The fourth and fifth rows have the same settings, with menu updating off: opened from
  // the menu gives false, opened elsewhere gives true.
  it.each([
    // editable, updatingEnabled, updatingFromMenuEnabled, from the menu, expected
    [false, true, true, false, false],
    [false, true, true, true, false],
    [true, false, true, false, false],
    [true, true, false, true, false],
    [true, true, false, false, true],
    [true, true, true, true, true],
  ])(
    'canEdit: editable %s, updating %s, from menu allowed %s, opened from the menu %s: %s',
    (isEditable, updatingEnabled, updatingFromMenuEnabled, fromMenu, expected) => {
      paymentSettings({ updatingEnabled, updatingFromMenuEnabled });
      const store = storeWith('Direct Deposit', { isEditable });
      store.setTriggeredFromMenu(fromMenu);
      expect(store.canEdit).toBe(expected);
    },
  );

  // A submission state of null means the answer is not known, and it counts as not reviewing
  // because the getter compares strictly with true. A method just added overrides a submitted one.
  it.each([
    [false, true, true],
    [true, true, false],
    [false, false, false],
    [false, null, false],
  ])('reviewingPaymentMethod with just added %s and submitted %s: %s', (justAdded, submitted, expected) => {
    const { store } = newStore();
    store.setHasSubmittedPaymentMethod(submitted);
    // There is no setter method for this field; in the store it is the result of a send that
    // changes it.
    if (justAdded) store.hasJustAddedPaymentMethod = true;
    expect(store.reviewingPaymentMethod).toBe(expected);
  });

  // Goes by the record's kind, not the selected one. The null row has an item whose value is
  // undefined, which the getter's string test turns into false.
  it.each([
    ['Pay Card', true],
    ['Direct Deposit', true],
    ['Rapid Card', false],
    ['Paper Check', false],
    [null, false],
  ])('existingPaymentMethodHasFormDetails for %s: %s', (kind, expected) => {
    expect(storeWith(kind).existingPaymentMethodHasFormDetails).toBe(expected);
  });
});

describe('PaymentMethodStore.initAsync', () => {
  it('asks for the contact of no particular context', async () => {
    const { store, getContactNumberAsync } = newStore();
    await store.initAsync();
    expect(getContactNumberAsync).toHaveBeenCalledWith(null);
    expect(store.nearestBranchInformation).toEqual(BRANCH);
  });

  it('reports a failure under its name, leaves no branch and does not throw', async () => {
    const { store } = newStore(async () => {
      throw new Error('Request failed with status 500');
    });
    // The flow can await this call without a catch: a failed contact only leaves the branch null.
    await expect(store.initAsync()).resolves.toBeUndefined();
    expect(store.nearestBranchInformation).toBeNull();
    // The store renames the caught error itself before reporting it, so the name changes while the
    // message and stack stay those of the failure.
    expect(reported().map(({ name }) => name)).toEqual([NEAREST_BRANCH_LOAD_FAILED]);
  });
});

describe('PaymentMethodStore.getPaymentMethodInformationAsync', () => {
  it('reads twice, one read after the other, and is loading until both are in', async () => {
    payments.method = { paymentMethodType: 'CHEQUE', editable: true };
    // The delay keeps the first read open for 150 ms. Were the two reads sent together, the second
    // would arrive within that time and find the first still unanswered.
    payments.nextReads.push({ delayMs: 150 });
    const firstAnsweredBeforeSecond: boolean[] = [];
    const original = payments.method;
    // This handler takes the place of the installed one for the test, so it has to take entries
    // off `nextReads` itself for the delay to apply.
    road.backend.post(PAYMENT_METHOD_PATH, () => {
      const [first] = reads();
      // The request being handled is already in the list, so a length of two means the second read
      // has arrived. The first has a status by then only if its answer went out, which gives true
      // for reads made in turn.
      if (reads().length === 2) firstAnsweredBeforeSecond.push(first.status !== undefined);
      const next = payments.nextReads.shift();
      return { body: original, delayMs: next?.delayMs };
    });
    const { store } = newStore();
    const loading: boolean[] = [];
    // `autorun` runs once at once, which records the first false, and again at each change of
    // `isLoading`. The expected false, true, false therefore also shows that loading does not drop
    // and rise again between the two reads.
    const stop = autorun(() => loading.push(store.isLoading));

    await expect(store.getPaymentMethodInformationAsync()).resolves.toBe(true);

    stop();
    expect(firstAnsweredBeforeSecond).toEqual([true]);
    expect(loading).toEqual([false, true, false]);
    expect(store).toMatchObject({ hasSubmittedPaymentMethod: true, selectedPaymentMethod: 'Paper Check' });
    expect(store.reviewingPaymentMethod).toBe(true);
  });

  // Four kinds are selected after a load. An instant pay method is loaded as well, but it is not
  // among the selectable kinds and leaves the selection null.
  it.each([
    ['DIRECT_DEPOSIT', 'Direct Deposit'],
    ['PAYCARD', 'Pay Card'],
    ['RAPID_CARD', 'Rapid Card'],
    ['CHEQUE', 'Paper Check'],
    ['INSTANT_PAY', null],
  ])('selects the kind of a loaded %s: %s', async (code, selected) => {
    const number = encipherNumber(code === 'RAPID_CARD' ? '3301234567890' : '000123456789', TEST_KEY);
    // Details for three kinds are given in every row, so the type code alone decides which of them
    // counts.
    payments.method = {
      paymentMethodType: code,
      editable: true,
      bankAccount: { accountNumber: number, accountType: 'CHEQUE', bankName: 'First Bank' },
      paycardAccount: { accountNumber: number, paycardProvider: 'CardCo' },
      rapidPayDetails: { cardNumber: number, status: 'REGISTERED' },
    };
    const { store } = newStore();
    await store.getPaymentMethodInformationAsync();
    expect(store.selectedPaymentMethod).toBe(selected);
  });

  it('with no method on file holds the blank record, nothing submitted or selected', async () => {
    const { store } = newStore();
    // The answer is true although nothing is on file, because a blank record is still a record;
    // only null counts as a failed load.
    await expect(store.getPaymentMethodInformationAsync()).resolves.toBe(true);
    expect(isBlankPaymentMethodInformation(store.paymentMethodInformation)).toBe(true);
    // The store must hold a copy, since later edits write straight into its record and would
    // otherwise alter the shared blank one.
    expect(store.paymentMethodInformation).not.toBe(initialPaymentMethodInformation);
    expect(store).toMatchObject({ hasSubmittedPaymentMethod: false, selectedPaymentMethod: null });
    expect(reported()).toEqual([]);
  });

  it('keeps the record when the second read fails, with nothing known of a submission', async () => {
    payments.method = {
      paymentMethodType: 'DIRECT_DEPOSIT',
      editable: true,
      bankAccount: { accountNumber: encipherNumber('000123456789', TEST_KEY), accountType: 'SAVINGS' },
    };
    // The empty entry takes up the first read, which answers as usual, so that the error falls on
    // the second one.
    payments.nextReads.push({}, { status: 500, body: { errorCode: 'ERR0500' } });
    const { store } = newStore();
    await expect(store.getPaymentMethodInformationAsync()).resolves.toBe(true);
    expect(store.paymentMethodInformation).toMatchObject({
      bankAccountNumber: '000123456789',
      bankAccountType: 'Savings',
    });
    // Null rather than false keeps "could not be asked" apart from "nothing submitted". The record
    // from the first read stays, and the result of the load rests on that read alone.
    expect(store.hasSubmittedPaymentMethod).toBeNull();
    expect(store.reviewingPaymentMethod).toBe(false);
    expect(store.isLoading).toBe(false);
  });

  it('answers false, with no record, when the reads fail', async () => {
    // Two failures are queued because the second read is made even when the first gave no record.
    payments.nextReads.push({ status: 500, body: {} }, { status: 500, body: {} });
    const { store } = newStore();
    await expect(store.getPaymentMethodInformationAsync()).resolves.toBe(false);
    expect(store).toMatchObject({
      paymentMethodInformation: null,
      hasSubmittedPaymentMethod: null,
      isLoading: false,
    });
  });
});

describe('PaymentMethodStore.sendPaymentMethodInformationAsync', () => {
  it('writes the record, its number enciphered, and keeps the result', async () => {
    const store = storeWith('Pay Card', {
      accountHolderName: 'Ana Lopez',
      bankName: 'CardCo',
      routingNumber: '031100209',
      bankAccountNumber: '4111222233334444',
      confirmAccountNumber: '4111222233334444',
      isEditable: true,
    });
    // Set so that the false `reviewingPaymentMethod` below can come only from the method just
    // added, not from a missing submission.
    store.setHasSubmittedPaymentMethod(true);
    await expect(store.sendPaymentMethodInformationAsync()).resolves.toBe(true);
    expect(store.hasJustAddedPaymentMethod).toBe(true);
    expect(store.reviewingPaymentMethod).toBe(false);
    const [{ body }] = road.backend.requestsTo(PAYMENT_METHOD_PATH, 'PUT');
    // The exact list shows that the holder is sent as `accountName` and the bank as
    // `paycardProvider`, and that neither the confirmation nor the editable state is sent.
    expect(Object.keys(body.paycardAccount)).toEqual([
      'accountName',
      'accountNumber',
      'paycardProvider',
      'routingNumber',
    ]);
    expect(decipherNumber(body.paycardAccount.accountNumber, TEST_KEY)).toBe('4111222233334444');

    // Makes the second write fail. `hasJustAddedPaymentMethod` follows the latest send, so it
    // falls back to false, while the record stays as entered and can be sent again.
    payments.failures.write = 1;
    await expect(store.sendPaymentMethodInformationAsync()).resolves.toBe(false);
    expect(store.hasJustAddedPaymentMethod).toBe(false);
    expect(store.paymentMethodInformation).toMatchObject({ bankAccountNumber: '4111222233334444' });
  });
});

describe('PaymentMethodStore, a method entered and read back', () => {
  it('reads back in the next flow what this one wrote, the number never stored on the device', async () => {
    const { store } = newStore();
    await store.getPaymentMethodInformationAsync();
    store.setSelectedPaymentMethod('Direct Deposit');
    store.setPreferredPaymentMethod({ label: 'Direct Deposit', value: 'Direct Deposit' });
    store.updatePaymentMethodInformation('bankAccountType', 'Savings');
    store.updatePaymentMethodInformation('bankName', 'First Bank');
    store.updatePaymentMethodInformation('accountHolderName', 'Ana Lopez');
    store.updatePaymentMethodInformation('routingNumber', '124303162');
    store.updatePaymentMethodInformation('bankAccountNumber', '000987654321');
    store.updatePaymentMethodInformation('confirmAccountNumber', '000987654321');
    // Without this call the field checks would keep their flags lowered, and the form would pass
    // whatever had been entered.
    store.enableShowPaymentErrorFlags();
    expect(store.directDepositFormFilled()).toBe(true);
    await expect(store.sendPaymentMethodInformationAsync()).resolves.toBe(true);

    // A new store starts with a blank record, so the values found in it below can only have come
    // from the backend.
    const next = newStore().store;
    await expect(next.getPaymentMethodInformationAsync()).resolves.toBe(true);
    expect({ ...next.paymentMethodInformation }).toMatchObject({
      preferredPaymentMethod: { label: 'Direct Deposit', value: 'Direct Deposit' },
      bankAccountType: 'Savings',
      bankName: 'First Bank',
      accountHolderName: 'Ana Lopez',
      routingNumber: '124303162',
      bankAccountNumber: '000987654321',
      isEditable: true,
    });
    expect(next).toMatchObject({ selectedPaymentMethod: 'Direct Deposit', hasSubmittedPaymentMethod: true });
    expect(next.reviewingPaymentMethod).toBe(true);

    // The list of writes is included so that a number stored for a moment and then removed is
    // found too. Message and stack are picked out by hand because `JSON.stringify` leaves them out
    // of an `Error`.
    const onDevice = JSON.stringify([
      [...getKeyValueStoreFake().entries],
      getKeyValueStoreFake().writes,
      [...getSecureStoreFake().entries],
      reported().map(({ message, stack }) => ({ message, stack })),
    ]);
    expect(onDevice).not.toContain('000987654321');
  });
});

describe('PaymentMethodStore, field checks', () => {
  it('raises the kind flag only for a record without any kind item, and choosing a kind lowers it', () => {
    const store = storeWith(null);
    // The item exists with an undefined value, and the check asks only whether there is an item,
    // so nothing is raised. It sets its flag directly, which is why the later raise needs no call
    // to `enableShowPaymentErrorFlags`.
    store.validatePreferredPaymentMethod();
    expect(raised(store)).toEqual([]);
    store.updatePaymentMethodInformation('preferredPaymentMethod', undefined);
    store.validatePreferredPaymentMethod();
    expect(raised(store)).toEqual(['preferredPaymentMethodError']);
    store.setPreferredPaymentMethod({ label: 'Direct Deposit', value: 'Direct Deposit' });
    expect(raised(store)).toEqual([]);
    expect(store.paymentMethodInformation?.preferredPaymentMethod).toEqual({
      label: 'Direct Deposit',
      value: 'Direct Deposit',
    });
  });

  // These checks pass through `checkedFlag`, which combines the failure with
  // `showPaymentErrorFlags`. The same blank field thus gives no flag on the first call and exactly
  // its own on the second.
  it.each<[string, (store: PaymentMethodStore) => void, keyof PaymentMethodErrorFlags]>([
    ['bank name', (store) => store.validateSelectedBankName(), 'invalidBankNameError'],
    ['routing number', (store) => store.validateRoutingNumberEntered(), 'invalidRoutingNumberError'],
    ['account number', (store) => store.validateBankAccountNumberEntered(), 'invalidBankAccountNumberError'],
    ['account type', (store) => store.validateSelectedAccountType(), 'invalidAccountTypeError'],
    ['holder name', (store) => store.validateAccountHolderNameEntered(), 'invalidBankAccountHolderError'],
    ['expiry', (store) => store.validateExpirationDateEntered(), 'invalidExpirationDateError'],
  ])('raises nothing for an empty %s before the first Next, and its flag after it', (_field, check, flag) => {
    const store = storeWith('Direct Deposit');
    check(store);
    expect(raised(store)).toEqual([]);
    store.enableShowPaymentErrorFlags();
    check(store);
    expect(raised(store)).toEqual([flag]);
  });

  it('raises the confirmation flag at once for a mismatch, or for a number in error even when equal', () => {
    const store = storeWith('Direct Deposit', {
      bankAccountNumber: '123456',
      confirmAccountNumber: '123457',
    });
    // 123456 against 123457 is raised although checks are not yet switched on, because this flag
    // does not wait for the first Next.
    store.validateConfirmAccountNumber();
    expect(raised(store)).toEqual(['invalidConfirmAccountNumber']);
    store.updatePaymentMethodInformation('confirmAccountNumber', '123456');
    store.validateConfirmAccountNumber();
    expect(raised(store)).toEqual([]);

    store.enableShowPaymentErrorFlags();
    store.updatePaymentMethodInformation('bankAccountNumber', '1234');
    store.updatePaymentMethodInformation('confirmAccountNumber', '1234');
    // Must run before the confirmation check, which reads the flag set here. 1234 is too short for
    // a bank account, so the confirmation is raised as well although both entries are equal.
    store.validateBankAccountNumberEntered();
    store.validateConfirmAccountNumber();
    expect(raised(store)).toEqual(['invalidBankAccountNumberError', 'invalidConfirmAccountNumber']);
  });

  // The rows sit on the edges of each rule: 5 to 16 digits for a bank account, 16 for a pay card,
  // 13 for a rapid card. The last row has the right length but begins with 331 instead of 330.
  // With no kind selected, the bank account rule applies.
  it.each([
    ['Direct Deposit', '1234', false],
    ['Direct Deposit', '12345', true],
    ['Direct Deposit', '1234567890123456', true],
    ['Direct Deposit', '12345678901234567', false],
    [null, '12345', true],
    ['Pay Card', '123456789012345', false],
    ['Pay Card', '1234567890123456', true],
    ['Rapid Card', '3301234567890', true],
    ['Rapid Card', '330123456789', false],
    ['Rapid Card', '3311234567890', false],
  ])('checks a %s account number %s: valid %s', (kind, bankAccountNumber, valid) => {
    const store = storeWith(kind, { bankAccountNumber });
    store.enableShowPaymentErrorFlags();
    store.validateBankAccountNumberEntered();
    expect(store.paymentErrorFlags.invalidBankAccountNumberError).toBe(!valid);
  });

  // The selected kind picks the rule: a pay card goes by its own, and other kinds by the bank one.
  // Eight digits fail the first and ten fail the second.
  it.each([
    ['Pay Card', '12345678', false],
    ['Pay Card', '123456789', true],
    ['Direct Deposit', '1234567890', false],
    ['Direct Deposit', '124303162', true],
  ])('checks a %s routing number %s: valid %s', (kind, routingNumber, valid) => {
    const store = storeWith(kind, { routingNumber });
    store.enableShowPaymentErrorFlags();
    store.validateRoutingNumberEntered();
    expect(store.paymentErrorFlags.invalidRoutingNumberError).toBe(!valid);
  });

  it('reads the patterns at every check: a changed remote setting applies to the next one', () => {
    const store = storeWith('Direct Deposit', { bankAccountNumber: '1234' });
    store.enableShowPaymentErrorFlags();
    store.validateBankAccountNumberEntered();
    expect(store.paymentErrorFlags.invalidBankAccountNumberError).toBe(true);
    // The number and the store stay the same and only the stored pattern changes: 1234 fails the
    // rule in force before and matches four digits now. Keeping a pattern in the store after its
    // first use would break this.
    paymentSettings({ validations: { bankAccountValidator: '^[0-9]{4}$' } });
    store.validateBankAccountNumberEntered();
    expect(store.paymentErrorFlags.invalidBankAccountNumberError).toBe(false);
  });

  // Only pay cards and rapid cards are excused from having a type. Any other selection needs one,
  // so a paper check is flagged like a direct deposit.
  it.each([
    ['Pay Card', false],
    ['Rapid Card', false],
    ['Direct Deposit', true],
    ['Paper Check', true],
  ])('raises the account-type flag for a %s without a type: %s', (kind, expected) => {
    const store = storeWith(kind, { bankAccountType: undefined });
    store.enableShowPaymentErrorFlags();
    store.validateSelectedAccountType();
    expect(store.paymentErrorFlags.invalidAccountTypeError).toBe(expected);
  });

  // Accented letters pass, while an empty name, a digit and angle brackets each fail.
  it.each([
    ['Ana López', true],
    ['', false],
    ['Ana 2', false],
    ['Ana <b>', false],
  ])('checks the holder name %j with the name rule: valid %s', (accountHolderName, valid) => {
    const store = storeWith('Direct Deposit', { accountHolderName });
    store.enableShowPaymentErrorFlags();
    store.validateAccountHolderNameEntered();
    expect(store.paymentErrorFlags.invalidBankAccountHolderError).toBe(!valid);
  });
});

describe('PaymentMethodStore, form checks', () => {
  // Passes every direct-deposit check, so a test can spoil one field and know the result is due to
  // that field.
  const filledDeposit: Partial<PaymentMethodInformation> = {
    bankAccountType: 'Checking',
    bankName: 'First Bank',
    accountHolderName: 'Ana Lopez',
    routingNumber: '124303162',
    bankAccountNumber: '000123456789',
    confirmAccountNumber: '000123456789',
  };

  beforeEach(() => {
    // Expiry is judged against the current date, so the clock is fixed to keep the rows below from
    // changing with time. `nextTick` and `setImmediate` stay real because Node's own asynchronous
    // work depends on them.
    jest.useFakeTimers({
      now: new Date('2026-06-15T12:00:00-05:00'),
      doNotFake: ['nextTick', 'setImmediate'],
    });
  });

  afterEach(() => jest.useRealTimers());

  it('passes a filled direct deposit and lowers the flags its form lacks', () => {
    const store = storeWith('Direct Deposit', filledDeposit);
    store.enableShowPaymentErrorFlags();
    // These two flags belong to other forms and may be left from a kind chosen earlier. The form
    // passes only with no flag raised, so one left up would block a correct deposit.
    store.paymentErrorFlags = {
      ...initialPaymentMethodErrorFlags,
      emptyInstantCardHolderAgreement: true,
      invalidExpirationDateError: true,
    };
    expect(store.directDepositFormFilled()).toBe(true);
    expect(raised(store)).toEqual([]);
  });

  it('fails a direct deposit with every field empty', () => {
    // The confirmation is raised for two reasons here: 1 differs from the blank number, and that
    // number is itself in error.
    const store = storeWith('Direct Deposit', { confirmAccountNumber: '1' });
    store.enableShowPaymentErrorFlags();
    expect(store.directDepositFormFilled()).toBe(false);
    expect(raised(store)).toEqual([
      'invalidAccountTypeError',
      'invalidBankAccountHolderError',
      'invalidBankAccountNumberError',
      'invalidBankNameError',
      'invalidRoutingNumberError',
      'invalidConfirmAccountNumber',
    ]);
  });

  // The form checks the number first and the confirmation after it. In the reverse order the
  // confirmation would see the number's flag still lowered, find 1 equal to 1 and stay silent.
  it('checks the confirmation against the number checked just before it in the form', () => {
    const store = storeWith('Direct Deposit', {
      ...filledDeposit,
      bankAccountNumber: '1',
      confirmAccountNumber: '1',
    });
    store.enableShowPaymentErrorFlags();
    expect(store.directDepositFormFilled()).toBe(false);
    expect(raised(store)).toEqual(['invalidBankAccountNumberError', 'invalidConfirmAccountNumber']);
  });

  // The second row equals the fixed clock to the instant and passes, so a card is still good on
  // its expiry day; the day before fails.
  it.each([
    ['a future expiry', '2027-01-31T00:00:00.000Z', true],
    ['today', '2026-06-15T12:00:00-05:00', true],
    ['a past expiry', '2026-06-14T00:00:00.000Z', false],
    ['an empty expiry', '', false],
  ])('passes a rapid card with %s: %s', (_case, expirationDate, valid) => {
    const store = storeWith('Rapid Card', {
      expirationDate,
      bankAccountNumber: '3301234567890',
      confirmAccountNumber: '3301234567890',
    });
    store.enableShowPaymentErrorFlags();
    // The four flags that the rapid-card form lowers by itself. With the expiry valid nothing may
    // remain, and with it invalid only the expiry flag may.
    store.paymentErrorFlags = {
      ...initialPaymentMethodErrorFlags,
      invalidBankNameError: true,
      invalidRoutingNumberError: true,
      invalidBankAccountHolderError: true,
      emptyInstantCardHolderAgreement: true,
    };
    expect(store.rapidCardFormFilled()).toBe(valid);
    expect(raised(store)).toEqual(valid ? [] : ['invalidExpirationDateError']);
  });

  it('decides an instant pay card by its agreement box alone', () => {
    const store = storeWith('Instant Pay Card');
    store.enableShowPaymentErrorFlags();
    // Fills the store with deposit errors first, to show that the instant pay check clears them
    // instead of counting them.
    store.directDepositFormFilled();
    expect(raised(store).length).toBeGreaterThan(1);
    expect(store.instantPayCardFilled()).toBe(false);
    expect(raised(store)).toEqual(['emptyInstantCardHolderAgreement']);
    // Changing the box lowers its flag at once, in either direction; the flag is raised again only
    // when the agreement is next checked.
    store.toggleInstantPayCardAgreement();
    expect(store.hasInstantCardHolderAgreement).toBe(true);
    expect(raised(store)).toEqual([]);
    // Raises the deposit flags once more, so that the pass below is due to the agreement and not
    // to flags already lowered.
    store.directDepositFormFilled();
    expect(store.instantPayCardFilled()).toBe(true);
    store.toggleInstantPayCardAgreement();
    expect(store.hasInstantCardHolderAgreement).toBe(false);
  });

  it('clears the deposit details, keeping the kind, expiry and states, and all flags but the agreement', () => {
    const store = storeWith('Pay Card', {
      ...filledDeposit,
      expirationDate: '2027-01-31T00:00:00.000Z',
      isEditable: true,
      rapidCardStatus: 'REGISTERED',
    });
    // Every flag is raised, so the one left after clearing is exactly the one that `resetErrors`
    // passes over.
    store.paymentErrorFlags = Object.fromEntries(
      Object.keys(initialPaymentMethodErrorFlags).map((flag) => [flag, true]),
    ) as unknown as PaymentMethodErrorFlags;
    store.clearDepositFormDetails();
    // The type and bank are emptied to undefined and the four text fields to empty strings. The
    // kind, expiry, editable state and card status must survive.
    expect({ ...store.paymentMethodInformation }).toEqual({
      preferredPaymentMethod: { label: 'Pay Card', value: 'Pay Card' },
      bankAccountType: undefined,
      bankName: undefined,
      accountHolderName: '',
      routingNumber: '',
      bankAccountNumber: '',
      confirmAccountNumber: '',
      expirationDate: '2027-01-31T00:00:00.000Z',
      isEditable: true,
      rapidCardStatus: 'REGISTERED',
    });
    expect(raised(store)).toEqual(['emptyInstantCardHolderAgreement']);
  });

  // Null, undefined and the empty string all count as blank, and one such field is enough.
  it.each([
    ['all filled', {}, false],
    ['no account type', { bankAccountType: undefined }, true],
    ['no bank', { bankName: '' }, true],
    ['no holder', { accountHolderName: null }, true],
    ['no routing number', { routingNumber: '' }, true],
    ['no account number', { bankAccountNumber: '' }, true],
    ['no confirmation', { confirmAccountNumber: undefined }, true],
  ])('directDepositFormHasBlankFields with %s: %s, raising nothing', (_case, fields, blank) => {
    const store = storeWith('Direct Deposit', { ...filledDeposit, ...fields });
    // Switched on so that any field check run by the method would show its flag; it only looks at
    // the values, so none appears.
    store.enableShowPaymentErrorFlags();
    expect(store.directDepositFormHasBlankFields()).toBe(blank);
    expect(raised(store)).toEqual([]);
  });
});
