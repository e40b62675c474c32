import type { CatalogueId } from '../../services/catalogue';

/** The completion of one requirement row. */
export class PendingRequirementsStatusType {
  static readonly Complete = 'COMPLETE';
  static readonly Incomplete = 'INCOMPLETE';
  static readonly Waiting = 'WAITING';
}

export type PendingRequirementsStatus =
  | typeof PendingRequirementsStatusType.Complete
  | typeof PendingRequirementsStatusType.Incomplete
  | typeof PendingRequirementsStatusType.Waiting;

/** The rows of an application that are not requirement items. */
export class AdditionalStepTypes {
  static readonly ONBOARDING = 'Onboarding';
  static readonly OFFER = 'Offer';
}

/** One step of a compound document requirement. */
export interface ComponentDetail {
  componentId?: CatalogueId;
  sortOrder?: number;
  verificationResult?: string | null;
  actionedByComponent?: string;
  [field: string]: unknown;
}

/** One pending requirement of a ticket or an application, as the server lists it. */
export interface PendingRequirement {
  clppeId: CatalogueId;
  verificationResult?: string | null;
  componentDetails?: ComponentDetail[] | null;
  [field: string]: unknown;
}

/** One row of a requirement list. */
export interface PendingRequirementRow {
  id: string;
  title: string;
  description: string;
  status: PendingRequirementsStatus;
  onClick?: () => void;
}

/** The key under which ids of either kind (text or number) compare equal. */
export function idKey(id: unknown): string {
  return id === undefined || id === null ? '' : String(id);
}
