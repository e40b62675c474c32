import type { AppNotificationSettings, LocalNotificationsFacility } from './localNotificationsTypes';

/** What the phone and browser variants of the local notifications module export from one binding. */
export interface LocalNotificationsBinding {
  /** Replaces the binding (the Jest set-up installs the fake). */
  installLocalNotifications(facility: LocalNotificationsFacility): void;
  /** The local notifications every caller uses; forwards to the installed binding. */
  localNotifications: LocalNotificationsFacility;
  /** The app's notification settings on the device (the troubleshooting check reads it). */
  getNotificationSettingsAsync(): Promise<AppNotificationSettings>;
}

/** Forwards every call to `initial`, or to the facility installed in its place later. */
export function bindLocalNotifications(initial: LocalNotificationsFacility): LocalNotificationsBinding {
  let binding = initial;
  return {
    installLocalNotifications: (facility) => {
      binding = facility;
    },
    localNotifications: {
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
    },
    getNotificationSettingsAsync: () => binding.getNotificationSettingsAsync(),
  };
}
