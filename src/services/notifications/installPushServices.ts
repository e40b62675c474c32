import { cloudMessaging } from 'app-core/platform/cloudMessaging';
import {
  installPushNotificationEventService,
  installPushNotificationService,
} from 'app-core/platform/pushNotifications';
import { installPushTesting } from 'app-core/platform/pushTesting';

import { PushNotificationEventService } from './PushNotificationEventService';
import { PushNotificationService } from './PushNotificationService';

/**
 * Binds the app's push services to the registration points that start-up, launch, the inbox,
 * logout and the developer screen call. The entry imports this before it registers the background
 * handlers; each service is created on its first call.
 */
export function installPushServices(): void {
  installPushNotificationEventService({
    registerForBackgroundEventsAsync: () =>
      PushNotificationEventService.getInstance().registerForBackgroundEventsAsync(),
    registerForForegroundEventsAsync: () =>
      PushNotificationEventService.getInstance().registerForForegroundEventsAsync(),
    handleInitialNotificationAsync: () =>
      PushNotificationEventService.getInstance().handleInitialNotificationAsync(),
    clearBadgeCountAsync: () => PushNotificationEventService.getInstance().clearBadgeCountAsync(),
  });
  installPushNotificationService({
    initialiseAsync: () => PushNotificationService.getInstance().initialiseAsync(),
    unregisterForNotificationsAsync: () =>
      PushNotificationService.getInstance().unregisterForNotificationsAsync(),
  });
  installPushTesting({
    getDeviceTokenAsync: () => cloudMessaging.getTokenAsync(),
    createTestNotificationAsync: () =>
      PushNotificationEventService.getInstance().createTestNotificationAsync(),
  });
}
