import { Masks } from '../masks';
import type { TextScan } from '../scan';

/** A header line of comma-separated names (after a message's "Error: "), one of which may name a secret. */
const HEADER =
  /^[ \t]*(?:[\w .-]{0,80}:[ \t]+)?[A-Za-z_\u00c0-\u024f][\w .\u00c0-\u024f-]{0,80}(?:,[ \t]*[A-Za-z_\u00c0-\u024f][\w .\u00c0-\u024f-]{0,80})+[ \t]*\r?$/;
/** The longest header line read. */
const MAX_HEADER = 2000;

/** The columns of a line between commas, as [start, end] pairs. */
function columnsOf(text: string, start: number, end: number): number[] {
  const columns = [start];
  for (
    let comma = text.indexOf(',', start);
    comma >= 0 && comma < end;
    comma = text.indexOf(',', comma + 1)
  ) {
    columns.push(comma, comma + 1);
  }
  columns.push(end);
  return columns;
}

/**
 * The values of CSV columns named after a secret: after a header line of names, each following line
 * with as many columns has those columns masked (the header's names stay).
 */
export function csvMasks(text: string, scan: TextScan): Masks {
  const masks = new Masks();
  if (!text.includes(',') || !text.includes('\n')) return masks;
  let secretColumns: number[] = [];
  let count = 0;
  // The first comma at or after the line read: a line without one is no header and has one
  // column (a header has two or more), so that it only ends the columns read.
  let comma = text.indexOf(',');
  for (let lineStart = 0; lineStart < text.length;) {
    const newline = text.indexOf('\n', lineStart);
    const lineEnd = newline < 0 ? text.length : newline;
    if (comma >= 0 && comma < lineStart) comma = text.indexOf(',', lineStart);
    if (comma < 0 || comma >= lineEnd) {
      secretColumns = [];
      if (newline < 0) break;
      lineStart = newline + 1;
      continue;
    }
    const contentEnd = text[lineEnd - 1] === '\r' ? lineEnd - 1 : lineEnd;
    const columns = columnsOf(text, lineStart, contentEnd);
    if (secretColumns.length > 0 && columns.length / 2 === count) {
      for (const column of secretColumns) {
        const start = columns[2 * column];
        const end = columns[2 * column + 1];
        if (end > start) masks.add(start, end);
      }
    } else if (contentEnd - lineStart <= MAX_HEADER && HEADER.test(text.slice(lineStart, lineEnd))) {
      const names = text.slice(lineStart, contentEnd).split(',');
      secretColumns = names.flatMap((name, index) => (scan.isSecretName(name.trim()) ? [index] : []));
      count = names.length;
    } else {
      secretColumns = [];
    }
    if (newline < 0) break;
    lineStart = newline + 1;
  }
  return masks;
}
