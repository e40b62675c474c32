/*
 * Exercises the job-title, job-category and job-picture services from the call down to the request
 * that arrives at a scripted back end and the entries left in a fake device store. A typical case
 * scripts the answers, calls a newly made service, then checks both the result and what was sent,
 * since saving requests is half of the behaviour. Two cases pass in a hand-made cache instead, to
 * control the lookup itself. The shared category instance and the static picture map outlive a
 * single case, so both are reset, along with the store and the back end, before the next one
 * starts.
 */
import { resetRestRoad, startRestRoadBackendAsync, type RestRoad } from '../../test/http/restRoad';
import { installKeyValueStoreFake, type FakeKeyValueStore } from '../platform/keyValueStore.fake';
import { aJobCategory, aJobTitle, cachedEntry, restartDevice } from './__fixtures__/catalogueRecords';
import type { JobTitle, WorkerJobTitleEntry } from './catalogueRecords';
import { JobCategoryService } from './JobCategoryService';
import { JobTitleImageService } from './JobTitleImageService';
import { JobTitleService } from './JobTitleService';

/**
 * Paths as they arrive at the back end: "/v3" stands in front of the path the services pass to
 * their HTTP client. A route scripted without that prefix would not match the requests.
 */
const BY_IDS = '/v3/jobtitle/jobtitles/jobTitlesByIds';
const CATEGORIES = '/v3/jobtitle/jobcategories/jobCategories';
const DETAILS = '/v3/jobtitle/jobtitles/jobTitleDetails';

let road: RestRoad;
let device: FakeKeyValueStore;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

// A title, category list or picture left over from an earlier case would be answered without a
// request and upset the request counts. `JobTitleService` picks up the category instance when it
// is constructed, so the reset has to come before a case creates its service.
beforeEach(() => {
  device = installKeyValueStoreFake();
  resetRestRoad(road);
  JobCategoryService.serviceInstance = undefined;
  JobTitleImageService.jobTitleImageMap.clear();
});

/** Answers POST jobTitlesByIds with the known titles of the asked ids, in the order asked. */
function serveByIds(known: JobTitle[]): void {
  // The comparison is strict, so a numeric id and its text are different here: asked for [10,
  // '11'], with titles 10 and 11 known, this answers only title 10. Unknown ids simply add nothing
  // to the answer.
  road.backend.post(BY_IDS, (request: { body: { jobTitleIds: unknown[] } }) => ({
    body: request.body.jobTitleIds.flatMap((id) => known.filter((jobTitle) => jobTitle.id === id)),
  }));
}

/**
 * The order of the categories matters: the default category comes from the first entry, so 1 must
 * win over 2. `cook`, with no entries, covers a title that has no default.
 */
const picker = aJobTitle({
  id: 10,
  title: 'Picker',
  jobCategoryDetails: [{ jobCategoryId: 1 }, { jobCategoryId: 2 }],
});
const driver = aJobTitle({ id: 11, title: 'Driver', jobCategoryDetails: [{ jobCategoryId: 2 }] });
const cook = aJobTitle({ id: 12, title: 'Cook', jobCategoryDetails: [] });
const warehouse = aJobCategory({ id: 1, title: 'Warehouse' });
const transport = aJobCategory({ id: 2, title: 'Transport' });

describe('JobTitleService.getJobTitlesByIdsAsync', () => {
  it('fetches only the missing ids with the request context and caches them for every instance', async () => {
    serveByIds([picker, driver, cook]);
    // Puts title 11 in the device cache through one instance; the next call uses another, so a hit
    // proves that the cache is shared. The requests are cleared afterwards so that the first one
    // found below belongs to the second call.
    await new JobTitleService().getJobTitlesByIdsAsync([11]);
    road.backend.clearRequests();

    const titles = await new JobTitleService().getJobTitlesByIdsAsync([12, 11, 10], 'SETTINGS');
    // Asked for [12, 11, 10] with 11 cached, the service posts [12, 10] and puts the cached title
    // in front, which gives 11, 12, 10 and not the order asked.
    expect(titles).toEqual([driver, cook, picker]);
    const [request] = road.backend.requestsTo(BY_IDS, 'POST');
    expect(request.body).toEqual({ jobTitleIds: [12, 10] });
    expect(request.headers['request-context']).toBe('SETTINGS');
    // Integer-like keys of an object are listed in ascending order, so this checks which titles
    // are cached, not the order 11, 12, 10 in which they were added.
    expect(Object.keys(cachedEntry(device, 'cache.jobTitle') ?? {})).toEqual(['10', '11', '12']);
  });

  it('sends no request when every id is cached, also after a restart, nor for no ids', async () => {
    serveByIds([picker, driver]);
    await new JobTitleService().getJobTitlesByIdsAsync([10, 11]);
    road.backend.clearRequests();
    restartDevice();
    // The titles were cached as 10, 11 and are asked as 11, 10; the result follows the ids asked.
    // The call without ids returns before the cache is even consulted.
    await expect(new JobTitleService().getJobTitlesByIdsAsync([11, 10])).resolves.toEqual([driver, picker]);
    await expect(new JobTitleService().getJobTitlesByIdsAsync([])).resolves.toEqual([]);
    expect(road.backend.requests).toHaveLength(0);
  });

  it('sends no request-context header without a context', async () => {
    serveByIds([picker]);
    await new JobTitleService().getJobTitlesByIdsAsync([10]);
    expect(road.backend.requests[0].headers['request-context']).toBeUndefined();
  });

  // Both failures happen inside the same `try` of the service, hence the one message. In the
  // second case the request succeeds and only writing the fetched title to the store fails, which
  // still rejects the whole call.
  it.each([
    ['the request', () => road.backend.post(BY_IDS, { status: 500, body: { errorCode: 'ERR0500' } })],
    ['the caching', () => (serveByIds([picker]), device.failNext('set', { key: 'cache.jobTitle' }))],
  ])('turns a failure of %s into "Could not load JobTitles", which carries it', async (_case, arrange) => {
    // The arrangement runs here and not in the table because the table is built while the tests
    // are being collected, before `road` and `device` have been assigned.
    arrange();
    await expect(new JobTitleService().getJobTitlesByIdsAsync([10])).rejects.toMatchObject({
      message: 'Could not load JobTitles',
      cause: expect.anything(),
    });
  });

  it('passes a failed cache lookup on unchanged', async () => {
    const failure = new Error('cache unreadable');
    const cache = { getItemsAsync: () => Promise.reject(failure), addAsync: jest.fn() };
    // `toBe` demands the very same error object: the lookup stands before the `try`, so its
    // failure is not wrapped. Passing `undefined` selects the default HTTP client, which is never
    // reached.
    await expect(new JobTitleService(undefined, cache).getJobTitlesByIdsAsync([10])).rejects.toBe(failure);
  });

  // Ids are compared by their text and the first form seen is the one sent: 10 is kept, the second
  // 10 dropped, '11' kept, and the number 11 dropped as a repeat of '11'. A `null` in the last
  // column means that no request may be sent.
  it.each<[string, unknown[], unknown[] | null]>([
    ['absent, empty and repeated ids', [10, null, undefined, '', '  ', 10, '11', 11, Number.NaN], [10, '11']],
    ['no id at all', [null, undefined, ''], null],
  ])('leaves out %s, each id asked once', async (_case, ids, sent) => {
    serveByIds([picker, driver]);
    const asked = ids as Parameters<JobTitleService['getJobTitlesByIdsAsync']>[0];
    const titles = await new JobTitleService().getJobTitlesByIdsAsync(asked);
    const requests = road.backend.requestsTo(BY_IDS, 'POST');
    expect(requests.map((request) => request.body)).toEqual(sent ? [{ jobTitleIds: sent }] : []);
    // Only `picker` comes back in the first case, because the scripted back end does not match the
    // text '11' with the numeric id 11.
    expect(titles).toEqual(sent ? [picker] : []);
  });

  it('asks the cache for each id once', async () => {
    const getItemsAsync = jest.fn().mockResolvedValue([picker]);
    const service = new JobTitleService(undefined, { getItemsAsync, addAsync: jest.fn() });
    await expect(service.getJobTitlesByIdsAsync([10, 10])).resolves.toEqual([picker]);
    // Repeats are removed before the lookup, not just before the request. The cached title covers
    // the one id left, so the back end needs no route here.
    expect(getItemsAsync).toHaveBeenCalledWith([10]);
  });
});

describe('JobTitleService requests by category and by job title', () => {
  it('posts the category ids with the request context, uncached', async () => {
    road.backend.post('/v3/jobtitle/jobtitles/jobTitlesByCategoryIds', { body: [picker] });
    const service = new JobTitleService();
    await expect(
      service.getJobTitlesAsync({ jobCategoryIds: [1], requestContext: 'PREF_CARD' }),
    ).resolves.toEqual([picker]);
    // Repeats the same category ids without a context. Two recorded requests show that the first
    // answer was not reused, and the second carries no header left over from the first.
    await service.getJobTitlesAsync({ jobCategoryIds: [1] });
    const requests = road.backend.requestsTo('/v3/jobtitle/jobtitles/jobTitlesByCategoryIds', 'POST');
    expect(requests.map((request) => [request.body, request.headers['request-context']])).toEqual([
      [{ jobCategoryIds: [1] }, 'PREF_CARD'],
      [{ jobCategoryIds: [1] }, undefined],
    ]);
    expect(device.entries.has('cache.jobTitle')).toBe(false);
  });

  it('posts job titles and categories for their requirement items, and passes failures on', async () => {
    const path = '/v3/jobtitle/clppes/clppesByJobTitleIds';
    road.backend.post(path, { body: [{ id: 1 }] });
    const service = new JobTitleService();
    await expect(service.getCertificatesByJobTitleIdsAsync([10], [1, 2])).resolves.toEqual([{ id: 1 }]);
    expect(road.backend.requests[0].body).toEqual({ jobTitleIds: [10], jobCategoryIds: [1, 2] });
    road.backend.post(path, { status: 500, body: { errorCode: 'ERR0500' } });
    // The error code is found directly under `response`, not below a `cause`: this method does not
    // wrap failures the way the lookup by ids does.
    await expect(service.getCertificatesByJobTitleIdsAsync([10], [])).rejects.toHaveProperty(
      'response.errorCode',
      'ERR0500',
    );
  });
});

describe('JobTitleService.addJobTitleCategoryAsync', () => {
  // A function, so that a case gets new objects: the service writes into the entries it is given,
  // and shared ones would carry a category and `secondaryId` into the next case.
  const entries = (): WorkerJobTitleEntry[] => [
    { jobTitleDetails: { jobTitleId: 10 }, jobTitle: { title: 'Picker' } },
    { jobTitleDetails: { jobTitleId: 12 }, jobTitle: { title: 'Cook' } },
  ];

  it('sets the default category from the first category entry and copies the secondary id', async () => {
    serveByIds([picker, cook]);
    // `transport` is put first on purpose. Title 10 names category 1 first, so `warehouse` must be
    // found by its id; taking the first category of the answer would fail.
    road.backend.get(CATEGORIES, { body: [transport, warehouse] });
    const given = entries();
    const completed = await new JobTitleService().addJobTitleCategoryAsync(given);
    expect(completed).toBe(given);
    expect(completed).toEqual([
      {
        jobTitleDetails: { jobTitleId: 10 },
        jobTitle: { title: 'Picker', secondaryId: 'JT-10' },
        defaultJobCategory: warehouse,
      },
      {
        jobTitleDetails: { jobTitleId: 12 },
        jobTitle: { title: 'Cook', secondaryId: 'JT-12' },
        defaultJobCategory: undefined,
      },
    ]);
    // One context for the title request and one for the category request; both are sent under
    // SETTINGS, whatever the caller is doing.
    expect(road.backend.requests.map((request) => request.headers['request-context'])).toEqual([
      'SETTINGS',
      'SETTINGS',
    ]);
  });

  it('asks only the ids the entries carry and leaves an entry without one as it is', async () => {
    serveByIds([picker]);
    road.backend.get(CATEGORIES, { body: [warehouse] });
    const carried = { jobTitleDetails: { jobTitleId: 10 }, jobTitle: { title: 'Picker' } };
    const without = [
      { jobTitle: { title: 'No details' } },
      { jobTitleDetails: { jobTitleId: null }, jobTitle: { title: 'No id' } },
    ] as unknown as WorkerJobTitleEntry[];
    // The spread copy repeats id 10, yet the request must name it once. The copy is shallow, so
    // both entries share one `jobTitle` object and the `secondaryId` written through either shows
    // in both.
    await new JobTitleService().addJobTitleCategoryAsync([without[0], carried, without[1], { ...carried }]);
    expect(road.backend.requestsTo(BY_IDS, 'POST').map((request) => request.body)).toEqual([
      { jobTitleIds: [10] },
    ]);
    expect(carried).toMatchObject({ defaultJobCategory: warehouse, jobTitle: { secondaryId: 'JT-10' } });
    // `toEqual` treats an undefined property like an absent one, so this holds whether or not the
    // service assigns `defaultJobCategory` here. What it does pin down is that `jobTitle` gains no
    // `secondaryId`.
    expect(without).toEqual([
      { jobTitle: { title: 'No details' }, defaultJobCategory: undefined },
      { jobTitleDetails: { jobTitleId: null }, jobTitle: { title: 'No id' }, defaultJobCategory: undefined },
    ]);
  });

  it.each<[string, unknown[]]>([
    ['no entries', []],
    [
      'entries without a job title id',
      [
        { jobTitle: { title: 'No details' } },
        { jobTitleDetails: {}, jobTitle: { title: 'No id' } },
        { jobTitleDetails: { jobTitleId: null } },
        { jobTitleDetails: { jobTitleId: '' } },
      ],
    ],
  ])('asks nothing, not even the categories, for %s and leaves them as they are', async (_case, given) => {
    serveByIds([picker]);
    road.backend.get(CATEGORIES, { body: [warehouse] });
    const entries = given as WorkerJobTitleEntry[];
    // The snapshot must be a deep copy taken before the call. The service returns the same array,
    // so comparing it with itself afterwards would prove nothing.
    const before = JSON.parse(JSON.stringify(entries)) as unknown;
    await expect(new JobTitleService().addJobTitleCategoryAsync(entries)).resolves.toBe(entries);
    expect(entries).toEqual(before);
    expect(road.backend.requests).toEqual([]);
  });

  it('sets no default category when the categories are unavailable', async () => {
    serveByIds([picker]);
    // The category service turns this failure into `null`, which is searched as an empty list. The
    // call therefore still resolves, and the title's `secondaryId` is copied all the same.
    road.backend.get(CATEGORIES, { status: 500, body: { errorCode: 'ERR0500' } });
    const [entry] = await new JobTitleService().addJobTitleCategoryAsync([entries()[0]]);
    expect(entry.defaultJobCategory).toBeUndefined();
    expect(entry.jobTitle?.secondaryId).toBe('JT-10');
  });
});

describe('JobTitleService.getSelectedJobCategories', () => {
  it('gives the selected categories in their own order, or none when unavailable', async () => {
    road.backend.get(CATEGORIES, { body: [warehouse, transport] });
    const service = new JobTitleService();
    // Selected as 2, 1 but expected as 1, 2: the service filters the category list, so the order
    // is that of the back end's answer. The entry with a null category selects nothing.
    const selected = [{ jobCategory: { id: 2 } }, { jobCategory: { id: 1 } }, { jobCategory: null }];
    await expect(service.getSelectedJobCategories(selected)).resolves.toEqual([warehouse, transport]);
    expect(road.backend.requests[0].headers['request-context']).toBe('REGISTRATION');

    // Both the reset and the new `JobTitleService` are needed: the earlier service still holds the
    // category instance with the loaded list, and would answer from it without meeting the
    // failure.
    JobCategoryService.serviceInstance = undefined;
    road.backend.get(CATEGORIES, { status: 500, body: {} });
    await expect(new JobTitleService().getSelectedJobCategories(selected)).resolves.toEqual([]);
  });
});

describe('JobTitleService filters', () => {
  // Created while the tests are collected, before the back end has started. That works because the
  // filters below use only their arguments, not the client or the cache; a case that sends
  // requests must create its own service.
  const service = new JobTitleService();

  it('leaves out the selected titles, sorts stably by title and keeps the first of each id', () => {
    const again = { ...picker, title: 'Picker (copy)' };
    expect(service.getNonSelectedJobTiles([picker, driver, cook], [{ id: 11 }])).toEqual([picker, cook]);
    // Titles 11 and 12 are both called 'Driver' here, so the sort has to leave them in the order
    // given, ahead of 'Picker'.
    expect(service.getSortedByTitle([picker, driver, { ...cook, title: 'Driver' }])).toEqual([
      driver,
      { ...cook, title: 'Driver' },
      picker,
    ]);
    expect(service.getUnique([picker, again, driver])).toEqual([picker, driver]);
  });

  it('selects requested titles by review status', () => {
    const requested = [
      { requestedJobTitle: { jobTitleId: 10 }, reviewStatus: 'PENDING_APPROVAL' },
      { requestedJobTitle: { jobTitleId: 11 }, reviewStatus: 'APPROVED' },
    ];
    expect(service.getPendingJobTitles(requested)).toEqual([requested[0]]);
    expect(service.getFilteredByReviewStatus(requested, 'APPROVED')).toEqual([requested[1]]);
  });
});

describe('JobCategoryService.getJobCategoriesAsync', () => {
  it('asks once with the first context and returns the kept list to every later call', async () => {
    road.backend.get(CATEGORIES, { body: [warehouse] });
    const service = new JobCategoryService();
    const first = await service.getJobCategoriesAsync({ requestContext: 'REGISTRATION' });
    const second = await service.getJobCategoriesAsync({ requestContext: 'SETTINGS' });
    // Identity, not equality: callers get the kept list itself and not a copy, so a change made by
    // one is seen by the others. The second context has no effect, as no request is sent for it.
    expect(second).toBe(first);
    expect(second).toBe(service.allJobCategories);
    expect(road.backend.requests.map((request) => request.headers['request-context'])).toEqual([
      'REGISTRATION',
    ]);
  });

  it('sends no header without a context, and keeps no empty answer', async () => {
    road.backend.get(CATEGORIES, { body: [] });
    const service = new JobCategoryService();
    await expect(service.getJobCategoriesAsync()).resolves.toEqual([]);
    await service.getJobCategoriesAsync();
    // An empty list is a valid answer, but the service only reuses a list with at least one
    // category, so the second call asks again.
    expect(road.backend.requests).toHaveLength(2);
    expect(road.backend.requests[0].headers['request-context']).toBeUndefined();
  });

  // The second answer arrives without an error status and is refused only when its body is checked
  // as a list. The kept list is assigned after that check, so neither case touches it.
  it.each([
    ['a failed request', { status: 503, body: { errorCode: 'ERR0503' } }],
    ['an answer that is not a list', { body: null }],
  ])('gives null for %s and keeps the list as it was', async (_case, answer) => {
    road.backend.get(CATEGORIES, answer);
    const service = new JobCategoryService();
    await expect(service.getJobCategoriesAsync()).resolves.toBeNull();
    expect(service.allJobCategories).toEqual([]);
  });

  it('keeps one shared instance, which the job-title service uses', async () => {
    road.backend.get(CATEGORIES, { body: [warehouse] });
    serveByIds([picker]);
    await new JobTitleService().addJobTitleCategoryAsync([{ jobTitleDetails: { jobTitleId: 10 } }]);
    // The service was constructed without a category source and so took the shared instance, which
    // is the one read here. The list it loaded for the entry is therefore visible to other users
    // of that instance.
    expect(JobCategoryService.getInstance().allJobCategories).toEqual([warehouse]);
  });
});

describe('JobTitleImageService', () => {
  it('remembers a picture per job title and sub-order and asks again after a failure', async () => {
    road.backend.post(DETAILS, { status: 500, body: { errorCode: 'ERR0500' } });
    await expect(JobTitleImageService.getJobTitleImageAsync(10, 'S1')).resolves.toBe(
      JobTitleImageService.defaultImageUrl,
    );
    road.backend.post(DETAILS, { body: { imageUrl: 'https://img.example/picker.jpg' } });
    await expect(JobTitleImageService.getJobTitleImageAsync(10, 'S1')).resolves.toBe(
      'https://img.example/picker.jpg',
    );
    await expect(JobTitleImageService.getJobTitleImageAsync(10, 'S1')).resolves.toBe(
      'https://img.example/picker.jpg',
    );
    // Three calls, two requests: the failed first call leaves nothing in the map, the second asks
    // again and stores the address, and the third is answered from the map.
    expect(road.backend.requests.map((request) => request.body)).toEqual([
      { jobTitleId: 10, subOrderId: 'S1' },
      { jobTitleId: 10, subOrderId: 'S1' },
    ]);
    expect([...JobTitleImageService.jobTitleImageMap.keys()]).toEqual(['10_S1']);
  });

  // 'default' in the last column is a marker for `defaultImageUrl`. A body of `null` ends there
  // because reading the address from it throws inside the service's `try`.
  it.each([
    ['an empty address', { body: { imageUrl: '' } }, ''],
    ['an answer of null', { body: null }, 'default'],
  ])('does not remember %s', async (_case, answer, expected) => {
    road.backend.post(DETAILS, answer);
    const image = await JobTitleImageService.getJobTitleImageAsync(10, 'S1');
    expect(image).toBe(expected === 'default' ? JobTitleImageService.defaultImageUrl : expected);
    await JobTitleImageService.getJobTitleImageAsync(10, 'S1');
    expect(road.backend.requests).toHaveLength(2);
  });

  it('asks the pictures of all cards at once and sets them in card order', async () => {
    // The first card is answered more slowly than the second, so answers arrive in the opposite
    // order to the cards. Setting pictures by order of arrival would swap them; the service sets
    // them by index.
    road.backend.post(DETAILS, (request: { body: { jobTitleId: number } }) => ({
      delayMs: request.body.jobTitleId === 10 ? 200 : 100,
      body: { imageUrl: `https://img.example/${request.body.jobTitleId}.jpg` },
    }));
    const cards = [
      { jobTitleDetails: { jobTitleId: 10 }, subOrderId: 'S1' },
      { jobTitleDetails: { jobTitleId: 11 }, subOrderId: 'S2' },
    ];
    const started = Date.now();
    await expect(JobTitleImageService.addJobCardImages(cards)).resolves.toBe(cards);
    // One after the other would take 300 ms; the first answer arrives last.
    expect(Date.now() - started).toBeLessThan(290);
    expect(cards.map((card) => (card as { imageUrl?: string }).imageUrl)).toEqual([
      'https://img.example/10.jpg',
      'https://img.example/11.jpg',
    ]);
  });
});
