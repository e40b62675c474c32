/**
 * Decodes the character references of a text as the text of an HTML page reads them (named ones,
 * with or without the semicolon where HTML allows it, decimal and hexadecimal). Markup stays as it
 * is: only references are replaced.
 *
 * In the browser the page's own parser does it, so the table of named references need not be
 * loaded: the content of a detached text area is text to the parser (no element is made, nothing is
 * loaded or run). The parser would also turn carriage returns into line feeds and NULs into U+FFFD;
 * those characters are kept as they are.
 */
let scratch: HTMLTextAreaElement | undefined;

const KEPT = /([\r\0])/;
/** The texts decoded last (a list drawn again decodes the same texts): at most this many. */
const REMEMBERED = 1000;
const remembered = new Map<string, string>();

function decodePart(part: string): string {
  if (!part.includes('&')) return part;
  scratch ??= document.createElement('textarea');
  scratch.innerHTML = part;
  const decoded = scratch.value;
  scratch.textContent = '';
  return decoded;
}

export function decodeHtmlEntities(text: string): string {
  if (!text.includes('&')) return text;
  const known = remembered.get(text);
  if (known !== undefined) return known;
  const decoded = text
    .split(KEPT)
    .map((part) => (part === '\r' || part === '\0' ? part : decodePart(part)))
    .join('');
  if (remembered.size >= REMEMBERED) remembered.clear();
  remembered.set(text, decoded);
  return decoded;
}
