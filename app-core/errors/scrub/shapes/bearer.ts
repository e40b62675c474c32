import { FILTERED, type Mask } from '../text';

/**
 * Bearer tokens, also where a text is read decoded; a parameter of a challenge (`realm="api"`) is
 * none, and a line that ends in "Bearer" takes nothing from the next. In the text itself the white space before the token becomes one space.
 */
export function bearerMasks(text: string, layer: number): Mask[] {
  const masks: Mask[] = [];
  for (const found of text.matchAll(/\b(Bearer)([ \t]+)([^\s"',;]+)/gi)) {
    const token = found[3];
    const end = found.index + found[0].length;
    if (token === FILTERED || (token.endsWith('=') && text[end] === '"')) continue;
    masks.push(
      layer === 0
        ? { start: found.index + found[1].length, end, text: ` ${FILTERED}` }
        : { start: end - token.length, end, text: FILTERED },
    );
  }
  return masks;
}
