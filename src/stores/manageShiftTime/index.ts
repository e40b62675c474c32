export { ManageShiftTimeStore, PUNCH_POSITION_TIME_OUT_MS } from './ManageShiftTimeStore';
export type { ManageShiftTimeStoreDependencies, PunchPosition } from './ManageShiftTimeStore';
