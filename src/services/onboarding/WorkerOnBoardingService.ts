import { wrapFailure } from 'app-core/errors/failureCause';
import {
  carrying,
  listCarrying,
  listOrNull,
  nullOr,
  recordOrNull,
  takenWithOptionalIds,
  type Carried,
} from 'app-core/http/answerShape';
import { fieldOf } from 'app-core/http/failureReport';
import { pathSegment } from 'app-core/http/pathSegment';

import {
  consumedCauseOf,
  hasValue,
  theError,
  type OnboardingAnswer,
  type WorkerOnboardingSettings,
} from './OnboardingClient';
import { OnboardingScreeningClient } from './OnboardingScreeningClient';
import { documentUploadRequest } from './onboardingUploadRequest';
import type { WorkerI9Info } from './WorkerI9Info';
import { notApplicable } from './WorkerOnboardingEnums';
import type {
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
} from './WorkerOnboardingRecords';
import type { WorkerOnboardingStatusText } from './WorkerOnboardingStatus';

/** What a form generation answer must carry: the generated document's id. */
const GENERATED_FORM = { documentId: 'text id' } as const;

/** A form generation answer that carries its document's id. */
export type GeneratedForm = Carried<typeof GENERATED_FORM, FormGenerationResponse>;

/** The I-9 document validation family. */
const documentValidationUrlBase = 'worker-onboarding/external/document/validation';

const PDF_CONTENT_TYPE = 'application/pdf';

export const SSN_NOT_ENCIPHERED_MESSAGE = 'The SSN could not be enciphered';
export const NO_ELIGIBLE_EMPLOYERS_MESSAGE = 'The eligible employers could not be read';

/**
 * The one client of the onboarding back end. Each operation handles its own failures: some rethrow
 * (after the SSN event check), some resolve with null or false, some report to error reporting
 * first (`OnboardingClient` holds the two ways and the check).
 */
export class WorkerOnBoardingService extends OnboardingScreeningClient {
  static serviceInstance: WorkerOnBoardingService | undefined = undefined;

  /** Document types that `deleteDocumentsAsync` keeps; read once, at construction. */
  readonly workerOnboardingMainDocuments: readonly string[] = mainDocumentsOf(
    this.configurationValuesService,
  );

  static getInstance(): WorkerOnBoardingService {
    if (!WorkerOnBoardingService.serviceInstance) {
      WorkerOnBoardingService.serviceInstance = new WorkerOnBoardingService();
    }
    return WorkerOnBoardingService.serviceInstance;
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
        takenWithOptionalIds<WorkerI9Info>(
          recordOrNull(await this.readJsonAsync(await this.httpService.get(this.onb('i9'))), 'I-9'),
          'a section 1 whose PDF is not yet made has no document id; the PDF step reads the one it makes',
        ),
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

  /** Generates the section 1 PDF; its id (an answer without one is malformed). */
  getI9DocumentIdAsync(): Promise<string | ConsumedOnboardingError> {
    return this.rethrownAsync(
      async () => {
        const answer = await this.httpService.post(this.onb('i9/pdf'), {
          clientTimezone: this.timeZoneName(),
        });
        const body = await this.readJsonAsync(answer);
        return carrying(body, 'I-9 PDF generation', { i9Part1DocumentId: 'text id' }, answer.url)
          .i9Part1DocumentId;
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

  /**
   * The documents answer itself; its body is an `OnboardingDocumentsResponse`. A failure the SSN
   * event check consumed comes back itself, for the caller to carry as the cause of its own.
   */
  getDocuments(): Promise<OnboardingAnswer | ConsumedOnboardingError> {
    return this.rethrownAsync(
      async () => this.httpService.get(this.onb('documents')),
      (error) => error as ConsumedOnboardingError,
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

  /**
   * The document as a PDF in Base64: read the answer's body as text. A failure the SSN event check
   * consumed comes back itself.
   */
  getDocumentAsync(documentId: string): Promise<OnboardingAnswer | ConsumedOnboardingError> {
    return this.rethrownAsync(
      async () =>
        this.httpService.get(
          `${this.documentsWorkerOnBoardingUrlBase}/document/${pathSegment(documentId)}`,
          { base64: true },
          { accept: PDF_CONTENT_TYPE },
        ),
      (error) => error as ConsumedOnboardingError,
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

  /** The acceptable I-9 documents for a work status; a failure the SSN event check consumed comes back itself. */
  getDocIAByCitizenshipStatus(workStatus: string): Promise<unknown> {
    return this.rethrownAsync(
      async () =>
        this.readJsonAsync(
          await this.httpService.get(`${documentValidationUrlBase}/citizenship/${pathSegment(workStatus)}`),
        ),
      (error) => error as ConsumedOnboardingError,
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

  /**
   * The generation answer of a form, which carries its document's id (an answer without one is
   * malformed); a failure the SSN event check consumed comes back itself.
   */
  getFormGenerationAsync(formType: string): Promise<GeneratedForm | ConsumedOnboardingError> {
    return this.rethrownAsync(
      async () => {
        const answer = await this.httpService.post(this.onb(`form/generate/${pathSegment(formType)}`), {
          clientTimezone: this.timeZoneName(),
        });
        return carrying<typeof GENERATED_FORM, FormGenerationResponse>(
          await this.readJsonAsync(answer),
          'form generation',
          GENERATED_FORM,
          answer.url,
        );
      },
      (error) => error as ConsumedOnboardingError,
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
      return takenWithOptionalIds<SsnSearchResult>(
        this.recordOf(
          await this.readJsonAsync(await this.httpService.post(this.onb('search'), { encryptedSsn })),
          'SSN search',
        ),
        'a number the back end does not know finds no person, and so no id',
      );
    }, theError());
  }

  ssnCheckAsync(request: SsnCheckRequest): Promise<SsnCheckResult | null> {
    return this.rethrownAsync(
      async () =>
        takenWithOptionalIds<SsnCheckResult>(
          this.recordOf(
            await this.readJsonAsync(await this.httpService.post(this.onb('ssnCheck'), { ...request })),
            'SSN check',
          ),
          'its `refreshToken` is a flag (whether to renew the permission token), not a token',
        ),
      () => null,
    );
  }

  getEmployersAsync(): Promise<EligibleEmployer[] | null> {
    return this.rethrownAsync(
      () => this.readEmployersAsync(),
      () => null,
    );
  }

  private async readEmployersAsync(): Promise<EligibleEmployer[] | null> {
    return nullOr(
      await this.readJsonAsync(await this.httpService.get(this.onb('candidate/eligibleEmployers'))),
      (body) =>
        listCarrying<{ employerId: 'id' }, EligibleEmployer>(body, 'eligible employers', {
          employerId: 'id',
        }),
    );
  }

  /**
   * The branch options; any failure gives null, unreported here, and is handed to `onFailure`, for a
   * caller that reports it.
   */
  getOnboardingBranchesOptionsAsync(
    onFailure?: (failure: unknown) => void,
  ): Promise<OnboardingBranchOptions | null> {
    return this.keptAsync(
      async () => {
        try {
          return await this.readJsonAsync<OnboardingBranchOptions>(
            await this.httpService.get(this.onb('onboardingBranch/options')),
          );
        } catch (failure) {
          onFailure?.(failure);
          throw failure;
        }
      },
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
        const answer = await this.httpService.get(this.onb('authorizedRepresentative/status'));
        const body = await this.readJsonAsync(answer);
        const id = fieldOf(body, 'authorizedRepresentativeId');
        if (!hasValue(id) || id === '') return null;
        return carrying<{ authorizedRepresentativeId: 'id' }, AuthorizedRepresentativeStatus>(
          body,
          'representative status',
          { authorizedRepresentativeId: 'id' },
          answer.url,
        );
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
  // Helpers

  /** The body of one file upload. */
  uploadRequest(document: I9UploadDocument, file: I9UploadFile): DocumentUploadRequest {
    return documentUploadRequest(this.configurationValuesService, document, file);
  }

  /**
   * The ids of the eligible employers, in list order; fails when the list cannot be read (carrying
   * a failure the SSN event check consumed, reported by the request chain, as its cause).
   */
  private async eligibleEmployerIdsAsync(): Promise<EligibleEmployer['employerId'][]> {
    const employers = await this.rethrownAsync(
      () => this.readEmployersAsync(),
      (error) => error as ConsumedOnboardingError,
    );
    if (!Array.isArray(employers))
      throw wrapFailure(NO_ELIGIBLE_EMPLOYERS_MESSAGE, consumedCauseOf(employers));
    return employers.map((employer) => employer?.employerId);
  }
}

/** The main document types of the onboarding constants, as a list of its own. */
function mainDocumentsOf(settings: WorkerOnboardingSettings): readonly string[] {
  const documents: unknown = settings.workerOnboardingConst?.workerOnboardingMainDocuments;
  return Array.isArray(documents) ? [...documents] : [];
}
