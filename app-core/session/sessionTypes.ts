import type { HashedData } from './HashingService';
import type { ProfileService } from './ProfileService';
import type { ActionTimingFields } from './RequestLoggingService';

/** The action-timing stamps a secure account request carries. */
export type ActionTimingRequest = ActionTimingFields;

/** A password prepared for sending (`HashingService.createPassAsync`). */
export type IHashPassword = HashedData;

/** The session operations the sign-in layer offers its callers. */
export type IProfileService = Pick<
  ProfileService,
  | 'getSessionTokenAsync'
  | 'getRefreshTokenAsync'
  | 'getGuestTokenAsync'
  | 'isUserSignedIn'
  | 'getUserLoginId'
  | 'preLoginActionAsync'
  | 'doLoginAsync'
  | 'doRefreshAsync'
  | 'doRefreshGuestAsync'
  | 'doLogoutAsync'
  | 'setupNotificationsAsync'
>;
