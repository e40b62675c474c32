/*
 * Exercises the requirement-item service end to end: requests go to a test backend, and cached
 * records land in a fake key-value store whose entries the tests read back. The full-list tests
 * cover the list kept in memory, the by-id tests cover how cached and fetched records are
 * combined, and the filter tests work on lists passed in directly. Backend routes, device and
 * shared instance are renewed before each test, so a test that needs cached records must first
 * load them itself.
 */
import { resetRestRoad, startRestRoadBackendAsync, type RestRoad } from '../../test/http/restRoad';
import { installKeyValueStoreFake, type FakeKeyValueStore } from '../platform/keyValueStore.fake';
import { CacheService } from '../storage/CacheService';
import { CacheTypes } from '../storage/CacheTypes';
import { aClppe, cachedEntry, restartDevice } from './__fixtures__/catalogueRecords';
import type { Clppe } from './Clppe';
import { ClppeService } from './ClppeService';

const ALL = '/v3/jobtitle/clppes';
const BY_IDS = '/v3/jobtitle/clppes/clppesByIds';

let road: RestRoad;
let device: FakeKeyValueStore;

beforeAll(async () => {
  // One backend serves the whole suite; `beforeEach` resets it between tests, so a route set in
  // one test is not relied on in the next.
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  device = installKeyValueStoreFake();
  resetRestRoad(road);
  ClppeService.serviceInstance = undefined;
});

/** Answers POST clppesByIds with the known records of the asked ids, in the order asked. */
function serveByIds(known: Clppe[]): void {
  // Ids are compared strictly and an unknown id adds nothing to the answer, so a request for the
  // text '1' would come back empty where the number 1 finds its record.
  road.backend.post(BY_IDS, (request: { body: { clppeIds: unknown[] } }) => ({
    body: request.body.clppeIds.flatMap((id) => known.filter((clppe) => clppe.id === id)),
  }));
}

const hardHat = aClppe({ id: 1, title: 'Hard hat', type: 'PPE' });
const forklift = aClppe({ id: 2, title: 'Forklift licence', type: 'LICENSES' });
const firstAid = aClppe({ id: 3, title: 'First aid', type: 'CERTIFICATES' });

describe('ClppeService.getClppesAsync', () => {
  it('loads the catalogue once, caches every record and returns the kept list itself', async () => {
    road.backend.get(ALL, { body: [hardHat, forklift] });
    const service = new ClppeService();
    const first = await service.getClppesAsync();
    expect(first).toEqual([hardHat, forklift]);
    expect(cachedEntry(device, 'cache.clppe')).toEqual({ 1: hardHat, 2: forklift });

    // The route now answers with a different record, so a second request would show up in the
    // result as well as in the request count.
    road.backend.get(ALL, { body: [firstAid] });
    // The title is changed on the returned record itself. Seeing it again in the second answer
    // proves that callers share the kept list and its records, so an in-place change reaches all
    // of them.
    first[0].title = 'Casco';
    const second = await service.getClppesAsync();
    expect(second).toBe(first);
    expect(second[0].title).toBe('Casco');
    expect(road.backend.requestsTo(ALL, 'GET')).toHaveLength(1);
  });

  it('keeps nothing of an empty answer, so the next call asks again', async () => {
    road.backend.get(ALL, { body: [] });
    const service = new ClppeService();
    await expect(service.getClppesAsync()).resolves.toEqual([]);
    // An empty answer leaves no entry at all, not an empty one.
    expect(device.entries.has('cache.clppe')).toBe(false);
    road.backend.get(ALL, { body: [hardHat] });
    await expect(service.getClppesAsync()).resolves.toEqual([hardHat]);
    expect(road.backend.requests).toHaveLength(2);
  });

  it.each([
    ['a failed request', { status: 500, body: { errorCode: 'ERR0500' } }],
    ['an answer that is not a list', { body: null }],
    ['an answer that is not JSON', { body: 'oops', headers: { 'content-type': 'text/plain' } }],
  ])(
    'turns %s into "Could not load CLPPEs", which carries it, and asks again next time',
    async (_case, answer) => {
      road.backend.get(ALL, answer);
      const service = new ClppeService();
      await expect(service.getClppesAsync()).rejects.toMatchObject({
        message: 'Could not load CLPPEs',
        cause: expect.anything(),
      });
      // The failed load leaves the kept list empty, and that is what makes the next call send a
      // request again.
      expect(service.allClppes).toEqual([]);
      road.backend.get(ALL, { body: [hardHat] });
      await expect(service.getClppesAsync()).resolves.toEqual([hardHat]);
    },
  );

  it('fails when the caching fails, keeping the list, which the next call returns unasked', async () => {
    road.backend.get(ALL, { body: [hardHat, forklift] });
    // Only the next write of this entry fails. The list is already kept in memory by then, so the
    // first call rejects although the load worked, and the second answers from memory with the
    // request count still at 1.
    device.failNext('set', { key: 'cache.clppe' });
    const service = new ClppeService();
    await expect(service.getClppesAsync()).rejects.toThrow('Could not load CLPPEs');
    await expect(service.getClppesAsync()).resolves.toEqual([hardHat, forklift]);
    expect(road.backend.requests).toHaveLength(1);
  });

  it('keeps one shared instance', () => {
    expect(ClppeService.getInstance()).toBe(ClppeService.getInstance());
  });
});

describe('ClppeService.getClppesByIdsAsync', () => {
  it('fetches only the ids the cache lacks and answers the cached records, then the fetched ones', async () => {
    serveByIds([hardHat, forklift, firstAid]);
    const service = new ClppeService();
    // Puts record 2 in the cache; the request log is then cleared so that the first POST found
    // below belongs to the mixed call.
    await service.getClppesByIdsAsync([2]);
    road.backend.clearRequests();

    // The answer does not follow the order asked. For 3, 2, 1 with only 2 cached, record 2 comes
    // first, then 3 and 1 in the order they were fetched.
    await expect(service.getClppesByIdsAsync([3, 2, 1])).resolves.toEqual([forklift, firstAid, hardHat]);
    const [request] = road.backend.requestsTo(BY_IDS, 'POST');
    // The request also names the ids already cached, apart from the ones it wants.
    expect(request.body).toEqual({ clppeIds: [3, 1], cachedClppeIds: [2] });
    expect(cachedEntry(device, 'cache.clppe')).toEqual({ 1: hardHat, 2: forklift, 3: firstAid });
  });

  it('serves cached records after a restart without a request', async () => {
    serveByIds([hardHat, forklift]);
    await new ClppeService().getClppesByIdsAsync([1, 2]);
    road.backend.clearRequests();

    restartDevice();
    // The new service holds no list of its own, so both records come from what was stored on the
    // device, here in the order asked.
    await expect(new ClppeService().getClppesByIdsAsync([2, 1])).resolves.toEqual([forklift, hardHat]);
    expect(road.backend.requests).toHaveLength(0);
  });

  it('sends every id with an empty cached list when nothing is cached, and ids given as text match', async () => {
    serveByIds([hardHat]);
    const service = new ClppeService();
    await expect(service.getClppesByIdsAsync([1])).resolves.toEqual([hardHat]);
    expect(road.backend.requests[0].body).toEqual({ clppeIds: [1], cachedClppeIds: [] });
    // The cached entry is an object keyed by id, and object keys are text, so '1' finds the record
    // stored under 1. The request count stays at 1, which shows that the lookup hit.
    await expect(service.getClppesByIdsAsync(['1'])).resolves.toEqual([hardHat]);
    expect(road.backend.requests).toHaveLength(1);
  });

  // Each row is an argument list, so `[[]]` passes one empty array to the test.
  it.each([[[]], [null], [undefined]])('answers %p with an empty list and no request', async (ids) => {
    const service = new ClppeService();
    await expect(service.getClppesByIdsAsync(ids)).resolves.toEqual([]);
    expect(road.backend.requests).toHaveLength(0);
  });

  it('passes a failed request on unchanged, with nothing of the cached part', async () => {
    serveByIds([hardHat]);
    const service = new ClppeService();
    await service.getClppesByIdsAsync([1]);
    // Record 1 is cached and only 2 has to be fetched, yet the whole call rejects: callers never
    // get a partial list. The backend's error arrives as it is, unlike the full load, which wraps
    // its failures.
    road.backend.post(BY_IDS, { status: 500, body: { errorCode: 'ERR0500' } });
    await expect(service.getClppesByIdsAsync([1, 2])).rejects.toHaveProperty('response.errorCode', 'ERR0500');
  });

  it('takes an unreadable cache entry for an empty cache: every id is fetched and the entry rewritten', async () => {
    serveByIds([hardHat]);
    // This text is not valid JSON, so the entry cannot be parsed. The call still succeeds and
    // replaces it with a readable entry.
    device.entries.set('cache.clppe', '{broken');
    await expect(new ClppeService().getClppesByIdsAsync([1])).resolves.toEqual([hardHat]);
    expect(road.backend.requests[0].body).toEqual({ clppeIds: [1], cachedClppeIds: [] });
    expect(cachedEntry(device, 'cache.clppe')).toEqual({ 1: hardHat });
  });

  it('passes a failed cache lookup on unchanged, sending nothing', async () => {
    const failure = new Error('cache unreadable');
    // The second constructor argument replaces the cache. `toBe` below checks for the very same
    // error object, so wrapping it would fail the test.
    const cache = { getItemsAsync: () => Promise.reject(failure), addAsync: jest.fn() };
    await expect(new ClppeService(undefined, cache).getClppesByIdsAsync([1])).rejects.toBe(failure);
    expect(road.backend.requests).toHaveLength(0);
  });

  it('keeps the records cached before a failed add and passes the failure on', async () => {
    serveByIds([hardHat, forklift, firstAid]);
    // The real cache sits behind the stub, so the first add truly reaches the device and can be
    // read back afterwards.
    const real = new CacheService<Clppe>(CacheTypes.Clppe);
    const failure = new Error('disk full');
    let adds = 0;
    const cache = {
      getItemsAsync: (ids: readonly (string | number)[]) => real.getItemsAsync(ids),
      // Counts the adds and rejects the second. Of records 1, 2 and 3, the first is stored, the
      // second fails and the third is not written, so records are added one after another and
      // earlier ones are not rolled back.
      addAsync: (id: string | number, clppe: Clppe) =>
        ++adds === 2 ? Promise.reject(failure) : real.addAsync(id, clppe),
    };
    await expect(new ClppeService(undefined, cache).getClppesByIdsAsync([1, 2, 3])).rejects.toBe(failure);
    expect(cachedEntry(device, 'cache.clppe')).toEqual({ 1: hardHat });
  });
});

describe('ClppeService filters', () => {
  // Built while the tests are being collected, before any hook has run, so the constructor must
  // work without the fake device or the backend. The filters use only the lists they are given, so
  // one instance can serve all these tests.
  const service = new ClppeService();
  const credential = aClppe({ id: 4, title: 'ID badge', type: 'CREDENTIALS' });
  const licence = aClppe({ id: 5, title: 'CDL', type: 'LICENSES' });
  const degree = aClppe({ id: 6, title: 'Diploma', type: 'EDUCATION' });
  const lifting = aClppe({ id: 7, title: '50 lb', type: 'LIFTING_REQUIREMENT' });
  const mixed = [credential, licence, hardHat, firstAid, degree, lifting, forklift];

  it('takes certificates, then licences, then credentials; the rest keep credentials', () => {
    // Groups are ordered by type, and within a group the input order stays: licence 5 precedes
    // licence 2 because it comes earlier in `mixed`.
    expect(service.getCertificatesAndLicenses(mixed)).toEqual([firstAid, licence, forklift, credential]);
    // The two results overlap: the credential is in both, so joining them would list it twice.
    expect(service.getNonCertificatesAndLicenses(mixed)).toEqual([credential, hardHat, degree, lifting]);
  });

  it('gives the unique certificates and licences sorted by character code', () => {
    // A copy with the same id as `firstAid`, so only one of the two may remain.
    const again = { ...firstAid };
    const lowercase = aClppe({ id: 8, title: 'asbestos', type: 'CERTIFICATES' });
    // Character codes put capitals before small letters: 'CDL', 'First aid', 'ID badge', then
    // 'asbestos', which an alphabetical sort would place first.
    expect(service.getUniqueSortedCLs([again, licence, lowercase, firstAid, credential])).toEqual([
      licence,
      again,
      credential,
      lowercase,
    ]);
  });

  it('sorts equal titles in their order and keeps the first record of each id', () => {
    const a = aClppe({ id: 10, title: 'Same' });
    const b = aClppe({ id: 11, title: 'Same' });
    const c = aClppe({ id: 12, title: 'Alpha' });
    expect(service.getSortedByTitle([a, b, c])).toEqual([c, a, b]);
    // Uniqueness goes by id alone: the copy of `a` is dropped although its title differs, while
    // `b` stays although its title equals that of `a`.
    expect(service.getUnique([a, b, { ...a, title: 'Other' }, c])).toEqual([a, b, c]);
  });

  it('selects by type and by review status; a missing list counts as empty', () => {
    expect(service.getEducationOptions(mixed)).toEqual([degree]);
    expect(service.getLiftingPreferences(mixed)).toEqual([lifting]);
    expect(service.getFilteredByType(mixed, 'PPE')).toEqual([hardHat]);
    const requested = [
      { requestedClppe: { clppeId: 1 }, reviewStatus: 'PENDING_APPROVAL' },
      { requestedClppe: { clppeId: 2 }, reviewStatus: 'REJECTED' },
    ];
    expect(service.getPendingItems(requested)).toEqual([requested[0]]);
    expect(service.getFilteredByReviewStatus(requested, 'REJECTED')).toEqual([requested[1]]);
    // Both null and undefined must give a real empty array, so callers can go on using the result
    // without a check.
    expect(
      [
        service.getCertificatesAndLicenses(null),
        service.getUniqueSortedCLs(undefined),
        service.getPendingItems(null),
        service.getNonCertificatesAndLicenses(undefined),
      ].every((list) => Array.isArray(list) && list.length === 0),
    ).toBe(true);
  });
});
