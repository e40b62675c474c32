import { decodeHtmlEntities } from 'app-core/formats/htmlEntities';

/** The line end of the copy on iOS (and in the browser): a line feed, then a carriage return. */
export const MAIL_LINE_END = '\n\r';
/**
 * The line end of the copy on Android: the line-break tag, which the mail service turns into the
 * encoded line end of a mail link there (its other conversions leave the plain text as it is).
 */
export const ANDROID_MAIL_LINE_END = '<br/>';

/** Comments and elements whose content is never text to read (code, styles, embedded documents). */
const HIDDEN_CONTENT =
  /<!--[\s\S]*?(?:-->|$)|<(script|style|template|iframe|object|noscript|title|textarea|svg|math)\b[\s\S]*?(?:<\/\1\s*>|$)/gi;
const LINE_BREAK_TAG = /<br\s*\/?>/gi;
/** "&amp;", or an "&" that starts no character reference. */
const AMPERSAND = /&amp;|&(?!#?[a-zA-Z0-9]+;)/gi;

/** "<" and ">" of the text, written as references again for the Android mail service. */
const ANGLE_BRACKET = /[<>]/g;
const ANGLE_BRACKET_REFERENCES: Readonly<Record<string, string>> = { '<': '&lt;', '>': '&gt;' };

/**
 * The terms HTML as the plain text of a mail: comments, code and styles taken out whole, runs of three or more white-space characters
 * removed, "&" written "and", a line end for each line break, "</div>" and "</li>", two for each
 * "</p>", "● " for each "<li>", every other tag removed, the remaining character references
 * decoded, trimmed. On Android the line end is the line-break tag, the only tag kept, and a "<" or
 * ">" of the text stays "&lt;" or "&gt;": the mail service there takes out what looks like a tag
 * before it decodes those two.
 */
export function termsToMailText(html: string, android: boolean): string {
  const lineEnd = android ? ANDROID_MAIL_LINE_END : MAIL_LINE_END;
  const flattened = html
    .replace(HIDDEN_CONTENT, '')
    .replace(/\s{3,}/g, '')
    .replace(AMPERSAND, 'and')
    .replace(LINE_BREAK_TAG, '\uE000')
    .replace(/<\/p\s*>/gi, '\uE000\uE000')
    .replace(/<\/div\s*>/gi, '\uE000')
    .replace(/<\/li\s*>/gi, '\uE000')
    .replace(/<li(?:\s[^>]*)?>/gi, '\u25CF ')
    .replace(/<[^>]*>/g, '');
  const text = decodeHtmlEntities(flattened).replace(/^[\s\uE000]+|[\s\uE000]+$/g, '');
  const kept = android
    ? text.replace(ANGLE_BRACKET, (bracket) => ANGLE_BRACKET_REFERENCES[bracket] ?? bracket)
    : text;
  return kept.replace(/\uE000/g, lineEnd);
}
