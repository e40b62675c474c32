export { WORK_HISTORY_LOAD_ERROR, WorkHistoryStore, workHistoryOf } from './WorkHistoryStore';
export type {
  PinPunchRecord,
  WorkHistoryOrder,
  WorkHistoryOrderShift,
  WorkHistoryShift,
  WorkHistoryStoreDependencies,
} from './WorkHistoryStore';
