import { Masks } from '../masks';
import { isJwtChar, isWordChar, runEnd } from '../text';

/** JWT-shaped texts ("eyJ…" and two more dot-joined parts): masked whole. */
export function jwtMasks(text: string): Masks {
  const masks = new Masks();
  for (let at = text.indexOf('eyJ'); at >= 0;) {
    const headerEnd = runEnd(text, at + 3, isJwtChar);
    let next = headerEnd;
    if ((at === 0 || !isWordChar(text.charCodeAt(at - 1))) && text[headerEnd] === '.') {
      const payloadEnd = runEnd(text, headerEnd + 1, isJwtChar);
      if (payloadEnd > headerEnd + 1 && text[payloadEnd] === '.') {
        next = runEnd(text, payloadEnd + 1, isJwtChar);
        masks.add(at, next);
      }
    }
    // Every later "eyJ" of the same run ends where this one did.
    at = text.indexOf('eyJ', Math.max(next, at + 1));
  }
  return masks;
}
