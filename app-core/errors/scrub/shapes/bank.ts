import { Masks } from '../masks';

/** Nine digits alone: a routing number's shape. */
const NINE_DIGITS = /(?<![\w-])\d{9}(?![\w-])/g;
/** Words that say a number is a bank's: a routing number next to one is masked. */
const BANK_WORD = /routing|\baba\b|\brtn\b|transit|bank|\bach\b|wire|ruta|banco/i;
/** How far from a routing number its bank word may stand. */
const BANK_WORD_REACH = 40;

/** Whether nine digits pass the checksum of American bank routing numbers (ABA). */
export function passesAba(digits: string): boolean {
  const d = (index: number) => digits.charCodeAt(index) - 48;
  const sum = 3 * (d(0) + d(3) + d(6)) + 7 * (d(1) + d(4) + d(7)) + (d(2) + d(5) + d(8));
  return sum % 10 === 0;
}

/** An account number after its name in running text: "account 000123456789", "acct no. 12345678". */
const ACCOUNT_DIGITS =
  /\b(?:account|acct|cuenta)(?:[ \t](?:number|no\.?|num|nr|#))?[ \t]*[:#=-]?[ \t]*(\d{4,17})(?![\w-])/gi;

/**
 * Bank numbers in running text: a routing number by its shape (nine digits that pass the ABA
 * checksum) next to a bank word, and an account number's digits after its name.
 */
export function bankMasks(text: string): Masks {
  const masks = new Masks();
  if (!BANK_WORD.test(text) && !/account|acct|cuenta/i.test(text)) return masks;
  for (const found of BANK_WORD.test(text) ? text.matchAll(NINE_DIGITS) : []) {
    if (!passesAba(found[0])) continue;
    const start = found.index;
    const end = start + 9;
    const around = text.slice(Math.max(0, start - BANK_WORD_REACH), end + BANK_WORD_REACH);
    if (BANK_WORD.test(around)) masks.add(start, end);
  }
  if (!/account|acct|cuenta/i.test(text)) return masks;
  for (const found of text.matchAll(ACCOUNT_DIGITS)) {
    const end = found.index + found[0].length;
    masks.add(end - found[1].length, end);
  }
  return masks;
}
