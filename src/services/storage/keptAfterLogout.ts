import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config';

import { WorkerStorageKeys } from './WorkerStorageKeys';

/**
 * Keys registered once at start-up to survive the logout clear, whichever screens the run opens.
 * Their features register them as well; "hidePopupForOnboardingCompletion" is registered only when
 * the worker confirms its popup.
 */
export const KEYS_KEPT_AFTER_LOGOUT: readonly string[] = [
  WorkerStorageKeys.rememberMe,
  WorkerStorageKeys.preferredLanguage,
  REMOTE_CONFIGURATION_STORAGE_KEY,
  'FirstTimeUse.isFirstTime',
  'FirstTimeUse.isFirstOpenAfterInstall',
  'FirstTimeUse.timezoneUpdatedAlertDisplay',
  'FirstTimeUse.googlePlayReferrerDetails',
  WorkerStorageKeys.lastTncCheckDate,
  WorkerStorageKeys.jobSearchAddressOutOfState,
  'hasViewedDistancePopup',
  WorkerStorageKeys.guestToken,
];
