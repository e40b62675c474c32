import { type Decoder, decodedBy, escapeOf, hexDigitValue, NO_ESCAPE } from './decoded';

const HTML_ENTITY_ANYWHERE = /&(?:#\d{1,7}|#[xX][0-9a-fA-F]{1,6}|quot|amp|apos|lt|gt|nbsp);/;
const NAMED_ENTITIES: Record<string, string> = {
  quot: '"',
  amp: '&',
  apos: "'",
  lt: '<',
  gt: '>',
  nbsp: ' ',
};
const ENTITY_NAMES = Object.keys(NAMED_ENTITIES);

/** The value of a decimal digit, or -1 for another character. */
const decimalValue = (code: number) => (code >= 48 && code <= 57 ? code - 48 : -1);

/**
 * The entity that starts at `at` (its "&"): the character it stands for and its length, as a step
 * of `decodedBy` answers, or `NO_ESCAPE`. Read by hand: a text of many entities runs no rule for each.
 */
function entityAt(text: string, at: number): number {
  if (text.charCodeAt(at + 1) !== 35) {
    for (const name of ENTITY_NAMES) {
      if (text.startsWith(name, at + 1) && text.charCodeAt(at + 1 + name.length) === 59)
        return escapeOf(NAMED_ENTITIES[name].charCodeAt(0), name.length + 2);
    }
    return NO_ESCAPE;
  }
  const hex = text.charCodeAt(at + 2) === 120 || text.charCodeAt(at + 2) === 88;
  const first = hex ? at + 3 : at + 2;
  const maxDigits = hex ? 6 : 7;
  let code = 0;
  let index = first;
  for (; index < first + maxDigits; index += 1) {
    const digit = hex ? hexDigitValue(text.charCodeAt(index)) : decimalValue(text.charCodeAt(index));
    if (digit < 0) break;
    code = code * (hex ? 16 : 10) + digit;
  }
  if (index === first || text.charCodeAt(index) !== 59 || code > 0x10ffff) return NO_ESCAPE;
  return escapeOf(code, index + 1 - at);
}

/** A text with HTML entities (`&quot;password&quot;:&quot;…&quot;`) read decoded. */
export const htmlDecoder: Decoder = {
  holds: (text) => text.includes('&') && HTML_ENTITY_ANYWHERE.test(text),
  escapes: new RegExp(HTML_ENTITY_ANYWHERE.source, 'g'),
  decode: (text) =>
    decodedBy(text, '&', undefined, entityAt, (replacement, source) =>
      source.includes('&')
        ? replacement.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')
        : replacement,
    ),
};
