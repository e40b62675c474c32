import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { moment } from 'app-core/formats/moment';
import { MalformedAnswerError } from 'app-core/http/HttpService';
import { sessionOfNow, type SessionStillLive } from 'app-core/session/requestSession';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { ApplicationService, ReportedApplicationError } from '../../services/applications/ApplicationService';
import { ClppeService, ClppeTypes } from '../../services/catalogue';
import { JobTitleService } from '../../services/catalogue/JobTitleService';
import { SentryService } from '../../services/errors/SentryService';
import { JobTicketService, type DispatchedJobTicket } from '../../services/jobTickets/JobTicketService';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { storeResets } from '../../services/session/logoutResets';
import { StorageService } from '../../services/storage/StorageService';
import { ClientTrackingCategories, ClientTrackingNames } from '../../services/tracking';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { DynamicFormService } from '../../services/training/DynamicFormService';
import { WorkerTrainingService } from '../../services/training/WorkerTrainingService';
import { JobApplicationStore } from '../jobApplication/JobApplicationStore';
import { JobTicketStore, type SerializedJobTicket } from '../jobTicket/JobTicketStore';
import { idKey, type PendingRequirement } from '../pendingRequirements/pendingRequirementTypes';
import { FailureReported, loadListAsync } from '../listLoads/loadListAsync';
import { WorkerStatusStore } from '../workerStatus/WorkerStatusStore';
import { ConnectivityStore } from './ConnectivityStore';
import { rebuildJobApplicationsAsync } from './jobApplicationsRebuild';
import { enrichJobTicketsAsync, hasShifts } from './jobTicketEnrichment';
import { loadTicketSecondaryDataAsync } from './ticketSecondaryData';

/** The name of the store's logout reset in the logout resets. */
export const JOBS_TAKEN_STORE_RESET = 'JobsTakenStore';

/** How long the offline copy of the tickets may be shown, in calendar days. */
const OFFLINE_JOB_TICKETS_VALID_DAYS = 2;

/** The offline copy of the tickets. */
export interface OfflineJobTickets {
  data: SerializedJobTicket[];
  /** ISO 8601 in UTC with milliseconds. */
  timestamp: string;
}

/** The tickets as last fetched, in memory only. */
export interface JobTicketData {
  data: DispatchedJobTicket[];
  loadedTimestamp: Date | null;
}

type Settings = Pick<
  ConfigurationValuesService,
  | 'internationalisation'
  | 'conditionalDispatch'
  | 'jobTicket'
  | 'jobTicketsUserInactiveCard'
  | 'workerOnboarding'
>;

/** The collaborators of the store; each is asked for when used, so tests can swap them. */
export interface JobsTakenStoreDependencies {
  connectivityStore?: () => Pick<ConnectivityStore, 'isConnected'>;
  workerStatusStore?: () => Pick<WorkerStatusStore, 'getWorkerStatus' | 'isDraftWorker' | 'isInactiveWorker'>;
  jobTicketService?: () => Pick<JobTicketService, 'getDispatchedTicketsAsync'>;
  jobTitleService?: () => Pick<
    JobTitleService,
    'addJobTitleCategoryAsync' | 'translateJobTitlesAsync' | 'getJobTitlesByIdsAsync'
  >;
  clppeService?: () => Pick<ClppeService, 'getClppesByIdsAsync' | 'translateRequirementsObjectsAsync'>;
  dynamicFormService?: () => Pick<DynamicFormService, 'getPersonPendingFormRecordsAsync'>;
  workerTrainingService?: () => Pick<
    WorkerTrainingService,
    'getTrainingForWorkerAsync' | 'getTrainingForClppes'
  >;
  workerOnBoardingService?: () => Pick<WorkerOnBoardingService, 'getWorkerOnboardingStatusAsync'>;
  applicationService?: () => Pick<
    ApplicationService,
    'getWorkerApplicationsAsync' | 'getCountBySubOrderAsync'
  >;
  storageService?: () => Pick<StorageService, 'getJobTickets' | 'setJobTickets'>;
  settings?: () => Settings;
  sentryService?: () => Pick<SentryService, 'exception'>;
  trackingService?: () => Pick<ClientTrackingService, 'trackInView'>;
  /** Builds an application's store (tests pass their own translator and navigation). */
  createApplicationStore?: (
    input: ConstructorParameters<typeof JobApplicationStore>[0],
  ) => JobApplicationStore;
  now?: () => Date;
}

function defaultDependencies(): Required<JobsTakenStoreDependencies> {
  let applicationService: ApplicationService | undefined;
  return {
    connectivityStore: () => ConnectivityStore.getInstance(),
    workerStatusStore: () => WorkerStatusStore.getInstance(),
    jobTicketService: () => JobTicketService.getInstance(),
    jobTitleService: () => JobTitleService.getInstance(),
    clppeService: () => ClppeService.getInstance(),
    dynamicFormService: () => DynamicFormService.getInstance(),
    workerTrainingService: () => WorkerTrainingService.getInstance(),
    workerOnBoardingService: () => WorkerOnBoardingService.getInstance(),
    applicationService: () => (applicationService ??= new ApplicationService()),
    storageService: () => StorageService.getInstance(),
    settings: () => ConfigurationValuesService.getInstance(),
    sentryService: () => SentryService.getInstance(),
    trackingService: () => ClientTrackingService.getInstance(),
    createApplicationStore: (input) =>
      new JobApplicationStore(input, { requirementsHolder: () => JobsTakenStore.getInstance() }),
    now: () => new Date(),
  };
}

/**
 * The worker's accepted work: the dispatched tickets (with an offline copy valid for two days) and
 * the open job applications, the worker's unable-to-work state and the view counts of the tickets.
 * Lives as long as the app.
 */
export class JobsTakenStore {
  static storeInstance: JobsTakenStore | undefined = undefined;

  jobTickets = observable.map<string, JobTicketStore>();
  jobApplications = observable.map<string, JobApplicationStore>();
  isLoading = false;
  jobApplicationsLoading = false;
  /**
   * The applications were not read at the last load: their load failed, or the tickets' load that
   * comes before them did (the list shows the load error instead of "No applications").
   */
  jobApplicationsLoadError = false;
  loadError = false;
  isUnableToWork = false;
  isWorkerDraft = false;
  isWorkerInactive = false;

  forceReload = false;
  jobTicketData: JobTicketData = { data: [], loadedTimestamp: null };
  /** Ticket id to the times it became visible; null for an id no online load registered. */
  viewedJobTickets = new Map<string, number | null>();
  readonly trackingCategory = ClientTrackingCategories.JobTickets;
  readonly languageConfig: { translateJobTitles: boolean; translateJobRequirements: boolean };

  private readonly deps: Required<JobsTakenStoreDependencies>;

  constructor(dependencies: JobsTakenStoreDependencies = {}) {
    this.deps = { ...defaultDependencies(), ...dependencies };
    const language = this.deps.settings().internationalisation;
    this.languageConfig = {
      translateJobTitles: language?.translateJobTitles ?? true,
      translateJobRequirements: language?.translateJobRequirements ?? true,
    };
    makeObservable(this, {
      isLoading: observable,
      jobApplicationsLoading: observable,
      jobApplicationsLoadError: observable,
      loadError: observable,
      isUnableToWork: observable,
      isWorkerDraft: observable,
      isWorkerInactive: observable,
      jobTicketIds: computed,
      jobTicketsArray: computed,
      doesAnyTicketHavePendingRequirements: computed,
      isTrainingRequiredForAnyTicket: computed,
      resetStore: action,
      resetForLogout: action,
      removeJobTicket: action,
      setIsLoading: action,
      setJobApplicationsLoading: action,
      setJobApplicationsLoadError: action,
      setLoadError: action,
      setIsUnableToWork: action,
      setWorkerFlags: action,
      restoreOfflineJobTickets: action,
    });
  }

  /** The one store; building it joins its logout reset to the logout resets. */
  static getInstance(): JobsTakenStore {
    if (!JobsTakenStore.storeInstance) {
      const store = new JobsTakenStore();
      JobsTakenStore.storeInstance = store;
      storeResets.register(JOBS_TAKEN_STORE_RESET, () => store.resetForLogout());
    }
    return JobsTakenStore.storeInstance;
  }

  /** Empties the tickets and clears the load error of the one store, when it exists. */
  static resetStore(): void {
    JobsTakenStore.storeInstance?.resetStore();
  }

  get jobTicketIds(): string[] {
    return [...this.jobTickets.keys()];
  }

  get jobTicketsArray(): JobTicketStore[] {
    return [...this.jobTickets.values()];
  }

  /** The time of the last successful fetch in this run. */
  get lastOfflineJobTickets(): Date | null {
    return this.jobTicketData.loadedTimestamp;
  }

  get isForceReloadActive(): boolean {
    return this.forceReload;
  }

  /** The offline copy exists, lists tickets and was written less than two calendar days ago. */
  get hasSavedValidOfflineJobTickets(): boolean {
    const copy = this.readOfflineCopy();
    if (!copy || !Array.isArray(copy.data) || copy.data.length === 0 || !copy.timestamp) return false;
    const written = moment(copy.timestamp);
    if (!written.isValid()) return false;
    return written.add(OFFLINE_JOB_TICKETS_VALID_DAYS, 'days').isAfter(this.deps.now());
  }

  get doesAnyTicketHavePendingRequirements(): boolean {
    return this.jobTicketsArray.some((ticket) => ticket.pendingRequirementsStore.hasPendingRequirements);
  }

  get isTrainingRequiredForAnyTicket(): boolean {
    return this.jobTicketsArray.some((ticket) =>
      ticket.pendingRequirementsStore.clppes.some((item) => item.type === ClppeTypes.Training),
    );
  }

  // --- the load pass -----------------------------------------------------------------------------

  /**
   * One load pass. Never fails: an unexpected failure inside the pass is reported and shown as the
   * load error, and both loading flags end false. The tickets shown (none at the first load: a blur
   * away from the tab empties them) stay until the answer replaces them, and stay over a failed
   * one, with the load error below them. The applications load at the end of the pass, so a pass
   * that ends before them (the tickets failed) shows the applications' load error too, not an empty
   * list it never read.
   */
  async initAsync(): Promise<void> {
    this.forceReload = false;
    try {
      if (!this.deps.connectivityStore().isConnected && this.hasSavedValidOfflineJobTickets) {
        this.restoreOfflineJobTickets();
        this.setIsLoading(false);
        return;
      }
    } catch (error) {
      this.report(error);
    }
    if (this.isLoading) return;
    const live = sessionOfNow();
    this.setIsLoading(true);
    this.setJobApplicationsLoading(true);
    try {
      await this.loadPassAsync(live);
    } catch (error) {
      if (!live(error)) return;
      this.report(error);
      this.setLoadError(true);
      this.setJobApplicationsLoadError(true);
    } finally {
      this.setIsLoading(false);
      this.setJobApplicationsLoading(false);
    }
  }

  /** One load of the tab; after a logout it stops where it stands: nothing more is asked, shown or stored. */
  private async loadPassAsync(live: SessionStillLive): Promise<void> {
    const unableToWork = await this.isWorkerUnableToWork();
    if (!live()) return;
    this.setIsUnableToWork(unableToWork);
    if (unableToWork) {
      this.resetStore();
      return;
    }

    const tickets = await this.fetchJobTicketsAsync();
    if (!live()) return;
    if (tickets === null) {
      this.setJobApplicationsLoadError(true);
      return;
    }
    await this.collateAsync(tickets, live);
    if (!live()) return;
    this.setIsLoading(false);

    if (this.jobTickets.size > 0 && !this.deps.workerStatusStore().isDraftWorker) {
      await this.loadSecondaryDataAsync();
      if (!live()) return;
    }
    this.writeOfflineCopy();
    await this.loadJobApplicationsAsync();
  }

  /** The dispatched tickets, or null when the fetch failed (then `loadError` is set). */
  async fetchJobTicketsAsync(): Promise<DispatchedJobTicket[] | null> {
    let taken: DispatchedJobTicket[] | null = null;
    await loadListAsync({
      rowsShown: () => this.jobTickets.size,
      request: () => this.deps.jobTicketService().getDispatchedTicketsAsync(),
      take: (tickets) => {
        if (!Array.isArray(tickets)) throw new MalformedAnswerError('The tickets answer is not a list');
        this.jobTicketData = { data: tickets, loadedTimestamp: this.deps.now() };
        taken = tickets;
      },
      show: (outcome) => this.setLoadError(outcome.failed),
      report: (error) => this.report(error),
    });
    return taken;
  }

  /** Refreshes the worker's status flags; true when the tickets are to be hidden. */
  async isWorkerUnableToWork(): Promise<boolean> {
    const workerStatusStore = this.deps.workerStatusStore();
    try {
      await workerStatusStore.getWorkerStatus();
      this.setWorkerFlags(workerStatusStore.isDraftWorker, workerStatusStore.isInactiveWorker);
    } catch (error) {
      this.report(error);
    }
    const settings = this.deps.settings();
    const showInactiveCard = settings.jobTicketsUserInactiveCard?.showCard ?? false;
    const showDraftCard = settings.workerOnboarding?.showDraftWorkerCard ?? true;
    return (showInactiveCard && this.isWorkerInactive) || (showDraftCard && this.isWorkerDraft);
  }

  /**
   * Refreshes the pending requirements of the held tickets. Tickets the answer does not list are
   * deleted; a failed fetch deletes nothing (the failure is reported and `loadError` is set).
   */
  async updateAllTicketPendingRequirements(): Promise<void> {
    try {
      const answer = await this.fetchJobTicketsAsync();
      if (answer === null) return;
      const listed = new Map(answer.map((ticket) => [idKey(ticket.id), ticket]));
      runInAction(() => {
        for (const id of this.jobTicketIds) if (!listed.has(id)) this.jobTickets.delete(id);
      });
      if (answer.length > 0 && !this.deps.workerStatusStore().isDraftWorker) {
        await this.loadSecondaryDataAsync();
      }
      runInAction(() => {
        for (const ticketStore of this.jobTicketsArray) {
          const ticket = listed.get(idKey(ticketStore.id));
          if (ticket)
            ticketStore.updatePendingRequirements(ticket.pendingRequirements as PendingRequirement[]);
        }
      });
    } catch (error) {
      this.report(error);
    }
  }

  // --- applications ------------------------------------------------------------------------------

  /**
   * Rebuilds the open applications; a failure (a malformed answer too) is reported once, ends the
   * rebuild where it stands and sets `jobApplicationsLoadError`.
   */
  async loadJobApplicationsAsync(): Promise<void> {
    if (!(this.deps.settings().jobTicket?.showJobApplications ?? true)) {
      this.setJobApplicationsLoading(false);
      return;
    }
    this.setJobApplicationsLoading(true);
    await loadListAsync({
      rowsShown: () => this.jobApplications.size,
      request: async () => {
        try {
          await rebuildJobApplicationsAsync(this.jobApplications, this.deps);
        } catch (error) {
          // The application client has reported its own failures.
          if (error instanceof ReportedApplicationError)
            throw new FailureReported(error.message, { cause: error });
          throw error;
        }
        return this.jobApplications;
      },
      // The rebuild has set the applications in place.
      take: () => undefined,
      show: (outcome) => {
        this.setJobApplicationsLoadError(outcome.failed);
        this.setJobApplicationsLoading(false);
      },
      report: (error) => this.report(error),
    });
  }

  // --- readers used by the screens ---------------------------------------------------------------

  hasJobTicketGotPendingRequirements(jobTicketId: unknown): boolean {
    return this.getJobTicketWithId(jobTicketId)?.pendingRequirementsStore.hasPendingRequirements ?? false;
  }

  hasApplicationGotPendingRequirements(applicationId: unknown): boolean {
    const application = this.jobApplications.get(idKey(applicationId));
    return !application?.pendingRequirementsStore.hasCompletedAllRequirements;
  }

  getJobTicketWithId(id: unknown): JobTicketStore | undefined {
    return this.jobTickets.get(idKey(id));
  }

  removeJobTicket(id: unknown): void {
    this.jobTickets.delete(idKey(id));
  }

  /** Empties the tickets and clears the load error; nothing else. */
  resetStore(): void {
    this.jobTickets.clear();
    this.loadError = false;
  }

  /** At logout: forgets everything the store holds about the worker. */
  resetForLogout(): void {
    this.jobTickets.clear();
    this.jobApplications.clear();
    this.jobApplicationsLoadError = false;
    this.loadError = false;
    this.isUnableToWork = false;
    this.isWorkerDraft = false;
    this.isWorkerInactive = false;
    this.forceReload = false;
    this.jobTicketData = { data: [], loadedTimestamp: null };
    this.viewedJobTickets = new Map();
  }

  activateForceReload(): void {
    this.forceReload = true;
  }

  /** Counts the views of list rows that just became visible and tracks the first two of each. */
  addViewedCard(ids: readonly unknown[]): void {
    const tracking = this.deps.trackingService();
    for (const rawId of ids) {
      const id = idKey(rawId);
      const count = this.viewedJobTickets.has(id) ? this.viewedJobTickets.get(id)! : null;
      this.viewedJobTickets.set(id, count === null ? null : count + 1);
      if (count === 0 || count === 1)
        tracking.trackInView(this.trackingCategory, ClientTrackingNames.JobViewed);
    }
    const counts = [...this.viewedJobTickets.values()];
    if (counts.every((count) => count !== null && count > 0)) {
      tracking.trackInView(this.trackingCategory, ClientTrackingNames.ViewedAllJobsInStack);
    }
  }

  // --- actions -----------------------------------------------------------------------------------

  setIsLoading(flag: boolean): void {
    this.isLoading = flag;
  }

  setJobApplicationsLoading(flag: boolean): void {
    this.jobApplicationsLoading = flag;
  }

  setJobApplicationsLoadError(flag: boolean): void {
    this.jobApplicationsLoadError = flag;
  }

  setLoadError(flag: boolean): void {
    this.loadError = flag;
  }

  setIsUnableToWork(flag: boolean): void {
    this.isUnableToWork = flag;
  }

  setWorkerFlags(isDraft: boolean, isInactive: boolean): void {
    this.isWorkerDraft = isDraft;
    this.isWorkerInactive = isInactive;
  }

  /** Puts the tickets of the offline copy into the list, with the job location hidden. */
  restoreOfflineJobTickets(): void {
    for (const entry of this.readOfflineCopy()?.data ?? []) {
      const ticketStore = new JobTicketStore(entry.ticket, false);
      ticketStore.setClppes(entry.clppes);
      ticketStore.setQuizzes(entry.quizzes);
      ticketStore.setIncompleteTraining(entry.trainings);
      this.jobTickets.set(idKey(ticketStore.id), ticketStore);
    }
  }

  // --- inside the pass ---------------------------------------------------------------------------

  private async collateAsync(tickets: DispatchedJobTicket[], live: SessionStillLive): Promise<void> {
    await enrichJobTicketsAsync(tickets, this.languageConfig.translateJobTitles, {
      jobTitleService: this.deps.jobTitleService,
      report: (error) => this.report(error),
    });
    if (!live()) return;
    // One action: the tickets shown are replaced by the answer's, in its order, at once.
    runInAction(() => {
      this.jobTickets.clear();
      for (const ticket of tickets) {
        if (!hasShifts(ticket)) continue;
        const id = idKey(ticket.id);
        this.jobTickets.set(id, new JobTicketStore(ticket, !this.isWorkerDraft));
        this.viewedJobTickets.set(id, 0);
      }
    });
  }

  /** Requirement items, outstanding trainings and pending forms of the held tickets. */
  private loadSecondaryDataAsync(): Promise<void> {
    return loadTicketSecondaryDataAsync(this.jobTicketsArray, this.languageConfig.translateJobRequirements, {
      ...this.deps,
      report: (error) => this.report(error),
    });
  }

  private writeOfflineCopy(): void {
    try {
      const copy: OfflineJobTickets = {
        data: this.jobTicketsArray.map((ticket) => ticket.serializedObject),
        timestamp: this.deps.now().toISOString(),
      };
      this.deps.storageService().setJobTickets(copy);
    } catch (error) {
      this.report(error);
    }
  }

  private readOfflineCopy(): OfflineJobTickets | null {
    try {
      return this.deps.storageService().getJobTickets<SerializedJobTicket>();
    } catch (error) {
      this.report(error);
      return null;
    }
  }

  private report(error: unknown): void {
    void this.deps.sentryService().exception(error);
  }
}
