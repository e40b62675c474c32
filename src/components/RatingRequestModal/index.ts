export { RatingRequestModal } from './RatingRequestModal';
export type { RatingRequestModalDependencies, RatingRequestModalProps } from './RatingRequestModal';
