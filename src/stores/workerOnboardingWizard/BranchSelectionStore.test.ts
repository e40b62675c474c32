/*
 * Runs the store against a fake back end: a test sets the answer of a route, calls the store, then
 * reads the three derived values, the captured error reports or the recorded requests. The client
 * between store and back end is the real one, so request bodies and the mapping of refusals are
 * covered too. Store and client are singletons, so both are dropped before each test.
 */
import '../../bootstrap';

import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import { expectDistinctFailureReports } from '../../../test/reportsAfterFailures';
import { cardTestWorldOfFile, resetCardTests } from '../../components/JobCard/__fixtures__/cardTestKit';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { storeResets } from '../../services/session/logoutResets';
import { BranchSelectionStore } from './BranchSelectionStore';

const ONB = '/v3/worker-onboarding/external/workeronboarding';
const OPTIONS = `${ONB}/onboardingBranch/options`;

const world = cardTestWorldOfFile();

beforeEach(() => {
  resetCardTests(world.road);
  // The store takes its client once, in its constructor. Dropping the client alone would leave a
  // surviving store holding the old one, along with any options it had loaded.
  WorkerOnBoardingService.serviceInstance = undefined;
  BranchSelectionStore.resetStore();
});

/**
 * The order matters: the expected arrays below read as available, skip, loading.
 */
const derived = (store: BranchSelectionStore) => [
  store.onboardingAvailable,
  store.shouldSkipSelection,
  store.isLoading,
];

describe('BranchSelectionStore', () => {
  it('knows nothing before a load', () => {
    // The `loading` field starts as null, not true, so `isLoading` falls through to
    // `shouldSkipSelection`, which is undefined without options.
    expect(derived(BranchSelectionStore.getInstance())).toEqual([undefined, undefined, undefined]);
  });

  // The third value repeats the second because the load is over by then and `isLoading` answers
  // with `shouldSkipSelection`. With E-Verify branches alone it therefore stays true after
  // loading. With neither kind, skip is false because no branch is available, although the
  // non-E-Verify flag is false as well.
  it.each([
    [{ hasEVerifyBranch: true, hasNonEVerifyBranch: false }, [true, true, true]],
    [{ hasEVerifyBranch: false, hasNonEVerifyBranch: true }, [true, false, false]],
    [{ hasEVerifyBranch: true, hasNonEVerifyBranch: true }, [true, false, false]],
    [{ hasEVerifyBranch: false, hasNonEVerifyBranch: false }, [false, false, false]],
  ])('options %j give available, skip and loading %j', async (options, expected) => {
    world.road.backend.get(OPTIONS, { body: options });
    const store = BranchSelectionStore.getInstance();
    await store.getBranchOptionsAsync();
    // Compared exactly: each value is true, false or undefined.
    const values = derived(store);
    expected.forEach((value, index) => expect(values[index]).toBe(value));
  });

  it('is loading while the options are fetched', async () => {
    // These options make `shouldSkipSelection` false, so the last check can see the end of the
    // load. Options with E-Verify alone would keep `isLoading` true.
    world.road.backend.get(OPTIONS, {
      body: { hasEVerifyBranch: false, hasNonEVerifyBranch: true },
      delayMs: 50,
    });
    const store = BranchSelectionStore.getInstance();
    // Not awaited yet: the store sets its loading flag before its first await, so the flag is
    // already up when the call returns its promise.
    const loading = store.getBranchOptionsAsync();
    expect(store.isLoading).toBe(true);
    await loading;
    expect(store.isLoading).toBe(false);
  });

  it('fetches the options once; a failed or malformed load stays unknown and the next call fetches again', async () => {
    expectDistinctFailureReports(
      'the loads after the refused one meet answers of the wrong shape, failures of their own',
      /The onboarding branch options could not be read/,
    );
    const store = BranchSelectionStore.getInstance();
    world.road.backend.get(OPTIONS, { status: 500, body: { errorCode: 'ERR500' } });
    await store.getBranchOptionsAsync();
    expect(derived(store)).toEqual([undefined, undefined, undefined]);
    // The flag is lowered in a `finally`, so a failed load ends as false and not as the initial
    // null.
    expect(store.loading).toBe(false);

    world.road.backend.get(OPTIONS, { body: null });
    await store.getBranchOptionsAsync();
    // The flag's name is here an element of a list, not a boolean property, so the answer is
    // refused just as null is.
    world.road.backend.get(OPTIONS, { body: ['hasEVerifyBranch'] });
    await store.getBranchOptionsAsync();
    expect(derived(store)).toEqual([undefined, undefined, undefined]);
    // Each failed load is reported once.
    expect(getErrorReportingClientFake().exceptions.map((entry) => String(entry.error))).toEqual(
      Array(3).fill('Error: The onboarding branch options could not be read'),
    );

    world.road.backend.get(OPTIONS, { body: { hasEVerifyBranch: false, hasNonEVerifyBranch: true } });
    await store.getBranchOptionsAsync();
    await store.getBranchOptionsAsync();
    expect(store.shouldSkipSelection).toBe(false);
    // Five calls make four requests: the 500, the null, the list and the good answer. The fifth
    // call finds the options held and sends nothing.
    expect(world.road.backend.requestsTo(OPTIONS, 'GET')).toHaveLength(4);
  });

  it('submits the choice with the eligible employers; a refusal gives false', async () => {
    // The store passes on just the boolean; the employer ids expected in the posted body come from
    // this answer.
    world.road.backend.get(`${ONB}/candidate/eligibleEmployers`, {
      body: [{ employerId: 'E-1' }, { employerId: 'E-2' }],
    });
    world.road.backend.post(`${ONB}/onboardingBranch`, { body: {} });
    const store = BranchSelectionStore.getInstance();
    // True means that the server accepted the submission, not that E-Verify was chosen: the choice
    // here is false.
    await expect(store.onTrySubmitAsync(false)).resolves.toBe(true);
    expect(
      world.road.backend.requestsTo(`${ONB}/onboardingBranch`, 'POST').map((request) => request.body),
    ).toEqual([{ employerIds: ['E-1', 'E-2'], eVerifyRequired: false }]);

    world.road.backend.post(`${ONB}/onboardingBranch`, { status: 500, body: {} });
    await expect(store.onTrySubmitAsync(true)).resolves.toBe(false);
  });

  it('is dropped at logout', async () => {
    const first = BranchSelectionStore.getInstance();
    // The first `getInstance()` registered the reset, so running the logout resets is enough to
    // clear the static instance.
    await storeResets.runAsync();
    expect(BranchSelectionStore.getInstance()).not.toBe(first);
  });
});
