import { base64Masks } from './decoders/base64';
import type { DecodedText } from './decoders/decoded';
import { htmlDecoded } from './decoders/html';
import { jsonUnescaped } from './decoders/json';
import { unicodeDecoded } from './decoders/unicode';
import { urlDecoded } from './decoders/url';
import { commandLineMasks } from './scanners/commandLine';
import { multipartMasks } from './scanners/multipart';
import { pairMasks } from './scanners/pairs';
import { xmlMasks } from './scanners/xml';
import { addressMasks } from './shapes/address';
import { bearerMasks } from './shapes/bearer';
import { cardMasks } from './shapes/cards';
import { jwtMasks } from './shapes/jwt';
import { namedShapeMasks } from './shapes/named';
import { pemMasks } from './shapes/pem';
import { ssnMasks } from './shapes/ssn';
import type { Mask, Scanner } from './text';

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
  namedShapeMasks,
  (text) => addressMasks(text).filter((mask) => mask.text !== ''),
  (text) => (text.includes('form-data') ? multipartMasks(text) : []),
];

/** How many times a text is read decoded inside itself (URL-encoded JSON in a JSON text, …). */
const MAX_LAYERS = 4;

/**
 * The masks of a decoded text, placed in the text it was read from; a replacement is written
 * encoded where the part it replaces was.
 */
function masksOfDecoded(text: string, decoded: DecodedText, layer: number): Mask[] {
  return findMasks(decoded.text, layer + 1).map((mask) => {
    const start = decoded.starts[mask.start];
    const end = decoded.ends[mask.end - 1];
    const source = text.slice(start, end);
    const plain = source === decoded.text.slice(mask.start, mask.end);
    return { start, end, text: plain ? mask.text : decoded.encode(mask.text, source) };
  });
}

/** Overlapping masks joined into one; each keeps the replacement of the one that starts first. */
function joinMasks(masks: Mask[]): Mask[] {
  masks.sort((a, b) => a.start - b.start || b.end - a.end);
  const joined: Mask[] = [];
  for (const mask of masks) {
    const last = joined[joined.length - 1];
    // A mask is copied only when it grows: the masks given stay as they were.
    if (last && mask.start < last.end) {
      if (mask.end > last.end) joined[joined.length - 1] = { ...last, end: mask.end };
    } else joined.push(mask);
  }
  return joined;
}

/**
 * Every part of a text that holds a sensitive value, in every syntax it may take and by its shape,
 * also where the text is read decoded (JSON escapes, URL and form encoding, HTML entities, Base64 of
 * JSON).
 */
export function findMasks(text: string, layer = 0): Mask[] {
  const masks: Mask[] = [];
  // One by one, not spread into a call: a long text may have more masks than a call takes arguments.
  const add = (found: Mask[]) => {
    for (const mask of found) if (mask.end > mask.start) masks.push(mask);
  };
  for (const scanner of SCANNERS) add(scanner(text, layer));
  if (layer < MAX_LAYERS) {
    add(base64Masks(text, layer, findMasks));
    for (const decoded of [
      ...jsonUnescaped(text),
      urlDecoded(text),
      htmlDecoded(text),
      unicodeDecoded(text),
    ]) {
      if (decoded && decoded.text !== text) add(masksOfDecoded(text, decoded, layer));
    }
  }
  return joinMasks(masks);
}

export function applyMasks(text: string, masks: Mask[]): string {
  if (masks.length === 0) return text;
  let kept = '';
  let copiedUpTo = 0;
  for (const mask of masks) {
    kept += text.slice(copiedUpTo, mask.start) + mask.text;
    copiedUpTo = mask.end;
  }
  return kept + text.slice(copiedUpTo);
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

/** The longest text a report carries of one value; the rest is cut, as reporting services cut values. */
export const MAX_TEXT_LENGTH = 16 * 1024;
/** How far past the cut a text is read, so that a secret the cut falls in is found whole. */
const CUT_MARGIN = 4 * 1024;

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
  const read = stripped.slice(0, MAX_TEXT_LENGTH + CUT_MARGIN);
  const masks = findMasks(read);
  let cut = MAX_TEXT_LENGTH;
  const split = masks.find((mask) => mask.start < cut && mask.end > cut);
  // A mask that reaches the end of what was read may go on past it: it is cut whole.
  if (split) cut = split.end < read.length ? split.end : split.start;
  const code = read.charCodeAt(cut - 1);
  if (code >= 0xd800 && code <= 0xdbff) cut -= 1;
  return (
    applyMasks(
      read.slice(0, cut),
      masks.filter((mask) => mask.end <= cut),
    ) + cutMarker(stripped.length - cut)
  );
}
