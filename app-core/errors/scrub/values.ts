import { isUrlEscapeAt } from './decoders/decoded';
import { type Mask } from './masks';
import type { TextScan, ValueForm } from './scan';
import {
  bareValueEnd,
  closingQuote,
  DAY,
  FILTERED,
  headerValueEnd,
  fieldNameAt,
  isAsciiSpace,
  isBlankCode,
  isDigit,
  isMasked,
  isQuoteCode,
  isSpace as isSpaceBeyondAscii,
  isWhiteSpace,
  isWordChar,
  MAX_BARE_STRUCTURE,
  DATE_SPACE,
  MONTH_NAME,
  SPACED_VALUE_END,
  sticky,
  WORD_END,
  type Token,
  WordSet,
} from './text';

/** How the value after a sensitive name is read, whatever the syntax that joins them. */

/** Names of credentials with a scheme ("Basic …"), whose scheme stays readable. */
const AUTHORIZATION_NAME = /^(?:proxy[-_]?)?authorization$/i;

/** Header names whose value runs to the end of the line: credentials with a scheme, cookies. */
const HEADER_NAME = /^(?:proxy[-_]?)?authorization$|^(?:set[-_]?)?cookies?$/i;

/** Authorization schemes: the scheme stays readable, its credentials are masked. */
const AUTH_SCHEME =
  /(?:Basic|Bearer|Digest|Negotiate|NTLM|Token|ApiKey|HOBA|Mutual|OAuth|JWT|DPoP|AWS4-HMAC-SHA256)[ \t]+/iy;

/** Credentials of one word after a scheme ("Basic dXNlcjpwYXNz", "Bearer abc"): what follows stays readable. */
const SINGLE_CREDENTIAL = /(?:\[Filtered\]|[A-Za-z0-9._~+/-]+=*)(?=\s|$)/y;
const BEARER_START = /Bearer\s/y;
/**
 * Values that say there is no secret: kept, so that "token: null" and a database's "using password:
 * YES" still tell what went wrong.
 */
const NO_VALUE = new RegExp(String.raw`(?:null|undefined|true|false|YES|NO|yes|no)${WORD_END}`, 'y');
/** A tax answer's "true" and "false" are answers: only an absent value is kept. */
const NO_ANSWER = new RegExp(String.raw`(?:null|undefined)${WORD_END}`, 'y');
/** A query's variable named after a secret ("password: $password"): a name, not a value. */
const VARIABLE_REFERENCE = new RegExp(String.raw`\$([A-Za-z_]\w{0,80})${WORD_END}`, 'y');
const PLACEHOLDER = /(?:\$\d{1,3}|\?)(?=\s|$)/y;
/** The type of a query's variable ("$password: String!"). */
export const VARIABLE_TYPE = /\[?[A-Z]\w{0,80}!?\]?!?(?=[\s,)=]|$)/y;

/**
 * A bare value: a Swift optional's text (`Optional("…")`), digit groups ("4111 1111 1111", "123 45 6789"), else every character up to white
 * space, a "&" that starts the next pair (a name and "=", as in a query) or a double quote that closes
 * (one before a letter, a digit, "&" or "%" is part of the value, `password=ab"cd&ef`, unless it
 * opens a quoted value after a name's "=" or ":").
 */
const BARE_VALUE = new RegExp(
  String.raw`Optional\("(?:[^"\\\n]|\\.){0,1000}"\)|\d[\d-]*(?:[ ]\d[\d-]*)+${SPACED_VALUE_END}|(?:[^\s&"\\]|\\(?!")\S|&(?!(?:amp;)?[\w.%+\-\[\]]{1,80}=)|(?<![=:])"(?=[\w&%]))+`,
  'y',
);
const SPACED_DATE = new RegExp(
  String.raw`(?:(?:${MONTH_NAME}|\d{1,2})[ ]${DAY}|${DAY}${DATE_SPACE}${MONTH_NAME})(?:,?${DATE_SPACE}(?:\d{4}|\d{2}))?${SPACED_VALUE_END}`,
  'iy',
);
/** A keyword of code before a value: `new`, `await`. */
const CODE_BEFORE_VALUE = /^(?:new|await)[ \t]/;
/** A validation message of a field: words that say what its value must be, in English or Spanish. */
export const VALIDATION_MESSAGE =
  /^(?:must|should|is|cannot|can't|does not|doesn't|needs|too|debe|no puede|es demasiado|tiene que)[ ](?:\S+[ ]){1,}\S+$/i;

/**
 * Whether what follows a bare object or list value, after the closing brackets that follow it, ends
 * the value: white space, "&", a double quote, a "," or ";" before white space or the text's end, or
 * the text's end. It is read by the characters' codes: a long list of pairs makes one test for each.
 */
function endsAfterStructure(text: string, at: number): boolean {
  if (at >= text.length) return true;
  const code = text.charCodeAt(at);
  if (code === 38 || code === 34 || isWhiteSpace(code)) return true;
  if (code !== 44 && code !== 59) return false;
  return at + 1 >= text.length || isWhiteSpace(text.charCodeAt(at + 1));
}

/** The ASCII characters a bare value holds whatever stands around them: all but white space, "&", "\\" and '"'. */
const BARE_RUN_CHARS = (() => {
  const holds = new Uint8Array(128);
  for (let code = 0; code < 128; code += 1)
    if (!isAsciiSpace(code) && code !== 38 && code !== 92 && code !== 34) holds[code] = 1;
  return holds;
})();

/**
 * Where the last form of `BARE_VALUE` (every character up to white space, a "&" that starts the next
 * pair of a query, or a double quote that closes) ends, from `from`, read by the characters' codes:
 * each character is taken by one of the form's choices alone, so that the run the pattern takes
 * is the longest one of characters that a choice takes.
 */
function bareRunEnd(text: string, from: number): number {
  const length = text.length;
  let index = from;
  while (index < length) {
    const code = text.charCodeAt(index);
    if (code < 128 ? BARE_RUN_CHARS[code] === 1 : !isSpaceBeyondAscii(code)) {
      index += 1;
    } else if (code === 92) {
      // An escape of any character but a double quote or white space.
      const next = text.charCodeAt(index + 1);
      if (index + 1 >= length || next === 34 || isWhiteSpace(next)) break;
      index += 2;
    } else if (code === 38) {
      // A "&" before "name=" (or "amp;name=") starts the next pair.
      if (
        fieldNameAt(text, index + 1) ||
        (text.startsWith('amp;', index + 1) && fieldNameAt(text, index + 5))
      )
        break;
      index += 1;
    } else if (code === 34) {
      // A double quote after "=" or ":", or before what is no word, "&" or "%", closes.
      const before = text.charCodeAt(index - 1);
      const next = text.charCodeAt(index + 1);
      if (before === 61 || before === 58 || !(isWordChar(next) || next === 38 || next === 37)) break;
      index += 1;
    } else {
      // White space.
      break;
    }
  }
  return index;
}

/** Whether a value that starts with this character, by its code, may be one of `NO_VALUE`'s ("nutfYNy"). */
const startsNoValue = (code: number) =>
  code === 110 || code === 117 || code === 116 || code === 102 || code === 89 || code === 78 || code === 121;
/** A JSON literal after a quoted name. */
const LITERAL_VALUE = /[^\s,}\]"']+/y;
/** What may follow a value in single quotes in running text, or an XML attribute's in its tag. */
const AFTER_SINGLE_QUOTED = /[\s&)}\]]|[,;:](?:\s|$)|\\?"|\/?>|$/y;

/** A value masked whole, in the quotes of its name, so that a JSON text stays JSON. */
function wholeValue(start: number, end: number, quote: string): Mask {
  return { start, end, text: quote ? `${quote}${FILTERED}${quote}` : FILTERED };
}

/** Where the next of a character stands from a place on (Infinity where none does), each part of a text read once. */
export type NextOf = (char: string, from: number) => number;

/**
 * Where the next of each ASCII character stands in a text, for a reader that asks from places that
 * never move back: each answer is kept, by the character's code, until the reading passes it.
 */
export function nextOfIn(text: string): NextOf {
  // -1 where none was looked for yet.
  const nextOfCode: number[] = new Array<number>(128).fill(-1);
  return (char, from) => {
    const code = char.charCodeAt(0);
    const known = nextOfCode[code];
    if (known >= from) return known;
    const found = text.indexOf(char, from);
    nextOfCode[code] = found < 0 ? Infinity : found;
    return nextOfCode[code];
  };
}

/**
 * The mask of a sensitive name's whole value, whatever its shape: a text in quotes loses what is
 * between them; an object, a list, a number or another JSON literal after a quoted name becomes a
 * text in the same quotes, so that a JSON text stays JSON; a header keeps its scheme; a bare value
 * runs to white space, "&" or a quote. A reader that knows where the next closing bracket stands
 * gives `nextOf`.
 */
export function valueMask(
  scan: TextScan,
  text: string,
  start: number,
  quote: string,
  form: ValueForm,
  coveredUpTo: number,
  enclosing = '',
  nextOf?: NextOf,
): Mask | undefined {
  if (start >= text.length) return undefined;
  const code = text.charCodeAt(start);
  // The marker starts with "[F".
  if (code === 91 && text.charCodeAt(start + 1) === 70 && isMasked(text, start)) return undefined;
  // The rules below are tried only where the value's first character lets them match.
  if (startsNoValue(code) && sticky(form === 'tax' ? NO_ANSWER : NO_VALUE, text, start)) return undefined;
  const reference = code === 36 ? sticky(VARIABLE_REFERENCE, text, start) : null;
  if (reference && scan.isSecretName(reference[1])) return undefined;
  // A statement's placeholder ("pin = $1", "ssn = ?") holds no value: its parameter is read by its place.
  if ((code === 36 || code === 63) && sticky(PLACEHOLDER, text, start)) return undefined;
  if (code === 123 || code === 91) {
    // An object too long to be read, or one that never closes, is masked to the end of the text.
    const limit = quote ? Infinity : MAX_BARE_STRUCTURE;
    // One that no closing bracket follows within the longest one read is either, and is not read:
    // its end can only be after a closing bracket (a long unclosed list in each part of an event).
    const stop = Math.min(text.length, start + limit);
    if (nextOf && nextOf(']', start) >= stop && nextOf('}', start) >= stop)
      return wholeValue(start, text.length, quote);
    const end = scan.structureEnd(start, limit);
    // After a bare name, brackets followed by more of the value ("[a]bc") are part of a bare value.
    if (end > 0 && (quote || end === text.length || endsAfterStructure(text, scan.closersEnd(end))))
      return wholeValue(start, end, quote);
    if (quote || end < 0) return wholeValue(start, text.length, quote);
    // The brackets start a bare value (or a header's): no scheme, code, quote or date starts with one.
    if (form !== 'header') return bareMask(start, bareEnd(text, start), coveredUpTo);
  }
  // Code that stands for the value (`new Date("…")`, `await readSecret("…")`): its call's arguments.
  if ((code === 110 || code === 97) && CODE_BEFORE_VALUE.test(text.slice(start, start + 6))) {
    const call = tokenAt(text, start, new QuoteCloser(text));
    if (call?.kind === 'call')
      return call.to > call.from ? { start: call.from, end: call.to, text: FILTERED } : undefined;
  }
  if (code === 34 || code === 39) {
    const first = code === 34 ? '"' : "'";
    const close = closingQuote(text, start, first);
    // A validation message given for the field ("must be at least 8 characters") is not its value.
    if (close > start && VALIDATION_MESSAGE.test(text.slice(start + 1, close))) return undefined;
    const fits = quote || first === '"' || close < 0 || sticky(AFTER_SINGLE_QUOTED, text, close + 1);
    if (fits) {
      const end = close < 0 ? text.length : close;
      return end > start + 1 ? { start: start + 1, end, text: FILTERED } : undefined;
    }
  }
  if (quote) {
    const literal = sticky(LITERAL_VALUE, text, start);
    return literal ? wholeValue(start, start + literal[0].length, quote) : undefined;
  }
  const scheme = form === 'header' || form === 'credentials' ? sticky(AUTH_SCHEME, text, start) : null;
  const from = scheme ? start + scheme[0].length : start;
  const single = scheme ? sticky(SINGLE_CREDENTIAL, text, from) : null;
  if (single) return { start: from, end: from + single[0].length, text: FILTERED };
  if (form === 'header') {
    // A quote right at the value's start opens it; it does not end the header.
    const closing = enclosing && text[from] !== enclosing ? enclosing : '';
    const end = headerValueEnd(text, from, closing);
    return end > from ? { start: from, end, text: FILTERED } : undefined;
  }
  if (text.charCodeAt(from) === 66 && sticky(BEARER_START, text, from)) return undefined;
  // A bare value inside a bare value masked before (up to `coveredUpTo`) is masked already, unless
  // it runs on past it: digit groups or a date written with spaces ("--a-number=00 000").
  const date = form === 'date' ? sticky(SPACED_DATE, text, from) : null;
  return bareMask(from, date ? from + date[0].length : bareEnd(text, from), coveredUpTo);
}

/** The mask of a bare value, unless it ends inside a bare value masked before (up to `coveredUpTo`). */
const bareMask = (start: number, end: number, coveredUpTo: number): Mask | undefined =>
  end > coveredUpTo ? { start, end, text: FILTERED, bare: true } : undefined;

/**
 * Where a bare value read by `BARE_VALUE` from `from` ends, its closing brackets and separators left
 * out (see `bareValueEnd`), or -1 where none starts. The pattern's first two forms start with "O"
 * and a digit; a value that starts otherwise is of its last form, read by `bareRunEnd`.
 */
function bareEnd(text: string, from: number): number {
  const first = text.charCodeAt(from);
  if (first === 79 || isDigit(first)) {
    const bare = sticky(BARE_VALUE, text, from);
    return bare ? from + bareValueEnd(bare[0]) : -1;
  }
  const end = bareRunEnd(text, from);
  if (end === from) return -1;
  // Most values end in no bracket or separator: they are not cut out of the text.
  const last = text.charCodeAt(end - 1);
  const closes = last === 41 || last === 93 || last === 125 || last === 44 || last === 59;
  return closes ? from + bareValueEnd(text.slice(from, end)) : end;
}

/**
 * How the bare value of a sensitive name is read: a date of birth's as a date, a tax answer's with
 * its "true" and "false", any other to white space.
 */
export function bareFormOf(scan: TextScan, name: string): ValueForm {
  return scan.scan.nameKindOf(name);
}

/**
 * Whether a short text (a pair's name or joiner) holds a character, by its code: read in place, a
 * long list of pairs makes no call of the string's own search for each.
 */
export function holdsCode(text: string, code: number): boolean {
  for (let index = 0; index < text.length; index += 1) if (text.charCodeAt(index) === code) return true;
  return false;
}

/** How a pair's value is read, by its name, whether the name is quoted and whether "=" joins them. */
export function pairFormOf(
  scan: TextScan,
  name: string,
  quoted: boolean,
  joinedByEquals: boolean,
): ValueForm {
  const forms = scan.scan.pairForms[(quoted ? 2 : 0) + (joinedByEquals ? 1 : 0)];
  const known = forms.get(name);
  if (known !== undefined) return known;
  const lastWord = (name.split(/[ \t]+/).pop() ?? name).replace(/^-+/, '');
  const form =
    !quoted && !joinedByEquals && HEADER_NAME.test(lastWord)
      ? 'header'
      : AUTHORIZATION_NAME.test(lastWord)
        ? 'credentials'
        : bareFormOf(scan, name);
  forms.set(name, form);
  return form;
}

/**
 * A route's key in the navigation's state, the route's name and an id ("ChangePassword-x7Kd9aQ2"):
 * named "key", but no key.
 */
export const ROUTE_KEY = /^[A-Z][A-Za-z0-9]{0,80}-[A-Za-z0-9_-]{6,64}$/;

/**
 * The one reader of a value in running text, shared by the rules that read a value by the words
 * around it (see `scanners/meaning.ts`) and by the named values above where code stands for the
 * value (`password: await readSecret("…")`).
 */

/** Keywords of code that stand before a value, never for it. */
const KEYWORDS = new WordSet(
  [
    'new',
    'await',
    'yield',
    'return',
    'typeof',
    'void',
    'throw',
    'async',
    'function',
    'const',
    'let',
    'var',
    'this',
    'null',
    'undefined',
  ],
  undefined,
  // Keywords are short: a longer token is a value.
  8,
);
/** Words that bind a name to its value: "is", "es", "was", "=" and the like. */
const BINDING_WORDS = new WordSet([
  'is',
  'was',
  'are',
  'were',
  'es',
  'era',
  'fue',
  'son',
  'equals',
  'to',
  'as',
  'set',
]);
const CLOSING_QUOTE: Record<string, string> = { '“': '”', '‘': '’' };

export const isSpace = (char: string) => char === ' ' || char === '\t';
/** Whether a character, by its code, is a letter or a digit. */
export const isLetterOrDigitCode = (code: number) => {
  if (code < 128) return (code >= 48 && code <= 57) || ((code | 32) >= 97 && (code | 32) <= 122);
  return /[\p{L}\p{N}]/u.test(String.fromCharCode(code));
};
/** What ends a bare value: white space, a quote, and the signs that end a pair or an element. */
const BARE_END_CHARS = new Set([...'"\'`“”‘’&<>;,)]}\\']);
/** The ASCII characters that end a bare value, one each. */
const ASCII_BARE_ENDS = (() => {
  const ends = new Uint8Array(128);
  for (let code = 0; code < 128; code += 1)
    if (code <= 32 || BARE_END_CHARS.has(String.fromCharCode(code))) ends[code] = 1;
  return ends;
})();
/** Whether the character at `at` ends a bare value. */
const endsBare = (text: string, at: number) => {
  const code = text.charCodeAt(at);
  if (code < 128) return ASCII_BARE_ENDS[code] === 1;
  const char = text[at];
  return BARE_END_CHARS.has(char) || /\s/.test(char);
};
/** Signs that end a value of its own at its end: "4471.", "X:", "Y!". */
const isTrailing = (code: number) => code === 46 || code === 33 || code === 63 || code === 58 || code === 61;

/**
 * Where the quote that closes one opened at `at` stands on its line, or -1; the answers are kept
 * for the text, so that a line of many quotes is read once.
 */
export class QuoteCloser {
  private readonly last = new Map<string, { from: number; at: number; closed: boolean }>();

  constructor(private readonly text: string) {}

  close(at: number, quote: string): number {
    const known = this.last.get(quote);
    if (known && at >= known.from && at < known.at) return known.closed ? known.at : -1;
    const text = this.text;
    const code = quote.charCodeAt(0);
    let index = at + 1;
    for (; index < text.length; index += 1) {
      const char = text.charCodeAt(index);
      if (char === 92) index += 1;
      else if (char === code || char === 10) break;
    }
    const found = text.charCodeAt(index) === code ? index : -1;
    // The record of a quote is written over: a text of many quotes makes no object for each.
    if (known) {
      known.from = at;
      known.at = index;
      known.closed = found >= 0;
    } else {
      this.last.set(quote, { from: at, at: index, closed: found >= 0 });
    }
    return found;
  }
}

/** Where the brackets of a call that open at `open` close, on its line, within the longest call read; or -1. */
function callEnd(text: string, open: number): number {
  let depth = 0;
  const stop = Math.min(text.length, open + MAX_BARE_STRUCTURE);
  for (let index = open; index < stop; index += 1) {
    const char = text[index];
    if (char === '\n') return -1;
    if (char === '(') depth += 1;
    else if (char === ')' && --depth === 0) return index;
    else if (char === '"' || char === "'" || char === '`') {
      const close = text.indexOf(char, index + 1);
      if (close < 0 || close > stop) return -1;
      index = close;
    }
  }
  return -1;
}

const CALLEE = /[\w$.]{1,200}\(/y;

/**
 * The one value reader: the token at or after `at` on its line (white space skipped): a quoted text
 * (its value inside the quotes, of any length), a call after `new` or `await` (its arguments), a run
 * of signs (an operator or a binder: ":", "=", "----", "=>"), a keyword or a binding word, or a bare
 * value up to white space, a quote or the signs that end a pair (what ends a sentence left out).
 */
export function tokenAt(text: string, at: number, quotes: QuoteCloser): Token | undefined {
  const length = text.length;
  let start = at;
  while (start < length && isBlankCode(text.charCodeAt(start))) start += 1;
  if (start >= length) return undefined;
  const first = text.charCodeAt(start);
  if (first === 10 || first === 13) return undefined;
  // A value masked already.
  if (first === 91 && isMasked(text, start)) {
    const end = start + FILTERED.length;
    return { end, from: start, to: end, kind: 'word', stop: false };
  }
  // An escaped text (`\"pin\":\"…\"`, "%22"): its value is read in the text it decodes to. A
  // backslash that ends the text is read as one too.
  if (
    isUrlEscapeAt(text, start) ||
    (first === 92 && (start + 1 >= length || isQuoteCode(text.charCodeAt(start + 1))))
  )
    return undefined;
  // A query's variable (`password: $password`) names a value, it is none.
  if (first === 36 && start + 1 < length && /[A-Za-z_]/.test(text[start + 1])) {
    let end = start + 1;
    while (end < length && isWordChar(text.charCodeAt(end))) end += 1;
    return { end, from: start, to: end, kind: 'word', stop: false };
  }
  if (isQuoteCode(first)) {
    const quote = text[start];
    const close = quotes.close(start, CLOSING_QUOTE[quote] ?? quote);
    const to = close < 0 ? lineEnd(text, start) : close;
    return { end: close < 0 ? to : close + 1, from: start + 1, to, kind: 'quoted', stop: false };
  }
  if (
    !isLetterOrDigitCode(first) &&
    first !== 36 &&
    first !== 43 &&
    !(first === 40 && isDigit(text.charCodeAt(start + 1)))
  ) {
    let end = start;
    let stop = false;
    for (; end < length; end += 1) {
      const code = text.charCodeAt(end);
      if (isLetterOrDigitCode(code) || isBlankCode(code) || isQuoteCode(code)) break;
      // A sign run ends before what the reader reads on its own (the first sign is the run's).
      const own = end > start;
      if (code === 10 || code === 13) break;
      if (own && (code === 92 || isUrlEscapeAt(text, end) || (code === 91 && isMasked(text, end)))) break;
      // A phone's "(555)" or "+1" starts a value.
      if (own && (code === 40 || code === 43) && isDigit(text.charCodeAt(end + 1))) break;
      if (code === 59 || code === 46) stop = true;
    }
    return { end, from: start, to: end, kind: 'binder', stop };
  }
  let end = start + 1;
  // A word glued to "=" (`el=…`) binds what follows; a value runs on over escapes ("Kz9a%27q").
  while (end < length && !endsBare(text, end)) {
    if (text.charCodeAt(end) === 61 && /^\p{L}+$/u.test(text.slice(start, end))) break;
    end += 1;
  }
  let to = end;
  let stop = false;
  let binds = text.charCodeAt(end) === 61;
  while (to > start + 1 && isTrailing(text.charCodeAt(to - 1))) {
    const code = text.charCodeAt(to - 1);
    if (code === 58 || code === 61) binds = true;
    else stop = true;
    to -= 1;
  }
  if (KEYWORDS.holdsAt(text, start, to)) {
    const lower = text.slice(start, to).toLowerCase();
    if (lower !== 'new' && lower !== 'await') return { end, from: start, to, kind: 'word', stop };
    let callee = end;
    while (callee < length && isBlankCode(text.charCodeAt(callee))) callee += 1;
    CALLEE.lastIndex = callee;
    const call = CALLEE.exec(text);
    const close = call ? callEnd(text, callee + call[0].length - 1) : -1;
    if (close < 0) return { end, from: start, to, kind: 'word', stop };
    return { end: close + 1, from: callee + call![0].length, to: close, kind: 'call', stop: false };
  }
  if (BINDING_WORDS.holdsAt(text, start, to)) return { end, from: start, to, kind: 'binder', stop };
  return {
    end,
    from: start,
    to,
    kind: binds ? 'binder' : 'value',
    stop: stop || text.charCodeAt(end) === 59,
  };
}

function lineEnd(text: string, from: number): number {
  const end = text.indexOf('\n', from);
  return end < 0 ? text.length : end;
}
