import { carrying } from 'app-core/http/answerShape';
import { ErrorService } from 'app-core/errors/ErrorService';
import { SentryService } from 'app-core/errors/SentryService';
import { StringFormatService } from 'app-core/formats/StringFormatService';
import type { HeaderMap } from 'app-core/http/FetchInterceptor';
import { HttpService } from 'app-core/http/HttpService';
import type { RequestContext } from 'app-core/http/RequestContextType';
import { ProfileService } from 'app-core/session/ProfileService';

import {
  MessageTypes,
  pinCodeNotificationTypeMap,
  PinCodeServiceTypes,
  type PinCodeContext,
  type PinCodeRequestType,
  type PinRequestReferrerPages,
} from './PinCodeTypes';

export const EMAIL_CODE_NOT_SUPPORTED = 'Email code request is implemented in customer app only.';
export const AUTO_SELECT_CODE_NOT_SUPPORTED = 'Auto select code request is implemented in customer app only.';

const PIN_REQUEST_PATHS: Partial<Record<PinCodeServiceTypes, string>> = {
  [PinCodeServiceTypes.Sms]: '/sessions/pinCodeRequest',
  [PinCodeServiceTypes.Call]: '/sessions/voicePinCodeRequest',
};

const UNSUPPORTED_DELIVERIES: Partial<Record<PinCodeServiceTypes, string>> = {
  [PinCodeServiceTypes.Email]: EMAIL_CODE_NOT_SUPPORTED,
  [PinCodeServiceTypes.AutoSelect]: AUTO_SELECT_CODE_NOT_SUPPORTED,
};

const MESSAGE_KEYS: Partial<Record<PinCodeServiceTypes, Record<MessageTypes, string>>> = {
  [PinCodeServiceTypes.Sms]: {
    [MessageTypes.Loader]: 'sendingSmsMessage',
    [MessageTypes.PinSent]: 'resendCodeSentLabel',
  },
  [PinCodeServiceTypes.Call]: {
    [MessageTypes.Loader]: 'voiceCallingMessage',
    [MessageTypes.PinSent]: 'voiceCallSentLabel',
  },
};

/** What a screen asks for. */
export interface PinCodeRequest {
  phoneNumber: string;
  service: PinCodeServiceTypes;
  referrerPage: PinRequestReferrerPages;
  requestType?: PinCodeRequestType;
}

/** What a screen receives once the PIN is on its way. */
export interface PinCodeSentResult {
  pinSent: true;
  /** Text key of the "sent" line ("common:phoneAndPassword."). */
  pinSentLabel: string;
  transactionId: string;
  /** Where the PIN was sent. */
  destination: string;
}

/** The record a PIN request works on; the transaction id and the digits are written back. */
export interface PinCodeRecord {
  phoneNumber: string;
  transactionId: string | null;
  email?: string;
  legalCheckbox?: unknown;
  smsConsent?: unknown;
  customerConsent?: unknown;
}

export interface PinCodeSendOptions {
  pinCodeServiceType: PinCodeServiceTypes;
  referrerPage: PinRequestReferrerPages;
  requestContext?: RequestContext;
  customerConsent?: boolean;
  requestType?: PinCodeRequestType;
  pinCodeContext?: PinCodeContext;
}

/** The body of the SMS and voice PIN requests, fields in the order they travel. */
export interface PinCodeRequestBody {
  phoneNumber: string;
  customerConsent: boolean;
  currentPage: PinRequestReferrerPages;
}

/** The back end's answer to a PIN request. */
export interface PinCodeResponse {
  transactionId?: unknown;
  userAddress?: unknown;
}

/** What `trySendCodeAsync` answers. */
export interface TrySendCodeResponse {
  destination: string;
  transactionId: string;
}

/** The request of `sendCodeAsync`. */
export type SendCodeRequest = PinCodeRequest;
/** The result of `sendCodeAsync`. */
export type SendCodeResponse = PinCodeSentResult;
/** The record `trySendCodeAsync` works on. */
export type ITrySendCodeRequest = PinCodeRecord;

/** The PIN requests a screen makes. */
export interface IPinCodeService {
  sendCodeAsync(request: SendCodeRequest): Promise<SendCodeResponse>;
  trySendCodeAsync(record: ITrySendCodeRequest, options: PinCodeSendOptions): Promise<TrySendCodeResponse>;
}

export interface PinCodeServiceDependencies {
  httpService?: Pick<HttpService, 'post' | 'pushRequestContextHeader'>;
  profileService?: () => Pick<ProfileService, 'isUserSignedIn' | 'doRefreshGuestAsync'>;
  errorService?: Pick<ErrorService, 'showAuthenticationErrorAsync'>;
  sentryService?: () => Pick<SentryService, 'exception'>;
}

function consentOf(record: PinCodeRecord, option: unknown): boolean {
  if (typeof option === 'boolean') return option;
  for (const candidate of [record.legalCheckbox, record.smsConsent, record.customerConsent]) {
    if (typeof candidate === 'boolean') return candidate;
  }
  return true;
}

export const PIN_ANSWER_WITHOUT_TRANSACTION = 'The PIN answer holds no transaction id';

/** What the answer to a PIN request must carry: the transaction the PIN confirmation names. */
const PIN_TRANSACTION = { transactionId: 'text id' } as const;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Asks the back end to send a one-time PIN to a phone number, by SMS or by voice call, and hands
 * back the transaction id the PIN confirmation sends with it. Each screen creates its own.
 */
export class PinCodeService implements IPinCodeService {
  private readonly httpService: Pick<HttpService, 'post' | 'pushRequestContextHeader'>;
  private readonly profileService: () => Pick<ProfileService, 'isUserSignedIn' | 'doRefreshGuestAsync'>;
  private readonly errorService: Pick<ErrorService, 'showAuthenticationErrorAsync'>;
  private readonly sentryService: () => Pick<SentryService, 'exception'>;

  constructor(dependencies: PinCodeServiceDependencies = {}) {
    this.httpService = dependencies.httpService ?? new HttpService();
    let ownSession: ProfileService | undefined;
    this.profileService = dependencies.profileService ?? (() => (ownSession ??= new ProfileService()));
    this.errorService = dependencies.errorService ?? new ErrorService();
    this.sentryService = dependencies.sentryService ?? (() => SentryService.getInstance());
  }

  /** The text key of a delivery's loader or "sent" line; the empty text for other deliveries. */
  static getMessage(service: PinCodeServiceTypes, messageType: MessageTypes): string {
    return MESSAGE_KEYS[service]?.[messageType] ?? '';
  }

  /**
   * Requests a PIN. A failure shows the authentication error dialog (not awaited) and rejects with
   * the request's error.
   */
  async sendCodeAsync(request: PinCodeRequest): Promise<PinCodeSentResult> {
    const record: PinCodeRecord = { phoneNumber: request.phoneNumber, transactionId: null };
    try {
      const { transactionId, destination } = await this.trySendCodeAsync(record, {
        pinCodeServiceType: request.service,
        referrerPage: request.referrerPage,
        requestType: request.requestType,
      });
      return {
        pinSent: true,
        pinSentLabel: PinCodeService.getMessage(request.service, MessageTypes.PinSent),
        transactionId,
        destination,
      };
    } catch (error) {
      void this.errorService.showAuthenticationErrorAsync(error).catch(() => undefined);
      throw error;
    }
  }

  /**
   * Sends the PIN request for the record (taking a guest token first when nobody is signed in)
   * and writes the transaction id and the phone number's digits back into it. Failures (an answer
   * without a transaction id among them, which writes nothing back) are reported and rethrown.
   */
  async trySendCodeAsync(record: PinCodeRecord, options: PinCodeSendOptions): Promise<TrySendCodeResponse> {
    const phoneNumber = StringFormatService.stripPhoneNumberFormatting(record.phoneNumber);
    const body: PinCodeRequestBody = {
      phoneNumber,
      customerConsent: consentOf(record, options.customerConsent),
      currentPage: options.referrerPage,
    };
    // Gathered with the request; the SMS and voice requests of the worker app do not carry them.
    const gathered = {
      email: record.email,
      requestContext: options.requestContext,
      pinCodeContext: options.pinCodeContext,
      preferredNotificationType: pinCodeNotificationTypeMap[options.pinCodeServiceType] ?? null,
      requestType: options.requestType,
    };
    try {
      const profile = this.profileService();
      if (!profile.isUserSignedIn()) {
        await profile.doRefreshGuestAsync().catch(() => undefined);
      }
      const unsupported = UNSUPPORTED_DELIVERIES[options.pinCodeServiceType];
      if (unsupported) throw new Error(unsupported);
      const path = PIN_REQUEST_PATHS[options.pinCodeServiceType];
      if (!path) throw new Error(`Unknown PIN delivery: ${String(options.pinCodeServiceType)}`);
      const headers: HeaderMap = gathered.requestContext
        ? this.httpService.pushRequestContextHeader(gathered.requestContext)
        : {};
      const answer = await this.httpService.post(path, body, headers);
      if (!answer.ok) throw new Error(`The PIN request was refused (${answer.status})`);
      const sent = carrying<typeof PIN_TRANSACTION, PinCodeResponse>(
        await answer.json(),
        'PIN request',
        PIN_TRANSACTION,
        answer.url,
        () => new Error(PIN_ANSWER_WITHOUT_TRANSACTION),
      );
      record.transactionId = sent.transactionId;
      record.phoneNumber = phoneNumber;
      return { destination: textOf(sent.userAddress), transactionId: sent.transactionId };
    } catch (error) {
      void this.sentryService().exception(error);
      throw error;
    }
  }
}
