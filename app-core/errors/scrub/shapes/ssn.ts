import { Masks } from '../masks';

/**
 * Social security numbers by their shape: "219-09-9999", "219 09 9999", also with dots, slashes,
 * Unicode hyphens or no-break spaces between the groups.
 */
const SSN_SHAPE = /(?<![\w-])\d{3}([- ./\u00a0\u202f\u2010-\u2015\u2212])\d{2}\1\d{4}(?![\w-])/g;
/** Nine digits in a row right after a social security word. */
/** Words one of the rules above needs: a text without any is not read for them. */
const SSN_WORDS = /ssn|social/i;
const SSN_DIGITS = /\b(?:ssn|social[ \t]security(?:[ \t](?:number|no\.?|#))?)[ \t:#=-]{0,3}(\d{9})(?!\d)/gi;

/** Social security numbers by their shape, and nine digits right after a social security word. */
export function ssnMasks(text: string): Masks {
  const masks = new Masks();
  for (const found of text.matchAll(SSN_SHAPE)) {
    masks.add(found.index, found.index + found[0].length);
  }
  if (!SSN_WORDS.test(text)) return masks;
  for (const found of text.matchAll(SSN_DIGITS)) {
    const end = found.index + found[0].length;
    masks.add(end - found[1].length, end);
  }
  return masks;
}
