/*
 * Signs two workers in and out against a test backend whose sync route can be held open, to show
 * what becomes of a check-in when its worker leaves before the answer comes. Each test queues a
 * record, waits until the first worker's delivery has reached the route, changes worker, and only
 * then releases the answer. The later sends make the test wait for the chained deliveries before
 * it reads the stores. The bootstrap import stays first, so its effects are in place before the
 * services load.
 */
import '../../bootstrap';

import { JobArrivalInfo } from 'app-core/records/JobArrivalInfo';

import { bearerOf } from '../../../test/server/sessionRoutes';
import {
  setUpSession,
  settleStoresAsync,
  startSessionBackendAsync,
  type SessionBackend,
  type SessionKit,
} from '../session/__fixtures__/sessionKit';
import { PARKED_ARRIVALS_KEY, QUEUED_ARRIVALS_OWNER_KEY } from '../storage/keptAfterLogout';
import { SignInService } from '../signIn/SignInService';
import { resetQueuedArrivals, sendQueuedArrivalsAsync } from './offlineArrivalSync';

const SYNC = '/v3/worker/useractions/syncihavearrivedofflinedata';
const ANN = '5551234567';
const BEN = '5559876543';

let road: SessionBackend;
let kit: SessionKit;

beforeAll(async () => {
  road = await startSessionBackendAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  kit = setUpSession(road);
  // Drops the delivery object of the previous test, so a send still under way there cannot be
  // joined here.
  resetQueuedArrivals();
});

const aService = () =>
  new SignInService({
    sessionService: kit.profile,
    errorService: { showAuthenticationErrorAsync: async () => undefined },
  });

async function signInAsync(loginId: string): Promise<string | null> {
  expect(await aService().signInAsync(loginId, 'Secret#1')).toBe(true);
  return kit.profile.getSessionTokenAsync();
}

/** Makes the sync route wait until `answer` is called, then give what it is given. */
function heldSync(): (answer: { status: number; body: unknown }) => void {
  // A promise runs its callback at once, so `open` is already the real resolver when this function
  // returns.
  let open: (answer: { status: number; body: unknown }) => void = () => undefined;
  const answered = new Promise<{ status: number; body: unknown }>((resolve) => {
    open = resolve;
  });
  road.backend.post(SYNC, () => answered);
  return (answer) => open(answer);
}

async function syncRequestedAsync(count: number): Promise<void> {
  // Polls every 5 ms with no limit of its own: a sync that never starts ends in the test runner's
  // timeout.
  while (road.backend.requestsTo(SYNC).length < count) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('check-ins queued for a worker who signs out while their sync is under way', () => {
  it('are not sent again with the next worker’s token when the sync is refused, and stay queued for their worker', async () => {
    // Queued while nobody is signed in, so it has no owner yet; the claim in Ann's delivery makes
    // it hers.
    kit.storage.addArrivalInfoToQueue(new JobArrivalInfo('S-7', 41.88, -87.63, '2026-03-02T14:05:00.000Z'));
    const answerSync = heldSync();
    const annsToken = await signInAsync(ANN);
    await syncRequestedAsync(1);

    await aService().signOutAsync();
    const bensToken = await signInAsync(BEN);
    // The refusal comes only once Ben is signed in, when a resend with whichever token is current
    // would carry his.
    answerSync({ status: 401, body: { code: 'VK401' } });
    // Ben's delivery runs after Ann's has ended: it finds Ann's id beside the queue, sets S-7
    // aside under it and has nothing left to send.
    await sendQueuedArrivalsAsync();
    await settleStoresAsync();

    expect(road.backend.requestsTo(SYNC).map(bearerOf)).toEqual([annsToken]);
    // If the tokens were equal, the check above could not tell whose session sent the request.
    expect(bensToken).not.toBe(annsToken);
    expect(kit.storage.getQueuedArrivalInfos()).toEqual([]);
    expect(kit.storage.getItem(PARKED_ARRIVALS_KEY)).toEqual({
      [ANN]: [expect.objectContaining({ shiftId: 'S-7' })],
    });

    // Back with Ann, they go with her token.
    road.backend.post(SYNC, { body: {} });
    await aService().signOutAsync();
    // Ann's claim moves S-7 from the set-aside list back into the queue before the send.
    const annsNextToken = await signInAsync(ANN);
    await sendQueuedArrivalsAsync();
    await settleStoresAsync();
    const [, again] = road.backend.requestsTo(SYNC);
    expect({ bearer: bearerOf(again), body: again.body }).toEqual({
      bearer: annsNextToken,
      body: [expect.objectContaining({ shiftId: 'S-7' })],
    });
    expect(kit.storage.getQueuedArrivalInfos()).toEqual([]);
    expect(kit.storage.getItem(QUEUED_ARRIVALS_OWNER_KEY)).toBeNull();
  });
});

describe('check-ins whose sync succeeds after their worker signed out', () => {
  it('are gone from the device, never sent again', async () => {
    kit.storage.addArrivalInfoToQueue(new JobArrivalInfo('S-8', 41.88, -87.63, '2026-03-02T15:05:00.000Z'));
    const answerSync = heldSync();
    await signInAsync(ANN);
    await syncRequestedAsync(1);

    await aService().signOutAsync();
    await signInAsync(BEN);
    answerSync({ status: 200, body: {} });
    await sendQueuedArrivalsAsync();
    // Ann returns because a wrongly set-aside S-8 would come back at her sign-in and go out as a
    // second request.
    await aService().signOutAsync();
    await signInAsync(ANN);
    await sendQueuedArrivalsAsync();
    await settleStoresAsync();

    expect(road.backend.requestsTo(SYNC)).toHaveLength(1);
    expect(kit.storage.getQueuedArrivalInfos()).toEqual([]);
    expect(kit.storage.getItem(PARKED_ARRIVALS_KEY)).toBeNull();
  });
});
