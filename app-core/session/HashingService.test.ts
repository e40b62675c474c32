/*
 * Checks the steps that turn a login id and a password into a bcrypt hash: text to UTF-8 bytes,
 * bytes to Base64, Base64 to a salt, and the salt with the password to the hash. Expected values
 * come from Node's `Buffer` and from bcrypt itself where these follow the same rules, and are
 * written out where the service differs. Unique ids are tested at the end.
 */
import bcrypt from 'bcryptjs';

import { getDeploymentSettings } from 'app-core/platform/deploymentSettings';

import { HashingService } from './HashingService';

const hashingOn = { password: { shouldHashPassword: true } };
const hashingOff = { password: { shouldHashPassword: false } };

/**
 * `utf8Encode` answers a string with one character per byte, so each character code is compared as
 * a byte value.
 */
function bytesOf(text: string): number[] {
  return [...text].map((character) => character.charCodeAt(0));
}

describe('utf8Encode', () => {
  // "é" is U+00E9, whose bits split into 0xC3 and 0xA9. The emoji is stored as the surrogates D83D
  // and DE00, and each is encoded by itself, giving six bytes where standard UTF-8 has four.
  it.each([
    ['ASCII stays as it is', 'abc 123', [0x61, 0x62, 0x63, 0x20, 0x31, 0x32, 0x33]],
    ['a two-byte character', 'é', [0xc3, 0xa9]],
    ['a three-byte character', '€', [0xe2, 0x82, 0xac]],
    [
      'a character outside the BMP gives one three-byte sequence per surrogate',
      '😀',
      [0xed, 0xa0, 0xbd, 0xed, 0xb8, 0x80],
    ],
    ['CR LF becomes LF', 'a\r\nb', [0x61, 0x0a, 0x62]],
    ['a lone CR stays', 'a\rb', [0x61, 0x0d, 0x62]],
  ])('%s', (_case, text, bytes) => {
    expect(bytesOf(HashingService.utf8Encode(text))).toEqual(bytes);
  });
});

describe('base64Encode', () => {
  it.each(['', 'a', 'ab', 'abc', 'abcd', '5551234567', 'Hello, World! ~/+?', '\t\n'])(
    'gives standard padded Base64 for the ASCII text %j',
    (text) => {
      expect(HashingService.base64Encode(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    },
  );

  // Compared with `Buffer` only for BMP characters, where both agree. `Buffer` would keep the CR,
  // so the CR LF case is compared with the service's own result for LF.
  it('encodes the UTF-8 bytes of BMP characters, and CR LF as LF', () => {
    expect(HashingService.base64Encode('Año €')).toBe(Buffer.from('Año €', 'utf8').toString('base64'));
    expect(HashingService.base64Encode('x\r\ny')).toBe(HashingService.base64Encode('x\ny'));
  });
});

describe('genSalt', () => {
  const { PASSWORD_SALT_HEADER, PASSWORD_SALT_SUFFIX } = getDeploymentSettings();

  it('is the bcrypt header and the Base64 of the login id with the suffix: 39 characters for 10 digits', () => {
    expect(PASSWORD_SALT_HEADER).toHaveLength(7);
    expect(PASSWORD_SALT_SUFFIX).toMatch(/^[\x20-\x7e]{14}$/);
    // 10 digits and 14 suffix characters make 24 bytes, which Base64 turns into 32 characters
    // without padding; the header's 7 bring it to 39.
    const salt = HashingService.genSalt('5551234567');
    expect(salt).toHaveLength(39);
    expect(salt).toBe(
      PASSWORD_SALT_HEADER + Buffer.from(`5551234567${PASSWORD_SALT_SUFFIX}`, 'utf8').toString('base64'),
    );
  });

  it('salts a login id with CR LF as if it had LF', () => {
    expect(HashingService.genSalt('555\r\n1234567')).toBe(HashingService.genSalt('555\n1234567'));
  });
});

describe('createPassAsync', () => {
  it('answers the password unchanged, without a salt, while hashing is off', async () => {
    const genSalt = jest.spyOn(HashingService, 'genSalt');
    await expect(HashingService.createPassAsync('5551234567', 'Secret#1', hashingOff)).resolves.toEqual({
      hashedData: 'Secret#1',
    });
    expect(genSalt).not.toHaveBeenCalled();
    genSalt.mockRestore();
  });

  it('hashes deterministically per login id while hashing is on', async () => {
    const first = await HashingService.createPassAsync('5551234567', 'Secret#1', hashingOn);
    const again = await HashingService.createPassAsync('5551234567', 'Secret#1', hashingOn);
    const otherWorker = await HashingService.createPassAsync('5559876543', 'Secret#1', hashingOn);

    expect(first.error).toBeUndefined();
    // Version "2a", cost 10, then 22 characters of salt and 31 of hash.
    expect(first.hashedData).toMatch(/^\$2a\$10\$.{53}$/);
    expect(again.hashedData).toBe(first.hashedData);
    expect(otherWorker.hashedData).not.toBe(first.hashedData);
    expect(bcrypt.compareSync('Secret#1', first.hashedData)).toBe(true);
    expect(first.hashedData).not.toContain('Secret#1');
  });
});

describe('hashAsync', () => {
  it.each([
    ['a salt without the bcrypt header', 'NTU1MTIzNDU2N0RldlNhbHRTdWZmaXgx'],
    ['an empty salt', ''],
  ])('answers an empty hash with the error for %s, without failing', async (_case, salt) => {
    // The failure comes back in the result instead of as a rejection, so callers have to look at
    // `error` before using the empty hash.
    const result = await HashingService.hashAsync(salt, 'Secret#1');
    expect(result.hashedData).toBe('');
    expect(result.error).toBeInstanceOf(Error);
  });
});

describe('generateUID', () => {
  it('is a base-36 random part followed by the current time in base 36', () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1709456700000);
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.5);
    // 0.5 is "0.i" in base 36, since 18 of 36 is the digit "i"; only the part after the point is
    // used.
    expect(HashingService.generateUID()).toBe(`i${(1709456700000).toString(36)}`);
    random.mockRestore();
    now.mockRestore();
    // Needs the real clock and random source, restored above. Many of the 200 ids fall into the
    // same millisecond, so the random part has to keep them apart.
    const ids = new Set(Array.from({ length: 200 }, () => HashingService.generateUID()));
    expect(ids.size).toBe(200);
  });
});
