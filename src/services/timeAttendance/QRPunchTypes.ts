import type { ShiftPunchRecord } from 'app-core/shifts';

/** The kinds of QR punch of a shift, as the back end names them. */
export class QRActionType {
  static readonly CheckIn = 'CHECK_IN';
  static readonly CheckOut = 'CHECK_OUT';
  static readonly StartBreak = 'BREAK_START';
  static readonly EndBreak = 'BREAK_END';
}

export type QRActionTypeValue =
  | typeof QRActionType.CheckIn
  | typeof QRActionType.CheckOut
  | typeof QRActionType.StartBreak
  | typeof QRActionType.EndBreak;

/** One recorded QR punch of a shift. */
export interface QRPunchInfo extends ShiftPunchRecord {
  type: QRActionTypeValue;
  /** ISO 8601 instant in UTC, set by the back end. */
  punchTime: string;
  /** The QR code scanned for the punch. */
  qrCodeId: string;
}
