/** What every decoder gives: a text read decoded, each character placed where it was read from. */

/**
 * A text read decoded: the decoded text, where each of its characters stands in the text it was
 * read from (from `starts[i]` to `ends[i]`), and how a replacement is written back in that form.
 */
export interface DecodedText {
  text: string;
  starts: ArrayLike<number>;
  ends: ArrayLike<number>;
  /** The replacement written as the part of the text it replaces (`source`) is written. */
  encode: (replacement: string, source: string) => string;
}

/** The value of the hexadecimal digit, or -1 for another character. */
export function hexDigitValue(code: number): number {
  if (code >= 48 && code <= 57) return code - 48;
  if (code >= 65 && code <= 70) return code - 55;
  if (code >= 97 && code <= 102) return code - 87;
  return -1;
}

/** Whether a URL escape ("%" and two hexadecimal digits) starts at `at`. */
export const isUrlEscapeAt = (text: string, at: number) =>
  text.charCodeAt(at) === 37 &&
  hexDigitValue(text.charCodeAt(at + 1)) >= 0 &&
  hexDigitValue(text.charCodeAt(at + 2)) >= 0;

/** The number the four hexadecimal digits of `text` from `at` write, or -1 when they are not four such digits. */
export function hexQuadValue(text: string, at: number): number {
  if (at + 4 > text.length) return -1;
  let value = 0;
  for (let index = at; index < at + 4; index += 1) {
    const digit = hexDigitValue(text.charCodeAt(index));
    if (digit < 0) return -1;
    value = value * 16 + digit;
  }
  return value;
}

/**
 * A decoder: a quick look whether a text holds any of its encoding, and the text read decoded
 * (undefined when there is nothing to decode after all).
 */
export interface Decoder {
  holds: (text: string) => boolean;
  /** Where the encoding's escapes stand (a global rule). */
  escapes: RegExp;
  decode: (text: string) => DecodedText | undefined;
}

/** One step of a decoder: the characters the text stands for at `index` and how many it takes, or none. */
type DecodeStep = (text: string, index: number) => [chars: string, length: number] | undefined;

/**
 * Where the parts of a text that are decoded on their own start and end: by default its lines. The
 * part of `at` starts at `start(text, at, from)` (no earlier than `from`, where the part after the
 * last one read starts) and ends after the character at `end(text, at)`, which ends it (a line end)
 * and is copied with it.
 */
export interface TextParts {
  start: (text: string, at: number, from: number) => number;
  end: (text: string, at: number) => number;
}

const LINES: TextParts = {
  start: (text, at, from) => Math.max(from, text.lastIndexOf('\n', at) + 1),
  end: (text, at) => {
    const newline = text.indexOf('\n', at);
    return newline < 0 ? text.length - 1 : newline;
  },
};

/**
 * The parts of a text (its lines, unless told) that hold an encoded character, read with a
 * decoder's steps, each character placed where it was read from; the parts without one are left
 * out (they were read as they are), and the parts read are joined by what ends them. Steps are
 * tried only where `escapes` (a global rule of one character) finds the start of one; the text
 * between is copied as it is. No decoded part is longer than its source.
 */
export function decodedBy(
  text: string,
  escapes: RegExp,
  step: DecodeStep,
  encode: (replacement: string, source: string) => string,
  parts: TextParts = LINES,
): DecodedText | undefined {
  // The decoded text is written as units into one array: a text of many escapes makes no piece
  // for each of them. No decoded line is longer than its source.
  const units = new Uint16Array(text.length);
  const starts = new Int32Array(text.length);
  const ends = new Int32Array(text.length);
  let length = 0;
  const copy = (from: number, to: number) => {
    for (let index = from; index < to; index += 1) {
      units[length] = text.charCodeAt(index);
      starts[length] = index;
      ends[length] = index + 1;
      length += 1;
    }
  };
  let copiedUpTo = 0;
  let lineEnd = -1;
  // The rest of a part, and what ends it: a line end, which joins the parts read as it is; another
  // character that ends a part stands there as a line end, so that no value read runs on past it.
  const copyEnd = (end: number) => {
    copy(copiedUpTo, end + 1);
    if (units[length - 1] !== 10 && end < text.length - 1) units[length - 1] = 10;
  };
  escapes.lastIndex = 0;
  // Each escape starts with one character: `test` finds it and keeps no match.
  while (escapes.test(text)) {
    const at = escapes.lastIndex - 1;
    const decoded = step(text, at);
    if (!decoded) continue;
    if (at > lineEnd) {
      // A new part: the rest of the part before ends, and this one is read from its start.
      if (lineEnd >= 0) copyEnd(lineEnd);
      const lineStart = parts.start(text, at, lineEnd + 1);
      lineEnd = parts.end(text, at);
      copiedUpTo = Math.max(lineStart, copiedUpTo);
    }
    const [chars, taken] = decoded;
    copy(copiedUpTo, at);
    for (let unit = 0; unit < chars.length; unit += 1) {
      units[length] = chars.charCodeAt(unit);
      starts[length] = at;
      ends[length] = at + taken;
      length += 1;
    }
    copiedUpTo = at + taken;
    escapes.lastIndex = copiedUpTo;
  }
  if (lineEnd < 0) return undefined;
  if (copiedUpTo <= lineEnd) copyEnd(lineEnd);
  return { text: textOfUnits(units, length), starts, ends, encode };
}

/** How many UTF-16 units a text is made of at once. */
const UNITS_AT_ONCE = 4096;

/** The text of the first `length` UTF-16 units. */
export function textOfUnits(units: Uint16Array, length: number): string {
  let text = '';
  for (let from = 0; from < length; from += UNITS_AT_ONCE) {
    const chunk = units.subarray(from, Math.min(length, from + UNITS_AT_ONCE));
    text += String.fromCharCode.apply(null, chunk as unknown as number[]);
  }
  return text;
}

/** The length of the UTF-8 sequence a byte starts. */
function utf8Length(byte: number): number {
  if (byte >= 0xf0) return 4;
  if (byte >= 0xe0) return 3;
  if (byte >= 0xc0) return 2;
  return 1;
}

/** The least code point a UTF-8 sequence of each length writes (a shorter one is written too long). */
const LEAST_CODE_POINT = [0, 0, 0x80, 0x800, 0x10000];

/**
 * The character a UTF-8 sequence writes, its bytes read by `byteAt(0)`, `byteAt(1)`, … (-1 where
 * there is none), and how many bytes it takes; undefined when they are no whole, well-formed
 * sequence.
 */
export function utf8Char(byteAt: (index: number) => number): [chars: string, bytes: number] | undefined {
  const first = byteAt(0);
  if (first < 0) return undefined;
  const length = utf8Length(first);
  if (length === 1 || first >= 0xf5) return first < 0x80 ? [String.fromCharCode(first), 1] : undefined;
  let code = first & (0xff >> (length + 1));
  for (let index = 1; index < length; index += 1) {
    const byte = byteAt(index);
    if (byte < 0x80 || byte > 0xbf) return undefined;
    code = code * 64 + (byte & 0x3f);
  }
  if (code < LEAST_CODE_POINT[length] || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff))
    return undefined;
  return [String.fromCodePoint(code), length];
}

/** A text of bytes (one character each, as `atob` gives them) read as UTF-8; a broken sequence's bytes stay as they are. */
export function utf8Decoded(bytes: string): string {
  if (!/[\x80-\xff]/.test(bytes)) return bytes;
  const chars: string[] = [];
  for (let at = 0; at < bytes.length;) {
    const char = utf8Char((index) => (at + index < bytes.length ? bytes.charCodeAt(at + index) : -1));
    chars.push(char ? char[0] : bytes[at]);
    at += char ? char[1] : 1;
  }
  return chars.join('');
}
