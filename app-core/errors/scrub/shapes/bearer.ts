import { Masks } from '../masks';
import type { TextScan } from '../scan';
import { FILTERED } from '../text';

/**
 * Bearer tokens, also where a text is read decoded; a parameter of a challenge (`realm="api"`) is
 * none, and a line that ends in "Bearer" takes nothing from the next. In the text itself the white space before the token becomes one space.
 */
export function bearerMasks(text: string, scan: TextScan): Masks {
  const masks = new Masks();
  for (const found of text.matchAll(/\b(Bearer)([ \t]+)([^\s"',;]+)/gi)) {
    const token = found[3];
    const end = found.index + found[0].length;
    if (token === FILTERED || (token.endsWith('=') && text[end] === '"')) continue;
    if (scan.layer === 0) masks.add(found.index + found[1].length, end, ` ${FILTERED}`);
    else masks.add(end - token.length, end);
  }
  return masks;
}
