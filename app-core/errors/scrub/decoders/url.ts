import { FILTERED } from '../text';
import { type Decoder, decodedBy, hexDigitValue, utf8Char } from './decoded';

const PERCENT_BYTE = /%[0-9a-fA-F]{2}/;

/**
 * The character a URL-encoded UTF-8 sequence from `at` writes (each byte "%" and two hexadecimal
 * digits), or undefined when the bytes are no whole, well-formed sequence: read without raising, so
 * that a long text of broken sequences costs no more than one of sound ones.
 */
function utf8CharAt(text: string, at: number): [chars: string, length: number] | undefined {
  const char = utf8Char((index) => {
    const from = at + 3 * index;
    if (text[from] !== '%') return -1;
    const high = hexDigitValue(text.charCodeAt(from + 1));
    const low = hexDigitValue(text.charCodeAt(from + 2));
    return high < 0 || low < 0 ? -1 : high * 16 + low;
  });
  return char && [char[0], 3 * char[1]];
}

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
