export { JobCardShiftsCompact } from './JobCardShiftsCompact';
export * from './shiftSummaryTexts';
