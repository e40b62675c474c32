import { BackendHealthCheckEvent } from 'app-core/events/BackendHealthCheckEvent';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import '../../bootstrap';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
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
describe('a start without the remote configuration', () => {
  let started: Awaited<ReturnType<typeof startDemoBackendAsync>>;

  beforeAll(async () => {
    // The configuration document's address has no server behind it, as without a network.
    started = await startDemoBackendAsync({
      configurationDocumentUrl: 'http://127.0.0.1:9/worker-config.json',
    });
  });

  afterAll(async () => {
    stopAppServices();
    await started.backend.stop();
  });

  it('reports the failed fetch, completes every step on the built-in settings, and is ready', async () => {
    await startAppAsync();

    expect(getErrorReportingClientFake().exceptions[0].error.message).toBe('Network request failed');
    expect(trackedEvents).toContain('app_setup app_setup_kochava');
    // Built-in settings: no health poll.
    expect(ConfigurationValuesService.getInstance().healthCheckEnabled).toBeUndefined();
    expect(BackendHealthCheckEvent.getInstance().timer).toBeUndefined();

    // The interceptor chain is registered: requests to the back end carry the application information.
    await new HttpService().get('health');
    const [health] = started.backend.requestsTo('/v3/health', 'GET');
    expect(health.headers['application-info']).toBeDefined();
  });
});
