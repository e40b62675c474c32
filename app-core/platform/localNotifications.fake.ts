import { installLocalNotifications } from './localNotifications';
import {
  AuthorizationStatus,
  type AppNotificationSettings,
  type AuthorizationStatusValue,
  type InitialLocalNotification,
  type LocalNotification,
  type LocalNotificationEvent,
  type LocalNotificationEventListener,
  type LocalNotificationsFacility,
  type NotificationCategory,
  type NotificationChannel,
} from './localNotificationsTypes';

/**
 * Local notifications for tests. Records what the app asks (`channels`, `categories`, `displayed`,
 * `badge` with every `badgeCounts` set, `cancelled`); `emitForegroundAsync`/`emitBackgroundAsync`
 * hand an event to the listeners and wait for them; `authorizationStatus` answers both the
 * permission request and the settings query; `failDisplay`, `failChannels` and `failSettings` make
 * those calls reject; `initialNotification` is the notification that opened the app.
 */
export class FakeLocalNotifications implements LocalNotificationsFacility {
  readonly channels: NotificationChannel[] = [];
  readonly categories: NotificationCategory[][] = [];
  readonly displayed: LocalNotification[] = [];
  readonly badgeCounts: number[] = [];
  readonly cancelled: string[] = [];
  readonly foregroundListeners = new Set<LocalNotificationEventListener>();
  readonly backgroundListeners: LocalNotificationEventListener[] = [];
  badge: number | undefined = undefined;
  authorizationStatus: AuthorizationStatusValue = AuthorizationStatus.Authorized;
  permissionRequests = 0;
  initialNotification: InitialLocalNotification | null = null;
  failDisplay = false;
  failChannels = false;
  failSettings = false;
  private nextId = 1;

  async createChannelAsync(channel: NotificationChannel): Promise<void> {
    if (this.failChannels) throw new Error('Fake local notifications: channel refused');
    this.channels.push(channel);
  }

  async setCategoriesAsync(categories: readonly NotificationCategory[]): Promise<void> {
    if (this.failChannels) throw new Error('Fake local notifications: categories refused');
    this.categories.push([...categories]);
  }

  async displayNotificationAsync(notification: LocalNotification): Promise<string> {
    if (this.failDisplay) throw new Error('Fake local notifications: display refused');
    const id = notification.id ?? `fake-notification-${this.nextId++}`;
    this.displayed.push(notification);
    return id;
  }

  async setBadgeCountAsync(count: number): Promise<void> {
    this.badge = count;
    this.badgeCounts.push(count);
  }

  async cancelNotificationAsync(id: string): Promise<void> {
    this.cancelled.push(id);
  }

  onBackgroundEvent(listener: LocalNotificationEventListener): void {
    this.backgroundListeners.push(listener);
  }

  onForegroundEvent(listener: LocalNotificationEventListener): () => void {
    this.foregroundListeners.add(listener);
    return () => {
      this.foregroundListeners.delete(listener);
    };
  }

  async getInitialNotificationAsync(): Promise<InitialLocalNotification | null> {
    return this.initialNotification;
  }

  async requestPermissionAsync(): Promise<AppNotificationSettings> {
    this.permissionRequests += 1;
    if (this.failSettings) throw new Error('Fake local notifications: no permission answer');
    return { authorizationStatus: this.authorizationStatus };
  }

  async getNotificationSettingsAsync(): Promise<AppNotificationSettings> {
    if (this.failSettings) throw new Error('Fake local notifications: no settings');
    return { authorizationStatus: this.authorizationStatus };
  }

  /** Hands the event to the foreground listeners and waits for them. */
  async emitForegroundAsync(event: LocalNotificationEvent): Promise<void> {
    await Promise.all([...this.foregroundListeners].map((listener) => listener(event)));
  }

  /** Hands the event to the background listeners and waits for them. */
  async emitBackgroundAsync(event: LocalNotificationEvent): Promise<void> {
    await Promise.all(this.backgroundListeners.map((listener) => listener(event)));
  }
}

let current = new FakeLocalNotifications();

/** Installs a fresh fake and returns it. */
export function installLocalNotificationsFake(): FakeLocalNotifications {
  current = new FakeLocalNotifications();
  installLocalNotifications(current);
  return current;
}
