import {
  NotificationMessageTypeSettingsMap as CoreNotificationMessageTypeSettingsMap,
  NotificationSettingNames as CoreNotificationSettingNames,
  NotificationSettingTypeItems as CoreNotificationSettingTypeItems,
  NotificationSettingTypes as CoreNotificationSettingTypes,
  WorkerNotificationSettings as CoreWorkerNotificationSettings,
} from 'app-core/notifications/NotificationSettings';

export type {
  IWorkerNotificationSettings,
  NotificationSettingName,
  NotificationSettingType,
  NotificationSettingTypeItem,
} from 'app-core/notifications/NotificationSettings';

// The worker's notification settings: the core vocabularies and record, unchanged.

/** The reminder settings a worker can switch. */
export class NotificationSettingNames extends CoreNotificationSettingNames {}

/** From a setting name to the profile field that holds it. */
export class NotificationSettingTypes extends CoreNotificationSettingTypes {}

/** Keys of entries inside `customNotificationsEnabled`. */
export class NotificationSettingTypeItems extends CoreNotificationSettingTypeItems {}

/** The message types a worker can turn off from the inbox, with the profile field that does it. */
export class NotificationMessageTypeSettingsMap extends CoreNotificationMessageTypeSettingsMap {}

/** A new settings record: everything off. */
export class WorkerNotificationSettings extends CoreWorkerNotificationSettings {}
