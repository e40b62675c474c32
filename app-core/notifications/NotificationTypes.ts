import type { ConstantValue } from './ConstantValue';

/** The delivery channel of a notification. */
export class NotificationTypes {
  static readonly PUSH = 'PUSH';
}

export type NotificationType = ConstantValue<typeof NotificationTypes>;

/** What happened to a push notification. */
export class PushNotificationActionTypes {
  static readonly SELECTED = 'selected';
  static readonly RECEIVED = 'received';
}

export type PushNotificationActionType = ConstantValue<typeof PushNotificationActionTypes>;

/** The values sent as `actionPerformed` when an action on a notification is reported. */
export class NotificationIsActionedTypes {
  /** Confirmed without being sent elsewhere; the default of a confirmation. */
  static readonly ok = 'OK';
  /** Confirming sent the worker to the type's screen. */
  static readonly redirect = 'REDIRECT';
  /** Confirmed from a reminder that the worker will attend. */
  static readonly illBeThere = 'illBeThere';
  static readonly cancel = 'Cancel';
  /** The worker chose to call off from the notification. */
  static readonly callOff = 'callOff';
  /** The worker answered a shift reminder that they are on the way. */
  static readonly onMyWay = 'onMyWay';
  static readonly iHaveArrived = 'iHaveArrived';
}

export type NotificationIsActionedType = ConstantValue<typeof NotificationIsActionedTypes>;
