/** The mask character that stands for one digit; every other mask character is a literal. */
const MASK_DIGIT = '9';

const isDigit = (character: string) => character >= '0' && character <= '9';

/** How many digits the mask holds. */
export function maskDigitCount(mask: string): number {
  return [...mask].filter((character) => character === MASK_DIGIT).length;
}

/**
 * Forces `text` into `mask`. The text is read left to right against the mask: a character that
 * equals the literal standing at the current place is taken as that literal; otherwise the
 * literals up to the next digit place are written by the mask itself, and the character fills
 * that place when it is a digit or is dropped when it is not. Reading stops when every digit
 * place is filled, so further characters are dropped. Literals after the last filled place are
 * written only when no digit place remains after them, so that deleting the digit after a
 * literal deletes the literal too.
 *
 * For "(999) 999-9999": "5" gives "(5", "5551234" gives "(555) 123-4", "555-123-45678x9" gives
 * "(555) 123-4567".
 */
export function formatWithMask(text: string | null | undefined, mask: string): string {
  if (!text) return '';
  let output = '';
  let place = 0;
  // The length of `output` up to and including the last filled digit place.
  let filledLength = 0;
  const digitPlaces = maskDigitCount(mask);
  let digitsPlaced = 0;

  for (const character of text) {
    if (digitsPlaced === digitPlaces) break;
    if (place < mask.length && mask[place] !== MASK_DIGIT && character === mask[place]) {
      output += character;
      place += 1;
      continue;
    }
    if (!isDigit(character)) continue;
    while (place < mask.length && mask[place] !== MASK_DIGIT) {
      output += mask[place];
      place += 1;
    }
    output += character;
    place += 1;
    digitsPlaced += 1;
    filledLength = output.length;
  }

  if (digitsPlaced === 0) return '';
  if (digitsPlaced === digitPlaces) {
    // Full: the mask's closing literals belong to the text.
    return output.slice(0, filledLength) + mask.slice(place);
  }
  return output.slice(0, filledLength);
}

/**
 * Forces a text that came in at once (pasted, or filled in by the browser) into `mask`: its digits
 * are read first, whatever stands around them, so that spaces, brackets or a "+" take no digit
 * place. A number that holds `countryCode` before exactly as many digits as the mask has places
 * loses that code ("+1 (555) 123-4567" in "(999) 999-9999" gives "(555) 123-4567"). The mask's
 * literals are not digits here (as in every mask of the app).
 */
export function formatPastedWithMask(
  text: string | null | undefined,
  mask: string,
  countryCode?: string,
): string {
  let digits = [...(text ?? '')].filter(isDigit).join('');
  if (
    countryCode &&
    digits.length === maskDigitCount(mask) + countryCode.length &&
    digits.startsWith(countryCode)
  ) {
    digits = digits.slice(countryCode.length);
  }
  return formatWithMask(digits, mask);
}

/**
 * How many characters a change put in: those of `next` between the part it shares with the start
 * of `previous` and the part it shares with its end.
 */
function insertedLength(previous: string, next: string): number {
  let start = 0;
  while (start < previous.length && start < next.length && previous[start] === next[start]) start += 1;
  let end = 0;
  while (
    end < previous.length - start &&
    end < next.length - start &&
    previous[previous.length - 1 - end] === next[next.length - 1 - end]
  ) {
    end += 1;
  }
  return next.length - start - end;
}

/**
 * The masked text after the input changed from `previous` (the text it showed) to `next`: a key
 * typed or a deletion is read against the mask as it stands (`formatWithMask`), so typing works
 * as it always has; a change that put in more than one character at once is a paste, read by
 * `formatPastedWithMask`.
 */
export function formatEnteredWithMask(
  previous: string,
  next: string,
  mask: string,
  countryCode?: string,
): string {
  return insertedLength(previous, next) > 1
    ? formatPastedWithMask(next, mask, countryCode)
    : formatWithMask(next, mask);
}
