import type { CloudMessagingFacility } from './cloudMessagingTypes';

export * from './cloudMessagingTypes';

/** The browser build has no cloud messaging: no token, no message ever arrives, none opened the app. */
const webCloudMessaging: CloudMessagingFacility = {
  getTokenAsync: async () => undefined,
  setBackgroundMessageHandler: () => undefined,
  onMessage: () => () => undefined,
  getInitialMessageAsync: async () => null,
};

let binding: CloudMessagingFacility = webCloudMessaging;

export function installCloudMessaging(facility: CloudMessagingFacility): void {
  binding = facility;
}

export const cloudMessaging: CloudMessagingFacility = {
  getTokenAsync: () => binding.getTokenAsync(),
  setBackgroundMessageHandler: (handler) => binding.setBackgroundMessageHandler(handler),
  onMessage: (handler) => binding.onMessage(handler),
  getInitialMessageAsync: () => binding.getInitialMessageAsync(),
};
