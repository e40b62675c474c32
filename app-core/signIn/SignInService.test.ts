/*
 * Runs `SignInService` against one backend that is started once for all the tests here, with the
 * session service taken from a kit that is built anew before each test. A test chooses what the
 * backend answers, calls a service made by `aService`, then looks at the result, the requests the
 * backend received, the storage entries and the two lists that record dialogs and reports. Signing
 * in must always end in true or false, while recovery, phone change and registration reject when
 * the backend refuses.
 */
import '../../src/bootstrap';

import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { StorageKeys } from 'app-core/storage/StorageKeys';

import {
  setUpSession,
  settleStoresAsync,
  startSessionBackendAsync,
  type SessionBackend,
  type SessionKit,
} from '../../src/services/session/__fixtures__/sessionKit';
import { SignInService } from './SignInService';

/**
 * The backend is shared by all tests; the kit and both lists are replaced before each one. A test
 * therefore registers the route answers it depends on itself.
 */
let road: SessionBackend;
let kit: SessionKit;
let dialogs: unknown[];
let reports: unknown[];

beforeAll(async () => {
  road = await startSessionBackendAsync();
});

afterAll(() => road.backend.stop());

// The login answer is a function, so its tokens are issued when it is called, not when the hook
// runs. Tests that need a failure replace it after this hook has put the success back.
beforeEach(() => {
  kit = setUpSession(road);
  dialogs = [];
  reports = [];
  road.loginAnswer = () => ({
    body: {
      act: road.session.issue('session'),
      rft: road.session.issue('refresh'),
      requiresPasswordReset: false,
    },
  });
});

/**
 * No account client is passed, so the service creates its own `HttpService`, and recovery, phone
 * change and registration travel to the backend through it. `kit.profile` is read at the call, so
 * a test that replaces `kit` has to do so before calling this.
 */
function aService(appType = 'worker'): SignInService {
  return new SignInService({
    sessionService: kit.profile,
    errorService: {
      showAuthenticationErrorAsync: async (error: unknown) => {
        dialogs.push(error);
      },
    },
    sentryService: () => ({
      exception: async (error: unknown) => {
        reports.push(error);
      },
    }),
    // Only `changePhoneNumber` reads the app type: "customer" selects the path under "customers/",
    // any other value the plain one.
    settings: () => ({ appType }),
  });
}

/** What the sign-in reported and what reached error reporting by any other path. */
async function allReportsAsync(): Promise<unknown[]> {
  // `signInAsync` does not wait for its report to finish, so a short pause lets late ones arrive.
  // Joining both lists makes a failure that is reported twice, by two different paths, count as
  // two.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return [...reports, ...getErrorReportingClientFake().exceptions];
}

const received = (path: string, method = 'POST') => road.backend.requestsTo(`/v3/${path}`, method);

describe('SignInService.signInAsync', () => {
  it('signs in on the secure end point with the prepared password and the timing fields', async () => {
    // The seventh argument is an already prepared password, so no hashing takes place and the body
    // must carry exactly this text instead of "Secret#1".
    const ok = await aService().signInAsync(
      '5551234567',
      'Secret#1',
      true,
      { startActionEpoch: 1000 },
      false,
      undefined,
      {
        hashedData: '$2a$10$alreadyPrepared',
      },
    );
    await settleStoresAsync();

    expect(ok).toBe(true);
    const [login] = received('secure/authenticate');
    expect(login.body).toMatchObject({ loginId: '5551234567', password: '$2a$10$alreadyPrepared' });
    expect(kit.storage.getItem(StorageKeys.userSignedIn)).toBe(true);
    expect(dialogs).toEqual([]);
  });

  it.each([
    ['a refusal', { status: 400, body: { errorCode: 'ERR1002' } }],
    ['a dropped connection', { dropConnection: true }],
  ])('answers false after %s, reporting it and showing the dialog', async (_name, answer) => {
    // One case is an answer with an error status, the other has no answer at all; both must end in
    // the same catch block and still resolve.
    road.loginAnswer = () => answer;
    await expect(aService().signInAsync('5551234567', 'wrong')).resolves.toBe(false);
    expect(dialogs).toHaveLength(1);
    expect(await allReportsAsync()).toHaveLength(1);
    // Passes for a missing entry as well as for false; only a stored true would mean the failed
    // sign-in left a session behind.
    expect(kit.storage.getItem(StorageKeys.userSignedIn)).not.toBe(true);
  });

  describe('with a malformed answer or none in time', () => {
    const tokens = () => ({ act: road.session.issue('session'), rft: road.session.issue('refresh') });
    // The answers are functions, so tokens are issued as the answer is made. The list case wraps a
    // good token record in an array, so it is the shape of the body that has to be rejected, not
    // the tokens.
    it.each([
      ['a body that is not JSON', () => ({ body: '<html>Sign-in</html>' })],
      ['null', () => ({ body: null })],
      ['a list where the answer record belongs', () => ({ body: [tokens()] })],
      ['a record without the tokens', () => ({ body: { act: ['a'], rft: null } })],
      ['no answer within the time-out', () => ({ delayMs: 400, body: tokens() })],
    ])('%s answers false, reported once, with the dialog; the next sign-in works', async (name, answer) => {
      // Only the case of no answer in time has a short time-out, and only for its first sign-in:
      // on a busy machine an answer that comes is never taken for one that did not.
      const timesOut = name === 'no answer within the time-out';
      // The kit is rebuilt before `aService` picks up its session service. With a time-out of 100
      // ms and an answer delayed by 400 ms, the request gives up long before the answer is due.
      kit = setUpSession(road, { remoteConstants: timesOut ? { REQUEST_TIMEOUT: 100 } : {} });
      road.loginAnswer = answer;

      await expect(aService().signInAsync('5551234567', 'Secret#1')).resolves.toBe(false);

      expect(dialogs).toHaveLength(1);
      expect(await allReportsAsync()).toHaveLength(1);
      expect(kit.storage.getItem(StorageKeys.userSignedIn)).not.toBe(true);

      road.loginAnswer = () => ({ body: tokens() });
      // Replaces the stored constants with ones that have no `REQUEST_TIMEOUT`, ending the 100 ms
      // limit for the second sign-in. `apiUrl` has to be included, or the requests would lose the
      // address of the test backend.
      kit.storage.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
        constants: { apiUrl: road.apiUrl },
        features: {},
      });
      // The service is new but the session service is the same one that just failed, so this shows
      // that a failed login leaves nothing in it that blocks the next.
      await expect(aService().signInAsync('5551234567', 'Secret#1')).resolves.toBe(true);
      await settleStoresAsync();
    });
  });

  it('refused with ERR1002, the dialog receives the server code', async () => {
    road.loginAnswer = () => ({ status: 400, body: { errorCode: 'ERR1002' } });
    await aService().signInAsync('5551234567', 'wrong', true);
    // The caught error is handed to the dialog unchanged, so the dialog can choose its message by
    // the code in `response`.
    expect(dialogs[0]).toMatchObject({ response: expect.objectContaining({ errorCode: 'ERR1002' }) });
  });

  it('answers false also when the dialog itself fails', async () => {
    road.loginAnswer = () => ({ status: 400, body: { errorCode: 'ERR1002' } });
    // Built by hand because the dialog from `aService` never rejects. `settings` can be left out,
    // since signing in does not read it.
    const service = new SignInService({
      sessionService: kit.profile,
      errorService: { showAuthenticationErrorAsync: () => Promise.reject(new Error('no modal')) },
      sentryService: () => ({ exception: async () => undefined }),
    });
    await expect(service.signInAsync('5551234567', 'wrong')).resolves.toBe(false);
  });
});

describe('SignInService.securePasswordRecovery', () => {
  it('signs the worker in with the answer tokens under the body phone number', async () => {
    road.backend.post('/v3/secure/secureAccount', () => ({
      body: { act: road.session.issue('session'), rft: road.session.issue('refresh') },
    }));
    await aService().securePasswordRecovery({ phoneNumber: '5559876543', pin: '1234', transactionId: 't' });
    await settleStoresAsync();
    expect(kit.storage.getItem(StorageKeys.userSignedIn)).toBe(true);
    // The answer holds only tokens; the login id comes from the phone number in the request body.
    expect(kit.profile.getUserLoginId()).toBe('5559876543');
    expect(dialogs).toEqual([]);
  });

  it('fails with the refusal and shows nothing', async () => {
    road.backend.post('/v3/secure/secureAccount', { status: 400, body: { errorCode: 'ERR1005' } });
    // Recovery has no catch of its own, so the refusal reaches the caller, who decides what to
    // show. The service itself reports only an answer without tokens.
    await expect(
      aService().securePasswordRecovery({ phoneNumber: '5559876543', pin: '0000', transactionId: 't' }),
    ).rejects.toMatchObject({ response: expect.objectContaining({ errorCode: 'ERR1005' }) });
    expect(dialogs).toEqual([]);
    expect(reports).toEqual([]);
  });
});

describe('SignInService.changePhoneNumber', () => {
  const request = {
    pin: '4321',
    transactionId: 'tx-9',
    phoneNumber: '5550001111',
    updateLogin: true,
    password: 'Secret#1',
    startActionEpoch: 5,
  };

  // Each row gives the app type, the caller's context, the expected path and the expected header.
  // Without a context the header falls back to "SETTINGS".
  it.each([
    ['worker', undefined, '/v3/secure/changePhoneNumber', 'SETTINGS'],
    ['worker', 'PROFILE', '/v3/secure/changePhoneNumber', 'PROFILE'],
    ['customer', undefined, '/v3/customers/secure/changePhoneNumber', 'SETTINGS'],
  ])('%s app with context %s posts to %s with header %s', async (appType, context, path, header) => {
    road.backend.post(path, { body: {} });
    const answer = await aService(appType).changePhoneNumber({ ...request, requestContext: context });
    expect(answer.ok).toBe(true);
    const [sent] = road.backend.requestsTo(path, 'POST');
    expect(sent.headers['request-context']).toBe(header);
    // JSON keeps the order in which the fields were added, so the keys of the received body show
    // the order sent. The password is checked by name only, because its value is the prepared one.
    expect(Object.keys(sent.body as object).slice(0, 5)).toEqual([
      'pin',
      'transactionId',
      'phoneNumber',
      'updateLogin',
      'password',
    ]);
    expect(sent.body).toMatchObject({
      pin: '4321',
      transactionId: 'tx-9',
      phoneNumber: '5550001111',
      updateLogin: true,
    });
  });

  it('fails with a refusal', async () => {
    road.backend.post('/v3/secure/changePhoneNumber', { status: 400, body: { errorCode: 'ERR1006' } });
    await expect(aService().changePhoneNumber(request)).rejects.toMatchObject({
      response: expect.objectContaining({ errorCode: 'ERR1006' }),
    });
  });
});

describe('SignInService.secureRegisterAccountAsync', () => {
  it('answers the registration answer and fails on a refusal', async () => {
    road.backend.post('/v3/secure/registerAccount', { body: { existingExternalUser: true } });
    await expect(aService().secureRegisterAccountAsync({ phoneNumber: '5551234567' })).resolves.toEqual({
      existingExternalUser: true,
    });
    expect(received('secure/registerAccount')[0].body).toMatchObject({ phoneNumber: '5551234567' });

    // Registering the same path again replaces the earlier answer, so the second call meets the
    // refusal.
    road.backend.post('/v3/secure/registerAccount', { status: 409, body: { errorCode: 'ERR1004' } });
    await expect(aService().secureRegisterAccountAsync({ phoneNumber: '5551234567' })).rejects.toMatchObject({
      response: expect.objectContaining({ errorCode: 'ERR1004' }),
    });
  });
});
