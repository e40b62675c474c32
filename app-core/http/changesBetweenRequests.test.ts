/*
 * Sends requests in pairs or short runs to a test backend, changes one piece of state in between,
 * and compares what the backend recorded for the earlier and the later request. The backend is
 * started once and shared, while application state and the recorded requests are reset before each
 * test. Most tests sign in first and then reuse one `HttpService` across the change, so the new
 * value has to arrive without a new service being built.
 */
import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { PermissionTokenStore } from 'app-core/permissions/PermissionTokenStore';
import { StorageFactoryService } from 'app-core/storage/StorageFactoryService';
import { StorageKeys } from 'app-core/storage/StorageKeys';
import { StorageService } from 'app-core/storage/StorageService';

import { WorkerStorageService } from '../../src/services/storage/WorkerStorageService';
import {
  resetAppState,
  setUpChain,
  startRestRoadBackendAsync,
  type RestRoad,
} from '../../test/http/restRoad';
import { HttpService } from './HttpService';
import { performFetch, register } from './interceptorChain';

const TOKEN_PATH = '/v3/permissions/external/personpermissions/token';

/**
 * The chain keeps its running order, the cached permission token and the key-value store between
 * requests; a change made between two requests must reach the second one.
 */
describe('a change between two requests', () => {
  let road: RestRoad;

  beforeAll(async () => {
    road = await startRestRoadBackendAsync();
    // The two paths answer with different bodies, so the body alone tells which base address a
    // request went to.
    road.backend.get('/v3/echo', { body: { side: 'first' } });
    road.backend.get('/v4/echo', { body: { side: 'second' } });
  });
  afterAll(() => road.backend.stop());

  // The backend outlives a test; without clearing its record, the header lists and the token
  // request counts would include requests of earlier tests.
  beforeEach(() => {
    resetAppState(road.apiUrl);
    road.backend.clearRequests();
  });

  // Gives one element per recorded request, in the order they are listed, with undefined for a
  // request that did not carry the header.
  const sentHeaders = (path: string, name: string) =>
    road.backend.requestsTo(path).map((request) => request.headers[name]);

  function signIn() {
    const chain = setUpChain();
    chain.sessionStore.signIn({
      sessionToken: road.session.issue('session'),
      refreshToken: road.session.issue('refresh'),
    });
    return chain;
  }

  it('reaches the chain: an entry registered or removed acts from the next request on', async () => {
    const address = road.backend.urlOf('/v3/echo');
    const mark =
      (value: string) =>
      async (target: string, options: Parameters<typeof performFetch>[1] = {}) => {
        options.headers = { ...options.headers, 'x-mark': value };
        return [target, options] as [string, typeof options];
      };

    // Four requests cover the states in turn: nothing registered, `first` registered, `first`
    // removed, `second` registered. The undefined in third place shows that removal took effect.
    await performFetch(address);
    const removeFirst = register({ request: mark('first') });
    await performFetch(address);
    removeFirst();
    await performFetch(address);
    register({ request: mark('second') });
    await performFetch(address);

    expect(sentHeaders('/v3/echo', 'x-mark')).toEqual([undefined, 'first', undefined, 'second']);
  });

  // Each row holds a change and the token requests expected over the whole test. The first `get`
  // fetches one token; caching a token by hand adds no fetch (1), while emptying the store forces
  // another (2).
  it.each([
    [
      'a new one cached',
      () => PermissionTokenStore.getInstance().cacheToken(road.session.issue('permission'), []),
      1,
    ],
    [
      'the cached one dropped, so a new one is fetched',
      () => PermissionTokenStore.getInstance().resetStore(),
      2,
    ],
  ])('reaches the permission token header: %s', async (_case, change, tokenRequests) => {
    signIn();
    const http = new HttpService();
    await http.get('echo');
    const [first] = sentHeaders('/v3/echo', 'permissiontoken');
    // Compared before `change()` runs, because afterwards the store no longer holds this token.
    expect(first).toBe(PermissionTokenStore.getInstance().token);

    change();
    await http.get('echo');

    const [, second] = sentHeaders('/v3/echo', 'permissiontoken');
    expect(second).not.toBe(first);
    expect(second).toBe(PermissionTokenStore.getInstance().token);
    expect(road.backend.requestsTo(TOKEN_PATH)).toHaveLength(tokenRequests);
  });

  it('reaches the bearer: a session token stored between two requests goes with the second', async () => {
    const { storage } = signIn();
    const http = new HttpService();
    await http.get('echo');
    const renewed = road.session.issue('session');
    // Written straight to the storage, without a second sign-in, so the bearer must follow the
    // stored value.
    storage?.setItem(StorageKeys.sessionToken, renewed);
    await http.get('echo');

    const [first, second] = sentHeaders('/v3/echo', 'authorization');
    expect(first).toMatch(/^Bearer /);
    expect(second).toBe(`Bearer ${renewed}`);
  });

  it('reaches the settings: a key-value store built anew gives the second request its configuration', async () => {
    signIn();
    const http = new HttpService();
    expect(await (await http.get('echo')).json()).toEqual({ side: 'first' });
    // Kept to prove further down that the store really was replaced, not merely given new content.
    const before = StorageService.getInstance();

    StorageFactoryService.resetInstance();
    WorkerStorageService.initialiseBlueprint();
    // The configuration goes into the new store, after the reset and the initialisation. It moves
    // the base address to `/v4`, so the same `get('echo')` now answers `second`.
    StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
      constants: { apiUrl: road.backend.urlOf('/v4') },
      features: {},
    });

    expect(StorageService.getInstance()).not.toBe(before);
    expect(await (await http.get('echo')).json()).toEqual({ side: 'second' });
  });
});
