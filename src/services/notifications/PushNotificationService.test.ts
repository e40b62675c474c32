/*
 * Drives the push registration service against a test back end, with fakes in place of the
 * device's messaging and notification permission. Each test sets up the fakes or the stored token,
 * runs one service call, then checks what reached the back end, what is left in storage and how
 * many failures were reported. Initialisation does not wait for its requests, so those tests must
 * wait for the answers themselves; unregistration is awaited and needs no such wait. The last
 * group runs a whole logout to check its order against the unregistration.
 */
import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { PushNotificationGatewayService as CoreGatewayService } from 'app-core/notifications/PushNotificationGatewayService';
import { PushNotificationService as CorePushNotificationService } from 'app-core/notifications/PushNotificationService';
import { installCloudMessagingFake, type FakeCloudMessaging } from 'app-core/platform/cloudMessaging.fake';
import { AuthorizationStatus, type AuthorizationStatusValue } from 'app-core/platform/localNotifications';
import {
  installLocalNotificationsFake,
  type FakeLocalNotifications,
} from 'app-core/platform/localNotifications.fake';
import { LogoutRegistry } from 'app-core/session/logoutRegistry';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { installPushRoutes } from '../../../test/server/pushRoutes';
import { englishProfileServiceTexts } from '../session/__fixtures__/sessionKit';
import { ProfileService } from '../session/ProfileService';
import type { WorkerStorageService } from '../storage/WorkerStorageService';
import { PushNotificationService, PUSH_TOKEN_KEY, PUSH_TOKEN_PERMISSIONS } from './PushNotificationService';

let road: RestRoad;
let push: ReturnType<typeof installPushRoutes>;
let storage: WorkerStorageService;
let messaging: FakeCloudMessaging;
let local: FakeLocalNotifications;
/**
 * One mock serves the whole file, so its calls must be cleared before each test or the exact
 * report counts below would add up across tests.
 */
const exception = jest.fn(async (_error: unknown) => undefined);

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  storage = resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  push = installPushRoutes(road.backend);
  messaging = installCloudMessagingFake();
  local = installLocalNotificationsFake();
  // Drops the shared instances, so that a service built in an earlier test, with that test's
  // state, is not picked up again.
  CoreGatewayService.serviceInstance = undefined;
  CorePushNotificationService.serviceInstance = undefined;
  exception.mockClear();
});

/**
 * The mock takes the place of error reporting, which lets a test count the failures that the
 * service swallows.
 */
function aService(): PushNotificationService {
  return new PushNotificationService({
    gatewayService: new CoreGatewayService(),
    sentryService: { exception },
  });
}

/** Resolves once the back end has answered `count` requests. */
async function answeredAsync(count: number): Promise<void> {
  // A request without a status has arrived but is not answered yet. The loop has no limit of its
  // own: if fewer than `count` requests come, the test ends by Jest's timeout.
  const done = () => road.backend.requests.filter((request) => request.status !== undefined).length >= count;
  while (!done()) await new Promise((resolve) => setTimeout(resolve, 5));
  // The back end has its status before the client has handled the answer; this short pause leaves
  // time for what follows, such as writing the token.
  await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * Sorted because the two unawaited requests may arrive in either order; "POST" sorts before "PUT",
 * hence REGISTER before SETTINGS in the expectation.
 */
function sent(): string[] {
  return road.backend.requests.map(({ method, path }) => `${method} ${path}`).sort();
}

const SETTINGS = 'PUT /v3/push-notification-gateway/notifications/settings';
const REGISTER = 'POST /v3/push-notification-gateway/notifications/register';

describe('PushNotificationService.initialiseAsync', () => {
  // Provisional counts as granted. The token is registered even when permission is denied; only
  // the stored flag and the settings sent differ.
  it.each<[AuthorizationStatusValue, boolean]>([
    [AuthorizationStatus.Authorized, true],
    [AuthorizationStatus.Provisional, true],
    [AuthorizationStatus.Denied, false],
    [AuthorizationStatus.NotDetermined, false],
  ])(
    'with the status %s stores %s, updates the settings and registers the token',
    async (status, granted) => {
      local.authorizationStatus = status;
      messaging.token = 'device-1';

      await aService().initialiseAsync();
      // Checked before waiting for the answers: the permission must already be stored when
      // initialisation completes.
      expect(storage.getItem(PUSH_TOKEN_PERMISSIONS)).toBe(granted);
      await answeredAsync(2);

      expect(sent()).toEqual([REGISTER, SETTINGS]);
      expect(push.settings).toEqual([
        { deviceToken: 'device-1', appPushNotificationSettingsEnabled: granted },
      ]);
      expect(push.registered).toEqual(['device-1']);
      expect(storage.getItem(PUSH_TOKEN_KEY)).toBe('device-1');
      expect(exception).not.toHaveBeenCalled();
    },
  );

  it('completes before the gateway answers: neither request is awaited, and the token is written after the registration', async () => {
    // With answers held back 200 ms, the null check below runs while the registration is still
    // open.
    push.delayMs = 200;
    await aService().initialiseAsync();
    expect(storage.getItem(PUSH_TOKEN_KEY)).toBeNull();
    await answeredAsync(2);
    expect(storage.getItem(PUSH_TOKEN_KEY)).toBe('fake-device-token');
  });

  it('a refused registration keeps the stored token and is reported once; a refused settings update is not reported', async () => {
    storage.setItem(PUSH_TOKEN_KEY, 'older-token');
    push.failures = { register: 1, settings: 1 };
    await aService().initialiseAsync();
    await answeredAsync(2);
    expect(storage.getItem(PUSH_TOKEN_KEY)).toBe('older-token');
    expect(exception).toHaveBeenCalledTimes(1);
  });

  it('never fails: a failing permission request or token read is reported and nothing is sent', async () => {
    local.failSettings = true;
    await expect(aService().initialiseAsync()).resolves.toBeUndefined();
    local.failSettings = false;
    messaging.failToken = true;
    await expect(aService().initialiseAsync()).resolves.toBeUndefined();
    // A request that must not happen cannot be waited for, so a fixed 20 ms gives a stray one time
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(road.backend.requests).toEqual([]);
    // One report from each of the two runs above.
    expect(exception).toHaveBeenCalledTimes(2);
  });

  it('without a token (the browser build) stores the permission and sends nothing, without a report', async () => {
    messaging.token = undefined;
    await aService().initialiseAsync();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(storage.getItem(PUSH_TOKEN_PERMISSIONS)).toBe(true);
    expect(road.backend.requests).toEqual([]);
    expect(exception).not.toHaveBeenCalled();
  });
});

describe('PushNotificationService.unregisterForNotificationsAsync', () => {
  it('unregisters the stored token, then removes it', async () => {
    storage.setItem(PUSH_TOKEN_KEY, 'device-1');
    await aService().unregisterForNotificationsAsync();
    expect(push.unregistered).toEqual(['device-1']);
    expect(storage.getItem(PUSH_TOKEN_KEY)).toBeNull();
  });

  it('sends nothing without a stored token', async () => {
    await aService().unregisterForNotificationsAsync();
    expect(road.backend.requests).toEqual([]);
    expect(exception).not.toHaveBeenCalled();
  });

  it('a refused unregistration is reported and the token stays', async () => {
    storage.setItem(PUSH_TOKEN_KEY, 'device-1');
    push.failures.unregister = 1;
    await expect(aService().unregisterForNotificationsAsync()).resolves.toBeUndefined();
    expect(storage.getItem(PUSH_TOKEN_KEY)).toBe('device-1');
    expect(exception).toHaveBeenCalledTimes(1);
  });
});

describe('logout', () => {
  it.each([true, false])(
    'with navigateToStart %s awaits the unregistration first',
    async (navigateToStart) => {
      storage.setItem(PUSH_TOKEN_KEY, 'device-1');
      // The delay exposes a logout that does not wait: its reset step would then record "token
      // device-1" instead of "token null".
      push.delayMs = 50;
      const steps: string[] = [];
      const resets = new LogoutRegistry('storeResets', ['UserProfileStore']);
      resets.register('UserProfileStore', () =>
        steps.push(`reset, token ${String(storage.getItem(PUSH_TOKEN_KEY))}`),
      );
      const profile = new ProfileService({
        translations: () => englishProfileServiceTexts,
        storeResets: resets,
        navigator: () => ({ resetToNestedScreen: (name, child) => steps.push(`navigate ${name}/${child}`) }),
      });

      await profile.onLogout(navigateToStart);

      expect(push.unregistered).toEqual(['device-1']);
      expect(steps).toEqual([
        ...(navigateToStart ? ['navigate Authentication/StartPage'] : []),
        'reset, token null',
      ]);
    },
  );
});
