import { fieldNameAt, FILTERED } from '../text';
import {
  type Decoder,
  decodedBy,
  escapeOf,
  hexDigitValue,
  NO_ESCAPE,
  type TextParts,
  utf8CodePoint,
} from './decoded';

const PERCENT_BYTE = /%[0-9a-fA-F]{2}/;

/** The byte the URL escape `index` bytes after `at` writes ("%" and two hexadecimal digits), or -1. */
function escapedByteAt(text: string, at: number, index: number): number {
  const from = at + 3 * index;
  if (text.charCodeAt(from) !== 37) return -1;
  const high = hexDigitValue(text.charCodeAt(from + 1));
  const low = hexDigitValue(text.charCodeAt(from + 2));
  return high < 0 || low < 0 ? -1 : high * 16 + low;
}

/**
 * The character a URL-encoded UTF-8 sequence from `at` writes (each byte "%" and two hexadecimal
 * digits), as a step of `decodedBy` answers, or `NO_ESCAPE` when the bytes are no whole, well-formed
 * sequence: read without raising, so that a long text of broken sequences costs no more than one of
 * sound ones.
 */
function utf8EscapeAt(text: string, at: number): number {
  const char = utf8CodePoint(text, at, escapedByteAt);
  if (char === NO_ESCAPE) return NO_ESCAPE;
  const bytes = char % 16;
  return escapeOf((char - bytes) / 16, 3 * bytes);
}

/** Where an end of a line or a field stands before it was searched for. */
const NOT_SEARCHED = -2;

/**
 * A URL-encoded text is decoded in its lines, and a form in its fields: a field holds no raw "&",
 * so a field without an escape reads the same decoded and is left out. A line or a field ends at a
 * line end or at an "&" that starts a field. The parts are asked for in the order of the text, so
 * that each end is found by searching forward once: a text of many lines or fields is not read
 * again from each.
 */
class FormFields implements TextParts {
  /**
   * The first line end and the first "&" (that starts a field, where it comes before the line
   * end) at or after where the search stands: -1 where there is none, `NOT_SEARCHED` before the
   * first search.
   */
  private newline = NOT_SEARCHED;
  private field = NOT_SEARCHED;

  constructor(private readonly text: string) {}

  /** The first end of a line or a field at or after `from` (which never goes back), or -1. */
  private endFrom(from: number): number {
    const text = this.text;
    if (this.newline === NOT_SEARCHED || (this.newline >= 0 && this.newline < from))
      this.newline = text.indexOf('\n', from);
    if (this.field === NOT_SEARCHED || (this.field >= 0 && this.field < from))
      this.field = text.indexOf('&', from);
    // An "&" that starts no field is passed over; one after the line end is not read yet.
    while (
      this.field >= 0 &&
      (this.newline < 0 || this.field < this.newline) &&
      !fieldNameAt(text, this.field + 1)
    )
      this.field = text.indexOf('&', this.field + 1);
    if (this.field >= 0 && (this.newline < 0 || this.field < this.newline)) return this.field;
    return this.newline;
  }

  start(_text: string, at: number, from: number): number {
    let start = from;
    for (let end = this.endFrom(from); end >= 0 && end < at; end = this.endFrom(end + 1)) start = end + 1;
    return start;
  }

  end(_text: string, at: number): number {
    const end = this.endFrom(at);
    return end < 0 ? this.text.length - 1 : end;
  }
}

export const urlDecoder: Decoder = {
  holds: (text) => PERCENT_BYTE.test(text) || text.includes('+'),
  escapes: /%[0-9a-fA-F]{2}/g,
  decode: (text) =>
    decodedBy(
      text,
      '%',
      '+',
      (source, index) => {
        if (source.charCodeAt(index) === 43) return escapeOf(32, 1);
        // A byte of ASCII is a character of its own.
        const byte = escapedByteAt(source, index, 0);
        if (byte < 0) return NO_ESCAPE;
        return byte < 0x80 ? escapeOf(byte, 3) : utf8EscapeAt(source, index);
      },
      // The quotes and spaces around a marker are written as the part they replace wrote them.
      (replacement, source) =>
        replacement
          .split(FILTERED)
          .map((around) =>
            [...around]
              .map((char) =>
                // A sign the part also holds raw is written raw ("%" only ever escaped).
                (char === '%' || !source.includes(char)) && source.includes(encodeURIComponent(char))
                  ? encodeURIComponent(char)
                  : char,
              )
              .join(''),
          )
          .join(FILTERED),
      new FormFields(text),
    ),
};
