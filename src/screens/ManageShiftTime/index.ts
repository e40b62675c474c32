export { ManageShiftTime } from './ManageShiftTime';
export type { ManageShiftTimeProps, ManageShiftTimeTexts, ShownPunch, ShownShift } from './ManageShiftTime';
export {
  ManageShiftTimeContainer,
  RATE_HOURS_CARD_ROUTE,
  shiftRangeHeaderOf,
} from './ManageShiftTimeContainer';
export type {
  ManageShiftTimeContainerProps,
  ManageShiftTimeNavigation,
  ManageShiftTimeParams,
  RateHoursCardAfterCheckOut,
} from './ManageShiftTimeContainer';
