/*
 * Drives the two-step password recovery through the rendered wizard and checks what it sends,
 * stores, tracks and shows. One session backend serves the whole file; each test sets up an
 * account on it, registers the answers it needs and opens the wizard, and small helpers then walk
 * from the cell number to the PIN step and save. The PIN answers have to be registered before step
 * one is submitted, because the second step is awaited after that request. Outcomes are read from
 * the navigation mock, the storages, the tracked events and the fake error reporter.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createLookup, setLookupFunction } from 'app-core/config';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { getSecureStoreFake } from 'app-core/platform/secureStore.fake';
import { StorageKeys } from 'app-core/storage/StorageKeys';
import React from 'react';

import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { DROPPED_ANALYTICS_EVENT, expectDistinctFailureReports } from '../../../test/reportsAfterFailures';
import { STEP_FADE_DURATION_MS } from '../../components/StepWizard';
import { staticSettings } from '../../config/staticSettings';
import { SecureStoreService } from '../../services/secureStore/SecureStoreService';
import { StorageService } from '../../services/storage/StorageService';
import { TranslationService } from '../../services/translation';
import en from '../../translations/en/common';
import es from '../../translations/es/common';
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
import { ForgotPasswordWizard } from './ForgotPasswordWizard';

const texts = en.phoneAndPassword;

/**
 * Assigned in beforeAll, so the helpers below may read it only from inside a running test.
 */
let road: SessionBackend;
beforeAll(async () => {
  road = await startSessionBackendAsync();
});
afterAll(() => road.backend.stop());
// The language, the mocks and the configuration lookup outlive a test. Without this reset the
// Spanish case further down would leave its language to the tests that look up English texts.
afterEach(async () => {
  await TranslationService.getInstance().changeLanguageAsync('en', false);
  jest.restoreAllMocks();
  setLookupFunction(createLookup(staticSettings));
});

/**
 * Runs on through the whole file and is not reset between tests, so an id from an earlier test
 * cannot pass for a current one.
 */
let serial = 0;
/**
 * Text and voice requests share one answer function and so one counter: a text PIN answered with
 * T-1 and a voice resend answered next give T-2. After both, `T-${serial}` names the latest
 * transaction.
 */
function answerPinRequests() {
  const answer = () => {
    serial += 1;
    return { body: { transactionId: `T-${serial}`, userAddress: '(555) 123-4567' } };
  };
  road.backend.post('/v3/sessions/pinCodeRequest', answer);
  road.backend.post('/v3/sessions/voicePinCodeRequest', answer);
}

/**
 * Leaving out `params` leaves the route's parameters undefined, which sends the container to the
 * stored login id; an object holding an empty number does not. The factory returns the same
 * `unread` object at each call, so a test can see whether the count was registered.
 */
function openWizard(params?: { phoneNumber?: string }) {
  const navigation = aNavigation();
  const unread = { registerAsync: jest.fn(async () => undefined) };
  renderWithOverlays(
    <ForgotPasswordWizard
      navigation={navigation}
      route={{ name: 'ForgotPassword', params }}
      unreadNotifications={() => unread}
    />,
  );
  return { navigation, unread };
}

/**
 * A function rather than a stored element: the field is looked up again at each use, which matters
 * after going back from step two. The lookup goes down to the inner input, which carries the
 * masked value.
 */
const phoneInput = () => screen.getByTestId('cellNumber.phone').findByProps({ testID: 'mask-input' });
/**
 * Waits for the real length of the step fade, inside act so that state changes made when the fade
 * ends are applied before the test presses anything else.
 */
const settleFadeAsync = () =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, STEP_FADE_DURATION_MS)));

/**
 * Expects step one to hold a number and answerPinRequests to have run; otherwise the confirm page
 * is awaited in vain.
 */
async function toPinStepAsync() {
  await pressAsync('cellNumber.next');
  await screen.findByTestId('cellNumber.confirm');
  await settleFadeAsync();
}

/**
 * Fills both fields of step two and presses save. The outcome of the recovery is left to the
 * caller, which waits for a navigation or an error text.
 */
async function saveAsync(pin: string, password: string) {
  fireEvent.changeText(
    screen.getByTestId('cellNumber.confirm.pin').findByProps({ testID: 'mask-input' }),
    pin,
  );
  fireEvent.changeText(
    screen.getByTestId('cellNumber.confirm.password').findByProps({ testID: 'inputPassword-testID' }),
    password,
  );
  await pressAsync('cellNumber.confirm.save');
}

/**
 * Stores both halves of "remember me": the flag in the ordinary storage and the credentials in the
 * secure store. A successful recovery has to clear both, a failed one neither.
 */
async function rememberWorkerAsync() {
  StorageService.getInstance().setRememberMe(true);
  await new SecureStoreService().setRememberMeUserCredentialsAsync(WORKER.loginId, WORKER.password);
}

describe('ForgotPasswordWizard', () => {
  // The container asks whether `phoneNumber` is present in the parameters, not whether it has
  // content. An empty string therefore counts as given and starts an empty field, while missing
  // parameters fall back to the profile's login id. The expected values are the masked form:
  // 5550001111 shows as (555) 000-1111.
  it.each([
    ['the typed login id', { phoneNumber: '5550001111' }, '(555) 000-1111'],
    ['an empty login id, not the stored one', { phoneNumber: '' }, ''],
    ['no parameter: the stored login id', undefined, '(555) 123-4567'],
  ])('starts with %s', async (_case, params, shown) => {
    await setUpAccountAsync(road);
    openWizard(params);
    expect(phoneInput().props.value).toBe(shown);
  });

  it('recovers the account: PIN to the unchanged number, a voice resend, then signed in on the job stack', async () => {
    expectDistinctFailureReports('no analytics tracker is set up in this test', DROPPED_ANALYTICS_EVENT);
    const kit = await setUpAccountAsync(road, { signedIn: false });
    // The account starts signed out, so the login id is stored by hand; openWizard without
    // parameters then has a number to begin with.
    kit.storage.setItem(StorageKeys.loginId, WORKER.loginId);
    answerPinRequests();
    const tokens = { act: road.session.issue('session'), rft: road.session.issue('refresh') };
    road.backend.post('/v3/secure/secureAccount', { body: tokens });
    await rememberWorkerAsync();
    const { navigation, unread } = openWizard();

    await toPinStepAsync();
    // Nothing was typed in step one, so the number in this request shows that the stored login id
    // went out unchanged.
    expect(requestsTo(road, 'POST', 'sessions/pinCodeRequest')[0].body).toEqual({
      phoneNumber: WORKER.loginId,
      customerConsent: true,
      currentPage: 'FORGOT_PASSWORD_PIN',
    });
    expect(screen.getByText(en.phoneAndPassword.forgotPassword.enterPassword)).toBeTruthy();
    // The resend starts a new transaction. Waiting for its confirmation makes sure that the save
    // below carries the second id and not the first.
    await pressAsync('cellNumber.confirm.resendCall');
    await screen.findByTestId('cellNumber.confirm.pinSent');
    await saveAsync('123456', 'New#pass1');

    // The container calls exitFlow as its last step, after the session set-up, the forgetting and
    // the success click. Once the navigation is seen, those results can be read without further
    // waiting.
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Application', {
        screen: 'AppWithNavBar',
        params: { screen: 'JobsAvailable' },
      }),
    );
    const [recovery] = requestsTo(road, 'POST', 'secure/secureAccount');
    // Compares the key order, which toEqual on the objects themselves would ignore. The password
    // comes second because the container creates that field empty at its place and fills it in
    // later.
    expect(Object.keys(recovery.body)).toEqual([
      'currentPage',
      'password',
      'phoneNumber',
      'pin',
      'transactionId',
      'startActionEpoch',
      'endActionEpoch',
      'totalTimeAction',
      'logActionSuccess',
    ]);
    expect(recovery.body).toMatchObject({
      currentPage: 'FORGOT_PASSWORD_PIN',
      password: 'New#pass1',
      phoneNumber: WORKER.loginId,
      pin: '123456',
      transactionId: `T-${serial}`,
      logActionSuccess: true,
    });
    expect(await kit.profile.getSessionTokenAsync()).toBe(tokens.act);
    expect(kit.profile.isUserSignedIn()).toBe(true);
    expect(StorageService.getInstance().getRememberMe()).toBeNull();
    expect(await new SecureStoreService().getRememberMeUserCredentialsAsync()).toBeNull();
    // The wizard starts the registration in a promise callback after navigating, so it may still
    // be pending when the navigation has been seen.
    await waitFor(() => expect(unread.registerAsync).toHaveBeenCalled());
    expect(navigation.navigate).not.toHaveBeenCalledWith('Drawer', expect.anything());
    expect(kit.tracked()).toEqual(
      expect.arrayContaining([
        'page forgot_password',
        'page forgot_password_pin_confirm',
        'click forgot_password_pin_confirm_sign_in_success',
      ]),
    );
  });

  it('a wrong PIN keeps step two with the server message and the remembered credentials', async () => {
    const kit = await setUpAccountAsync(road, { signedIn: false });
    answerPinRequests();
    // The refusal lands in the container's inner catch, which tracks it, hides the loader, shows
    // the dialog and returns before the session set-up and the forgetting. The error code
    // reappears as the end of the tracked error below.
    road.backend.post('/v3/secure/secureAccount', { status: 400, body: { errorCode: 'ERR1005' } });
    await rememberWorkerAsync();
    const { navigation } = openWizard({ phoneNumber: WORKER.loginId });
    await toPinStepAsync();
    await saveAsync('000000', 'New#pass1');

    await screen.findByText(enServices.errorService.authenticationErrors.invalidPin_TITLE);
    expect(screen.getByTestId('cellNumber.confirm')).toBeTruthy();
    expect(screen.queryByTestId('loader.overlay')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(StorageService.getInstance().getRememberMe()).toBe(true);
    expect(await new SecureStoreService().getRememberMeUserCredentialsAsync()).not.toBeNull();
    expect(kit.tracked()).toEqual(
      expect.arrayContaining([
        'click forgot_password_pin_confirm_invalid_pin_code',
        'error forgot_password_pin_confirm click next_click_errors_ERR1005',
      ]),
    );
  });

  // The status is a success in these cases, so only the content of the answer can reveal the
  // failure. The third row has one of the two tokens, which is still not enough to sign in. The
  // Spanish row shows that the fallback text follows the language.
  it.each([
    ['an empty record', {}, 'en', en.phoneAndPassword.forgotPassword.errorMessage],
    ['null', null, 'es', es.phoneAndPassword.forgotPassword.errorMessage],
    ['a session token without a refresh token', { act: 'session' }, 'en', texts.forgotPassword.errorMessage],
  ])(
    'a success answer of %s is a failed recovery (%s): step two, the error, nothing stored',
    async (_, body, language, shown) => {
      const kit = await setUpAccountAsync(road, { signedIn: false });
      await TranslationService.getInstance().changeLanguageAsync(language, false);
      answerPinRequests();
      road.backend.post('/v3/secure/secureAccount', { body });
      await rememberWorkerAsync();
      const { navigation } = openWizard({ phoneNumber: WORKER.loginId });
      await toPinStepAsync();
      // Taken just before the save, so that the comparison below proves the failed recovery did
      // not replace the token already held.
      const guestSession = await kit.profile.getSessionTokenAsync();
      await saveAsync('123456', 'New#pass1');

      expect(await screen.findByText(shown)).toBeOnTheScreen();
      expect(screen.getByTestId('cellNumber.confirm')).toBeOnTheScreen();
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(kit.profile.isUserSignedIn()).toBe(false);
      expect(await kit.profile.getSessionTokenAsync()).toBe(guestSession);
      expect(await kit.profile.getRefreshTokenAsync()).toBeNull();
      expect(StorageService.getInstance().getRememberMe()).toBe(true);
      expect(await new SecureStoreService().getRememberMeUserCredentialsAsync()).not.toBeNull();
      expect(kit.tracked()).not.toContain('click forgot_password_pin_confirm_sign_in_success');
      expect(kit.tracked()).toContain('click forgot_password_pin_confirm_invalid_pin_code');
      // The exact list also rules out a second report of the same failure; the container's own
      // catch tracks and shows the error but does not report it.
      expect(getErrorReportingClientFake().exceptions.map(({ error }) => String(error))).toEqual([
        'Error: The password recovery answer holds no session and refresh token',
      ]);
    },
  );

  it('reports a failed deletion of the remembered credentials and still completes the recovery', async () => {
    expectDistinctFailureReports('no analytics tracker is set up in this test', DROPPED_ANALYTICS_EVENT);
    expectDistinctFailureReports('the secure store fails the deletion, this test’s subject', /delete failed/);
    const kit = await setUpAccountAsync(road, { signedIn: false });
    answerPinRequests();
    road.backend.post('/v3/secure/secureAccount', {
      body: { act: road.session.issue('session'), rft: road.session.issue('refresh') },
    });
    await rememberWorkerAsync();
    const { navigation } = openWizard({ phoneNumber: WORKER.loginId });
    await toPinStepAsync();
    // Armed after the credentials were stored and just before the save, so that it meets the
    // deletion made by the successful recovery.
    getSecureStoreFake().failNext('delete', { key: 'Login.rememberMe' });
    await saveAsync('123456', 'New#pass1');

    // The failed deletion must not reject out of the forgetting step: the container has no catch
    // around it, so a rejection would skip both the success click and the exit.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Application', expect.anything()));
    expect(screen.queryByText(texts.forgotPassword.errorMessage)).toBeNull();
    expect(getErrorReportingClientFake().exceptions.map(({ error }) => String(error))).toContain(
      'Error: Fake secure store: delete failed',
    );
    expect(kit.tracked()).toContain('click forgot_password_pin_confirm_sign_in_success');
    expect(kit.tracked()).not.toContain('click forgot_password_pin_confirm_invalid_pin_code');
  });

  it('goes back to "Login" from step one and to step one, number kept, from step two', async () => {
    await setUpAccountAsync(road, { signedIn: false });
    answerPinRequests();
    // The route brings an empty number, so the one found after going back can only be the one
    // typed here.
    const { navigation } = openWizard({ phoneNumber: '' });
    fireEvent.changeText(phoneInput(), '5550001111');
    await toPinStepAsync();
    // The same header button does two things: on step two it goes one step back, on step one it
    // leaves for the login screen.
    await pressAsync('header-left-icon');
    await screen.findByTestId('cellNumber.phone');
    await settleFadeAsync();
    expect(phoneInput().props.value).toBe('(555) 000-1111');
    await pressAsync('header-left-icon');
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });
});
