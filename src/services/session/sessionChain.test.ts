/*
 * Sends bursts of 50 GET requests through HttpService to a local back end that can refuse tokens,
 * and checks how many renewals, repeats and alerts follow. One back end serves the whole run,
 * while the kit, the HTTP service and the sign-in are made anew for each test. A test first spoils
 * the token state, then sends, then reads the back end's request log, the alerts and the profile
 * service.
 */
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import { HttpService } from '../http/HttpService';
import {
  aLoginRequest,
  setUpSession,
  startSessionBackendAsync,
  type SessionBackend,
  type SessionKit,
} from './__fixtures__/sessionKit';

/**
 * The interceptor chain as start-up registers it (with the permission-token entry), over the
 * worker's session service, against the local back end.
 */

const BURST = 50;

let road: SessionBackend;
let kit: SessionKit;
let http: HttpService;

beforeAll(async () => {
  road = await startSessionBackendAsync();
  road.backend.get('/v3/jobs/:id', road.session.protect({ body: { ok: true } }));
});

afterAll(async () => {
  await road.backend.stop();
});

beforeEach(async () => {
  // The back end outlives the single test, so a failure status set by one test would otherwise
  // make the next test's renewal fail too.
  road.session.renewalFailureStatus = undefined;
  kit = setUpSession(road, { permissions: true });
  http = new HttpService();
  // Signed in, with the permission token already held.
  await kit.profile.doLoginAsync(aLoginRequest(), true);
  // Drops the requests made by signing in, so that the counts below cover the test's own traffic
  // alone.
  road.backend.clearRequests();
});

const renewals = () => road.backend.requestsTo('/v3/authentication/renew', 'POST');

/**
 * Starts all 50 requests before any is awaited, and turns each outcome into a settled result, so
 * Promise.all over the list doesn't stop at the first failure. With `sameAddress` every request
 * goes to jobs/1, otherwise they go to jobs/0 up to jobs/49.
 */
function burst(sameAddress: boolean): Promise<PromiseSettledResult<Response>>[] {
  return Array.from({ length: BURST }, (_, index) => http.get(`jobs/${sameAddress ? 1 : index}`)).map(
    (request) =>
      request.then(
        (value): PromiseSettledResult<Response> => ({ status: 'fulfilled', value }),
        (reason: unknown): PromiseSettledResult<Response> => ({ status: 'rejected', reason }),
      ),
  );
}

/**
 * Revokes the token at the back end only: the app still holds it and learns of the refusal from
 * the answer. The old token is returned for later comparison.
 */
async function revokeSessionTokenAsync(): Promise<string> {
  const token = (await kit.profile.getSessionTokenAsync()) as string;
  road.session.revoke(token);
  return token;
}

describe('a burst of refused requests', () => {
  it.each([
    ['to one address', true],
    ['to as many addresses', false],
  ])('%s gives one renewal, and every request is repeated with the new token', async (_case, sameAddress) => {
    const revoked = await revokeSessionTokenAsync();

    const results = await Promise.all(burst(sameAddress));

    expect(results.filter((result) => result.status === 'fulfilled')).toHaveLength(BURST);
    expect(renewals()).toHaveLength(1);
    const renewed = await kit.profile.getSessionTokenAsync();
    expect(renewed).not.toBe(revoked);
    // Matching on the new token leaves out the refused first attempts, so 50 here means one repeat
    // for each request.
    const repeated = road.backend
      .requestsTo(/^\/v3\/jobs\//, 'GET')
      .filter((request) => request.headers.authorization === `Bearer ${renewed}`);
    expect(repeated).toHaveLength(BURST);
    expect(kit.modal.alerts).toHaveLength(0);
  });

  it('with a session token due for renewal renews once before sending', async () => {
    await kit.profile.setSessionToken(road.session.issue('session', { expiresIn: 60 }));

    const results = await Promise.all(burst(false));

    expect(results.every((result) => result.status === 'fulfilled')).toBe(true);
    expect(renewals()).toHaveLength(1);
    // Exactly 50 sends, not 100: no request went out with the old token and had to be repeated.
    expect(road.backend.requestsTo(/^\/v3\/jobs\//, 'GET')).toHaveLength(BURST);
  });

  it('whose renewal fails gives one renewal and one "Session Expired" alert, and logs out on OK', async () => {
    const revoked = await revokeSessionTokenAsync();
    road.session.renewalFailureStatus = 500;

    const results = await Promise.all(burst(false));

    // The requests fail without waiting for the worker to confirm the alert.
    expect(results.every((result) => result.status === 'rejected')).toBe(true);
    expect(renewals()).toHaveLength(1);
    expect(kit.modal.alerts).toHaveLength(1);
    expect(kit.modal.alerts[0].title).toBe('Session Expired');
    // The failed renewal alone clears nothing; the tokens and the sign-in stay until the alert is
    // confirmed.
    expect(await kit.profile.getSessionTokenAsync()).toBe(revoked);
    expect(kit.profile.isUserSignedIn()).toBe(true);
    const reports = getErrorReportingClientFake()
      .messages.concat(getErrorReportingClientFake().exceptions.map(({ error }) => JSON.stringify(error)))
      .join('\n');
    expect(reports).not.toContain(revoked);

    kit.modal.alerts[0].confirm!();
    // Logout goes on after the confirm callback returns, so the checks wait for it to clear the
    // tokens.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(kit.profile.isUserSignedIn()).toBe(false);
    expect(await kit.profile.getSessionTokenAsync()).toBeNull();
    expect(await kit.profile.getRefreshTokenAsync()).toBeNull();
  });
});

describe('without a refresh token', () => {
  it('sends no renewal, shows nothing, keeps the worker signed in and sends the request with the old token', async () => {
    const revoked = await revokeSessionTokenAsync();
    kit.storage.removeItem('Profile.refreshToken');

    await expect(http.get('jobs/1')).rejects.toMatchObject({ response: { status: 401 } });

    expect(renewals()).toHaveLength(0);
    expect(kit.modal.alerts).toHaveLength(0);
    expect(kit.profile.isUserSignedIn()).toBe(true);
    const sent = road.backend.requestsTo('/v3/jobs/1', 'GET');
    // `every` is true for an empty list, so this check must come first for the next one to prove
    // anything.
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.every((request) => request.headers.authorization === `Bearer ${revoked}`)).toBe(true);
  });
});
