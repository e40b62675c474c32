/*
 * Runs the install store against a local REST backend, with fakes for the device and the install
 * referrer, and checks three outcomes: what is stored, what is posted and what reaches Sentry.
 * Each test arranges a referrer answer, awaits the store's init and then `settle`, because init
 * resolves without waiting for the lookup callback that stores and sends. The setup before each
 * test renews storage, backend and singletons, so the expected counts start from zero every time.
 */
import '../../bootstrap';

import { encodeBase64, encodeUtf8 } from 'app-core/cipher/encoding';
import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { getDeviceFake } from 'app-core/platform/device.fake';
import { getInstallReferrerFake } from 'app-core/platform/installReferrer.fake';
import { GooglePlayService } from 'app-core/referral/GooglePlayService';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { SentryService } from '../../services/errors/SentryService';
import { SignInService } from '../../services/signIn/SignInService';
import type { WorkerStorageService } from '../../services/storage/WorkerStorageService';
import { FirstTimeAppInstallStore } from './FirstTimeAppInstallStore';

const INSTALL_PATH = '/v3/external/tracking/appInstall';
const FIRST_OPEN = 'FirstTimeUse.isFirstOpenAfterInstall';
const DETAILS = 'FirstTimeUse.googlePlayReferrerDetails';
/**
 * Packs a value the way the successful tests need it: JSON text, then UTF-8 bytes, then Base64.
 * The failing rows further down each leave out one of these layers.
 */
const referrer = (value: unknown) => ({
  kind: 'answer' as const,
  info: { installReferrer: encodeBase64(encodeUtf8(JSON.stringify(value))) },
});

/**
 * The backend is started once for the whole suite, while storage and the Sentry spy are renewed
 * for each test.
 */
let road: RestRoad;
let storage: WorkerStorageService;
let exception: jest.SpyInstance;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});
afterAll(() => road.backend.stop());

beforeEach(() => {
  storage = resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  // Success is the default answer; the test of a refused report sets a 500 for the same path.
  road.backend.post(INSTALL_PATH, { body: {} });
  // The store falls back to `SignInService.getInstance()`, so an instance left from an earlier
  // test would carry over if it were not forgotten here.
  SignInService.serviceInstance = undefined;
  // The app's class shares the core class's one instance: forget that one.
  GooglePlayService.serviceInstance = undefined;
  // Android is the default because other platforms return before the lookup; the iOS row overrides
  // it in its arrange step.
  getDeviceFake().setPlatform('android');
  // The spy sits on the shared instance, which is the one a store created without dependencies
  // reports to.
  exception = jest.spyOn(SentryService.getInstance(), 'exception').mockResolvedValue(undefined);
});
afterEach(() => exception.mockRestore());

/** Lets the callback's storing and request finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 200));

describe('FirstTimeAppInstallStore.initFirstTimeAppInstallAsync', () => {
  it('on the first open on Android reports the referral once and stores the details', async () => {
    const referrerFake = getInstallReferrerFake().behave(
      referrer({ rsCode: 'abc', programId: 'p1', utm_id: 'u1' }),
    );
    const writes: unknown[] = [];
    // Bound before the spy is installed, so the mock can pass writes on to the real method;
    // calling `storage.setItem` inside the mock would call the mock again.
    const setItem = storage.setItem.bind(storage);
    jest.spyOn(storage, 'setItem').mockImplementation((key, value) => {
      writes.push(key);
      setItem(key, value);
    });

    await new FirstTimeAppInstallStore().initFirstTimeAppInstallAsync();
    await settle();

    // The flag must be written before the details, since it is cleared before the lookup starts. A
    // missing details write gives index -1 and fails here; a missing flag write is caught by the
    // next line.
    expect(writes.indexOf(FIRST_OPEN)).toBeLessThan(writes.indexOf(DETAILS));
    expect(storage.getItem(FIRST_OPEN)).toBe(false);
    expect(storage.getItem(DETAILS)).toEqual({ referralCode: 'abc', programId: 'p1', utm_id: 'u1' });
    const requests = road.backend.requestsTo(INSTALL_PATH, 'POST');
    expect(requests).toHaveLength(1);
    const body = requests[0].body as { attributes: Record<string, unknown>; type: string; source: string };
    expect(body.type).toBe('android');
    expect(body.source).toBe('worker');
    // A partial match, as the attributes also carry application information. The single `utm_id`
    // of 'u1' is expected under both spellings because the store copies it to `utmId`.
    expect(body.attributes).toMatchObject({
      referralCode: 'abc',
      programId: 'p1',
      utm_id: 'u1',
      utmId: 'u1',
    });
    expect(Object.keys(body.attributes)).not.toEqual(
      expect.arrayContaining(['platform', 'application', 'isWorkerApp', 'partnerAppId']),
    );

    // A later mount (also after a logout) sends nothing and asks the store nothing.
    storage.clearWhileKeepingPersistedItems();
    // A new store instance over the same storage: the once-only rule has to come from the
    // persisted flag, not from a field of the store.
    await new FirstTimeAppInstallStore().initFirstTimeAppInstallAsync();
    await settle();
    // The backend counts since the reset before the test, so 1 is still the request of the first
    // mount.
    expect(road.backend.requestsTo(INSTALL_PATH, 'POST')).toHaveLength(1);
    expect(referrerFake.queries).toBe(1);
  });

  it('sends null campaign ids for a referrer without utm_id', async () => {
    getInstallReferrerFake().behave(referrer({ rsCode: 'abc', programId: 'p1' }));
    await new FirstTimeAppInstallStore().initFirstTimeAppInstallAsync();
    await settle();
    const [request] = road.backend.requestsTo(INSTALL_PATH, 'POST');
    // JSON drops undefined members, so a null in the body shows that the details hold `utm_id` as
    // null rather than leaving it out.
    expect(request.body).toMatchObject({ attributes: { utm_id: null, utmId: null } });
  });

  // The last column is the number of Sentry reports. iOS returns before the lookup, giving 0; the
  // two unreadable referrers get as far as the lookup and give 1 each.
  it.each([
    ['on iOS', () => getDeviceFake().setPlatform('ios'), 0],
    [
      'with an organic install (not Base64)',
      () =>
        getInstallReferrerFake().behave({
          kind: 'answer',
          info: { installReferrer: 'utm_source=google-play' },
        }),
      1,
    ],
    [
      'with a referrer that is not JSON',
      () =>
        getInstallReferrerFake().behave({
          kind: 'answer',
          info: { installReferrer: encodeBase64(encodeUtf8('plain')) },
        }),
      1,
    ],
  ])('marks the first open and sends nothing %s', async (_name, arrange, reports) => {
    // Runs after the common setup, so a row can replace the platform or the referrer answer set
    // there.
    arrange();
    await new FirstTimeAppInstallStore().initFirstTimeAppInstallAsync();
    await settle();
    expect(storage.getItem(FIRST_OPEN)).toBe(false);
    expect(storage.getItem(DETAILS)).toBeNull();
    expect(road.backend.requestsTo(INSTALL_PATH, 'POST')).toHaveLength(0);
    expect(exception).toHaveBeenCalledTimes(reports);
  });

  it('reports a refused report and does not send it again on the next mount', async () => {
    getInstallReferrerFake().behave(referrer({ rsCode: 'abc', programId: 'p1', utm_id: 'u1' }));
    road.backend.post(INSTALL_PATH, { status: 500, body: { errorCode: 'ERR0500' } });
    await new FirstTimeAppInstallStore().initFirstTimeAppInstallAsync();
    await settle();
    // The one report comes from the failed request: init has already resolved by then, so the
    // callback's own catch has to deliver it.
    expect(exception).toHaveBeenCalledTimes(1);
    await new FirstTimeAppInstallStore().initFirstTimeAppInstallAsync();
    await settle();
    // The refused request is the one counted. The flag was cleared before sending, so the second
    // mount stops at the flag check.
    expect(road.backend.requestsTo(INSTALL_PATH, 'POST')).toHaveLength(1);
  });
});
