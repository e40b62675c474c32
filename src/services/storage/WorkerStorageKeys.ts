import { deviceKey, everyKeyScoped, sessionKey, StorageKeys } from 'app-core/storage';

/** The core keys plus the keys of the worker's features, each declared with its scope. */
export class WorkerStorageKeys extends StorageKeys {
  /** The worker's profile record as last fetched from "/workers/profile". */
  static readonly userDetails = sessionKey('Profile.userDetails');
  static readonly adpScreeningComplete = sessionKey('ADP.screeningComplete');
  /** True when the Maximus survey is done, false when the worker continues past it. */
  static readonly maximusScreeningComplete = sessionKey('Maximus.screeningComplete');
  static readonly tescorScreeningComplete = sessionKey('Tescor.screeningComplete');
  /** {isOutOfState, changedFromProfile}. */
  static readonly jobSearchAddressOutOfState = sessionKey('jobSearchAddressOutOfState');
  static readonly checkWorkerStatus = sessionKey('Completed.WorkerStatus');
  static readonly checkEligibility = sessionKey('Completed.Eligibility');
  static readonly checkJobSearchAddress = sessionKey('Completed.JobSearchAddress');
  /** Remember-me flag (the remembered credentials live in the secure store under the same key). */
  static readonly rememberMe = sessionKey('Login.rememberMe');
  static readonly hasPaymentMethod = sessionKey('PaymentMethod.hasPaymentMethod');
  /** Seconds since 1970, with a fraction. */
  static readonly lastTncCheckDate = sessionKey('lastTncCheckDate');
  /** Video address to resume position in seconds. */
  static readonly videoStatuses = sessionKey('video.statuses');
  static readonly jobStackMaxHintAcknowledged = sessionKey('jobStack.maxHint.acknowledged');
  /** Milliseconds since 1970. */
  static readonly jobStackMaxHintClosed = sessionKey('jobStack.maxHint.closed');
  /** {data, timestamp}: the offline copy of the dispatched job tickets. */
  static readonly jobTickets = sessionKey('jobTickets.tickets');
  /** Milliseconds since 1970, as decimal text. */
  static readonly lastPowerUserCheckDate = sessionKey('lastPowerUserCheckDate');
  /** Flag: the travel-distance explanation has been shown on this device. */
  static readonly distancePopupViewed = deviceKey('hasViewedDistancePopup');
  /** The id of the worker whose check-ins are queued; kept with the queue. */
  static readonly queuedArrivalsOwner = deviceKey('JobTickets.queuedArrivalInfoOwner');
  /** Check-ins of other workers set aside until they sign in again; kept with the queue. */
  static readonly parkedArrivals = deviceKey('JobTickets.parkedArrivalInfo');
}

everyKeyScoped(WorkerStorageKeys);
