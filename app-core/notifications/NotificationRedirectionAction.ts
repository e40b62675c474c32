/**
 * The routing row of a message type: where an inbox takes the worker after opening a notification
 * of the type, what it then reports, and whether the type's handler runs. A flag left out counts
 * as false.
 */
export interface NotificationRedirectionAction {
  /** The route of the screen the notification is about. */
  screen: string;
  /** From an inbox: go to `screen` after opening and report the notification actioned ("REDIRECT"). */
  redirectFromCenter?: boolean;
  /** From an inbox: go to `screen` after opening and delete the notification (without `redirectFromCenter`). */
  redirectFromCenterNoModal?: boolean;
  /** From an inbox: run the type's handler when the notification is opened. */
  executeHandlerForCenter?: boolean;
  /** From the notification that opened the app: run the type's handler. */
  executeHandlerForPush?: boolean;
  /** Run the handler (and offer confirmation) even for a notification already actioned. */
  allowViewActioned?: boolean;
}

/** The routing table: one row per message type. */
export type NotificationRedirectionMap = Readonly<Record<string, Readonly<NotificationRedirectionAction>>>;

/** The route of the inbox, the default row's screen. */
const NOTIFICATION_CENTER_ROUTE = 'NotificationCenter';

/** The row of a type that has none: a fresh record on every call, so no caller can change another's. */
export function defaultNotificationRedirectionAction(): NotificationRedirectionAction {
  return {
    screen: NOTIFICATION_CENTER_ROUTE,
    redirectFromCenter: false,
    executeHandlerForCenter: true,
    executeHandlerForPush: true,
  };
}
