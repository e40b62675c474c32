/*
 * Runs the push gateway client and the event logger through a real HttpService against a local
 * test backend, then checks what arrived there. One backend serves the whole run, while
 * interceptors, routes and the gateway are set up anew before each test. Each call is judged from
 * two sides: the request the backend recorded, and whether the returned promise resolves or
 * rejects.
 */
import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { HttpService } from 'app-core/http/HttpService';
import { register } from 'app-core/http/interceptorChain';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../test/http/restRoad';
import { installPushRoutes } from '../../test/server/pushRoutes';
import { EventLogCode, EventLoggerService, EventLogMessage } from './EventLoggerService';
import { PushNotificationGatewayService } from './PushNotificationGatewayService';

let road: RestRoad;
let push: ReturnType<typeof installPushRoutes>;
let gateway: PushNotificationGatewayService;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

// The order counts: resetAppState leaves no error interceptor registered, which the last gateway
// test relies on, so register has to follow it.
beforeEach(() => {
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  push = installPushRoutes(road.backend);
  gateway = new PushNotificationGatewayService(new HttpService());
});

/**
 * Reads the newest recorded request, so the call under test must be awaited first; with nothing
 * recorded, the destructuring throws.
 */
function lastRequest() {
  const { method, path, body } = road.backend.requests[road.backend.requests.length - 1];
  return { method, path, body };
}

describe('PushNotificationGatewayService', () => {
  // The first column is both the test title and the key into push.failures, so it must match a
  // name the push routes know.
  it.each<[string, string, string, unknown, (g: PushNotificationGatewayService) => Promise<unknown>]>([
    [
      'register',
      'POST',
      '/notifications/register',
      { token: 'tok-1' },
      (g) => g.registerNotificationsAsync('tok-1'),
    ],
    [
      'unregister',
      'POST',
      '/notifications/unregister',
      { token: 'tok-1' },
      (g) => g.unregisterNotificationsAsync('tok-1'),
    ],
    [
      'settings',
      'PUT',
      '/notifications/settings',
      { deviceToken: 'tok-1', appPushNotificationSettingsEnabled: false },
      (g) => g.updatePushNotificationSettings('tok-1', false),
    ],
    [
      'feedback',
      'POST',
      '/notifications/feedback',
      { notificationId: 'n-7', read: true, readAll: false },
      (g) => g.notificationFeedbackAsync('n-7', true, false),
    ],
  ])(
    '%s sends %s %s with its body and fails on an error answer',
    async (operation, method, path, body, call) => {
      await call(gateway);
      // The gateway's basePath has no "/v3"; expecting it here also checks the prefix added
      // beneath the gateway.
      expect(lastRequest()).toEqual({ method, path: `/v3/push-notification-gateway${path}`, body });

      push.failures[operation] = 1;
      await expect(call(gateway)).rejects.toBeDefined();
    },
  );

  it('healthCheckAsync is GET ".../metrics" and succeeds exactly on a 2xx answer', async () => {
    await expect(gateway.healthCheckAsync()).resolves.toMatchObject({ status: 200 });
    expect(lastRequest()).toEqual({
      method: 'GET',
      path: '/v3/push-notification-gateway/metrics',
      body: undefined,
    });

    // 204 and 299 lie inside the 2xx range that answer.ok accepts, 299 being its upper edge.
    for (const status of [204, 299]) {
      road.backend.get('/v3/push-notification-gateway/metrics', { status });
      await expect(gateway.healthCheckAsync()).resolves.toMatchObject({ status });
    }
    // A dropped connection yields no status at all, so that rejection comes from the request and
    // not from a status check.
    for (const answer of [{ status: 503 }, { status: 404 }, { dropConnection: true }]) {
      road.backend.get('/v3/push-notification-gateway/metrics', answer);
      await expect(gateway.healthCheckAsync()).rejects.toBeDefined();
    }
  });

  it('fails on an error answer even where no error interceptor is installed', async () => {
    // Undoes the registration made in beforeEach, leaving the gateway's own answer.ok check to
    // turn the 500 into an error whose message contains the status.
    resetAppState(road.apiUrl);
    road.backend.get('/v3/push-notification-gateway/metrics', { status: 500 });
    await expect(new PushNotificationGatewayService(new HttpService()).healthCheckAsync()).rejects.toThrow(
      '500',
    );
  });
});

describe('EventLoggerService', () => {
  const entry = {
    code: EventLogCode.PushNotification,
    message: EventLogMessage.ForegroundPress,
    body: { id: 'n-1' },
  };

  it('posts the entries to "/frontend-event-logger/external/eventlogger"', async () => {
    await new EventLoggerService(new HttpService()).logEventAsync([entry]);
    // The code and message are written as literals, so changing either constant's value fails
    // here.
    expect(lastRequest()).toEqual({
      method: 'POST',
      path: '/v3/frontend-event-logger/external/eventlogger',
      body: { events: [{ code: 103900001, message: 'foreground_press', body: { id: 'n-1' } }] },
    });
  });

  it('fails when the request fails', async () => {
    push.failures.events = 1;
    await expect(new EventLoggerService(new HttpService()).logEventAsync([entry])).rejects.toBeDefined();
  });
});
