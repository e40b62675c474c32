import { isAndroid } from '../device/DeviceInfo';
import { SentryService } from '../errors/SentryService';
import { UserInteractionService } from '../interaction/UserInteractionService';

/** The profile fields the mail operations read. */
export interface MailProfile {
  email?: string | null;
  [field: string]: unknown;
}

export interface ISendMailService {
  sendEmailAsync(to?: string | null, body?: string | null, subject?: string | null): Promise<boolean>;
  sendTncAsync(html: string): Promise<void>;
  sendAgreementAsync(html: string): Promise<void>;
  retrieveProfileInfo(): Promise<MailProfile | null>;
  convertTnc(html: string): string;
  convertAgreement(html: string): string;
}

type UrlOpener = (url: string) => Promise<boolean>;

export const TNC_MAIL_SUBJECT = 'Terms And Conditions';
export const AGREEMENT_MAIL_SUBJECT = 'E-Signature Agreement';

const NEW_LINE = '%0D%0A';

/** Removes runs of blanks and escapes "%" and "&", the first steps of both flattenings. */
function escapeForMail(html: string): string {
  return html
    .replace(/\s{3,}/g, '')
    .replace(/%/g, '%25')
    .replace(/&/g, '%26');
}

function removeTagsAndTrim(text: string): string {
  return text.replace(/<[^>]*>/g, '').trim();
}

/**
 * "&lt;" and "&gt;" (their "&" escaped already) as the escaped "<" and ">": decoded only once the
 * tags are gone, so that a "<" of the text never starts what looks like a tag.
 */
function decodeAngleBrackets(text: string): string {
  return text.replace(/%26lt;/gi, '%3C').replace(/%26gt;/gi, '%3E');
}

/**
 * Opens the mail app with a prepared message. The worker's own e-mail address comes from
 * `retrieveProfileInfo()`, which the app fills in.
 */
export class SendMailService implements ISendMailService {
  constructor(
    protected readonly openUrlAsync: UrlOpener = (url) => UserInteractionService.tryOpenExternalUrlAsync(url),
    protected readonly sentryService: Pick<SentryService, 'exception'> = SentryService.getInstance(),
    protected readonly onAndroid: () => boolean = isAndroid,
  ) {}

  /**
   * Opens "mailto:" the recipient with the subject and body (each missing part empty); true when the
   * mail app was opened. Subject and body are escaped, so their text cannot add fields to the link
   * or end it.
   */
  async sendEmailAsync(to?: string | null, body?: string | null, subject?: string | null): Promise<boolean> {
    const link = `mailto:${to ?? ''}?subject=${encodeURIComponent(subject ?? '')}&body=${encodeURIComponent(body ?? '')}`;
    try {
      return await this.openUrlAsync(link);
    } catch (error) {
      void this.sentryService.exception(error);
      return false;
    }
  }

  /** Mails a terms text to the worker's own address; does not wait for the mail app. */
  async sendTncAsync(html: string): Promise<void> {
    await this.sendToOwnAddressAsync(html, (text) => this.convertTnc(text), TNC_MAIL_SUBJECT);
  }

  /** Mails the e-signature agreement to the worker's own address; does not wait for the mail app. */
  async sendAgreementAsync(html: string): Promise<void> {
    await this.sendToOwnAddressAsync(html, (text) => this.convertAgreement(text), AGREEMENT_MAIL_SUBJECT);
  }

  /** The profile whose `email` the mails go to; the core library knows none. */
  async retrieveProfileInfo(): Promise<MailProfile | null> {
    return null;
  }

  /**
   * The profile a mail to the worker's own address is sent to: `retrieveProfileInfo` unless the app
   * reads it with a read that fails with what went wrong (then the caller of the mail reports it).
   */
  protected async profileToMailAsync(): Promise<MailProfile | null> {
    return this.retrieveProfileInfo();
  }

  /**
   * A terms text flattened for a mail body, with its line breaks and list bullets; "&lt;" and "&gt;"
   * are decoded after the tags are taken out.
   */
  convertTnc(html: string): string {
    const text = escapeForMail(html)
      .replace(/<br\/>/g, NEW_LINE)
      .replace(/<\/p>/g, `${NEW_LINE}${NEW_LINE}`)
      .replace(/<\/div>/g, NEW_LINE)
      .replace(/<\/li>/g, NEW_LINE)
      .replace(/<li>/g, '\u25CF ');
    return decodeAngleBrackets(removeTagsAndTrim(text));
  }

  /** The e-signature agreement flattened for a mail body. */
  convertAgreement(html: string): string {
    const text = escapeForMail(html)
      .replace(/<\/p>/g, NEW_LINE)
      .replace(/<\/span>/g, '')
      .replace(/<\/li>/g, NEW_LINE)
      .replace(/<li[^>]*>/g, '\u25CF ');
    return removeTagsAndTrim(text);
  }

  /**
   * On Android the HTML is flattened, and the flattened text decoded once so that the mail link
   * escapes it only once; on iOS it goes unchanged. Fails without a profile.
   */
  private async sendToOwnAddressAsync(
    html: string,
    flatten: (html: string) => string,
    subject: string,
  ): Promise<void> {
    const profile = await this.profileToMailAsync();
    if (!profile) {
      throw new Error('No profile to send the mail to');
    }
    const body = this.onAndroid() ? decodeURIComponent(flatten(html)) : html;
    void this.sendEmailAsync(profile.email, body, subject);
  }
}
