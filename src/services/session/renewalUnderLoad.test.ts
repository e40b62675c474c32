import { StorageKeys } from 'app-core/storage/StorageKeys';

import { HttpService } from '../http/HttpService';
import {
  settleStoresAsync,
  setUpSession,
  startSessionBackendAsync,
  type SessionBackend,
  type SessionKit,
} from './__fixtures__/sessionKit';

const RENEW = '/v3/authentication/renew';
const PERMISSION_TOKEN = '/v3/permissions/external/personpermissions/token';
const LATE_MS = 400;
/** Longer than the test's own time-out. */
const BURST_REQUEST_TIMEOUT_MS = 10 * 60 * 1000;

let road: SessionBackend;
let kit: SessionKit;
/** Every second answer of the load routes comes late. */
let answered = 0;

beforeAll(async () => {
  road = await startSessionBackendAsync();
  const late = (answer: object) => {
    answered += 1;
    return answered % 2 === 0 ? { ...answer, delayMs: LATE_MS } : answer;
  };
  road.backend.get('/v3/load/:n', (request) =>
    late(road.session.check(request, { permission: true }) ?? { body: { n: Number(request.params.n) } }),
  );
  road.backend.get('/v3/load-one', (request) =>
    late(road.session.check(request, { permission: true }) ?? { body: { n: 'one' } }),
  );
});

afterAll(async () => {
  await road.backend.stop();
});

beforeEach(async () => {
  // The burst's subject is the renewal, not the time-out: on a busy machine 500 requests with late
  // answers can take longer than the app's 20 s, and each then failed without a status. The test's
  // own time-out ends a request that never settles.
  kit = setUpSession(road, {
    permissions: true,
    remoteConstants: { REQUEST_TIMEOUT: BURST_REQUEST_TIMEOUT_MS },
  });
  road.session.renewalFailureStatus = undefined;
  answered = 0;
  await kit.profile.preLoginActionAsync(
    '5551234567',
    road.session.issue('session'),
    road.session.issue('refresh'),
  );
  // One request first, so that the permission token is held when the burst starts.
  await new HttpService().get('load/0');
  road.backend.clearRequests();
});

type Addresses = 'many' | 'one';
type Refused = 'session' | 'permission' | 'both';

const pathOf = (addresses: Addresses, index: number) =>
  addresses === 'many' ? `load/${index + 1}` : 'load-one';

/** Sends the burst at once; each request settles as its answer or its failure. */
function burstAsync(size: number, addresses: Addresses) {
  return Promise.all(
    Array.from({ length: size }, (_, index) =>
      new HttpService().get(pathOf(addresses, index)).then(
        async (answer) => ({ ok: true as const, status: answer.status, body: await answer.json() }),
        (error: { response?: Response }) => ({ ok: false as const, status: error.response?.status }),
      ),
    ),
  );
}

async function refuseAsync(refused: Refused): Promise<void> {
  if (refused !== 'permission') road.session.revoke((await kit.profile.getSessionTokenAsync()) ?? '');
  if (refused !== 'session') road.session.revoke(kit.storage.getItem(StorageKeys.permissionToken) as string);
}

describe('a burst of signed-in requests while the back end refuses a token and half its answers come late', () => {
  it.each<[number, Addresses, Refused, number, number]>([
    [50, 'many', 'session', 1, 0],
    [500, 'many', 'session', 1, 0],
    [50, 'one', 'session', 1, 0],
    [500, 'one', 'session', 1, 0],
    [50, 'one', 'permission', 0, 1],
    [500, 'many', 'both', 1, 1],
  ])(
    '%i requests to %s address(es), refused %s token: %i renewal(s), %i permission-token fetch(es), all succeed',
    async (size, addresses, refused, renewals, tokenFetches) => {
      await refuseAsync(refused);

      const results = await burstAsync(size, addresses);

      expect(results.filter(({ ok }) => !ok)).toEqual([]);
      expect(results.map(({ status }) => status)).toEqual(Array(size).fill(200));
      if (addresses === 'many') {
        // Each caller gets the answer to its own address.
        expect(results.map((result) => (result.ok ? (result.body as { n: number }).n : null))).toEqual(
          Array.from({ length: size }, (_, index) => index + 1),
        );
      }
      expect(road.backend.requestsTo(RENEW)).toHaveLength(renewals);
      expect(road.backend.requestsTo(PERMISSION_TOKEN)).toHaveLength(tokenFetches);
      expect(kit.modal.alerts).toEqual([]);
      expect(kit.storage.getItem(StorageKeys.sessionExpired)).not.toBe(true);
      // No request was sent more than twice for one refused token (three times when both are refused).
      const attempts = road.backend.requests.filter(({ path }) => path.startsWith('/v3/load'));
      expect(attempts.length).toBeLessThanOrEqual(size * (refused === 'both' ? 3 : 2));
    },
  );

  it.each<[number, Addresses]>([
    [500, 'many'],
    [50, 'one'],
  ])(
    'a refused renewal in a burst of %i to %s address(es): every request fails, one alert, one logout',
    async (size, addresses) => {
      await refuseAsync('session');
      road.session.renewalFailureStatus = 401;
      const logout = jest.spyOn(kit.profile, 'doLogoutAsync');

      const results = await burstAsync(size, addresses);

      expect(results).toEqual(Array(size).fill({ ok: false, status: 401 }));
      expect(road.backend.requestsTo(RENEW)).toHaveLength(1);
      expect(kit.modal.alerts.map(({ title, description }) => [title, description])).toEqual([
        ['Session Expired', 'Your session has expired. Please sign in again.'],
      ]);
      expect(logout).not.toHaveBeenCalled();

      kit.modal.alerts[0].confirm?.();
      await settleStoresAsync();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(logout).toHaveBeenCalledTimes(1);
      expect(kit.profile.isUserSignedIn()).toBe(false);
    },
  );
});
