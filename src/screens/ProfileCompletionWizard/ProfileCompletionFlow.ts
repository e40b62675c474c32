/*
 * Drives the profile-completion wizard apart from its view. Opening refreshes the onboarding
 * state, loads the profile and the catalogue, and then either jumps to the first required step or
 * finishes. The step list is rebuilt on each read from the current flags and catalogue, while the
 * view reports the shown step back so that the back move knows where it is. Moves go through a
 * wizard handle looked up at call time, and leaving goes through the navigator.
 */
import type { Clppe } from 'app-core/catalogue/Clppe';
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { LoaderService } from 'ui-kit';

import type { StepWizardHandle } from '../../components/StepWizard';
import type { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import type { NavigatorService } from '../../navigation/NavigatorService';
import { NAVIGATOR_APPLICATION } from '../../navigation/routeConstants';
import { JOB_STACK_ROUTE } from '../../navigation/returnTo';
import type { ClppeService } from '../../services/catalogue/ClppeService';
import type { SentryService } from '../../services/errors/SentryService';
import type { StorageService } from '../../services/storage/StorageService';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import type { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import type { WorkerOnboardingStore } from '../../stores/onboarding/WorkerOnboardingStore';
import type { ProfileCompletionStore } from '../../stores/profileCompletion/ProfileCompletionStore';
import {
  profileCompletionSteps,
  type ProfileCompletionFlags,
  type ProfileCompletionStep,
} from './profileCompletionSteps';

const ONBOARDING_DASHBOARD_ROUTE = 'OnBoardingDashboard';

/** The collaborators of the wizard. */
export interface ProfileCompletionFlowDependencies {
  /**
   * Each collaborator is a function called at the point of use, so the flow reads the current
   * store state and not a snapshot from construction.
   */
  settings: () => Pick<ConfigurationValuesService, 'workerRegistration'>;
  completion: () => ProfileCompletionFlags & Pick<ProfileCompletionStore, 'shouldCompleteProfile'>;
  onboarding: () => Pick<
    WorkerOnboardingStore,
    'onboardingReadyAsync' | 'appVersionValid' | 'onboardingComplete' | 'eVerifySignatureFlag'
  >;
  storage: () => Pick<StorageService, 'getUserDetails'>;
  workerProfileService: () => Pick<WorkerProfileService, 'getWorkerProfileAsync'>;
  clppeService: () => Pick<ClppeService, 'getClppesAsync'>;
  sentry: () => Pick<SentryService, 'exception' | 'description'>;
  loader: () => Pick<LoaderService, 'hideLoader'>;
  navigator: () => Pick<NavigatorService, 'resetToNestedScreen'>;
}

/**
 * The state and moves of the profile-completion wizard: the loading step first, then only the
 * steps that the profile-completion check requires, all filling one profile record.
 */
export class ProfileCompletionFlow {
  isLast = false;
  isFirst = false;
  /**
   * Index 0 is the loading step, so 1 is the first required step.
   */
  currentIndex = 1;
  profile: IWorkerProfile = {};
  clppes: Clppe[] = [];
  /**
   * One object for the life of the flow: each rebuilt step list hands out the same reference.
   */
  readonly i9WorkerProfile: Record<string, unknown> = {};

  constructor(
    private readonly deps: ProfileCompletionFlowDependencies,
    private readonly wizard: () => StepWizardHandle | null,
  ) {
    // The profile and the catalogue are tracked by reference. Replace them through the setters, as
    // a change made inside them notifies no observer.
    makeObservable(this, {
      isLast: observable,
      isFirst: observable,
      currentIndex: observable,
      profile: observableRef,
      clppes: observableRef,
      onStepShown: action,
      setProfile: action,
      setCatalogue: action,
    });
    // These methods are handed out as bare callbacks, as `next` is to the steps, and would lose
    // `this` without the binding.
    this.next = this.next.bind(this);
    this.prev = this.prev.bind(this);
    this.goToJobsAvailable = this.goToJobsAvailable.bind(this);
    this.onFinish = this.onFinish.bind(this);
    this.onStepShown = this.onStepShown.bind(this);
  }

  /** The steps as the store's flags are now. */
  get steps(): ProfileCompletionStep[] {
    return profileCompletionSteps({
      flags: this.deps.completion(),
      eSignaturePending: this.deps.onboarding().eVerifySignatureFlag,
      clppes: this.clppes,
      i9WorkerProfile: this.i9WorkerProfile,
      next: this.next,
    });
  }

  onStepShown(index: number, _isFirst: boolean, isLast: boolean): void {
    this.isLast = isLast;
    this.currentIndex = index;
    // The wizard's own first-step argument is ignored, because the step at index 0 is the loading
    // step and not one the worker can go back to.
    this.isFirst = index === 1;
  }

  setProfile(profile: IWorkerProfile): void {
    this.profile = profile;
  }

  setCatalogue(clppes: Clppe[]): void {
    this.clppes = clppes;
  }

  /**
   * Refreshes the onboarding state (with the stored profile copy when there is one, else the
   * wizard's record), loads the data and shows the first required step or finishes.
   */
  async openAsync(): Promise<void> {
    try {
      const stored = this.deps.storage().getUserDetails<IWorkerProfile>();
      // Awaited before anything else, because the e-signature flag and the finish target are read
      // from the onboarding store later. A failure is reported and opening goes on.
      await this.deps.onboarding().onboardingReadyAsync(stored ?? this.profile);
    } catch (error) {
      void this.deps.sentry().exception(error);
    }
    try {
      await this.updateWizardDataAsync();
    } finally {
      // Runs even when the update throws, so the loader cannot stay on screen; the error still
      // reaches the caller.
      this.deps.loader().hideLoader();
    }
  }

  /** Loads the profile and the catalogue side by side, then jumps to the first required step. */
  async updateWizardDataAsync(): Promise<void> {
    const { sentry } = this.deps;
    // Each load catches its own error, so one failure neither rejects the pair nor discards the
    // other's result.
    await Promise.all([
      this.deps
        .workerProfileService()
        .getWorkerProfileAsync()
        .then((profile) => {
          // An empty answer keeps the record already held.
          if (profile) this.setProfile(profile);
        })
        .catch((error: unknown) => void sentry().exception(error)),
      this.deps
        .clppeService()
        .getClppesAsync()
        .then((clppes) => {
          if (Array.isArray(clppes)) this.setCatalogue(clppes);
        })
        .catch((error: unknown) => void sentry().exception(error)),
    ]);
    // Checked only after both loads have settled, so the data is in place before a step is shown.
    if (!this.deps.completion().shouldCompleteProfile) {
      this.onFinish();
      return;
    }
    // The loading step always counts as one. With only the e-signature required and none pending
    // the length is 1, so the flow reports it and finishes.
    if (this.steps.length > 1) {
      this.withWizard((wizard) => wizard.goToStep(1));
    } else {
      void sentry().description('No steps are required');
      this.onFinish();
    }
  }

  next(): void {
    this.withWizard((wizard) => wizard.next());
  }

  /** Back: from the first required step to the job stack, else one step back. */
  prev(): void {
    if (this.isFirst) this.goToJobsAvailable();
    else this.withWizard((wizard) => wizard.prev());
  }

  goToJobsAvailable(): void {
    this.deps.navigator().resetToNestedScreen(NAVIGATOR_APPLICATION, JOB_STACK_ROUTE);
  }

  /** The end: the onboarding dashboard while onboarding is due in this merged flow, else the job stack. */
  onFinish(): void {
    const onboarding = this.deps.onboarding();
    const merged = this.deps.settings().workerRegistration?.mergedWithOnboarding === true;
    // An undefined version flag counts as not valid, while an undefined completion flag counts as
    // onboarding still due.
    if (merged && onboarding.appVersionValid === true && !onboarding.onboardingComplete) {
      this.deps.navigator().resetToNestedScreen(NAVIGATOR_APPLICATION, ONBOARDING_DASHBOARD_ROUTE);
    } else {
      this.goToJobsAvailable();
    }
  }

  /**
   * Looks the handle up for each move, as it may be null. Without one the move is reported and
   * dropped, not kept for later.
   */
  private withWizard(move: (wizard: StepWizardHandle) => void): void {
    const wizard = this.wizard();
    if (!wizard) {
      void this.deps.sentry().description('no wizard reference');
      return;
    }
    move(wizard);
  }
}
