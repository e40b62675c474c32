import { BASE64_ALPHABET } from 'app-core/cipher/encoding';

import { Masks } from '../masks';
import { isBase64Char } from '../text';
import { utf8Decoded } from './decoded';

/**
 * Base64 of a JSON object or list: its text, after any white space, opens with "{" or "[" and then
 * text (not a control character or a byte beyond ASCII, which no JSON has there), or ends there.
 */
const OPENS_JSON = /^\s*[{[]\s*(?:[\x20-\x7e]|$)/;
/** The shortest Base64 run read as JSON ('{"a":1}' is 12 characters). */
export const MIN_BASE64_JSON = 11;
/** The longest Base64 run of JSON that is decoded and read; a longer one is masked whole. */
const MAX_BASE64_JSON = 16 * 1024;
/** How much of a run is read first to see whether it opens JSON. */
const BASE64_OPENING = 32;
/**
 * The first characters a Base64 run of JSON can have: the first six bits of "{", "[" or a white
 * space that `OPENS_JSON` lets stand before them. A run that starts with another is not decoded.
 */
const JSON_OPENING_CODES = new Uint8Array(128);
for (const char of ['{', '[', ' ', '\t', '\n', '\v', '\f', '\r', '\u00a0'])
  JSON_OPENING_CODES[BASE64_ALPHABET.charCodeAt(char.charCodeAt(0) >> 2)] = 1;
/** Whether a run that starts with the character can be Base64 of JSON. */
const opensJson = (code: number) => code < 128 && JSON_OPENING_CODES[code] === 1;

/** How a decoded text is read: the masks of what it holds. */
type FindMasks = (text: string, layer: number) => Masks;

function base64Decoded(text: string): string | undefined {
  if (typeof atob !== 'function') return undefined;
  const standard = text.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  try {
    return utf8Decoded(atob(standard.length % 4 === 1 ? standard.slice(0, -1) : standard));
  } catch {
    return undefined;
  }
}

/**
 * Whether a run opens as Base64 of JSON does: its opening (its first characters) decoded. The
 * answers are kept by opening (`openings`), for the texts of one scrub: a word that many texts
 * hold is decoded once.
 */
function opensAsJson(run: string, openings: Map<string, boolean>): boolean {
  const start = run.slice(0, BASE64_OPENING);
  let answer = openings.get(start);
  if (answer === undefined) {
    const opening = base64Decoded(start);
    answer = opening !== undefined && OPENS_JSON.test(opening);
    openings.set(start, answer);
  }
  return answer;
}

/** Whether a run is Base64 of JSON that holds a sensitive value. */
function runHoldsSecretJson(
  run: string,
  layer: number,
  find: FindMasks,
  openings: Map<string, boolean>,
): boolean {
  if (!opensAsJson(run, openings)) return false;
  // A run of JSON longer than a report carries of a value is not read: it counts as holding one.
  if (run.length > MAX_BASE64_JSON) return true;
  const decoded = base64Decoded(run);
  return decoded !== undefined && find(decoded, layer + 1).length > 0;
}

/**
 * Base64 (also the URL form) of JSON that holds a sensitive value: masked whole, also where it is
 * a segment of an address's path ("/v1/eyJ…/status"; "/" is a character of Base64 too).
 */
export function base64Masks(
  text: string,
  layer: number,
  find: FindMasks,
  openings: Map<string, boolean>,
): Masks {
  const masks = new Masks();
  // A run that recurs in the text (a token in every line of a log) is decoded and read once; the
  // run read last is known again without a lookup.
  const answers = new Map<string, boolean>();
  let lastRun = '';
  let lastAnswer = false;
  /** Whether the run from `start` to `end` is Base64 of JSON that holds a sensitive value. */
  const holdsSecretJson = (start: number, end: number) => {
    // Only a run whose first character can open JSON is read, and of it first its opening: a run
    // that does not open JSON is not decoded.
    if (end - start < MIN_BASE64_JSON || !opensJson(text.charCodeAt(start))) return false;
    if (end - start === lastRun.length && text.startsWith(lastRun, start)) return lastAnswer;
    const run = text.slice(start, end);
    let answer = answers.get(run);
    if (answer === undefined) {
      answer = runHoldsSecretJson(run, layer, find, openings);
      answers.set(run, answer);
    }
    lastRun = run;
    lastAnswer = answer;
    return answer;
  };
  // The runs of Base64 characters (both alphabets) long enough to be JSON, each read once, and
  // whether each holds a "/".
  const length = text.length;
  for (let next = 0; next < length;) {
    if (!isBase64Char(text.charCodeAt(next))) {
      next += 1;
      continue;
    }
    const index = next;
    let end = index + 1;
    let slash = false;
    for (; end < length; end += 1) {
      const code = text.charCodeAt(end);
      if (!isBase64Char(code)) break;
      if (code === 47) slash = true;
    }
    if (end - index < MIN_BASE64_JSON) {
      next = end;
      continue;
    }
    while (end < length && text.charCodeAt(end) === 61) end += 1;
    if (holdsSecretJson(index, end)) {
      masks.add(index, end);
    } else if (slash || text.charCodeAt(index) === 47) {
      for (let segment = index; segment < end;) {
        const at = text.indexOf('/', segment);
        const segmentEnd = at < 0 || at > end ? end : at;
        if (holdsSecretJson(segment, segmentEnd)) masks.add(segment, segmentEnd);
        segment = segmentEnd + 1;
      }
    }
    next = end;
  }
  return masks;
}
