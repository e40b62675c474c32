import { Masks } from '../masks';
import { isDigit, isWordChar, runEnd } from '../text';

/**
 * Whether the digits of the groups `first` to `last` (each from `starts[i]` to `ends[i]` in the
 * text) pass the Luhn check of card numbers. Read in place: a run of many groups joins no digits.
 */
function passesLuhn(text: string, starts: number[], ends: number[], first: number, last: number): boolean {
  let sum = 0;
  let fromRight = 0;
  for (let group = last; group >= first; group -= 1) {
    for (let index = ends[group] - 1; index >= starts[group]; index -= 1) {
      let digit = text.charCodeAt(index) - 48;
      if (fromRight % 2 === 1) {
        digit *= 2;
        if (digit > 9) digit -= 9;
      }
      sum += digit;
      fromRight += 1;
    }
  }
  return sum % 10 === 0;
}

/** What may stand between a card number's groups: a space or dash, a dot, a slash, a no-break space, a Unicode hyphen. */
const CARD_SEPARATORS = ' -./\u00a0\u202f\u2010\u2011\u2012\u2013\u2014\u2015\u2212';
const CARD_SEPARATOR_CODES = new Set([...CARD_SEPARATORS].map((char) => char.charCodeAt(0)));
const isCardSeparator = (code: number) => CARD_SEPARATOR_CODES.has(code);

/** Card numbers have 13 to 19 digits; in groups, each of at least three. */
const CARD_DIGITS = { min: 13, max: 19, group: 3 };
/**
 * Whether a run of digits from `start` has a card issuer's prefix: 3 to 6 (and "4" alone for 13
 * digits), or "22" to "27". A 13-digit time in milliseconds ("1700000000001") has none.
 */
function hasIssuerPrefix(text: string, start: number, digits: number): boolean {
  const first = text.charCodeAt(start) - 48;
  if (digits === 13) return first === 4;
  if (first >= 3 && first <= 6) return true;
  const second = text.charCodeAt(start + 1) - 48;
  return first === 2 && second >= 2 && second <= 7;
}

/** Words that say a number is a card's, in English and Spanish. */
const CARD_WORDS = /card|tarjeta|visa|master|amex|discover|credit|debit|cr[eé]dito|d[eé]bito|pan|cc/i;
const CARD_WORD_REACH = 40;

/** Whether a card word stands near the part of the text from `start` to `end`. */
const cardWordNear = (text: string, start: number, end: number) =>
  CARD_WORDS.test(text.slice(Math.max(0, start - CARD_WORD_REACH), end + CARD_WORD_REACH));

/** A digit that starts a word. */
const RUN_START = /(?<!\w)\d/g;

/**
 * Card numbers by their shape: 13 to 19 digits, alone or in groups split by one space or dash, that
 * pass the Luhn check (order ids and phone numbers do not) and have an issuer's prefix or a card
 * word near them.
 */
export function cardMasks(text: string): Masks {
  const masks = new Masks();
  // Where each group of the run read last starts and ends, as numbers: a long run of groups makes
  // no object for each.
  const starts: number[] = [];
  const ends: number[] = [];
  // Each digit that starts a word is found by a rule, which keeps no match; the text between is
  // not read here.
  const runStart = new RegExp(RUN_START);
  while (runStart.test(text)) {
    const index = runStart.lastIndex - 1;
    // The run of digit groups that starts here. The lists are written over, not emptied: emptying
    // lets their storage go, to be taken again.
    let groups = 0;
    let at = index;
    for (;;) {
      const end = runEnd(text, at, isDigit);
      starts[groups] = at;
      ends[groups] = end;
      groups += 1;
      if (end < text.length && isCardSeparator(text.charCodeAt(end)) && isDigit(text.charCodeAt(end + 1)))
        at = end + 1;
      else break;
    }
    const runEndAt = ends[groups - 1];
    // A run of fewer digits than a card number's holds none (an escape's "%22", a short number).
    if (runEndAt - index - (groups - 1) < CARD_DIGITS.min) {
      runStart.lastIndex = runEndAt;
      continue;
    }
    const endsClean = runEndAt >= text.length || !isWordChar(text.charCodeAt(runEndAt));
    // From each group, the longest run of groups that is a card number.
    for (let first = 0; first < groups; first += 1) {
      let digits = 0;
      let found = -1;
      for (let last = first; last < groups; last += 1) {
        if (groups > 1 && ends[last] - starts[last] < CARD_DIGITS.group) break;
        digits += ends[last] - starts[last];
        if (digits > CARD_DIGITS.max) break;
        const atEnd = last === groups - 1 ? endsClean : true;
        if (
          digits >= CARD_DIGITS.min &&
          atEnd &&
          passesLuhn(text, starts, ends, first, last) &&
          (hasIssuerPrefix(text, starts[first], digits) || cardWordNear(text, starts[first], ends[last]))
        )
          found = last;
      }
      if (found >= 0) {
        masks.add(starts[first], ends[found]);
        first = found;
      }
    }
    runStart.lastIndex = runEndAt;
  }
  return masks;
}
