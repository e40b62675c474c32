/*
 * Exercises the app's push event service from incoming message to visible effect: what is
 * displayed, which badge is set, what is logged, reported or navigated to. A test builds a service
 * with `aService`, registers its listeners, then delivers a message or event through the messaging
 * and local notification fakes, which record what the service asks of them. Log entries travel
 * over HTTP to a test backend and the service does not wait for them, so log checks wait or poll.
 * The fakes, the push routes and the reporter's calls are renewed before each test, while the
 * backend itself runs for the whole suite.
 */
import '../../bootstrap';

import type { PushNotificationsSettings } from 'app-core/config/settingTypes';
import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { EventLoggerService } from 'app-core/notifications/EventLoggerService';
import { NotificationService } from 'app-core/notifications/NotificationService';
import { PushNotificationEventService as CorePushNotificationEventService } from 'app-core/notifications/PushNotificationEventService';
import { installCloudMessagingFake, type FakeCloudMessaging } from 'app-core/platform/cloudMessaging.fake';
import { LocalNotificationEventTypes, type LocalNotification } from 'app-core/platform/localNotifications';
import {
  installLocalNotificationsFake,
  type FakeLocalNotifications,
} from 'app-core/platform/localNotifications.fake';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { installPushRoutes } from '../../../test/server/pushRoutes';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { TranslationService } from '../translation';
import {
  PushNotificationEventService,
  type PushNotificationEventDependencies,
} from './PushNotificationEventService';

let road: RestRoad;
let push: ReturnType<typeof installPushRoutes>;
let messaging: FakeCloudMessaging;
let local: FakeLocalNotifications;
/**
 * One reporter shared by the push service and its notification service, so a call count covers
 * errors from both; it is cleared before each test because the mock outlives them.
 */
const exception = jest.fn(async (_error: unknown) => undefined);

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
  await TranslationService.getInstance().initAsync();
});

afterAll(() => road.backend.stop());

// Tests flip switches on the fakes, such as `failDisplay`, and read their recorded lists from the
// start, so each test installs its own set.
beforeEach(async () => {
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  push = installPushRoutes(road.backend);
  messaging = installCloudMessagingFake();
  local = installLocalNotificationsFake();
  exception.mockClear();
  // Brings English back after a test that switched to Spanish, so the order of the tests does not
  // matter.
  await TranslationService.getInstance().changeLanguageAsync('en', false);
});

/** The built-in push settings, with the changes a test asks for. */
function settings(changes: Partial<PushNotificationsSettings> = {}): PushNotificationsSettings {
  // The merge is shallow: a nested group such as `backgroundProcessing` is replaced whole, so a
  // test that changes it gives the flags of both platforms.
  return { ...ConfigurationValuesService.getInstance().pushNotifications, ...changes };
}

interface Kit {
  service: PushNotificationEventService;
  navigations: string[];
  /**
   * Read `finish` from this object at the moment of the call: it does nothing until a waiting
   * refresh replaces it with its own resolver, so a copy taken earlier would release nothing.
   */
  unreadRefreshes: { count: number; finish: () => void };
  notificationService: NotificationService;
}

/**
 * Builds a service for a signed-in worker on Android; the given dependencies are spread last and
 * so replace these defaults. With `unreadWaits` the unread refresh stays pending until the test
 * calls `finish`, which makes the order of the steps after it observable.
 */
function aService(
  dependencies: Partial<PushNotificationEventDependencies> = {},
  { unreadWaits = false } = {},
): Kit {
  const navigations: string[] = [];
  const unreadRefreshes = { count: 0, finish: () => undefined as void };
  const notificationService = new NotificationService({ sentryService: { exception } });
  const service = new PushNotificationEventService({
    sentryService: { exception },
    eventLoggerService: new EventLoggerService(),
    navigatorService: { resetToNestedScreen: (name, child) => navigations.push(`${name}/${child}`) },
    notificationService,
    isUserSignedIn: () => true,
    platform: () => 'android',
    unreadNotificationsStore: () => ({
      triggerUpdateAsync: () => {
        // Counted before the promise is made, so a test can see that a refresh has started while
        // it is still pending.
        unreadRefreshes.count += 1;
        if (!unreadWaits) return Promise.resolve();
        return new Promise<void>((resolve) => {
          unreadRefreshes.finish = resolve;
        });
      },
    }),
    ...dependencies,
  });
  return { service, navigations, unreadRefreshes, notificationService };
}

/** The entries the event log has received after a short wait (for tests that expect none). */
async function loggedAfterWaitAsync(): Promise<unknown[]> {
  // An empty result means only that nothing arrived within 50 ms, the price of checking for
  // something that should not happen.
  await new Promise((resolve) => setTimeout(resolve, 50));
  return push.events;
}

/** Resolves once the event log has received `count` entries (and a little later, to see no more). */
async function loggedAsync(count: number): Promise<unknown[]> {
  // Polls in steps of 5 ms up to a nominal 2000 ms: with `count` 1 and an entry arriving after 12
  // ms, the third wait ends the loop. When the time runs out it returns what has arrived, so the
  // caller's assertion fails with the real list.
  for (let waited = 0; push.events.length < count && waited < 2000; waited += 5) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  // The extra 20 ms gives a surplus entry time to arrive, so that a double log fails the
  // comparison too.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return push.events;
}

/**
 * Written out instead of read from the settings, so that a change in the options the service
 * applies fails these tests.
 */
const DEFAULT_ANDROID = {
  channelId: 'default',
  smallIcon: 'shell_notification_icon',
  color: '#5FB0E5',
  pressAction: { id: 'default', launchActivity: 'default' },
};
const DEFAULT_IOS = { categoryId: 'default' };

describe('a message received in the background', () => {
  // Has no notification part, so the title and body can come only from the data keys; the count is
  // text, as the other data values are, and must reach the badge as a number.
  const message = {
    messageId: 'm-1',
    data: { NOTIFICATION_TITLE: 'New job', NOTIFICATION_BODY: 'A shift near you', NOTIFICATION_COUNT: '3' },
  };

  it('with the built-in settings is not shown: its delivery is logged with the whole message and the badge set', async () => {
    await aService().service.registerForBackgroundEventsAsync();
    await messaging.deliverBackgroundAsync(message);

    // Background processing is off in the built-in settings, so the service displays nothing and
    // logs the delivery itself, but it still sets the badge.
    expect(local.displayed).toEqual([]);
    expect(local.badgeCounts).toEqual([3]);
    expect(await loggedAsync(1)).toEqual([
      { code: 103900001, message: 'background_delivery', body: message },
    ]);
  });

  // Only a whole, non-negative number in text form sets the badge; anything else leaves it
  // untouched instead of clearing it. "0" is valid, so a truthiness check on the parsed value
  // would break that row, and "3.5" must be refused, where `parseInt` would make it 3.
  it.each<[string, string | undefined, number[]]>([
    ['"3"', '3', [3]],
    ['"0" (clears it)', '0', [0]],
    ['no count', undefined, []],
    ['"3.5"', '3.5', []],
    ['"-1"', '-1', []],
    ['"three"', 'three', []],
    ['"" (empty)', '', []],
  ])('a count of %s sets the badge to %j', async (_label, count, badges) => {
    await aService().service.registerForBackgroundEventsAsync();
    await messaging.deliverBackgroundAsync({
      data: count === undefined ? {} : { NOTIFICATION_COUNT: count },
    });
    expect(local.badgeCounts).toEqual(badges);
    // The delivery is logged once whatever the count was; a bad count does not stop the log.
    expect(await loggedAsync(1)).toHaveLength(1);
  });

  it('a message without data is logged and leaves the badge', async () => {
    await aService().service.registerForBackgroundEventsAsync();
    // The `data` part is absent altogether here, not just empty, so the count must be read without
    // assuming that the part exists.
    await messaging.deliverBackgroundAsync({ messageId: 'm-2' });
    expect(local.badgeCounts).toEqual([]);
    expect(await loggedAsync(1)).toEqual([
      { code: 103900001, message: 'background_delivery', body: { messageId: 'm-2' } },
    ]);
  });

  it('with background processing on Android is shown from its data keys with the Android defaults', async () => {
    const configurationValuesService = {
      pushNotifications: settings({ backgroundProcessing: { android: true, ios: false } }),
    };
    await aService({ configurationValuesService }).service.registerForBackgroundEventsAsync();
    await messaging.deliverBackgroundAsync(message);

    expect(local.displayed).toEqual([
      {
        title: 'New job',
        body: 'A shift near you',
        data: message.data,
        ios: DEFAULT_IOS,
        android: DEFAULT_ANDROID,
      },
    ]);
    // The badge is set on this path too, beside the display.
    expect(local.badgeCounts).toEqual([3]);
    // The message handler logs nothing when it shows the notification: a background "delivered"
    // event of a shown notification logs "background_delivery" on its own, so logging here as well
    // would record the delivery twice.
    expect(await loggedAfterWaitAsync()).toEqual([]);
  });

  it('with background processing on Android only, on iOS is not shown', async () => {
    const configurationValuesService = {
      pushNotifications: settings({ backgroundProcessing: { android: true, ios: false } }),
    };
    // The flag is looked up for the current platform, so Android's `true` has no effect on iOS and
    // the message takes the path that only logs and sets the badge.
    const { service } = aService({ configurationValuesService, platform: () => 'ios' });
    expect(service.backgroundProcessingEnabled()).toBe(false);
    await service.registerForBackgroundEventsAsync();
    await messaging.deliverBackgroundAsync(message);
    expect(local.displayed).toEqual([]);
    expect(await loggedAsync(1)).toHaveLength(1);
  });

  it('a failing display is reported and the badge is left', async () => {
    const configurationValuesService = {
      pushNotifications: settings({ backgroundProcessing: { android: true, ios: true } }),
    };
    await aService({ configurationValuesService }).service.registerForBackgroundEventsAsync();
    // The badge follows the display, so a refused display leaves the badge as it was, and the
    // error goes to the reporter once.
    local.failDisplay = true;
    await messaging.deliverBackgroundAsync(message);
    expect(local.badgeCounts).toEqual([]);
    expect(exception).toHaveBeenCalledTimes(1);
  });
});

// Foreground messages are shown with the built-in settings, so the background processing flags do
// not hold them back, and their texts come from the notification part, not from the data keys.
describe('a message received in the foreground', () => {
  it('is shown from its notification part with its data and the defaults of both platforms', async () => {
    await aService().service.registerForForegroundEventsAsync();
    const data = { MESSAGE_TYPE: 'JOB_OFFER', NOTIFICATION_COUNT: '2' };
    await messaging.deliverForegroundAsync({ data, notification: { title: 'Offer', body: 'Take it' } });

    expect(local.displayed).toEqual([
      { title: 'Offer', body: 'Take it', data, ios: DEFAULT_IOS, android: DEFAULT_ANDROID },
    ]);
    expect(local.badgeCounts).toEqual([2]);
  });

  it('without a notification part is still shown, with no title and no body', async () => {
    await aService().service.registerForForegroundEventsAsync();
    await messaging.deliverForegroundAsync({ data: { A: '1' } });
    // `toEqual` treats an undefined property like a missing one, so this accepts a notification
    // without the title and body keys as well.
    expect(local.displayed).toEqual([
      { title: undefined, body: undefined, data: { A: '1' }, ios: DEFAULT_IOS, android: DEFAULT_ANDROID },
    ]);
    expect(local.badgeCounts).toEqual([]);
  });

  it('a failing display is reported and the badge is left', async () => {
    await aService().service.registerForForegroundEventsAsync();
    local.failDisplay = true;
    await messaging.deliverForegroundAsync({ data: { NOTIFICATION_COUNT: '4' } });
    expect(local.badgeCounts).toEqual([]);
    expect(exception).toHaveBeenCalledTimes(1);
  });
});

describe('displayNotificationAsync', () => {
  // The overlay works inside each platform's options: `channelId` "x" replaces only the default
  // channel while the icon, colour and press action stay, and iOS keeps its `categoryId` beside
  // the added sound.
  it("overlays the defaults key by key with the notification's own options", async () => {
    await aService().service.displayNotificationAsync({
      title: 'T',
      android: { channelId: 'x' },
      ios: { sound: 'default' },
    });
    expect(local.displayed).toEqual([
      {
        title: 'T',
        android: { ...DEFAULT_ANDROID, channelId: 'x' },
        ios: { categoryId: 'default', sound: 'default' },
      },
    ]);
  });

  it('with a count only sets the badge; clearBadgeCountAsync sets 0', async () => {
    const { service } = aService();
    // Without a notification the display is skipped but the count is still applied: "5" becomes 5,
    // and the clearing call then adds 0.
    await service.displayNotificationAsync(undefined, '5');
    await service.clearBadgeCountAsync();
    expect(local.displayed).toEqual([]);
    expect(local.badgeCounts).toEqual([5, 0]);
  });
});

describe('events of shown notifications', () => {
  const notification: LocalNotification = {
    id: 'local-1',
    title: 'Offer',
    body: 'Take it',
    data: { A: '1' },
  };

  // The columns are the event type, the side that receives it, the message logged and the ids
  // cancelled. Only a dismissal cancels the notification. Delivery in the foreground is left to
  // the next test, because its log waits for the unread refresh.
  it.each<[string, 'foreground' | 'background', string, string[]]>([
    ['dismissed', 'foreground', 'foreground_dismiss', ['local-1']],
    ['press', 'foreground', 'foreground_press', []],
    ['actionPress', 'foreground', 'foreground_action_press', []],
    ['dismissed', 'background', 'background_dismiss', ['local-1']],
    ['press', 'background', 'background_press', []],
    ['actionPress', 'background', 'background_action_press', []],
    ['delivered', 'background', 'background_delivery', []],
  ])('%s in the %s logs %s (cancelled: %j)', async (type, side, logged, cancelled) => {
    const { service, navigations } = aService();
    // Both sides are registered in each row, so the single log entry also shows that the other
    // side's listener did not react to the same event.
    await service.registerForBackgroundEventsAsync();
    await service.registerForForegroundEventsAsync();
    const event = { type, detail: { notification } };
    await (side === 'foreground' ? local.emitForegroundAsync(event) : local.emitBackgroundAsync(event));

    expect(local.cancelled).toEqual(cancelled);
    expect(await loggedAsync(1)).toEqual([{ code: 103900001, message: logged, body: notification }]);
    // Even a press only logs; these listeners do not navigate.
    expect(navigations).toEqual([]);
  });

  it('delivered in the foreground logs "foreground_delivery" only once the unread count is refreshed', async () => {
    const { service, unreadRefreshes } = aService({}, { unreadWaits: true });
    await service.registerForForegroundEventsAsync();
    // Kept as a promise and not awaited: the handler is waiting for the refresh, which ends only
    // when `finish` is called below, so awaiting here would hang the test.
    const handled = local.emitForegroundAsync({
      type: LocalNotificationEventTypes.Delivered,
      detail: { notification },
    });

    // The refresh has started and is still pending, so an entry at this point would mean that the
    // log does not wait for it.
    expect(await loggedAfterWaitAsync()).toEqual([]);
    expect(unreadRefreshes.count).toBe(1);
    unreadRefreshes.finish();
    await handled;
    expect(await loggedAsync(1)).toEqual([
      { code: 103900001, message: 'foreground_delivery', body: notification },
    ]);
  });

  it('a failing step is reported and the later steps do not run', async () => {
    const failing = jest.fn(async () => {
      throw new Error('no count');
    });
    // The refresh comes before the log in the foreground delivery steps, so its rejection must
    // leave the log empty and reach the reporter once.
    const { service } = aService({ unreadNotificationsStore: () => ({ triggerUpdateAsync: failing }) });
    await service.registerForForegroundEventsAsync();
    await local.emitForegroundAsync({
      type: LocalNotificationEventTypes.Delivered,
      detail: { notification },
    });
    expect(exception).toHaveBeenCalledTimes(1);
    expect(await loggedAfterWaitAsync()).toEqual([]);
  });

  it('ignores other kinds in both listeners', async () => {
    const { service, unreadRefreshes } = aService();
    await service.registerForBackgroundEventsAsync();
    await service.registerForForegroundEventsAsync();
    await local.emitForegroundAsync({ type: 'unknown', detail: { notification } });
    await local.emitBackgroundAsync({ type: 'triggerNotificationCreated', detail: { notification } });
    expect(await loggedAfterWaitAsync()).toEqual([]);
    expect(local.cancelled).toEqual([]);
    expect(unreadRefreshes.count).toBe(0);
  });

  it('a refused log is ignored: not awaited, not reported', async () => {
    push.failures.events = 1;
    // The log's answer is held back for 100 ms, so a handler that awaited it could not finish
    // under the limit checked below.
    push.delayMs = 100;
    const { service } = aService();
    await service.registerForForegroundEventsAsync();
    const started = Date.now();
    await local.emitForegroundAsync({ type: LocalNotificationEventTypes.Press, detail: { notification } });
    expect(Date.now() - started).toBeLessThan(100);
    // Outlasts the delayed answer, so that a rejection has had time to surface before the reporter
    // is checked.
    await new Promise((resolve) => setTimeout(resolve, 150));
    // Makes sure the request was really sent; otherwise the silent reporter would prove nothing.
    expect(road.backend.requestsTo('/v3/frontend-event-logger/external/eventlogger', 'POST')).toHaveLength(1);
    expect(exception).not.toHaveBeenCalled();
  });
});

describe('registerForForegroundEventsAsync', () => {
  it('on Android creates the channels, then adds both listeners, and returns one removal of both', async () => {
    const remove = await aService().service.registerForForegroundEventsAsync();
    // Android gets channels and no categories; iOS gets the reverse from the same `channels`
    // setting.
    expect(local.channels).toEqual([{ id: 'default', name: 'Default Channel', importance: 'HIGH' }]);
    expect(local.categories).toEqual([]);
    expect(messaging.foregroundHandlers.size).toBe(1);
    expect(local.foregroundListeners.size).toBe(1);

    // The one returned function must detach both the cloud message handler and the local event
    // listener; one left behind would go on handling events after the caller has let go.
    remove();
    expect(messaging.foregroundHandlers.size).toBe(0);
    expect(local.foregroundListeners.size).toBe(0);
  });

  it('on iOS sets the categories by id', async () => {
    const configurationValuesService = {
      pushNotifications: settings({
        channels: [
          { id: 'default', name: 'Default Channel', importance: 'HIGH' },
          { id: 'jobs', name: 'Jobs', importance: 'LOW' },
        ],
      }),
    };
    await aService({
      configurationValuesService,
      platform: () => 'ios',
    }).service.registerForForegroundEventsAsync();
    expect(local.channels).toEqual([]);
    // One call carries the whole list, hence the nested array, and only the ids are passed on; the
    // channel's name and importance are not used on iOS.
    expect(local.categories).toEqual([[{ id: 'default' }, { id: 'jobs' }]]);
  });

  it('a failure to create the channels is reported and the listeners are added all the same', async () => {
    local.failChannels = true;
    await aService().service.registerForForegroundEventsAsync();
    expect(exception).toHaveBeenCalledTimes(1);
    // Delivers a real message instead of counting listeners, so it shows that the service still
    // works after the channel failure, not just that registration returned.
    await messaging.deliverForegroundAsync({ data: {}, notification: { title: 'Still shown' } });
    expect(local.displayed.map(({ title }) => title)).toEqual(['Still shown']);
  });
});

describe('createTestNotificationAsync', () => {
  it.each([
    ['en', 'Test Notification', 'This is what a test notification looks like.'],
    ['es', 'Notificación de Prueba', 'Así es como se ve una notificación de prueba.'],
  ])(
    'in %s shows the test texts with the default options, no data and no badge',
    async (language, title, body) => {
      await TranslationService.getInstance().changeLanguageAsync(language, false);
      await aService().service.createTestNotificationAsync();
      expect(local.displayed).toEqual([{ title, body, ios: DEFAULT_IOS, android: DEFAULT_ANDROID }]);
      expect(local.badgeCounts).toEqual([]);
    },
  );

  it('passes a failure of the display to the caller', async () => {
    local.failDisplay = true;
    // Unlike the message handlers, which report a failed display and carry on, this method
    // rejects, so its caller has to deal with the failure.
    await expect(aService().service.createTestNotificationAsync()).rejects.toThrow('display refused');
  });
});

describe('the notification that opened the app', () => {
  // The two sources carry different ids and types, so the result tells which one was used.
  const cloudMessage = {
    messageId: 'm-9',
    data: { NOTIFICATION_ID: 'n-9', MESSAGE_TYPE: 'JOB_OFFER', NOTIFICATION_BODY: 'Open me' },
  };
  const localNotification = {
    notification: { id: 'local-3', data: { NOTIFICATION_ID: 'n-3', MESSAGE_TYPE: 'CUSTOM' } },
  };

  it('the cloud message wins over the local notification, converted', async () => {
    messaging.initialMessage = cloudMessage;
    local.initialNotification = localNotification;
    // The data keys map to the inbox fields: `NOTIFICATION_ID` to `id`, `MESSAGE_TYPE` to
    // `messageType` and `NOTIFICATION_BODY` to `message`. `toMatchObject` checks just the listed
    // fields and lets others be present.
    await expect(aService().service.getInitialNotificationAsync()).resolves.toMatchObject({
      id: 'n-9',
      messageType: 'JOB_OFFER',
      message: 'Open me',
      read: false,
    });
  });

  it('the local notification counts when no cloud message opened the app', async () => {
    local.initialNotification = localNotification;
    await expect(aService().service.getInitialNotificationAsync()).resolves.toMatchObject({
      id: 'n-3',
      messageType: 'CUSTOM',
    });
  });

  it('a failed conversion is reported and counts as none', async () => {
    messaging.initialMessage = cloudMessage;
    const { service, navigations } = aService({
      convertOpeningNotification: () => {
        throw new Error('unreadable push');
      },
    });
    await expect(service.getInitialNotificationAsync()).resolves.toBeUndefined();
    await service.handleInitialNotificationAsync();
    expect(navigations).toEqual([]);
    // Two reports for two calls: each call converts the opening message again, so the failure is
    // not remembered from the first.
    expect(exception).toHaveBeenCalledTimes(2);
  });

  // The type makes no difference to the target, and a type unknown to the service is handled like
  // the others.
  it.each(['JOB_OFFER', 'CUSTOM', 'NO_SUCH_TYPE'])(
    'of type %s resets the app to "Application" with "NotificationCenter" and runs no handler',
    async (messageType) => {
      messaging.initialMessage = { data: { NOTIFICATION_ID: 'n-1', MESSAGE_TYPE: messageType } };
      const { service, navigations, notificationService } = aService();
      // The spy has no replacement body, so the real method runs and its result can be inspected.
      const runs = jest.spyOn(notificationService, 'executeNotificationHandlerAsync');
      await service.handleInitialNotificationAsync();
      expect(navigations).toEqual(['Application/NotificationCenter']);
      // The recorded value is the promise the method returned; `false` is its answer when no
      // handler ran. Had the method not been called, the value would be undefined and `resolves`
      // would fail.
      await expect(runs.mock.results[0]?.value).resolves.toBe(false);
      expect(exception).not.toHaveBeenCalled();
    },
  );

  it('without an opening notification changes nothing', async () => {
    const { service, navigations } = aService();
    await service.handleInitialNotificationAsync();
    expect(navigations).toEqual([]);
  });

  it('leaves the launch decision in place while no worker is signed in', async () => {
    messaging.initialMessage = cloudMessage;
    // An opening message is present, so the missing sign-in alone is what prevents the navigation.
    const { service, navigations } = aService({ isUserSignedIn: () => false });
    await service.handleInitialNotificationAsync();
    expect(navigations).toEqual([]);
  });

  it('a failing query of the messaging service fails the operation', async () => {
    messaging.failInitialMessage = true;
    // A failed query rejects to the caller, whereas a failed conversion is reported and treated as
    // no notification.
    await expect(aService().service.handleInitialNotificationAsync()).rejects.toThrow('no answer');
  });
});

describe('the shared instance', () => {
  it("is the app's class, whichever name is asked first", () => {
    // The shared instance sits in a static slot of the core class, so emptying it there makes both
    // class names start afresh.
    CorePushNotificationEventService.serviceInstance = undefined;
    const first = PushNotificationEventService.getInstance();
    expect(first).toBeInstanceOf(PushNotificationEventService);
    expect(CorePushNotificationEventService.getInstance()).toBe(first);

    CorePushNotificationEventService.serviceInstance = undefined;
    // Here the core name is asked first; the app's `getInstance` must still answer with an
    // instance of its own class, and the core name must return that same object afterwards, or the
    // two callers would work with different services.
    CorePushNotificationEventService.getInstance();
    const app = PushNotificationEventService.getInstance();
    expect(app).toBeInstanceOf(PushNotificationEventService);
    expect(CorePushNotificationEventService.getInstance()).toBe(app);
  });
});
