/**
 * The lists the reading by meaning (`meaning.ts`) reads a text's words and places into: made once
 * for a scrub (see `Scan`), and used by each of its texts in turn.
 */

/** The words of a run of letters and digits that the reading looks at, each with its place in the run. */
export type RunWords = [at: number, word: string][];

/**
 * The words of a text, each with where it stands and the name (letters, digits, "_", "-", "." joined)
 * it is part of. The lists of one scrub serve each text it reads in turn (see `Scan.words`).
 */
export interface Words {
  count: number;
  starts: Int32Array<ArrayBuffer>;
  ends: Int32Array<ArrayBuffer>;
  texts: string[];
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
  texts: [],
  flags: new Int32Array(LEAST_WORDS),
  names: new Int32Array(LEAST_WORDS),
  nameStarts: new Int32Array(LEAST_WORDS),
  leads: new Uint8Array(LEAST_WORDS),
  nameEnds: new Int32Array(LEAST_WORDS),
});

/**
 * What a reading knows of each place of its text, in lists that the texts of one scrub use in turn
 * (see `Scan.places`): the token read there (its index + 1; 0 unread), and, where a token's value
 * starts, the kind (its index + 1) whose shapes were last tried on it and where the value of those
 * shapes ends there (see `Reading.fittingEnd`).
 */
export interface PlaceLists {
  tokenAtPlace: Int32Array<ArrayBuffer>;
  fitKinds: Uint8Array<ArrayBuffer>;
  fitEnds: Int32Array<ArrayBuffer>;
}

export const newPlaceLists = (): PlaceLists => ({
  tokenAtPlace: new Int32Array(0),
  fitKinds: new Uint8Array(0),
  fitEnds: new Int32Array(0),
});
