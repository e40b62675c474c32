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
export { InboxNotificationConverter } from './InboxNotificationConverter';
export type { PushMessageWithData, PushWithBody } from './InboxNotificationConverter';
export { InboxNotificationService } from './InboxNotificationService';
export type { IInboxNotificationService, InboxAnswer, InboxErrorReporter } from './InboxNotificationService';
export { CoreNotificationMessageTypes, NotificationMessageTypes } from './NotificationMessageTypes';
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
