import type { WorkerNotificationMessageType } from './NotificationMessageTypes';

/** An inbox item's server id; text when it comes from a push message. */
export type InboxNotificationId = string | number;

/** The attributes of an inbox item as screens and handlers read them. */
export interface IInboxNotificationAttributes {
  notificationTitle?: string;
  /** The five attributes of a custom message. */
  extNotificationId?: string;
  buttonActionTitle?: string;
  buttonActionAction?: string;
  buttonCloseTitle?: string;
  buttonCloseAction?: string;
  /** The shift ids (a list once converted; the server sends the JSON text of the list). */
  shiftIds?: unknown;
  /** Type-specific attributes the server adds: `jobTicketId`, `subOrderId`, `redirectUrl`, `state`, ... */
  [attribute: string]: unknown;
}

/** One notification of the worker's inbox. */
export interface IInboxNotification {
  id: InboxNotificationId;
  messageType: WorkerNotificationMessageType | string;
  /** The body; shown as HTML. */
  message: string;
  attributes: IInboxNotificationAttributes;
  /** Creation instant as text; for an item made from a push, the local date of the conversion. */
  createdAt: string;
  read: boolean;
  actioned?: boolean;
  expiryDate?: string;
  /** "WORKER" on items made from a push. */
  userType?: string;
  /** Further fields of the server stay as they are. */
  [field: string]: unknown;
}

/** The attributes of a server inbox item: upper-case keys for the title and the custom-message keys. */
export interface IInboxNotificationAttributesResponse {
  NOTIFICATION_TITLE?: string;
  EXT_NOTIFICATION_ID?: string;
  BUTTON_ACTION_TITLE?: string;
  BUTTON_ACTION_ACTION?: string;
  BUTTON_CLOSE_TITLE?: string;
  BUTTON_CLOSE_ACTION?: string;
  /** The JSON text of a list of shift ids. */
  shiftIds?: unknown;
  [attribute: string]: unknown;
}

/** An inbox item as the server returns it. */
export interface IInboxNotificationResponse {
  id: InboxNotificationId;
  messageType: WorkerNotificationMessageType | string;
  message: string;
  attributes?: IInboxNotificationAttributesResponse | null;
  createdAt: string;
  read: boolean;
  actioned?: boolean;
  expiryDate?: string;
  userType?: string;
  [field: string]: unknown;
}

/** The data part of a cloud message: a flat map of texts. */
export type IPushNotificationResponseData = Record<string, string | undefined>;

/** The keys of a push message's data. */
export class PushNotificationDataFields {
  /** Id of the inbox item the push announces. */
  static readonly NOTIFICATION_ID = 'NOTIFICATION_ID';
  static readonly NOTIFICATION_TITLE = 'NOTIFICATION_TITLE';
  static readonly NOTIFICATION_BODY = 'NOTIFICATION_BODY';
  static readonly MESSAGE_TYPE = 'MESSAGE_TYPE';
  /** The app icon's badge count, a decimal integer in text. */
  static readonly NOTIFICATION_COUNT = 'NOTIFICATION_COUNT';
  static readonly MESSAGE_SUB_TYPE = 'MESSAGE_SUB_TYPE';
}

/** The upper-case attribute keys of the server and of push data, with the names the app uses. */
export const NOTIFICATION_ATTRIBUTE_KEYS = [
  ['NOTIFICATION_TITLE', 'notificationTitle'],
  ['EXT_NOTIFICATION_ID', 'extNotificationId'],
  ['BUTTON_ACTION_TITLE', 'buttonActionTitle'],
  ['BUTTON_ACTION_ACTION', 'buttonActionAction'],
  ['BUTTON_CLOSE_TITLE', 'buttonCloseTitle'],
  ['BUTTON_CLOSE_ACTION', 'buttonCloseAction'],
] as const;

/** The user type of items made from a push. */
export const PUSH_NOTIFICATION_USER_TYPE = 'WORKER';
