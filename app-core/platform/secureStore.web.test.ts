import { secureStore } from './secureStore.web';

describe('secure store on the web', () => {
  const localStorageSpy = { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() };

  beforeAll(() => {
    Object.defineProperty(globalThis, 'localStorage', { value: localStorageSpy, configurable: true });
  });

  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('keeps values in memory only, never in browser storage', async () => {
    await secureStore.setItemAsync('Profile.sessionToken', 'session');
    await expect(secureStore.getItemAsync('Profile.sessionToken')).resolves.toBe('session');
    await secureStore.deleteItemAsync('Profile.sessionToken');
    await expect(secureStore.getItemAsync('Profile.sessionToken')).resolves.toBeNull();
    expect(localStorageSpy.getItem).not.toHaveBeenCalled();
    expect(localStorageSpy.setItem).not.toHaveBeenCalled();
    expect(localStorageSpy.removeItem).not.toHaveBeenCalled();
  });
});
