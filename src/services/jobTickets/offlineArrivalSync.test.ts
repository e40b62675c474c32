/*
 * Checks that check-ins queued on the device reach the back end once, under the worker who queued
 * them, through offline spells, logouts and changes of worker. Each test builds a delivery over a
 * fresh session kit, queues records in the kit's storage, calls `sendAsync` as a trigger would,
 * then compares the recorded requests with what storage still holds. Storage has three places to
 * watch: the queue, the id of its owner, and the records parked per worker while somebody else is
 * signed in.
 */
import '../../bootstrap';

import { ConnectionGuardService } from 'app-core/connection/ConnectionGuardService';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { JobArrivalInfo } from 'app-core/records/JobArrivalInfo';
import { logoutHooks } from 'app-core/session/logoutRegistry';
import { StorageKeys } from 'app-core/storage/StorageKeys';

import {
  aLoginRequest,
  setUpSession,
  settleStoresAsync,
  startSessionBackendAsync,
  type SessionBackend,
  type SessionKit,
} from '../session/__fixtures__/sessionKit';
import { PARKED_ARRIVALS_KEY, QUEUED_ARRIVALS_OWNER_KEY } from '../storage/keptAfterLogout';
import { JobTicketService } from './JobTicketService';
import {
  connectOfflineArrivalSync,
  QUEUED_ARRIVALS_LOGOUT_HOOK,
  QueuedArrivals,
  resetQueuedArrivals,
  startQueuedArrivalsDeliveryAsync,
} from './offlineArrivalSync';

const SYNC_PATH = '/v3/worker/useractions/syncihavearrivedofflinedata';
/**
 * Login ids. The same values serve as the owner id stored beside a queue and as the keys of the
 * parked records.
 */
const ANN = '5551234567';
const BEN = '5559876543';

let road: SessionBackend;
let kit: SessionKit;
let online: boolean;
let delivery: QueuedArrivals;
let removeLogoutHook: () => void;

beforeAll(async () => {
  road = await startSessionBackendAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  road.backend.reset();
  road.backend.post('/v3/secure/authenticate', () => road.loginAnswer());
  // The default answer is success; a test that needs a delay or a failure registers the same path
  // again, and the later answer applies.
  road.backend.post(SYNC_PATH, { body: {} });
  kit = setUpSession(road);
  // The cached client holds its collaborators and the sync under way, so a kept one would carry an
  // earlier test's state into this one.
  JobTicketService.serviceInstance = undefined;
  online = true;
  // The collaborators are functions, read at each call: a test can flip `online` halfway and the
  // same delivery sees it.
  delivery = new QueuedArrivals({
    storage: () => kit.storage,
    session: () => kit.profile,
    isOnline: () => online,
    jobTicketService: () => JobTicketService.getInstance(),
    report: (error) => void kit.sentry.exception(error),
  });
  removeLogoutHook = delivery.keepOwnerAtLogout();
});

// The hook sits in a registry shared by all tests; left there, it would tie later logouts to this
// test's delivery.
afterEach(() => removeLogoutHook());

const arrival = (shiftId: string) => new JobArrivalInfo(shiftId, 41.88, -87.63, '2026-03-02T14:05:00.000Z');
/**
 * `plain('S-1', 'S-2')` gives two records in that order, as bare field copies to compare with
 * request bodies and stored queues.
 */
const plain = (...shiftIds: string[]) => shiftIds.map((shiftId) => ({ ...arrival(shiftId) }));
const syncs = () => road.backend.requestsTo(SYNC_PATH, 'POST');
const queue = () => kit.storage.getQueuedArrivalInfos();

async function signInAsync(loginId: string): Promise<void> {
  await kit.profile.doLoginAsync(aLoginRequest({ loginId }));
}

/** The logout of the session store, with the app's keep list. */
async function logOutAsync(): Promise<void> {
  await kit.profile.doLogoutAsync(false);
  await settleStoresAsync();
}

function reconnectingGuard(): ConnectionGuardService {
  const modal = {
    showAlert: jest.fn(),
    showConfirm: jest.fn(),
    showError: jest.fn(),
    showNonDismissible: jest.fn(),
    closeModal: jest.fn(),
  };
  const guard = new ConnectionGuardService(
    modal,
    { translateWithGet: () => ({}) as never },
    { navigate: jest.fn(() => true) },
    kit.storage,
    { backendHealth: {} } as never,
  );
  // Starts out offline, so that `mobileConnectionOnline()` is a real change of state.
  guard.mobileOnline = false;
  return connectOfflineArrivalSync(guard, () => delivery);
}

describe('queued check-ins', () => {
  it('start-up, sign-in and a reconnect at once send one sync, each record once', async () => {
    await signInAsync(ANN);
    kit.storage.addArrivalInfoToQueue(arrival('S-1'));
    kit.storage.addArrivalInfoToQueue(arrival('S-2'));
    // Holds the first answer back for 50 ms so the other triggers arrive while that request is
    // still open.
    road.backend.post(SYNC_PATH, { body: {}, delayMs: 50 });
    const guard = reconnectingGuard();

    const atStart = delivery.sendAsync();
    const atSignIn = delivery.sendAsync();
    guard.mobileConnectionOnline();
    // The reconnect above hands back nothing to wait on, so the guard's sync is called directly
    // too; even with this extra trigger only one request may go out.
    await Promise.all([atStart, atSignIn, guard.sendOfflineArrivalInfoAndClearAsync()]);

    expect(syncs()).toHaveLength(1);
    expect(syncs()[0].body).toEqual(plain('S-1', 'S-2'));
    expect(queue()).toEqual([]);
  });

  it('survive a logout with their worker and go with that worker’s next sign-in', async () => {
    await signInAsync(ANN);
    online = false;
    kit.storage.addArrivalInfoToQueue(arrival('S-1'));
    // Sends nothing while offline, yet records Ann as the owner. That is checked before the
    // logout, so the logout hook can't be what wrote it.
    await delivery.sendAsync();
    expect(kit.storage.getItem(QUEUED_ARRIVALS_OWNER_KEY)).toBe(ANN);

    await logOutAsync();
    online = true;
    expect(queue()).toEqual(plain('S-1'));
    // Signed out: the reconnect leaves them alone.
    await delivery.sendAsync();
    expect(syncs()).toHaveLength(0);

    await signInAsync(ANN);
    // Read after the second sign-in: the sync must carry the token of the session that sends it.
    const token = kit.storage.getItem<string>(StorageKeys.sessionToken);
    await delivery.sendAsync();

    expect(syncs()).toHaveLength(1);
    expect(syncs()[0].body).toEqual(plain('S-1'));
    expect(syncs()[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(queue()).toEqual([]);
  });

  it('another worker’s sign-in neither sends nor counts them; they wait for their worker', async () => {
    // Queued and logged out before any trigger ran: the logout keeps Ann's id with them.
    await signInAsync(ANN);
    kit.storage.addArrivalInfoToQueue(arrival('ANN-1'));
    await logOutAsync();
    expect(kit.storage.getItem(QUEUED_ARRIVALS_OWNER_KEY)).toBe(ANN);

    await signInAsync(BEN);
    await delivery.sendAsync();
    expect(syncs()).toHaveLength(0);
    // The tickets read the queue as the signed-in worker's arrivals: none of Ann's are there.
    expect(queue()).toEqual([]);
    // Ann's records have moved out of the queue and lie under her login id, untouched by Ben's
    // sends.
    expect(kit.storage.getItem(PARKED_ARRIVALS_KEY)).toEqual({ [ANN]: plain('ANN-1') });

    kit.storage.addArrivalInfoToQueue(arrival('BEN-1'));
    const bensToken = kit.storage.getItem<string>(StorageKeys.sessionToken);
    await delivery.sendAsync();
    expect(syncs().map((request) => [request.body, request.headers.authorization])).toEqual([
      [plain('BEN-1'), `Bearer ${bensToken}`],
    ]);
    await logOutAsync();

    await signInAsync(ANN);
    await delivery.sendAsync();
    // Requests add up over the test, so Ben's earlier sync comes first and Ann's parked record
    // second, sent once she is back.
    expect(syncs().map((request) => request.body)).toEqual([plain('BEN-1'), plain('ANN-1')]);
    expect(queue()).toEqual([]);
    expect(kit.storage.getItem(PARKED_ARRIVALS_KEY)).toBeNull();
  });

  it('offline, nothing is sent; a refused sync keeps the queue for the next trigger', async () => {
    await signInAsync(ANN);
    kit.storage.addArrivalInfoToQueue(arrival('S-1'));
    online = false;
    await delivery.sendAsync();
    expect(syncs()).toHaveLength(0);

    online = true;
    // The client catches and reports the failure before it rewrites the queue, so `sendAsync`
    // still resolves and S-1 stays queued for the next attempt.
    road.backend.post(SYNC_PATH, { status: 500, body: { errorCode: 'ERR500' } });
    await delivery.sendAsync();
    expect(syncs()).toHaveLength(1);
    expect(queue()).toEqual(plain('S-1'));
    expect(getErrorReportingClientFake().exceptions.length).toBeGreaterThan(0);

    road.backend.post(SYNC_PATH, { body: {} });
    await delivery.sendAsync();
    expect(syncs()).toHaveLength(2);
    expect(queue()).toEqual([]);
  });

  it('a sign-in while another worker’s sync is under way waits for it, then claims the queue', async () => {
    await signInAsync(ANN);
    kit.storage.addArrivalInfoToQueue(arrival('ANN-1'));
    road.backend.post(SYNC_PATH, { body: {}, delayMs: 60 });
    const annsSync = delivery.sendAsync();
    // Waits until Ann's request has reached the back end; logging out sooner could end her session
    // before anything was sent. The 60 ms delay then keeps the answer open during the change of
    // worker.
    while (syncs().length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    await logOutAsync();
    await signInAsync(BEN);

    await Promise.all([annsSync, delivery.sendAsync()]);

    // Ann's answer is accepted although her session is over, and ANN-1 leaves the queue by
    // content. Ben's send therefore finds nothing to park or to send again.
    expect(syncs().map((request) => request.body)).toEqual([plain('ANN-1')]);
    expect(queue()).toEqual([]);
    expect(kit.storage.getItem(PARKED_ARRIVALS_KEY)).toBeNull();
    expect(kit.storage.getItem(QUEUED_ARRIVALS_OWNER_KEY)).toBeNull();
  });

  // The owner's id is the worker's login id, often a cell number: it stays only beside a queue.
  it.each([
    ['nothing was queued', async () => undefined],
    [
      'the queue was sent',
      async () => {
        kit.storage.addArrivalInfoToQueue(arrival('S-1'));
        await delivery.sendAsync();
        // Makes sure the queue really went out, so the missing owner id below follows from a
        // completed sync.
        expect(syncs()).toHaveLength(1);
      },
    ],
  ])('keeps no worker id when %s, before or after a logout', async (_case, useAsync) => {
    await signInAsync(ANN);
    // A trigger with an empty queue must not leave an owner id behind either.
    await delivery.sendAsync();
    await useAsync();
    expect(kit.storage.getItem(QUEUED_ARRIVALS_OWNER_KEY)).toBeNull();
    await logOutAsync();
    // An absent queue and an empty list both count as nothing queued.
    expect(queue() ?? []).toEqual([]);
    expect(kit.storage.getItem(QUEUED_ARRIVALS_OWNER_KEY)).toBeNull();
    expect(kit.storage.getItem(PARKED_ARRIVALS_KEY)).toBeNull();
  });
});

describe('the start-up step', () => {
  afterEach(() => resetQueuedArrivals());

  it('registers the logout hook that keeps the owner, and sends the signed-in worker’s queue', async () => {
    // The start-up step takes no arguments, so this test's delivery is installed for it beforehand
    // and reset afterwards.
    resetQueuedArrivals(delivery);
    // Takes away the hook that the common setup registered, so finding it below proves that the
    // start-up step added it.
    removeLogoutHook();
    await signInAsync(ANN);
    kit.storage.addArrivalInfoToQueue(arrival('S-9'));

    await startQueuedArrivalsDeliveryAsync();

    expect(logoutHooks.has(QUEUED_ARRIVALS_LOGOUT_HOOK)).toBe(true);
    expect(syncs().map((request) => request.body)).toEqual([plain('S-9')]);
  });
});
