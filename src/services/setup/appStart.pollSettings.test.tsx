/*
 * Starts the app on settings that give undefined for the configuration document's address and
 * checks what still works afterwards. The settings lookup is replaced before the start, so
 * startPolling rejects and takes the whole Promise.all group of preloads down with it.
 * prepareAppAsync then jumps to its later steps, and the checks read their traces: reported
 * errors, tracked events, a registered listener, the lock count and the headers of a real request.
 */
import { createLookup, setLookupFunction } from 'app-core/config';
import { MISSING_API_VERSION_URL_MESSAGE } from 'app-core/config/DynamicConfigurationService';
import { EventEmitterService } from 'app-core/events/EventEmitterService';
import { EventTypes } from 'app-core/events/EventTypes';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { getScreenOrientationFake } from 'app-core/platform/screenOrientation.fake';

import '../../bootstrap';
import { staticSettings } from '../../config/staticSettings';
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
describe('a start whose settings lack the configuration document’s address', () => {
  let started: Awaited<ReturnType<typeof startDemoBackendAsync>>;

  beforeAll(async () => {
    started = await startDemoBackendAsync();
    const base = createLookup(staticSettings);
    const apiUrl = started.backend.urlOf('/v3');
    // Goes in after the back end has started, because apiUrl is that server's address, and before
    // startAppAsync, so that the start already sees it. Paths other than these two fall through to
    // the built-in settings.
    setLookupFunction((path) => {
      if (path === 'constants.API_VERSION_URL') return undefined;
      return path === 'constants.apiUrl' ? apiUrl : base(path);
    });
  });

  afterAll(async () => {
    stopAppServices();
    await started.backend.stop();
  });

  it('reports the poll that cannot start, and still guards the connection and registers the chain', async () => {
    // The portrait lock is taken only where isAndroid() is true, so the lock count checked below
    // needs this override.
    await startAppAsync((dependencies) => ({ ...dependencies, isAndroid: () => true }));

    expect(getErrorReportingClientFake().exceptions.map((report) => report.error.message)).toEqual([
      MISSING_API_VERSION_URL_MESSAGE,
    ]);
    expect(started.backend.requestsTo('/config/worker-config.json', 'GET')).toEqual([]);
    // The rejected group skips its own event and geolocation's; the guard has its own try block
    // and still tracks. With one failure recorded, failures.length is 1, so the attribution step
    // and its event are left out.
    expect(trackedEvents).toEqual([
      'app_setup app_setup_init',
      'app_setup app_setup_store_hydration',
      'app_setup connection_guard_initialised',
    ]);
    expect(EventEmitterService.getRegisteredEvent(EventTypes.BACKEND_HEALTH_CHECK_STATUS)).toBeDefined();
    expect(getScreenOrientationFake().locks).toBe(1);

    await new HttpService().get('health');
    const [health] = started.backend.requestsTo('/v3/health', 'GET');
    expect(health.headers['application-info']).toBeDefined();
  });
});
