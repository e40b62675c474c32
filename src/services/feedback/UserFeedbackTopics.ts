import { UserFeedbackTopics as CoreUserFeedbackTopics } from 'app-core/enums/UserFeedbackTopics';

/** The feedback topics of the app: the core ones, unchanged. */
export class UserFeedbackTopics extends CoreUserFeedbackTopics {}
