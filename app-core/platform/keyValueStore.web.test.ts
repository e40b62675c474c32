/*
 * Runs the browser stores against two in-memory areas placed on `globalThis` under the browser's
 * own names. Each test loads its own copy of the module, so its binding starts at the default,
 * while the areas are shared and emptied before each test. The environment's own properties are
 * put back at the end.
 */
import type * as KeyValueStoreWeb from './keyValueStore.web';

/** A browser storage area in memory. */
class StorageArea {
  readonly entries = new Map<string, string>();
  refuse = false;
  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.refuse) throw new Error('QuotaExceededError');
    this.entries.set(key, value);
  }
  removeItem(key: string): void {
    this.entries.delete(key);
  }
}

const areas = { localStorage: new StorageArea(), sessionStorage: new StorageArea() };

function loadPage(): typeof KeyValueStoreWeb {
  let loaded: typeof KeyValueStoreWeb | undefined;
  // The callback runs synchronously, so `loaded` is set by the time it is returned; the cast only
  // drops `undefined` from the type.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./keyValueStore.web') as typeof KeyValueStoreWeb;
  });
  return loaded as typeof KeyValueStoreWeb;
}

describe('the key-value stores in the browser', () => {
  // Taken while the suite is being declared, before `beforeEach` replaces the properties. A name
  // the environment lacks is saved as `undefined`, which `afterAll` answers by deleting it.
  const saved = Object.fromEntries(
    Object.keys(areas).map((name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)]),
  );

  beforeEach(() => {
    for (const [name, area] of Object.entries(areas)) {
      area.entries.clear();
      area.refuse = false;
      // Must be configurable, or `afterAll` could neither redefine nor delete the property.
      Object.defineProperty(globalThis, name, { value: area, configurable: true });
    }
  });

  afterAll(() => {
    for (const [name, descriptor] of Object.entries(saved)) {
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete (globalThis as Record<string, unknown>)[name];
    }
  });

  it.each([
    ['the device store', 'localStorage', 'keyValueStore'],
    ['the session store', 'sessionStorage', 'sessionKeyValueStore'],
  ] as const)("%s is the page's %s", async (_store, areaName, exported) => {
    const store = loadPage()[exported];
    const other = areaName === 'localStorage' ? areas.sessionStorage : areas.localStorage;
    // The optional call is there because the session store's type allows null; a null store would
    // still fail the next expectation, as nothing would be written.
    await store?.setItemAsync('storageMap', '{"a":1}');
    expect(areas[areaName].entries.get('storageMap')).toBe('{"a":1}');
    await expect(store?.getItemAsync('storageMap')).resolves.toBe('{"a":1}');
    await store?.removeItemAsync('storageMap');
    await expect(store?.getItemAsync('storageMap')).resolves.toBeNull();
    expect(other.entries.size).toBe(0);
  });

  it('fails the write, as a rejection, when the browser refuses the area', async () => {
    const { sessionKeyValueStore } = loadPage();
    // Refusing after the page has loaded works because the store looks its area up at each call.
    // The area throws synchronously, and the store's async method turns that into a rejection.
    areas.sessionStorage.refuse = true;
    await expect(sessionKeyValueStore?.setItemAsync('storageMap', '{}')).rejects.toThrow(
      'QuotaExceededError',
    );
  });
});
