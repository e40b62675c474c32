import { splashScreen, type SplashScreenFacility } from 'app-core/platform/splashScreen';
import {
  pushNotificationEventService,
  pushNotificationService,
  type PushNotificationEventFacility,
  type PushNotificationFacility,
} from 'app-core/platform/pushNotifications';
import type { AppUpdateCheckService } from 'app-core/config/AppUpdateCheckService';
import { wrapFailure } from 'app-core/errors/failureCause';
import { setDateLanguage } from 'app-core/formats/dateLanguage';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { NavigatorService } from '../../navigation/NavigatorService';
import { NAVIGATOR_APPLICATION, NAVIGATOR_AUTHENTICATION } from '../../navigation/routeConstants';
import { CheckAppModal } from '../../components/checkModal/CheckAppModal';
import { CheckModalService } from '../../services/checkModal/CheckModalService';
import { SentryService } from '../../services/errors/SentryService';
import { ProfileService } from '../../services/session/ProfileService';
import { SignInService } from '../../services/signIn/SignInService';
import { StorageKeys, StorageService } from '../../services/storage/StorageService';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { StartTrackingNames } from '../../services/tracking/StartTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { firstScreenShownAsync } from '../../services/setup/firstScreenShown';
import { LocaleDetectorService } from '../../services/translation';
import { AbTestingStore } from '../../stores/abTesting/AbTestingStore';
import { setUpSignedInSessionAsync } from '../../stores/session/sessionSetUp';

export const GUEST_TOKEN_FAILURE = 'failed to refresh guest token';
/** The wait between the start of the navigation and the hiding of the splash screen. */
export const SPLASH_HIDE_DELAY_MS = 300;
const REGISTRATION_ROUTE = 'Registration';
const CHANGE_PASSWORD_ROUTE = 'ChangePassword';
const JOB_STACK_TAB = 'JobsAvailable';

/** Everything the launch decision talks to; each has the app's instance as default. */
export interface AuthLoadingDependencies {
  profileService: Pick<
    ProfileService,
    'getSessionTokenAsync' | 'getRefreshTokenAsync' | 'initialiseGuestSessionAsync'
  >;
  storage: Pick<
    StorageService,
    'getItem' | 'removeItem' | 'getProfileRequiresPasswordReset' | 'addItemToPersistAfterClear'
  >;
  settings: Pick<ConfigurationValuesService, 'userProfile' | 'start' | 'tracking'>;
  tracking: Pick<ClientTrackingService, 'trackData'>;
  sentry: Pick<SentryService, 'exception' | 'description'>;
  navigator: Pick<NavigatorService, 'navigate' | 'resetToNestedScreen'>;
  abTesting: Pick<AbTestingStore, 'init'>;
  signIn: Pick<SignInService, 'isWorkerLinkedAsync'>;
  locale: () => string;
  setMomentLocale: (locale: string) => void;
  splash: SplashScreenFacility | undefined;
  push: Pick<PushNotificationFacility, 'initialiseAsync'>;
  pushEvents: Pick<PushNotificationEventFacility, 'handleInitialNotificationAsync'>;
  checkModal: () => Pick<CheckModalService, 'tryShowAppCheckModalAsync'>;
  appUpdate: () => AppUpdateCheck;
  /** Settles once the launch's first screen is on the display. */
  firstScreenShown: () => Promise<void>;
}

type AppUpdateCheck = Pick<AppUpdateCheckService, 'checkForAppUpdateAsync'>;

/**
 * The update check of the end of the launch, whose code (and the date library it reads the
 * retirement date with) is loaded when the check runs, after the first screen. A load that fails
 * fails the check, as a failed check does.
 */
export function updateCheckLoadedOnUse(
  load: () => Promise<{ AppUpdateCheckService: { getInstance(): AppUpdateCheck } }> = () =>
    import('app-core/config/AppUpdateCheckService'),
): AppUpdateCheck {
  return {
    checkForAppUpdateAsync: async () => {
      const { AppUpdateCheckService: service } = await load();
      await service.getInstance().checkForAppUpdateAsync();
    },
  };
}

/** The app's instances. */
export function defaultAuthLoadingDependencies(): AuthLoadingDependencies {
  // Made while the launch screen renders, so it reads its texts then.
  const checkModal = new CheckModalService({ content: CheckAppModal });
  const updateCheck = updateCheckLoadedOnUse();
  return {
    profileService: ProfileService.getInstance(),
    storage: StorageService.getInstance(),
    settings: ConfigurationValuesService.getInstance(),
    tracking: ClientTrackingService.getInstance(),
    sentry: SentryService.getInstance(),
    navigator: NavigatorService.getInstance(),
    abTesting: AbTestingStore.getInstance(),
    signIn: SignInService.getInstance(),
    locale: () => LocaleDetectorService.getInstance().getDeviceLocale(),
    setMomentLocale: setDateLanguage,
    splash: splashScreen,
    push: pushNotificationService,
    pushEvents: pushNotificationEventService,
    checkModal: () => checkModal,
    appUpdate: () => updateCheck,
    firstScreenShown: firstScreenShownAsync,
  };
}

/** The steps of the launch decision, each on its own; `useAuthLoading` runs them. */
export class AuthLoadingSteps {
  hasSession = false;

  constructor(readonly deps: AuthLoadingDependencies) {}

  private track(name: string): void {
    if (this.deps.settings.tracking?.appSetup === false) return;
    this.deps.tracking.trackData(ClientTrackingCategories.AppSetup, name);
  }

  /** True when the session token or the refresh token is missing; sets `hasSession`. */
  async cantRefreshSession(): Promise<boolean> {
    const [sessionToken, refreshToken] = await Promise.all([
      this.deps.profileService.getSessionTokenAsync(),
      this.deps.profileService.getRefreshTokenAsync(),
    ]);
    this.hasSession = Boolean(sessionToken) && Boolean(refreshToken);
    return !this.hasSession;
  }

  /**
   * The guest session for a worker without a usable session: not awaited, and started once the
   * start page is on the display (its request reads the device's model and maker, which the start
   * page does not need for its drawing); `finaliseInit` runs when it has answered. Resolves to that
   * later step's promise. A guest session that cannot be had is reported once, as "failed to
   * refresh guest token" carrying what failed (the refused request, with its status and error code)
   * as its cause; the session service then sends no report of its own.
   */
  startGuestSession(): Promise<void> {
    let reported = false;
    const reportFailure = (failure: unknown): void => {
      reported = true;
      void this.deps.sentry.exception(wrapFailure(GUEST_TOKEN_FAILURE, failure));
    };
    return this.deps
      .firstScreenShown()
      .then(() => this.deps.profileService.initialiseGuestSessionAsync(reportFailure))
      .then(
        (hasGuestToken) => {
          if (hasGuestToken) this.track(StartTrackingNames.AppSetupGuestTokenReInit);
          else if (!reported) void this.deps.sentry.description(GUEST_TOKEN_FAILURE);
        },
        () => {
          void this.deps.sentry.description(GUEST_TOKEN_FAILURE);
        },
      )
      .then(() => this.finaliseInit());
  }

  finaliseInit(): void {
    this.setPreferredLanguage();
    void this.checkIsRegistered();
    this.track(StartTrackingNames.AppSetupAuthLoadingCompleted);
  }

  setPreferredLanguage(): void {
    try {
      this.deps.setMomentLocale(this.deps.locale());
    } catch (error) {
      void this.deps.sentry.exception(error);
    }
    this.deps.storage.addItemToPersistAfterClear(StorageKeys.preferredLanguage);
  }

  /** Resumes a stored registration of a worker not yet linked; removes it for a linked one. */
  async checkIsRegistered(): Promise<void> {
    const registration = this.deps.storage.getItem<object>(StorageKeys.registration);
    if (!registration) return;
    try {
      const linked = await this.deps.signIn.isWorkerLinkedAsync().catch(() => false);
      if (linked) {
        this.deps.storage.removeItem(StorageKeys.registration);
        return;
      }
      this.deps.navigator.resetToNestedScreen(NAVIGATOR_AUTHENTICATION, REGISTRATION_ROUTE, registration);
    } catch (error) {
      void this.deps.sentry.exception(error);
    }
  }

  /**
   * Opens the start page; with a stored session, sets the app up for it (its push registration is
   * left to the steps after the first screen), then opens the forced change of password or the job
   * stack.
   */
  async navigateToScreen(): Promise<void> {
    if (!this.hasSession) {
      this.deps.navigator.navigate(NAVIGATOR_AUTHENTICATION);
      return;
    }
    await setUpSignedInSessionAsync('byLaunchSteps', { abTesting: () => this.deps.abTesting });
    if (
      this.deps.settings.userProfile?.requiresPasswordReset &&
      this.deps.storage.getProfileRequiresPasswordReset() === true
    ) {
      this.deps.navigator.resetToNestedScreen(NAVIGATOR_APPLICATION, CHANGE_PASSWORD_ROUTE, {
        pageHeaderShowBack: true,
      });
      return;
    }
    this.deps.navigator.resetToNestedScreen(NAVIGATOR_APPLICATION, JOB_STACK_TAB);
  }

  /**
   * Push initialisation, the app-check overlay, the update check, the opening notification: once
   * the first screen is drawn, since they may load code of their own (the update check does), which
   * would otherwise compete with the first screen's drawing on a slow start.
   */
  async postHideActionsAsync(): Promise<void> {
    await this.deps.firstScreenShown();
    await this.deps.push.initialiseAsync();
    await this.deps
      .checkModal()
      .tryShowAppCheckModalAsync(Boolean(this.deps.settings.start?.appCheckOverlay?.onLoad));
    await this.deps.appUpdate().checkForAppUpdateAsync();
    await this.deps.pushEvents.handleInitialNotificationAsync();
  }

  /** The end of the launch: the splash goes, then the post-splash chain; a failure ends the chain. */
  async afterNavigationAsync(): Promise<void> {
    try {
      await this.deps.splash?.hideAsync();
    } catch (error) {
      void this.deps.sentry.exception(error);
    }
    try {
      await this.postHideActionsAsync();
    } catch (error) {
      void this.deps.sentry.exception(error);
      return;
    }
    this.track(StartTrackingNames.AppSetupCompleted);
  }
}
