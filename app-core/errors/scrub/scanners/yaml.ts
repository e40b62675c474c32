import { Masks } from '../masks';
import { sticky } from '../text';
import { holdsCode } from '../values';

/** A YAML block scalar's indicator ("|", ">-") and the end of its line. */
const BLOCK_SCALAR = /[|>][-+]?[ \t]*(?:#[^\n]{0,200})?\r?\n/y;

/** How far a key's line starts before it: its indentation, or -1 when other text stands before it. */
export function indentBefore(text: string, at: number): number {
  let index = at - 1;
  while (index >= 0 && text.charCodeAt(index) === 32) index -= 1;
  return index < 0 || text.charCodeAt(index) === 10 ? at - index - 1 : -1;
}

/**
 * Whether a YAML value under its key may follow a key's joiner: where a block scalar's indicator
 * ("|" or ">") starts the value, or the joiner breaks its line. It is looked at first: a long list
 * of pairs tries no more for each.
 */
export function mayOpenYamlBlock(text: string, joiner: string, valueStart: number): boolean {
  const indicator = text.charCodeAt(valueStart);
  return indicator === 124 || indicator === 62 || holdsCode(joiner, 10);
}

/**
 * The lines of a YAML value under its key (from `from`, the start of the line after the key's): each
 * line indented deeper than the key, and in a list also its items at the key's own depth, masked to
 * its end ("- " of an item stays). Ends at the first line that belongs to the key's level.
 */
function yamlBlockMasks(text: string, from: number, keyIndent: number, items: boolean, masks: Masks): void {
  for (let lineStart = from; lineStart < text.length;) {
    const newline = text.indexOf('\n', lineStart);
    const lineEnd = newline < 0 ? text.length : newline;
    let first = lineStart;
    while (first < lineEnd && (text[first] === ' ' || text[first] === '\t')) first += 1;
    const contentEnd = text[lineEnd - 1] === '\r' ? lineEnd - 1 : lineEnd;
    if (first < contentEnd) {
      const item = text[first] === '-' && (first + 1 === contentEnd || text[first + 1] === ' ');
      const indent = first - lineStart;
      if (indent < keyIndent || (indent === keyIndent && !(items && item))) break;
      let valueStart = item ? first + 1 : first;
      while (valueStart < contentEnd && text[valueStart] === ' ') valueStart += 1;
      if (contentEnd > valueStart) masks.add(valueStart, contentEnd);
    }
    lineStart = lineEnd + 1;
  }
}

/** The masks of a YAML value of a bare key that starts a line (a block scalar, a list or a nested map), added to `masks`. */
export function yamlValueMasks(
  text: string,
  nameStart: number,
  joiner: string,
  valueStart: number,
  masks: Masks,
): void {
  if (!holdsCode(joiner, 58) || !mayOpenYamlBlock(text, joiner, valueStart)) return;
  // Looked for only where its indicator stands: a long list of pairs tries no rule for each.
  const indicator = text.charCodeAt(valueStart);
  const scalar = indicator === 124 || indicator === 62 ? sticky(BLOCK_SCALAR, text, valueStart) : null;
  const newline = scalar ? -1 : joiner.indexOf('\n');
  if (!scalar && newline < 0) return;
  // A key after other text on its line ("Error: tokens:") is read as one at the line's start.
  const keyIndent = Math.max(0, indentBefore(text, nameStart));
  if (scalar) yamlBlockMasks(text, valueStart + scalar[0].length, keyIndent, false, masks);
  else yamlBlockMasks(text, valueStart - joiner.length + newline + 1, keyIndent, true, masks);
}
