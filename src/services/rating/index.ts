export { RatingRequestService, RATING_REVIEW_BASE_PATH, RATING_REVIEW_PATH } from './RatingRequestService';
export type { RatingRequestServiceDependencies } from './RatingRequestService';
export { registerRatingRequestDialog, ratingRequestDialog } from './ratingRequestDialog';
export type { RatingRequestDialog, RatingRequestDialogProps } from './ratingRequestDialog';
export { requestReviewActionsDTO, reviewTypeDTO, UserRatingType } from './RatingRequestTypes';
export type {
  RatingReviewAnswer,
  RatingReviewDto,
  RequestReviewAction,
  UserRatingStep,
} from './RatingRequestTypes';
export { openStoreReviewAsync } from './storeReview';
export type { StoreReviewDependencies } from './storeReview';
