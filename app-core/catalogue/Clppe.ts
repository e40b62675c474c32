/** An id of a catalogue record as the end points send it; compared for equality only. */
export type CatalogueId = string | number;

/** Who completes a requirement item ("WORKER" or "DESKTOP"). */
export type ActionedByComponentValue = string;

/** The kinds of requirement item ("CLPPE"). The app's vocabulary extends this class. */
export class ClppeTypes {
  static readonly AgeRestriction = 'AGE_RESTRICTION';
  static readonly BackgroundCheck = 'BACKGROUND_CHECK';
  static readonly Certificates = 'CERTIFICATES';
  static readonly Credentials = 'CREDENTIALS';
  static readonly Documentation = 'DOCUMENTATION';
  static readonly DrugTestRequirement = 'DRUG_TEST_REQUIREMENT';
  static readonly Education = 'EDUCATION';
  static readonly Equipment = 'EQUIPMENT';
  static readonly Interview = 'INTERVIEW';
  static readonly Licenses = 'LICENSES';
  static readonly LiftingRequirement = 'LIFTING_REQUIREMENT';
  static readonly Medical = 'MEDICAL';
  static readonly Other = 'OTHER';
  static readonly Onboarding = 'ONBOARDING';
  static readonly Ppe = 'PPE';
  static readonly PostMatchingRequirements = 'POST_MATCHING_REQUIREMENTS';
  static readonly Training = 'TRAINING';
  static readonly Test = 'TEST';
}

/** One kind of requirement item (the app adds kinds of its own, so any text may arrive). */
export type ClppeType = string;

/** Review status of an item (requirement item, job title, skill) the worker asked to add. */
export class RequestedItemStatusTypes {
  static readonly Pending = 'PENDING';
  static readonly PendingApproval = 'PENDING_APPROVAL';
  static readonly Rejected = 'REJECTED';
  static readonly Approved = 'APPROVED';
}

export type RequestedItemStatusType = string;

/** Further data of a requirement item; the keys in use are listed, others are carried along. */
export interface ClppeAdditionalAttributes {
  TEST_LOCATION?: string;
  TRAINING_TYPE?: string;
  CLPPE_GROUP?: string;
  [name: string]: unknown;
}

/**
 * One record of the requirement-item catalogue. The end points send plain JSON objects of this
 * shape (they are never instances of the class); a new record holds empty values.
 */
export class Clppe {
  id: CatalogueId = '';
  /** Display title; replaced in place by its translation where the app translates. */
  title = '';
  /** Code of the item; part of its translation keys. */
  code = '';
  description = '';
  additional: unknown = null;
  type: ClppeType = '';
  /** Not shown in requirement lists. */
  hidden = false;
  hiddenInWorkerProfile = false;
  status: unknown = null;
  /** Order of the item in requirement lists. */
  sortCode = 0;
  /** Who completes the item (read where sent). */
  actionedByComponents?: ActionedByComponentValue[];
  additionalAttributes?: ClppeAdditionalAttributes;
}

/** A requirement item the worker holds. */
export interface ClppeDetails {
  clppeId: CatalogueId;
  expiration?: string | null;
  [field: string]: unknown;
}

/** A requirement item the worker asked to add, with its review status. */
export interface RequestedClppeDetails {
  requestedClppe: { clppeId: CatalogueId; [field: string]: unknown };
  reviewStatus?: RequestedItemStatusType | null;
  [field: string]: unknown;
}

/** Anything that carries a review status (requested requirement items, job titles, skills). */
export interface ReviewedItem {
  reviewStatus?: RequestedItemStatusType | null;
}
