export { JobCardShifts } from './JobCardShifts';
export * from './shiftTexts';
