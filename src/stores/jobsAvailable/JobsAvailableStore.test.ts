/*
 * These specs drive the verification that decides whether the job stack may be shown, and the
 * expiry check that fills the list of expiring items. aGate builds a store with real worker
 * storage but stubbed navigation, loader, completion store and catalogue, so a case arranges
 * storage and settings, runs the verification and reads the resulting route and flags. Storage
 * carries the once-passed worker status from one verification to the next, so it is reset before
 * each case. Time is frozen, which keeps day and hour limits exact. The last block covers the
 * shared instance and its logout reset.
 */
import '../../bootstrap';

import { createLookup, setLookupFunction } from 'app-core/config';
import { moment } from 'app-core/formats/moment';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { StorageFactoryService } from 'app-core/storage/StorageFactoryService';

import { features } from '../../config/features';
import { staticSettings } from '../../config/staticSettings';
import { storeResets } from '../../services/session/logoutResets';
import { WorkerStorageService } from '../../services/storage/WorkerStorageService';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import { JobsAvailableStore, type GateCompletionStore } from './JobsAvailableStore';

/**
 * With the clock frozen here, moment() gives the same instant in a spec and in the store, so an
 * item set to expire in 30 days is still 30 whole days away when checked, not 29.
 */
const NOW = new Date('2026-03-10T12:00:00-05:00');

let storage: WorkerStorageService;

// The storage factory is reset before the instance is taken, so a completed status or shown list
// from one case cannot steer the next. The fake client's exceptions are emptied in place, because
// the array belongs to the client.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  setLookupFunction(createLookup(staticSettings));
  StorageFactoryService.resetInstance();
  WorkerStorageService.initialiseBlueprint();
  storage = WorkerStorageService.getInstance();
  getErrorReportingClientFake().exceptions.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

const reported = () => getErrorReportingClientFake().exceptions.map(({ error }) => error.message);

interface Settings {
  showCallBranchWhenOutOfState?: boolean;
  verifyClppes?: boolean;
  hideDrugTestExpiration?: boolean;
}

/**
 * The stub returns this whole list whatever ids are asked for, so the store has to match entries
 * by id itself. Id 3 is the hidden entry, and id 99 is used below as one the catalogue lacks.
 */
const catalogue = [
  { id: 1, type: 'CERTIFICATES', hidden: false },
  { id: 2, type: 'LICENSES', hidden: false },
  { id: 3, type: 'TRAINING', hidden: true },
  { id: 4, type: 'BACKGROUND_CHECK', hidden: false },
  { id: 5, type: 'DRUG_TEST_REQUIREMENT', hidden: false },
  { id: 6, type: 'MEDICAL', hidden: false },
];

/**
 * Defaults describe a worker with nothing to complete, the out-of-state route and expiry check
 * off, and drug-test expirations hidden; a case overrides only what it is about.
 */
function aGate(
  settings: Settings = {},
  completion: Partial<GateCompletionStore> = {},
  catalogueAnswer: () => Promise<unknown[]> = async () => catalogue,
) {
  const navigation = { navigate: jest.fn(), reset: jest.fn() };
  const loader = { hideLoader: jest.fn() };
  const completionStore: GateCompletionStore = {
    checkAllMandatoryScreensCompleteAsync: jest.fn(async () => undefined),
    setError: jest.fn(),
    shouldCompleteProfile: false,
    ...completion,
  };
  const getClppesByIdsAsync = jest.fn(catalogueAnswer);
  // No sentryService is passed, so failures go through the default one and can be read back with
  // reported().
  const store = new JobsAvailableStore({
    configurationValuesService: {
      workerOnboarding: {
        ...features.workerOnboarding,
        showCallBranchWhenOutOfState: settings.showCallBranchWhenOutOfState ?? false,
      },
      workerCredentials: { verifyClppes: settings.verifyClppes ?? false },
      userProfile: {
        ...features.userProfile,
        hideDrugTestExpiration: settings.hideDrugTestExpiration ?? true,
      },
    },
    storageService: storage,
    loaderService: loader,
    clppeService: { getClppesByIdsAsync } as never,
    profileCompletionStore: () => completionStore,
  });
  // Until initStore runs the navigation is null, and the store's optional calls would skip every
  // route without an error.
  store.initStore(navigation, null);
  return { store, navigation, loader, completionStore, getClppesByIdsAsync };
}

/**
 * The onboarding status is what sets this worker apart from the plain { workerId: 'W-1' } profile,
 * which counts as an existing external user and is exempt from the phone interview.
 */
const selfOnboarded: IWorkerProfile = { workerId: 'W-1', onboardingStatus: 'ONBOARDING_COMPLETED' };

describe('JobsAvailableStore.verifyWorkerCredentialsAsync', () => {
  // The mandatory steps are tested first, and an incomplete one returns before the worker-status
  // test, so the stored status stays null rather than false. The finally block still marks the
  // verification as done.
  it('sends a worker with incomplete mandatory steps to the wizard without touching "Completed.WorkerStatus"', async () => {
    const { store, navigation, loader } = aGate({}, { shouldCompleteProfile: true });
    await expect(store.verifyWorkerCredentialsAsync()).resolves.toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('ProfileCompletionWizard');
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(loader.hideLoader).toHaveBeenCalled();
    expect(storage.getCompletedWorkerStatus()).toBeNull();
    expect(store.verificationDone).toBe(true);
  });

  // The failure is caught inside the mandatory-step check, which then decides by
  // shouldCompleteProfile. That is false here, so the remaining tests run and the result is true.
  it('a failing mandatory-step check is reported, flags the completion store and the verification goes on', async () => {
    const { store, navigation, completionStore } = aGate(
      {},
      { checkAllMandatoryScreensCompleteAsync: jest.fn(async () => Promise.reject(new Error('no profile'))) },
    );
    await expect(store.verifyWorkerCredentialsAsync()).resolves.toBe(true);
    expect(completionStore.setError).toHaveBeenCalledWith(true);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(reported()).toEqual(['no profile']);
  });

  // Both conditions hold here, but the out-of-state address is looked at only when the phone
  // number is unchanged, so the history gets one route. The status had not been passed before, so
  // the failure is stored as false.
  it('a changed phone number wins over the phone interview: the history becomes "ChangeOfCellNumber" alone', async () => {
    storage.setJobSearchAddressOutOfState({ isOutOfState: true, changedFromProfile: true });
    const { store, navigation, loader } = aGate({ showCallBranchWhenOutOfState: true });
    store.setWorkerProfile(selfOnboarded);
    store.setWorkerStatus({ phoneNumberChanged: true });
    await expect(store.verifyWorkerCredentialsAsync()).resolves.toBe(false);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'ChangeOfCellNumber' }] });
    expect(loader.hideLoader).toHaveBeenCalled();
    expect(storage.getCompletedWorkerStatus()).toBe(false);
  });

  it('an out-of-state worker goes to the phone interview when so configured', async () => {
    storage.setJobSearchAddressOutOfState({ isOutOfState: true, changedFromProfile: false });
    const { store, navigation } = aGate({ showCallBranchWhenOutOfState: true });
    store.setWorkerProfile(selfOnboarded);
    await expect(store.verifyWorkerCredentialsAsync()).resolves.toBe(false);
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'PhoneInterview', params: { changedFromProfile: false } }],
    });
    // Storing false leaves the out-of-state test due again at the next verification, as only a
    // stored true skips it.
    expect(storage.getCompletedWorkerStatus()).toBe(false);
  });

  // Each row breaks one condition of the phone interview: the first worker is exempt although the
  // setting is on, the second would qualify but the setting is off. Having passed, both get a
  // stored true.
  it.each([
    ['an existing external user', { workerId: 'W-1' }, true],
    ['a worker with the setting off', selfOnboarded, false],
  ])(
    'an out-of-state address of %s leads to no route and the verification goes on',
    async (_case, profile, setting) => {
      storage.setJobSearchAddressOutOfState({ isOutOfState: true, changedFromProfile: false });
      const { store, navigation } = aGate({ showCallBranchWhenOutOfState: setting });
      store.setWorkerProfile(profile);
      await expect(store.verifyWorkerCredentialsAsync()).resolves.toBe(true);
      expect(navigation.reset).not.toHaveBeenCalled();
      expect(storage.getCompletedWorkerStatus()).toBe(true);
    },
  );

  it('once passed, the worker-status test skips the out-of-state route but still catches a changed phone number', async () => {
    storage.setCompletedWorkerStatus(true);
    storage.setJobSearchAddressOutOfState({ isOutOfState: true, changedFromProfile: false });
    const { store, navigation } = aGate({ showCallBranchWhenOutOfState: true });
    store.setWorkerProfile(selfOnboarded);
    await expect(store.verifyWorkerCredentialsAsync()).resolves.toBe(true);
    expect(navigation.reset).not.toHaveBeenCalled();

    store.setWorkerStatus({ phoneNumberChanged: true });
    await expect(store.verifyWorkerCredentialsAsync()).resolves.toBe(false);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'ChangeOfCellNumber' }] });
    // The passed out-of-state test is not undone by the phone check.
    expect(storage.getCompletedWorkerStatus()).toBe(true);
  });

  // The item expires right now and would be collected if the check ran, so the empty list shows
  // that the setting stops it before the catalogue is asked.
  it('with the expiry check off (the default) the requirement list never changes and nothing is asked', async () => {
    const { store, getClppesByIdsAsync } = aGate();
    store.setWorkerProfile({ clppeList: [{ id: 1, expiration: NOW.toISOString() }] });
    await expect(store.verifyWorkerCredentialsAsync()).resolves.toBe(true);
    expect(store.expiredClppeList).toEqual([]);
    expect(getClppesByIdsAsync).not.toHaveBeenCalled();
  });

  it('a failure on the way is reported and resolves false; the verification still ends', async () => {
    const { store } = aGate();
    // Rejecting from this step lands in the outer catch, unlike the two inner checks, which handle
    // their own failures and let the verification continue.
    jest.spyOn(store, 'verifyWorkerStatusAsync').mockRejectedValue(new Error('storage broke'));
    store.setVerificationDone(false);
    await expect(store.verifyWorkerCredentialsAsync()).resolves.toBe(false);
    expect(reported()).toEqual(['storage broke']);
    expect(store.verificationDone).toBe(true);
  });
});

describe('JobsAvailableStore expiry check', () => {
  // Both helpers read the clock when called, so they must be used inside a case, after the fake
  // timers are set.
  const inFromNow = (amount: number, unit: 'days' | 'hours') => moment().add(amount, unit).toISOString();
  const days = (value: number) => moment().add(value, 'days');

  // Differences are cut to whole days: 29 days and 23 hours counts as 29 and is collected, exactly
  // 30 is not below the limit, and three days past gives -3.
  it('collects items below 30 whole days, in the profile order, with the catalogue kind and the days left', async () => {
    const { store } = aGate({ verifyClppes: true });
    store.setWorkerProfile({
      clppeList: [
        { id: 6, expiration: days(29).add(23, 'hours').toISOString(), note: 'kept along' },
        { id: 1, expiration: days(30).toISOString() },
        { id: 2, expiration: days(-3).toISOString() },
      ],
    } as IWorkerProfile);
    await expect(store.verifyWorkerCredentialsAsync()).resolves.toBe(true);
    expect(store.expiredClppeList).toEqual([
      { id: 6, expiration: expect.any(String), note: 'kept along', type: 'MEDICAL', dateDiff: 29 },
      { id: 2, expiration: expect.any(String), type: 'LICENSES', dateDiff: -3 },
    ]);
  });

  // The row is spread after the default expiration, so the last one can replace it with null. The
  // first two rows are dropped while matching the catalogue, the other three by the expiry loop.
  it.each([
    ['hidden in the catalogue', { id: 3 }],
    ['unknown to the catalogue', { id: 99 }],
    ['a background check', { id: 4 }],
    ['a drug test while drug-test expirations are hidden', { id: 5 }],
    ['without an expiration', { id: 6, expiration: null }],
  ])('never collects an item %s', async (_case, item) => {
    const { store } = aGate({ verifyClppes: true });
    await store.clppeExpiryCheckAsync([{ expiration: inFromNow(2, 'days'), ...item }]);
    expect(store.expiredClppeList).toEqual([]);
  });

  it('collects a drug test when drug-test expirations are shown, and skips items already shown', async () => {
    storage.setShownExpiredCredentials('6');
    // Clearing lastShown lifts the 24-hour rest, which would otherwise end the check before the
    // shown list is consulted. The stored '6' matches the numeric id 6 because ids are compared as
    // strings.
    storage.setItem('shownExpiredCredentials', { ...storage.getShownExpiredCredentials(), lastShown: null });
    const { store } = aGate({ verifyClppes: true, hideDrugTestExpiration: false });
    await store.clppeExpiryCheckAsync([
      { id: 5, expiration: inFromNow(2, 'days') },
      { id: 6, expiration: inFromNow(2, 'days') },
    ]);
    expect(store.expiredClppeList.map((item) => item.id)).toEqual([5]);
  });

  // The store rests while the whole hours since the confirmation are 0 to 24 inclusive, so 23
  // returns early and 25 runs. The time is written in the format the store parses, without seconds
  // or a zone.
  it.each([
    [23, false],
    [25, true],
  ])('a confirmation %p hours ago lets the check run: %p', async (hoursAgo, runs) => {
    storage.setItem('shownExpiredCredentials', {
      list: [],
      lastShown: moment().subtract(hoursAgo, 'hours').format('YYYY-MM-DD HH:m'),
    });
    const { store } = aGate({ verifyClppes: true });
    await store.clppeExpiryCheckAsync([{ id: 6, expiration: inFromNow(2, 'days') }]);
    expect(store.expiredClppeList).toHaveLength(runs ? 1 : 0);
  });

  it('a profile without "clppeList" fails with "Failed to get Clppes by Ids", reported, and keeps the list', async () => {
    const { store } = aGate({ verifyClppes: true });
    await store.clppeExpiryCheckAsync([{ id: 6, expiration: inFromNow(2, 'days') }]);
    // The first check fills the list, so the identity test below proves that a failed check leaves
    // the earlier array in place instead of emptying it.
    const before = store.expiredClppeList;
    store.setWorkerProfile({ workerId: 'W-1' });
    await expect(store.verifyWorkerCredentialsAsync()).resolves.toBe(true);
    expect(store.expiredClppeList).toBe(before);
    expect(reported()).toEqual(['Failed to get Clppes by Ids']);
  });

  // The method is called directly because the expiry check would catch and report this rejection
  // instead of passing it on.
  it('a failed catalogue request becomes "Failed to get Clppes by Ids"', async () => {
    const { store } = aGate({ verifyClppes: true }, {}, async () => Promise.reject(new Error('offline')));
    await expect(store.getVisibleClppeAsync([{ id: 1 }])).rejects.toThrow('Failed to get Clppes by Ids');
  });
});

describe('JobsAvailableStore singleton', () => {
  it('joins the logout resets; a reset gives a fresh store with the initial values', () => {
    // The reset is registered only when getInstance builds a store, so with the registry emptied
    // this needs no instance left from earlier.
    storeResets.clear();
    const store = JobsAvailableStore.getInstance();
    store.setLoadStack(true);
    expect(storeResets.has('JobsAvailableStore')).toBe(true);
    JobsAvailableStore.resetStore();
    const fresh = JobsAvailableStore.getInstance();
    expect(fresh).not.toBe(store);
    expect(fresh.loadStack).toBe(false);
    expect(fresh.verificationDone).toBeNull();
    // The fresh instance is dropped too, so the static field does not outlive the case.
    JobsAvailableStore.resetStore();
  });
});
