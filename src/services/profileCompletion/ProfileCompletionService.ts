import { sessionTimers, type TimerHandle } from 'app-core/session/sessionTimers';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { SentryService } from '../errors/SentryService';
import { StringFormatService } from '../formats/StringFormatService';
import { isExistingExternalUser } from '../onboarding/WorkerOnboardingStatus';
import { StorageService, WorkerStorageKeys, type WorkerStorageService } from '../storage';
import { TncService } from '../tnc/TncService';
import type { IWorkerProfile } from '../workerProfile/WorkerProfile';

/** What a step test resolves. */
export interface StepCheckResult {
  isComplete: boolean;
  isError: boolean;
}

/** The delay of the next run of the terms-of-use test after one that passed. */
export const TNC_RECHECK_DELAY_MS = 86400000;

/** The whole hours after the last terms check during which pending terms are not demanded. */
const TNC_CHECK_INTERVAL_HOURS = 24;

type CompletionStorage = Pick<
  WorkerStorageService,
  | 'getItem'
  | 'setItem'
  | 'getPreferredLanguage'
  | 'addItemToPersistAfterClear'
  | 'getCompletedEligibility'
  | 'setCompletedEligibility'
  | 'getCompletedJobSearchAddress'
  | 'setCompletedJobSearchAddress'
>;
type CompletionSettings = Pick<ConfigurationValuesService, 'workerRegistrationConst'>;
type TermsClient = Pick<TncService, 'getCheckTncUpdateAsync'>;
/** The part of the onboarding state the e-signature test refreshes and reads. */
export interface CompletionOnboardingState {
  onboardingReadyAsync(profile: IWorkerProfile | null | undefined): Promise<void>;
  readonly eVerifySignatureFlag: boolean;
}

/** The collaborators of the service; each but the onboarding state has the app's own as its default. */
export interface ProfileCompletionServiceDependencies {
  configurationValuesService?: CompletionSettings;
  sentryService?: Pick<SentryService, 'exception'>;
  storageService?: CompletionStorage;
  tncService?: TermsClient;
  /** The worker's onboarding state, which the caller (the profile-completion store) holds. */
  workerOnboardingStore: () => CompletionOnboardingState;
  /** Milliseconds since 1970. */
  now?: () => number;
}

type ProfileRecord = IWorkerProfile | null | undefined;

const passed = (isComplete: boolean): StepCheckResult => ({ isComplete, isError: false });

function hasEntries(list: unknown): boolean {
  return Array.isArray(list) && list.length > 0;
}

/** A coordinate that is given and not zero. */
function isCoordinate(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  const number = Number(value);
  return !Number.isNaN(number) && number !== 0;
}

/** A pending-terms answer that names a document; an empty answer means none. */
function isDocumentPending(answer: unknown): boolean {
  if (answer === null || answer === undefined || answer === '') return false;
  if (typeof answer === 'object') return Object.keys(answer).length > 0;
  return true;
}

/**
 * The tests of the mandatory profile steps: terms of use, eligibility, job-search location, job
 * titles and the pending e-signature. Created by the profile-completion store.
 */
export class ProfileCompletionService {
  readonly configurationValuesService: CompletionSettings;
  readonly sentryService: Pick<SentryService, 'exception'>;
  readonly storageService: CompletionStorage;
  readonly tncService: TermsClient;
  private readonly onboardingStore: () => CompletionOnboardingState;
  private readonly now: () => number;
  private tncRecheckTimer: TimerHandle | undefined;

  constructor(dependencies: ProfileCompletionServiceDependencies) {
    this.configurationValuesService =
      dependencies.configurationValuesService ?? ConfigurationValuesService.getInstance();
    this.sentryService = dependencies.sentryService ?? SentryService.getInstance();
    this.storageService = dependencies.storageService ?? StorageService.getInstance();
    this.tncService = dependencies.tncService ?? new TncService();
    this.onboardingStore = dependencies.workerOnboardingStore;
    this.now = dependencies.now ?? (() => Date.now());
    // The time of the last terms check outlives logout.
    this.storageService.addItemToPersistAfterClear(WorkerStorageKeys.lastTncCheckDate);
  }

  checkIsCompleteTermsOfUseAsync(): Promise<StepCheckResult> {
    return this.verifyTermsAndConditionsAsync();
  }

  /** Eligibility; once passed it is remembered until logout. */
  async checkIsCompleteEligibilityAsync(profile: ProfileRecord): Promise<StepCheckResult> {
    const isComplete =
      this.storageService.getCompletedEligibility() === true || this.verifyEligibilityComplete(profile);
    this.storageService.setCompletedEligibility(isComplete);
    return passed(isComplete);
  }

  /** The job-search location; once passed it is remembered until logout. */
  async checkIsCompleteJobSearchAddressAsync(profile: ProfileRecord): Promise<StepCheckResult> {
    const isComplete =
      this.storageService.getCompletedJobSearchAddress() === true || this.verifyJobSearchAddress(profile);
    this.storageService.setCompletedJobSearchAddress(isComplete);
    return passed(isComplete);
  }

  /** Complete when the worker holds or has requested at least one job title. Rejects without a profile. */
  async checkIsRegistrationCompleteAsync(profile: ProfileRecord): Promise<StepCheckResult> {
    if (!profile) throw new Error('No worker profile to test for job titles');
    return passed(hasEntries(profile.jobTitleDetails) || hasEntries(profile.requestedJobTitleDetails));
  }

  /** Refreshes the onboarding state; incomplete while an e-signature is pending. */
  async checkIsEVerifySignaturePendingAsync(profile: ProfileRecord): Promise<StepCheckResult> {
    const onboarding = this.onboardingStore();
    await onboarding.onboardingReadyAsync(profile);
    return passed(!onboarding.eVerifySignatureFlag);
  }

  /**
   * False only when the profile has the field `eligibleToWork` holding false or nothing and the
   * worker is not an existing external user.
   */
  verifyEligibilityComplete(profile: ProfileRecord): boolean {
    if (!profile || !Object.prototype.hasOwnProperty.call(profile, 'eligibleToWork')) return true;
    const value: unknown = profile.eligibleToWork;
    const notEligible = value === false || value === null || value === undefined || value === '';
    return !notEligible || isExistingExternalUser(profile);
  }

  /** Both coordinates of the job-search address are given and not zero. */
  verifyJobSearchAddress(profile: ProfileRecord): boolean {
    const address = profile?.jobSearchAddress;
    return isCoordinate(address?.latitude) && isCoordinate(address?.longitude);
  }

  /** Due without a stored time, or when more than 24 whole hours have passed since it. */
  shouldCheckTnc(lastCheck: unknown): boolean {
    if (lastCheck === null || lastCheck === undefined || lastCheck === '') return true;
    const seconds = Number(lastCheck);
    if (Number.isNaN(seconds)) return true;
    const hours = Math.trunc((this.now() / 1000 - seconds) / 3600);
    return hours > TNC_CHECK_INTERVAL_HOURS;
  }

  /**
   * Asks the server, on every run, whether a terms document awaits acceptance. It is demanded only
   * when the test is due; otherwise the test passes. The time of the check is stored only when
   * nothing awaits acceptance, so pending terms are demanded at latest a day after they appear.
   * A passing run schedules one re-run a day later (one at a time). A failed request is reported
   * and counts as incomplete with `isError`.
   */
  async verifyTermsAndConditionsAsync(): Promise<StepCheckResult> {
    try {
      const template = this.configurationValuesService.workerRegistrationConst?.termsAndConditions?.appId;
      const key = StringFormatService.format(template, [this.storageService.getPreferredLanguage()]);
      const isDue = this.shouldCheckTnc(this.storageService.getItem(WorkerStorageKeys.lastTncCheckDate));
      const pending = isDocumentPending(await this.tncService.getCheckTncUpdateAsync(key));
      if (isDue && pending) return passed(false);
      if (!pending) {
        this.storageService.setItem(WorkerStorageKeys.lastTncCheckDate, this.now() / 1000);
      }
      this.scheduleTncRecheck();
      return passed(true);
    } catch (error) {
      void this.sentryService.exception(error);
      return { isComplete: false, isError: true };
    }
  }

  /** Whether a re-run of the terms test is waiting. */
  get hasPendingTncRecheck(): boolean {
    return this.tncRecheckTimer !== undefined;
  }

  /** Cancels the waiting re-run of the terms test (logout). */
  dispose(): void {
    if (this.tncRecheckTimer !== undefined) sessionTimers.clear(this.tncRecheckTimer);
    this.tncRecheckTimer = undefined;
  }

  private scheduleTncRecheck(): void {
    this.dispose();
    this.tncRecheckTimer = sessionTimers.setTimeout(() => {
      this.tncRecheckTimer = undefined;
      void this.verifyTermsAndConditionsAsync();
    }, TNC_RECHECK_DELAY_MS);
  }
}
