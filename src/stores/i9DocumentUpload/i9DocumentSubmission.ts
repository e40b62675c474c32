import { withCause } from 'app-core/errors/failureCause';
import { toFailureReport } from 'app-core/http/failureReport';
import { isJsonRecord } from 'app-core/http/HttpService';
import { moment } from 'app-core/formats/moment';

import { StoredUploads } from '../../services/documents/StoredUploads';
import { SentryService } from '../../services/errors/SentryService';
import { AbortHttpCallService } from '../../services/http/AbortHttpCallService';
import { HttpService } from '../../services/http/HttpService';
import { TrackingService } from '../../services/onboarding/TrackingService';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import type { I9UploadDocument, I9UploadFile } from '../../services/onboarding/WorkerOnboardingRecords';
import { PersonPidService, type DocumentNumberEntry } from '../../services/personPid/PersonPidService';
import { documentFileBase64, type I9DocumentEntry, type I9DocumentFile } from './i9DocumentVocabulary';

const MALFORMED_UPLOAD_MESSAGE = 'The document upload answer has the wrong shape';
const NUMBERS_NOT_STORED_MESSAGE = 'The document numbers could not be stored';
const UPLOAD_CANCELLED_MESSAGE = 'The document upload was cancelled';

/** The client operation that uploads one image. */
export type I9UploadClient = Pick<WorkerOnBoardingService, 'uploadDocumentAsync'>;

/** What is submitted: the chosen documents, and whether their numbers are stored (read as it starts). */
export interface I9SubmittedSet {
  readonly documentList: readonly I9DocumentEntry[];
  readonly showAllField: boolean;
}

/** The profile fields the upload reads. */
export interface I9UploadProfile {
  userId?: string | number | null;
}

export interface I9DocumentSubmissionDependencies {
  /** The upload client; its requests and the numbers save alone carry `uploadAbortService`'s signal. */
  uploadClient?: I9UploadClient;
  uploadAbortService?: Pick<AbortHttpCallService, 'abortRequest'>;
  trackingService?: Pick<TrackingService, 'trackI9UploadEventAsync'>;
  personPidService?: () => Pick<PersonPidService, 'updateDocumentNumbers'>;
  sentryService?: Pick<SentryService, 'exception'>;
}

/** A failure already reported where it happened. */
class ReportedFailure extends Error {}

/** The picked day (the date wheel's UTC fields) at midnight UTC, as the back end takes expiry dates. */
function expiryDateText(date: Date): string {
  return `${moment.utc(date).format('YYYY-MM-DD')}T00:00:00.000Z`;
}

function toUploadDocument(entry: I9DocumentEntry): I9UploadDocument {
  return {
    type: entry.type,
    issuingAuthority: entry.issuingAuthority === '' ? undefined : entry.issuingAuthority,
    issuingAuthorityCode: entry.issuingAuthorityCode === '' ? null : entry.issuingAuthorityCode,
    expiryDate: entry.expiryDate === '' ? undefined : expiryDateText(entry.expiryDate),
    notExpiring: entry.notExpiring,
  };
}

function toUploadFile(file: I9DocumentFile): I9UploadFile {
  return {
    contentType: file.contentType,
    originalName: file.originalName,
    // Cut from the one copy the store holds; the request's body is the only other, while in flight.
    content: documentFileBase64(file),
    type: file.type,
  };
}

/**
 * The submission of the chosen I-9 documents: every image uploaded at once, then the document
 * numbers stored against the ids the uploads gave. A cancel aborts the uploads and the numbers save
 * in flight and stops the submission under way. An image whose upload was answered stays on file
 * until a submission succeeds: the next try uploads only the images without an answer (or whose
 * document changed since), so a failure after the uploads repeats only what failed.
 */
export class I9DocumentSubmission {
  private readonly uploadClient: I9UploadClient;
  private readonly uploadAbortService: Pick<AbortHttpCallService, 'abortRequest'>;
  private readonly trackingService: Pick<TrackingService, 'trackI9UploadEventAsync'>;
  private readonly personPidService: () => Pick<PersonPidService, 'updateDocumentNumbers'>;
  private readonly sentryService: Pick<SentryService, 'exception'>;
  /** How many times the uploads were cancelled: a submission stops when one comes while it runs. */
  private uploadCancels = 0;
  /** The answered uploads of the images not yet submitted in full, by image and document sent. */
  private readonly storedUploads = new StoredUploads<I9DocumentFile, Record<string, unknown>>();

  constructor(dependencies: I9DocumentSubmissionDependencies = {}) {
    const uploadAbort = dependencies.uploadAbortService ?? new AbortHttpCallService();
    this.uploadAbortService = uploadAbort;
    const uploadHttp = new HttpService(
      undefined,
      uploadAbort instanceof AbortHttpCallService ? uploadAbort : undefined,
    );
    this.uploadClient = dependencies.uploadClient ?? new WorkerOnBoardingService(uploadHttp);
    this.trackingService = dependencies.trackingService ?? TrackingService.getInstance();
    this.personPidService = dependencies.personPidService ?? (() => new PersonPidService(uploadHttp));
    this.sentryService = dependencies.sentryService ?? SentryService.getInstance();
  }

  /**
   * Aborts the uploads and the numbers save in flight; later ones run under a fresh signal. A
   * submission under way then sends nothing more.
   */
  cancel(): void {
    this.uploadCancels += 1;
    this.uploadAbortService.abortRequest();
  }

  /**
   * Uploads every image of the chosen set at once, then (with `showAllField`) stores their
   * numbers; true on success, false (reported once) on any failure or a cancel.
   */
  async submitAsync(set: I9SubmittedSet, profile: I9UploadProfile | null | undefined): Promise<boolean> {
    const cancelsAtStart = this.uploadCancels;
    const stopWhenCancelled = () => {
      if (this.uploadCancels !== cancelsAtStart) throw new ReportedFailure(UPLOAD_CANCELLED_MESSAGE);
    };
    try {
      await this.trackingService.trackI9UploadEventAsync(profile?.userId);
      stopWhenCancelled();
      const entries = [...set.documentList];
      const showAllField = set.showAllField;
      const uploads = entries.flatMap((entry) => {
        const document = toUploadDocument(entry);
        const documentText = JSON.stringify(document);
        return entry.files.map((file) =>
          // Once the image is on file, a retry sends it no more.
          this.storedUploads.storeAsync(
            file,
            async () => {
              const answer = await this.uploadClient
                .uploadDocumentAsync(document, toUploadFile(file))
                .catch((error: unknown) => {
                  // The client has reported it.
                  throw withCause(
                    new ReportedFailure(error instanceof Error ? error.message : 'Upload failed'),
                    error,
                  );
                });
              const entries = isJsonRecord(answer) ? answer.currentDocumentEntries : undefined;
              return isJsonRecord(entries) ? entries : null;
            },
            documentText,
          ),
        );
      });
      const answers = await Promise.all(uploads);
      stopWhenCancelled();
      const merged: Record<string, unknown> = {};
      for (const stored of answers) {
        if (!isJsonRecord(stored)) throw new Error(MALFORMED_UPLOAD_MESSAGE);
        Object.assign(merged, stored);
      }
      if (showAllField) {
        const pairs: DocumentNumberEntry[] = entries.flatMap((entry) => {
          const id = merged[entry.type];
          return typeof id === 'string' && id !== '' ? [{ id, number: entry.number }] : [];
        });
        if (pairs.length > 0) {
          // The service reports its own failure; a cancel aborts its request too.
          const written = await this.personPidService().updateDocumentNumbers(pairs);
          stopWhenCancelled();
          if (written === null) throw new ReportedFailure(NUMBERS_NOT_STORED_MESSAGE);
        }
      }
      this.storedUploads.forgetAll();
      return true;
    } catch (error) {
      if (!(error instanceof ReportedFailure)) {
        void Promise.resolve(this.sentryService.exception(toFailureReport(error))).catch(() => undefined);
      }
      return false;
    }
  }
}
