/*
 * Checks that the app's settings object gives the built-in value for each listed getter until a
 * remote configuration record is in storage, and then lays that record over the defaults. Two
 * tables pair getter names with dotted paths, and the same paths are walked through the static
 * settings to get the expected values. Tests write a record straight into storage and read the
 * getters afterwards, so no request or poll is involved. The settings object takes its values from
 * shared storage and a shared lookup function, so the setup before each test has to rebuild both
 * before anything is read.
 */
import {
  ConfigurationReceiverService,
  ConfigurationValuesService as CoreConfigurationValuesService,
  createLookup,
  REMOTE_CONFIGURATION_STORAGE_KEY,
  setLookupFunction,
  walkPath,
} from 'app-core/config';
import { StorageFactoryService } from 'app-core/storage';
import { installKeyValueStoreFake } from 'app-core/platform/keyValueStore.fake';
import { installSecureStoreFake } from 'app-core/platform/secureStore.fake';

import { StorageService, WorkerStorageService } from '../services/storage';
import { ConfigurationValuesService } from './ConfigurationValuesService';
import { constants } from './constants';
import { features } from './features';
import { staticSettings } from './staticSettings';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadDeploymentSettings } = require('../../env/loadEnv') as {
  /**
   * The module is loaded with `require`, so this cast is the only type information the compiler
   * has for it. A changed signature in the loader shows up when the tests run, not when they
   * compile.
   */
  loadDeploymentSettings: () => Record<string, string>;
};

/**
 * Each row is a getter name and the dotted path it reads. The table serves twice: its paths give
 * the expected defaults, and its names must match the getters declared on the app class. Names do
 * not follow mechanically from paths: `jobTicket` reads `features.jobTicket`, while
 * `jobTicketConstants` reads `constants.jobTicket`.
 */
const appGetters: [string, string][] = [
  ['alerts', 'features.alerts'],
  ['attachments', 'features.attachments'],
  ['abTesting', 'features.abTesting'],
  ['androidAppId', 'constants.ANDROID_APP_ID'],
  ['androidAppReviewLink', 'constants.ANDROID_REVIEW_LINK'],
  ['branding', 'features.branding'],
  ['contactScreen', 'features.contactScreen'],
  ['conditionalDispatch', 'features.conditionalDispatch'],
  ['callCenter', 'constants.CALL_CENTER'],
  ['contactUsEmergencyNumberConst', 'constants.CONTACT_US_EMERGENCY_NUMBER'],
  ['benefitsEmailAddress', 'constants.BENEFITS_EMAIL_ADDRESS'],
  ['benefitsCellNumber', 'constants.BENEFITS_CELL_NUMBER'],
  ['dynamicTranslationConst', 'constants.DYNAMIC_TRANSLATION'],
  ['emergencyNumber', 'constants.EMERGENCY_NUMBER'],
  ['errorBoundaries', 'features.errorBoundaries'],
  ['i9RemoteDashboardConst', 'constants.I9RemoteDashboard'],
  ['injuryHotlineScreen', 'features.injuryHotlineScreen'],
  ['injuryHotlineNumber', 'constants.INJURY_HOTLINE_NUMBER'],
  ['internationalisation', 'features.internationalisation'],
  ['iosAppId', 'constants.IOS_APP_ID'],
  ['iosAppReviewLink', 'constants.IOS_REVIEW_LINK'],
  ['jobCard', 'features.jobCard'],
  ['jobTicket', 'features.jobTicket'],
  ['jobTitleScreen', 'constants.jobTitleScreen'],
  ['jobTicketConstants', 'constants.jobTicket'],
  ['jobTicketsUserInactiveCard', 'features.jobTicketsUserInactiveCard'],
  ['jobTicketRateHours', 'features.jobTicketRateHours'],
  ['jobStackConstants', 'constants.jobStack'],
  ['jobStackFeature', 'features.jobStack'],
  ['jobStackMaxHintCardFeature', 'features.jobStackMaxHintCard'],
  ['login', 'features.login'],
  ['paymentMethods', 'features.paymentMethods'],
  ['payStubs', 'features.payStubs'],
  ['rapidCardRoutingNumber', 'constants.rapidCardRoutingNumber'],
  ['rateHoursCardConst', 'constants.rateHoursCard'],
  ['referrals', 'features.referrals'],
  ['skills', 'features.skills'],
  ['userProfile', 'features.userProfile'],
  ['videoPlayer', 'features.videoPlayer'],
  ['videoPlayerConst', 'constants.videoPlayer'],
  ['workerCredentials', 'features.workerCredentials'],
  ['workerOnboardingConst', 'constants.workerOnboarding'],
  ['workerProfile', 'features.workerProfile'],
  ['workerRegistrationConst', 'constants.workerRegistration'],
  ['workerRegistration', 'features.workerRegistration'],
  ['workerOnboarding', 'features.workerOnboarding'],
  ['workHistory', 'constants.workHistory'],
  ['validQRCheckinLinks', 'constants.QR_CHECKIN_VALID_LINKS'],
  ['disableYellowBoxWarnings', 'features.development.disableYellowBoxWarnings'],
  ['notificationLandingScreens', 'constants.NOTIFICATION_LANDING_SCREENS'],
  ['startPage', 'constants.START_PAGE_VERSION'],
  ['tracking', 'features.tracking'],
  ['tutorial', 'features.tutorial'],
  ['start', 'features.start'],
  ['fileUpload', 'features.fileUpload'],
  ['qrManageShift', 'features.qrManageShift'],
  ['actionBar', 'features.actionBar'],
  ['preferenceCards', 'features.preferenceCards'],
  ['jobReferralURL', 'constants.REFERRAL_PROGRAM.jobReferralURL'],
  ['jobReferralURLDefault', 'constants.REFERRAL_PROGRAM.jobReferralURLDefault'],
  ['imageS3Url', 'constants.IMAGE_S3_URL'],
  ['customerIosAppUrl', 'constants.DOWNLOAD_IOS_CUSTOMER_APP_URL'],
  ['customerAndroidAppUrl', 'constants.DOWNLOAD_ANDROID_CUSTOMER_APP_URL'],
  ['inAppRatings', 'features.inAppRatings'],
  ['pdfEsignEnabledAt', 'constants.PDF_ESIGN_ENABLED_AT'],
  ['xCom', 'constants.xCom'],
  ['branchContact', 'features.branchContact'],
];

/**
 * These getters are read through the app's instance too, but the app class must not declare them
 * itself. If one is overridden there, its row has to move to the table above, or the comparison of
 * declared names fails. Here too the name can differ from the path: `permissionsInterceptor` reads
 * `features.interceptors`, and `permissions` reads `features.permissions`.
 */
const coreGetters: [string, string][] = [
  ['actionTimingRequestLoggingEnabled', 'constants.ACTION_TIMING_REQUEST_LOGGING_ENABLED'],
  ['addressSelector', 'features.addressSelector'],
  ['allowedMinutesBefore', 'constants.WORKER_ARRIVAL_INFO.ALLOWED_MINUTES_BEFORE'],
  ['allowedMinutesAfter', 'constants.WORKER_ARRIVAL_INFO.ALLOWED_MINUTES_AFTER'],
  ['apiEndPoints', 'constants.apiEndPoints'],
  ['apiUrl', 'constants.apiUrl'],
  ['apiVersionUrl', 'constants.API_VERSION_URL'],
  ['applicationName', 'constants.APPLICATION_NAME'],
  ['appType', 'constants.APP_TYPE'],
  ['availableLanguages', 'constants.AVAILABLE_LANGUAGES'],
  ['bankNumberShowLastN', 'constants.bankNumberShowLastN'],
  ['branchLocationsURL', 'constants.BRANCH_LOCATIONS_URL'],
  ['buttonClickDebounceDelayMs', 'constants.BUTTON_CLICK_DEBOUNCE_DELAY_MS'],
  ['cache', 'features.cache'],
  ['card', 'features.card'],
  ['carousel', 'features.carousel'],
  ['loading', 'features.loading'],
  ['menu', 'features.menu'],
  ['navigation', 'features.navigation'],
  ['notifications', 'features.notifications'],
  ['password', 'features.password'],
  ['pushNotifications', 'features.pushNotifications'],
  ['settings', 'features.settings'],
  ['supportLevel', 'features.supportLevel'],
  ['userInterface', 'features.userInterface'],
  ['jobStackEmptyCard', 'features.jobStackEmptyCard'],
  ['localBranchSupport', 'features.localBranchSupport'],
  ['permissionsInterceptor', 'features.interceptors'],
  ['codeProgram', 'constants.REFERRAL_PROGRAM.codeProgram'],
  ['countryCodeAlpha2', 'constants.COUNTRY_CODE_ALPHA_2'],
  ['defaultLocale', 'constants.APPLICATION_DEFAULT_LOCALE'],
  ['environment', 'constants.environment'],
  ['googleMapsURL', 'constants.GOOGLE_MAP_URL'],
  ['inboxNotificationsPollTimeout', 'constants.INBOX_NOTIFICATIONS_POLL_TIMEOUT'],
  ['requestTimeout', 'constants.REQUEST_TIMEOUT'],
  ['initialisationVectorByteLength', 'constants.ivByteLength'],
  ['isLinkedCheckMinutes', 'constants.IS_LINKED_CHECK_MINUTES'],
  ['kochavaEnabled', 'constants.KOCHAVA_ENABLED'],
  ['kochavaKeyAndroid', 'constants.KOCHAVA_KEY_ANDROID'],
  ['kochavaKeyiOS', 'constants.KOCHAVA_KEY_IOS'],
  ['minimumWorkingAge', 'constants.MINIMUM_WORKING_AGE'],
  ['partnerId', 'constants.PARTNER_ID'],
  ['partnerAppId', 'constants.PARTNER_APP_ID'],
  ['piwikUrl', 'constants.PIWIK_URL'],
  ['piwikTrackingId', 'constants.PIWIK_TRACKING_ID'],
  ['placesSearchDebounceMs', 'constants.PLACES_SEARCH_DEBOUNCE_MS'],
  ['placesSearchRequiredCharCount', 'constants.PLACES_SEARCH_REQUIRED_CHAR_COUNT'],
  ['privateKey', 'constants.cipherPrivateKey'],
  ['sentryURL', 'constants.SENTRY_URL'],
  ['sampleRate', 'constants.SENTRY_SAMPLE_RATE'],
  ['stringBlackList', 'constants.SENTRY_STRING_BLACKLIST'],
  ['urlBlackList', 'constants.SENTRY_URL_BLACKLIST'],
  ['sexualHarassmentTrainingLink', 'constants.SEXUAL_HARASSMENT_TRAINING_LINK'],
  ['supportCenterAddress', 'constants.SUPPORT_CENTER_ADDRESS'],
  ['supportCenterEmail', 'constants.SUPPORT_CENTER_EMAIL'],
  ['supportCenterPhoneNumber', 'constants.SUPPORT_CENTER_PHONE_NUMBER'],
  ['supportedBankNames', 'constants.supportedBankNames'],
  ['token', 'constants.token'],
  ['urlApiInterceptors', 'constants.URL_API_INTERCEPTORS'],
  ['userPasswordValidationRegexRules', 'constants.USER_PASSWORD_VALIDATION_REGEX_RULES'],
  ['versionName', 'constants.versionName'],
  ['versionPollIntervalMilliseconds', 'constants.apiVersionPollIntervalMilliseconds'],
  ['workerRegistrationFlow', 'constants.WORKER_REGISTRATION_SCREENS'],
  ['backendHealth', 'features.backendHealth'],
  ['healthCheckEnabled', 'constants.HEALTH_CHECK_ENABLED'],
  ['healthCheckInterval', 'constants.HEALTH_CHECK_INTERVAL'],
  ['offlineHealthCheckInterval', 'constants.OFFLINE_HEALTH_CHECK_INTERVAL'],
  ['healthCheckTimeout', 'constants.HEALTH_CHECK_TIMEOUT'],
  ['helpPhoneNumber', 'constants.HELP_PHONE_NUMBER'],
  ['helpEmail', 'constants.HELP_EMAIL'],
  ['permissions', 'features.permissions'],
];

/**
 * Looks a getter up by its name as text, which the table-driven tests need. The cast drops type
 * checking, so a misspelt name gives undefined instead of a compile error.
 */
function read(service: object, getter: string): unknown {
  return (service as Record<string, unknown>)[getter];
}

/**
 * Puts a record where the settings look for the remote configuration, without going through the
 * receiver. Each call replaces the whole earlier record, so a test that stores twice sees only the
 * second one; nothing is merged between calls.
 */
function storeRemote(record: unknown): void {
  StorageService.getInstance().setItem(REMOTE_CONFIGURATION_STORAGE_KEY, record);
}

describe('ConfigurationValuesService', () => {
  let settings: ConfigurationValuesService;

  // The order matters: the fakes go in first so that storage created afterwards works on them, the
  // old singletons are dropped next, and only then is the storage blueprint set up again.
  beforeEach(() => {
    installKeyValueStoreFake();
    installSecureStoreFake();
    // Without dropping the storage instance, a record stored by one test could still be in force
    // in the next, and the tests of built-in defaults would depend on the running order.
    StorageFactoryService.resetInstance();
    ConfigurationReceiverService.resetInstance();
    WorkerStorageService.initialiseBlueprint();
    // The lookup function is shared by the settings classes, so it is set again to the static
    // settings as the base under any remote record.
    setLookupFunction(createLookup(staticSettings));
    settings = ConfigurationValuesService.getInstance();
  });

  it('declares the 67 app getters beside the core ones', () => {
    // Only names on the app class's own prototype are taken, which leaves out inherited getters.
    // The check for `get` then drops the constructor and ordinary methods such as `appUrl`.
    const own = Object.getOwnPropertyNames(ConfigurationValuesService.prototype).filter(
      (name) => Object.getOwnPropertyDescriptor(ConfigurationValuesService.prototype, name)?.get,
    );
    // Both sides are sorted, so the order of declaration is free. A getter without a row, a row
    // without a getter and a doubled row each make the lists differ, so adding a getter to the
    // class means adding its row.
    expect(own.sort()).toEqual(appGetters.map(([name]) => name).sort());
  });

  describe('with an empty store every getter gives the built-in default', () => {
    it.each([...appGetters, ...coreGetters])('%s reads %s', (getter, path) => {
      // Undefined on both sides also counts as equal here, so a path with no static value passes.
      // The next table therefore names getters that are expected to have none.
      expect(read(settings, getter)).toEqual(walkPath(staticSettings, path));
    });

    it.each([
      ['callCenter'],
      ['environment'],
      ['urlBlackList'],
      ['backendHealth'],
      ['healthCheckEnabled'],
      ['kochavaKeyiOS'],
      ['helpEmail'],
      ['permissions'],
    ])('%s has no built-in value', (getter) => {
      expect(read(settings, getter)).toBeUndefined();
    });

    it('takes the keys and addresses of the deployment from its settings', () => {
      const deployment = loadDeploymentSettings();
      expect(settings.privateKey).toBe(deployment.CIPHER_PRIVATE_KEY);
      expect(settings.sentryURL).toBe(deployment.SENTRY_URL);
      // `toMatchObject` compares just the keys listed, so the key group may hold further entries
      // without failing.
      expect(constants.GOOGLE_API_KEY).toMatchObject({
        IOS: deployment.GOOGLE_API_KEY_IOS,
        ANDROID: deployment.GOOGLE_API_KEY_ANDROID,
        PLIST: { API_KEY: deployment.GOOGLE_PLIST_API_KEY },
      });
      expect(settings.privateKey).toHaveLength(44);
    });

    it('gives the update and retirement defaults', () => {
      expect(settings.isUpdateAvailable).toBe(false);
      expect(settings.isForceUpdateAvailable).toBe(false);
      expect(settings.isCurrentVersionBeingRetired()).toBe(false);
      expect(settings.appRetirementInfo).toBeUndefined();
    });
  });

  describe('with a stored remote configuration', () => {
    it('changes only the given keys of a group and keeps its nested groups', () => {
      // The record names one key of `jobCard`. The expected value is the static group with
      // `showImage` laid over it, so the other keys, `badges` included, come from the defaults.
      storeRemote({ features: { jobCard: { showImage: true } } });
      expect(settings.jobCard).toEqual({ ...features.jobCard, showImage: true });
      expect(settings.jobCard.badges).toEqual(features.jobCard.badges);
    });

    it('takes a nested group whole from the remote side', () => {
      // Merging goes one level deep. `badges` is itself a key of the `jobCard` group, so the
      // remote object replaces it entirely: `{ enabled: false }` is the full result, and `show` is
      // gone, not filled in from the defaults.
      storeRemote({ features: { jobCard: { badges: { enabled: false } } } });
      expect(settings.jobCard.badges).toEqual({ enabled: false });
      expect(settings.jobCard.badges.show).toBeUndefined();
    });

    it('replaces a list whole', () => {
      const links = ['https://go.velkora.example/a', 'https://go.velkora.example/b'];
      storeRemote({ constants: { QR_CHECKIN_VALID_LINKS: links } });
      expect(settings.validQRCheckinLinks).toEqual(links);
    });

    // Only null and undefined fall back to the built-in true. A stored false is a real value and
    // must win, so the fallback cannot be a plain truthiness test.
    it.each([
      [false, false],
      [null, true],
      [undefined, true],
    ])('a stored disableYellowBoxWarnings of %s gives %s', (stored, expected) => {
      storeRemote({ features: { development: { disableYellowBoxWarnings: stored } } });
      expect(settings.disableYellowBoxWarnings).toBe(expected);
    });

    it('keeps static values of a payment-methods entry that names only some methods', () => {
      storeRemote({
        features: {
          paymentMethods: {
            methodsEnabled: { directDeposit: true, payCard: true, paperCheck: false, rapidCard: false },
          },
        },
      });
      // `methodsEnabled` is the only key the record gives for this group, so `validations` and
      // `urls` stay static.
      const { validations, urls, methodsEnabled } = settings.paymentMethods;
      expect(validations).toEqual(features.paymentMethods.validations);
      expect(urls).toEqual(features.paymentMethods.urls);
      // The remote `methodsEnabled` has four keys and replaces the static object whole. The two
      // methods it leaves out are therefore absent, not false.
      expect(methodsEnabled).not.toHaveProperty('requestNewRapidCard');
      expect(methodsEnabled).not.toHaveProperty('instantPayCard');
    });

    it('is seen at once and alike through the core and the app class', () => {
      // The core and app instances are different objects, yet both must show the stored record.
      // `settings` was obtained before the record was written, so its values have to be read at
      // the time of access and not copied at creation.
      const core = CoreConfigurationValuesService.getInstance();
      storeRemote({
        constants: {
          apiUrl: 'https://api.velkora.example/v3',
          environment: 'production',
          CALL_CENTER: '8005550100',
        },
      });
      expect(settings.apiUrl).toBe('https://api.velkora.example/v3');
      expect(core.apiUrl).toBe(settings.apiUrl);
      expect(settings.environment).toBe('production');
      expect(settings.callCenter).toBe('8005550100');

      // An empty `constants` group takes the earlier override away, and the same core instance
      // returns to the static address.
      storeRemote({ constants: {} });
      expect(core.apiUrl).toBe(constants.apiUrl);
    });

    it('applies from hydration on, before the first poll', async () => {
      await StorageService.getInstance().persistStore();
      storeRemote({ constants: { apiUrl: 'https://api.velkora.example/v3' } });
      await StorageService.getInstance().persistStore();

      // This imitates a restart: the storage instance is replaced, but the key-value fake is not
      // installed again, so what was persisted is still there to load.
      StorageFactoryService.resetInstance();
      WorkerStorageService.initialiseBlueprint();
      // Until hydration is requested, the new storage holds no remote record and the static
      // address applies. Awaiting hydration is what brings the persisted address back.
      expect(settings.apiUrl).toBe(constants.apiUrl);
      await StorageService.getInstance().requestStoreHydration();
      expect(settings.apiUrl).toBe('https://api.velkora.example/v3');
    });

    // The three flags are independent: a forced update does not also report an available one, and
    // a retirement notice with an expiry sets only the last flag. A null notice means the version
    // is not being retired.
    it.each([
      [{ updateAvailable: true }, null, { update: true, force: false, retiring: false }],
      [{ forceUpdate: true }, null, { update: false, force: true, retiring: false }],
      [{}, { expiry: '2024-03-03T09:05:00Z' }, { update: false, force: false, retiring: true }],
    ])('reads the update notice %j and retirement %j', (appUpdate, retire, expected) => {
      storeRemote({ constants: {}, features: {}, appUpdate, retire });
      expect({
        update: settings.isUpdateAvailable,
        force: settings.isForceUpdateAvailable,
        retiring: settings.isCurrentVersionBeingRetired(),
      }).toEqual(expected);
    });

    it('opens the retirement address, or the store page when the notice has none', () => {
      // The constructor takes a function that names the platform, which lets a test choose iOS
      // whatever it runs on. The new instance still reads the same stored record as the shared
      // one.
      const ios = new ConfigurationValuesService(() => 'ios');
      storeRemote({ retire: { expiry: '2024-03-03T09:05:00Z', url: 'https://www.velkora.example/retired' } });
      expect(ios.appRetirementInfo?.expiry).toBe('2024-03-03T09:05:00Z');
      expect(ios.appRetireUrl()).toBe('https://www.velkora.example/retired');
      // The second notice keeps the expiry but has no `url`, so the address comes from the static
      // iOS download page. The address of the first notice does not linger, because the record was
      // replaced.
      storeRemote({ retire: { expiry: '2024-03-03T09:05:00Z' } });
      expect(ios.appRetireUrl()).toBe(constants.DOWNLOAD_IOS_APP_URL);
    });
  });

  describe('platform choices', () => {
    // The `web` row expects the same values as `android`: of the platforms tried here, only `ios`
    // gets the iOS addresses and maps key.
    it.each([
      [
        'ios',
        constants.DOWNLOAD_IOS_CUSTOMER_APP_URL,
        constants.DOWNLOAD_IOS_APP_URL,
        constants.GOOGLE_API_KEY.IOS,
      ],
      [
        'android',
        constants.DOWNLOAD_ANDROID_CUSTOMER_APP_URL,
        constants.DOWNLOAD_ANDROID_APP_URL,
        constants.GOOGLE_API_KEY.ANDROID,
      ],
      [
        'web',
        constants.DOWNLOAD_ANDROID_CUSTOMER_APP_URL,
        constants.DOWNLOAD_ANDROID_APP_URL,
        constants.GOOGLE_API_KEY.ANDROID,
      ],
    ])('on %s', (platform, customerApp, app, mapsKey) => {
      const service = new ConfigurationValuesService(() => platform);
      expect(service.customerAppUrl()).toBe(customerApp);
      expect(service.appUrl()).toBe(app);
      expect(service.googleApiKey()).toBe(mapsKey);
    });
  });

  it('keeps one instance per class', () => {
    expect(ConfigurationValuesService.getInstance()).toBe(settings);
    expect(settings).toBeInstanceOf(ConfigurationValuesService);
    // The app's instance already exists when the core class is asked for its own. The two must be
    // kept apart, or the core class would hand out the app's object.
    expect(CoreConfigurationValuesService.getInstance()).not.toBe(settings);
    expect(CoreConfigurationValuesService.getInstance()).toBe(CoreConfigurationValuesService.getInstance());
  });
});
