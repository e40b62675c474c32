import { type Decoder, decodedBy, hexQuadValue } from './decoded';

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
      /\\/g,
      (source, index) => {
        if (source[index + 1] !== 'u') return [source.slice(index, index + 2), 2];
        const code = hexQuadValue(source, index + 2);
        if (code < 0) return undefined;
        const char = String.fromCharCode(code);
        return char === '"' || char === '\\' || char < ' ' ? undefined : [char, 6];
      },
      (replacement) => replacement,
    ),
};
