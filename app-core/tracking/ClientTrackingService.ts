import type { HeldPromise } from 'app-core/session/sharedUnderWay';
import { ConfigurationValuesService } from '../config/ConfigurationValuesService';
import {
  getDeviceId,
  getDeviceManufacturerAsync,
  getTimeZoneName,
  getUniqueIdAsync,
} from '../device/DeviceInfo';
import { SentryService } from '../errors/SentryService';
import { network, type NetworkFacility } from '../platform/network';
import { StorageKeys } from '../storage/StorageKeys';
import { StorageService } from '../storage/StorageService';
import { ClientTrackingActions } from './ClientTrackingActions';
import type { ClientTrackingCategoryType } from './ClientTrackingCategories';
import { ClientTrackingCategories } from './ClientTrackingCategories';
import type { ClientTrackingNameType } from './ClientTrackingNames';
import type { ErrorTracker, IClientTrackingService, TrackingEvent, UserInfo } from './ClientTrackingTypes';
import { MatomoTracker, type MatomoEvent, type MatomoTrackerOptions } from './MatomoTracker';

/** The device values every event carries. */
export interface TrackingDevice {
  getUniqueIdAsync(): Promise<string | null>;
  getDeviceId(): string | null;
  getDeviceManufacturerAsync(): Promise<string | null>;
  getTimeZoneName(): string | null;
}

/** What the client needs of the tracker it creates. */
export interface TrackingTracker {
  trackEvent(event: MatomoEvent): Promise<void>;
}

/** Collaborators besides the three services; each has the app's own as its default. */
export interface ClientTrackingDependencies {
  device: TrackingDevice;
  network: NetworkFacility;
  createTracker: (options: MatomoTrackerOptions) => TrackingTracker;
  /** The current time in milliseconds since 1 January 1970 UTC. */
  now: () => number;
}

type VersionSource = Pick<ConfigurationValuesService, 'versionName'>;
type ErrorReporter = { exception(error: unknown): unknown };
type LoginIdSource = { getItem<T = unknown>(key: string): T | null };

const TRACKER_FILE = 'piwik.php';
const NO_NAME_PROVIDED = 'noNameProvided';

const defaultDevice: TrackingDevice = {
  getUniqueIdAsync,
  getDeviceId,
  getDeviceManufacturerAsync,
  getTimeZoneName,
};

/**
 * The one door for usage reports. Each report becomes one analytics event, sent at once, never
 * stored or retried; reporting never waits and never fails its caller.
 */
export class ClientTrackingService implements IClientTrackingService {
  static serviceInstance: ClientTrackingService | null = null;

  readonly configurationValuesService: VersionSource;
  readonly sentryService: ErrorReporter;
  readonly storageService: LoginIdSource | undefined;
  matomoInstance: TrackingTracker | undefined;
  private readonly dependencies: ClientTrackingDependencies;
  private eventsHeld: HeldPromise<void> | undefined;

  constructor(
    configurationValuesService: VersionSource = ConfigurationValuesService.getInstance(),
    sentryService: ErrorReporter = SentryService.getInstance(),
    storageService: LoginIdSource | undefined = StorageService.getInstance(),
    dependencies: Partial<ClientTrackingDependencies> = {},
  ) {
    this.configurationValuesService = configurationValuesService;
    this.sentryService = sentryService;
    this.storageService = storageService;
    this.matomoInstance = undefined;
    this.dependencies = {
      device: defaultDevice,
      network,
      createTracker: (options) => new MatomoTracker(options),
      now: () => Date.now(),
      ...dependencies,
    };
  }

  /** The one client; the app's class of the same name reaches the same object. */
  static getInstance(): ClientTrackingService {
    if (!ClientTrackingService.serviceInstance) {
      ClientTrackingService.serviceInstance = new ClientTrackingService();
    }
    return ClientTrackingService.serviceInstance;
  }

  /**
   * Creates the tracker for `urlBase` + "piwik.php" and reports the initialisation. Raises when the
   * base address or the site id is missing; the client then stays without tracker.
   */
  initialise(urlBase: string, siteId: number | string): void {
    const trackerUrl = `${urlBase}${TRACKER_FILE}`;
    this.matomoInstance = this.dependencies.createTracker({ urlBase, trackerUrl, siteId });
    this.start({
      category: ClientTrackingCategories.InitialiseTracking,
      action: ClientTrackingActions.Initialised,
    });
  }

  /**
   * Builds the user record and hands the event to the tracker; completes once it is handed over,
   * not when the server answers. A failed hand-over (no tracker, no category or action) is
   * reported and the event dropped; a failed network or device query rejects. `trackedAt` is the
   * time the event was tracked at, when it was held; now otherwise.
   */
  async trackEventAsync(event: TrackingEvent, trackedAt?: number): Promise<void> {
    await this.handOverAsync(event, trackedAt);
  }

  /**
   * Hands the event to the tracker, as `trackEventAsync`; resolves with its delivery (which settles
   * when the server has answered or the request has failed, never rejecting), none after a failed
   * hand-over.
   */
  private async handOverAsync(
    event: TrackingEvent,
    trackedAt?: number,
  ): Promise<{ delivered: Promise<void> } | undefined> {
    const { device, now } = this.dependencies;
    const connectionInfo = await this.dependencies.network.fetchStateAsync();
    const appVersion = this.configurationValuesService.versionName;
    const loginId = this.getLoginId();
    const deviceId = await device.getUniqueIdAsync();
    const deviceModel = device.getDeviceId();
    const deviceManufacturer = await device.getDeviceManufacturerAsync();
    const userTimezone = device.getTimeZoneName();
    const timestamp = String(trackedAt ?? now());
    const userInfo: UserInfo = {
      appVersion,
      loginId,
      deviceId,
      deviceModel,
      deviceManufacturer,
      userTimezone,
      timestamp,
      connectionInfo,
    };
    const value = JSON.stringify({ data: event.data });

    try {
      if (!this.matomoInstance) {
        throw new Error(`Analytics event "${event.category}" dropped: the tracker is not initialised`);
      }
      const delivered = this.matomoInstance.trackEvent({
        category: event.category,
        action: event.action,
        name: event.name,
        value,
        userInfo: { ...userInfo },
      });
      return { delivered };
    } catch (error) {
      void this.sentryService.exception(error);
      return undefined;
    }
  }

  /** The stored login id, or null when none is stored. */
  getLoginId(): string | null {
    return this.storageService?.getItem<string>(StorageKeys.loginId) ?? null;
  }

  trackClick(category: ClientTrackingCategoryType, name: ClientTrackingNameType, data?: unknown): void {
    this.start({ category, action: ClientTrackingActions.Click, name: `${category}_${name}`, data });
  }

  trackSwipe(category: ClientTrackingCategoryType, name: ClientTrackingNameType, data?: unknown): void {
    this.start({ category, action: ClientTrackingActions.Swipe, name: `${category}_${name}`, data });
  }

  trackInView(category: ClientTrackingCategoryType, name: ClientTrackingNameType, data?: unknown): void {
    this.start({ category, action: ClientTrackingActions.InView, name: `${category}_${name}`, data });
  }

  trackData(category: ClientTrackingCategoryType, name: ClientTrackingNameType, data?: unknown): void {
    this.start({ category, action: ClientTrackingActions.Data, name: `${category}_${name}`, data });
  }

  trackInputFocus(category: ClientTrackingCategoryType, name: ClientTrackingNameType): void {
    this.start({ category, action: ClientTrackingActions.InputFocused, name: `${category}_${name}` });
  }

  trackInputBlur(category: ClientTrackingCategoryType, name: ClientTrackingNameType): void {
    this.start({ category, action: ClientTrackingActions.InputBlurred, name: `${category}_${name}` });
  }

  /** A screen view, sent as an event; without a name (null too) it is named "noNameProvided". */
  trackPage(category: ClientTrackingCategoryType, name?: ClientTrackingNameType | null): void {
    this.start({
      category,
      action: ClientTrackingActions.PageView,
      name: `${category}_${name ?? NO_NAME_PROVIDED}`,
    });
  }

  /** A failed step: named by category, name and reason joined with "_"; no data. */
  trackError(error: ErrorTracker): void {
    try {
      const { category, action, name, reason } = error;
      this.start({ category, action, name: `${category}_${name}_${reason}` });
    } catch (failure) {
      void this.sentryService.exception(failure);
    }
  }

  /**
   * Holds the events tracked from now on until `until` settles (the app's first screen drawn): their
   * device values, connection state and delivery wait, and each keeps the time at which it was
   * tracked. Once released they are handled one after another, in the order they were tracked (an
   * event tracked while they are still going waits its turn too), then events go at once again.
   */
  holdEventsUntil(until: Promise<unknown>): void {
    this.queueAfter(
      until.then(
        () => undefined,
        () => undefined,
      ),
    );
  }

  /** Starts an event without waiting; nothing of it reaches the caller. */
  private start(event: TrackingEvent): void {
    const queue = this.eventsHeld;
    if (!queue) {
      this.trackEventAsync(event).catch(() => undefined);
      return;
    }
    // A held event is sent once the one before it has been delivered: they reach the server in
    // the order they were tracked.
    const trackedAt = this.dependencies.now();
    this.queueAfter(
      queue
        .then(async () => {
          const handedOver = await this.handOverAsync(event, trackedAt);
          await handedOver?.delivered;
        })
        .catch(() => undefined),
    );
  }

  /** Makes `step` the end of the queue; the queue ends when its last step has. */
  private queueAfter(step: Promise<void>): void {
    this.eventsHeld = step;
    void step.then(() => {
      if (this.eventsHeld === step) this.eventsHeld = undefined;
    });
  }
}
