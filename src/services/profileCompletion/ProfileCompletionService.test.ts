/*
 * Runs the profile step tests of the service against a test back end and the app's own storage,
 * with the clock frozen at one instant. Storage is reset before each test, so what a service
 * writes is read back through the same store the tests hold. The terms tests script the
 * pending-terms answer, run the check, then look at the requests sent, the stored time and the
 * waiting re-run. The remaining groups call the other step tests with small profile records and
 * compare the result, and for remembered steps the stored flag as well.
 */
import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import type { WorkerStorageService } from '../storage/WorkerStorageService';
import type { IWorkerProfile } from '../workerProfile/WorkerProfile';
import {
  ProfileCompletionService,
  TNC_RECHECK_DELAY_MS,
  type CompletionOnboardingState,
} from './ProfileCompletionService';

let road: RestRoad;
let storage: WorkerStorageService;

/**
 * Months count from 0 in Date.UTC, so this is 10 March 2026, 15:00 UTC. It is in milliseconds,
 * while the stored terms check is in seconds, hence the divisions by 1000 below.
 */
const NOW = Date.UTC(2026, 2, 10, 15, 0, 0);
const HOUR_S = 3600;
/**
 * The last segment is the key the service formats from the configured template and the preferred
 * language, so the ending "es" depends on the language set in beforeEach.
 */
const PENDING_PATH = '/v3/tnc/external/getPending/vk-worker-tnc-es';

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

// The reset comes first because it yields the storage that the language is then written to; the
// back end forgets the previous test's answers and requests.
beforeEach(() => {
  storage = resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  storage.setPreferredLanguage('es');
});

/**
 * Services whose re-run timer must be cancelled after the test; a test that builds its own service
 * adds it here or disposes it itself.
 */
const created: ProfileCompletionService[] = [];

// splice(0) empties the list while handing over its entries, so no service is disposed again after
// a later test. Disposal precedes the return to real timers, so a timer set on the fake clock is
// cleared while that clock is still installed.
afterEach(() => {
  // A passing terms test leaves its daily re-run waiting.
  created.splice(0).forEach((service) => service.dispose());
  jest.useRealTimers();
});

const exceptions = () => getErrorReportingClientFake().exceptions;
const pendingRequests = () => road.backend.requestsTo(PENDING_PATH, 'GET');
const storedCheck = () => storage.getItem<number>('lastTncCheckDate');

/**
 * Builds a service on the frozen clock with an onboarding state that has no pending e-signature
 * unless overridden. Storage, terms client and error reporting are left to the service's defaults,
 * so requests really reach the test back end.
 */
function aService(onboarding: Partial<CompletionOnboardingState> = {}) {
  const state: CompletionOnboardingState = {
    onboardingReadyAsync: jest.fn(async () => undefined),
    eVerifySignatureFlag: false,
    ...onboarding,
  };
  const service = new ProfileCompletionService({ now: () => NOW, workerOnboardingStore: () => state });
  created.push(service);
  return service;
}

/**
 * An empty body counts as no document; an object with at least one key counts as a pending one,
 * whatever its fields hold.
 */
function answerPending(pending: boolean) {
  road.backend.get(
    PENDING_PATH,
    pending ? { body: { tncId: 7, textLink: 'https://x/t.html' } } : { body: '' },
  );
}

describe('the terms-of-use test', () => {
  it('asks "tnc/external/getPending/" for the key in the preferred language and stores the time when nothing awaits', async () => {
    answerPending(false);
    await expect(aService().verifyTermsAndConditionsAsync()).resolves.toEqual({
      isComplete: true,
      isError: false,
    });
    expect(pendingRequests()).toHaveLength(1);
    expect(storedCheck()).toBe(NOW / 1000);
  });

  // Hours are truncated before being compared with 24: 24 h 59 min becomes 24 and still passes, 25
  // h becomes 25 and is due. A missing time is due at once.
  it.each([
    ['never checked', undefined, false],
    ['last passed 25 hours ago', NOW / 1000 - 25 * HOUR_S, false],
    ['last passed 23 hours ago', NOW / 1000 - 23 * HOUR_S, true],
    ['last passed 24 hours and 59 minutes ago', NOW / 1000 - 24 * HOUR_S - 59 * 60, true],
  ])(
    'with a document awaiting, %s: complete %s, and the stored time does not move',
    async (_case, last, complete) => {
      if (last !== undefined) storage.setItem('lastTncCheckDate', last);
      answerPending(true);
      await expect(aService().verifyTermsAndConditionsAsync()).resolves.toEqual({
        isComplete: complete,
        isError: false,
      });
      // The request goes out even when the check is not due; the age of the stored time decides
      // the result, not whether to ask.
      expect(pendingRequests()).toHaveLength(1);
      expect(storedCheck()).toBe(last ?? null);
    },
  );

  // The first run stores NOW, and later runs find a document pending and leave that time alone. If
  // they moved it, the age would restart with each run and the terms would not be demanded.
  it('demands pending terms a day after they appeared, however often it runs in between', async () => {
    // A movable clock is needed here, so the service is built by hand instead of with aService.
    let now = NOW;
    const service = new ProfileCompletionService({
      now: () => now,
      workerOnboardingStore: () => ({
        onboardingReadyAsync: async () => undefined,
        eVerifySignatureFlag: false,
      }),
    });
    created.push(service);
    answerPending(false);
    await service.verifyTermsAndConditionsAsync();
    answerPending(true);
    const results: boolean[] = [];
    // Runs at hours 1, 6, 11, 16, 21 and 26; the first five are within 24 whole hours, and 26
    // exceeds it.
    for (let hour = 1; hour <= 26; hour += 5) {
      now = NOW + hour * HOUR_S * 1000;
      results.push((await service.verifyTermsAndConditionsAsync()).isComplete);
    }
    expect(results).toEqual([true, true, true, true, true, false]);
  });

  it('reports a failed request and counts as incomplete with an error', async () => {
    road.backend.get(PENDING_PATH, { status: 503, body: { errorCode: 'ERR0503' } });
    await expect(aService().verifyTermsAndConditionsAsync()).resolves.toEqual({
      isComplete: false,
      isError: true,
    });
    expect(exceptions()).toHaveLength(1);
    // The failure skips the store step, so a failed request does not count as a check.
    expect(storedCheck()).toBeNull();
  });

  it('keeps one daily re-run waiting after passing runs, which runs the test again; dispose cancels it', async () => {
    // Installed before the first run, so that the re-run timer is created on the fake clock and
    // can be counted and advanced.
    jest.useFakeTimers();
    // A null answer means nothing awaits, so each run passes and schedules the next; the stub also
    // keeps HTTP out of the fake clock.
    const getCheckTncUpdateAsync = jest.fn(async () => null);
    const service = new ProfileCompletionService({
      now: () => NOW,
      tncService: { getCheckTncUpdateAsync },
      workerOnboardingStore: () => ({
        onboardingReadyAsync: async () => undefined,
        eVerifySignatureFlag: false,
      }),
    });
    await service.verifyTermsAndConditionsAsync();
    await service.verifyTermsAndConditionsAsync();
    // Scheduling cancels the waiting timer first, so two passing runs leave one.
    expect(jest.getTimerCount()).toBe(1);

    jest.advanceTimersByTime(TNC_RECHECK_DELAY_MS - 1);
    expect(getCheckTncUpdateAsync).toHaveBeenCalledTimes(2);
    // The async variant also lets promises settle, so the re-run finishes its check and sets the
    // following timer before the expectations read them.
    await jest.advanceTimersByTimeAsync(1);
    expect(getCheckTncUpdateAsync).toHaveBeenCalledTimes(3);
    expect(getCheckTncUpdateAsync).toHaveBeenLastCalledWith('vk-worker-tnc-es');
    expect(jest.getTimerCount()).toBe(1);

    service.dispose();
    expect(service.hasPendingTncRecheck).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The constructor does the registering, so creating the service is enough and its return value
  // is not needed.
  it('registers "lastTncCheckDate" to survive logout', () => {
    aService();
    storage.setItem('lastTncCheckDate', 12.5);
    storage.clearWhileKeepingPersistedItems();
    expect(storedCheck()).toBe(12.5);
  });
});

// The comparison is strict and on whole hours: 24.99 hours truncates to 24 and is not due, 25 is.
describe('shouldCheckTnc', () => {
  it.each([
    [null, true],
    [NOW / 1000, false],
    [NOW / 1000 - 24 * HOUR_S, false],
    [NOW / 1000 - 24.99 * HOUR_S, false],
    [NOW / 1000 - 25 * HOUR_S, true],
  ])('stored time %p: due %p', (stored, due) => {
    expect(aService().shouldCheckTnc(stored)).toBe(due);
  });
});

describe('the remembered tests', () => {
  // A missing field passes, whereas a field present but null counts as not eligible. A worker id
  // without an onboarding status marks an existing external user, who passes despite false.
  it.each([
    ['without the field', { workerId: 'W-1' }, true],
    ['eligible', { eligibleToWork: true }, true],
    ['not eligible', { eligibleToWork: false }, false],
    ['with an empty value', { eligibleToWork: null }, false],
    ['not eligible, existing external user', { eligibleToWork: false, workerId: 'W-1' }, true],
    [
      'not eligible, onboarded in the app',
      { eligibleToWork: false, workerId: 'W-1', onboardingStatus: 'ONBOARDING_COMPLETED' },
      false,
    ],
  ])('eligibility of a profile %s is stored', async (_case, profile, complete) => {
    await expect(aService().checkIsCompleteEligibilityAsync(profile as IWorkerProfile)).resolves.toEqual({
      isComplete: complete,
      isError: false,
    });
    expect(storage.getCompletedEligibility()).toBe(complete);
  });

  // The stored flag is consulted before the profile, so a remembered pass wins over false.
  it('a passed eligibility test passes later even when the profile now says not eligible', async () => {
    storage.setCompletedEligibility(true);
    await expect(
      aService().checkIsCompleteEligibilityAsync({ eligibleToWork: false }),
    ).resolves.toMatchObject({
      isComplete: true,
    });
  });

  // Zero is treated as not given, so a latitude of exactly 0 fails even with a valid longitude.
  it.each([
    ['both coordinates', { latitude: 39.8, longitude: -89.6 }, true],
    ['latitude 0', { latitude: 0, longitude: -89.6 }, false],
    ['no longitude', { latitude: 39.8 }, false],
    ['no address', null, false],
  ])('the job-search location with %s', async (_case, jobSearchAddress, complete) => {
    const service = aService();
    await expect(service.checkIsCompleteJobSearchAddressAsync({ jobSearchAddress })).resolves.toMatchObject({
      isComplete: complete,
    });
    expect(storage.getCompletedJobSearchAddress()).toBe(complete);
  });

  it('a stored job-search location passes without coordinates', async () => {
    storage.setCompletedJobSearchAddress(true);
    await expect(aService().checkIsCompleteJobSearchAddressAsync({})).resolves.toMatchObject({
      isComplete: true,
    });
  });
});

describe('the job-title and e-signature tests', () => {
  // Either list suffices with one entry; empty lists count the same as absent ones.
  it.each([
    ['held job titles', { jobTitleDetails: [{ jobTitleId: 1 }] }, true],
    ['requested job titles', { requestedJobTitleDetails: [{ requestedJobTitle: { jobTitleId: 2 } }] }, true],
    ['none', { jobTitleDetails: [], requestedJobTitleDetails: [] }, false],
  ])('job titles: %s', async (_case, profile, complete) => {
    await expect(aService().checkIsRegistrationCompleteAsync(profile)).resolves.toMatchObject({
      isComplete: complete,
    });
  });

  // Unlike the eligibility and location tests, which accept a missing profile, this one throws,
  // and being async it surfaces as a rejection.
  it('the job-title test rejects without a profile', async () => {
    await expect(aService().checkIsRegistrationCompleteAsync(null)).rejects.toThrow();
  });

  // The result is the negated flag, read after the refresh has been awaited, because the refresh
  // may change it.
  it.each([
    [true, false],
    [false, true],
  ])(
    'refreshes the onboarding state first; a pending e-signature %p gives complete %p',
    async (flag, complete) => {
      const onboardingReadyAsync = jest.fn(async () => undefined);
      const profile = { workerId: 'W-1' };
      const service = aService({ onboardingReadyAsync, eVerifySignatureFlag: flag });
      await expect(service.checkIsEVerifySignaturePendingAsync(profile)).resolves.toEqual({
        isComplete: complete,
        isError: false,
      });
      expect(onboardingReadyAsync).toHaveBeenCalledWith(profile);
    },
  );
});
