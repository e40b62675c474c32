import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Clppe } from 'app-core/catalogue/Clppe';
import { wrapFailure } from 'app-core/errors/failureCause';
import { moment } from 'app-core/formats/moment';
import type { TranslatedWithGet } from 'app-core/translation/TranslationTypes';
import { LoaderService, type ILoaderService } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { ClppeService } from '../../services/catalogue/ClppeService';
import { ClppeTypes } from '../../services/catalogue/ClppeTypes';
import { JobCallOffService } from '../../services/callOff/JobCallOffService';
import { SentryService } from '../../services/errors/SentryService';
import { storeResets } from '../../services/session/logoutResets';
import { StorageService, type WorkerStorageService } from '../../services/storage';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import type { WorkerStatus } from '../../services/workerStatus/WorkerStatusService';
import { JobStackStore } from '../jobStack/JobStackStore';
import { WorkerOnboardingStore } from '../onboarding/WorkerOnboardingStore';
import { ProfileCompletionStore } from '../profileCompletion/ProfileCompletionStore';

/** A route the verification sends the worker to. */
export interface VerificationRoute {
  name: string;
  params?: object;
}

/** The screen's navigation, as far as the verification uses it. */
export interface JobsAvailableNavigation {
  navigate(name: string, params?: object): void;
  reset(state: { index: number; routes: VerificationRoute[] }): void;
}

/** A requirement item the worker holds, as the profile's `clppeList` gives it. */
export interface ProfileClppeItem {
  id?: string | number;
  expiration?: string | null;
  [field: string]: unknown;
}

/** A held requirement item with the kind of its catalogue entry. */
export interface VisibleClppeItem extends ProfileClppeItem {
  type: string;
}

/** An expired or soon-expiring item: whole days until its expiration (negative once expired). */
export interface ExpiredClppeItem extends VisibleClppeItem {
  dateDiff: number;
}

type GateSettings = Pick<
  ConfigurationValuesService,
  'workerOnboarding' | 'workerCredentials' | 'userProfile'
>;
type GateStorage = Pick<
  WorkerStorageService,
  | 'getCompletedWorkerStatus'
  | 'setCompletedWorkerStatus'
  | 'getJobSearchAddressOutOfState'
  | 'getShownExpiredCredentials'
>;
export type GateCompletionStore = Pick<
  ProfileCompletionStore,
  'checkAllMandatoryScreensCompleteAsync' | 'setError' | 'shouldCompleteProfile'
>;

/** The collaborators of the store; each has the app's own as its default. */
export interface JobsAvailableStoreDependencies {
  configurationValuesService?: GateSettings;
  storageService?: GateStorage;
  sentryService?: Pick<SentryService, 'exception'>;
  loaderService?: Pick<ILoaderService, 'hideLoader'>;
  clppeService?: Pick<ClppeService, 'getClppesByIdsAsync'>;
  /** The profile-completion store of the moment (logout replaces it). */
  profileCompletionStore?: () => GateCompletionStore;
  /** Asks the worker to call off a whole ticket, then runs `onDone` (a new call-off service by default). */
  jobTicketCallOff?: (jobTicketId: string | number, onDone: () => Promise<void>) => void;
  /** Loads the job stack again (the job stack store's refresh by default). */
  refreshJobStack?: () => Promise<void>;
}

/** The name of the store's reset in the logout resets. */
const JOBS_AVAILABLE_STORE_RESET = 'JobsAvailableStore';

const PROFILE_COMPLETION_WIZARD_ROUTE = 'ProfileCompletionWizard';
const CHANGE_OF_CELL_NUMBER_ROUTE = 'ChangeOfCellNumber';
const PHONE_INTERVIEW_ROUTE = 'PhoneInterview';

const FAILED_TO_GET_CLPPES_BY_IDS = 'Failed to get Clppes by Ids';

/** Items that expire within this many whole days are collected. */
const EXPIRY_WARNING_DAYS = 30;
/** After a confirmed warning the expiry check rests this many whole hours. */
const EXPIRY_REST_HOURS = 24;
/** The form of the stored time of the last confirmed warning. */
const LAST_SHOWN_FORMAT = 'YYYY-MM-DD HH:m';

function initialState() {
  return {
    callOffData: null as Record<string, unknown> | null,
    notificationJobCardDetails: null as Record<string, unknown> | null,
    workerStatus: null as WorkerStatus | null,
    isFirstTimeUse: false,
    jobSearchAddressOutOfState: false,
    loadStack: false,
    showFirstUseOverlay: false,
    verifyingJobRequirements: false,
    verificationDone: null as boolean | null,
    workerProfile: null as IWorkerProfile | null,
    expiredClppeList: [] as ExpiredClppeItem[],
  };
}

/**
 * The gate of the job stack and the state the jobs-available screen keeps between visits. Before
 * the stack shows, the worker is verified: mandatory profile steps, a changed phone number or an
 * out-of-state job-search address, and (when enabled) requirement items that expire soon.
 */
export class JobsAvailableStore {
  static storeInstance: JobsAvailableStore | undefined = undefined;

  callOffData: Record<string, unknown> | null;
  notificationJobCardDetails: Record<string, unknown> | null;
  workerStatus: WorkerStatus | null;
  isFirstTimeUse: boolean;
  jobSearchAddressOutOfState: boolean;
  loadStack: boolean;
  showFirstUseOverlay: boolean;
  verifyingJobRequirements: boolean;
  verificationDone: boolean | null;
  workerProfile: IWorkerProfile | null;
  expiredClppeList: ExpiredClppeItem[];

  navigation: JobsAvailableNavigation | null = null;
  translations: TranslatedWithGet | null = null;
  /** The onboarding settings, read once when the store is built. */
  readonly workerOnboarding: GateSettings['workerOnboarding'];

  readonly configurationValuesService: GateSettings;
  readonly storageService: GateStorage;
  readonly sentryService: Pick<SentryService, 'exception'>;
  readonly loaderService: Pick<ILoaderService, 'hideLoader'>;
  readonly clppeService: Pick<ClppeService, 'getClppesByIdsAsync'>;
  private readonly profileCompletionStore: () => GateCompletionStore;
  private readonly jobTicketCallOff: NonNullable<JobsAvailableStoreDependencies['jobTicketCallOff']>;
  private readonly refreshJobStack: NonNullable<JobsAvailableStoreDependencies['refreshJobStack']>;

  constructor(dependencies: JobsAvailableStoreDependencies = {}) {
    this.configurationValuesService =
      dependencies.configurationValuesService ?? ConfigurationValuesService.getInstance();
    this.storageService = dependencies.storageService ?? StorageService.getInstance();
    this.sentryService = dependencies.sentryService ?? SentryService.getInstance();
    this.loaderService = dependencies.loaderService ?? LoaderService.getInstance();
    this.clppeService = dependencies.clppeService ?? ClppeService.getInstance();
    this.profileCompletionStore =
      dependencies.profileCompletionStore ?? (() => ProfileCompletionStore.getInstance());
    this.workerOnboarding = this.configurationValuesService.workerOnboarding;
    this.jobTicketCallOff =
      dependencies.jobTicketCallOff ??
      ((jobTicketId, onDone) => new JobCallOffService().handleJobTicketCallOff(jobTicketId, onDone));
    this.refreshJobStack = dependencies.refreshJobStack ?? (() => JobStackStore.getInstance().refreshAsync());

    const initial = initialState();
    this.callOffData = initial.callOffData;
    this.notificationJobCardDetails = initial.notificationJobCardDetails;
    this.workerStatus = initial.workerStatus;
    this.isFirstTimeUse = initial.isFirstTimeUse;
    this.jobSearchAddressOutOfState = initial.jobSearchAddressOutOfState;
    this.loadStack = initial.loadStack;
    this.showFirstUseOverlay = initial.showFirstUseOverlay;
    this.verifyingJobRequirements = initial.verifyingJobRequirements;
    this.verificationDone = initial.verificationDone;
    this.workerProfile = initial.workerProfile;
    this.expiredClppeList = initial.expiredClppeList;

    makeObservable<JobsAvailableStore, 'setExpiredClppeList'>(this, {
      callOffData: observableRef,
      notificationJobCardDetails: observableRef,
      workerStatus: observableRef,
      isFirstTimeUse: observable,
      jobSearchAddressOutOfState: observable,
      loadStack: observable,
      showFirstUseOverlay: observable,
      verifyingJobRequirements: observable,
      verificationDone: observable,
      workerProfile: observableRef,
      expiredClppeList: observableRef,
      setCallOffData: action,
      setIsFirstTimeUse: action,
      setJobSearchAddressOutOfState: action,
      setLoadStack: action,
      setShowFirstUseOverlay: action,
      setNotificationJobCardDetails: action,
      setVerifyingJobRequirements: action,
      setWorkerProfile: action,
      setWorkerStatus: action,
      setVerificationDone: action,
      setExpiredClppeList: action,
      verifyWorkerCredentialsAsync: action,
    });
  }

  /** The one store; building it joins its reset to the logout resets. */
  static getInstance(): JobsAvailableStore {
    if (!JobsAvailableStore.storeInstance) {
      JobsAvailableStore.storeInstance = new JobsAvailableStore();
      storeResets.register(JOBS_AVAILABLE_STORE_RESET, () => JobsAvailableStore.resetStore());
    }
    return JobsAvailableStore.storeInstance;
  }

  /** Drops the store (logout); the next `getInstance()` builds a fresh one. */
  static resetStore(): void {
    JobsAvailableStore.storeInstance = undefined;
  }

  /** Keeps the screen's navigation and its "screens:jobsAvailable" texts. */
  initStore(navigation: JobsAvailableNavigation, translations: TranslatedWithGet | null): void {
    this.navigation = navigation;
    this.translations = translations;
  }

  /**
   * Keeps the call-off handed over by a notification; one with a job ticket id asks the worker,
   * once, to call off that whole ticket, and the job stack is loaded again once it is called off.
   */
  setCallOffData(callOffData: Record<string, unknown> | null | undefined): void {
    this.callOffData = callOffData ?? null;
    const jobTicketId = callOffData?.jobTicketId;
    if ((typeof jobTicketId === 'string' && jobTicketId !== '') || typeof jobTicketId === 'number') {
      this.jobTicketCallOff(jobTicketId, () => this.refreshJobStack());
      this.callOffData = null;
    }
  }

  setIsFirstTimeUse(isFirstTimeUse: boolean): void {
    this.isFirstTimeUse = isFirstTimeUse;
  }

  setJobSearchAddressOutOfState(isOutOfState: boolean): void {
    this.jobSearchAddressOutOfState = isOutOfState;
  }

  setLoadStack(loadStack: boolean): void {
    this.loadStack = loadStack;
  }

  setShowFirstUseOverlay(show: boolean): void {
    this.showFirstUseOverlay = show;
  }

  setNotificationJobCardDetails(details: Record<string, unknown> | null): void {
    this.notificationJobCardDetails = details;
  }

  setVerifyingJobRequirements(verifying: boolean): void {
    this.verifyingJobRequirements = verifying;
  }

  setWorkerProfile(profile: IWorkerProfile | null): void {
    this.workerProfile = profile;
  }

  /** The worker status the screen read (GET "/workers/status"). */
  setWorkerStatus(status: WorkerStatus | null): void {
    this.workerStatus = status;
  }

  /** The screen clears it when it gains focus; every verification sets it at its end. */
  setVerificationDone(done: boolean | null): void {
    this.verificationDone = done;
  }

  /**
   * The whole verification, in order: mandatory profile steps (else the profile-completion wizard),
   * the worker-status routes, then, when enabled, the expiry check, which never blocks. Resolves
   * true when the stack may be shown; any failure is reported and resolves false.
   */
  async verifyWorkerCredentialsAsync(): Promise<boolean> {
    try {
      if (!(await this.checkRegistrationCompleteAsync(this.workerProfile))) {
        this.navigation?.navigate(PROFILE_COMPLETION_WIZARD_ROUTE);
        return false;
      }
      const passedBefore = this.storageService.getCompletedWorkerStatus() === true;
      const statusPassed = await this.verifyWorkerStatusAsync();
      // A changed phone number blocks without undoing the once-passed out-of-state test.
      if (!passedBefore) this.storageService.setCompletedWorkerStatus(statusPassed);
      if (!statusPassed) return false;
      if (this.configurationValuesService.workerCredentials?.verifyClppes !== true) return true;
      await this.verifyClppesAsync();
      return true;
    } catch (error) {
      this.report(error);
      return false;
    } finally {
      this.setVerificationDone(true);
    }
  }

  /**
   * Runs the mandatory-step tests. A failure is reported and flags the completion store (which keeps
   * the stack hidden). Resolves true when no step must be completed.
   */
  async checkRegistrationCompleteAsync(profile: IWorkerProfile | null | undefined): Promise<boolean> {
    const completion = this.profileCompletionStore();
    try {
      await completion.checkAllMandatoryScreensCompleteAsync(profile);
    } catch (error) {
      this.report(error);
      completion.setError(true);
    } finally {
      this.loaderService.hideLoader();
    }
    return !completion.shouldCompleteProfile;
  }

  /**
   * Resolves true, or resets the navigation to the one route the worker must see first and resolves
   * false: "ChangeOfCellNumber" after a change of phone number (tested at every verification), else,
   * until the worker-status test has passed once, "PhoneInterview" for an out-of-state job-search
   * address when so configured.
   */
  async verifyWorkerStatusAsync(): Promise<boolean> {
    const routes: VerificationRoute[] = [];
    if (this.workerStatus?.phoneNumberChanged === true) {
      routes.push({ name: CHANGE_OF_CELL_NUMBER_ROUTE });
    } else if (this.storageService.getCompletedWorkerStatus() !== true) {
      routes.push(...this.outOfStateRoutes());
    }
    if (routes.length === 0) return true;
    this.loaderService.hideLoader();
    this.navigation?.reset({ index: 0, routes });
    return false;
  }

  /** The expiry check on the requirement items of the profile. */
  async verifyClppesAsync(): Promise<void> {
    await this.clppeExpiryCheckAsync(this.workerProfile?.clppeList as ProfileClppeItem[] | undefined);
  }

  /**
   * The items whose catalogue entry exists and is not hidden, in order, each with the entry's kind.
   * Any failure is "Failed to get Clppes by Ids", which carries it as its cause.
   */
  async getVisibleClppeAsync(
    items: readonly ProfileClppeItem[] | null | undefined,
  ): Promise<VisibleClppeItem[]> {
    try {
      if (!Array.isArray(items)) throw new Error('No requirement items');
      const entries = await this.clppeService.getClppesByIdsAsync(
        items.map((item) => item.id as Clppe['id']),
      );
      const byId = new Map(entries.map((entry) => [String(entry.id), entry]));
      const visible: VisibleClppeItem[] = [];
      for (const item of items) {
        const entry = byId.get(String(item.id));
        if (entry && !entry.hidden) visible.push({ ...item, type: entry.type });
      }
      return visible;
    } catch (error) {
      throw wrapFailure(FAILED_TO_GET_CLPPES_BY_IDS, error);
    }
  }

  /**
   * Collects the visible items that expired or expire within 30 whole days, leaving out items
   * without an expiration, items already shown, background checks and (when configured) drug tests.
   * Rests for 24 whole hours after the worker confirmed a warning. A failure is reported and keeps
   * the previous list.
   */
  async clppeExpiryCheckAsync(items: readonly ProfileClppeItem[] | null | undefined): Promise<void> {
    try {
      const visible = await this.getVisibleClppeAsync(items);
      const shown = this.storageService.getShownExpiredCredentials();
      if (shown.lastShown) {
        const hours = moment().diff(moment(shown.lastShown, LAST_SHOWN_FORMAT), 'hours');
        if (hours >= 0 && hours <= EXPIRY_REST_HOURS) return;
      }
      const shownIds = new Set((Array.isArray(shown.list) ? shown.list : []).map(String));
      const hideDrugTests = this.configurationValuesService.userProfile?.hideDrugTestExpiration === true;
      const collected: ExpiredClppeItem[] = [];
      for (const item of visible) {
        if (!item.expiration || shownIds.has(String(item.id))) continue;
        if (item.type === ClppeTypes.BackgroundCheck) continue;
        if (item.type === ClppeTypes.DrugTestRequirement && hideDrugTests) continue;
        const dateDiff = moment(item.expiration).diff(moment(), 'days');
        if (dateDiff < EXPIRY_WARNING_DAYS) collected.push({ ...item, dateDiff });
      }
      this.setExpiredClppeList(collected);
    } catch (error) {
      this.report(error);
    }
  }

  private outOfStateRoutes(): VerificationRoute[] {
    const stored = this.storageService.getJobSearchAddressOutOfState();
    if (
      this.workerOnboarding?.showCallBranchWhenOutOfState === true &&
      stored?.isOutOfState === true &&
      !WorkerOnboardingStore.isExistingExternalUser(this.workerProfile)
    ) {
      return [{ name: PHONE_INTERVIEW_ROUTE, params: { changedFromProfile: stored.changedFromProfile } }];
    }
    return [];
  }

  private setExpiredClppeList(list: ExpiredClppeItem[]): void {
    this.expiredClppeList = list;
  }

  private report(error: unknown): void {
    try {
      void Promise.resolve(this.sentryService.exception(error)).catch(() => undefined);
    } catch {
      // Reporting never fails the store.
    }
  }
}
