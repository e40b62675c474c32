import { SentryService } from 'app-core/errors/SentryService';

import {
  NOTIFICATION_ATTRIBUTE_KEYS,
  PUSH_NOTIFICATION_USER_TYPE,
  PushNotificationDataFields,
  type IInboxNotification,
  type IInboxNotificationAttributes,
  type IInboxNotificationAttributesResponse,
  type IInboxNotificationResponse,
  type InboxNotificationId,
} from './InboxNotification';
import { NotificationMessageTypes } from './NotificationMessageTypes';

/** A cloud message or a notification of the local notification facility: only its data is read. */
export interface PushMessageWithData {
  data?: Record<string, unknown> | null;
  [field: string]: unknown;
}

/** A push whose `data.body` holds the notification, as JSON text or as an object. */
export interface PushWithBody {
  data?: { body?: unknown; [field: string]: unknown } | null;
  [field: string]: unknown;
}

type AttributeSource = Record<string, unknown>;

/** Types whose server attributes get all six keys converted, not only the title. */
const CUSTOM_MESSAGE_TYPES: ReadonlySet<unknown> = new Set([
  NotificationMessageTypes.WORKER_CUSTOM,
  NotificationMessageTypes.CUSTOMER_CUSTOM,
]);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The given pairs converted (each present, without a value when its upper-case key is missing),
 * followed by every other key under its own name; such a key may replace a converted value.
 */
function convertKeys(
  attributes: AttributeSource | null | undefined,
  pairs: readonly (readonly [string, string])[],
): IInboxNotificationAttributes {
  const source = attributes ?? {};
  const converted: IInboxNotificationAttributes = {};
  const convertedKeys = new Set<string>();
  for (const [upper, name] of pairs) {
    converted[name] = source[upper];
    convertedKeys.add(upper);
  }
  for (const [key, value] of Object.entries(source)) {
    if (!convertedKeys.has(key)) converted[key] = value;
  }
  return converted;
}

/** The local date now: English weekday, month, two-digit day and year, such as "Tue Mar 03 2026". */
function pushCreatedAt(): string {
  return new Date().toDateString();
}

/** Turns push messages and the server's inbox items into the app's inbox items. */
export class InboxNotificationConverter {
  /** The notification that opened the app, from its push data; none when the message has no data. */
  static convertFcmMessageToInboxNotification(
    message: PushMessageWithData | null | undefined,
  ): IInboxNotification | undefined {
    const data = message?.data;
    if (!isRecord(data)) return undefined;
    return {
      attributes: InboxNotificationConverter.convertPushDataToAttributes(data),
      id: data[PushNotificationDataFields.NOTIFICATION_ID] as InboxNotificationId,
      message: data[PushNotificationDataFields.NOTIFICATION_BODY] as string,
      messageType: data[PushNotificationDataFields.MESSAGE_TYPE] as string,
      read: false,
      userType: PUSH_NOTIFICATION_USER_TYPE,
      createdAt: pushCreatedAt(),
    };
  }

  /**
   * The server's items in order, absent entries skipped. An entry's `shiftIds` text is replaced, in
   * the entry itself, by the list it holds; text that is not JSON stays and is reported.
   */
  static convertNotificationResponseToInbox(
    items: readonly (IInboxNotificationResponse | null | undefined)[] | null | undefined,
  ): IInboxNotification[] {
    if (!Array.isArray(items)) return [];
    const converted: IInboxNotification[] = [];
    for (const item of items) {
      if (item === null || item === undefined) continue;
      const attributes = item.attributes;
      if (isRecord(attributes) && InboxNotificationConverter.isString(attributes.shiftIds)) {
        try {
          attributes.shiftIds = JSON.parse(attributes.shiftIds);
        } catch (error) {
          void SentryService.getInstance().exception(error);
        }
      }
      converted.push(InboxNotificationConverter.convertNotificationResponseToNotification(item));
    }
    return converted;
  }

  /** One server item: custom messages get all six keys converted, every other type only the title. */
  static convertNotificationResponseToNotification(item: IInboxNotificationResponse): IInboxNotification {
    const attributes = isRecord(item.attributes) ? item.attributes : {};
    return {
      ...item,
      attributes: CUSTOM_MESSAGE_TYPES.has(item.messageType)
        ? InboxNotificationConverter.notificationAttributeMap(attributes)
        : InboxNotificationConverter.notificationTitleAttributeMap(attributes),
    };
  }

  /** "NOTIFICATION_TITLE" becomes `notificationTitle`; every other key stays. */
  static notificationTitleAttributeMap(
    attributes: IInboxNotificationAttributesResponse | null | undefined,
  ): IInboxNotificationAttributes {
    return convertKeys(attributes, NOTIFICATION_ATTRIBUTE_KEYS.slice(0, 1));
  }

  /** The title and the five custom-message keys converted; every other key stays. */
  static notificationAttributeMap(
    attributes: IInboxNotificationAttributesResponse | null | undefined,
  ): IInboxNotificationAttributes {
    return convertKeys(attributes, NOTIFICATION_ATTRIBUTE_KEYS);
  }

  /** Push data, or a parsed push body, as attributes: the same rule as `notificationAttributeMap`. */
  static convertPushDataToAttributes(data: AttributeSource | null | undefined): IInboxNotificationAttributes {
    return convertKeys(data, NOTIFICATION_ATTRIBUTE_KEYS);
  }

  /**
   * The notification in a push's `data.body` (JSON text or an object); none when there is none.
   * Body text that is not JSON throws the parse error to the caller.
   */
  static convertPushNotificationToInbox(
    push: PushWithBody | null | undefined,
  ): IInboxNotification | undefined {
    const raw = push?.data?.body;
    const parsed: unknown = InboxNotificationConverter.isString(raw) ? JSON.parse(raw) : raw;
    if (!isRecord(parsed)) return undefined;
    const body: Record<string, unknown> = { ...parsed };
    if (InboxNotificationConverter.isString(body.shiftIds)) body.shiftIds = JSON.parse(body.shiftIds);
    return {
      attributes:
        body.type === NotificationMessageTypes.WORKER_CUSTOM
          ? InboxNotificationConverter.convertPushDataToAttributes(body)
          : body,
      id: body[PushNotificationDataFields.NOTIFICATION_ID] as InboxNotificationId,
      message: body.message as string,
      messageType: body.type as string,
      read: false,
      userType: PUSH_NOTIFICATION_USER_TYPE,
      createdAt: pushCreatedAt(),
    };
  }

  static isString(value: unknown): value is string {
    return typeof value === 'string';
  }
}
