/** What every decoder gives: a text read decoded, each character placed where it was read from. */

/**
 * A text read decoded: the decoded text, where each of its characters stands in the text it was
 * read from (from `starts[i]` to `ends[i]`), and how a replacement is written back in that form.
 */
export interface DecodedText {
  text: string;
  starts: ArrayLike<number>;
  ends: ArrayLike<number>;
  /** `starts[index]` and `ends[index]`, read without making the lists. */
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
 * How the characters of a decoded text stand in the text it was read from, by pieces: a run copied
 * as it is (each character from its own place), or escapes that each give one character and take
 * the same number of characters (each character from its escape), or one escape that gives more
 * characters (each from the whole escape). A text of few escapes is then placed by a few pieces,
 * not by a number for each of its characters.
 */
class PiecePlaces {
  /** Where each piece starts in the decoded text, and where in the text it was read from. */
  private readonly decodedStarts: number[] = [];
  private readonly sourceStarts: number[] = [];
  /**
   * How many characters of the text each character of the piece stands for (1 for a copied run);
   * negative for one escape that gives more characters, each of which stands for all of it.
   */
  private readonly strides: number[] = [];
  /** Where the last piece ends, in the decoded text and in the text. */
  private decodedEnd = 0;
  private sourceEnd = 0;

  /**
   * `count` characters, each of which stands for `stride` characters of the text from `source` on
   * (none: they stand for no character of it), or all of them for the `-stride` characters there.
   */
  add(source: number, count: number, stride: number): void {
    const last = this.strides.length - 1;
    // A piece that goes on where the last one ended, in the same stride, makes it longer.
    if (!(last >= 0 && stride > 0 && this.strides[last] === stride && this.sourceEnd === source)) {
      this.decodedStarts.push(this.decodedEnd);
      this.sourceStarts.push(source);
      this.strides.push(stride);
    }
    this.decodedEnd += count;
    this.sourceEnd = stride > 0 ? source + count * stride : source - stride;
  }

  /** The piece that the decoded character at `index` is in. */
  private pieceOf(index: number): number {
    let low = 0;
    let high = this.decodedStarts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.decodedStarts[middle] <= index) low = middle;
      else high = middle - 1;
    }
    return low;
  }

  startOf(index: number): number {
    const piece = this.pieceOf(index);
    const stride = this.strides[piece];
    return stride < 0
      ? this.sourceStarts[piece]
      : this.sourceStarts[piece] + (index - this.decodedStarts[piece]) * stride;
  }

  endOf(index: number): number {
    const piece = this.pieceOf(index);
    const stride = this.strides[piece];
    return stride < 0
      ? this.sourceStarts[piece] - stride
      : this.sourceStarts[piece] + (index - this.decodedStarts[piece] + 1) * stride;
  }
}

/** A text read decoded by `decodedBy`, placed by pieces; the lists of places are made when asked for. */
class DecodedByPieces implements DecodedText {
  private startList: Int32Array | undefined;
  private endList: Int32Array | undefined;

  constructor(
    readonly text: string,
    private readonly places: PiecePlaces,
    readonly encode: (replacement: string, source: string) => string,
  ) {}

  startOf(index: number): number {
    return this.places.startOf(index);
  }

  endOf(index: number): number {
    return this.places.endOf(index);
  }

  get starts(): ArrayLike<number> {
    this.startList ??= Int32Array.from({ length: this.text.length }, (_, index) => this.startOf(index));
    return this.startList;
  }

  get ends(): ArrayLike<number> {
    this.endList ??= Int32Array.from({ length: this.text.length }, (_, index) => this.endOf(index));
    return this.endList;
  }
}

/**
 * The decoded text as it is written: the runs copied and the characters of escapes, as pieces of
 * text joined at the end (a run is copied whole, not character by character), and their places.
 */
export class DecodedWriter {
  private readonly pieces: string[] = [];
  /** The characters of the escapes written since the last run copied, not yet a piece. */
  private escaped = '';
  private readonly places = new PiecePlaces();

  /** The text from `from` to `to`, copied as it is. */
  copy(text: string, from: number, to: number): void {
    if (to <= from) return;
    if (this.escaped !== '') {
      this.pieces.push(this.escaped);
      this.escaped = '';
    }
    this.pieces.push(text.slice(from, to));
    this.places.add(from, to - from, 1);
  }

  /**
   * What ends a part (at `end`), written already: a line end, which joins the parts read as it is;
   * another character that ends a part stands there as a line end, so that no value read runs on
   * past it.
   */
  endPart(text: string, end: number): void {
    if (end >= text.length - 1) return;
    if (this.escaped !== '') {
      if (this.escaped.charCodeAt(this.escaped.length - 1) !== 10)
        this.escaped = `${this.escaped.slice(0, -1)}\n`;
      return;
    }
    const last = this.pieces.length - 1;
    const piece = this.pieces[last];
    if (piece.charCodeAt(piece.length - 1) !== 10) this.pieces[last] = `${piece.slice(0, -1)}\n`;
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

  /** Characters that stand for the text from `source` on, each for `stride` characters of it (as `PiecePlaces` reads a stride). */
  put(chars: string, source: number, stride: number): void {
    this.escaped = this.escaped === '' ? chars : this.escaped + chars;
    this.places.add(source, chars.length, stride);
  }

  /** The text written, read decoded; a replacement is written back with `encode`. */
  decodedText(encode: (replacement: string, source: string) => string): DecodedText {
    if (this.escaped !== '') {
      this.pieces.push(this.escaped);
      this.escaped = '';
    }
    return new DecodedByPieces(this.pieces.join(''), this.places, encode);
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
