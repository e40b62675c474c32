import type { LogoutRegistry } from 'app-core/session/logoutRegistry';
import type { ProfileServiceDependencies } from 'app-core/session/ProfileService';
import type { IModalService } from 'ui-kit/core';

import type { NavigatorService } from '../../navigation/NavigatorService';
import type { WorkerStorageService } from '../storage/WorkerStorageService';
import type { ClientTrackingService } from '../tracking/ClientTrackingService';
import type { IWorkerProfile } from '../workerProfile/WorkerProfile';

/** What logout asks of the push service: unregister the device; it never fails outward. */
export interface PushUnregistration {
  unregisterForNotificationsAsync(): Promise<unknown>;
}

/** The collaborators of the worker's session service beyond the core ones; each has a default. */
export interface WorkerSessionDependencies extends ProfileServiceDependencies {
  pushNotifications?: () => PushUnregistration;
  navigator?: () => Pick<NavigatorService, 'resetToNestedScreen'>;
  /** The feature stores that logout resets. */
  storeResets?: LogoutRegistry;
  /** The store of the profile's stored copy "Profile.userDetails". */
  profileStorage?: () => Pick<WorkerStorageService, 'setUserDetails'> | undefined;
  /** The kit's modal service, for the error modals of the profile updates. */
  errorModal?: () => Pick<IModalService, 'showError'>;
  tracking?: () => Pick<ClientTrackingService, 'trackClick'>;
}

/** The failure of `getWorkerProfileAsync`, as reported. */
export const FAILED_TO_GET_WORKER_PROFILE = 'Failed to get worker profile';
export const FAILED_TO_LOAD_WORKER_PROFILE = 'Failed to load worker profile';

export { withUnescapedNames } from '../workerProfile/profileNames';

/** A profile answer that holds something. */
export function isNonEmptyRecord(value: unknown): value is IWorkerProfile {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0
  );
}
