import '../../bootstrap';

import { PushNotificationEventService as CorePushNotificationEventService } from 'app-core/notifications/PushNotificationEventService';
import { PushNotificationService as CorePushNotificationService } from 'app-core/notifications/PushNotificationService';
import { installCloudMessagingFake } from 'app-core/platform/cloudMessaging.fake';
import { installLocalNotificationsFake } from 'app-core/platform/localNotifications.fake';
import { pushNotificationEventService, pushNotificationService } from 'app-core/platform/pushNotifications';
import { pushTesting } from 'app-core/platform/pushTesting';

import { resetAppState } from '../../../test/http/restRoad';
import { TranslationService } from '../translation';
import { installPushServices } from './installPushServices';
import { PUSH_TOKEN_PERMISSIONS } from './PushNotificationService';

beforeAll(async () => {
  await TranslationService.getInstance().initAsync();
});

it("binds the app's push services to the registration points", async () => {
  const storage = resetAppState('http://127.0.0.1:9/v3');
  const messaging = installCloudMessagingFake();
  const local = installLocalNotificationsFake();
  messaging.token = undefined;
  CorePushNotificationEventService.serviceInstance = undefined;
  CorePushNotificationService.serviceInstance = undefined;
  installPushServices();

  await pushNotificationEventService.registerForBackgroundEventsAsync();
  expect(messaging.backgroundHandler).toBeDefined();
  const remove = await pushNotificationEventService.registerForForegroundEventsAsync();
  expect(messaging.foregroundHandlers.size).toBe(1);
  remove();

  await pushNotificationEventService.clearBadgeCountAsync();
  expect(local.badgeCounts).toEqual([0]);

  await pushNotificationService.initialiseAsync();
  expect(storage.getItem(PUSH_TOKEN_PERMISSIONS)).toBe(true);
  await expect(pushNotificationService.unregisterForNotificationsAsync()).resolves.toBeUndefined();

  messaging.token = 'device-7';
  await expect(pushTesting.getDeviceTokenAsync()).resolves.toBe('device-7');
  await pushTesting.createTestNotificationAsync();
  expect(local.displayed.map(({ title }) => title)).toEqual(['Test Notification']);
});
