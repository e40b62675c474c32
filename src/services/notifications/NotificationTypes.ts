import { NotificationIsActionedTypes as CoreNotificationIsActionedTypes } from 'app-core/notifications/NotificationTypes';

// The notification vocabularies of the core library, unchanged.

/** The values sent as `actionPerformed` when an action on a notification is reported. */
export class NotificationIsActionedTypes extends CoreNotificationIsActionedTypes {}
