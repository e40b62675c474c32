export { Feedback } from './Feedback';
export type { FeedbackNavigation, FeedbackOverlays, FeedbackProps } from './Feedback';
export { FeedbackContainer } from './FeedbackContainer';
export type { FeedbackContainerProps } from './FeedbackContainer';
