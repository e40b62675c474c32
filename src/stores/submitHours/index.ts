export { SubmitHoursAndBreaksStore } from './SubmitHoursAndBreaksStore';
export { SubmitShiftStore } from './SubmitShiftStore';
export { WorkBreakStore } from './WorkBreakStore';
export { readInstant } from './shiftTimes';
