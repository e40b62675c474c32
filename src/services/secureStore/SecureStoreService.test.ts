/*
 * Exercises the remembered login over an in-memory secure store: writing, replacing, reading and
 * deleting the entry, passing on store failures, and parsing the text back. Services are built
 * without an argument, so they reach the store that was installed before the case.
 */
import { getKeyValueStoreFake } from 'app-core/platform/keyValueStore.fake';
import { installSecureStoreFake, type FakeSecureStore } from 'app-core/platform/secureStore.fake';

import {
  parseRememberedCredentials,
  SecureStoreService,
  userCredentialsLoginRememberKey,
} from './SecureStoreService';

let store: FakeSecureStore;

beforeEach(() => {
  store = installSecureStoreFake();
});

describe('SecureStoreService remembered credentials', () => {
  it('writes the JSON entry (loginId then password), replaces it, reads and deletes it', async () => {
    const service = new SecureStoreService();
    await expect(service.getRememberMeUserCredentialsAsync()).resolves.toBeNull();

    await service.setRememberMeUserCredentialsAsync('5551234567', 'old"pass');
    await service.setRememberMeUserCredentialsAsync('5551234567', 'Secret#1');
    // Compared as text, so the order of the properties counts as well as their values. The second
    // write leaves no trace of the first, whose quote needed JSON escaping.
    expect(store.entries.get('Login.rememberMe')).toBe('{"loginId":"5551234567","password":"Secret#1"}');
    await expect(service.getRememberMeUserCredentialsAsync()).resolves.toBe(
      '{"loginId":"5551234567","password":"Secret#1"}',
    );

    await service.deleteRememberMeUserCredentialsAsync();
    expect(store.entries.has(userCredentialsLoginRememberKey)).toBe(false);
  });

  it('keeps the password out of the persisted key-value map', async () => {
    await new SecureStoreService().setRememberMeUserCredentialsAsync('5551234567', 'Secret#1');
    const persisted = [...getKeyValueStoreFake().entries.values()].join('\n');
    expect(persisted).not.toContain('Secret#1');
  });

  it.each(['get', 'set', 'delete'] as const)('a failed %s reaches the caller', async (operation) => {
    // One failure is armed for the named operation. The service catches nothing, so the store's
    // own message must come through.
    store.failNext(operation, { error: new Error('keychain locked') });
    const service = new SecureStoreService();
    const call = {
      get: () => service.getRememberMeUserCredentialsAsync(),
      set: () => service.setRememberMeUserCredentialsAsync('5551234567', 'x'),
      delete: () => service.deleteRememberMeUserCredentialsAsync(),
    }[operation];
    await expect(call()).rejects.toThrow('keychain locked');
  });
});

describe('parseRememberedCredentials', () => {
  // Null and empty text stop at the first check, "not json" throws inside the parser, and "null"
  // parses but is no object. In the last row the number 5 and the absent password each become
  // empty text instead of failing the whole entry.
  it.each([
    [null, null],
    ['', null],
    ['not json', null],
    ['null', null],
    ['{"loginId":"5551234567","password":"p"}', { loginId: '5551234567', password: 'p' }],
    ['{"loginId":5}', { loginId: '', password: '' }],
  ])('%j gives %j', (text, expected) => {
    expect(parseRememberedCredentials(text)).toEqual(expected);
  });
});
