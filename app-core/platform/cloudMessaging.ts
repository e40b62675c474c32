import type * as Notifications from 'expo-notifications';
import type * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import type { CloudMessage, CloudMessageHandler, CloudMessagingFacility } from './cloudMessagingTypes';

export * from './cloudMessagingTypes';

/**
 * Cloud messaging through expo-notifications: the device token is the device's own push token
 * (Firebase Cloud Messaging on Android, the Apple push token on iOS), a message that arrives while
 * the app runs is a notification with a push trigger, and one that arrives while it does not runs
 * the background notification task.
 */
const BACKGROUND_TASK = 'velkora-background-push';

let notifications: typeof Notifications | undefined;
let taskManager: typeof TaskManager | undefined;

/** The libraries, loaded on first use (so that loading this module costs nothing). */
function notificationsLibrary(): typeof Notifications {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  notifications ??= require('expo-notifications') as typeof Notifications;
  return notifications;
}

function taskManagerLibrary(): typeof TaskManager {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  taskManager ??= require('expo-task-manager') as typeof TaskManager;
  return taskManager;
}

function texts(value: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (typeof value !== 'object' || value === null) return data;
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    if (item === undefined || item === null) continue;
    data[key] = typeof item === 'string' ? item : JSON.stringify(item);
  }
  return data;
}

function visiblePart(title: unknown, body: unknown): CloudMessage['notification'] {
  const part: NonNullable<CloudMessage['notification']> = {};
  if (typeof title === 'string') part.title = title;
  if (typeof body === 'string') part.body = body;
  return part.title === undefined && part.body === undefined ? undefined : part;
}

/** The push notification as a cloud message; none when it is the app's own notification. */
function fromNotification(notification: Notifications.Notification): CloudMessage | null {
  const trigger = notification.request.trigger as Notifications.PushNotificationTrigger | null;
  if (!trigger || typeof trigger !== 'object' || trigger.type !== 'push') return null;
  const { content, identifier } = notification.request;
  const remote = trigger.remoteMessage;
  if (remote) {
    return {
      messageId: remote.messageId ?? identifier,
      data: texts(remote.data),
      notification: remote.notification
        ? visiblePart(remote.notification.title, remote.notification.body)
        : undefined,
    };
  }
  return {
    messageId: identifier,
    data: texts(content.data),
    notification: visiblePart(content.title, content.body),
  };
}

/** The background task's payload as a cloud message; none for a press (the press listener has it). */
function fromTaskPayload(payload: unknown): CloudMessage | null {
  if (typeof payload !== 'object' || payload === null || 'actionIdentifier' in payload) return null;
  const { data, notification } = payload as { data?: Record<string, unknown>; notification?: unknown };
  let values: unknown = data ?? {};
  if (data && typeof data.dataString === 'string') {
    try {
      values = JSON.parse(data.dataString);
    } catch {
      values = {};
    }
  }
  const shown =
    typeof notification === 'object' && notification !== null
      ? (notification as Record<string, unknown>)
      : {};
  return { data: texts(values), notification: visiblePart(shown.title, shown.body) };
}

const deviceCloudMessaging: CloudMessagingFacility = {
  async getTokenAsync() {
    const token = await notificationsLibrary().getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
  },
  setBackgroundMessageHandler(handler: CloudMessageHandler) {
    taskManagerLibrary().defineTask(BACKGROUND_TASK, async ({ data, error }) => {
      if (error) return;
      const message = fromTaskPayload(data);
      if (message) await handler(message);
    });
    void notificationsLibrary()
      .registerTaskAsync(BACKGROUND_TASK)
      .catch(() => undefined);
  },
  onMessage(handler: CloudMessageHandler) {
    const subscription = notificationsLibrary().addNotificationReceivedListener((notification) => {
      // A message that reaches a running app in the background is the system's to show.
      if (AppState.currentState !== 'active') return;
      const message = fromNotification(notification);
      if (message) void Promise.resolve(handler(message)).catch(() => undefined);
    });
    return () => subscription.remove();
  },
  async getInitialMessageAsync() {
    const response = await notificationsLibrary().getLastNotificationResponseAsync();
    return response ? fromNotification(response.notification) : null;
  },
};

let binding: CloudMessagingFacility = deviceCloudMessaging;

/** Replaces the device binding (the Jest set-up installs the fake). */
export function installCloudMessaging(facility: CloudMessagingFacility): void {
  binding = facility;
}

/** The cloud messaging every caller uses; forwards to the installed binding. */
export const cloudMessaging: CloudMessagingFacility = {
  getTokenAsync: () => binding.getTokenAsync(),
  setBackgroundMessageHandler: (handler) => binding.setBackgroundMessageHandler(handler),
  onMessage: (handler) => binding.onMessage(handler),
  getInitialMessageAsync: () => binding.getInitialMessageAsync(),
};
