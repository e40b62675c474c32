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
  return text
    .split(KEPT)
    .map((part) => (part === '\r' || part === '\0' ? part : decodePart(part)))
    .join('');
}
