/**
 * The errors of a QR punch visit. Each value is at once the state of the visit's store and the key
 * of its message in the group "screens:manageShiftTimes".
 */
export class QRManageError {
  static readonly loadingError = 'loadError';
  static readonly submissionError = 'submissionError';
  static readonly dispatchError = 'dispatchNotFoundError';
  static readonly noIdFoundError = 'noIdFoundError';
  static readonly cantFindWorkedShiftError = 'cantLocateWorkedShift';
  static readonly qrExpired = 'qrCodeExpired';
  static readonly locationNotProvided = 'locationNotProvided';
}

export type QRManageErrorValue =
  | typeof QRManageError.loadingError
  | typeof QRManageError.submissionError
  | typeof QRManageError.dispatchError
  | typeof QRManageError.noIdFoundError
  | typeof QRManageError.cantFindWorkedShiftError
  | typeof QRManageError.qrExpired
  | typeof QRManageError.locationNotProvided;

/** The back end's error code of a QR code that has expired. */
export const qrCodeExpiredError = 'ERR2401';
