// Shapes of the settings that the core services read. A group read whole keeps the keys of its
// built-in default; the remote configuration may replace a nested group or list inside it whole.

export interface AddressSelectorSettings {
  manualSelectionEnabled: boolean;
  showUseCurrentAddress?: boolean;
}

export interface ApiEndPoints {
  authentication: string;
  secureAuthentication: string;
  userFeedback: string;
  reportABug: string;
}

export interface CacheSettings {
  enabled: boolean;
  maxEntriesNumber?: number;
  validForHours?: number;
  validityExpiryBufferHours?: number;
}

export interface CardSettings {
  showShadow: boolean;
  fullWidthDesign: boolean;
}

export interface CarouselAutoplay {
  autoplay: { enabled: boolean; delay: number; interval: number };
  loop?: { enabled: boolean };
}

export interface CarouselSettings {
  startPage: CarouselAutoplay;
  tutorial: Record<string, CarouselAutoplay>;
}

export interface LoadingSettings {
  timeoutEnabled: boolean;
  /** Seconds. */
  timeout: number;
}

export interface MenuSettings {
  documents: boolean;
  injuryHotline: boolean;
  paymentMethod: boolean;
  videoCenter: boolean;
  workerReferral: boolean;
  hideReferralsForUnlinkedWorkers: boolean;
  qrReferral: boolean;
  logOutConfirmation: { enabled: boolean };
  tutorial: { enabled: boolean; items: { category: string; items: string[] }[] };
  jobRating?: boolean;
}

export interface NavigationSettings {
  systemIconsDark: boolean;
}

export interface NotificationsSettings {
  useNonOptionsBottomModalForNotificationPreferences: boolean;
  jobInvitation: { navigateToJobDetails: boolean };
  enableInboxNotifications?: boolean;
}

export interface PasswordSettings {
  shouldHashPassword: boolean;
}

export interface PushNotificationsSettings {
  backgroundProcessing: { ios: boolean; android: boolean };
  channels: { id: string; name: string; importance: string }[];
  defaultIosOptions: Record<string, unknown>;
  defaultAndroidOptions: Record<string, unknown>;
}

export interface SettingsScreenSettings {
  showLanguageSetting: boolean;
  showDevTesting: boolean;
  showTouchIdSetting?: boolean;
  showDeleteAccount?: boolean;
}

/** Support level per call-support context ("BRANCH_ONLY", "BRANCH_TO_SUPPORT", ...). */
export type SupportLevelSettings = Record<string, string>;

export interface UserInterfaceSettings {
  allLowercase: boolean;
  buttonUppercase: boolean;
  modalTitleUppercase: boolean;
  jobTitlesLowercase?: boolean;
  inputTitleUppercase?: boolean;
  /** Not in the built-in settings: only the remote configuration sets it. */
  newTextInputDesign?: boolean;
}

export interface JobStackEmptyCardSettings {
  isCustomJobStackEmptyCard: boolean;
}

export interface InterceptorSettings {
  preRequestTokenRenewal: boolean;
  permissionsTokenInterceptor?: boolean;
}

export interface TokenSettings {
  /** Seconds before expiry from which a token is renewed: `auth` session, `perm` permission token. */
  tokenExpireOffset: { auth: number; perm: number };
}

export interface SupportCenterAddress {
  formattedAddress: string;
  latitude: number;
  longitude: number;
  placeId: string;
}

export type PasswordValidationRules = {
  passwordLength: string;
  capitalOrSpecial: string;
  includeLowercase: string;
  includeNumber: string;
};

export interface BackendHealthSettings {
  /** The back end is in maintenance. */
  isMaintenance?: boolean;
}

export interface PermissionsSettings {
  /** When empty or false every user counts as permissions-enabled. */
  permissionsRoleCheck?: boolean;
}

/** The stored `appUpdate` object of the remote configuration entry for the running version. */
export interface AppUpdateInfo {
  /** An optional update is available. */
  updateAvailable?: boolean;
  /** An update is required to go on using the app. */
  forceUpdate?: boolean;
}

/** The stored `retire` notice of the remote configuration entry for the running version. */
export interface AppRetirementInfo {
  /** Date-time text from which the version no longer works. */
  expiry?: string;
  /** Address opened once the version has expired. */
  url?: string;
  [key: string]: unknown;
}
