import { Masks } from '../masks';
import { Keywords, type TextScan } from '../scan';
import { FILTERED } from '../text';

/** The scheme, the white space after it and a token. */
const BEARER = /\b(Bearer)([ \t]+)([^\s"',;]+)/gi;
const BEARER_KEYWORDS = new Keywords(['bearer']);

/**
 * Bearer tokens, also where a text is read decoded; a parameter of a challenge (`realm="api"`) is
 * none, and a line that ends in "Bearer" takes nothing from the next. In the text itself the white space before the token becomes one space.
 */
export function bearerMasks(text: string, scan: TextScan): Masks {
  const masks = new Masks();
  // The scheme's word is looked for first: a text without it is not read with the rule.
  if (!scan.holdsAnyKeyword(BEARER_KEYWORDS)) return masks;
  for (const found of text.matchAll(BEARER)) {
    const token = found[3];
    const end = found.index + found[0].length;
    if (token === FILTERED || (token.endsWith('=') && text[end] === '"')) continue;
    if (scan.layer === 0) masks.add(found.index + found[1].length, end, ` ${FILTERED}`);
    else masks.add(end - token.length, end);
  }
  return masks;
}
