import { CipherService, type ICipherService } from 'app-core/cipher/CipherService';
import { getTimeZoneName } from 'app-core/device/DeviceInfo';
import { SentryService } from 'app-core/errors/SentryService';
import { toMoment } from 'app-core/formats/moment';
import type { ResponseWithConfig } from 'app-core/http/FetchInterceptor';
import {
  MalformedAnswerError,
  isJsonRecord,
  listOrNull,
  recordOrNull,
  type IHttpService,
} from 'app-core/http/HttpService';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { HttpService } from '../http/HttpService';
import { PermissionTokenStore } from '../permissions/PermissionTokenStore';
import { pathSegment } from 'app-core/http/pathSegment';
import type { WorkerI9Info } from './WorkerI9Info';
import { notApplicable, WorkerOnboardingEventTypes } from './WorkerOnboardingEnums';
import {
  WorkerOnboardingEventService,
  type IWorkerOnboardingEventService,
} from './WorkerOnboardingEventService';
import type {
  AdpScreeningUrlResponse,
  AuthorizedRepresentative,
  AuthorizedRepresentativeRequest,
  AuthorizedRepresentativeStatus,
  ConsumedOnboardingError,
  DocumentUploadRequest,
  DocumentUploadResponse,
  EligibleEmployer,
  EncryptedSsn,
  FormGenerationResponse,
  I9UploadDocument,
  I9UploadFile,
  OnboardingBranchOptions,
  OnboardingDocumentsResponse,
  OrConsumedError,
  SsnCheckRequest,
  SsnCheckResult,
  SsnSearchResult,
  WorkerOnboardingStatusResponse,
  WotcDocumentIds,
} from './WorkerOnboardingRecords';
import type { WorkerOnboardingStatusText } from './WorkerOnboardingStatus';

/** The settings the client reads. */
export type WorkerOnboardingSettings = Pick<
  ConfigurationValuesService,
  'workerOnboarding' | 'workerOnboardingConst'
>;

/** What the client reports failures to. */
export type OnboardingErrorReporter = Pick<SentryService, 'exception'>;

/** The permission token operation the resets need. */
export type PermissionTokenRenewal = Pick<PermissionTokenStore, 'regenerateTokenAsync'>;

/** The HTTP answer of a request. */
export type OnboardingAnswer = ResponseWithConfig;

/** The I-9 document validation family. */
const documentValidationUrlBase = 'worker-onboarding/external/document/validation';

const PDF_CONTENT_TYPE = 'application/pdf';

export const SSN_NOT_ENCIPHERED_MESSAGE = 'The SSN could not be enciphered';
export const NO_ELIGIBLE_EMPLOYERS_MESSAGE = 'The eligible employers could not be read';

/** The server's error code of a failed request, when it carries one. */
function errorCodeOf(error: unknown): unknown {
  if (typeof error !== 'object' || error === null) return undefined;
  const response = (error as { response?: unknown }).response;
  if (typeof response !== 'object' || response === null) return undefined;
  return (response as { errorCode?: unknown }).errorCode;
}

const hasValue = (value: unknown): boolean => value !== undefined && value !== null;

/** The error object itself, as an operation's result in place of its record. */
function theError<T>(): (error: unknown) => OrConsumedError<T> {
  return (error) => error as OrConsumedError<T>;
}

/**
 * The one client of the onboarding back end. Each operation handles its own failures: some rethrow
 * (after the SSN event check), some resolve with null or false, some report to error reporting
 * first. With the setting `enableExternalSsnCheck` on, the server codes "ERR7016" and "ERR7017" are
 * turned into onboarding events instead of failures (`checkError`).
 */
export class WorkerOnBoardingService {
  static serviceInstance: WorkerOnBoardingService | undefined = undefined;

  readonly oldWorkerOnBoardingUrlBase = 'worker-onboarding/external/workeronboarding';
  readonly workerOnBoardingGatewayUrlBase = 'worker-onboarding-gateway/external';
  readonly documentsWorkerOnBoardingUrlBase = 'worker-document-view/external/document/worker';
  /** Document types that `deleteDocumentsAsync` keeps; read once, at construction. */
  readonly workerOnboardingMainDocuments: readonly string[];

  constructor(
    readonly httpService: IHttpService = new HttpService(),
    readonly sentryService: OnboardingErrorReporter = SentryService.getInstance(),
    readonly cipherService: Pick<ICipherService, 'encryptAes'> = CipherService.getInstance(),
    readonly configurationValuesService: WorkerOnboardingSettings = ConfigurationValuesService.getInstance(),
    readonly permissionTokenStore: PermissionTokenRenewal = PermissionTokenStore.getInstance(),
    readonly workerOnboardingEventService: IWorkerOnboardingEventService = WorkerOnboardingEventService.getInstance(),
    private readonly timeZoneName: () => string | null = getTimeZoneName,
  ) {
    const documents: unknown =
      configurationValuesService.workerOnboardingConst?.workerOnboardingMainDocuments;
    this.workerOnboardingMainDocuments = Array.isArray(documents) ? [...documents] : [];
  }

  static getInstance(): WorkerOnBoardingService {
    if (!WorkerOnBoardingService.serviceInstance) {
      WorkerOnBoardingService.serviceInstance = new WorkerOnBoardingService();
    }
    return WorkerOnBoardingService.serviceInstance;
  }

  // ---------------------------------------------------------------------------------------------
  // SSN event check

  /**
   * With `enableExternalSsnCheck` on (read at every call), an error whose `response.errorCode` is
   * "ERR7016" or "ERR7017" emits that event and is consumed. Any other error is thrown again when
   * `rethrow` is set, and otherwise left alone.
   */
  checkError(error: unknown, rethrow = false): void {
    if (this.configurationValuesService.workerOnboarding?.enableExternalSsnCheck === true) {
      const code = errorCodeOf(error);
      if (code === WorkerOnboardingEventTypes.SSN_MATCH_EXTERNAL_SYSTEM) {
        this.workerOnboardingEventService.emitEvent(WorkerOnboardingEventTypes.SSN_MATCH_EXTERNAL_SYSTEM);
        return;
      }
      if (code === WorkerOnboardingEventTypes.SSN_MATCH_NAME_ERROR) {
        this.workerOnboardingEventService.emitEvent(WorkerOnboardingEventTypes.SSN_MATCH_NAME_ERROR);
        return;
      }
    }
    if (rethrow) throw error;
  }

  // ---------------------------------------------------------------------------------------------
  // Status and I-9 section 1

  getWorkerOnboardingStatusAsync(): Promise<OrConsumedError<WorkerOnboardingStatusResponse>> {
    return this.rethrownAsync(
      async () =>
        recordOrNull<WorkerOnboardingStatusResponse>(
          await this.readJsonAsync(await this.httpService.get(this.onb('status'))),
          'onboarding status',
        ) as WorkerOnboardingStatusResponse,
      theError(),
    );
  }

  getI9DocumentAsync(): Promise<OrConsumedError<WorkerI9Info>> {
    return this.rethrownAsync(
      async () =>
        recordOrNull<WorkerI9Info>(
          await this.readJsonAsync(await this.httpService.get(this.onb('i9'))),
          'I-9',
        ) as WorkerI9Info,
      theError(),
    );
  }

  /**
   * Writes the section 1 record. A record that has the key `authorizationExpiry` without a value gets
   * "N/A" there, in the caller's own object; a record without the key is sent without it.
   */
  putI9DocumentAsync(record: WorkerI9Info): Promise<OnboardingAnswer | undefined> {
    return this.rethrownAsync(
      async () => {
        if (record && 'authorizationExpiry' in record && !hasValue(record.authorizationExpiry)) {
          record.authorizationExpiry = notApplicable;
        }
        return this.httpService.put(this.onb('i9'), record);
      },
      () => undefined,
    );
  }

  /** Generates the section 1 PDF; its id, or null when the answer has none. */
  getI9DocumentIdAsync(): Promise<string | null | ConsumedOnboardingError> {
    return this.rethrownAsync(
      async () => {
        const answer = await this.httpService.post(this.onb('i9/pdf'), {
          clientTimezone: this.timeZoneName(),
        });
        const body = await this.readJsonAsync<{ i9Part1DocumentId?: string | null } | null>(answer);
        return body?.i9Part1DocumentId ?? null;
      },
      (error) => error as ConsumedOnboardingError,
      true,
    );
  }

  signDocumentAsync(documentId: string): Promise<OnboardingAnswer | undefined> {
    return this.rethrownAsync(
      async () => this.httpService.post(this.onb(`i9/pdf/${pathSegment(documentId)}/sign`)),
      () => undefined,
    );
  }

  submitI9CandidateDocumentAsync(candidate: unknown): Promise<OnboardingAnswer | undefined> {
    return this.rethrownAsync(
      async () => this.httpService.post(this.onb('candidate'), candidate),
      () => undefined,
    );
  }

  /** Reopens section 1, then renews the permission token; true when both succeeded. */
  resetI9Part1DocumentAsync(
    reopenComments: string | null | undefined,
    reopenReason: string | null | undefined,
    personId: string | number,
  ): Promise<boolean> {
    return this.keptAsync(
      async () => {
        await this.httpService.post(this.onb(`i9/${pathSegment(personId)}/reset`), {
          reopenComments,
          reopenReason,
        });
        await this.permissionTokenStore.regenerateTokenAsync();
        return true;
      },
      false,
      true,
    );
  }

  // ---------------------------------------------------------------------------------------------
  // Documents and employment forms

  /** The documents answer itself; its body is an `OnboardingDocumentsResponse`. */
  getDocuments(): Promise<OnboardingAnswer | undefined> {
    return this.rethrownAsync(
      async () => this.httpService.get(this.onb('documents')),
      () => undefined,
    );
  }

  /**
   * The status the documents answer carries. A failed request, or an answer without a status, is
   * reported and answers null: it is no status, so callers must not act as if one had been read.
   */
  getWorkerOnboardingStatusFromDocumentsAsync(): Promise<WorkerOnboardingStatusText | null> {
    return this.keptAsync(
      async () => {
        const body = await this.readJsonAsync<OnboardingDocumentsResponse | null>(
          await this.httpService.get(this.onb('documents')),
        );
        const status: unknown = body?.onboardingStatus;
        if (typeof status !== 'string' || status === '') {
          throw new Error('The onboarding documents answer holds no status');
        }
        return status;
      },
      null,
      true,
    );
  }

  /** The document as a PDF in Base64: read the answer's body as text. */
  getDocumentAsync(documentId: string): Promise<OnboardingAnswer | undefined> {
    return this.rethrownAsync(
      async () =>
        this.httpService.get(
          `${this.documentsWorkerOnBoardingUrlBase}/document/${pathSegment(documentId)}`,
          { base64: true },
          { accept: PDF_CONTENT_TYPE },
        ),
      () => undefined,
    );
  }

  deleteDocumentAsync(documentId: string): Promise<OnboardingAnswer | undefined> {
    return this.rethrownAsync(
      async () => this.httpService.delete(this.onb(`document/${pathSegment(documentId)}`)),
      () => undefined,
    );
  }

  /**
   * Deletes, all at once, every document whose type is not one of `workerOnboardingMainDocuments`,
   * and resolves with the documents answer's status; null after a failure.
   */
  deleteDocumentsAsync(): Promise<WorkerOnboardingStatusText | null | undefined> {
    return this.keptAsync(
      async () => {
        const body = await this.readJsonAsync<OnboardingDocumentsResponse>(
          await this.httpService.get(this.onb('documents')),
        );
        const entries = body.currentDocumentEntries;
        if (entries && typeof entries === 'object') {
          const extra = Object.entries(entries).filter(
            ([type]) => !this.workerOnboardingMainDocuments.includes(type),
          );
          await Promise.all(
            extra.map(([, id]) => this.httpService.delete(this.onb(`document/${pathSegment(id)}`))),
          );
        }
        return body.onboardingStatus;
      },
      null,
      true,
    );
  }

  /** Uploads one file of a document; the answer's body (`currentDocumentEntries`). */
  uploadDocumentAsync(
    document: I9UploadDocument,
    file: I9UploadFile,
  ): Promise<OrConsumedError<DocumentUploadResponse>> {
    return this.rethrownAsync(
      async () => {
        const answer = await this.httpService.post(
          this.onb('document/base64'),
          this.uploadRequest(document, file),
        );
        return this.readJsonAsync<DocumentUploadResponse>(answer);
      },
      theError(),
      true,
    );
  }

  /** The acceptable I-9 documents for a work status. */
  getDocIAByCitizenshipStatus(workStatus: string): Promise<unknown> {
    return this.rethrownAsync(
      async () =>
        this.readJsonAsync(
          await this.httpService.get(`${documentValidationUrlBase}/citizenship/${pathSegment(workStatus)}`),
        ),
      () => undefined,
    );
  }

  /** The receipt types the worker still has to replace. */
  getReceiptReplacementDocAsync(personId: string | number): Promise<unknown> {
    return this.rethrownAsync(
      async () =>
        this.readJsonAsync(
          await this.httpService.get(`${documentValidationUrlBase}/receipt/${pathSegment(personId)}`),
        ),
      () => undefined,
    );
  }

  archiveWorkerReceiptAsync(
    personId: string | number,
    archiveReceiptDocuments: boolean,
    archiveSection2Documents: boolean,
  ): Promise<OnboardingAnswer | undefined> {
    return this.rethrownAsync(
      async () =>
        this.httpService.post(this.onb('archive/section2/documents'), {
          personId,
          archiveReceiptDocuments,
          archiveSection2Documents,
        }),
      () => undefined,
    );
  }

  /** The form hints of a state (two-letter code); failures, and an answer that is not a list, reach the caller. */
  async getApplicableDocuments(stateCode: string): Promise<unknown> {
    const answer = await this.httpService.get(
      this.onb(`applicable/documents/${pathSegment(`US_${stateCode}`)}`),
    );
    return listOrNull(await this.readJsonAsync(answer), 'applicable documents');
  }

  getFormGenerationAsync(formType: string): Promise<FormGenerationResponse | null> {
    return this.rethrownAsync(
      async () =>
        this.readJsonAsync<FormGenerationResponse>(
          await this.httpService.post(this.onb(`form/generate/${pathSegment(formType)}`), {
            clientTimezone: this.timeZoneName(),
          }),
        ),
      () => null,
    );
  }

  signFormAsync(documentIds: readonly string[]): Promise<void> {
    return this.rethrownAsync(
      async () => {
        await this.httpService.post(this.onb('form/sign'), { documentIds });
      },
      () => undefined,
    );
  }

  completeFlowAsync(): Promise<OnboardingAnswer | undefined> {
    return this.rethrownAsync(
      async () => this.httpService.post(this.onb('eeoc/complete')),
      () => undefined,
    );
  }

  // ---------------------------------------------------------------------------------------------
  // SSN and onboarding branch

  /** Searches by SSN (digits only), which travels enciphered only; not reported. */
  ssnSearchAsync(ssnDigits: string): Promise<OrConsumedError<SsnSearchResult>> {
    return this.rethrownAsync(async () => {
      const enciphered = this.cipherService.encryptAes(ssnDigits);
      if (!enciphered || !enciphered.data || !enciphered.encodedIv)
        throw new Error(SSN_NOT_ENCIPHERED_MESSAGE);
      const encryptedSsn: EncryptedSsn = { cipherText: enciphered.data, iv: enciphered.encodedIv };
      return this.recordOf<SsnSearchResult>(
        await this.readJsonAsync(await this.httpService.post(this.onb('search'), { encryptedSsn })),
        'SSN search',
      );
    }, theError());
  }

  ssnCheckAsync(request: SsnCheckRequest): Promise<SsnCheckResult | null> {
    return this.rethrownAsync(
      async () =>
        this.recordOf<SsnCheckResult>(
          await this.readJsonAsync(await this.httpService.post(this.onb('ssnCheck'), { ...request })),
          'SSN check',
        ),
      () => null,
    );
  }

  getEmployersAsync(): Promise<EligibleEmployer[] | null> {
    return this.rethrownAsync(
      async () =>
        listOrNull<EligibleEmployer>(
          await this.readJsonAsync(await this.httpService.get(this.onb('candidate/eligibleEmployers'))),
          'eligible employers',
        ),
      () => null,
    );
  }

  getOnboardingBranchesOptionsAsync(): Promise<OnboardingBranchOptions | null> {
    return this.keptAsync(
      async () =>
        this.readJsonAsync<OnboardingBranchOptions>(
          await this.httpService.get(this.onb('onboardingBranch/options')),
        ),
      null,
      false,
    );
  }

  /** Sends the E-Verify choice with the eligible employers; true on success, false otherwise. */
  setOnboardingBranchAsync(eVerifyRequired: boolean): Promise<boolean> {
    return this.keptAsync(
      async () => {
        const employerIds = await this.eligibleEmployerIdsAsync();
        await this.httpService.post(this.onb('onboardingBranch'), { employerIds, eVerifyRequired });
        return true;
      },
      false,
      true,
    );
  }

  getNearestOnboardingBranchesAsync(): Promise<unknown> {
    return this.keptAsync(
      async () => {
        const employerIds = await this.eligibleEmployerIdsAsync();
        return this.readJsonAsync(
          await this.httpService.get(this.onb('onboardingBranch/nearest'), { employerIds }),
        );
      },
      null,
      false,
    );
  }

  setBranchCodeAsync(code: string): Promise<boolean> {
    return this.keptAsync(
      async () => {
        await this.httpService.post(this.onb(`onboardingBranch/code/${pathSegment(code)}`));
        return true;
      },
      false,
      false,
    );
  }

  setBranchIdAsync(branchId: string | number): Promise<boolean> {
    return this.keptAsync(
      async () => {
        await this.httpService.post(this.onb(`onboardingBranch/id/${pathSegment(branchId)}`));
        return true;
      },
      false,
      false,
    );
  }

  // ---------------------------------------------------------------------------------------------
  // Remote I-9 and tax forms

  /** The representative's status when the answer names a representative, else null. */
  getI9Section3RemoteWorkerStatus(): Promise<AuthorizedRepresentativeStatus | null> {
    return this.keptAsync(
      async () => {
        const body = await this.readJsonAsync<AuthorizedRepresentativeStatus | null>(
          await this.httpService.get(this.onb('authorizedRepresentative/status')),
        );
        const id = body?.authorizedRepresentativeId;
        return body && hasValue(id) && id !== '' ? body : null;
      },
      null,
      true,
    );
  }

  /** Creates the representative, or resubmits one; the two confirmation flags lead the body. */
  createAuthorizedRepresentativeAsync(
    representative: AuthorizedRepresentative,
    resubmit = false,
  ): Promise<OnboardingAnswer | undefined> {
    return this.rethrownAsync(
      async () => {
        const body: AuthorizedRepresentativeRequest = {
          isRepresentativeOver18: true,
          isValidAuthorizedRepEmailAndNotWorkerEmail: true,
          ...representative,
        };
        const path = resubmit ? 'authorizedRepresentative/resubmit' : 'authorizedRepresentative/create';
        return this.httpService.post(this.onb(path), body);
      },
      () => undefined,
    );
  }

  /** Asks for the tax forms again, then renews the permission token; true when both succeeded. */
  resetWorkerTaxFormAsync(
    personId: string | number,
    resubmitStateOnly: boolean,
    state: string | null | undefined,
  ): Promise<boolean> {
    return this.keptAsync(
      async () => {
        await this.httpService.post(this.onb('resubmitTaxForm'), { personId, resubmitStateOnly, state });
        await this.permissionTokenStore.regenerateTokenAsync();
        return true;
      },
      false,
      true,
    );
  }

  // ---------------------------------------------------------------------------------------------
  // Screening gateway

  /** The whole answer (`taxScreeningUrl`); null after a failure (a body that is not a record included), not reported. */
  adpInitiateScreeningAsync(): Promise<AdpScreeningUrlResponse | null> {
    return this.keptAsync(
      async () =>
        recordOrNull<AdpScreeningUrlResponse>(
          await this.readJsonAsync(await this.httpService.get(this.gw('adp/tax/screening/url'))),
          'screening address',
        ),
      null,
      false,
    );
  }

  adpCheckStatusAsync(): Promise<string | null> {
    return this.gatewayFieldAsync('adp/tax/screening/status', 'statusCode');
  }

  tazioInitiateScreeningAsync(): Promise<string | null> {
    return this.gatewayFieldAsync('tazio/assessmentUrl', 'assessmentUrl');
  }

  tazioCheckStatusAsync(): Promise<string | null> {
    return this.gatewayFieldAsync('tazio/status', 'assessmentResult');
  }

  tescorInitiateScreeningAsync(): Promise<string | null> {
    return this.gatewayFieldAsync('tescor', 'assessmentUrl');
  }

  tescorCheckStatusAsync(): Promise<string | null> {
    return this.gatewayFieldAsync('tescor/status', 'completionState');
  }

  maximusInitiateScreeningAsync(): Promise<string | null> {
    return this.gatewayFieldAsync('maximus/tax/screening/url', 'wotcScreeningUrl');
  }

  // ---------------------------------------------------------------------------------------------
  // WOTC questionnaire

  /** The signed WOTC documents and the status; null for an empty answer; a body that is not a record fails. */
  getWotcDocumentIdsAsync(): Promise<OrConsumedError<WotcDocumentIds> | null> {
    return this.rethrownAsync(
      async () => {
        const answer = await this.httpService.post(this.onb('wotc/pdf'), {
          clientTimezone: this.timeZoneName(),
        });
        const text = await answer.text();
        if (text.trim() === '') return null;
        const body = JSON.parse(text) as {
          signedDocumentIds?: unknown;
          onboardingStatus?: string | null;
        } | null;
        if (body === null) return null;
        if (!isJsonRecord(body)) throw new MalformedAnswerError('The WOTC documents answer is not a record');
        return { documents: body.signedDocumentIds, status: body.onboardingStatus };
      },
      theError(),
      true,
    );
  }

  getWorkerWotcInformationAsync(): Promise<OrConsumedError<OnboardingAnswer>> {
    return this.rethrownAsync(async () => this.httpService.get(this.onb('wotc')), theError());
  }

  updateWorkerWotcInformationAsync(
    answers: unknown,
  ): Promise<{ status: WorkerOnboardingStatusText | null | undefined } | null> {
    return this.keptAsync(
      async () => {
        const body = await this.readJsonAsync<{ onboardingStatus?: string | null }>(
          await this.httpService.put(this.onb('wotc'), answers),
        );
        return { status: body?.onboardingStatus };
      },
      null,
      true,
    );
  }

  signWotcDocumentsAsync(body: unknown): Promise<OnboardingAnswer | undefined> {
    return this.rethrownAsync(
      async () => this.httpService.post(this.onb('wotc/pdf/documents/sign'), body),
      () => undefined,
    );
  }

  // ---------------------------------------------------------------------------------------------
  // Helpers

  /** The body of one file upload. */
  uploadRequest(document: I9UploadDocument, file: I9UploadFile): DocumentUploadRequest {
    const request: DocumentUploadRequest = {
      contentType: file.contentType,
      originalName: file.originalName,
      type: file.type,
      contentBase64: file.content,
      expiryDateNAChecked: false,
    };
    if (this.configurationValuesService.workerOnboarding?.i9DocumentUpload?.showAllField === true) {
      if (hasValue(document.issuingAuthority)) {
        request.issuingAuthority = document.issuingAuthority;
        request.issuingAuthorityCode = document.issuingAuthorityCode ?? null;
      }
      if (document.expiryDate !== undefined && document.expiryDate !== null) {
        request.expiryDate = toMidnightUtc(document.expiryDate);
      }
    }
    request.expiryDateNAChecked = document.notExpiring ?? false;
    return request;
  }

  private onb(path: string): string {
    return `${this.oldWorkerOnBoardingUrlBase}/${path}`;
  }

  private gw(path: string): string {
    return `${this.workerOnBoardingGatewayUrlBase}/${path}`;
  }

  private async readJsonAsync<T = unknown>(answer: OnboardingAnswer): Promise<T> {
    return (await answer.json()) as T;
  }

  /** An answer that must be a record; anything else (null included) is malformed. */
  private recordOf<T>(body: unknown, what: string): T {
    if (!isJsonRecord(body)) throw new MalformedAnswerError(`The ${what} answer is not a record`);
    return body as T;
  }

  /** The ids of the eligible employers, in list order; fails when the list cannot be read. */
  private async eligibleEmployerIdsAsync(): Promise<EligibleEmployer['employerId'][]> {
    const employers = await this.getEmployersAsync();
    if (!Array.isArray(employers)) throw new Error(NO_ELIGIBLE_EMPLOYERS_MESSAGE);
    return employers.map((employer) => employer?.employerId);
  }

  /** A field of a screening gateway answer; null after a failure, which is reported. */
  private gatewayFieldAsync(path: string, field: string): Promise<string | null> {
    return this.keptAsync(
      async () => {
        const body = await this.readJsonAsync<Record<string, unknown> | null>(
          await this.httpService.get(this.gw(path)),
        );
        const value = body?.[field];
        return value === undefined || value === null ? null : (value as string);
      },
      null,
      true,
    );
  }

  /** Failure "rethrown": the SSN event check with rethrow; a consumed error resolves with `consumed`. */
  private async rethrownAsync<T, C>(
    operation: () => Promise<T>,
    consumed: (error: unknown) => C,
    report = false,
  ): Promise<T | C> {
    try {
      return await operation();
    } catch (error) {
      if (report) this.report(error);
      this.checkError(error, true);
      return consumed(error);
    }
  }

  /** Failure "kept": the SSN event check without rethrow, then the fallback. */
  private async keptAsync<T, F>(operation: () => Promise<T>, fallback: F, report: boolean): Promise<T | F> {
    try {
      return await operation();
    } catch (error) {
      if (report) this.report(error);
      this.checkError(error);
      return fallback;
    }
  }

  private report(error: unknown): void {
    try {
      void Promise.resolve(this.sentryService.exception(error)).catch(() => undefined);
    } catch {
      // Reporting never changes the outcome of an operation.
    }
  }
}

/** The date as an instant whose UTC time of day is set to midnight (the UTC date kept), ISO text in UTC. */
export function toMidnightUtc(date: Date | string | number): string {
  return toMoment(date).utc().startOf('day').toISOString();
}
