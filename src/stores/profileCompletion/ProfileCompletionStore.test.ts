/*
 * Tests how the profile-completion store turns step tests and settings into the flags that open
 * the wizard or hide the job stack. Most cases build a store from fake step tests, adjusted
 * settings and a draft flag, run the check once or twice and read the flags. The singleton cases
 * cover registration and reset, and the last group runs the store on a `ProfileCompletionService`
 * that talks to a local test backend. A run marks steps mandatory first and records their
 * completion after the tests resolve, which several expectations depend on.
 */
import '../../bootstrap';

import { autorun } from 'mobx';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { features } from '../../config/features';
import { ProfileCompletionService } from '../../services/profileCompletion/ProfileCompletionService';
import type { StepCheckResult } from '../../services/profileCompletion/ProfileCompletionService';
import { storeResets } from '../../services/session/logoutResets';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import { ProfileCompletionStore, type StepTests } from './ProfileCompletionStore';

const done = (isComplete: boolean): Promise<StepCheckResult> =>
  Promise.resolve({ isComplete, isError: false });

/** Step tests whose answers a test sets; every call is counted. */
function fakeTests(overrides: Partial<Record<keyof StepTests, jest.Mock>> = {}) {
  // The defaults describe a complete worker. Overrides are spread last, so a case replaces just
  // the test it cares about.
  return {
    checkIsCompleteTermsOfUseAsync: jest.fn(() => done(true)),
    checkIsCompleteEligibilityAsync: jest.fn(() => done(true)),
    checkIsCompleteJobSearchAddressAsync: jest.fn(() => done(true)),
    checkIsRegistrationCompleteAsync: jest.fn(() => done(true)),
    checkIsEVerifySignaturePendingAsync: jest.fn(() => done(true)),
    dispose: jest.fn(),
    ...overrides,
  };
}

type Registration = typeof features.workerRegistration;

/**
 * The settings are a shallow merge: a key given in `registration` replaces the whole default value
 * under it, lists and nested objects included.
 */
function aStore(
  tests = fakeTests(),
  registration: Partial<Registration> = {},
  draft: { userInDraftState: boolean } = { userInDraftState: false },
) {
  return new ProfileCompletionStore({
    profileCompletionService: tests,
    configurationValuesService: { workerRegistration: { ...features.workerRegistration, ...registration } },
    // Returns the caller's own object, so a test can change `userInDraftState` between two runs
    // and the store sees the new value.
    workerOnboardingStore: () => draft,
  });
}

/**
 * Applies the same condition as the store's private `isRequired`: the completion must be exactly
 * `false`, so an `undefined` one does not count as required.
 */
const required = (store: ProfileCompletionStore) =>
  [...store.stepStatusMap.keys()].filter(
    (step) =>
      store.stepStatusMap.get(step)?.isMandatory === true &&
      store.stepStatusMap.get(step)?.isComplete === false,
  );

describe('ProfileCompletionStore with the default settings', () => {
  // The map starts with `isMandatory: false` under each step, so the initial `isComplete: false`
  // requires nothing until a run marks steps.
  it('a fresh store requires nothing and blocks nothing', () => {
    const store = aStore();
    expect(store.isNoneRequired).toBe(true);
    expect(store.shouldBlockUser).toBe(false);
    expect(store.shouldCompleteProfile).toBe(false);
  });

  it('a complete worker: nothing required; every step test ran, the job-title test once per step', async () => {
    const tests = fakeTests();
    const store = aStore(tests);
    await store.checkAllMandatoryScreensCompleteAsync({ workerId: 'W-1' });
    expect(store.isNoneRequired).toBe(true);
    expect(store.shouldBlockUser).toBe(false);
    expect(tests.checkIsCompleteTermsOfUseAsync).toHaveBeenCalledTimes(1);
    // Four calls because skills, experience, job categories and job titles each start this test
    // for themselves; the result is not shared.
    expect(tests.checkIsRegistrationCompleteAsync).toHaveBeenCalledTimes(4);
    // The e-signature step is not mandatory by default; its test (the onboarding refresh) still runs.
    expect(tests.checkIsEVerifySignaturePendingAsync).toHaveBeenCalledTimes(1);
    expect(store.stepStatusMap.get('I9_SIGNATURE')?.isMandatory).toBe(false);
  });

  it('a worker without job titles must complete the four job steps; EDUCATION is never required', async () => {
    const store = aStore(fakeTests({ checkIsRegistrationCompleteAsync: jest.fn(() => done(false)) }));
    await store.checkAllMandatoryScreensCompleteAsync({});
    // Sorted because the keys come in the map's own order, which this case does not want to pin
    // down.
    expect(required(store).sort()).toEqual(['EXPERIENCE', 'JOB_CATEGORIES', 'JOB_TITLES', 'SKILLS']);
    expect([
      store.requireJobCategories,
      store.requireJobTitles,
      store.requireSkills,
      store.requireExperience,
    ]).toEqual([true, true, true, true]);
    expect(store.requireEducation).toBe(false);
    // `EDUCATION` has no step test, so a run leaves it out of the checks and does not mark it
    // mandatory.
    expect(store.stepStatusMap.get('EDUCATION')?.isMandatory).toBe(false);
    expect(store.shouldCompleteProfile).toBe(true);
    expect(store.shouldBlockUser).toBe(true);
  });

  it.each([
    ['terms of use', 'checkIsCompleteTermsOfUseAsync', 'requireTermsOfUse'],
    ['eligibility', 'checkIsCompleteEligibilityAsync', 'requireEligibility'],
    ['job-search location', 'checkIsCompleteJobSearchAddressAsync', 'requireJobSearchLocation'],
  ] as const)('an incomplete %s is required alone', async (_step, test, flag) => {
    // The computed key swaps in one failing test per case; the other tests keep answering
    // complete.
    const store = aStore(fakeTests({ [test]: jest.fn(() => done(false)) }));
    await store.checkAllMandatoryScreensCompleteAsync({});
    expect(store[flag]).toBe(true);
    expect(required(store)).toHaveLength(1);
  });

  it('a failed terms request flags the error: the wizard stays shut and the stack hidden', async () => {
    const store = aStore(
      fakeTests({
        checkIsCompleteTermsOfUseAsync: jest.fn(() => Promise.resolve({ isComplete: false, isError: true })),
      }),
    );
    await store.checkAllMandatoryScreensCompleteAsync({});
    expect(store.isError).toBe(true);
    // The terms step is required here as well, but the error flag takes precedence for the wizard,
    // while either condition is enough to block the user.
    expect(store.shouldCompleteProfile).toBe(false);
    expect(store.shouldBlockUser).toBe(true);
  });

  it('a rejecting test rejects the run and changes no completion; the next run clears the error flag', async () => {
    const checkIsRegistrationCompleteAsync = jest.fn(() => done(false));
    const store = aStore(fakeTests({ checkIsRegistrationCompleteAsync }));
    await store.checkAllMandatoryScreensCompleteAsync({});
    store.setError(true);

    // The store holds this same mock, so the new behaviour applies to its second run without
    // building another store.
    checkIsRegistrationCompleteAsync.mockImplementation(() => Promise.reject(new Error('no profile')));
    await expect(store.checkAllMandatoryScreensCompleteAsync(null)).rejects.toThrow('no profile');
    // The first run recorded `false`, and the rejection skips the recording of results, so the
    // job-title step is still required.
    expect(store.requireJobTitles).toBe(true);
    // The flag was set by hand above; a run clears it before starting any test, so it is down even
    // though this run rejects.
    expect(store.isError).toBe(false);
  });
});

describe('ProfileCompletionStore mandatory steps from the settings', () => {
  // `TERMS_OF_USE` is listed here although other cases also put it in `mandatorySteps`, which
  // gives the order case below its duplicate.
  const withESignature = {
    profileCompletion: { mandatoryStepsForActiveUsers: ['I9_SIGNATURE', 'TERMS_OF_USE'] },
  };
  const eSignaturePending = () =>
    fakeTests({ checkIsEVerifySignaturePendingAsync: jest.fn(() => done(false)) });

  it('a worker in draft state is never asked to sign; once out of draft state the pending signature is required', async () => {
    const draft = { userInDraftState: true };
    const store = aStore(eSignaturePending(), withESignature, draft);
    await store.checkAllMandatoryScreensCompleteAsync({});
    expect(store.requireESignature).toBe(false);

    draft.userInDraftState = false;
    await store.checkAllMandatoryScreensCompleteAsync({});
    expect(store.requireESignature).toBe(true);
  });

  it('reads the draft state before the e-signature test refreshes it', async () => {
    const draft = { userInDraftState: true };
    const tests = eSignaturePending();
    // The flag flips while the tests are being started. The store has read it by then, so this run
    // still leaves out the steps for active workers and the signature counts from the next run on.
    tests.checkIsEVerifySignaturePendingAsync.mockImplementation(() => {
      draft.userInDraftState = false;
      return done(false);
    });
    const store = aStore(tests, withESignature, draft);
    await store.checkAllMandatoryScreensCompleteAsync({});
    expect(store.requireESignature).toBe(false);
  });

  it('returns the kept steps in the order of the settings lists, each once', () => {
    const store = aStore(fakeTests(), {
      mandatorySteps: ['JOB_TITLES', 'EDUCATION', 'TERMS_OF_USE', 'HOME_ADDRESS'],
      ...withESignature,
    });
    // The joined lists are `JOB_TITLES`, `EDUCATION`, `TERMS_OF_USE`, `HOME_ADDRESS`,
    // `I9_SIGNATURE`, `TERMS_OF_USE`. The repeat is dropped at its second place, and `EDUCATION`
    // and `HOME_ADDRESS` fall out for want of a test.
    expect(store.getMandatoryScreenChecks({}).map(({ step }) => step)).toEqual([
      'JOB_TITLES',
      'TERMS_OF_USE',
      'I9_SIGNATURE',
    ]);
  });

  it('a step dropped from the settings stays mandatory with its last completion until the store is reset', async () => {
    const tests = fakeTests({ checkIsCompleteEligibilityAsync: jest.fn(() => done(false)) });
    const configuration = { workerRegistration: { ...features.workerRegistration } };
    const store = new ProfileCompletionStore({
      profileCompletionService: tests,
      configurationValuesService: configuration,
      workerOnboardingStore: () => ({ userInDraftState: false }),
    });
    await store.checkAllMandatoryScreensCompleteAsync({});
    // Replaces the settings on the object the store holds, which reads `workerRegistration` anew
    // in each run.
    configuration.workerRegistration = { ...features.workerRegistration, mandatorySteps: ['TERMS_OF_USE'] };
    tests.checkIsCompleteEligibilityAsync.mockImplementation(() => done(true));
    await store.checkAllMandatoryScreensCompleteAsync({});
    // Eligibility now answers complete, but the step is no longer among the checks, so its result
    // is not recorded. Marking sets the mandatory flag without clearing old ones, so the entry
    // keeps `true` and `false` from the first run.
    expect(store.requireEligibility).toBe(true);
  });

  it('readers are told when a step entry changes', async () => {
    const store = aStore(fakeTests({ checkIsRegistrationCompleteAsync: jest.fn(() => done(false)) }));
    const seen: boolean[] = [];
    // `autorun` runs once at once, which gives the first `false`. The `true` comes when the steps
    // are marked mandatory while still incomplete; recording the results leaves the flag at
    // `true`, so there is no third entry.
    const stop = autorun(() => seen.push(store.shouldBlockUser));
    await store.checkAllMandatoryScreensCompleteAsync({});
    stop();
    expect(seen).toEqual([false, true]);
  });

  it('setMapDefaultValues puts a copy of the entry under every step', () => {
    const store = aStore();
    const map = new Map();
    const entry = { isMandatory: false, isComplete: false };
    store.setMapDefaultValues(map, entry);
    expect(map.size).toBe(17);
    expect(map.get('EMPTY')).toEqual(entry);
    // Separate objects matter because a run changes entries in place; a shared one would mark all
    // steps together.
    expect(map.get('EMPTY')).not.toBe(entry);
  });
});

describe('ProfileCompletionStore singleton', () => {
  it('joins the logout resets; a reset drops the store and cancels its waiting terms re-run', () => {
    // Empties the registry first, so the entry found below must come from this `getInstance()`
    // call.
    storeResets.clear();
    const store = ProfileCompletionStore.getInstance();
    expect(ProfileCompletionStore.getInstance()).toBe(store);
    expect(storeResets.has('ProfileCompletionStore')).toBe(true);
    // The cast is needed because `dispose` is optional in `StepTests`, and the spy has to be in
    // place before the reset calls it.
    const dispose = jest.spyOn(store.profileCompletionService as ProfileCompletionService, 'dispose');
    ProfileCompletionStore.resetStore();
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(ProfileCompletionStore.getInstance()).not.toBe(store);
    // The expectation above built a new singleton, which is dropped here so that it does not reach
    // later tests.
    ProfileCompletionStore.resetStore();
  });
});

describe('ProfileCompletionStore over the terms service', () => {
  let road: RestRoad;

  beforeAll(async () => {
    road = await startRestRoadBackendAsync();
  });

  afterAll(() => road.backend.stop());

  it('a default worker with held job titles, eligible, located and without pending terms is not blocked', async () => {
    const storage = resetAppState(road.apiUrl);
    register(new FetchResponseErrorInterceptor());
    road.backend.reset();
    road.backend.get('/v3/tnc/external/getPending/vk-worker-tnc-en', { body: '' });
    storage.setPreferredLanguage('en');
    const service = new ProfileCompletionService({
      workerOnboardingStore: () => ({
        onboardingReadyAsync: async () => undefined,
        eVerifySignatureFlag: false,
      }),
    });
    // No settings are passed, so the store falls back to
    // `ConfigurationValuesService.getInstance()` and the case covers the app's configured steps.
    const store = new ProfileCompletionStore({
      profileCompletionService: service,
      workerOnboardingStore: () => ({ userInDraftState: false }),
    });
    const profile: IWorkerProfile = {
      eligibleToWork: true,
      jobSearchAddress: { latitude: 39.8, longitude: -89.6 },
      jobTitleDetails: [{ jobTitleId: 3 }],
    };

    await store.checkAllMandatoryScreensCompleteAsync(profile);
    // Cancels a terms re-run that may still be waiting, so it can't outlast the test.
    service.dispose();

    expect(store.shouldBlockUser).toBe(false);
    expect(road.backend.requestsTo('/v3/tnc/external/getPending/vk-worker-tnc-en', 'GET')).toHaveLength(1);
    expect(storage.getItem('lastTncCheckDate')).toEqual(expect.any(Number));
  });
});
