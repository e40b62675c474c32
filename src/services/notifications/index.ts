// The app's classes of the inbox and of push messages, built on those of `app-core/notifications`
// (under the same names), and the notification handlers. The records and the types of the inbox
// and of the notification settings are the core library's: import them from there.
export { DesktopNotificationsService } from './DesktopNotificationsService';
export { InboxNotificationConverter } from './InboxNotificationConverter';
export { InboxNotificationService } from './InboxNotificationService';
export { CoreNotificationMessageTypes, NotificationMessageTypes } from './NotificationMessageTypes';
export {
  NotificationMessageTypeSettingsMap,
  NotificationSettingNames,
  NotificationSettingTypeItems,
  NotificationSettingTypes,
  WorkerNotificationSettings,
} from './NotificationSettings';
export {
  NotificationIsActionedTypes,
  NotificationTypes,
  PushNotificationActionTypes,
} from './NotificationTypes';
export { GenericNotificationHandler } from './GenericNotificationHandler';
export { ModalBottomTypes, ModalTypes } from './ModalTypes';
export type { ModalBottomType, ModalType } from './ModalTypes';
export { NotificationHandler, workerHandlerServices } from './NotificationHandler';
export type { NotificationJobStack, WorkerNotificationHandlerServices } from './NotificationHandler';
export { isNotificationTargetRoute } from './notificationRoutes';
export * from './handlers';
export { ApprovedItemNotificationHandler, APPROVED_ITEM_TEXTS } from './ApprovedItemNotificationHandler';
export type { ApprovedItemDependencies, ApprovedItemDetail } from './ApprovedItemNotificationHandler';
export {
  CONDITIONAL_CONFIRMED_ERROR_KEY,
  ConditionalConfirmedNotificationHandler,
} from './handlers/ConditionalConfirmedNotificationHandler';
export {
  CONFIRM_ATTENDANCE_ERROR_KEY,
  ConfirmAttendanceNotificationHandler,
} from './handlers/ConfirmAttendanceNotificationHandler';
export type { AttendanceDependencies } from './handlers/ConfirmAttendanceNotificationHandler';
export {
  ExclusivePeriodNotificationHandler,
  JobOfferNotificationHandler,
  OrderMatchedNotificationHandler,
} from './handlers/JobOfferNotificationHandlers';
export {
  CancelledJobTicketNotificationHandler,
  CandidateOrderMatchedNotificationHandler,
  ConditionalRejectedNotificationHandler,
  ConfirmAndNavigateNotificationHandler,
  ExclusivePeriodEndNotificationHandler,
  ExtendOrderNotificationHandler,
} from './handlers/JobTicketNotificationHandlers';
export {
  SHIFT_REMINDER_TEXTS,
  ShiftReminderNotificationHandler,
} from './handlers/ShiftReminderNotificationHandler';
export type { ShiftReminderDependencies } from './handlers/ShiftReminderNotificationHandler';
export { EventLogCode, EventLoggerService, EventLogMessage } from './EventLoggerService';
export { PushNotificationEventService } from './PushNotificationEventService';
export { PushNotificationGatewayService } from './PushNotificationGatewayService';
export { PUSH_TOKEN_KEY, PUSH_TOKEN_PERMISSIONS, PushNotificationService } from './PushNotificationService';
