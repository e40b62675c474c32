import {
  AuthorizationStatus,
  type AppNotificationSettings,
  type AuthorizationStatusValue,
  type LocalNotification,
  type LocalNotificationsFacility,
} from './localNotificationsTypes';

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
  requestPermissionAsync: async (): Promise<AppNotificationSettings> => ({
    authorizationStatus: currentStatus(),
  }),
  getNotificationSettingsAsync: async (): Promise<AppNotificationSettings> => ({
    authorizationStatus: currentStatus(),
  }),
};

publish();

let binding: LocalNotificationsFacility = webLocalNotifications;

export function installLocalNotifications(facility: LocalNotificationsFacility): void {
  binding = facility;
}

export const localNotifications: LocalNotificationsFacility = {
  createChannelAsync: (channel) => binding.createChannelAsync(channel),
  setCategoriesAsync: (categories) => binding.setCategoriesAsync(categories),
  displayNotificationAsync: (notification) => binding.displayNotificationAsync(notification),
  setBadgeCountAsync: (count) => binding.setBadgeCountAsync(count),
  cancelNotificationAsync: (id) => binding.cancelNotificationAsync(id),
  onBackgroundEvent: (listener) => binding.onBackgroundEvent(listener),
  onForegroundEvent: (listener) => binding.onForegroundEvent(listener),
  getInitialNotificationAsync: () => binding.getInitialNotificationAsync(),
  requestPermissionAsync: () => binding.requestPermissionAsync(),
  getNotificationSettingsAsync: () => binding.getNotificationSettingsAsync(),
};

export function getNotificationSettingsAsync(): Promise<AppNotificationSettings> {
  return binding.getNotificationSettingsAsync();
}
