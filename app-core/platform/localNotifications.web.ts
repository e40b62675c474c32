import {
  AuthorizationStatus,
  type AppNotificationSettings,
  type AuthorizationStatusValue,
  type LocalNotification,
  type LocalNotificationsFacility,
} from './localNotificationsTypes';
import { bindLocalNotifications } from './localNotificationsBinding';

export * from './localNotificationsTypes';

/**
 * The browser build shows notifications with the browser's Notification API, as far as the browser
 * allows: the permission is the browser's own (`Notification.permission`, asked for with
 * `Notification.requestPermission()`), and a notification is shown with `new Notification(title,
 * { body })` only where it is granted; without the API, or without the permission, showing one
 * fails. Each notification shown is also kept in a list (`window.__displayedNotifications`, which
 * the browser tests read) until it is cancelled. The badge is ignored and no event ever arrives.
 */
type BrowserPermission = 'default' | 'denied' | 'granted';

/** What this module uses of the browser's Notification API. */
interface BrowserNotificationApi {
  readonly permission: BrowserPermission;
  requestPermission(): Promise<BrowserPermission | undefined>;
  new (title: string, options?: { body?: string }): { close(): void };
}

type WebNotificationWindow = { __displayedNotifications?: LocalNotification[] };

const displayed: LocalNotification[] = [];
const shown = new Map<string, { close(): void }>();
let nextId = 1;

function pageWindow(): WebNotificationWindow | undefined {
  return typeof window === 'undefined' ? undefined : (window as unknown as WebNotificationWindow);
}

function publish(): void {
  const page = pageWindow();
  if (page) page.__displayedNotifications = displayed;
}

/** The browser's Notification API, when it has one. */
function notificationApi(): BrowserNotificationApi | undefined {
  const api: unknown = (globalThis as { Notification?: unknown }).Notification;
  return typeof api === 'function' ? (api as BrowserNotificationApi) : undefined;
}

/** The browser's answer as the app's status; a browser without the API can never show one. */
function statusOf(permission: BrowserPermission | undefined): AuthorizationStatusValue {
  if (permission === 'granted') return AuthorizationStatus.Authorized;
  if (permission === 'default') return AuthorizationStatus.NotDetermined;
  return AuthorizationStatus.Denied;
}

function currentSettings(): AppNotificationSettings {
  return { authorizationStatus: statusOf(notificationApi()?.permission) };
}

/** The notifications shown so far and not cancelled, oldest first. */
export function getDisplayedNotifications(): readonly LocalNotification[] {
  return displayed;
}

const webLocalNotifications: LocalNotificationsFacility = {
  createChannelAsync: async () => undefined,
  setCategoriesAsync: async () => undefined,
  async displayNotificationAsync(notification) {
    const api = notificationApi();
    if (!api) throw new Error('This browser cannot show notifications');
    if (api.permission !== 'granted') {
      throw new Error(`The browser does not allow notifications (${api.permission})`);
    }
    const id = notification.id ?? `web-notification-${nextId++}`;
    shown.set(id, new api(notification.title ?? '', { body: notification.body }));
    displayed.push({ ...notification, id });
    publish();
    return id;
  },
  setBadgeCountAsync: async () => undefined,
  async cancelNotificationAsync(id) {
    shown.get(id)?.close();
    shown.delete(id);
    const index = displayed.findIndex((item) => item.id === id);
    if (index >= 0) displayed.splice(index, 1);
    publish();
  },
  onBackgroundEvent: () => undefined,
  onForegroundEvent: () => () => undefined,
  getInitialNotificationAsync: async () => null,
  // The browser asks the worker only while undecided; a decision made stands.
  async requestPermissionAsync() {
    const api = notificationApi();
    if (!api || api.permission !== 'default') return currentSettings();
    const answer = await api.requestPermission();
    return { authorizationStatus: statusOf(answer ?? api.permission) };
  },
  getNotificationSettingsAsync: async () => currentSettings(),
};

publish();

const bound = bindLocalNotifications(webLocalNotifications);

export const { installLocalNotifications, localNotifications, getNotificationSettingsAsync } = bound;
