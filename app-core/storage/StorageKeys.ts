/** A key of the key-value map. */
export type StorageKey = string;

/**
 * Whose an entry of the map is, which decides where the browser build keeps it (the phone keeps the
 * whole map in one device entry either way):
 * - "device": the device's own settings and what must outlive the page, nothing personal (the
 *   language, the first-use flags, the check-ins still queued): in the browser, localStorage;
 * - "session": the signed-in worker's entries and the session's (profile, tickets, addresses,
 *   flags of the session): in the browser, the tab's sessionStorage, which ends with the tab.
 */
export type StorageKeyScope = 'device' | 'session';

declare const scopeMark: unique symbol;

/** A key declared with its scope (`deviceKey`, `sessionKey`). */
export type ScopedStorageKey<Name extends string = string> = Name & { readonly [scopeMark]: StorageKeyScope };

/**
 * Every key of the device, the core library's and the app's, as static data: the scope of a stored
 * entry is known from the first read of a run (the hydration), whichever key classes have run by
 * then. A key declared with `deviceKey` is one of these, which the type check holds.
 */
export const DEVICE_KEY_NAMES = [
  'JobTickets.queuedArrivalInfo',
  'JobTickets.queuedArrivalInfoOwner',
  'JobTickets.parkedArrivalInfo',
  'appCheckOverlayShown',
  'ConfigurationService.config',
  'FirstTimeUse.isFirstTime',
  'FirstTimeUse.isFirstOpenAfterInstall',
  'FirstTimeUse.timezoneUpdatedAlertDisplay',
  'FirstTimeUse.googlePlayReferrerDetails',
  'preferredLanguage',
  'hasViewedDistancePopup',
] as const;

/** The name of a key of the device. */
export type DeviceKeyName = (typeof DEVICE_KEY_NAMES)[number];

const DEVICE_KEYS: ReadonlySet<string> = new Set(DEVICE_KEY_NAMES);

/** The keys declared so far with their scope (for the check that every key of a class has one). */
const declaredScopes = new Map<StorageKey, StorageKeyScope>();

function declareKey<const Name extends string>(name: Name, scope: StorageKeyScope): ScopedStorageKey<Name> {
  if ((scope === 'device') !== DEVICE_KEYS.has(name)) {
    throw new Error(
      scope === 'device'
        ? `The storage key "${name}" is not among the device's keys (DEVICE_KEY_NAMES)`
        : `The storage key "${name}" is declared both as a device and as a session key`,
    );
  }
  declaredScopes.set(name, scope);
  return name as ScopedStorageKey<Name>;
}

/** Declares a key of the device: kept beyond the page in the browser, so never personal. */
export function deviceKey<const Name extends DeviceKeyName>(name: Name): ScopedStorageKey<Name> {
  return declareKey(name, 'device');
}

/** Declares a key of the signed-in worker or the session: in the browser it ends with the tab. */
export function sessionKey<const Name extends string>(
  name: Name extends DeviceKeyName ? never : Name,
): ScopedStorageKey<Name> {
  return declareKey(name, 'session');
}

/** The scope of a key, from the static list of the device's keys: any other key is the session's. */
export function scopeOfStorageKey(key: StorageKey): StorageKeyScope {
  return DEVICE_KEYS.has(key) ? 'device' : 'session';
}

/** The declared scope of a key, undefined when it was declared without one. */
export function declaredScopeOf(key: StorageKey): StorageKeyScope | undefined {
  return declaredScopes.get(key);
}

/**
 * The names of a key class's keys that were not declared with `deviceKey` or `sessionKey`; never
 * when every one was. Each key class holds itself to it with `everyKeyScoped`.
 */
export type UnscopedKeyNames<Keys> = {
  [Name in Exclude<keyof Keys, 'prototype'>]: Keys[Name] extends ScopedStorageKey ? never : Name;
}[Exclude<keyof Keys, 'prototype'>];

/**
 * Compiles only when every key of the class was declared with its scope; otherwise the error names
 * the keys without one.
 */
export function everyKeyScoped<Keys>(
  keys: Keys &
    ([UnscopedKeyNames<Keys>] extends [never] ? unknown : { missingScopeOf: UnscopedKeyNames<Keys> }),
): Keys {
  return keys;
}

/**
 * Keys of the key-value map that the core library uses, each declared with its scope. Keys that
 * must outlive the page in the browser are declared here or in the app's key class, both read at
 * start-up, so that the first write of a run already knows them.
 */
export class StorageKeys {
  /** The current permission token; a credential entry (kept in the secure store). */
  static readonly permissionToken = sessionKey('permissionToken');
  /** The refresh token; a credential entry. */
  static readonly refreshToken = sessionKey('Profile.refreshToken');
  /** The session token; a credential entry. */
  static readonly sessionToken = sessionKey('Profile.sessionToken');
  /** Flag of the login answer: the worker must change the password. */
  static readonly requiresPasswordReset = sessionKey('Profile.requiresPasswordReset');
  /** The login id entered at sign-in. */
  static readonly loginId = sessionKey('Profile.loginId');
  /** Flag: a worker is signed in (absent counts as false). */
  static readonly userSignedIn = sessionKey('userSignedIn');
  static readonly closestBranchData = sessionKey('Profile.closestBranchData');
  /** The guest-session token; a credential entry. */
  static readonly guestToken = sessionKey('Profile.guestToken');
  /**
   * Arrivals recorded while offline or whose sending failed: kept on the device while queued, beyond
   * the page in the browser too, so that none is lost.
   */
  static readonly queuedArrivalInfos = deviceKey('JobTickets.queuedArrivalInfo');
  /** Offline copy of the dispatched job tickets. */
  static readonly dispatchedJobTickets = sessionKey('JobTickets.dispatched');
  /** Flag: the app-check overlay has been shown; always kept after a clear. */
  static readonly appCheckOverlayShown = deviceKey('appCheckOverlayShown');
  /** The remote configuration document last received, the same for every worker. */
  static readonly remoteConfiguration = deviceKey('ConfigurationService.config');
  /** First-use flags of the device (absent means true), kept on logout. */
  static readonly isFirstTime = deviceKey('FirstTimeUse.isFirstTime');
  static readonly isFirstOpenAfterInstall = deviceKey('FirstTimeUse.isFirstOpenAfterInstall');
  /** Flag: the time-zone-update alert has been shown. */
  static readonly timezoneUpdatedAlertDisplay = deviceKey('FirstTimeUse.timezoneUpdatedAlertDisplay');
  /** The install-referrer details as the Android store reports them. */
  static readonly googlePlayReferrerDetails = deviceKey('FirstTimeUse.googlePlayReferrerDetails');
  /** {list, lastShown}: expired credentials already shown to the worker. */
  static readonly shownExpiredCredentials = sessionKey('shownExpiredCredentials');
  static readonly lastFeedbackSubmissionDate = sessionKey('lastFeedbackSubmissionDate');
  static readonly iosFeedbackCountLimit = sessionKey('iosFeedbackCountLimit');
  /** {step}: the registration wizard's current step. */
  static readonly registration = sessionKey('registration');
  static readonly locationListWorker = sessionKey('I9Worker.locationList');
  static readonly locationListTranslator = sessionKey('I9Translator.locationList');
  static readonly locationListWotc = sessionKey('Wotc.locationList');
  static readonly locationListLocation = sessionKey('Location.locationList');
  /** Flag: true from the start of a session-token renewal until it succeeds. */
  static readonly sessionExpired = sessionKey('sessionExpired');
  static readonly hidePopupForOnboardingCompletion = sessionKey('hidePopupForOnboardingCompletion');
  /** Language code, "en" or "es". */
  static readonly preferredLanguage = deviceKey('preferredLanguage');
  static readonly userId = sessionKey('userId');
}

everyKeyScoped(StorageKeys);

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
