import { FeedbackService as CoreFeedbackService } from 'app-core/services/FeedbackService';

export type { IFeedbackService } from 'app-core/services/FeedbackService';

/** The worker's feedback and bug reports: the core service, unchanged. */
export class FeedbackService extends CoreFeedbackService {}
