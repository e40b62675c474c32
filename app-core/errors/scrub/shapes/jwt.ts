import { Masks } from '../masks';
import { isJwtChar, isWordChar } from '../text';

/** The characters of a JWT's part, read by a rule (a long run is read natively, not a call a character). */
const PART_RUN = /[\w-]*/y;
/** How many characters of a part are read one by one before the rest is read by the rule. */
const SHORT_PART = 32;

/**
 * Where the run of a JWT part's characters from `from` ends. Its first characters are read one by
 * one (most runs are short, and shorter than a call of the rule costs); a longer run's rest is
 * read by the rule.
 */
function partEnd(text: string, from: number): number {
  const stop = Math.min(text.length, from + SHORT_PART);
  let index = from;
  while (index < stop && isJwtChar(text.charCodeAt(index))) index += 1;
  if (index < stop || index === text.length) return index;
  PART_RUN.lastIndex = index;
  return PART_RUN.test(text) ? PART_RUN.lastIndex : index;
}

/**
 * JWT-shaped texts ("eyJ…" and two more dot-joined parts), and an unsigned one ("eyJ…" and a
 * payload that opens JSON too, "eyJ…"): masked whole.
 */
export function jwtMasks(text: string): Masks {
  const masks = new Masks();
  for (let at = text.indexOf('eyJ'); at >= 0;) {
    const headerEnd = partEnd(text, at + 3);
    let next = headerEnd;
    if ((at === 0 || !isWordChar(text.charCodeAt(at - 1))) && text[headerEnd] === '.') {
      const payloadEnd = partEnd(text, headerEnd + 1);
      if (payloadEnd > headerEnd + 1 && text[payloadEnd] === '.') {
        next = partEnd(text, payloadEnd + 1);
        masks.add(at, next);
      } else if (payloadEnd > headerEnd + 4 && text.startsWith('eyJ', headerEnd + 1)) {
        next = payloadEnd;
        masks.add(at, next);
      }
    }
    // Every later "eyJ" of the same run ends where this one did.
    at = text.indexOf('eyJ', Math.max(next, at + 1));
  }
  return masks;
}
