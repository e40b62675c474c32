/**
 * The text primitives every recogniser shares: the marker, the kinds of characters, and the one set
 * of rules for where a quoted text, a list or object, a header's value and a bare value end.
 */

export const FILTERED = '[Filtered]';

/** The numbers in an array twice as long: how the typed arrays of the scrubber grow. */
export function doubled(values: Int32Array<ArrayBuffer>): Int32Array<ArrayBuffer> {
  const larger = new Int32Array(2 * values.length);
  larger.set(values);
  return larger;
}

export function sticky(rule: RegExp, text: string, at: number): RegExpExecArray | null {
  rule.lastIndex = at;
  return rule.exec(text);
}

/** Characters of the kind a test accepts, from `from` on: where the run ends. */
export function runEnd(text: string, from: number, accepts: (code: number) => boolean): number {
  let index = from;
  while (index < text.length && accepts(text.charCodeAt(index))) index += 1;
  return index;
}

/** The kinds of the ASCII characters, as bits, read once per character. */
const DIGIT = 1;
const LETTER = 2;
const UNDERSCORE = 4;
const BASE64_SIGN = 8;
const SCHEME_SIGN = 16;
const QUERY = 32;
const ASCII_KINDS = (() => {
  const kinds = new Uint8Array(128);
  for (let code = 33; code < 127; code += 1) {
    const char = String.fromCharCode(code);
    if (/[0-9]/.test(char)) kinds[code] |= DIGIT;
    if (/[A-Za-z]/.test(char)) kinds[code] |= LETTER;
    if (char === '_') kinds[code] |= UNDERSCORE;
    if ('+/-'.includes(char)) kinds[code] |= BASE64_SIGN;
    if ('+.-'.includes(char)) kinds[code] |= SCHEME_SIGN;
    // What ends an address's query: white space, a fragment, a quote or a bracket.
    if (!'#"\'<>'.includes(char)) kinds[code] |= QUERY;
  }
  return kinds;
})();
const kindOf = (code: number) => (code < 128 ? ASCII_KINDS[code] : 0);

/** ASCII's white space: tab, line feed, vertical tab, form feed, carriage return and space. */
export const isAsciiSpace = (code: number) => code === 32 || (code >= 9 && code <= 13);
/** White space beyond ASCII's. */
export const isSpace = (code: number) => code >= 0x80 && /\s/.test(String.fromCharCode(code));
/** White space, ASCII's and beyond: what a pattern's `\s` takes. */
export const isWhiteSpace = (code: number) => isAsciiSpace(code) || isSpace(code);
/** A space or a tab. */
export const isBlankCode = (code: number) => code === 32 || code === 9;

/**
 * A copy of a text in one piece of its own. A text cut from a longer one, or joined from many
 * pieces, may be kept as a view of them, each of its characters read through it; a long reading
 * reads the copy, made once.
 */
export const flatCopy = (text: string) =>
  text.length > 1 ? [text.slice(0, 1), text.slice(1)].join('') : text;

/** The longest name of a query's or a form's field read as one. */
const MAX_FIELD_NAME = 80;
/** Characters of a query's or a form's field name: word characters, ".", "%", "+", "-", "[" and "]". */
const isFieldNameChar = (code: number) =>
  isWordChar(code) || code === 46 || code === 37 || code === 43 || code === 45 || code === 91 || code === 93;

/**
 * Whether a field's name (one to 80 of its characters) and its "=" start at `at`, as after the "&"
 * that starts a query's or a form's next field. No "=" is a name's character, so the name is the
 * whole run of them.
 */
export function fieldNameAt(text: string, at: number): boolean {
  const stop = Math.min(text.length, at + 1 + MAX_FIELD_NAME);
  let index = at;
  while (index < stop && isFieldNameChar(text.charCodeAt(index))) index += 1;
  return index > at && index <= at + MAX_FIELD_NAME && text.charCodeAt(index) === 61;
}

/** One token of a text as the value reader (`values.ts`) reads it. */
export interface Token {
  /** Where the token ends, its quotes or brackets included. */
  end: number;
  /** The value it holds (inside its quotes or a call's brackets). */
  from: number;
  to: number;
  kind: 'value' | 'quoted' | 'call' | 'binder' | 'word';
  /** The sentence or the clause ends after it. */
  stop: boolean;
}

const lowerCase = (word: string) => word.toLowerCase();

/**
 * A set of words in lower case, also looked up where a word stands in a text, without cutting it
 * out: a word of ASCII is compared in place, in any case; another is cut and made plain by `plain`
 * (lower case by default) first. A word longer than `reach` (the longest of the set unless told)
 * is looked up in no text. Each word has a number, its place in `list` (the order it was given in),
 * so that a reader may keep what it knows of each word in lists by that number.
 */
export class WordSet {
  /** The words, each once, in the order they were given. */
  readonly list: readonly string[];
  private readonly numbers: Map<string, number>;
  /** The numbers of the words of ASCII by their first character and length. */
  private readonly byHead: (number[] | undefined)[];
  readonly longest: number;

  private readonly reach: number;

  constructor(
    words: Iterable<string>,
    private readonly plain: (word: string) => string = lowerCase,
    reach?: number,
  ) {
    this.list = [...new Set(words)];
    this.numbers = new Map(this.list.map((word, number) => [word, number]));
    this.longest = Math.max(0, ...this.list.map((word) => word.length));
    this.reach = reach ?? this.longest;
    this.byHead = new Array<number[] | undefined>(128 * (this.longest + 1)).fill(undefined);
    this.list.forEach((word, number) => {
      const key = word.charCodeAt(0) * (this.longest + 1) + word.length;
      if (word.charCodeAt(0) < 128) (this.byHead[key] ??= []).push(number);
    });
  }

  /** The number of a word (in lower case) of the set, or -1. */
  numberOf(word: string): number {
    return this.numbers.get(word) ?? -1;
  }

  /** Whether the text from `from` to `to` is one of the words. */
  holdsAt(text: string, from: number, to: number): boolean {
    return this.numberAt(text, from, to) >= 0;
  }

  /** The number of the word of the set that the text from `from` to `to` is, or -1. */
  numberAt(text: string, from: number, to: number): number {
    const length = to - from;
    if (length <= 0 || length > this.reach) return -1;
    for (let index = from; index < to; index += 1) {
      if (text.charCodeAt(index) >= 128) return this.numberOf(this.plain(text.slice(from, to)));
    }
    return this.asciiNumberAt(text, from, to);
  }

  /** `numberAt` for a text from `from` to `to` known to be of ASCII. */
  asciiNumberAt(text: string, from: number, to: number): number {
    const length = to - from;
    if (length <= 0 || length > this.longest) return -1;
    const first = text.charCodeAt(from);
    const candidates =
      this.byHead[(first >= 65 && first <= 90 ? first + 32 : first) * (this.longest + 1) + length];
    if (!candidates) return -1;
    for (const number of candidates) {
      const word = this.list[number];
      let same = true;
      for (let index = 1; index < length && same; index += 1) {
        const code = text.charCodeAt(from + index);
        same = (code >= 65 && code <= 90 ? code + 32 : code) === word.charCodeAt(index);
      }
      if (same) return number;
    }
    return -1;
  }
}

/** The quotes a value may stand in: straight, back and curly ones. */
export const isQuoteCode = (code: number) =>
  code === 34 ||
  code === 39 ||
  code === 96 ||
  code === 0x2018 ||
  code === 0x2019 ||
  code === 0x201c ||
  code === 0x201d;
export const isDigit = (code: number) => (kindOf(code) & DIGIT) !== 0;
export const isWordChar = (code: number) => (kindOf(code) & (DIGIT | LETTER | UNDERSCORE)) !== 0;
/** Characters of Base64 in both alphabets (a JWT's among them). */
export const isBase64Char = (code: number) =>
  (kindOf(code) & (DIGIT | LETTER | UNDERSCORE | BASE64_SIGN)) !== 0;
export const isJwtChar = (code: number) => isWordChar(code) || code === 45;
export const isSchemeChar = (code: number) => (kindOf(code) & (DIGIT | LETTER | SCHEME_SIGN)) !== 0;
/** Characters an address's query may hold (not white space, a fragment, a quote or a bracket). */
export const isQueryChar = (code: number) =>
  code < 128 ? (ASCII_KINDS[code] & QUERY) !== 0 : !isSpace(code);

/**
 * Where a value that is a word of its own ends: white space, "&", a closing bracket, a quote, an
 * escape, or a separator before white space, a quote or the end. "[Filtered]hunter2" and
 * "true,Dog55cat" are values of their own, not a mask or a literal.
 */
export const WORD_END = String.raw`(?=[\s&)}\]"'\\]|[,;.:](?=[\s"']|$)|$)`;
/** A value already masked: the marker as a value of its own. */
const ALREADY_MASKED = new RegExp(String.raw`\[Filtered\]${WORD_END}`, 'y');
/** Whether the marker already stands at `at` as a value of its own. */
export const isMasked = (text: string, at: number) =>
  text.startsWith(FILTERED, at) && sticky(ALREADY_MASKED, text, at) !== null;

/** What may follow a value written with spaces: white space, a separator, a bracket, a quote or an escape. */
export const SPACED_VALUE_END = String.raw`(?=[\s,;:.&)}\]"'\\]|$)`;
/**
 * A date written with spaces: a month's name (or number) and its day, or the day and the month's
 * name, and a year after a comma or a space: "January 2, 1990", "2 Jan. 1990", "Jan 2 1990"; in
 * Spanish also with "de": "2 de enero de 1990".
 */
export const MONTH_NAME = String.raw`(?:jan(?:uary)?|feb(?:ruary)?|mar(?:ch)?|apr(?:il)?|may|june?|july?|aug(?:ust)?|sep(?:t(?:ember)?)?|oct(?:ober)?|nov(?:ember)?|dec(?:ember)?|ene(?:ro)?|febrero|marzo|abr(?:il)?|mayo|jun(?:io)?|jul(?:io)?|ago(?:sto)?|sept?iembre|octubre|noviembre|dic(?:iembre)?)\.?`;
/** Between a day, its month's name and the year: a space, or " de " in Spanish. */
export const DATE_SPACE = String.raw`[ ](?:de[ ])?`;
export const DAY = String.raw`\d{1,2}(?:st|nd|rd|th)?`;
/** A date: ISO, with slashes, dots or dashes, or with its month's name. */
export const DATE_SHAPE = String.raw`(?:\d{4}-\d{1,2}-\d{1,2}|\d{1,2}[/.-]\d{1,2}[/.-](?:\d{4}|\d{2})(?!\d)|(?:${MONTH_NAME}[ ]${DAY}|${DAY}${DATE_SPACE}${MONTH_NAME})(?:,?${DATE_SPACE}\d{4})?)`;

const OPENER_OF: Record<string, string> = { ')': '(', ']': '[', '}': '{' };

/** A list or sentence separator, or an unmatched closing bracket, that ends a bare value stays outside the mask. */
export function bareValueEnd(value: string): number {
  if (!')]},;'.includes(value[value.length - 1])) return value.length;
  const count = (char: string) => value.split(char).length - 1;
  const open: Record<string, number> = { '(': count('('), '[': count('['), '{': count('{') };
  const closed: Record<string, number> = { ')': count(')'), ']': count(']'), '}': count('}') };
  let end = value.length;
  while (end > 1) {
    const last = value[end - 1];
    const opener = OPENER_OF[last];
    if (opener !== undefined) {
      if (open[opener] >= closed[last]) break;
      closed[last] -= 1;
    } else if (last !== ',' && last !== ';') {
      break;
    }
    end -= 1;
  }
  return end;
}

/** Where a quoted text that opens at `start` closes (the closing quote) before `stop`, or -1. */
export function closingQuote(text: string, start: number, quote: string, stop = text.length): number {
  for (let index = start + 1; index < stop; index += 1) {
    const char = text[index];
    if (char === '\\') index += 1;
    else if (char === quote) return index;
  }
  return -1;
}

/** The longest object or list a bare name's value is read as (longer ones are masked to the end of the text). */
export const MAX_BARE_STRUCTURE = 4096;

/**
 * A header's value: to the end of the line, an unescaped quote that does not open a quoted part, or
 * the quote the header itself stands in (`-H 'Cookie: a=b' -H …`).
 */
export function headerValueEnd(text: string, start: number, enclosing: string): number {
  for (let index = start; index < text.length; index += 1) {
    const char = text[index];
    if (char === '\n' || char === '\r' || char === '\\' || char === enclosing) return index;
    if (char === '"') {
      if (text[index - 1] !== '=') return index;
      const close = closingQuote(text, index, '"');
      if (close < 0) return text.length;
      index = close;
    }
  }
  return text.length;
}

/** The shortest run of token or Base64 characters at a line's end that is read as going on on the next line. */
const MIN_WRAPPED_RUN = 24;
const isTokenRunChar = (code: number) => isBase64Char(code) || code === 46;
const isLineBreak = (code: number) => code === 10 || code === 13;

/**
 * Where a run of token or Base64 characters that ends at `end` ends when it is wrapped: a long run
 * that reaches the end of its line goes on over each next line made only of such characters (and a
 * Base64 padding). A next line that holds anything else (white space, other signs) is no part of it.
 */
export function wrappedRunEnd(text: string, end: number): number {
  let runEnd = end;
  while (isLineBreak(text.charCodeAt(runEnd))) {
    let run = 0;
    while (run < MIN_WRAPPED_RUN && runEnd - run > 0 && isTokenRunChar(text.charCodeAt(runEnd - run - 1)))
      run += 1;
    if (run < MIN_WRAPPED_RUN) break;
    let lineStart = runEnd + 1;
    if (text.charCodeAt(runEnd) === 13 && text.charCodeAt(lineStart) === 10) lineStart += 1;
    let lineEnd = lineStart;
    while (lineEnd < text.length && isTokenRunChar(text.charCodeAt(lineEnd))) lineEnd += 1;
    while (lineEnd < text.length && text.charCodeAt(lineEnd) === 61) lineEnd += 1;
    if (lineEnd === lineStart || (lineEnd < text.length && !isLineBreak(text.charCodeAt(lineEnd)))) break;
    runEnd = lineEnd;
  }
  return runEnd;
}

/** Whether a secret from `start` is a JSON number after a quoted name (`"account":945…`): its mask is a quoted text. */
export function isBareJsonValue(text: string, start: number): boolean {
  if (text.charCodeAt(start) === 34) return false;
  let at = start - 1;
  while (at >= 0 && (text[at] === ' ' || text[at] === '\t')) at -= 1;
  if (text[at] !== ':') return false;
  at -= 1;
  while (at >= 0 && (text[at] === ' ' || text[at] === '\t')) at -= 1;
  return text[at] === '"';
}
