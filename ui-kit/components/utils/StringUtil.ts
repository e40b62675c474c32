import { decodeHtmlEntities } from 'app-core/formats/htmlEntities';

/** A tag: "<", anything but "<" or ">" (line breaks included), then ">". */
const tagPattern = /<[^<>]*>/g;

/**
 * Matches a text that holds any of ! @ # $ % ^ & * ( ) , . ? " : { } | < >.
 * Not global, so `test` keeps no position between calls.
 */
export const specialCharacterRegex = /[!@#$%^&*(),.?":{}|<>]/;

/** String operations for text that comes from the server. */
export class StringUtil {
  /** The pattern of special characters, as `specialCharacterRegex`. */
  static readonly specialCharacterRegex = specialCharacterRegex;

  /** Replaces every HTML character reference (named, decimal, hexadecimal) by its character. */
  static decodeSpecialChars<T extends string | null | undefined>(text: T): T {
    if (!text) {
      return text;
    }
    return decodeHtmlEntities(text) as T;
  }

  /** Removes tags. A "<" that no ">" closes is not a tag: it stays, with the text after it. */
  static sanitiseHtml(text: string): string {
    return text.replace(tagPattern, '');
  }
}
