import type { ConstantValue } from './ConstantValue';

/** The worker profile's `notificationSettings` record. */
export interface IWorkerNotificationSettings {
  confirmArrivalReminderEnabled: boolean;
  jobDispatchConfirmationNotificationEnabled: boolean;
  jobStackReminderEnabled: boolean;
  rateYourJobReminderEnabled: boolean;
  shiftStartReminderEnabled: boolean;
  /** Item key (such as "CONFIRM_HOURS") to whether that notification is on. */
  customNotificationsEnabled: Record<string, boolean>;
}

/** The reminder settings a worker can switch. */
export class NotificationSettingNames {
  static readonly ShiftStartReminder = 'shiftStartReminder';
  static readonly JobStackReminder = 'jobStackReminder';
  static readonly ConfirmArrivalReminder = 'confirmArrivalReminder';
  static readonly ConfirmHoursReminder = 'confirmHoursReminder';
}

export type NotificationSettingName = ConstantValue<typeof NotificationSettingNames>;

/** From a setting name to the profile field that holds it. */
export class NotificationSettingTypes {
  static readonly shiftStartReminder = 'shiftStartReminderEnabled';
  static readonly jobStackReminder = 'jobStackReminderEnabled';
  static readonly confirmArrivalReminder = 'confirmArrivalReminderEnabled';
  /** The confirm-hours reminder lives inside the custom map. */
  static readonly confirmHoursReminder = 'customNotificationsEnabled';
}

export type NotificationSettingType = ConstantValue<typeof NotificationSettingTypes>;

/** Keys of entries inside `customNotificationsEnabled`. */
export class NotificationSettingTypeItems {
  static readonly CONFIRM_HOURS = 'CONFIRM_HOURS';
}

export type NotificationSettingTypeItem = ConstantValue<typeof NotificationSettingTypeItems>;

/** The message types a worker can turn off from the inbox, with the profile field that does it. */
export class NotificationMessageTypeSettingsMap {
  static readonly map: Readonly<Record<string, NotificationSettingType>> = {
    CHECK_STACK: NotificationSettingTypes.jobStackReminder,
    CONFIRM_ARRIVAL: NotificationSettingTypes.confirmArrivalReminder,
    CONFIRM_HOURS: NotificationSettingTypes.confirmHoursReminder,
  };
}

/** A new settings record: everything off. */
export class WorkerNotificationSettings implements IWorkerNotificationSettings {
  confirmArrivalReminderEnabled = false;
  jobDispatchConfirmationNotificationEnabled = false;
  jobStackReminderEnabled = false;
  rateYourJobReminderEnabled = false;
  shiftStartReminderEnabled = false;
  customNotificationsEnabled: Record<string, boolean> = {
    [NotificationSettingTypeItems.CONFIRM_HOURS]: false,
  };
}
