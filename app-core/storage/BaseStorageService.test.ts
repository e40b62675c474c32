/*
 * Checks `BaseStorageService` against in-memory fakes of the device store and the secure store.
 * The service answers reads from a map in memory and writes that map as one JSON text under
 * `storageMap`, while credentials go to the secure store under their own keys. Writes run in the
 * background, so the tests change the map, wait for the fakes to settle and then look at their
 * entries and recorded writes. A new run of the app is imitated by hydrating a second instance
 * over the same fakes. The last group adds a third store, which takes the session's entries away
 * from the device store.
 */
import { FakeKeyValueStore, installKeyValueStoreFake } from '../platform/keyValueStore.fake';
import { installSecureStoreFake, type FakeSecureStore } from '../platform/secureStore.fake';
import { BaseStorageService } from './BaseStorageService';
import { setStorageErrorReporter } from './storageErrorReporter';
import { StorageKeys } from './StorageKeys';

/**
 * Keys whose values must never appear in the `storageMap` text. Each is also the name of its entry
 * in the secure store.
 */
const CREDENTIALS = ['Profile.sessionToken', 'Profile.refreshToken', 'Profile.guestToken', 'permissionToken'];

/**
 * Replaced before each test. A `BaseStorageService` built without arguments works on these
 * installed fakes, so it has to be created after the hook has run.
 */
let device: FakeKeyValueStore;
let secure: FakeSecureStore;
let reported: { error: unknown; operation: string }[];

/**
 * `setItem` and the other changes return before their writes are done, so anything read from the
 * fakes is dependable only after this wait.
 */
async function settle(): Promise<void> {
  await device.settleAsync();
  await secure.settleAsync();
}

/**
 * Gives null when the map was never written, which keeps that case apart from a written empty map,
 * `{}`.
 */
function persistedMap(): Record<string, unknown> {
  return JSON.parse(device.entries.get('storageMap') ?? 'null');
}

/**
 * The first wait lets the old instance's writes land before the new one reads; the second covers
 * writes that hydration itself starts, such as moving credentials. Only what reached the fakes
 * survives, since the new instance shares no memory with the old.
 */
async function restart(): Promise<BaseStorageService> {
  await settle();
  const store = new BaseStorageService();
  await store.hydrateStore();
  await settle();
  return store;
}

beforeEach(() => {
  device = installKeyValueStoreFake();
  secure = installSecureStoreFake();
  reported = [];
  setStorageErrorReporter((error, operation) => reported.push({ error, operation }));
});

// The reporter is set for the whole module, not for one store, so it is taken away again after
// each test.
afterEach(() => setStorageErrorReporter(null));

describe('hydration', () => {
  // The second column is the device text, with undefined for no entry at all. Only one row is
  // broken JSON; the others parse well but are not a record, so checking for a parse error alone
  // would not be enough.
  it.each([
    ['no entry', undefined],
    ['a text that is not JSON', '{"userSignedIn": tru'],
    ['a list', '["userSignedIn"]'],
    ['a number', '42'],
    ['null', 'null'],
    ['a text value', '"storage"'],
  ])('starts an empty map from %s, without failing or reporting', async (_case, text) => {
    if (text !== undefined) device.entries.set('storageMap', text);
    const store = new BaseStorageService();
    // Put straight into the map, which starts no device write. It must be gone afterwards: a
    // failed read also replaces what was in memory.
    store.store.set('before', 1);
    await expect(store.hydrateStore()).resolves.toBeUndefined();
    expect([...store.store.entries()]).toEqual([]);
    expect(reported).toEqual([]);
  });

  it('starts an empty map when the device read fails', async () => {
    device.entries.set('storageMap', '{"userSignedIn":true}');
    // The entry on the device is valid, so the null below can only come from the failed read,
    // which must not reject either.
    device.failNext('get');
    const store = new BaseStorageService();
    await store.requestStoreHydration();
    expect(store.getItem('userSignedIn')).toBeNull();
  });

  it('replaces the map instead of merging it', async () => {
    device.entries.set('storageMap', JSON.stringify({ userSignedIn: true, registration: { step: 3 } }));
    const store = new BaseStorageService();
    store.store.set('preferredLanguage', 'es');
    await store.hydrateStore();
    expect(Object.fromEntries(store.store)).toEqual({ userSignedIn: true, registration: { step: 3 } });
  });

  it('reads the credentials from the secure store', async () => {
    // Secure entries are JSON texts too, so a string is stored with its quotes.
    secure.entries.set('Profile.sessionToken', JSON.stringify('session-1'));
    secure.entries.set('permissionToken', JSON.stringify('permission-1'));
    device.entries.set('storageMap', JSON.stringify({ userSignedIn: true }));
    const store = await restart();
    expect(store.getItem('Profile.sessionToken')).toBe('session-1');
    expect(store.getItem('permissionToken')).toBe('permission-1');
    expect(store.getItem('Profile.refreshToken')).toBeNull();
    // No credential was in the map text, so hydration has nothing to move and must not rewrite the
    // map.
    expect(device.writes).toEqual([]);
  });

  it('moves credentials found in an older map text to the secure store', async () => {
    device.entries.set(
      'storageMap',
      JSON.stringify({
        userSignedIn: true,
        'Profile.sessionToken': 'old-session',
        'Profile.refreshToken': 'old-refresh',
      }),
    );
    const store = await restart();

    expect(store.getItem('Profile.sessionToken')).toBe('old-session');
    expect(store.getItem('Profile.refreshToken')).toBe('old-refresh');
    expect(secure.entries.get('Profile.sessionToken')).toBe(JSON.stringify('old-session'));
    // Looks at the raw text, where the shared prefix "old-" finds either token, wherever it might
    // be left.
    expect(device.entries.get('storageMap')).not.toContain('old-');
    expect(persistedMap()).toEqual({ userSignedIn: true });

    // The map no longer holds the tokens, so this second restart can get them only from the secure
    // store. It proves that the move was persisted and not just done in memory.
    const again = await restart();
    expect(again.getItem('Profile.refreshToken')).toBe('old-refresh');
  });

  it('prefers the secure entry over a credential left in the map text', async () => {
    secure.entries.set('Profile.guestToken', JSON.stringify('guest-secure'));
    device.entries.set('storageMap', JSON.stringify({ 'Profile.guestToken': 'guest-old' }));
    const store = await restart();
    expect(store.getItem('Profile.guestToken')).toBe('guest-secure');
    // The losing copy is dropped from the map text as well, so the stale token cannot come back in
    // a later run.
    expect(persistedMap()).toEqual({});
  });
});

describe('reads and writes', () => {
  it('reads synchronously, null for a missing or absent value', () => {
    const store = new BaseStorageService();
    expect(store.getItem('never')).toBeNull();
    store.setItem('nothing', null);
    expect(store.getItem('nothing')).toBeNull();
    store.setItem('absent', undefined);
    expect(store.getItem('absent')).toBeNull();
    // A stored false must come back as false; a fallback that treats every falsy value as missing
    // would turn it into null.
    store.setItem('flag', false);
    expect(store.getItem('flag')).toBe(false);
  });

  // Five changes give five writes. The text has to be made at the call: if it were made when the
  // write runs, the first write would already show the cleared map instead of `{ a: 1 }`. Storing
  // undefined still starts a write, but JSON leaves such a field out, so the fourth text equals
  // the third.
  it('starts one rewrite of the whole map per change, in call order, each with the content at its call', async () => {
    const store = new BaseStorageService();
    store.setItem('a', 1);
    store.setItem('b', { nested: [1, 2] });
    store.removeItem('a');
    store.setItem('absent', undefined);
    store.clearWhileIgnoringPersistedItems();
    await settle();

    expect(device.writes.map((write) => [write.key, write.value && JSON.parse(write.value)])).toEqual([
      ['storageMap', { a: 1 }],
      ['storageMap', { a: 1, b: { nested: [1, 2] } }],
      ['storageMap', { b: { nested: [1, 2] } }],
      ['storageMap', { b: { nested: [1, 2] } }],
      ['storageMap', {}],
    ]);
  });

  it('gives back records as plain JSON after a restart; an absent value is gone', async () => {
    // `id` is an own field and is serialised; `label` is a getter on the prototype and is not.
    // After a restart the entry is therefore `{ id: '7' }` without the class, and callers must not
    // count on methods or getters of what they stored.
    class Shift {
      constructor(readonly id: string) {}
      get label(): string {
        return `shift ${this.id}`;
      }
    }
    const store = new BaseStorageService();
    store.setItem('shift', new Shift('7'));
    store.setItem('absent', undefined);
    const again = await restart();
    expect(again.getItem('shift')).toEqual({ id: '7' });
    expect(again.getItem('shift')).not.toBeInstanceOf(Shift);
    expect(again.store.has('absent')).toBe(false);
  });

  it('keeps a value in memory when its device write fails, and the next write carries it', async () => {
    const store = new BaseStorageService();
    device.failNext('set');
    store.setItem('preferredLanguage', 'es');
    await settle();
    expect(store.getItem('preferredLanguage')).toBe('es');
    expect(device.entries.has('storageMap')).toBe(false);
    expect(reported).toEqual([{ error: expect.any(Error), operation: 'persistStore' }]);

    // Nothing repeats the failed write by itself. The next change writes the whole map, so it also
    // brings "es" to the device.
    store.setItem('userSignedIn', true);
    await settle();
    expect(persistedMap()).toEqual({ preferredLanguage: 'es', userSignedIn: true });
  });

  it('never lets a write failure reach the caller', async () => {
    const store = new BaseStorageService();
    // Both stores are set to fail, because storing a token touches the secure store and the device
    // store.
    device.failNext('set');
    secure.failNext('set');
    expect(() => store.setItem('Profile.sessionToken', 'token')).not.toThrow();
    await expect(store.persistStore()).resolves.toBeUndefined();
    // Lets the failing writes end inside this test, while its reporter is still in place.
    await settle();
  });
});

describe('credential entries', () => {
  it.each(CREDENTIALS)('%s lives in the secure store only', async (key) => {
    const store = new BaseStorageService();
    store.setItem('userSignedIn', true);
    store.setItem(key, 'secret-value');
    await settle();

    expect(store.getItem(key)).toBe('secret-value');
    expect(device.entries.get('storageMap')).not.toContain('secret-value');
    // Searches every write made, not just the last text: a credential that was written once and
    // then overwritten would still have been on the device.
    expect(device.writes.some((write) => write.value?.includes('secret-value'))).toBe(false);
    expect(secure.entries.get(key)).toBe(JSON.stringify('secret-value'));

    const again = await restart();
    expect(again.getItem(key)).toBe('secret-value');
  });

  it('deletes the secure entry on removal and on a clear', async () => {
    const store = new BaseStorageService();
    store.setItem('Profile.sessionToken', 'session');
    store.setItem('Profile.refreshToken', 'refresh');
    store.setItem('Profile.guestToken', 'guest');
    await settle();

    store.removeItem('Profile.sessionToken');
    await settle();
    expect(secure.entries.has('Profile.sessionToken')).toBe(false);

    // The keep list covers credentials too. The guest token is registered and stays, whereas the
    // refresh token has to leave the secure store as well, or the restart below would bring it
    // back.
    store.addItemToPersistAfterClear('Profile.guestToken');
    store.clearWhileKeepingPersistedItems();
    await settle();
    expect([...secure.entries.keys()]).toEqual(['Profile.guestToken']);
    expect((await restart()).getItem('Profile.refreshToken')).toBeNull();
  });

  it('writes a credential only when it changed', async () => {
    const store = new BaseStorageService();
    store.setItem('Profile.sessionToken', 'session');
    await settle();
    // The spy is set after the first write has settled, so that write is not counted. The next two
    // calls rewrite the map but leave the token as it was, so only "renewed" may reach the secure
    // store.
    const set = jest.spyOn(secure, 'setItemAsync');
    store.setItem('userSignedIn', true);
    store.setItem('Profile.sessionToken', 'session');
    await settle();
    expect(set).not.toHaveBeenCalled();
    store.setItem('Profile.sessionToken', 'renewed');
    await settle();
    expect(set).toHaveBeenCalledTimes(1);
  });

  it('tries a failed secure write again at the next write', async () => {
    const store = new BaseStorageService();
    // Only this key's write fails. The report names the key in its operation, which sets it apart
    // from a failure of the map, reported as plain `persistStore`.
    secure.failNext('set', { key: 'Profile.sessionToken' });
    store.setItem('Profile.sessionToken', 'session');
    await settle();
    expect(secure.entries.has('Profile.sessionToken')).toBe(false);
    expect(reported.map((report) => report.operation)).toEqual(['persistStore(Profile.sessionToken)']);

    // A change to an unrelated entry is enough to retry the token, so a value may count as written
    // only once its write has succeeded.
    store.setItem('userSignedIn', true);
    await settle();
    expect(secure.entries.get('Profile.sessionToken')).toBe(JSON.stringify('session'));
  });

  it('keeps a token too large for the secure store in memory only', async () => {
    secure.rejectOversizedValues = true;
    // 4 + 3000 + 4 = 3008 characters, well above the limit of 2048 bytes.
    const largeToken = `eyJ.${'x'.repeat(3000)}.sig`;
    const store = new BaseStorageService();
    store.setItem('Profile.sessionToken', largeToken);
    await settle();

    expect(secure.warnings).toEqual(['Value of Profile.sessionToken is larger than 2048 bytes']);
    expect(store.getItem('Profile.sessionToken')).toBe(largeToken);
    expect(secure.entries.has('Profile.sessionToken')).toBe(false);
    expect(device.entries.get('storageMap')).not.toContain('xxxx');
    expect(reported).toHaveLength(1);

    // The token served the running app from memory but was stored nowhere, so it does not outlive
    // the restart.
    expect((await restart()).getItem('Profile.sessionToken')).toBeNull();
  });
});

describe('the keep list', () => {
  it('starts with the app-check flag and holds each key once', () => {
    const store = new BaseStorageService();
    expect(store.keysOfItemsToPersist).toEqual(['appCheckOverlayShown']);
    store.addItemToPersistAfterClear('preferredLanguage');
    // One key is already listed and also comes twice in the same call, so only "Login.rememberMe"
    // is added, at the end. The order of first registration is kept.
    store.addItemsToPersistAfterClear(['preferredLanguage', 'Login.rememberMe', 'preferredLanguage']);
    expect(store.keysOfItemsToPersist).toEqual([
      'appCheckOverlayShown',
      'preferredLanguage',
      'Login.rememberMe',
    ]);
    store.removeItemFromPersistAfterClear('preferredLanguage');
    expect(store.keysOfItemsToPersist).toEqual(['appCheckOverlayShown', 'Login.rememberMe']);
    // Empties the list completely, including the app-check flag it started with.
    store.removeAllItemsFromPersistAfterClear();
    expect(store.keysOfItemsToPersist).toEqual([]);
  });

  it('is not persisted: a new run starts with the app-check flag only', async () => {
    const store = new BaseStorageService();
    store.addItemToPersistAfterClear('preferredLanguage');
    store.setItem('preferredLanguage', 'es');
    // The value "es" is persisted but its place on the keep list is not, so a key must be
    // registered again in each run before a clear.
    const again = await restart();
    expect(again.keysOfItemsToPersist).toEqual(['appCheckOverlayShown']);
  });

  it('a clear keeps only the registered entries, on the device too', async () => {
    const store = new BaseStorageService();
    store.setItem('appCheckOverlayShown', true);
    store.setItem('userSignedIn', true);
    store.setItem('Profile.sessionToken', 'session');
    store.setShownExpiredCredentials('cert-1');
    store.clearWhileKeepingPersistedItems();
    // Checked before any wait: the map in memory is cleared by the time the call returns, and the
    // device follows later.
    expect(Object.fromEntries(store.store)).toEqual({ appCheckOverlayShown: true });
    expect(store.getShownExpiredCredentials()).toEqual({ list: [], lastShown: null });
    await settle();
    expect(persistedMap()).toEqual({ appCheckOverlayShown: true });
  });
});

describe('typed accessors', () => {
  it('queues arrivals, and clearing leaves an empty list', () => {
    const store = new BaseStorageService();
    store.addArrivalInfoToQueue({ ticketId: 1 });
    expect(store.getQueuedArrivalInfos()).toEqual([{ ticketId: 1 }]);
    store.addArrivalInfoToQueue({ ticketId: 2 });
    expect(store.getQueuedArrivalInfos()).toEqual([{ ticketId: 1 }, { ticketId: 2 }]);
    store.clearArrivalInfoQueue();
    // Clearing stores an empty list and does not remove the key, which is why the raw entry is
    // read here.
    expect(store.getItem('JobTickets.queuedArrivalInfo')).toEqual([]);
  });

  // Texts are read by their leading digits: "12 visits" gives 12, and "none" has no digits and
  // gives 0. In the first row nothing is stored, so the key is missing.
  it.each([
    [undefined, 0],
    ['', 0],
    [3, 3],
    ['3', 3],
    ['12 visits', 12],
    ['none', 0],
  ])('reads a feedback count of %j as %d', (stored, expected) => {
    const store = new BaseStorageService();
    if (stored !== undefined) store.setItem('iosFeedbackCountLimit', stored);
    expect(store.getFeedbackIncrementCount()).toBe(expected);
  });

  it('reads the permission feature flag as false when absent or null', () => {
    const store = new BaseStorageService();
    expect(store.getPermissionEnabledFeature()).toBe(false);
    // The cast gets null past the type, since a stored null must also read as false.
    store.setPermissionsEnabledFeature(null as unknown as boolean);
    expect(store.getPermissionEnabledFeature()).toBe(false);
    store.setPermissionsEnabledFeature(true);
    expect(store.getPermissionEnabledFeature()).toBe(true);
    store.setPermissionKey('key');
    store.resetPermissionKey();
    // A reset removes the key itself; storing null would leave it in the map.
    expect(store.store.has('permissionKey')).toBe(false);
  });

  it('gives a new empty expired-credentials record on every call', () => {
    const store = new BaseStorageService();
    // The caller changes the list it was given. If the empty record were one shared object, the
    // next call would return "changed" in it.
    const first = store.getShownExpiredCredentials();
    first.list.push('changed');
    expect(store.getShownExpiredCredentials()).toEqual({ list: [], lastShown: null });
  });

  describe('shown expired credentials', () => {
    afterEach(() => jest.useRealTimers());

    // Months count from 0 in `Date`, so 2 becomes "03" and 11 becomes "12". Hours are padded and
    // minutes are not: 9:05 gives "09:5". Building the dates from local parts keeps the expected
    // texts the same in every time zone.
    it.each([
      [new Date(2024, 2, 3, 9, 5), '2024-03-03 09:5'],
      [new Date(2024, 11, 31, 23, 59), '2024-12-31 23:59'],
      [new Date(2024, 0, 1, 0, 0), '2024-01-01 00:0'],
    ])('records %s as "%s" (local time, minutes unpadded)', (now, expected) => {
      jest.useFakeTimers({ now });
      const store = new BaseStorageService();
      // Two calls add two ids to the list, while `lastShown` holds a single time for the whole
      // record.
      store.setShownExpiredCredentials('cert-1');
      store.setShownExpiredCredentials('cert-2');
      expect(store.getShownExpiredCredentials()).toEqual({ list: ['cert-1', 'cert-2'], lastShown: expected });
    });
  });
});

// With a session store given, the one map in memory is written as two texts, both under
// `storageMap`: the device's entries in one store and all others in the second. Credentials still
// go to the secure store.
describe('where the session entries are kept apart from the device store (the browser)', () => {
  /** A signed-in worker's entries: the session's. */
  const WORKER = {
    [StorageKeys.userSignedIn]: true,
    [StorageKeys.loginId]: '5551234567',
    [StorageKeys.closestBranchData]: { name: 'Halsted', address: '1200 N Halsted St' },
    [StorageKeys.dispatchedJobTickets]: [{ jobTicketId: 'T-1', address: '410 W Grand Ave' }],
    [StorageKeys.locationListWorker]: [{ formattedAddress: '742 Evergreen Ter', latitude: 41.9 }],
    // A key declared nowhere counts as the session's.
    'Profile.somethingNew': { email: 'dana@example.com' },
  };
  /** The device's entries, kept beyond the page. */
  const DEVICE = {
    [StorageKeys.preferredLanguage]: 'es',
    [StorageKeys.appCheckOverlayShown]: true,
    [StorageKeys.isFirstTime]: false,
    [StorageKeys.queuedArrivalInfos]: [{ jobTicketId: 'T-1', arrivedAt: '2024-03-04T08:00:00Z' }],
  };

  // Stands for the storage of one browser tab. Assigning a new fake imitates opening another tab,
  // while `device` stays shared; a store built earlier keeps the fake it was given.
  let tab: FakeKeyValueStore;

  const mapOf = (area: FakeKeyValueStore) => JSON.parse(area.entries.get('storageMap') ?? 'null');
  const browserStore = () =>
    new BaseStorageService({ keyValueStore: device, secureStore: secure, sessionKeyValueStore: tab });
  async function settleAll() {
    await settle();
    await tab.settleAsync();
  }

  beforeEach(() => {
    tab = new FakeKeyValueStore();
  });

  it('writes the device entries to the device store and the rest to the session store', async () => {
    const store = browserStore();
    for (const [key, value] of Object.entries({ ...WORKER, ...DEVICE })) store.setItem(key, value);
    store.setItem(StorageKeys.sessionToken, 'session-1');
    await settleAll();

    expect(mapOf(device)).toEqual(DEVICE);
    expect(mapOf(tab)).toEqual(WORKER);
    expect(secure.entries.get(StorageKeys.sessionToken)).toBe(JSON.stringify('session-1'));
    // The ticket id T-1 rightly appears in the device's queued arrivals, so the pattern looks for
    // it only when an address follows, as in the session's ticket list.
    expect(device.entries.get('storageMap')).not.toMatch(/5551234567|Halsted|Evergreen|T-1.*address|dana@/);
  });

  it('reads both back as one map, and a new tab starts with the device entries only', async () => {
    const store = browserStore();
    for (const [key, value] of Object.entries({ ...WORKER, ...DEVICE })) store.setItem(key, value);
    await settleAll();

    const reloaded = browserStore();
    await reloaded.hydrateStore();
    expect(Object.fromEntries(reloaded.store)).toEqual({ ...WORKER, ...DEVICE });

    // The new tab has an empty session area but reads the same device store, so the worker's
    // entries are absent and the language and flags remain.
    tab = new FakeKeyValueStore();
    const newTab = browserStore();
    await newTab.hydrateStore();
    expect(Object.fromEntries(newTab.store)).toEqual(DEVICE);
  });

  it.each([
    [
      'a clear that keeps the device flags',
      (store: BaseStorageService) => store.clearWhileKeepingPersistedItems(),
    ],
    ['a removal', (store: BaseStorageService) => store.removeItem(StorageKeys.loginId)],
  ])('rewrites both areas after %s', async (_case, change) => {
    const store = browserStore();
    // Without this the clear would keep only the app-check flag, and the device map would no
    // longer equal `DEVICE`.
    store.addItemsToPersistAfterClear(Object.keys(DEVICE));
    for (const [key, value] of Object.entries({ ...WORKER, ...DEVICE })) store.setItem(key, value);
    change(store);
    await settleAll();
    // Joins both areas and compares them with memory. If one area were not rewritten, a removed
    // entry such as the login id would still turn up in the union.
    expect({ ...mapOf(device), ...mapOf(tab) }).toEqual(Object.fromEntries(store.store));
    expect(mapOf(device)).toEqual(DEVICE);
  });

  it("moves an older version's device map apart at once: the device store keeps no session entry", async () => {
    // All entries start in the device text and the tab is empty. No `setItem` follows, so
    // hydration alone has to write both areas.
    device.entries.set('storageMap', JSON.stringify({ ...WORKER, ...DEVICE }));
    const store = browserStore();
    await store.hydrateStore();
    await settleAll();

    expect(Object.fromEntries(store.store)).toEqual({ ...WORKER, ...DEVICE });
    expect(mapOf(device)).toEqual(DEVICE);
    expect(mapOf(tab)).toEqual(WORKER);
  });

  // The counterpart of the move above: with each entry already in its area, loading must not cause
  // writes.
  it('leaves both areas unwritten when nothing is out of place', async () => {
    device.entries.set('storageMap', JSON.stringify(DEVICE));
    tab.entries.set('storageMap', JSON.stringify(WORKER));
    await browserStore().hydrateStore();
    await settleAll();
    expect(device.writes).toEqual([]);
    expect(tab.writes).toEqual([]);
  });

  it('keeps the whole map in the device store where there is no session store (the phone)', async () => {
    const store = new BaseStorageService({
      keyValueStore: device,
      secureStore: secure,
      sessionKeyValueStore: null,
    });
    for (const [key, value] of Object.entries({ ...WORKER, ...DEVICE })) store.setItem(key, value);
    await settleAll();
    expect(persistedMap()).toEqual({ ...WORKER, ...DEVICE });
  });

  it('reports a failed session write and keeps the value in memory', async () => {
    tab.failNext('set');
    const store = browserStore();
    store.setItem(StorageKeys.loginId, '5551234567');
    await settleAll();
    expect(reported.map(({ operation }) => operation)).toEqual(['persistStore']);
    expect(store.getItem(StorageKeys.loginId)).toBe('5551234567');
    // The login id is not a device entry, so the device write succeeds with an empty map. Only the
    // tab's write failed, hence the single report.
    expect(mapOf(device)).toEqual({});
  });
});
