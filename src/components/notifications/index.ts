export { DynamicNotificationHandler } from './DynamicNotificationHandler';
export { InviteToOrderNotificationHandler } from '../../services/notifications/handlers/InviteToOrderNotificationHandler';
export type { InviteToOrderDependencies } from '../../services/notifications/handlers/InviteToOrderNotificationHandler';
export {
  INBOX_READ_PATH,
  NOTIFICATION_ROUTING_TABLE,
  NotificationService,
} from '../../services/notifications/NotificationService';
export type {
  InboxPage,
  WorkerNotificationServiceDependencies,
} from '../../services/notifications/NotificationService';
export {
  drawnNotificationHandlers,
  invitationDispatch,
  ShiftReminderActionButton,
} from './drawnNotificationHandlers';
