/** The outcome of the sign-up's existence check ("/workers/isExistingWorker"). */
export enum ExistingWorkerStatus {
  /** No outcome. */
  None = 0,
  /** A worker exists and all details match. */
  ExistsAllMatch = 1,
  /** A worker exists but the details do not match: the sign-up stops. */
  ExistsDetailsDoNotMatch = 2,
  /** No such worker. */
  DoesNotExist = 3,
}

/** The status of an answer's `checkStatus`, which the back end may send as a number or its text. */
export function existingWorkerStatusOf(checkStatus: unknown): ExistingWorkerStatus {
  const value =
    typeof checkStatus === 'string' && checkStatus.trim() !== '' ? Number(checkStatus) : checkStatus;
  return value === ExistingWorkerStatus.ExistsAllMatch ||
    value === ExistingWorkerStatus.ExistsDetailsDoNotMatch ||
    value === ExistingWorkerStatus.DoesNotExist
    ? value
    : ExistingWorkerStatus.None;
}
