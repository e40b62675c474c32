/*
 * Runs the registration wizard with its own step screens against a test backend and checks the
 * screens, the requests sent and the stored step. One backend, held in `road`, serves the whole
 * file; it is reset before each test, and mocks and the lookup function are put back afterwards. A
 * test sets up a signed-out account, opens the wizard, signs up and then confirms the PIN. That
 * order matters, because each helper types into the step the one before it left showing.
 */
import '../../bootstrap';

import { screen, waitFor } from '@testing-library/react-native';
import { createLookup, setLookupFunction } from 'app-core/config';
import { StorageKeys } from 'app-core/storage/StorageKeys';
import React from 'react';

import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { DEMO_PIN } from '../../../test/server/accountRoutes';
import { staticSettings } from '../../config/staticSettings';
import { StorageService } from '../../services/storage/StorageService';
import { aNavigation, pressAsync, setUpAccountAsync } from '../ChangePassword/__fixtures__/accountKit';
import {
  latestTransactionOf,
  requestLine,
  resetRegistration,
  startRegistrationBackendAsync,
  typeInto,
  waitMs,
  type RegistrationBackend,
} from './__fixtures__/registrationKit';
import { RegistrationWizard, type RegistrationWizardDependencies } from './RegistrationWizard';

/**
 * The accent, apostrophe and hyphen check that a name reaches the query string and the request
 * bodies unchanged.
 */
const NEW_WORKER = { firstName: 'José', lastName: "O'Brien-Núñez", digits: '5550102030' };
const PASSWORD = 'Fresh#pass9';

/**
 * Filled by `beforeAll`, which runs after the `describe` body has been read, so it can be used
 * only inside hooks, tests and helpers called from them.
 */
let road: RegistrationBackend;
beforeAll(async () => {
  road = await startRegistrationBackendAsync();
});
afterAll(() => road.backend.stop());
afterEach(() => {
  jest.restoreAllMocks();
  setLookupFunction(createLookup(staticSettings));
});

/**
 * Without `dependencies` the wizard works on the app's own services. The navigation is returned so
 * that a test can check calls to it.
 */
function openWizard(dependencies?: RegistrationWizardDependencies) {
  const navigation = aNavigation();
  renderWithOverlays(
    <RegistrationWizard
      navigation={navigation}
      route={{ name: 'Registration' }}
      dependencies={dependencies}
    />,
  );
  return navigation;
}

async function signUpAsync() {
  typeInto('register.firstName', NEW_WORKER.firstName);
  typeInto('register.lastName', NEW_WORKER.lastName);
  // Typed with punctuation as a worker would, while the requests below are expected to carry only
  // the digits, 5550102030.
  typeInto('register.phoneNumber', '(555) 010-2030', 'mask-input');
  await pressAsync('register.next');
  await screen.findByTestId('pinPassword.screen');
  // The PIN screen is already in the tree while it fades in, so the extra wait lets the move end
  // before a test types or presses.
  await waitMs(600);
}

/**
 * Returns after the press, not once the account exists; callers wait for the stored step before
 * they look at the requests.
 */
async function confirmPinAsync(pin = DEMO_PIN, password = PASSWORD) {
  typeInto('pinPassword.pin', pin, 'mask-input');
  typeInto('pinPassword.password', password, 'inputPassword-testID');
  await pressAsync('pinPassword.next');
}

/**
 * Reads storage on each call, so inside `waitFor` every try sees the current record.
 */
const stored = () => StorageService.getInstance().getItem(StorageKeys.registration);

describe('RegistrationWizard', () => {
  beforeEach(() => resetRegistration(road));

  it('signs the worker up, creates the account, loads the profile and stores the third step', async () => {
    const kit = await setUpAccountAsync(road, { signedIn: false });
    // These ids are followed through the test: the two job titles and the one clppe must turn up
    // in the look-ups made after sign-in.
    road.registration.profileExtras = {
      jobTitleDetails: [{ jobTitleId: 'JT-21' }, { jobTitleId: 'JT-22' }],
      clppeDetails: [{ clppeId: 'CL-5' }],
    };
    openWizard();
    expect(screen.getByText('Register')).toBeTruthy();
    // There is no checkbox to tick, only the consent text, yet the PIN request below still carries
    // `customerConsent: true`.
    expect(screen.queryByTestId('register.email')).toBeNull();
    expect(screen.queryByTestId('register.consentCheckbox')).toBeNull();
    expect(screen.getByTestId('register.consent')).toBeTruthy();

    await signUpAsync();
    // Signed out, every request goes with a guest token; the PIN request asks for a fresh one.
    expect(requestLine(road)).toEqual([
      'GET /sessions/guest',
      'GET /workers/isExistingWorker',
      'GET /sessions/guest',
      'POST /sessions/pinCodeRequest',
    ]);
    const [check] = road.backend.requestsTo('/v3/workers/isExistingWorker', 'GET');
    expect(check.query).toEqual({ firstName: 'José', lastName: "O'Brien-Núñez", phoneNumber: '5550102030' });
    expect(check.headers['request-context']).toBeUndefined();
    const [pinRequest] = road.backend.requestsTo('/v3/sessions/pinCodeRequest', 'POST');
    expect(pinRequest.body).toEqual({
      phoneNumber: NEW_WORKER.digits,
      customerConsent: true,
      currentPage: 'INITIAL_REGISTRATION_PIN',
    });
    expect(screen.getByTestId('pinPassword.prompt')).toHaveTextContent(
      'Please enter the 6-digit PIN that was sent to (555) 010 2030',
    );
    // The PIN step has index 1 and leaves no record; the first one is written on arrival at index
    // 2.
    expect(stored()).toBeNull();

    await pressAsync('pinPassword.resendSms');
    expect(await screen.findByTestId('pinPassword.resent')).toHaveTextContent(
      'A PIN has been resent to (555) 010 2030.',
    );
    // Index 1 is the second PIN request, the resend; it differs from the first in its
    // `currentPage`.
    const resent = road.backend.requestsTo('/v3/sessions/pinCodeRequest', 'POST')[1];
    expect(resent.body.currentPage).toBe('INITIAL_REGISTRATION_RESEND_PIN');
    // Drops the sign-up requests, so that the list checked next starts with the account creation.
    road.backend.clearRequests();

    await confirmPinAsync();
    await waitFor(() => expect(stored()).toEqual({ step: 2 }));
    // The terms step's own requests are checked by its tests.
    expect(requestLine(road).filter((line) => !/tnc\/|files\/terms|acceptTerms/.test(line))).toEqual([
      'POST /secure/registerAccount',
      'POST /secure/authenticate',
      'GET /permissions/external/personpermissions/token',
      'GET /workers/profile',
      'POST /jobtitle/jobtitles/jobTitlesByIds',
      'GET /jobtitle/jobcategories/jobCategories',
      'POST /jobtitle/clppes/clppesByIds',
      'PATCH /desktop-notifications/notification/preferences/locale',
      // The session's set-up: the worker's branch, for branch messaging.
      'GET /workers/profile',
      'GET /workers/profile/nearestBranch',
    ]);
    const [register] = road.backend.requestsTo('/v3/secure/registerAccount', 'POST');
    // Compares the names and their order. The times change with each run, so they are checked here
    // for presence only and left out of the value check below.
    expect(Object.keys(register.body)).toEqual([
      'pin',
      'transactionId',
      'firstName',
      'lastName',
      'phoneNumber',
      'password',
      'emailAddress',
      'startActionEpoch',
      'endActionEpoch',
      'totalTimeAction',
      'logActionSuccess',
      'requestContext',
    ]);
    // Two PIN requests were made for this number, so the transaction id has to be the one issued
    // for the resend.
    expect(register.body).toMatchObject({
      pin: DEMO_PIN,
      transactionId: latestTransactionOf(road, NEW_WORKER.digits),
      firstName: 'José',
      lastName: "O'Brien-Núñez",
      phoneNumber: NEW_WORKER.digits,
      password: PASSWORD,
      emailAddress: '',
      logActionSuccess: true,
      requestContext: 'REGISTRATION',
    });
    const [signIn] = road.backend.requestsTo('/v3/secure/authenticate', 'POST');
    expect(signIn.body).toMatchObject({ loginId: NEW_WORKER.digits, password: PASSWORD });
    expect(road.backend.requestsTo('/v3/jobtitle/jobtitles/jobTitlesByIds', 'POST')[0].body).toEqual({
      jobTitleIds: ['JT-21', 'JT-22'],
    });
    expect(
      road.backend.requestsTo('/v3/jobtitle/jobcategories/jobCategories', 'GET')[0].headers[
        'request-context'
      ],
    ).toBe('REGISTRATION');
    expect(road.backend.requestsTo('/v3/jobtitle/clppes/clppesByIds', 'POST')[0].body).toEqual({
      clppeIds: ['CL-5'],
      cachedClppeIds: [],
    });
    expect(kit.profile.isUserSignedIn()).toBe(true);
    expect(screen.getByTestId('termsOfUse.screen')).toBeTruthy();
    // `arrayContaining` ignores order and further events, so this only requires that each listed
    // event was tracked.
    expect(kit.tracked()).toEqual(
      expect.arrayContaining([
        'page register',
        'click register_next_click',
        'page pin_confirm',
        'click pin_confirm_send_code_sms',
        'click pin_confirm_next_click',
      ]),
    );
  });

  it('takes the transaction id of the latest resend and skips eligibility for an existing worker', async () => {
    await setUpAccountAsync(road, { signedIn: false });
    road.registration.existingExternalUser = true;
    // Only the settings are replaced. Eligibility stands right after the PIN step, so the skip is
    // met on the first move after the account is created.
    openWizard({
      settings: () => ({
        workerRegistrationFlow: ['register', 'pinPassword', 'eligibility', 'termsOfUse'],
        workerRegistration: { skipEligibilityIfExisting: true } as never,
        workerOnboarding: {} as never,
      }),
    });
    await signUpAsync();
    await pressAsync('pinPassword.resendCall');
    expect(await screen.findByTestId('pinPassword.resent')).toHaveTextContent(
      'You will receive a call shortly to (555) 010 2030.',
    );
    const [voice] = road.backend.requestsTo('/v3/sessions/voicePinCodeRequest', 'POST');
    expect(voice.body.currentPage).toBe('INITIAL_REGISTRATION_RESEND_PIN');
    await confirmPinAsync();
    // Terms has index 3 in this flow: the skipped eligibility step keeps its index 2 and is still
    // counted.
    await waitFor(() => expect(stored()).toEqual({ step: 3 }));
    const [register] = road.backend.requestsTo('/v3/secure/registerAccount', 'POST');
    // The call was requested after the text message, so its transaction replaces the first one.
    expect(register.body.transactionId).toBe(latestTransactionOf(road, NEW_WORKER.digits));
    expect(screen.getByTestId('termsOfUse.screen')).toBeTruthy();
    expect(screen.queryByTestId('eligibility.screen')).toBeNull();
  });

  it('goes back from the PIN step with the fields filled, and from the sign-up step to the start page', async () => {
    await setUpAccountAsync(road, { signedIn: false });
    const navigation = openWizard();
    await signUpAsync();
    await pressAsync('header-left-icon');
    await screen.findByTestId('register.screen');
    await waitMs(600);
    // Finds the input nested inside the named field and reads its `value`; the phone field needs
    // the masked input's test id instead of the default.
    const field = (testID: string, inner = 'input-item') =>
      screen.getByTestId(testID).findByProps({ testID: inner }).props.value;
    expect(field('register.firstName')).toBe('José');
    // Leaves open which punctuation the mask puts between the groups of digits.
    expect(field('register.phoneNumber', 'mask-input')).toMatch(/555.*010.*2030/);
    await pressAsync('header-left-icon');
    expect(navigation.navigate).toHaveBeenCalledWith('StartPage');
  });
});
