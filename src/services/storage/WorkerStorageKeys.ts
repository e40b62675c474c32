import { StorageKeys } from 'app-core/storage';

/** The core keys plus the keys of the worker's features. */
export class WorkerStorageKeys extends StorageKeys {
  /** The worker's profile record as last fetched from "/workers/profile". */
  static readonly userDetails = 'Profile.userDetails';
  static readonly adpScreeningComplete = 'ADP.screeningComplete';
  /** True when the Maximus survey is done, false when the worker continues past it. */
  static readonly maximusScreeningComplete = 'Maximus.screeningComplete';
  static readonly tescorScreeningComplete = 'Tescor.screeningComplete';
  /** {isOutOfState, changedFromProfile}. */
  static readonly jobSearchAddressOutOfState = 'jobSearchAddressOutOfState';
  static readonly checkWorkerStatus = 'Completed.WorkerStatus';
  static readonly checkEligibility = 'Completed.Eligibility';
  static readonly checkJobSearchAddress = 'Completed.JobSearchAddress';
  /** Remember-me flag (the remembered credentials live in the secure store under the same key). */
  static readonly rememberMe = 'Login.rememberMe';
  static readonly hasPaymentMethod = 'PaymentMethod.hasPaymentMethod';
  /** Seconds since 1970, with a fraction. */
  static readonly lastTncCheckDate = 'lastTncCheckDate';
  /** Video address to resume position in seconds. */
  static readonly videoStatuses = 'video.statuses';
  static readonly jobStackMaxHintAcknowledged = 'jobStack.maxHint.acknowledged';
  /** Milliseconds since 1970. */
  static readonly jobStackMaxHintClosed = 'jobStack.maxHint.closed';
  /** {data, timestamp}: the offline copy of the dispatched job tickets. */
  static readonly jobTickets = 'jobTickets.tickets';
  /** Milliseconds since 1970, as decimal text. */
  static readonly lastPowerUserCheckDate = 'lastPowerUserCheckDate';
}
