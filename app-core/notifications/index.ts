export type { ConstantValue } from './ConstantValue';
export {
  NOTIFICATION_ATTRIBUTE_KEYS,
  PUSH_NOTIFICATION_USER_TYPE,
  PushNotificationDataFields,
} from './InboxNotification';
export type {
  IInboxNotification,
  IInboxNotificationAttributes,
  IInboxNotificationAttributesResponse,
  IInboxNotificationResponse,
  InboxNotificationId,
  IPushNotificationResponseData,
} from './InboxNotification';
export { DesktopNotificationsService } from './DesktopNotificationsService';
export type {
  IDesktopNotificationsService,
  INotificationGroup,
  INotificationGroupConfig,
  INotificationSubGroup,
  IPersonPreferences,
} from './DesktopNotificationsService';
export { InboxNotificationConverter } from './InboxNotificationConverter';
export type { PushMessageWithData, PushWithBody } from './InboxNotificationConverter';
export { InboxNotificationService } from './InboxNotificationService';
export type { IInboxNotificationService, InboxAnswer, InboxErrorReporter } from './InboxNotificationService';
export { NotificationMessageTypes } from './NotificationMessageTypes';
export type { NotificationMessageType, WorkerNotificationMessageType } from './NotificationMessageTypes';
export {
  NotificationMessageTypeSettingsMap,
  NotificationSettingNames,
  NotificationSettingTypeItems,
  NotificationSettingTypes,
  WorkerNotificationSettings,
} from './NotificationSettings';
export type {
  IWorkerNotificationSettings,
  NotificationSettingName,
  NotificationSettingType,
  NotificationSettingTypeItem,
} from './NotificationSettings';
export {
  NotificationIsActionedTypes,
  NotificationTypes,
  PushNotificationActionTypes,
} from './NotificationTypes';
export type {
  NotificationIsActionedType,
  NotificationType,
  PushNotificationActionType,
} from './NotificationTypes';
export { UnreadNotificationsStore } from './UnreadNotificationsStore';
export type {
  IUnreadNotificationsStore,
  UnreadNotificationsSettings,
  UnreadNotificationsStorage,
} from './UnreadNotificationsStore';
export { GenericNotificationHandler } from './GenericNotificationHandler';
export { NotificationHandler } from './NotificationHandler';
export type { INotificationHandler, NotificationHandlerServices } from './NotificationHandler';
export { defaultNotificationRedirectionAction } from './NotificationRedirectionAction';
export type {
  NotificationRedirectionAction,
  NotificationRedirectionMap,
} from './NotificationRedirectionAction';
export { NotificationService } from './NotificationService';
export type { INotificationService, NotificationServiceDependencies } from './NotificationService';
export { EventLogCode, EventLoggerService, EventLogMessage } from './EventLoggerService';
export type {
  EventLogCodeValue,
  EventLogEntry,
  EventLogMessageValue,
  IEventLoggerService,
} from './EventLoggerService';
export { PushNotificationEventService } from './PushNotificationEventService';
export type {
  INotification,
  IPushNotificationEventService,
  PushEventHandlers,
  PushNotificationEventDependencies,
} from './PushNotificationEventService';
export { PushNotificationGatewayService } from './PushNotificationGatewayService';
export type { GatewayAnswer, IPushNotificationGatewayService } from './PushNotificationGatewayService';
export { PUSH_TOKEN_KEY, PUSH_TOKEN_PERMISSIONS, PushNotificationService } from './PushNotificationService';
export type {
  IPushNotificationService,
  PushNotificationServiceDependencies,
} from './PushNotificationService';
export type { AppNotificationSettings as INotificationSettings } from '../platform/localNotificationsTypes';
