import { decodeHtmlEntities } from './htmlEntities';
import { Platform } from 'react-native';

type Text = string | null | undefined;

const bullet = '\u2022';
const noBreakSpace = '\u00A0';
const versionPattern = /^\d{1,3}\.\d{1,3}\.\d{1,3}$/;

/**
 * Turns values into display text, dates left aside (`StringFormatService` adds them): code that
 * writes no date uses this and loads no date library. Every operation returns a value for absent
 * input.
 */
export class TextFormatService {
  /**
   * Fills "{0}", "{1}" … with the values at those positions; a placeholder without a value, or with a
   * leading zero such as "{01}", stays as written.
   */
  static format(text: Text, values: readonly unknown[] = []): string {
    if (!text) {
      return '';
    }
    return text.replace(/\{(\d+)\}/g, (placeholder, digits: string) => {
      const index = Number(digits);
      if (String(index) !== digits || values[index] === undefined) {
        return placeholder;
      }
      return String(values[index]);
    });
  }

  /** "•", the separator and the text; the empty text for an empty text. */
  static createDotPoint(text: Text, separator: string = ' '): string {
    return text ? `${bullet}${separator}${text}` : '';
  }

  /** Raises the first letter of each word and of each hyphenated part; runs of spaces become one. */
  static capitalise(text: Text): string {
    if (!text) {
      return '';
    }
    const raiseFirst = (piece: string) => piece.charAt(0).toUpperCase() + piece.slice(1);
    return text
      .toLowerCase()
      .split('-')
      .map(raiseFirst)
      .join('-')
      .split(' ')
      .filter((word) => word !== '')
      .map(raiseFirst)
      .join(' ');
  }

  static pluralise(count: number): string {
    return count === 1 ? '' : 's';
  }

  static stripPhoneNumberFormatting(text: Text): string {
    return text ? text.replace(/\D/g, '') : '';
  }

  static stripSocialSecFormatting(text: Text): string {
    return text ? text.replace(/\D/g, '') : '';
  }

  /**
   * The US form "(ddd) ddd dddd" of the first ten characters; a text that does not begin with a digit
   * comes back unchanged.
   */
  static formatPhoneNumber(phoneNumber: Text): string {
    if (!phoneNumber) {
      return '';
    }
    if (!/^\d/.test(phoneNumber)) {
      return phoneNumber;
    }
    const [, area, prefix, line, rest] = /^(\d{0,3})(\d{0,3})(\d{0,4})(.*)$/s.exec(
      phoneNumber.slice(0, 10),
    ) as RegExpExecArray;
    return `(${area}${prefix ? `) ${prefix}` : ''}${line ? ` ${line}` : ''}${rest}`;
  }

  /**
   * The dialling address of a number: "telprompt:" on iOS, "tel:" on Android and in the browser,
   * which knows no "telprompt:".
   */
  static formatCallablePhoneNumber(phoneNumber: Text, strip: boolean = false): string {
    const scheme = Platform.OS === 'ios' ? 'telprompt' : 'tel';
    const number = strip ? TextFormatService.stripPhoneNumberFormatting(phoneNumber) : (phoneNumber ?? '');
    return `${scheme}:${number}`;
  }

  /** "•", two no-break spaces and the text. */
  static createListItem(text: Text): string {
    return `${bullet}${noBreakSpace}${noBreakSpace}${text ?? ''}`;
  }

  /** "a, b and c" with the given conjunction; one entry alone; the empty text for no entries. */
  static joinList(entries: readonly string[] | null | undefined, conjunction: string): string {
    if (!entries || entries.length === 0) {
      return '';
    }
    if (entries.length === 1) {
      return entries[0];
    }
    return `${entries.slice(0, -1).join(', ')} ${conjunction} ${entries[entries.length - 1]}`;
  }

  /**
   * Decodes "&amp;" and then decimal references ("&#39;"); nothing else. An encoded ampersand before
   * a decimal reference therefore decodes twice.
   */
  static decodeHtmlEntity(text: Text): string {
    if (!text) {
      return '';
    }
    return text.replace(/&amp;/g, '&').replace(/&#(\d+);/g, (reference, digits: string) => {
      const code = Number(digits);
      return code <= 0x10ffff ? String.fromCodePoint(code) : reference;
    });
  }

  /** Removes tags; a "<" that no ">" closes stays, with the text after it. */
  static sanitiseHtml(text: Text): string {
    return text ? text.replace(/<[^<>]*>/g, '') : '';
  }

  /** "ddd-dd-dddd" of the first nine digits, a space and any further digits after it. */
  static formatSocialSecurityNumber(text: Text): string {
    if (!text) {
      return '';
    }
    const digits = text.replace(/\D/g, '');
    if (digits.length < 9) {
      return text;
    }
    const formatted = `${digits.slice(0, 3)}-${digits.slice(3, 5)}-${digits.slice(5, 9)}`;
    return digits.length > 9 ? `${formatted} ${digits.slice(9)}` : formatted;
  }

  /** Masks the characters from `start` up to the last `keepLast`, which stay visible. */
  static obfuscate(text: Text, start: number = 0, keepLast: number = 0, mask: string = '*'): string {
    if (!text) {
      return '';
    }
    const end = Math.max(start, text.length - keepLast);
    return text.slice(0, start) + mask.repeat(Math.max(0, end - start)) + text.slice(end);
  }

  /**
   * Whether `currentVersion` is at least `supportedVersion`; both must be three dot-separated groups
   * of one to three digits.
   */
  static compareVersion(currentVersion: string, supportedVersion: string): boolean {
    if (!versionPattern.test(currentVersion ?? '') || !versionPattern.test(supportedVersion ?? '')) {
      throw new Error(
        `Wrong Format currentVersion: ${currentVersion} and supportedVersion: ${supportedVersion}`,
      );
    }
    const current = currentVersion.split('.').map(Number);
    const supported = supportedVersion.split('.').map(Number);
    for (let group = 0; group < current.length; group += 1) {
      if (current[group] !== supported[group]) {
        return current[group] > supported[group];
      }
    }
    return true;
  }

  static limitLength(text: Text, maxLength?: number | null): string {
    if (!text) {
      return '';
    }
    if (maxLength === null || maxLength === undefined || text.length <= maxLength) {
      return text;
    }
    return text.slice(0, maxLength);
  }

  /** Decodes every HTML character reference (named, decimal, hexadecimal); empty input unchanged. */
  static decodeSpecialChars<T extends Text>(text: T): T | string {
    return text ? decodeHtmlEntities(text) : text;
  }
}
