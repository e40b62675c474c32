import { decode } from 'html-entities';

/** A tag: "<", anything but "<" or ">" (line breaks included), then ">". */
const tagPattern = /<[^<>]*>/g;

/** String operations for text that comes from the server. */
export class StringUtil {
  /** Replaces every HTML character reference (named, decimal, hexadecimal) by its character. */
  static decodeSpecialChars<T extends string | null | undefined>(text: T): T {
    if (!text) {
      return text;
    }
    return decode(text, { level: 'html5' }) as T;
  }

  /** Removes tags. A "<" that no ">" closes is not a tag: it stays, with the text after it. */
  static sanitiseHtml(text: string): string {
    return text.replace(tagPattern, '');
  }
}
