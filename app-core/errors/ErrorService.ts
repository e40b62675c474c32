import { TextFormatService } from '../formats/TextFormatService';
import { ModalService, type IModalService } from '../modal/ModalService';
import { loginResultOfErrorCode, LoginResults, type LoginResult } from '../session/LoginResults';
import { CallSupportContextTypes, type ICallSupportContextType } from '../support/CallSupportContextTypes';
import { CallSupportService } from '../support/CallSupportService';
import type { ICallSupportService } from '../support/SupportTypes';
import { TranslationService } from '../translation/TranslationService';
import type { ITranslationService } from '../translation/TranslationTypes';
import { SentryService } from './SentryService';

export interface IErrorService {
  getTranslation(key: string): string;
  showAuthenticationErrorAsync(error: unknown, fallbackDescription?: string): Promise<void>;
}

/** What the dialog reports a failed support-contact lookup to. */
export type ErrorServiceReporter = Pick<SentryService, 'exception'>;

const TEXT_GROUP = 'services:errorService.';

/** The support context whose contact the dialog offers, by sign-in outcome. */
const SUPPORT_CONTEXT_BY_RESULT: Readonly<Record<string, ICallSupportContextType>> = {
  [LoginResults.UnableToAuthenticate]: CallSupportContextTypes.UserNotRegistered,
  [LoginResults.InvalidCredentials]: CallSupportContextTypes.RegistrationDetailsNotMatching,
  [LoginResults.InvalidPin]: CallSupportContextTypes.InvalidPinError,
};

function responseOf(error: unknown): { errorCode?: unknown } | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const response = (error as { response?: unknown }).response;
  return typeof response === 'object' && response !== null
    ? (response as { errorCode?: unknown })
    : undefined;
}

/**
 * The error dialog of the sign-in flows: the server's error code becomes a sign-in outcome, whose
 * title and text are shown with the phone number of the support contact that fits the failure.
 * Each user creates its own with `new`.
 */
export class ErrorService implements IErrorService {
  constructor(
    readonly translationService: Pick<ITranslationService, 'translate'> = TranslationService.getInstance(),
    readonly callSupportService: Pick<
      ICallSupportService,
      'getContactNumberAsync'
    > = new CallSupportService(),
    readonly modalService: Pick<IModalService, 'showError'> = ModalService.getInstance(),
    private readonly sentryService: ErrorServiceReporter = SentryService.getInstance(),
  ) {}

  /** The text of "services:errorService." followed by the key. */
  getTranslation(key: string): string {
    const value = this.translationService.translate([`${TEXT_GROUP}${key}`]);
    return typeof value === 'string' ? value : '';
  }

  /**
   * Shows the error dialog for a failure of a sign-in flow and resolves once it has been handed to
   * the modal service. A failure without the server's answer shows the fallback text (or the
   * general one). When the support contact cannot be looked up, the dialog still shows, with
   * "contact Support", and the lookup failure is reported.
   */
  async showAuthenticationErrorAsync(error: unknown, fallbackDescription?: string): Promise<void> {
    const response = responseOf(error);
    if (!response) {
      this.modalService.showError(
        fallbackDescription || this.getTranslation('unknownErrorDescription'),
        this.getTranslation('errorTitle'),
      );
      return;
    }
    const result: LoginResult = loginResultOfErrorCode(response.errorCode);
    const title = this.getTranslation(`authenticationErrors.${result}_TITLE`);
    const template = this.getTranslation(`authenticationErrors.${result}`);
    const contactPhrase = await this.contactPhraseAsync(
      SUPPORT_CONTEXT_BY_RESULT[result] ?? CallSupportContextTypes.PinCodeError,
    );
    const description = TextFormatService.format(template, [contactPhrase]);
    this.modalService.showError(description, title || this.getTranslation('errorTitle'));
  }

  /** "contact" and the contact's formatted phone number, else "contact Support". */
  private async contactPhraseAsync(context: ICallSupportContextType): Promise<string> {
    let phoneNumber: unknown;
    try {
      phoneNumber = (await this.callSupportService.getContactNumberAsync(context))?.phoneNumber;
    } catch (lookupError) {
      void this.sentryService.exception(lookupError);
    }
    if (typeof phoneNumber === 'string' && phoneNumber !== '') {
      return TextFormatService.format(this.getTranslation('contactEntity'), [
        TextFormatService.formatPhoneNumber(phoneNumber),
      ]);
    }
    return this.getTranslation('contactLocalBranch');
  }
}
