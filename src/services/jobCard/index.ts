export { AdvertisingService } from './AdvertisingService';
export type { JobPost } from './AdvertisingService';
export { getCompanyInitials, getInitialsColour, getInitialsHue } from './companyAvatar';
export { JobCardHeaderStore } from './JobCardHeaderStore';
export type { JobCardHeaderInputs, PayRangeBound } from './JobCardHeaderStore';
export { jobPostLink, jobSearchLink } from './jobShareLink';
export { JobCardUtil } from './JobCardUtil';
export {
  formatUsd,
  middlePartOf,
  payAdjustmentAmount,
  underscored,
  wageBreakdownTypeKey,
} from './payAdjustmentText';
export { PayRateFrequency } from './PayRateFrequency';
export { sortRequirements } from './requirementsOrder';
export {
  createShiftTimeMapForSchedule,
  getFormattedTimesFromSchedule,
  readScheduleStartTime,
  SCHEDULE_WEEKDAYS,
} from './scheduleTimeMap';
export type { ScheduleTimeMap, ScheduleWeekday } from './scheduleTimeMap';
export { textGroupOf } from './textGroup';
export type { TextGroup } from './textGroup';
