/*
 * Checks how the profile service reads a worker's profile and sends a phone number: what goes out,
 * what the caller gets and what is reported. Failures give null instead of throwing, and are
 * expected in the error reports exactly once, even where several steps of the request chain see
 * them. The plain tests register just the error interceptor in `beforeEach`. Those on the
 * signed-in road call `resetAppState` again and build their own chain with `setUpChain` before
 * they sign in.
 */
import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import {
  resetAppState,
  setUpChain,
  startRestRoadBackendAsync,
  type RestRoad,
} from '../../../test/http/restRoad';
import type { WorkerStorageService } from '../storage/WorkerStorageService';
import { RequestContextType } from '../workerProfile/RequestContextType';
import { ProfileService } from './ProfileService';

let road: RestRoad;
let storage: WorkerStorageService;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  storage = resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  // Answers any method under /v3/ with an empty 204 unless a test lays its own route. The phone
  // number update that succeeds relies on it.
  road.backend.route('*', /^\/v3\//, { status: 204 });
});

/**
 * Looks the fake up at each call, so a check reads the reports as they stand at that moment.
 */
const exceptions = () => getErrorReportingClientFake().exceptions;
/**
 * The phone number differs from the 5552223333 answered below, so a read that overwrote the stored
 * copy would be noticed.
 */
const stored = { workerId: 'W-1', phoneNumber: '5550001111' };

describe('ProfileService.retrieveProfileInfo', () => {
  it('reads "/workers/profile" without a request context and leaves the stored copy alone', async () => {
    storage.setUserDetails(stored);
    // The name holds an HTML entity, and the result must hold it unchanged: this read does not
    // decode text.
    road.backend.get('/v3/workers/profile', {
      body: { workerId: 'W-1', name: 'Ana &amp; Co', phoneNumber: '5552223333' },
    });

    await expect(new ProfileService().retrieveProfileInfo()).resolves.toEqual({
      workerId: 'W-1',
      name: 'Ana &amp; Co',
      phoneNumber: '5552223333',
    });
    const [sent] = road.backend.requestsTo('/v3/workers/profile', 'GET');
    expect(sent.headers['request-context']).toBeUndefined();
    expect(storage.getUserDetails()).toEqual(stored);
  });

  // One failure comes with an answer and the other with none. The caller cannot tell them apart,
  // as both give null.
  it.each([
    ['an error answer', { status: 500, body: { errorCode: 'ERR0500' } }],
    ['a dropped connection', { dropConnection: true }],
  ])('reports %s and gives null', async (_case, answer) => {
    storage.setUserDetails(stored);
    road.backend.get('/v3/workers/profile', answer);
    await expect(new ProfileService().retrieveProfileInfo()).resolves.toBeNull();
    expect(exceptions()).toHaveLength(1);
    expect(storage.getUserDetails()).toEqual(stored);
  });

  // None of these sets an error status, so it is the body that makes them fail. A list and an
  // empty record are valid JSON but still do not count as a profile.
  it.each([
    ['an answer that is not JSON', { body: '<html>busy</html>', headers: { 'Content-Type': 'text/html' } }],
    ['null', { body: null }],
    ['a list', { body: [{ workerId: 'W-1' }] }],
    ['an empty record', { body: {} }],
  ])('reports %s once, as a malformed answer, and gives null', async (_case, answer) => {
    road.backend.get('/v3/workers/profile', answer);
    await expect(new ProfileService().retrieveProfileInfo()).resolves.toBeNull();
    expect(exceptions()).toHaveLength(1);
    expect(exceptions()[0].error.name).toBe('MalformedAnswerError');
  });

  // The flag also sets the expected count of permission token requests: 1 with the step, 0 without
  // it.
  it.each([
    ['without', false],
    ['with', true],
  ])(
    'on the signed-in road %s the permissions step, reports a refused profile request once, not once per step of the chain',
    async (_case, permissionsInterceptor) => {
      resetAppState(road.apiUrl);
      const { sessionStore } = setUpChain({ permissionsInterceptor });
      // A session token with a long life keeps a renewal out of the test.
      sessionStore.signIn({
        sessionToken: road.session.issue('session', { expiresIn: 3600 }),
        refreshToken: road.session.issue('refresh'),
      });
      // The permissions step gets a good answer, which leaves the profile request as the only one
      // that fails.
      road.backend.get('/v3/permissions/external/personpermissions/token', () => ({
        body: { tokenString: road.session.issue('permission'), permissions: [] },
      }));
      road.backend.get('/v3/workers/profile', { status: 500, body: { errorCode: 'ERR0500' } });

      await expect(new ProfileService().retrieveProfileInfo()).resolves.toBeNull();

      // A count of one also shows that the refused request is not sent again.
      expect(road.backend.requestsTo('/v3/workers/profile', 'GET')).toHaveLength(1);
      expect(road.backend.requestsTo('/v3/permissions/external/personpermissions/token', 'GET')).toHaveLength(
        permissionsInterceptor ? 1 : 0,
      );
      expect(exceptions()).toHaveLength(1);
      expect(exceptions()[0].context?.contexts?.failure).toMatchObject({ status: 500, errorCode: 'ERR0500' });
    },
  );
});

describe('ProfileService.getWorkerProfileAsync on the signed-in road', () => {
  const signIn = () => {
    // Keeps the storage that this reset returns, because the tests set and read the stored copy
    // through it.
    storage = resetAppState(road.apiUrl);
    setUpChain({ permissionsInterceptor: false }).sessionStore.signIn({
      sessionToken: road.session.issue('session', { expiresIn: 3600 }),
      refreshToken: road.session.issue('refresh'),
    });
  };
  // Cuts each report down to error name, message and failure details, so that the whole list can
  // be compared at once.
  const sent = () =>
    exceptions().map(({ error, context }) => [error.name, error.message, context?.contexts?.failure]);

  // The failure details are present only when the back end refused with an error status. The 502
  // has no error code to show, since its body is not JSON, and the last two cases expect
  // undefined.
  it.each([
    [
      'a refused profile as "Failed to get worker profile", with the refusal\'s status and code',
      { status: 500, body: { errorCode: 'ERR0500' } },
      [
        'Failed to load worker profile',
        'Failed to get worker profile',
        expect.objectContaining({ status: 500, errorCode: 'ERR0500' }),
      ],
    ],
    [
      'a refused profile whose answer is not JSON as "Failed to get worker profile"',
      { status: 502, body: '<html>Bad gateway</html>', headers: { 'Content-Type': 'text/html' } },
      [
        'Failed to load worker profile',
        'Failed to get worker profile',
        expect.objectContaining({ status: 502 }),
      ],
    ],
    [
      'an answer that is not JSON, as "Failed to get worker profile"',
      { body: 'not json', headers: { 'Content-Type': 'application/json' } },
      ['Failed to load worker profile', 'Failed to get worker profile', undefined],
    ],
    [
      'a dropped connection, as "Failed to get worker profile"',
      { dropConnection: true },
      ['Failed to load worker profile', 'Failed to get worker profile', undefined],
    ],
  ])('reports %s, once, and gives null', async (_case, answer, report) => {
    // Signing in resets the app state, so it has to come before the stored copy is set.
    signIn();
    storage.setUserDetails(stored);
    road.backend.get('/v3/workers/profile', answer);

    await expect(new ProfileService().getWorkerProfileAsync()).resolves.toBeNull();

    expect(road.backend.requestsTo('/v3/workers/profile', 'GET')).toHaveLength(1);
    // Comparing with a list of one checks the content of the report and that there is no second
    // one.
    expect(sent()).toEqual([report]);
    expect(storage.getUserDetails()).toEqual(stored);
  });
});

describe('ProfileService.updateWorkerPhoneNumberAsync', () => {
  it('PUTs the number to "/profile/phoneNumber" with the request context', async () => {
    // The empty 204 resolves to undefined, while a refusal gives null, so a caller can tell
    // success from failure by the value.
    await expect(
      new ProfileService().updateWorkerPhoneNumberAsync({
        phoneNumber: '5552223333',
        requestContext: RequestContextType.Settings,
      }),
    ).resolves.toBeUndefined();
    const [sent] = road.backend.requestsTo('/v3/profile/phoneNumber', 'PUT');
    // The request context travels in a header only, and the body holds nothing but the number.
    expect(sent.body).toEqual({ phoneNumber: '5552223333' });
    expect(sent.headers['request-context']).toBe('SETTINGS');
  });

  it('reports a refusal and gives null instead of failing', async () => {
    // This route takes the place of the general 204 for the update. The call leaves out
    // `requestContext`, which is optional.
    road.backend.put('/v3/profile/phoneNumber', { status: 500, body: { errorCode: 'ERR0500' } });
    await expect(
      new ProfileService().updateWorkerPhoneNumberAsync({ phoneNumber: '5552223333' }),
    ).resolves.toBeNull();
    expect(exceptions()).toHaveLength(1);
  });
});
