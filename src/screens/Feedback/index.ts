export { FeedbackContainer } from './FeedbackContainer';
