import type { DynamicFormAnswers } from '../dynamicForm/DynamicFormTypes';

/** One employment document as the documents service lists it. */
export interface EmploymentFormDocument {
  /** Shown to the worker; translatable. */
  name: string;
  /** The type code: sent as `type` when generating; the id of the consent box. */
  documentType: string;
  /** The form whose answers the generation uses; absent for a document without questions. */
  templateId?: string | null;
  /** The generated document; written by the app into the displayed document after a generation. */
  documentId?: string | null;
  consentText?: string | null;
  buttonTitle?: string | null;
  buttonHint?: string | null;
  scrollToEndRequired?: boolean;
  employerIds?: string[] | null;
  /** The prefix of the translation keys of the document's texts. */
  translatorKeyPrefix?: string | null;
  [field: string]: unknown;
}

/** The documents record: groups of documents by key, in the order the answer lists them. */
export interface EmploymentFormsDocuments {
  pendingDocuments: EmploymentFormDocument[];
  generatedDocuments: EmploymentFormDocument[];
  signedDocuments: EmploymentFormDocument[];
  [group: string]: EmploymentFormDocument[];
}

/** The documents groups the app relies on. */
export const EMPLOYMENT_FORMS_GROUPS = ['pendingDocuments', 'generatedDocuments', 'signedDocuments'] as const;

/** What a caller gives for a generation; the client appends `documentsKey` and `clientTimezone`. */
export interface EmploymentFormGenerateFields {
  employerId?: string;
  formResponses?: DynamicFormAnswers;
  locale?: string;
  templateId?: string | null;
  type: string;
}

/** The body of the generation call. */
export interface EmploymentFormGenerateRequest extends EmploymentFormGenerateFields {
  documentsKey: string;
  clientTimezone: string;
}

/** The generation answer: only the new document's id is read. */
export interface EmploymentFormGenerateResponse {
  documentId?: string | null;
  [field: string]: unknown;
}
