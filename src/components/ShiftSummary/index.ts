export { JobCardShiftsCompact, getShiftsTemplate } from './JobCardShiftsCompact';
export type { JobCardShiftsCompactProps } from './JobCardShiftsCompact';
export * from './shiftSummaryTexts';
