import { declaredScopeOf, deviceKey, scopeOfStorageKey, sessionKey } from 'app-core/storage';

import { KEYS_KEPT_AFTER_LOGOUT } from './keptAfterLogout';
import { WorkerStorageKeys } from './WorkerStorageKeys';
import { WorkerStorageService } from './WorkerStorageService';

/** Every key a key class declares, its own and those of the classes it extends, by name. */
function keysOf(keyClass: object): [name: string, key: string][] {
  const found: [string, string][] = [];
  for (let current: object | null = keyClass; current && current !== Function.prototype;) {
    for (const name of Object.getOwnPropertyNames(current)) {
      const value: unknown = (current as Record<string, unknown>)[name];
      if (typeof value === 'string' && !['name', 'length'].includes(name)) found.push([name, value]);
    }
    current = Object.getPrototypeOf(current) as object | null;
  }
  return found;
}

/** The names of the class's keys declared without a scope. */
const unscopedNames = (keyClass: object) =>
  keysOf(keyClass)
    .filter(([, key]) => declaredScopeOf(key) === undefined)
    .map(([name]) => name);

describe('the scope of each stored key', () => {
  it('is declared for every key of the app and the core library', () => {
    expect(keysOf(WorkerStorageKeys).length).toBeGreaterThan(0);
    expect(unscopedNames(WorkerStorageKeys)).toEqual([]);
  });

  it('is missing for a key declared as a plain text, which the check names', () => {
    class KeysWithAPlainOne extends WorkerStorageKeys {
      static readonly declared = sessionKey('Test.declared');
      static readonly plain = 'Test.plain';
    }
    expect(unscopedNames(KeysWithAPlainOne)).toEqual(['plain']);
    // Undeclared, it is kept as a session entry: in the browser it ends with the tab.
    expect(scopeOfStorageKey(KeysWithAPlainOne.plain)).toBe('session');
  });

  it('is one: a key of the session declared for the device, or the other way round, is refused', () => {
    // @ts-expect-error: the type check refuses a device key that is not among the device's keys.
    expect(() => deviceKey(WorkerStorageKeys.userDetails)).toThrow(
      'The storage key "Profile.userDetails" is not among the device\'s keys (DEVICE_KEY_NAMES)',
    );
    // @ts-expect-error: and a session key of a device key's name.
    expect(() => sessionKey(WorkerStorageKeys.queuedArrivalInfos)).toThrow(
      'The storage key "JobTickets.queuedArrivalInfo" is declared both as a device and as a session key',
    );
  });

  it('is known to the first read of a run, before any key class of the app has run', () => {
    jest.isolateModules(() => {
      // The browser's store reads the scopes when it hydrates, which may come before the app's keys load.
      const scopes = jest.requireActual<typeof import('app-core/storage/StorageKeys')>(
        'app-core/storage/StorageKeys',
      );
      expect(
        ['JobTickets.queuedArrivalInfoOwner', 'JobTickets.parkedArrivalInfo', 'hasViewedDistancePopup'].map(
          scopes.scopeOfStorageKey,
        ),
      ).toEqual(['device', 'device', 'device']);
    });
  });

  it('keeps beyond the page only keys that a logout keeps too', () => {
    const keptAfterLogout = new Set([
      ...KEYS_KEPT_AFTER_LOGOUT,
      ...new WorkerStorageService().keysOfItemsToPersist,
    ]);
    const deviceKeys = keysOf(WorkerStorageKeys).filter(([, key]) => scopeOfStorageKey(key) === 'device');
    expect(deviceKeys.filter(([, key]) => !keptAfterLogout.has(key))).toEqual([]);
  });

  it.each([
    ['the profile record (name, e-mail, address, cell number)', WorkerStorageKeys.userDetails],
    ['the login id (the cell number)', WorkerStorageKeys.loginId],
    ['the job tickets', WorkerStorageKeys.jobTickets],
    ['the recent addresses of the search', WorkerStorageKeys.locationListLocation],
    ['the signed-in flag', WorkerStorageKeys.userSignedIn],
  ])('keeps %s with the session', (_what, key) => {
    expect(scopeOfStorageKey(key)).toBe('session');
  });
});
