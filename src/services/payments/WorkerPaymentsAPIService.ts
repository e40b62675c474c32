import type { DecipherResult } from 'app-core/cipher/CipherService';
import type { EncryptedValue } from 'app-core/cipher/EncryptedValue';
import { PaymentMethodErrorCodes } from 'app-core/errors/PaymentMethodErrorCodes';

import { CipherService } from '../cipher/CipherService';
import { SentryService } from '../errors/SentryService';
import { HttpService } from '../http/HttpService';
import {
  AccountTypeResponses,
  AccountTypes,
  initialPaymentMethodInformation,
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

/** The answer of the read. */
export interface PaymentMethodDto {
  paymentMethodType?: string;
  editable?: boolean;
  bankAccount?: PaymentDetailsDto | null;
  paycardAccount?: PaymentDetailsDto | null;
  rapidPayDetails?: PaymentDetailsDto | null;
  [field: string]: unknown;
}

export const FAILED_TO_GET_ACCOUNT_DETAILS = 'Failed to get account details';
export const FAILED_TO_DECRYPT_ACCOUNT_NUMBER = 'Failed to decrypt bank account number from response';

const KIND_BY_CODE: Readonly<Record<string, string>> = {
  [PaymentMethodResponses.DirectDeposit]: PaymentMethods.DirectDeposit,
  [PaymentMethodResponses.PaperCheck]: PaymentMethods.PaperCheck,
  [PaymentMethodResponses.PayCard]: PaymentMethods.PayCard,
  [PaymentMethodResponses.RapidCard]: PaymentMethods.RapidCard,
  [PaymentMethodResponses.InstantPayCard]: PaymentMethods.InstantPayCard,
};

function errorCodeOf(error: unknown): unknown {
  if (typeof error !== 'object' || error === null) return undefined;
  const response = (error as { response?: unknown }).response;
  if (typeof response !== 'object' || response === null) return undefined;
  return (response as { errorCode?: unknown }).errorCode;
}

/**
 * The worker's payout method on the back end: the read of the method on file, decoded and with its
 * number deciphered. Created with `new` by each user; holds nothing between calls.
 */
export class WorkerPaymentsAPIService {
  readonly workerPaymentsUrlBase = 'worker-payments/external/worker/payment';

  constructor(
    protected readonly httpService: Pick<HttpService, 'post'> = new HttpService(),
    protected readonly sentryService: Pick<SentryService, 'exception'> = SentryService.getInstance(),
    protected readonly cipherService: Pick<CipherService, 'decryptAes'> = CipherService.getInstance(),
  ) {}

  /**
   * The method on file (POST with no body). The blank record when the back end answers that there is
   * none ("ERR1027", not reported); null after any other failure, which is reported.
   */
  async getPaymentMethodAsync(): Promise<PaymentMethodInformation | null> {
    try {
      const answer = await this.httpService.post(`${this.workerPaymentsUrlBase}/paymentMethod`);
      return this.responseToPaymentMethodInfo((await answer.json()) as PaymentMethodDto);
    } catch (error) {
      if (errorCodeOf(error) === PaymentMethodErrorCodes.PaymentMethodNotFound) {
        return initialPaymentMethodInformation;
      }
      void this.sentryService.exception(error);
      return null;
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
    const details =
      kind === PaymentMethods.RapidCard
        ? answer?.rapidPayDetails
        : kind === PaymentMethods.PayCard
          ? answer?.paycardAccount
          : answer?.bankAccount;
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

  /** The deciphered number, or null (the cipher service reports the failure). */
  getDecryptedBankAccount(value: Partial<EncryptedValue> | null | undefined): DecipherResult | null {
    return this.cipherService.decryptAes(value?.cipher, value?.initializationVector);
  }
}
