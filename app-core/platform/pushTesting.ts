/**
 * What the developer notification screen asks of push messaging: the device token of the cloud
 * messaging service and a local test notification. The messaging library is not part of this build
 * yet: until the push module installs its own binding (`installPushTesting`), there is no token and
 * the test notification does nothing.
 */
export interface PushTestingFacility {
  /** The device's messaging token; undefined when there is none. */
  getDeviceTokenAsync(): Promise<string | undefined>;
  /** Shows the local notification "Test Notification". */
  createTestNotificationAsync(): Promise<void>;
}

const noPushTesting: PushTestingFacility = {
  getDeviceTokenAsync: async () => undefined,
  createTestNotificationAsync: async () => undefined,
};

let binding: PushTestingFacility = noPushTesting;

/** Binds the push module's token and test notification (or the Jest fake). */
export function installPushTesting(facility: PushTestingFacility): void {
  binding = facility;
}

/** The facility every caller uses; forwards to the installed binding. */
export const pushTesting: PushTestingFacility = {
  getDeviceTokenAsync: () => binding.getDeviceTokenAsync(),
  createTestNotificationAsync: () => binding.createTestNotificationAsync(),
};
