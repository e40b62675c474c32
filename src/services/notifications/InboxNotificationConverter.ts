import { InboxNotificationConverter as CoreInboxNotificationConverter } from 'app-core/notifications/InboxNotificationConverter';

/** Turns push messages and the server's inbox items into the worker's inbox items: the core conversions. */
export class InboxNotificationConverter extends CoreInboxNotificationConverter {}
