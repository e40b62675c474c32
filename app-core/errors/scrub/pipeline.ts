import { base64Masks } from './decoders/base64';
import type { DecodedText, Decoder } from './decoders/decoded';
import { htmlDecoder } from './decoders/html';
import { jsonDecoder } from './decoders/json';
import { unicodeDecoder } from './decoders/unicode';
import { urlDecoder } from './decoders/url';
import { commandLineMasks } from './scanners/commandLine';
import { csvMasks } from './scanners/csv';
import { multipartMasks } from './scanners/multipart';
import { pairMasks } from './scanners/pairs';
import { proseMasks } from './scanners/prose';
import { xmlMasks } from './scanners/xml';
import { addressMasks } from './shapes/address';
import { bankMasks } from './shapes/bank';
import { bearerMasks } from './shapes/bearer';
import { cardMasks } from './shapes/cards';
import { i9Masks } from './shapes/i9';
import { jwtMasks } from './shapes/jwt';
import { keyMasks } from './shapes/keys';
import { namedShapeMasks } from './shapes/named';
import { pemMasks } from './shapes/pem';
import { ssnMasks } from './shapes/ssn';
import {
  FILTERED,
  isAsciiSpace,
  isJwtChar,
  isSpace,
  isWordChar,
  type Mask,
  runEnd,
  type Scanner,
  wrappedRunEnd,
} from './text';

/** The longest text a report carries of one value; the rest is cut, as reporting services cut values. */
export const MAX_TEXT_LENGTH = 16 * 1024;
/** How far past the cut a text is read, so that a secret the cut falls in is found whole. */
const CUT_MARGIN = 4 * 1024;

/**
 * The recognisers, in the order their masks are taken: where two masks start and end at the same
 * place, the first one's replacement stands.
 */
const SCANNERS: Scanner[] = [
  pairMasks,
  commandLineMasks,
  xmlMasks,
  bearerMasks,
  jwtMasks,
  cardMasks,
  pemMasks,
  ssnMasks,
  bankMasks,
  i9Masks,
  keyMasks,
  namedShapeMasks,
  proseMasks,
  csvMasks,
  (text) => addressMasks(text).filter((mask) => mask.text !== ''),
  (text) => (text.includes('form-data') ? multipartMasks(text) : []),
];

/** The decoders of the texts a text holds encoded: JSON escapes, URL and form encoding, HTML entities, "\\u". */
const DECODERS: Decoder[] = [jsonDecoder, urlDecoder, htmlDecoder, unicodeDecoder];

/** How many times a text is read decoded inside itself (URL-encoded JSON in a JSON text, …). */
const MAX_LAYERS = 4;

/**
 * How much reading a text and the texts decoded from it may take, as characters read and decoded.
 * A text whose encodings nest deep in many ways at once (URL in HTML in JSON in URL …) would be read
 * once for each way down; past the budget, a decoded text is not decoded further but masked whole,
 * and in the text a report carries each word that holds an escape of a decoding left undone. A text of the length a report reads gets enough for every way down a
 * realistic text takes (JSON in JSON in a JSON text takes about 15 times its length); a longer
 * whole text gets 4 times its length: enough for JSON in a JSON text, and a deeper text is masked whole.
 */
const WORK_PER_CHARACTER = 4;
const LEAST_WORK = 16 * (MAX_TEXT_LENGTH + CUT_MARGIN);

/**
 * The reading left to one text and the texts decoded from it, and the decoded texts read already:
 * decodings that commute (URL, then JSON; JSON, then URL) give the same text, which is read once.
 */
interface Budget {
  left: number;
  read: Set<string>;
}

/** Every word (a run without white space) that holds one of the escapes, masked whole. */
function encodedWordMasks(text: string, escapes: RegExp): Mask[] {
  const masks: Mask[] = [];
  const inWord = (code: number) => !isAsciiSpace(code) && !isSpace(code);
  let wordEnd = 0;
  escapes.lastIndex = 0;
  for (let found = escapes.exec(text); found; found = escapes.exec(text)) {
    let start = found.index;
    while (start > wordEnd && inWord(text.charCodeAt(start - 1))) start -= 1;
    wordEnd = runEnd(text, found.index, inWord);
    masks.push({ start, end: wordEnd, text: FILTERED });
    escapes.lastIndex = wordEnd;
  }
  return masks;
}

/**
 * The masks of a decoded text, placed in the text it was read from; a replacement is written
 * encoded where the part it replaces was. Past the budget the decoded text is masked whole.
 */
function masksOfDecoded(
  text: string,
  decoder: Decoder,
  decoded: DecodedText,
  layer: number,
  budget: Budget,
): Mask[] {
  const length = decoded.text.length;
  if (budget.left < length) {
    if (layer === 0) return encodedWordMasks(text, decoder.escapes);
    return length > 0 ? [{ start: decoded.starts[0], end: decoded.ends[length - 1], text: FILTERED }] : [];
  }
  const masks: Mask[] = [];
  for (const mask of findMasks(decoded.text, layer + 1, budget)) {
    const start = decoded.starts[mask.start];
    const end = decoded.ends[mask.end - 1];
    // A mask of decoded characters that stand for none of the text masks nothing.
    if (end <= start) continue;
    const source = text.slice(start, end);
    const plain = source === decoded.text.slice(mask.start, mask.end);
    masks.push({ start, end, text: plain ? mask.text : decoded.encode(mask.text, source) });
  }
  return masks;
}

/**
 * Overlapping masks joined into one, in the list itself; each keeps the replacement of the one
 * that starts first. A mask that ends where a long token or Base64 run reaches a line's end grows
 * over the lines the run is wrapped onto, and the masks it then reaches are joined into it.
 */
function joinMasks(text: string, masks: Mask[]): Mask[] {
  masks.sort((a, b) => a.start - b.start || b.end - a.end);
  let joined = 0;
  for (const mask of masks) {
    if (mask.end <= mask.start) continue;
    const last = joined > 0 ? masks[joined - 1] : undefined;
    // A mask is copied only when it grows: the masks given stay as they were.
    if (last && mask.start < last.end) {
      if (mask.end > last.end) masks[joined - 1] = { ...last, end: wrappedRunEnd(text, mask.end) };
    } else {
      const end = wrappedRunEnd(text, mask.end);
      masks[joined] = end === mask.end ? mask : { ...mask, end };
      joined += 1;
    }
  }
  masks.length = joined;
  return masks;
}

/**
 * Every part of a text that holds a sensitive value, in every syntax it may take and by its shape,
 * also where the text is read decoded (JSON escapes, URL and form encoding, HTML entities, Base64 of
 * JSON).
 */
export function findMasks(
  text: string,
  layer = 0,
  budget: Budget = { left: Math.max(LEAST_WORK, WORK_PER_CHARACTER * text.length), read: new Set() },
): Mask[] {
  budget.left -= text.length;
  let masks: Mask[] = [];
  // The first list found is taken as it is; the others are added one by one, not spread into a
  // call: a long text may have more masks than a call takes arguments. Empty masks are left out
  // when the masks are joined.
  const add = (found: Mask[]) => {
    if (masks.length === 0) masks = found;
    else for (const mask of found) masks.push(mask);
  };
  for (const scanner of SCANNERS) add(scanner(text, layer));
  if (layer < MAX_LAYERS) {
    // Base64 read past the budget counts as holding a secret: it is masked whole.
    add(
      base64Masks(text, layer, (decoded, next) =>
        budget.left < decoded.length
          ? [{ start: 0, end: decoded.length, text: FILTERED }]
          : findMasks(decoded, next, budget),
      ),
    );
    for (const decoder of DECODERS) {
      if (!decoder.holds(text)) continue;
      // Past the budget, a text that holds an encoding is not decoded: the text itself is masked
      // whole, or in the text a report carries its words that hold an escape.
      if (budget.left < text.length) {
        add(
          layer === 0
            ? encodedWordMasks(text, decoder.escapes)
            : [{ start: 0, end: text.length, text: FILTERED }],
        );
        if (layer > 0) break;
        continue;
      }
      const decoded = decoder.decode(text);
      // Decoding costs about as much as reading what it gives.
      if (decoded) budget.left -= decoded.text.length;
      if (!decoded || decoded.text === text || budget.read.has(decoded.text)) continue;
      budget.read.add(decoded.text);
      add(masksOfDecoded(text, decoder, decoded, layer, budget));
    }
  }
  return joinMasks(text, masks);
}

export function applyMasks(text: string, masks: Mask[]): string {
  if (masks.length === 0) return text;
  // Appended piece by piece, without an array of every piece: a text of many masks then takes time
  // in proportion to its length (an array of a hundred thousand pieces joined takes longer).
  let masked = '';
  let copiedUpTo = 0;
  for (const mask of masks) {
    masked += text.slice(copiedUpTo, mask.start);
    masked += mask.text;
    copiedUpTo = mask.end;
  }
  return masked + text.slice(copiedUpTo);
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
  let readEnd = MAX_TEXT_LENGTH + CUT_MARGIN;
  // A token read only in part is no token to the recognisers: one longer than the margin that the
  // cut falls in is masked whole, and the text cut where it starts.
  const token = tokenStartBefore(stripped, readEnd);
  if (token >= 0 && token < MAX_TEXT_LENGTH) readEnd = token;
  const read = stripped.slice(0, readEnd);
  const masks = findMasks(read);
  if (readEnd === token) {
    return applyMasks(read, masks) + FILTERED + cutMarker(stripped.length - token);
  }
  let cut = MAX_TEXT_LENGTH;
  const split = masks.find((mask) => mask.start < cut && mask.end > cut);
  // A mask that reaches the end of what was read may go on past it: it is cut whole.
  if (split) cut = split.end < read.length ? split.end : split.start;
  cut = wholeCharacterCut(read, cut);
  return (
    applyMasks(
      read.slice(0, cut),
      masks.filter((mask) => mask.end <= cut),
    ) + cutMarker(stripped.length - cut)
  );
}

/** Characters of a token's run: a JWT's, dots among them. */
const isTokenChar = (code: number) => code === 46 || isJwtChar(code);

/**
 * Where a JWT-shaped run ("eyJ…", not inside a word) that goes on past `at` starts, or -1 when the
 * text at `at` is in no such run.
 */
function tokenStartBefore(text: string, at: number): number {
  if (at >= text.length || !isTokenChar(text.charCodeAt(at))) return -1;
  let start = at;
  while (start > 0 && isTokenChar(text.charCodeAt(start - 1))) start -= 1;
  const jwt = text.indexOf('eyJ', start);
  if (jwt < 0 || jwt >= at) return -1;
  return jwt === 0 || !isWordChar(text.charCodeAt(jwt - 1)) ? jwt : -1;
}

/** A cut that does not split a character written as two UTF-16 units. */
function wholeCharacterCut(text: string, cut: number): number {
  const code = text.charCodeAt(cut - 1);
  return code >= 0xd800 && code <= 0xdbff ? cut - 1 : cut;
}

/** A text that is safe already (made of scrubbed values), cut to the length a report carries. */
export function cutSafeText(text: string): string {
  if (text.length <= MAX_TEXT_LENGTH) return text;
  const cut = wholeCharacterCut(text, MAX_TEXT_LENGTH);
  return text.slice(0, cut) + cutMarker(text.length - cut);
}
