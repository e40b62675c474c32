export { DefaultMatchingType } from './DefaultMatchingType';
export type { DefaultMatchingTypeValue } from './DefaultMatchingType';
export { QuestionTypes } from './QuestionTypes';
export type { QuestionType } from './QuestionTypes';
export { RolePermissionUserTypes } from './RolePermissionUserTypes';
export type { RolePermissionUserType } from './RolePermissionUserTypes';
export { UserFeedbackTopics } from './UserFeedbackTopics';
export type {
  CustomerFeedbackTopic,
  IFeedback,
  UserFeedbackTopic,
  WorkerFeedbackTopic,
} from './UserFeedbackTopics';
export { UserRatings } from './UserRatings';
export type { UserRating } from './UserRatings';
export { WorkLocation } from './WorkLocation';
export type { WorkLocationTypes } from './WorkLocation';
