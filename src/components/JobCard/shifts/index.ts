export { JobCardShifts, getShiftItemRow } from './JobCardShifts';
export type { JobCardShiftsProps, JobCardShiftsShift } from './JobCardShifts';
export * from './shiftTexts';
