/*
 * Drives a change of phone number through the wizard, from the entry step over the confirm step to
 * the exit to the profile, against one backend started for all tests. In each test
 * `setUpAccountAsync` prepares the account, the test registers the backend answers it needs, and
 * `openWizard` draws the flow. Helpers find the inputs and press the buttons, and outcomes are
 * read from the requests sent, the stored data, the reported errors and the navigation calls. The
 * last group enters the flow with the params of a preference card.
 */
import '../../bootstrap';

import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import { createLookup, setLookupFunction } from 'app-core/config';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { getSecureStoreFake } from 'app-core/platform/secureStore.fake';
import { StorageKeys } from 'app-core/storage/StorageKeys';
import React from 'react';

import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { STEP_FADE_DURATION_MS } from '../../components/StepWizard';
import { staticSettings } from '../../config/staticSettings';
import { resetQueuedArrivals, sendQueuedArrivalsAsync } from '../../services/jobTickets/offlineArrivalSync';
import { SecureStoreService } from '../../services/secureStore/SecureStoreService';
import { PARKED_ARRIVALS_KEY, QUEUED_ARRIVALS_OWNER_KEY } from '../../services/storage/keptAfterLogout';
import { StorageService } from '../../services/storage/StorageService';
import en from '../../translations/en/common';
import enServices from '../../translations/en/services';
import {
  aNavigation,
  pressAsync,
  requestsTo,
  setUpAccountAsync,
  startSessionBackendAsync,
  WORKER,
  type SessionBackend,
} from '../ChangePassword/__fixtures__/accountKit';
import { CellNumberWizard, type CellNumberRouteParams } from './CellNumberWizard';

/**
 * Expected texts are taken from the translations, so rewording a message does not break the tests.
 */
const texts = en.phoneAndPassword;
/**
 * Bare digits, as the requests carry them; the entry field shows the same number as (555)
 * 987-6543.
 */
const NEW_NUMBER = '5559876543';
const SYNC = '/v3/worker/useractions/syncihavearrivedofflinedata';
/**
 * Passes the password rules, unlike `secretpw1` further down, which has neither a capital nor a
 * special character.
 */
const NEW_PASSWORD_OK = 'Secret#1';

let road: SessionBackend;
beforeAll(async () => {
  road = await startSessionBackendAsync();
});
afterAll(() => road.backend.stop());
afterEach(() => {
  jest.restoreAllMocks();
  // Puts back the lookup over the static settings, so that no configuration is handed on to the
  // next test.
  setLookupFunction(createLookup(staticSettings));
});

/**
 * Counts on over the whole file and is not reset, so tests compare with its current value and not
 * with a fixed id.
 */
let serial = 0;
/**
 * Both ways of requesting a PIN share the counter: if the first request gets T-4, the voice call
 * after it gets T-5, which lets a test tell the latest id from an outdated one.
 */
function answerPinRequests() {
  const answer = () => {
    serial += 1;
    return { body: { transactionId: `T-${serial}`, userAddress: '(555) 987-6543' } };
  };
  road.backend.post('/v3/sessions/pinCodeRequest', answer);
  road.backend.post('/v3/sessions/voicePinCodeRequest', answer);
}

function openWizard(params?: CellNumberRouteParams) {
  // A stack navigation: the profile the flow leaves for is below it.
  const navigation = { ...aNavigation(), popTo: jest.fn() };
  renderWithOverlays(<CellNumberWizard navigation={navigation} route={{ name: 'CellNumber', params }} />);
  return navigation;
}

/**
 * The test id sits on the outer field; the text input inside it is the one that takes `changeText`
 * and carries `value`.
 */
const phoneInput = () => screen.getByTestId('cellNumber.phone').findByProps({ testID: 'mask-input' });
const pinInput = () => screen.getByTestId('cellNumber.confirm.pin').findByProps({ testID: 'mask-input' });
const passwordInput = () =>
  screen.getByTestId('cellNumber.confirm.password').findByProps({ testID: 'inputPassword-testID' });

/**
 * Needs the answers of `answerPinRequests`, because the confirm step is reached through a PIN
 * request. It returns only after the fade, so that the next press does not fall into the wizard's
 * move.
 */
async function goToConfirmStepAsync(number = NEW_NUMBER) {
  fireEvent.changeText(phoneInput(), number);
  await pressAsync('cellNumber.next');
  await screen.findByTestId('cellNumber.confirm');
  await settleFadeAsync();
}

/** Waits for the wizard's move to end (it reports the new step after its fade). */
const settleFadeAsync = () =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, STEP_FADE_DURATION_MS)));

/**
 * Does not wait for an outcome, because accepted and refused changes end in different places; each
 * test waits for its own.
 */
async function saveAsync(pin: string, password: string) {
  fireEvent.changeText(pinInput(), pin);
  fireEvent.changeText(passwordInput(), password);
  await pressAsync('cellNumber.confirm.save');
}

describe('CellNumberWizard, entry step', () => {
  it('leaves the flow for "Profile" without a request when the number is the current one', async () => {
    const kit = await setUpAccountAsync(road);
    const navigation = openWizard();
    // The field starts with the account's number, so pressing next without an edit means that
    // nothing is to be changed.
    expect(phoneInput().props.value).toBe('(555) 123-4567');
    await pressAsync('cellNumber.next');

    expect(navigation.popTo).toHaveBeenCalledWith('Profile', { reload: true });
    // Only POST requests count here, since a PIN request would be one and reading the account may
    // send others.
    expect(road.backend.requests.filter((request) => request.method === 'POST')).toHaveLength(0);
    expect(kit.tracked()).toContain('page edit_phone_number');
  });

  it('refuses nine digits with the validation dialog and marks the field until the next edit', async () => {
    await setUpAccountAsync(road);
    openWizard();
    // One digit short of a complete number.
    fireEvent.changeText(phoneInput(), '555987654');
    await pressAsync('cellNumber.next');

    expect(screen.getByText(texts.validationMessage)).toBeTruthy();
    // No loader may be left over the dialog after a refusal that needs no request.
    expect(screen.queryByTestId('loader.overlay')).toBeNull();
    expect(phoneInput().parent?.props).toBeDefined();
    expect(screen.getByTestId('cellNumber.phone').findByProps({ error: true })).toBeTruthy();
    // Adds the missing digit; a single edit is enough to clear the mark, before next is pressed
    // again.
    fireEvent.changeText(phoneInput(), '5559876543');
    expect(screen.getByTestId('cellNumber.phone').findAllByProps({ error: true })).toHaveLength(0);
    expect(requestsTo(road, 'POST', 'sessions/pinCodeRequest')).toHaveLength(0);
  });

  it('goes back to the "Profile" below from the first step, without opening a second one', async () => {
    await setUpAccountAsync(road);
    const navigation = openWizard();
    await pressAsync('header-left-icon');
    // The exact list shows a single `popTo` without `reload`, in contrast to the exit through
    // next, which asks for a reload.
    expect(navigation.popTo.mock.calls).toEqual([['Profile', {}]]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('CellNumberWizard, change of number', () => {
  it('sends a PIN, resends by voice call and changes the number with the latest transaction id', async () => {
    const kit = await setUpAccountAsync(road);
    answerPinRequests();
    road.backend.post('/v3/secure/changePhoneNumber', { body: {} });
    road.backend.put('/v3/profile/phoneNumber', { status: 204 });
    // Remember-me and its credentials are filled with the old login so that their removal can be
    // seen at the end.
    StorageService.getInstance().setRememberMe(true);
    await new SecureStoreService().setRememberMeUserCredentialsAsync(WORKER.loginId, WORKER.password);
    const navigation = openWizard();

    await goToConfirmStepAsync();
    const [pinRequest] = requestsTo(road, 'POST', 'sessions/pinCodeRequest');
    expect(pinRequest.body).toEqual({
      phoneNumber: NEW_NUMBER,
      customerConsent: true,
      currentPage: 'CHANGE_CELL_NUMBER_PIN',
    });
    // The number has a space before its last four digits here but a hyphen in the resend text
    // below, where it matches the `userAddress` of the backend's answer.
    expect(screen.getByTestId('cellNumber.confirm.description')).toHaveTextContent(
      'Please enter the 6-digit PIN that was sent to (555) 987 6543',
    );

    // The voice call brings a second transaction id, which replaces the one from the first
    // request.
    await pressAsync('cellNumber.confirm.resendCall');
    await waitFor(() =>
      expect(screen.getByTestId('cellNumber.confirm.pinSent')).toHaveTextContent(
        `${texts.voiceCallSentLabel}(555) 987-6543.`,
      ),
    );
    const [voiceRequest] = requestsTo(road, 'POST', 'sessions/voicePinCodeRequest');
    expect(voiceRequest.body.phoneNumber).toBe(NEW_NUMBER);

    await saveAsync('123', NEW_PASSWORD_OK);
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('Profile', { reload: true }));

    const [change] = requestsTo(road, 'POST', 'secure/changePhoneNumber');
    expect(change.headers['request-context']).toBe('SETTINGS');
    // `serial` has counted the voice request by now, so this is the id of the latest answer;
    // sending the first one would fail here.
    expect(change.body).toMatchObject({
      pin: '123',
      transactionId: `T-${serial}`,
      phoneNumber: NEW_NUMBER,
      updateLogin: true,
      password: NEW_PASSWORD_OK,
    });
    // The change takes a second request, which carries the new number to the profile.
    expect(requestsTo(road, 'PUT', 'profile/phoneNumber')[0].body).toEqual({ phoneNumber: NEW_NUMBER });
    // The worker's login id is the phone number, so it has to move along with it.
    expect(kit.profile.getUserLoginId()).toBe(NEW_NUMBER);
    // The remembered login names the old number, so both the flag and the stored credentials have
    // to be gone.
    expect(StorageService.getInstance().getRememberMe()).toBeNull();
    expect(await new SecureStoreService().getRememberMeUserCredentialsAsync()).toBeNull();
    // Checks that these events are present, whatever their order and whatever else was tracked.
    expect(kit.tracked()).toEqual(
      expect.arrayContaining([
        'page edit_phone_number_pin_confirm',
        'click edit_phone_number_pin_confirm_send_code_call',
        'click edit_phone_number_pin_confirm_next_click',
      ]),
    );
  });

  it('moves the check-ins kept for the worker to the new number, so they still go at the next sync', async () => {
    await setUpAccountAsync(road);
    answerPinRequests();
    road.backend.post('/v3/secure/changePhoneNumber', { body: {} });
    road.backend.put('/v3/profile/phoneNumber', { status: 204 });
    road.backend.post(SYNC, { body: {} });
    const storage = StorageService.getInstance();
    const queued = {
      shiftId: 'S-7',
      latitude: 41.88,
      longitude: -87.63,
      arrivalTime: '2026-03-02T14:05:00.000Z',
    };
    // A day older than the queued check-in and stored in the parked list, so that both places
    // where check-ins are kept are covered.
    const setAside = { ...queued, shiftId: 'S-6', arrivalTime: '2026-03-01T14:05:00.000Z' };
    storage.setItem(StorageKeys.queuedArrivalInfos, [queued]);
    // The owner mark and the parked list both name the worker by login id; left at the old number,
    // they would no longer match the worker after the change.
    storage.setItem(QUEUED_ARRIVALS_OWNER_KEY, WORKER.loginId);
    storage.setItem(PARKED_ARRIVALS_KEY, { [WORKER.loginId]: [setAside] });
    const navigation = openWizard();

    await goToConfirmStepAsync();
    await saveAsync('123', NEW_PASSWORD_OK);
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('Profile', { reload: true }));
    // In the parked list the login id is the key, so the entry has to move to a new key with its
    // contents unchanged and the old key has to disappear.
    expect({
      owner: storage.getItem(QUEUED_ARRIVALS_OWNER_KEY),
      parked: storage.getItem(PARKED_ARRIVALS_KEY),
    }).toEqual({ owner: NEW_NUMBER, parked: { [NEW_NUMBER]: [setAside] } });

    // The stored check-ins outlast this reset, as the sending right after it shows.
    resetQueuedArrivals();
    await sendQueuedArrivalsAsync();
    // One request carries both, the parked S-6 ahead of the queued S-7, which is also the order of
    // their arrival times.
    expect(requestsTo(road, 'POST', SYNC.slice('/v3/'.length)).map((request) => request.body)).toEqual([
      [setAside, queued],
    ]);
    // Sent check-ins leave the queue, so the next sync does not send them a second time.
    expect(storage.getItem(StorageKeys.queuedArrivalInfos)).toEqual([]);
  });

  it.each([
    ['an empty PIN', '', NEW_PASSWORD_OK, texts.validationMessage],
    [
      'a password that breaks a rule',
      '123456',
      'secretpw1',
      `${texts.validationPasswordRequirementsMessage}\n•\u00a0\u00a0${en.passwordRequirements.multiLine.capitalOrSpecial}\n`,
    ],
  ])('refuses %s before any request', async (_case, pin, password, message) => {
    const kit = await setUpAccountAsync(road);
    answerPinRequests();
    openWizard();
    await goToConfirmStepAsync();
    await saveAsync(pin, password);
    // The default matching trims and collapses white space, which would lose the line break, the
    // non-breaking spaces and the final newline of the expected rule list.
    expect(
      screen.getByText(message, {
        normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
      }),
    ).toBeTruthy();
    expect(kit.tracked()).toContain('click edit_phone_number_pin_confirm_validation_fail');
    expect(requestsTo(road, 'POST', 'secure/changePhoneNumber')).toHaveLength(0);
  });

  it('a refused change shows the message for the server code and keeps the confirm step and its input', async () => {
    const kit = await setUpAccountAsync(road);
    answerPinRequests();
    // The code in the body, not the status, leads to the specific text: ERR1005 has to bring up
    // the invalid-PIN title.
    road.backend.post('/v3/secure/changePhoneNumber', { status: 400, body: { errorCode: 'ERR1005' } });
    const navigation = openWizard();
    await goToConfirmStepAsync();
    await saveAsync('999999', NEW_PASSWORD_OK);

    await screen.findByText(enServices.errorService.authenticationErrors.invalidPin_TITLE);
    expect(screen.queryByTestId('loader.overlay')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.popTo).not.toHaveBeenCalled();
    // The typed PIN stays, so the worker can correct it instead of starting over.
    expect(pinInput().props.value).toBe('999999');
    expect(kit.profile.getUserLoginId()).toBe(WORKER.loginId);
    // The profile update depends on an accepted change; sent after a refusal, it would leave
    // profile and login with different numbers.
    expect(requestsTo(road, 'PUT', 'profile/phoneNumber')).toHaveLength(0);
  });

  it('a failed deletion of the remembered credentials after the change is reported and the flow still exits', async () => {
    await setUpAccountAsync(road);
    answerPinRequests();
    road.backend.post('/v3/secure/changePhoneNumber', { body: {} });
    road.backend.put('/v3/profile/phoneNumber', { status: 204 });
    const navigation = openWizard();
    await goToConfirmStepAsync();
    // Armed only once the confirm step is reached, so that the failure hits the deletion that
    // follows the change.
    getSecureStoreFake().failNext('delete', { key: 'Login.rememberMe' });
    await saveAsync('123456', NEW_PASSWORD_OK);

    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('Profile', { reload: true }));
    // The number is already changed on the server at this point, so an error dialog would mislead
    // the worker; the failure goes to error reporting instead.
    expect(screen.queryByText(texts.cellNumber.errorMessage)).toBeNull();
    expect(getErrorReportingClientFake().exceptions.map(({ error }) => String(error))).toContain(
      'Error: Fake secure store: delete failed',
    );
  });

  it('back on the confirm step returns to the entry with the number kept and the PIN dropped', async () => {
    await setUpAccountAsync(road);
    answerPinRequests();
    openWizard();
    await goToConfirmStepAsync();
    fireEvent.changeText(pinInput(), '123456');
    await pressAsync('header-left-icon');
    await screen.findByTestId('cellNumber.phone');
    // The entry field is found before the fade has ended, and the wizard reports its new step only
    // afterwards, so the next press has to wait.
    await settleFadeAsync();
    expect(phoneInput().props.value).toBe('(555) 987-6543');
    await pressAsync('cellNumber.next');
    await screen.findByTestId('cellNumber.confirm');
    expect(pinInput().props.value).toBe('');
  });
});

describe('CellNumberWizard from the phone-number preference card', () => {
  // What the card passes when it opens the flow: two callbacks, and the ids that make up the path
  // of the card's answer, here `C-1/Q-1`.
  function cardParams() {
    return { prev: jest.fn(), exitFlow: jest.fn(), preferenceCardId: 'C-1', questionId: 'Q-1' };
  }

  it('runs the card back action from the entry step', async () => {
    await setUpAccountAsync(road);
    const params = cardParams();
    const navigation = openWizard(params);
    await pressAsync('header-left-icon');
    // With a card the way back belongs to its `prev` callback, so the wizard must not navigate on
    // its own as well.
    expect(params.prev).toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.popTo).not.toHaveBeenCalled();
  });

  // The last value tells whether a report is expected; just zero or more than zero is compared,
  // not the exact number.
  it.each([
    ['answers the card', { body: { answered: true } }, 0],
    ['goes on, reported, when the card answer fails', { status: 500, body: {} }, 1],
  ])('after the change, %s, then exits to the profile', async (_case, cardAnswer, reports) => {
    const kit = await setUpAccountAsync(road);
    answerPinRequests();
    road.backend.post('/v3/secure/changePhoneNumber', { body: {} });
    road.backend.put('/v3/profile/phoneNumber', { status: 204 });
    road.backend.post('/v3/pref-cards/preferenceCard/answer/C-1/Q-1', cardAnswer);
    const params = cardParams();
    const navigation = openWizard(params);
    await goToConfirmStepAsync();
    await saveAsync('123456', NEW_PASSWORD_OK);

    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('Profile', { reload: true }));
    // The card's own exit runs in addition to the return to the profile, even when the card could
    // not be answered.
    expect(params.exitFlow).toHaveBeenCalled();
    // The answer list is empty: the request marks the question as answered, and the number itself
    // travels in the change requests.
    expect(requestsTo(road, 'POST', 'pref-cards/preferenceCard/answer/C-1/Q-1')[0].body).toEqual({
      answer: [],
      questionId: 'Q-1',
    });
    // Counts just the reports whose context names the card's path, so that an unrelated report
    // cannot decide the result.
    const cardReports = getErrorReportingClientFake().exceptions.filter(({ context }) =>
      JSON.stringify(context).includes('pref-cards'),
    );
    expect(cardReports.length > 0).toBe(reports > 0);
    // A failed card answer does not undo the change of number.
    expect(kit.profile.getUserLoginId()).toBe(NEW_NUMBER);
  });
});

// Lets promise work still pending at the end of a test finish inside `act`, so that its state
// updates do not spill into the next one.
afterEach(async () => {
  await act(async () => undefined);
});
