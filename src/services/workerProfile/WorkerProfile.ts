import type { JobCategory, JobTitle } from 'app-core/catalogue/catalogueRecords';
import type { BranchRecord } from 'app-core/support/SupportTypes';

import {
  WorkerNotificationSettings,
  type IWorkerNotificationSettings,
} from '../notifications/NotificationSettings';

/** An address record as the address pickers, the geocoding service and the back end give it. */
export interface ProfileAddress {
  formattedAddress?: string;
  route?: string;
  locality?: string;
  postalCode?: string;
  latitude?: number;
  longitude?: number;
  /** The state's full name and code, under either of two pairs of names. */
  administrativeAreaLevel1?: string;
  administrativeAreaLevel1Short?: string;
  administrativeLevel1?: string;
  administrativeLevel1Short?: string;
  [field: string]: unknown;
}

export interface EmergencyContact {
  name?: string;
  phone?: string;
  /** A `RelationshipTypes` code. */
  relationship?: string;
}

/** A pending requirement of the profile; `status` is a `PendingRequirementStatus` value. */
export interface PendingRequirement {
  status?: string;
  [field: string]: unknown;
}

/** One entry of the worker's work history. */
export interface WorkHistoryEntry {
  workHistoryId?: string | number;
  /** ISO date-time text. */
  startDate?: string | null;
  /** ISO date-time text; null for current work. */
  endDate?: string | null;
  jobTitle?: string;
  companyName?: string;
  description?: string;
  /** A `WorkHistoryStatus` value. */
  status?: string;
}

/** The signed-in worker's profile as GET "/workers/profile" answers it; other fields travel along. */
export interface IWorkerProfile {
  userId?: string;
  workerId?: string;
  personId?: string;
  name?: string;
  firstName?: string;
  lastName?: string;
  preferredName?: string;
  email?: string;
  phoneNumber?: string;
  address?: ProfileAddress | null;
  jobSearchAddress?: ProfileAddress | null;
  maxJobDistance?: number;
  emergencyContact?: EmergencyContact | null;
  notificationSettings?: IWorkerNotificationSettings;
  onboardingStatus?: string;
  onboardingBranch?: BranchRecord | null;
  nearestBranch?: BranchRecord | null;
  existingExternalUser?: boolean;
  eligibleToWork?: boolean;
  jobTitleDetails?: { jobTitleId?: string | number; experience?: { experienceMonths?: number } }[];
  requestedJobTitleDetails?: { requestedJobTitle?: { jobTitleId?: string | number } }[];
  skillDetails?: { skillId?: string | number }[];
  requestedSkillDetails?: {
    requestedSkill?: { skillId?: string | number } | null;
    reviewStatus?: string | null;
  }[];
  clppeDetails?: { clppeId?: string | number }[];
  requestedClppeDetails?: { requestedClppe?: { clppeId?: string | number } }[];
  clppeList?: { id?: string | number; expiration?: string }[];
  pendingRequirements?: PendingRequirement[];
  [field: string]: unknown;
}

/**
 * Whether a profile read gave a record. An answer of null comes back from the profile service as a
 * copy with only its names, all empty: that is no profile.
 */
export function isProfileRecord(profile: unknown): profile is IWorkerProfile {
  if (!profile || typeof profile !== 'object' || Array.isArray(profile)) return false;
  return Object.values(profile).some((value) => value !== undefined && value !== null && value !== '');
}

/**
 * The profile that registration and the profile-completion wizard fill before anything is sent. A
 * new instance holds the defaults.
 */
export class WorkerProfile {
  address: ProfileAddress | null = null;
  email = '';
  emergencyContact: EmergencyContact | null = null;
  existingExternalUser = false;
  firstName = '';
  initializedViaService = false;
  jobSearchAddress: ProfileAddress | null = null;
  lastName = '';
  /** Whole miles. */
  maxJobDistance = 0;
  notificationSettings: WorkerNotificationSettings = new WorkerNotificationSettings();
  password = '';
  pendingRequirements: PendingRequirement[] = [];
  personId?: string;
  phoneNumber = '';
  pin = '';
  referralProgramCode = '';
  requestedClppes: unknown[] | null = null;
  selectedCategories: JobCategory[] = [];
  selectedClppes: unknown[] | null = null;
  selectedJobTitles: JobTitle[] = [];
  transactionId = '';
  userId = '';
  workerId?: string;
}
