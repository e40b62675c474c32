/*
 * Prepares the back end, app state and store for tests of the payment flow, and drives the screen
 * the way a worker's touches would. `startPaymentTestsAsync` comes first, because the object it
 * returns is what `resetPaymentTests` works on; a store from `newPaymentStore` then belongs to one
 * flow. The remaining helpers act on the rendered screen by test id. Those that open a sheet wait
 * until it has closed again, so they must be awaited before the next step.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { CipherSettings } from 'app-core/cipher/CipherService';
import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { StorageService } from 'app-core/storage/StorageService';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../../test/http/restRoad';
import { installPaymentRoutes } from '../../../../test/server/paymentRoutes';
import { CipherService } from '../../../services/cipher/CipherService';
import { WorkerPaymentsAPIService } from '../../../services/payments/WorkerPaymentsAPIService';
import { ClientTrackingService } from '../../../services/tracking/ClientTrackingService';
import { TranslationService } from '../../../services/translation';
import { PaymentMethodStore } from '../../../stores/paymentMethod/PaymentMethodStore';

export { renderWithOverlays } from '../../../../test/renderWithOverlays';

/** The tests' own AES-256 key, shared with the back end's helpers. */
export const TEST_KEY = Buffer.alloc(32, 0x2a).toString('base64');

/** The nearest branch the flow's store loads. */
export const BRANCH = {
  name: 'Velkora Dallas',
  phoneNumber: '2145550100',
  address: { formattedAddress: '100 Main St, Dallas, TX 75201' },
};

/**
 * The translations are awaited here so that they are loaded before a test draws a screen and looks
 * for its labels.
 */
export async function startPaymentTestsAsync(): Promise<RestRoad> {
  const road = await startRestRoadBackendAsync();
  await TranslationService.getInstance().initAsync();
  return road;
}

/** Fresh app state with the payment routes, `paymentMethods` and constants as remote settings. */
export function resetPaymentTests(
  road: RestRoad,
  {
    paymentMethods,
    constants,
  }: { paymentMethods?: Record<string, unknown>; constants?: Record<string, unknown> } = {},
) {
  // Both resets come before what they could undo: the interceptor is registered after the app
  // state is reset, and the payment routes are installed after the back end is.
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  const payments = installPaymentRoutes(road.backend);
  // `constants` is spread last, so a test can override the address or the delay. The delay of 0
  // keeps quick successive presses from being held back.
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: road.apiUrl, BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0, ...constants },
    features: paymentMethods ? { paymentMethods } : {},
  });
  // Emptied in place, because the fake keeps this very array and a new one would not be the one it
  // fills.
  getErrorReportingClientFake().exceptions.length = 0;
  const events: string[] = [];
  // Events are recorded as text and not sent. Action Click with name Next becomes 'Click Next',
  // and with data 7 'Click Next 7'; only undefined data is left off, so null would appear as a
  // word.
  jest.spyOn(ClientTrackingService.getInstance(), 'trackEventAsync').mockImplementation(async (event) => {
    events.push(
      `${String(event.action)} ${String(event.name)}${event.data === undefined ? '' : ` ${String(event.data)}`}`,
    );
  });
  return { payments, events };
}

/** A store of one flow, enciphering with the tests' key; the branch contact is given. */
export function newPaymentStore(contact: () => Promise<unknown> = async () => BRANCH) {
  // Wrapped in a mock so that a test can count the calls, or pass a `contact` that rejects to play
  // a failed lookup.
  const getContactNumberAsync = jest.fn(contact);
  const cipher = new CipherService({
    privateKey: TEST_KEY,
    initialisationVectorByteLength: 16,
  } as CipherSettings);
  // `as never` lets an object with a single method stand for the whole service, so a store that
  // calls another of its methods would fail in the test.
  const store = new PaymentMethodStore({
    callSupportService: { getContactNumberAsync } as never,
    workerPaymentsAPIService: new WorkerPaymentsAPIService(undefined, undefined, cipher),
  });
  return { store, getContactNumberAsync };
}

/** The text input inside a field's box. */
export const inputIn = (testID: string) => within(screen.getByTestId(testID)).getByTestId('input-item');

/**
 * Focus and blur surround the change so that handlers tied to entering and leaving a field run as
 * well.
 */
export function type(testID: string, text: string) {
  const input = inputIn(testID);
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
}

/** Opens a picker (inside the box `boxTestID`) and chooses the entry with this label in its sheet. */
export async function choose(boxTestID: string, label: string) {
  // The search is limited to the box because another picker on the screen would have the same test
  // id. The sheet is looked for on the whole screen.
  fireEvent.press(within(screen.getByTestId(boxTestID)).getByTestId('picker-select'));
  const sheet = await screen.findByTestId('bottom-modal');
  fireEvent.press(within(sheet).getByText(label));
  await waitFor(() => expect(screen.queryByTestId('bottom-modal')).toBeNull());
}

/** Opens the kind picker and chooses the entry with this label. */
export const chooseKind = (label: string) => choose('addPaymentMethod.kind', label);

/** The labels the kind picker offers. */
export async function offeredKinds(): Promise<string[]> {
  fireEvent.press(within(screen.getByTestId('addPaymentMethod.kind')).getByTestId('picker-select'));
  const sheet = await screen.findByTestId('bottom-modal');
  // `getAllByTestId` throws when it finds no row, so a picker without entries fails the test here
  // and does not return an empty list.
  const labels = within(sheet)
    .getAllByTestId('picker-select-item')
    .map((row) => String(row.props.accessibilityLabel ?? ''));
  // The sheet is closed by choosing its first entry, so that kind is selected afterwards. A test
  // that needs another kind has to choose it after this call.
  fireEvent.press(within(sheet).getByText(labels[0] ?? ''));
  await waitFor(() => expect(screen.queryByTestId('bottom-modal')).toBeNull());
  return labels;
}

/** Chooses a bank in the bank select, typing `search` first. */
export async function chooseBank(search: string, row: string) {
  fireEvent.press(within(screen.getByTestId('directDepositForm.bankName')).getByTestId('search-select'));
  const sheet = await screen.findByTestId('bottom-modal');
  fireEvent.changeText(within(sheet).getByTestId('input-item'), search);
  // The sheet is looked up afresh, so the row is sought in what is shown after the search. `row`
  // must therefore match the search text.
  fireEvent.press(within(screen.getByTestId('bottom-modal')).getByText(row));
  await waitFor(() => expect(screen.queryByTestId('bottom-modal')).toBeNull());
}

/** Fills the direct deposit form as a worker would. */
export async function fillDirectDeposit({
  type: accountType = 'Checking',
  bank = 'Chase Bank',
  holder = 'Ana Lopez',
  routing = '021000021',
  account = '123456789',
  confirm,
}: {
  /**
   * Renamed to `accountType` when taken apart, because a local called `type` would hide the helper
   * `type()` used below.
   */
  type?: string;
  bank?: string;
  holder?: string;
  routing?: string;
  account?: string;
  /**
   * Left out, it repeats `account`. Passing `confirm: '1'` alone gives the account 123456789 with
   * a confirmation that does not match.
   */
  confirm?: string;
} = {}) {
  fireEvent.press(within(screen.getByTestId('directDepositForm.accountType')).getByText(accountType));
  // The first five characters serve as the search, so 'Chase Bank' is found by typing 'Chase'.
  await chooseBank(bank.slice(0, 5), bank);
  type('directDepositForm.accountHolderName', holder);
  type('directDepositForm.routingNumber', routing);
  type('directDepositForm.accountNumber', account);
  type('directDepositForm.confirmAccountNumber', confirm ?? account);
}

/**
 * Returns right after the press, so a test has to wait for whatever Next sets going.
 */
export const pressNext = () => fireEvent.press(screen.getByTestId('addPaymentMethod.next'));
/**
 * The cast holds only while the info element has one plain string as its child; nested elements
 * would come back as objects.
 */
export const bulletText = (testID: string) =>
  within(screen.getByTestId(testID)).getByTestId(`${testID}.info`).props.children as string;
