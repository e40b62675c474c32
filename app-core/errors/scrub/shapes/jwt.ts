import { Masks } from '../masks';
import { isWordChar } from '../text';

/** The characters of a JWT's part, read by a rule (a long run is read natively, not a call a character). */
const PART_RUN = /[\w-]*/y;

/** Where the run of a JWT part's characters from `from` ends. */
function partEnd(text: string, from: number): number {
  PART_RUN.lastIndex = from;
  return PART_RUN.test(text) ? PART_RUN.lastIndex : from;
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
