/**
 * The state of one scrub: what the reading of a text and of the texts decoded from it may still
 * take, the decoded texts read already and the names read already; and, for each text read, what
 * the reading of its objects and lists learnt. Nothing of it outlives the scrub: the recognisers
 * keep no state of their own between texts.
 */

import type { Masks } from './masks';
import { isSecretName, isSecretPhrase, nameKindOf, type NameKind } from './names';
import {
  newPlaceLists,
  newWordLists,
  type PlaceLists,
  type RunWords,
  type Words,
} from './scanners/readingLists';
import { closingQuote, doubled } from './text';

/**
 * The answers of a reading of names, each name read once in a scrub; or, with a `limit`, in every
 * scrub until that many are kept (then the answers are let go, and kept again as names are read).
 */
export function memo<T>(read: (name: string) => T, limit = Infinity): (name: string) => T {
  const answers = new Map<string, T>();
  return (name) => {
    const known = answers.get(name);
    if (known !== undefined) return known;
    const answer = read(name);
    if (answers.size >= limit) answers.clear();
    answers.set(name, answer);
    return answer;
  };
}

/**
 * How a bare value is read: a header's to the end of its line, credentials after their scheme, a
 * date of birth as a whole date also where it is written with spaces, a tax answer with its "true",
 * "false", "yes" and "no" (answers, not the absence of one), any other to white space.
 */
export type ValueForm = 'header' | 'credentials' | 'date' | 'tax' | 'bare';

/** One scrub of a text and of every text decoded from it. */
export class Scan {
  /** The reading left, as characters read and decoded (see `pipeline.ts`). */
  left: number;
  /**
   * The decoded texts read already: decodings that commute give the same text, read once. They are
   * kept by their length, so that a text is compared only with those of its length (and no long
   * text is hashed).
   */
  private readonly readByLength = new Map<number, string[]>();

  /** Whether a decoded text was read already; it counts as read from now on. */
  readBefore(text: string): boolean {
    const read = this.readByLength.get(text.length);
    if (read === undefined) {
      this.readByLength.set(text.length, [text]);
      return false;
    }
    if (read.includes(text)) return true;
    read.push(text);
    return false;
  }

  /** The decoded texts read are let go: another text's are read again. */
  forgetRead(): void {
    this.readByLength.clear();
  }
  /** The masks of each text a Base64 run decoded to, by its layer and text (see `pipeline.ts`). */
  readonly decodedBase64 = new Map<string, Masks>();
  /** Whether the opening of a Base64 run decodes to the opening of JSON, by the opening (see `decoders/base64.ts`). */
  readonly base64Openings = new Map<string, boolean>();
  readonly isSecretName = memo(isSecretName);
  readonly isSecretPhrase = memo(isSecretPhrase);
  readonly nameKindOf = memo<NameKind>(nameKindOf);
  /** The words of each run of letters and digits read (see `scanners/meaning.ts`). */
  readonly runWords = new Map<string, RunWords>();
  /**
   * The lists the reading by meaning reads each text's words and places into (see
   * `scanners/meaning.ts`), one text after another: no text's reading begins before the last ends.
   */
  get words(): Words {
    this.wordLists ??= newWordLists();
    return this.wordLists;
  }
  get places(): PlaceLists {
    this.placeLists ??= newPlaceLists();
    return this.placeLists;
  }
  private wordLists: Words | undefined;
  private placeLists: PlaceLists | undefined;
  /** How many texts the scrub has read (see `TextScan`). */
  texts = 0;
  /**
   * Whether the text last read for each keyword (by its number in `KEYWORD_IDS`) holds it: the
   * text's number times two, and 1 where it holds the keyword.
   */
  readonly keywordAnswers: number[] = [];
  /** How a pair's value is read, by its name, for each way of writing the pair (see `pairFormOf`). */
  readonly pairForms = [0, 1, 2, 3].map(() => new Map<string, ValueForm>());

  constructor(work: number) {
    this.left = work;
  }
}

/**
 * The brackets still open where the reading is, innermost last, as a stack that grows by doubling:
 * a text of a million brackets makes no list that grows a step at a time.
 */
const LEAST_STACK = 64;
/** The stack of a text whose brackets were not read yet. */
const NO_STACK = new Int32Array(0);

const isCloser = (code: number) => code === 41 || code === 93 || code === 125;

/** A pair of characters as one of 65,536 places (each character's low byte). */
const pairIndex = (first: number, second: number) => ((first & 0xff) << 8) | (second & 0xff);

/**
 * The pairs of characters of the text read last (see `TextScan.holdsAnyKeyword`), each as the
 * number of that reading where the text holds it: a new reading's number stands for none of them,
 * so that the list is not cleared for each text. One list serves every scrub (texts are read one
 * at a time), made when first read.
 */
let pairReadings: Uint16Array | undefined;
/**
 * The number of the last reading of pairs, and the text it read (by the number of its `TextScan`:
 * no text is kept once its scrub ends).
 */
let pairReading = 0;
let pairText = 0;
/** How many texts were read, as the numbers of their `TextScan`s. */
let textScansMade = 0;

/** The pairs of characters a text holds, written into the list as a new reading's; its number. */
function pairsOf(text: string): number {
  pairReadings ??= new Uint16Array(65536);
  pairReading += 1;
  // Past the last number the list is cleared, and the numbers start again.
  if (pairReading > 0xffff) {
    pairReadings.fill(0);
    pairReading = 1;
  }
  const readings = pairReadings;
  const reading = pairReading;
  let before = text.charCodeAt(0);
  for (let index = 1; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    readings[pairIndex(before, code)] = reading;
    before = code;
  }
  return reading;
}

/** The keywords of the rules (a set the table fixes), each by a number of its own, as they are first made. */
const KEYWORD_IDS = new Map<string, number>();

/**
 * A row's keywords (in lower case), as a text is searched for them: each with its number and the
 * pairs of its characters, found once for the table, not again for each text.
 */
export class Keywords {
  readonly words: readonly string[];
  readonly ids: number[];
  /** The pairs of each keyword's characters (see `pairIndex`), from `pairStarts[i]` to `pairStarts[i + 1]`. */
  readonly pairs: number[] = [];
  readonly pairStarts: number[] = [0];

  constructor(words: readonly string[]) {
    this.words = words;
    this.ids = words.map((word) => {
      let id = KEYWORD_IDS.get(word);
      if (id === undefined) {
        id = KEYWORD_IDS.size;
        KEYWORD_IDS.set(word, id);
      }
      return id;
    });
    for (const word of words) {
      for (let index = 1; index < word.length; index += 1)
        this.pairs.push(pairIndex(word.charCodeAt(index - 1), word.charCodeAt(index)));
      this.pairStarts.push(this.pairs.length);
    }
  }
}

/** One text of a scrub, read at a depth of decodings (`layer`), and what its reading learnt. */
export class TextScan {
  /**
   * For each opening bracket met outside a quoted text, where its structure ends (after its
   * closing bracket), or, as `-2 - stop`, that it was still open where the reading stopped; 0 where
   * nothing is known. A list of lists is then read once, not once for each of its lists.
   */
  private structureEnds: Int32Array<ArrayBuffer> | undefined;
  private openStack = NO_STACK;
  /** The run of closing brackets last read: from `closersFrom` it ends at `closersTo`. */
  private closersFrom = -1;
  private closersTo = -1;
  /**
   * The first double quote read as opening a text that does not close before `unclosedStop`. A
   * quote after it cannot close before that stop either: in the reading from it, that quote stood
   * escaped (else it would have closed it), and from the next character on both readings are the
   * same. An unclosed list of escaped quotes ("pin: [\"" repeated) is then read once, not once for
   * each of its brackets.
   */
  private unclosedFrom = Infinity;
  private unclosedStop = -1;

  constructor(
    readonly text: string,
    readonly layer: number,
    readonly scan: Scan,
  ) {
    scan.texts += 1;
    this.textNumber = scan.texts;
    textScansMade += 1;
    this.id = textScansMade;
  }

  private lowerCased: string | undefined;
  /** This text's number among the texts of its scrub (see `Scan.keywordAnswers`). */
  private readonly textNumber: number;
  /** This text's number among every text read (see `pairText`). */
  private readonly id: number;

  /** The text in lower case, for the rules' keywords. */
  get lowerCase(): string {
    this.lowerCased ??= this.text.toLowerCase();
    return this.lowerCased;
  }

  /**
   * Whether the text in lower case holds any of a row's keywords. The pairs of characters the text
   * holds are read in one pass; a keyword with a pair the text lacks is known absent without a
   * search, and each other keyword is looked for once in a text (its answer kept in the scrub's
   * state). The pairs are kept in one list, for one text at a time (see `pairsOf`).
   */
  holdsAnyKeyword(keywords: Keywords): boolean {
    const answers = this.scan.keywordAnswers;
    for (let word = 0; word < keywords.words.length; word += 1) {
      const id = keywords.ids[word];
      const known = answers[id] ?? 0;
      if (known >> 1 === this.textNumber) {
        if ((known & 1) === 1) return true;
        continue;
      }
      const holds = this.holdsPairsOf(keywords, word) && this.lowerCase.includes(keywords.words[word]);
      answers[id] = (this.textNumber << 1) | (holds ? 1 : 0);
      if (holds) return true;
    }
    return false;
  }

  /** Whether the text holds every pair of characters of a row's keyword. */
  private holdsPairsOf(keywords: Keywords, word: number): boolean {
    // The list of pairs is this text's until another text's are read into it.
    if (pairText !== this.id) {
      this.pairReading = pairsOf(this.lowerCase);
      pairText = this.id;
    }
    const readings = pairReadings as Uint16Array;
    for (let at = keywords.pairStarts[word]; at < keywords.pairStarts[word + 1]; at += 1)
      if (readings[keywords.pairs[at]] !== this.pairReading) return false;
    return true;
  }

  /** The number of the reading of this text's pairs (see `pairsOf`). */
  private pairReading = 0;

  isSecretName(name: string): boolean {
    return this.scan.isSecretName(name);
  }

  isSecretPhrase(phrase: string): boolean {
    return this.scan.isSecretPhrase(phrase);
  }

  /**
   * Where an object or list that opens at `start` ends (after its closing bracket): -1 when the
   * text ends first, -2 when it is longer than `limit`.
   */
  structureEnd(start: number, limit: number): number {
    const text = this.text;
    this.structureEnds ??= new Int32Array(text.length);
    const structureEnds = this.structureEnds;
    const stop = Math.min(text.length, start + limit);
    const unfinished = stop < text.length ? -2 : -1;
    const known = structureEnds[start];
    if (known > 0) return known <= stop ? known : unfinished;
    if (known < 0 && -2 - known >= stop) return unfinished;
    // Each bracket is written down as still open where this reading stops, until its closing
    // bracket is read.
    const stillOpen = -2 - stop;
    let depth = 0;
    for (let index = start; index < stop; index += 1) {
      const code = text.charCodeAt(index);
      if (code === 34) {
        if (index >= this.unclosedFrom && stop <= this.unclosedStop) return unfinished;
        const close = closingQuote(text, index, '"', stop);
        if (close < 0) {
          this.unclosedFrom = index;
          this.unclosedStop = stop;
          return unfinished;
        }
        index = close;
      } else if (code === 123 || code === 91) {
        if (depth === this.openStack.length)
          this.openStack = depth === 0 ? new Int32Array(LEAST_STACK) : doubled(this.openStack);
        this.openStack[depth] = index;
        depth += 1;
        structureEnds[index] = stillOpen;
      } else if (code === 125 || code === 93) {
        depth -= 1;
        structureEnds[this.openStack[depth]] = index + 1;
        if (depth === 0) return index + 1;
      }
    }
    return unfinished;
  }

  /**
   * Where the run of closing brackets (")", "]", "}") that starts at `at` ends. The ends of the
   * lists of a list of lists stand in one run, and each is read once.
   */
  closersEnd(at: number): number {
    const text = this.text;
    if (at >= this.closersFrom && at <= this.closersTo) return this.closersTo;
    let end = at;
    while (end < text.length && isCloser(text.charCodeAt(end))) {
      if (end === this.closersFrom) {
        this.closersFrom = at;
        return this.closersTo;
      }
      end += 1;
    }
    this.closersFrom = at;
    this.closersTo = end;
    return end;
  }
}
