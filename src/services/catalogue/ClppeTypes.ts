import { ClppeTypes as CoreClppeTypes } from 'app-core/catalogue/Clppe';

export { Clppe } from 'app-core/catalogue/Clppe';
export type { CatalogueId, ClppeType } from 'app-core/catalogue/Clppe';

/** The kinds of requirement item: the core kinds and the app's own. */
export class ClppeTypes extends CoreClppeTypes {
  static readonly ReferenceCheck = 'REFERENCE_CHECK';
  static readonly PaymentMethod = 'PAYMENT_METHOD';
  static readonly ProfileRequirements = 'PROFILE_REQUIREMENTS';
}

/** Codes of the profile requirements that have screens of their own. */
export class ClppeCode {
  static readonly EmergencyContact = 'EMERGENCY_CONTACT';
  static readonly Resume = 'RESUME';
}

/** The verification result of a requirement. */
export class ClppeVerificationResultType {
  static readonly Consider = 'CONSIDER';
  static readonly Passed = 'PASSED';
  static readonly Pending = 'PENDING';
  static readonly Requested = 'REQUESTED';
  static readonly Scheduled = 'SCHEDULED';
  static readonly ReviewApproved = 'REVIEW_APPROVED';
}

/** The verification results that count as passed. */
export const ClppeVerificationResultPassed: readonly string[] = Object.freeze([
  ClppeVerificationResultType.Passed,
  ClppeVerificationResultType.ReviewApproved,
]);

/** The kinds whose own title is shown for a conditional requirement. */
export const ConditionalDispatchTypes: readonly string[] = Object.freeze([
  ClppeTypes.Certificates,
  ClppeTypes.Documentation,
  ClppeTypes.Interview,
  ClppeTypes.Test,
  ClppeTypes.Training,
  ClppeTypes.ReferenceCheck,
]);
