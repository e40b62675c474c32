export type {
  IRatingShift,
  IShift,
  ShiftBreakRecord,
  ShiftBreaksDurationInfo,
  ShiftCostCenterRecord,
  ShiftCostCenterShare,
  ShiftPunchRecord,
  ShiftTimeRange,
  ShiftWorkedHoursInfo,
} from './IShift';
