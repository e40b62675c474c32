/*
 * Lets an answer arrive only after the session that asked for it has ended, and checks that it
 * changes nothing. Each test signs Ann in, holds one route's answers at the test back end, logs
 * out, signs Ben in where the case asks for it, and then releases what was held. The `sub` claim
 * of the bearer token tells the two workers apart, both in the routes and in the checks.
 * `signingIn` and `sessionLifetime` are read when a login is answered, so they must be set before
 * `doLoginAsync` runs.
 */
import { HttpService } from 'app-core/http/HttpService';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { getKeyValueStoreFake } from 'app-core/platform/keyValueStore.fake';

import { isCancellation } from 'app-core/session/requestSession';

import { requestsCancelledAsync } from '../../../test/http/cancelledRequests';
import { decodeJwt } from '../../../test/server/jwt';
import { bearerOf } from '../../../test/server/sessionRoutes';
import type { ReceivedRequest } from '../../../test/server/TestBackend';
import { backendQuietAsync } from '../../../test/http/restRoad';
import { WorkerProfileService } from '../workerProfile/WorkerProfileService';
import {
  aLoginRequest,
  setUpSession,
  settleStoresAsync,
  startSessionBackendAsync,
  type SessionBackend,
  type SessionKit,
} from './__fixtures__/sessionKit';

const RENEW = '/v3/authentication/renew';
const STATUS = '/v3/workers/status';
const PROFILE = '/v3/workers/profile';
const ANN = '5551234567';
const BEN = '5559876543';

let road: SessionBackend;
let kit: SessionKit;
/** Who the next sign-in is for; the tokens it gets name that worker. */
let signingIn = 'ann';
/** The lifetime of the next session token. */
let sessionLifetime = 3600;

beforeAll(async () => {
  road = await startSessionBackendAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  road.backend.reset();
  // Tokens are issued inside the function, when the login request comes in, so they carry the
  // worker and lifetime set by then.
  road.loginAnswer = () => ({
    body: {
      act: road.session.issue('session', { expiresIn: sessionLifetime, claims: { sub: signingIn } }),
      rft: road.session.issue('refresh', { claims: { sub: signingIn } }),
      requiresPasswordReset: false,
    },
  });
  road.backend.post('/v3/secure/authenticate', () => road.loginAnswer());
  road.backend.get('/v3/sessions/guest', () => ({ body: { token: road.session.issue('guest') } }));
  // A renewal names Ann whoever is signed in. If a late one replaced Ben's token, his next status
  // request would be answered with 'ann'.
  road.backend.post(RENEW, () => ({
    body: { token: road.session.issue('session', { claims: { sub: 'ann' } }) },
  }));
  const whoAsks = (request: ReceivedRequest) => claimsOf(request)?.sub;
  road.backend.get(STATUS, (request) => ({ body: { status: 'ACTIVE', worker: whoAsks(request) } }));
  road.backend.get(PROFILE, (request) =>
    whoAsks(request) === 'ann'
      ? { body: { id: 1, firstName: 'Ann', lastName: 'Lee', email: 'ann.lee@example.com' } }
      : { body: { id: 2, firstName: 'Ben', lastName: 'Diaz', email: 'ben.diaz@example.com' } },
  );
  kit = setUpSession(road);
  signingIn = 'ann';
  sessionLifetime = 3600;
});

/**
 * The lifetime falls back to 3600 at each call, so Ben's token after Ann's 60 is not close to
 * expiry and his requests need no renewal.
 */
async function signInAsync(worker: 'ann' | 'ben', lifetime = 3600): Promise<void> {
  signingIn = worker;
  sessionLifetime = lifetime;
  await kit.profile.doLoginAsync(aLoginRequest({ loginId: worker === 'ann' ? ANN : BEN }));
}

/** The claims of the request's bearer token, when it carries one. */
function claimsOf(request: ReceivedRequest): Record<string, unknown> | undefined {
  const bearer = bearerOf(request);
  return bearer === undefined ? undefined : decodeJwt(bearer);
}

/** The worker each request after `from` went out for, by its bearer token. */
function bearersSince(from: number): { path: string; worker: unknown }[] {
  // `from` is an earlier length of the request list. Requests without a bearer token are left out,
  // and a refresh token shows up as, for example, "refresh of ann", so it cannot pass for a
  // session token.
  return road.backend.requests.slice(from).flatMap((request) => {
    const claims = claimsOf(request);
    if (!claims) return [];
    return [
      { path: request.path, worker: claims.typ === 'refresh' ? `refresh of ${claims.sub}` : claims.sub },
    ];
  });
}

/**
 * Pending writes settle first. The map in memory and its saved copy are joined in one string, so a
 * change to either shows in a comparison.
 */
async function storedTextAsync(): Promise<string> {
  await settleStoresAsync();
  return `${JSON.stringify([...kit.storage.store.entries()])} ${await getKeyValueStoreFake().getItemAsync('storageMap')}`;
}

describe('an answer that comes after its session ended', () => {
  it('a renewal answered after the logout and the next sign-in leaves the next worker’s session as it is', async () => {
    // Ann's session token is about to expire: her next request renews it first.
    await signInAsync('ann', 60);
    const renewal = road.backend.holdAnswers((request) => request.path === RENEW);
    let annsStatus: unknown = 'not answered';
    // Not awaited, because this request cannot finish while its renewal is held. Both outcomes are
    // caught in `annsStatus`, so the rejection is handled.
    void new HttpService().get('workers/status').then(
      (answer) => (annsStatus = answer.status),
      (error: unknown) => (annsStatus = error),
    );
    // The logout must find the renewal under way, or there would be nothing to cancel.
    await renewal.whenHeld();

    // The wait begins before the logout, so that a cancellation during it is not missed.
    const cancelled = requestsCancelledAsync(RENEW);
    await kit.profile.doLogoutAsync(false);
    // The renewal of the ended session, and so the request that waited for it, settle at once.
    await cancelled;
    await signInAsync('ben');
    const bensSessionToken = await kit.profile.getSessionTokenAsync();
    // Taken after Ben's sign-in, which keeps the login traffic out of the later list.
    const signedInAt = road.backend.requests.length;
    // The next worker's requests do not wait for the ended session's renewal.
    expect((await new HttpService().get('workers/profile')).status).toBe(200);

    renewal.release();
    await backendQuietAsync(road.backend);
    await settleStoresAsync();

    expect(await kit.profile.getSessionTokenAsync()).toBe(bensSessionToken);
    expect((await new HttpService().get('workers/status').then((answer) => answer.json())).worker).toBe(
      'ben',
    );
    // The whole list is compared, so any further request with a bearer token, Ann's included,
    // would fail here.
    expect(bearersSince(signedInAt)).toEqual([
      { path: PROFILE, worker: 'ben' },
      { path: STATUS, worker: 'ben' },
    ]);
    // Ann's request that waited for the renewal was never sent, and was cancelled with her session.
    expect(road.backend.requestsTo(STATUS)).toHaveLength(1);
    expect(isCancellation(annsStatus)).toBe(true);
    expect(kit.modal.alerts).toEqual([]);
    expect(getErrorReportingClientFake().exceptions).toEqual([]);
  });

  it.each([
    ['the logout and the next sign-in', true],
    ['the logout', false],
  ])('a profile answered after %s stores nothing of the first worker', async (_case, nextSignIn) => {
    await signInAsync('ann');
    const held = road.backend.holdAnswers((request) => request.path === PROFILE);
    let gave: unknown = 'nothing';
    const cancelledReads: unknown[] = [];
    // Two services read the same profile, and each sends its own request, hence the count of 2 in
    // both waits below.
    const reads = [
      kit.profile.getWorkerProfileAsync(),
      new WorkerProfileService().getWorkerProfileAsync(),
    ].map((read) =>
      read.then(
        (profile) => (gave = profile),
        (failure: unknown) => cancelledReads.push(isCancellation(failure)),
      ),
    );
    await held.whenHeld(2);

    const cancelled = requestsCancelledAsync(PROFILE, 2);
    await kit.profile.doLogoutAsync(false);
    await cancelled;
    if (nextSignIn) await signInAsync('ben');
    // Taken after the logout and any sign-in but before the release, so a difference later can
    // come only from the late answers.
    const before = await storedTextAsync();
    held.release();
    await backendQuietAsync(road.backend);

    expect(await storedTextAsync()).toBe(before);
    expect(before).not.toMatch(/Ann|ann\.lee/);
    expect(kit.storage.getUserDetails()).toBeNull();
    await Promise.all(reads);
    // A read may resolve with null or undefined, which `??` turns into 'nothing'. A profile object
    // would fail.
    expect(gave ?? 'nothing').toBe('nothing');
    // A read that fails must fail as a cancellation. The list is empty, and passes, when both
    // reads resolve instead.
    expect(cancelledReads.every(Boolean)).toBe(true);
  });
});
