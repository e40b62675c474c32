import type { IInboxNotification } from 'app-core/notifications/InboxNotification';
import { textAttribute } from 'app-core/notifications/NotificationHandler';

/** An id that came with a notification's attributes. */
export type AttributeId = string | number;

/** An attribute that is an id (a non-empty text or a finite number), else none. */
export function idAttribute(value: unknown): AttributeId | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return textAttribute(value);
}

/** The ids of a list attribute; anything that is not a list gives none, members that are no id are left out. */
export function idListAttribute(value: unknown): AttributeId[] {
  if (!Array.isArray(value)) return [];
  return value.map(idAttribute).filter((id): id is AttributeId => id !== undefined);
}

/**
 * The notification's attributes; a notification without them fails here, so that the registry's
 * runner reports it.
 */
export function attributesOf(notification: IInboxNotification): IInboxNotification['attributes'] {
  const attributes: unknown = notification.attributes;
  if (typeof attributes !== 'object' || attributes === null) {
    throw new Error(`Notification ${String(notification.id)} has no attributes`);
  }
  return notification.attributes;
}

/** The title of the attribute `notificationTitle`, else the notification's own, else the text of the key. */
export function conditionalTitle(
  notification: IInboxNotification,
  prepareTitle: (notification: IInboxNotification, key: string) => string,
  key: string,
): string {
  return textAttribute(attributesOf(notification).notificationTitle) ?? prepareTitle(notification, key);
}
