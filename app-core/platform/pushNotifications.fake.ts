/*
 * Records push operations instead of performing them, so a test can check which ones ran and in
 * what order. One object stands in for both the event service and the registration service, which
 * puts calls to either into a single list. Installing binds a new object to both and keeps it for
 * the getter, so calls made through the forwarding services land in the object the test reads.
 */
import {
  installPushNotificationEventService,
  installPushNotificationService,
  type PushNotificationEventFacility,
  type PushNotificationFacility,
} from './pushNotifications';

export type PushCall =
  | 'registerForBackgroundEventsAsync'
  | 'registerForForegroundEventsAsync'
  | 'removeForegroundSubscriptions'
  | 'handleInitialNotificationAsync'
  | 'clearBadgeCountAsync'
  | 'initialiseAsync'
  | 'unregisterForNotificationsAsync';

/** Push services for tests: `calls` lists every operation in order, the removal of the subscriptions too. */
export class FakePushNotifications implements PushNotificationEventFacility, PushNotificationFacility {
  /**
   * Not emptied by this class; a test gets an empty list by installing again.
   */
  readonly calls: PushCall[] = [];

  async registerForBackgroundEventsAsync(): Promise<void> {
    this.calls.push('registerForBackgroundEventsAsync');
  }

  async registerForForegroundEventsAsync(): Promise<() => void> {
    this.calls.push('registerForForegroundEventsAsync');
    // Logged when the returned function runs, so subscribing and then unsubscribing leaves two
    // entries.
    return () => {
      this.calls.push('removeForegroundSubscriptions');
    };
  }

  async handleInitialNotificationAsync(): Promise<void> {
    this.calls.push('handleInitialNotificationAsync');
  }

  async clearBadgeCountAsync(): Promise<void> {
    this.calls.push('clearBadgeCountAsync');
  }

  async initialiseAsync(): Promise<void> {
    this.calls.push('initialiseAsync');
  }

  async unregisterForNotificationsAsync(): Promise<void> {
    this.calls.push('unregisterForNotificationsAsync');
  }
}

let current = new FakePushNotifications();

/** Installs a fresh fake for both services and returns it. */
export function installPushNotificationsFake(): FakePushNotifications {
  current = new FakePushNotifications();
  installPushNotificationEventService(current);
  installPushNotificationService(current);
  return current;
}

/** The fake installed last. */
export function getPushNotificationsFake(): FakePushNotifications {
  return current;
}
