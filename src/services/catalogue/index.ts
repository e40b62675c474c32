export {
  Clppe,
  ClppeCode,
  ClppeMatchingType,
  ClppeTrainingType,
  ClppeTypes,
  ClppeVerificationResultPassed,
  ClppeVerificationResultType,
  ConditionalDispatchTypes,
  RequestedItemStatusTypes,
} from './ClppeTypes';
export type {
  CatalogueId,
  ClppeDetails,
  ClppeType,
  RequestedClppeDetails,
  RequestedItemStatusType,
} from './ClppeTypes';
export { CLPPE_DESCRIPTIONS_KEY, ClppeService } from './ClppeService';
export type { RequirementKeySource, TranslatableRequirement } from './ClppeService';
export { JobCategoryService } from './JobCategoryService';
export { JobTitleService } from './JobTitleService';
export type { TranslatableJobTitle } from './JobTitleService';
export { SkillsService } from './SkillsService';
export type { CatalogueTranslator } from './catalogueTranslation';
export {
  COULD_NOT_LOAD_CLPPES,
  COULD_NOT_LOAD_JOB_TITLES,
  defaultImageUrl,
  JobTitleImageService,
  OTHER_SKILLS_GROUP_KEY,
} from 'app-core/catalogue';
export type {
  ISkillsByIdsParams,
  ISkillsByJobTitleItem,
  ISkillsByJobTitleParams,
  ISkillsParams,
  JobCardWithImage,
  JobCategory,
  JobTitle,
  RequestedSkillDetails,
  SelectedJobCategoryEntry,
  Skill,
  SkillDetails,
  WorkerJobTitleEntry,
} from 'app-core/catalogue';
