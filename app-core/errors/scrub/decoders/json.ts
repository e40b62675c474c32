import { doubled } from '../text';

import { type DecodedText, type Decoder, DecodedWriter, escapeOf, hexQuadValue } from './decoded';

const JSON_ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  n: '\n',
  r: '\r',
  t: '\t',
  b: '\b',
  f: '\f',
};

/**
 * Between two parts read together: a line end between two quotes, so that no value read in one part
 * runs on into the next: a bare value or a quoted one ends at the first quote, and a value that
 * would start after the part's last name is the line end between the two quotes. It
 * stands for no character of the text (a mask of it alone masks nothing).
 */
const PART_SEPARATOR = '"\n"';

/** What a JSON escape's letter stands for, by the letter's code, or undefined. */
const JSON_ESCAPE_OF: (string | undefined)[] = [];
for (const [letter, char] of Object.entries(JSON_ESCAPES)) JSON_ESCAPE_OF[letter.charCodeAt(0)] = char;

/**
 * A text's parts (from, to) read as one, with their JSON escapes ("\\"", "\\n", "\\u00e9") undone.
 * The runs between backslashes are copied whole: a text of few escapes is not read character by
 * character again.
 */
function jsonUnescapedParts(text: string, parts: Int32Array, count: number): DecodedText {
  const decoded = new DecodedWriter();
  for (let part = 0; part < count; part += 2) {
    const from = parts[part];
    const to = parts[part + 1];
    // The separator stands, as no character, where the quote before this part was.
    if (part > 0) decoded.put(PART_SEPARATOR, parts[part - 1], 0);
    let copiedUpTo = from;
    for (let index = text.indexOf('\\', from); index >= 0 && index < to; index = text.indexOf('\\', index)) {
      const escape = JSON_ESCAPE_OF[text.charCodeAt(index + 1)];
      const quad =
        escape === undefined && text.charCodeAt(index + 1) === 117 ? hexQuadValue(text, index + 2) : -1;
      // A backslash that starts no escape is copied as it is, and the character after it is read
      // on its own.
      if (escape === undefined && quad < 0) {
        index += 1;
        continue;
      }
      decoded.copy(text, copiedUpTo, index);
      const taken = escape === undefined ? 6 : 2;
      decoded.putEscape(text, index, escapeOf(escape === undefined ? quad : escape.charCodeAt(0), taken));
      index += taken;
      copiedUpTo = index;
    }
    decoded.copy(text, copiedUpTo, to);
  }
  return decoded.decodedText((replacement) => JSON.stringify(replacement).slice(1, -1));
}

/**
 * The JSON texts a text holds escaped (a JSON text inside a JSON string, or written escaped into a
 * message, and lines of a JSON string): each part between unescaped double quotes that holds an
 * escape, with its escapes undone. The parts are read together, in one text, but each as a text
 * of its own (see `PART_SEPARATOR`), so that a value's own escaped quote is not read as the end of
 * a text and a text of many short escaped strings is read once.
 */
export const jsonDecoder: Decoder = {
  holds: (text) => text.includes('\\'),
  escapes: /\\["\\/bfnrtu]/g,
  decode: jsonUnescaped,
};

/** How many numbers the list of a text's parts has room for before it first doubles (two for each part). */
const FIRST_PARTS = 16;

/** The characters that may follow a backslash in a JSON escape. */
const ESCAPE_CODES = new Uint8Array(128);
for (const char of '"\\/bfnrtu') ESCAPE_CODES[char.charCodeAt(0)] = 1;

/**
 * The parts between unescaped double quotes that hold an escape, found by searching for the next
 * quote or backslash: a backslash escapes the character after it (a quote among them), and the text
 * between is not read character by character.
 */
function jsonUnescaped(text: string): DecodedText | undefined {
  // Where each part starts and ends, in a typed array that doubles when full: a text of many short
  // strings holds many parts, and a long plain list grows slowly.
  let parts: Int32Array<ArrayBuffer> = new Int32Array(FIRST_PARTS);
  let count = 0;
  let partStart = 0;
  let holdsEscape = false;
  let quote = text.indexOf('"');
  let backslash = text.indexOf('\\');
  for (;;) {
    if (backslash >= 0 && (quote < 0 || backslash < quote)) {
      if (ESCAPE_CODES[text.charCodeAt(backslash + 1)] === 1) holdsEscape = true;
      const next = backslash + 2;
      if (quote >= 0 && quote < next) quote = text.indexOf('"', next);
      backslash = text.indexOf('\\', next);
      continue;
    }
    // An unescaped quote, or the text's end, ends a part.
    const end = quote < 0 ? text.length : quote;
    if (holdsEscape) {
      if (count === parts.length) parts = doubled(parts);
      parts[count] = partStart;
      parts[count + 1] = end;
      count += 2;
    }
    holdsEscape = false;
    if (quote < 0) break;
    partStart = quote + 1;
    quote = text.indexOf('"', partStart);
  }
  return count > 0 ? jsonUnescapedParts(text, parts, count) : undefined;
}
