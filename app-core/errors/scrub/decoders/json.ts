import { type DecodedText, hexQuadValue } from './decoded';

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

/** A part of a text between unescaped double quotes, read with its JSON escapes ("\\"", "\\n", "\\u00e9") undone. */
function jsonUnescapedPart(text: string, from: number, to: number): DecodedText {
  const chars: string[] = [];
  const starts = new Int32Array(to - from);
  const ends = new Int32Array(to - from);
  let length = 0;
  for (let index = from; index < to;) {
    // The text up to the next backslash is copied as one piece.
    const backslash = text.indexOf('\\', index);
    const plainEnd = backslash < 0 || backslash >= to ? to : backslash;
    if (plainEnd > index) {
      chars.push(text.slice(index, plainEnd));
      for (; index < plainEnd; index += 1) {
        starts[length] = index;
        ends[length] = index + 1;
        length += 1;
      }
      continue;
    }
    let char = '\\';
    let taken = 1;
    const next = text[index + 1];
    if (next !== undefined && next in JSON_ESCAPES) {
      char = JSON_ESCAPES[next];
      taken = 2;
    } else if (next === 'u') {
      const code = hexQuadValue(text, index + 2);
      if (code >= 0) {
        char = String.fromCharCode(code);
        taken = 6;
      }
    }
    chars.push(char);
    starts[length] = index;
    ends[length] = index + taken;
    length += 1;
    index += taken;
  }
  return {
    text: chars.join(''),
    starts: starts.subarray(0, length),
    ends: ends.subarray(0, length),
    encode: (replacement) => JSON.stringify(replacement).slice(1, -1),
  };
}

/**
 * The JSON texts a text holds escaped (a JSON text inside a JSON string, or written escaped into a
 * message, and lines of a JSON string), read once: each part between unescaped double quotes that holds an escape. Each
 * part is read on its own, so that a value's own escaped quote is not read as the end of a text.
 */
const JSON_ESCAPE = /\\["\\/bfnrtu]/;

export function jsonUnescaped(text: string): DecodedText[] {
  if (!text.includes('\\')) return [];
  const parts: DecodedText[] = [];
  let partStart = 0;
  let escaped = false;
  for (let index = 0; index <= text.length; index += 1) {
    const char = text[index];
    if (index < text.length && char !== '"') {
      escaped = char === '\\' && !escaped;
      continue;
    }
    if (index < text.length && escaped) {
      escaped = false;
      continue;
    }
    if (JSON_ESCAPE.test(text.slice(partStart, index))) parts.push(jsonUnescapedPart(text, partStart, index));
    partStart = index + 1;
  }
  return parts;
}
