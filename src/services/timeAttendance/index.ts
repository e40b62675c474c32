export { QRActionType } from './QRPunchTypes';
export type { QRActionTypeValue, QRPunchInfo } from './QRPunchTypes';
export { QRManageError, qrCodeExpiredError } from './QRManageError';
export type { QRManageErrorValue } from './QRManageError';
export { TimeAttendanceService } from './TimeAttendanceService';
export type { QRPunchRecord, WorkerShiftInformation } from './TimeAttendanceService';
