/*
 * Sends real requests through the interceptor chain to a local back end and checks what arrived
 * there: how many requests, in which order and with which bearer token. The back end is started
 * once for the whole suite, while app state and recorded requests are reset before each test. A
 * test then sets up its chain, mostly through `signIn` with a chosen token lifetime, so that
 * renewal happens ahead of the request, after a refusal or not at all. The last tests check what
 * reaches error reporting.
 */
import { SentryService } from 'app-core/errors/SentryService';
import { toFailureReport } from 'app-core/http/failureReport';
import { StorageKeys } from 'app-core/storage/StorageKeys';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import {
  resetAppState,
  setUpChain,
  startRestRoadBackendAsync,
  type RestRoad,
} from '../../test/http/restRoad';
import { HttpService } from '../http/HttpService';
import { performFetch } from '../http/interceptorChain';

const RENEW = '/v3/authentication/renew';
const GUEST = '/v3/sessions/guest';

describe('AuthenticationInterceptor on the whole chain', () => {
  let road: RestRoad;

  beforeAll(async () => {
    road = await startRestRoadBackendAsync();
    const { backend, session } = road;
    backend.get('/v3/profile', session.protect({ body: { name: 'Ana' } }, { allowGuest: true }));
    // Refuses whatever token it gets and echoes the bearer in `seen`, so that a test can tell
    // which attempt an answer belongs to.
    backend.get('/v3/refused', (request) => ({
      status: 401,
      body: { code: 'VK401' },
      headers: { seen: String(request.headers.authorization) },
    }));
    backend.get('/v3/refused-text', { status: 401, body: 'Unauthorized' });
    backend.get('/v3/refused-empty', { status: 401 });
    backend.get('/v3/unavailable', { status: 503, body: { errorCode: 'ERR5030', message: 'Try later' } });
    // The code comes from the path, so one route serves every 403 case.
    backend.get('/v3/forbidden/:code', (request) => ({ status: 403, body: { code: request.params.code } }));
  });
  afterAll(() => road.backend.stop());

  /** Signs a worker in with a session token that expires `expiresIn` seconds from now. */
  function signIn(expiresIn: number, claims?: Record<string, unknown>) {
    // The chain is set up before the tokens are stored, since its session store is what signs the
    // worker in.
    const chain = setUpChain({ permissionsInterceptor: false });
    const sessionToken = road.session.issue('session', { expiresIn, claims });
    const refreshToken = road.session.issue('refresh');
    chain.sessionStore.signIn({ sessionToken, refreshToken });
    return { ...chain, sessionToken, refreshToken };
  }

  // Gives undefined when fewer than `index` + 1 requests reached the path.
  function bearerOf(path: string, index = 0): string | undefined {
    return road.backend.requestsTo(path)[index]?.headers.authorization as string | undefined;
  }

  beforeEach(() => {
    resetAppState(road.apiUrl);
    road.backend.clearRequests();
    // A test that makes renewals fail would otherwise pass that on to the next one, as the session
    // object is shared.
    road.session.renewalFailureStatus = undefined;
  });

  it('starts a guest session for a first request with no token, and sends the request with the new token', async () => {
    const { storage } = setUpChain({ permissionsInterceptor: false });

    const answer = await new HttpService().get('profile');

    expect(answer.status).toBe(200);
    // The guest request itself is exempt from renewal ahead, so it goes out with no token held,
    // and the missing token is formatted as the text "null".
    expect(bearerOf(GUEST)).toBe('Bearer null');
    expect(bearerOf('/v3/profile')).toBe(`Bearer ${storage?.getItem(StorageKeys.guestToken)}`);
    expect(road.backend.requests.map(({ path }) => path)).toEqual([GUEST, '/v3/profile']);
  });

  // The two rows pin the limit: 180 seconds left already counts as about to expire, 181 does not.
  it.each([
    [180, true],
    [181, false],
  ])(
    'renews a session token that expires %i s from now ahead of the request: %s',
    async (expiresIn, renewed) => {
      const { sessionToken, refreshToken, storage } = signIn(expiresIn);

      await new HttpService().get('profile');

      const renewals = road.backend.requestsTo(RENEW);
      expect(renewals).toHaveLength(renewed ? 1 : 0);
      if (renewed) {
        // The renewal is authorized by the refresh token; the session token to be replaced travels
        // in the body.
        expect(renewals[0].headers.authorization).toBe(`Bearer ${refreshToken}`);
        expect(renewals[0].body).toEqual({ type: 'act', token: sessionToken });
        expect(storage?.getItem(StorageKeys.sessionToken)).not.toBe(sessionToken);
      }
      expect(bearerOf('/v3/profile')).toBe(`Bearer ${storage?.getItem(StorageKeys.sessionToken)}`);
      // A renewal sets the flag to true and, on success, to false. Without a renewal it is never
      // written and stays null.
      expect(storage?.getItem(StorageKeys.sessionExpired)).toBe(renewed ? false : null);
    },
  );

  it('never renews a token without `exp` ahead of a request, and renews an undecodable one', async () => {
    // The undefined `exp` claim leaves the token without an expiry, so the 0 seconds do not make
    // it due.
    const { storage } = signIn(0, { exp: undefined });
    await new HttpService().get('profile');
    expect(road.backend.requestsTo(RENEW)).toHaveLength(0);

    // Written straight to storage, past the session store, to put a token there that cannot be
    // decoded.
    storage?.setItem(StorageKeys.sessionToken, 'not-a-token');
    const answer = await new HttpService().get('profile');
    expect(answer.status).toBe(200);
    expect(road.backend.requestsTo(RENEW)).toHaveLength(1);
  });

  it('renews after a 401 and repeats once; a second refusal reaches the caller with its answer', async () => {
    const { storage } = signIn(3600);

    const failure = await new HttpService().get('refused').catch((error: unknown) => error);

    expect(road.backend.requestsTo(RENEW)).toHaveLength(1);
    const attempts = road.backend.requestsTo('/v3/refused');
    // The first 401 renews and repeats. The second finds that a renewal was already made for this
    // address, so it gives up with its own error instead of looping.
    expect(attempts).toHaveLength(2);
    expect(attempts[1].headers.authorization).toBe(`Bearer ${storage?.getItem(StorageKeys.sessionToken)}`);
    expect(attempts[1].headers.authorization).not.toBe(attempts[0].headers.authorization);
    expect(failure).toMatchObject({ response: { status: 401 } });
    // The echoed bearer shows that the caller gets the second answer, not the first.
    expect((failure as { response: Response }).response.headers.get('seen')).toBe(
      attempts[1].headers.authorization,
    );
  });

  it('renews a revoked session after the 401 and the repetition succeeds', async () => {
    const { sessionToken } = signIn(3600);
    // The token still has an hour to run, so the check ahead of the request sees nothing wrong and
    // only the 401 can start the renewal.
    road.session.revoke(sessionToken);

    const answer = await new HttpService().get('profile');

    expect(answer.status).toBe(200);
    expect(road.backend.requestsTo(RENEW)).toHaveLength(1);
    expect(road.backend.requestsTo('/v3/profile')).toHaveLength(2);
  });

  it.each([
    ['VK403', 1],
    ['VK4032', 1],
    ['VK4055', 0],
    ['ERR2401', 0],
  ])('treats a 403 with code %s as a session-renewal case: %i renewal', async (code, renewals) => {
    signIn(3600);
    await expect(new HttpService().get(`forbidden/${code}`)).rejects.toMatchObject({
      response: { status: 403 },
    });
    expect(road.backend.requestsTo(RENEW)).toHaveLength(renewals);
    // The route refuses every attempt, so a renewal adds exactly one repetition: two requests for
    // VK403, one for VK4055.
    expect(road.backend.requestsTo(`/v3/forbidden/${code}`)).toHaveLength(renewals + 1);
  });

  it.each(['refused-text', 'refused-empty'])(
    'passes a 401 whose body is not JSON (%s) on without renewal',
    async (path) => {
      signIn(3600);
      await expect(new HttpService().get(path)).rejects.toMatchObject({ response: { status: 401 } });
      // The body is parsed before the status is looked at, and neither plain text nor an empty
      // body parses, so the error is passed on at once.
      expect(road.backend.requestsTo(RENEW)).toHaveLength(0);
    },
  );

  it('never renews the token requests themselves, and leaves the session-expired flag set after a failed renewal', async () => {
    const { storage } = signIn(10);
    // With 10 seconds left the renewal is tried ahead of the request and refused. That failure is
    // swallowed and the request still goes out, once; its own 401 starts no second renewal.
    road.session.renewalFailureStatus = 401;

    const failure = await new HttpService().get('refused').catch((error: unknown) => error);

    expect(road.backend.requestsTo(RENEW)).toHaveLength(1);
    expect(road.backend.requestsTo('/v3/refused')).toHaveLength(1);
    expect(failure).toMatchObject({ response: { status: 401 } });
    expect(storage?.getItem(StorageKeys.sessionExpired)).toBe(true);
  });

  it('does not renew a refused guest-session request', async () => {
    setUpChain({ permissionsInterceptor: false });
    // Replaces the guest route for this test only. It is removed in `finally` because the back end
    // outlives the test and others need the working route.
    const removeRoute = road.backend.get(GUEST, { status: 401, body: { code: 'VK401' } });
    try {
      await expect(new HttpService().get('sessions/guest')).rejects.toMatchObject({
        response: { status: 401 },
      });
      expect(road.backend.requestsTo(GUEST)).toHaveLength(1);
    } finally {
      removeRoute();
    }
  });

  it('shares one renewal between requests that find the token about to expire at the same time', async () => {
    const { storage } = signIn(60);

    await Promise.all([
      new HttpService().get('profile'),
      new HttpService().get('profile'),
      new HttpService().get('refused').catch(() => null),
    ]);

    // All three requests find 60 seconds left and join the same renewal. The later 401 of the
    // third adds none, as a renewal was already made for its address.
    expect(road.backend.requestsTo(RENEW)).toHaveLength(1);
    const fresh = `Bearer ${storage?.getItem(StorageKeys.sessionToken)}`;
    expect(road.backend.requestsTo('/v3/profile').map(({ headers }) => headers.authorization)).toEqual([
      fresh,
      fresh,
    ]);
  });

  it.each([
    ['accepted', 200, 1, 2],
    ['refused again', 401, 2, 3],
  ])(
    'repeats a late refusal that carried an older token once with the current token, not renewing for it (%s: %i renewal(s) in all)',
    async (_, status, renewals, attempts) => {
      // Refused again with the current token, the repetition is renewed like any refusal.
      const { sessionToken, storage } = signIn(3600);
      // While `check` finds nothing to refuse, the `??` falls through to the late body. The delay
      // of 300 ms gives the other request time to be refused and to renew first.
      const removeRoute = road.backend.get('/v3/late', (request) => ({
        ...((status === 200 ? road.session.check(request, {}) : { status: 401, body: { code: 'VK401' } }) ?? {
          body: { late: true },
        }),
        delayMs: 300,
      }));
      try {
        // Revoked before either request is sent, so both go out with the same refused token.
        road.session.revoke(sessionToken);
        // Not awaited yet. Both outcomes are turned into a status, so a rejection is already
        // handled while the test waits for the other request.
        const late = new HttpService().get('late').then(
          (answer) => answer.status,
          (error: { response?: Response }) => error.response?.status,
        );
        // Refused at once: renews the session while the late answer is still on its way.
        expect((await new HttpService().get('profile')).status).toBe(200);
        expect(road.backend.requestsTo(RENEW)).toHaveLength(1);
        // Read now, because in the second row a further renewal replaces this token before the
        // late request ends.
        const renewedToken = storage?.getItem(StorageKeys.sessionToken);

        expect(await late).toBe(status);

        expect(road.backend.requestsTo(RENEW)).toHaveLength(renewals);
        const bearers = road.backend.requestsTo('/v3/late').map(({ headers }) => headers.authorization);
        expect(bearers).toHaveLength(attempts);
        // The first two attempts are the same in both rows: old token, then the current one. In
        // the second row that repetition is refused too, which brings the second renewal and a
        // third attempt.
        expect(bearers.slice(0, 2)).toEqual([`Bearer ${sessionToken}`, `Bearer ${renewedToken}`]);
      } finally {
        removeRoute();
      }
    },
  );

  it('with renewal ahead switched off, renews only after a refusal', async () => {
    resetAppState(road.apiUrl);
    const storage = resetAppState(road.apiUrl);
    storage.setItem('ConfigurationService.config', {
      constants: { apiUrl: road.apiUrl },
      features: { interceptors: { preRequestTokenRenewal: false } },
    });
    // Five seconds would be due for renewal if the setting were on, yet the back end still accepts
    // the token.
    const { sessionToken } = signIn(5);
    await new HttpService().get('profile');
    expect(road.backend.requestsTo(RENEW)).toHaveLength(0);

    road.session.revoke(sessionToken);
    expect((await new HttpService().get('profile')).status).toBe(200);
    expect(road.backend.requestsTo(RENEW)).toHaveLength(1);
  });

  it('gives addresses of other hosts no header and no renewal', async () => {
    signIn(5);
    // Reaches the same server under a host name that differs from the API's, so the interceptor
    // must leave it alone although the token is due and the answer is a 401.
    const otherHost = road.backend.urlOf('/v3/refused').replace('127.0.0.1', 'localhost');

    const failure = await performFetch(otherHost, { method: 'GET' }).catch((error: unknown) => error);

    expect(failure).toMatchObject({ response: { status: 401 } });
    // Counts requests to all paths, so a renewal would show up here too.
    expect(road.backend.requests).toHaveLength(1);
    expect(road.backend.requests[0].headers.authorization).toBeUndefined();
    expect(road.backend.requests[0].headers['application-info']).toBeUndefined();
  });

  it('reports one refused request once, also when its caller reports the same failure again', async () => {
    signIn(3600);
    const failure = await new HttpService().get('unavailable').catch((error: unknown) => error);
    await SentryService.getInstance().exception(failure);
    // The chain has already reported this failure, so neither the error itself nor a report made
    // from it may count again. The second request is a new failure, which makes two.
    await SentryService.getInstance().exception(toFailureReport(failure));
    const other = await new HttpService().get('unavailable').catch((error: unknown) => error);
    await SentryService.getInstance().exception(other);

    expect(road.backend.requestsTo('/v3/unavailable')).toHaveLength(2);
    expect(getErrorReportingClientFake().exceptions).toHaveLength(2);
  });

  it('reports refused requests with status, address and error code only, and passes network failures unreported', async () => {
    signIn(3600);
    await new HttpService().get('unavailable').catch(() => null);
    // The interceptor does not wait for its report, so pending work gets a turn before the reports
    // are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));

    const reporting = getErrorReportingClientFake();
    expect(reporting.exceptions).toHaveLength(1);
    for (const { error, context } of reporting.exceptions) {
      expect(error.message).toBe('Request failed with status 503');
      expect(context?.contexts?.failure).toEqual({
        status: 503,
        url: road.backend.urlOf('/v3/unavailable'),
        errorCode: 'ERR5030',
      });
    }
    const everything = JSON.stringify({ exceptions: reporting.exceptions, messages: reporting.messages });
    // Neither a bearer header nor the start of an encoded token may appear in the serialized
    // reports and messages.
    expect(everything).not.toMatch(/Bearer|eyJ/);

    // Emptied in place, so that the count at the end covers only the network failure.
    reporting.exceptions.length = 0;
    // Nothing is expected to listen on this port, so the request fails without a response, and the
    // interceptor rethrows such errors before it reports anything.
    resetAppState('http://127.0.0.1:1/v3');
    setUpChain({ permissionsInterceptor: false });
    await expect(new HttpService().get('profile')).rejects.toThrow('Network request failed');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reporting.exceptions).toHaveLength(0);
  });
});
