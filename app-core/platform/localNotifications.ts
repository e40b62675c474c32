/*
 * Implements the local notifications facility on a device with expo-notifications and exports it
 * through a replaceable binding. Calls pass from the exported `localNotifications` through that
 * binding to `deviceLocalNotifications`, which turns the app's records into the library's shapes
 * and its answers back into the app's. Events run the other way: the first listener registered
 * sets up one subscription to the library, and an arriving event goes to the foreground or the
 * background set according to the app's state at that moment. The loaded library, both listener
 * sets and the `subscribed` flag are module-level state shared by every caller.
 */
import type * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import {
  AuthorizationStatus,
  LocalNotificationEventTypes,
  type AppNotificationSettings,
  type AuthorizationStatusValue,
  type InitialLocalNotification,
  type LocalNotification,
  type LocalNotificationEvent,
  type LocalNotificationEventListener,
  type LocalNotificationsFacility,
  type NotificationCategory,
  type NotificationChannel,
  type NotificationData,
} from './localNotificationsTypes';
import { bindLocalNotifications } from './localNotificationsBinding';

export * from './localNotificationsTypes';

/**
 * Stays undefined until `notificationsLibrary` is first called; the import of the library above is
 * type-only and loads nothing at run time.
 */
let library: typeof Notifications | undefined;

/** The notifications library, loaded on first use (so that loading this module costs nothing). */
function notificationsLibrary(): typeof Notifications {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  library ??= require('expo-notifications') as typeof Notifications;
  return library;
}

/** The action id iOS gives a swipe that dismissed a notification of a category that asks for it. */
const IOS_DISMISS_ACTION = 'com.apple.UNNotificationDismissActionIdentifier';

/**
 * Looks the name up in upper case, so "high" and "HIGH" both give `AndroidImportance.HIGH`. A name
 * that does not lead to a number falls back to `DEFAULT` instead of failing.
 */
function importanceOf(name: string): Notifications.AndroidImportance {
  const levels = notificationsLibrary().AndroidImportance;
  const level = (levels as unknown as Record<string, unknown>)[name.toUpperCase()];
  return typeof level === 'number' ? (level as Notifications.AndroidImportance) : levels.DEFAULT;
}

function statusOf(answer: Notifications.NotificationPermissionsStatus): AuthorizationStatusValue {
  const { IosAuthorizationStatus } = notificationsLibrary();
  // The iOS detail is read before the general `granted` flag because only it tells a provisional
  // permission from a full one.
  if (answer.ios) {
    switch (answer.ios.status) {
      case IosAuthorizationStatus.AUTHORIZED:
      case IosAuthorizationStatus.EPHEMERAL:
        return AuthorizationStatus.Authorized;
      case IosAuthorizationStatus.PROVISIONAL:
        return AuthorizationStatus.Provisional;
      case IosAuthorizationStatus.DENIED:
        return AuthorizationStatus.Denied;
      default:
        return AuthorizationStatus.NotDetermined;
    }
  }
  if (answer.granted) return AuthorizationStatus.Authorized;
  // Reached only without iOS detail and without a grant: 'denied' is a decision, anything else
  // still counts as undecided.
  return answer.status === 'denied' ? AuthorizationStatus.Denied : AuthorizationStatus.NotDetermined;
}

/**
 * Flattens data to texts: `{ a: 'x', n: 5, o: { k: 1 }, z: null }` becomes `{ a: 'x', n: '5', o:
 * '{"k":1}' }`. Missing data gives an empty record.
 */
function textsOf(value: Record<string, unknown> | undefined | null): NotificationData {
  const data: NotificationData = {};
  if (!value) return data;
  for (const [key, item] of Object.entries(value)) {
    if (item === undefined || item === null) continue;
    // Strings are kept as they are, since `JSON.stringify` would wrap them in quotes.
    data[key] = typeof item === 'string' ? item : JSON.stringify(item);
  }
  return data;
}

/** The library's notification as the app's record. */
function toLocalNotification(notification: Notifications.Notification): LocalNotification {
  const { identifier, content } = notification.request;
  const record: LocalNotification = { id: identifier, data: textsOf(content.data) };
  // A null title or body is left out of the record, whose optional fields are typed as text or
  // absent, not null.
  if (content.title !== null && content.title !== undefined) record.title = content.title;
  if (content.body !== null && content.body !== undefined) record.body = content.body;
  return record;
}

function isPush(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  // `typeof null` is 'object' too, so null needs its own test before `type` is read.
  return trigger !== null && typeof trigger === 'object' && trigger.type === 'push';
}

/**
 * Sorts the worker's response by its action id: the default action is a press on the notification
 * itself, the iOS dismiss id is a swipe, and any other id becomes `ActionPress`. The event does
 * not carry the id onward.
 */
function responseEvent(response: Notifications.NotificationResponse): LocalNotificationEvent {
  const notification = toLocalNotification(response.notification);
  if (response.actionIdentifier === notificationsLibrary().DEFAULT_ACTION_IDENTIFIER) {
    return { type: LocalNotificationEventTypes.Press, detail: { notification } };
  }
  if (response.actionIdentifier === IOS_DISMISS_ACTION) {
    return { type: LocalNotificationEventTypes.Dismissed, detail: { notification } };
  }
  return { type: LocalNotificationEventTypes.ActionPress, detail: { notification } };
}

/**
 * Being sets, these keep a function registered twice only once, and one removal takes it out.
 */
const foregroundListeners = new Set<LocalNotificationEventListener>();
const backgroundListeners = new Set<LocalNotificationEventListener>();
let subscribed = false;

/** Hands an event to the listeners of the app's current state (foreground or not). */
function dispatch(event: LocalNotificationEvent): void {
  // Only 'active' counts as foreground, so an event arriving while iOS reports 'inactive' goes to
  // the background listeners.
  const listeners = AppState.currentState === 'active' ? foregroundListeners : backgroundListeners;
  listeners.forEach((listener) => {
    // Calling the listener inside `then` turns a synchronous throw into a rejection, which is
    // swallowed like an asynchronous one. One failing listener therefore cannot keep the event
    // from the others, and nobody waits for the result.
    void Promise.resolve()
      .then(() => listener(event))
      .catch(() => undefined);
  });
}

/**
 * Subscribes once to the library's events. A push that arrives while the app runs is not shown by
 * the system (the app shows its own notification from it); the app's own notifications are shown.
 */
function subscribeOnce(): void {
  // Without this guard a second registration would add the library listeners again, and each event
  // would be dispatched twice.
  if (subscribed) return;
  subscribed = true;
  notificationsLibrary().setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !isPush(notification);
      // The badge is left alone here; in this module it changes only through `setBadgeCountAsync`.
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
    },
  });
  notificationsLibrary().addNotificationReceivedListener((notification) => {
    // Pushes give no `Delivered` event, but a response to one is still dispatched below, where
    // nothing is filtered.
    if (isPush(notification)) return;
    dispatch({
      type: LocalNotificationEventTypes.Delivered,
      detail: { notification: toLocalNotification(notification) },
    });
  });
  notificationsLibrary().addNotificationResponseReceivedListener((response) =>
    dispatch(responseEvent(response)),
  );
}

const deviceLocalNotifications: LocalNotificationsFacility = {
  async createChannelAsync(channel: NotificationChannel) {
    if (Platform.OS !== 'android') return;
    await notificationsLibrary().setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: importanceOf(channel.importance),
    });
  },
  async setCategoriesAsync(categories: readonly NotificationCategory[]) {
    if (Platform.OS !== 'ios') return;
    // Each category is registered without buttons. `customDismissAction` makes iOS report a swipe,
    // which `responseEvent` then turns into `Dismissed`.
    await Promise.all(
      categories.map((category) =>
        notificationsLibrary().setNotificationCategoryAsync(category.id, [], { customDismissAction: true }),
      ),
    );
  },
  async displayNotificationAsync(notification: LocalNotification) {
    const ios = notification.ios ?? {};
    const android = notification.android ?? {};
    const content: Notifications.NotificationContentInput = {
      title: notification.title ?? null,
      body: notification.body ?? null,
      data: notification.data ?? {},
    };
    if (Platform.OS === 'ios' && typeof ios.categoryId === 'string')
      content.categoryIdentifier = ios.categoryId;
    if (Platform.OS === 'android' && typeof android.color === 'string') content.color = android.color;
    // The small icon is the one the build names in the notifications plugin; a press opens the app.
    const channelId =
      Platform.OS === 'android' && typeof android.channelId === 'string' ? android.channelId : undefined;
    // Both trigger forms show the notification at once; the object form only names the Android
    // channel. A missing or empty id is left out, so the library chooses the identifier it
    // resolves to.
    return notificationsLibrary().scheduleNotificationAsync({
      ...(notification.id ? { identifier: notification.id } : {}),
      content,
      trigger: channelId ? { channelId } : null,
    });
  },
  async setBadgeCountAsync(count: number) {
    await notificationsLibrary().setBadgeCountAsync(count);
  },
  async cancelNotificationAsync(id: string) {
    await notificationsLibrary().dismissNotificationAsync(id);
  },
  onBackgroundEvent(listener) {
    subscribeOnce();
    backgroundListeners.add(listener);
  },
  onForegroundEvent(listener) {
    subscribeOnce();
    foregroundListeners.add(listener);
    // Removes only this listener; the library subscription stays in place for the others.
    return () => {
      foregroundListeners.delete(listener);
    };
  },
  async getInitialNotificationAsync(): Promise<InitialLocalNotification | null> {
    const response = await notificationsLibrary().getLastNotificationResponseAsync();
    // A press on a push is answered as none, so only the app's own notifications count here.
    if (!response || isPush(response.notification)) return null;
    return { notification: toLocalNotification(response.notification) };
  },
  async requestPermissionAsync(): Promise<AppNotificationSettings> {
    const answer = await notificationsLibrary().requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return { authorizationStatus: statusOf(answer) };
  },
  async getNotificationSettingsAsync(): Promise<AppNotificationSettings> {
    return { authorizationStatus: statusOf(await notificationsLibrary().getPermissionsAsync()) };
  },
};

const bound = bindLocalNotifications(deviceLocalNotifications);

/**
 * Taking these out of `bound` is harmless to later replacement: they are closures over the binding
 * and follow whatever facility is installed afterwards.
 */
export const { installLocalNotifications, localNotifications, getNotificationSettingsAsync } = bound;
