import type { CipherResult } from 'app-core/cipher/CipherService';
import type { EncryptedValue } from 'app-core/cipher/EncryptedValue';
import { withCause } from 'app-core/errors/failureCause';
import { isJsonRecord, MalformedAnswerError, readJsonAsync } from 'app-core/http/HttpService';

import { CipherService } from '../cipher/CipherService';
import { SentryService } from '../errors/SentryService';
import { HttpService } from '../http/HttpService';

/** One identifier-document number to store: under `id` (a document entry's id or a form answer's key). */
export interface DocumentNumberEntry {
  id: string;
  /** The plain number; enciphered before it leaves the phone. */
  number: string | null | undefined;
}

/** An enciphered value as the identifier read answers it. */
interface EncipheredPid {
  cipherText?: string;
  iv?: string;
  [field: string]: unknown;
}

/** The identifiers on file, still enciphered: the date of birth under `dateOfBirth`, others by type name. */
export interface PidInformation {
  pids: { dateOfBirth: EncipheredPid | undefined; [pidType: string]: EncipheredPid | undefined };
}

/** The JSON of a write's answer (an empty answer counts as a stored value). */
export type PidWriteAnswer = NonNullable<unknown>;

const DATE_OF_BIRTH_TYPE = 'DATE_OF_BIRTH';

type PidHttp = Pick<HttpService, 'get' | 'put' | 'delete'>;
type PidCipher = Pick<CipherService, 'encryptAes'>;

/** The answer's JSON, or an empty record for an empty body: a write's success needs no body. */
async function writeAnswerAsync(answer: Response): Promise<PidWriteAnswer> {
  const text = await answer.text();
  if (text.trim() === '') return {};
  try {
    return (JSON.parse(text) as unknown) ?? {};
  } catch (error) {
    throw withCause(new MalformedAnswerError('The answer is not JSON', answer.url), error);
  }
}

function toEncryptedValue(result: CipherResult): EncryptedValue {
  return { cipher: result.data, initializationVector: result.encodedIv };
}

/**
 * The worker's personal identifiers on the back end (date of birth, SSN, alien and immigration
 * numbers, passport, gender, ethnicity, identity-document numbers). Every value leaves the phone
 * enciphered with its own fresh initialisation vector and nothing is ever sent in the clear; what
 * the read returns stays enciphered. Created with `new` by each caller; keeps nothing between calls.
 * No operation rejects: a failure is reported once and gives null.
 */
export class PersonPidService {
  readonly personPidUrlBase = 'person-pid/external/person';

  constructor(
    protected readonly httpService: PidHttp = new HttpService(),
    protected readonly cipherService: PidCipher = CipherService.getInstance(),
    protected readonly sentryService: Pick<SentryService, 'exception'> = SentryService.getInstance(),
  ) {}

  /**
   * Enciphers the value and PUTs it to the path as {cipher, initializationVector}. A value that
   * cannot be enciphered (missing, say: the cipher reports it) sends nothing; any failure gives null.
   */
  async callBackendAsync(path: string, value: string | null | undefined): Promise<PidWriteAnswer | null> {
    try {
      const enciphered = this.cipherService.encryptAes(value);
      if (!enciphered) return null;
      const answer = await this.httpService.put(path, toEncryptedValue(enciphered));
      return await writeAnswerAsync(answer);
    } catch (error) {
      void this.sentryService.exception(error);
      return null;
    }
  }

  /** The date of birth, an ISO date text. */
  updateDOBAsync(value: string | null | undefined): Promise<PidWriteAnswer | null> {
    return this.callBackendAsync(`${this.personPidUrlBase}/dateOfBirth`, value);
  }

  /** The SSN, nine digits without dashes. */
  updateSocialSecurityNumberAsync(value: string | null | undefined): Promise<PidWriteAnswer | null> {
    return this.callBackendAsync(`${this.personPidUrlBase}/socialSecurityNumber`, value);
  }

  updateAlienRegistrationNumberAsync(value: string | null | undefined): Promise<PidWriteAnswer | null> {
    return this.callBackendAsync(`${this.personPidUrlBase}/alienRegistrationNumber`, value);
  }

  updateUSCISAsync(value: string | null | undefined): Promise<PidWriteAnswer | null> {
    return this.callBackendAsync(`${this.personPidUrlBase}/uscisNumber`, value);
  }

  updateForeignI94AdmissionAsync(value: string | null | undefined): Promise<PidWriteAnswer | null> {
    return this.callBackendAsync(`${this.personPidUrlBase}/foreignI94Admission`, value);
  }

  updatePassportNumberAsync(value: string | null | undefined): Promise<PidWriteAnswer | null> {
    return this.callBackendAsync(`${this.personPidUrlBase}/passportNumber`, value);
  }

  /** A gender code ("MALE", "FEMALE", "NON_BINARY"); none sends nothing and gives null. */
  async updateGenderAsync(value: string | null | undefined): Promise<PidWriteAnswer | null> {
    if (value === null || value === undefined) return null;
    return this.callBackendAsync(`${this.personPidUrlBase}/gender`, String(value));
  }

  /** An ethnicity code; none sends nothing and gives null. */
  async updateEthnicityAsync(value: string | null | undefined): Promise<PidWriteAnswer | null> {
    if (value === null || value === undefined) return null;
    return this.callBackendAsync(`${this.personPidUrlBase}/ethnicity`, String(value));
  }

  /**
   * One PUT whose body maps each entry's `id` to its enciphered `number` (each its own vector; a
   * later entry of the same id wins). When any number cannot be enciphered nothing is sent.
   */
  async updateDocumentNumbers(entries: readonly DocumentNumberEntry[]): Promise<PidWriteAnswer | null> {
    try {
      const body: Record<string, EncryptedValue> = {};
      for (const entry of entries) {
        const enciphered = this.cipherService.encryptAes(entry.number);
        if (!enciphered) return null;
        body[entry.id] = toEncryptedValue(enciphered);
      }
      const answer = await this.httpService.put(`${this.personPidUrlBase}/documentNumbers`, body);
      return await writeAnswerAsync(answer);
    } catch (error) {
      void this.sentryService.exception(error);
      return null;
    }
  }

  /** DELETE of the base path with {"pidTypes": [...]}; the answer's JSON, or null after a failure. */
  async deletePidInfoAsync(pidTypes: readonly string[]): Promise<PidWriteAnswer | null> {
    try {
      const answer = await this.httpService.delete(this.personPidUrlBase, { pidTypes: [...pidTypes] });
      return await writeAnswerAsync(answer);
    } catch (error) {
      void this.sentryService.exception(error);
      return null;
    }
  }

  /**
   * The identifiers on file, still enciphered: "DATE_OF_BIRTH" under `dateOfBirth`, every other type
   * under its own name. An answer without a `pids` record is a failure (null).
   */
  async getPidInformationAsync(): Promise<PidInformation | null> {
    try {
      const answer = await this.httpService.get(this.personPidUrlBase);
      const body = await readJsonAsync(answer);
      const pids = isJsonRecord(body) ? body.pids : undefined;
      if (!isJsonRecord(pids)) {
        throw new MalformedAnswerError('The identifier answer has no pids record', answer.url);
      }
      const { [DATE_OF_BIRTH_TYPE]: dateOfBirth, ...others } = pids as Record<
        string,
        EncipheredPid | undefined
      >;
      return { pids: { ...others, dateOfBirth } };
    } catch (error) {
      void this.sentryService.exception(error);
      return null;
    }
  }
}
