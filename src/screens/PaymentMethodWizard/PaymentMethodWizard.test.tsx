/*
 * Drives the payment-method wizard through its rendered steps against a served back end, then
 * checks the bare flow object without its container. `open` resets the test world, puts a method
 * on file or none, and renders the wizard with a new store and mocked navigation, so the route
 * parameters of a test decide which step comes up and how the flow ends. The tests then type,
 * press and read the screens, and look at the requests, events and navigation calls that result.
 * The back end is shared by the whole file, so a test that renders without `open` has to call
 * `resetPaymentTests` before it sets its answers.
 */
import '../../bootstrap';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { getKeyValueStoreFake } from 'app-core/platform/keyValueStore.fake';

import type { RestRoad } from '../../../test/http/restRoad';
import { decipherNumber, encipherNumber, PAYMENT_METHOD_PATH } from '../../../test/server/paymentRoutes';
import {
  bulletText,
  chooseKind,
  fillDirectDeposit,
  inputIn,
  type,
  newPaymentStore,
  offeredKinds,
  pressNext,
  renderWithOverlays,
  resetPaymentTests,
  startPaymentTestsAsync,
  TEST_KEY,
} from '../AddPaymentMethod/__fixtures__/paymentFlowKit';
import { NO_WIZARD_REFERENCE, PaymentMethodWizard, PaymentMethodWizardFlow } from './PaymentMethodWizard';

/**
 * Assigned in `beforeAll`, so it is still undefined while the describe blocks are collected; read
 * it inside a test or hook.
 */
let road: RestRoad;
beforeAll(async () => {
  road = await startPaymentTestsAsync();
});
afterAll(() => road.backend.stop());
afterEach(() => jest.restoreAllMocks());

/** A direct deposit on file as the back end answers it. */
const directDepositOnFile = (editable = true) => ({
  paymentMethodType: 'DIRECT_DEPOSIT',
  editable,
  bankAccount: {
    accountName: 'Ana Lopez',
    accountNumber: encipherNumber('123456789', TEST_KEY),
    accountType: 'CHEQUE',
    bankName: 'Chase Bank',
    routingNumber: '021000021',
  },
});

/**
 * The reset comes first, because the method on file is set on the world it returns and must be
 * there before the wizard's first read on mount. Without `params` the route is empty,
 * `triggeredFrom` stays undefined and the flow ends in a reset to the job stack instead of
 * `goBack`. `embedded` is spread last and stands for the props the onboarding wizard passes.
 */
function open(
  params: Record<string, unknown> | undefined,
  { method = null as Record<string, unknown> | null, embedded = {} as Record<string, unknown> } = {},
) {
  const world = resetPaymentTests(road);
  world.payments.method = method;
  const { store } = newPaymentStore();
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const navigator = { resetToNestedScreen: jest.fn() };
  renderWithOverlays(
    <PaymentMethodWizard
      navigation={navigation}
      route={params ? { params } : {}}
      dependencies={{ paymentMethodStore: store, navigator }}
      {...embedded}
    />,
  );
  return { ...world, store, navigation, navigator };
}

/**
 * The step finders wait, since a step appears only after the loads have ended and its lazily
 * loaded screen has arrived.
 */
const addStep = () => screen.findByTestId('addPaymentMethod.screen');
const reviewStep = () => screen.findByTestId('reviewPaymentMethod.screen');
/**
 * The header button is called Back or Home depending on `showHomeIcon`; the first match is
 * pressed.
 */
const pressHeaderLeft = () => fireEvent.press(screen.getAllByRole('button', { name: /Back|Home/ })[0]);

describe('PaymentMethodWizard', () => {
  it('with no method on file opens the add step; a bank transfer is read back in full and sent enciphered', async () => {
    // "STACK" is the one given trigger that leaves through `resetToNestedScreen`; the other values
    // go back.
    const { navigator, navigation } = open({ triggeredFrom: 'STACK' });
    await addStep();
    expect(await offeredKinds()).toEqual(['Bank Transfer', 'Rapid Card']);
    await chooseKind('Bank Transfer');
    await fillDirectDeposit();
    pressNext();
    await reviewStep();
    // Numbers typed in this run are read back unmasked: nothing was on file, so `numbersOnFile`
    // was never set.
    expect(bulletText('reviewPaymentMethod.routingNumber')).toBe('• 021000021');
    expect(bulletText('reviewPaymentMethod.accountNumber')).toBe('• 123456789');
    expect(bulletText('reviewPaymentMethod.accountType')).toBe('• Checking');
    expect(bulletText('reviewPaymentMethod.transaction')).toBe('• Bank Transfer');
    expect(screen.getByTestId('reviewPaymentMethod.infoBox')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('reviewPaymentMethod.submit'));
    await waitFor(() =>
      expect(navigator.resetToNestedScreen).toHaveBeenCalledWith('Application', 'JobsAvailable'),
    );
    expect(navigation.goBack).not.toHaveBeenCalled();
    const [{ body }] = road.backend.requestsTo(PAYMENT_METHOD_PATH, 'PUT');
    // The account number travels as a cipher with its initialization vector; deciphering it with
    // the test key must give the typed digits again.
    expect(Object.keys(body.bankAccount.accountNumber).sort()).toEqual(['cipher', 'initializationVector']);
    expect(decipherNumber(body.bankAccount.accountNumber, TEST_KEY)).toBe('123456789');
    expect(JSON.stringify(body)).not.toContain('123456789');
    // The plain number must not reach the device's key-value store either.
    expect(JSON.stringify([...getKeyValueStoreFake().entries])).not.toContain('123456789');
  });

  it('back on the review of a method just entered returns to the add step with the entries kept', async () => {
    open(undefined);
    await addStep();
    await chooseKind('Bank Transfer');
    await fillDirectDeposit();
    pressNext();
    await reviewStep();
    // `prev` on the review clears the fields only while `numbersOnFile` is true. Here the record
    // was blank on opening, so the typed numbers survive the way back.
    fireEvent.press(screen.getByTestId('reviewPaymentMethod.back'));
    await addStep();
    expect(inputIn('directDepositForm.accountNumber').props.value).toBe('123456789');
  });

  it('from the menu shows a method on file masked; back returns to the menu; "Update" opens the kind with empty fields', async () => {
    const { navigation } = open({ triggeredFrom: 'MENU' }, { method: directDepositOnFile() });
    await reviewStep();
    // Masking keeps the length: the nine digits of the routing number become nine stars, while the
    // account number 123456789 keeps its last four digits behind five stars.
    await waitFor(() => expect(bulletText('reviewPaymentMethod.routingNumber')).toBe('• *********'));
    expect(bulletText('reviewPaymentMethod.accountNumber')).toBe('• *****6789');
    expect(screen.getByTestId('reviewPaymentMethod.submit')).toHaveTextContent('Update');
    // With a method under review `prev` leaves the flow instead of moving to the add step.
    // `goBack` is a mock, so the review stays mounted and the test can go on to press "Update".
    fireEvent.press(screen.getByTestId('reviewPaymentMethod.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('reviewPaymentMethod.submit'));
    await addStep();
    // Both numbers must be empty here, or the ones on file would show unmasked in the add step's
    // fields.
    expect(inputIn('directDepositForm.routingNumber').props.value).toBe('');
    expect(inputIn('directDepositForm.accountNumber').props.value).toBe('');
    // Back on the add step leaves the flow as well, hence the second `goBack` call.
    pressHeaderLeft();
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  it('masks the numbers on file when the second read fails, and back from there empties them', async () => {
    const world = resetPaymentTests(road);
    world.payments.method = directDepositOnFile();
    // Answers are queued in the order of the reads: the first entry leaves the method on file as
    // the answer, the second makes the following read fail.
    world.payments.nextReads.push({}, { status: 500, body: { errorCode: 'ERR0500' } });
    const { store } = newPaymentStore();
    renderWithOverlays(
      <PaymentMethodWizard
        navigation={{ navigate: jest.fn(), goBack: jest.fn() }}
        route={{ params: { triggeredFrom: 'MENU' } }}
        dependencies={{ paymentMethodStore: store, navigator: { resetToNestedScreen: jest.fn() } }}
      />,
    );
    await reviewStep();
    // The store does not count as reviewing after the failed read, so the masks checked below
    // depend on the flow's own `showsNumbersOnFile`.
    expect(store.reviewingPaymentMethod).toBe(false);
    await waitFor(() => expect(bulletText('reviewPaymentMethod.accountNumber')).toBe('• *****6789'));
    expect(screen.queryByText(/123456789|021000021/)).toBeNull();
    // Because the store is not reviewing, `prev` goes to the add step instead of leaving, and
    // `clearNumbersOnFile` has to run before that step shows its fields.
    fireEvent.press(screen.getByTestId('reviewPaymentMethod.back'));
    await addStep();
    expect(inputIn('directDepositForm.accountNumber').props.value).toBe('');
    expect(inputIn('directDepositForm.routingNumber').props.value).toBe('');
  });

  it('a failed read shows the error and goes back', async () => {
    const world = resetPaymentTests(road);
    // The failure is queued before rendering, since the wizard reads as soon as it mounts.
    world.payments.nextReads.push({ status: 500, body: { errorCode: 'ERR0500' } });
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    renderWithOverlays(
      <PaymentMethodWizard
        navigation={navigation}
        route={{ params: { triggeredFrom: 'MENU' } }}
        dependencies={{
          paymentMethodStore: newPaymentStore().store,
          navigator: { resetToNestedScreen: jest.fn() },
        }}
      />,
    );
    expect(await screen.findByText('An error had occurred. Please try again later.')).toBeOnTheScreen();
    // After a failed read `openAsync` moves to no step, so the loading step stays behind the error
    // until the worker confirms it.
    expect(screen.getByTestId('wizardLoading.screen')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('from a pending requirement opens the kind on file without its numbers, and runs onSuccess before going back', async () => {
    // Both mocks write to one list, which proves the order of the calls and not just that they
    // happened.
    const order: string[] = [];
    const onSuccess = jest.fn(async () => {
      order.push('onSuccess');
    });
    const { navigation, store } = open(
      { triggeredFrom: 'PENDING_REQUIREMENT', onSuccess },
      { method: directDepositOnFile() },
    );
    navigation.goBack.mockImplementation(() => order.push('back'));
    await addStep();
    // A pending requirement opens the add step even with a record on file. The kind and the
    // holder's name are kept; the numbers are emptied first.
    expect(store.selectedPaymentMethod).toBe('Direct Deposit');
    expect(inputIn('directDepositForm.accountHolderName').props.value).toBe('Ana Lopez');
    expect(inputIn('directDepositForm.routingNumber').props.value).toBe('');
    expect(inputIn('directDepositForm.accountNumber').props.value).toBe('');
    // The confirmation was emptied together with the two numbers, so all three fields are typed
    // again.
    type('directDepositForm.routingNumber', '021000021');
    type('directDepositForm.accountNumber', '55554444');
    type('directDepositForm.confirmAccountNumber', '55554444');
    pressNext();
    await reviewStep();
    // The new number shows in full: `clearNumbersOnFile` set the flag back to false when the add
    // step opened.
    expect(bulletText('reviewPaymentMethod.accountNumber')).toBe('• 55554444');
    fireEvent.press(screen.getByTestId('reviewPaymentMethod.submit'));
    await waitFor(() => expect(order).toEqual(['onSuccess', 'back']));
  });

  it('as an onboarding step: Home on the add step resets to the job stack; a submission hands over to the onboarding wizard', async () => {
    const getStatusGoToStepAsync = jest.fn(async () => undefined);
    const { navigator, events } = open(undefined, {
      embedded: {
        showHomeIcon: true,
        checkOnboardingStatus: true,
        getStatusGoToStepAsync,
        progress: { page: 3, total: 9 },
      },
    });
    await addStep();
    expect(screen.getByRole('button', { name: 'Home' })).toBeOnTheScreen();
    await chooseKind('Bank Transfer');
    await fillDirectDeposit();
    pressNext();
    await reviewStep();
    fireEvent.press(screen.getByTestId('reviewPaymentMethod.submit'));
    // With `checkOnboardingStatus` the submission calls the onboarding wizard's function, and the
    // flow does not navigate by itself.
    await waitFor(() => expect(getStatusGoToStepAsync).toHaveBeenCalledTimes(1));
    expect(navigator.resetToNestedScreen).not.toHaveBeenCalled();
    expect(events).toContain('data payment_method_payment_method_submitted_successfully');

    // The mocked hand-over moves nowhere, so the review is still mounted and Back can lead to the
    // add step for the Home check.
    fireEvent.press(screen.getByTestId('reviewPaymentMethod.back'));
    await addStep();
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(events).toContain('click payment_method_home_icon_clicked');
    // An onboarding step has no `triggeredFrom`, so Home takes the same exit as a run opened from
    // the stack.
    expect(navigator.resetToNestedScreen).toHaveBeenCalledWith('Application', 'JobsAvailable');
  });
});

describe('PaymentMethodWizardFlow without its container', () => {
  // `setWizard` is never called here, so the flow has no handle and both moves must stop after the
  // report.
  it.each(['next', 'prev'] as const)('%s reports "no wizard reference" and moves nothing', (move) => {
    const description = jest.fn(async () => undefined);
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const navigator = { resetToNestedScreen: jest.fn() };
    // "MENU" makes a wrongly taken exit visible as a `goBack` call.
    const flow = new PaymentMethodWizardFlow(
      'MENU',
      { navigation },
      { sentryService: { description }, navigator },
    );
    flow[move]();
    expect(description).toHaveBeenCalledWith(NO_WIZARD_REFERENCE);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigator.resetToNestedScreen).not.toHaveBeenCalled();
    expect(getErrorReportingClientFake().exceptions).toEqual([]);
  });
});
