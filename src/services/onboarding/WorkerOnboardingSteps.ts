import type { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import {
  isStatusIn,
  WorkerOnboardingStatus,
  WorkerSideOnboardingCompletedStates,
  type WorkerOnboardingStatusText,
} from './WorkerOnboardingStatus';

/** The name of a step of the onboarding wizard's step list. */
export type WorkerOnboardingStepName = string;

/**
 * The onboarding wizard's step names. Some carry the same text as a status ("ONBOARDING_BLOCKED",
 * "EMERGENCY_CONTACT_PENDING", "EMPLOYMENT_FORMS"), but steps and statuses are separate vocabularies.
 */
export class WorkerOnboardingSteps {
  static readonly ssnSearch = 'SSN_SEARCH';
  static readonly i9 = 'I9';
  static readonly i9CandidateDetails = 'I9_CANDIDATE_DETAILS';
  static readonly i9CitizenshipStatus = 'I9_CITIZENSHIP_STATUS';
  static readonly i9Translator = 'I9_TRANSLATOR';
  /** The e-signature agreement step. */
  static readonly eSignature = 'I9_SIGNATURE';
  static readonly i9DocumentUpload = 'I9_DOCUMENT_UPLOAD';
  static readonly i9PdfDisplay = 'I9_PDF_DISPLAY';
  static readonly wotc = 'WOTC';
  static readonly wotcCompleted = 'WOTC_COMPLETED';
  static readonly adp = 'ADP';
  static readonly maximusScreening = 'MAXIMUS_SCREENING';
  static readonly eeoc = 'EEOC';
  static readonly employmentForms = 'EMPLOYMENT_FORMS';
  static readonly dynamicEmploymentForms = 'DYNAMIC_EMPLOYMENT_FORMS';
  static readonly acaIndicator = 'ACA_SURVEY';
  static readonly w4FederalInformation = 'W4_FEDERAL_INFORMATION';
  static readonly w4FederalWithholdingCertificate = 'W4_FEDERAL_WITHHOLDING_CERT';
  static readonly w4FederalPersonalForm = 'W4_FEDERAL_PERSONAL_FORM';
  static readonly w4FederalExemption = 'W4_FEDERAL_EXEMPTION';
  static readonly w4FederalGeneratePdf = 'W4_FEDERAL_GENERATE_PDF';
  static readonly w4StateInformation = 'W4_STATE_INFORMATION';
  static readonly w4StateWithholdingCertificate = 'W4_STATE_WITHHOLDING_CERT';
  static readonly w4StateGeneratePdf = 'W4_STATE_GENERATE_PDF';
  static readonly tescor = 'TESCOR';
  static readonly blocked = 'ONBOARDING_BLOCKED';
  static readonly congratulation = 'CONGRATULATION';
  static readonly representativeAuthorization = 'REPRESENTATIVE_AUTHORIZATION';
  static readonly empty = 'EMPTY';
  static readonly emergencyContact = 'EMERGENCY_CONTACT_PENDING';
  static readonly verifySSN = 'VERIFY_SSN';
  static readonly addPaymentMethod = 'ADD_PAYMENT_METHOD';
  static readonly branchSelection = 'BRANCH_SELECTION';
  static readonly tazio = 'TAZIO';
}

/** The settings the status-to-step rule reads. */
export type StatusToStepSettings = Pick<ConfigurationValuesService, 'workerOnboarding'>;

/**
 * The wizard step a status opens: a worker-side completed status counts as "WORKER_COMPLETED", and
 * the text is looked up in the setting `statusToStep.map`, read afresh at every call. Null when the
 * table has no entry for it (or no status is given).
 */
export function findStepBasedOnStatus(
  status: WorkerOnboardingStatusText | null | undefined,
  configuration: StatusToStepSettings,
): WorkerOnboardingStepName | null {
  if (status === null || status === undefined) return null;
  const key = isStatusIn(WorkerSideOnboardingCompletedStates, status)
    ? WorkerOnboardingStatus.WorkerCompleted
    : String(status);
  const table: unknown = configuration.workerOnboarding?.statusToStep?.map;
  if (typeof table !== 'object' || table === null) return null;
  if (!Object.prototype.hasOwnProperty.call(table, key)) return null;
  const step = (table as Record<string, unknown>)[key];
  return step === undefined || step === null ? null : (step as WorkerOnboardingStepName);
}
