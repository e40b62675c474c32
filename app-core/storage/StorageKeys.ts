/** A key of the key-value map. */
export type StorageKey = string;

/** Keys of the key-value map that the core library uses. */
export class StorageKeys {
  /** The current permission token; a credential entry (kept in the secure store). */
  static readonly permissionToken = 'permissionToken';
  /** The refresh token; a credential entry. */
  static readonly refreshToken = 'Profile.refreshToken';
  /** The session token; a credential entry. */
  static readonly sessionToken = 'Profile.sessionToken';
  /** Flag of the login answer: the worker must change the password. */
  static readonly requiresPasswordReset = 'Profile.requiresPasswordReset';
  /** The login id entered at sign-in. */
  static readonly loginId = 'Profile.loginId';
  /** Flag: a worker is signed in (absent counts as false). */
  static readonly userSignedIn = 'userSignedIn';
  static readonly closestBranchData = 'Profile.closestBranchData';
  /** The guest-session token; a credential entry. */
  static readonly guestToken = 'Profile.guestToken';
  /** Arrivals recorded while offline or whose sending failed. */
  static readonly queuedArrivalInfos = 'JobTickets.queuedArrivalInfo';
  /** Offline copy of the dispatched job tickets. */
  static readonly dispatchedJobTickets = 'JobTickets.dispatched';
  /** Flag: the app-check overlay has been shown; always kept after a clear. */
  static readonly appCheckOverlayShown = 'appCheckOverlayShown';
  /** {list, lastShown}: expired credentials already shown to the worker. */
  static readonly shownExpiredCredentials = 'shownExpiredCredentials';
  static readonly lastFeedbackSubmissionDate = 'lastFeedbackSubmissionDate';
  static readonly iosFeedbackCountLimit = 'iosFeedbackCountLimit';
  /** {step}: the registration wizard's current step. */
  static readonly registration = 'registration';
  static readonly locationListWorker = 'I9Worker.locationList';
  static readonly locationListTranslator = 'I9Translator.locationList';
  static readonly locationListWotc = 'Wotc.locationList';
  static readonly locationListLocation = 'Location.locationList';
  /** Flag: true from the start of a session-token renewal until it succeeds. */
  static readonly sessionExpired = 'sessionExpired';
  static readonly hidePopupForOnboardingCompletion = 'hidePopupForOnboardingCompletion';
  /** Language code, "en" or "es". */
  static readonly preferredLanguage = 'preferredLanguage';
  static readonly userId = 'userId';
}

/** The entries that hold bearer credentials: persisted in the secure store, never in "storageMap". */
export const CREDENTIAL_STORAGE_KEYS: readonly StorageKey[] = [
  StorageKeys.sessionToken,
  StorageKeys.refreshToken,
  StorageKeys.guestToken,
  StorageKeys.permissionToken,
];

/** The login answer, whose values are stored under the session keys. */
export interface AuthenticationTokenGetRequest {
  /** The session token, stored under "Profile.sessionToken". */
  act: string;
  /** The refresh token, stored under "Profile.refreshToken". */
  rft: string;
  /** Stored under "Profile.requiresPasswordReset". */
  requiresPasswordReset: boolean;
}
