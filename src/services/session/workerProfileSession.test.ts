/*
 * Runs the worker's ProfileService against a local back end and checks what it sends, stores,
 * reports and returns when reading the profile, updating it and logging out. Before each test the
 * app state and the back end are reset, and a catch-all route answers whatever the test doesn't
 * route itself. Services come from one builder that collects error texts and clicks in arrays,
 * while reported failures are read from the error-reporting fake. The groups differ mainly in how
 * a failure ends: as null, as a rejection, or as false with a text shown. The bare bootstrap
 * import stands first so that it runs before the modules below it.
 */
import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { LogoutRegistry } from 'app-core/session/logoutRegistry';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { JobsAvailableStore } from '../../stores/jobsAvailable/JobsAvailableStore';
import { ProfileCompletionStore } from '../../stores/profileCompletion/ProfileCompletionStore';
import { UserProfileStore } from '../../stores/userProfile/UserProfileStore';
import type { WorkerStorageService } from '../storage/WorkerStorageService';
import { RequestContextType } from '../workerProfile/RequestContextType';
import { englishProfileServiceTexts } from './__fixtures__/sessionKit';
import { storeResets, WORKER_STORE_RESET_ORDER } from './logoutResets';
import { ProfileService } from './ProfileService';
import type { WorkerSessionDependencies } from './workerSessionParts';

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
  // Gives every /v3/ address an empty success, so a test that only looks at what was sent needs no
  // route of its own. A route added later inside a test takes over from this one, which the
  // failure tests rely on.
  road.backend.route('*', /^\/v3\//, { status: 204 });
});

afterEach(() => {
  jest.restoreAllMocks();
});

const exceptions = () => getErrorReportingClientFake().exceptions;

/**
 * Builds a service whose visible effects land in arrays. `dependencies` is spread last, so a test
 * can replace any of the defaults. A click is kept as "category:name", for example
 * "email_screen:next_click".
 */
function aService(dependencies: WorkerSessionDependencies = {}) {
  const errors: string[] = [];
  const clicks: string[] = [];
  const service = new ProfileService({
    translations: () => englishProfileServiceTexts,
    errorModal: () => ({ showError: (record) => errors.push(String(record?.description)) }),
    tracking: () => ({ trackClick: (category, name) => clicks.push(`${category}:${name}`) }),
    ...dependencies,
  });
  return { service, errors, clicks };
}

/**
 * Names as the back end sends them, with HTML entities; the tests compare this form with the
 * unescaped one.
 */
const escaped = { workerId: 'W-1', name: 'Ana &amp; Co', firstName: '&lt;Ana&gt;', lastName: 'O&#39;Brien' };

describe('ProfileService.getWorkerProfileAsync', () => {
  it('reads "workers/profile" with the request-context header, stores the answer and unescapes the names', async () => {
    road.backend.get('/v3/workers/profile', { body: escaped });
    const { service } = aService();

    await expect(
      service.getWorkerProfileAsync({ requestContext: RequestContextType.Settings }),
    ).resolves.toEqual({ workerId: 'W-1', name: 'Ana & Co', firstName: '<Ana>', lastName: "O'Brien" });

    const [sent] = road.backend.requestsTo('/v3/workers/profile', 'GET');
    expect(sent.headers['request-context']).toBe('SETTINGS');
    // Only the returned profile is unescaped. The stored copy keeps the entities, so whoever reads
    // it must unescape the names again.
    expect(storage.getUserDetails()).toEqual(escaped);
  });

  it('sends no request-context header without a context and keeps the stored copy for an empty answer', async () => {
    // Stored beforehand so that the last check can tell a copy left alone from one overwritten by
    // the empty answer.
    storage.setUserDetails(escaped);
    road.backend.get('/v3/workers/profile', { body: null });
    await expect(aService().service.getWorkerProfileAsync()).resolves.toBeNull();
    expect(road.backend.requests[0].headers['request-context']).toBeUndefined();
    expect(storage.getUserDetails()).toEqual(escaped);
  });

  // The three failures arise at different points, namely the status, the parsing of the body and
  // the connection, yet the caller must not be able to tell them apart.
  it.each([
    ['an error answer', { status: 500, body: { errorCode: 'ERR0500' } }],
    ['an answer that is not JSON', { body: 'not json', headers: { 'Content-Type': 'application/json' } }],
    ['a dropped connection', { dropConnection: true }],
  ])('turns %s into "Failed to get worker profile", reported, and null', async (_case, answer) => {
    storage.setUserDetails(escaped);
    road.backend.get('/v3/workers/profile', answer);
    await expect(aService().service.getWorkerProfileAsync()).resolves.toBeNull();
    // The name says "load" and the message says "get"; the two texts are easy to swap. The exact
    // list also proves that the failure is reported once.
    expect(exceptions().map(({ error }) => [error.name, error.message])).toEqual([
      ['Failed to load worker profile', 'Failed to get worker profile'],
    ]);
    expect(storage.getUserDetails()).toEqual(escaped);
  });
});

describe('ProfileService profile updates', () => {
  // In order: the test name, the call, then the expected method, path, body and request-context
  // header. An undefined last entry means that the header must be absent.
  type Update = [
    string,
    (service: ProfileService) => Promise<unknown>,
    string,
    string,
    unknown,
    string | undefined,
  ];
  const cases: Update[] = [
    [
      'updateWorkerEmailAsync',
      (s) => s.updateWorkerEmailAsync({ email: 'a@b.co', requestContext: RequestContextType.Settings }),
      'PUT',
      '/v3/profile/email',
      { email: 'a@b.co' },
      'SETTINGS',
    ],
    [
      'updateWorkerPreferredNameAsync',
      (s) =>
        s.updateWorkerPreferredNameAsync({
          preferredName: 'Annie',
          requestContext: RequestContextType.PreferenceCard,
        }),
      'PUT',
      '/v3/profile/preferredName',
      { preferredName: 'Annie' },
      'PREF_CARD',
    ],
    [
      'updatePreferredTravelDistanceAsync',
      (s) =>
        s.updatePreferredTravelDistanceAsync({
          maxJobDistance: 25,
          requestContext: RequestContextType.Registration,
        }),
      'PUT',
      '/v3/profile/maxJobDistance',
      { maxJobDistance: 25 },
      'REGISTRATION',
    ],
    [
      'acceptWorkerTermsAndConditionsAsync',
      (s) => s.acceptWorkerTermsAndConditionsAsync({ requestContext: RequestContextType.Registration }),
      'PUT',
      '/v3/workers/acceptTermsAndConditions',
      {},
      'REGISTRATION',
    ],
    [
      'updateJobSearchAddressAsync',
      (s) =>
        s.updateJobSearchAddressAsync({
          address: { route: '12 Main St', latitude: 39.8, longitude: -89.6 },
          requestContext: RequestContextType.Settings,
        }),
      'PUT',
      '/v3/profile/jobSearchAddress',
      { route: '12 Main St', latitude: 39.8, longitude: -89.6 },
      'SETTINGS',
    ],
    [
      'deleteAccountAsync',
      (s) => s.deleteAccountAsync('NO_LONGER_LOOKING'),
      'DELETE',
      '/v3/identity/external/users/account',
      'NO_LONGER_LOOKING',
      undefined,
    ],
  ];

  it.each(cases)(
    '%s sends its method, path, body and request context',
    async (_name, call, method, path, body, context) => {
      await call(aService().service);
      // Looking up by path and method checks both at once: a request sent elsewhere leaves `sent`
      // undefined, and the next line fails.
      const [sent] = road.backend.requestsTo(path, method);
      expect(sent.body).toEqual(body);
      expect(sent.headers['request-context']).toBe(context);
    },
  );

  // These three updates swallow a failure, so null is the caller's only sign that nothing was
  // saved.
  it.each([
    ['updateWorkerEmailAsync', (s: ProfileService) => s.updateWorkerEmailAsync({ email: 'a@b.co' })],
    [
      'updateWorkerPreferredNameAsync',
      (s: ProfileService) => s.updateWorkerPreferredNameAsync({ preferredName: 'A' }),
    ],
    [
      'updatePreferredTravelDistanceAsync',
      (s: ProfileService) => s.updatePreferredTravelDistanceAsync({ maxJobDistance: 5 }),
    ],
  ])('%s reports a failure and gives null', async (_name, call) => {
    // Uses the same pattern as the catch-all of the set-up and replaces its 204 with an error for
    // every address.
    road.backend.route('*', /^\/v3\//, { status: 500, body: { errorCode: 'ERR0500' } });
    await expect(call(aService().service)).resolves.toBeNull();
    expect(exceptions()).toHaveLength(1);
  });

  it.each([
    ['acceptWorkerTermsAndConditionsAsync', (s: ProfileService) => s.acceptWorkerTermsAndConditionsAsync()],
    ['deleteAccountAsync', (s: ProfileService) => s.deleteAccountAsync('OTHER')],
    [
      'updateJobSearchAddressAsync',
      (s: ProfileService) => s.updateJobSearchAddressAsync({ address: { route: 'x' } }),
    ],
  ])('%s leaves a failure to its caller', async (_name, call) => {
    road.backend.route('*', /^\/v3\//, { status: 500, body: { errorCode: 'ERR0500' } });
    // The rejection carries the error code from the answer's body. Nothing is reported on the way,
    // so reporting is left to the caller as well.
    await expect(call(aService().service)).rejects.toHaveProperty('response.errorCode', 'ERR0500');
    expect(exceptions()).toHaveLength(0);
  });

  it('saveEmailAsync sends the address in lower case and tracks the click', async () => {
    const { service, clicks } = aService();
    await expect(service.saveEmailAsync('Ana.Lopez@Example.COM', 'email_screen')).resolves.toBe(true);
    // The whole address is lowered, the part before the @ included.
    expect(road.backend.requestsTo('/v3/profile/email', 'PUT')[0].body).toEqual({
      email: 'ana.lopez@example.com',
    });
    expect(clicks).toEqual(['email_screen:next_click']);
  });

  it('saveEmailAsync sends nothing for an invalid address and shows the invalid-address text', async () => {
    const { service, errors, clicks } = aService();
    await expect(service.saveEmailAsync('not-an-address', 'email_screen')).resolves.toBe(false);
    expect(road.backend.requests).toHaveLength(0);
    expect(errors).toEqual(['Please enter a valid email address.']);
    // The click is tracked before the address is checked, so an invalid one leaves two entries, in
    // this order.
    expect(clicks).toEqual(['email_screen:next_click', 'email_screen:validation_fail']);
  });

  // Unlike the update methods above, which give null, the save methods answer false and show a
  // text of their own.
  it.each([
    [
      'saveEmailAsync',
      (s: ProfileService) => s.saveEmailAsync('a@b.co', 'email_screen'),
      'Sorry! There was an error updating your email address!',
    ],
    [
      'savePreferredNameAsync',
      (s: ProfileService) => s.savePreferredNameAsync('Annie'),
      'Sorry! There was an error updating your preferred name.',
    ],
  ])(
    '%s shows its error text, reports and answers false when the request fails',
    async (_name, call, text) => {
      road.backend.route('*', /^\/v3\//, { status: 500, body: { errorCode: 'ERR0500' } });
      const { service, errors } = aService();
      await expect(call(service)).resolves.toBe(false);
      expect(errors).toEqual([text]);
      // One report in all: showing the error text must not add a second one.
      expect(exceptions()).toHaveLength(1);
    },
  );

  it('savePreferredNameAsync sends the name as given', async () => {
    await expect(aService().service.savePreferredNameAsync(' Annie ')).resolves.toBe(true);
    // This path differs from the one `updateWorkerPreferredNameAsync` uses. The spaces around the
    // name are kept, so any trimming has to happen before the call.
    expect(road.backend.requestsTo('/v3/person/external/persons/preferredName', 'PUT')[0].body).toEqual({
      preferredName: ' Annie ',
    });
  });
});

describe('ProfileService.onLogout', () => {
  // Builds a service whose logout steps all write to one list, so that their order across push,
  // navigation and stores can be compared as a whole.
  function loggedSteps() {
    const steps: string[] = [];
    const resets = new LogoutRegistry('storeResets', WORKER_STORE_RESET_ORDER);
    // Joined in another order than logout runs them.
    for (const name of [...WORKER_STORE_RESET_ORDER].reverse()) {
      // With the joining order reversed, a correct result can only come from the order list given
      // to the registry.
      resets.register(name, () => steps.push(name));
    }
    const { service } = aService({
      storeResets: resets,
      pushNotifications: () => ({
        unregisterForNotificationsAsync: async () => {
          // Yields once before logging, so "push" comes first in the list only if logout waits for
          // the unregistration to finish.
          await Promise.resolve();
          steps.push('push');
        },
      }),
      navigator: () => ({ resetToNestedScreen: (name, child) => steps.push(`navigate ${name}/${child}`) }),
    });
    return { service, steps };
  }

  it('unregisters push, runs the core hook, opens the start page and resets the ten stores in order', async () => {
    const { service, steps } = loggedSteps();
    await service.onLogout(true);
    // Push comes before navigation, and the stores are reset last, after the start page has been
    // opened.
    expect(steps).toEqual(['push', 'navigate Authentication/StartPage', ...WORKER_STORE_RESET_ORDER]);
  });

  it('without navigation still unregisters push and resets all ten stores', async () => {
    const { service, steps } = loggedSteps();
    await service.onLogout(false);
    expect(steps).toEqual(['push', ...WORKER_STORE_RESET_ORDER]);
  });

  it('goes on after a failing step, reporting it', async () => {
    const resets = new LogoutRegistry('storeResets', WORKER_STORE_RESET_ORDER);
    const reset = jest.fn();
    // Only one of the listed stores joins; the names without a reset are passed over without a
    // report.
    resets.register('UserProfileStore', reset);
    const { service } = aService({
      storeResets: resets,
      navigator: () => ({
        resetToNestedScreen: () => {
          throw new Error('no navigator');
        },
      }),
    });
    await service.onLogout(true);
    // The store reset follows navigation, so this call shows that the throwing navigator did not
    // end the logout.
    expect(reset).toHaveBeenCalledTimes(1);
    expect(exceptions().map(({ error }) => error.message)).toEqual(['no navigator']);
  });

  it('drops the stores of this feature through the logout reset list', async () => {
    // This registry is shared by the whole module, so entries left by earlier use are removed
    // before the names are compared.
    storeResets.clear();
    const userProfile = UserProfileStore.getInstance();
    const jobsAvailable = JobsAvailableStore.getInstance();
    const completion = ProfileCompletionStore.getInstance();
    // Getting each instance has put its reset on the list. The names come in reset order, not in
    // order of creation: ProfileCompletionStore was created last and stands first.
    expect(storeResets.names()).toEqual(['ProfileCompletionStore', 'UserProfileStore', 'JobsAvailableStore']);

    // No `storeResets` is passed here, so logout falls back to the shared registry that the stores
    // joined.
    await aService({ navigator: () => ({ resetToNestedScreen: jest.fn() }) }).service.onLogout(false);

    // Logout drops the instance instead of emptying it, so a reference kept from before logout no
    // longer points to the current store.
    expect(UserProfileStore.getInstance()).not.toBe(userProfile);
    expect(JobsAvailableStore.getInstance()).not.toBe(jobsAvailable);
    expect(ProfileCompletionStore.getInstance()).not.toBe(completion);
  });
});
