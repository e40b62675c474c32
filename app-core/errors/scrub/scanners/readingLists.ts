import type { Token } from '../text';

/**
 * The lists the reading by meaning (`meaning.ts`) reads a text's words and places into: made once
 * for a scrub (see `Scan`), and used by each of its texts in turn.
 */

/** The words of a run of letters and digits that the reading looks at (by their numbers), each with its place in the run. */
export type RunWords = [at: number, word: number][];

/**
 * The words of a text, each with where it stands and the name (letters, digits, "_", "-", "." joined)
 * it is part of. The lists of one scrub serve each text it reads in turn (see `Scan.words`).
 */
export interface Words {
  count: number;
  starts: Int32Array<ArrayBuffer>;
  ends: Int32Array<ArrayBuffer>;
  /** Each word's number among the words the reading looks at (see `READ_WORD_LIST`). */
  numbers: Int32Array<ArrayBuffer>;
  /** The first word read of the name each word is part of, and where that name starts. */
  names: Int32Array<ArrayBuffer>;
  nameStarts: Int32Array<ArrayBuffer>;
  /** What each word is to the reading of a phrase (see `WORD_FLAGS`). */
  flags: Int32Array<ArrayBuffer>;
  /** Whether a word is the first of its name (1) or not (0). */
  leads: Uint8Array<ArrayBuffer>;
  /** Where each name (by its first word read) ends, its words that are not read included. */
  nameEnds: Int32Array<ArrayBuffer>;
}

/** How many words the lists of a text's words hold at first. */
const LEAST_WORDS = 64;

/** The lists of words a scrub's texts are read into, each text's in turn. */
export const newWordLists = (): Words => ({
  count: 0,
  starts: new Int32Array(LEAST_WORDS),
  ends: new Int32Array(LEAST_WORDS),
  numbers: new Int32Array(LEAST_WORDS),
  flags: new Int32Array(LEAST_WORDS),
  names: new Int32Array(LEAST_WORDS),
  nameStarts: new Int32Array(LEAST_WORDS),
  leads: new Uint8Array(LEAST_WORDS),
  nameEnds: new Int32Array(LEAST_WORDS),
});

/**
 * How many places of a text a reading keeps what it read at (a power of two): the windows of words
 * that stand close together ("pin pin pin …") read the same tokens, and a place is kept until one
 * that many places on takes its slot.
 */
export const PLACES_KEPT = 1024;

/**
 * What a reading keeps of the places of its text it read last, in lists that the texts of one
 * scrub use in turn (see `Scan.places`), each place in the slot of its number modulo
 * `PLACES_KEPT`: the place a slot is of (-1 for none) and the token read there; and, for a place
 * where a token's value starts, the kind (by its index) whose shapes were last tried on it and
 * where the value of those shapes ends there.
 */
export interface PlaceLists {
  tokenPlaces: Int32Array<ArrayBuffer>;
  tokens: (Token | undefined)[];
  fitPlaces: Int32Array<ArrayBuffer>;
  fitKinds: Uint8Array<ArrayBuffer>;
  fitEnds: Int32Array<ArrayBuffer>;
}

export const newPlaceLists = (): PlaceLists => ({
  tokenPlaces: new Int32Array(PLACES_KEPT),
  tokens: new Array<Token | undefined>(PLACES_KEPT).fill(undefined),
  fitPlaces: new Int32Array(PLACES_KEPT),
  fitKinds: new Uint8Array(PLACES_KEPT),
  fitEnds: new Int32Array(PLACES_KEPT),
});
