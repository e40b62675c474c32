export {
  JobSearchDistance,
  PendingRequirementStatus,
  RelationshipTypes,
  WorkHistoryStatus,
} from './profileVocabularies';
export type { DistanceMapEntry, DistanceSliderItem } from './profileVocabularies';
export { RequestContextType } from './RequestContextType';
export type { RequestContext } from './RequestContextType';
export { WorkerProfile } from './WorkerProfile';
export type {
  EmergencyContact,
  IWorkerProfile,
  PendingRequirement,
  ProfileAddress,
  WorkHistoryEntry,
} from './WorkerProfile';
export { DELETE_BODY_HEADERS, WorkerProfileService } from './WorkerProfileService';
export type {
  AddressState,
  ClppeDetail,
  EditedWorkExperience,
  JobTitleDetail,
  RequestContextOptions,
  SkillDetail,
  WorkExperienceFields,
} from './WorkerProfileService';
