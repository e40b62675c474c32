import { FILTERED, sticky } from '../text';
import { type Decoder, decodedBy, hexDigitValue, type TextParts, utf8Char } from './decoded';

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

/** A raw "&" that starts a form's next field ("&name="). */
const FIELD_START = /&[\w.%+\-[\]]{1,80}=/y;
/** Whether a line or a form's field ends at `at`. */
const endsField = (text: string, at: number) => {
  const code = text.charCodeAt(at);
  return code === 10 || (code === 38 && sticky(FIELD_START, text, at) !== null);
};

/**
 * A URL-encoded text is decoded in its lines, and a form in its fields: a field holds no raw "&",
 * so a field without an escape reads the same decoded and is left out.
 */
const FIELDS: TextParts = {
  start: (text, at, from) => {
    for (let index = at - 1; index >= from; index -= 1) if (endsField(text, index)) return index + 1;
    return from;
  },
  end: (text, at) => {
    for (let index = at; index < text.length; index += 1) if (endsField(text, index)) return index;
    return text.length - 1;
  },
};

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
      FIELDS,
    ),
};
