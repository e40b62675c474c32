import { type Mask, Masks } from '../masks';
import { Keywords, type TextScan } from '../scan';
import { closingQuote, FILTERED, MAX_BARE_STRUCTURE } from '../text';

/** The characters of a word of running text that may name a secret. */
const WORD = String.raw`[A-Za-z_\u00c0-\u024f][\w\u00c0-\u024f-]{0,40}`;

/**
 * A secret's name in running text and a quoted value after it, or digits after "is": "PIN '4821'",
 * "wrong password 'Fr33T3xt!'", "Invalid SSN \"219099999\"", "PIN is 902716".
 */
const NAME_THEN_VALUE = new RegExp(
  String.raw`(?<![\w\u00c0-\u024f-])(${WORD})[ \t]+(?:(?:is|was|of)[ \t]+)?(?:(["'])([^"'\n]{1,200})\2|(?<=is[ \t]+)(\d[\d -]{2,30}\d)(?![\w-]))`,
  'g',
);
/** What stands before every value `NAME_THEN_VALUE` reads: a space or tab, then a quote or a digit. */
const SPACE_THEN_VALUE = /[ \t]["'\d]/;
/** A database's message of a duplicate or of a row's key: "Key (ssn)=(…)", "Duplicate entry '…' for key '…'". */
const DATABASE_KEY = /\bKey \(([^()\n]{1,200})\)=\(([^()\n]{0,1000})\)/g;
const DUPLICATE_ENTRY = /\bDuplicate entry '([^'\n]{0,1000})' for key '([^'\n]{1,200})'/g;
/** A query's message of a variable's value: `Variable "$pin" got invalid value "…"`. */
const VARIABLE_VALUE = /\bVariable "\$([A-Za-z_]\w{0,80})" got invalid value /g;
/** A recorded request's field (`{"name":"password","value":"…"}`). */
const NAMED_FIELD = /"name"\s*:\s*"([^"\\\n]{1,200})"\s*,\s*"value"\s*:\s*(?=")/g;
/** A recorded field with its value first (`{"value":"…","name":"password"}`). */
const VALUE_THEN_NAME = /"value"\s*:\s*"((?:[^"\\\n]|\\.){0,1000})"\s*,\s*"name"\s*:\s*"([^"\\\n]{1,200})"/g;
/** A pair written as a list (`["Authorization", "…"]`, `[["password", "…"]]`): a header or a bound parameter. */
const PAIR_LIST = /\[\s*"([^"\\\n]{1,200})"\s*,\s*(?=["\d-])/g;
/** What follows the name of every pair `PAIR_LIST` reads. */
const QUOTE_THEN_COMMA = /"\s*,/;
/** A JSON number as a pair's value. */
const NUMBER = /-?\d[\d.eE+-]{0,40}/y;
/** A block after a name (`token { value: "…" }`): a message's field written as text. */
const NAMED_BLOCK = new RegExp(String.raw`(?<![\w\u00c0-\u024f-])(${WORD})[ \t]*\{`, 'y');
/** How far before a "{" its block's name may start. */
const BLOCK_NAME_REACH = 64;

/**
 * The words of the messages and records read below, in lower case, as the text's keywords are
 * looked for: a text that lacks a pair of a word's characters is known not to hold it without a
 * search (a text of many quotes is not searched for each word).
 */
const KEY_WORDS = new Keywords(['key (']);
const DUPLICATE_WORDS = new Keywords(['duplicate entry']);
const VARIABLE_WORDS = new Keywords(['variable "$']);
const NAME_WORDS = new Keywords(['"name"']);
const VALUE_WORDS = new Keywords(['"value"']);
const LIST_WORDS = new Keywords(['["']);

/** Whether the text holds a word as it is written (its keyword, in lower case, looked for first). */
const holds = (scan: TextScan, words: Keywords, word: string) =>
  scan.holdsAnyKeyword(words) && scan.text.includes(word);

/** The mask of what a quote at `at` holds, up to its closing quote on the same line. */
function quotedMask(text: string, at: number): Mask | undefined {
  const close = closingQuote(text, at, text[at], Math.min(text.length, at + MAX_BARE_STRUCTURE));
  const end = close < 0 ? text.indexOf('\n', at) : close;
  const stop = end < 0 ? text.length : end;
  return stop > at + 1 ? { start: at + 1, end: stop, text: FILTERED } : undefined;
}

/** The last part of a key's name ("workers.account_number" gives "account_number"). */
const lastPart = (name: string) => name.slice(name.lastIndexOf('.') + 1);

/**
 * Secrets named in running text and in the messages services write: a name and its quoted value,
 * digits after "is", a database's key or duplicate entry, a query's variable, a recorded request's
 * field (its name before or after its value), a pair written as a list and a message's block.
 */
export function proseMasks(text: string, scan: TextScan): Masks {
  const masks = new Masks();
  // A value after a name is quoted or digits, right after a space or tab (after the name or its
  // verb): a text without a space or tab before a quote or a digit holds none.
  const valueAfterName = SPACE_THEN_VALUE.test(text) ? text.matchAll(NAME_THEN_VALUE) : [];
  for (const found of valueAfterName) {
    // A database's "for key 'workers.account_number'" names the key, it is none.
    if (!scan.isSecretName(found[1]) || text.startsWith('for ', found.index - 4)) continue;
    const value = found[3] ?? found[4];
    const end = found.index + found[0].length - (found[3] === undefined ? 0 : 1);
    masks.add(end - value.length, end);
  }
  if (holds(scan, KEY_WORDS, 'Key (')) {
    for (const found of text.matchAll(DATABASE_KEY)) {
      if (!found[1].split(/,\s*/).some((name) => scan.isSecretName(name)) || found[2] === '') continue;
      const end = found.index + found[0].length - 1;
      masks.add(end - found[2].length, end);
    }
  }
  if (holds(scan, DUPLICATE_WORDS, 'Duplicate entry')) {
    for (const found of text.matchAll(DUPLICATE_ENTRY)) {
      if (!scan.isSecretName(lastPart(found[2])) || found[1] === '') continue;
      const start = found.index + "Duplicate entry '".length;
      masks.add(start, start + found[1].length);
    }
  }
  if (holds(scan, VARIABLE_WORDS, 'Variable "$')) {
    for (const found of text.matchAll(VARIABLE_VALUE)) {
      if (!scan.isSecretName(found[1])) continue;
      const at = found.index + found[0].length;
      const quoted = text[at] === '"' ? quotedMask(text, at) : undefined;
      if (quoted) masks.push(quoted);
      else {
        const end = text.slice(at, at + MAX_BARE_STRUCTURE).search(/;|\n|$/);
        if (end > 0) masks.add(at, at + end);
      }
    }
  }
  if (holds(scan, NAME_WORDS, '"name"')) {
    for (const found of text.matchAll(NAMED_FIELD)) {
      if (!scan.isSecretName(found[1])) continue;
      const mask = quotedMask(text, found.index + found[0].length);
      if (mask) masks.push(mask);
    }
  }
  if (holds(scan, VALUE_WORDS, '"value"')) {
    for (const found of text.matchAll(VALUE_THEN_NAME)) {
      if (!scan.isSecretName(found[2]) || found[1] === '') continue;
      const start = found.index + found[0].indexOf('"', found[0].indexOf(':')) + 1;
      masks.add(start, start + found[1].length);
    }
  }
  // A pair written as a list has a quote, blanks and a comma after its name.
  if (holds(scan, LIST_WORDS, '["') && QUOTE_THEN_COMMA.test(text)) {
    for (const found of text.matchAll(PAIR_LIST)) {
      if (!scan.isSecretName(found[1])) continue;
      const at = found.index + found[0].length;
      NUMBER.lastIndex = at;
      const number = text[at] === '"' ? null : NUMBER.exec(text);
      // A number becomes a quoted text, so that the list stays JSON.
      const mask = number
        ? { start: at, end: at + number[0].length, text: `"${FILTERED}"` }
        : quotedMask(text, at);
      if (mask) masks.push(mask);
    }
  }
  if (text.includes('{')) {
    // Read from each "{" back to its name: a text of many words and few blocks is not tried at each word.
    for (let brace = text.indexOf('{'); brace >= 0; brace = text.indexOf('{', brace + 1)) {
      let nameStart = brace;
      while (nameStart > 0 && (text[nameStart - 1] === ' ' || text[nameStart - 1] === '\t')) nameStart -= 1;
      const stop = Math.max(0, nameStart - BLOCK_NAME_REACH);
      while (nameStart > stop && /[\w\u00c0-\u024f-]/.test(text[nameStart - 1])) nameStart -= 1;
      NAMED_BLOCK.lastIndex = nameStart;
      const found = NAMED_BLOCK.exec(text);
      if (!found || NAMED_BLOCK.lastIndex !== brace + 1 || !scan.isSecretName(found[1])) continue;
      const open = brace;
      const end = scan.structureEnd(open, MAX_BARE_STRUCTURE);
      const close = end > 0 ? end - 1 : text.length;
      if (close > open + 1) masks.add(open + 1, close);
    }
  }
  return masks;
}
