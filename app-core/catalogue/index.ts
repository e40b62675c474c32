export { Clppe, ClppeTypes, RequestedItemStatusTypes } from './Clppe';
export type {
  ActionedByComponentValue,
  CatalogueId,
  ClppeAdditionalAttributes,
  ClppeDetails,
  ClppeType,
  RequestedClppeDetails,
  RequestedItemStatusType,
  ReviewedItem,
} from './Clppe';
export type {
  IJobTitlesByCategoriesParams,
  ISkillsByJobTitleItem,
  JobCategory,
  JobCategoryDetails,
  JobTitle,
  RequestContextParams,
  Skill,
} from './catalogueRecords';
export { CLPPES_BY_IDS_PATH, CLPPES_PATH, ClppeService } from './ClppeService';
export type { ClppeCache, ClppeHttpClient, IClppeService } from './ClppeService';
export { JOB_CATEGORIES_PATH, JobCategoryService } from './JobCategoryService';
export type { IJobCategoryService, JobCategoryHttpClient } from './JobCategoryService';
export { JOB_TITLE_DETAILS_PATH } from './JobTitleImageService';
export { PayRateFrequency } from './PayRateFrequency';
export type { PayRateFrequencyType } from './PayRateFrequency';
export {
  CLPPES_BY_JOB_TITLE_IDS_PATH,
  JOB_TITLES_BY_CATEGORY_IDS_PATH,
  JOB_TITLES_BY_IDS_PATH,
  JobTitleService,
} from './JobTitleService';
export type {
  IJobTitleService,
  JobCategorySource,
  JobTitleCache,
  JobTitleHttpClient,
} from './JobTitleService';
export { SKILLS_BY_IDS_PATH, SKILLS_BY_JOB_TITLE_IDS_PATH, SkillsService } from './SkillsService';
export type { ISkillsService, SkillsHttpClient, SkillsJobTitleSource } from './SkillsService';
