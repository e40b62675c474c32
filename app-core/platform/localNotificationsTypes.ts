/** The data of a notification: the push message's data keys and their texts. */
export type NotificationData = Record<string, string>;

/** Options of a notification on one platform (iOS: `categoryId`; Android: `channelId`, `smallIcon`, ...). */
export type NotificationPlatformOptions = Record<string, unknown>;

/** A notification as the app shows it, and as the facility hands it back in its events. */
export interface LocalNotification {
  /** The facility's identifier; given by the facility when the app does not give one. */
  id?: string;
  title?: string;
  body?: string;
  data?: NotificationData;
  ios?: NotificationPlatformOptions;
  android?: NotificationPlatformOptions;
}

/** An Android notification channel: its id, its name and the importance level by name ("HIGH"). */
export interface NotificationChannel {
  id: string;
  name: string;
  importance: string;
}

/** An iOS notification category, named by its id. */
export interface NotificationCategory {
  id: string;
}

/** Whether the app may show notifications, as the system answers. */
export const AuthorizationStatus = {
  NotDetermined: 'notDetermined',
  Denied: 'denied',
  Authorized: 'authorized',
  Provisional: 'provisional',
} as const;
export type AuthorizationStatusValue = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

/** The app's notification settings on the device. */
export interface AppNotificationSettings {
  authorizationStatus: AuthorizationStatusValue;
}

/** The kinds of events the facility reports; other kinds may arrive and are to be ignored. */
export const LocalNotificationEventTypes = {
  Dismissed: 'dismissed',
  Press: 'press',
  ActionPress: 'actionPress',
  Delivered: 'delivered',
} as const;
export type LocalNotificationEventType =
  (typeof LocalNotificationEventTypes)[keyof typeof LocalNotificationEventTypes];

/** One event of a shown notification: its kind and the notification concerned. */
export interface LocalNotificationEvent {
  type: LocalNotificationEventType | (string & {});
  detail: { notification?: LocalNotification };
}

export type LocalNotificationEventListener = (event: LocalNotificationEvent) => void | Promise<void>;

/** The notification whose press opened the app. */
export interface InitialLocalNotification {
  notification: LocalNotification;
}

/** The device's local notifications. */
export interface LocalNotificationsFacility {
  /** Creates (or updates) an Android channel; nothing on other platforms. */
  createChannelAsync(channel: NotificationChannel): Promise<void>;
  /** Sets the iOS notification categories; nothing on other platforms. */
  setCategoriesAsync(categories: readonly NotificationCategory[]): Promise<void>;
  /** Shows the notification at once; resolves to its identifier. */
  displayNotificationAsync(notification: LocalNotification): Promise<string>;
  /** Sets the app icon's badge (0 clears it). */
  setBadgeCountAsync(count: number): Promise<void>;
  /** Removes a shown notification by its identifier. */
  cancelNotificationAsync(id: string): Promise<void>;
  /** Listens for the events that arrive while the app is not in the foreground; never removed. */
  onBackgroundEvent(listener: LocalNotificationEventListener): void;
  /** Listens for the events that arrive while the app is in the foreground; resolves to its removal. */
  onForegroundEvent(listener: LocalNotificationEventListener): () => void;
  /** The notification whose press opened the app, or none. */
  getInitialNotificationAsync(): Promise<InitialLocalNotification | null>;
  /** Asks for permission (the system prompt when the worker has not decided yet). */
  requestPermissionAsync(): Promise<AppNotificationSettings>;
  /** The app's notification settings, without asking. */
  getNotificationSettingsAsync(): Promise<AppNotificationSettings>;
}
