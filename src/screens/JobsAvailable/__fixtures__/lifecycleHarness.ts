/** Fresh collaborators of the jobs-available screen's lifecycle, with a log of what ran. */
import { runInAction } from 'mobx';

import { NavigatorService } from '../../../navigation/NavigatorService';
import { WorkerStorageService } from '../../../services/storage/WorkerStorageService';
import type { IWorkerProfile } from '../../../services/workerProfile/WorkerProfile';
import { JobStackStore } from '../../../stores/jobStack/JobStackStore';
import { JobsAvailableStore, type ExpiredClppeItem } from '../../../stores/jobsAvailable/JobsAvailableStore';
import { UserProfileStore } from '../../../stores/userProfile/UserProfileStore';
import type {
  JobsAvailableDependencies,
  JobsAvailableScreenNavigation,
} from '../useJobsAvailableInitialization';

type Listener = () => void;

/**
 * Keeps the listeners in plain arrays, so a test can fire focus or blur by hand with emit and see
 * from the array lengths whether a cleanup removed its subscriptions. There is no isFocused here,
 * so code that asks for it with an optional call and falls back to true takes the screen as
 * focused.
 */
export function fakeNavigation() {
  const listeners: Record<string, Listener[]> = { focus: [], blur: [] };
  const navigated: string[] = [];
  const navigation: JobsAvailableScreenNavigation = {
    addListener: (event, listener) => {
      listeners[event].push(listener);
      return () => {
        // Puts a new array in place instead of changing the old one, so a listener that
        // unsubscribes while emit is running does not disturb the loop. Read listeners.focus anew
        // after a removal: an array taken earlier still holds the old entries.
        listeners[event] = listeners[event].filter((entry) => entry !== listener);
      };
    },
    navigate: (name) => void navigated.push(name),
    reset: () => undefined,
  };
  const emit = (event: 'focus' | 'blur') => listeners[event].forEach((listener) => listener());
  return { navigation, listeners, navigated, emit };
}

export const completedProfile: IWorkerProfile = {
  workerId: 'W-1',
  onboardingStatus: 'ONBOARDING_COMPLETED',
  pendingRequirements: [],
} as IWorkerProfile;

/** A settled promise chain: lets every awaited step run. */
export async function settle(rounds = 20): Promise<void> {
  // Each round gives the queued promise callbacks one turn, so a chain of many awaits needs as
  // many rounds. Timers do not fire here.
  for (let round = 0; round < rounds; round += 1) await Promise.resolve();
}

export interface Harness {
  deps: JobsAvailableDependencies;
  /**
   * Names in the order the steps ran; a held step adds its name only after its release.
   */
  log: string[];
  store: JobsAvailableStore;
  jobStackStore: JobStackStore;
  navigatorService: NavigatorService;
  alerts: { title?: string; confirmCallback?: () => void }[];
  /**
   * Collects what the jobs-available store and the screen's own dependencies report. The user
   * profile store has a separate reporter that drops its errors.
   */
  exceptions: unknown[];
  release: { messages: () => void; profile: () => void };
}

export function harness(
  options: {
    profile?: IWorkerProfile;
    expired?: ExpiredClppeItem[];
    holdMessages?: boolean;
    holdProfile?: boolean;
    preferenceCardFails?: boolean;
    features?: Partial<Record<string, unknown>>;
  } = {},
): Harness {
  const log: string[] = [];
  const alerts: Harness['alerts'] = [];
  const exceptions: unknown[] = [];
  const release: Harness['release'] = { messages: () => undefined, profile: () => undefined };
  // The resolver is stored only when the held step is reached. Until then release.profile is the
  // empty function, and calling it early frees nothing: let the step start first (settle), then
  // call it through the release object, since a copy taken beforehand is still the empty one.
  const hold = (name: 'messages' | 'profile', held: boolean | undefined) =>
    held ? new Promise<void>((resolve) => (release[name] = resolve)) : Promise.resolve();

  const store = new JobsAvailableStore({
    sentryService: { exception: async (error) => void exceptions.push(error) },
    loaderService: { hideLoader: () => undefined },
  });
  // Replaces the real verification and logs what the store held at the moment of the call:
  // 'verify:W-1:nav' once the profile and the navigation are set, 'verify:none:no-nav' before.
  // This lets a test check that both were set first.
  jest.spyOn(store, 'verifyWorkerCredentialsAsync').mockImplementation(async () => {
    log.push(`verify:${store.workerProfile?.workerId ?? 'none'}:${store.navigation ? 'nav' : 'no-nav'}`);
    // Set before the done flag, so whatever reacts to the flag already finds the expired items.
    runInAction(() => Object.assign(store, { expiredClppeList: options.expired ?? [] }));
    store.setVerificationDone(true);
    return true;
  });
  const jobStackStore = new JobStackStore({
    profileService: () => ({ isUserSignedIn: () => false }),
    // A fixed number in place of chance, so an interval drawn with it is the same in each run.
    random: () => 0.5,
    settings: () =>
      ({
        jobStackConstants: { refreshInterval: { minInterval: 120000, intervalRange: 60000 } },
        jobStackFeature: { jobCardsTracking: { enabled: true } },
        jobCard: {},
        internationalisation: {},
      }) as never,
  });
  jest.spyOn(jobStackStore, 'refreshAsync').mockImplementation(async () => void log.push('refresh'));
  const userProfileStore = new UserProfileStore({
    workerProfileService: { getWorkerProfileAsync: async () => completedProfile },
    preferenceCardService: {
      getPreferenceCardDataAsync: async () => {
        // Logged before the failure, so a call that throws still shows in the log.
        log.push('preferenceCards');
        if (options.preferenceCardFails) throw new Error('pref-cards 500');
        return null;
      },
    },
    workerPaymentsAPIService: { getPaymentMethodAsync: async () => null },
    sentryService: { exception: async () => undefined },
    modalService: { showError: () => undefined },
    clppeService: {
      getClppesAsync: async () => [],
      translateRequirementsObjectsAsync: async (items) => items,
    },
  });
  jest.spyOn(userProfileStore, 'initStoreAsync').mockImplementation(async () => void log.push('userProfile'));
  // Unlike the stores built above, the navigator and the storage service below are shared
  // singletons: what one test leaves in them is there for the next harness unless it is reset.
  const navigatorService = NavigatorService.getInstance();
  // The given features replace whole groups, they are not merged into them: passing { start: {} }
  // also drops firstTimeUseOverlay.
  const features = {
    alerts: { enabled: true },
    paymentMethods: { showPreferenceCard: false },
    workerOnboarding: { enableExternalSsnCheck: true },
    start: { firstTimeUseOverlay: true },
    jobStackFeature: { showFirstTimeUserTutorial: true },
    tutorial: { firstTimeUser: true },
    ...options.features,
  };
  // Shared by the two functions of the first-time-use fake, so a flag that was set is read back.
  // Each harness starts as a first use.
  let firstTime = true;
  const deps: JobsAvailableDependencies = {
    settings: features as never,
    navigatorService,
    jobsAvailableStore: store,
    jobStackStore,
    userProfileStore,
    abTestingStore: {
      resetJobCardDwellTesting: () => undefined,
      setStartTimeJobStack: () => undefined,
      setWorkerId: (id) => void log.push(`workerId:${id}`),
    },
    trackingService: {
      jobCardsViewedAsync: async () => void log.push('viewedReport'),
      trackJobsData: () => void log.push('sizeReport'),
    },
    toggleMenuEvent: {
      subscribeAsync: async () => {
        log.push('menuSubscribe');
        return {} as never;
      },
      unsubscribeEvent: () => void log.push('menuUnsubscribe'),
    },
    onboardingStore: { onboardingReadyAsync: async () => void log.push('onboarding') },
    workerStatusStore: {
      updateWorkerStatusAsync: async () => void log.push('status'),
      workerStatus: { isLinkedExternal: true } as never,
    },
    jobsTakenStore: {
      isWorkerUnableToWork: async () => false,
      isWorkerDraft: false,
      // Two of the three tickets are conditional, so a count of the conditional ones (2) can be
      // told from a count of all (3).
      fetchJobTicketsAsync: async () => {
        log.push('tickets');
        return [
          { jobTicketState: 'CONDITIONAL_DISPATCH' },
          { jobTicketState: 'DISPATCHED' },
          { jobTicketState: 'CONDITIONAL_DISPATCH' },
        ] as never;
      },
    },
    workerProfileService: () => ({
      // Waits before it logs, so with holdProfile the log shows which steps ran without the
      // profile.
      getWorkerProfileAsync: async () => {
        await hold('profile', options.holdProfile);
        log.push('profile');
        return options.profile ?? completedProfile;
      },
      isAddressOutOfState: () => true,
    }),
    storageService: WorkerStorageService.getInstance(),
    modalService: { showAlert: (record) => void alerts.push(record ?? {}) },
    firstTimeUseService: () => ({
      isFirstTimeUse: () => firstTime,
      setFirstTimeUseAsync: async (flag) => {
        firstTime = flag;
      },
    }),
    ratingRequestService: () => ({ checkPowerUserStatusAsync: async () => void log.push('rating') }),
    messagesStore: () => ({
      initStoreAsync: async () => {
        await hold('messages', options.holdMessages);
        log.push('messages');
      },
    }),
    sentryService: { exception: async (error) => void exceptions.push(error) },
    translations: () => 'texts' as never,
    tutorial: () => ({ openTutorialModalAsync: async () => undefined }),
    parts: {},
    now: () => new Date(0),
  };
  return { deps, log, store, jobStackStore, navigatorService, alerts, exceptions, release };
}
