/*
 * Holds the Base64 and UTF-8 codecs to Node's own results in both directions, then feeds them
 * malformed input that has to be refused with an error instead of being decoded loosely.
 */
import { randomBytes } from 'crypto';

import { decodeBase64, decodeUtf8, encodeBase64, encodeUtf8 } from './encoding';

describe('Base64', () => {
  it('agrees with Node for every length of a block and more', () => {
    for (let length = 0; length <= 40; length += 1) {
      const bytes = randomBytes(length);
      const text = encodeBase64(bytes);
      expect(text).toBe(bytes.toString('base64'));
      expect(Buffer.from(decodeBase64(text))).toEqual(bytes);
    }
  });

  it('reads a text whose "=" fill was left out', () => {
    // Three characters carry 18 bits: two whole bytes, and two spare bits that are dropped.
    expect(Array.from(decodeBase64('AQI'))).toEqual([1, 2]);
  });

  // "A", "ABC=D" and "AB===" fail on length, the others on a character outside the alphabet, such
  // as an inner "=" or a space.
  it.each([['A'], ['AB=C'], ['AB$D'], ['ABC=D'], ['AB==='], ['A B C D']])('refuses %p', (text) => {
    expect(() => decodeBase64(text)).toThrow(/Invalid Base64/);
  });
});

describe('UTF-8', () => {
  it.each([['plain'], ['Ñandú, acción'], ['€ and 💶'], ['']])('agrees with Node for %p', (text) => {
    const bytes = encodeUtf8(text);
    expect(Buffer.from(bytes)).toEqual(Buffer.from(text, 'utf8'));
    expect(decodeUtf8(bytes)).toBe(text);
  });

  it.each([
    ['a stray continuation byte', [0x80]],
    ['a cut-off sequence', [0xc3]],
    ['an overlong form', [0xc0, 0xaf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('refuses %s', (_case, bytes) => {
    expect(() => decodeUtf8(Uint8Array.from(bytes))).toThrow('Invalid UTF-8 data');
  });
});
