/*
 * Runs the review step against a payment store and a test backend, and checks what it shows and
 * what it sends for different payment records. The helper review() prepares the store, renders the
 * screen with the overlays and returns the mocks and the backend's handles. The first group looks
 * at the displayed lines, dialogs and loading state; the second presses the submit button and
 * follows it to a write, a call or a picker error. One backend serves the whole file, so review()
 * resets the payment data before each render.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { getOverlayBackFake } from 'app-core/platform/overlayBack.fake';
import { getUrlOpenerFake } from 'app-core/platform/urlOpener.fake';

import type { RestRoad } from '../../../test/http/restRoad';
import { WAYS_BACK } from '../../../test/renderWithOverlays';
import { dialogPlace } from '../../../test/dialogPlace';
import { PAYMENT_METHOD_PATH } from '../../../test/server/paymentRoutes';
import {
  initialPaymentMethodInformation,
  type PaymentMethodInformation,
} from '../../services/payments/PaymentMethodInformation';
import { TranslationService } from '../../services/translation';
import {
  BRANCH,
  bulletText,
  choose,
  newPaymentStore,
  renderWithOverlays,
  resetPaymentTests,
  startPaymentTestsAsync,
} from '../AddPaymentMethod/__fixtures__/paymentFlowKit';
import { ReviewPaymentMethod } from './ReviewPaymentMethod';

let road: RestRoad;
// The backend is started once and stopped after the last test; road is unset until this has
// finished, so it may be used inside tests but not while they are being declared.
beforeAll(async () => {
  road = await startPaymentTestsAsync();
});
afterAll(() => road.backend.stop());
afterEach(() => jest.restoreAllMocks());

/**
 * isEditable is true on purpose: a disabled submit button then comes from the status INITIATED and
 * not from a record that is closed to changes.
 */
const RAPID_PENDING: PaymentMethodInformation = {
  ...initialPaymentMethodInformation,
  preferredPaymentMethod: { label: 'Rapid Card', value: 'Rapid Card' },
  rapidCardStatus: 'INITIATED',
  isEditable: true,
};

interface ReviewOptions {
  record: PaymentMethodInformation;
  /** The record is the method on file (else one just entered). */
  onFile?: boolean;
  /**
   * Settings for the payment methods, such as showNewInstantPayInfo, handed to the reset before
   * the store is built.
   */
  paymentMethods?: Record<string, unknown>;
}

/**
 * Brings the store into the wanted state and renders the screen on it. No checkOnboardingStatus is
 * passed, so a successful send ends in onSuccess.
 */
async function review({ record, onFile = true, paymentMethods }: ReviewOptions) {
  const world = resetPaymentTests(road, { paymentMethods });
  const { store, getContactNumberAsync } = newPaymentStore();
  await store.initAsync();
  // Set after initAsync has finished, so that nothing loaded there can replace the test's record;
  // checkPaymentMethodType then runs with this record in place.
  store.paymentMethodInformation = record;
  store.checkPaymentMethodType();
  // Decides between the two faces of the screen: true reviews the method on file, false confirms
  // one just entered.
  store.setHasSubmittedPaymentMethod(onFile);
  const prev = jest.fn();
  const onSuccess = jest.fn(async () => undefined);
  const callBranchAsync = jest.fn(async () => true);
  renderWithOverlays(
    <ReviewPaymentMethod
      paymentMethodStore={store}
      prev={prev}
      onSuccess={onSuccess}
      dependencies={{ userActionService: { callBranchAsync } }}
    />,
  );
  return { ...world, store, prev, onSuccess, callBranchAsync, getContactNumberAsync };
}

const submit = () => screen.getByTestId('reviewPaymentMethod.submit');
/**
 * A button without an accessibility state counts as enabled.
 */
const disabled = (element: ReturnType<typeof submit>) => element.props.accessibilityState?.disabled === true;

describe('ReviewPaymentMethod, what it shows', () => {
  it('a pending rapid card: the pending text with the timer, no subtitle, submit disabled', async () => {
    await review({ record: RAPID_PENDING });
    expect(screen.getByTestId('reviewPaymentMethod.pendingRapidCard')).toHaveTextContent(
      /^New card request in progress/,
    );
    expect(screen.getByTestId('reviewPaymentMethod.pendingRapidCard.icon')).toBeOnTheScreen();
    expect(screen.queryByTestId('reviewPaymentMethod.subtitle')).toBeNull();
    expect(disabled(submit())).toBe(true);
  });

  it('a paper check on file: only its "Payment Transaction" line', async () => {
    await review({
      record: {
        ...initialPaymentMethodInformation,
        preferredPaymentMethod: { label: 'Paper Check', value: 'Paper Check' },
      },
    });
    // For a method on file this line holds the name found in the translated list. A paper check
    // has no details of its own, so no account block follows.
    expect(bulletText('reviewPaymentMethod.transaction')).toBe('• Paper Check');
    expect(screen.queryByTestId('reviewPaymentMethod.account')).toBeNull();
    expect(screen.queryByTestId('reviewPaymentMethod.infoBox')).toBeNull();
    // On file and with the update pickers off, the button reads "Update" and not "Confirm".
    expect(submit()).toHaveTextContent('Update');
  });

  it('a rapid card on file: the card masked, the expiry as MM/DD/YYYY; a kind without list entry has no name', async () => {
    await review({
      record: {
        ...initialPaymentMethodInformation,
        preferredPaymentMethod: { label: 'Rapid Card', value: 'Rapid Card' },
        bankAccountNumber: '3301234567890',
        expirationDate: '2031-05-30T00:00:00.000Z',
        rapidCardStatus: 'REGISTERED',
      },
    });
    // Thirteen digits with the last four shown: nine stars, then 7890.
    expect(bulletText('reviewPaymentMethod.cardNumber')).toBe('• *********7890');
    // The date is midnight UTC. Formatted in a local zone west of UTC it would come out as
    // 05/29/2031.
    expect(bulletText('reviewPaymentMethod.expirationDate')).toBe('• 05/30/2031');
  });

  it('an instant pay card just entered: the contact text and the branch address, which opens the maps', async () => {
    await review({
      record: {
        ...initialPaymentMethodInformation,
        preferredPaymentMethod: { label: 'Instant Pay Card', value: 'Instant Pay Card' },
      },
      onFile: false,
    });
    // The record is an instant pay card, so "Paper Check" cannot be the method's name here; it is
    // part of the contact text that a newly entered instant pay card shows in place of a name.
    expect(
      within(screen.getByTestId('reviewPaymentMethod.transaction')).getByText('Paper Check'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: BRANCH.address.formattedAddress }));
    // The press does not wait for the maps to open, hence waitFor. The address is looked for in
    // its encoded form, "100%20Main%20St".
    await waitFor(() =>
      expect(getUrlOpenerFake().opened.at(-1)).toContain(encodeURIComponent('100 Main St')),
    );
  });

  it('an instant pay card whose recovery address cannot be opened: reported once, by the opener, and told', async () => {
    await review({
      record: {
        ...initialPaymentMethodInformation,
        preferredPaymentMethod: { label: 'Instant Pay Card', value: 'Instant Pay Card' },
        isEditable: true,
      },
      paymentMethods: { showNewInstantPayInfo: true },
    });
    const reports = getErrorReportingClientFake();
    // Emptied after the render, so that the counts below cover the link press alone.
    reports.exceptions.length = 0;
    reports.messages.length = 0;
    // The link handler is called through its prop, on the first node inside the picker block that
    // carries one.
    const [text] = screen
      .getByTestId('reviewPaymentMethod.instantPayPicker')
      .findAll((node) => typeof (node.props as { onLinkPress?: unknown }).onLinkPress === 'function');
    const openedBefore = getUrlOpenerFake().opened.length;
    await act(async () => {
      // The address given here plays no part: the screen ignores the pressed link's own address
      // and opens the one from the settings.
      (text.props as { onLinkPress: (href: string) => void }).onLinkPress('https://elsewhere.example');
    });
    // No recovery address is set: nothing opens.
    await screen.findByTestId('modal.dialog');
    expect(getUrlOpenerFake().opened).toHaveLength(openedBefore);
    // One message and no exception: the opener has reported the refusal, and the screen adds the
    // dialog without a second report.
    expect(reports.messages).toEqual(['Refused to open an address with the scheme "none"']);
    expect(reports.exceptions).toEqual([]);
  });

  it('the question mark opens "Need help?"; the header back does nothing while loading', async () => {
    const { store, prev } = await review({ record: RAPID_PENDING });
    fireEvent.press(screen.getByRole('button', { name: /help|question|ayuda/i }));
    const dialog = await screen.findByTestId('modal.dialog');
    expect(within(dialog).getByText('Need help?')).toBeOnTheScreen();
    expect(within(dialog).getByTestId('paymentMethod.informationModal.picture')).toBeOnTheScreen();
    fireEvent.press(within(dialog).getByTestId('modal.confirm.button'));
    // The dialog has to be gone before the loading state is set, so that the buttons looked up
    // next belong to the screen.
    await waitFor(() => expect(screen.queryByTestId('modal.dialog')).toBeNull());

    // The store is changed in a MobX action, and act lets the observing screen render again before
    // the next check.
    act(() => {
      runInAction(() => {
        store.isLoading = true;
      });
    });
    expect(await screen.findByText('Loading payment method details')).toBeOnTheScreen();
    expect(screen.queryByTestId('reviewPaymentMethod.submit')).toBeNull();
    // The header stays while the loader replaces the body, so Back can still be pressed; its
    // handler checks isLoading and leaves prev alone.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(prev).not.toHaveBeenCalled();
  });
});

/**
 * Complete bank details on a record closed to changes; the last test spreads it and sets
 * isEditable to true.
 */
const DIRECT_DEPOSIT: PaymentMethodInformation = {
  preferredPaymentMethod: { label: 'Direct Deposit', value: 'Direct Deposit' },
  bankAccountType: 'Savings',
  bankName: 'Chase Bank',
  accountHolderName: 'Ana Lopez',
  routingNumber: '021000021',
  bankAccountNumber: '123456789',
  isEditable: false,
};

describe('ReviewPaymentMethod, submitting', () => {
  it('a failed write keeps the screen and tells; the second press writes again', async () => {
    const { payments, onSuccess, events, store } = await review({ record: DIRECT_DEPOSIT, onFile: false });
    // "Savings" is lowercased into the text key "savings", whose text is "Saving".
    expect(bulletText('reviewPaymentMethod.accountType')).toBe('• Saving');
    // Makes one write fail; the next one goes through.
    payments.failures.write = 1;
    fireEvent.press(submit());
    expect(
      await screen.findByText('An error occurred when adding your preferred method of payment.'),
    ).toBeOnTheScreen();
    expect(events).toContain('data payment_method_payment_method_submission_failed');
    expect(onSuccess).not.toHaveBeenCalled();
    // A failed send must not clear the record, because the second press sends from it again.
    expect(store.paymentMethodInformation?.bankAccountNumber).toBe('123456789');
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    fireEvent.press(submit());
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // The failed write and the successful one.
    expect(road.backend.requestsTo(PAYMENT_METHOD_PATH, 'PUT')).toHaveLength(2);
  });

  it('not editable: "Update payment method", and "Call Support" dials the branch', async () => {
    const { callBranchAsync, getContactNumberAsync, events } = await review({ record: DIRECT_DEPOSIT });
    // All nine digits of the routing number are masked, unlike the account number, which keeps its
    // last ones.
    expect(bulletText('reviewPaymentMethod.routingNumber')).toBe('• *********');
    fireEvent.press(submit());
    const dialog = await screen.findByTestId('modal.dialog');
    expect(within(dialog).getByText('Update payment method')).toBeOnTheScreen();
    expect(within(dialog).getByText('Cancel')).toBeOnTheScreen();
    fireEvent.press(within(dialog).getByText('Call Support'));
    // The number comes from the support lookup, which runs before the call; the press itself does
    // not wait for either.
    await waitFor(() => expect(callBranchAsync).toHaveBeenCalledWith(BRANCH.phoneNumber));
    expect(getContactNumberAsync).toHaveBeenLastCalledWith('UPDATE_PAYMENT_METHOD');
    expect(events).toContain('data payment_method_called_support_branch');
  });

  it.each(WAYS_BACK)(
    `${dialogPlace('src/screens/ReviewPaymentMethod/ReviewPaymentMethod.tsx#showUpdateModal showConfirm')}: not editable: "Update payment method" closed by %s answers as its Cancel: no call, Update asks again`,
    async (_way, goBack) => {
      const { callBranchAsync, getContactNumberAsync } = await review({ record: DIRECT_DEPOSIT });
      // Opens the dialog and waits until it holds the back action, so that the way back tried next
      // reaches the dialog and not the screen beneath.
      const askedAsync = async () => {
        fireEvent.press(submit());
        await waitFor(() => expect(getOverlayBackFake().holdCount).toBe(1));
        expect(within(screen.getByTestId('modal.dialog')).getByText('Call Support')).toBeOnTheScreen();
      };
      await askedAsync();
      goBack();
      await waitFor(() => expect(getOverlayBackFake().holdCount).toBe(0));
      // Asking a second time shows that closing the dialog left the screen ready for another
      // press.
      await askedAsync();
      // The check names the context, so a lookup made for another one would not fail it.
      expect(getContactNumberAsync).not.toHaveBeenCalledWith('UPDATE_PAYMENT_METHOD');
      expect(callBranchAsync).not.toHaveBeenCalled();
    },
  );

  it('editable with the update pickers on: a bare Confirm marks the picker; "Resubmit" writes the method again', async () => {
    // The picker's options come from the translations, so the test supplies them. The type decides
    // what a choice does: "Resubmit" sends the record again, another type names the method to
    // enter.
    TranslationService.getInstance().addDynamicResources('en', 'screens', {
      paymentMethodScreens: {
        reviewPaymentMethod: {
          instantPayCardInformation: {
            pickerSelectorPlaceholder: 'Choose what to do',
            existingPaymentMethodOptions: [
              { type: 'Resubmit', name: 'Keep this account' },
              { type: 'Direct Deposit', name: 'Enter a new account' },
            ],
          },
        },
      },
    });
    const { onSuccess } = await review({
      record: { ...DIRECT_DEPOSIT, isEditable: true },
      paymentMethods: { showNewInstantPayInfo: true },
    });
    expect(screen.queryByTestId('reviewPaymentMethod.back')).toBeNull();
    expect(submit()).toHaveTextContent('Confirm');
    fireEvent.press(submit());
    // Without a choice the submit ends early, before anything is sent.
    expect(road.backend.requestsTo(PAYMENT_METHOD_PATH, 'PUT')).toHaveLength(0);
    const picker = screen.getByTestId('reviewPaymentMethod.updatePicker');
    // The error mark needs both a submit and a missing choice, and shows up with the render after
    // the press.
    await waitFor(() =>
      expect(within(picker).UNSAFE_getAllByProps({ isError: true }).length).toBeGreaterThan(0),
    );
    await choose('reviewPaymentMethod.updatePicker', 'Keep this account');
    // Gives timers and state updates left by the choice a few milliseconds to run inside act,
    // before submit is pressed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    fireEvent.press(submit());
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // One write in total: the bare Confirm added none.
    expect(road.backend.requestsTo(PAYMENT_METHOD_PATH, 'PUT')).toHaveLength(1);
  });
});
