import { type Mask, Masks } from '../masks';
import type { TextScan, ValueForm } from '../scan';
import { isBlankCode, isMasked, sticky } from '../text';
import { holdsCode, type NextOf, nextOfIn, pairFormOf, ROUTE_KEY, valueMask, VARIABLE_TYPE } from '../values';
import { indentBefore, mayOpenYamlBlock, yamlValueMasks } from './yaml';

/**
 * Where a pair starts: the name (in quotes, or bare: one word or up to five words of running text,
 * brackets, dots, dashes and accented letters included) and what joins it to its value: "=", ":"
 * ":=" or "=>", after a "#" that stands for "number" ("Account #:", `"SSN#":`), also a quoted name in a
 * subscript (`d["secret"] = …`). Names start where a word starts
 * and are at most 81 characters a word, so that long texts scan in one pass. The first character
 * is looked at first, so that the lookbehinds are tried only where a pair may start.
 */
const PAIR_START =
  /(?=["'A-Za-z_@$\u00c0-\u024f-])(?:(?<![\w.@$\u00c0-\u024f-])(?!(?<=\\)[bfnrtu])|(?<=\\[bfnrt]))(["']?)(-{0,2}[A-Za-z_@$\u00c0-\u024f][\w.[\]@$\u00c0-\u024f-]{0,80}(?:[ \t][A-Za-z_\u00c0-\u024f][\w.[\]\u00c0-\u024f-]{0,40}){0,4})(?:#(?<=[\w.\]]#))?\1\]?[ \t]*(?:#[ \t]*)?(?::=|=>|[:=])\s*/g;

/** The longest name a pair's rule reads: a quote, two dashes and five words. */
const MAX_NAME_LENGTH = 1 + 2 + 81 + 4 * 42;
/** What may stand between a name and its ":" or "=": white space, "#", a closing bracket and a quote. */
const standsBeforeJoiner = (code: number) =>
  code === 32 || code === 9 || code === 35 || code === 93 || code === 34 || code === 39;

/**
 * The characters that may stand in a pair before its ":" or "=" (see `PAIR_START`): the letters,
 * digits and signs of names (accented letters too), quotes, "#", spaces and tabs.
 */
const PAIR_CHARS = (() => {
  const chars = new Uint8Array(128);
  for (const char of '_.[]@$-#"\' \t') chars[char.charCodeAt(0)] = 1;
  for (let code = 0; code < 128; code += 1) if (/\w/.test(String.fromCharCode(code))) chars[code] = 1;
  return chars;
})();
const standsInPair = (code: number) => (code < 128 ? PAIR_CHARS[code] === 1 : code >= 0xc0 && code <= 0x24f);

/** An answer's status after a request's path, alone or before a space. */
const STATUS_AFTER_PATH = /[1-5]\d\d(?!\S)/y;
const QUOTED_ROUTE_KEY = new RegExp(String.raw`"${ROUTE_KEY.source.slice(1, -1)}"`, 'y');

/** A setting's name in its tag's `key` attribute, before the `value` attribute. */
const SETTING_NAME = /"[A-Za-z_][\w.:-]{0,80}"\s+value\s*=/y;

/** The longest quoted text whose rest after a sensitive name is read as its value. */
const MAX_QUOTED_REST = 4096;

/** A YAML key or an INI name that starts its line, and ": " or " = " after it. */
const LINE_JOINER = /^(?::[ \t]+|[ \t]+=[ \t]+)$/;
/** What the rest of a line after a value may hold for the value to run on to the line's end: words. */
const PLAIN_WORDS = /^[ \t][^=:,;&"'{}[\]()<>\n]*$/;

/** A line of a YAML or INI document: a key and its joiner, a section's name or a list's item. */
const KEY_LINE = /^[ \t]*(?:[\w.-]{1,80}[ \t]*[:=]|\[[^\]\n]{1,80}\]|-[ \t])/;
/** How much of the lines around a key is read to see whether it stands in a document. */
const LINE_REACH = 200;

/**
 * A YAML or INI value written with spaces ("password: my secret pass", "password = my secret
 * pass") runs to the end of its line, where the name starts the line of a document (a line before
 * or after it is a key's, a section's or an item's) and only plain words follow.
 */
function lineValueMask(text: string, nameStart: number, joiner: string, mask: Mask): Mask {
  // The name's place is looked at first: most names do not start a line.
  if (indentBefore(text, nameStart) < 0 || !LINE_JOINER.test(joiner)) return mask;
  const newline = text.indexOf('\n', mask.end);
  const lineStart = nameStart - Math.max(0, indentBefore(text, nameStart));
  const before = lineStart > 0 ? text.slice(Math.max(0, lineStart - LINE_REACH), lineStart - 1) : '';
  const after = newline < 0 ? '' : text.slice(newline + 1, newline + 1 + LINE_REACH);
  if (!KEY_LINE.test(before.slice(before.lastIndexOf('\n') + 1)) && !KEY_LINE.test(after)) return mask;
  let lineEnd = newline < 0 ? text.length : newline;
  if (text[lineEnd - 1] === '\r') lineEnd -= 1;
  if (lineEnd - mask.end > MAX_QUOTED_REST || !PLAIN_WORDS.test(text.slice(mask.end, lineEnd))) return mask;
  return { ...mask, end: lineEnd };
}

/** The next pair of a list whose items a "," or a ";" joins: the separator, a name and "=". */
const NEXT_ITEM = { ',': /,[A-Za-z_][\w.-]{0,80}=/, ';': /;[A-Za-z_][\w.-]{0,80}=/ } as const;

/**
 * A bare value of a pair that is an item of a list joined by "," or ";" (a connection string:
 * "host:6380,password=…,ssl=True", "AccountName=…;AccountKey=…;EndpointSuffix=…") ends where the
 * next item starts.
 */
function listItemMask(text: string, nameStart: number, mask: Mask): Mask {
  const code = text.charCodeAt(nameStart - 1);
  if (code !== 44 && code !== 59) return mask;
  const next = NEXT_ITEM[code === 44 ? ',' : ';'];
  const at = text.slice(mask.start, mask.end).search(next);
  return at > 0 ? { ...mask, end: mask.start + at } : mask;
}

/** An item of a connection string before the ";" that ends it: its name, spaces included, and "=". */
const CONNECTION_ITEM = /[A-Za-z_][\w. ]{0,80}=/;
/** A connection string's next item after its ";". */
const NEXT_CONNECTION_ITEM = /;[ \t]*[A-Za-z_][\w. ]{0,80}=/y;

/** How far back the item before a connection string's ";" is looked for. */
const ITEM_REACH = 256;

/**
 * Where the value of an item of a connection string ends ("Server=db;User Id=ops;Password=Kz9 x!7;
 * Database=pay"): at the ";" that ends the item, spaces included, or, for the last item, at the end
 * of its line or of the quoted text it stands in; -1 where the name is no item of one. An item is of
 * a connection string where an item ("name=value") stands before its ";" or after the next ";"
 * (and it is no item of a list that "," joins).
 */
function connectionValueEnd(text: string, nameStart: number, valueStart: number, next: NextOf): number {
  let before = nameStart;
  while (before > 0 && isBlankCode(text.charCodeAt(before - 1))) before -= 1;
  // An item of a list that "," joins is read as such (see `listItemMask`).
  if (text.charCodeAt(before - 1) === 44) return -1;
  // The line's end is looked for only where a ";" stands after the value, or where it ends the value.
  const semicolon = next(';', valueStart);
  const ends =
    semicolon !== Infinity && semicolon < next('\n', valueStart) && semicolon < next('\r', valueStart);
  if (!(ends && sticky(NEXT_CONNECTION_ITEM, text, semicolon)) && !itemBefore(text, before)) return -1;
  if (ends) return semicolon;
  return Math.min(next('"', valueStart), next('\n', valueStart), next('\r', valueStart), text.length);
}

/** Whether an item of a connection string ("name=value") ends at the ";" before `at`. */
function itemBefore(text: string, at: number): boolean {
  if (text.charCodeAt(at - 1) !== 59) return false;
  let itemStart = at - 1;
  while (itemStart > 0 && at - itemStart < ITEM_REACH && !';\n\r'.includes(text[itemStart - 1]))
    itemStart -= 1;
  return CONNECTION_ITEM.test(text.slice(itemStart, at - 1));
}

/**
 * The mask of a bare value, run on to the end of its item where it is a connection string's (see
 * `connectionValueEnd`), spaces included; a value in quotes before the item's end loses what is
 * between them.
 */
function connectionValueMask(text: string, nameStart: number, mask: Mask, next: NextOf): Mask {
  const end = connectionValueEnd(text, nameStart, mask.start, next);
  if (end < 0) return mask;
  // Spaces at the item's end are no part of the value.
  let valueEnd = end;
  while (valueEnd > mask.start && isBlankCode(text.charCodeAt(valueEnd - 1))) valueEnd -= 1;
  const quote = text[mask.start];
  if (quote === '"' || quote === "'") {
    const close = next(quote, mask.start + 1);
    if (close === valueEnd - 1 && close > mask.start + 1 && close >= mask.end - 1)
      return { ...mask, start: mask.start + 1, end: close };
  }
  return valueEnd > mask.end ? { ...mask, end: valueEnd } : mask;
}

/**
 * The mask of a bare name's bare value, run on to the end of its line where it is a YAML or INI
 * value (see `lineValueMask`), cut at the next item of a list (see `listItemMask`) or run on to the
 * end of a connection string's item (see `connectionValueMask`).
 */
function bareValueMask(text: string, nameStart: number, joiner: string, mask: Mask, next: NextOf): Mask {
  return connectionValueMask(
    text,
    nameStart,
    listItemMask(text, nameStart, lineValueMask(text, nameStart, joiner, mask)),
    next,
  );
}

/**
 * Whether a bare name's bare value may run on or be cut (see `bareValueMask`), by the character
 * before the name (by its code): a name after another character than white space, "," or ";"
 * starts no line and no item of a list, and it is a connection string's item only where a ";"
 * stands after its value (see `connectionValueEnd`). A long list of pairs then reads no more for each.
 */
function mayRunOn(nameStart: number, before: number, valueStart: number, next: NextOf): boolean {
  const plain = nameStart > 0 && !isBlankCode(before) && before !== 10 && before !== 44 && before !== 59;
  return !plain || next(';', valueStart) !== Infinity;
}

/** Whether a name is the word "key", alone or last after a space (`<add key`). */
function isKeyWord(name: string): boolean {
  if (name.charCodeAt(name.length - 1) !== 121 || !name.endsWith('key')) return false;
  const before = name.charCodeAt(name.length - 4);
  return name.length === 3 || before === 32 || before === 9;
}

/** The masks of the values of sensitive-named pairs: "name=value", "name: value", JSON, "=>", YAML. */
export function pairMasks(text: string, scan: TextScan): Masks {
  const masks = new Masks();
  const start = new RegExp(PAIR_START);
  let bareUpTo = 0;
  // Where the next quote (or other character) of each kind stands: each part of the text is read once.
  const nextQuote = nextOfIn(text);
  // A name holds no ":" or "=": a pair that starts before the next of them is joined by it, and
  // one that starts farther before it than a name reaches is none. The rule is tried from there on.
  let joinerAt = -1;
  let reachedFrom = 0;
  const nextPair = () => {
    while (joinerAt < start.lastIndex) {
      joinerAt = Math.min(nextQuote(':', start.lastIndex), nextQuote('=', start.lastIndex));
      if (joinerAt === Infinity) return null;
      let nameEnd = joinerAt;
      while (nameEnd > 0 && standsBeforeJoiner(text.charCodeAt(nameEnd - 1))) nameEnd -= 1;
      reachedFrom = nameEnd - MAX_NAME_LENGTH;
      // Nor does a pair hold another character than a name's, a quote, "#" and white space before
      // them, and no name starts with what may stand between a name and them: where another
      // character stands right before that (";" in "&quot;:"), no pair is joined by them.
      if (nameEnd <= start.lastIndex || !standsInPair(text.charCodeAt(nameEnd - 1)))
        start.lastIndex = joinerAt + 1;
    }
    if (start.lastIndex < reachedFrom) start.lastIndex = reachedFrom;
    return start.exec(text);
  };
  // What the match last read says of its pair, kept with it: a long list of pairs repeats its
  // names and joiners, and each is then read by one comparison. Two matches that are the same text,
  // split alike into a quote, a name and a joiner, are of the same quote, name and joiner.
  let lastMatch = '';
  let lastQuoteLength = -1;
  let lastNameLength = -1;
  let lastJoiner = '';
  let secret = false;
  let form: ValueForm = 'bare';
  let rubyJoiner = false;
  let oneWord = false;
  for (let found = nextPair(); found; found = nextPair()) {
    // Read by index, not destructured: a long list of pairs makes one match for each.
    const match = found[0];
    const quote = found[1];
    const name = found[2];
    let joiner = lastJoiner;
    let valueStart = found.index + match.length;
    // A verbatim text (`= @"…"`) is a quoted text.
    if (text.charCodeAt(valueStart) === 64 && text.charCodeAt(valueStart + 1) === 34) valueStart += 1;
    start.lastIndex = valueStart;
    if (match !== lastMatch || quote.length !== lastQuoteLength || name.length !== lastNameLength) {
      lastMatch = match;
      lastQuoteLength = quote.length;
      lastNameLength = name.length;
      // What joins the name to its value (the rest of the match) is cut out of it here alone.
      lastJoiner = match.slice(quote.length + name.length);
      joiner = lastJoiner;
      // "Account #:" names an account number.
      const named = holdsCode(joiner, 35) ? `${name} number` : name;
      secret = quote ? scan.isSecretName(named) || scan.isSecretName(name) : scan.isSecretPhrase(named);
      if (secret) {
        // How the value is read depends on whether "=" joins the pair: "=>", also where it is read
        // as "=", holds one.
        form = pairFormOf(scan, name, quote !== '', holdsCode(joiner, 61));
        rubyJoiner = !quote && joiner.charCodeAt(0) === 61 && joiner.charCodeAt(1) === 62;
        oneWord = !holdsCode(name, 32) && !holdsCode(name, 9);
      }
    }
    if (!secret) continue;
    const codeBefore = text.charCodeAt(found.index - 1);
    // The user part of an address ("https://x-access-token:…@host") is the address rule's. (A name
    // that starts before the text's third character has no "://" before it: it starts with no "/".)
    if (!quote && codeBefore === 47 && text.startsWith('://', found.index - 3)) continue;
    // A path that ends in a secret's name and its answer's status ("POST authentication/token: 401").
    if (codeBefore === 47 && sticky(STATUS_AFTER_PATH, text, valueStart)) continue;
    if (quote && name === 'key' && sticky(QUOTED_ROUTE_KEY, text, valueStart)) continue;
    // A setting's name in a tag (`<add key="MailPassword" value="…"/>`): its value is the `value`'s.
    if (!quote && isKeyWord(name) && sticky(SETTING_NAME, text, valueStart)) continue;
    // A bare name joined by "=" to a value that begins with ">" ("password=>x") is no Ruby pair.
    // A Ruby symbol's (":pin=>\"…\"") is one.
    if (rubyJoiner && codeBefore !== 58) {
      joiner = '=';
      valueStart = found.index + name.length + 1;
    }
    // A query's variable and its type ("$password: String!") name a value, they are none.
    if (name.charCodeAt(0) === 36 && sticky(VARIABLE_TYPE, text, valueStart)) continue;
    // A bare name of one word after a quote stands in that quote.
    const enclosing =
      !quote && (codeBefore === 39 || codeBefore === 34) && oneWord ? text[found.index - 1] : '';
    if (!quote && valueStart >= bareUpTo && mayOpenYamlBlock(text, joiner, valueStart)) {
      const before = masks.length;
      yamlValueMasks(text, found.index, joiner, valueStart, masks);
      if (masks.length > before) {
        start.lastIndex = masks.endOf(masks.length - 1);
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
          masks.add(valueStart, end);
          start.lastIndex = end;
          continue;
        }
      }
    }
    const valueFound = valueMask(scan, text, valueStart, quote, form, bareUpTo, enclosing, nextQuote);
    if (!valueFound) continue;
    // A connection string's value (its password may hold a space) runs to the end of its item.
    const mask =
      valueFound.bare && !quote && mayRunOn(found.index, codeBefore, valueFound.start, nextQuote)
        ? bareValueMask(text, found.index, joiner, valueFound, nextQuote)
        : valueFound;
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
