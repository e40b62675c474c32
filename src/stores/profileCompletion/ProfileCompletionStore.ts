import { action, computed, makeObservable, observable, type ObservableMap } from 'mobx';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import {
  ProfileCompletionService,
  type StepCheckResult,
} from '../../services/profileCompletion/ProfileCompletionService';
import {
  WORKER_REGISTRATION_STEPS,
  WorkerRegistrationStep,
  type WorkerRegistrationStepName,
} from '../../services/profileCompletion/WorkerRegistrationStep';
import { storeResets } from '../../services/session/logoutResets';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import { WorkerOnboardingStore } from '../onboarding/WorkerOnboardingStore';

/** The state of one step. */
export interface StepStatus {
  isMandatory: boolean;
  isComplete?: boolean;
}

/** A mandatory step with its running test. */
export interface MandatoryScreenCheck {
  step: WorkerRegistrationStepName;
  check: Promise<StepCheckResult>;
}

/** The step tests the store runs. */
export type StepTests = Pick<
  ProfileCompletionService,
  | 'checkIsCompleteTermsOfUseAsync'
  | 'checkIsCompleteEligibilityAsync'
  | 'checkIsCompleteJobSearchAddressAsync'
  | 'checkIsRegistrationCompleteAsync'
  | 'checkIsEVerifySignaturePendingAsync'
> &
  Partial<Pick<ProfileCompletionService, 'dispose'>>;

type CompletionSettings = Pick<ConfigurationValuesService, 'workerRegistration'>;

/** The collaborators of the store; each has the app's own as its default. */
export interface ProfileCompletionStoreDependencies {
  profileCompletionService?: StepTests;
  configurationValuesService?: CompletionSettings;
  /** The onboarding state whose draft flag picks the mandatory steps. */
  workerOnboardingStore?: () => Pick<WorkerOnboardingStore, 'userInDraftState'>;
}

/** The name of the store's reset in the logout resets. */
const PROFILE_COMPLETION_STORE_RESET = 'ProfileCompletionStore';

const INITIAL_STEP_STATUS: StepStatus = { isMandatory: false, isComplete: false };

function stepList(value: unknown): WorkerRegistrationStepName[] {
  return Array.isArray(value) ? value.filter((step): step is string => typeof step === 'string') : [];
}

/**
 * Which mandatory registration steps the worker still has to complete. Each run tests every step
 * and marks the mandatory ones; the profile-completion wizard builds its steps from the `require…`
 * flags, and the job stack stays hidden while `shouldBlockUser`.
 */
export class ProfileCompletionStore {
  static storeInstance: ProfileCompletionStore | undefined = undefined;

  readonly stepStatusMap: ObservableMap<WorkerRegistrationStepName, StepStatus>;
  hasError = false;

  readonly profileCompletionService: StepTests;
  readonly configurationValuesService: CompletionSettings;
  private readonly onboardingStore: () => Pick<WorkerOnboardingStore, 'userInDraftState'>;

  constructor(dependencies: ProfileCompletionStoreDependencies = {}) {
    this.profileCompletionService =
      dependencies.profileCompletionService ??
      new ProfileCompletionService({ workerOnboardingStore: () => WorkerOnboardingStore.getInstance() });
    this.configurationValuesService =
      dependencies.configurationValuesService ?? ConfigurationValuesService.getInstance();
    this.onboardingStore = dependencies.workerOnboardingStore ?? (() => WorkerOnboardingStore.getInstance());
    this.stepStatusMap = observable.map<WorkerRegistrationStepName, StepStatus>();
    this.setMapDefaultValues(this.stepStatusMap, INITIAL_STEP_STATUS);

    makeObservable<ProfileCompletionStore, 'markMandatory' | 'applyResults'>(this, {
      hasError: observable,
      requireTermsOfUse: computed,
      requireEligibility: computed,
      requireHomeAddress: computed,
      requireJobSearchLocation: computed,
      requirePreferredTravelDistance: computed,
      requireJobCategories: computed,
      requireJobTitles: computed,
      requireSkills: computed,
      requireCertificates: computed,
      requireEducation: computed,
      requireExperience: computed,
      requireBioDataQuestions: computed,
      requireESignature: computed,
      isNoneRequired: computed,
      isError: computed,
      shouldCompleteProfile: computed,
      shouldBlockUser: computed,
      setError: action,
      markMandatory: action,
      applyResults: action,
    });
  }

  /** The one store; building it joins its reset to the logout resets. */
  static getInstance(): ProfileCompletionStore {
    if (!ProfileCompletionStore.storeInstance) {
      ProfileCompletionStore.storeInstance = new ProfileCompletionStore();
      storeResets.register(PROFILE_COMPLETION_STORE_RESET, () => ProfileCompletionStore.resetStore());
    }
    return ProfileCompletionStore.storeInstance;
  }

  /** Drops the store and cancels its waiting terms re-run; the next `getInstance()` builds a fresh one. */
  static resetStore(): void {
    ProfileCompletionStore.storeInstance?.profileCompletionService.dispose?.();
    ProfileCompletionStore.storeInstance = undefined;
  }

  get requireTermsOfUse(): boolean {
    return this.isRequired(WorkerRegistrationStep.termsOfUse);
  }

  get requireEligibility(): boolean {
    return this.isRequired(WorkerRegistrationStep.eligibility);
  }

  get requireHomeAddress(): boolean {
    return this.isRequired(WorkerRegistrationStep.homeAddress);
  }

  get requireJobSearchLocation(): boolean {
    return this.isRequired(WorkerRegistrationStep.jobSearchLocation);
  }

  get requirePreferredTravelDistance(): boolean {
    return this.isRequired(WorkerRegistrationStep.preferredTravelDistance);
  }

  get requireJobCategories(): boolean {
    return this.isRequired(WorkerRegistrationStep.jobCategories);
  }

  get requireJobTitles(): boolean {
    return this.isRequired(WorkerRegistrationStep.jobTitles);
  }

  get requireSkills(): boolean {
    return this.isRequired(WorkerRegistrationStep.skills);
  }

  get requireCertificates(): boolean {
    return this.isRequired(WorkerRegistrationStep.certificates);
  }

  get requireEducation(): boolean {
    return this.isRequired(WorkerRegistrationStep.education);
  }

  get requireExperience(): boolean {
    return this.isRequired(WorkerRegistrationStep.experience);
  }

  get requireBioDataQuestions(): boolean {
    return this.isRequired(WorkerRegistrationStep.bioDataQuestions);
  }

  get requireESignature(): boolean {
    return this.isRequired(WorkerRegistrationStep.eSignature);
  }

  /** No step at all is required. */
  get isNoneRequired(): boolean {
    for (const step of this.stepStatusMap.keys()) {
      if (this.isRequired(step)) return false;
    }
    return true;
  }

  get isError(): boolean {
    return this.hasError;
  }

  /** Open the profile-completion wizard: the tests ran and some step is required. */
  get shouldCompleteProfile(): boolean {
    return !this.hasError && !this.isNoneRequired;
  }

  /** Keep the job stack hidden: the tests failed or some step is required. */
  get shouldBlockUser(): boolean {
    return this.hasError || !this.isNoneRequired;
  }

  setError(hasError: boolean): void {
    this.hasError = hasError;
  }

  /** Puts a copy of the entry into the map under every step name. */
  setMapDefaultValues(
    map: Map<string, StepStatus> | ObservableMap<string, StepStatus>,
    entry: StepStatus,
  ): void {
    for (const step of WORKER_REGISTRATION_STEPS) {
      map.set(step, { ...entry });
    }
  }

  /**
   * Starts every step test on the profile (mandatory or not, with their side effects) and returns,
   * in the order of the settings lists, the mandatory steps that have a test with their running test.
   * The further steps of active workers count only while the worker is not in draft state.
   */
  getMandatoryScreenChecks(profile: IWorkerProfile | null | undefined): MandatoryScreenCheck[] {
    const settings = this.configurationValuesService.workerRegistration;
    const inDraftState = this.onboardingStore().userInDraftState;
    const service = this.profileCompletionService;
    const jobTitles = () => service.checkIsRegistrationCompleteAsync(profile);
    const tests = new Map<WorkerRegistrationStepName, Promise<StepCheckResult>>([
      [WorkerRegistrationStep.termsOfUse, service.checkIsCompleteTermsOfUseAsync()],
      [WorkerRegistrationStep.eligibility, service.checkIsCompleteEligibilityAsync(profile)],
      [WorkerRegistrationStep.jobSearchLocation, service.checkIsCompleteJobSearchAddressAsync(profile)],
      [WorkerRegistrationStep.skills, jobTitles()],
      [WorkerRegistrationStep.experience, jobTitles()],
      [WorkerRegistrationStep.jobCategories, jobTitles()],
      [WorkerRegistrationStep.jobTitles, jobTitles()],
      [WorkerRegistrationStep.eSignature, service.checkIsEVerifySignaturePendingAsync(profile)],
    ]);
    // A test that is not kept may still fail; its failure matters only to a run that waits for it.
    for (const test of tests.values()) test.catch(() => undefined);

    const mandatory = stepList(settings?.mandatorySteps);
    if (!inDraftState) {
      mandatory.push(...stepList(settings?.profileCompletion?.mandatoryStepsForActiveUsers));
    }
    const checks: MandatoryScreenCheck[] = [];
    for (const step of new Set(mandatory)) {
      const check = tests.get(step);
      if (check) checks.push({ step, check });
    }
    return checks;
  }

  /**
   * Runs the tests for the profile and records which mandatory steps are complete. Rejects at once
   * when a test rejects, leaving every step's completion as it was.
   */
  async checkAllMandatoryScreensCompleteAsync(profile: IWorkerProfile | null | undefined): Promise<void> {
    this.setError(false);
    const checks = this.getMandatoryScreenChecks(profile);
    this.markMandatory(checks.map(({ step }) => step));
    const results = await Promise.all(checks.map(({ check }) => check));
    this.applyResults(checks.map(({ step }, index) => [step, results[index]]));
  }

  private isRequired(step: WorkerRegistrationStepName): boolean {
    const entry = this.stepStatusMap.get(step);
    return entry?.isMandatory === true && entry.isComplete === false;
  }

  private markMandatory(steps: WorkerRegistrationStepName[]): void {
    for (const step of steps) {
      const entry = this.stepStatusMap.get(step);
      if (entry) entry.isMandatory = true;
    }
  }

  private applyResults(results: [WorkerRegistrationStepName, StepCheckResult][]): void {
    for (const [step, result] of results) {
      if (result?.isError === true) this.hasError = true;
      const entry = this.stepStatusMap.get(step);
      if (entry) entry.isComplete = result?.isComplete;
    }
  }
}
