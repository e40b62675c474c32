export { RatingRequestService, RATING_REVIEW_BASE_PATH, RATING_REVIEW_PATH } from './RatingRequestService';
export type { RatingRequestServiceDependencies } from './RatingRequestService';
export { registerRatingRequestDialog, ratingRequestDialog } from './ratingRequestDialog';
export type { RatingRequestDialog, RatingRequestDialogProps } from './ratingRequestDialog';
export { requestReviewActionsDTO, reviewTypeDTO } from './RatingRequestTypes';
export type { RatingReviewAnswer, RatingReviewDto, RequestReviewAction } from './RatingRequestTypes';
