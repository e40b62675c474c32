import type { InterceptorSettings } from 'app-core/config/settingTypes';
import { isAndroid } from 'app-core/device/DeviceInfo';
import { screenOrientation, type ScreenOrientationFacility } from 'app-core/platform/screenOrientation';
import { statusBar, type StatusBarFacility } from 'app-core/platform/statusBar';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { colors } from '../../theme/colors';
import { DynamicConfigurationService } from '../config/DynamicConfigurationService';
import { ConnectionGuardService } from '../connection/ConnectionGuardService';
import { firstScreenShownAsync } from './firstScreenShown';
import { SentryService } from '../errors/SentryService';
import { GeolocationService } from '../geolocation/GeolocationService';
import {
  connectOfflineArrivalSync,
  startQueuedArrivalsDeliveryAsync,
} from '../jobTickets/offlineArrivalSync';
import { defaultLostSessionDependencies, endLostSessionAsync } from '../session/lostSession';
import { StorageService } from '../storage/StorageService';
import { ClientTrackingCategories, ClientTrackingService } from '../tracking';
import { StartTrackingNames } from '../tracking/StartTrackingNames';
import { TranslationService } from '../translation';
import { forwardConsoleErrors } from './consoleErrorForwarding';
import { connectControlLabels } from './controlLabels';
import { overrideCoreModalService } from './overrideCoreModalService';
import { PreloadService } from './PreloadService';
import { ReferrerService } from './ReferrerService';
import { SetupService } from './SetupService';

/** The settings start-up reads. */
export type AppSetupSettings = Pick<
  ConfigurationValuesService,
  | 'disableYellowBoxWarnings'
  | 'navigation'
  | 'piwikUrl'
  | 'piwikTrackingId'
  | 'tracking'
  | 'permissionsInterceptor'
>;

/** Everything start-up calls; `createAppSetupDependencies()` gives the app's own. */
export interface AppSetupDependencies {
  settings: AppSetupSettings;
  tracking: Pick<ClientTrackingService, 'initialise' | 'trackData'> &
    Partial<Pick<ClientTrackingService, 'holdEventsUntil'>>;
  errorReporting: Pick<SentryService, 'initAsync' | 'exception' | 'description'>;
  referrer: Pick<ReferrerService, 'getReferrerEvent' | 'logReferrerEventsAsync'>;
  storage: { requestStoreHydration(): Promise<void> };
  /**
   * Right after the hydration: in the browser build, where a session ends with the page, clears a
   * signed-in worker's entries that the page before left behind; nothing on a phone. Never fails.
   */
  endLostSessionAsync: () => Promise<void>;
  preload: Pick<PreloadService, 'loadFonts' | 'loadImages'>;
  translation: { initAsync(): Promise<void> };
  dynamicConfiguration: { startPolling(): Promise<void>; stopPolling(): void };
  overrideCoreModalService: () => Promise<void>;
  geolocation: { init(): Promise<void> };
  connectionGuard: { init(): Promise<void> };
  /**
   * Makes each logout keep the queued check-ins with their worker's id, and sends those of the
   * worker still signed in, when online (another worker's wait for that worker's sign-in). Started,
   * not awaited. Never fails.
   */
  queuedArrivals: { sendAsync(): Promise<void> };
  setup: {
    setupHttpInterceptors(permissionsSettings: InterceptorSettings | null | undefined | false): void;
    setupKochava(): void;
  };
  statusBar: StatusBarFacility;
  screenOrientation: ScreenOrientationFacility;
  isAndroid: () => boolean;
  /** Sends the console's errors to error reporting; returns the call that stops it. */
  forwardConsoleErrors: () => () => void;
}

/**
 * The app's own collaborators of start-up. The services of the later steps are created when their
 * step runs, not before: some read texts or stored values as they are created (the connection
 * guard its texts, for one), which exist only once the earlier steps have run.
 */
export function createAppSetupDependencies(): AppSetupDependencies {
  const errorReporting = SentryService.getInstance();
  const tracking = ClientTrackingService.getInstance();
  return {
    settings: ConfigurationValuesService.getInstance(),
    tracking,
    errorReporting,
    referrer: new ReferrerService(),
    storage: { requestStoreHydration: () => StorageService.getInstance().requestStoreHydration() },
    endLostSessionAsync: async () => {
      await endLostSessionAsync(
        defaultLostSessionDependencies((error) => void errorReporting.exception(error)),
      );
    },
    preload: {
      loadFonts: () => PreloadService.getInstance().loadFonts(),
      loadImages: () => PreloadService.getInstance().loadImages(),
    },
    translation: {
      // Once the texts are in: the kit's and the core library's own controls take their names in
      // the worker's language, and again after each change of language.
      initAsync: async () => {
        const translation = TranslationService.getInstance();
        await translation.initAsync();
        connectControlLabels(translation);
      },
    },
    dynamicConfiguration: {
      startPolling: () => DynamicConfigurationService.getInstance().startPolling(),
      stopPolling: () => DynamicConfigurationService.getInstance().stopPolling(),
    },
    overrideCoreModalService,
    geolocation: { init: () => GeolocationService.getInstance().init() },
    connectionGuard: { init: () => connectOfflineArrivalSync(ConnectionGuardService.getInstance()).init() },
    queuedArrivals: { sendAsync: startQueuedArrivalsDeliveryAsync },
    setup: {
      setupHttpInterceptors: (permissionsSettings) =>
        SetupService.getInstance().setupHttpInterceptors(permissionsSettings),
      setupKochava: () => SetupService.getInstance().setupKochava(),
    },
    statusBar,
    screenOrientation,
    isAndroid,
    forwardConsoleErrors: () => forwardConsoleErrors(errorReporting),
  };
}

/** Tracks a start-up event, only while `tracking.appSetup` is on (read at each event). */
function trackAppSetupEvent(dependencies: AppSetupDependencies, name: string): void {
  if (!dependencies.settings.tracking?.appSetup) return;
  dependencies.tracking.trackData(ClientTrackingCategories.AppSetup, name);
}

/**
 * The steps of the mount, before any awaited one: console-error forwarding, status bar, analytics.
 * Returns the call that stops the console-error forwarding.
 */
export function startAppSetupOnMount(dependencies: AppSetupDependencies): () => void {
  // The analytics events of the start (their device values and delivery) wait for the first screen;
  // held here, on mount, not while the app's root is drawn.
  dependencies.tracking.holdEventsUntil?.(firstScreenShownAsync());
  const stopForwarding = dependencies.forwardConsoleErrors();
  const { settings } = dependencies;
  try {
    dependencies.statusBar.setStyle(settings.navigation?.systemIconsDark ? 'dark-content' : 'light-content');
    if (dependencies.isAndroid()) dependencies.statusBar.setBackgroundColor(colors.background.statusBar);
  } catch (error) {
    void dependencies.errorReporting.exception(error);
  }
  try {
    dependencies.tracking.initialise(settings.piwikUrl, settings.piwikTrackingId);
  } catch (error) {
    // Without an analytics address or site id the client stays without tracker; start-up goes on.
    void dependencies.errorReporting.exception(error);
  }
  return stopForwarding;
}

/** How the preparation ended: every step ran, or the first failing one ended it. */
export type AppPreparationOutcome = { completed: true } | { completed: false; failure: unknown };

/**
 * The prerequisites, in their fixed order. A failing step is reported and skips the steps before
 * the connection guard (geolocation among them); the outcome names the first failure, and it never
 * rejects. The connection guard, the interceptor chain and the portrait lock are put in place even
 * after a failure (each failure of theirs reported too): without them every request of the launch
 * would go without its headers or renewal. Attribution is skipped after any failure.
 */
/**
 * Marks the end of a start-up step on the runtime's performance timeline ("startup:<step>"), where
 * there is one, for the start-up benchmark; marking is no step of its own and never fails.
 */
function markStartupStep(step: string): void {
  try {
    (globalThis as { performance?: { mark?: (name: string) => unknown } }).performance?.mark?.(
      `startup:${step}`,
    );
  } catch {
    // No timeline: nothing to mark.
  }
}

export async function prepareAppAsync(dependencies: AppSetupDependencies): Promise<AppPreparationOutcome> {
  const track = (name: string) => trackAppSetupEvent(dependencies, name);
  const failures: unknown[] = [];
  const fail = (failure: unknown) => {
    void dependencies.errorReporting.exception(failure);
    failures.push(failure);
  };

  try {
    markStartupStep('begin');
    track(StartTrackingNames.AppSetupInit);

    const referrerService = dependencies.referrer;
    const referrer = await referrerService.getReferrerEvent();
    await referrerService.logReferrerEventsAsync(referrer);
    markStartupStep('referrer');

    await dependencies.storage.requestStoreHydration();
    await dependencies.endLostSessionAsync();
    markStartupStep('store hydration and lost session');
    track(StartTrackingNames.AppSetupStoreHydration);

    await dependencies.errorReporting.initAsync();
    markStartupStep('error reporting');

    // Started together and awaited together; the first to fail fails the group at once.
    await Promise.all([
      dependencies.preload.loadFonts(),
      dependencies.preload.loadImages(),
      dependencies.translation.initAsync(),
      dependencies.dynamicConfiguration.startPolling(),
      dependencies.overrideCoreModalService(),
    ]);
    markStartupStep('fonts, pictures, texts and configuration');
    track(StartTrackingNames.AppSetupPreloadService);

    await dependencies.geolocation.init();
    markStartupStep('geolocation');
    track(StartTrackingNames.AppSetupGelocation);
  } catch (failure) {
    fail(failure);
  }

  try {
    await dependencies.connectionGuard.init();
    markStartupStep('connection guard');
    track(StartTrackingNames.ConnectionGuardInitialised);
  } catch (failure) {
    fail(failure);
  }

  let chainInPlace = false;
  try {
    dependencies.setup.setupHttpInterceptors(dependencies.settings.permissionsInterceptor);
    chainInPlace = true;
    if (failures.length === 0) {
      dependencies.setup.setupKochava();
      track(StartTrackingNames.AppSetupKochava);
    }
  } catch (failure) {
    fail(failure);
  }

  if (chainInPlace) {
    // Once the requests carry the session: the check-ins left from an earlier run go now, not only
    // at the next return from offline.
    dependencies.queuedArrivals.sendAsync().catch((error: unknown) => {
      void dependencies.errorReporting.exception(error);
    });
  }

  try {
    if (dependencies.isAndroid()) await dependencies.screenOrientation.lockPortraitAsync();
  } catch (failure) {
    fail(failure);
  }
  markStartupStep('ready');
  return failures.length === 0 ? { completed: true } : { completed: false, failure: failures[0] };
}
