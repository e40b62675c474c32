/*
 * Checks how the worker onboarding store turns a status record, a remote I-9 status, a worker
 * profile and the app version into the values that screens read. The first groups build the store
 * with storeWith, over fakes that answer from a queue; the last group builds it with roadStore,
 * over the real HTTP client and a local test backend. In both, a test fixes the answers, awaits
 * onboardingReadyAsync and compares fields. The rule tested most is that a refresh applies its
 * fields together or, when a required read fails or is consumed elsewhere, keeps the old ones.
 */
import { autorun } from 'mobx';

import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';

import {
  resetAppState,
  setUpChain,
  startRestRoadBackendAsync,
  type RestRoad,
  type SessionState,
} from '../../../test/http/restRoad';
import { installSessionRoutes } from '../../../test/server/sessionRoutes';
import type { RouteAnswer } from '../../../test/server/TestBackend';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { HttpService } from '../../services/http/HttpService';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { WorkerOnboardingEventService } from '../../services/onboarding/WorkerOnboardingEventService';
import type {
  AuthorizedRepresentativeStatus,
  WorkerOnboardingStatusResponse,
} from '../../services/onboarding/WorkerOnboardingRecords';
import { PermissionTokenStore } from '../../services/permissions/PermissionTokenStore';
import { storeResets } from '../../services/session/logoutResets';
import type { WorkerStorageService } from '../../services/storage/WorkerStorageService';
import {
  CALL_BRANCH_ROUTE,
  WorkerOnboardingStore,
  type OnboardingStoreSettings,
  type OnboardingWorkerProfile,
  type WorkerOnboardingStoreDependencies,
} from './WorkerOnboardingStore';

const ONB = '/v3/worker-onboarding/external/workeronboarding';
const STATUS_PATH = `${ONB}/status`;
const REMOTE_PATH = `${ONB}/authorizedRepresentative/status`;
const TOKEN_PATH = '/v3/permissions/external/personpermissions/token';
const VERSION = '4.12.0';

/**
 * Without a worker id this profile does not count as an existing external user, so refreshes with
 * it end with selfOnboarded true.
 */
const selfOnboarding: OnboardingWorkerProfile = { workerId: null, onboardingStatus: 'PENDING' };

/**
 * The cast lets a test pass null or undefined for the flag and leave out the rest of the
 * configuration.
 */
function settings(onboardingEnabled: boolean | null | undefined): OnboardingStoreSettings {
  return { workerOnboarding: { onboardingEnabled } } as unknown as OnboardingStoreSettings;
}

/** A store over fake collaborators; the status client answers with the given records in turn. */
function storeWith(
  records: (WorkerOnboardingStatusResponse | Error)[],
  options: {
    remote?: AuthorizedRepresentativeStatus | null;
    onboardingEnabled?: boolean | null;
    extra?: WorkerOnboardingStoreDependencies;
  } = {},
) {
  // A copy, because shift would otherwise empty the caller's array.
  const queue = [...records];
  const client = {
    getWorkerOnboardingStatusAsync: jest.fn(async () => {
      // The last record stays in the queue and repeats. With [a, b] the reads give a, b, b, so a
      // test that refreshes twice may pass one record. An Error in last place is thrown at each
      // further read.
      const next = queue.length > 1 ? queue.shift() : queue[0];
      if (next instanceof Error) throw next;
      return next as WorkerOnboardingStatusResponse;
    }),
    getI9Section3RemoteWorkerStatus: jest.fn(async () => options.remote ?? null),
  };
  const navigatorService = { navigate: jest.fn(() => true) };
  const permissionTokenStore = { regenerateTokenAsync: jest.fn(async () => 'new-token') };
  const sentryService = { exception: jest.fn(async () => undefined) };
  // The store gets these fakes by default, and the helper returns them for assertions. A fake
  // replaced through extra is still returned but not used by the store, so a test that replaces
  // one must assert on its own.
  const store = new WorkerOnboardingStore({
    configurationValuesService: settings('onboardingEnabled' in options ? options.onboardingEnabled : false),
    navigatorService,
    permissionTokenStore,
    sentryService,
    workerOnBoardingService: client,
    readApplicationInfoAsync: async () => ({ applicationVersion: VERSION }),
    ...Object.fromEntries(Object.entries(options.extra ?? {}).filter(([, value]) => value !== undefined)),
  });
  return { store, client, navigatorService, permissionTokenStore, sentryService };
}

/** Lets the creation timer and the promises after it run. */
const settleAsync = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('before the first refresh', () => {
  it('says: complete, draft, no dashboard, nothing pending; available only until the version is read', async () => {
    const { store } = storeWith([{}]);

    expect(store.onboardingStatus).toBeNull();
    expect(store.onboardingComplete).toBe(true);
    expect(store.userInDraftState).toBe(true);
    expect(store.showDashboard).toBe(false);
    expect(store.selfOnboarded).toBe(false);
    expect(store.showUpdateI9Details).toBe(false);
    expect(store.eVerifySignatureFlag).toBe(false);
    expect(store.hasUserReceiptExpiryDate).toBe(false);
    expect(store.appVersionValid).toBe(false);
    expect(store.currentApplicationVersion).toBeNull();
    // The flag is false here, yet onboarding counts as available while the version is still null.
    // Once the timer has run and the version is 4.12.0, the flag decides and the value turns
    // false.
    expect(store.onboardingAvailable).toBe(true);

    await settleAsync();

    expect(store.currentApplicationVersion).toBe(VERSION);
    expect(store.onboardingAvailable).toBe(false);
  });

  it('reports a failed version read at creation and keeps onboarding available', async () => {
    // The same error object must reach the reporter. The version stays unread, so availability
    // keeps its initial true although the flag is false.
    const failure = new Error('no application info');
    const { store, sentryService } = storeWith([{}], {
      extra: { readApplicationInfoAsync: async () => Promise.reject(failure) },
    });
    await settleAsync();
    expect(sentryService.exception).toHaveBeenCalledWith(failure);
    expect(store.onboardingAvailable).toBe(true);
  });
});

describe('onboardingReadyAsync', () => {
  // Each row gives a profile, the record answered and the fields that the case is about;
  // toMatchObject ignores the others. None of the records is linked, so one status read is enough
  // for each.
  it.each<[string, OnboardingWorkerProfile, WorkerOnboardingStatusResponse, Record<string, unknown>]>([
    [
      'a self-onboarding draft worker in the middle of the paperwork',
      selfOnboarding,
      { onboardingStatus: 'PENDING', draft: true, eSignaturePending: true, receiptExpiryDate: '2026-07-01' },
      {
        onboardingStatus: 'PENDING',
        onboardingComplete: false,
        showDashboard: true,
        selfOnboarded: true,
        userInDraftState: true,
        eVerifySignatureFlag: true,
        hasUserReceiptExpiryDate: true,
      },
    ],
    [
      'a worker finished on the worker side (hidden dashboard)',
      selfOnboarding,
      { onboardingStatus: 'WORKER_COMPLETED', draft: false },
      { onboardingComplete: false, showDashboard: false, selfOnboarded: true, userInDraftState: false },
    ],
    [
      'an externally completed worker with a worker id',
      { workerId: 'w-1', onboardingStatus: 'PENDING' },
      { onboardingStatus: 'ONBOARDING_EXTERNALLY_COMPLETED', draft: false },
      { onboardingComplete: true, showDashboard: false, selfOnboarded: false },
    ],
    [
      'a completed worker onboarding in the app',
      selfOnboarding,
      { onboardingStatus: 'ONBOARDING_COMPLETED', draft: false },
      { onboardingComplete: true, showDashboard: true, selfOnboarded: true },
    ],
    [
      'a worker with an empty receipt expiry date',
      selfOnboarding,
      { onboardingStatus: 'PENDING', receiptExpiryDate: '' },
      { hasUserReceiptExpiryDate: false, receiptExpiryDate: '' },
    ],
    [
      'an unknown status, kept as text',
      selfOnboarding,
      { onboardingStatus: 'SOMETHING_NEW' },
      { onboardingStatus: 'SOMETHING_NEW', onboardingComplete: false, showDashboard: true },
    ],
  ])('stores %s', async (_case, profile, record, expected) => {
    const { store } = storeWith([record]);
    await store.onboardingReadyAsync(profile);
    expect(store).toMatchObject(expected);
    // No settling is needed here: the awaited refresh itself leaves the version known.
    expect(store.currentApplicationVersion).toBe(VERSION);
  });

  it('sends a disabled worker to the branch-call screen at every refresh, and still stores the fields', async () => {
    // The record is a draft but not linked, so no token renewal mixes in. Two refreshes give two
    // navigations: the store does not remember that it has already sent the worker there.
    const { store, navigatorService } = storeWith([{ onboardingStatus: 'ONBOARDING_DISABLED', draft: true }]);

    await store.onboardingReadyAsync(selfOnboarding);
    await store.onboardingReadyAsync(selfOnboarding);

    expect(navigatorService.navigate.mock.calls).toEqual([[CALL_BRANCH_ROUTE], [CALL_BRANCH_ROUTE]]);
    expect(CALL_BRANCH_ROUTE).toBe('CallBranch');
    expect(store).toMatchObject({ onboardingStatus: 'ONBOARDING_DISABLED', onboardingComplete: false });
  });

  // Both flags are needed for a renewal. With one, there are two status reads and the second
  // record is stored; with none, there is one read and PENDING from the first record stays.
  it.each<[string, Partial<WorkerOnboardingStatusResponse>, number]>([
    ['linked and draft', { linked: true, draft: true }, 1],
    ['linked only', { linked: true, draft: false }, 0],
    ['draft only', { linked: false, draft: true }, 0],
  ])(
    'renews the permission token and reads the status again for a worker %s',
    async (_case, flags, renewals) => {
      // The second record differs in status from the first, so the stored status tells which of
      // the two reads was applied.
      const { store, client, permissionTokenStore } = storeWith([
        { onboardingStatus: 'PENDING', ...flags },
        { onboardingStatus: 'EMPLOYMENT_FORM_SIGNED', linked: true, draft: false },
      ]);

      await store.onboardingReadyAsync(selfOnboarding);

      expect(permissionTokenStore.regenerateTokenAsync).toHaveBeenCalledTimes(renewals);
      expect(client.getWorkerOnboardingStatusAsync).toHaveBeenCalledTimes(1 + renewals);
      expect(store.onboardingStatus).toBe(renewals ? 'EMPLOYMENT_FORM_SIGNED' : 'PENDING');
    },
  );

  it.each(['the status read', 'the permission token renewal', 'the version read'])(
    'leaves every field as it was, reported, when %s fails',
    async (which) => {
      const good: WorkerOnboardingStatusResponse = {
        onboardingStatus: 'I_9_SKIPPED',
        draft: false,
        eSignaturePending: true,
      };
      // Linked and draft, so that the refresh under test gets as far as the token renewal. In the
      // version case the default token fake succeeds and this record repeats for the second status
      // read.
      const second: WorkerOnboardingStatusResponse | Error =
        which === 'the status read'
          ? new Error('status failed')
          : { onboardingStatus: 'PENDING', linked: true, draft: true };
      // The version is read once at creation and once per refresh. Two good answers therefore
      // cover creation and the first refresh, and the third read, in the refresh under test, is
      // the first to fail.
      const readApplicationInfoAsync = jest
        .fn()
        .mockResolvedValueOnce({ applicationVersion: VERSION })
        .mockResolvedValueOnce({ applicationVersion: VERSION })
        .mockRejectedValue(new Error('no application info'));
      const permissionTokenStore = {
        regenerateTokenAsync: jest.fn(async () => Promise.reject(new Error('Failed to obtain token'))),
      };
      const { store, sentryService } = storeWith([good, second], {
        extra: {
          readApplicationInfoAsync: which === 'the version read' ? readApplicationInfoAsync : undefined,
          permissionTokenStore: which === 'the permission token renewal' ? permissionTokenStore : undefined,
        },
      });
      // Lets the creation read take its answer before the first refresh starts, which keeps the
      // count of version reads in step with the mock's answers.
      await settleAsync();
      // This refresh uses another profile and another record than the failing one. Status, draft
      // flag and signature flag would all change if the second refresh wrote part of its results,
      // so a partial write shows in the comparison.
      await store.onboardingReadyAsync({ workerId: 'w-1' });
      const snapshot = fieldsOf(store);
      expect(snapshot).toMatchObject({
        workerOnboardingStatus: 'I_9_SKIPPED',
        eVerifySignaturePending: true,
      });

      // The promise resolves even on failure: callers need no catch, and learn of the failure only
      // from the unchanged fields and the report.
      await expect(store.onboardingReadyAsync(selfOnboarding)).resolves.toBeUndefined();

      expect(fieldsOf(store)).toEqual(snapshot);
      // Counts over the store's whole life, so it also shows that creation and the first refresh
      // reported nothing.
      expect(sentryService.exception).toHaveBeenCalledTimes(1);
    },
  );

  it('applies all refreshed fields as one change, and may be handed around as a callback', async () => {
    const { store } = storeWith([
      { onboardingStatus: 'ONBOARDING_COMPLETED', draft: false, eSignaturePending: true },
    ]);
    // Finishes the version read started at creation before the observer is attached.
    await settleAsync();
    const seen: string[] = [];
    // Joins the values to one line per run. The first line begins with a space because join writes
    // the null status as an empty string.
    const stop = autorun(() =>
      seen.push(
        [
          store.onboardingStatus,
          store.onboardingComplete,
          store.userInDraftState,
          store.eVerifySignatureFlag,
          store.showDashboard,
        ].join(' '),
      ),
    );

    // Taken off the store on purpose: the call has no receiver, so the method must be bound to its
    // instance to work.
    const { onboardingReadyAsync } = store;
    await onboardingReadyAsync(selfOnboarding);
    stop();

    // Exactly two entries: the state at attachment and the final state. Setting the fields one
    // after another outside a single action would add lines with mixed old and new values.
    expect(seen).toEqual([' true true false false', 'ONBOARDING_COMPLETED true false true true']);
  });

  it('keeps every field when the status read was consumed by the SSN event check', async () => {
    // What the client hands back when the SSN event check has dealt with the answer: it resolves,
    // but carries an error code instead of onboarding fields. The store must recognise it, or the
    // absent fields would be taken for new values. The cast is needed because this is not a status
    // record.
    const consumed = { response: { errorCode: 'ERR7016' } } as unknown as WorkerOnboardingStatusResponse;
    const { store } = storeWith([
      {
        onboardingStatus: 'ONBOARDING_COMPLETED',
        draft: true,
        eSignaturePending: true,
        receiptExpiryDate: 'x',
      },
      consumed,
    ]);
    // The first record is a draft but not linked, so this refresh takes one answer and leaves the
    // consumed one for the next refresh.
    await store.onboardingReadyAsync(selfOnboarding);
    expect(store).toMatchObject({ onboardingComplete: true, userInDraftState: true, receiptExpiryDate: 'x' });

    await store.onboardingReadyAsync(selfOnboarding);

    // A draft worker stays a draft worker: the event's handler shows what happened.
    expect(store).toMatchObject({
      onboardingStatus: 'ONBOARDING_COMPLETED',
      userInDraftState: true,
      onboardingComplete: true,
      eVerifySignatureFlag: true,
      receiptExpiryDate: 'x',
    });
  });
});

/** The refreshed fields of a store. */
function fieldsOf(store: WorkerOnboardingStore) {
  // Copies the current values into a plain object. Comparing the store with itself would hide
  // changes, whereas the copy keeps what was there when it was taken.
  const {
    workerOnboardingStatus,
    isDraftUser,
    isOnboardingComplete,
    selfOnboarded,
    shouldShowDashboard,
    i9RemoteStatus,
    eVerifySignaturePending,
    receiptExpiryDate,
    currentApplicationVersion,
  } = store;
  return {
    workerOnboardingStatus,
    isDraftUser,
    isOnboardingComplete,
    selfOnboarded,
    shouldShowDashboard,
    i9RemoteStatus,
    eVerifySignaturePending,
    receiptExpiryDate,
    currentApplicationVersion,
  };
}

describe('derived values', () => {
  // Both parts must fit: a section 3 type and a status that waits for the worker or the
  // representative. SECTION2_NEW fails on the type although WORKER_PENDING fits, and PIN_SENT
  // fails on the status although SECTION3_REHIRE fits.
  it.each<[string | undefined, string | undefined, boolean]>([
    ['SECTION2_NEW', 'WORKER_PENDING', false],
    ['SECTION3_REHIRE', 'REPRESENTATIVE_PENDING', true],
    ['SECTION3_COVID', 'WORKER_PENDING', true],
    ['SECTION3_REHIRE', 'PIN_SENT', false],
    [undefined, 'WORKER_PENDING', false],
  ])('showUpdateI9Details for a remote %s / %s is %p', async (type, status, shown) => {
    const { store } = storeWith([{ onboardingStatus: 'PENDING' }], {
      remote: { authorizedRepresentativeId: 1, type, status },
    });
    await store.onboardingReadyAsync(selfOnboarding);
    expect(store.showUpdateI9Details).toBe(shown);
  });

  // With the flag true the status decides: PENDING is available, ONBOARDING_COMPLETED is not.
  // False closes onboarding even for PENDING. Null and undefined leave it available even for a
  // completed worker, so a missing flag must not be treated as false.
  it.each<[boolean | null | undefined, string, boolean | 'before']>([
    [true, 'PENDING', true],
    [true, 'ONBOARDING_COMPLETED', false],
    [false, 'PENDING', false],
    [null, 'ONBOARDING_COMPLETED', true],
    [undefined, 'ONBOARDING_COMPLETED', true],
  ])(
    'onboardingAvailable with onboardingEnabled %p and status %s is %p once the version is known',
    async (enabled, status, available) => {
      const { store } = storeWith([{ onboardingStatus: status }], { onboardingEnabled: enabled });
      await store.onboardingReadyAsync(selfOnboarding);
      expect(store.currentApplicationVersion).toBe(VERSION);
      expect(store.onboardingAvailable).toBe(available);
      // appVersionValid hands the flag on unconverted: null stays null and undefined stays
      // undefined.
      expect(store.appVersionValid).toBe(enabled);
    },
  );

  it('onboardingAvailable stays true while the application version is empty', async () => {
    // An empty version counts as not yet known. The helper's flag is false, so with 4.12.0 in its
    // place the result would be false.
    const { store } = storeWith([{ onboardingStatus: 'ONBOARDING_COMPLETED' }], {
      extra: { readApplicationInfoAsync: async () => ({ applicationVersion: '' }) },
    });
    await store.onboardingReadyAsync(selfOnboarding);
    expect(store.onboardingAvailable).toBe(true);
  });

  it('reads onboardingEnabled once, at creation', async () => {
    const group = { onboardingEnabled: true };
    const { store } = storeWith([{ onboardingStatus: 'PENDING' }], {
      extra: {
        configurationValuesService: { workerOnboarding: group } as unknown as OnboardingStoreSettings,
      },
    });
    // The store was given this very object, so a later read of the flag would see false. The value
    // that stays true is the one taken at creation.
    group.onboardingEnabled = false;
    await store.onboardingReadyAsync(selfOnboarding);
    expect(store.appVersionValid).toBe(true);
    expect(store.onboardingAvailable).toBe(true);
  });
});

describe('isExistingExternalUser', () => {
  // The rows follow the order of the decision. No profile, or a missing or empty worker id, gives
  // false. A worker id without an own status gives true, whatever is passed. Otherwise the passed
  // status is compared with ONBOARDING_EXTERNALLY_COMPLETED, and the profile's own status stands
  // in when none is passed. So an own completed status with PENDING passed gives false.
  it.each<[string, OnboardingWorkerProfile | null, string | null | undefined, boolean]>([
    ['no profile', null, 'ONBOARDING_EXTERNALLY_COMPLETED', false],
    ['no worker id', { onboardingStatus: 'ONBOARDING_EXTERNALLY_COMPLETED' }, null, false],
    ['an empty worker id', { workerId: '', onboardingStatus: '' }, null, false],
    ['a worker id and no own status, whatever status is passed', { workerId: 'w-1' }, 'PENDING', true],
    ['a worker id and an empty own status', { workerId: 7, onboardingStatus: '' }, 'PENDING', true],
    [
      'an own status, externally completed by the argument',
      { workerId: 'w-1', onboardingStatus: 'PENDING' },
      'ONBOARDING_EXTERNALLY_COMPLETED',
      true,
    ],
    [
      'an own status, another argument',
      { workerId: 'w-1', onboardingStatus: 'ONBOARDING_EXTERNALLY_COMPLETED' },
      'PENDING',
      false,
    ],
    [
      'an own externally completed status, no argument',
      { workerId: 'w-1', onboardingStatus: 'ONBOARDING_EXTERNALLY_COMPLETED' },
      null,
      true,
    ],
    ['an own status, no argument', { workerId: 'w-1', onboardingStatus: 'PENDING' }, undefined, false],
  ])('%s', (_case, profile, status, expected) => {
    // The cast lets the undefined row past the parameter's type; null and undefined must behave
    // alike.
    expect(WorkerOnboardingStore.isExistingExternalUser(profile, status as string | null)).toBe(expected);
  });
});

describe('over the REST road', () => {
  let road: RestRoad;
  let session: SessionState;
  let storage: WorkerStorageService;

  // One backend serves the whole group; its routes and recorded requests are cleared before each
  // test instead.
  beforeAll(async () => {
    road = await startRestRoadBackendAsync();
  });
  afterAll(() => road.backend.stop());

  beforeEach(() => {
    storage = resetAppState(road.apiUrl);
    road.backend.reset();
    session = installSessionRoutes(road.backend);
    // Gives the worker paths an empty record by default, so a test sets up just the answers it
    // cares about. Those routes are registered after this one and are expected to answer in its
    // place. The token path does not match this pattern.
    road.backend.route('*', /^\/v3\/worker-/, session.protect({ body: {} }));
    // The routes are protected, so the app needs tokens issued by this test's session before its
    // first request.
    setUpChain().sessionStore.signIn({
      sessionToken: session.issue('session'),
      refreshToken: session.issue('refresh'),
    });
  });

  function roadStore() {
    const sentryService = { exception: jest.fn(async () => undefined) };
    const navigatorService = { navigate: jest.fn(() => true) };
    // Client and store share the one PermissionTokenStore, so a token that the store renews is the
    // one the client sends next. They also share the report mock, so its count covers failures
    // from both. The event service has mocks of its own, which stay out of that count.
    const client = new WorkerOnBoardingService(
      new HttpService(),
      sentryService,
      undefined,
      ConfigurationValuesService.getInstance(),
      PermissionTokenStore.getInstance(),
      new WorkerOnboardingEventService({ description: jest.fn(), exception: jest.fn() }),
    );
    const store = new WorkerOnboardingStore({
      configurationValuesService: ConfigurationValuesService.getInstance(),
      navigatorService,
      permissionTokenStore: PermissionTokenStore.getInstance(),
      sentryService,
      workerOnBoardingService: client,
      readApplicationInfoAsync: async () => ({ applicationVersion: VERSION }),
    });
    return { store, sentryService };
  }

  /** Answers the status reads with the given records in turn (the last one repeats). */
  function statusAnswers(...answers: RouteAnswer[]): void {
    // Moves on with each request and is capped at the last answer: two answers are served as 0, 1,
    // 1. Each call of statusAnswers starts its own count.
    let index = 0;
    road.backend.route(
      'GET',
      STATUS_PATH,
      session.protect(() => answers[Math.min(index++, answers.length - 1)]),
    );
  }

  it('resetStore drops the store; the next one starts from the initial values', async () => {
    const first = WorkerOnboardingStore.getInstance();
    expect(WorkerOnboardingStore.getInstance()).toBe(first);
    WorkerOnboardingStore.resetStore();
    const second = WorkerOnboardingStore.getInstance();
    expect(second).not.toBe(first);
    expect(second.onboardingComplete).toBe(true);

    // Logout resets it through the store reset list.
    await second.onboardingReadyAsync(selfOnboarding);
    await storeResets.runAsync();
    expect(WorkerOnboardingStore.getInstance()).not.toBe(second);
    // The assertion above has just created a third instance, which must not stay behind for later
    // tests; the same goes for the shared client.
    WorkerOnboardingStore.resetStore();
    WorkerOnBoardingService.serviceInstance = undefined;
    // Lets the creation timers of the stores made here run out within this test instead of during
    // the next one.
    await settleAsync();
  });

  const received = () => road.backend.requests.map(({ method, path }) => `${method} ${path}`);

  // The second answer is again linked and draft, and still no third read follows: the renewal
  // happens once per refresh and does not loop.
  it('renews the permission token once, between the two status reads, for a linked draft worker', async () => {
    statusAnswers(
      { body: { onboardingStatus: 'PENDING', linked: true, draft: true } },
      {
        body: {
          onboardingStatus: 'I_9_PART1_COMPLETED',
          linked: true,
          draft: true,
          eSignaturePending: false,
        },
      },
    );
    road.backend.route(
      'GET',
      REMOTE_PATH,
      session.protect({
        body: { authorizedRepresentativeId: 3, type: 'SECTION3_REHIRE', status: 'REPRESENTATIVE_PENDING' },
      }),
    );
    const { store } = roadStore();

    await store.onboardingReadyAsync(selfOnboarding);

    // The first token request comes before the first status read; the second is the renewal. The
    // remote status is read last, after the repeated status read.
    expect(received()).toEqual([
      `GET ${TOKEN_PATH}`,
      `GET ${STATUS_PATH}`,
      `GET ${TOKEN_PATH}`,
      `GET ${STATUS_PATH}`,
      `GET ${REMOTE_PATH}`,
    ]);
    // The gaps skip the token requests: positions 1 and 3 of the list are the two status reads.
    // Different token headers show that the second read used the renewed token, not a cached one.
    const [, first, , second] = road.backend.requests;
    expect(second.headers.permissiontoken).not.toBe(first.headers.permissiontoken);
    expect(store).toMatchObject({
      onboardingStatus: 'I_9_PART1_COMPLETED',
      userInDraftState: true,
      showUpdateI9Details: true,
    });
  });

  // The two reads carry different weight. Without a status nothing is stored, while a failed
  // remote read costs just its own field, which becomes null.
  it('keeps the fields and reports when the status read fails; a failed remote read alone stores null', async () => {
    statusAnswers(
      { body: { onboardingStatus: 'PENDING', draft: false } },
      { status: 500, body: { errorCode: 'ERR5000' } },
    );
    road.backend.route('GET', REMOTE_PATH, session.protect({ status: 500, body: { errorCode: 'ERR5000' } }));
    const { store, sentryService } = roadStore();

    await store.onboardingReadyAsync(selfOnboarding);
    expect(store).toMatchObject({
      onboardingStatus: 'PENDING',
      userInDraftState: false,
      i9RemoteStatus: null,
    });
    expect(sentryService.exception).toHaveBeenCalledTimes(1); // the remote status read

    await expect(store.onboardingReadyAsync(selfOnboarding)).resolves.toBeUndefined();
    expect(store).toMatchObject({ onboardingStatus: 'PENDING', userInDraftState: false });
    // The count runs on from the first refresh: one report for the remote read there, and one for
    // the whole second refresh.
    expect(sentryService.exception).toHaveBeenCalledTimes(2);
  });

  it('with the SSN check on, keeps the fields when the status read was consumed', async () => {
    // Stored before roadStore is called, so that the setting is in place when the client and store
    // are built. It repeats the backend's address beside the flag.
    storage.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
      constants: { apiUrl: road.apiUrl },
      features: { workerOnboarding: { enableExternalSsnCheck: true } },
    });
    statusAnswers({ status: 409, body: { errorCode: 'ERR7016' } });
    const { store, sentryService } = roadStore();

    await store.onboardingReadyAsync(selfOnboarding);

    // The values before any refresh: still a draft worker.
    expect(store).toMatchObject({
      onboardingStatus: null,
      userInDraftState: true,
      onboardingComplete: true,
      eVerifySignatureFlag: false,
    });
    // A consumed answer is a handled outcome. The 409 leaves no report, unlike the 500 in the test
    // above, though both keep the fields.
    expect(sentryService.exception).not.toHaveBeenCalled();
  });
});
