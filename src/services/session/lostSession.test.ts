/*
 * Checks what start-up does with the stored map when the session may not have survived the
 * restart. A worker signs in, `restartAsync` rebuilds the services with what the given platform
 * would have kept, and `endLostSessionAsync` runs on the result. On a phone nothing may change,
 * while in the browser the worker's entries and the caches must go. `lostSessionDependencies`
 * reads the current `kit` and empties `reported`, so it has to be called after the restart.
 */
import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config';
import { getDeviceFake } from 'app-core/platform/device.fake';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { getKeyValueStoreFake } from 'app-core/platform/keyValueStore.fake';
import { getSecureStoreFake } from 'app-core/platform/secureStore.fake';

import { SecureStoreService } from '../secureStore/SecureStoreService';
import { CacheStorageService, StorageKeys } from '../storage';
import {
  aLoginRequest,
  setUpSession,
  settleStoresAsync,
  startSessionBackendAsync,
  type SessionBackend,
  type SessionKit,
} from './__fixtures__/sessionKit';
import { endLostSessionAsync, sessionEndsWithPage, type LostSessionDependencies } from './lostSession';

type Platform = 'phone' | 'web';

const PROFILE = { firstName: 'Ana', lastName: 'Ruiz', address1: '12 Elm St', phoneNumber: '5551234567' };
const TICKETS = { data: [{ id: 'ticket-1', jobTitle: 'Picker' }], timestamp: '2024-03-03T09:05:00Z' };
/**
 * The key under which the cache named 'clppe' lies in the key-value store, outside the stored map,
 * so it is checked separately.
 */
const CLPPE_CACHE = 'cache.clppe';

let road: SessionBackend;
let kit: SessionKit;
let reported: unknown[];

beforeAll(async () => {
  road = await startSessionBackendAsync();
});

afterAll(async () => {
  await road.backend.stop();
});

/** A worker signed in with "Remember Me", with a cached profile, tickets and a catalogue cache. */
async function signInWorkerAsync(): Promise<void> {
  kit = setUpSession(road, { permissions: true });
  await kit.profile.doLoginAsync(aLoginRequest(), true);
  kit.storage.setPreferredLanguage('es');
  kit.storage.setRememberMe(true);
  // The flag above goes to the stored map, the credentials to the secure store. A browser restart
  // can therefore keep the first and lose the second.
  await new SecureStoreService().setRememberMeUserCredentialsAsync('5551234567', 'Secret#1');
  kit.storage.setUserDetails(PROFILE);
  kit.storage.setJobTickets(TICKETS);
  await CacheStorageService.setCacheAsync('clppe', { 7: { id: 7 } });
  await settleStoresAsync();
}

/**
 * The app starts again: fresh services and device fakes, with the stored map carried over; the
 * secure store's entries survive on a phone only (the browser's is memory). The map is read back.
 */
async function restartAsync(platform: Platform): Promise<void> {
  await settleStoresAsync();
  // Both stores are copied before `setUpSession` puts fresh fakes in place.
  const stored = new Map(getKeyValueStoreFake().entries);
  const secure = new Map(getSecureStoreFake().entries);
  kit = setUpSession(road, { permissions: true });
  await settleStoresAsync(); // The fresh stores' own first writes, before the carried-over entries.
  for (const [key, value] of stored) getKeyValueStoreFake().entries.set(key, value);
  if (platform === 'phone') for (const [key, value] of secure) getSecureStoreFake().entries.set(key, value);
  // Reads the map only once the carried-over entries are back, otherwise the new storage would
  // start without them.
  await kit.storage.hydrateStore();
  // Drops the requests of the earlier run, so that later checks see only what the launch sends.
  road.backend.clearRequests();
}

function lostSessionDependencies(platform: Platform): LostSessionDependencies {
  reported = [];
  return {
    sessionEndsWithPage: platform === 'web',
    storage: kit.storage,
    rememberedCredentials: new SecureStoreService(),
    cache: CacheStorageService,
    report: (error) => reported.push(error),
  };
}

const storedKeys = () => [...kit.storage.store.keys()].sort();

describe('the start after a signed-in run', () => {
  beforeEach(signInWorkerAsync);

  it('on a phone clears nothing: the session, the profile and the remembered sign-in stay', async () => {
    await restartAsync('phone');
    // A copy, since comparing the live map with itself would prove nothing.
    const before = new Map(kit.storage.store);

    await expect(endLostSessionAsync(lostSessionDependencies('phone'))).resolves.toEqual({
      cleared: false,
      rememberMeDropped: false,
    });

    expect(kit.storage.store).toEqual(before);
    expect(await kit.profile.getSessionTokenAsync()).toEqual(expect.any(String));
    expect(kit.storage.getUserDetails()).toEqual(PROFILE);
    expect(kit.storage.getRememberMe()).toBe(true);
    expect(getKeyValueStoreFake().entries.has(CLPPE_CACHE)).toBe(true);
  });

  it('in the browser clears everything but the kept keys, and drops the remember-me flag', async () => {
    await restartAsync('web');
    // The state to be cleared up: the map still says signed in, but the token was lost with the
    // secure store.
    expect(kit.storage.getItem(StorageKeys.userSignedIn)).toBe(true);
    expect(await kit.profile.getSessionTokenAsync()).toBeNull();

    await expect(endLostSessionAsync(lostSessionDependencies('web'))).resolves.toEqual({
      cleared: true,
      rememberMeDropped: true,
    });
    // The device copy is read below, so its writes have to finish first.
    await settleStoresAsync();

    // The remember-me flag is not among the keys left. `rememberMeDropped` is true, so the flag
    // outlived the clearing and the credentials step removed it.
    expect(storedKeys()).toEqual([REMOTE_CONFIGURATION_STORAGE_KEY, StorageKeys.preferredLanguage].sort());
    expect(kit.storage.getPreferredLanguage()).toBe('es');
    // The device copy holds nothing of the worker either.
    const persisted = getKeyValueStoreFake().entries.get('storageMap') ?? '';
    for (const text of [PROFILE.lastName, PROFILE.address1, PROFILE.phoneNumber, 'ticket-1', 'Secret#1']) {
      expect(persisted).not.toContain(text);
    }
    expect(getKeyValueStoreFake().entries.has(CLPPE_CACHE)).toBe(false);
    expect(reported).toEqual([]);
  });

  it('in the browser sends nothing for the lost session: the launch asks only for a guest session', async () => {
    await restartAsync('web');
    await endLostSessionAsync(lostSessionDependencies('web'));

    // The launch's step for a worker without a session.
    await expect(kit.profile.initialiseGuestSessionAsync()).resolves.toBe(true);

    // The full list is compared, so a renewal or a profile request for the lost session would fail
    // the test.
    expect(road.backend.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /v3/sessions/guest',
    ]);
    expect(getErrorReportingClientFake().exceptions).toEqual([]);
    expect(kit.profile.isUserSignedIn()).toBe(false);
  });
});

describe('the start in the browser after a signed-out run', () => {
  // The flag is dropped only when it is true and no credentials are found. Missing or false, it
  // ends that step before the secure store is asked.
  it.each([
    ['no remember-me flag', undefined, false],
    ['the flag false', false, false],
    ['the flag true, its remembered sign-in gone with the page', true, true],
  ])('keeps the stored map (%s)', async (_case, flag, dropped) => {
    // There is no login here, so the map holds none of the keys that mark a signed-in worker, and
    // the registration entry must survive.
    kit = setUpSession(road);
    kit.storage.setItem(StorageKeys.registration, { step: 2 });
    if (flag !== undefined) kit.storage.setRememberMe(flag);
    await restartAsync('web');

    await expect(endLostSessionAsync(lostSessionDependencies('web'))).resolves.toEqual({
      cleared: false,
      rememberMeDropped: dropped,
    });

    expect(kit.storage.getItem(StorageKeys.registration)).toEqual({ step: 2 });
    // An unset flag reads as null and false stays false, because `??` replaces only null and
    // undefined. The dropped true reads as null.
    expect(kit.storage.getRememberMe()).toBe(dropped ? null : (flag ?? null));
  });
});

describe('a failure on the way', () => {
  it('is reported and the rest still runs', async () => {
    await signInWorkerAsync();
    await restartAsync('web');
    const failure = new Error('cache removal failed');

    // The overrides follow the spread, so they replace the working cache and credentials. The
    // storage stays real.
    const outcome = await endLostSessionAsync({
      ...lostSessionDependencies('web'),
      cache: { clearCacheAsync: () => Promise.reject(failure) },
      rememberedCredentials: { getRememberMeUserCredentialsAsync: () => Promise.reject(failure) },
    });

    // Clearing comes before either failure, so `cleared` is true. The credentials lookup rejects
    // before the flag is removed, so `rememberMeDropped` stays false.
    expect(outcome).toEqual({ cleared: true, rememberMeDropped: false });
    // Two entries show that the cache step still ran after the credentials step failed. Both
    // reject with the same error, so their order is not visible here.
    expect(reported).toEqual([failure, failure]);
    expect(kit.storage.getItem(StorageKeys.userSignedIn)).toBeNull();
  });
});

describe('where a session ends with the page', () => {
  it.each([
    ['ios', false],
    ['android', false],
    ['web', true],
  ])('%s: %s', (operatingSystem, endsWithPage) => {
    getDeviceFake().set({ operatingSystem });
    expect(sessionEndsWithPage()).toBe(endsWithPage);
    // Sets the fake back to a phone, so that 'web' does not carry over into later tests.
    getDeviceFake().setPlatform('ios');
  });
});
