/*
 * Checks the storage classes against fakes of the key-value store and the secure store. Without a
 * blueprint, the two app classes must throw while the core class only logs. With the worker
 * blueprint set, all three classes must hand out one shared instance, the remember-me flag must
 * outlive a logout clear, and each listed setter and getter pair must use its expected key. A last
 * case compares the key classes themselves.
 */
import {
  StorageFactoryService,
  StorageService as CoreStorageService,
  StorageKeys as CoreStorageKeys,
} from 'app-core/storage';
import { getKeyValueStoreFake, installKeyValueStoreFake } from 'app-core/platform/keyValueStore.fake';
import { installSecureStoreFake } from 'app-core/platform/secureStore.fake';

import { StorageKeys, StorageService, WorkerStorageKeys, WorkerStorageService } from '.';

beforeEach(() => {
  installKeyValueStoreFake();
  installSecureStoreFake();
  // The factory outlives a single case, so a blueprint or store left by an earlier one would leak
  // in, and the cases that expect a missing blueprint would depend on the run order.
  StorageFactoryService.resetInstance();
});

describe('before the blueprint is set', () => {
  it('the app classes fail', () => {
    expect(() => WorkerStorageService.getInstance()).toThrow(
      'Blueprint should be set before constructing instance',
    );
    expect(() => StorageService.getInstance()).toThrow(
      'Blueprint should be set before constructing instance',
    );
  });

  it('the core class writes the failure to the console and gives no store', () => {
    // Silences the expected error and records it for the assertion below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(CoreStorageService.getInstance()).toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Blueprint should be set before constructing instance' }),
    );
    error.mockRestore();
  });
});

describe('after the blueprint is set', () => {
  beforeEach(() => WorkerStorageService.initialiseBlueprint());

  it.each([
    ['core first', () => CoreStorageService.getInstance()],
    ['worker first', () => WorkerStorageService.getInstance()],
    ['app first', () => StorageService.getInstance()],
  ])('every class reaches the one store of the worker class (%s)', (_case, first) => {
    // Whichever class asks first, the blueprint decides what is built. Asking through
    // StorageService therefore still gives a WorkerStorageService.
    const store = first();
    expect(store).toBeInstanceOf(WorkerStorageService);
    expect(CoreStorageService.getInstance()).toBe(store);
    expect(WorkerStorageService.getInstance()).toBe(store);
    expect(StorageService.getInstance()).toBe(store);

    // Written through the core class and read through the app class: "es" comes back only if both
    // act on the same data.
    CoreStorageService.getInstance()?.setItem('preferredLanguage', 'es');
    expect(StorageService.getInstance().getPreferredLanguage()).toBe('es');
  });

  it('remembers the remember-me flag through a logout clear, false included', async () => {
    const store = StorageService.getInstance();
    // False is the value at risk: a truthiness check on the way would lose it, and the getter
    // would then give null.
    store.setRememberMe(false);
    store.setUserDetails({ firstName: 'Ana' });
    store.clearWhileKeepingPersistedItems();
    expect(store.getRememberMe()).toBe(false);
    expect(store.getUserDetails()).toBeNull();
    // This case never adds "appCheckOverlayShown"; the store brings it along, and setRememberMe
    // appends its own key behind it.
    expect(store.keysOfItemsToPersist).toEqual(['appCheckOverlayShown', 'Login.rememberMe']);
    // Writes reach the key-value store asynchronously, so reading its entries before they settle
    // could show the map from before the clear.
    await getKeyValueStoreFake().settleAsync();
    expect(JSON.parse(getKeyValueStoreFake().entries.get('storageMap') ?? '{}')).toEqual({
      'Login.rememberMe': false,
    });
  });

  it.each([
    ['setUserDetails', 'getUserDetails', 'Profile.userDetails', { firstName: 'Ana' }],
    ['setAdpComplete', 'getAdpComplete', 'ADP.screeningComplete', true],
    ['setTescorComplete', 'getTescorComplete', 'Tescor.screeningComplete', true],
    [
      'setJobSearchAddressOutOfState',
      'getJobSearchAddressOutOfState',
      'jobSearchAddressOutOfState',
      { isOutOfState: true, changedFromProfile: false },
    ],
    ['setCompletedWorkerStatus', 'getCompletedWorkerStatus', 'Completed.WorkerStatus', false],
    ['setCompletedEligibility', 'getCompletedEligibility', 'Completed.Eligibility', true],
    ['setCompletedJobSearchAddress', 'getCompletedJobSearchAddress', 'Completed.JobSearchAddress', true],
    ['setAllVideoStatuses', 'getAllVideoStatuses', 'video.statuses', { 'https://videos/1': 42 }],
    [
      'setJobStackMaxHintAcknowledged',
      'getJobStackMaxHintAcknowledged',
      'jobStack.maxHint.acknowledged',
      true,
    ],
    ['setJobStackMaxHintClosed', 'getJobStackMaxHintClosed', 'jobStack.maxHint.closed', 1709456700000],
    [
      'setJobTickets',
      'getJobTickets',
      'jobTickets.tickets',
      { data: [{ id: 1 }], timestamp: '2024-03-03T15:05:00.000Z' },
    ],
    [
      'setHidePopupForOnboardingCompletion',
      'hidePopupForOnboardingCompletion',
      'hidePopupForOnboardingCompletion',
      true,
    ],
    ['setLastPowerUserCheckDate', 'getLastPowerUserCheckDate', 'lastPowerUserCheckDate', '1709456700000'],
    ['setPreferredLanguage', 'getPreferredLanguage', 'preferredLanguage', 'es'],
    ['setSessionExpired', 'isSessionExpired', 'sessionExpired', true],
    [
      'setProfileRequiresPasswordReset',
      'getProfileRequiresPasswordReset',
      'Profile.requiresPasswordReset',
      true,
    ],
    [
      'setLastFeedbackSubmission',
      'getLastFeedbackSubmission',
      'lastFeedbackSubmissionDate',
      '2024-03-03T15:05:00Z',
    ],
    ['setPermissionsList', 'getPermissionsList', 'permissionsList', ['JOBS']],
  ])('%s and %s use "%s"', (setter, getter, key, value) => {
    // The cast lets the table name methods as text. Calling them as store[name]() keeps "this"
    // bound to the store.
    const store = StorageService.getInstance() as unknown as Record<string, (arg?: unknown) => unknown>;
    expect(store[getter]()).toBeNull();
    store[setter](value);
    // Reading by the literal key pins the stored name: a renamed key would orphan data already on
    // devices, and it fails here.
    expect(StorageService.getInstance().getItem(key)).toEqual(value);
    expect(store[getter]()).toEqual(value);
  });
});

describe('keys', () => {
  it('the worker keys derive from the core keys, and the app finds both under StorageKeys', () => {
    // Identity, not equality: StorageKeys is a second name for the same class, so the two can't
    // drift apart.
    expect(StorageKeys).toBe(WorkerStorageKeys);
    expect(WorkerStorageKeys.sessionToken).toBe(CoreStorageKeys.sessionToken);
    expect(StorageKeys.rememberMe).toBe('Login.rememberMe');
    expect(StorageKeys.appCheckOverlayShown).toBe('appCheckOverlayShown');
  });
});
