import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config';

import { WorkerStorageKeys } from './WorkerStorageKeys';

/** The id of the worker whose check-ins are queued under "JobTickets.queuedArrivalInfo". */
export const QUEUED_ARRIVALS_OWNER_KEY = WorkerStorageKeys.queuedArrivalsOwner;

/**
 * Check-ins queued by workers other than the one signed in, set aside until their worker signs in
 * again: a record of worker id to that worker's list.
 */
export const PARKED_ARRIVALS_KEY = WorkerStorageKeys.parkedArrivals;

/**
 * Keys registered once at start-up to survive the logout clear, whichever screens the run opens.
 * Their features register them as well; "hidePopupForOnboardingCompletion" is registered only when
 * the worker confirms its popup.
 */
export const KEYS_KEPT_AFTER_LOGOUT: readonly string[] = [
  WorkerStorageKeys.rememberMe,
  WorkerStorageKeys.preferredLanguage,
  REMOTE_CONFIGURATION_STORAGE_KEY,
  WorkerStorageKeys.isFirstTime,
  WorkerStorageKeys.isFirstOpenAfterInstall,
  WorkerStorageKeys.timezoneUpdatedAlertDisplay,
  WorkerStorageKeys.googlePlayReferrerDetails,
  WorkerStorageKeys.lastTncCheckDate,
  WorkerStorageKeys.jobSearchAddressOutOfState,
  WorkerStorageKeys.distancePopupViewed,
  WorkerStorageKeys.guestToken,
  // Check-ins not sent yet survive a logout with their worker's id; they go at that worker's next
  // sign-in.
  WorkerStorageKeys.queuedArrivalInfos,
  QUEUED_ARRIVALS_OWNER_KEY,
  PARKED_ARRIVALS_KEY,
];
