export {
  DEFAULT_RATING,
  UnratedShiftsStore,
  offersWeekMealBreakAnswer,
  weekKeyOf,
} from './UnratedShiftsStore';
export type { UnratedShiftsCollaborators, UnratedShiftsSettings, WorkWeekGroup } from './UnratedShiftsStore';
