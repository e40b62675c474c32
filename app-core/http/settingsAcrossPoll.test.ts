/*
 * Sends real requests to a local back end before and after a configuration poll, a device change
 * and an edit of a settings group, and compares what arrived. The back end serves two API bases
 * and a configuration document that a test can replace, so a poll can move the app from one base
 * to the other. Each test starts from a fresh app state, an iOS device and an empty request
 * record, with the chain set up and a user signed in.
 */
import { ConfigurationValuesService } from 'app-core/config/ConfigurationValuesService';
import { DynamicConfigurationService } from 'app-core/config/DynamicConfigurationService';
import { APPLICATION_INFO_HEADER } from 'app-core/device/ApplicationInfo';
import { installDeviceFake } from 'app-core/platform/device.fake';

import {
  resetAppState,
  setUpChain,
  startRestRoadBackendAsync,
  type RestRoad,
} from '../../test/http/restRoad';
import { HttpService } from './HttpService';

/**
 * The chain keeps the "Application-Info" header and the merged settings between requests; a request
 * must still see exactly what a fresh read would give at that moment: the settings of the stored
 * remote configuration right after a poll has stored a new one, and the device's current values.
 */
describe('the request chain across a configuration poll', () => {
  let road: RestRoad;
  let document: unknown[] = [];

  // A function, because `road` is assigned only in `beforeAll`; it must not be called while the
  // tests are being declared.
  const entry = (apiPath: string, appConstants: Record<string, unknown>) => ({
    build: { version: ConfigurationValuesService.getInstance().versionName, environment: 'staging' },
    configuration: { apiUrl: road.backend.urlOf(apiPath), appConstants, appFeatures: {} },
  });

  beforeAll(async () => {
    road = await startRestRoadBackendAsync();
    // The two bases answer with different bodies, so the body alone tells which base a request
    // used.
    road.backend.get('/v3/echo', { body: { side: 'first' } });
    road.backend.get('/v4/echo', { body: { side: 'second' } });
    // Given as a function, so that each answer carries the value `document` has at that moment; a
    // plain object would keep serving the first, empty array.
    road.backend.get('/config/worker-config.json', () => ({ body: document }));
  });
  afterAll(() => road.backend.stop());

  beforeEach(() => {
    // Needed before every test, since one of them leaves the Android fake installed.
    installDeviceFake('ios');
    resetAppState(road.apiUrl, {
      API_VERSION_URL: road.backend.urlOf('/config/worker-config.json'),
      APPLICATION_NAME: 'worker',
      PARTNER_ID: 'vk',
    });
    // The tests pick requests by position, so requests of an earlier test must not be in the
    // record.
    road.backend.clearRequests();
    const { sessionStore } = setUpChain({ permissionsInterceptor: false });
    sessionStore.signIn({
      sessionToken: road.session.issue('session'),
      refreshToken: road.session.issue('refresh'),
    });
  });

  // The received header names are in lower case, hence the lookup by the lower-cased name.
  const applicationInfoOf = (headers: Record<string, string | string[] | undefined>) =>
    JSON.parse(String(headers[APPLICATION_INFO_HEADER.toLowerCase()])) as Record<string, unknown>;

  it('sends the next request with the address, header and internal headers of the new configuration', async () => {
    const http = new HttpService();
    const poll = new DynamicConfigurationService();

    await http.get('echo');
    await http.get('echo');
    const [before, again] = road.backend.requestsTo('/v3/echo');
    expect(applicationInfoOf(before.headers)).toMatchObject({ application: 'worker', partner: 'vk' });
    expect(again.headers[APPLICATION_INFO_HEADER.toLowerCase()]).toBe(
      before.headers[APPLICATION_INFO_HEADER.toLowerCase()],
    );
    // The internal headers carry the configured names in upper case: "worker" arrives as "WORKER",
    // and after the poll "crew" as "CREW" and "acme" as "ACME".
    expect(before.headers.reqo).toBe('WORKER');

    document = [
      entry('/v4', {
        API_VERSION_URL: road.backend.urlOf('/config/worker-config.json'),
        APPLICATION_NAME: 'crew',
        PARTNER_ID: 'acme',
      }),
    ];
    await poll.requestConfigAsync();

    // The same `HttpService` object as before the poll is used, so the new address must take
    // effect without building the service again.
    expect(await (await http.get('echo')).json()).toEqual({ side: 'second' });
    const [after] = road.backend.requestsTo('/v4/echo');
    expect(applicationInfoOf(after.headers)).toMatchObject({
      application: 'crew',
      partner: 'acme',
      environment: 'staging',
    });
    expect(after.headers).toMatchObject({ reqo: 'CREW', 'request-origin': 'CREW', pid: 'ACME' });
    expect(after.headers.authorization).toMatch(/^Bearer /);

    // A poll that stores an equal record again changes nothing a request sees.
    await poll.requestConfigAsync();
    await http.get('echo');
    // The first request to this base was checked above; the skipped element leaves the one sent
    // after the second poll.
    const [, repeated] = road.backend.requestsTo('/v4/echo');
    expect(repeated.headers[APPLICATION_INFO_HEADER.toLowerCase()]).toBe(
      after.headers[APPLICATION_INFO_HEADER.toLowerCase()],
    );
  });

  it('builds the header again when a device value changes between two requests', async () => {
    const http = new HttpService();
    await http.get('echo');
    // Only the device changes here, with no reset and no poll, so a header kept from the first
    // request would still say "ios".
    installDeviceFake('android');
    await http.get('echo');
    const [onIphone, onAndroid] = road.backend
      .requestsTo('/v3/echo')
      .map((request) => applicationInfoOf(request.headers));
    expect(onIphone.platform).toBe('ios');
    expect(onAndroid.platform).toBe('android');
    expect(onAndroid.deviceId).not.toBe(onIphone.deviceId);
  });

  it('hands every reader of a merged settings group its own copy', () => {
    resetAppState(road.apiUrl, { token: { tokenExpireOffset: { auth: 30, perm: 30 } } });
    const settings = ConfigurationValuesService.getInstance();
    const first = settings.token as unknown as Record<string, unknown> | undefined;
    if (!first) throw new Error('The token settings group is missing');
    // If both reads returned one shared object, the second read below would give this string and
    // not the configured offsets.
    first.tokenExpireOffset = 'edited by a caller';
    expect((settings.token as unknown as Record<string, unknown>).tokenExpireOffset).toEqual({
      auth: 30,
      perm: 30,
    });
  });
});
