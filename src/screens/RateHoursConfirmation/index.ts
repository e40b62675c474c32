export { getShiftsRange } from './getShiftsRange';
export {
  RATE_HOURS_CARD_ROUTE,
  RATE_HOURS_CONFIRMATION_ROUTE,
  RateHoursConfirmation,
} from './RateHoursConfirmation';
export type {
  RateHoursConfirmationDependencies,
  RateHoursConfirmationNavigation,
  RateHoursConfirmationProps,
} from './RateHoursConfirmation';
export { RateHoursConfirmationContainer } from './RateHoursConfirmationContainer';
export { RateHoursConfirmationTexts } from './rateHoursConfirmationTexts';
export { UnratedOrdersCardContainer } from './UnratedOrdersCardContainer';
export type { RatingCardsContainerProps } from './UnratedOrdersCardContainer';
export type { RateHoursConfirmationParams } from './useRatingCardsList';
