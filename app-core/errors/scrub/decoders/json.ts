import { type DecodedText, type Decoder, hexQuadValue } from './decoded';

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

/** A text's parts (from, to) read as one, with their JSON escapes ("\\"", "\\n", "\\u00e9") undone. */
function jsonUnescapedParts(text: string, parts: number[]): DecodedText {
  let decoded = '';
  let size = 0;
  for (let part = 0; part < parts.length; part += 2) size += parts[part + 1] - parts[part];
  size += PART_SEPARATOR.length * (parts.length / 2 - 1);
  const starts = new Int32Array(size);
  const ends = new Int32Array(size);
  let length = 0;
  for (let part = 0; part < parts.length; part += 2) {
    const from = parts[part];
    const to = parts[part + 1];
    if (part > 0) {
      // The separator stands, as no character, where the quote before this part was.
      decoded += PART_SEPARATOR;
      const quote = parts[part - 1];
      starts.fill(quote, length, length + PART_SEPARATOR.length);
      ends.fill(quote, length, length + PART_SEPARATOR.length);
      length += PART_SEPARATOR.length;
    }
    let plainStart = from;
    for (let index = from; index < to;) {
      if (text.charCodeAt(index) !== 92) {
        starts[length] = index;
        ends[length] = index + 1;
        length += 1;
        index += 1;
        continue;
      }
      // The text up to a backslash is copied as one piece.
      if (index > plainStart) decoded += text.slice(plainStart, index);
      let char = JSON_ESCAPE_OF[text.charCodeAt(index + 1)];
      let taken = 2;
      if (char === undefined) {
        const code = text.charCodeAt(index + 1) === 117 ? hexQuadValue(text, index + 2) : -1;
        char = code >= 0 ? String.fromCharCode(code) : '\\';
        taken = code >= 0 ? 6 : 1;
      }
      decoded += char;
      starts[length] = index;
      ends[length] = index + taken;
      length += 1;
      index += taken;
      plainStart = index;
    }
    if (to > plainStart) decoded += text.slice(plainStart, to);
  }
  return {
    text: decoded,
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
