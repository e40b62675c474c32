export { RateHoursCard } from './RateHoursCard';
export type { RateHoursCardDependencies, RateHoursCardNavigation, RateHoursCardProps } from './RateHoursCard';
export { RateHoursCardContainer } from './RateHoursCardContainer';
export type { RateHoursCardContainerProps, RateHoursCardParams } from './RateHoursCardContainer';
export { formatShift, formatTimes } from './rateHoursCardFormats';
export { RateHoursCardTexts } from './rateHoursCardTexts';
export { reshapeRatingCardShifts, reshapeShift } from './reshapeShift';
