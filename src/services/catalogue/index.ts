export {
  Clppe,
  ClppeCode,
  ClppeTypes,
  ClppeVerificationResultPassed,
  ClppeVerificationResultType,
} from './ClppeTypes';
export type { CatalogueId, ClppeType } from './ClppeTypes';
export { ClppeService } from './ClppeService';
export type { ISkillsByJobTitleItem, JobTitle } from 'app-core/catalogue';
