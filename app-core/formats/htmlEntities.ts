import { decode } from 'html-entities';

/**
 * Decodes the character references of a text as the text of an HTML page reads them (named ones,
 * with or without the semicolon where HTML allows it, decimal and hexadecimal). Markup stays as it
 * is: only references are replaced.
 */
export function decodeHtmlEntities(text: string): string {
  return text.includes('&') ? decode(text, { level: 'html5' }) : text;
}
