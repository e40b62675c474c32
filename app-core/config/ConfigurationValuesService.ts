import { Platform } from 'react-native';

import { lookupSetting } from './lookup';
import type {
  AddressSelectorSettings,
  ApiEndPoints,
  AppRetirementInfo,
  AppUpdateInfo,
  BackendHealthSettings,
  CacheSettings,
  CardSettings,
  CarouselSettings,
  InterceptorSettings,
  JobStackEmptyCardSettings,
  LoadingSettings,
  MenuSettings,
  NavigationSettings,
  NotificationsSettings,
  PasswordSettings,
  PasswordValidationRules,
  PermissionsSettings,
  PushNotificationsSettings,
  SettingsScreenSettings,
  SupportCenterAddress,
  SupportLevelSettings,
  TokenSettings,
  UserInterfaceSettings,
} from './settingTypes';

/** Gives the running platform ("ios", "android", "web"). */
export type PlatformProvider = () => string;

const runningPlatform: PlatformProvider = () => Platform.OS;

/**
 * The only read access to settings. Each getter reads its dotted path through the installed
 * lookup on every call: the stored remote configuration laid over the built-in value. Nothing
 * is cached here. A getter typed `| undefined` has no built-in value.
 */
export class ConfigurationValuesService {
  static serviceInstance: ConfigurationValuesService | undefined;

  constructor(protected readonly platform: PlatformProvider = runningPlatform) {}

  static getInstance(): ConfigurationValuesService {
    if (!ConfigurationValuesService.serviceInstance) {
      ConfigurationValuesService.serviceInstance = new ConfigurationValuesService();
    }
    return ConfigurationValuesService.serviceInstance;
  }

  protected isIos(): boolean {
    return this.platform() === 'ios';
  }

  // Identity, version and remote configuration

  get applicationName(): string {
    return lookupSetting('constants.APPLICATION_NAME');
  }

  get appType(): string {
    return lookupSetting('constants.APP_TYPE');
  }

  get partnerId(): string {
    return lookupSetting('constants.PARTNER_ID');
  }

  get partnerAppId(): string {
    return lookupSetting('constants.PARTNER_APP_ID');
  }

  get versionName(): string {
    return lookupSetting('constants.versionName');
  }

  /** Base address of every REST call; the remote entry's `apiUrl` is stored at this path. */
  get apiUrl(): string {
    return lookupSetting('constants.apiUrl');
  }

  /** Address of the remote configuration document. */
  get apiVersionUrl(): string {
    return lookupSetting('constants.API_VERSION_URL');
  }

  get versionPollIntervalMilliseconds(): number {
    return lookupSetting('constants.apiVersionPollIntervalMilliseconds');
  }

  /** The remote entry's `build.environment`; no built-in value. */
  get environment(): string | undefined {
    return lookupSetting('constants.environment');
  }

  // Language and country

  get defaultLocale(): string {
    return lookupSetting('constants.APPLICATION_DEFAULT_LOCALE');
  }

  get availableLanguages(): string[] {
    return lookupSetting('constants.AVAILABLE_LANGUAGES');
  }

  get countryCodeAlpha2(): string {
    return lookupSetting('constants.COUNTRY_CODE_ALPHA_2');
  }

  // Contact data and support

  get supportCenterPhoneNumber(): string {
    return lookupSetting('constants.SUPPORT_CENTER_PHONE_NUMBER');
  }

  get supportCenterEmail(): string {
    return lookupSetting('constants.SUPPORT_CENTER_EMAIL');
  }

  get supportCenterAddress(): SupportCenterAddress {
    return lookupSetting('constants.SUPPORT_CENTER_ADDRESS');
  }

  get branchLocationsURL(): string {
    return lookupSetting('constants.BRANCH_LOCATIONS_URL');
  }

  get sexualHarassmentTrainingLink(): string {
    return lookupSetting('constants.SEXUAL_HARASSMENT_TRAINING_LINK');
  }

  /** Telephone number placed into the start page's help text; no built-in value. */
  get helpPhoneNumber(): string | undefined {
    return lookupSetting('constants.HELP_PHONE_NUMBER');
  }

  /** E-mail address placed into the start page's help text; no built-in value. */
  get helpEmail(): string | undefined {
    return lookupSetting('constants.HELP_EMAIL');
  }

  get codeProgram(): string {
    return lookupSetting('constants.REFERRAL_PROGRAM.codeProgram');
  }

  // Error reporting, analytics and attribution

  get sentryURL(): string {
    return lookupSetting('constants.SENTRY_URL');
  }

  get sampleRate(): number {
    return lookupSetting('constants.SENTRY_SAMPLE_RATE');
  }

  get stringBlackList(): string[] {
    return lookupSetting('constants.SENTRY_STRING_BLACKLIST');
  }

  /** Address fragments; an error whose request address contains one is not reported. No built-in value. */
  get urlBlackList(): string[] | undefined {
    return lookupSetting('constants.SENTRY_URL_BLACKLIST');
  }

  get piwikUrl(): string {
    return lookupSetting('constants.PIWIK_URL');
  }

  get piwikTrackingId(): number {
    return lookupSetting('constants.PIWIK_TRACKING_ID');
  }

  get kochavaEnabled(): boolean {
    return lookupSetting('constants.KOCHAVA_ENABLED');
  }

  /** The attribution SDK's Android app identifier; no built-in value. */
  get kochavaKeyAndroid(): string | undefined {
    return lookupSetting('constants.KOCHAVA_KEY_ANDROID');
  }

  /** The attribution SDK's iOS app identifier; no built-in value. */
  get kochavaKeyiOS(): string | undefined {
    return lookupSetting('constants.KOCHAVA_KEY_IOS');
  }

  get actionTimingRequestLoggingEnabled(): boolean {
    return lookupSetting('constants.ACTION_TIMING_REQUEST_LOGGING_ENABLED');
  }

  // Credentials, tokens and cipher

  get token(): TokenSettings {
    return lookupSetting('constants.token');
  }

  /** Default key of the cipher service (a deployment setting). */
  get privateKey(): string {
    return lookupSetting('constants.cipherPrivateKey');
  }

  get initialisationVectorByteLength(): number {
    return lookupSetting('constants.ivByteLength');
  }

  get userPasswordValidationRegexRules(): PasswordValidationRules {
    return lookupSetting('constants.USER_PASSWORD_VALIDATION_REGEX_RULES');
  }

  /** The maps and places key of the running platform (a deployment setting). */
  googleApiKey(): string {
    return lookupSetting(this.isIos() ? 'constants.GOOGLE_API_KEY.IOS' : 'constants.GOOGLE_API_KEY.ANDROID');
  }

  // Maps, places and location

  get googleMapsURL(): string {
    return lookupSetting('constants.GOOGLE_MAP_URL');
  }

  get placesSearchDebounceMs(): number {
    return lookupSetting('constants.PLACES_SEARCH_DEBOUNCE_MS');
  }

  get placesSearchRequiredCharCount(): number {
    return lookupSetting('constants.PLACES_SEARCH_REQUIRED_CHAR_COUNT');
  }

  get allowedMinutesBefore(): number {
    return lookupSetting('constants.WORKER_ARRIVAL_INFO.ALLOWED_MINUTES_BEFORE');
  }

  get allowedMinutesAfter(): number {
    return lookupSetting('constants.WORKER_ARRIVAL_INFO.ALLOWED_MINUTES_AFTER');
  }

  // Timers, limits and fixed lists

  get buttonClickDebounceDelayMs(): number {
    return lookupSetting('constants.BUTTON_CLICK_DEBOUNCE_DELAY_MS');
  }

  get isLinkedCheckMinutes(): number {
    return lookupSetting('constants.IS_LINKED_CHECK_MINUTES');
  }

  get inboxNotificationsPollTimeout(): number {
    return lookupSetting('constants.INBOX_NOTIFICATIONS_POLL_TIMEOUT');
  }

  /** Time-out of a REST request, milliseconds, unless the caller gives its own. */
  get requestTimeout(): number {
    return lookupSetting('constants.REQUEST_TIMEOUT');
  }

  get minimumWorkingAge(): number {
    return lookupSetting('constants.MINIMUM_WORKING_AGE');
  }

  get workerRegistrationFlow(): string[] {
    return lookupSetting('constants.WORKER_REGISTRATION_SCREENS');
  }

  get apiEndPoints(): ApiEndPoints {
    return lookupSetting('constants.apiEndPoints');
  }

  /** Fragments of the back end's own addresses (requests to them get the app's headers). */
  get urlApiInterceptors(): string[] {
    return lookupSetting('constants.URL_API_INTERCEPTORS');
  }

  // Payment

  get bankNumberShowLastN(): number {
    return lookupSetting('constants.bankNumberShowLastN');
  }

  get supportedBankNames(): string[] {
    return lookupSetting('constants.supportedBankNames');
  }

  // Feature groups

  get addressSelector(): AddressSelectorSettings {
    return lookupSetting('features.addressSelector');
  }

  get cache(): CacheSettings {
    return lookupSetting('features.cache');
  }

  get card(): CardSettings {
    return lookupSetting('features.card');
  }

  get carousel(): CarouselSettings {
    return lookupSetting('features.carousel');
  }

  get loading(): LoadingSettings {
    return lookupSetting('features.loading');
  }

  get menu(): MenuSettings {
    return lookupSetting('features.menu');
  }

  get navigation(): NavigationSettings {
    return lookupSetting('features.navigation');
  }

  get notifications(): NotificationsSettings {
    return lookupSetting('features.notifications');
  }

  get password(): PasswordSettings {
    return lookupSetting('features.password');
  }

  get pushNotifications(): PushNotificationsSettings {
    return lookupSetting('features.pushNotifications');
  }

  get settings(): SettingsScreenSettings {
    return lookupSetting('features.settings');
  }

  /** Support level per call-support context; absent means the support centre for every context. */
  get supportLevel(): SupportLevelSettings | undefined {
    return lookupSetting('features.supportLevel');
  }

  get userInterface(): UserInterfaceSettings {
    return lookupSetting('features.userInterface');
  }

  get jobStackEmptyCard(): JobStackEmptyCardSettings {
    return lookupSetting('features.jobStackEmptyCard');
  }

  get localBranchSupport(): boolean {
    return lookupSetting('features.localBranchSupport');
  }

  /** The interceptor settings; the permission-token interceptor is registered when present. */
  get permissionsInterceptor(): InterceptorSettings | undefined {
    return lookupSetting('features.interceptors');
  }

  /** The back end's health state; no built-in value. */
  get backendHealth(): BackendHealthSettings | undefined {
    return lookupSetting('features.backendHealth');
  }

  /** Whether the back-end health poll runs; no built-in value. */
  get healthCheckEnabled(): boolean | undefined {
    return lookupSetting('constants.HEALTH_CHECK_ENABLED');
  }

  /** Milliseconds between health requests while the back end answers; no built-in value. */
  get healthCheckInterval(): number | undefined {
    return lookupSetting('constants.HEALTH_CHECK_INTERVAL');
  }

  /** Milliseconds between health requests while the back end does not answer; no built-in value. */
  get offlineHealthCheckInterval(): number | undefined {
    return lookupSetting('constants.OFFLINE_HEALTH_CHECK_INTERVAL');
  }

  /** Time-out of one health request, milliseconds; no built-in value. */
  get healthCheckTimeout(): number | undefined {
    return lookupSetting('constants.HEALTH_CHECK_TIMEOUT');
  }

  /** Permission settings; no built-in value. */
  get permissions(): PermissionsSettings | undefined {
    return lookupSetting('features.permissions');
  }

  // Update and retirement notices (the stored remote entry of the running version)

  protected get appUpdate(): AppUpdateInfo | undefined {
    const update = lookupSetting<unknown>('appUpdate');
    return update && typeof update === 'object' ? (update as AppUpdateInfo) : undefined;
  }

  /** An optional update is announced for the running version. */
  get isUpdateAvailable(): boolean {
    return this.appUpdate?.updateAvailable === true;
  }

  /** A required update is announced for the running version. */
  get isForceUpdateAvailable(): boolean {
    return this.appUpdate?.forceUpdate === true;
  }

  /** The retirement notice of the running version, or undefined. */
  get appRetirementInfo(): AppRetirementInfo | undefined {
    const retire = lookupSetting<unknown>('retire');
    return retire && typeof retire === 'object' && !Array.isArray(retire)
      ? (retire as AppRetirementInfo)
      : undefined;
  }

  /** The running version is being retired: its entry carries a retirement notice. */
  isCurrentVersionBeingRetired(): boolean {
    return this.appRetirementInfo !== undefined;
  }

  /** Address opened once the running version has expired; the store page when the notice has none. */
  appRetireUrl(): string {
    const url = this.appRetirementInfo?.url;
    return typeof url === 'string' && url !== '' ? url : this.appUrl();
  }

  /** This app's page in the running platform's store. */
  appUrl(): string {
    return lookupSetting(
      this.isIos() ? 'constants.DOWNLOAD_IOS_APP_URL' : 'constants.DOWNLOAD_ANDROID_APP_URL',
    );
  }
}

/** The public shape of the configuration facade. */
export type IConfigurationValuesService = Pick<ConfigurationValuesService, keyof ConfigurationValuesService>;
