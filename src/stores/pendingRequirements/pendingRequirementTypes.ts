import type { CatalogueId, Clppe } from '../../services/catalogue';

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
  /** The order of the requirement in an application's lists. */
  sortOrder?: number;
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

/** The ids in order, each once (by `idKey`), without absent ones. */
export function uniqueIds(ids: readonly (CatalogueId | null | undefined)[]): CatalogueId[] {
  const seen = new Set<string>();
  const result: CatalogueId[] = [];
  for (const id of ids) {
    if (id === undefined || id === null || seen.has(idKey(id))) continue;
    seen.add(idKey(id));
    result.push(id);
  }
  return result;
}

/** The keys (`idKey`) of the ids, for membership tests. */
export function idKeySet(ids: readonly unknown[]): Set<string> {
  return new Set(ids.map((id) => idKey(id)));
}

/** The group an item belongs to (its attribute "CLPPE_GROUP"); none when it names none. */
export function clppeGroupOf(clppe: Pick<Clppe, 'additionalAttributes'>): string | undefined {
  const group = clppe.additionalAttributes?.CLPPE_GROUP;
  return typeof group === 'string' && group !== '' ? group : undefined;
}

/** A text attribute of an item ("TRAINING_TYPE", "TEST_LOCATION" ...); null when it is no text. */
export function clppeTextAttribute(clppe: Pick<Clppe, 'additionalAttributes'>, name: string): string | null {
  const value = clppe.additionalAttributes?.[name];
  return typeof value === 'string' ? value : null;
}

/** The requirement groups that the item attribute "CLPPE_GROUP" names; a group is shown as one row. */
export class ClppeGroup {
  static readonly BACKGROUND_CHECK_FORMS = 'BACKGROUND_CHECK_FORMS';
  static readonly DRUG_TEST = 'DRUG_TEST';
}

/** One pending item with the first pending requirement that names it. */
export interface PendingRequirementPair {
  clppe: Clppe;
  requirement: PendingRequirement;
}

/** One row of a ticket's requirements: a single item or a whole group of items. */
export interface PendingItem {
  /** The item id, or the member ids joined with "," for a group. */
  id: string;
  clppeIds: CatalogueId[];
  /** The verification result of a single row; "PASSED" or "PENDING" for a group. */
  status: string | null | undefined;
  clppeCode?: string;
  clppeType?: string;
  clppeGroup?: string;
  /** The item's title, or the group name. */
  titleKey: string;
  componentDetails?: ComponentDetail[] | null;
  actionedByComponents?: string[];
  trainingType?: string | null;
  drugTestLocation?: string | null;
}
