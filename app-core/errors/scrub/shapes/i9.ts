import { Masks } from '../masks';

/** An A-number's shape: "A" and 7 to 9 digits, or 9 digits in three groups with dashes. */
const A_NUMBER = /(?<![\w-])A-?(?:\d{7,9}|\d{3}-\d{3}-\d{3})(?![\w-])/g;
/** Words that say an A-number is one: the number next to one is masked. */
const A_NUMBER_WORD = /alien|a-?number|registration|uscis|i-?9|green card|permanent resident/i;
const A_NUMBER_REACH = 40;

/**
 * Numbers after the names of the documents of employment eligibility: USCIS numbers, and passport
 * and document numbers (letters and digits, with a digit among them).
 */
const DOCUMENT_NUMBERS = [
  /\buscis(?:[ \t](?:number|no\.?|num|#))?[ \t]*[:#=-]?[ \t]*(\d{3}-?\d{3}-?\d{3})(?![\w-])/gi,
  /\b(?:passport|document|travel[ \t]document|visa|i-?94|admission|card)[ \t](?:number|no\.?|num|#)[ \t]*[:#=-]?[ \t]*((?=[A-Z-]*\d)[A-Z0-9][A-Z0-9-]{4,19})(?![\w-])/gi,
];
const DOCUMENT_WORDS = /uscis|passport|document|visa|i-?94|admission|card/i;

/** I-9 numbers: A-numbers next to their words, USCIS, passport and document numbers after their names. */
export function i9Masks(text: string): Masks {
  const masks = new Masks();
  for (const found of A_NUMBER_WORD.test(text) ? text.matchAll(A_NUMBER) : []) {
    const start = found.index;
    const end = start + found[0].length;
    const around = text.slice(Math.max(0, start - A_NUMBER_REACH), end + A_NUMBER_REACH);
    if (A_NUMBER_WORD.test(around)) masks.add(start, end);
  }
  if (!DOCUMENT_WORDS.test(text)) return masks;
  for (const rule of DOCUMENT_NUMBERS) {
    for (const found of text.matchAll(rule)) {
      const end = found.index + found[0].length;
      masks.add(end - found[1].length, end);
    }
  }
  return masks;
}
