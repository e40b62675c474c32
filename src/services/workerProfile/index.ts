export { WorkHistoryStatus } from './profileVocabularies';
export type { WorkHistoryEntry } from './WorkerProfile';
export { WorkerProfileService } from './WorkerProfileService';
export type { WorkExperienceFields } from './WorkerProfileService';
