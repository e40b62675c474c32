import { type DecodedText, type Decoder, hexQuadValue, textOfUnits } from './decoded';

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
 * The decoded text is written as units into one array: a text of many escapes makes no piece for
 * each of them.
 */
function jsonUnescapedParts(text: string, parts: number[]): DecodedText {
  let size = 0;
  for (let part = 0; part < parts.length; part += 2) size += parts[part + 1] - parts[part];
  size += PART_SEPARATOR.length * (parts.length / 2 - 1);
  const units = new Uint16Array(size);
  const starts = new Int32Array(size);
  const ends = new Int32Array(size);
  let length = 0;
  for (let part = 0; part < parts.length; part += 2) {
    const from = parts[part];
    const to = parts[part + 1];
    if (part > 0) {
      // The separator stands, as no character, where the quote before this part was.
      const quote = parts[part - 1];
      for (let unit = 0; unit < PART_SEPARATOR.length; unit += 1) {
        units[length] = PART_SEPARATOR.charCodeAt(unit);
        starts[length] = quote;
        ends[length] = quote;
        length += 1;
      }
    }
    for (let index = from; index < to; length += 1) {
      let code = text.charCodeAt(index);
      let taken = 1;
      if (code === 92) {
        const escape = JSON_ESCAPE_OF[text.charCodeAt(index + 1)];
        const quad =
          escape === undefined && text.charCodeAt(index + 1) === 117 ? hexQuadValue(text, index + 2) : -1;
        if (escape !== undefined) {
          code = escape.charCodeAt(0);
          taken = 2;
        } else if (quad >= 0) {
          code = quad;
          taken = 6;
        }
      }
      units[length] = code;
      starts[length] = index;
      ends[length] = index + taken;
      index += taken;
    }
  }
  return {
    text: textOfUnits(units, length),
    starts: starts.subarray(0, length),
    ends: ends.subarray(0, length),
    encode: (replacement) => JSON.stringify(replacement).slice(1, -1),
  };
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

/** The characters that may follow a backslash in a JSON escape. */
const ESCAPE_CODES = new Uint8Array(128);
for (const char of '"\\/bfnrtu') ESCAPE_CODES[char.charCodeAt(0)] = 1;

function jsonUnescaped(text: string): DecodedText | undefined {
  const parts: number[] = [];
  let partStart = 0;
  let escaped = false;
  let holdsEscape = false;
  for (let index = 0; index <= text.length; index += 1) {
    const code = index < text.length ? text.charCodeAt(index) : -1;
    if (code >= 0 && code !== 34) {
      if (code === 92 && !escaped) {
        escaped = true;
        if (ESCAPE_CODES[text.charCodeAt(index + 1)] === 1) holdsEscape = true;
      } else escaped = false;
      continue;
    }
    if (code >= 0 && escaped) {
      escaped = false;
      continue;
    }
    if (holdsEscape) parts.push(partStart, index);
    holdsEscape = false;
    partStart = index + 1;
  }
  return parts.length > 0 ? jsonUnescapedParts(text, parts) : undefined;
}
