// The app's classes of the inbox and of push messages, built on those of `app-core/notifications`
// (under the same names), and the notification handlers. The records and the types of the inbox
// and of the notification settings are the core library's: import them from there.
export { InboxNotificationService } from './InboxNotificationService';
export { NotificationMessageTypes } from './NotificationMessageTypes';
export * from './handlers';
