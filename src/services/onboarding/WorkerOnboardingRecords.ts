import type { FailedResponse } from 'app-core/errors/ErrorWithResponse';

import type { I9DocumentTypeCode } from './I9DocumentTypes';
import type { WorkerOnboardingStatusText } from './WorkerOnboardingStatus';

/** The worker's onboarding status record (GET "…/workeronboarding/status"). */
export interface WorkerOnboardingStatusResponse {
  onboardingStatus?: WorkerOnboardingStatusText | null;
  /** The app user is linked to a worker record. */
  linked?: boolean | null;
  /** The worker is still a draft worker. */
  draft?: boolean | null;
  eVerifyRequired?: boolean | null;
  /** The e-signature agreement is still to be signed. */
  eSignaturePending?: boolean | null;
  /** The date text of an expiring I-9 receipt, or null. */
  receiptExpiryDate?: string | null;
  i9Reopened?: boolean | null;
}

/**
 * The failure of a request that the SSN event check consumed (an onboarding event was emitted
 * instead): the HTTP layer's error, whose `response` carries the server's `errorCode`. Operations
 * that resolve with it in place of their record give the caller an object without the record's fields.
 */
export interface ConsumedOnboardingError {
  response?: FailedResponse;
  message?: string;
}

/** An operation's record, or the consumed error in its place (the record's fields then absent). */
export type OrConsumedError<T> = T | (ConsumedOnboardingError & { [K in keyof T]?: undefined });

/** GET "…/workeronboarding/documents". */
export interface OnboardingDocumentsResponse {
  /** Document type code to document id. */
  currentDocumentEntries?: Record<I9DocumentTypeCode, string> | null;
  onboardingStatus?: WorkerOnboardingStatusText | null;
}

/** One file of an I-9 document as the upload screens hold it. */
export interface I9UploadFile {
  contentType?: string | null;
  originalName?: string | null;
  /** The file content in Base64. */
  content?: string | null;
  /** The document type code of this side (front or back). */
  type?: I9DocumentTypeCode | null;
}

/** An I-9 document as the upload screens hold it. */
export interface I9UploadDocument {
  type?: I9DocumentTypeCode | null;
  issuingAuthority?: string | null;
  issuingAuthorityCode?: string | null;
  /** The expiry date: a date, or a date-time text or milliseconds the date library reads. */
  expiryDate?: Date | string | number | null;
  /** The worker ticked that the document does not expire. */
  notExpiring?: boolean | null;
  number?: string | null;
  files?: I9UploadFile[] | null;
}

/** The body of one file upload (POST "…/workeronboarding/document/base64"). */
export interface DocumentUploadRequest {
  contentType?: string | null;
  originalName?: string | null;
  type?: I9DocumentTypeCode | null;
  contentBase64?: string | null;
  issuingAuthority?: string | null;
  issuingAuthorityCode?: string | null;
  /** An ISO date-time text in UTC at midnight, with milliseconds. */
  expiryDate?: string | null;
  expiryDateNAChecked: boolean;
}

/** The answer of an upload: document type code to the id of the stored document. */
export interface DocumentUploadResponse {
  currentDocumentEntries?: Record<I9DocumentTypeCode, string> | null;
}

/** POST "…/workeronboarding/form/generate/{formType}". */
export interface FormGenerationResponse {
  /** "GENERATED" on success. */
  status?: string | null;
  documentId?: string | null;
  formType?: string | null;
}

/** An SSN enciphered for the onboarding back end (Base64 texts). */
export interface EncryptedSsn {
  cipherText: string;
  iv: string;
}

/** POST "…/workeronboarding/search". */
export interface SsnSearchResult {
  isPersonMerged?: boolean | null;
  personId?: string | null;
  onboardingStatus?: WorkerOnboardingStatusText | null;
}

/** POST "…/workeronboarding/ssnCheck"; the SSN itself is stored apart, enciphered. */
export interface SsnCheckRequest {
  /** Whether the worker worked for one of the listed employers before. */
  previousEmployee: boolean;
  firstName?: string | null;
  lastName?: string | null;
}

export interface SsnCheckResult {
  personMerged?: boolean | null;
  refreshToken?: boolean | null;
}

/** GET "…/workeronboarding/candidate/eligibleEmployers" (a list). */
export interface EligibleEmployer {
  employerId: string | number;
}

/** GET "…/workeronboarding/onboardingBranch/options". */
export interface OnboardingBranchOptions {
  hasEVerifyBranch?: boolean | null;
  hasNonEVerifyBranch?: boolean | null;
}

/** GET "…/workeronboarding/authorizedRepresentative/status". */
export interface AuthorizedRepresentativeStatus {
  authorizedRepresentativeId?: string | number | null;
  /** One of `WorkerI9RemoteStatus`. */
  status?: string | null;
  /** One of `I9AuthorizedRepresentativeSectionTypes`. */
  type?: string | null;
  pinCodeSent?: boolean | null;
}

/** The representative's record the remote I-9 screen passes. */
export type AuthorizedRepresentative = Record<string, unknown>;

/** The body of a representative creation or resubmission. */
export type AuthorizedRepresentativeRequest = {
  isRepresentativeOver18: boolean;
  isValidAuthorizedRepEmailAndNotWorkerEmail: boolean;
} & AuthorizedRepresentative;

/** The WOTC PDFs of the worker. */
export interface WotcDocumentIds {
  documents: unknown;
  status: WorkerOnboardingStatusText | null | undefined;
}

/** The answers of the screening gateway. */
export interface AdpScreeningUrlResponse {
  taxScreeningUrl?: string | null;
}
