/**
 * The push-notification services as start-up, launch, the inbox and logout call them. The app binds
 * its push services here when the entry loads (`installPushNotificationEventService` and
 * `installPushNotificationService`); until a binding is installed (and in a test that installs
 * none) every call resolves and does nothing.
 */

/** Removes the foreground push subscriptions. */
type RemovePushSubscriptions = () => void;

/** The handlers of push messages and of the events of local notifications. */
export interface PushNotificationEventFacility {
  /** Installs the handler of push messages received while the app is in the background. */
  registerForBackgroundEventsAsync(): Promise<void>;
  /** Subscribes to foreground messages and notification events; resolves to the unsubscribe call. */
  registerForForegroundEventsAsync(): Promise<RemovePushSubscriptions>;
  /** Turns the notification that opened the app, if any, into its screen. */
  handleInitialNotificationAsync(): Promise<void>;
  /** Sets the app icon's badge count to 0 (the browser build has no badge: nothing happens there). */
  clearBadgeCountAsync(): Promise<void>;
}

/** The device's push registration. */
export interface PushNotificationFacility {
  /** Asks for permission, reads the device token and registers it with the push gateway. */
  initialiseAsync(): Promise<void>;
  /** Unregisters the stored device token from the push gateway. */
  unregisterForNotificationsAsync(): Promise<void>;
}

const noPushEvents: PushNotificationEventFacility = {
  registerForBackgroundEventsAsync: async () => undefined,
  registerForForegroundEventsAsync: async () => () => undefined,
  handleInitialNotificationAsync: async () => undefined,
  clearBadgeCountAsync: async () => undefined,
};

const noPushRegistration: PushNotificationFacility = {
  initialiseAsync: async () => undefined,
  unregisterForNotificationsAsync: async () => undefined,
};

let eventBinding: PushNotificationEventFacility = noPushEvents;
let registrationBinding: PushNotificationFacility = noPushRegistration;

/** Binds the push event handlers (the push module of the app, or the Jest fake). */
export function installPushNotificationEventService(facility: PushNotificationEventFacility): void {
  eventBinding = facility;
}

/** Binds the push registration (the push module of the app, or the Jest fake). */
export function installPushNotificationService(facility: PushNotificationFacility): void {
  registrationBinding = facility;
}

/** The push event handlers every caller uses; forwards to the installed binding. */
export const pushNotificationEventService: PushNotificationEventFacility = {
  registerForBackgroundEventsAsync: () => eventBinding.registerForBackgroundEventsAsync(),
  registerForForegroundEventsAsync: () => eventBinding.registerForForegroundEventsAsync(),
  handleInitialNotificationAsync: () => eventBinding.handleInitialNotificationAsync(),
  clearBadgeCountAsync: () => eventBinding.clearBadgeCountAsync(),
};

/** The push registration every caller uses; forwards to the installed binding. */
export const pushNotificationService: PushNotificationFacility = {
  initialiseAsync: () => registrationBinding.initialiseAsync(),
  unregisterForNotificationsAsync: () => registrationBinding.unregisterForNotificationsAsync(),
};
