import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { moment, type Moment } from 'app-core/formats/moment';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { ClppeTypes, type CatalogueId, type Clppe } from '../../services/catalogue';
import { SentryService } from '../../services/errors/SentryService';
import { JobTicketService, type DispatchedJobTicket } from '../../services/jobTickets/JobTicketService';
import { JobTicketStates } from '../../services/jobTickets/jobEnumerations';
import type { PersonPendingFormRecord } from '../../services/training/DynamicFormService';
import type { WorkerTrainingRecord } from '../../services/training/trainingVocabularies';
import { PendingRequirementsStore } from '../pendingRequirements/PendingRequirementsStore';
import { idKey, uniqueIds, type PendingRequirement } from '../pendingRequirements/pendingRequirementTypes';

/** One ticket as the offline copy stores it. */
export interface SerializedJobTicket {
  ticket: DispatchedJobTicket;
  clppes: Clppe[];
  quizzes: PersonPendingFormRecord[];
  trainings: WorkerTrainingRecord[];
}

/** One shift of a dispatched ticket. */
export interface JobTicketShift {
  shiftId: string | number;
  /** ISO 8601 instant. */
  startDate: string;
  endDate: string;
  /** Present once the back end holds an arrival for the shift. */
  shiftArrivalInfo?: unknown;
  payRateFrequency?: string;
  [field: string]: unknown;
}

type TicketSettings = Pick<
  ConfigurationValuesService,
  'conditionalDispatch' | 'allowedMinutesBefore' | 'allowedMinutesAfter'
>;

/** The collaborators of the store; each is asked for when used, so tests can swap them. */
export interface JobTicketStoreDependencies {
  settings?: () => TicketSettings;
  jobTicketService?: () => Pick<JobTicketService, 'withdrawConditionalDispatchAsync'>;
  sentryService?: () => Pick<SentryService, 'exception'>;
  /** The current instant. */
  now?: () => Moment;
  /** Builds the ticket's pending requirements (tests pass their own collaborators). */
  createPendingRequirementsStore?: (
    options: ConstructorParameters<typeof PendingRequirementsStore>[0],
  ) => PendingRequirementsStore;
}

function defaultDependencies(): Required<JobTicketStoreDependencies> {
  return {
    settings: () => ConfigurationValuesService.getInstance(),
    jobTicketService: () => JobTicketService.getInstance(),
    sentryService: () => SentryService.getInstance(),
    now: () => moment(),
    createPendingRequirementsStore: (options) => new PendingRequirementsStore(options),
  };
}

function clppeDetailsOf(ticket: DispatchedJobTicket): { clppeId: CatalogueId }[] {
  const details = ticket.clppeDetails;
  return Array.isArray(details) ? (details as { clppeId: CatalogueId }[]) : [];
}

function pendingRequirementsOf(ticket: DispatchedJobTicket): PendingRequirement[] {
  const list = ticket.pendingRequirements;
  return Array.isArray(list) ? (list as PendingRequirement[]) : [];
}

function shiftsOf(ticket: DispatchedJobTicket): JobTicketShift[] {
  return Array.isArray(ticket.shifts) ? (ticket.shifts as JobTicketShift[]) : [];
}

/** An ISO 8601 instant text as a moment; anything else is an invalid moment, never within a window. */
function instantOf(text: unknown): Moment {
  return typeof text === 'string' ? moment(text, moment.ISO_8601) : moment.invalid();
}

function minutesSetting(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 60;
}

/**
 * One dispatched ticket: the ticket as received, its requirement items, the shifts still held, its
 * pending requirements and what the ticket card derives from them. Built only by the jobs-taken store.
 */
export class JobTicketStore {
  readonly ticket: DispatchedJobTicket;
  readonly showJobLocation: boolean;
  clppes: Clppe[] = [];
  isLoadingSecondaryData = true;
  shifts: JobTicketShift[];
  pendingRequirementsStore: PendingRequirementsStore;

  private readonly deps: Required<JobTicketStoreDependencies>;

  constructor(
    ticket: DispatchedJobTicket,
    showJobLocation = false,
    dependencies: JobTicketStoreDependencies = {},
  ) {
    this.deps = { ...defaultDependencies(), ...dependencies };
    this.ticket = ticket;
    this.showJobLocation = showJobLocation === true;
    this.shifts = [...shiftsOf(ticket)];
    this.pendingRequirementsStore = this.deps.createPendingRequirementsStore({
      isRequirementsPendingDispatch: this.isRequirementsPendingDispatch,
      pendingRequirements: pendingRequirementsOf(ticket),
      applicationId: null,
      jobTicketId: ticket.id as string | number,
    });
    makeObservable(this, {
      clppes: observableRef,
      isLoadingSecondaryData: observable,
      shifts: observableRef,
      pendingRequirementsStore: observableRef,
      allclppeIds: computed,
      trainingIds: computed,
      shiftInProgress: computed,
      isShiftWithinTimeLimits: computed,
      setSecondaryLoader: action,
      setClppes: action,
      setQuizzes: action,
      setIncompleteTraining: action,
      updatePendingRequirements: action,
      removeShift: action,
    });
  }

  get id(): DispatchedJobTicket['id'] {
    return this.ticket.id;
  }

  /** The ids of the job's requirement items. */
  get clppeIds(): CatalogueId[] {
    return clppeDetailsOf(this.ticket).map((detail) => detail.clppeId);
  }

  /** The job's item ids followed by the ids of the pending requirements, each once. */
  get allclppeIds(): CatalogueId[] {
    return uniqueIds([...this.clppeIds, ...this.pendingRequirementsStore.pendingClppeIds]);
  }

  /** The pay rate in dollars. */
  get wage(): number {
    const cents = Number(this.ticket.wage);
    return cents / 100;
  }

  private get conditionalDispatchEnabled(): boolean {
    return this.deps.settings().conditionalDispatch?.enabled ?? true;
  }

  /** Conditional dispatch is enabled and the ticket is in that state. */
  get isConditional(): boolean {
    return this.conditionalDispatchEnabled && this.ticket.jobTicketState === JobTicketStates.Conditional;
  }

  /** Dispatched while requirements are still open. */
  get isRequirementsPendingDispatch(): boolean {
    return (
      this.conditionalDispatchEnabled &&
      this.ticket.jobTicketState === JobTicketStates.Dispatched &&
      pendingRequirementsOf(this.ticket).length > 0
    );
  }

  /** The ids of the held items of type "TRAINING". */
  get trainingIds(): CatalogueId[] {
    return this.clppes.filter((item) => item.type === ClppeTypes.Training).map((item) => item.id);
  }

  get showJobCardLocation(): boolean {
    return this.showJobLocation;
  }

  get serializedObject(): SerializedJobTicket {
    const store = this.pendingRequirementsStore;
    return { ticket: this.ticket, clppes: this.clppes, quizzes: store.quizzes, trainings: store.trainings };
  }

  /**
   * The first shift, in the ticket's order, between the opening of its arrival window and its end;
   * null when there is none. Kept while observed: it does not move on as time passes.
   */
  get shiftInProgress(): JobTicketShift | null {
    const now = this.deps.now();
    const before = minutesSetting(this.deps.settings().allowedMinutesBefore);
    return (
      shiftsOf(this.ticket).find((shift) =>
        now.isBetween(
          instantOf(shift.startDate).subtract(before, 'minutes'),
          instantOf(shift.endDate),
          undefined,
          '()',
        ),
      ) ?? null
    );
  }

  /** Some shift's arrival window (around its start) is open now. Kept while observed. */
  get isShiftWithinTimeLimits(): boolean {
    const now = this.deps.now();
    const settings = this.deps.settings();
    const before = minutesSetting(settings.allowedMinutesBefore);
    const after = minutesSetting(settings.allowedMinutesAfter);
    return shiftsOf(this.ticket).some((shift) => {
      const start = instantOf(shift.startDate);
      return now.isBetween(
        start.clone().subtract(before, 'minutes'),
        start.clone().add(after, 'minutes'),
        undefined,
        '()',
      );
    });
  }

  setSecondaryLoader(flag: boolean): void {
    this.isLoadingSecondaryData = flag;
  }

  setClppes(items: readonly Clppe[] | null | undefined): void {
    this.clppes = Array.isArray(items) ? [...items] : [];
    this.pendingRequirementsStore.setClppes(this.clppes);
  }

  setQuizzes(quizzes: readonly PersonPendingFormRecord[] | null | undefined): void {
    this.pendingRequirementsStore.setQuizzes(quizzes);
  }

  setIncompleteTraining(trainings: readonly WorkerTrainingRecord[] | null | undefined): void {
    this.pendingRequirementsStore.setIncompleteTraining(trainings);
  }

  updatePendingRequirements(list: readonly PendingRequirement[] | null | undefined): void {
    this.pendingRequirementsStore.setPendingRequirements(list);
  }

  /** Drops the shift from the held shifts; the ticket's own shifts stay as received. */
  removeShift(shiftId: string | number): void {
    this.shifts = this.shifts.filter((shift) => idKey(shift.shiftId) !== idKey(shiftId));
  }

  /** Withdraws the worker from the conditional dispatch; false after any failure. */
  async withdrawConditionalDispatchAsync(): Promise<boolean> {
    try {
      return await this.deps.jobTicketService().withdrawConditionalDispatchAsync(this.id as string | number);
    } catch (error) {
      void this.deps.sentryService().exception(error);
      return false;
    }
  }
}
