export { UnratedShiftsStore, offersWeekMealBreakAnswer } from './UnratedShiftsStore';
export type { WorkWeekGroup } from './UnratedShiftsStore';
