import { ABOUT_WORDS, JOINING_WORDS, KINDS, type KindOfSecret, type ValueShape } from '../kinds';
import { Masks } from '../masks';
import { SENSITIVE_NAMES } from '../names';
import type { TextScan } from '../scan';
import { FILTERED, isBareJsonValue, isMasked } from '../text';
import { isLetterOrDigit, isSpace, QUOTES, QuoteCloser, type Token, tokenAt } from '../values';

/**
 * Secrets found by what the words around them mean, whatever the syntax: a kind's words (in
 * running text or inside a name: `pinReloj`, `numero_de_la_cuenta`, `"routing_number"`) and a value
 * of one of its shapes a few words after them ("my birth date was …", "el PIN que puse es …",
 * `pin=…`, `<pin>…</pin>`) or, of a shape that says the kind alone, a few words before them
 * ("Cast failed for value "…" at path "pin"", "… is my birthday"). Every value is read by the one
 * value reader of `values.ts` (`tokenAt`).
 */

/** A word of the kinds' words: the kinds a phrase that ends there names, and the words that may follow. */
interface PhraseNode {
  kinds: KindOfSecret[];
  next: Map<string, PhraseNode>;
}

const newNode = (): PhraseNode => ({ kinds: [], next: new Map() });

/** Every kind's words as a tree of words, each compound also in the other order, joining words set aside. */
const PHRASES = (() => {
  const root = newNode();
  const add = (words: string[], kind: KindOfSecret) => {
    let node = root;
    for (const word of words) {
      let next = node.next.get(word);
      if (!next) {
        next = newNode();
        node.next.set(word, next);
      }
      node = next;
    }
    if (!node.kinds.includes(kind)) node.kinds.push(kind);
  };
  for (const kind of KINDS) {
    for (const phrase of kind.words) {
      const words = phrase.split(' ').filter((word) => !JOINING_WORDS.has(word));
      add(words, kind);
      if (words.length > 1) add([...words].reverse(), kind);
    }
  }
  return root;
})();

const FACTS = new Set<string>(SENSITIVE_NAMES.facts);

/** The words of a text, each with where it stands and the name (letters, digits, "_", "-", "." joined) it is part of. */
interface Words {
  count: number;
  starts: number[];
  ends: number[];
  texts: string[];
  /** The first word of the name each word is part of. */
  names: number[];
}

/** A run of letters and digits; a URL escape ("%20") is read as what it stands for, a separator. */
const RUN = /%[0-9A-F]{2}|[A-Za-z0-9\u00c0-\u024f]+/gi;
/** Where a run of letters splits into words: "pinReloj", "XMLHttpRequest". */
const CAMEL = /(?<=[a-z\u00df-\u00ff])(?=[A-Z\u00c0-\u00de])|(?<=[A-Z])(?=[A-Z][a-z])/;

const plain = (word: string) =>
  /[^\x00-\x7f]/.test(word)
    ? word
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, '')
        .toLowerCase()
    : word.toLowerCase();

function wordsOf(text: string): Words {
  const words: Words = { count: 0, starts: [], ends: [], texts: [], names: [] };
  let nameStart = -1;
  let lastEnd = -2;
  for (const run of text.matchAll(RUN)) {
    if (run[0][0] === '%') continue;
    const gap = text.slice(lastEnd, run.index);
    if (lastEnd < 0 || gap.length > 2 || !/^[_.-]+$/.test(gap)) nameStart = words.count;
    let at = run.index;
    const parts = /[a-z\u00df-\u00ff][A-Z\u00c0-\u00de]|[A-Z][A-Z][a-z]/.test(run[0])
      ? run[0].split(CAMEL)
      : [run[0]];
    for (const part of parts) {
      words.starts.push(at);
      words.ends.push(at + part.length);
      words.texts.push(plain(part));
      words.names.push(nameStart);
      words.count += 1;
      at += part.length;
    }
    lastEnd = run.index + run[0].length;
  }
  return words;
}

/** Whether two words of a text stand close enough to be one phrase: joined, or a space, "_", "-", "." or "'" apart. */
const PHRASE_GAP = /^[ \t_.'’/#-]{0,3}$/;
const joined = (text: string, words: Words, before: number, after: number) =>
  PHRASE_GAP.test(text.slice(words.ends[before], words.starts[after]));

/** The longest phrase of a kind's words that starts at word `first`: its last word and its kinds. */
function phraseAt(
  text: string,
  words: Words,
  first: number,
): { last: number; kinds: KindOfSecret[] } | undefined {
  let node = PHRASES.next.get(words.texts[first]);
  if (!node) return undefined;
  let found = node.kinds.length > 0 ? { last: first, kinds: node.kinds } : undefined;
  let at = first;
  for (let next = first + 1; next < words.count && next - first < 8; next += 1) {
    if (!joined(text, words, at, next)) break;
    at = next;
    if (JOINING_WORDS.has(words.texts[next])) continue;
    node = node.next.get(words.texts[next]);
    if (!node) break;
    if (node.kinds.length > 0) found = { last: next, kinds: node.kinds };
  }
  return found;
}

/** Words that may stand between a value and its word after it: "… at path", "… for column", "… is my". */
const CONNECTING_WORDS = new Set([
  'value',
  'valor',
  'for',
  'at',
  'path',
  'column',
  'field',
  'key',
  'in',
  'of',
  'on',
  'the',
  'is',
  'was',
  'as',
  'my',
  'your',
  'his',
  'her',
  'their',
  'es',
  'era',
  'mi',
  'su',
  'de',
  'del',
  'la',
  'el',
  'para',
  'en',
  'campo',
  'columna',
]);
/** Where a value of one of the shapes that starts at `from` ends, or -1; quoted, the whole value must be of it. */
function fittingEnd(
  text: string,
  from: number,
  to: number,
  quoted: boolean,
  shapes: readonly ValueShape[],
): number {
  if (from >= to || isMasked(text, from)) return -1;
  for (const shape of shapes) {
    shape.pattern.lastIndex = from;
    const found = shape.pattern.exec(text);
    let end = found ? from + found[0].length : -1;
    if (quoted && shape.quotedAny && to - from >= 4) end = to;
    // A bare value goes on past its token only over white space (digit groups, a date, an address) or
    // a phone's area code in brackets.
    if (!quoted && end > to && !isSpace(text[to]) && !(text[from] === '(' && text[to] === ')')) end = to;
    if (end < 0 || (quoted ? end !== to : end < to)) continue;
    if (shape.check && !shape.check(text.slice(from, end))) continue;
    return end;
  }
  return -1;
}

/** How many tokens after a kind's words its value may stand, and how many before. */
const AFTER_REACH = 6;
const BEFORE_REACH = 5;

/** The value of a kind a few tokens after its words, from `at`: the first after a binder, else the first of its shape. */
function valueAfter(
  text: string,
  nameStart: number,
  at: number,
  kind: KindOfSecret,
  quotes: QuoteCloser,
): [number, number] | undefined {
  // Right after the words, or after a binder ("is", ":", "="), a value of the kind's shapes is its value;
  // one of a shape that says the kind alone is taken a few words on too. A value of another shape
  // after a sign ends the pair: the name's value is not of the kind.
  let bound = true;
  let sign = false;
  // The quote that closes the name itself (`"pin": …`) opens no value.
  let from = QUOTES.includes(text[at]) && QUOTES.includes(text[nameStart - 1]) ? at + 1 : at;
  const strong = kind.shapes.some((shape) => shape.strong);
  for (let step = 0; step < AFTER_REACH; step += 1) {
    const token = tokenAt(text, from, quotes);
    if (!token) break;
    from = token.end;
    if (token.kind === 'binder') {
      if (token.stop && text[token.from] === ';') break;
      // A comma parts the pairs of a list: what follows is no value of the name.
      const comma = text.slice(token.from, token.to).includes(',');
      // Words a comma follows at once are a list's item (a JSON text's value), not a name.
      if (comma && step === 0) break;
      bound = !comma;
      sign = !comma && token.from < token.to && !isLetterOrDigit(text[token.from]);
      continue;
    }
    if (token.kind !== 'word') {
      const end =
        token.kind === 'call'
          ? callFits(text, token, kind.shapes, quotes)
          : fittingEnd(text, token.from, token.to, token.kind === 'quoted', kind.shapes);
      const ownPair = token.kind === 'value' && /[=:]/.test(text.slice(token.from, token.to));
      if (end >= 0 && (bound || (strong && !ownPair)))
        return [token.from, token.kind === 'value' ? end : token.to];
      // After a sign, a value not of the kind is the name's: only a plain word (a contact's name) is read past.
      if (
        sign &&
        (!strong || token.kind !== 'value' || !/^\p{L}+,?$/u.test(text.slice(token.from, token.to)))
      )
        break;
    } else if (sign) {
      // "token: null": the name's value says there is none.
      break;
    }
    bound = false;
    sign = false;
    if (token.stop) break;
  }
  return undefined;
}

/** Whether a call's arguments hold a value of the shapes: a quoted one, or the arguments whole. */
function callFits(text: string, call: Token, shapes: readonly ValueShape[], quotes: QuoteCloser): number {
  for (let at = call.from; at < call.to;) {
    const token = tokenAt(text, at, quotes);
    if (!token || token.end > call.to + 1) break;
    if (token.kind === 'quoted' && fittingEnd(text, token.from, token.to, true, shapes) >= 0) return call.to;
    at = Math.max(token.end, at + 1);
  }
  return fittingEnd(text, call.from, call.to, true, shapes) >= 0 ? call.to : -1;
}

/** A value of a shape that says the kind, a few connecting words before its words ending at `before`. */
function valueBefore(text: string, before: number, kind: KindOfSecret): [number, number] | undefined {
  const lineStart = text.lastIndexOf('\n', before - 1) + 1;
  const reachStart = Math.max(lineStart, before - 40 * BEFORE_REACH);
  let at = before;
  for (let step = 0; step < BEFORE_REACH; step += 1) {
    while (at > reachStart && (isSpace(text[at - 1]) || QUOTES.includes(text[at - 1]))) {
      if (QUOTES.includes(text[at - 1]) && step > 0) break;
      at -= 1;
    }
    if (at <= reachStart) return undefined;
    const last = text[at - 1];
    if (QUOTES.includes(last)) {
      const open = text.lastIndexOf(last === '”' ? '“' : last === '’' ? '‘' : last, at - 2);
      if (open < reachStart) return undefined;
      const fits = fittingEnd(text, open + 1, at - 1, true, kind.shapes);
      return fits >= 0 ? [open + 1, at - 1] : undefined;
    }
    let start = at;
    while (start > reachStart && !/\s/.test(text[start - 1]) && !QUOTES.includes(text[start - 1])) start -= 1;
    const word = text.slice(start, at).toLowerCase();
    if (CONNECTING_WORDS.has(word)) {
      at = start;
      continue;
    }
    const strong = kind.shapes.filter((shape) => shape.strong);
    // A pair before the words (`refresh_token=r-1 refreshToken`) is a value of its own name.
    if (/[=:]/.test(text.slice(start, at))) return undefined;
    const end = fittingEnd(text, start, at, false, strong);
    return end >= 0 ? [start, end] : undefined;
  }
  return undefined;
}

/** Whether a name is joined by ":" or "=" to a value of its own: no value before it is its. */
const hasOwnValue = (text: string, end: number) => /^["'\\]*[ \t]*(?::|=)/.test(text.slice(end, end + 8));

/** Whether the words around a phrase make it a fact or a setting about the secret, or another thing. */
function namesAnotherThing(
  words: Words,
  first: number,
  last: number,
  kind: KindOfSecret,
  text: string,
): boolean {
  const plainWords = kind.plain ?? [];
  const name = words.names[first];
  let nameEnd = last;
  while (nameEnd + 1 < words.count && words.names[nameEnd + 1] === name) nameEnd += 1;
  for (let index = name; index <= nameEnd; index += 1) {
    if (index >= first && index <= last) continue;
    const word = words.texts[index];
    if (ABOUT_WORDS.has(word) || plainWords.includes(word)) return true;
    if (index === name && FACTS.has(word)) return true;
  }
  if (name === first && first > 0 && joined(text, words, first - 1, first)) {
    if (plainWords.includes(words.texts[first - 1])) return true;
  }
  if (nameEnd === last && last + 1 < words.count && joined(text, words, last, last + 1)) {
    const next = words.texts[last + 1];
    if (ABOUT_WORDS.has(next) || plainWords.includes(next)) return true;
  }
  return false;
}

/** The masks of values found by the meaning of the words around them. */
export function meaningMasks(text: string, _scan: TextScan): Masks {
  const masks = new Masks();
  const words = wordsOf(text);
  const quotes = new QuoteCloser(text);
  for (let first = 0; first < words.count; first += 1) {
    const phrase = phraseAt(text, words, first);
    if (!phrase) continue;
    const { last } = phrase;
    const name = words.names[first];
    let nameEnd = last;
    while (nameEnd + 1 < words.count && words.names[nameEnd + 1] === name) nameEnd += 1;
    for (const kind of phrase.kinds) {
      if (namesAnotherThing(words, first, last, kind, text)) continue;
      const found =
        valueAfter(text, words.starts[name], words.ends[nameEnd], kind, quotes) ??
        (hasOwnValue(text, words.ends[nameEnd]) ? undefined : valueBefore(text, words.starts[name], kind));
      if (!found) continue;
      const [start, end] = found;
      masks.add(start, end, isBareJsonValue(text, start) ? `"${FILTERED}"` : FILTERED);
      break;
    }
    first = last;
  }
  return masks;
}

/** Whether a name holds a kind's words (`dl`, `nacida`, `pinReloj`): a record's field of that name is read with it. */
export function namesKindOfSecret(name: string): boolean {
  const words = wordsOf(name);
  for (let first = 0; first < words.count; first += 1) if (phraseAt(name, words, first)) return true;
  return false;
}
