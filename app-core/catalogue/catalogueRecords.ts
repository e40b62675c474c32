import type { RequestContext } from '../http/RequestContextType';
import type { CatalogueId, RequestedItemStatusType } from './Clppe';

/** One job category; its `externalId` is part of its translation key. */
export interface JobCategory {
  id: CatalogueId;
  externalId?: string;
  title: string;
  [field: string]: unknown;
}

/** One category of a job title; the first is the title's default category. */
export interface JobCategoryDetails {
  jobCategoryId: CatalogueId;
  [field: string]: unknown;
}

/** One job title; its `secondaryId` is part of its translation keys. */
export interface JobTitle {
  id: CatalogueId;
  secondaryId?: string;
  title: string;
  description?: string;
  /** Address of the job's picture. */
  imageUrl?: string;
  jobCategoryDetails?: JobCategoryDetails[];
  [field: string]: unknown;
}

/** One skill; its `externalId` is part of its translation key. */
export interface Skill {
  id: CatalogueId;
  externalId?: string;
  title: string;
  /** The job titles the skill belongs to. */
  jobTitleDetails?: { jobTitleId: CatalogueId; [field: string]: unknown }[];
  /** A `DefaultMatchingType` value: "GENERAL", "HARD" or "SOFT". */
  defaultMatchingType?: string;
  reviewStatus?: RequestedItemStatusType | null;
  [field: string]: unknown;
}

/** The skills of one job title, or the Other group (id and secondary id ""). */
export interface ISkillsByJobTitleItem {
  id: CatalogueId;
  secondaryId: string;
  title: string;
  /** Ascending by title. */
  skills: Skill[];
  expanded: boolean;
}

/** A skill the worker holds. */
export interface SkillDetails {
  skillId: CatalogueId;
  [field: string]: unknown;
}

/** A skill the worker asked to add, with its review status. */
export interface RequestedSkillDetails {
  requestedSkill: { skillId: CatalogueId; [field: string]: unknown };
  reviewStatus?: RequestedItemStatusType | null;
  [field: string]: unknown;
}

/** Where a catalogue request comes from; it travels in the request-context header. */
export interface RequestContextParams {
  requestContext?: RequestContext | null;
}

/** The parameters every skills request takes. */
export type ISkillsParams = RequestContextParams;

export interface ISkillsByIdsParams extends ISkillsParams {
  skillIds: CatalogueId[];
}

export interface ISkillsByJobTitleParams extends ISkillsParams {
  jobTitleIds: CatalogueId[];
}

export interface IJobTitlesByCategoriesParams extends RequestContextParams {
  jobCategoryIds: CatalogueId[];
}

/** One of the worker's job-title entries, completed by `addJobTitleCategoryAsync`. */
export interface WorkerJobTitleEntry {
  jobTitleDetails: { jobTitleId: CatalogueId; [field: string]: unknown };
  jobTitle?: { secondaryId?: string; [field: string]: unknown };
  defaultJobCategory?: JobCategory;
  [field: string]: unknown;
}

/** An entry that names a selected job category. */
export interface SelectedJobCategoryEntry {
  jobCategory?: { id?: CatalogueId | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}
