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
 * The browser build has no notification library: a notification "shown" is kept in an in-memory
 * list (also `window.__displayedNotifications`, which the browser tests read), a cancel removes it,
 * the badge is ignored and no event ever arrives. The app may show notifications unless a test sets
 * `window.__notificationAuthorization` to another status ("denied", "notDetermined", "provisional").
 */
type WebNotificationWindow = {
  __displayedNotifications?: LocalNotification[];
  __notificationAuthorization?: string;
};

const displayed: LocalNotification[] = [];
let nextId = 1;

function pageWindow(): WebNotificationWindow | undefined {
  return typeof window === 'undefined' ? undefined : (window as unknown as WebNotificationWindow);
}

function publish(): void {
  const page = pageWindow();
  if (page) page.__displayedNotifications = displayed;
}

function currentStatus(): AuthorizationStatusValue {
  const asked = pageWindow()?.__notificationAuthorization;
  const known = Object.values(AuthorizationStatus) as string[];
  return typeof asked === 'string' && known.includes(asked)
    ? (asked as AuthorizationStatusValue)
    : AuthorizationStatus.Authorized;
}

function currentSettings(): AppNotificationSettings {
  return { authorizationStatus: currentStatus() };
}

/** The notifications shown so far and not cancelled, oldest first. */
export function getDisplayedNotifications(): readonly LocalNotification[] {
  return displayed;
}

const webLocalNotifications: LocalNotificationsFacility = {
  createChannelAsync: async () => undefined,
  setCategoriesAsync: async () => undefined,
  async displayNotificationAsync(notification) {
    const id = notification.id ?? `web-notification-${nextId++}`;
    displayed.push({ ...notification, id });
    publish();
    return id;
  },
  setBadgeCountAsync: async () => undefined,
  async cancelNotificationAsync(id) {
    const index = displayed.findIndex((item) => item.id === id);
    if (index >= 0) displayed.splice(index, 1);
    publish();
  },
  onBackgroundEvent: () => undefined,
  onForegroundEvent: () => () => undefined,
  getInitialNotificationAsync: async () => null,
  // The browser asks no one: the request answers what the settings hold.
  requestPermissionAsync: async () => currentSettings(),
  getNotificationSettingsAsync: async () => currentSettings(),
};

publish();

const bound = bindLocalNotifications(webLocalNotifications);

export const { installLocalNotifications, localNotifications, getNotificationSettingsAsync } = bound;
