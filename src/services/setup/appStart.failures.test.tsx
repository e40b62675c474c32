import { EventEmitterService } from 'app-core/events/EventEmitterService';
import { EventTypes } from 'app-core/events/EventTypes';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { getScreenOrientationFake } from 'app-core/platform/screenOrientation.fake';

import '../../bootstrap';
import { HttpService } from '../http/HttpService';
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

  it('reports it, starts neither the guard nor the interceptors, locks nothing, and is ready all the same', async () => {
    const failure = new Error('i18n init failed');
    await startAppAsync((dependencies) => ({
      ...dependencies,
      isAndroid: () => true,
      translation: { initAsync: () => Promise.reject(failure) },
    }));

    expect(getErrorReportingClientFake().exceptions.map((report) => report.error.message)).toEqual([
      'i18n init failed',
    ]);
    expect(trackedEvents).toEqual(['app_setup app_setup_init', 'app_setup app_setup_store_hydration']);
    expect(EventEmitterService.getRegisteredEvent(EventTypes.BACKEND_HEALTH_CHECK_STATUS)).toBeUndefined();
    expect(getScreenOrientationFake().locks).toBe(0);

    // Without the interceptor chain a request goes out bare: no application information header.
    await new HttpService().get('health');
    const [health] = started.backend.requestsTo('/v3/health', 'GET');
    expect(health.headers['application-info']).toBeUndefined();
  });
});
