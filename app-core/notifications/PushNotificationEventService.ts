import { Platform } from 'react-native';

import { ConfigurationValuesService } from '../config/ConfigurationValuesService';
import type { PushNotificationsSettings } from '../config/settingTypes';
import { SentryService } from '../errors/SentryService';
import { NavigatorService } from '../navigation/NavigatorService';
import { cloudMessaging, type CloudMessage, type CloudMessagingFacility } from '../platform/cloudMessaging';
import {
  localNotifications,
  LocalNotificationEventTypes,
  type LocalNotification,
  type LocalNotificationEvent,
  type LocalNotificationsFacility,
} from '../platform/localNotifications';
import { StorageKeys } from '../storage/StorageKeys';
import { StorageService } from '../storage/StorageService';
import { TranslationService } from '../translation/TranslationService';
import {
  EventLogCode,
  EventLoggerService,
  EventLogMessage,
  type EventLogMessageValue,
  type IEventLoggerService,
} from './EventLoggerService';
import type { IInboxNotification } from './InboxNotification';
import { InboxNotificationConverter, type PushMessageWithData } from './InboxNotificationConverter';
import { NotificationService, type INotificationService } from './NotificationService';
import { UnreadNotificationsStore } from './UnreadNotificationsStore';

/** The data key of a push message that carries the badge count. */
const COUNT_KEY = 'NOTIFICATION_COUNT';
/** The data keys of the texts a background message is shown with. */
const TITLE_KEY = 'NOTIFICATION_TITLE';
const BODY_KEY = 'NOTIFICATION_BODY';
/** The app stack and the notifications tab that the notification that opened the app leads to. */
const APPLICATION_STACK = 'Application';

const TEST_NOTIFICATION_TITLE = 'screens:pushNotifications.testNotification.title';
const TEST_NOTIFICATION_BODY = 'screens:pushNotifications.testNotification.body';

/** A count that sets the badge: a whole decimal number, nothing else. */
const WHOLE_NUMBER = /^\d+$/;

/** The handlers of the four kinds of events of shown notifications. */
export interface PushEventHandlers {
  handleNotificationDismiss(notification: LocalNotification | undefined): Promise<void>;
  handleNotificationPress(notification: LocalNotification | undefined): Promise<void>;
  handleNotificationDelivered(notification: LocalNotification | CloudMessage | undefined): Promise<void>;
  handleNotificationActionPress(notification: LocalNotification | undefined): Promise<void>;
}

/** A displayed notification: title, body, the push message's data and the iOS and Android options. */
export type INotification = LocalNotification;

export interface IPushNotificationEventService {
  registerForBackgroundEventsAsync(): Promise<void>;
  registerForForegroundEventsAsync(): Promise<() => void>;
  setFcmBackgroundHandlerAsync(): Promise<void>;
  setFcmForegroundHandlerAsync(): Promise<() => void>;
  createChannelsAsync(): Promise<void>;
  displayNotificationAsync(notification?: INotification, count?: string | number | null): Promise<void>;
  setBadgeCountAsync(count: number): Promise<void>;
  clearBadgeCountAsync(): Promise<void>;
  backgroundProcessingEnabled(): boolean;
  createTestNotificationAsync(): Promise<void>;
  getInitialNotificationAsync(): Promise<IInboxNotification | undefined>;
  handleInitialNotificationAsync(): Promise<void>;
}

/** What the push event service is made of; each has the app-wide one as its default. */
export interface PushNotificationEventDependencies {
  configurationValuesService: Pick<ConfigurationValuesService, 'pushNotifications'>;
  navigatorService: Pick<NavigatorService, 'resetToNestedScreen'>;
  notificationService: Pick<
    INotificationService,
    'getNotificationRedirectionAction' | 'executeNotificationHandlerAsync'
  >;
  sentryService: Pick<SentryService, 'exception'>;
  translationService: Pick<TranslationService, 'translate'>;
  eventLoggerService: IEventLoggerService;
  /** The unread count store; asked for only when a foreground delivery needs it. */
  unreadNotificationsStore: () => Pick<UnreadNotificationsStore, 'triggerUpdateAsync'>;
  /** Whether a worker is signed in now. */
  isUserSignedIn: () => boolean;
  /** Turns the notification that opened the app into an inbox item. */
  convertOpeningNotification: (message: PushMessageWithData) => IInboxNotification | undefined;
  cloudMessaging: CloudMessagingFacility;
  localNotifications: LocalNotificationsFacility;
  /** The running platform ("ios", "android", "web"). */
  platform: () => string;
}

function defaultDependencies(): PushNotificationEventDependencies {
  return {
    configurationValuesService: ConfigurationValuesService.getInstance(),
    navigatorService: NavigatorService.getInstance(),
    notificationService: NotificationService.getInstance(),
    sentryService: SentryService.getInstance(),
    translationService: TranslationService.getInstance(),
    eventLoggerService: EventLoggerService.getInstance(),
    unreadNotificationsStore: () => UnreadNotificationsStore.getInstance(),
    isUserSignedIn: () => StorageService.getInstance()?.getItem(StorageKeys.userSignedIn) === true,
    convertOpeningNotification: (message) =>
      InboxNotificationConverter.convertFcmMessageToInboxNotification(message),
    cloudMessaging,
    localNotifications,
    platform: () => Platform.OS,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Push messages and the events of shown notifications: shows messages as local notifications,
 * keeps the badge, writes the events to the back end's event log, and on a cold start takes a
 * signed-in worker to the notifications tab. Has no state of its own.
 */
export class PushNotificationEventService implements IPushNotificationEventService {
  static serviceInstance: PushNotificationEventService | undefined;

  readonly dependencies: PushNotificationEventDependencies;

  constructor(dependencies: Partial<PushNotificationEventDependencies> = {}) {
    this.dependencies = { ...defaultDependencies(), ...dependencies };
  }

  static getInstance(): PushNotificationEventService {
    if (!PushNotificationEventService.serviceInstance) {
      PushNotificationEventService.serviceInstance = new PushNotificationEventService();
    }
    return PushNotificationEventService.serviceInstance;
  }

  private get settings(): PushNotificationsSettings {
    return this.dependencies.configurationValuesService.pushNotifications;
  }

  // Registration

  /** Installs the background message handler and the background event listener. */
  async registerForBackgroundEventsAsync(): Promise<void> {
    const handlers = this.buildHandlers('background');
    await this.setFcmBackgroundHandlerAsync(handlers);
    this.dependencies.localNotifications.onBackgroundEvent((event) =>
      this.dispatchEventAsync(handlers, event),
    );
  }

  /**
   * Creates the channels, then installs the foreground message listener and the foreground event
   * listener; resolves to the removal of both. A failure to create the channels is reported and
   * the listeners are installed all the same, so that pushes are still shown in the foreground.
   */
  async registerForForegroundEventsAsync(): Promise<() => void> {
    try {
      await this.createChannelsAsync();
    } catch (error) {
      void this.dependencies.sentryService.exception(error);
    }
    const handlers = this.buildHandlers('foreground');
    const removeMessageListener = await this.setFcmForegroundHandlerAsync();
    const removeEventListener = this.dependencies.localNotifications.onForegroundEvent((event) =>
      this.dispatchEventAsync(handlers, event),
    );
    return () => {
      removeMessageListener();
      removeEventListener();
    };
  }

  /** Installs the handler of messages that arrive while the app is not in the foreground. */
  async setFcmBackgroundHandlerAsync(
    handlers: PushEventHandlers = this.buildHandlers('background'),
  ): Promise<void> {
    this.dependencies.cloudMessaging.setBackgroundMessageHandler((message) =>
      this.handleBackgroundMessageAsync(message, handlers),
    );
  }

  /** Installs the foreground message listener; resolves to its removal. */
  async setFcmForegroundHandlerAsync(): Promise<() => void> {
    return this.dependencies.cloudMessaging.onMessage((message) =>
      this.handleForegroundMessageAsync(message),
    );
  }

  /** Creates the configured channels (Android) or categories (iOS), all together. */
  async createChannelsAsync(): Promise<void> {
    const channels = this.settings.channels ?? [];
    const platform = this.dependencies.platform();
    if (platform === 'android') {
      await Promise.all(
        channels.map((channel) =>
          this.dependencies.localNotifications.createChannelAsync({
            id: channel.id,
            name: channel.name,
            importance: channel.importance,
          }),
        ),
      );
    } else if (platform === 'ios') {
      await this.dependencies.localNotifications.setCategoriesAsync(
        channels.map((channel) => ({ id: channel.id })),
      );
    }
  }

  // Messages

  private async handleBackgroundMessageAsync(
    message: CloudMessage,
    handlers: PushEventHandlers,
  ): Promise<void> {
    try {
      const data = message.data ?? {};
      const count = data[COUNT_KEY];
      let notification: LocalNotification | undefined;
      if (this.backgroundProcessingEnabled()) {
        notification = { title: data[TITLE_KEY], body: data[BODY_KEY], data };
      } else {
        await handlers.handleNotificationDelivered(message);
      }
      await this.displayNotificationAsync(notification, count);
    } catch (error) {
      void this.dependencies.sentryService.exception(error);
    }
  }

  private async handleForegroundMessageAsync(message: CloudMessage): Promise<void> {
    try {
      const data = message.data ?? {};
      await this.displayNotificationAsync(
        { title: message.notification?.title, body: message.notification?.body, data },
        data[COUNT_KEY],
      );
    } catch (error) {
      void this.dependencies.sentryService.exception(error);
    }
  }

  // Display and badge

  /**
   * Shows the notification when given, with the default options of each platform overlaid by its
   * own; then sets the badge when a count is given. A count that is not a whole decimal number
   * leaves the badge as it is.
   */
  async displayNotificationAsync(
    notification?: LocalNotification,
    count?: string | number | null,
  ): Promise<void> {
    if (notification) {
      const { defaultIosOptions, defaultAndroidOptions } = this.settings;
      await this.dependencies.localNotifications.displayNotificationAsync({
        ...notification,
        ios: { ...(defaultIosOptions ?? {}), ...(notification.ios ?? {}) },
        android: { ...(defaultAndroidOptions ?? {}), ...(notification.android ?? {}) },
      });
    }
    if (count === undefined || count === null || count === '') return;
    const text = String(count);
    if (!WHOLE_NUMBER.test(text)) return;
    await this.setBadgeCountAsync(Number.parseInt(text, 10));
  }

  /** Sets the app icon's badge. */
  async setBadgeCountAsync(count: number): Promise<void> {
    await this.dependencies.localNotifications.setBadgeCountAsync(count);
  }

  /** Clears the app icon's badge. */
  async clearBadgeCountAsync(): Promise<void> {
    await this.setBadgeCountAsync(0);
  }

  /** Whether a message received in the background is shown, on this platform. */
  backgroundProcessingEnabled(): boolean {
    const processing = this.settings.backgroundProcessing;
    const platform = this.dependencies.platform();
    if (platform === 'android') return Boolean(processing?.android);
    if (platform === 'ios') return Boolean(processing?.ios);
    return false;
  }

  /** Shows the test notification in the app's language; a failure of the display reaches the caller. */
  async createTestNotificationAsync(): Promise<void> {
    const { translate } = this.dependencies.translationService;
    const title = translate(TEST_NOTIFICATION_TITLE);
    const body = translate(TEST_NOTIFICATION_BODY);
    await this.displayNotificationAsync({
      title: typeof title === 'string' ? title : undefined,
      body: typeof body === 'string' ? body : undefined,
    });
  }

  // The notification that opened the app

  /** The notification that opened the app as an inbox item: the cloud message first, else the local one. */
  async getInitialNotificationAsync(): Promise<IInboxNotification | undefined> {
    let opening: PushMessageWithData | undefined;
    const message = await this.dependencies.cloudMessaging.getInitialMessageAsync();
    if (message) {
      opening = { ...message };
    } else {
      const local = await this.dependencies.localNotifications.getInitialNotificationAsync();
      if (local?.notification) opening = { ...local.notification };
    }
    if (!opening) return undefined;
    try {
      return this.dependencies.convertOpeningNotification(opening);
    } catch (error) {
      void this.dependencies.sentryService.exception(error);
      return undefined;
    }
  }

  /**
   * Takes a signed-in worker to the notifications tab for the notification that opened the app,
   * and asks the routing service to run its handler when the row says so. Without a signed-in
   * worker the screen of the launch decision stays.
   */
  async handleInitialNotificationAsync(): Promise<void> {
    const notification = await this.getInitialNotificationAsync();
    if (!notification) return;
    try {
      if (!this.dependencies.isUserSignedIn()) return;
      const { notificationService, navigatorService } = this.dependencies;
      const row = notificationService.getNotificationRedirectionAction(notification.messageType);
      navigatorService.resetToNestedScreen(APPLICATION_STACK, row.screen);
      if (row.executeHandlerForPush) {
        await notificationService.executeNotificationHandlerAsync(notification, true);
      }
    } catch (error) {
      void this.dependencies.sentryService.exception(error);
    }
  }

  // Events

  /** Hands the event to the handler of its kind; a failing handler is reported. */
  private async dispatchEventAsync(
    handlers: PushEventHandlers,
    event: LocalNotificationEvent,
  ): Promise<void> {
    try {
      await this.runHandlerAsync(handlers, event);
    } catch (error) {
      void this.dependencies.sentryService.exception(error);
    }
  }

  private async runHandlerAsync(handlers: PushEventHandlers, event: LocalNotificationEvent): Promise<void> {
    const notification = isRecord(event?.detail) ? event.detail.notification : undefined;
    switch (event?.type) {
      case LocalNotificationEventTypes.Dismissed:
        return handlers.handleNotificationDismiss(notification);
      case LocalNotificationEventTypes.Press:
        return handlers.handleNotificationPress(notification);
      case LocalNotificationEventTypes.ActionPress:
        return handlers.handleNotificationActionPress(notification);
      case LocalNotificationEventTypes.Delivered:
        return handlers.handleNotificationDelivered(notification);
      default:
        return undefined;
    }
  }

  /** One table of handlers for the background or the foreground; each writes one log entry. */
  buildHandlers(side: 'background' | 'foreground'): PushEventHandlers {
    const foreground = side === 'foreground';
    const log = (message: EventLogMessageValue, body: unknown): void => {
      this.dependencies.eventLoggerService
        .logEventAsync([{ code: EventLogCode.PushNotification, message, body }])
        .catch(() => undefined);
    };
    const cancelAsync = async (notification: LocalNotification | undefined): Promise<void> => {
      if (notification?.id !== undefined && notification.id !== null) {
        await this.dependencies.localNotifications.cancelNotificationAsync(String(notification.id));
      }
    };
    return {
      handleNotificationDismiss: async (notification) => {
        await cancelAsync(notification);
        log(foreground ? EventLogMessage.ForegroundDismiss : EventLogMessage.BackgroundDismiss, notification);
      },
      handleNotificationPress: async (notification) => {
        log(foreground ? EventLogMessage.ForegroundPress : EventLogMessage.BackgroundPress, notification);
      },
      handleNotificationActionPress: async (notification) => {
        log(
          foreground ? EventLogMessage.ForegroundActionPress : EventLogMessage.BackgroundActionPress,
          notification,
        );
      },
      handleNotificationDelivered: async (notification) => {
        if (foreground) {
          await this.dependencies.unreadNotificationsStore().triggerUpdateAsync();
          log(EventLogMessage.ForegroundDelivery, notification);
        } else {
          log(EventLogMessage.BackgroundDelivery, notification);
        }
      },
    };
  }
}
