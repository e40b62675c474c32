/*
 * Connects the jobs-available screen to its stores and services from mount to unmount. One effect
 * subscribes to focus and blur, then starts the mount step, which loads the texts, profile and
 * worker status. The focus sequence begins independently but waits for a shared promise before its
 * requirement checks, because those read what the mount step put in the store. Results are kept in
 * the stores rather than in React state, and the verification's answer becomes the store's
 * loadStack flag. Collaborators come in through one dependencies object, fixed at the first
 * render, so tests can replace them.
 */
import { reaction, runInAction } from 'mobx';
import React, { useEffect, useRef, useState } from 'react';

import { FirstTimeUseService } from 'app-core/services/FirstTimeUseService';
import type { TranslatedWithGet } from 'app-core/translation/TranslationTypes';
import { ModalService, type IModalService } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { RatingRequestModal } from '../../components/RatingRequestModal/RatingRequestModal';
import {
  createTutorialOperations,
  type TutorialOperations,
} from '../../components/TutorialModal/useTutorial';
import { NavigatorService } from '../../navigation/NavigatorService';
import { SentryService } from '../../services/errors/SentryService';
import { ToggleMenuEvent } from '../../services/events/ToggleMenuEvent';
import { JobCardTrackingService } from '../../services/jobStack/JobCardTrackingService';
import { JobTicketStates } from '../../services/jobTickets/jobEnumerations';
import { WorkerOnboardingStatus } from '../../services/onboarding/WorkerOnboardingStatus';
import { RatingRequestService } from '../../services/rating/RatingRequestService';
import { StorageService } from '../../services/storage';
import { TranslationService } from '../../services/translation';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import { AbTestingStore } from '../../stores/abTesting/AbTestingStore';
import { JobStackStore } from '../../stores/jobStack/JobStackStore';
import {
  JobsAvailableStore,
  type ExpiredClppeItem,
  type JobsAvailableNavigation,
} from '../../stores/jobsAvailable/JobsAvailableStore';
import { JobsTakenStore } from '../../stores/jobsTaken/JobsTakenStore';
import { WorkerOnboardingStore } from '../../stores/onboarding/WorkerOnboardingStore';
import { UserProfileStore } from '../../stores/userProfile/UserProfileStore';
import { RequirementsStore } from '../../stores/requirements';
import { WorkerStatusStore } from '../../stores/workerStatus/WorkerStatusStore';
import { registeredMessagesStore, type MessagesStoreContract } from './contracts';
import { JOBS_AVAILABLE_TEXTS, jobsAvailableText } from './jobsAvailableTexts';
import { stackParts, type StackParts } from './stackParts';
import { createOverlayOperations } from './useOverlay';

/** The route the mount step opens for a worker whose onboarding is blocked by an SSN conflict. */
export const CONTACT_PAGE_ROUTE = 'ContactPage';

type Unsubscribe = () => void;

/** The screen's navigator, as far as the lifecycle uses it. */
export interface JobsAvailableScreenNavigation extends JobsAvailableNavigation {
  /**
   * The returned function is the only handle for removing the listener, so the caller has to keep
   * it until the cleanup.
   */
  addListener(event: 'focus' | 'blur', listener: () => void): Unsubscribe;
  /** Whether the screen is focused now (a navigator's screen always answers). */
  isFocused?(): boolean;
}

interface JobsAvailableRoute {
  params?: { callOffData?: Record<string, unknown> | null } | null;
}

export interface JobsAvailableProps {
  navigation: JobsAvailableScreenNavigation;
  route?: JobsAvailableRoute;
}

type Settings = Pick<
  ConfigurationValuesService,
  'alerts' | 'paymentMethods' | 'workerOnboarding' | 'start' | 'jobStackFeature' | 'tutorial'
>;

/** Everything the lifecycle reaches; each has the app's own as its default. */
export interface JobsAvailableDependencies {
  settings: Settings;
  navigatorService: Pick<NavigatorService, 'getLastRenderedScreen' | 'setLastRenderedScreen'>;
  jobsAvailableStore: JobsAvailableStore;
  jobStackStore: Pick<
    JobStackStore,
    | 'initAppStateChange'
    | 'destroyAppStateChange'
    | 'refreshAsync'
    | 'updateConditionalTickets'
    | 'shouldRenderPrefCards'
    | 'shouldRenderPaymentMethod'
    | 'loading'
    | 'error'
  >;
  userProfileStore: Pick<
    UserProfileStore,
    'validatePaymentMethodAsync' | 'fetchPreferenceCardsAsync' | 'initStoreAsync' | 'userProfile'
  >;
  abTestingStore: Pick<AbTestingStore, 'resetJobCardDwellTesting' | 'setStartTimeJobStack' | 'setWorkerId'>;
  trackingService: Pick<JobCardTrackingService, 'jobCardsViewedAsync' | 'trackJobsData'>;
  toggleMenuEvent: Pick<ToggleMenuEvent, 'subscribeAsync' | 'unsubscribeEvent'>;
  onboardingStore: Pick<WorkerOnboardingStore, 'onboardingReadyAsync'>;
  workerStatusStore: Pick<WorkerStatusStore, 'updateWorkerStatusAsync' | 'workerStatus'>;
  jobsTakenStore: Pick<JobsTakenStore, 'isWorkerUnableToWork' | 'isWorkerDraft' | 'fetchJobTicketsAsync'>;
  /**
   * Members typed as functions are called at each use and may give a new object every time; the
   * plain members are one instance kept for the life of the screen.
   */
  workerProfileService: () => Pick<WorkerProfileService, 'getWorkerProfileAsync' | 'isAddressOutOfState'>;
  storageService: Pick<
    StorageService,
    'getJobSearchAddressOutOfState' | 'setJobSearchAddressOutOfState' | 'setShownExpiredCredentials'
  >;
  modalService: Pick<IModalService, 'showAlert'>;
  firstTimeUseService: () => Pick<FirstTimeUseService, 'isFirstTimeUse' | 'setFirstTimeUseAsync'>;
  ratingRequestService: () => Pick<RatingRequestService, 'checkPowerUserStatusAsync'>;
  messagesStore: () => MessagesStoreContract | undefined;
  sentryService: Pick<SentryService, 'exception'>;
  translations: () => TranslatedWithGet | null;
  tutorial: () => Pick<TutorialOperations, 'openTutorialModalAsync'>;
  parts: Pick<
    StackParts,
    'requirementsStore' | 'ExpiredClppeDescription' | 'MultipleExpiredClppeDescription' | 'createReceiptStore'
  >;
  /**
   * The clock is a dependency so that the start time given to the dwell measurement can be
   * controlled.
   */
  now: () => Date;
}

/** The app's own collaborators, taken at the moment of the call. */
function appJobsAvailableDependencies(): JobsAvailableDependencies {
  // The hook calls this inside a state initializer, so these instances are looked up once per
  // mounted screen and not on each render.
  return {
    settings: ConfigurationValuesService.getInstance(),
    navigatorService: NavigatorService.getInstance(),
    jobsAvailableStore: JobsAvailableStore.getInstance(),
    jobStackStore: JobStackStore.getInstance(),
    userProfileStore: UserProfileStore.getInstance(),
    abTestingStore: AbTestingStore.getInstance(),
    trackingService: JobCardTrackingService.getInstance(),
    toggleMenuEvent: ToggleMenuEvent.getInstance(),
    onboardingStore: WorkerOnboardingStore.getInstance(),
    workerStatusStore: WorkerStatusStore.getInstance(),
    jobsTakenStore: JobsTakenStore.getInstance(),
    workerProfileService: () => new WorkerProfileService(),
    storageService: StorageService.getInstance(),
    modalService: ModalService.getInstance(),
    // A new service on every call, but over the shared StorageService instance.
    firstTimeUseService: () => new FirstTimeUseService(StorageService.getInstance()),
    ratingRequestService: () => new RatingRequestService({ dialog: () => RatingRequestModal }),
    messagesStore: registeredMessagesStore,
    sentryService: SentryService.getInstance(),
    translations: () => TranslationService.getInstance().translateWithGet(JOBS_AVAILABLE_TEXTS) ?? null,
    tutorial: () => createTutorialOperations(),
    parts: stackParts,
    now: () => new Date(),
  };
}

function report(deps: Pick<JobsAvailableDependencies, 'sentryService'>, error: unknown): void {
  try {
    // Two kinds of failure are covered: the outer try catches a reporter that throws at once, and
    // the catch on the promise handles one that rejects later. Callers can therefore report from a
    // catch block without guarding against a second error.
    void Promise.resolve(deps.sentryService.exception(error)).catch(() => undefined);
  } catch {
    // Reporting never stops the screen.
  }
}

/** The credentials of the expiring-credential alert, in the alert's own words. */
function expiredCredentialsContent(
  deps: JobsAvailableDependencies,
  expired: readonly ExpiredClppeItem[],
): React.ReactNode {
  const { ExpiredClppeDescription, MultipleExpiredClppeDescription } = deps.parts;
  // A list of one gets the single description and a longer one the multiple description. An empty
  // list would also choose the multiple one, but the caller checks the length first.
  const Description = expired.length === 1 ? ExpiredClppeDescription : MultipleExpiredClppeDescription;
  // Without a registered component the alert still opens with its title and confirm action, only
  // without content.
  if (!Description) return undefined;
  return React.createElement(Description, {
    expiredClppes: expired,
    store: deps.parts.createReceiptStore?.(),
  });
}

/** The operations of the lifecycle, over their collaborators (exposed for the screen's hooks). */
function createJobsAvailableLifecycle(props: JobsAvailableProps, deps: JobsAvailableDependencies) {
  const { navigation } = props;
  const store = deps.jobsAvailableStore;

  /** The verification with its expiring-credential alert; the try-again card runs it as well. */
  const verifyCredentialsAsync = async (): Promise<void> => {
    // If this rejects, nothing below runs: no alert appears and loadStack keeps its earlier value.
    // In the focus sequence verifyJobRequirementsAsync reports the error, while a direct caller
    // receives it.
    const passed = await store.verifyWorkerCredentialsAsync();
    // The list is taken from the store only after the verification has finished.
    const expired = store.expiredClppeList;
    if (expired.length > 0) {
      deps.modalService.showAlert({
        backAction: 'confirm',
        title: jobsAvailableText('credentialExpirationLabel'),
        content: expiredCredentialsContent(deps, expired),
        // The ids are recorded on confirmation and not when the alert opens, so an alert that was
        // shown but not confirmed leaves no record.
        confirmCallback: () => {
          for (const credential of expired)
            deps.storageService.setShownExpiredCredentials(String(credential.id));
        },
      });
    }
    // This is reached while the alert may still be open, because the alert is not awaited.
    // Expiring credentials alone do not hold back the stack; only the verification's answer
    // decides.
    store.setLoadStack(passed);
  };

  /** Reads the profile (always from the server) and the worker status for this mount. */
  const fetchWorkerProfileAndStatusAsync = async (): Promise<IWorkerProfile | null> => {
    const profile = await deps.workerProfileService().getWorkerProfileAsync();
    // The profile is stored before the conflict test, so the contact-page decision made during
    // rendering finds it even though this method returns early.
    store.setWorkerProfile(profile ?? null);
    // A conflict ends the reading here, so the worker status is neither refreshed nor copied. The
    // profile is still returned, and the mount step goes on with its worker id and tutorial
    // decision.
    if (profile?.onboardingStatus === WorkerOnboardingStatus.SsnConflict) {
      navigation.navigate(CONTACT_PAGE_ROUTE);
      return profile;
    }
    await deps.workerStatusStore.updateWorkerStatusAsync();
    // The status is copied after the update has finished; before that the status store could still
    // hold an older value.
    store.setWorkerStatus(deps.workerStatusStore.workerStatus ?? null);
    return profile ?? null;
  };

  const initializeStoresAsync = async (): Promise<void> => {
    // With alerts enabled this is the first await of the mount step, so a slow message store also
    // delays the profile and every check that waits for the mount. If no message store is
    // registered, the step is skipped.
    if (deps.settings.alerts?.enabled) await deps.messagesStore()?.initStoreAsync();
    store.initStore(navigation, deps.translations());
    // A route without call-off data passes null explicitly, so the setter runs on every mount.
    store.setCallOffData(props.route?.params?.callOffData ?? null);
  };

  const { initOverlaySettings, hideOverlay, runVerificationAsync } = createOverlayOperations(deps);

  /**
   * The mount step's stores, then its profile, status and tutorial decision. `onReady` runs once the
   * store has this mount's navigator, texts, profile and status (or their reads failed).
   */
  const runMountStepAsync = async (onReady: () => void): Promise<void> => {
    try {
      await initializeStoresAsync();
      const profile = await fetchWorkerProfileAndStatusAsync();
      // Readiness is announced before the two calls below, so an error in either of them cannot
      // hold back the focus sequence.
      onReady();
      deps.abTestingStore.setWorkerId(profile?.workerId ?? '');
      initOverlaySettings();
    } catch (error) {
      report(deps, error);
    } finally {
      // This covers a failed set-up: without it the promise would stay pending and each focus
      // would stop at its wait. After a success it is a second call, which has no effect because a
      // promise settles only once.
      onReady();
    }
  };

  const shouldRenderPaymentMethodCardAsync = async (): Promise<void> => {
    // Starting from false means that a disabled setting also writes false, which clears a card
    // left due by an earlier focus.
    let due = false;
    if (deps.settings.paymentMethods?.showPreferenceCard) {
      // The card is due when validation does not pass: an answer of false gives due = true. A
      // rejection is not caught here or in the sequence, so it ends this focus run and is reported
      // by the focus listener.
      due = !(await deps.userProfileStore.validatePaymentMethodAsync());
    }
    // The code after an await no longer runs inside an enclosing MobX action, so the write needs
    // its own.
    runInAction(() => {
      deps.jobStackStore.shouldRenderPaymentMethod = due;
    });
  };

  const fetchActionablePendingRequirementsAsync = async (): Promise<void> => {
    // The user profile store is initialised first because the pending requirements are derived
    // from its userProfile below.
    await deps.userProfileStore.initStoreAsync();
    // The requirements store is an optional part; when it is absent the focus sequence simply
    // moves on.
    const requirements = deps.parts.requirementsStore?.();
    if (!requirements) return;
    await requirements.initAsync(
      true,
      [],
      RequirementsStore.getPendingRequirementsFromProfile(deps.userProfileStore.userProfile),
    );
  };

  const checkJobSearchAddressOutOfStateAsync = async (): Promise<void> => {
    const profile = store.workerProfile;
    // For such a user both the stored record and the store's flag stay as they were.
    if (WorkerOnboardingStore.isExistingExternalUser(profile)) return;
    const isOutOfState = deps.workerProfileService().isAddressOutOfState(profile);
    // Where the address was last changed is known only to the screen that saved it (the profile's
    // location screen or a wizard); the stack keeps that answer and renews the state test alone.
    const changedFromProfile =
      deps.storageService.getJobSearchAddressOutOfState()?.changedFromProfile === true;
    // With a stored { isOutOfState: false, changedFromProfile: true } and a test that now says
    // true, the record becomes { isOutOfState: true, changedFromProfile: true }. If nothing is
    // stored, changedFromProfile becomes false.
    deps.storageService.setJobSearchAddressOutOfState({ isOutOfState, changedFromProfile });
    store.setJobSearchAddressOutOfState(isOutOfState);
  };

  const verifyJobRequirementsAsync = async (): Promise<void> => {
    store.setVerifyingJobRequirements(true);
    try {
      // The address record is renewed before the verification, which reads it. Changing this order
      // would let the verification work with the state of an earlier visit.
      await checkJobSearchAddressOutOfStateAsync();
      await deps.onboardingStore.onboardingReadyAsync(store.workerProfile);
      await verifyCredentialsAsync();
    } catch (error) {
      // The error stops here, so a failed check does not end the focus sequence: the ticket count
      // and the stack refresh still follow.
      report(deps, error);
    } finally {
      // Lowered in finally, so a failed check cannot leave the screen marked as verifying.
      store.setVerifyingJobRequirements(false);
    }
  };

  const updateTicketRequireAttentionNumberAsync = async (): Promise<void> => {
    // The returned value is not used, but the call is awaited before the draft flag is read.
    await deps.jobsTakenStore.isWorkerUnableToWork();
    if (deps.jobsTakenStore.isWorkerDraft) return;
    const tickets = await deps.jobsTakenStore.fetchJobTicketsAsync();
    // For a draft worker or an answer that is not an array, the earlier count is kept rather than
    // set to zero. An empty array does set it to zero.
    if (!Array.isArray(tickets)) return;
    // Three tickets of which two are in the Conditional state give 2; empty entries are passed
    // over by the optional access.
    deps.jobStackStore.updateConditionalTickets(
      tickets.filter((ticket) => ticket?.jobTicketState === JobTicketStates.Conditional).length,
    );
  };

  /** The focus sequence; `mountReady` is the mount step's store and profile set-up. */
  const pageHasFocusAsync = async (mountReady: Promise<void>): Promise<void> => {
    deps.abTestingStore.resetJobCardDwellTesting();
    deps.abTestingStore.setStartTimeJobStack(deps.now());
    deps.jobStackStore.initAppStateChange();
    // Both flags drop in one action, so observers do not react to a state where only one has
    // changed. This happens before the first await, which hides results of an earlier visit at
    // once.
    runInAction(() => {
      deps.jobStackStore.shouldRenderPrefCards = false;
      store.setVerificationDone(false);
    });
    await shouldRenderPaymentMethodCardAsync();
    try {
      await deps.userProfileStore.fetchPreferenceCardsAsync();
    } catch (error) {
      // Without a preference card the job cards still load.
      report(deps, error);
    }
    await fetchActionablePendingRequirementsAsync();
    // The callback runs on later menu events, not now; blur removes the subscription again.
    await deps.toggleMenuEvent.subscribeAsync(() => {
      void deps.trackingService.jobCardsViewedAsync();
    });
    // The checks read this mount's profile, navigator and texts.
    await mountReady;
    await verifyJobRequirementsAsync();
    await updateTicketRequireAttentionNumberAsync();
    // The refresh comes after the verification, so loadStack has been decided for this visit
    // unless the verification failed.
    await deps.jobStackStore.refreshAsync();
    runInAction(() => {
      // Raised only at the very end. If an uncaught step rejects on the way, the preference cards
      // stay hidden until a later focus completes.
      deps.jobStackStore.shouldRenderPrefCards = true;
    });
  };

  const pageLostFocusAsync = async (): Promise<void> => {
    // The subscription and the app-state handling are ended before the only await, so a failing
    // report cannot keep them alive. Unmounting after a blur runs this method a second time, so
    // its steps must tolerate being repeated.
    deps.toggleMenuEvent.unsubscribeEvent();
    deps.jobStackStore.destroyAppStateChange();
    await deps.trackingService.jobCardsViewedAsync();
  };

  /** Focus: back from a job's details only clears the marker; otherwise the whole sequence. */
  const onFocusAsync = async (mountReady: Promise<void>): Promise<void> => {
    if (deps.navigatorService.getLastRenderedScreen() === NavigatorService.cardDetailsScreen) {
      // Clearing the marker limits the shortcut to one focus. Left in place, it would make every
      // later focus skip the checks and the refresh.
      deps.navigatorService.setLastRenderedScreen(null);
      return;
    }
    await pageHasFocusAsync(mountReady);
  };

  return {
    verifyCredentialsAsync,
    runMountStepAsync,
    onFocusAsync,
    pageLostFocusAsync,
    hideOverlay,
    runVerificationAsync,
    initOverlaySettings,
  };
}

/**
 * The jobs-available screen's lifecycle: the mount step, the focus sequence, the blur step and the
 * unmount; returns the screen's texts, store, whether the contact page replaces it and the
 * credential verification for the try-again card.
 */
export function useJobsAvailableInitialization(
  props: JobsAvailableProps,
  dependencies?: JobsAvailableDependencies,
) {
  // The initializer runs only for the first render, so a different dependencies object passed
  // later has no effect. The stable value also keeps the mount effect from running again.
  const [deps] = useState(() => dependencies ?? appJobsAvailableDependencies());
  const propsRef = useRef(props);
  // With no dependency list this runs after each render. It is declared before the mount effect,
  // and effects run in order, so the ref is current when that effect reads it.
  useEffect(() => {
    propsRef.current = props;
  });
  const [lifecycle] = useState(() =>
    createJobsAvailableLifecycle(
      {
        get navigation() {
          return propsRef.current.navigation;
        },
        // A getter lets the lifecycle, which is created once, see the latest route when it reads
        // the call-off data.
        get route() {
          return propsRef.current.route;
        },
      },
      deps,
    ),
  );

  useEffect(() => {
    let markReady: () => void = () => undefined;
    // The executor runs synchronously, so markReady is already the real resolver when the mount
    // step receives it below.
    const mountReady = new Promise<void>((resolve) => {
      markReady = resolve;
    });
    const { navigation } = propsRef.current;
    const removeBlur = navigation.addListener('blur', () => {
      void lifecycle.pageLostFocusAsync().catch((error) => report(deps, error));
    });
    // Each focus of this mount shares the same promise. Once it has settled, later focus events
    // pass the wait without delay.
    const removeFocus = navigation.addListener('focus', () => {
      void lifecycle.onFocusAsync(mountReady).catch((error) => report(deps, error));
    });
    // No catch is attached because the method reports its own errors; the listeners above need
    // one, since their steps can reject.
    void lifecycle.runMountStepAsync(markReady);
    void deps
      .ratingRequestService()
      .checkPowerUserStatusAsync()
      .catch((error) => report(deps, error));
    // The once-per-run size report counts a stack that has loaded.
    const stopSizeReport = reaction(
      () => !deps.jobStackStore.loading && !deps.jobStackStore.error,
      (loaded) => {
        // Immediate firing covers a stack that had already loaded before the mount. After that the
        // effect runs only when the condition changes, so a reload that goes from loaded to
        // loading and back calls this again.
        if (loaded) deps.trackingService.trackJobsData();
      },
      { fireImmediately: true },
    );
    // The listeners go first, so no new focus can begin during the unmount. The blur step is then
    // started by hand, because a screen can be removed without a blur event.
    return () => {
      removeBlur();
      removeFocus();
      stopSizeReport();
      void lifecycle.pageLostFocusAsync().catch((error) => report(deps, error));
    };
  }, [deps, lifecycle]);

  // After each drawing of the screen the dwell-time clock starts again.
  useEffect(() => {
    // The missing dependency list is what makes this run after every render and not only after the
    // first.
    deps.abTestingStore.resetJobCardDwellTesting();
    deps.abTestingStore.setStartTimeJobStack(deps.now());
  });

  // This is a plain read during rendering. The hook does not observe the store itself, so a new
  // profile shows in the result only when the component renders again.
  const profile = deps.jobsAvailableStore.workerProfile;
  // Both conditions must hold; a missing onboarding setting counts as off because of the strict
  // comparison with true.
  const shouldRenderContactPage =
    deps.settings.workerOnboarding?.enableExternalSsnCheck === true &&
    profile?.onboardingStatus === WorkerOnboardingStatus.SsnConflict;

  return {
    translations: deps.translations(),
    jobsAvailableStore: deps.jobsAvailableStore,
    shouldRenderContactPage,
    verifyCredentialsAsync: lifecycle.verifyCredentialsAsync,
    lifecycle,
    dependencies: deps,
  };
}
