export { BreakTimeRatingCard } from './BreakTimeRatingCard';
export { JobTicketRateCard, setRatingChange } from './JobTicketRateCard';
export type { JobTicketRateCardProps } from './JobTicketRateCard';
export {
  HOURS_TAB_ROUTE,
  UnratedOrderRateHoursCard,
  UnratedOrderRateHoursCardActions,
} from './UnratedOrderRateHoursCard';
export type {
  UnratedOrderRateHoursCardDependencies,
  UnratedOrderRateHoursCardNavigation,
  UnratedOrderRateHoursCardProps,
} from './UnratedOrderRateHoursCard';
export { getRange } from './weekRange';
export { WorkTimeRatingCard, answerWeek } from './WorkTimeRatingCard';
export type { WeekAnswerPartProps } from './WorkTimeRatingCard';
