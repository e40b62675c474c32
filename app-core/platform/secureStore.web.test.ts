/*
 * Checks that the browser's secure store lives in module memory and dies with the page. Every
 * `loadPage` call evaluates the module afresh, so two calls stand for a page before and after a
 * reload. The browser storage globals are replaced by spies for the whole suite, which lets a test
 * prove that none of them was touched.
 */
import type { SecureStoreFacility } from './secureStore.web';

/** Browser storage areas, each with every operation recorded. */
const storageSpies = {
  localStorage: { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn(), clear: jest.fn() },
  sessionStorage: { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn(), clear: jest.fn() },
  indexedDB: { open: jest.fn(), deleteDatabase: jest.fn(), databases: jest.fn() },
};

/** The module as a freshly loaded page has it. */
function loadPage(): SecureStoreFacility {
  let store: SecureStoreFacility | undefined;
  // The isolated registry gives each call its own module-level map. The callback runs
  // synchronously, so `store` is set before the return.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    store = (require('./secureStore.web') as typeof import('./secureStore.web')).secureStore;
  });
  return store as SecureStoreFacility;
}

describe('secure store on the web', () => {
  beforeAll(() => {
    for (const [name, spy] of Object.entries(storageSpies)) {
      // Without `configurable`, the `delete` in `afterAll` could not remove the spy again.
      Object.defineProperty(globalThis, name, { value: spy, configurable: true });
    }
  });

  afterAll(() => {
    for (const name of Object.keys(storageSpies)) delete (globalThis as Record<string, unknown>)[name];
  });

  it('keeps values in memory only, never in browser storage', async () => {
    const secureStore = loadPage();
    await secureStore.setItemAsync('Profile.sessionToken', 'session');
    await secureStore.setItemAsync('Login.rememberMe', '{"loginId":"5551234567","password":"Secret#1"}');
    await expect(secureStore.getItemAsync('Profile.sessionToken')).resolves.toBe('session');
    await secureStore.deleteItemAsync('Profile.sessionToken');
    await expect(secureStore.getItemAsync('Profile.sessionToken')).resolves.toBeNull();
    // Runs after a set, a get and a delete, so each kind of store access is covered by the check.
    for (const spy of Object.values(storageSpies)) {
      for (const operation of Object.values(spy)) expect(operation).not.toHaveBeenCalled();
    }
  });

  it('holds nothing after a reload: the session and the remembered sign-in end with the page', async () => {
    const before = loadPage();
    await before.setItemAsync('Profile.sessionToken', 'session');
    await before.setItemAsync('Profile.refreshToken', 'refresh');
    await before.setItemAsync('Login.rememberMe', '{"loginId":"5551234567","password":"Secret#1"}');

    const after = loadPage();

    // The second module instance reads its own empty map, so each key written through `before`
    // comes back as null.
    for (const key of ['Profile.sessionToken', 'Profile.refreshToken', 'Login.rememberMe']) {
      await expect(after.getItemAsync(key)).resolves.toBeNull();
    }
  });
});
