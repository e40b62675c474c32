import type { ICallSupportContextType } from './CallSupportContextTypes';

/** An address record as the settings and the back end give it. */
export interface SupportAddress {
  formattedAddress?: string;
  latitude?: number;
  longitude?: number;
  placeId?: string;
  [field: string]: unknown;
}

/**
 * A contact offered to the worker: the support centre, a notice, the worker's branch or a record
 * taken as it stands from the settings. A field not given is absent.
 */
export interface SupportContactInfo {
  address?: SupportAddress | null;
  name?: string;
  description?: string;
  phoneNumber?: string;
  email?: string;
  /** The branch number. */
  number?: string;
  /** The ISO 8601 instant (UTC) at which the worker's branch was resolved. */
  expiryDate?: string;
  enabled?: boolean;
  id?: string;
  [field: string]: unknown;
}

/** The answer for a context: a contact, or nothing. */
export type SupportType = SupportContactInfo | null | undefined;

/** A branch record as the back end sends it. */
export interface BranchRecord {
  addressResponseDto?: SupportAddress | null;
  address?: SupportAddress | null;
  phoneNumber?: string;
  emailAddress?: string;
  email?: string;
  businessUnitId?: string;
  name?: string;
  externalId?: string;
  number?: string;
  enabled?: boolean;
  [field: string]: unknown;
}

/** A position sent to the nearest-branch request. */
export interface BranchPosition {
  latitude?: number | null;
  longitude?: number | null;
}

export interface IBranchService {
  getNearestBranch(position?: BranchPosition): Promise<BranchRecord | null>;
  getWorkerLastDispatchedBranchAsync(): Promise<BranchRecord | null>;
  getCustomerLastOrderBranchAsync(): Promise<BranchRecord | null>;
}

export interface ICallSupportService {
  getContactNumberAsync(context?: ICallSupportContextType | null): Promise<SupportType>;
  getSupportLevel(context?: ICallSupportContextType | null): unknown;
  getSupportLevelDetailsAsync(level: unknown): Promise<SupportType>;
  getSupportCenter(): SupportContactInfo;
  getLocalBranch(): SupportContactInfo;
  getInvestigating(): SupportContactInfo;
  getLastOrLocalBranchAsync(): Promise<SupportType>;
  getNearestBranchFromCurrentLocation(): Promise<BranchRecord | null>;
  getWorkerLastDispatchedBranchDetails(): Promise<SupportType>;
  getCustomerLastOrderBranchAsync(): Promise<SupportType>;
  retrieveBranchContactAsync(): Promise<SupportContactInfo | null>;
  saveClosestBranchData(record: SupportContactInfo): void;
  clearBranchCacheData(): void;
  getStorageKey(name: string): string;
}
