import { decodeHtmlEntities } from 'app-core/formats/htmlEntities';

/** A part of the terms document: HTML text, or one of its pictures. */
export type TermsPart = { kind: 'html'; html: string } | { kind: 'image'; src: string; alt: string };

/** Elements whose content is never shown, and comments: taken out before the pictures are found. */
const HIDDEN_CONTENT =
  /<!--[\s\S]*?(?:-->|$)|<(script|style|template|iframe|object|noscript|title|textarea|svg|math)\b[\s\S]*?(?:<\/\1\s*>|$)/gi;
const IMAGE_TAG = /<img\b((?:[^>"']|"[^"]*"|'[^']*')*)\/?>/gi;
const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

function attributeOf(attributes: string, name: string): string | undefined {
  const pattern = new RegExp(`(?:^|\\s)${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s"'>]+))`, 'i');
  const found = pattern.exec(attributes);
  if (!found) return undefined;
  return decodeHtmlEntities(found[1] ?? found[2] ?? found[3] ?? '').trim();
}

/**
 * The document as runs of HTML text and the pictures between them, in order. Pictures are kept only
 * with a web address (http or https); any other picture is left out. Code, styles, embedded
 * documents and comments are taken out whole first, so nothing inside them counts as a picture.
 */
export function splitTermsDocument(html: string): TermsPart[] {
  const visible = html.replace(HIDDEN_CONTENT, '');
  const parts: TermsPart[] = [];
  let from = 0;
  for (const found of visible.matchAll(IMAGE_TAG)) {
    const before = visible.slice(from, found.index);
    if (before.trim() !== '') parts.push({ kind: 'html', html: before });
    from = found.index + found[0].length;
    const src = attributeOf(found[1] ?? '', 'src');
    if (src && WEB_ADDRESS.test(src))
      parts.push({ kind: 'image', src, alt: attributeOf(found[1] ?? '', 'alt') ?? '' });
  }
  const rest = visible.slice(from);
  if (rest.trim() !== '') parts.push({ kind: 'html', html: rest });
  return parts;
}
