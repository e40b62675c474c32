import { Masks } from '../masks';
import type { TextScan } from '../scan';

/** The header line of a part of a multipart form body, with the field's name. */
const FORM_DATA_PART = /Content-Disposition:[ \t]*form-data;/gi;
const PART_NAME = /(?:^|[;\s])name=(?:"([^"]{1,200})"|([^;\s"]{1,200}))/;
/** The longest header part of a multipart part read for its name and blank line. */
const MAX_PART_HEADER = 1024;

/**
 * The masks of the values of multipart form fields of sensitive names: after
 * `Content-Disposition: form-data; name="password"` and the part's headers, its lines up to the next
 * boundary.
 */
export function multipartMasks(text: string, scan: TextScan): Masks {
  const masks = new Masks();
  if (!text.includes('form-data')) return masks;
  const part = new RegExp(FORM_DATA_PART);
  for (let found = part.exec(text); found; found = part.exec(text)) {
    const from = found.index + found[0].length;
    const header = text.slice(from, from + MAX_PART_HEADER);
    const lineEnd = header.search(/\r?\n/);
    const name = PART_NAME.exec(lineEnd < 0 ? header : header.slice(0, lineEnd));
    if (!name || !scan.isSecretName(name[1] ?? name[2])) continue;
    const blank = /\r?\n\r?\n/.exec(header);
    if (!blank) continue;
    const valueStart = from + blank.index + blank[0].length;
    const boundary = text.indexOf('\n--', valueStart);
    let end = boundary < 0 ? text.length : boundary;
    if (text[end - 1] === '\r') end -= 1;
    if (end > valueStart) masks.add(valueStart, end);
    if (boundary < 0) break;
    part.lastIndex = Math.max(part.lastIndex, end);
  }
  return masks;
}
