import { Masks } from '../masks';

/** A PEM block of a private key, from its BEGIN line to its END line: masked whole. */
export function pemMasks(text: string): Masks {
  const masks = new Masks();
  for (let at = text.indexOf('-----BEGIN '); at >= 0; at = text.indexOf('-----BEGIN ', at + 1)) {
    const labelEnd = text.indexOf('-----', at + 11);
    if (labelEnd < 0 || labelEnd - at > 80 || !text.slice(at, labelEnd).includes('PRIVATE KEY')) continue;
    const endLine = text.indexOf('-----END', labelEnd + 5);
    const endLineEnd = endLine < 0 ? -1 : text.indexOf('-----', endLine + 8);
    if (endLineEnd < 0 || endLineEnd - endLine > 80) {
      masks.add(at, text.length);
      break;
    }
    masks.add(at, endLineEnd + 5);
    at = endLineEnd;
  }
  return masks;
}
