import {
  PushNotificationEventService as CorePushNotificationEventService,
  type PushNotificationEventDependencies,
} from 'app-core/notifications/PushNotificationEventService';

import { NavigatorService } from '../../navigation/NavigatorService';
import { InboxNotificationConverter } from './InboxNotificationConverter';

export type { PushNotificationEventDependencies } from 'app-core/notifications/PushNotificationEventService';

/**
 * Push messages and the events of shown notifications: the core service with the app's navigation
 * (which brings the worker to a tab of the app stack) and the app's conversion of the opening
 * notification; both names reach the same object.
 */
export class PushNotificationEventService extends CorePushNotificationEventService {
  constructor(dependencies: Partial<PushNotificationEventDependencies> = {}) {
    super({
      navigatorService: NavigatorService.getInstance(),
      convertOpeningNotification: (message) =>
        InboxNotificationConverter.convertFcmMessageToInboxNotification(message),
      ...dependencies,
    });
  }

  static getInstance(): PushNotificationEventService {
    const shared = CorePushNotificationEventService.serviceInstance;
    if (shared instanceof PushNotificationEventService) return shared;
    const instance = new PushNotificationEventService();
    CorePushNotificationEventService.serviceInstance = instance;
    return instance;
  }
}
