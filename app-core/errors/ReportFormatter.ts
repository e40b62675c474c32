import { BASE64_ALPHABET } from 'app-core/cipher/encoding';
import type {
  ReportBreadcrumb,
  ReportContext,
  ReportEvent,
  ReportStacktrace,
} from 'app-core/platform/errorReportingClient';

import { isSecretName, isSecretPhrase, nameKindOf, remembered } from './scrub/names';

export { isSecretName, SENSITIVE_NAMES } from './scrub/names';

/**
 * The one place that makes error reports safe before they reach the reporting client. Reports never
 * carry tokens, passwords or other secrets: header maps and bodies of requests and answers are
 * dropped, addresses lose their query (some services carry their key there), and a marker replaces
 * - the whole value of every field, pair, header, XML element, form field, multipart part or YAML
 *   block with a sensitive name, whatever its shape and syntax, also where a text holds it
 *   URL- or form-encoded, JSON-escaped, HTML-escaped or as Base64 JSON;
 * - secrets known by their shape wherever they stand: bearer tokens, JWT-shaped texts, SSNs, card
 *   numbers (Luhn-checked), passwords in addresses and command lines, PEM private keys, and a PIN,
 *   date of birth or SSN right after its name and a space.
 * Texts are read by scanners and patterns that never go back over the text, in time in proportion
 * to its length, and a text longer than a report carries is cut first. What stays is what a report
 * needs: message, stack, method, status, address without query, the error code, the screen, the
 * fields that are not sensitive and settings named after a secret ("passwordMinLength").
 */

export const FILTERED = '[Filtered]';

const MAX_DEPTH = 8;

/** Header maps, bodies and cookie or query fields of requests and answers: dropped whole. */
const DROPPED_FIELD = /^(headers|body|_body\w*|cookies?|query_string|request_?body|response_?body)$/i;

/** Names of credentials with a scheme ("Basic …"), whose scheme stays readable. */
const AUTHORIZATION_NAME = /^(?:proxy[-_]?)?authorization$/i;

/**
 * How a bare value is read: a header's to the end of its line, credentials after their scheme, a
 * date of birth as a whole date also where it is written with spaces, any other to white space.
 */
type ValueForm = 'header' | 'credentials' | 'date' | 'tax' | 'bare';

/** Header names whose value runs to the end of the line: credentials with a scheme, cookies. */
const HEADER_NAME = /^(?:proxy[-_]?)?authorization$|^(?:set[-_]?)?cookies?$/i;

/** Authorization schemes: the scheme stays readable, its credentials are masked. */
const AUTH_SCHEME =
  /(?:Basic|Bearer|Digest|Negotiate|NTLM|Token|ApiKey|HOBA|Mutual|OAuth|JWT|DPoP|AWS4-HMAC-SHA256)[ \t]+/iy;

/** Credentials of one word after a scheme ("Basic dXNlcjpwYXNz", "Bearer abc"): what follows stays readable. */
const SINGLE_CREDENTIAL = /(?:\[Filtered\]|[A-Za-z0-9._~+/-]+=*)(?=\s|$)/y;

/** Fields that hold an address. */
const ADDRESS_FIELD = /^(url|href|uri|from|to)$|url$/i;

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

/**
 * Where a value that is a word of its own ends: white space, "&", a closing bracket, a quote, an
 * escape, or a separator before white space, a quote or the end. "[Filtered]hunter2" and
 * "true,Dog55cat" are values of their own, not a mask or a literal.
 */
const WORD_END = String.raw`(?=[\s&)}\]"'\\]|[,;.:](?=[\s"']|$)|$)`;
/** A value already masked, and one that is "Bearer" and a token (left to the bearer rule). */
const ALREADY_MASKED = new RegExp(String.raw`\[Filtered\]${WORD_END}`, 'y');
/** Whether the marker already stands at `at` as a value of its own. */
const isMasked = (text: string, at: number) => text[at] === '[' && sticky(ALREADY_MASKED, text, at) !== null;
const BEARER_START = /Bearer\s/y;
/** Values that say there is no secret: kept, so that "token: null" still tells what went wrong. */
const NO_VALUE = new RegExp(String.raw`(?:null|undefined|true|false)${WORD_END}`, 'y');
/** A tax answer's "true" and "false" are answers: only an absent value is kept. */
const NO_ANSWER = new RegExp(String.raw`(?:null|undefined)${WORD_END}`, 'y');
/** A query's variable named after a secret ("password: $password"): a name, not a value. */
const VARIABLE_REFERENCE = new RegExp(String.raw`\$([A-Za-z_]\w{0,80})${WORD_END}`, 'y');
/** The type of a query's variable ("$password: String!"). */
const VARIABLE_TYPE = /\[?[A-Z]\w{0,80}!?\]?!?(?=[\s,)=]|$)/y;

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

/**
 * A header's value: to the end of the line, an unescaped quote that does not open a quoted part, or
 * the quote the header itself stands in (`-H 'Cookie: a=b' -H …`).
 */
function headerValueEnd(text: string, start: number, enclosing: string): number {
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
  enclosing = '',
): Mask | undefined {
  if (start >= text.length || isMasked(text, start)) return undefined;
  const first = text[start];
  // The rules below are tried only where the value's first character lets them match.
  if ('nutf'.includes(first) && sticky(form === 'tax' ? NO_ANSWER : NO_VALUE, text, start)) return undefined;
  const reference = first === '$' ? sticky(VARIABLE_REFERENCE, text, start) : null;
  if (reference && isSecretName(reference[1])) return undefined;
  const whole = (end: number): Mask => ({
    start,
    end,
    text: quote ? `${quote}${FILTERED}${quote}` : FILTERED,
  });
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
    // A quote right at the value's start opens it; it does not end the header.
    const closing = enclosing && text[from] !== enclosing ? enclosing : '';
    const end = headerValueEnd(text, from, closing);
    return end > from ? { start: from, end, text: FILTERED } : undefined;
  }
  if (text[from] === 'B' && sticky(BEARER_START, text, from)) return undefined;
  if (covered) return undefined;
  const date = form === 'date' ? sticky(SPACED_DATE, text, from) : null;
  if (date) return { start: from, end: from + date[0].length, text: FILTERED, bare: true };
  const bare = sticky(BARE_VALUE, text, from);
  if (!bare) return undefined;
  return { start: from, end: from + bareValueEnd(bare[0]), text: FILTERED, bare: true };
}

/**
 * How the bare value of a sensitive name is read: a date of birth's as a date, a tax answer's with
 * its "true" and "false", any other to white space.
 */
function bareFormOf(name: string): ValueForm {
  return nameKindOf(name);
}

/** A YAML block scalar's indicator ("|", ">-") and the end of its line. */
const BLOCK_SCALAR = /[|>][-+]?[ \t]*(?:#[^\n]{0,200})?\r?\n/y;

/** How far a key's line starts before it: its indentation, or -1 when other text stands before it. */
function indentBefore(text: string, at: number): number {
  let index = at - 1;
  while (index >= 0 && text[index] === ' ') index -= 1;
  return index < 0 || text[index] === '\n' ? at - index - 1 : -1;
}

/**
 * The lines of a YAML value under its key (from `from`, the start of the line after the key's): each
 * line indented deeper than the key, and in a list also its items at the key's own depth, masked to
 * its end ("- " of an item stays). Ends at the first line that belongs to the key's level.
 */
function yamlBlockMasks(text: string, from: number, keyIndent: number, items: boolean): Mask[] {
  const masks: Mask[] = [];
  for (let lineStart = from; lineStart < text.length;) {
    const newline = text.indexOf('\n', lineStart);
    const lineEnd = newline < 0 ? text.length : newline;
    let first = lineStart;
    while (first < lineEnd && (text[first] === ' ' || text[first] === '\t')) first += 1;
    const contentEnd = text[lineEnd - 1] === '\r' ? lineEnd - 1 : lineEnd;
    if (first < contentEnd) {
      const item = text[first] === '-' && (first + 1 === contentEnd || text[first + 1] === ' ');
      const indent = first - lineStart;
      if (indent < keyIndent || (indent === keyIndent && !(items && item))) break;
      let valueStart = item ? first + 1 : first;
      while (valueStart < contentEnd && text[valueStart] === ' ') valueStart += 1;
      if (contentEnd > valueStart) masks.push({ start: valueStart, end: contentEnd, text: FILTERED });
    }
    lineStart = lineEnd + 1;
  }
  return masks;
}

/** The masks of a YAML value of a bare key that starts a line: a block scalar, a list or a nested map. */
function yamlValueMasks(text: string, nameStart: number, joiner: string, valueStart: number): Mask[] {
  if (!joiner.includes(':')) return [];
  // A key after other text on its line ("Error: tokens:") is read as one at the line's start.
  const keyIndent = Math.max(0, indentBefore(text, nameStart));
  const scalar = sticky(BLOCK_SCALAR, text, valueStart);
  if (scalar) return yamlBlockMasks(text, valueStart + scalar[0].length, keyIndent, false);
  const newline = joiner.indexOf('\n');
  if (newline < 0) return [];
  return yamlBlockMasks(text, valueStart - joiner.length + newline + 1, keyIndent, true);
}

/** How a pair's value is read, by its name, whether the name is quoted and whether "=" joins them. */
const pairForms = [0, 1, 2, 3].map(() => new Map<string, ValueForm>());

function pairFormOf(name: string, quoted: boolean, joinedByEquals: boolean): ValueForm {
  return remembered(pairForms[(quoted ? 2 : 0) + (joinedByEquals ? 1 : 0)], name, () => {
    const lastWord = (name.split(/[ \t]+/).pop() ?? name).replace(/^-+/, '');
    if (!quoted && !joinedByEquals && HEADER_NAME.test(lastWord)) return 'header';
    return AUTHORIZATION_NAME.test(lastWord) ? 'credentials' : bareFormOf(name);
  });
}

/** The longest quoted text whose rest after a sensitive name is read as its value. */
const MAX_QUOTED_REST = 4096;

/** The masks of the values of sensitive-named pairs: "name=value", "name: value", JSON, "=>", YAML. */
function pairMasks(text: string): Mask[] {
  const masks: Mask[] = [];
  const start = PAIR_START;
  start.lastIndex = 0;
  let bareUpTo = 0;
  // Where the next quote of each kind stands, once looked for: each part of the text is read once.
  const nextQuotes: Record<string, number> = {};
  const nextQuote = (quote: string, from: number) => {
    const known = nextQuotes[quote];
    if (known !== undefined && known >= from) return known;
    const found = text.indexOf(quote, from);
    nextQuotes[quote] = found < 0 ? Infinity : found;
    return nextQuotes[quote];
  };
  for (let found = start.exec(text); found; found = start.exec(text)) {
    const [pair, quote, name] = found;
    let [, , , joiner] = found;
    let valueStart = found.index + pair.length;
    start.lastIndex = valueStart;
    if (!(quote ? isSecretName(name) : isSecretPhrase(name))) continue;
    // A bare name joined by "=" to a value that begins with ">" ("password=>x") is no Ruby pair.
    if (!quote && joiner.startsWith('=>')) {
      joiner = '=';
      valueStart = found.index + name.length + 1;
    }
    // A query's variable and its type ("$password: String!") name a value, they are none.
    if (name.startsWith('$') && sticky(VARIABLE_TYPE, text, valueStart)) continue;
    const form = pairFormOf(name, quote !== '', joiner.includes('='));
    const before = quote || /[ \t]/.test(name) ? '' : text[found.index - 1];
    const enclosing = before === "'" || before === '"' ? before : '';
    if (!quote && valueStart >= bareUpTo) {
      const block = yamlValueMasks(text, found.index, joiner, valueStart);
      if (block.length > 0) {
        for (const mask of block) masks.push(mask);
        start.lastIndex = block[block.length - 1].end;
        continue;
      }
    }
    // A pair that a quote opens ("'password=p@ss w0rd'") holds the whole quoted rest, spaces too.
    if (enclosing && form !== 'header') {
      const close = nextQuote(enclosing, valueStart);
      const rest = close - valueStart <= MAX_QUOTED_REST ? text.slice(valueStart, close) : '';
      if (/[ \t]/.test(rest) && !/[\n"'&]/.test(rest.replace(/\\$/, ''))) {
        const end = rest.endsWith('\\') ? close - 1 : close;
        if (!isMasked(text, valueStart)) {
          masks.push({ start: valueStart, end, text: FILTERED });
          start.lastIndex = end;
          continue;
        }
      }
    }
    const mask = valueMask(text, valueStart, quote, form, valueStart < bareUpTo, enclosing);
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

/**
 * A dashed name and a space before its value, read where a "-" starts a word; a value that is a
 * flag of its own ("--verbose") is none.
 */
const FLAG_AT = /--?[A-Za-z_][\w.[\]-]{0,80}[ \t]+(?!--)/y;

/** Whether a flag may start after this character (-1: at the text's start): not inside a word, an address or a name. */
const flagMayFollow = (code: number) =>
  code < 0 || !(isWordChar(code) || code === 46 || code === 64 || code === 36 || code === 45);

/**
 * The masks of the values of sensitive-named flags written with a space ("--pin 4321"), and of the
 * password given with the user to a command line's user flag written with a space ("-u ann:hunter2").
 * Flags are found by `test`, which keeps no match: a long text of flags leaves little to collect.
 */
function flagMasks(text: string): Mask[] {
  const masks: Mask[] = [];
  for (let at = text.indexOf('-'); at >= 0;) {
    FLAG_AT.lastIndex = at;
    if (!flagMayFollow(at > 0 ? text.charCodeAt(at - 1) : -1) || !FLAG_AT.test(text)) {
      at = text.indexOf('-', at + 1);
      continue;
    }
    const valueStart = FLAG_AT.lastIndex;
    let nameEnd = at + 1;
    while (text[nameEnd] !== ' ' && text[nameEnd] !== '\t') nameEnd += 1;
    const name = text.slice(at, nameEnd);
    const mask = COMMAND_USER_FLAGS.has(name)
      ? commandPasswordMask(text, valueStart)
      : isSecretName(name)
        ? valueMask(text, valueStart, '', bareFormOf(name), false)
        : undefined;
    if (mask) masks.push(mask);
    at = text.indexOf('-', valueStart);
  }
  return masks;
}

const XML_OPEN = /<([A-Za-z_][\w.:-]{0,80})(?:\s[^<>]{0,1000})?>/g;
const XML_CLOSE = /<\/([A-Za-z_][\w.:-]{0,80})\s*>/g;

/** An attribute of a tag and its value, in double or single quotes or bare. */
const TAG_ATTRIBUTE = /([A-Za-z_:][\w:.-]{0,80})\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/g;
/** Attributes that name a form field, whose `value` holds what was typed into it. */
const FIELD_NAME_ATTRIBUTE = /^(?:name|id)$/i;
/** Attributes that hold a field's value: a form field's, or a page's token in a `<meta>` tag. */
const FIELD_VALUE_ATTRIBUTE = /^(?:value|content)$/i;

/**
 * The masks of the `value` of a form field named as a secret (`<input name="password" value="…">`)
 * and the `content` of a page's token (`<meta name="csrf-token" content="…">`).
 */
function formFieldMasks(tag: string, at: number): Mask[] {
  let secretField = false;
  const values: Mask[] = [];
  for (const attribute of tag.matchAll(TAG_ATTRIBUTE)) {
    const [whole, name] = attribute;
    const value = attribute[2] ?? attribute[3] ?? attribute[4] ?? '';
    if (FIELD_NAME_ATTRIBUTE.test(name) && isSecretName(value)) secretField = true;
    if (FIELD_VALUE_ATTRIBUTE.test(name) && value !== '' && value !== FILTERED) {
      const start = at + attribute.index + whole.length - value.length - (attribute[4] === undefined ? 1 : 0);
      values.push({ start, end: start + value.length, text: FILTERED });
    }
  }
  return secretField ? values : [];
}

/**
 * The masks of the contents of XML elements of sensitive names (`<password>…</password>`) and of
 * the values of form fields of sensitive names.
 */
function xmlMasks(text: string): Mask[] {
  if (!text.includes('<')) return [];
  let closings: Map<string, { at: number[]; next: number }> | undefined;
  const masks: Mask[] = [];
  for (const open of text.matchAll(XML_OPEN)) {
    const [tag, name] = open;
    if (tag.includes('=')) masks.push(...formFieldMasks(tag, open.index));
    if (tag.endsWith('/>') || !isSecretName(name.slice(name.lastIndexOf(':') + 1))) continue;
    if (!closings) {
      closings = new Map();
      for (const close of text.matchAll(XML_CLOSE)) {
        const list = closings.get(close[1]) ?? { at: [], next: 0 };
        list.at.push(close.index);
        closings.set(close[1], list);
      }
    }
    const contentStart = open.index + tag.length;
    // Elements open in the order of the text: each name's closings are read once, in order.
    const closingsOfName = closings.get(name);
    let closing: number | undefined;
    if (closingsOfName) {
      while (
        closingsOfName.next < closingsOfName.at.length &&
        closingsOfName.at[closingsOfName.next] < contentStart
      )
        closingsOfName.next += 1;
      closing = closingsOfName.at[closingsOfName.next];
    }
    const nextTag = text.indexOf('<', contentStart);
    const end = closing ?? (nextTag < 0 ? text.length : nextTag);
    if (end > contentStart) masks.push({ start: contentStart, end, text: FILTERED });
  }
  return masks;
}

/** The header line of a part of a multipart form body, with the field's name. */
const FORM_DATA_PART = /Content-Disposition:[ \t]*form-data;/gi;
const PART_NAME = /(?:^|[;\s])name="([^"]{1,200})"/;
/** The longest header part of a multipart part read for its name and blank line. */
const MAX_PART_HEADER = 1024;

/**
 * The masks of the values of multipart form fields of sensitive names: after
 * `Content-Disposition: form-data; name="password"` and the part's headers, its lines up to the next
 * boundary.
 */
function multipartMasks(text: string): Mask[] {
  const masks: Mask[] = [];
  FORM_DATA_PART.lastIndex = 0;
  for (let found = FORM_DATA_PART.exec(text); found; found = FORM_DATA_PART.exec(text)) {
    const from = found.index + found[0].length;
    const header = text.slice(from, from + MAX_PART_HEADER);
    const lineEnd = header.search(/\r?\n/);
    const name = PART_NAME.exec(lineEnd < 0 ? header : header.slice(0, lineEnd));
    if (!name || !isSecretName(name[1])) continue;
    const blank = /\r?\n\r?\n/.exec(header);
    if (!blank) continue;
    const valueStart = from + blank.index + blank[0].length;
    const boundary = text.indexOf('\n--', valueStart);
    let end = boundary < 0 ? text.length : boundary;
    if (text[end - 1] === '\r') end -= 1;
    if (end > valueStart) masks.push({ start: valueStart, end, text: FILTERED });
    if (boundary < 0) break;
    FORM_DATA_PART.lastIndex = Math.max(FORM_DATA_PART.lastIndex, end);
  }
  return masks;
}

/** Characters of the kind a test accepts, from `from` on: where the run ends. */
function runEnd(text: string, from: number, accepts: (code: number) => boolean): number {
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
const isAsciiSpace = (code: number) => code === 32 || (code >= 9 && code <= 13);
/** White space beyond ASCII's. */
const isSpace = (code: number) => code >= 0x80 && /\s/.test(String.fromCharCode(code));
const isDigit = (code: number) => (kindOf(code) & DIGIT) !== 0;
const isWordChar = (code: number) => (kindOf(code) & (DIGIT | LETTER | UNDERSCORE)) !== 0;
/** Characters of Base64 in both alphabets (a JWT's among them). */
const isBase64Char = (code: number) => (kindOf(code) & (DIGIT | LETTER | UNDERSCORE | BASE64_SIGN)) !== 0;
const isJwtChar = (code: number) => isWordChar(code) || code === 45;
const isSchemeChar = (code: number) => (kindOf(code) & (DIGIT | LETTER | SCHEME_SIGN)) !== 0;
/** Characters an address's query may hold (not white space, a fragment, a quote or a bracket). */
const isQueryChar = (code: number) => (code < 128 ? (ASCII_KINDS[code] & QUERY) !== 0 : !isSpace(code));

/** JWT-shaped texts ("eyJ…" and two more dot-joined parts): masked whole. */
function jwtMasks(text: string): Mask[] {
  const masks: Mask[] = [];
  for (let at = text.indexOf('eyJ'); at >= 0;) {
    const headerEnd = runEnd(text, at + 3, isJwtChar);
    let next = headerEnd;
    if ((at === 0 || !isWordChar(text.charCodeAt(at - 1))) && text[headerEnd] === '.') {
      const payloadEnd = runEnd(text, headerEnd + 1, isJwtChar);
      if (payloadEnd > headerEnd + 1 && text[payloadEnd] === '.') {
        next = runEnd(text, payloadEnd + 1, isJwtChar);
        masks.push({ start: at, end: next, text: FILTERED });
      }
    }
    // Every later "eyJ" of the same run ends where this one did.
    at = text.indexOf('eyJ', Math.max(next, at + 1));
  }
  return masks;
}

/** Characters an address's path may hold before its query. */
const isPathChar = (code: number) => code !== 63 && isQueryChar(code);
/** The longest scheme read before "://". */
const MAX_SCHEME = 32;

/**
 * The parts of addresses ("scheme://…") a report never carries: the query (dropped: some services
 * carry their key there) and the password of the user part (`https://ann:hunter2@host`, masked; the
 * user and host stay).
 */
function addressMasks(text: string): Mask[] {
  const masks: Mask[] = [];
  for (let at = text.indexOf('://'); at >= 0;) {
    let schemeStart = at;
    while (schemeStart > at - MAX_SCHEME && schemeStart > 0 && isSchemeChar(text.charCodeAt(schemeStart - 1)))
      schemeStart -= 1;
    const hasScheme = /[a-z]/i.test(text.slice(schemeStart, at));
    const authorityEnd = runEnd(text, at + 3, (code) => isPathChar(code) && code !== 47 && code !== 64);
    if (hasScheme && text[authorityEnd] === '@') {
      const colon = text.indexOf(':', at + 3);
      if (colon >= 0 && colon < authorityEnd - 1 && text.slice(colon + 1, authorityEnd) !== FILTERED)
        masks.push({ start: colon + 1, end: authorityEnd, text: FILTERED });
    }
    const pathEnd = runEnd(text, at + 3, isPathChar);
    let next = pathEnd;
    if (hasScheme && text[pathEnd] === '?') {
      // Apostrophes inside a query belong to it; one that ends it is followed by an end.
      let end = pathEnd + 1;
      for (;;) {
        end = runEnd(text, end, (code) => isQueryChar(code) && code !== 39);
        const quotes = runEnd(text, end, (code) => code === 39);
        if (quotes === end || quotes >= text.length || !isQueryChar(text.charCodeAt(quotes))) break;
        end = quotes;
      }
      masks.push({ start: pathEnd, end, text: '' });
      next = end;
    }
    // Every later "://" of the same path ends where this one did.
    at = text.indexOf('://', Math.max(next, at + 3));
  }
  return masks;
}

/**
 * Bearer tokens, also where a text is read decoded; a parameter of a challenge (`realm="api"`) is
 * none. In the text itself the white space before the token becomes one space.
 */
function bearerMasks(text: string, layer: number): Mask[] {
  const masks: Mask[] = [];
  for (const found of text.matchAll(/\b(Bearer)(\s+)([^\s"',;]+)/gi)) {
    const token = found[3];
    const end = found.index + found[0].length;
    if (token === FILTERED || (token.endsWith('=') && text[end] === '"')) continue;
    masks.push(
      layer === 0
        ? { start: found.index + found[1].length, end, text: ` ${FILTERED}` }
        : { start: end - token.length, end, text: FILTERED },
    );
  }
  return masks;
}

/** The flags that give a command line its user and password (`-u ann:hunter2`, `--user=ann:hunter2`). */
const COMMAND_USER_FLAGS = new Set(['-u', '-U', '--user', '--proxy-user']);
const USER_FLAG = '(?:-u|-U|--user|--proxy-user)';
/**
 * The user flags that `flagMasks` does not take: after "=", after "." "@" or "$", and before a
 * value that starts with "--".
 */
const OTHER_COMMAND_USER = new RegExp(
  String.raw`(?<![\w-])${USER_FLAG}(?:=|[ \t]+(?=--)|(?<=[.@$]${USER_FLAG})[ \t]+)`,
  'g',
);
/** The longest user name read before the ":" of a command line's user and password. */
const MAX_COMMAND_USER = 256;

/** Whether the character ends a command line's bare word: white space or a quote. */
const endsCommandWord = (code: number) => code === 34 || code === 39 || isAsciiSpace(code) || isSpace(code);

/**
 * The mask of the password of the user that a user flag's value (from `at`) gives, in quotes or
 * not: the user and the ":" after it stay.
 */
function commandPasswordMask(text: string, at: number): Mask | undefined {
  const opening = text.charCodeAt(at);
  const quote = opening === 34 || opening === 39 ? opening : 0;
  const userStart = quote ? at + 1 : at;
  let colon = userStart;
  while (colon < text.length && colon - userStart <= MAX_COMMAND_USER) {
    const code = text.charCodeAt(colon);
    if (code === 58 || endsCommandWord(code)) break;
    colon += 1;
  }
  if (text.charCodeAt(colon) !== 58 || colon - userStart > MAX_COMMAND_USER) return undefined;
  const start = colon + 1;
  let end = start;
  for (; end < text.length; end += 1) {
    const code = text.charCodeAt(end);
    if (quote ? code === quote || code === 10 : endsCommandWord(code)) break;
  }
  const masked = end - start === FILTERED.length && text.startsWith(FILTERED, start);
  return end > start && !masked ? { start, end, text: FILTERED } : undefined;
}

/** The masks of passwords given with the user to a command line by the user flags `flagMasks` does not take. */
function commandUserMasks(text: string): Mask[] {
  if (!text.includes('-')) return [];
  const masks: Mask[] = [];
  for (const found of text.matchAll(OTHER_COMMAND_USER)) {
    const mask = commandPasswordMask(text, found.index + found[0].length);
    if (mask) masks.push(mask);
  }
  return masks;
}

/** A PEM block of a private key, from its BEGIN line to its END line: masked whole. */
function pemMasks(text: string): Mask[] {
  const masks: Mask[] = [];
  for (let at = text.indexOf('-----BEGIN '); at >= 0; at = text.indexOf('-----BEGIN ', at + 1)) {
    const labelEnd = text.indexOf('-----', at + 11);
    if (labelEnd < 0 || labelEnd - at > 80 || !text.slice(at, labelEnd).includes('PRIVATE KEY')) continue;
    const endLine = text.indexOf('-----END', labelEnd + 5);
    const endLineEnd = endLine < 0 ? -1 : text.indexOf('-----', endLine + 8);
    if (endLineEnd < 0 || endLineEnd - endLine > 80) {
      masks.push({ start: at, end: text.length, text: FILTERED });
      break;
    }
    masks.push({ start: at, end: endLineEnd + 5, text: FILTERED });
    at = endLineEnd;
  }
  return masks;
}

/** Whether the digits pass the Luhn check of card numbers. */
function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = digits.charCodeAt(digits.length - 1 - index) - 48;
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** Card numbers have 13 to 19 digits; in groups, each of at least three. */
const CARD_DIGITS = { min: 13, max: 19, group: 3 };

/**
 * Card numbers by their shape: 13 to 19 digits, alone or in groups split by one space or dash, that
 * pass the Luhn check (order ids and phone numbers do not).
 */
function cardMasks(text: string): Mask[] {
  const masks: Mask[] = [];
  for (let index = 0; index < text.length; index += 1) {
    if (!isDigit(text.charCodeAt(index)) || (index > 0 && isWordChar(text.charCodeAt(index - 1)))) continue;
    // The run of digit groups that starts here.
    const groups: { start: number; end: number }[] = [];
    let at = index;
    for (;;) {
      const end = runEnd(text, at, isDigit);
      groups.push({ start: at, end });
      const separator = text[end];
      if ((separator === ' ' || separator === '-') && isDigit(text.charCodeAt(end + 1))) at = end + 1;
      else break;
    }
    const runEndAt = groups[groups.length - 1].end;
    const endsClean = runEndAt >= text.length || !isWordChar(text.charCodeAt(runEndAt));
    // From each group, the longest run of groups that is a card number.
    for (let first = 0; first < groups.length; first += 1) {
      let digits = '';
      let found = -1;
      for (let last = first; last < groups.length; last += 1) {
        const group = groups[last];
        if (groups.length > 1 && group.end - group.start < CARD_DIGITS.group) break;
        digits += text.slice(group.start, group.end);
        if (digits.length > CARD_DIGITS.max) break;
        const atEnd = last === groups.length - 1 ? endsClean : true;
        if (digits.length >= CARD_DIGITS.min && atEnd && passesLuhn(digits)) found = last;
      }
      if (found >= 0) {
        masks.push({ start: groups[first].start, end: groups[found].end, text: FILTERED });
        first = found;
      }
    }
    index = runEndAt;
  }
  return masks;
}

/** Social security numbers by their shape: "219-09-9999", "219 09 9999". */
const SSN_SHAPE = /(?<![\w-])\d{3}([- ])\d{2}\1\d{4}(?![\w-])/g;
/** Nine digits in a row right after a social security word. */
const SSN_DIGITS = /\b(?:ssn|social[ \t]security(?:[ \t](?:number|no\.?|#))?)[ \t:#=-]{0,3}(\d{9})(?!\d)/gi;
const DATE_SHAPE = String.raw`(?:\d{4}-\d{1,2}-\d{1,2}|\d{1,2}[/.-]\d{1,2}[/.-](?:\d{4}|\d{2})(?!\d)|(?:${MONTH_NAME}[ ]${DAY}|${DAY}[ ]${MONTH_NAME})(?:,?[ ]\d{4})?)`;
/**
 * A secret's name, a space and a value of the shape the name implies: "PIN 482913" (4 to 8 digits),
 * "DOB 1988-07-14" and "date of birth 07/14/1988" (a date), "SSN 219-09-9999".
 */
const NAMED_SHAPES = [
  String.raw`(?:pin|pin[ \t]code|passcode)[ \t]+(\d{4,8})`,
  String.raw`(?:dob|date[ \t]of[ \t]birth|birth[ \t]?date|birthday)[ \t]+(${DATE_SHAPE})`,
  String.raw`(?:ssn|social[ \t]security(?:[ \t]number)?)[ \t]+(\d{3}-?\d{2}-?\d{4})`,
].map((shape) => new RegExp(String.raw`\b${shape}(?![\w-])`, 'gi'));
/** Words one of whose rules above needs: a text without any is not read for them. */
const SHAPE_WORDS = /pin|passcode|dob|birth|ssn|social/i;

/** Secrets that carry no name of their own but their shape: SSNs, card numbers, PEM keys, named shapes. */
function shapeMasks(text: string): Mask[] {
  const masks: Mask[] = [...cardMasks(text), ...commandUserMasks(text)];
  if (text.includes('-----BEGIN ')) masks.push(...pemMasks(text));
  for (const found of text.matchAll(SSN_SHAPE)) {
    masks.push({ start: found.index, end: found.index + found[0].length, text: FILTERED });
  }
  if (!SHAPE_WORDS.test(text)) return masks;
  for (const shape of [SSN_DIGITS, ...NAMED_SHAPES]) {
    for (const found of text.matchAll(shape)) {
      const end = found.index + found[0].length;
      masks.push({ start: end - found[1].length, end, text: FILTERED });
    }
  }
  return masks;
}

/**
 * A text read decoded: the decoded text, where each of its characters stands in the text it was
 * read from (from `starts[i]` to `ends[i]`), and how a replacement is written back in that form.
 */
interface DecodedText {
  text: string;
  starts: ArrayLike<number>;
  ends: ArrayLike<number>;
  /** The replacement written as the part of the text it replaces (`source`) is written. */
  encode: (replacement: string, source: string) => string;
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

/** The value of the hexadecimal digit, or -1 for another character. */
function hexDigitValue(code: number): number {
  if (code >= 48 && code <= 57) return code - 48;
  if (code >= 65 && code <= 70) return code - 55;
  if (code >= 97 && code <= 102) return code - 87;
  return -1;
}

/** The number the four hexadecimal digits of `text` from `at` write, or -1 when they are not four such digits. */
function hexQuadValue(text: string, at: number): number {
  if (at + 4 > text.length) return -1;
  let value = 0;
  for (let index = at; index < at + 4; index += 1) {
    const digit = hexDigitValue(text.charCodeAt(index));
    if (digit < 0) return -1;
    value = value * 16 + digit;
  }
  return value;
}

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

/** One step of a decoder: the characters the text stands for at `index` and how many it takes, or none. */
type DecodeStep = (text: string, index: number) => [chars: string, length: number] | undefined;

/**
 * The lines of a text that hold an encoded character, read with a decoder's steps, each character
 * placed where it was read from; the lines without one are left out (they were read as they are),
 * and the lines read are joined by line ends. Steps are tried only where `escapes` (a global rule
 * of one character) finds the start of one; the text between is copied as it is. No decoded line is
 * longer than its source.
 */
function decodedBy(
  text: string,
  escapes: RegExp,
  step: DecodeStep,
  encode: (replacement: string, source: string) => string,
): DecodedText | undefined {
  const parts: string[] = [];
  const starts = new Int32Array(text.length);
  const ends = new Int32Array(text.length);
  let length = 0;
  const place = (start: number, end: number) => {
    starts[length] = start;
    ends[length] = end;
    length += 1;
  };
  const copy = (from: number, to: number) => {
    parts.push(text.slice(from, to));
    for (let index = from; index < to; index += 1) place(index, index + 1);
  };
  let copiedUpTo = 0;
  let lineEnd = -1;
  escapes.lastIndex = 0;
  // Each escape starts with one character: `test` finds it and keeps no match.
  while (escapes.test(text)) {
    const at = escapes.lastIndex - 1;
    const decoded = step(text, at);
    if (!decoded) continue;
    if (at > lineEnd) {
      // A new line: the rest of the line before ends, and this one is read from its start.
      if (lineEnd >= 0) copy(copiedUpTo, lineEnd + 1);
      const lineStart = text.lastIndexOf('\n', at) + 1;
      const newline = text.indexOf('\n', at);
      lineEnd = newline < 0 ? text.length - 1 : newline;
      copiedUpTo = Math.max(lineStart, copiedUpTo);
    }
    const [chars, taken] = decoded;
    copy(copiedUpTo, at);
    parts.push(chars);
    for (let unit = 0; unit < chars.length; unit += 1) place(at, at + taken);
    copiedUpTo = at + taken;
    escapes.lastIndex = copiedUpTo;
  }
  if (lineEnd < 0) return undefined;
  copy(copiedUpTo, Math.max(copiedUpTo, lineEnd + 1));
  return { text: parts.join(''), starts, ends, encode };
}

const PERCENT_SEQUENCE = /(?:%[0-9a-fA-F]{2})+/y;

/** A URL-encoded text ("%7B%22password%22…", "my+routing+number%3A+021000021") read decoded. */
function urlDecoded(text: string): DecodedText | undefined {
  if (!PERCENT_BYTE.test(text) && !text.includes('+')) return undefined;
  return decodedBy(
    text,
    /[%+]/g,
    (source, index) => {
      const char = source[index];
      if (char === '+') return [' ', 1];
      if (char !== '%' || !PERCENT_BYTE.test(source.slice(index, index + 3))) return undefined;
      const length = 3 * utf8Length(parseInt(source.slice(index + 1, index + 3), 16));
      const sequence = source.slice(index, index + length);
      const whole = sticky(PERCENT_SEQUENCE, sequence, 0);
      if (!whole || whole[0].length !== sequence.length) return undefined;
      try {
        return [decodeURIComponent(sequence), length];
      } catch {
        return undefined;
      }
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
  );
}

const HTML_ENTITY = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|(quot|amp|apos|lt|gt|nbsp));/y;
const HTML_ENTITY_ANYWHERE = /&(?:#\d{1,7}|#[xX][0-9a-fA-F]{1,6}|quot|amp|apos|lt|gt|nbsp);/;
const NAMED_ENTITIES: Record<string, string> = {
  quot: '"',
  amp: '&',
  apos: "'",
  lt: '<',
  gt: '>',
  nbsp: ' ',
};

/** A text with HTML entities (`&quot;password&quot;:&quot;…&quot;`) read decoded. */
function htmlDecoded(text: string): DecodedText | undefined {
  if (!text.includes('&') || !HTML_ENTITY_ANYWHERE.test(text)) return undefined;
  return decodedBy(
    text,
    /&/g,
    (source, index) => {
      const entity = sticky(HTML_ENTITY, source, index);
      if (!entity) return undefined;
      const [whole, decimal, hex, name] = entity;
      const code = decimal ? Number(decimal) : hex ? parseInt(hex, 16) : undefined;
      if (code !== undefined && code > 0x10ffff) return undefined;
      return [code === undefined ? NAMED_ENTITIES[name] : String.fromCodePoint(code), whole.length];
    },
    (replacement, source) =>
      source.includes('&')
        ? replacement.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')
        : replacement,
  );
}

/**
 * A JSON text whose names or values are written with "\u" escapes (`"pass\u0077ord"`) read with
 * them undone, quotes, backslashes and control characters kept escaped, so that it stays JSON.
 */
function unicodeDecoded(text: string): DecodedText | undefined {
  if (!text.includes('\\u')) return undefined;
  return decodedBy(
    text,
    /\\/g,
    (source, index) => {
      if (source[index + 1] !== 'u') return [source.slice(index, index + 2), 2];
      const code = hexQuadValue(source, index + 2);
      if (code < 0) return undefined;
      const char = String.fromCharCode(code);
      return char === '"' || char === '\\' || char < ' ' ? undefined : [char, 6];
    },
    (replacement) => replacement,
  );
}

/**
 * Base64 of a JSON object or list: its text, after any white space, opens with "{" or "[" and then
 * text (not a control character or a byte beyond ASCII, which no JSON has there), or ends there.
 */
const OPENS_JSON = /^\s*[{[]\s*(?:[\x20-\x7e]|$)/;
/** The shortest Base64 run read as JSON ('{"a":1}' is 12 characters). */
const MIN_BASE64_JSON = 11;
/** How much of a run is read first to see whether it opens JSON. */
const BASE64_OPENING = 32;
/**
 * The first characters a Base64 run of JSON can have: the first six bits of "{", "[" or a white
 * space that `OPENS_JSON` lets stand before them. A run that starts with another is not decoded.
 */
const JSON_OPENING_CODES = new Set(
  ['{', '[', ' ', '\t', '\n', '\v', '\f', '\r', '\u00a0'].map((char) =>
    BASE64_ALPHABET.charCodeAt(char.charCodeAt(0) >> 2),
  ),
);

function base64Decoded(text: string): string | undefined {
  if (typeof atob !== 'function') return undefined;
  const standard = text.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  try {
    return atob(standard.length % 4 === 1 ? standard.slice(0, -1) : standard);
  } catch {
    return undefined;
  }
}

/** Base64 (also the URL form) of JSON that holds a sensitive value: masked whole. */
function base64Masks(text: string, layer: number): Mask[] {
  const masks: Mask[] = [];
  for (let index = 0; index < text.length; index += 1) {
    if (!isBase64Char(text.charCodeAt(index))) continue;
    let end = runEnd(text, index, isBase64Char);
    if (end - index >= MIN_BASE64_JSON) {
      while (end < text.length && text[end] === '=') end += 1;
      // Only a run whose first character can open JSON is read, and of it first its opening: a run
      // that does not open JSON is not decoded.
      if (JSON_OPENING_CODES.has(text.charCodeAt(index))) {
        const run = text.slice(index, end);
        const opening = base64Decoded(run.slice(0, BASE64_OPENING));
        const decoded = opening !== undefined && OPENS_JSON.test(opening) ? base64Decoded(run) : undefined;
        if (decoded !== undefined && findMasks(decoded, layer + 1).length > 0) {
          masks.push({ start: index, end, text: FILTERED });
        }
      }
    }
    index = end;
  }
  return masks;
}

/** How many times a text is read decoded inside itself (URL-encoded JSON in a JSON text, …). */
const MAX_LAYERS = 4;

/**
 * The masks of a decoded text, placed in the text it was read from; a replacement is written
 * encoded where the part it replaces was.
 */
function masksOfDecoded(text: string, decoded: DecodedText, layer: number): Mask[] {
  return findMasks(decoded.text, layer + 1).map((mask) => {
    const start = decoded.starts[mask.start];
    const end = decoded.ends[mask.end - 1];
    const source = text.slice(start, end);
    const plain = source === decoded.text.slice(mask.start, mask.end);
    return { start, end, text: plain ? mask.text : decoded.encode(mask.text, source) };
  });
}

/** Overlapping masks joined into one; each keeps the replacement of the one that starts first. */
function joinMasks(masks: Mask[]): Mask[] {
  masks.sort((a, b) => a.start - b.start || b.end - a.end);
  const joined: Mask[] = [];
  for (const mask of masks) {
    const last = joined[joined.length - 1];
    // A mask is copied only when it grows: the masks given stay as they were.
    if (last && mask.start < last.end) {
      if (mask.end > last.end) joined[joined.length - 1] = { ...last, end: mask.end };
    } else joined.push(mask);
  }
  return joined;
}

/**
 * Every part of a text that holds a sensitive value, in every syntax it may take and by its shape,
 * also where the text is read decoded (JSON escapes, URL and form encoding, HTML entities, Base64 of
 * JSON).
 */
function findMasks(text: string, layer = 0): Mask[] {
  const masks: Mask[] = [];
  // One by one, not spread into a call: a long text may have more masks than a call takes arguments.
  const add = (found: Mask[]) => {
    for (const mask of found) if (mask.end > mask.start) masks.push(mask);
  };
  add(pairMasks(text));
  add(flagMasks(text));
  add(xmlMasks(text));
  add(bearerMasks(text, layer));
  add(jwtMasks(text));
  add(shapeMasks(text));
  add(addressMasks(text).filter((mask) => mask.text !== ''));
  if (text.includes('form-data')) add(multipartMasks(text));
  if (layer < MAX_LAYERS) {
    add(base64Masks(text, layer));
    for (const decoded of [
      ...jsonUnescaped(text),
      urlDecoded(text),
      htmlDecoded(text),
      unicodeDecoded(text),
    ]) {
      if (decoded && decoded.text !== text) add(masksOfDecoded(text, decoded, layer));
    }
  }
  return joinMasks(masks);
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

/** The longest text a report carries of one value; the rest is cut, as reporting services cut values. */
export const MAX_TEXT_LENGTH = 16 * 1024;
/** How far past the cut a text is read, so that a secret the cut falls in is found whole. */
const CUT_MARGIN = 4 * 1024;

/** What stands in for the part of a text that was cut. */
export function cutMarker(length: number): string {
  return `… [${length} more characters cut]`;
}

/**
 * A whole text scrubbed, however long: bearer tokens, JWT-shaped texts and secrets of known shapes
 * masked, the query of every address dropped and the value of every secret-named pair masked. It
 * takes time in proportion to the text's length.
 */
export function scrubWholeText(text: string): string {
  return maskSecretPairs(withoutQueries(text));
}

/** The text with the query of every address dropped (a fragment stays). */
function withoutQueries(text: string): string {
  return applyMasks(
    text,
    addressMasks(text).filter((mask) => mask.text === ''),
  );
}

/**
 * The one scrubber of every text a report carries (messages, stacks, breadcrumbs, console errors),
 * as `scrubWholeText`; a text longer than `MAX_TEXT_LENGTH` is cut first, and a marker says how much
 * was cut. The cut never falls inside a secret: one that it would split is masked whole or cut whole.
 */
export function scrubText(text: string): string {
  const stripped = withoutQueries(text);
  if (stripped.length <= MAX_TEXT_LENGTH) return maskSecretPairs(stripped);
  const read = stripped.slice(0, MAX_TEXT_LENGTH + CUT_MARGIN);
  const masks = findMasks(read);
  let cut = MAX_TEXT_LENGTH;
  const split = masks.find((mask) => mask.start < cut && mask.end > cut);
  // A mask that reaches the end of what was read may go on past it: it is cut whole.
  if (split) cut = split.end < read.length ? split.end : split.start;
  const code = read.charCodeAt(cut - 1);
  if (code >= 0xd800 && code <= 0xdbff) cut -= 1;
  return (
    applyMasks(
      read.slice(0, cut),
      masks.filter((mask) => mask.end <= cut),
    ) + cutMarker(stripped.length - cut)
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
