import { EventEmitterService } from 'app-core/events/EventEmitterService';
import { EventTypes } from 'app-core/events/EventTypes';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { getScreenOrientationFake } from 'app-core/platform/screenOrientation.fake';

import '../../bootstrap';
import { HttpService } from '../http/HttpService';
import { StorageKeys, StorageService } from '../storage/StorageService';
import {
  startAppAsync,
  startDemoBackendAsync,
  stopAppServices,
  trackedEvents,
} from './__fixtures__/appStartKit';

// The phone's safe area: Jest has no native side to measure it.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

const bearer = (header: unknown) => String(header).replace(/^Bearer /, '');

// One start per file: the services it starts are the app's singletons.
describe('a start whose translation start fails', () => {
  let started: Awaited<ReturnType<typeof startDemoBackendAsync>>;

  beforeAll(async () => {
    started = await startDemoBackendAsync();
  });

  afterAll(async () => {
    stopAppServices();
    await started.backend.stop();
  });

  it('reports it, and the launch still goes out with its headers, its session renewed when refused', async () => {
    const { session } = started.demo;
    // A signed-in worker from the last run whose session token the back end no longer takes.
    const refusedToken = session.issue('session');
    session.revoke(refusedToken);
    const storage = StorageService.getInstance();
    storage.setItem(StorageKeys.userSignedIn, true);
    storage.setItem(StorageKeys.sessionToken, refusedToken);
    storage.setItem(StorageKeys.refreshToken, session.issue('refresh'));
    started.backend.get('/v3/workers/profile', session.protect({ body: { id: 'worker-1' } }));

    const failure = new Error('i18n init failed');
    await startAppAsync((dependencies) => ({
      ...dependencies,
      isAndroid: () => true,
      translation: { initAsync: () => Promise.reject(failure) },
    }));

    expect(getErrorReportingClientFake().exceptions.map((report) => report.error.message)).toEqual([
      'i18n init failed',
    ]);
    // Geolocation and attribution stay skipped; the guard, the chain and the lock are in place.
    expect(trackedEvents).toEqual([
      'app_setup app_setup_init',
      'app_setup app_setup_store_hydration',
      'app_setup connection_guard_initialised',
    ]);
    expect(EventEmitterService.getRegisteredEvent(EventTypes.BACKEND_HEALTH_CHECK_STATUS)).toBeDefined();
    expect(getScreenOrientationFake().locks).toBe(1);

    started.backend.clearRequests();
    const answer = await new HttpService().get('workers/profile');
    await expect(answer.json()).resolves.toEqual({ id: 'worker-1' });

    // The launch's first request to the API carries the stored session and the application
    // information; its refusal renews the session, and the request goes again with the new token.
    // (The start's configuration read may still be on its way: it is no request to the API.)
    const [first] = started.backend.requests.filter((request: { path: string }) =>
      request.path.startsWith('/v3/'),
    );
    expect(bearer(first.headers.authorization)).toBe(refusedToken);
    expect(JSON.parse(String(first.headers['application-info']))).toMatchObject({ application: 'worker' });
    expect(started.backend.requestsTo('/v3/authentication/renew', 'POST')).toHaveLength(1);
    const renewedToken = storage.getItem<string>(StorageKeys.sessionToken) ?? undefined;
    expect(renewedToken).not.toBe(refusedToken);
    expect(session.isValid(renewedToken, 'session')).toBe(true);
    const [profile] = started.backend.requestsTo('/v3/workers/profile', 'GET');
    expect(bearer(profile.headers.authorization)).toBe(renewedToken);
    expect(profile.headers['application-info']).toBeDefined();
  });
});
