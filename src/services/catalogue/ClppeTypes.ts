import { ClppeTypes as CoreClppeTypes } from 'app-core/catalogue/Clppe';

export { Clppe, RequestedItemStatusTypes } from 'app-core/catalogue/Clppe';
export type {
  CatalogueId,
  ClppeDetails,
  ClppeType,
  RequestedClppeDetails,
  RequestedItemStatusType,
} from 'app-core/catalogue/Clppe';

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

/** The matching kinds of a requirement. */
export class ClppeMatchingType {
  static readonly Soft = 'SOFT';
  static readonly Hard = 'HARD';
  static readonly General = 'GENERAL';
  static readonly Conditional = 'CONDITIONAL';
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

/** The kind of a training item (its `additionalAttributes.TRAINING_TYPE`). */
export class ClppeTrainingType {
  /** A training done as a video in the app. */
  static readonly AppTraining = 'APP_VIDEO';
}
