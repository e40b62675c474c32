/*
 * Drives the PIN and password step of registration through its rendered screen, against a backend
 * started once for the file. A typical case sets up the account kit, opens the step with a profile
 * whose transaction id came from a PIN request, fills in both fields, presses "Next" and waits for
 * `next` or an error text. It then judges the step by the requests received, the wizard's profile
 * record, the stored values and the marks on the fields. Backend and settings are shared between
 * cases, so they are reset around each one. The last group covers the install referral, which must
 * be reported at most once per installation.
 */
import '../../bootstrap';

import { screen, waitFor, within } from '@testing-library/react-native';
import { createLookup, setLookupFunction } from 'app-core/config';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { getSecureStoreFake } from 'app-core/platform/secureStore.fake';
import { FirstTimeUseService, FirstTimeUseStorageKeys } from 'app-core/services/FirstTimeUseService';
import React from 'react';

import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { DEMO_PIN } from '../../../test/server/accountRoutes';
import { DROPPED_ANALYTICS_EVENT, expectDistinctFailureReports } from '../../../test/reportsAfterFailures';
import { staticSettings } from '../../config/staticSettings';
import { PinCodeService } from '../../services/pinCode/PinCodeService';
import { PinCodeServiceTypes, PinRequestReferrerPages } from '../../services/pinCode/PinCodeTypes';
import { SecureStoreService } from '../../services/secureStore/SecureStoreService';
import { StorageService } from '../../services/storage/StorageService';
import { WorkerProfile } from '../../services/workerProfile/WorkerProfile';
import enCommon from '../../translations/en/common';
import enServices from '../../translations/en/services';
import { aNavigation, pressAsync, setUpAccountAsync } from '../ChangePassword/__fixtures__/accountKit';
import {
  requestLine,
  resetRegistration,
  startRegistrationBackendAsync,
  typeInto,
  waitMs,
  type RegistrationBackend,
} from '../RegistrationWizard/__fixtures__/registrationKit';
import { PinPassword } from './PinPassword';
import type { PinPasswordDependencies } from './PinPasswordState';

/**
 * Doubles as the login id: the "Remember Me" case expects this number in the stored credentials.
 */
const PHONE = '5550102030';
/**
 * Breaks none of the password rules, so a case can vary the PIN alone.
 */
const PASSWORD = 'Fresh#pass9';
/**
 * Waited before a second press of "Next": the button is given a debounce delay, and a press inside
 * it could be dropped.
 */
const BUTTON_DEBOUNCE_MS = 1100;

let road: RegistrationBackend;
beforeAll(async () => {
  road = await startRegistrationBackendAsync();
});
afterAll(() => road.backend.stop());
// Puts the lookup back on the static settings, so that settings a case changed, such as hashing,
// do not reach the next one.
afterEach(() => {
  jest.restoreAllMocks();
  setLookupFunction(createLookup(staticSettings));
});
beforeEach(() => resetRegistration(road));

/** The profile the sign-up step hands on: names, digits and the transaction id of a PIN just sent. */
async function signedUpProfileAsync(phoneNumber = PHONE): Promise<WorkerProfile> {
  // The id comes from the backend's own answer to a PIN request, so the later register request can
  // carry one the backend has issued.
  const sent = await new PinCodeService().sendCodeAsync({
    phoneNumber,
    service: PinCodeServiceTypes.Sms,
    referrerPage: PinRequestReferrerPages.InitialRegistrationPin,
  });
  const profile = new WorkerProfile();
  // These are fields the register request needs, plus a referral code that the step must carry
  // through when the loaded profile is merged in.
  Object.assign(profile, {
    firstName: 'Ann',
    lastName: 'Lee',
    phoneNumber,
    transactionId: sent.transactionId,
    referralProgramCode: 'FRIEND-7',
  });
  // Forgets the PIN request just made, so that `calls()` shows only what the step sends. The cases
  // expecting an empty list depend on this.
  road.backend.clearRequests();
  return profile;
}

/**
 * The profile must be complete before rendering, because the step's state copies the transaction
 * id when it is built. The returned `profile` is the very object the step writes to, so a case can
 * read the outcome from it afterwards.
 */
async function openStepAsync(dependencies?: PinPasswordDependencies, phoneNumber = PHONE) {
  const profile = await signedUpProfileAsync(phoneNumber);
  const next = jest.fn();
  renderWithOverlays(
    <PinPassword
      navigation={aNavigation()}
      profile={profile}
      next={next}
      prev={jest.fn()}
      dependencies={dependencies}
    />,
  );
  return { profile, next };
}

/**
 * Does not wait for the submission to end: callers wait for `next` or for an error text
 * themselves.
 */
async function submitAsync(pin = DEMO_PIN, password = PASSWORD) {
  typeInto('pinPassword.pin', pin, 'mask-input');
  typeInto('pinPassword.password', password, 'inputPassword-testID');
  await pressAsync('pinPassword.next');
}

/**
 * The test ID sits on a plain View around the field, so the mark has to be looked for in the
 * `error` prop of the components inside it.
 */
const isMarked = (testID: string) => screen.getByTestId(testID).findAllByProps({ error: true }).length > 0;
/**
 * Analytics requests are left out, since they would upset the exact lists the cases compare with.
 */
const calls = () => requestLine(road).filter((line) => !line.includes('piwik'));

describe('the PIN and password step', () => {
  // The expected texts come from the English translations. 'Abcdefghij#1234567890' is ten letters,
  // one sign and ten digits, 21 characters in all, and breaks the length rule alone. '12345678'
  // breaks two rules, whose texts the field joins with a space.
  const rules = enCommon.passwordRequirements.multiLine;
  it.each([
    ['a PIN of five digits', '12345', PASSWORD, false, true, ''],
    ['no PIN', '', PASSWORD, false, true, ''],
    ['a password of 21 characters', DEMO_PIN, 'Abcdefghij#1234567890', true, false, rules.passwordLength],
    ['a password without a digit', DEMO_PIN, 'NoDigits#here', true, false, rules.includeNumber],
    [
      'a password of digits only',
      DEMO_PIN,
      '12345678',
      true,
      false,
      `${rules.capitalOrSpecial} ${rules.includeLowercase}`,
    ],
  ])('refuses %s without a request', async (_case, pin, password, pinValid, passwordValid, broken) => {
    const kit = await setUpAccountAsync(road, { signedIn: false });
    const { next } = await openStepAsync();
    await submitAsync(pin, password);
    // Both fields are checked on each "Next", even when the PIN has already failed, so the valid
    // field must be seen to stay unmarked.
    expect(isMarked('pinPassword.pin')).toBe(!pinValid);
    expect(isMarked('pinPassword.password')).toBe(!passwordValid);
    // The words under each marked field: the PIN's message, the broken rules of the password.
    const words = (testID: string) =>
      within(screen.getByTestId(testID))
        .queryAllByTestId('input-item-error')
        .map((text) => text.props.children as string);
    expect(words('pinPassword.pin')).toEqual(pinValid ? [] : [enCommon.phoneAndPassword.validationMessage]);
    expect(words('pinPassword.password')).toEqual(passwordValid ? [] : [broken]);
    // The click on "Next" is tracked before the check and the failure after it, so a refused form
    // yields both events.
    expect(kit.tracked()).toEqual(
      expect.arrayContaining(['click pin_confirm_next_click', 'click pin_confirm_validation_fail']),
    );
    expect(calls()).toEqual([]);
    expect(next).not.toHaveBeenCalled();
    // '123' is still too short, yet the mark goes: typing clears mark and message, and the rules
    // are applied again only on the next "Next".
    typeInto('pinPassword.pin', '123', 'mask-input');
    expect(isMarked('pinPassword.pin')).toBe(false);
    expect(words('pinPassword.pin')).toEqual([]);
  });

  it('shows the server code of a refused registration and keeps PIN and password', async () => {
    await setUpAccountAsync(road, { signedIn: false });
    const { next } = await openStepAsync();
    // Six characters pass the local length check, so this PIN reaches the server and is refused
    // there.
    await submitAsync('000000');
    expect(
      await screen.findByText(enServices.errorService.authenticationErrors.invalidPin_TITLE),
    ).toBeTruthy();
    // A failed registration yields no account, and the step stops before signing in.
    expect(calls()).not.toContain('POST /secure/authenticate');
    expect(next).not.toHaveBeenCalled();
    expect(screen.getByTestId('pinPassword.pin').findByProps({ testID: 'mask-input' }).props.value).toBe(
      '000000',
    );
    expect(screen.queryByTestId('loader.overlay')).toBeNull();
  });

  it('keeps a resend that failed from changing the transaction id and note', async () => {
    expectDistinctFailureReports('no analytics tracker is set up in this test', DROPPED_ANALYTICS_EVENT);
    await setUpAccountAsync(road, { signedIn: false });
    const { profile, next } = await openStepAsync();
    const sentBySignUp = profile.transactionId;
    const remove = road.backend.post('/v3/sessions/voicePinCodeRequest', { status: 500, body: {} });
    await pressAsync('pinPassword.resendCall');
    // The checks that follow are for things being absent, so there is nothing to wait for; the
    // pause lets the failed request finish first.
    await waitMs(200);
    expect(screen.queryByTestId('loader.overlay')).toBeNull();
    remove();
    expect(screen.queryByTestId('pinPassword.resent')).toBeNull();
    await pressAsync('modal.confirm.button');
    await submitAsync();
    await waitFor(() => expect(next).toHaveBeenCalled());
    // The state takes over a new id only after the PIN request has succeeded, so the id from the
    // sign-up step is still the one sent.
    expect(road.backend.requestsTo('/v3/secure/registerAccount')[0].body.transactionId).toBe(sentBySignUp);
  });

  it('after a failed profile build shows the error and, on "Next" again, only signs in and loads', async () => {
    expectDistinctFailureReports('no analytics tracker is set up in this test', DROPPED_ANALYTICS_EVENT);
    await setUpAccountAsync(road, { signedIn: false });
    const { profile, next } = await openStepAsync();
    // Only the profile load fails: by then the account exists and the sign-in has gone through,
    // which is what the second "Next" builds on.
    const remove = road.backend.get('/v3/workers/profile', { status: 500, body: { errorCode: 'ERR0500' } });
    await submitAsync();
    expect(await screen.findByText(enCommon.phoneAndPassword.pinPassword.errorMessage)).toBeTruthy();
    expect(next).not.toHaveBeenCalled();
    remove();
    await pressAsync('modal.confirm.button');
    await waitMs(BUTTON_DEBOUNCE_MS);
    // Leaves only the second attempt in the log, so a register request found there would be a
    // repeated one.
    road.backend.clearRequests();

    await pressAsync('pinPassword.next');
    await waitFor(() => expect(next).toHaveBeenCalledWith({ profile }));
    expect(calls()).not.toContain('POST /secure/registerAccount');
    // Only the first three requests are compared, in order; the session set-up that follows may
    // send more.
    expect(calls().slice(0, 3)).toEqual([
      'POST /secure/authenticate',
      'GET /permissions/external/personpermissions/token',
      'GET /workers/profile',
    ]);
    // The loaded worker is copied into the wizard's own record, which would replace the referral
    // code if the step did not put the earlier one back.
    expect(profile).toMatchObject({ firstName: 'Ann', phoneNumber: PHONE, referralProgramCode: 'FRIEND-7' });
  });

  it('with hashing on, the register and sign-in requests carry the same hash', async () => {
    await setUpAccountAsync(road, {
      signedIn: false,
      features: { password: { ...staticSettings.features.password, shouldHashPassword: true } },
    });
    const { next } = await openStepAsync();
    await submitAsync();
    await waitFor(() => expect(next).toHaveBeenCalled());
    const [register] = road.backend.requestsTo('/v3/secure/registerAccount');
    const [signIn] = road.backend.requestsTo('/v3/secure/authenticate');
    // Matches the start of a bcrypt hash, for example "$2b$". Such a hash contains its salt, so
    // hashing again with a fresh salt would give another string; the step therefore passes the
    // first hash on to the sign-in.
    expect(register.body.password).toMatch(/^\$2[aby]\$/);
    expect(signIn.body.password).toBe(register.body.password);
  });

  it.each([
    ['unticked', false],
    ['ticked', true],
  ])('remembers the credentials only when %s, after the sign-in', async (_case, tick) => {
    await setUpAccountAsync(road, { signedIn: false });
    const { profile, next } = await openStepAsync();
    if (tick) await pressAsync('checkbox-item');
    await submitAsync();
    await waitFor(() => expect(next).toHaveBeenCalled());
    expect(StorageService.getInstance().getRememberMe()).toBe(tick);
    const remembered = await new SecureStoreService().getRememberMeUserCredentialsAsync();
    // The credentials are stored as a JSON string, or are null when nothing was remembered, so
    // null is compared without parsing.
    expect(remembered === null ? null : JSON.parse(remembered)).toEqual(
      tick ? { loginId: PHONE, password: PASSWORD } : null,
    );
    expect(calls()).not.toContain('POST /jobtitle/jobtitles/jobTitlesByIds');
    expect(calls()).not.toContain('GET /jobtitle/jobcategories/jobCategories');
    expect(profile.selectedJobTitles).toEqual([]);
    expect(profile.selectedCategories).toEqual([]);
    expect(profile.initializedViaService).toBe(true);
  });

  it('reports a failure to remember the credentials and goes on', async () => {
    await setUpAccountAsync(road, { signedIn: false });
    const { next } = await openStepAsync();
    await pressAsync('checkbox-item');
    // Fails only the next write of this key, so the sign-in itself is not disturbed.
    getSecureStoreFake().failNext('set', { key: 'Login.rememberMe' });
    await submitAsync();
    await waitFor(() => expect(next).toHaveBeenCalled());
    expect(getErrorReportingClientFake().exceptions.map(({ error }) => String(error))).toContain(
      'Error: Fake secure store: set failed',
    );
  });

  it('offers no "Remember Me" when it is off and records the flag false', async () => {
    await setUpAccountAsync(road, {
      signedIn: false,
      features: { login: { ...staticSettings.features.login, useRememberMe: false } },
    });
    const { next } = await openStepAsync();
    expect(screen.queryByTestId('pinPassword.rememberMe')).toBeNull();
    await submitAsync();
    await waitFor(() => expect(next).toHaveBeenCalled());
    // The flag is written on every "Next", with or without the checkbox on screen, so it ends as
    // false.
    expect(StorageService.getInstance().getRememberMe()).toBe(false);
  });
});

describe('the install referral after registration', () => {
  // The space, slash, question mark and ampersand would change the meaning of a URL if they were
  // sent unescaped.
  const details = { referralCode: 'AB C/1?', programId: 'p-1', utm_id: 'spring&fall' };
  const storedDetails = () => new FirstTimeUseService().getGooglePlayReferrerDetails();

  // The last two columns are the number of reports expected and the details left in storage
  // afterwards.
  it.each([
    ['on Android with stored details, which are then forgotten', true, details, 1, null],
    ['on iOS, which keeps the details', false, details, 0, details],
    ['on Android without stored details', true, null, 0, null],
  ])('is reported %s', async (_case, android, stored, reports, left) => {
    await setUpAccountAsync(road, { signedIn: false });
    if (stored)
      StorageService.getInstance().setItem(FirstTimeUseStorageKeys.googlePlayReferrerDetails, stored);
    // Replaces the platform check alone; the step fills in its own defaults for the other
    // collaborators.
    const { next } = await openStepAsync({ isAndroid: () => android });
    await submitAsync();
    await waitFor(() => expect(next).toHaveBeenCalled());
    const sent = road.referrals();
    expect(sent).toHaveLength(reports);
    if (reports) {
      // 'AB C/1?' becomes 'AB%20C%2F1%3F' in the path and 'spring&fall' becomes 'spring%26fall' in
      // the query. The program id sent is a fixed one, not the stored 'p-1'.
      expect(sent[0]).toEqual({
        path: '/v3/referrals/referral/AB%20C%2F1%3F',
        search: '?programId=app-worker-referral&utm_id=spring%26fall',
      });
    }
    expect(storedDetails()).toEqual(left);
  });

  // A refused report counts as used too: the step catches the failure and removes the stored
  // details either way.
  it.each([
    ['taken', 200],
    ['refused', 500],
  ])(
    'once %s, is not reported again by a second account registered on the same installation',
    async (_case, status) => {
      expectDistinctFailureReports('no analytics tracker is set up in this test', DROPPED_ANALYTICS_EVENT);
      await setUpAccountAsync(road, { signedIn: false });
      const answer = road.backend.post(/^\/v3\/referrals\/referral\/.+$/, { status, body: {} });
      StorageService.getInstance().setItem(FirstTimeUseStorageKeys.googlePlayReferrerDetails, details);
      const first = await openStepAsync({ isAndroid: () => true });
      await submitAsync();
      await waitFor(() => expect(first.next).toHaveBeenCalled());
      expect(road.referrals()).toHaveLength(1);
      // Withdraws the prepared answer, so the second registration meets the backend's usual one.
      answer();
      // The first worker signs out: the keys kept over a logout stay, the referral is not among them.
      StorageService.getInstance().clearWhileKeepingPersistedItems();
      expect(storedDetails()).toBeNull();
      // Takes the first screen away, so that the test IDs find only the second worker's fields.
      screen.unmount();

      const second = await openStepAsync({ isAndroid: () => true }, '5550102031');
      await submitAsync();
      await waitFor(() => expect(second.next).toHaveBeenCalled());
      // The requests seen start again with the second worker's sign-up.
      expect(requestLine(road)).toContain('POST /secure/registerAccount');
      // The register request seen above shows that the second sign-up really ran, so the empty
      // list means that no details were left to report.
      expect(road.referrals()).toEqual([]);
    },
  );
});
