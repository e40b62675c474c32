import {
  NotificationIsActionedTypes as CoreNotificationIsActionedTypes,
  NotificationTypes as CoreNotificationTypes,
  PushNotificationActionTypes as CorePushNotificationActionTypes,
} from 'app-core/notifications/NotificationTypes';

export type {
  NotificationIsActionedType,
  NotificationType,
  PushNotificationActionType,
} from 'app-core/notifications/NotificationTypes';

// The notification vocabularies of the core library, unchanged.

/** The delivery channel of a notification. */
export class NotificationTypes extends CoreNotificationTypes {}

/** What happened to a push notification. */
export class PushNotificationActionTypes extends CorePushNotificationActionTypes {}

/** The values sent as `actionPerformed` when an action on a notification is reported. */
export class NotificationIsActionedTypes extends CoreNotificationIsActionedTypes {}
