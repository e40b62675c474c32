import { FILTERED, isDigit, isWordChar, type Mask, runEnd } from '../text';

/** Whether the digits pass the Luhn check of card numbers. */
function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = digits.charCodeAt(digits.length - 1 - index) - 48;
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** What may stand between a card number's groups: a space or dash, a dot, a no-break space, a Unicode hyphen. */
const CARD_SEPARATORS = ' -.\u00a0\u202f\u2010\u2011\u2012\u2013\u2014\u2015\u2212';

/** Card numbers have 13 to 19 digits; in groups, each of at least three. */
const CARD_DIGITS = { min: 13, max: 19, group: 3 };

/**
 * Card numbers by their shape: 13 to 19 digits, alone or in groups split by one space or dash, that
 * pass the Luhn check (order ids and phone numbers do not).
 */
export function cardMasks(text: string): Mask[] {
  const masks: Mask[] = [];
  for (let index = 0; index < text.length; index += 1) {
    if (!isDigit(text.charCodeAt(index)) || (index > 0 && isWordChar(text.charCodeAt(index - 1)))) continue;
    // The run of digit groups that starts here.
    const groups: { start: number; end: number }[] = [];
    let at = index;
    for (;;) {
      const end = runEnd(text, at, isDigit);
      groups.push({ start: at, end });
      const separator = text[end];
      if (separator !== undefined && CARD_SEPARATORS.includes(separator) && isDigit(text.charCodeAt(end + 1)))
        at = end + 1;
      else break;
    }
    const runEndAt = groups[groups.length - 1].end;
    const endsClean = runEndAt >= text.length || !isWordChar(text.charCodeAt(runEndAt));
    // From each group, the longest run of groups that is a card number.
    for (let first = 0; first < groups.length; first += 1) {
      let digits = '';
      let found = -1;
      for (let last = first; last < groups.length; last += 1) {
        const group = groups[last];
        if (groups.length > 1 && group.end - group.start < CARD_DIGITS.group) break;
        digits += text.slice(group.start, group.end);
        if (digits.length > CARD_DIGITS.max) break;
        const atEnd = last === groups.length - 1 ? endsClean : true;
        if (digits.length >= CARD_DIGITS.min && atEnd && passesLuhn(digits)) found = last;
      }
      if (found >= 0) {
        masks.push({ start: groups[first].start, end: groups[found].end, text: FILTERED });
        first = found;
      }
    }
    index = runEndAt;
  }
  return masks;
}
