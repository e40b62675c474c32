/*
 * Drives a worker's session through sign-in, renewal, guest access and logout against an HTTP back
 * end, checking the requests sent, the tokens stored, the alerts shown and the errors reported.
 * One back end, `road`, serves the whole suite, while `setUpSession` builds the `kit` of profile,
 * storage, alerts and app state that the helpers use, so it must run before `signInAsync`. Answers
 * set on `road` steer what the profile receives. Reports and store writes can finish after the
 * call that caused them, which is why some cases poll or wait before they look.
 */
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { getKeyValueStoreFake } from 'app-core/platform/keyValueStore.fake';
import { getSecureStoreFake } from 'app-core/platform/secureStore.fake';
import { logoutHooks, LogoutHookNames, notificationStartHooks } from 'app-core/session/logoutRegistry';
import { UnhandledLoginError } from 'app-core/session/ProfileService';
import { CacheStorageService } from 'app-core/storage/CacheStorageService';
import { CacheTypes } from 'app-core/storage/CacheTypes';
import { PermissionTokenStore } from 'app-core/permissions/PermissionTokenStore';
import { UnreadNotificationsStore as CoreUnreadNotificationsStore } from 'app-core/notifications/UnreadNotificationsStore';

import { UnreadNotificationsStore } from '../../stores/notifications/UnreadNotificationsStore';
import { requestsCancelledAsync } from '../../../test/http/cancelledRequests';
import { StorageKeys } from '../storage';
import {
  aLoginRequest,
  settleStoresAsync,
  setUpSession,
  startSessionBackendAsync,
  type SessionBackend,
  type SessionKit,
} from './__fixtures__/sessionKit';
import { ProfileService } from './ProfileService';
import { RequestLoggingService } from './RequestLoggingService';
import { expectDistinctFailureReports } from '../../../test/reportsAfterFailures';

let road: SessionBackend;
let kit: SessionKit;

beforeAll(async () => {
  road = await startSessionBackendAsync();
});

afterAll(async () => {
  await road.backend.stop();
});

const secureEntry = (key: string) => getSecureStoreFake().entries.get(key);
const storedMapText = () => getKeyValueStoreFake().entries.get('storageMap') ?? '';
const loginRequests = (path: string) => road.backend.requestsTo(`/v3/${path}`, 'POST');
const renewals = () => road.backend.requestsTo('/v3/authentication/renew', 'POST');
const guestRequests = () => road.backend.requestsTo('/v3/sessions/guest', 'GET');

/**
 * Waits for a report of the error-reporting client: `find` picks it from the client. Reports are
 * sent without being awaited, so one may arrive after the call that caused it has resolved; the
 * client is polled until `find` answers, for at most `timeoutMs`.
 */
async function reportAsync<T>(
  find: (client: ReturnType<typeof getErrorReportingClientFake>) => T | undefined,
  timeoutMs = 2000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const client = getErrorReportingClientFake();
    const found = find(client);
    // Only `undefined` means "not there yet", so an empty message that matches would still end the
    // wait. The search also comes before the deadline check and therefore runs at least once.
    if (found !== undefined) return found;
    if (Date.now() >= deadline) {
      throw new Error(`no such report within ${timeoutMs} ms: ${JSON.stringify(client.messages)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Waits until the back end has received `count` GET requests to the path. */
async function waitForRequestAsync(path: string, count: number): Promise<void> {
  // The count is cumulative, not relative to the moment of the call: a caller waiting for a second
  // request passes 2, even when the first was answered long ago.
  while (road.backend.requestsTo(path, 'GET').length < count) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const reportedMessageAsync = (matches: (message: string) => boolean) =>
  reportAsync((client) => client.messages.find(matches));

/**
 * Issues both tokens at the back end first and lets the login answer with them, so the returned
 * pair is exactly what the profile should have stored. The answer also stores a false
 * password-reset flag; a case that needs another value sets it after this call.
 */
async function signInAsync(): Promise<{ act: string; rft: string }> {
  const act = road.session.issue('session');
  const rft = road.session.issue('refresh');
  road.loginAnswer = () => ({ body: { act, rft, requiresPasswordReset: false } });
  await kit.profile.doLoginAsync(aLoginRequest());
  return { act, rft };
}

describe('sign-in', () => {
  beforeEach(() => {
    kit = setUpSession(road);
  });

  it('posts to the secure end point with the prepared password only, and keeps the tokens in the secure store', async () => {
    const request = aLoginRequest({ requestContext: 'SETTINGS' });
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    RequestLoggingService.startAction(request);
    // The start was stamped at 1000 and the login stamps its end from the clock at 2500, which
    // gives the total of 1500 expected below. The clock stays fixed until the login has resolved.
    now.mockReturnValue(2500);
    const act = road.session.issue('session');
    const rft = road.session.issue('refresh');
    road.loginAnswer = () => ({ body: { act, rft, requiresPasswordReset: true } });

    await expect(kit.profile.doLoginAsync(request)).resolves.toBe('success');
    now.mockRestore();

    const [sent] = loginRequests('secure/authenticate');
    // Checks the order of the fields, which the object comparison below ignores. It also shows
    // that `requestContext`, though set on the request, is not sent.
    expect(Object.keys(sent.body)).toEqual([
      'loginId',
      'appInfo',
      'password',
      'startActionEpoch',
      'endActionEpoch',
      'totalTimeAction',
      'logActionSuccess',
    ]);
    expect(sent.body).toEqual({
      loginId: '5551234567',
      appInfo: { version: '10.1.3', platform: 'ios' },
      password: '$2a$10$preparedHashOfTheWorkersPassword',
      startActionEpoch: 1000,
      endActionEpoch: 2500,
      totalTimeAction: 1500,
      logActionSuccess: true,
    });
    // Not signed in yet: the login carries the guest session the chain started for it.
    expect(guestRequests()).toHaveLength(1);
    expect(sent.headers.authorization).toBe(`Bearer ${await kit.profile.getGuestTokenAsync()}`);

    // Secure entries hold JSON, so a token is stored with quotes around it and the bare token
    // would not match.
    expect(secureEntry('Profile.sessionToken')).toBe(JSON.stringify(act));
    expect(secureEntry('Profile.refreshToken')).toBe(JSON.stringify(rft));
    expect(kit.profile.isUserSignedIn()).toBe(true);
    expect(kit.profile.getUserLoginId()).toBe('5551234567');
    expect(kit.storage.getProfileRequiresPasswordReset()).toBe(true);
    expect(getErrorReportingClientFake().user).toEqual(expect.objectContaining({ username: '5551234567' }));

    // The key-value map is persisted after the login has answered, so its text is read only once
    // the stores have settled. The positive check matters: a map not yet written reads as empty
    // text, and the two checks for absent tokens would then pass without proving anything.
    await settleStoresAsync();
    expect(storedMapText()).toContain('"userSignedIn":true');
    expect(storedMapText()).not.toContain(act);
    expect(storedMapText()).not.toContain(rft);
  });

  it('posts to the plain end point with the password as typed and the prepared one', async () => {
    await kit.profile.doLoginAsync(aLoginRequest({ isSecure: false }));
    const [sent] = loginRequests('authentication');
    // `startActionEpoch` and `totalTimeAction` must be absent too: the request never went through
    // `startAction`, so there is nothing to measure from.
    expect(sent.body).toEqual({
      loginId: '5551234567',
      appInfo: { version: '10.1.3', platform: 'ios' },
      password: 'Secret#1',
      hashedPassword: '$2a$10$preparedHashOfTheWorkersPassword',
      // The end is stamped before sending; without a start stamp it is no success.
      endActionEpoch: expect.any(Number),
      logActionSuccess: false,
    });
    expect(loginRequests('secure/authenticate')).toHaveLength(0);
  });

  it('sends no timing field while action-timing logging is off', async () => {
    // The switch comes with the remote constants, so the kit is built again with it off. The
    // request does carry a start stamp, which shows that the switch and not a missing stamp keeps
    // the fields out.
    kit = setUpSession(road, { remoteConstants: { ACTION_TIMING_REQUEST_LOGGING_ENABLED: false } });
    const request = RequestLoggingService.startAction(aLoginRequest());
    await kit.profile.doLoginAsync(request);
    expect(Object.keys(loginRequests('secure/authenticate')[0].body)).toEqual([
      'loginId',
      'appInfo',
      'password',
    ]);
  });

  it('stores an absent requires-password-reset flag as absent', async () => {
    // An old value is planted first; otherwise null could simply mean that the login never touched
    // the flag.
    kit.storage.setProfileRequiresPasswordReset(true);
    road.loginAnswer = () => ({
      body: { act: road.session.issue('session'), rft: road.session.issue('refresh') },
    });
    await kit.profile.doLoginAsync(aLoginRequest());
    expect(kit.storage.getProfileRequiresPasswordReset()).toBeNull();
  });

  it('fetches a new permission token before answering when asked', async () => {
    // The second argument asks for the permission token. Nothing is waited for between the login's
    // answer and the checks, so the token must have been stored before the login resolved.
    await expect(kit.profile.doLoginAsync(aLoginRequest(), true)).resolves.toBe('success');
    expect(road.backend.requestsTo('/v3/permissions/external/personpermissions/token', 'GET')).toHaveLength(
      1,
    );
    expect(PermissionTokenStore.getInstance().token).toEqual(expect.any(String));
  });

  it('hands a refusal to the caller unchanged and stores nothing', async () => {
    road.loginAnswer = () => ({ status: 400, body: { errorCode: 'ERR1002' } });
    const failure = kit.profile.doLoginAsync(aLoginRequest());
    // A refusal with an error code keeps its status and code for the caller, unlike the unusable
    // answers in the next table, which all become one general error.
    await expect(failure).rejects.toMatchObject({ response: { status: 400, errorCode: 'ERR1002' } });
    expect(kit.profile.isUserSignedIn()).toBe(false);
    expect(await kit.profile.getSessionTokenAsync()).toBeNull();
    expect(secureEntry('Profile.refreshToken')).toBeUndefined();
  });

  it.each([
    ['an answer that is not JSON', { body: 'Service Unavailable' }],
    ['an answer without the tokens', { body: { requiresPasswordReset: false } }],
    ['no answer at all', { dropConnection: true }],
  ])('fails with "unhandled" on %s, reports it and stores nothing', async (_case, answer) => {
    road.loginAnswer = () => answer;
    const failure = kit.profile.doLoginAsync(aLoginRequest());
    // Both assertions await the same promise, so one login is sent and its single rejection is
    // examined twice.
    await expect(failure).rejects.toBeInstanceOf(UnhandledLoginError);
    await expect(failure).rejects.toMatchObject({ message: 'unhandled' });
    expect(kit.profile.isUserSignedIn()).toBe(false);
    expect(await kit.profile.getSessionTokenAsync()).toBeNull();
    const reports = getErrorReportingClientFake().exceptions.map(({ error }) => JSON.stringify(error));
    // At least one report must exist before the absence of the typed and the prepared password in
    // them means anything.
    expect(reports.length).toBeGreaterThan(0);
    expect(reports.join()).not.toContain('Secret#1');
    expect(reports.join()).not.toContain('preparedHash');
  });
});

describe('renewal', () => {
  beforeEach(() => {
    kit = setUpSession(road);
  });

  it('without a refresh token answers false and sends nothing', async () => {
    // Only the session token is stored, so the missing refresh token is the one reason left for
    // sending no renewal.
    await kit.profile.setSessionToken(road.session.issue('session'));
    await expect(kit.profile.doRefreshAsync(await kit.profile.getSessionTokenAsync())).resolves.toBe(false);
    expect(renewals()).toHaveLength(0);
    expect(kit.modal.alerts).toHaveLength(0);
  });

  it('posts the session token with the refresh token as bearer and stores the new token and flag', async () => {
    const { act, rft } = await signInAsync();
    // Sign-in stored false, so true is planted here; finding null afterwards shows that the
    // renewal replaced the flag and did not merely leave it alone.
    kit.storage.setProfileRequiresPasswordReset(true);

    await expect(kit.profile.doRefreshAsync(act)).resolves.toBe(true);

    const [renewal] = renewals();
    // The two tokens have separate roles: the one being renewed travels in the body, and the
    // refresh token authorises the call. Swapping them would still send both, hence the two
    // checks.
    expect(renewal.body).toEqual({ type: 'act', token: act });
    expect(renewal.headers.authorization).toBe(`Bearer ${rft}`);
    const renewed = await kit.profile.getSessionTokenAsync();
    expect(renewed).not.toBe(act);
    expect(road.session.isValid(renewed ?? undefined, 'session')).toBe(true);
    expect(secureEntry('Profile.sessionToken')).toBe(JSON.stringify(renewed));
    expect(kit.storage.getProfileRequiresPasswordReset()).toBeNull();
  });

  it('overwrites the requires-password-reset flag with the answer', async () => {
    const { act } = await signInAsync();
    kit.storage.setProfileRequiresPasswordReset(true);
    // Registering a route returns the function that takes it away again. This one answers with an
    // explicit false, which must be stored as false and not as the null that stands for an absent
    // flag.
    const remove = road.backend.post('/v3/authentication/renew', () => ({
      body: { token: road.session.issue('session'), requiresPasswordReset: false },
    }));
    await kit.profile.doRefreshAsync(act);
    remove();
    expect(kit.storage.getProfileRequiresPasswordReset()).toBe(false);
  });

  // Both conditions are needed for the quiet outcome. The table below has a refusal in the
  // background and a lost connection in the foreground, and each of those shows the alert.
  it('in the background, without a network, keeps the session and shows nothing', async () => {
    const { act, rft } = await signInAsync();
    kit.appState.current = 'background';
    const remove = road.backend.post('/v3/authentication/renew', { dropConnection: true });

    await expect(kit.profile.doRefreshAsync(act)).resolves.toBe(false);
    remove();

    expect(kit.modal.alerts).toHaveLength(0);
    await reportedMessageAsync((message) => message === 'Network issue - Logout Prevented');
    expect(await kit.profile.getSessionTokenAsync()).toBe(act);
    expect(await kit.profile.getRefreshTokenAsync()).toBe(rft);
    expect(kit.profile.isUserSignedIn()).toBe(true);
  });

  it.each([
    ['a refusal in the foreground', 'active', { status: 500, body: { errorCode: 'ERR5001' } }],
    ['a refusal in the background', 'background', { status: 500, body: { errorCode: 'ERR5001' } }],
    ['no network in the foreground', 'active', { dropConnection: true }],
    ['an answer without a token', 'active', { body: { requiresPasswordReset: false } }],
  ])('after %s shows "Session Expired" at once and logs out only on OK', async (_case, appState, answer) => {
    const { act, rft } = await signInAsync();
    kit.appState.current = appState;
    const onLogout = jest.spyOn(kit.profile, 'onLogout');
    const remove = road.backend.post('/v3/authentication/renew', answer);

    await expect(kit.profile.doRefreshAsync(act)).resolves.toBe(false);
    remove();

    // The alert is recorded and not answered, so the session token is still in place and
    // `onLogout` has not run. Logging out belongs to the `confirm` callback alone.
    expect(kit.modal.alerts).toEqual([
      {
        title: 'Session Expired',
        description: 'Your session has expired. Please sign in again.',
        confirm: expect.any(Function),
      },
    ]);
    expect(await kit.profile.getSessionTokenAsync()).toBe(act);
    expect(onLogout).not.toHaveBeenCalled();

    const description = await reportedMessageAsync((message) => message.startsWith('Session Expired - '));
    await reportAsync((client) => client.exceptions[0]);
    // An error's `message` is not an enumerable property, so neither the spread nor
    // `JSON.stringify` would carry it. It is added by hand so that the search for tokens below
    // covers the message text as well.
    const reported = [
      ...getErrorReportingClientFake().messages,
      ...getErrorReportingClientFake().exceptions.map(({ error }) =>
        JSON.stringify({ ...error, message: error.message }),
      ),
    ].join('\n');
    const summary = JSON.parse(description.slice('Session Expired - '.length));
    // The message is a fixed prefix followed by JSON, and the JSON may hold these three keys at
    // most. An empty summary passes this check too; the exact values are compared only for the
    // rows that answer with a status.
    expect(Object.keys(summary).every((key) => ['status', 'url', 'errorCode'].includes(key))).toBe(true);
    if ('status' in answer)
      expect(summary).toEqual({
        status: 500,
        url: road.backend.urlOf('/v3/authentication/renew'),
        errorCode: 'ERR5001',
      });
    expect(reported).not.toContain(act);
    expect(reported).not.toContain(rft);

    // `confirm` is called without a promise to await, so the logout it starts gets a short pause
    // to finish before the tokens are checked.
    kit.modal.alerts[0].confirm!();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(onLogout).toHaveBeenCalledWith(true);
    expect(await kit.profile.getSessionTokenAsync()).toBeNull();
    expect(kit.profile.isUserSignedIn()).toBe(false);
  });
});

describe('renewal while "Session Expired" waits for the worker', () => {
  beforeEach(() => {
    kit = setUpSession(road);
  });

  afterEach(() => {
    // `road` outlives the case, so a failure status left on it would refuse the renewals of later
    // cases as well.
    road.session.renewalFailureStatus = undefined;
  });

  it('sends no renewal and shows no second alert until the worker confirms or signs in again', async () => {
    const { act } = await signInAsync();
    road.session.renewalFailureStatus = 401;
    await expect(kit.profile.doRefreshAsync(act)).resolves.toBe(false);
    await expect(kit.profile.doRefreshAsync(act)).resolves.toBe(false);
    // Two calls, one request: the first refusal raised the alert, and while it waits the second
    // call answers false without asking the back end.
    expect(renewals()).toHaveLength(1);
    expect(kit.modal.alerts).toHaveLength(1);

    // A new sign-in is a new session: its renewal is sent again.
    road.session.renewalFailureStatus = undefined;
    const again = await signInAsync();
    await expect(kit.profile.doRefreshAsync(again.act)).resolves.toBe(true);
    expect(renewals()).toHaveLength(2);

    road.session.renewalFailureStatus = 401;
    // The token is read afresh because the successful renewal above replaced the one in `again`.
    // This refusal belongs to the new session, so it raises its own alert and the total goes from
    // one to two.
    await kit.profile.doRefreshAsync(await kit.profile.getSessionTokenAsync());
    expect(kit.modal.alerts).toHaveLength(2);
  });
});

describe('guest session', () => {
  beforeEach(() => {
    kit = setUpSession(road);
  });

  it('keeps a stored guest token at launch without a request', async () => {
    // The back end never issued this text, so what counts at launch is that a guest token is
    // stored, not that it is valid.
    await kit.profile.setGuestToken('stored-guest-token');
    await expect(kit.profile.initialiseGuestSessionAsync()).resolves.toBe(true);
    expect(guestRequests()).toHaveLength(0);
  });

  it('requests and stores a guest token at launch when none is stored', async () => {
    await expect(kit.profile.initialiseGuestSessionAsync()).resolves.toBe(true);
    expect(guestRequests()).toHaveLength(1);
    const guest = await kit.profile.getGuestTokenAsync();
    expect(road.session.isValid(guest ?? undefined, 'guest')).toBe(true);
    expect(secureEntry('Profile.guestToken')).toBe(JSON.stringify(guest));
  });

  it('a failed guest request leaves the stored guest token and answers false, reported', async () => {
    await kit.profile.setGuestToken('stored-guest-token');
    const remove = road.backend.get('/v3/sessions/guest', { status: 503, body: { errorCode: 'ERR0503' } });
    // The same failure has two forms: this call answers a boolean, the next one a result name.
    // Neither rejects, and neither touches the stored guest token.
    await expect(kit.profile.refreshGuestSessionAsync()).resolves.toBe(false);
    await expect(kit.profile.doRefreshGuestAsync()).resolves.toBe('authenticationRequestIssue');
    remove();
    expect(await kit.profile.getGuestTokenAsync()).toBe('stored-guest-token');
    expect(getErrorReportingClientFake().exceptions.length).toBeGreaterThan(0);
  });

  // The three rows fail at different points: the status, an empty token that counts as none, and a
  // body that cannot be parsed.
  it.each<[string, object]>([
    ['refused', { status: 503, body: { errorCode: 'ERR0503' } }],
    ['without a token', { body: { token: '' } }],
    ['not JSON', { body: '<html>Service unavailable</html>', headers: { 'Content-Type': 'text/html' } }],
  ])('a guest answer %s is reported once, by the session service', async (_case, answer) => {
    await kit.profile.setGuestToken('stored-guest-token');
    const remove = road.backend.get('/v3/sessions/guest', answer);
    await expect(kit.profile.refreshGuestSessionAsync()).resolves.toBe(false);
    remove();
    expect(await kit.profile.getGuestTokenAsync()).toBe('stored-guest-token');
    // Exactly one, so a second layer reporting the same failure again would break this case.
    expect(getErrorReportingClientFake().exceptions).toHaveLength(1);
  });

  it('doRefreshGuestAsync stores the guest token under "Profile.sessionToken" only', async () => {
    await kit.profile.setGuestToken('stored-guest-token');
    await expect(kit.profile.doRefreshGuestAsync()).resolves.toBe('success');
    const sessionToken = await kit.profile.getSessionTokenAsync();
    // The token in the session slot is a guest's, and the worker still does not count as signed
    // in: the signed-in state does not follow from merely holding a session token.
    expect(road.session.isValid(sessionToken ?? undefined, 'guest')).toBe(true);
    expect(await kit.profile.getGuestTokenAsync()).toBe('stored-guest-token');
    expect(kit.profile.isUserSignedIn()).toBe(false);
  });
});

describe('logout', () => {
  beforeEach(() => {
    kit = setUpSession(road);
  });

  it('runs its steps in order and keeps the guest token, the remembered credentials and the kept keys', async () => {
    const guestToken = road.session.issue('guest');
    await kit.profile.setGuestToken(guestToken);
    await signInAsync();
    kit.storage.setProfileRequiresPasswordReset(true);
    kit.storage.setRememberMe(true);
    kit.storage.setUserDetails({ firstName: 'Ana' });
    await getSecureStoreFake().setItemAsync(
      'Login.rememberMe',
      '{"loginId":"5551234567","password":"Secret#1"}',
    );
    await CacheStorageService.setCacheAsync(CacheTypes.JobTitle, { list: [1] });
    PermissionTokenStore.getInstance().cacheToken('permission-token', ['JOBS']);

    const steps: string[] = [];
    // Three places stand for the stored reset flag, session token and signed-in mark; a dash means
    // the entry is gone. "RSU" is the state before clearing and "---" the state after it.
    const snapshot = () =>
      `${kit.storage.getItem(StorageKeys.requiresPasswordReset) === null ? '-' : 'R'}${kit.storage.getItem(StorageKeys.sessionToken) === null ? '-' : 'S'}${kit.storage.getItem(StorageKeys.userSignedIn) === null ? '-' : 'U'}`;
    // The replacement only records its argument and the state it saw, so the case observes when
    // the step runs and not what it does.
    jest.spyOn(kit.profile, 'onLogout').mockImplementation(async (navigate) => {
      steps.push(`onLogout(${navigate}) ${snapshot()}`);
    });
    const removeHook = logoutHooks.register(LogoutHookNames.unreadNotifications, () => {
      steps.push(`unreadNotifications ${snapshot()}`);
    });
    const clearCache = jest.spyOn(CacheStorageService, 'clearCacheAsync');
    clearCache.mockImplementation(async () => {
      steps.push(
        `caches ${snapshot()} permission:${PermissionTokenStore.getInstance().token ? 'held' : 'gone'}`,
      );
    });

    await kit.profile.doLogoutAsync(false);
    // The hook registry is shared beyond this case, so the recording hook is removed; otherwise
    // later logouts would go on calling it.
    removeHook();
    clearCache.mockRestore();

    // `onLogout` and the hooks still find the full session, while the caches are cleared only
    // after the entries are gone. The permission token is still held at that point and is dropped
    // before the logout resolves, as the next check shows.
    expect(steps).toEqual(['onLogout(false) RSU', 'unreadNotifications RSU', 'caches --- permission:held']);
    expect(PermissionTokenStore.getInstance().token).toBeNull();
    expect(await kit.profile.getSessionTokenAsync()).toBeNull();
    expect(await kit.profile.getRefreshTokenAsync()).toBeNull();
    expect(secureEntry('Profile.sessionToken')).toBeUndefined();
    expect(secureEntry('Profile.refreshToken')).toBeUndefined();
    expect(kit.profile.isUserSignedIn()).toBe(false);
    expect(kit.profile.getUserLoginId()).toBeNull();
    expect(kit.storage.getProfileRequiresPasswordReset()).toBeNull();
    expect(kit.storage.getUserDetails()).toBeNull();
    expect(kit.storage.getRememberMe()).toBe(true);
    expect(secureEntry('Login.rememberMe')).toContain('5551234567');
    expect(await kit.profile.getGuestTokenAsync()).toBe(guestToken);
    expect(secureEntry('Profile.guestToken')).toBe(JSON.stringify(guestToken));
    expect(getErrorReportingClientFake().user).toEqual(expect.objectContaining({ username: '' }));

    // The next launch needs no guest request.
    road.backend.clearRequests();
    await expect(kit.profile.initialiseGuestSessionAsync()).resolves.toBe(true);
    expect(guestRequests()).toHaveLength(0);
  });

  it('removes the catalogue caches and stops the unread-notification count', async () => {
    await signInAsync();
    await CacheStorageService.setCacheAsync(CacheTypes.JobTitle, { list: [1] });
    const unread = UnreadNotificationsStore.getInstance();
    // The spy lets the real method run. Cache clearing is real here as well, unlike in the case
    // above, so the null read back comes from an actual removal.
    const unregister = jest.spyOn(unread, 'unregister');

    await kit.profile.doLogoutAsync();

    expect(unregister).toHaveBeenCalledTimes(1);
    expect(await CacheStorageService.getCacheAsync(CacheTypes.JobTitle)).toBeNull();
  });

  it('sets the unread count back to 0 for the next worker, also when a count arrives after it', async () => {
    await signInAsync();
    const COUNT = '/v3/inbox-read/external/newCount';
    road.backend.get(COUNT, { body: { newCount: 7 } });
    // The one store of the app, made afresh over this test's key-value store.
    CoreUnreadNotificationsStore.instance = undefined;
    const unread = UnreadNotificationsStore.getInstance();
    await unread.registerAsync();
    expect(unread.unreadNotificationsCount).toBe(7);
    // The first value only gives the variable a callable start. The promise's executor runs at
    // once and puts the real resolver in its place before anything can call it.
    let answerLate = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      answerLate = resolve;
    });
    // This answer waits for `answerLate`, which keeps the second count request open across the
    // whole logout.
    road.backend.get(COUNT, async () => {
      await held;
      return { body: { newCount: 9 } };
    });
    const late = unread.triggerUpdateAsync();
    // One request came from `registerAsync`, so the second is the held one. It must have reached
    // the back end before logout starts, or there would be nothing under way to cancel.
    await waitForRequestAsync(COUNT, 2);

    // Watching starts before the logout because the cancellation happens during it. The case goes
    // on only when the logout has resolved and the request was seen cancelled.
    const cancelled = requestsCancelledAsync(COUNT);
    await kit.profile.doLogoutAsync(false);
    await cancelled;
    expect(unread.unreadNotificationsCount).toBe(0);
    expect(unread.timer).toBeUndefined();
    // Only now may the back end answer 9. The count must stay 0 whether the late call resolves or
    // rejects, so both outcomes are accepted below.
    answerLate();
    // The count of the ended session settles, and changes nothing.
    await late.then(
      () => undefined,
      () => undefined,
    );

    expect(unread.unreadNotificationsCount).toBe(0);
  });

  it('goes on after a failing step, reporting it', async () => {
    expectDistinctFailureReports(
      'logout goes on to its next step after a failing one, and that step fails on its own here',
      /^Error: cache removal failed$/,
    );
    await signInAsync();
    jest.spyOn(kit.profile, 'onLogout').mockRejectedValue(new Error('push unregistering failed'));
    // Fails just once, and on top of the rejected `onLogout`, so two separate steps go wrong in
    // one logout. The call must still resolve, with the session cleared.
    jest
      .spyOn(CacheStorageService, 'clearCacheAsync')
      .mockRejectedValueOnce(new Error('cache removal failed'));

    await expect(kit.profile.doLogoutAsync()).resolves.toBeUndefined();

    expect(kit.profile.isUserSignedIn()).toBe(false);
    expect(await kit.profile.getSessionTokenAsync()).toBeNull();
    const messages = getErrorReportingClientFake().exceptions.map(({ error }) => error.message);
    // Asks only that both failures are among the reports; their order and further reports are left
    // open.
    expect(messages).toEqual(expect.arrayContaining(['push unregistering failed', 'cache removal failed']));
  });
});

describe('the worker service', () => {
  it('is one instance, and starts the unread-notification count only for a signed-in worker', async () => {
    kit = setUpSession(road);
    expect(ProfileService.getInstance()).toBe(ProfileService.getInstance());
    expect(notificationStartHooks.has(LogoutHookNames.unreadNotifications)).toBe(true);
    // Replaced by an empty success, so the case counts starts without sending a count request.
    const registerAsync = jest
      .spyOn(UnreadNotificationsStore.getInstance(), 'registerAsync')
      .mockResolvedValue();

    // Nobody is signed in yet, so the registered start hook must not lead to a count. The same
    // call after `signInAsync` starts it once.
    await kit.profile.setupNotificationsAsync();
    expect(registerAsync).not.toHaveBeenCalled();

    await signInAsync();
    await kit.profile.setupNotificationsAsync();
    expect(registerAsync).toHaveBeenCalledTimes(1);
    registerAsync.mockRestore();
  });

  it('answers "not signed in" without a key-value store', () => {
    // The storage function answers nothing at all, and both readers must fall back to their "not
    // signed in" values instead of throwing.
    const profile = new ProfileService({ storage: () => undefined });
    expect(profile.isUserSignedIn()).toBe(false);
    expect(profile.getUserLoginId()).toBeNull();
  });
});

// Standing outside the groups, this runs after the cases of all of them. It also puts back spies
// whose own restore was skipped because a case failed early, such as the fixed clock of the first
// sign-in case.
afterEach(() => {
  jest.restoreAllMocks();
});
