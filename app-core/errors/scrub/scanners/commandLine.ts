import { type Mask, Masks } from '../masks';
import type { TextScan } from '../scan';
import { FILTERED, isWhiteSpace, isWordChar } from '../text';
import { bareFormOf, nextOfIn, valueMask } from '../values';

/**
 * A dashed name and a space before its value, read where a "-" starts a word; a value that is a
 * flag of its own ("--verbose") is none.
 */
const FLAG_AT = /--?[A-Za-z_\u00c0-\u024f][\w.[\]\u00c0-\u024f-]{0,80}[ \t]+(?!--)/y;

/** Whether a flag may start after this character (-1: at the text's start): not inside a word, an address or a name. */
const flagMayFollow = (code: number) =>
  code < 0 || !(isWordChar(code) || code === 46 || code === 64 || code === 36 || code === 45);

/**
 * The masks of the values of sensitive-named flags written with a space ("--pin 4321"), and of the
 * password given with the user to a command line's user flag written with a space ("-u ann:hunter2").
 * Flags are found by `test`, which keeps no match: a long text of flags leaves little to collect.
 */
function flagMasks(text: string, scan: TextScan): Masks {
  const masks = new Masks();
  const flagAt = new RegExp(FLAG_AT);
  // Where the next closing bracket stands, for the lists and objects of the values read in order.
  const nextOf = nextOfIn(text);
  for (let at = text.indexOf('-'); at >= 0;) {
    flagAt.lastIndex = at;
    if (!flagMayFollow(at > 0 ? text.charCodeAt(at - 1) : -1) || !flagAt.test(text)) {
      at = text.indexOf('-', at + 1);
      continue;
    }
    const valueStart = flagAt.lastIndex;
    let nameEnd = at + 1;
    while (text[nameEnd] !== ' ' && text[nameEnd] !== '\t') nameEnd += 1;
    const name = text.slice(at, nameEnd);
    const mask = COMMAND_USER_FLAGS.has(name)
      ? commandPasswordMask(text, valueStart)
      : scan.isSecretName(name)
        ? valueMask(scan, text, valueStart, '', bareFormOf(scan, name), 0, '', nextOf)
        : undefined;
    if (mask) masks.push(mask);
    // A value masked to the end of the text leaves nothing to read; flags inside a masked value
    // that is not bare are masked with it.
    if (mask && mask.end >= text.length) break;
    at = text.indexOf('-', mask && !mask.bare ? Math.max(valueStart, mask.end) : valueStart);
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
const endsCommandWord = (code: number) => code === 34 || code === 39 || isWhiteSpace(code);

const isQuote = (code: number) => code === 34 || code === 39;

/**
 * The mask of a command line's word from `start`: inside its quotes where a quote opens it (to the
 * closing quote, or the line's end), else to white space or a quote.
 */
function wordMask(text: string, start: number): Mask | undefined {
  const opening = text.charCodeAt(start);
  const from = isQuote(opening) ? start + 1 : start;
  let end = from;
  for (; end < text.length; end += 1) {
    const code = text.charCodeAt(end);
    if (isQuote(opening) ? code === opening || code === 10 : endsCommandWord(code)) break;
  }
  const masked = end - from === FILTERED.length && text.startsWith(FILTERED, from);
  return end > from && !masked ? { start: from, end, text: FILTERED } : undefined;
}

/**
 * The mask of the password of the user that a user flag's value (from `at`) gives, in quotes or
 * not, the user's and the password's quotes apart or around both (`-u ann:'p w'`, `--user "id":"pw"`,
 * `-u "ann:pw"`): the user and the ":" after it stay.
 */
function commandPasswordMask(text: string, at: number): Mask | undefined {
  const opening = text.charCodeAt(at);
  const quote = isQuote(opening) ? opening : 0;
  const userStart = quote ? at + 1 : at;
  let colon = userStart;
  let closed = false;
  while (colon < text.length && colon - userStart <= MAX_COMMAND_USER) {
    const code = text.charCodeAt(colon);
    if (code === 58) break;
    if (quote && code === quote && text.charCodeAt(colon + 1) === 58) {
      // The user's own quotes close before the ":" (`"id":"pw"`).
      closed = true;
      colon += 1;
      break;
    }
    if (endsCommandWord(code)) break;
    colon += 1;
  }
  if (text.charCodeAt(colon) !== 58 || colon - userStart > MAX_COMMAND_USER) return undefined;
  const start = colon + 1;
  if (isQuote(text.charCodeAt(start)) || !quote || closed) return wordMask(text, start);
  // The password stands in the quotes that opened the user.
  let end = start;
  while (end < text.length && text.charCodeAt(end) !== quote && text.charCodeAt(end) !== 10) end += 1;
  const masked = end - start === FILTERED.length && text.startsWith(FILTERED, start);
  return end > start && !masked ? { start, end, text: FILTERED } : undefined;
}

/** The masks of passwords given with the user to a command line by the user flags `flagMasks` does not take. */
function commandUserMasks(text: string): Masks {
  const masks = new Masks();
  if (!text.includes('-')) return masks;
  for (const found of text.matchAll(OTHER_COMMAND_USER)) {
    const mask = commandPasswordMask(text, found.index + found[0].length);
    if (mask) masks.push(mask);
  }
  return masks;
}

/**
 * Commands whose "-p" (or "-a") gives a password, in quotes or not (elsewhere it is a port or a
 * path): `mysql -pX`, `mysql -p'X'`, `sshpass -p 'X'`, `docker login -p X`, `redis-cli -a X`. Each
 * rule ends where the password starts.
 */
const PASSWORD_FLAGS = [
  /\b(?:mysql|mysqldump|mysqladmin|mariadb)\b[^\n]{0,200}?[ \t]-p(?=[^\s-])/g,
  /\bsshpass[ \t]+-p[ \t]*/g,
  /\bdocker[ \t]+login\b[^\n]{0,200}?[ \t](?:-p|--password)[ \t]+/g,
  /\bredis-cli\b[^\n]{0,200}?[ \t](?:-a|--pass)[ \t]+/g,
];

function passwordFlagMasks(text: string): Masks {
  const masks = new Masks();
  if (!/mysql|mariadb|sshpass|docker|redis-cli/.test(text)) return masks;
  for (const rule of PASSWORD_FLAGS) {
    for (const found of text.matchAll(rule)) {
      const mask = wordMask(text, found.index + found[0].length);
      if (mask) masks.push(mask);
    }
  }
  return masks;
}

/** The masks of a command line: sensitive flags' values, and the password given with the user or "-p". */
export function commandLineMasks(text: string, scan: TextScan): Masks {
  const masks = flagMasks(text, scan);
  masks.append(commandUserMasks(text));
  masks.append(passwordFlagMasks(text));
  return masks;
}
