import type { IPickerItem } from 'app-core/picker';

/** The federal and the state W-4. */
export enum W4DeclarationTypes {
  Federal = 'federal',
  State = 'state',
}

/** What the W-4 part of the onboarding does next. */
export enum IW4ActionName {
  ANSWER_QUESTIONS = 'survey',
  GENERATE_DOCUMENT = 'generate',
  SIGN_DOCUMENT = 'sign',
  NEXT_FLOW = 'next',
}

/** The screen an action opens; each number also names its member. */
export enum W4ScreenType {
  SURVEY = 0,
  PDF = 1,
}

/** Question keys of the W-4 answer screens. */
export enum IW4WorkerQuestionKeys {
  TaxEligibleExemption = 'taxEligibleExemption',
}

/** The yes/no answer to the exemption question. */
export type W4ExemptionChoice = IPickerItem<boolean> | Pick<IPickerItem<boolean>, 'label' | 'value'>;

/** One entry of a document's `locationInfo`. */
interface W4LocationInfoEntry {
  locationCode?: string | null;
  [field: string]: unknown;
}

/** A document's location information, keyed by the server. */
export type W4LocationInfo = Record<string, W4LocationInfoEntry | null | undefined>;

/** An employer for which no W-4 exists yet. */
export interface W4RequiredEmployer {
  employerId?: string;
  employerName?: string;
  /** Federal entries only. */
  employerCode?: string;
  locationInfo?: W4LocationInfo | null;
  /** Used when `locationInfo` is absent. */
  stateCode?: string | null;
}

/** A W-4 generated for an employer and not yet signed; a federal one carries `id`. */
export interface W4UnsignedDocument {
  employerName?: string;
  /** The federal W-4 record id (federal documents only). */
  id?: string;
  employerId?: string;
  locationInfo?: W4LocationInfo | null;
  stateCode?: string | null;
}

/** What is still open in the worker's state; the rule takes the first element of each list. */
export interface W4Progress {
  unsignedDocuments?: W4UnsignedDocument[] | null;
  requiredEmployers?: W4RequiredEmployer[] | null;
}

/** The next step of the federal or the state W-4. */
export interface W4NextAction {
  action: IW4ActionName;
  declarationType: W4DeclarationTypes;
  document: W4UnsignedDocument | W4RequiredEmployer | null;
}

/** The federal answers as the create and update requests carry them, in this order. */
export interface W4FederalForm {
  maritalStatus: string | undefined;
  federalExempt: boolean;
  /** Absent when the two-jobs box was never pressed. */
  onlyTwoJobs?: boolean;
  numberOfUnderage: number | null;
  numberOfDependents: number | null;
  otherIncome: number;
  deductions: number;
  extraWithholding: number;
  employerId?: string;
}

/** The federal W-4 record that create and update answer with. */
export interface WorkerW4Info {
  id: string;
  employerId: string;
  maritalStatus?: string | null;
  federalExempt?: boolean | null;
  onlyTwoJobs?: boolean | null;
  numberOfUnderage?: number | null;
  numberOfDependents?: number | null;
  amountOfStep3?: number | null;
  otherIncome?: number | null;
  deductions?: number | null;
  extraWithholding?: number | null;
}

/** The answer of the federal PDF generation. */
export interface W4FederalPdfAnswer {
  signedDocumentIds?: { W4?: string | null } | null;
}

/** The state template answer. */
export interface W4StateTemplateAnswer {
  templateId?: string | number | null;
}

/** The state document answer. */
export interface W4StateDocumentAnswer {
  documentId?: string | null;
}

/** The body of the state form submission. */
export interface W4StateSubmission {
  formResponses: unknown;
  templateId: string | number | null;
  employerId?: string | null;
  w4StateDocumentType: string | null;
}

/** The body of a calculated field of the state form. */
export interface W4CalculatedFieldRequest {
  fieldKey: string;
  formValues: unknown;
  templateId: string | number | null;
  stateCode?: string | null;
}

/** A good calculated-field answer. */
export interface W4CalculatedFieldAnswer {
  fieldKey?: string;
  templateId?: string | number | null;
  value?: unknown;
}

/** The server's error body of a failed request, as far as the W-4 code reads it. */
export interface W4ErrorBody {
  errorCode?: string | null;
  errorMessage?: string | null;
  [field: string]: unknown;
}
