import { InboxNotificationService as CoreInboxNotificationService } from 'app-core/notifications/InboxNotificationService';

/** The worker's inbox on the back end: the core service, unchanged; both names reach the same object. */
export class InboxNotificationService extends CoreInboxNotificationService {}
