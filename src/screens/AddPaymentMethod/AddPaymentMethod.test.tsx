/*
 * Checks the payment method screen from the offered kinds through validation and Next to the
 * separate forms, working on the rendered screen with a test backend and fakes for error reporting
 * and link opening. One backend serves the whole run, and the draw helper resets the payment
 * fixtures before it builds a new store and renders. Tests then act through the screen and compare
 * three things: what is shown, what the store holds, and which analytics events were recorded. The
 * event list is ordered, so several tests empty it just before the press they examine.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { getUrlOpenerFake } from 'app-core/platform/urlOpener.fake';

import type { RestRoad } from '../../../test/http/restRoad';
import { RAPID_PAY_REGISTER_PATH } from '../../../test/server/paymentRoutes';
import { initialPaymentMethodInformation } from '../../services/payments/PaymentMethodInformation';
import { WorkerStorageService } from '../../services/storage/WorkerStorageService';
import { ApplicationSettingsService } from '../../services/translation';
import type { PaymentMethodStore } from '../../stores/paymentMethod/PaymentMethodStore';
import {
  chooseBank,
  chooseKind,
  fillDirectDeposit,
  inputIn,
  newPaymentStore,
  offeredKinds,
  pressNext,
  renderWithOverlays,
  resetPaymentTests,
  startPaymentTestsAsync,
  type,
} from './__fixtures__/paymentFlowKit';
import { AddPaymentMethod } from './AddPaymentMethod';

/**
 * Assigned once before the tests and shared by them, so a test must reset through it before
 * rendering; the server behind it is stopped at the end.
 */
let road: RestRoad;
beforeAll(async () => {
  road = await startPaymentTestsAsync();
});
afterAll(() => road.backend.stop());
afterEach(() => jest.restoreAllMocks());

/**
 * For tests about kinds that the built-in settings leave out; those settings offer just the bank
 * transfer and the rapid card.
 */
const ALL_ON = {
  directDeposit: true,
  payCard: true,
  paperCheck: true,
  rapidCard: true,
  requestNewRapidCard: true,
  instantPayCard: true,
};

interface DrawOptions {
  paymentMethods?: Record<string, unknown>;
  constants?: Record<string, unknown>;
  onboardingStatus?: string;
  /**
   * Runs when the store already has its initial record but nothing is rendered, which makes it the
   * place to set up a method on file.
   */
  prepare?: (store: PaymentMethodStore) => void;
  props?: Record<string, unknown>;
}

/**
 * Resetting comes first and rendering last, so the status, the store contents and the settings are
 * in place for the first render. The extra props are spread after the defaults and can therefore
 * replace them.
 */
function draw({ paymentMethods, constants, onboardingStatus, prepare, props = {} }: DrawOptions = {}) {
  const world = resetPaymentTests(road, { paymentMethods, constants });
  if (onboardingStatus) WorkerStorageService.getInstance().setUserDetails({ onboardingStatus });
  const { store } = newPaymentStore();
  store.paymentMethodInformation = initialPaymentMethodInformation;
  prepare?.(store);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const next = jest.fn();
  const onExit = jest.fn();
  renderWithOverlays(
    <AddPaymentMethod
      navigation={navigation}
      paymentMethodStore={store}
      next={next}
      onExit={onExit}
      {...props}
    />,
  );
  return { ...world, store, navigation, next, onExit };
}

/**
 * A button without an accessibility state counts as enabled, because the comparison asks for
 * exactly true.
 */
const nextDisabled = () =>
  screen.getByTestId('addPaymentMethod.next').props.accessibilityState?.disabled === true;

describe('AddPaymentMethod, the kinds offered', () => {
  it('offers "Bank Transfer" then "Rapid Card" with the built-in settings, behind the prompt, Next disabled', async () => {
    draw();
    expect(screen.getByTestId('addPaymentMethod.prompt')).toHaveTextContent(
      /^Select your preferred payment method/,
    );
    expect(nextDisabled()).toBe(true);
    expect(await offeredKinds()).toEqual(['Bank Transfer', 'Rapid Card']);
  });

  // The last column is both the expectation and part of the test name. Of the seven keys, the one
  // set to false and the unknown one drop out. That leaves five kinds for the externally onboarded
  // worker and four for the one in progress, who is not offered a new rapid card.
  it.each([
    ['a worker still onboarding', 'ONBOARDING_IN_PROGRESS', false],
    ['an externally onboarded worker', 'ONBOARDING_EXTERNALLY_COMPLETED', true],
  ])('lists the keys in the settings order; the new rapid card for %s: %s', async (_who, status, offered) => {
    const reordered = {
      rapidCard: true,
      instantPayCard: true,
      requestNewRapidCard: true,
      paperCheck: true,
      directDeposit: true,
      payCard: false,
      unknownKind: true,
    };
    draw({ paymentMethods: { methodsEnabled: reordered }, onboardingStatus: status });
    expect(await offeredKinds()).toEqual([
      'Rapid Card',
      'Enroll in new Instant Pay Card',
      ...(offered ? ['Request a new Rapid Card'] : []),
      'Enroll in new pay card or paper check',
      'Bank Transfer',
    ]);
  });

  it('shows the panel of a kind on file that is not offered, under the placeholder', () => {
    draw({
      prepare: (store) => {
        // Copies the shared initial record rather than changing it, since other tests start from
        // the same object.
        store.paymentMethodInformation = {
          ...initialPaymentMethodInformation,
          preferredPaymentMethod: { label: 'Pay Card', value: 'Pay Card' },
        };
        // Lets the store work out its selected kind from the record just assigned, as no one picks
        // a kind in this test.
        store.checkPaymentMethodType();
      },
    });
    expect(screen.getByTestId('payCardForm')).toBeOnTheScreen();
    const field = within(screen.getByTestId('addPaymentMethod.kind')).getByTestId('picker-select-field');
    // The built-in settings do not offer this kind, so the picker has no matching entry to show
    // although the form below it is open.
    expect(field.props).toMatchObject({ value: '', placeholder: 'Select a Payment Type' });
  });

  it('choosing a kind tracks it, clears the entries and selects it; the dynamic title follows', async () => {
    const { store, events } = draw({
      paymentMethods: { methodsEnabled: ALL_ON, showDynamicAddPaymentTitle: true },
    });
    expect(screen.getByText('Add Payment Method')).toBeOnTheScreen();
    await chooseKind('Bank Transfer');
    expect(screen.getByText('Enter Direct Deposit Details')).toBeOnTheScreen();
    type('directDepositForm.accountNumber', '123456789');
    await chooseKind('Pay Card');
    // The number typed into the bank form must not carry over: both the store entry and the
    // account input of the newly opened form are empty.
    expect(store.paymentMethodInformation?.bankAccountNumber).toBe('');
    expect(inputIn('payCardForm.accountNumber').props.value).toBe('');
    expect(screen.getByText('Cash Card Details')).toBeOnTheScreen();
    expect(events.filter((event) => event.includes('payment_method_selected'))).toEqual([
      'click payment_method_payment_method_selected',
      'click payment_method_payment_method_selected',
    ]);
    // Picking a kind is enough to enable Next, even with an empty form; the entries are checked
    // when it is pressed.
    expect(nextDisabled()).toBe(false);
  });
});

describe('AddPaymentMethod, Next', () => {
  it('a valid direct deposit tracks started, success and the click, with next called before the click', async () => {
    const { next, events, store } = draw();
    // Writing into the same list as the analytics events makes the order of the callback and the
    // click event visible.
    next.mockImplementation(() => events.push('next'));
    await chooseKind('Bank Transfer');
    await fillDirectDeposit({ account: '123456789' });
    // Empties the list in place. The recorder and the callback above hold this very array, so a
    // new one would miss their entries.
    events.length = 0;
    pressNext();
    expect(events).toEqual([
      'data payment_method_review_payment_started',
      'data payment_method_review_payment_success',
      'next',
      'click payment_method_next_button_clicked',
    ]);
    // The picker says "Bank Transfer", but the record keeps "Direct Deposit" as both label and
    // value.
    expect(store.paymentMethodInformation?.preferredPaymentMethod).toEqual({
      label: 'Direct Deposit',
      value: 'Direct Deposit',
    });
    // Nothing typed into a number field reaches analytics.
    expect(events.join(' ')).not.toMatch(/123456789|021000021/);
  });

  it('an invalid rapid card reports its three reasons, shows the field errors and scrolls to the first', async () => {
    const { next, events } = draw();
    await chooseKind('Rapid Card');
    // Has the right first digits, 330, but is 7 digits long instead of 13. The expiry date stays
    // empty, which brings up the second field message.
    type('rapidCardForm.accountNumber', '3301234');
    events.length = 0;
    pressNext();
    expect(next).not.toHaveBeenCalled();
    // The error event joins the reasons of several checks, so it also names the direct deposit
    // form that the worker did not choose. The click is tracked even though the press leads
    // nowhere.
    expect(events).toEqual([
      'data payment_method_review_payment_started',
      'data payment_method_review_payment_error_NotPreferredPaymentCheck, DirectDepositFormNotFilled, RapidCardAndFormNotFilled',
      'click payment_method_next_button_clicked',
    ]);
    expect(
      screen.getByText(
        'Please enter your account number correctly (13 digits) starting with 330 or we will be unable to pay you.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Please select valid expiration date.')).toBeOnTheScreen();
  });

  it('a paper check passes empty', async () => {
    const { next, events } = draw({
      paymentMethods: { methodsEnabled: ALL_ON },
      constants: { CALL_CENTER: '8005550100' },
    });
    await chooseKind('Enroll in new pay card or paper check');
    expect(screen.getByTestId('paperCheckInformation.moreQuestions')).toBeOnTheScreen();
    // Nothing has been typed at this point: this kind has no required entries, so the first press
    // already succeeds.
    pressNext();
    expect(next).toHaveBeenCalledTimes(1);
    expect(events).toContain('data payment_method_review_payment_success');
  });

  it('an instant pay card needs its agreement ticked', async () => {
    const { next, events, store } = draw({ paymentMethods: { methodsEnabled: ALL_ON } });
    await chooseKind('Enroll in new Instant Pay Card');
    pressNext();
    expect(next).not.toHaveBeenCalled();
    // Anchored at the end because reasons from other checks may stand before this one in the event
    // name.
    expect(events.find((event) => event.includes('review_payment_error'))).toMatch(
      /InstantPayCardAgreementNotChecked$/,
    );
    expect(store.paymentErrorFlags.emptyInstantCardHolderAgreement).toBe(true);
    fireEvent.press(within(screen.getByTestId('instantPayCardInformation')).getByRole('checkbox'));
    expect(store.hasInstantCardHolderAgreement).toBe(true);
    // Ticking the box clears the error at once, without waiting for another press of Next.
    expect(store.paymentErrorFlags.emptyInstantCardHolderAgreement).toBe(false);
    // A second press in the same turn would be merged with the first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    pressNext();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['granted', 0, true],
    ['refused', 1, false],
  ])('a new rapid card request %s', async (_case, failures, granted) => {
    const { navigation, next, payments } = draw({
      paymentMethods: { methodsEnabled: ALL_ON },
      onboardingStatus: 'ONBOARDING_COMPLETED',
    });
    // Set after the reset in draw and before the press: 0 lets the registration succeed, 1 makes
    // it fail.
    payments.failures.register = failures;
    await chooseKind('Request a new Rapid Card');
    expect(screen.getByTestId('addPaymentMethod.requestNewRapidCard')).toHaveTextContent(
      /^Click CONFIRM below/,
    );
    pressNext();
    // Waits until the request has reached the server, so the checks below look at its outcome and
    // not at the moment before it was sent.
    await waitFor(() => expect(road.backend.requestsTo(RAPID_PAY_REGISTER_PATH, 'PUT')).toHaveLength(1));
    if (granted) {
      await waitFor(() =>
        expect(navigation.navigate).toHaveBeenCalledWith('AppWithNavBar', { screen: 'Menu' }),
      );
    } else {
      expect(await screen.findByText('Sorry an error have occurred.')).toBeOnTheScreen();
      expect(screen.getByText('Please try again later.')).toBeOnTheScreen();
      // Checked after the error text has appeared. Any earlier, the missing navigation could
      // merely mean that the answer was still on its way.
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
    // Holds for both outcomes: a granted request leaves for the menu by navigation instead of
    // continuing the payment flow.
    expect(next).not.toHaveBeenCalled();
  });
});

describe('AddPaymentMethod, the header and the bare route', () => {
  // The flag changes the icon's name and the tracked event, while both icons leave through the
  // same exit callback.
  it.each([
    [false, 'Back', 'click payment_method_back_button_clicked'],
    [true, 'Home', 'click payment_method_home_icon_clicked'],
  ])('with showHomeIcon %s the %s icon tracks and exits', (showHomeIcon, name, tracked) => {
    const { onExit, events } = draw({ props: { showHomeIcon } });
    fireEvent.press(screen.getByRole('button', { name }));
    expect(events).toContain(tracked);
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('as the bare route takes the store from the route; a valid Next and the header go back', async () => {
    // Does not use draw, which would pass the store and both callbacks as props; here the store
    // comes from the route parameters and navigation is the way out.
    resetPaymentTests(road);
    const { store } = newPaymentStore();
    store.paymentMethodInformation = initialPaymentMethodInformation;
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    renderWithOverlays(
      <AddPaymentMethod navigation={navigation} route={{ params: { paymentMethodStore: store } }} />,
    );
    await chooseKind('Bank Transfer');
    expect(store.selectedPaymentMethod).toBe('Direct Deposit');
    await fillDirectDeposit();
    pressNext();
    // Without a next or exit callback, both ways out fall back to navigation: Next makes the first
    // call, the header icon the second.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });
});

describe('the forms', () => {
  it('"Savings" stores the type and the kind; a bank missing from the list is added as typed and tracked', async () => {
    const { store, events } = draw();
    await chooseKind('Bank Transfer');
    // Choosing the kind has already stored the method. Removing it here proves that pressing
    // "Savings" writes it again along with the account type.
    store.updatePaymentMethodInformation('preferredPaymentMethod', undefined);
    fireEvent.press(within(screen.getByTestId('directDepositForm.accountType')).getByText('Savings'));
    expect(store.paymentMethodInformation).toMatchObject({
      bankAccountType: 'Savings',
      preferredPaymentMethod: { label: 'Direct Deposit', value: 'Direct Deposit' },
    });
    await chooseBank('First Bank of Ohio', '+ Add a Bank');
    expect(store.paymentMethodInformation?.bankName).toBe('First Bank of Ohio');
    expect(events).toContain('click payment_method_payment_method_bank_selected First Bank of Ohio');
  });

  it.each([
    ['routingNumber', 'Your routing number is a', 'ROUTING_NUMBER_INFO'],
    ['accountNumber', 'Your account number has', 'ACCOUNT_NUMBER_INFO'],
  ])('the %s help icon opens "Need help?" with its text and picture', async (field, text) => {
    draw();
    await chooseKind('Bank Transfer');
    fireEvent.press(screen.getByTestId(`directDepositForm.${field}.title.help`));
    const dialog = await screen.findByTestId('modal.dialog');
    expect(within(dialog).getByText('Need help?')).toBeOnTheScreen();
    // A pattern is used because the table holds just the beginning of each help text.
    expect(within(dialog).getByText(new RegExp(text))).toBeOnTheScreen();
    const picture = within(dialog).getByTestId('paymentMethod.informationModal.picture');
    // 23 % of the window's height, 1.5 times as wide as high.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      height: Dimensions.get('window').height * 0.23,
      aspectRatio: 1.5,
    });
  });

  it('shows the info box only while nothing is blank and the check passes', async () => {
    draw();
    await chooseKind('Bank Transfer');
    // The confirmation is one digit short, so every field is filled but the check fails.
    // Correcting it brings the box up, and blanking the holder's name takes it away again.
    await fillDirectDeposit({ account: '123456789', confirm: '12345678' });
    expect(screen.queryByTestId('directDepositForm.infoBox')).toBeNull();
    type('directDepositForm.confirmAccountNumber', '123456789');
    expect(await screen.findByTestId('directDepositForm.infoBox')).toBeOnTheScreen();
    type('directDepositForm.accountHolderName', '');
    await waitFor(() => expect(screen.queryByTestId('directDepositForm.infoBox')).toBeNull());
  });

  it('the number inputs hide the copy and paste menu and open the numeric keyboard', async () => {
    draw();
    await chooseKind('Bank Transfer');
    expect(inputIn('directDepositForm.routingNumber').props.keyboardType).toBe('numeric');
    // The hidden menu is checked for the account number and its confirmation; for the routing
    // number the test looks at the keyboard alone.
    for (const field of ['accountNumber', 'confirmAccountNumber']) {
      expect(inputIn(`directDepositForm.${field}`).props).toMatchObject({
        keyboardType: 'numeric',
        contextMenuHidden: true,
      });
    }
  });

  it('the rapid card expiry shows today while empty and writes only on confirm', async () => {
    const { store } = draw();
    await chooseKind('Rapid Card');
    // A function, so that each call reads the input as currently rendered.
    const shown = () =>
      within(screen.getByTestId('rapidCardForm.expirationDate')).getByTestId('input-item').props.value;
    expect(shown()).toContain(String(new Date().getFullYear()));
    const open = () =>
      fireEvent.press(
        within(screen.getByTestId('rapidCardForm.expirationDate')).getByTestId('date-picker-wrapper'),
      );
    open();
    // Months count from zero in Date.UTC, so 4 stands for May and the date is 30 May 2031.
    fireEvent(await screen.findByTestId('date-picker'), 'valueChange', new Date(Date.UTC(2031, 4, 30)));
    fireEvent(screen.getByTestId('date-picker-cancel'), 'pressOut');
    // The picked date was cancelled, so the store still has its empty entry although the picker
    // had reported a change.
    expect(store.paymentMethodInformation?.expirationDate).toBe('');
    open();
    // Picked afresh after reopening, so the confirm step does not depend on what the picker kept
    // from the cancelled round.
    fireEvent(await screen.findByTestId('date-picker'), 'valueChange', new Date(Date.UTC(2031, 4, 30)));
    fireEvent(screen.getByTestId('date-picker-confirm'), 'pressOut');
    expect(store.paymentMethodInformation?.expirationDate).toEqual(new Date(Date.UTC(2031, 4, 30)));
  });

  it('the instant pay agreement link opens the address of the preferred language, whatever it names', async () => {
    draw({
      paymentMethods: {
        methodsEnabled: ALL_ON,
        urls: { instantPayAgreement: { en: 'https://pay.example/en', es: 'https://pay.example/es' } },
      },
    });
    // Set before the kind is chosen, so the agreement panel first appears with Spanish already
    // preferred.
    ApplicationSettingsService.getInstance().setPreferredLocale('es');
    await chooseKind('Enroll in new Instant Pay Card');
    const description = screen.getByTestId('instantPayCardInformation.description');
    expect(description).toBeOnTheScreen();
    await act(async () => {
      // The handler is called directly on the component that carries this prop, since a lookup by
      // test ID returns the host element. It is awaited inside act so that its updates are applied
      // before the checks.
      await (
        screen.UNSAFE_getByProps({ testID: 'instantPayCardInformation.description' }).props as {
          onLinkPress: (href: string) => void;
        }
      ).onLinkPress('https://elsewhere.example');
    });
    // The handler was given a different address from the one in the settings. The Spanish settings
    // entry must be opened and the one from the link ignored.
    await waitFor(() => expect(getUrlOpenerFake().opened).toContain('https://pay.example/es'));
    expect(getUrlOpenerFake().opened).not.toContain('https://elsewhere.example');
  });

  it('an agreement that cannot be opened is reported once and told', async () => {
    draw({ paymentMethods: { methodsEnabled: ALL_ON } });
    await chooseKind('Enroll in new Instant Pay Card');
    // Drops reports left from earlier steps, so the comparisons below see just what the link press
    // causes.
    getErrorReportingClientFake().exceptions.length = 0;
    getErrorReportingClientFake().messages.length = 0;
    // The list of opened addresses is not emptied here and may hold entries from earlier tests, so
    // its length is compared before and after.
    const openedBefore = getUrlOpenerFake().opened.length;
    await act(async () => {
      await (
        screen.UNSAFE_getByProps({ testID: 'instantPayCardInformation.description' }).props as {
          onLinkPress: (href: string) => void;
        }
      ).onLinkPress('https://elsewhere.example');
    });
    // No agreement address is set: nothing opens, the opener reports it once and the error shows.
    await screen.findByTestId('modal.dialog');
    expect(getErrorReportingClientFake().messages).toEqual([
      'Refused to open an address with the scheme "none"',
    ]);
    // The refusal counts as a message and not as an exception; one entry there and none here shows
    // that it was not reported twice.
    expect(getErrorReportingClientFake().exceptions).toEqual([]);
    expect(getUrlOpenerFake().opened).toHaveLength(openedBefore);
  });
});
