export { DynamicFormService, FormStatusType } from './DynamicFormService';
export type { FormEvaluation, FormStatus, PersonPendingFormRecord } from './DynamicFormService';
export { TrainingService } from './TrainingService';
export type { JobCardWithClppes } from './TrainingService';
export { getLocaleCodes, ITrainingType, IWorkerTrainingStatus } from './trainingVocabularies';
export type {
  Training,
  TrainingExternalLink,
  WorkerTrainingRecord,
  WorkerTrainingStatus,
} from './trainingVocabularies';
export { WorkerTrainingService } from './WorkerTrainingService';
export type { TrainingViewingAction } from './WorkerTrainingService';
export { currentTrainingIdOf, isWatchableVideo, IYoutubeVideoEvent } from './videoTypes';
export type { VideoDetails, WorkerTraining } from './videoTypes';
export { VideoTrainingService } from './VideoTrainingService';
export { parseYoutubeVideoId, YoutubeService } from './YoutubeService';
export type { YoutubeVideoFacts } from './YoutubeService';
