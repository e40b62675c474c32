export { ICON_SIZE_STEP_POINTS, iconSizeOf } from './iconSizeScale';
export { RatingStars } from './RatingStars';
export type { RatingIcon, RatingStarsProps } from './RatingStars';
