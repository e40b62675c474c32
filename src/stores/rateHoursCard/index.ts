export { RateHoursCardStore, offersMealBreakAnswer } from './RateHoursCardStore';
export type { RateHoursCardCollaborators, RateQuestion, RateShift } from './RateHoursCardStore';
