import type { CatalogueId } from 'app-core/catalogue/Clppe';
import type { JobCategory, JobTitle } from 'app-core/catalogue/catalogueRecords';
import { idKey } from 'app-core/catalogue/catalogueLists';

import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';

/** A job title as the job-title step lists it. */
export interface JobTitleRecord extends JobTitle {
  /** The worker's months of experience in the title, from the profile. */
  experienceMonths?: number;
  /** The worker asked for the title and it awaits review. */
  requested?: boolean;
  selected?: boolean;
  /** The certificate look-up for the title runs. */
  processing?: boolean;
}

/** A job category as the job-category step lists it. */
export interface JobCategoryRecord extends JobCategory {
  imageUrl?: string;
  selected?: boolean;
}

/** One of the worker's job titles on the profile. */
export interface JobTitleDetailEntry {
  jobTitleId?: CatalogueId;
  experience?: { experienceMonths?: number | null } | null;
  [field: string]: unknown;
}

/** One job title the worker asked for, with its review status. */
interface RequestedJobTitleEntry {
  requestedJobTitle?: JobTitleDetailEntry | null;
  reviewStatus?: string | null;
  [field: string]: unknown;
}

/**
 * The profile record as the job-category and job-title steps read and fill it: the server's lists
 * and the working fields that only the client's copy holds.
 */
export type JobStepProfile = Omit<
  IWorkerProfile,
  'jobTitleDetails' | 'requestedJobTitleDetails' | 'clppeDetails' | 'requestedClppeDetails'
> & {
  jobTitleDetails?: JobTitleDetailEntry[] | null;
  requestedJobTitleDetails?: RequestedJobTitleEntry[] | null;
  clppeDetails?: { clppeId?: CatalogueId; [field: string]: unknown }[] | null;
  requestedClppeDetails?:
    { requestedClppe?: { clppeId?: CatalogueId } | null; [field: string]: unknown }[] | null;
  selectedCategories?: JobCategory[] | null;
  selectedJobTitles?: JobTitleRecord[] | null;
  requestedJobTitles?: JobTitleRecord[] | null;
  isAddingJobTitles?: boolean;
  addedJobTitleIds?: CatalogueId[];
};

/** A list field of a record: the list itself, or none when it is missing or not a list. */
export function listOf<T>(value: readonly T[] | null | undefined): T[] {
  return Array.isArray(value) ? [...value] : [];
}

/** Whether the value is an id the catalogue can hold. */
export function isCatalogueId(value: unknown): value is CatalogueId {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** The text forms of the ids, for look-ups. */
export function idKeysOf(ids: Iterable<CatalogueId | null | undefined>): Set<string> {
  const keys = new Set<string>();
  for (const id of ids) if (isCatalogueId(id)) keys.add(idKey(id));
  return keys;
}

/** The ids of the requirement items the worker holds or has asked for. */
export function heldOrRequestedClppeKeys(profile: JobStepProfile): Set<string> {
  return idKeysOf([
    ...listOf(profile.clppeDetails).map((detail) => detail?.clppeId),
    ...listOf(profile.requestedClppeDetails).map((detail) => detail?.requestedClppe?.clppeId),
  ]);
}

/** Whether an answer is a record (an object that is not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The fields that the profile read fills in itself, also for an empty answer. */
const FILLED_NAME_FIELDS = new Set(['name', 'firstName', 'lastName']);

/** Whether the profile read gave a record of the server's: a field of its own, or a name. */
export function isProfileAnswer(value: unknown): value is JobStepProfile {
  if (!isRecord(value)) return false;
  return Object.entries(value).some(
    ([field, content]) => !FILLED_NAME_FIELDS.has(field) || (typeof content === 'string' && content !== ''),
  );
}
