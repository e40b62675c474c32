import { doubled, flatCopy } from '../text';

/** What every decoder gives: a text read decoded, each character placed where it was read from. */

/**
 * A text read decoded: the decoded text, where each of its characters stands in the text it was
 * read from (from `startOf(i)` to `endOf(i)`), and how a replacement is written back in that form.
 */
export interface DecodedText {
  text: string;
  startOf: (index: number) => number;
  endOf: (index: number) => number;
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

/**
 * One step of a decoder: what the text stands for at `index`, as `escapeOf` or `keptEscape` give
 * it, or `NO_ESCAPE`. A step answers with a number, not a list: a text of many escapes makes no
 * object for each of them.
 */
type DecodeStep = (text: string, index: number) => number;

/** A step's answer where no escape starts. */
export const NO_ESCAPE = 0;
/** A step's answer: the escape stands for one code point and takes `length` characters (at most 15). */
export const escapeOf = (codePoint: number, length: number) => codePoint * 16 + length;
/** A step's answer: the escape's `length` characters stand as they are, read as one escape. */
export const keptEscape = (length: number) => -length;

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
 * How the characters of a decoded text stand in the text it was read from, by the escapes read:
 * each record is a run of escapes that each give one character and take the same number of
 * characters (each character from its escape), or one escape that gives more characters (each from
 * the whole escape), or none (where a run copied from elsewhere starts); the characters after a
 * record, up to the next, are copied as they are from where it ends. A text of few escapes is then
 * placed by a few records, not by a number for each of its characters, and a copied run between
 * two escapes takes none.
 */
class EscapePlaces {
  /**
   * Five numbers for each record: where it starts in the decoded text, where it starts in the text,
   * how many characters it gives, how many characters of the text each of them stands for (or, as
   * `-length`, that each stands for the whole escape of that length), and where the text copied
   * after it goes on from.
   */
  private records = new Int32Array(FIRST_RECORDS * RECORD);
  /** How many of the numbers of `records` are the records'. */
  private size = 0;
  /** How many characters were written. */
  private written = 0;

  /** `count` characters copied from the text at `source` on. */
  copied(source: number, count: number): void {
    const records = this.records;
    const last = this.size - RECORD;
    // A run that goes on where the text copied after the last record does needs no record.
    if (
      last < 0 ||
      records[last + SOURCE_END] + this.written - records[last] - records[last + COUNT] !== source
    )
      this.record(source, 0, 1, source);
    this.written += count;
  }

  /** `count` characters, each of which stands for `step` characters of the text from `source` on, or all for the `-step` there. */
  escaped(source: number, count: number, step: number): void {
    const records = this.records;
    const last = this.size - RECORD;
    const end = step >= 0 ? source + count * step : source - step;
    // Escapes of one character each and of one length, each right after the last, make one record.
    if (
      step >= 0 &&
      last >= 0 &&
      records[last + STEP] === step &&
      records[last + COUNT] > 0 &&
      records[last] + records[last + COUNT] === this.written &&
      records[last + SOURCE_END] === source
    ) {
      records[last + COUNT] += count;
      records[last + SOURCE_END] = end;
    } else {
      this.record(source, count, step, end);
    }
    this.written += count;
  }

  /**
   * A record added, from the character written next. The records are numbers in a typed array that
   * doubles when full: a long plain list grows slowly, and the collector copies it each time.
   */
  private record(source: number, count: number, step: number, sourceEnd: number): void {
    if (this.size === this.records.length) this.records = doubled(this.records);
    const records = this.records;
    const at = this.size;
    records[at] = this.written;
    records[at + SOURCE] = source;
    records[at + COUNT] = count;
    records[at + STEP] = step;
    records[at + SOURCE_END] = sourceEnd;
    this.size += RECORD;
  }

  /** The record that the decoded character at `index` is in or after. */
  private recordOf(index: number): number {
    const records = this.records;
    let low = 0;
    let high = this.size / RECORD - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (records[middle * RECORD] <= index) low = middle;
      else high = middle - 1;
    }
    return low * RECORD;
  }

  startOf(index: number): number {
    const records = this.records;
    const at = this.recordOf(index);
    const offset = index - records[at];
    if (offset >= records[at + COUNT]) return records[at + SOURCE_END] + offset - records[at + COUNT];
    const step = records[at + STEP];
    return step < 0 ? records[at + SOURCE] : records[at + SOURCE] + offset * step;
  }

  endOf(index: number): number {
    const records = this.records;
    const at = this.recordOf(index);
    const offset = index - records[at];
    if (offset >= records[at + COUNT]) return records[at + SOURCE_END] + offset - records[at + COUNT] + 1;
    const step = records[at + STEP];
    return step < 0 ? records[at + SOURCE] - step : records[at + SOURCE] + (offset + 1) * step;
  }
}

/** The numbers of a record of `EscapePlaces`, and their order. */
const RECORD = 5;
const COUNT = 2;
const SOURCE = 1;
const STEP = 3;
const SOURCE_END = 4;
/** How many records a text's places have room for before their array first doubles. */
const FIRST_RECORDS = 16;

/** A text read decoded by `decodedBy`, placed by its escapes. */
class DecodedByEscapes implements DecodedText {
  constructor(
    readonly text: string,
    private readonly places: EscapePlaces,
    readonly encode: (replacement: string, source: string) => string,
  ) {}

  startOf(index: number): number {
    return this.places.startOf(index);
  }

  endOf(index: number): number {
    return this.places.endOf(index);
  }
}

/** How many pieces of a decoded text are added one after another before they are set aside as one. */
const PIECES_AT_ONCE = 32;

/**
 * The decoded text as it is written: the runs copied and the characters of escapes, added one
 * after another in short runs of pieces (a run is copied whole, not character by character), the
 * runs set aside in a list and made one plain text at the end; and their places. The last piece
 * written is kept apart until the next, so that a part's end can still be written over.
 */
export class DecodedWriter {
  /** The runs of pieces set aside, the run being written and how many pieces it holds, and the last piece. */
  private readonly runs: string[] = [];
  private run = '';
  private pieces = 0;
  private last = '';
  private readonly places = new EscapePlaces();

  private add(piece: string): void {
    this.run += this.last;
    this.last = piece;
    this.pieces += 1;
    if (this.pieces === PIECES_AT_ONCE) {
      this.runs.push(this.run);
      this.run = '';
      this.pieces = 0;
    }
  }

  /** The text from `from` to `to`, copied as it is. */
  copy(text: string, from: number, to: number): void {
    if (to <= from) return;
    this.add(text.slice(from, to));
    this.places.copied(from, to - from);
  }

  /**
   * What ends a part (at `end`), written already: a line end, which joins the parts read as it is;
   * another character that ends a part stands there as a line end, so that no value read runs on
   * past it.
   */
  endPart(text: string, end: number): void {
    if (end < text.length - 1 && this.last.charCodeAt(this.last.length - 1) !== 10)
      this.last = `${this.last.slice(0, -1)}\n`;
  }

  /** What a step's answer (not `NO_ESCAPE`) for the escape at `at` stands for, written; how many characters it takes. */
  putEscape(text: string, at: number, answer: number): number {
    let taken: number;
    let chars: string;
    if (answer < 0) {
      taken = -answer;
      chars = text.slice(at, at + taken);
    } else {
      taken = answer % 16;
      chars = String.fromCodePoint((answer - taken) / 16);
    }
    this.put(chars, at, chars.length === 1 ? taken : -taken);
    return taken;
  }

  /** Characters that stand for the text from `source` on, each for `step` characters of it (see `EscapePlaces`). */
  put(chars: string, source: number, step: number): void {
    this.add(chars);
    this.places.escaped(source, chars.length, step);
  }

  /** The text written, read decoded; a replacement is written back with `encode`. */
  decodedText(encode: (replacement: string, source: string) => string): DecodedText {
    this.runs.push(this.run + this.last);
    // The runs are copied once into a text of one piece.
    const text = this.runs.length > 1 ? this.runs.join('') : flatCopy(this.runs[0]);
    return new DecodedByEscapes(text, this.places, encode);
  }
}

/** Where the first of one or two characters stands in a text, at or after a place. */
class EscapeStarts {
  private nextFirst: number;
  private nextSecond: number;

  constructor(
    private readonly text: string,
    private readonly first: string,
    private readonly second: string | undefined,
  ) {
    this.nextFirst = text.indexOf(first);
    this.nextSecond = second === undefined ? -1 : text.indexOf(second);
  }

  /** Where the next escape may start, at or after `from`; -1 when none does. */
  from(from: number): number {
    if (this.nextFirst >= 0 && this.nextFirst < from) this.nextFirst = this.text.indexOf(this.first, from);
    if (this.nextSecond >= 0 && this.nextSecond < from && this.second !== undefined)
      this.nextSecond = this.text.indexOf(this.second, from);
    if (this.nextFirst < 0) return this.nextSecond;
    if (this.nextSecond < 0) return this.nextFirst;
    return Math.min(this.nextFirst, this.nextSecond);
  }
}

/**
 * The parts of a text (its lines, unless told) that hold an encoded character, read with a
 * decoder's steps, each character placed where it was read from; the parts without one are left
 * out (they were read as they are), and the parts read are joined by what ends them. Steps are
 * tried only where an escape may start (at `first`, or at `second` when given: each a character);
 * the text between is copied as it is. No decoded part is longer than its source.
 */
export function decodedBy(
  text: string,
  first: string,
  second: string | undefined,
  step: DecodeStep,
  encode: (replacement: string, source: string) => string,
  parts: TextParts = LINES,
): DecodedText | undefined {
  const decoded = new DecodedWriter();
  const escapes = new EscapeStarts(text, first, second);
  let afterEscape = 0;
  let lineEnd = -1;
  for (let at = escapes.from(0); at >= 0;) {
    const answer = step(text, at);
    if (answer === NO_ESCAPE) {
      at = escapes.from(at + 1);
      continue;
    }
    if (at > lineEnd) {
      // A new part: the rest of the part before ends, and this one is read from its start.
      if (lineEnd >= 0) {
        decoded.copy(text, afterEscape, lineEnd + 1);
        decoded.endPart(text, lineEnd);
      }
      const lineStart = parts.start(text, at, lineEnd + 1);
      lineEnd = parts.end(text, at);
      afterEscape = Math.max(lineStart, afterEscape);
    }
    decoded.copy(text, afterEscape, at);
    afterEscape = at + decoded.putEscape(text, at, answer);
    at = escapes.from(afterEscape);
  }
  if (lineEnd < 0) return undefined;
  if (afterEscape <= lineEnd) {
    decoded.copy(text, afterEscape, lineEnd + 1);
    decoded.endPart(text, lineEnd);
  }
  return decoded.decodedText(encode);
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
 * The code point a UTF-8 sequence writes and how many bytes it takes (as `escapeOf` gives them,
 * with the bytes as the length), its bytes read by `byteAt(source, at, 0)`, `byteAt(source, at, 1)`,
 * … (-1 where there is none); `NO_ESCAPE` when they are no whole, well-formed sequence.
 */
export function utf8CodePoint(
  source: string,
  at: number,
  byteAt: (source: string, at: number, index: number) => number,
): number {
  const first = byteAt(source, at, 0);
  if (first < 0) return NO_ESCAPE;
  const length = utf8Length(first);
  if (length === 1 || first >= 0xf5) return first < 0x80 ? escapeOf(first, 1) : NO_ESCAPE;
  let code = first & (0xff >> (length + 1));
  for (let index = 1; index < length; index += 1) {
    const byte = byteAt(source, at, index);
    if (byte < 0x80 || byte > 0xbf) return NO_ESCAPE;
    code = code * 64 + (byte & 0x3f);
  }
  if (code < LEAST_CODE_POINT[length] || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff))
    return NO_ESCAPE;
  return escapeOf(code, length);
}

/** The byte of a text of bytes (one character each) at `at + index`, or -1 past its end. */
const byteOfBytes = (bytes: string, at: number, index: number) =>
  at + index < bytes.length ? bytes.charCodeAt(at + index) : -1;

/** A text of bytes (one character each, as `atob` gives them) read as UTF-8; a broken sequence's bytes stay as they are. */
export function utf8Decoded(bytes: string): string {
  if (!/[\x80-\xff]/.test(bytes)) return bytes;
  const chars: string[] = [];
  for (let at = 0; at < bytes.length;) {
    const char = utf8CodePoint(bytes, at, byteOfBytes);
    const length = char % 16;
    chars.push(char === NO_ESCAPE ? bytes[at] : String.fromCodePoint((char - length) / 16));
    at += char === NO_ESCAPE ? 1 : length;
  }
  return chars.join('');
}
