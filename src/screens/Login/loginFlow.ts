/*
 * Signs the worker in and takes them to the first screen. loginAsync ends the old session, saves
 * or deletes the credentials, then hands over to completeLoginAsync, which checks the fields,
 * calls the sign-in service behind the loader and, on success, runs leadOnAsync. A failed sign-in
 * gives false; after a successful one, each further step runs inside attemptAsync, which reports a
 * failure and lets the next step go on, so the result stays true. The texts come from signInText,
 * which the login view uses too.
 */
import { pushNotificationService, type PushNotificationFacility } from 'app-core/platform/pushNotifications';
import type { ActionTimingFields } from 'app-core/session/RequestLoggingService';
import { LoaderService, ModalService } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { NavigatorService } from '../../navigation/NavigatorService';
import { NAVIGATOR_APPLICATION } from '../../navigation/routeConstants';
import { SentryService } from '../../services/errors/SentryService';
import { DateConversionService } from '../../services/formats/DateConversionService';
import { SecureStoreService } from '../../services/secureStore/SecureStoreService';
import { ProfileService } from '../../services/session/ProfileService';
import { RequestLoggingService } from '../../services/session/RequestLoggingService';
import { SignInService } from '../../services/signIn/SignInService';
import { StorageService } from '../../services/storage/StorageService';
import { LocaleDetectorService, TranslationService } from '../../services/translation';
import { UserInteractionService } from '../../services/userInteraction/UserInteractionService';
import { ValidationService } from '../../services/validation/ValidationService';
import { AbTestingStore } from '../../stores/abTesting/AbTestingStore';
import { setUpSignedInSessionAsync } from '../../stores/session/sessionSetUp';

const SIGN_IN_TEXTS = 'screens:signIn';
const CHANGE_PASSWORD_ROUTE = 'ChangePassword';
const JOB_STACK_TAB_ROUTE = 'JobsAvailable';
const FAILED_TO_DELETE_CREDENTIALS = 'Failed to delete user credentials from secure storage';
const FAILED_TO_SAVE_CREDENTIALS = 'Failed to save user credentials to secure storage';

/** The text of "screens:signIn." and the key. */
export function signInText(key: string): string {
  const value: unknown = TranslationService.getInstance().translate(`${SIGN_IN_TEXTS}.${key}`);
  // If translate gives anything but a string, the bare key is returned, so a label or an error
  // message still has something to show.
  return typeof value === 'string' ? value : key;
}

/**
 * The entries written as functions are called at the moment of use, so the singletons behind the
 * defaults are looked up then and not when the flow is built. signIn, secureStore and push are
 * plain objects, fixed at construction.
 */
export interface LoginFlowDependencies {
  profile?: () => Pick<ProfileService, 'doLogoutAsync'>;
  signIn?: Pick<SignInService, 'signInAsync'>;
  secureStore?: Pick<
    SecureStoreService,
    'setRememberMeUserCredentialsAsync' | 'deleteRememberMeUserCredentialsAsync'
  >;
  storage?: () => Pick<StorageService, 'getRememberMe' | 'getProfileRequiresPasswordReset'>;
  settings?: () => Pick<ConfigurationValuesService, 'login' | 'userProfile' | 'settings'>;
  navigator?: () => Pick<NavigatorService, 'resetToNestedScreen'>;
  loader?: () => Pick<LoaderService, 'showLoader' | 'hideLoader'>;
  modal?: () => Pick<ModalService, 'showError'>;
  sentry?: () => Pick<SentryService, 'exception' | 'description'>;
  localeDetector?: () => Pick<LocaleDetectorService, 'getDeviceLocale'>;
  translation?: () => Pick<TranslationService, 'changeLanguageAsync'>;
  abTesting?: () => Pick<AbTestingStore, 'init'>;
  push?: Pick<PushNotificationFacility, 'initialiseAsync'>;
  disableBackPress?: () => void;
  setMomentLocale?: (locale: string) => void;
  text?: (key: string) => string;
}

/** The sign-in of the login screen: remembered credentials, the sign-in, and what follows it. */
export class LoginFlow {
  private readonly deps: Required<LoginFlowDependencies>;

  constructor(dependencies: LoginFlowDependencies = {}) {
    // Given entries replace the defaults because they are spread last. Leave a key out to get its
    // default: one passed as undefined would overwrite it.
    this.deps = {
      profile: () => ProfileService.getInstance(),
      signIn: new SignInService(),
      secureStore: new SecureStoreService(),
      storage: () => StorageService.getInstance(),
      settings: () => ConfigurationValuesService.getInstance(),
      navigator: () => NavigatorService.getInstance(),
      loader: () => LoaderService.getInstance(),
      modal: () => ModalService.getInstance(),
      sentry: () => SentryService.getInstance(),
      localeDetector: () => LocaleDetectorService.getInstance(),
      translation: () => TranslationService.getInstance(),
      abTesting: () => AbTestingStore.getInstance(),
      push: pushNotificationService,
      disableBackPress: () => UserInteractionService.disableAndroidHardwareBackPress(),
      setMomentLocale: (locale) => DateConversionService.setMomentLocale(locale),
      text: signInText,
      ...dependencies,
    };
  }

  /**
   * Ends any earlier session (staying on the screen), remembers or forgets the credentials as the
   * stored flag says, then signs in. True when the worker is signed in.
   */
  async loginAsync(loginId: string, password: string): Promise<boolean> {
    // Awaited first, so the logout is over before the credentials are touched or a new sign-in
    // starts.
    await this.deps.profile().doLogoutAsync(false);
    if (this.deps.settings().login?.useRememberMe) {
      // LoginState.tryLoginAsync stores this flag just before the call. Anything but true, null
      // included, deletes what was saved; with useRememberMe off, the saved credentials are left
      // as they are.
      if (this.deps.storage().getRememberMe() === true) {
        try {
          await this.deps.secureStore.setRememberMeUserCredentialsAsync(loginId, password);
        } catch (error) {
          // Not being remembered must not keep the worker from signing in.
          void this.deps.sentry().description(FAILED_TO_SAVE_CREDENTIALS);
          void this.deps.sentry().exception(error);
        }
      } else {
        try {
          await this.deps.secureStore.deleteRememberMeUserCredentialsAsync();
        } catch (error) {
          void this.deps.sentry().description(FAILED_TO_DELETE_CREDENTIALS);
          void this.deps.sentry().exception(error);
        }
      }
    }
    return this.completeLoginAsync(loginId, password);
  }

  /** Checks the fields, signs in behind the loader and leads the worker on; the loader is always hidden. */
  async completeLoginAsync(loginId: string, password: string): Promise<boolean> {
    const timing: ActionTimingFields = RequestLoggingService.startAction({});
    // Stands before the outer try: the loader is not shown and the back press not turned off yet,
    // so returning here needs no clean-up.
    if (!loginId || !ValidationService.isPhoneNumberValid(loginId) || !password) {
      this.deps
        .modal()
        .showError({ backAction: 'acknowledge', description: this.deps.text('errorIncomplete') });
      return false;
    }
    const loader = this.deps.loader();
    try {
      this.deps.disableBackPress();
      loader.showLoader(this.deps.text('loaderMessage'), { disableTimeout: true });
      let signedIn: boolean;
      // This inner try holds the sign-in call alone. With leadOnAsync inside it, a failure there
      // could be shown as a failed sign-in although the worker has a session.
      try {
        signedIn = await this.deps.signIn.signInAsync(loginId, password, true, timing, false);
      } catch (error) {
        void this.deps.sentry().exception(error);
        this.deps
          .modal()
          .showError({ backAction: 'acknowledge', description: this.deps.text('errorFailSignIn') });
        return false;
      }
      // A plain false is passed on without a message from this method. The await keeps the loader
      // up until the follow-up steps have finished, since the finally block runs after it.
      if (signedIn) await this.leadOnAsync();
      return signedIn;
    } finally {
      loader.hideLoader();
    }
  }

  /**
   * What follows a sign-in that succeeded, each step whatever the one before gave: the first
   * screen, the device language, then the A/B decisions and the push registration. The worker is
   * signed in whatever they give: each failure is reported once, and a failed push registration is
   * said in its own words.
   */
  private async leadOnAsync(): Promise<void> {
    // attemptAsync swallows failures, so this flag is how the method learns that the push
    // registration was the step that failed. The wrapper sets it and throws the error again, so
    // the session set-up still sees the rejection.
    let pushFailed = false;
    const push: Pick<PushNotificationFacility, 'initialiseAsync'> = {
      initialiseAsync: () =>
        this.deps.push.initialiseAsync().catch((error: unknown) => {
          pushFailed = true;
          throw error;
        }),
    };
    const settings = this.deps.settings();
    // The storage read is part of the step, so an error there is reported and the later steps
    // still run. ChangePassword needs both flags: a stored true with the setting off opens
    // JobsAvailable.
    await this.attemptAsync(async () => {
      const storedReset = this.deps.storage().getProfileRequiresPasswordReset();
      if (storedReset === true && settings.userProfile?.requiresPasswordReset === true) {
        this.deps.navigator().resetToNestedScreen(NAVIGATOR_APPLICATION, CHANGE_PASSWORD_ROUTE, {
          pageHeaderShowBack: true,
        });
      } else {
        this.deps
          .navigator()
          .resetToNestedScreen(NAVIGATOR_APPLICATION, JOB_STACK_TAB_ROUTE, { reload: true });
      }
    });
    if (settings.settings?.showLanguageSetting) {
      await this.attemptAsync(async () => {
        const locale = this.deps.localeDetector().getDeviceLocale();
        // Comes before the language change, so the date locale has been set even if
        // changeLanguageAsync then rejects.
        this.deps.setMomentLocale(locale);
        await this.deps.translation().changeLanguageAsync(locale, true, true);
      });
    }
    await this.attemptAsync(() => setUpSignedInSessionAsync('now', { abTesting: this.deps.abTesting, push }));
    if (pushFailed) {
      this.deps
        .modal()
        .showError({ backAction: 'acknowledge', description: this.deps.text('errorPushRegistration') });
    }
  }

  /** Runs a step after the sign-in; its failure is reported and goes no further. */
  private async attemptAsync(step: () => Promise<void>): Promise<void> {
    try {
      // The await matters: without it a rejected promise would leave this try unnoticed and never
      // reach the report.
      await step();
    } catch (error) {
      void this.deps.sentry().exception(error);
    }
  }
}
