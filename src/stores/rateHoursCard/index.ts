export { HOURS_TAB_ROUTE, RateHoursCardStore, offersMealBreakAnswer } from './RateHoursCardStore';
export type {
  RateHoursCardCollaborators,
  RateHoursCardTexts,
  RateQuestion,
  RateShift,
} from './RateHoursCardStore';
