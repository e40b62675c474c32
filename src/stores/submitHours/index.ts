export { MissingWorkerIdError, SubmitHoursAndBreaksStore } from './SubmitHoursAndBreaksStore';
export type { SubmitHoursAndBreaksStoreDependencies } from './SubmitHoursAndBreaksStore';
export { SubmitShiftStore } from './SubmitShiftStore';
export type {
  EnteredBreaks,
  PunchedTimes,
  ShiftDate,
  SubmitShiftStoreDependencies,
} from './SubmitShiftStore';
export { ValidationResultTypes } from './ValidationResultTypes';
export type { ValidationResultType } from './ValidationResultTypes';
export { WorkBreakStore } from './WorkBreakStore';
export type { OtherBreakTimes, ShiftBreakOfShift } from './WorkBreakStore';
export type { BreakComplianceAnswer, WorkerHoursEntry } from '../../services/workerHours/hoursTypes';
export { pickedForm, punchForm, readInstant, updateTimes } from './shiftTimes';
export type { TimePair } from './shiftTimes';
