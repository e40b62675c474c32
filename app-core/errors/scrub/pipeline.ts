import { base64Masks, MIN_BASE64_JSON } from './decoders/base64';
import type { DecodedText, Decoder } from './decoders/decoded';
import { htmlDecoder } from './decoders/html';
import { jsonDecoder } from './decoders/json';
import { unicodeDecoder } from './decoders/unicode';
import { urlDecoder } from './decoders/url';
import { applyMasks, joinMaskLists, joinMasks, Masks } from './masks';
import { BASE64_RULE, BUDGET_RULE, RECURRING_RULE, ruleIdOf, runRules } from './rules';
import { Scan, TextScan } from './scan';
import { FILTERED, flatCopy, isJwtChar, isWhiteSpace, isWordChar } from './text';

/** The longest text a report carries of one value; the rest is cut, as reporting services cut values. */
export const MAX_TEXT_LENGTH = 16 * 1024;
/** How far past the cut a text is read, so that a secret the cut falls in is found whole. */
const CUT_MARGIN = 4 * 1024;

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

/** Characters of a word: all but white space. */
const inWord = (code: number) => !isWhiteSpace(code);
/** White space (as `inWord` reads it: ASCII's and beyond): what ends a word. */
const WHITE_SPACE = /\s/g;

/** Every word (a run without white space) that holds one of the escapes, masked whole. */
function encodedWordMasks(text: string, escapes: RegExp): Masks {
  const masks = new Masks();
  let wordEnd = 0;
  const escape = new RegExp(escapes);
  for (let found = escape.exec(text); found; found = escape.exec(text)) {
    let start = found.index;
    while (start > wordEnd && inWord(text.charCodeAt(start - 1))) start -= 1;
    // The word's end is found by the rule, which passes over a long word natively.
    WHITE_SPACE.lastIndex = found.index;
    wordEnd = WHITE_SPACE.test(text) ? WHITE_SPACE.lastIndex - 1 : text.length;
    masks.add(start, wordEnd, FILTERED, BUDGET_RULE);
    escape.lastIndex = wordEnd;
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
  scan: Scan,
): Masks {
  const length = decoded.text.length;
  if (scan.left < length) {
    if (layer === 0) return encodedWordMasks(text, decoder.escapes);
    return length > 0
      ? Masks.of(decoded.startOf(0), decoded.endOf(length - 1), FILTERED, BUDGET_RULE)
      : new Masks();
  }
  const masks = new Masks();
  const found = findMasks(decoded.text, layer + 1, scan);
  for (let index = 0; index < found.length; index += 1) {
    const decodedStart = found.startOf(index);
    const decodedEnd = found.endOf(index);
    const start = decoded.startOf(decodedStart);
    const end = decoded.endOf(decodedEnd - 1);
    // A mask of decoded characters that stand for none of the text masks nothing.
    if (end <= start) continue;
    const replacement = found.textOf(index);
    // The marker is written the same in every encoding: only another replacement is encoded.
    if (replacement === FILTERED) {
      masks.add(start, end, replacement, found.ruleOf(index));
      continue;
    }
    const source = text.slice(start, end);
    const plain = source === decoded.text.slice(decodedStart, decodedEnd);
    masks.add(start, end, plain ? replacement : decoded.encode(replacement, source), found.ruleOf(index));
  }
  return masks;
}

/**
 * The masks of the text a Base64 run decodes to. A run that stands many times in a text (or in the
 * texts of one report) decodes to the same text each time: it is read once in a scrub, and its
 * masks are taken again for the next run.
 */
function decodedBase64Masks(decoded: string, layer: number, scan: Scan): Masks {
  const key = `${layer} ${decoded}`;
  const known = scan.decodedBase64.get(key);
  if (known) return known;
  if (scan.left < decoded.length) return Masks.of(0, decoded.length);
  const masks = findMasks(decoded, layer, scan);
  scan.decodedBase64.set(key, masks);
  return masks;
}

/**
 * The state the scrub of a text starts with: its own, or the one the texts of a report share
 * (`reportScrubber`).
 */
function scanOf(text: string, shared: Scan | undefined): Scan {
  if (!shared) return new Scan(Math.max(LEAST_WORK, WORK_PER_CHARACTER * text.length));
  // The decoded texts read already are those of this text: another text's are read again.
  shared.forgetRead();
  return shared;
}

/**
 * Every part of a text that holds a sensitive value, in every syntax it may take and by its shape,
 * also where the text is read decoded (JSON escapes, URL and form encoding, HTML entities, Base64 of
 * JSON).
 */
function findMasks(
  text: string,
  layer = 0,
  scan: Scan = new Scan(Math.max(LEAST_WORK, WORK_PER_CHARACTER * text.length)),
): Masks {
  // A text cut from a longer one (as the parts of an event are) may be kept as a view of that
  // text, each of its characters read through it; the rules read a copy of its own, made once.
  if (layer === 0) text = flatCopy(text);
  scan.left -= text.length;
  const lists = runRules(text, new TextScan(text, layer, scan));
  // The lists found are joined at the end, in the order they were found; those that hold no mask
  // are left out.
  const add = (found: Masks) => {
    if (found.length > 0) lists.push(found);
  };
  if (layer < MAX_LAYERS) {
    // Base64 read past the budget counts as holding a secret: it is masked whole.
    const base64 = base64Masks(
      text,
      layer,
      (decoded, next) => decodedBase64Masks(decoded, next, scan),
      scan.base64Openings,
    );
    base64.nameRule(0, BASE64_RULE);
    add(base64);
    for (const decoder of DECODERS) {
      if (!decoder.holds(text)) continue;
      // Past the budget, a text that holds an encoding is not decoded: the text itself is masked
      // whole, or in the text a report carries its words that hold an escape.
      if (scan.left < text.length) {
        add(
          layer === 0
            ? encodedWordMasks(text, decoder.escapes)
            : Masks.of(0, text.length, FILTERED, BUDGET_RULE),
        );
        if (layer > 0) break;
        continue;
      }
      const decoded = decoder.decode(text);
      // Decoding costs about as much as reading what it gives.
      if (decoded) scan.left -= decoded.text.length;
      if (!decoded || decoded.text === text || scan.readBefore(decoded.text)) continue;
      add(masksOfDecoded(text, decoder, decoded, layer, scan));
    }
  }
  const joined = joinMaskLists(text, lists);
  return layer === 0 ? withRecurringValues(text, joined) : joined;
}

/** The shortest masked value looked for where it recurs, and how many values are looked for. */
const MIN_RECURRING = 4;
const MAX_RECURRING = 200;
const MAX_RECURRING_VALUES = 32;
/** Characters that join a recurring value to a longer one ("4821" in "4821-22" or "a4821"). */
const isJoining = (code: number) =>
  isWordChar(code) || code === 45 || code === 46 || code === 47 || code === 58;

/**
 * The first mask of a joined list (in order, none overlapping) that ends after `start`, looked for
 * from the mask at `from` on (none before it does): the one mask that may cover a part from
 * `start` on. Parts asked for in the order of the text then read each mask once.
 */
function coveringMask(masks: Masks, from: number, start: number): number {
  let index = from;
  while (index < masks.length && masks.endOf(index) <= start) index += 1;
  return index;
}

/**
 * The masks of a text with each masked value also masked where it recurs on its own in the text
 * (a query's error quotes the refused value twice: `{"pin":"4821"} was refused; retry 4821`).
 */
function withRecurringValues(text: string, masks: Masks): Masks {
  const values = new Set<string>();
  for (let index = 0; index < masks.length && values.size < MAX_RECURRING_VALUES; index += 1) {
    const length = masks.endOf(index) - masks.startOf(index);
    if (masks.textOf(index) === '' || length < MIN_RECURRING || length > MAX_RECURRING) continue;
    const value = text.slice(masks.startOf(index), masks.endOf(index));
    if (!value.includes(FILTERED)) values.add(value);
  }
  const recurring = new Masks();
  for (const value of values) {
    // The places of a value come in the order of the text: the masks are read on from the last.
    let mask = 0;
    for (let at = text.indexOf(value); at >= 0; at = text.indexOf(value, at + value.length)) {
      const end = at + value.length;
      if (
        (at !== 0 && isJoining(text.charCodeAt(at - 1))) ||
        (end !== text.length && isJoining(text.charCodeAt(end)))
      )
        continue;
      mask = coveringMask(masks, mask, at);
      const covered = mask < masks.length && masks.startOf(mask) <= at && masks.endOf(mask) >= end;
      if (!covered) recurring.add(at, end, FILTERED, RECURRING_RULE);
    }
  }
  if (recurring.length === 0) return masks;
  masks.append(recurring);
  return joinMasks(text, masks);
}

/** Each part of a text a scrub masks, with the id of the rule that masked it (for the tests). */
export function maskedParts(text: string): { rule: string; text: string }[] {
  const masks = findMasks(text);
  const parts: { rule: string; text: string }[] = [];
  for (let index = 0; index < masks.length; index += 1)
    parts.push({
      rule: ruleIdOf(masks.ruleOf(index)),
      text: text.slice(masks.startOf(index), masks.endOf(index)),
    });
  return parts;
}

/**
 * The whole value of every sensitive-named pair, header or element replaced by the marker, wherever
 * it stands: first in the text, after another pair, inside a sentence, inside the value of a pair
 * whose name is not sensitive ("refresh failed: refreshToken=..." masks the token), after a dashed
 * name and a space ("--pin 4321"), in JSON at any depth, and in text that is URL-encoded,
 * JSON-escaped or Base64 JSON.
 */
export function maskSecretPairs(text: string): string {
  return maskedIn(text, undefined);
}

/** The text with every mask applied, read in its own state or in a report's shared one. */
function maskedIn(text: string, shared: Scan | undefined): string {
  return applyMasks(text, findMasks(text, 0, scanOf(text, shared)));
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
  return maskSecretPairs(text);
}

/**
 * The one scrubber of every text a report carries (messages, stacks, breadcrumbs, console errors),
 * as `scrubWholeText`; a text longer than `MAX_TEXT_LENGTH` is cut first, and a marker says how much
 * was cut. The cut never falls inside a secret: one that it would split is masked whole or cut whole.
 */
export function scrubText(text: string): string {
  return scrubbedIn(text, undefined);
}

/** A text scrubbed as `scrubText` does, in its own state or in a report's shared one. */
function scrubbedIn(text: string, shared: Scan | undefined): string {
  if (text.length <= MAX_TEXT_LENGTH) return maskedIn(text, shared);
  let readEnd = MAX_TEXT_LENGTH + CUT_MARGIN;
  // A token read only in part is no token to the recognisers: one longer than the margin that the
  // cut falls in is masked whole, and the text cut where it starts.
  const token = tokenStartBefore(text, readEnd);
  if (token >= 0 && token < MAX_TEXT_LENGTH) readEnd = token;
  const read = text.slice(0, readEnd);
  const masks = findMasks(read, 0, scanOf(read, shared));
  if (readEnd === token) {
    return applyMasks(read, masks) + FILTERED + cutMarker(text.length - token);
  }
  let cut = MAX_TEXT_LENGTH;
  // The masks are in the order of the text: those before the cut come first.
  let before = 0;
  while (before < masks.length && masks.endOf(before) <= cut) before += 1;
  // A mask that reaches the end of what was read may go on past it: it is cut whole.
  if (before < masks.length && masks.startOf(before) < cut) {
    const end = masks.endOf(before);
    if (end < read.length) {
      cut = end;
      before += 1;
    } else {
      cut = masks.startOf(before);
    }
  }
  const whole = wholeCharacterCut(read, cut);
  // A cut moved back off a character's second half leaves out a mask that ended after it.
  if (whole < cut && before > 0 && masks.endOf(before - 1) > whole) before -= 1;
  return applyMasks(read.slice(0, whole), masks, before) + cutMarker(text.length - whole);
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

/**
 * The first characters of every decoder's escapes. A text of a report without one, and too short to
 * hold a Base64 run that is read, is decoded in no way: its scrub takes its length of the budget and
 * nothing else, and is the same each time the report carries it (a breadcrumb's "console", a
 * level's "error"), so that it is kept for the next time.
 */
const ESCAPE_START = /[\\%+&]/;

/** How much of a text is read: a long one is cut, and read only a margin past the cut. */
const readLength = (text: string) => Math.min(text.length, MAX_TEXT_LENGTH + CUT_MARGIN);

/**
 * The scrubber of the many texts of one report (an event's extra data, breadcrumbs, contexts and
 * tags), each as `scrubText` scrubs it, in one state: the names they share are read once, a Base64
 * run they share is decoded once, and the reading of them all has the budget that one text of
 * their length (`length`, the sum of theirs) has, not a budget for each. A report that the least
 * work covers shares that work, as the decodings of a short text do. In a longer one each text gets
 * the 4 for each of its characters that a whole text of their length gets: none draws on the
 * reading of another (what one leaves unread is not handed on either), so that the parts of an
 * event are read as far down as the parts of one whole text are.
 */
export function reportScrubber(length: number): (text: string) => string {
  const shared = WORK_PER_CHARACTER * length <= LEAST_WORK;
  const scan = new Scan(shared ? LEAST_WORK : 0);
  const kept = new Map<string, string>();
  return (text) => {
    if (!shared) scan.left = WORK_PER_CHARACTER * readLength(text);
    const keep = text.length < MIN_BASE64_JSON && !ESCAPE_START.test(text);
    const known = keep ? kept.get(text) : undefined;
    if (known !== undefined) {
      // Its reading would have taken its length of the budget, and nothing else.
      scan.left -= text.length;
      return known;
    }
    const scrubbed = scrubbedIn(text, scan);
    if (keep) kept.set(text, scrubbed);
    return scrubbed;
  };
}

/** A text that is safe already (made of scrubbed values), cut to the length a report carries. */
export function cutSafeText(text: string): string {
  if (text.length <= MAX_TEXT_LENGTH) return text;
  const cut = wholeCharacterCut(text, MAX_TEXT_LENGTH);
  return text.slice(0, cut) + cutMarker(text.length - cut);
}
