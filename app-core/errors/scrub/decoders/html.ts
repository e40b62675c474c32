import { sticky } from '../text';
import { type Decoder, decodedBy } from './decoded';

const HTML_ENTITY = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|(quot|amp|apos|lt|gt|nbsp));/y;
const HTML_ENTITY_ANYWHERE = /&(?:#\d{1,7}|#[xX][0-9a-fA-F]{1,6}|quot|amp|apos|lt|gt|nbsp);/;
const NAMED_ENTITIES: Record<string, string> = {
  quot: '"',
  amp: '&',
  apos: "'",
  lt: '<',
  gt: '>',
  nbsp: ' ',
};

/** A text with HTML entities (`&quot;password&quot;:&quot;…&quot;`) read decoded. */
export const htmlDecoder: Decoder = {
  holds: (text) => text.includes('&') && HTML_ENTITY_ANYWHERE.test(text),
  escapes: new RegExp(HTML_ENTITY_ANYWHERE.source, 'g'),
  decode: (text) =>
    decodedBy(
      text,
      /&/g,
      (source, index) => {
        const entity = sticky(HTML_ENTITY, source, index);
        if (!entity) return undefined;
        const [whole, decimal, hex, name] = entity;
        const code = decimal ? Number(decimal) : hex ? parseInt(hex, 16) : undefined;
        if (code !== undefined && code > 0x10ffff) return undefined;
        return [code === undefined ? NAMED_ENTITIES[name] : String.fromCodePoint(code), whole.length];
      },
      (replacement, source) =>
        source.includes('&')
          ? replacement.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')
          : replacement,
    ),
};
