/*
 * Runs one complete, successful app start against a local back end, then unmounts the app and
 * checks that its services stop. The fakes of the platform modules and the back end's request log
 * record what the start did, so the checks read those records after startAppAsync resolves. The
 * order matters: the unmount comes last, because it changes the polling and push state that the
 * earlier checks depend on.
 */
import { BackendHealthCheckEvent } from 'app-core/events/BackendHealthCheckEvent';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { getEventAnalyticsFake } from 'app-core/platform/eventAnalytics.fake';
import { getPreloadFake } from 'app-core/platform/preload.fake';
import { getPushNotificationsFake } from 'app-core/platform/pushNotifications.fake';

import '../../bootstrap';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { DynamicConfigurationService } from '../config/DynamicConfigurationService';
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

describe('the app start, against the local back end', () => {
  let started: Awaited<ReturnType<typeof startDemoBackendAsync>>;

  beforeAll(async () => {
    started = await startDemoBackendAsync();
  });

  afterAll(async () => {
    stopAppServices();
    await started.backend.stop();
  });

  it('becomes ready once the remote configuration is in, and runs every prerequisite', async () => {
    const view = await startAppAsync();

    // Exactly one fetch: the configuration is read during the start, and no second poll has run by
    // the time the start resolves.
    expect(started.backend.requestsTo('/config/worker-config.json', 'GET')).toHaveLength(1);
    // The remote document is stored and laid over the built-in settings.
    expect(ConfigurationValuesService.getInstance().healthCheckEnabled).toBe(true);
    // The connection guard started the health poll.
    expect(BackendHealthCheckEvent.getInstance().timer).toBeDefined();
    expect(getPreloadFake().loadedFonts).toHaveLength(1);
    expect(getEventAnalyticsFake().events).toEqual([
      {
        name: 'Referrer_Events',
        parameters: { utm_source: '', utm_medium: '', utm_campaign: '', referrer: '', term: '', content: '' },
      },
    ]);
    expect(getPushNotificationsFake().calls).toEqual(['registerForForegroundEventsAsync']);
    // prepareAppAsync never rejects, so a broken step would not fail startAppAsync by itself; the
    // empty list of reports is what shows that no step failed.
    expect(getErrorReportingClientFake().exceptions).toEqual([]);
    // The list is compared whole and in order. Each event after the first is tracked only once its
    // step has finished, and the last one only when no earlier step failed, so a failing step
    // shows up here as a gap.
    expect(trackedEvents).toEqual([
      'app_setup app_setup_init',
      'app_setup app_setup_store_hydration',
      'app_setup app_setup_preload_service',
      'app_setup app_setup_geolocation_service',
      'app_setup connection_guard_initialised',
      'app_setup app_setup_kochava',
    ]);

    // Unmounting has to end the configuration poll at once, which is why the interval handle is
    // checked before anything is awaited.
    view.unmount();
    expect(DynamicConfigurationService.getInstance().intervalHandle).toBeUndefined();
    // Gives pending promise callbacks a turn, as the push subscriptions are removed asynchronously
    // after the unmount.
    await Promise.resolve();
    expect(getPushNotificationsFake().calls).toEqual([
      'registerForForegroundEventsAsync',
      'removeForegroundSubscriptions',
    ]);
  });
});
