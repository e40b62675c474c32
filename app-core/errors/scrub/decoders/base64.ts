import { BASE64_ALPHABET } from 'app-core/cipher/encoding';

import { FILTERED, isBase64Char, type Mask, runEnd, type Scanner } from '../text';

/**
 * Base64 of a JSON object or list: its text, after any white space, opens with "{" or "[" and then
 * text (not a control character or a byte beyond ASCII, which no JSON has there), or ends there.
 */
const OPENS_JSON = /^\s*[{[]\s*(?:[\x20-\x7e]|$)/;
/** The shortest Base64 run read as JSON ('{"a":1}' is 12 characters). */
const MIN_BASE64_JSON = 11;
/** How much of a run is read first to see whether it opens JSON. */
const BASE64_OPENING = 32;
/**
 * The first characters a Base64 run of JSON can have: the first six bits of "{", "[" or a white
 * space that `OPENS_JSON` lets stand before them. A run that starts with another is not decoded.
 */
const JSON_OPENING_CODES = new Set(
  ['{', '[', ' ', '\t', '\n', '\v', '\f', '\r', '\u00a0'].map((char) =>
    BASE64_ALPHABET.charCodeAt(char.charCodeAt(0) >> 2),
  ),
);

function base64Decoded(text: string): string | undefined {
  if (typeof atob !== 'function') return undefined;
  const standard = text.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  try {
    return atob(standard.length % 4 === 1 ? standard.slice(0, -1) : standard);
  } catch {
    return undefined;
  }
}

/** Base64 (also the URL form) of JSON that holds a sensitive value: masked whole. */
export function base64Masks(text: string, layer: number, find: Scanner): Mask[] {
  const masks: Mask[] = [];
  for (let index = 0; index < text.length; index += 1) {
    if (!isBase64Char(text.charCodeAt(index))) continue;
    let end = runEnd(text, index, isBase64Char);
    if (end - index >= MIN_BASE64_JSON) {
      while (end < text.length && text[end] === '=') end += 1;
      // Only a run whose first character can open JSON is read, and of it first its opening: a run
      // that does not open JSON is not decoded.
      if (JSON_OPENING_CODES.has(text.charCodeAt(index))) {
        const run = text.slice(index, end);
        const opening = base64Decoded(run.slice(0, BASE64_OPENING));
        const decoded = opening !== undefined && OPENS_JSON.test(opening) ? base64Decoded(run) : undefined;
        if (decoded !== undefined && find(decoded, layer + 1).length > 0) {
          masks.push({ start: index, end, text: FILTERED });
        }
      }
    }
    index = end;
  }
  return masks;
}
