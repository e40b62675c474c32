export type {
  IRatingShift,
  IShift,
  ShiftBreakRecord,
  ShiftBreaksDurationInfo,
  ShiftCostCenterRecord,
  ShiftPunchRecord,
  ShiftTimeRange,
  ShiftWorkedHoursInfo,
} from './IShift';
