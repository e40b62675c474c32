import { StringFormatService as CoreStringFormatService } from 'app-core/formats';

type Text = string | null | undefined;

/** The app's text formats: the core ones plus button, login-id and file-name formats. */
export class StringFormatService extends CoreStringFormatService {
  /** The text in upper case when the configuration's button-case flag is set. */
  static getButtonText(text: Text, upperCase: boolean): string {
    const value = text ?? '';
    return upperCase ? value.toUpperCase() : value;
  }

  /** An e-mail login id cleaned of brackets, dashes and spaces; a phone login id in the US form. */
  static formatLoginId(loginId: Text): string {
    if (!loginId) {
      return '';
    }
    const cleaned = loginId.replace(/[()\-\s]/g, '');
    return /\D/.test(cleaned) ? cleaned : StringFormatService.formatPhoneNumber(cleaned);
  }

  /** What follows the last "." or "/" of the address; null when absent or ending with "." or "/". */
  static getFileTypeFromUri(uri: Text): string | null {
    if (!uri || uri.endsWith('.') || uri.endsWith('/')) {
      return null;
    }
    return uri.slice(Math.max(uri.lastIndexOf('.'), uri.lastIndexOf('/')) + 1);
  }

  /** The PDF name in the address (such as guide.pdf), else the Unix time in seconds and the file type. */
  static getBaseNameOrGenerate(uri: Text): string {
    const pdfName = /.*\/([^/]*?[^/]pdf)/.exec(uri ?? '');
    if (pdfName) {
      return pdfName[1];
    }
    return `${Math.floor(Date.now() / 1000)}.${StringFormatService.getFileTypeFromUri(uri)}`;
  }

  /** Trimmed, each whitespace character replaced by "-", lower case. */
  static urlifyText(text: Text): string {
    return (text ?? '').trim().replace(/\s/g, '-').toLowerCase();
  }
}
