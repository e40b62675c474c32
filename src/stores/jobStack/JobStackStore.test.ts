import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { getAppStateFake } from 'app-core/platform/appState.fake';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { demoJobCard, demoJobCards } from '../../../test/server/jobStackRoutes';
import { JobTitleService } from '../../services/catalogue/JobTitleService';
import { storeResets } from '../../services/session/logoutResets';
import { TranslationService } from '../../services/translation';
import { aJobCard } from '../../services/jobStack/__fixtures__/aJobCard';
import { aStackAnswer, aStackCard } from '../../services/jobStack/__fixtures__/aStackAnswer';
import type { JobCardModel } from '../../services/jobStack/JobCardModel';
import { JobCardService } from '../../services/jobStack/JobCardService';
import { JobCardTrackingService } from '../../services/jobStack/JobCardTrackingService';
import { stackTimeZoneOffset } from '../../services/jobStack/JobStackTypes';
import { JobCardStore } from './JobCardStore';
import { JobStackStore, type JobStackStoreDependencies } from './JobStackStore';

let road: RestRoad;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

/**
 * The two addresses differ on purpose: the stack request must carry the coordinates of address,
 * 41.5 and -87.25, so using jobSearchAddress by mistake would show up as 10 and 20.
 */
const PROFILE = {
  workerId: 'W-1',
  maxJobDistance: 25,
  address: { latitude: 41.5, longitude: -87.25 },
  jobSearchAddress: { latitude: 10, longitude: 20 },
};

/**
 * Answers are derived from the request, so a result shows which id or key it was made from. Id
 * JT-1 gets secondaryId sec-JT-1, the key asked for its title is jobtitle.sec-JT-1.title, and the
 * translated title is that key with ES in front.
 */
function installCatalogueRoutes(): void {
  road.backend.post('/v3/jobtitle/jobtitles/jobTitlesByIds', (request) => ({
    body: (request.body as { jobTitleIds: string[] }).jobTitleIds.map((id) => ({
      id,
      secondaryId: `sec-${id}`,
      title: `Title ${id}`,
      jobCategoryDetails: [{ jobCategoryId: 'CAT-1' }],
    })),
  }));
  road.backend.get('/v3/jobtitle/jobcategories/jobCategories', {
    body: [{ id: 'CAT-1', title: 'Warehouse' }],
  });
  road.backend.post('/v3/locale/external/locale/translate', (request) => ({
    body: {
      translationResponseItemDtos: (
        request.body as { translationRequestItemDtos: { stringKey: string }[] }
      ).translationRequestItemDtos.map(({ stringKey }) => ({
        stringKey,
        translatedString: `ES ${stringKey}`,
      })),
      failedTranslationResponseItemDtos: [],
    },
  }));
  road.backend.post('/v3/image/external/image/images', (request) => ({
    body: (request.body as string[]).map((companyId) => ({
      companyId,
      imageUrl: `https://img/${companyId}.png`,
    })),
  }));
}

interface Harness {
  store: JobStackStore;
  cards: JobCardStore;
  tracking: JobCardTrackingService;
  signedIn: { value: boolean };
  onboarding: { onboardingComplete: boolean; onboardingReadyAsync: jest.Mock };
  errors: string[];
  stackIds: string[];
}

/**
 * Gives every test its own stores and records what the store reports: error texts in errors and
 * stack ids in stackIds. Overrides are spread last and replace a whole dependency. Settings are
 * merged only at the top level, so a test that passes jobCard replaces that entire section.
 */
function harness(overrides: JobStackStoreDependencies = {}, settings: Record<string, unknown> = {}): Harness {
  // Held in an object so that a test can sign the user out after the store is built, even while a
  // load is running.
  const signedIn = { value: true };
  const onboarding = { onboardingComplete: true, onboardingReadyAsync: jest.fn(async () => undefined) };
  const errors: string[] = [];
  const stackIds: string[] = [];
  const cards = new JobCardStore();
  // The tracking service is real and only its outlet is silent, so its stack id, its cards and the
  // scroll records it sends can be checked.
  const tracking = new JobCardTrackingService({
    tracking: () => ({ trackInView: () => undefined, trackData: () => undefined }),
  });
  const baseSettings = {
    jobStackConstants: { refreshInterval: { minInterval: 120000, intervalRange: 60000 } },
    jobStackFeature: { jobCardsTracking: { enabled: true } },
    jobCard: { showAvatar: true },
    internationalisation: { translateJobTitles: true },
    ...settings,
  };
  const store = new JobStackStore({
    profileService: () => ({ isUserSignedIn: () => signedIn.value }),
    onboardingStore: () => onboarding as never,
    jobTitleService: () => new JobTitleService(),
    trackingService: () => tracking,
    jobCardStore: () => cards,
    abTestingStore: () => ({ setStackRequestId: (id: string) => stackIds.push(id) }),
    modalService: () => ({ showError: (record) => errors.push(String(record?.description)) }),
    settings: () => baseSettings as never,
    ...overrides,
  });
  return { store, cards, tracking, signedIn, onboarding, errors, stackIds };
}

const stackRequests = () => road.backend.requestsTo('/v3/multiday/stack', 'POST');
const imageRequests = () => road.backend.requestsTo('/v3/image/external/image/images', 'POST');

beforeEach(() => {
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  // A catch-all answers any other /v3 path with an empty 204. The specific routes are added after
  // it and must take precedence over it, as must a route that a test adds later for the same path.
  road.backend.route('*', /^\/v3\//, { status: 204 });
  road.backend.get('/v3/workers/profile', { body: PROFILE });
  installCatalogueRoutes();
});

describe('JobStackStore.loadStackAsync', () => {
  it('posts the stack request with the profile address and applies a 40-card answer', async () => {
    road.backend.post('/v3/multiday/stack', { body: aStackAnswer(40) });
    const { store, cards, tracking, stackIds } = harness();
    await store.loadStackAsync();

    const [request] = stackRequests();
    // Checks the exact names and order of the body's fields, which the comparison by toEqual below
    // would not, since it ignores key order.
    expect(Object.keys(request.body as object)).toEqual([
      'includeIgnoredJobs',
      'isNativeApp',
      'location',
      'timeZoneOffset',
    ]);
    expect(request.body).toEqual({
      includeIgnoredJobs: false,
      isNativeApp: true,
      location: { latitude: 41.5, longitude: -87.25 },
      timeZoneOffset: stackTimeZoneOffset(new Date()),
    });
    expect(cards.items).toHaveLength(40);
    const first = cards.items[0];
    expect(first.jobTitle).toMatchObject({
      id: 'JT-1',
      secondaryId: 'sec-JT-1',
      title: 'ES jobtitle.sec-JT-1.title',
    });
    expect(first.defaultJobCategory).toMatchObject({ id: 'CAT-1' });
    expect(first.canApplyForApplications).toBe(true);
    expect(cards.items.map((card) => card.companyImageUrl)).toEqual(
      cards.items.map((card) => `https://img/${String(card.companyId)}.png`),
    );
    expect(imageRequests()).toHaveLength(1);
    // Forty cards share seven companies, and the lookup is expected to be one request naming each
    // company once.
    expect(imageRequests()[0].body).toEqual(['C-1', 'C-2', 'C-3', 'C-4', 'C-5', 'C-6', 'C-7']);
    expect(store).toMatchObject({
      loading: false,
      error: false,
      stackRequestId: 'STACK-1',
      invalidReasons: [],
      ignoredJobsPresent: true,
      maxJobDistance: 25,
    });
    expect(tracking.stackRequestId).toBe('STACK-1');
    // Compares by identity: tracking must hold the very array the card store exposes. That works
    // because JobCardStore keeps the list by reference and does not wrap or copy it.
    expect(tracking.jobCards).toBe(cards.items);
    expect(store.profile).toMatchObject({ workerId: 'W-1' });
    expect(stackIds).toEqual(['STACK-1']);
  });

  // getTimezoneOffset counts minutes behind UTC, so the sign is turned: -330 is 5.5 hours ahead
  // and goes out as 6, while 210 is -3.5 hours and goes out as -3. Halves go up, towards positive
  // infinity, as Math.round does it.
  it.each([
    [-330, 6],
    [210, -3],
  ])('sends timeZoneOffset for a zone %i minutes behind UTC as %i', async (minutesBehind, expected) => {
    road.backend.post('/v3/multiday/stack', { body: aStackAnswer(1) });
    const now = new Date('2024-01-15T12:00:00Z');
    jest.spyOn(now, 'getTimezoneOffset').mockReturnValue(minutesBehind);
    await harness({ now: () => now }).store.loadStackAsync();
    expect(stackRequests()[0].body).toMatchObject({ timeZoneOffset: expected });
  });

  // The first profile does have a jobSearchAddress, which shows that it is no substitute for
  // address. In the second case the profile read fails, and the stack request is still sent.
  it.each([
    [
      'a profile without address',
      { status: 200, body: { workerId: 'W-1', jobSearchAddress: { latitude: 1, longitude: 2 } } },
    ],
    ['a failed profile read', { status: 500, body: { errorCode: 'ERR500' } }],
  ])('sends location 0,0 for %s', async (_label, profileAnswer) => {
    road.backend.get('/v3/workers/profile', profileAnswer);
    road.backend.post('/v3/multiday/stack', { body: aStackAnswer(2) });
    await harness().store.loadStackAsync();
    expect(stackRequests()[0].body).toMatchObject({ location: { latitude: 0, longitude: 0 } });
  });

  // The store starts with one card, so an empty list afterwards proves that an answer without
  // items replaces the old cards. With no cards there are no companies, hence no image request.
  it('empties the list for an answer without items and hides the jobs of a long-term worker', async () => {
    road.backend.post('/v3/multiday/stack', {
      body: { stackRequestId: 'S-2', workerOnLongTermAssignment: true },
    });
    const { store, cards } = harness();
    cards.setItems([aJobCard()]);
    await store.loadStackAsync();
    expect(cards.items).toEqual([]);
    expect(cards.isEmpty).toBe(true);
    expect(cards.hideJobItems).toBe(true);
    expect(cards.isWorkerOnLongTermAssignment).toBe(true);
    expect(imageRequests()).toHaveLength(0);
  });

  it.each([
    ['onboarding is incomplete', { onboardingComplete: false }, {}],
    ['avatars are off', {}, { jobCard: { showAvatar: false } }],
  ])('sends no image request when %s', async (_label, onboardingChange, settings) => {
    road.backend.post('/v3/multiday/stack', { body: aStackAnswer(5) });
    const test = harness({}, settings);
    // The harness hands the store this same onboarding object, so a change made here before the
    // load is seen by it.
    Object.assign(test.onboarding, onboardingChange);
    await test.store.loadStackAsync();
    expect(imageRequests()).toHaveLength(0);
    expect(test.cards.items[0].companyImageUrl).toBeUndefined();
  });

  // Images are optional for a load: whether the lookup fails or its answer has the wrong shape,
  // the three cards still appear, exactly one exception is reported and the store's error flag
  // stays false.
  it.each([
    ['fails', { status: 500, body: { errorCode: 'ERR500' } }],
    ['answers null', { body: null }],
    ['answers a record', { body: { items: [{ companyId: 'C-1', imageUrl: 'https://img/C-1.png' }] } }],
    ['answers an address that is not text', { body: [{ companyId: 'C-1', imageUrl: { href: 'x' } }] }],
  ])('reports once an image lookup that %s and shows the cards without images', async (_case, answer) => {
    road.backend.post('/v3/multiday/stack', { body: aStackAnswer(3) });
    road.backend.post('/v3/image/external/image/images', answer);
    const { store, cards } = harness();
    await store.loadStackAsync();
    expect(cards.items).toHaveLength(3);
    expect(cards.items.some((card) => card.companyImageUrl)).toBe(false);
    expect(getErrorReportingClientFake().exceptions).toHaveLength(1);
    expect(store.error).toBe(false);
  });

  // After a failed pull the pullRefreshStack flag is still true; a successful one clears it, as a
  // later test checks. The cards shown before the failure remain.
  it('shows the load error while signed in and keeps the previous cards and the pull flag', async () => {
    road.backend.post('/v3/multiday/stack', { status: 500, body: { errorCode: 'ERR500' } });
    const { store, cards, errors } = harness({ translate: (key) => `text of ${key}` });
    const previous = [aJobCard()];
    cards.setItems(previous);
    await store.pullRefresh();
    expect(errors).toEqual(['text of screens:jobsAvailable:loaderError']);
    expect(store).toMatchObject({ loading: false, error: true, pullRefreshStack: true });
    expect(cards.items).toEqual(previous);
  });

  // Each case breaks the stack answer in another way, yet the outcome must be the same: the
  // promise resolves, loading ends, the old cards stay and the user sees one error. Callers
  // therefore learn of a failure from the error flag and not from a rejection.
  describe('a failed or malformed answer', () => {
    const card = (id: string) => ({ ...aStackCard(0), id });
    it.each([
      ['a body that is not JSON', { body: '<html>Bad gateway</html>' }],
      ['null', { body: null }],
      ['a list where the answer record belongs', { body: [aStackAnswer(1)] }],
      ['a record where the cards list belongs', { body: { items: { first: card('a') } } }],
      ['cards that are not records', { body: { items: [card('a'), 7, null, 'card'] } }],
      ['reasons that are not a list', { body: { items: [], invalidReasons: { reason: 'NO_JOBS' } } }],
      ['no answer within the time-out', { delayMs: 400, body: aStackAnswer(2) }],
      ['a dropped connection', { dropConnection: true }],
    ])('%s is reported once and shown as the load error; the next load works', async (_case, answer) => {
      // The time-out is cut to 100 ms so that the answer delayed by 400 ms misses it. The
      // interceptor is registered again after this reset, just as in the setup before each test.
      resetAppState(road.apiUrl, { REQUEST_TIMEOUT: 100 });
      register(new FetchResponseErrorInterceptor());
      const removeBadStack = road.backend.post('/v3/multiday/stack', answer);
      const { store, cards, errors } = harness({ translate: (key) => `text of ${key}` });
      const previous = [aJobCard()];
      cards.setItems(previous);

      await expect(store.loadStackAsync()).resolves.toBeUndefined();

      expect(store).toMatchObject({ loading: false, error: true });
      expect(cards.items).toEqual(previous);
      expect(errors).toEqual(['text of screens:jobsAvailable:loaderError']);
      // The short wait gives a second, late report time to arrive; without it a duplicate could
      // slip past the count of one.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(getErrorReportingClientFake().exceptions).toHaveLength(1);

      // The faulty route is removed and a good one added to show that a failure leaves nothing
      // behind that blocks the next load, and that the error flag is cleared.
      removeBadStack();
      road.backend.post('/v3/multiday/stack', { body: aStackAnswer(2) });
      await store.loadStackAsync();
      expect(store).toMatchObject({ loading: false, error: false });
      expect(cards.items).toHaveLength(2);
    });

    // Here the handling of the error fails itself. The load must still resolve with loading set
    // back to false, or the screen would go on showing a load in progress.
    it('leaves no failure of the error dialog escaping, and loading still ends', async () => {
      road.backend.post('/v3/multiday/stack', { body: null });
      const { store } = harness({
        modalService: () => ({
          showError: () => {
            throw new Error('no dialog');
          },
        }),
      });
      await expect(store.loadStackAsync()).resolves.toBeUndefined();
      expect(store).toMatchObject({ loading: false, error: true });
    });
  });

  it('shows the English text of the load error by default', async () => {
    road.backend.post('/v3/multiday/stack', { status: 500, body: { errorCode: 'ERR500' } });
    // Texts must be loaded before the store looks one up, since this test passes no translate
    // function and expects the built-in English sentence.
    await TranslationService.getInstance().initAsync();
    const { store, errors } = harness({ translate: undefined });
    await store.loadStackAsync();
    expect(errors).toEqual(['Sorry, there was an error retrieving the stack']);
  });

  // The answer takes 20 ms and sign-out happens after 5 ms, so the user is signed in at the start
  // but not when the failure arrives. The dialog depends on the later moment, while the error flag
  // is set regardless.
  it('shows no modal for a load that fails after sign-out', async () => {
    road.backend.post('/v3/multiday/stack', { status: 500, body: { errorCode: 'ERR500' }, delayMs: 20 });
    const test = harness();
    const loading = test.store.loadStackAsync();
    setTimeout(() => {
      test.signedIn.value = false;
    }, 5);
    await loading;
    expect(test.errors).toEqual([]);
    expect(test.store.error).toBe(true);
  });

  // The count covers all requests, so not even the profile may be read for a signed-out user.
  it('does nothing but end loading when signed out', async () => {
    const test = harness();
    test.signedIn.value = false;
    await test.store.loadStackAsync();
    expect(test.store.loading).toBe(false);
    expect(road.backend.requests).toHaveLength(0);
  });

  // The first load fills the profile and is no pull, so the single onboarding call belongs to the
  // second. That call gets the profile as its first argument.
  it('refreshes the onboarding with the previous profile on a pull, then clears the flag', async () => {
    road.backend.post('/v3/multiday/stack', { body: aStackAnswer(2) });
    const test = harness();
    await test.store.loadStackAsync();
    await test.store.pullRefresh();
    expect(test.onboarding.onboardingReadyAsync).toHaveBeenCalledTimes(1);
    expect(test.onboarding.onboardingReadyAsync.mock.calls[0][0]).toMatchObject({ workerId: 'W-1' });
    expect(test.store.pullRefreshStack).toBe(false);
  });

  // Views belong to the stack in which they were seen. The second answer carries STACK-2, but the
  // record sent must name STACK-1, so the flush has to happen before the new stack id takes over.
  it('flushes the viewed cards of the previous stack with that stack id before replacing it', async () => {
    road.backend.post('/v3/multiday/stack', { body: aStackAnswer(3) });
    const test = harness();
    await test.store.loadStackAsync();
    test.store.viewedCardsChanged({
      viewableItems: [{ key: `stack-job-card-${JobCardService.getJobCardId(test.cards.items[0])}` }],
    });
    road.backend.post('/v3/multiday/stack', { body: aStackAnswer(3, { stackRequestId: 'STACK-2' }) });
    await test.store.loadStackAsync();
    const [flush] = road.backend.requestsTo('/v3/multiday/stack/recordScrollBy', 'PUT');
    expect(flush.body).toEqual([
      { subOrderId: 'SO-1000', shiftIds: ['S-0-0', 'S-0-1', 'S-0-2'], stackRequestId: 'STACK-1' },
    ]);
  });
});

describe('JobStackStore: the job titles of the cards', () => {
  const titleLookups = () =>
    road.backend.requestsTo('/v3/jobtitle/jobtitles/jobTitlesByIds', 'POST').map((request) => request.body);
  const askedKeys = () =>
    road.backend
      .requestsTo('/v3/locale/external/locale/translate', 'POST')
      .flatMap((request) =>
        (
          request.body as { translationRequestItemDtos: { stringKey: string }[] }
        ).translationRequestItemDtos.map((item) => item.stringKey),
      );
  const serveStack = (items: unknown[]) =>
    road.backend.post('/v3/multiday/stack', { body: aStackAnswer(0, { items: items as JobCardModel[] }) });
  const titlesShown = (cards: JobCardStore) => cards.items.map((card) => card.jobTitle?.title);

  // Cards 51 to 54 carry three different title ids, since 54 repeats JT-51, so one lookup with
  // three ids is expected. Cards 55 and 56 have no usable id in jobTitleDetails; they keep the
  // title they came with and get no category.
  it('looks up the ids the demo cards carry, each once, and asks their keys filled', async () => {
    serveStack([
      ...demoJobCards(3, 51),
      demoJobCard(54, {
        jobTitle: { id: 'JT-51', title: 'Warehouse Associate 51', imageUrl: '' },
        jobTitleDetails: { jobTitleId: 'JT-51' },
      }),
      demoJobCard(55, { jobTitleDetails: undefined }),
      demoJobCard(56, { jobTitleDetails: { jobTitleId: null } }),
    ]);
    const { store, cards } = harness();
    await store.loadStackAsync();

    expect(titleLookups()).toEqual([{ jobTitleIds: ['JT-51', 'JT-52', 'JT-53'] }]);
    // Sets are compared because only the keys asked for matter, not their order or repeats: three
    // titles with a title key and a description key each make six.
    expect(new Set(askedKeys())).toEqual(
      new Set(
        ['51', '52', '53'].flatMap((n) => [`jobtitle.sec-JT-${n}.title`, `jobtitle.sec-JT-${n}.description`]),
      ),
    );
    expect(titlesShown(cards)).toEqual([
      'ES jobtitle.sec-JT-51.title',
      'ES jobtitle.sec-JT-52.title',
      'ES jobtitle.sec-JT-53.title',
      'ES jobtitle.sec-JT-51.title',
      'Warehouse Associate 55',
      'Warehouse Associate 56',
    ]);
    expect(cards.items.map((card) => card.defaultJobCategory?.id)).toEqual([
      'CAT-1',
      'CAT-1',
      'CAT-1',
      'CAT-1',
      undefined,
      undefined,
    ]);
    expect(store).toMatchObject({ loading: false, error: false });
  });

  // An empty id counts as none, like missing details. With no id left, neither the title lookup
  // nor the translation is requested, and this is not treated as an error.
  it('sends no lookup and no translation for cards that carry no id, and shows them as they came', async () => {
    serveStack([
      demoJobCard(61, { jobTitleDetails: undefined }),
      demoJobCard(62, { jobTitleDetails: { jobTitleId: '' } }),
    ]);
    const { store, cards, errors } = harness();
    await store.loadStackAsync();

    expect(titleLookups()).toEqual([]);
    expect(askedKeys()).toEqual([]);
    expect(titlesShown(cards)).toEqual(['Warehouse Associate 61', 'Warehouse Associate 62']);
    expect(errors).toEqual([]);
    expect(store).toMatchObject({ loading: false, error: false });
  });
});

describe('JobStackStore.viewedCardsChanged', () => {
  // Of the first four items only one counts: the others have a foreign key, the prefix with no id
  // after it, or no key. The second call repeats SO-1_S-1, which must not be reported again, so
  // only SO-2_S-2 is added.
  it("reports only job-card keys, each card id once in the store's life", () => {
    const test = harness();
    const seen: string[] = [];
    test.tracking.jobCardInView = (cardId: string) => {
      seen.push(cardId);
    };
    test.store.viewedCardsChanged({
      viewableItems: [
        { key: 'payment-method-card' },
        { key: 'stack-job-card-' },
        { key: 'stack-job-card-SO-1_S-1' },
        {},
      ],
    });
    test.store.viewedCardsChanged({
      viewableItems: [{ key: 'stack-job-card-SO-1_S-1' }, { key: 'stack-job-card-SO-2_S-2' }],
    });
    expect(seen).toEqual(['SO-1_S-1', 'SO-2_S-2']);
    expect(test.store.viewedJobCards).toEqual(['SO-1_S-1', 'SO-2_S-2']);
  });

  it('reports nothing with card tracking off', () => {
    const test = harness({}, { jobStackFeature: { jobCardsTracking: { enabled: false } } });
    const seen: string[] = [];
    test.tracking.jobCardInView = (cardId: string) => {
      seen.push(cardId);
    };
    test.store.viewedCardsChanged({ viewableItems: [{ key: 'stack-job-card-SO-1_S-1' }] });
    expect(seen).toEqual([]);
  });
});

describe('JobStackStore renewal and app state', () => {
  let loads: number;

  // Random numbers are served from the list and fall back to 0, which means the shortest period.
  // The load is replaced by a counter before any timer starts, so the timer tests send no
  // requests.
  function timedHarness(randoms: number[]) {
    const test = harness({ random: () => randoms.shift() ?? 0 });
    loads = 0;
    test.store.loadStackAsync = async () => {
      loads += 1;
    };
    return test;
  }

  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // At the first focus 0.5 gives 120000 + 0.5 * 60000 = 150000 ms. The second renewal also comes
  // after 150000 ms, so the number is drawn once per focus and not per renewal.
  it('renews every 120000 ms plus the random part drawn at each focus, and stops on blur', () => {
    const { store } = timedHarness([0.5, 0.999]);
    store.initAppStateChange();
    jest.advanceTimersByTime(149999);
    expect(loads).toBe(0);
    jest.advanceTimersByTime(1);
    expect(loads).toBe(1);
    jest.advanceTimersByTime(150000);
    expect(loads).toBe(2);

    // The new draw of 0.999 gives 179940 ms. No load may happen in the first 179939 ms, which also
    // proves that the old 150000 ms timer was stopped, as it would have fired in that span.
    store.initAppStateChange();
    jest.advanceTimersByTime(179939);
    expect(loads).toBe(2);
    jest.advanceTimersByTime(1);
    expect(loads).toBe(3);

    store.destroyAppStateChange();
    jest.advanceTimersByTime(600000);
    expect(loads).toBe(3);
    expect(getAppStateFake().listenerCount).toBe(0);
  });

  it('draws a period from 120000 up to but not including 180000 ms', () => {
    const { store } = timedHarness([0, 0.25, 0.9999999]);
    expect([store.getRenewInterval(), store.getRenewInterval(), store.getRenewInterval()]).toEqual([
      120000,
      135000,
      120000 + 0.9999999 * 60000,
    ]);
  });

  // Returning to the foreground loads once but does not restart the renewal; that takes another
  // initAppStateChange, as the last step shows with a load after 120000 ms. Calling it twice at
  // the start must leave a single listener.
  it('subscribes once, stops in the background and reloads once in the foreground without renewing', async () => {
    const { store } = timedHarness([0]);
    const appState = getAppStateFake();
    store.initAppStateChange();
    store.initAppStateChange();
    expect(appState.listenerCount).toBe(1);

    // Two changes away from active follow each other, and neither may cause a load or leave the
    // renewal running.
    appState.emitChange('inactive');
    appState.emitChange('background');
    await Promise.resolve();
    expect(store.isRenewing).toBe(false);
    jest.advanceTimersByTime(600000);
    expect(loads).toBe(0);

    appState.emitChange('active');
    await jest.advanceTimersByTimeAsync(0);
    expect(loads).toBe(1);
    expect(store.appState).toBe('active');
    jest.advanceTimersByTime(600000);
    expect(loads).toBe(1);

    store.initAppStateChange();
    jest.advanceTimersByTime(120000);
    expect(loads).toBe(2);
  });
});

describe('JobCardStore', () => {
  it('removes every card of the same card id and keeps the others', () => {
    const store = new JobCardStore();
    const a = aJobCard({ id: 1, subOrderId: 'SO-1' });
    const twin = aJobCard({ id: 2, subOrderId: 'SO-1' });
    const b = aJobCard({ id: 3, subOrderId: 'SO-2' });
    store.setItems([a, b, twin]);
    const before = store.items;
    // A copy is passed, so the match is made by card id and not by object identity. The first and
    // third cards differ in id but share their sub-order, and both go.
    store.removeItem({ ...a });
    expect(store.items).toEqual([b]);
    // The list must be a new array: stackItems is observed by reference, so changing the old array
    // in place would not notify observers.
    expect(store.items).not.toBe(before);
    store.setRemovingCard(b);
    expect(store.removingCard).toBe(b);
  });
});

describe('JobStackStore swipe rows and screen state', () => {
  it('keeps swipe rows by card id and the decline and receipt state', () => {
    const { store } = harness();
    const row = { close: jest.fn() };
    const card: JobCardModel = aJobCard({ subOrderId: 'SO-5' });
    store.setCardSwiperRef(JobCardService.getJobCardId(card), row);
    // The row is found through a copy of the card, because rows are kept under the card id and not
    // under the card object.
    expect(store.getCardSwiperRef({ ...card })).toBe(row);
    store.updateIgnoreReason('Too far');
    store.updateReviewAvailable(true);
    store.updateConditionalTickets(2);
    store.toggleAcceptReceiptRule();
    expect(store).toMatchObject({
      ignoreReason: 'Too far',
      reviewAvailable: true,
      conditionalTickets: 2,
      acceptedReceiptRules: true,
    });
  });

  // When a newer row has replaced an older one for the same card, a late request to forget the
  // older one must not drop the newer. Passing the row along with the id makes that check
  // possible.
  it('forgets a swipe row only while it is the one kept for its card', () => {
    const { store } = harness();
    const [gone, newer] = [{ close: jest.fn() }, { close: jest.fn() }];
    store.setCardSwiperRef('SO-5_S-1', gone);
    store.setCardSwiperRef('SO-5_S-1', newer);
    store.forgetCardSwiperRef('SO-5_S-1', gone);
    expect(store.cardSwiperRefs.get('SO-5_S-1')).toBe(newer);
    store.forgetCardSwiperRef('SO-5_S-1', newer);
    expect(store.cardSwiperRefs.has('SO-5_S-1')).toBe(false);
  });
});

describe('JobStackStore at logout', () => {
  it("clears the worker's decline reason, review offer and ticket count of the one store, and keeps the rest", async () => {
    // The shared instance is dropped and the registered resets are cleared before getInstance, so
    // this test starts from a new store and is not affected by resets left from earlier tests.
    JobStackStore.resetStore();
    storeResets.clear();
    const store = JobStackStore.getInstance();
    const row = { close: jest.fn() };
    store.setCardSwiperRef('SO-5', row);
    store.stackRequestId = 'REQ-9';
    store.updateIgnoreReason('Distance');
    store.updateReviewAvailable(true);
    store.updateConditionalTickets(3);
    store.toggleAcceptReceiptRule();

    await storeResets.runAsync();

    // Logout clears fields on the existing store and does not replace it, so references held
    // elsewhere stay valid. The stack id, the receipt choice and the swipe rows survive.
    expect(JobStackStore.getInstance()).toBe(store);
    expect(store).toMatchObject({
      ignoreReason: '',
      reviewAvailable: false,
      conditionalTickets: null,
      stackRequestId: 'REQ-9',
      acceptedReceiptRules: true,
    });
    expect(store.cardSwiperRefs.get('SO-5')).toBe(row);
    // Drops the shared store again so that its state does not reach later users of getInstance.
    JobStackStore.resetStore();
  });
});
