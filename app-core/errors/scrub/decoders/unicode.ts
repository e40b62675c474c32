import { type Decoder, decodedBy, escapeOf, hexQuadValue, keptEscape, NO_ESCAPE } from './decoded';

/**
 * A JSON text whose names or values are written with "\u" escapes (`"pass\u0077ord"`) read with
 * them undone, quotes, backslashes and control characters kept escaped, so that it stays JSON.
 */
export const unicodeDecoder: Decoder = {
  holds: (text) => text.includes('\\u'),
  escapes: /\\u[0-9a-fA-F]{4}/g,
  decode: (text) =>
    decodedBy(
      text,
      '\\',
      undefined,
      (source, index) => {
        // Another escape stands as it is, read whole: its second character starts none.
        if (source.charCodeAt(index + 1) !== 117) return keptEscape(2);
        const code = hexQuadValue(source, index + 2);
        // A quote, a backslash or a control character stays escaped.
        return code < 0 || code === 34 || code === 92 || code < 32 ? NO_ESCAPE : escapeOf(code, 6);
      },
      (replacement) => replacement,
    ),
};
