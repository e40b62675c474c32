import { cloudMessaging } from './cloudMessaging';

/**
 * What the developer notification screen asks of push messaging: the device token of the cloud
 * messaging service and a local test notification. The token comes from the cloud messaging
 * module; the test notification is the push event service's, which the app binds at start-up
 * (`installPushTesting`); until then it does nothing.
 */
export interface PushTestingFacility {
  /** The device's messaging token; undefined when there is none. */
  getDeviceTokenAsync(): Promise<string | undefined>;
  /** Shows the local notification "Test Notification". */
  createTestNotificationAsync(): Promise<void>;
}

const defaultPushTesting: PushTestingFacility = {
  getDeviceTokenAsync: () => cloudMessaging.getTokenAsync(),
  createTestNotificationAsync: async () => undefined,
};

let binding: PushTestingFacility = defaultPushTesting;

/** Binds the token and the test notification (the app's push services, or the Jest fake). */
export function installPushTesting(facility: PushTestingFacility): void {
  binding = facility;
}

/** The facility every caller uses; forwards to the installed binding. */
export const pushTesting: PushTestingFacility = {
  getDeviceTokenAsync: () => binding.getDeviceTokenAsync(),
  createTestNotificationAsync: () => binding.createTestNotificationAsync(),
};
