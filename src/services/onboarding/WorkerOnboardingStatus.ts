/**
 * A worker's onboarding status exactly as the server sends it (`onboardingStatus`). The server also
 * sends values that have no member below, so a status is always held and compared as text.
 */
export type WorkerOnboardingStatusText = string;

/** The onboarding statuses the app tests; member names differ from the wire values. */
export class WorkerOnboardingStatus {
  static readonly AcaPending = 'ACA_PENDING';
  static readonly Registered = 'WORKER_REGISTERED';
  static readonly ESigned = 'E_SIGNATURE_SIGNED';
  static readonly Pending = 'PENDING';
  static readonly I9Skipped = 'I_9_SKIPPED';
  static readonly I9Completed = 'I_9_PART1_COMPLETED';
  static readonly I9PendingDocumentsUpload = 'PENDING_DOCUMENTS_UPLOAD';
  static readonly I9Translator = 'I_9_PENDING_TRANSLATOR_SIGNATURE';
  static readonly I9TranslatorApproved = 'I_9_TRANSLATOR_APPROVED';
  static readonly I9Signed = 'I_9_PART_1_SIGNED';
  static readonly I9ReceiptReplacement = 'I_9_RECEIPT_REPLACEMENT_DOCUMENT_PENDING';
  static readonly DocumentsUploaded = 'DOCUMENTS_UPLOADED';
  static readonly WotcCompleted = 'WOTC_PART1_COMPLETED';
  static readonly WotcSigned = 'WOTC_PART1_SIGNED';
  static readonly WotcAdpCompleted = 'WOTC_ADP_COMPLETED';
  static readonly EeocCompleted = 'EEOC_COMPLETED';
  static readonly WorkerCompleted = 'WORKER_COMPLETED';
  static readonly I9Empty = 'I_9_PART_2_EMPTY';
  static readonly ExternallyCompleted = 'ONBOARDING_EXTERNALLY_COMPLETED';
  static readonly ExternalCreationFailed = 'EXTERNAL_CREATION_FAILED';
  static readonly I9RecruiterCompleted = 'I_9_RECRUITER_COMPLETED';
  static readonly I9RecruiterSigned = 'I_9_RECRUITER_SIGNED';
  static readonly WotcRecruiterCompleted = 'WOTC_RECRUITER_COMPLETED';
  static readonly WotcRecruiterSigned = 'WOTC_RECRUITER_SIGNED';
  static readonly W4FederalPending = 'W4_PENDING';
  static readonly W4FederalCompleted = 'W4_FEDERAL_COMPLETED';
  static readonly W4FederalSigned = 'W4_FEDERAL_SIGNED';
  static readonly W4StatePending = 'W4_STATE_PENDING';
  static readonly W4StateCompleted = 'W4_STATE_COMPLETED';
  static readonly TescorCompleted = 'TESCOR_COMPLETED';
  static readonly OnboardingBlocked = 'ONBOARDING_BLOCKED';
  static readonly OnboardingCompleted = 'ONBOARDING_COMPLETED';
  static readonly I9RepresentativeSigned = 'I_9_REPRESENTATIVE_SIGNED';
  static readonly I9RepresentativeDeclined = 'I_9_REPRESENTATIVE_DECLINED';
  static readonly SsnConflict = 'SSN_CONFLICT';
  static readonly PreDocumentsPending = 'PRE_DOCUMENTS_PENDING';
  static readonly EmploymentForms = 'EMPLOYMENT_FORMS';
  static readonly EmergencyContact = 'EMERGENCY_CONTACT_PENDING';
  static readonly ExistingWorkerCheckPending = 'EXISTING_WORKER_CHECK_PENDING';
  static readonly ExistingWorkerCheckConflict = 'EXISTING_WORKER_CHECK_CONFLICT';
  static readonly PaymentMethodPending = 'PAYMENT_METHOD_PENDING';
  static readonly BranchPending = 'ONBOARDING_BRANCH_PENDING';
  static readonly OnboardingDisabled = 'ONBOARDING_DISABLED';
  static readonly TazioCompleted = 'TAZIO_COMPLETED';
}

/** Onboarding is finished. */
export const MainWorkerOnboardingCompletedStates: readonly WorkerOnboardingStatusText[] = Object.freeze([
  WorkerOnboardingStatus.OnboardingCompleted,
  WorkerOnboardingStatus.ExternallyCompleted,
]);

/** Onboarding is finished on the worker's side; the rest is up to the recruiter or representative. */
export const WorkerSideOnboardingCompletedStates: readonly WorkerOnboardingStatusText[] = Object.freeze([
  WorkerOnboardingStatus.TescorCompleted,
  WorkerOnboardingStatus.WorkerCompleted,
  WorkerOnboardingStatus.I9Empty,
  WorkerOnboardingStatus.I9RecruiterCompleted,
  WorkerOnboardingStatus.I9RecruiterSigned,
  WorkerOnboardingStatus.I9RepresentativeSigned,
  WorkerOnboardingStatus.WotcRecruiterCompleted,
  WorkerOnboardingStatus.WotcRecruiterSigned,
  WorkerOnboardingStatus.ExternalCreationFailed,
  WorkerOnboardingStatus.TazioCompleted,
]);

/** The worker-side completed statuses and "ONBOARDING_COMPLETED" (not the external completion). */
export const WorkerOnboardingCompletedStates: readonly WorkerOnboardingStatusText[] = Object.freeze([
  ...WorkerSideOnboardingCompletedStates,
  WorkerOnboardingStatus.OnboardingCompleted,
]);

/** With these statuses the onboarding dashboard is not offered. */
export const HideWorkerOnboardingDashboardStatuses: readonly WorkerOnboardingStatusText[] = Object.freeze([
  WorkerOnboardingStatus.OnboardingBlocked,
  WorkerOnboardingStatus.WorkerCompleted,
  WorkerOnboardingStatus.TescorCompleted,
  WorkerOnboardingStatus.I9Empty,
  WorkerOnboardingStatus.I9RepresentativeSigned,
  WorkerOnboardingStatus.I9RepresentativeDeclined,
  WorkerOnboardingStatus.ExternalCreationFailed,
  WorkerOnboardingStatus.TazioCompleted,
]);

/** Whether the status text is one of the list's statuses (exact text equality). */
export function isStatusIn(
  list: readonly WorkerOnboardingStatusText[],
  status: WorkerOnboardingStatusText | null | undefined,
): boolean {
  return typeof status === 'string' && list.includes(status);
}

/** The part of the worker profile record the onboarding state reads. */
export interface OnboardingWorkerProfile {
  workerId?: string | number | null;
  onboardingStatus?: WorkerOnboardingStatusText | null;
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * Whether the worker was onboarded outside the app: the profile has a worker id, and either no
 * onboarding status of its own or an effective status (the argument when given, else the
 * profile's) of "ONBOARDING_EXTERNALLY_COMPLETED".
 */
export function isExistingExternalUser(
  profile: OnboardingWorkerProfile | null | undefined,
  status: WorkerOnboardingStatusText | null = null,
): boolean {
  if (!profile || !isSet(profile.workerId)) return false;
  const ownStatus = profile.onboardingStatus;
  const effectiveStatus = status ?? ownStatus;
  return !isSet(ownStatus) || effectiveStatus === WorkerOnboardingStatus.ExternallyCompleted;
}
