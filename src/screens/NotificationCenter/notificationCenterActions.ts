import type { IInboxNotification } from 'app-core/notifications/InboxNotification';
import {
  NotificationMessageTypeSettingsMap,
  NotificationSettingTypeItems,
  NotificationSettingTypes,
} from 'app-core/notifications/NotificationSettings';

import { HttpService } from '../../services/http/HttpService';
import { ProfileService } from '../../services/session/ProfileService';
import { throwUnlessAccepted } from './NotificationCenterStore';

/** The route the notifications tab has (the tab bar marks it on focus). */
export const NOTIFICATION_CENTER_ROUTE = 'NotificationCenter';
const NOTIFICATION_SETTINGS_PATH = 'profile/notificationSettings';

/**
 * What turning a type off needs: the profile read (which fails with what went wrong, reported by
 * the caller of the turn-off) and the settings write.
 */
export interface TurnOffDependencies {
  loadProfileInfo(): Promise<Record<string, unknown> | null>;
  put(path: string, body: unknown): Promise<{ ok?: boolean; status?: number } | undefined>;
}

/** The app's profile read and settings write for turning a type off. */
export function appTurnOffDependencies(): TurnOffDependencies {
  return {
    loadProfileInfo: () => ProfileService.getInstance().loadProfileInfoAsync(),
    put: (path, body) => new HttpService().put(path, body),
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True when the type can be turned off from the inbox. */
export function canTurnOff(type: string | null | undefined): boolean {
  return (
    typeof type === 'string' &&
    Object.prototype.hasOwnProperty.call(NotificationMessageTypeSettingsMap.map, type)
  );
}

/**
 * Switches the notification type off in the worker's settings: the profile's whole settings record
 * is sent back with the type's switch false. For "CONFIRM_HOURS" only its entry of the custom
 * switches changes; the worker's other custom switches stay as they are. Fails with "type not
 * found" or "Profile not found", or when the write fails.
 */
export async function turnOffNotificationTypeAsync(
  item: Pick<IInboxNotification, 'messageType'>,
  deps: TurnOffDependencies,
): Promise<void> {
  if (!canTurnOff(item.messageType)) throw new Error('type not found');
  const field = NotificationMessageTypeSettingsMap.map[item.messageType];
  const profile = await deps.loadProfileInfo();
  const settings = profile?.notificationSettings;
  if (!isRecord(settings)) throw new Error('Profile not found');
  const changed: Record<string, unknown> = { ...settings };
  if (field === NotificationSettingTypes.confirmHoursReminder) {
    const custom = isRecord(settings[field]) ? settings[field] : {};
    changed[field] = { ...custom, [NotificationSettingTypeItems.CONFIRM_HOURS]: false };
  } else {
    changed[field] = false;
  }
  throwUnlessAccepted(await deps.put(NOTIFICATION_SETTINGS_PATH, changed), 'The notification settings');
}

/** The `createdAt` of the newest item, as the item holds it; none for an empty list. */
export function greatestCreatedAt(items: readonly IInboxNotification[]): string | undefined {
  let newest: string | undefined;
  let newestTime = Number.NEGATIVE_INFINITY;
  for (const item of items) {
    const time = Date.parse(item.createdAt);
    if (newest === undefined || (Number.isFinite(time) && time > newestTime)) {
      newest = item.createdAt;
      newestTime = Number.isFinite(time) ? time : newestTime;
    }
  }
  return newest;
}

/** True when the item has an expiry date before `now`. */
export function isExpired(item: Pick<IInboxNotification, 'expiryDate'>, now: number): boolean {
  if (typeof item.expiryDate !== 'string' || item.expiryDate === '') return false;
  const expiry = Date.parse(item.expiryDate);
  return Number.isFinite(expiry) && expiry < now;
}
