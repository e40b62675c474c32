import { FILTERED } from '../text';
import { type Decoder, decodedBy, hexDigitValue } from './decoded';

const PERCENT_BYTE = /%[0-9a-fA-F]{2}/;

/** The length of the UTF-8 sequence a byte starts. */
function utf8Length(byte: number): number {
  if (byte >= 0xf0) return 4;
  if (byte >= 0xe0) return 3;
  if (byte >= 0xc0) return 2;
  return 1;
}

/** The least code point a UTF-8 sequence of each length writes (a shorter one is written too long). */
const LEAST_CODE_POINT = [0, 0, 0x80, 0x800, 0x10000];

/**
 * The character a URL-encoded UTF-8 sequence from `at` writes (each byte "%" and two hexadecimal
 * digits), or undefined when the bytes are no whole, well-formed sequence: read without raising, so
 * that a long text of broken sequences costs no more than one of sound ones.
 */
function utf8CharAt(text: string, at: number): [chars: string, length: number] | undefined {
  const byteAt = (index: number) => {
    if (text[index] !== '%') return -1;
    const high = hexDigitValue(text.charCodeAt(index + 1));
    const low = hexDigitValue(text.charCodeAt(index + 2));
    return high < 0 || low < 0 ? -1 : high * 16 + low;
  };
  const first = byteAt(at);
  if (first < 0) return undefined;
  const length = utf8Length(first);
  if (length === 1 || first >= 0xf5) return first < 0x80 ? [String.fromCharCode(first), 3] : undefined;
  let code = first & (0xff >> (length + 1));
  for (let index = 1; index < length; index += 1) {
    const byte = byteAt(at + 3 * index);
    if (byte < 0x80 || byte > 0xbf) return undefined;
    code = code * 64 + (byte & 0x3f);
  }
  if (code < LEAST_CODE_POINT[length] || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff))
    return undefined;
  return [String.fromCodePoint(code), 3 * length];
}

/** A URL-encoded text ("%7B%22password%22…", "my+routing+number%3A+021000021") read decoded. */
export const urlDecoder: Decoder = {
  holds: (text) => PERCENT_BYTE.test(text) || text.includes('+'),
  escapes: /%[0-9a-fA-F]{2}/g,
  decode: (text) =>
    decodedBy(
      text,
      /[%+]/g,
      (source, index) => {
        const char = source[index];
        if (char === '+') return [' ', 1];
        return char === '%' ? utf8CharAt(source, index) : undefined;
      },
      // The quotes and spaces around a marker are written as the part they replace wrote them.
      (replacement, source) =>
        replacement
          .split(FILTERED)
          .map((around) =>
            [...around]
              .map((char) =>
                // A sign the part also holds raw is written raw ("%" only ever escaped).
                (char === '%' || !source.includes(char)) && source.includes(encodeURIComponent(char))
                  ? encodeURIComponent(char)
                  : char,
              )
              .join(''),
          )
          .join(FILTERED),
    ),
};
