/*
 * Checks CipherService against Node's own AES-CBC in both directions, so an error shared by its
 * enciphering and deciphering cannot go unnoticed. Each test gets a new service over a settings
 * object it may alter, a fake random source that records its draws, and a list collecting reported
 * exceptions. The try forms raise their failures, while `encryptAes` and `decryptAes` turn them
 * into null and one report; the failure tests hold both to that.
 */
import { createCipheriv, createDecipheriv, randomBytes as nodeRandomBytes } from 'crypto';

import { getDeploymentSettings } from 'app-core/platform/deploymentSettings';
import { installRandomBytesFake, type FakeRandomBytes } from 'app-core/platform/randomBytes.fake';

import { CipherService, type CipherSettings } from './CipherService';

// The key of the deployment settings, and a second, unrelated key.
const CONFIGURED_KEY = getDeploymentSettings().CIPHER_PRIVATE_KEY;
/**
 * Decodes to 32 bytes, a valid AES-256 length, so deciphering with it fails on the content and not
 * on the key size.
 */
const WRONG_KEY = Buffer.alloc(32, 0x5a).toString('base64');

/**
 * The key length picks the variant: 16 bytes give `aes-128-cbc`, 32 bytes give `aes-256-cbc`.
 */
const nodeAlgorithm = (key: Buffer) => `aes-${key.length * 8}-cbc`;

/**
 * The vector is not part of the returned text, so the caller must keep it for deciphering.
 */
function nodeEncrypt(text: string, keyBase64: string, iv: Buffer): string {
  const key = Buffer.from(keyBase64, 'base64');
  const cipher = createCipheriv(nodeAlgorithm(key), key, iv);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

function nodeDecrypt(cipherText: string, ivBase64: string, keyBase64: string): string {
  const key = Buffer.from(keyBase64, 'base64');
  const decipher = createDecipheriv(nodeAlgorithm(key), key, Buffer.from(ivBase64, 'base64'));
  // The pieces are joined before decoding, since a multi-byte character may be split between them;
  // `final` throws when the padding is wrong.
  return Buffer.concat([decipher.update(Buffer.from(cipherText, 'base64')), decipher.final()]).toString(
    'utf8',
  );
}

describe('CipherService', () => {
  // Held in a variable with writable fields, because some tests change the settings after the
  // service was built.
  let settings: { privateKey: string; initialisationVectorByteLength: number };
  let reports: unknown[];
  let random: FakeRandomBytes;
  let service: CipherService;

  beforeEach(() => {
    settings = { privateKey: CONFIGURED_KEY, initialisationVectorByteLength: 16 };
    reports = [];
    random = installRandomBytesFake();
    service = new CipherService(settings as CipherSettings, {
      exception: async (error) => {
        // Pushes to whatever array `reports` names at that moment, so a test can assign a new
        // array to start counting afresh.
        reports.push(error);
      },
    });
  });

  it('is given an AES-256 key by the deployment settings', () => {
    expect(Buffer.from(CONFIGURED_KEY, 'base64')).toHaveLength(32);
    const result = service.tryEncryptAes('123-45-6789');
    // Names AES-256 outright, where `nodeDecrypt` would adapt to whatever length the key has.
    const decipher = createDecipheriv(
      'aes-256-cbc',
      Buffer.from(CONFIGURED_KEY, 'base64'),
      Buffer.from(result.encodedIv, 'base64'),
    );
    const plain = Buffer.concat([decipher.update(Buffer.from(result.data, 'base64')), decipher.final()]);
    expect(plain.toString('utf8')).toBe('123-45-6789');
  });

  it.each([
    ['plain ASCII', '123-45-6789'],
    ['Spanish accents', 'José Núñez, señorita, ¿qué tal?'],
    ['characters outside the basic plane', 'pago ✓ 💵'],
    ['an empty text', ''],
    ['a long text', 'x'.repeat(1000)],
  ])('enciphers and deciphers %s unchanged', (_case, text) => {
    const result = service.encryptAes(text);
    expect(result).not.toBeNull();
    expect(service.decryptAes(result!.data, result!.encodedIv)).toEqual({ data: text });
    expect(reports).toEqual([]);
  });

  // Padding adds at least one byte, so a text that fills a block needs another: 15 bytes make one
  // block of 16, or 24 Base64 characters, while 16 bytes make two, 32 bytes or 44 characters. The
  // length counts in UTF-8 bytes, hence the `ñ` case.
  it.each([
    ['an empty text: one block', '', 24],
    ['15 bytes: one block', 'a'.repeat(15), 24],
    ['exactly 16 bytes: two blocks', 'a'.repeat(16), 44],
    ['16 bytes of UTF-8 in 8 characters: two blocks', 'ñ'.repeat(8), 44],
  ])('pads %s', (_case, text, cipherLength) => {
    const result = service.tryEncryptAes(text);
    expect(result.data).toHaveLength(cipherLength);
    expect(result.encodedIv).toHaveLength(24);
    expect(result.data).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
  });

  it('draws a fresh vector of the configured length for every value', () => {
    const first = service.tryEncryptAes('4111111111111111');
    const second = service.tryEncryptAes('4111111111111111');
    // One draw of 16 bytes for each value; with different vectors, equal texts give different
    // cipher texts.
    expect(random.draws).toEqual([16, 16]);
    expect(first.encodedIv).not.toEqual(second.encodedIv);
    expect(first.data).not.toEqual(second.data);
    expect(service.tryDecryptAes(second.data, second.encodedIv).data).toBe('4111111111111111');
  });

  it('uses the random source as it is, as the vector of the value', () => {
    const iv = Uint8Array.from({ length: 16 }, (_, index) => index);
    // The queued bytes are served by the next draw, which makes the vector predictable.
    random.queue(iv);
    expect(service.tryEncryptAes('x').encodedIv).toBe(Buffer.from(iv).toString('base64'));
  });

  describe('against Node’s own AES-CBC, as the back end deciphers', () => {
    const keys = {
      'AES-256 (the configured key)': CONFIGURED_KEY,
      'AES-192': nodeRandomBytes(24).toString('base64'),
      'AES-128': nodeRandomBytes(16).toString('base64'),
    };

    it.each(Object.entries(keys))('Node deciphers what the app enciphers with %s', (_name, key) => {
      // Covers padding alone, a text within one block, multi-byte characters, and 33 bytes, which
      // run into a third block.
      for (const text of ['', '987654321', 'Calle Peñalver 12, 3º', 'a'.repeat(33)]) {
        // The configured key is left out of the call, so this case also goes through the fallback
        // to the settings.
        const result = service.tryEncryptAes(text, key === CONFIGURED_KEY ? undefined : key);
        expect(nodeDecrypt(result.data, result.encodedIv, key)).toBe(text);
      }
    });

    it.each(Object.entries(keys))('the app deciphers what Node enciphers with %s', (_name, key) => {
      const iv = nodeRandomBytes(16);
      const cipherText = nodeEncrypt('1985-07-04 · Año', key, iv);
      expect(service.decryptAes(cipherText, iv.toString('base64'), key)).toEqual({
        data: '1985-07-04 · Año',
      });
    });

    // CBC is deterministic once key, vector and text are fixed, so the outputs can be compared
    // directly, padding included.
    it('gives the same cipher text as Node for the same key and vector', () => {
      const iv = Buffer.from('000102030405060708090a0b0c0d0e0f', 'hex');
      random.queue(iv);
      const result = service.tryEncryptAes('021000021');
      expect(result.data).toBe(nodeEncrypt('021000021', CONFIGURED_KEY, iv));
    });
  });

  it.each([
    ['no key', undefined],
    ['an empty key', ''],
    ['a null key', null],
  ])('with %s uses the configured key', (_case, key) => {
    const result = service.tryEncryptAes('value', key);
    expect(nodeDecrypt(result.data, result.encodedIv, CONFIGURED_KEY)).toBe('value');
  });

  it('reads the key from the settings on every call', () => {
    const before = service.tryEncryptAes('value');
    // Changes the object the service already holds. The next value must use the new key, while the
    // earlier one still needs the old key to be read.
    settings.privateKey = WRONG_KEY;
    const after = service.tryEncryptAes('value');
    expect(nodeDecrypt(before.data, before.encodedIv, CONFIGURED_KEY)).toBe('value');
    expect(nodeDecrypt(after.data, after.encodedIv, WRONG_KEY)).toBe('value');
  });

  describe('failures', () => {
    const iv = Buffer.from('f0e1d2c3b4a5968778695a4b3c2d1e0f', 'hex');
    const validCipherText = nodeEncrypt('123-45-6789', CONFIGURED_KEY, iv);

    it.each([
      ['a missing text', () => service.tryEncryptAes(undefined), 'Data to encrypt must be defined!'],
      ['a null text', () => service.tryEncryptAes(null), 'Data to encrypt must be defined!'],
      [
        'missing cipher text',
        () => service.tryDecryptAes(undefined, 'AAAA'),
        'Encrypted data must be defined',
      ],
      [
        'a missing vector',
        () => service.tryDecryptAes(validCipherText, undefined),
        'Encoded iv must be defined',
      ],
    ])('the try forms raise on %s', (_case, call, message) => {
      // With an error object, `toThrow` compares the message.
      expect(call).toThrow(new Error(message));
    });

    // The calls are wrapped in functions because the table is built before `beforeEach` has
    // created a service.
    type Case = [string, () => unknown];
    // Each case breaks one requirement: AES keys have 16, 24 or 32 bytes, a CBC vector has 16, and
    // a padded cipher text is a non-empty multiple of 16. A wrong key of valid length shows only
    // through the padding, so that case uses a fixed text, vector and key to get the same outcome
    // on each run.
    const cases: Case[] = [
      ['encrypt: a missing text', () => service.encryptAes(undefined)],
      ['encrypt: a key of 20 bytes', () => service.encryptAes('x', Buffer.alloc(20).toString('base64'))],
      ['encrypt: a key that is not Base64', () => service.encryptAes('x', 'not a key!')],
      ['decrypt: a missing vector', () => service.decryptAes(validCipherText, undefined)],
      ['decrypt: missing cipher text', () => service.decryptAes(null, iv.toString('base64'))],
      [
        'decrypt: a vector of 12 bytes',
        () => service.decryptAes(validCipherText, Buffer.alloc(12).toString('base64')),
      ],
      [
        'decrypt: a key of 31 bytes',
        () => service.decryptAes(validCipherText, iv.toString('base64'), Buffer.alloc(31).toString('base64')),
      ],
      [
        'decrypt: a cipher text of 20 bytes',
        () => service.decryptAes(Buffer.alloc(20).toString('base64'), iv.toString('base64')),
      ],
      ['decrypt: an empty cipher text', () => service.decryptAes('', iv.toString('base64'))],
      [
        'decrypt: a wrong key (bad padding)',
        () => service.decryptAes(validCipherText, iv.toString('base64'), WRONG_KEY),
      ],
    ];

    it.each(cases)('%s gives null and one report, never a throw', (_case, call) => {
      expect(call).not.toThrow();
      // The call above has already reported once, so the list is emptied before the call whose
      // report is counted.
      reports = [];
      expect(call()).toBeNull();
      expect(reports).toHaveLength(1);
      expect(reports[0]).toBeInstanceOf(Error);
    });

    it('reports the missing vector with its message', () => {
      service.decryptAes(validCipherText, undefined);
      expect((reports[0] as Error).message).toBe('Encoded iv must be defined');
    });

    it('a configured vector length other than 16 fails enciphering', () => {
      // CBC needs a vector of one whole block, so 12 bytes must end in null and a report, not in a
      // cipher text.
      settings.initialisationVectorByteLength = 12;
      expect(service.encryptAes('x')).toBeNull();
      expect(reports).toHaveLength(1);
    });

    it('never puts the key into a report', () => {
      // A 20-byte key makes enciphering fail while the settings key is in use; the next call fails
      // with a key passed as an argument. Both message and stack are searched, as either could
      // carry the key.
      settings.privateKey = Buffer.alloc(20, 7).toString('base64');
      service.encryptAes('x');
      service.decryptAes(validCipherText, iv.toString('base64'), WRONG_KEY);
      const text = reports.map((error) => `${(error as Error).message} ${(error as Error).stack}`).join(' ');
      expect(text).not.toContain(settings.privateKey);
      expect(text).not.toContain(WRONG_KEY);
    });
  });
});
