export { FeedbackService } from './FeedbackService';
export type { IFeedbackService } from './FeedbackService';
export { UserFeedbackTopics } from './UserFeedbackTopics';
export type {
  CustomerFeedbackTopic,
  IFeedback,
  UserFeedbackTopic,
  WorkerFeedbackTopic,
} from './UserFeedbackTopics';
export { UserRatings } from './UserRatings';
export type { UserRating } from './UserRatings';
