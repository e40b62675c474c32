import { type Mask, Masks } from '../masks';
import type { TextScan } from '../scan';
import { FILTERED, isAsciiSpace, isSpace, isWordChar } from '../text';
import { bareFormOf, valueMask } from '../values';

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
        ? valueMask(scan, text, valueStart, '', bareFormOf(scan, name), 0)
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
 * Commands whose "-p" gives a password (elsewhere it is a port or a path): `mysql -pX`,
 * `sshpass -p X`, `docker login -p X`.
 */
const PASSWORD_P_FLAGS = [
  /\b(?:mysql|mysqldump|mysqladmin|mariadb)\b[^\n]{0,200}?[ \t]-p([^\s'"]+)/g,
  /\bsshpass[ \t]+-p[ \t]*([^\s'"]+)/g,
  /\bdocker[ \t]+login\b[^\n]{0,200}?[ \t]-p[ \t]+([^\s'"]+)/g,
];

function passwordFlagMasks(text: string): Masks {
  const masks = new Masks();
  if (!/mysql|mariadb|sshpass|docker/.test(text)) return masks;
  for (const rule of PASSWORD_P_FLAGS) {
    for (const found of text.matchAll(rule)) {
      const end = found.index + found[0].length;
      if (found[1] !== FILTERED) masks.add(end - found[1].length, end);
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
