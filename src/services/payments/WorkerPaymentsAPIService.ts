import { takenAsGiven } from 'app-core/http/answerShape';
import type { CipherResult, DecipherResult } from 'app-core/cipher/CipherService';
import type { EncryptedValue } from 'app-core/cipher/EncryptedValue';
import { PaymentMethodErrorCodes } from 'app-core/errors/PaymentMethodErrorCodes';
import { isJsonRecord, MalformedAnswerError, readJsonAsync } from 'app-core/http/HttpService';

import { CipherService } from '../cipher/CipherService';
import { SentryService } from '../errors/SentryService';
import { HttpService } from '../http/HttpService';
import {
  AccountTypeResponses,
  AccountTypes,
  initialPaymentMethodInformation,
  isBlankPaymentMethodInformation,
  PaymentMethodResponses,
  PaymentMethods,
  RapidPayCardStatus,
  type PaymentMethodInformation,
} from './PaymentMethodInformation';

/** The details of one kind in a read answer. */
interface PaymentDetailsDto {
  accountName?: string;
  accountNumber?: Partial<EncryptedValue> | null;
  cardNumber?: Partial<EncryptedValue> | null;
  accountType?: string;
  bankName?: string;
  paycardProvider?: string;
  routingNumber?: string;
  expirationDate?: string;
  status?: string;
}

/** The direct-deposit details of a write. */
interface BankAccountDto {
  accountName: string | null | undefined;
  accountNumber: EncryptedValue;
  accountType: string;
  bankName: string | null | undefined;
  routingNumber: string | null | undefined;
}

/** The pay-card details of a write. */
interface PaycardAccountDto {
  accountName: string | null | undefined;
  accountNumber: EncryptedValue;
  paycardProvider: string | null | undefined;
  routingNumber: string | null | undefined;
}

/** The rapid-card details of a write (read back as "rapidPayDetails"). */
interface RapidPayCardDetailsDto {
  expirationDate: string | null;
  status: string | null;
  cardNumber: EncryptedValue;
}

/**
 * The wire form of a payment method: the body of the write (with "rapidPayCardDetails") and the
 * answer of the read (with "editable" and "rapidPayDetails"). Numbers travel only enciphered.
 */
export interface PaymentMethodDto {
  paymentMethodType?: string | null;
  editable?: boolean;
  bankAccount?: BankAccountDto | PaymentDetailsDto | null;
  paycardAccount?: PaycardAccountDto | PaymentDetailsDto | null;
  rapidPayDetails?: PaymentDetailsDto | null;
  rapidPayCardDetails?: RapidPayCardDetailsDto;
}

export const FAILED_TO_GET_ACCOUNT_DETAILS = 'Failed to get account details';
export const FAILED_TO_DECRYPT_ACCOUNT_NUMBER = 'Failed to decrypt bank account number from response';
export const FAILED_TO_ENCRYPT_ACCOUNT_NUMBER = 'Failed to encrypt the account number of the payment method';

const KIND_BY_CODE: Readonly<Record<string, string>> = {
  [PaymentMethodResponses.DirectDeposit]: PaymentMethods.DirectDeposit,
  [PaymentMethodResponses.PaperCheck]: PaymentMethods.PaperCheck,
  [PaymentMethodResponses.PayCard]: PaymentMethods.PayCard,
  [PaymentMethodResponses.RapidCard]: PaymentMethods.RapidCard,
  [PaymentMethodResponses.InstantPayCard]: PaymentMethods.InstantPayCard,
};

const CODE_BY_KIND: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(KIND_BY_CODE).map(([code, kind]) => [kind, code]),
);

/** The kinds that carry no details and no number. */
/** The read's answer for a worker without a method on file, where the back end says so without an error. */
const NO_CONTENT = 204;

const KINDS_WITHOUT_DETAILS: readonly string[] = [PaymentMethods.PaperCheck, PaymentMethods.InstantPayCard];

function errorCodeOf(error: unknown): unknown {
  if (typeof error !== 'object' || error === null) return undefined;
  const response = (error as { response?: unknown }).response;
  if (typeof response !== 'object' || response === null) return undefined;
  return (response as { errorCode?: unknown }).errorCode;
}

/** An expiry as the wire takes it: ISO date-time text; null when there is none. */
function expiryText(value: PaymentMethodInformation['expirationDate']): string | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
  return value === undefined || value === null ? null : value;
}

type PaymentsHttp = Pick<HttpService, 'post' | 'put'>;
type PaymentsCipher = Pick<CipherService, 'tryEncryptAes' | 'tryDecryptAes'>;

/**
 * The worker's payout method on the back end: the read of the method on file (decoded, its number
 * deciphered), the write of a new or changed method (its number enciphered), the request for a new
 * rapid card and whether a method is on file at all. Created with `new` by each user; holds nothing
 * between calls. Numbers leave and arrive only enciphered, each with a fresh initialisation vector,
 * and no report of this client carries a number or its cipher text.
 */
export class WorkerPaymentsAPIService {
  readonly workerPaymentsUrlBase = 'worker-payments/external/worker/payment';
  /** The back end's own path of the rapid-card request, with its doubled slash. */
  readonly registerForRapidPayPath = 'worker-payments//external/worker/payment/rapidPay/register';

  constructor(
    protected readonly httpService: PaymentsHttp = new HttpService(),
    protected readonly sentryService: Pick<SentryService, 'exception'> = SentryService.getInstance(),
    protected readonly cipherService: PaymentsCipher = CipherService.getInstance(),
  ) {}

  /**
   * The method on file (POST with no body). The blank record when the back end answers that there is
   * none: "No Content" (204), or the error "ERR1027", not reported; null after any other failure,
   * which is reported once.
   */
  async getPaymentMethodAsync(): Promise<PaymentMethodInformation | null> {
    try {
      const answer = await this.httpService.post(`${this.workerPaymentsUrlBase}/paymentMethod`);
      if (answer.status === NO_CONTENT) return initialPaymentMethodInformation;
      const body = await readJsonAsync(answer);
      if (!isJsonRecord(body)) {
        throw new MalformedAnswerError('The payment method answer is not a record', answer.url);
      }
      return this.responseToPaymentMethodInfo(takenAsGiven<PaymentMethodDto>(body));
    } catch (error) {
      if (errorCodeOf(error) === PaymentMethodErrorCodes.PaymentMethodNotFound) {
        return initialPaymentMethodInformation;
      }
      void this.sentryService.exception(error);
      return null;
    }
  }

  /**
   * Writes the record (PUT); true when the back end took it. A record whose body cannot be built
   * (no number to encipher) sends nothing and gives false; every failure is reported.
   */
  async updatePaymentMethodAsync(record: PaymentMethodInformation): Promise<boolean> {
    try {
      const body = this.paymentMethodInfoToPaymentMethodDto(record);
      await this.httpService.put(`${this.workerPaymentsUrlBase}/paymentMethod`, body);
      return true;
    } catch (error) {
      void this.sentryService.exception(error);
      return false;
    }
  }

  /**
   * Whether the worker has a method on file, from a read of its own: null when the read failed,
   * false for the blank record, true for any other.
   */
  async hasUserSubmittedPaymentMethod(): Promise<boolean | null> {
    const record = await this.getPaymentMethodAsync();
    if (record === null) return null;
    return !isBlankPaymentMethodInformation(record);
  }

  /** Asks for a new rapid card (PUT, no body); true when the back end took it, false (reported) else. */
  async registerForRapidPayAsync(): Promise<boolean> {
    try {
      await this.httpService.put(this.registerForRapidPayPath);
      return true;
    } catch (error) {
      void this.sentryService.exception(error);
      return false;
    }
  }

  /**
   * The body of the write. The number is enciphered once, for every kind but "Paper Check" and
   * "Instant Pay Card"; `confirmAccountNumber` and `isEditable` never go. A failure is reported and
   * thrown on.
   */
  paymentMethodInfoToPaymentMethodDto(record: PaymentMethodInformation): PaymentMethodDto {
    try {
      const kind = record.preferredPaymentMethod?.value;
      const paymentMethodType =
        typeof kind === 'string' && Object.prototype.hasOwnProperty.call(CODE_BY_KIND, kind)
          ? CODE_BY_KIND[kind]
          : null;
      if (typeof kind === 'string' && KINDS_WITHOUT_DETAILS.includes(kind)) return { paymentMethodType };
      const enciphered = record.bankAccountNumber ? this.encryptField(record.bankAccountNumber) : null;
      if (!enciphered) throw new Error(FAILED_TO_ENCRYPT_ACCOUNT_NUMBER);
      const number: EncryptedValue = { cipher: enciphered.data, initializationVector: enciphered.encodedIv };
      const accountType =
        record.bankAccountType === AccountTypes.Savings
          ? AccountTypeResponses.Savings
          : AccountTypeResponses.Cheque;
      switch (kind) {
        case PaymentMethods.DirectDeposit:
          return {
            paymentMethodType,
            bankAccount: {
              accountName: record.accountHolderName,
              accountNumber: number,
              accountType,
              bankName: record.bankName,
              routingNumber: record.routingNumber,
            },
          };
        case PaymentMethods.PayCard:
          return {
            paymentMethodType,
            paycardAccount: {
              accountName: record.accountHolderName,
              accountNumber: number,
              paycardProvider: record.bankName,
              routingNumber: record.routingNumber,
            },
          };
        case PaymentMethods.RapidCard:
          return {
            paymentMethodType,
            rapidPayCardDetails: {
              expirationDate: expiryText(record.expirationDate),
              status: record.rapidCardStatus ?? null,
              cardNumber: number,
            },
          };
        default:
          return { paymentMethodType };
      }
    } catch (error) {
      void this.sentryService.exception(error);
      throw error;
    }
  }

  /** The record decoded from a read answer, its number deciphered. Throws when it cannot be decoded. */
  responseToPaymentMethodInfo(answer: PaymentMethodDto): PaymentMethodInformation {
    const kind = this.getPreferredPaymentMethodFromResponse(answer?.paymentMethodType);
    const isEditable = answer?.editable;
    const preferredPaymentMethod = { label: kind as string, value: kind };
    if (kind === PaymentMethods.PaperCheck || kind === PaymentMethods.InstantPayCard) {
      return {
        preferredPaymentMethod,
        bankAccountType: undefined,
        bankName: null,
        accountHolderName: null,
        routingNumber: null,
        bankAccountNumber: null,
        expirationDate: null,
        isEditable,
        rapidCardStatus: null,
      };
    }
    const member =
      kind === PaymentMethods.RapidCard
        ? answer?.rapidPayDetails
        : kind === PaymentMethods.PayCard
          ? answer?.paycardAccount
          : answer?.bankAccount;
    const details = isJsonRecord(member) ? (member as PaymentDetailsDto) : undefined;
    const number = kind === PaymentMethods.RapidCard ? details?.cardNumber : details?.accountNumber;
    const deciphered = this.getDecryptedBankAccount(number);
    if (details?.status === RapidPayCardStatus.INITIATED) {
      return {
        preferredPaymentMethod,
        bankAccountType: undefined,
        bankName: null,
        accountHolderName: null,
        routingNumber: null,
        bankAccountNumber: null,
        expirationDate: null,
        isEditable,
        rapidCardStatus: RapidPayCardStatus.INITIATED,
      };
    }
    if (!details) throw new Error(FAILED_TO_GET_ACCOUNT_DETAILS);
    const bankAccountType = this.getAccountTypeFromResponse(details.accountType);
    if (!deciphered) throw new Error(FAILED_TO_DECRYPT_ACCOUNT_NUMBER);
    return {
      preferredPaymentMethod,
      bankAccountType,
      bankName: details.bankName ?? details.paycardProvider,
      accountHolderName: details.accountName,
      routingNumber: details.routingNumber,
      expirationDate: details.expirationDate,
      bankAccountNumber: deciphered.data,
      isEditable,
      rapidCardStatus: details.status,
    };
  }

  /** The kind of a wire code; absent for any other code. */
  getPreferredPaymentMethodFromResponse(code: unknown): string | undefined {
    return typeof code === 'string' && Object.prototype.hasOwnProperty.call(KIND_BY_CODE, code)
      ? KIND_BY_CODE[code]
      : undefined;
  }

  /** "CHEQUE" gives Checking, "SAVINGS" gives Savings; any other code absent. */
  getAccountTypeFromResponse(code: unknown): string | undefined {
    if (code === AccountTypeResponses.Cheque) return AccountTypes.Checking;
    if (code === AccountTypeResponses.Savings) return AccountTypes.Savings;
    return undefined;
  }

  /**
   * The deciphered number, or null when there is none or it does not decipher; the caller reports
   * the failure, so that one failed read makes one report.
   */
  getDecryptedBankAccount(value: Partial<EncryptedValue> | null | undefined): DecipherResult | null {
    if (
      !isJsonRecord(value) ||
      typeof value.cipher !== 'string' ||
      typeof value.initializationVector !== 'string'
    ) {
      return null;
    }
    try {
      return this.cipherService.tryDecryptAes(value.cipher, value.initializationVector);
    } catch {
      return null;
    }
  }

  /**
   * The text enciphered with a fresh initialisation vector, or null when there is no text or the
   * cipher fails; the caller reports the failure.
   */
  encryptField(text: string | null | undefined): CipherResult | null {
    if (text === undefined || text === null) return null;
    try {
      return this.cipherService.tryEncryptAes(text);
    } catch {
      return null;
    }
  }
}
