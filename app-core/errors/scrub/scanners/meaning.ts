import {
  ABOUT_WORDS,
  JOINING_WORDS,
  KINDS,
  type KindOfSecret,
  SPANISH_ABOUT_WORDS,
  type ValueShape,
} from '../kinds';
import { isUrlEscapeAt } from '../decoders/decoded';
import { Masks } from '../masks';
import { SENSITIVE_NAMES } from '../names';
import type { TextScan } from '../scan';
import { newWordLists, type PlaceLists, PLACES_KEPT, type RunWords, type Words } from './readingLists';
import {
  doubled,
  FILTERED,
  isBareJsonValue,
  isMasked,
  isQuoteCode,
  isWhiteSpace,
  runEnd,
  type Token,
  WordSet,
} from '../text';
import { isLetterOrDigitCode, isSpace, QuoteCloser, tokenAt } from '../values';

/**
 * Secrets found by what the words around them mean, whatever the syntax: a kind's words (in
 * running text or inside a name: `pinReloj`, `numero_de_la_cuenta`, `"routing_number"`) and a value
 * of one of its shapes a few words after them ("my birth date was …", "el PIN que puse es …",
 * `pin=…`, `<pin>…</pin>`) or, of a shape that says the kind alone, a few words before them
 * ("Cast failed for value "…" at path "pin"", "… is my birthday"). Every value is read by the one
 * value reader of `values.ts` (`tokenAt`).
 */

const isAscii = (word: string) => {
  for (let index = 0; index < word.length; index += 1) if (word.charCodeAt(index) > 127) return false;
  return true;
};
/** A word in lower case without its accents. */
const plain = (word: string) =>
  isAscii(word)
    ? word.toLowerCase()
    : word
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, '')
        .toLowerCase();

/** The longest first word of a kind's phrases. */
const MAX_HEAD = Math.max(
  ...KINDS.flatMap((kind) => kind.words.map((phrase) => phrase.split(' ')[0].length)),
);

/** A kind as its reading reads it: its shapes, those that say the kind alone, its phrases' first words. */
interface KindReading {
  readonly kind: KindOfSecret;
  readonly index: number;
  readonly strong: readonly ValueShape[];
  readonly heads: WordSet;
  /** The bit of a word's flags that says it is one of the kind's plain words (see `WORD_FLAGS`). */
  readonly plainBit: number;
}

/** Flags of the words read: what each word is to the reading of a phrase. */
const JOINING = 1;
const ABOUT = 2;
const FACT = 4;
const SPANISH_ABOUT_WORD = 8;
const FIRST_PLAIN_BIT = 16;

const KIND_READINGS: readonly KindReading[] = KINDS.map((kind, index) => ({
  kind,
  index,
  strong: kind.shapes.filter((shape) => shape.strong),
  heads: new WordSet(
    kind.words.map((phrase) => phrase.split(' ')[0]),
    plain,
    MAX_HEAD,
  ),
  plainBit: FIRST_PLAIN_BIT << index,
}));

const FACTS = new Set<string>(SENSITIVE_NAMES.facts);
const SPANISH_ABOUT = new Set<string>(SPANISH_ABOUT_WORDS);

/**
 * Every word the reading looks at: the kinds' words, joining words, and words that make a kind
 * another thing. A text's words are kept as their numbers in this list, so that what each word is
 * to the reading is read from lists by its number rather than looked up by its text.
 */
const READ_WORD_SET = new WordSet([
  ...KINDS.flatMap((kind) => [...kind.words.flatMap((phrase) => phrase.split(' ')), ...(kind.plain ?? [])]),
  ...JOINING_WORDS,
  ...ABOUT_WORDS,
  ...FACTS,
]);
const READ_WORD_LIST = READ_WORD_SET.list;
/** The length of each word read, by its number. */
const WORD_LENGTHS = Int32Array.from(READ_WORD_LIST, (word) => word.length);

/** A word of the kinds' words: the kinds a phrase that ends there names, and the words (by number) that may follow. */
interface PhraseNode {
  kinds: KindReading[];
  next: Map<number, PhraseNode>;
}

const newNode = (): PhraseNode => ({ kinds: [], next: new Map() });

/**
 * Every kind's words as a tree of words, each compound also in the other order, joining words set
 * aside: the first words' nodes by the word's number (undefined for a word no phrase starts with).
 */
const PHRASE_HEADS = (() => {
  const root = newNode();
  const add = (words: string[], kind: KindReading) => {
    let node = root;
    for (const word of words) {
      const number = READ_WORD_SET.numberOf(word);
      let next = node.next.get(number);
      if (!next) {
        next = newNode();
        node.next.set(number, next);
      }
      node = next;
    }
    if (!node.kinds.includes(kind)) node.kinds.push(kind);
  };
  for (const kind of KIND_READINGS) {
    for (const phrase of kind.kind.words) {
      const words = phrase.split(' ').filter((word) => !JOINING_WORDS.has(word));
      add(words, kind);
      if (words.length > 1) add([...words].reverse(), kind);
    }
  }
  return READ_WORD_LIST.map((_, number) => root.next.get(number));
})();

/** The flags of each word read, by its number (see `JOINING` and the others). */
const WORD_FLAGS = (() => {
  const flags = new Int32Array(READ_WORD_LIST.length);
  const flag = (word: string, bit: number) => {
    flags[READ_WORD_SET.numberOf(word)] |= bit;
  };
  for (const word of JOINING_WORDS) flag(word, JOINING);
  for (const word of ABOUT_WORDS) flag(word, ABOUT);
  for (const word of FACTS) flag(word, FACT);
  for (const word of SPANISH_ABOUT) flag(word, SPANISH_ABOUT_WORD);
  for (const kind of KIND_READINGS) for (const word of kind.kind.plain ?? []) flag(word, kind.plainBit);
  return flags;
})();
/** The kinds of the characters of a run of letters and digits. */
const NOT_RUN = 0;
const DIGIT = 1;
const LOWER = 2;
const UPPER = 3;
const OTHER_LETTER = 4;
/** The kind of each character up to U+024F as a character of a run. */
const RUN_KINDS = (() => {
  const kinds = new Uint8Array(0x250);
  for (let code = 0; code < kinds.length; code += 1) {
    if (code >= 48 && code <= 57) kinds[code] = DIGIT;
    else if (code >= 97 && code <= 122) kinds[code] = LOWER;
    else if (code >= 65 && code <= 90) kinds[code] = UPPER;
    else if (code >= 0xc0) kinds[code] = OTHER_LETTER;
  }
  return kinds;
})();
const runKindOf = (code: number) => (code < 0x250 ? RUN_KINDS[code] : NOT_RUN);
/** Where a run of letters splits into words: "pinReloj", "XMLHttpRequest". */
const CAMEL = /(?<=[a-z\u00df-\u00ff])(?=[A-Z\u00c0-\u00de])|(?<=[A-Z])(?=[A-Z][a-z])/;

/**
 * The words of a run of letters and digits that a kind's reading looks at (a kind's words, its
 * joining words, and the words that make it another thing), each with its place in the run; none
 * for most runs. Kept for each run read in a scrub: a text of repeated words is split once.
 */
function partsOf(run: string): RunWords {
  const parts = /[a-z\u00df-\u00ff][A-Z\u00c0-\u00de]|[A-Z][A-Z][a-z]/.test(run) ? run.split(CAMEL) : [run];
  const kept: RunWords = [];
  let at = 0;
  for (const part of parts) {
    const number = READ_WORD_SET.numberOf(plain(part));
    if (number >= 0) kept.push([at, number]);
    at += part.length;
  }
  return kept;
}

/** Whether the text between two runs joins them into one name ("_", "-" or "." and at most two of them). */
function joinsName(text: string, from: number, to: number): boolean {
  if (to - from < 1 || to - from > 2) return false;
  for (let index = from; index < to; index += 1) {
    const char = text[index];
    if (char !== '_' && char !== '.' && char !== '-') return false;
  }
  return true;
}

/** The lists of words made twice as long. */
function makeRoom(words: Words): void {
  words.starts = doubled(words.starts);
  words.ends = doubled(words.ends);
  words.numbers = doubled(words.numbers);
  words.flags = doubled(words.flags);
  words.names = doubled(words.names);
  words.nameStarts = doubled(words.nameStarts);
  words.nameEnds = doubled(words.nameEnds);
  const leads = new Uint8Array(2 * words.leads.length);
  leads.set(words.leads);
  words.leads = leads;
}

/**
 * A word (by its number) added to the lists, from `start`, in the name that starts at word
 * `nameStart` and at `nameAt`. The lists grow by doubling, one place ahead of the words (a name's
 * end is written before its first word).
 */
function addWord(
  words: Words,
  start: number,
  number: number,
  lead: boolean,
  nameStart: number,
  nameAt: number,
): void {
  if (words.count + 1 >= words.starts.length) makeRoom(words);
  const index = words.count;
  words.starts[index] = start;
  words.ends[index] = start + WORD_LENGTHS[number];
  words.numbers[index] = number;
  words.flags[index] = WORD_FLAGS[number];
  words.names[index] = nameStart;
  words.nameStarts[index] = nameAt;
  words.leads[index] = lead ? 1 : 0;
  words.count = index + 1;
}

/**
 * The words of a text. `split` keeps the words of each run read: the texts of one scrub (a report's
 * parts, the texts decoded from one) share it, so that a run they share is split once. The words
 * from the first name that starts at `stop` or after and stands apart from the word before it (no
 * phrase's gap between them) are left out: the names before it end before it, and a phrase goes on
 * only over such a gap, so the names and phrases before it read none of them.
 */
function wordsOf(
  text: string,
  split: Map<string, RunWords> = new Map(),
  lists?: Words,
  stop = Infinity,
): Words {
  const words = lists ?? newWordLists();
  words.count = 0;
  let nameStart = 0;
  let nameAt = 0;
  let lastEnd = -1;
  const length = text.length;
  for (let index = 0; index < length;) {
    const code = text.charCodeAt(index);
    if (runKindOf(code) === NOT_RUN) {
      // A URL escape between letters ("%20") is read as what it stands for, a separator.
      index += code === 37 && isUrlEscapeAt(text, index) ? 3 : 1;
      continue;
    }
    const runAt = index;
    let letters = false;
    // Whether the run is of ASCII and without a change of case that splits it ("pinReloj").
    let plainAscii = true;
    let before = NOT_RUN;
    let beforeThat = NOT_RUN;
    for (; index < length; index += 1) {
      const kind = runKindOf(text.charCodeAt(index));
      if (kind === NOT_RUN) break;
      if (kind !== DIGIT) letters = true;
      if (
        plainAscii &&
        (kind === OTHER_LETTER ||
          (before === LOWER && kind === UPPER) ||
          (beforeThat === UPPER && before === UPPER && kind === LOWER))
      )
        plainAscii = false;
      beforeThat = before;
      before = kind;
    }
    const lead = lastEnd < 0 || !joinsName(text, lastEnd, runAt);
    if (
      lead &&
      runAt >= stop &&
      !(words.count > 0 && isPhraseGapBetween(text, words.ends[words.count - 1], runAt))
    )
      break;
    if (lead) {
      nameStart = words.count;
      nameAt = runAt;
    }
    lastEnd = index;
    words.nameEnds[nameStart] = lastEnd;
    // A run of digits holds no word; a run of ASCII without a change of case is one word or none.
    if (!letters) continue;
    if (plainAscii) {
      const number = READ_WORD_SET.asciiNumberAt(text, runAt, index);
      if (number >= 0) addWord(words, runAt, number, lead, nameStart, nameAt);
      continue;
    }
    const run = text.slice(runAt, index);
    let parts = split.get(run);
    if (!parts) {
      parts = partsOf(run);
      split.set(run, parts);
    }
    for (const [at, number] of parts) addWord(words, runAt + at, number, lead && at === 0, nameStart, nameAt);
  }
  return words;
}

/** Whether two words of a text stand close enough to be one phrase: joined, or a space, "_", "-", "." or "'" apart. */
const isPhraseGap = (code: number) =>
  code === 32 ||
  code === 9 ||
  code === 95 ||
  code === 46 ||
  code === 39 ||
  code === 0x2019 ||
  code === 47 ||
  code === 35 ||
  code === 45;
/** Whether the text from `from` to `to` is a gap that joins two words into one phrase. */
function isPhraseGapBetween(text: string, from: number, to: number): boolean {
  if (to - from > 3) return false;
  for (let index = from; index < to; index += 1) if (!isPhraseGap(text.charCodeAt(index))) return false;
  return true;
}
const joined = (text: string, words: Words, before: number, after: number) =>
  isPhraseGapBetween(text, words.ends[before], words.starts[after]);

/** The phrase `phraseAt` found last: its last word and its kinds (one object, written by each reading). */
const phrase = { last: -1, kinds: [] as KindReading[] };

/**
 * The longest phrase of a kind's words that starts at word `first`: whether there is one, and its
 * last word and its kinds in `phrase` (read before the next call).
 */
function phraseAt(text: string, words: Words, first: number): boolean {
  let node = PHRASE_HEADS[words.numbers[first]];
  if (!node) return false;
  let found = node.kinds.length > 0;
  if (found) {
    phrase.last = first;
    phrase.kinds = node.kinds;
  }
  let at = first;
  for (let next = first + 1; next < words.count && next - first < 8; next += 1) {
    if (!joined(text, words, at, next)) break;
    at = next;
    if (words.flags[next] & JOINING) continue;
    node = node.next.get(words.numbers[next]);
    if (!node) break;
    if (node.kinds.length > 0) {
      found = true;
      phrase.last = next;
      phrase.kinds = node.kinds;
    }
  }
  return found;
}

/** Words that may stand between a value and its word after it: "… at path", "… for column", "… is my". */
const CONNECTING_WORDS = new WordSet([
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
/**
 * Where the runs of characters that are not white space end, each run read once: the tokens of a
 * text without white space all stand in one run.
 */
class NonSpaceRuns {
  private from = -1;
  private end = -1;

  constructor(private readonly text: string) {}

  /** Where the run of characters that are not white space from `from` ends. */
  endOf(from: number): number {
    if (from >= this.from && from <= this.end) return this.end;
    const text = this.text;
    this.from = from;
    this.end = runEnd(text, from, (code) => !isWhiteSpace(code));
    return this.end;
  }
}

/** Where a value of a shape that is a run of characters other than white space ends, or -1 (see `nonSpaceRun`). */
function nonSpaceRunEnd(text: string, from: number, least: number, runs: NonSpaceRuns): number {
  const end = runs.endOf(from);
  // A pair of surrogates is one character.
  if (end - from < 2 * least && [...text.slice(from, end)].length < least) return -1;
  return end;
}

const LONGEST_CONNECTING_WORD = CONNECTING_WORDS.longest;

/** Where a value of one of the shapes that starts at `from` ends, or -1; quoted, the whole value must be of it. */
function fittingEnd(
  text: string,
  from: number,
  to: number,
  quoted: boolean,
  shapes: readonly ValueShape[],
  runs: NonSpaceRuns = new NonSpaceRuns(text),
): number {
  if (from >= to || isMasked(text, from)) return -1;
  for (const shape of shapes) {
    let end: number;
    if (shape.nonSpaceRun !== undefined) {
      end = nonSpaceRunEnd(text, from, shape.nonSpaceRun, runs);
    } else if (shape.startsWith && !shape.startsWith(text.charCodeAt(from))) {
      end = -1;
    } else {
      shape.pattern.lastIndex = from;
      const found = shape.pattern.exec(text);
      end = found ? from + found[0].length : -1;
    }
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

/**
 * The tokens of one text and whether each is of a kind's shapes, each read once for the places
 * read last (see `PlaceLists`): the windows of words that stand close together ("pin pin pin …")
 * read the same tokens.
 */
class Reading {
  readonly quotes: QuoteCloser;
  readonly runs: NonSpaceRuns;
  private readonly places: PlaceLists;

  constructor(
    private readonly text: string,
    places: PlaceLists,
  ) {
    this.quotes = new QuoteCloser(text);
    this.runs = new NonSpaceRuns(text);
    places.tokenPlaces.fill(-1);
    places.fitPlaces.fill(-1);
    this.places = places;
  }

  tokenAt(at: number): Token | undefined {
    const places = this.places;
    const slot = at & (PLACES_KEPT - 1);
    if (places.tokenPlaces[slot] === at) return places.tokens[slot];
    const token = tokenAt(this.text, at, this.quotes);
    places.tokenPlaces[slot] = at;
    places.tokens[slot] = token;
    return token;
  }

  fittingEnd(token: Token, kind: KindReading): number {
    const places = this.places;
    const slot = token.from & (PLACES_KEPT - 1);
    if (places.fitPlaces[slot] === token.from && places.fitKinds[slot] === kind.index)
      return places.fitEnds[slot];
    const end = fittingEnd(
      this.text,
      token.from,
      token.to,
      token.kind === 'quoted',
      kind.kind.shapes,
      this.runs,
    );
    places.fitPlaces[slot] = token.from;
    places.fitKinds[slot] = kind.index;
    places.fitEnds[slot] = end;
    return end;
  }
}

/** How many tokens after a kind's words its value may stand, and how many before. */
const AFTER_REACH = 6;
const BEFORE_REACH = 5;
/** How far back from a kind's words its value before them may start, in characters. */
const BEFORE_SPAN = 40 * BEFORE_REACH;

/** The signs a token's text may hold that part or join pairs, as bits: "&", "," and "=" or ":". */
const AMPERSAND = 1;
const COMMA = 2;
const PAIR_SIGN = 4;

/** Which of the signs that part or join pairs the text from `from` to `to` holds, read in one pass. */
function signsIn(text: string, from: number, to: number): number {
  let signs = 0;
  for (let index = from; index < to; index += 1) {
    const code = text.charCodeAt(index);
    if (code === 38) signs |= AMPERSAND;
    else if (code === 44) signs |= COMMA;
    else if (code === 61 || code === 58) signs |= PAIR_SIGN;
  }
  return signs;
}

/** The value of a kind a few tokens after its words, from `at`: the first after a binder, else the first of its shape. */
function valueAfter(
  text: string,
  nameStart: number,
  at: number,
  kind: KindReading,
  reading: Reading,
): [number, number] | undefined {
  // Right after the words, or after a binder ("is", ":", "="), a value of the kind's shapes is its value;
  // one of a shape that says the kind alone is taken a few words on too. A value of another shape
  // after a sign ends the pair: the name's value is not of the kind.
  let bound = true;
  let sign = false;
  // The quote that closes the name itself (`"pin": …`) opens no value.
  let from = isQuoteCode(text.charCodeAt(at)) && isQuoteCode(text.charCodeAt(nameStart - 1)) ? at + 1 : at;
  const strong = kind.strong.length > 0;
  for (let step = 0; step < AFTER_REACH; step += 1) {
    const token = reading.tokenAt(from);
    if (!token) break;
    from = token.end;
    if (token.kind === 'binder') {
      if (token.stop && text.charCodeAt(token.from) === 59) break;
      const signs = signsIn(text, token.from, token.to);
      // A form's "&" parts its pairs: what follows is another field, never this name's value.
      if (signs & AMPERSAND) break;
      // A comma parts the pairs of a list: what follows is no value of the name.
      const comma = (signs & COMMA) !== 0;
      // Words a comma follows at once are a list's item (a JSON text's value), not a name.
      if (comma && step === 0) break;
      bound = !comma;
      sign = !comma && token.from < token.to && !isLetterOrDigitCode(text.charCodeAt(token.from));
      continue;
    }
    // The kind's own word again ("pin pin …") starts a window of its own.
    if (token.kind === 'value' && kind.heads.holdsAt(text, token.from, token.to)) break;
    if (token.kind !== 'word') {
      const end =
        token.kind === 'call'
          ? callFits(text, token, kind.kind.shapes, reading)
          : reading.fittingEnd(token, kind);
      // A value that holds "=" or ":" is a pair of its own (read only where it decides).
      if (
        end >= 0 &&
        (bound || (strong && !(token.kind === 'value' && signsIn(text, token.from, token.to) & PAIR_SIGN)))
      )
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
function callFits(text: string, call: Token, shapes: readonly ValueShape[], reading: Reading): number {
  for (let at = call.from; at < call.to;) {
    const token = tokenAt(text, at, reading.quotes);
    if (!token || token.end > call.to + 1) break;
    if (token.kind === 'quoted' && fittingEnd(text, token.from, token.to, true, shapes, reading.runs) >= 0)
      return call.to;
    at = Math.max(token.end, at + 1);
  }
  return fittingEnd(text, call.from, call.to, true, shapes, reading.runs) >= 0 ? call.to : -1;
}

/** Where `char` last stands from `from` back to `stop`, or -1. */
function lastIndexWithin(text: string, char: string, from: number, stop: number): number {
  for (let index = from; index >= stop; index -= 1) if (text[index] === char) return index;
  return -1;
}

/** A value of a shape that says the kind, a few connecting words before its words ending at `before`. */
function valueBefore(
  text: string,
  before: number,
  kind: KindReading,
  reading: Reading,
): [number, number] | undefined {
  // Read back at most the reach; a line's end stops the reading (no token holds one).
  const reachStart = Math.max(0, before - BEFORE_SPAN);
  const strong = kind.strong;
  let at = before;
  for (let step = 0; step < BEFORE_REACH; step += 1) {
    while (at > reachStart) {
      const code = text.charCodeAt(at - 1);
      if (isQuoteCode(code)) {
        if (step > 0) break;
      } else if (code !== 32 && code !== 9) break;
      at -= 1;
    }
    if (at <= reachStart) return undefined;
    const last = text[at - 1];
    if (isQuoteCode(last.charCodeAt(0))) {
      const open = lastIndexWithin(text, last === '”' ? '“' : last === '’' ? '‘' : last, at - 2, reachStart);
      if (open < reachStart) return undefined;
      const fits = fittingEnd(text, open + 1, at - 1, true, kind.kind.shapes, reading.runs);
      return fits >= 0 ? [open + 1, at - 1] : undefined;
    }
    let start = at;
    while (start > reachStart) {
      const code = text.charCodeAt(start - 1);
      if (code <= 32 || isQuoteCode(code)) break;
      // A pair before the words (`refresh_token=r-1 refreshToken`) is a value of its own name (and
      // no connecting word).
      if (code === 61 || code === 58) return undefined;
      // A word longer than any connecting word is the value, and a kind without a strong shape has none.
      if (strong.length === 0 && at - start > LONGEST_CONNECTING_WORD) return undefined;
      start -= 1;
    }
    if (CONNECTING_WORDS.holdsAt(text, start, at)) {
      at = start;
      continue;
    }
    if (strong.length === 0) return undefined;
    const end = fittingEnd(text, start, at, false, strong, reading.runs);
    return end >= 0 ? [start, end] : undefined;
  }
  return undefined;
}

/** Whether a name is joined by ":" or "=" to a value of its own (quotes and a backslash, then blanks between): no value before it is its. */
function hasOwnValue(text: string, end: number): boolean {
  const stop = Math.min(text.length, end + 8);
  let at = end;
  while (
    at < stop &&
    (text.charCodeAt(at) === 34 || text.charCodeAt(at) === 39 || text.charCodeAt(at) === 92)
  )
    at += 1;
  while (at < stop && (text.charCodeAt(at) === 32 || text.charCodeAt(at) === 9)) at += 1;
  return at < stop && (text.charCodeAt(at) === 58 || text.charCodeAt(at) === 61);
}

/**
 * Whether the words around a phrase (from word `first` to `last`, in a name whose last word read is
 * `nameEnd`) make it a fact or a setting about the secret, or another thing.
 */
function namesAnotherThing(
  words: Words,
  first: number,
  last: number,
  nameEnd: number,
  kind: KindReading,
  text: string,
): boolean {
  const otherThing = ABOUT | kind.plainBit;
  const name = words.names[first];
  for (let index = name; index <= nameEnd; index += 1) {
    if (index >= first && index <= last) continue;
    const flags = words.flags[index];
    if (flags & otherThing) return true;
    if (words.leads[index] && flags & FACT) return true;
  }
  if (words.leads[first] && first > 0 && joined(text, words, first - 1, first)) {
    if (words.flags[first - 1] & kind.plainBit) return true;
    // Spanish puts the word of a fact or a setting first ("longitud del cvc", "caducidad de la
    // contraseña"), as English puts it after the kind's words.
    let before = first - 1;
    while (before > 0 && words.flags[before] & JOINING && joined(text, words, before - 1, before))
      before -= 1;
    if (words.flags[before] & SPANISH_ABOUT_WORD) return true;
  }
  if (nameEnd === last && last + 1 < words.count && joined(text, words, last, last + 1)) {
    if (words.flags[last + 1] & otherThing) return true;
  }
  return false;
}

/**
 * Where the masks the rules before this one made in a text (`before`) cover it from to its end:
 * the least start of a mask that reaches the end, or the text's length for none.
 */
function coveredToEnd(text: string, before: readonly Masks[]): number {
  let from = text.length;
  for (const masks of before) {
    for (let index = 0; index < masks.length; index += 1) {
      const start = masks.startOf(index);
      if (start < from && masks.endOf(index) >= text.length) from = start;
    }
  }
  return from;
}

/**
 * The masks of values found by the meaning of the words around them. Where a mask of the rules
 * before this one (`before`) covers the text from a place to its end (an object that never closes
 * is masked so), the names that start more than the reach back (`BEFORE_SPAN`) after that place are
 * not read: a value found for such a name would start after the reach back from the name's start
 * (see `valueAfter` and `valueBefore`) and end by the text's end, inside that mask, and a mask
 * inside another changes nothing when the masks are joined. The names before them read none of
 * the words left out (see `wordsOf`).
 */
export function meaningMasks(text: string, scan: TextScan, before: readonly Masks[] = []): Masks {
  const masks = new Masks();
  const stop = coveredToEnd(text, before) + BEFORE_SPAN;
  const words = wordsOf(text, scan.scan.runWords, scan.scan.words, stop);
  const reading = new Reading(text, scan.scan.places);
  for (let first = 0; first < words.count; first += 1) {
    if (words.nameStarts[first] >= stop) break;
    if (!phraseAt(text, words, first)) continue;
    const { last, kinds } = phrase;
    const name = words.names[first];
    let nameEnd = last;
    while (nameEnd + 1 < words.count && words.names[nameEnd + 1] === name) nameEnd += 1;
    for (const kind of kinds) {
      if (namesAnotherThing(words, first, last, nameEnd, kind, text)) continue;
      const found =
        valueAfter(text, words.nameStarts[first], words.nameEnds[words.names[last]], kind, reading) ??
        (hasOwnValue(text, words.ends[nameEnd])
          ? undefined
          : valueBefore(text, words.nameStarts[first], kind, reading));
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
