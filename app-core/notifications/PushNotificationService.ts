import { SentryService } from '../errors/SentryService';
import { cloudMessaging, type CloudMessagingFacility } from '../platform/cloudMessaging';
import {
  AuthorizationStatus,
  localNotifications,
  type LocalNotificationsFacility,
} from '../platform/localNotifications';
import type { BaseStorageService } from '../storage/BaseStorageService';
import { StorageService } from '../storage/StorageService';
import {
  PushNotificationGatewayService,
  type IPushNotificationGatewayService,
} from './PushNotificationGatewayService';

/** The key of the device token last registered with the push gateway. */
export const PUSH_TOKEN_KEY = 'PUSH_NOTIFICATION_TOKEN';
/** The key of whether notifications were granted at the last permission request (boolean). */
export const PUSH_TOKEN_PERMISSIONS = 'PUSH_NOTIFICATION_PERMISSIONS';

type PushStorage = Pick<BaseStorageService, 'getItem' | 'setItem' | 'removeItem'>;

export interface IPushNotificationService {
  initialiseAsync(): Promise<void>;
  checkNotificationPermissionAsync(): Promise<boolean>;
  registerFcmAsync(token: string): Promise<void>;
  unregisterForNotificationsAsync(): Promise<void>;
}

/** What the push registration is made of; each has the app-wide one as its default. */
export interface PushNotificationServiceDependencies {
  gatewayService: Pick<
    IPushNotificationGatewayService,
    'registerNotificationsAsync' | 'unregisterNotificationsAsync' | 'updatePushNotificationSettings'
  >;
  sentryService: Pick<SentryService, 'exception'>;
  /** The key-value store; asked for on each use (none before the store exists). */
  storage: () => PushStorage | undefined;
  cloudMessaging: Pick<CloudMessagingFacility, 'getTokenAsync'>;
  localNotifications: Pick<LocalNotificationsFacility, 'requestPermissionAsync'>;
}

function defaultDependencies(): PushNotificationServiceDependencies {
  return {
    gatewayService: PushNotificationGatewayService.getInstance(),
    sentryService: SentryService.getInstance(),
    storage: () => StorageService.getInstance(),
    cloudMessaging,
    localNotifications,
  };
}

/**
 * The device's push registration: the permission, the device token, the settings update and the
 * registration with the push gateway, and the unregistration at logout. No operation fails: each
 * failure is reported (that of the settings update is ignored).
 */
export class PushNotificationService implements IPushNotificationService {
  static serviceInstance: PushNotificationService | undefined;

  readonly dependencies: PushNotificationServiceDependencies;

  constructor(dependencies: Partial<PushNotificationServiceDependencies> = {}) {
    this.dependencies = { ...defaultDependencies(), ...dependencies };
  }

  static getInstance(): PushNotificationService {
    if (!PushNotificationService.serviceInstance) {
      PushNotificationService.serviceInstance = new PushNotificationService();
    }
    return PushNotificationService.serviceInstance;
  }

  /**
   * Asks for permission, reads the device token, then starts the settings update and the
   * registration without waiting for either. Where the build has no token (the browser) only the
   * permission is stored. Never fails.
   */
  async initialiseAsync(): Promise<void> {
    try {
      const granted = await this.checkNotificationPermissionAsync();
      const token = await this.dependencies.cloudMessaging.getTokenAsync();
      if (token === undefined || token === null || token === '') return;
      this.dependencies.gatewayService.updatePushNotificationSettings(token, granted).catch(() => undefined);
      void this.registerFcmAsync(token);
    } catch (error) {
      void this.dependencies.sentryService.exception(error);
    }
  }

  /** Asks for permission; granted is the authorised or the provisional status. Stores and returns it. */
  async checkNotificationPermissionAsync(): Promise<boolean> {
    const { authorizationStatus } = await this.dependencies.localNotifications.requestPermissionAsync();
    const granted =
      authorizationStatus === AuthorizationStatus.Authorized ||
      authorizationStatus === AuthorizationStatus.Provisional;
    this.dependencies.storage()?.setItem(PUSH_TOKEN_PERMISSIONS, granted);
    return granted;
  }

  /** Registers the token and, once the gateway has it, stores it. Never fails. */
  async registerFcmAsync(token: string): Promise<void> {
    try {
      await this.dependencies.gatewayService.registerNotificationsAsync(token);
      this.dependencies.storage()?.setItem(PUSH_TOKEN_KEY, token);
    } catch (error) {
      void this.dependencies.sentryService.exception(error);
    }
  }

  /** Unregisters the stored token and then forgets it; without one nothing is sent. Never fails. */
  async unregisterForNotificationsAsync(): Promise<void> {
    try {
      const storage = this.dependencies.storage();
      const token = storage?.getItem<unknown>(PUSH_TOKEN_KEY);
      if (typeof token !== 'string' || token === '') return;
      await this.dependencies.gatewayService.unregisterNotificationsAsync(token);
      storage?.removeItem(PUSH_TOKEN_KEY);
    } catch (error) {
      void this.dependencies.sentryService.exception(error);
    }
  }
}
