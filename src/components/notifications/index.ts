export { DynamicNotificationHandler } from './DynamicNotificationHandler';
export { InviteToOrderNotificationHandler } from './InviteToOrderNotificationHandler';
export type { InviteToOrderDependencies } from './InviteToOrderNotificationHandler';
export { INBOX_READ_PATH, NOTIFICATION_ROUTING_TABLE, NotificationService } from './NotificationService';
export type { InboxPage, WorkerNotificationServiceDependencies } from './NotificationService';
export {
  drawnNotificationHandlers,
  invitationDispatch,
  ShiftReminderActionButton,
} from './drawnNotificationHandlers';
