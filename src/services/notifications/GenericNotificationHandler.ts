import { GenericNotificationHandler as CoreGenericNotificationHandler } from 'app-core/notifications/GenericNotificationHandler';
import type { NotificationHandlerServices } from 'app-core/notifications/NotificationHandler';

import { workerHandlerServices } from './NotificationHandler';

/**
 * The handler of "GENERIC" notifications: the core handler with the app's services, so that its
 * `state` must name a route of the app.
 */
export class GenericNotificationHandler extends CoreGenericNotificationHandler {
  constructor(services: Partial<NotificationHandlerServices> = {}) {
    super(undefined, workerHandlerServices(services));
  }
}
