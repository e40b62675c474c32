/*
 * Checks the set-up service at two levels. Registration order and the attribution start are read
 * from recorded calls, with a collecting function in place of the real chain and a fake in place
 * of the SDK. The header tests instead send requests through the configured chain to a local back
 * end and inspect what arrived. That back end is shared by the whole suite, so application state
 * and its request list are reset before each test.
 */
import type { FetchInterceptor } from 'app-core/http/FetchInterceptor';
import { HttpExternalService } from 'app-core/http/HttpExternalService';
import { performFetch } from 'app-core/http/interceptorChain';
import { getAttributionFake } from 'app-core/platform/attribution.fake';

import { FakeSessionStore } from '../../../test/http/FakeSessionStore';
import {
  resetAppState,
  setUpChain,
  startRestRoadBackendAsync,
  type RestRoad,
} from '../../../test/http/restRoad';
import { HttpService } from '../http/HttpService';
import { ApplicationInfoInterceptor } from '../http/ApplicationInfoInterceptor';
import { FetchResponseErrorInterceptor } from '../http/FetchResponseErrorInterceptor';
import { PermissionTokenInterceptor } from '../permissions/PermissionTokenInterceptor';
import { InternalApiService } from '../http/InternalApiService';
import { ProfileService } from '../session/ProfileService';
import { SetupService } from './SetupService';

/**
 * Given explicitly so that the registration tests do not read the attribution values from the
 * app's configuration.
 */
const kochavaOff = { kochavaEnabled: false, kochavaKeyAndroid: undefined, kochavaKeyiOS: undefined };

describe('SetupService', () => {
  let road: RestRoad;

  beforeAll(async () => {
    road = await startRestRoadBackendAsync();
    // Gives an answer to whatever path a test requests, so the header tests can use addresses that
    // have no route of their own.
    road.backend.route('*', /^\/.*$/, { body: {} });
    road.backend.get('/v3/tickets', road.session.protect({ body: [] }));
    // slice(7) cuts off a scheme prefix of seven characters, such as "Bearer ", and leaves the
    // session token to be checked. A valid one is exchanged for a newly issued permission token,
    // anything else gets a 401.
    road.backend.get('/v3/permissions/external/personpermissions/token', (request) =>
      road.session.isValid(String(request.headers.authorization).slice(7), 'session')
        ? { body: { tokenString: road.session.issue('permission'), permissions: [] } }
        : { status: 401, body: { code: 'VK401' } },
    );
  });
  afterAll(() => road.backend.stop());
  beforeEach(() => {
    resetAppState(road.apiUrl);
    road.backend.clearRequests();
  });

  // Runs the registration with a function that only collects the entries, so their order can be
  // read without touching the real chain. The state is reset before the service is built, because
  // the arguments passed as undefined fall back to the app's shared instances at that moment.
  function registrations(permissionsSettings: Parameters<SetupService['setupHttpInterceptors']>[0]) {
    const registered: FetchInterceptor[] = [];
    const storage = resetAppState(road.apiUrl);
    const setup = new SetupService(
      kochavaOff,
      undefined,
      new FakeSessionStore(storage),
      undefined,
      (entry) => {
        registered.push(entry);
        return () => undefined;
      },
    );
    setup.setupHttpInterceptors(permissionsSettings);
    return registered;
  }

  it('registers the five entries in their order with the built-in settings', () => {
    const registered = registrations({ preRequestTokenRenewal: true, permissionsTokenInterceptor: true });

    expect(registered).toHaveLength(5);
    // Both authentication entries come from one interceptor object, so they are told apart by the
    // handlers they carry rather than by class.
    expect(Object.keys(registered[0])).toEqual(['responseError']);
    expect(Object.keys(registered[1]).sort()).toEqual(['request', 'requestError', 'response']);
    expect(registered[2]).toBeInstanceOf(PermissionTokenInterceptor);
    expect(registered[3]).toBeInstanceOf(ApplicationInfoInterceptor);
    expect(registered[4]).toBeInstanceOf(FetchResponseErrorInterceptor);
  });

  // A falsy settings group drops just the permission-token entry, so five entries become four.
  it.each([undefined, null, false] as const)(
    'leaves the permission-token entry out without its settings group (%s)',
    (settings) => {
      const registered = registrations(settings);
      expect(registered).toHaveLength(4);
      expect(registered.some((entry) => entry instanceof PermissionTokenInterceptor)).toBe(false);
    },
  );

  it('is one instance over the app’s session service', () => {
    const first = SetupService.getInstance();
    expect(SetupService.getInstance()).toBe(first);
    expect(first.profileService).toBe(ProfileService.getInstance());
    expect(first.internalApiService).toBe(InternalApiService.getInstance());
  });

  describe('setupKochava', () => {
    it('starts nothing with the built-in settings', () => {
      // The reset has to precede the constructor, whose first default takes the app's
      // configuration service.
      const storage = resetAppState(road.apiUrl);
      new SetupService(undefined, undefined, new FakeSessionStore(storage)).setupKochava();
      expect(getAttributionFake().calls).toEqual([]);
    });

    it('starts the SDK, without identifiers when the settings have none', () => {
      const storage = resetAppState(road.apiUrl, { KOCHAVA_ENABLED: true });
      new SetupService(undefined, undefined, new FakeSessionStore(storage)).setupKochava();
      // The whole list is compared because the order matters: both identifiers and the log level
      // go to the SDK before it starts. Missing identifiers do not prevent the start.
      expect(getAttributionFake().calls).toEqual([
        { operation: 'registerAndroidAppGuid', appGuid: undefined },
        { operation: 'registerIosAppGuid', appGuid: undefined },
        { operation: 'setLogLevel', level: 'info' },
        { operation: 'start' },
      ]);
    });

    it('registers the identifiers of the settings', () => {
      const storage = resetAppState(road.apiUrl, {
        KOCHAVA_ENABLED: true,
        KOCHAVA_KEY_ANDROID: 'koandroid-1',
        KOCHAVA_KEY_IOS: 'koios-1',
      });
      const fake = getAttributionFake();
      // Emptied in place, so that the first two recorded calls are the ones this test causes.
      fake.calls.length = 0;
      new SetupService(undefined, undefined, new FakeSessionStore(storage)).setupKochava();
      expect(fake.calls.slice(0, 2)).toEqual([
        { operation: 'registerAndroidAppGuid', appGuid: 'koandroid-1' },
        { operation: 'registerIosAppGuid', appGuid: 'koios-1' },
      ]);
    });
  });

  describe('the app’s headers', () => {
    // Written in lower case, the form in which the recorded requests are indexed.
    const appHeaders = [
      'application-info',
      'reqo',
      'request-origin',
      'pid',
      'authorization',
      'permissiontoken',
    ];

    it('all go to the back end’s own addresses, in their form', async () => {
      const { sessionStore } = setUpChain();
      // The tokens are issued by the back end's own session, since its tickets route is protected
      // and its permission route checks the session token.
      sessionStore.signIn({
        sessionToken: road.session.issue('session'),
        refreshToken: road.session.issue('refresh'),
      });

      await new HttpService().get('tickets');

      // Filtered by path, because fetching the permission token can add a request of its own to
      // the list.
      const [request] = road.backend.requestsTo('/v3/tickets');
      for (const name of appHeaders) expect(request.headers[name]).toEqual(expect.any(String));
      expect(request.headers).toMatchObject({ reqo: 'WORKER', 'request-origin': 'WORKER', pid: 'VK' });
      expect(JSON.parse(String(request.headers['application-info']))).toMatchObject({
        application: 'worker',
        applicationVersion: '10.1.3',
        partner: 'vk',
      });
    });

    it('never go to the analytics base, the remote configuration address or another host', async () => {
      // Points the analytics, configuration and public addresses at the local back end, so
      // requests to them really arrive and their headers can be read.
      HttpExternalService.serviceInstance = new HttpExternalService({
        piwikUrl: road.backend.urlOf('/piwik/'),
        runDeckUrl: road.backend.urlOf('/rundeck/'),
        externalUrls: [road.backend.urlOf('/public/')],
      });
      const { sessionStore } = setUpChain();
      sessionStore.signIn({
        sessionToken: road.session.issue('session'),
        refreshToken: road.session.issue('refresh'),
      });
      // The same server under another name: only the host text differs, which is enough to make it
      // a foreign address.
      const otherHost = road.backend.origin.replace('127.0.0.1', 'localhost');

      try {
        // The last address carries the API address inside its query, so it shows that merely
        // containing that address does not make a request the back end's own.
        for (const address of [
          road.backend.urlOf('/piwik/piwik.php'),
          road.backend.urlOf('/rundeck/api/job'),
          road.backend.urlOf('/public/logo.png'),
          `${otherHost}/velkora-prod-telo-config.json`,
          `${otherHost}/v3/profile?via=${encodeURIComponent(road.apiUrl)}`,
        ]) {
          await performFetch(address, { method: 'GET' });
        }
      } finally {
        // Cleared even when a fetch fails, so these addresses do not stay in place for later
        // tests.
        HttpExternalService.serviceInstance = undefined;
      }

      // Five addresses must give exactly five requests. This proves that each one arrived, so the
      // loop below has something to check, and that no extra token request was made.
      expect(road.backend.requests).toHaveLength(5);
      for (const request of road.backend.requests) {
        for (const name of appHeaders) expect(request.headers[name]).toBeUndefined();
      }
    });
  });
});
