import type {
  ReportBreadcrumb,
  ReportContext,
  ReportEvent,
  ReportStacktrace,
} from 'app-core/platform/errorReportingClient';

/**
 * The one place that makes error reports safe before they reach the reporting client. Reports never
 * carry tokens, passwords or other secrets: header maps and bodies of requests and answers are
 * dropped, addresses lose their query (some services carry their key there), bearer tokens and
 * JWT-shaped texts are replaced by a marker, and the whole value of every field, pair, header or XML
 * element with a sensitive name is masked, whatever its shape and syntax, also where a text holds it
 * URL-encoded, JSON-escaped or as Base64 JSON. What stays is what a report needs: message, stack,
 * method, status, address without query, the error code, the screen and the fields that are not
 * sensitive.
 */

export const FILTERED = '[Filtered]';

const MAX_DEPTH = 8;

/** Header maps, bodies and cookie or query fields of requests and answers: dropped whole. */
const DROPPED_FIELD = /^(headers|body|_body\w*|cookies?|query_string|request_?body|response_?body)$/i;

/** Names of dates of birth, whose bare value may be a date written with spaces ("January 2, 1990"). */
const DATE_OF_BIRTH_NAMES = ['dob', 'dateofbirth', 'birthdate', 'birthday'] as const;

/**
 * The app's one list of sensitive names. A name is read as its words, lower-cased, without the
 * separators, brackets and dashes that join them: "worker[password]", "--password", "account number",
 * "account_number" and "accountNumber" are the same name. It is sensitive when
 * - it is one of the whole names below ("key" alone is a key, "monkeyKey" is not);
 * - one of the words below stands anywhere in it ("passwordConfirmation", "clientSecret", "setCookie");
 * - it ends with one of the names below, after a last word such as "value", "hash" or "confirm" and a
 *   plural "s" are set aside ("refreshToken", "bank_account_number", "ssnConfirm", "api_keys"). Short
 *   names (under five letters) must be whole words there, so that "spin" is not a PIN and
 *   "monkey" not a key; longer ones may end a one-word name ("refreshtoken", "accountnumber").
 * Names that only begin with a sensitive name ("tokenExpired", "pinned", "signaturePending") hold a
 * fact about the secret, not the secret, and stay readable.
 */
export const SENSITIVE_NAMES = {
  whole: ['key', 'act', 'rft'],
  anywhere: ['password', 'passwd', 'passphrase', 'passcode', 'secret', 'cookie'],
  endings: [
    // passwords, PINs and one-time codes
    'pass',
    'pwd',
    'pin',
    'pincode',
    'otp',
    // tokens, keys and credentials
    'token',
    'authorization',
    'credential',
    'apikey',
    'accesskey',
    'privatekey',
    'encryptionkey',
    'cipherkey',
    'signingkey',
    'sessionkey',
    'authkey',
    'clientkey',
    'masterkey',
    'licensekey',
    // identity numbers
    'ssn',
    'socialsecuritynumber',
    'socialsecurityno',
    'socialsecuritynum',
    'itin',
    'taxid',
    'taxidnumber',
    'taxpayerid',
    'documentnumber',
    'passportnumber',
    'licensenumber',
    'uscisnumber',
    'aliennumber',
    'i94number',
    // bank and card numbers
    'accountnumber',
    'accountnum',
    'accountno',
    'accountnr',
    'routingnumber',
    'routingnum',
    'routingno',
    'cardnumber',
    'cardnum',
    'cardno',
    'cvv',
    'cvc',
    'cvv2',
    'securitycode',
    // tax answers
    'taxanswer',
    'maritalstatus',
    'federalexempt',
    'taxexemptioneligible',
    'onlytwojobs',
    'filingstatus',
    'otherincome',
    'deductions',
    'extrawithholding',
    'numberofdependents',
    'numberofunderage',
    'formresponses',
    'formvalues',
    // dates of birth and signatures
    ...DATE_OF_BIRTH_NAMES,
    'signature',
  ],
  /** Last words that say how a sensitive value is held, not what it is. */
  qualifiers: [
    'value',
    'text',
    'string',
    'str',
    'data',
    'hash',
    'hashed',
    'raw',
    'plain',
    'encrypted',
    'enc',
    'enciphered',
    'confirm',
    'confirmation',
    'again',
    'repeat',
    'input',
    'field',
    'header',
    'digits',
    'image',
    'base64',
    'b64',
  ],
} as const;

/** Shorter endings must be whole words of the name. */
const SHORT_ENDING = 5;
const WHOLE_NAMES = new Set<string>(SENSITIVE_NAMES.whole);

/** Endings of names: the short ones must be whole words, the longer ones may end a one-word name. */
interface Endings {
  short: Set<string>;
  long: string[];
}

function endingsOf(names: readonly string[]): Endings {
  return {
    short: new Set(names.filter((name) => name.length < SHORT_ENDING)),
    long: names.filter((name) => name.length >= SHORT_ENDING),
  };
}

const SENSITIVE_ENDINGS = endingsOf(SENSITIVE_NAMES.endings);
const DATE_OF_BIRTH_ENDINGS = endingsOf(DATE_OF_BIRTH_NAMES);
const QUALIFIERS = new Set<string>(SENSITIVE_NAMES.qualifiers);

/** The words of a name, lower-cased: "workerSSN" gives "worker", "ssn"; "worker[pin]" "worker", "pin". */
function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
}

function endsWithName(nameWords: string[], endings: Endings): boolean {
  const words = [...nameWords];
  while (words.length > 1 && QUALIFIERS.has(words[words.length - 1])) words.pop();
  const last = words[words.length - 1];
  if (last === undefined) return false;
  // A plural or a number at the end names the same thing: "tokens", "pin2".
  const singular =
    last.length > 3 && last.endsWith('s') ? last.slice(0, -1) : last.replace(/(?<=[a-z])\d+$/, '');
  if (endings.short.has(last) || endings.short.has(singular)) return true;
  const joined = words.join('');
  const joinedSingular = joined.slice(0, joined.length - last.length) + singular;
  return endings.long.some((ending) => joined.endsWith(ending) || joinedSingular.endsWith(ending));
}

function endsWithSensitiveName(nameWords: string[]): boolean {
  return endsWithName(nameWords, SENSITIVE_ENDINGS);
}

/**
 * Whether a field, header or pair of that name holds a sensitive value (see `SENSITIVE_NAMES`):
 * a password, PIN, token, key, SSN, account, routing or card number, tax answer, date of birth or
 * signature.
 */
export function isSecretName(name: string): boolean {
  const words = wordsOf(name);
  const joined = words.join('');
  if (joined === '') return false;
  // The last part of a path names the field itself: "data[bank][act]", "worker.key".
  const field = /[.[\]]/.test(name)
    ? wordsOf(
        name
          .split(/[.[\]]+/)
          .filter(Boolean)
          .pop() ?? '',
      ).join('')
    : joined;
  if (WHOLE_NAMES.has(joined) || WHOLE_NAMES.has(field)) return true;
  if (SENSITIVE_NAMES.anywhere.some((word) => joined.includes(word))) return true;
  return endsWithSensitiveName(words);
}

/**
 * Whether words of running text before ":" or "=" name a sensitive value: the last word as a name of
 * its own ("failed refreshToken:"), or the words together when they end with a sensitive name
 * ("account number:", "date of birth:"). "password reset: failed" names no password.
 */
function isSecretPhrase(phrase: string): boolean {
  const tokens = phrase.split(/[ \t]+/);
  return (
    isSecretName(tokens[tokens.length - 1]) || (tokens.length > 1 && endsWithSensitiveName(wordsOf(phrase)))
  );
}

/** Names of credentials with a scheme ("Basic …"), whose scheme stays readable. */
const AUTHORIZATION_NAME = /^(?:proxy[-_]?)?authorization$/i;

/**
 * How a bare value is read: a header's to the end of its line, credentials after their scheme, a
 * date of birth as a whole date also where it is written with spaces, any other to white space.
 */
type ValueForm = 'header' | 'credentials' | 'date' | 'bare';

/** Header names whose value runs to the end of the line: credentials with a scheme, cookies. */
const HEADER_NAME = /^(?:proxy[-_]?)?authorization$|^(?:set[-_]?)?cookies?$/i;

/** Authorization schemes: the scheme stays readable, its credentials are masked. */
const AUTH_SCHEME =
  /(?:Basic|Bearer|Digest|Negotiate|NTLM|Token|ApiKey|HOBA|Mutual|OAuth|JWT|DPoP|AWS4-HMAC-SHA256)[ \t]+/iy;

/** Credentials of one word after a scheme ("Basic dXNlcjpwYXNz", "Bearer abc"): what follows stays readable. */
const SINGLE_CREDENTIAL = /(?:\[Filtered\]|[A-Za-z0-9._~+/-]+=*)(?=\s|$)/y;

/** Fields that hold an address. */
const ADDRESS_FIELD = /^(url|href|uri|from|to)$|url$/i;

const BEARER_VALUE = /\b(Bearer)\s+[^\s"',;]+/gi;
const JWT_TEXT = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
/** An address's query, to white space, a fragment, a bracket or a quote; apostrophes inside belong to it. */
const ADDRESS_QUERY = /(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)\?(?:[^\s#"'<>]|'+(?=[^\s#"'<>]))*/gi;

/** A part of a text to replace: from `start` to `end`, by `text`. */
interface Mask {
  start: number;
  end: number;
  text: string;
  /** A bare value: pairs inside it may have values of their own that run past it. */
  bare?: true;
}

/**
 * Where a pair starts: the name (in quotes, or bare: one word or up to five words of running text,
 * brackets, dots and dashes included) and what joins it to its value: "=", ":" or "=>". Names start
 * where a word starts and are at most 81 characters a word, so that long texts scan in one pass.
 */
const PAIR_START =
  /(?:(?<![\w.@$-])(?!(?<=\\)[bfnrtu])|(?<=\\[bfnrt]))(["']?)(-{0,2}[A-Za-z_@$][\w.[\]@$-]{0,80}(?:[ \t][A-Za-z_][\w.[\]-]{0,40}){0,4})(\1[ \t]*(?:=>|[:=])\s*)/g;

/** A value already masked, and one that is "Bearer" and a token (left to the bearer rule). */
const ALREADY_MASKED = /\[Filtered\]/y;
const BEARER_START = /Bearer\s/y;
/** Values that say there is no secret: kept, so that "token: null" still tells what went wrong. */
const NO_VALUE = /(?:null|undefined|true|false)(?=[\s,;&)}\]"']|$)/y;

/** What may follow a value written with spaces: white space, a separator, a bracket, a quote or an escape. */
const SPACED_VALUE_END = String.raw`(?=[\s,;:.&)}\]"'\\]|$)`;
/**
 * A bare value: digit groups ("4111 1111 1111", "123 45 6789"), else every character up to white
 * space, "&" or a quote.
 */
const BARE_VALUE = new RegExp(
  String.raw`\d[\d-]*(?:[ ]\d[\d-]*)+${SPACED_VALUE_END}|(?:[^\s&"\\]|\\(?!")\S)+`,
  'y',
);
/**
 * A date written with spaces: a month's name (or number) and its day, or the day and the month's
 * name, and a year after a comma or a space: "January 2, 1990", "2 Jan. 1990", "Jan 2 1990".
 */
const MONTH_NAME = String.raw`(?:jan(?:uary)?|feb(?:ruary)?|mar(?:ch)?|apr(?:il)?|may|june?|july?|aug(?:ust)?|sep(?:t(?:ember)?)?|oct(?:ober)?|nov(?:ember)?|dec(?:ember)?)\.?`;
const DAY = String.raw`\d{1,2}(?:st|nd|rd|th)?`;
const SPACED_DATE = new RegExp(
  String.raw`(?:(?:${MONTH_NAME}|\d{1,2})[ ]${DAY}|${DAY}[ ]${MONTH_NAME})(?:,?[ ](?:\d{4}|\d{2}))?${SPACED_VALUE_END}`,
  'iy',
);
/** What may follow a bare object or list value. */
const AFTER_STRUCTURE = /[)}\]]*(?:[\s&"]|[,;](?:\s|$)|$)/y;
/** A JSON literal after a quoted name. */
const LITERAL_VALUE = /[^\s,}\]"']+/y;
/** What may follow a value in single quotes in running text, or an XML attribute's in its tag. */
const AFTER_SINGLE_QUOTED = /[\s&)}\]]|[,;:](?:\s|$)|\\?"|\/?>|$/y;

const OPENER_OF: Record<string, string> = { ')': '(', ']': '[', '}': '{' };

/** A list or sentence separator, or an unmatched closing bracket, that ends a bare value stays outside the mask. */
function bareValueEnd(value: string): number {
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

/** Where a quoted text that opens at `start` closes (the closing quote), or -1. */
function closingQuote(text: string, start: number, quote: string): number {
  for (let index = start + 1; index < text.length; index += 1) {
    const char = text[index];
    if (char === '\\') index += 1;
    else if (char === quote) return index;
  }
  return -1;
}

/** The longest object or list a bare name's value is read as (longer ones are masked to the end of the text). */
const MAX_BARE_STRUCTURE = 4096;

/**
 * Where an object or list that opens at `start` ends (after its closing bracket): -1 when the text
 * ends first, -2 when it is longer than `limit`.
 */
function structureEnd(text: string, start: number, limit: number): number {
  let depth = 0;
  const stop = Math.min(text.length, start + limit);
  for (let index = start; index < stop; index += 1) {
    const char = text[index];
    if (char === '"') {
      const close = closingQuote(text, index, '"');
      if (close < 0) return -1;
      index = close;
    } else if (char === '{' || char === '[') {
      depth += 1;
    } else if (char === '}' || char === ']') {
      depth -= 1;
      if (depth === 0) return index + 1;
    }
  }
  return stop < text.length ? -2 : -1;
}

/** A header's value: to the end of the line or an unescaped quote that does not open a quoted part. */
function headerValueEnd(text: string, start: number): number {
  for (let index = start; index < text.length; index += 1) {
    const char = text[index];
    if (char === '\n' || char === '\r' || char === '\\') return index;
    if (char === '"') {
      if (text[index - 1] !== '=') return index;
      const close = closingQuote(text, index, '"');
      if (close < 0) return text.length;
      index = close;
    }
  }
  return text.length;
}

function sticky(rule: RegExp, text: string, at: number): RegExpExecArray | null {
  rule.lastIndex = at;
  return rule.exec(text);
}

/**
 * The mask of a sensitive name's whole value, whatever its shape: a text in quotes loses what is
 * between them; an object, a list, a number or another JSON literal after a quoted name becomes a
 * text in the same quotes, so that a JSON text stays JSON; a header keeps its scheme; a bare value
 * runs to white space, "&" or a quote.
 */
function valueMask(
  text: string,
  start: number,
  quote: string,
  form: ValueForm,
  covered: boolean,
): Mask | undefined {
  if (start >= text.length || sticky(ALREADY_MASKED, text, start) || sticky(NO_VALUE, text, start))
    return undefined;
  const whole = (end: number): Mask => ({
    start,
    end,
    text: quote ? `${quote}${FILTERED}${quote}` : FILTERED,
  });
  const first = text[start];
  if (first === '{' || first === '[') {
    // An object too long to be read, or cut off after a quoted name, is masked to the end of the text.
    const end = structureEnd(text, start, quote ? Infinity : MAX_BARE_STRUCTURE);
    // After a bare name, brackets followed by more of the value ("[a]bc") are part of a bare value.
    if (end > 0 && (quote || end === text.length || sticky(AFTER_STRUCTURE, text, end))) return whole(end);
    if (quote || end === -2) return whole(text.length);
  }
  if (first === '"' || first === "'") {
    const close = closingQuote(text, start, first);
    const fits = quote || first === '"' || close < 0 || sticky(AFTER_SINGLE_QUOTED, text, close + 1);
    if (fits) {
      const end = close < 0 ? text.length : close;
      return end > start + 1 ? { start: start + 1, end, text: FILTERED } : undefined;
    }
  }
  if (quote) {
    const literal = sticky(LITERAL_VALUE, text, start);
    return literal ? whole(start + literal[0].length) : undefined;
  }
  const scheme = form === 'header' || form === 'credentials' ? sticky(AUTH_SCHEME, text, start) : null;
  const from = scheme ? start + scheme[0].length : start;
  const single = scheme ? sticky(SINGLE_CREDENTIAL, text, from) : null;
  if (single) return { start: from, end: from + single[0].length, text: FILTERED };
  if (form === 'header') {
    const end = headerValueEnd(text, from);
    return end > from ? { start: from, end, text: FILTERED } : undefined;
  }
  if (sticky(BEARER_START, text, from)) return undefined;
  if (covered) return undefined;
  const date = form === 'date' ? sticky(SPACED_DATE, text, from) : null;
  if (date) return { start: from, end: from + date[0].length, text: FILTERED, bare: true };
  const bare = sticky(BARE_VALUE, text, from);
  if (!bare) return undefined;
  return { start: from, end: from + bareValueEnd(bare[0]), text: FILTERED, bare: true };
}

/** How the bare value of a sensitive name is read: a date of birth's as a date, any other to white space. */
function bareFormOf(name: string): ValueForm {
  return endsWithName(wordsOf(name), DATE_OF_BIRTH_ENDINGS) ? 'date' : 'bare';
}

/** The masks of the values of sensitive-named pairs: "name=value", "name: value", JSON, "=>". */
function pairMasks(text: string): Mask[] {
  const masks: Mask[] = [];
  const start = PAIR_START;
  start.lastIndex = 0;
  let bareUpTo = 0;
  for (let found = start.exec(text); found; found = start.exec(text)) {
    const [pair, quote, name, joiner] = found;
    const valueStart = found.index + pair.length;
    start.lastIndex = valueStart;
    if (!(quote ? isSecretName(name) : isSecretPhrase(name))) continue;
    const lastWord = (name.split(/[ \t]+/).pop() ?? name).replace(/^-+/, '');
    const form: ValueForm =
      !quote && !joiner.includes('=') && HEADER_NAME.test(lastWord)
        ? 'header'
        : AUTHORIZATION_NAME.test(lastWord)
          ? 'credentials'
          : bareFormOf(name);
    const mask = valueMask(text, valueStart, quote, form, valueStart < bareUpTo);
    if (!mask) continue;
    masks.push(mask);
    if (mask.end >= text.length) break;
    if (mask.bare) {
      // A pair inside a bare value ("key: password=\"…\"", "key: {:pin => \"…\"}") may have a quoted
      // value that runs past it: look on inside it; its bare values are masked already.
      bareUpTo = Math.max(bareUpTo, mask.end);
    } else {
      start.lastIndex = Math.max(valueStart, mask.end);
    }
  }
  return masks;
}

/** A dashed name and a space before its value; a value that is a flag of its own ("--verbose") is none. */
const FLAG_START = /(?<![\w.@$-])(--?[A-Za-z_][\w.[\]-]{0,80})[ \t]+(?!--)/g;

/** The masks of the values of sensitive-named flags written with a space: "--pin 4321". */
function flagMasks(text: string): Mask[] {
  if (!text.includes('-')) return [];
  const masks: Mask[] = [];
  for (const found of text.matchAll(FLAG_START)) {
    if (!isSecretName(found[1])) continue;
    const mask = valueMask(text, found.index + found[0].length, '', bareFormOf(found[1]), false);
    if (mask) masks.push(mask);
  }
  return masks;
}

const XML_OPEN = /<([A-Za-z_][\w.:-]{0,80})(?:\s[^<>]{0,1000})?>/g;
const XML_CLOSE = /<\/([A-Za-z_][\w.:-]{0,80})\s*>/g;

/** The masks of the contents of XML elements of sensitive names: `<password>…</password>`. */
function xmlMasks(text: string): Mask[] {
  if (!text.includes('<')) return [];
  let closings: Map<string, number[]> | undefined;
  const masks: Mask[] = [];
  for (const open of text.matchAll(XML_OPEN)) {
    const [tag, name] = open;
    if (tag.endsWith('/>') || !isSecretName(name.slice(name.lastIndexOf(':') + 1))) continue;
    if (!closings) {
      closings = new Map();
      for (const close of text.matchAll(XML_CLOSE)) {
        const list = closings.get(close[1]) ?? [];
        list.push(close.index);
        closings.set(close[1], list);
      }
    }
    const contentStart = open.index + tag.length;
    const closing = closings.get(name)?.find((at) => at >= contentStart);
    const nextTag = text.indexOf('<', contentStart);
    const end = closing ?? (nextTag < 0 ? text.length : nextTag);
    if (end > contentStart) masks.push({ start: contentStart, end, text: FILTERED });
  }
  return masks;
}

/** Bearer tokens, also where a text is read decoded. */
function bearerMasks(text: string): Mask[] {
  const masks: Mask[] = [];
  for (const found of text.matchAll(/\bBearer\s+([^\s"',;]+)/gi)) {
    if (found[1] === FILTERED) continue;
    const start = found.index + found[0].length - found[1].length;
    masks.push({ start, end: start + found[1].length, text: FILTERED });
  }
  return masks;
}

/**
 * A text read decoded: the decoded text, where each of its characters stands in the text it was
 * read from (from `starts[i]` to `ends[i]`), and how a replacement is written back in that form.
 */
interface DecodedText {
  text: string;
  starts: number[];
  ends: number[];
  encode: (replacement: string) => string;
}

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
  let decoded = '';
  const starts: number[] = [];
  const ends: number[] = [];
  for (let index = from; index < to;) {
    let char = text[index];
    let length = 1;
    if (char === '\\') {
      const next = text[index + 1];
      if (next !== undefined && next in JSON_ESCAPES) {
        char = JSON_ESCAPES[next];
        length = 2;
      } else if (next === 'u' && /^[0-9a-fA-F]{4}$/.test(text.slice(index + 2, index + 6))) {
        char = String.fromCharCode(parseInt(text.slice(index + 2, index + 6), 16));
        length = 6;
      }
    }
    decoded += char;
    starts.push(index);
    ends.push(index + length);
    index += length;
  }
  return { text: decoded, starts, ends, encode: (replacement) => JSON.stringify(replacement).slice(1, -1) };
}

/**
 * The JSON texts a text holds escaped (a JSON text inside a JSON string, or written escaped into a
 * message, and lines of a JSON string), read once: each part between unescaped double quotes that holds an escape. Each
 * part is read on its own, so that a value's own escaped quote is not read as the end of a text.
 */
const JSON_ESCAPE = /\\["\\/bfnrtu]/;

function jsonUnescaped(text: string): DecodedText[] {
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

const PERCENT_BYTE = /%[0-9a-fA-F]{2}/;

/** The length of the UTF-8 sequence a byte starts. */
function utf8Length(byte: number): number {
  if (byte >= 0xf0) return 4;
  if (byte >= 0xe0) return 3;
  if (byte >= 0xc0) return 2;
  return 1;
}

/** A URL-encoded text ("%7B%22password%22…") read decoded. */
function urlDecoded(text: string): DecodedText | undefined {
  if (!PERCENT_BYTE.test(text)) return undefined;
  let decoded = '';
  const starts: number[] = [];
  const ends: number[] = [];
  const push = (chars: string, start: number, end: number) => {
    for (const unit of chars.split('')) {
      decoded += unit;
      starts.push(start);
      ends.push(end);
    }
  };
  for (let index = 0; index < text.length;) {
    if (text[index] === '%' && PERCENT_BYTE.test(text.slice(index, index + 3))) {
      const length = 3 * utf8Length(parseInt(text.slice(index + 1, index + 3), 16));
      const sequence = text.slice(index, index + length);
      let chars: string | undefined;
      try {
        chars = /^(?:%[0-9a-fA-F]{2})+$/.test(sequence) ? decodeURIComponent(sequence) : undefined;
      } catch {
        chars = undefined;
      }
      if (chars !== undefined) {
        push(chars, index, index + length);
        index += length;
        continue;
      }
    }
    push(text[index], index, index + 1);
    index += 1;
  }
  return {
    text: decoded,
    starts,
    ends,
    encode: (replacement) =>
      encodeURIComponent(replacement).split(encodeURIComponent(FILTERED)).join(FILTERED),
  };
}

/** Base64 (also the URL form) of a JSON object or list: '{"', '[{', '["', '{ "' or '{' and a line end. */
const BASE64_JSON = /(?<![A-Za-z0-9+/_-])(?:eyJ|W3s|WyJ|eyAi|ewo)[A-Za-z0-9+/_-]{8,}={0,2}/g;

function base64Decoded(text: string): string | undefined {
  if (typeof atob !== 'function') return undefined;
  try {
    return atob(text.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, ''));
  } catch {
    return undefined;
  }
}

/** Base64 of JSON that holds a sensitive value: masked whole. */
function base64Masks(text: string, layer: number): Mask[] {
  const masks: Mask[] = [];
  for (const found of text.matchAll(BASE64_JSON)) {
    const decoded = base64Decoded(found[0]);
    if (decoded !== undefined && findMasks(decoded, layer + 1).length > 0) {
      masks.push({ start: found.index, end: found.index + found[0].length, text: FILTERED });
    }
  }
  return masks;
}

/** How many times a text is read decoded inside itself (URL-encoded JSON in a JSON text, …). */
const MAX_LAYERS = 4;

/** The masks of a decoded text, placed in the text it was read from. */
function masksOfDecoded(decoded: DecodedText, layer: number): Mask[] {
  return findMasks(decoded.text, layer + 1).map((mask) => ({
    start: decoded.starts[mask.start],
    end: decoded.ends[mask.end - 1],
    text: decoded.encode(mask.text),
  }));
}

/** Overlapping masks joined into one; each keeps the replacement of the one that starts first. */
function joinMasks(masks: Mask[]): Mask[] {
  const sorted = [...masks].sort((a, b) => a.start - b.start || b.end - a.end);
  const joined: Mask[] = [];
  for (const mask of sorted) {
    const last = joined[joined.length - 1];
    if (last && mask.start < last.end) last.end = Math.max(last.end, mask.end);
    else joined.push({ ...mask });
  }
  return joined;
}

/**
 * Every part of a text that holds a sensitive value, in every syntax it may take, also where the
 * text is read decoded (JSON escapes, URL encoding, Base64 of JSON).
 */
function findMasks(text: string, layer = 0): Mask[] {
  const masks = [...pairMasks(text), ...flagMasks(text), ...xmlMasks(text), ...bearerMasks(text)];
  if (layer < MAX_LAYERS) {
    masks.push(...base64Masks(text, layer));
    for (const decoded of [...jsonUnescaped(text), urlDecoded(text)]) {
      if (decoded) masks.push(...masksOfDecoded(decoded, layer));
    }
  }
  return joinMasks(masks.filter((mask) => mask.end > mask.start));
}

function applyMasks(text: string, masks: Mask[]): string {
  if (masks.length === 0) return text;
  let kept = '';
  let copiedUpTo = 0;
  for (const mask of masks) {
    kept += text.slice(copiedUpTo, mask.start) + mask.text;
    copiedUpTo = mask.end;
  }
  return kept + text.slice(copiedUpTo);
}

/**
 * The whole value of every sensitive-named pair, header or element replaced by the marker, wherever
 * it stands: first in the text, after another pair, inside a sentence, inside the value of a pair
 * whose name is not sensitive ("refresh failed: refreshToken=..." masks the token), after a dashed
 * name and a space ("--pin 4321"), in JSON at any depth, and in text that is URL-encoded,
 * JSON-escaped or Base64 JSON.
 */
export function maskSecretPairs(text: string): string {
  return applyMasks(text, findMasks(text));
}

/** The address without its query; a fragment is kept. */
export function stripQuery(address: string): string {
  const queryStart = address.indexOf('?');
  if (queryStart < 0) return address;
  const fragmentStart = address.indexOf('#', queryStart);
  return address.slice(0, queryStart) + (fragmentStart >= 0 ? address.slice(fragmentStart) : '');
}

/**
 * The one scrubber of every text a report carries (messages, stacks, breadcrumbs, console errors):
 * bearer tokens and JWT-shaped texts replaced by the marker, the query of every address dropped and
 * the value of every secret-named pair masked.
 */
export function scrubText(text: string): string {
  return maskSecretPairs(
    text.replace(BEARER_VALUE, `$1 ${FILTERED}`).replace(JWT_TEXT, FILTERED).replace(ADDRESS_QUERY, '$1'),
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * A safe copy of any value: texts scrubbed, header maps and bodies dropped, secret fields masked,
 * addresses without query; cycles and deep nesting cut short.
 */
export function redactValue(value: unknown, depth = 0, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (!isRecord(value)) return value;
  if (seen.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[Truncated]';
  seen.add(value);
  let copy: unknown;
  if (Array.isArray(value)) {
    copy = value.map((item) => redactValue(item, depth + 1, seen));
  } else {
    const fields: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      if (DROPPED_FIELD.test(key)) continue;
      if (isSecretName(key)) {
        fields[key] = FILTERED;
      } else if (typeof field === 'string' && ADDRESS_FIELD.test(key)) {
        fields[key] = scrubText(stripQuery(field));
      } else {
        fields[key] = redactValue(field, depth + 1, seen);
      }
    }
    copy = fields;
  }
  seen.delete(value);
  return copy;
}

const FIXED_BUNDLE_NAMES: [suffix: string, bundle: string][] = [
  ['ios', 'app:///main.ios.bundle'],
  ['android', 'app:///main.android.bundle'],
];

/** One fixed bundle name per platform for a stack frame's file name; an empty name stays empty. */
export function rewriteFrameFileName(fileName: string | undefined): string | undefined {
  if (!fileName) return fileName;
  const withoutExtension = fileName.replace(/\.[^./\\]*$/, '');
  const match = FIXED_BUNDLE_NAMES.find(([suffix]) => withoutExtension.endsWith(suffix));
  return match ? match[1] : 'app:///main.jsbundle';
}

function rewriteStacktrace(stacktrace: ReportStacktrace | undefined): void {
  stacktrace?.frames?.forEach((frame) => {
    if (frame.filename) frame.filename = rewriteFrameFileName(frame.filename);
  });
}

function fieldOf(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The address a failed request went to, as the error carries it (full, with its query). */
export function requestAddressOf(error: unknown): string | undefined {
  const response = fieldOf(error, 'response');
  return (
    textOrUndefined(fieldOf(fieldOf(error, 'config'), 'url')) ??
    textOrUndefined(fieldOf(fieldOf(response, 'config'), 'url')) ??
    textOrUndefined(fieldOf(response, 'url'))
  );
}

/** What a report keeps of a failed request: method, status, address without query and error code. */
function failureContext(error: unknown): Record<string, unknown> | undefined {
  const response = fieldOf(error, 'response');
  const address = requestAddressOf(error);
  const context: Record<string, unknown> = {
    method:
      textOrUndefined(fieldOf(fieldOf(error, 'config'), 'method')) ??
      textOrUndefined(fieldOf(fieldOf(response, 'config'), 'method')),
    status: fieldOf(response, 'status') ?? fieldOf(error, 'status'),
    url: address === undefined ? undefined : scrubText(stripQuery(address)),
    errorCode: fieldOf(error, 'errorCode') ?? fieldOf(response, 'errorCode'),
  };
  const present = Object.entries(context).filter(
    ([, value]) => typeof value === 'string' || typeof value === 'number',
  );
  return present.length > 0 ? Object.fromEntries(present) : undefined;
}

function messageOf(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = fieldOf(error, 'message');
  if (typeof message === 'string') return message;
  if (isRecord(error)) {
    const keys = Object.keys(error);
    return keys.length > 0
      ? `Non-error value reported, with the fields ${keys.join(', ')}`
      : 'Empty error value';
  }
  return String(error);
}

/** The safe form of anything reported as an exception: a plain Error and the kept request facts. */
export function toSafeException(error: unknown): { error: Error; contexts?: ReportContext['contexts'] } {
  const safe = new Error(scrubText(messageOf(error)));
  const name = fieldOf(error, 'name');
  safe.name = typeof name === 'string' && name !== '' ? name : 'Error';
  const stack = fieldOf(error, 'stack');
  safe.stack = typeof stack === 'string' ? scrubText(stack) : undefined;
  const failure = failureContext(error);
  return failure ? { error: safe, contexts: { failure } } : { error: safe };
}

/** The safe text of anything reported as a message. */
export function toSafeMessage(message: unknown): string {
  if (typeof message === 'string') return scrubText(message);
  if (message instanceof Error) return scrubText(message.message);
  try {
    const text = JSON.stringify(redactValue(message));
    return text === undefined ? String(message) : text;
  } catch {
    return String(message);
  }
}

/** A breadcrumb the client collected itself (console, fetch, navigation, touches), made safe. */
export function formatBreadcrumb(breadcrumb: ReportBreadcrumb): ReportBreadcrumb {
  return redactValue(breadcrumb) as ReportBreadcrumb;
}

/**
 * An outgoing event made safe: the request reduced to method and address without query, texts
 * scrubbed, breadcrumbs, extra data and contexts redacted, and stack frames renamed to one fixed
 * bundle name per platform.
 */
export function formatEvent(event: ReportEvent): ReportEvent {
  const { request, breadcrumbs, extra, contexts, ...rest } = event;
  const formatted: ReportEvent = { ...rest };
  if (isRecord(request)) {
    const url = textOrUndefined(request.url);
    const method = textOrUndefined(request.method);
    formatted.request = {
      ...(url === undefined ? {} : { url: scrubText(stripQuery(url)) }),
      ...(method === undefined ? {} : { method }),
    };
  }
  if (Array.isArray(breadcrumbs)) formatted.breadcrumbs = breadcrumbs.map(formatBreadcrumb);
  if (extra !== undefined) formatted.extra = redactValue(extra) as Record<string, unknown>;
  if (contexts !== undefined) formatted.contexts = redactValue(contexts) as Record<string, unknown>;
  if (typeof event.message === 'string') formatted.message = scrubText(event.message);
  if (event.logentry) {
    formatted.logentry = redactValue(event.logentry) as ReportEvent['logentry'];
  }
  event.exception?.values?.forEach((value) => {
    if (typeof value.value === 'string') value.value = scrubText(value.value);
    rewriteStacktrace(value.stacktrace);
  });
  event.threads?.values?.forEach((thread) => rewriteStacktrace(thread.stacktrace));
  return formatted;
}
