import type { CatalogueId, ClppeType } from '../../services/catalogue';

/** One step of a compound document: its own form, order and verification, and who completes it. */
export interface CompoundDocumentStep {
  componentId?: CatalogueId;
  /** Steps run in ascending order. */
  sortOrder?: number | null;
  verificationResult?: string | null;
  /** An `ActionedByComponent` value. */
  actionedByComponent?: string | null;
  [field: string]: unknown;
}

/** An entry of the worker profile's `pendingRequirements`. */
export interface ProfilePendingRequirement {
  clppeId?: CatalogueId | null;
  /** A `PendingRequirementStatus` value; only "PENDING" entries count. */
  status?: string | null;
  verificationResult?: string | null;
  /** The steps of a compound document; empty or missing for any other item. */
  components?: CompoundDocumentStep[] | null;
  [field: string]: unknown;
}

/** One row of the requirements store: a catalogue record joined with the profile's entry. */
export interface EnrichedRequirement {
  id: CatalogueId;
  title: string;
  /** The profile's pending entries name this item. */
  pending: boolean;
  code: string;
  type: ClppeType;
  sortCode: number;
  hidden: boolean;
  actionedByComponents?: string[];
  verificationResult?: string | null;
  components?: CompoundDocumentStep[] | null;
  /** A `DrugTestLocation` value. */
  testLocation?: string;
}
