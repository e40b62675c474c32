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
  ISkillsByIdsParams,
  ISkillsByJobTitleItem,
  ISkillsByJobTitleParams,
  ISkillsParams,
  JobCategory,
  JobCategoryDetails,
  JobTitle,
  RequestContextParams,
  RequestedSkillDetails,
  SelectedJobCategoryEntry,
  Skill,
  SkillDetails,
  WorkerJobTitleEntry,
} from './catalogueRecords';
export { CLPPES_BY_IDS_PATH, CLPPES_PATH, ClppeService, COULD_NOT_LOAD_CLPPES } from './ClppeService';
export type { ClppeCache, ClppeHttpClient, IClppeService } from './ClppeService';
export { JOB_CATEGORIES_PATH, JobCategoryService } from './JobCategoryService';
export type { IJobCategoryService, JobCategoryHttpClient } from './JobCategoryService';
export { defaultImageUrl, JOB_TITLE_DETAILS_PATH, JobTitleImageService } from './JobTitleImageService';
export type { JobCardWithImage } from './JobTitleImageService';
export { PayRateFrequency } from './PayRateFrequency';
export type { PayRateFrequencyType } from './PayRateFrequency';
export {
  CLPPES_BY_JOB_TITLE_IDS_PATH,
  COULD_NOT_LOAD_JOB_TITLES,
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
export {
  OTHER_SKILLS_GROUP_KEY,
  SKILLS_BY_IDS_PATH,
  SKILLS_BY_JOB_TITLE_IDS_PATH,
  SkillsService,
} from './SkillsService';
export type { ISkillsService, SkillsHttpClient, SkillsJobTitleSource } from './SkillsService';
