/*
 * Runs the permission-token classes together with the HTTP chain against a test back end, and
 * judges them mainly by what the back end received: how many token requests, and which permission
 * token each attempt carried. `signIn` sets up the chain with fresh session tokens; a case then
 * changes the cache, the back end's session or the storage before sending. The back end is shared
 * by the cases of the first block, so its recorded requests and session settings are put back
 * before each one. Two smaller blocks call the renewal decision and the role check directly, with
 * hand-made dependencies.
 */
import { StorageKeys } from 'app-core/storage/StorageKeys';

import {
  resetAppState,
  setUpChain,
  startRestRoadBackendAsync,
  type RestRoad,
} from '../../test/http/restRoad';
import { makeJwt, nowSeconds } from '../../test/server/jwt';
import { HttpService } from '../http/HttpService';
import { PermissionsService } from './PermissionsService';
import { PermissionsTokenService } from './PermissionsTokenService';
import { PermissionTokenStore } from './PermissionTokenStore';

const TOKEN_PATH = '/v3/permissions/external/personpermissions/token';
const RENEW = '/v3/authentication/renew';

describe('permission tokens on the whole chain', () => {
  let road: RestRoad;

  beforeAll(async () => {
    road = await startRestRoadBackendAsync();
    const { backend, session } = road;
    // Wants a valid permission token from a signed-in worker but also answers a guest, which the
    // first case relies on.
    backend.get('/v3/tickets', session.protect({ body: [] }, { permission: true, allowGuest: true }));
    // Refuses whatever token it gets, with the code taken from the path, so a repetition is
    // refused as well.
    backend.get('/v3/always/:code', (request) => ({ status: 403, body: { code: request.params.code } }));
    backend.get('/v3/open', { body: {} });
    backend.get('/v3/nocode', { status: 403, body: { message: 'Forbidden' } });
  });
  afterAll(() => road.backend.stop());

  beforeEach(() => {
    resetAppState(road.apiUrl);
    road.backend.clearRequests();
    road.session.permissionFailureStatus = undefined;
    road.session.permissions = ['worker:viewPayrun', 'personQRCodeEntry:create'];
  });

  function signIn(expiresIn = 3600) {
    const chain = setUpChain();
    chain.sessionStore.signIn({
      sessionToken: road.session.issue('session', { expiresIn }),
      refreshToken: road.session.issue('refresh'),
    });
    return chain;
  }

  const permissionHeaders = (path: string) =>
    road.backend.requestsTo(path).map(({ headers }) => headers.permissiontoken as string | undefined);

  it('sends no permission token and asks for none for a worker who is not signed in', async () => {
    setUpChain();
    expect((await new HttpService().get('tickets')).status).toBe(200);
    expect(road.backend.requestsTo(TOKEN_PATH)).toHaveLength(0);
    expect(permissionHeaders('/v3/tickets')).toEqual([undefined]);
  });

  it('fetches the token first, without a token and without the marker, and caches it with the permissions', async () => {
    const { storage } = signIn();
    const store = PermissionTokenStore.getInstance();
    expect(store.hasPermissionAccess('worker:viewPayrun')).toBe(false);

    await new HttpService().get('tickets');

    const [tokenRequest] = road.backend.requestsTo(TOKEN_PATH);
    // The token request must go out without waiting for a permission token, as that wait would be
    // for its own answer.
    expect(tokenRequest.headers.permissiontoken).toBeUndefined();
    expect(tokenRequest.headers.suppressinterceptors).toBeUndefined();
    expect(tokenRequest.headers.authorization).toMatch(/^Bearer eyJ/);
    expect(permissionHeaders('/v3/tickets')).toEqual([store.token]);
    expect(storage?.getItem(StorageKeys.permissionToken)).toBe(store.token);
    expect(store.hasPermissionAccess('worker:viewPayrun')).toBe(true);
    expect(store.hasPermissionAccess('order:create')).toBe(false);
  });

  it('grants nothing for an answer without permissions', async () => {
    // `cacheToken` turns anything but an array into an empty list, so the token is still sent
    // while no permission is granted.
    road.session.permissions = undefined as unknown as string[];
    signIn();
    await new HttpService().get('tickets');
    expect(PermissionTokenStore.getInstance().hasPermissionAccess('worker:viewPayrun')).toBe(false);
  });

  // The edge of the expiry margin: with 180 s left the cached token is replaced before sending,
  // with 181 s it is still sent.
  it.each([
    [180, 1],
    [181, 0],
  ])(
    'drops a cached token whose stored copy expires %i s from now before the request: %i new token',
    async (expiresIn, fetched) => {
      const { storage } = signIn();
      const store = PermissionTokenStore.getInstance();
      const cached = road.session.issue('permission', { expiresIn });
      store.cacheToken(cached, ['worker:viewPayrun']);
      expect(storage?.getItem(StorageKeys.permissionToken)).toBe(cached);

      await new HttpService().get('tickets');

      expect(road.backend.requestsTo(TOKEN_PATH)).toHaveLength(fetched);
      expect(permissionHeaders('/v3/tickets')).toEqual([fetched ? store.token : cached]);
      expect(store.token === cached).toBe(!fetched);
    },
  );

  it('shares one token request between two requests with an empty cache', async () => {
    signIn();
    await Promise.all([new HttpService().get('tickets'), new HttpService().get('tickets')]);
    expect(road.backend.requestsTo(TOKEN_PATH)).toHaveLength(1);
    const [first, second] = permissionHeaders('/v3/tickets');
    expect(first).toBe(second);
  });

  it('does not send the request when no token can be had', async () => {
    signIn();
    road.session.permissionFailureStatus = 500;

    const failure = await new HttpService().get('tickets').catch((error: unknown) => error);

    expect((failure as Error).message).toBe('Failed to obtain token');
    // The store wraps the failed token request in its own error, with the original as cause.
    // Without a `response` property the error cannot be taken for an answer to the tickets
    // request.
    expect(failure).not.toHaveProperty('response');
    expect(road.backend.requestsTo('/v3/tickets')).toHaveLength(0);
    expect(PermissionTokenStore.getInstance().token).toBeNull();
  });

  it.each(['VK4055', 'VK4050'])(
    'after a 403 with %s fetches a new token and repeats the request once',
    async (code) => {
      signIn();
      const store = PermissionTokenStore.getInstance();
      // An hour of validity keeps the check before sending from replacing this token; only the
      // back end's refusal, caused by revoking it, leads to the new one.
      store.cacheToken(makeJwt({ exp: nowSeconds() + 3600 }), []);
      road.session.revoke(store.token as string);

      expect((await new HttpService().get('tickets')).status).toBe(200);
      expect(road.backend.requestsTo(TOKEN_PATH)).toHaveLength(1);
      expect(permissionHeaders('/v3/tickets')).toEqual([expect.any(String), store.token]);

      road.backend.clearRequests();
      await expect(new HttpService().get(`always/${code}`)).rejects.toMatchObject({
        response: { status: 403 },
      });
      // First attempt refused, one new token fetched, second attempt refused: the interceptor
      // remembers the options it has repeated and hands this refusal to the caller instead of
      // fetching again.
      expect(road.backend.requestsTo(`/v3/always/${code}`)).toHaveLength(2);
      expect(road.backend.requestsTo(TOKEN_PATH)).toHaveLength(1);
    },
  );

  // Accepted: the old token is refused, then the cached new one passes, which makes 2 attempts and
  // only the token request of the other call. Refused again: the second refusal is of the cached
  // token itself, so one more token is fetched for a third and last attempt, which makes 2 token
  // requests and 3 attempts.
  it.each([
    ['accepted', 200, 1, 2],
    ['refused again', 403, 2, 3],
  ])(
    'repeats a late 403 that carried an older token once with the cached one, fetching none for it (%s: %i token request(s) in all)',
    async (_, status, tokenRequests, attempts) => {
      signIn();
      const store = PermissionTokenStore.getInstance();
      store.cacheToken(road.session.issue('permission'), []);
      const oldToken = store.token as string;
      // `check` gives nothing for a valid token, which leaves the empty list as the answer. The
      // 300 ms delay holds the first refusal back until the other request has renewed the token.
      const removeRoute = road.backend.get('/v3/late-tickets', (request) => ({
        ...((status === 200
          ? road.session.check(request, { permission: true })
          : { status: 403, body: { code: 'VK4055' } }) ?? { body: [] }),
        delayMs: 300,
      }));
      try {
        road.session.revoke(oldToken);
        const late = new HttpService().get('late-tickets').then(
          (answer) => answer.status,
          (error: { response?: Response }) => error.response?.status,
        );
        // Refused at once: a new token is fetched while the late answer is still on its way.
        expect((await new HttpService().get('tickets')).status).toBe(200);
        expect(road.backend.requestsTo(TOKEN_PATH)).toHaveLength(1);
        const newToken = store.token;

        expect(await late).toBe(status);

        expect(road.backend.requestsTo(TOKEN_PATH)).toHaveLength(tokenRequests);
        const sent = permissionHeaders('/v3/late-tickets');
        expect(sent).toHaveLength(attempts);
        // A third attempt, when there is one, carries a token fetched later and is left out here.
        expect(sent.slice(0, 2)).toEqual([oldToken, newToken]);
      } finally {
        removeRoute();
      }
    },
  );

  it('passes a 403 without `code` on as the server’s refusal', async () => {
    signIn();
    const failure = await new HttpService().get('nocode').catch((error: unknown) => error);
    expect(failure).toMatchObject({ message: 'Request failed with status 403', response: { status: 403 } });
    // One request only: the missing code makes `shouldRenewToken` throw, and the interceptor then
    // passes on the original 403 rather than that error.
    expect(road.backend.requestsTo('/v3/nocode')).toHaveLength(1);
  });

  it('sends requests without a permission token while a session renewal is under way', async () => {
    const { storage } = signIn();
    // While this flag is set, requests go out without the permission token. `open` is used because
    // it asks for none.
    storage?.setItem(StorageKeys.sessionExpired, true);
    await new HttpService().get('open');
    expect(road.backend.requestsTo(TOKEN_PATH)).toHaveLength(0);
    expect(permissionHeaders('/v3/open')).toEqual([undefined]);
  });

  it('makes one renewal and one token request for 50 concurrent requests on an expiring session', async () => {
    // With 30 s left the session token is renewed before sending. The 50 requests wait for that
    // one renewal and then share one permission token, so the set of headers below has size 1.
    signIn(30);

    const answers = await Promise.all(Array.from({ length: 50 }, () => new HttpService().get('tickets')));

    expect(answers.map(({ status }) => status)).toEqual(Array(50).fill(200));
    expect(road.backend.requestsTo(RENEW)).toHaveLength(1);
    expect(road.backend.requestsTo(TOKEN_PATH)).toHaveLength(1);
    expect(new Set(permissionHeaders('/v3/tickets')).size).toBe(1);
  });
});

describe('PermissionsTokenService.shouldRenewToken', () => {
  const noPermissions = {
    getTokenAsync: async () => null,
    requestTokenAsync: () => Promise.reject(new Error('No permission token in these cases')),
    getRolePermissionsAsync: async () => null,
    isUserPermissionsEnabledAsync: async () => true,
  };
  const internalApi = {
    shouldInterceptUrl: () => true,
    getInternalApiHeaders: () => ({ reqo: 'WORKER', 'Request-Origin': 'WORKER', pid: 'VK' }),
  };
  const service = new PermissionsTokenService(
    new PermissionTokenStore(noPermissions, { setItem: () => undefined }),
    { isUserSignedIn: () => true },
    internalApi,
    {
      permissionsInterceptor: { preRequestTokenRenewal: true },
      token: { tokenExpireOffset: { auth: 180, perm: 180 } },
    },
    { exception: async () => undefined },
    { getItem: () => null },
  );

  // Renewal needs both the status 403 and one of the two codes. The last row shows that a 401 is
  // turned down whatever its body, while a null body makes a 403 fail.
  it.each([
    [403, { code: 'VK4050' }, true],
    [403, { code: 'VK4055' }, true],
    [403, { code: 'VK403' }, false],
    [401, { code: 'VK4055' }, false],
    [401, null, false],
  ])('status %i with %j: %s', (status, body, renew) => {
    expect(service.shouldRenewToken(status, body)).toBe(renew);
  });

  // The interceptor catches this failure to tell the server's own refusal from a token problem.
  it.each([{}, { code: null }, null])('fails for a 403 whose body %j has no code', (body) => {
    expect(() => service.shouldRenewToken(403, body)).toThrow('Missing field "code" in response body');
  });
});

describe('PermissionsService.isUserPermissionsEnabledAsync', () => {
  it('is on without asking for roles when the role check is not configured, and stores that', async () => {
    // Collects each stored flag, so the comparison also shows that it was stored exactly once.
    const flags: boolean[] = [];
    const roles = jest.fn(async () => ['CUSTOMER']);
    const service = new PermissionsService(
      new HttpService(),
      { setPermissionsEnabledFeature: (flag) => flags.push(flag) },
      { getUserRolesAsync: roles },
      { permissions: undefined },
    );
    expect(await service.isUserPermissionsEnabledAsync()).toBe(true);
    expect(roles).not.toHaveBeenCalled();
    expect(flags).toEqual([true]);
  });

  // With the check on, the role PERMISSIONS_ENABLED makes the difference; CUSTOMER is in both
  // rows.
  it.each([
    [['CUSTOMER', 'PERMISSIONS_ENABLED'], true],
    [['CUSTOMER'], false],
  ])('with the role check follows the roles %j: %s', async (userRoles, enabled) => {
    const flags: boolean[] = [];
    const service = new PermissionsService(
      new HttpService(),
      { setPermissionsEnabledFeature: (flag) => flags.push(flag) },
      { getUserRolesAsync: async () => userRoles },
      { permissions: { permissionsRoleCheck: true } },
    );
    expect(await service.isUserPermissionsEnabledAsync()).toBe(enabled);
    expect(flags).toEqual([enabled]);
  });
});
