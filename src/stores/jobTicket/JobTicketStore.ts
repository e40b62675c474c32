import { action, computed, makeObservable, observable } from 'mobx';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { ClppeTypes, type CatalogueId, type Clppe } from '../../services/catalogue';
import type { DispatchedJobTicket } from '../../services/jobTickets/JobTicketService';
import { JobTicketStates } from '../../services/jobTickets/jobEnumerations';
import type { PersonPendingFormRecord } from '../../services/training/DynamicFormService';
import type { WorkerTrainingRecord } from '../../services/training/trainingVocabularies';
import { PendingRequirementsStore } from '../pendingRequirements/PendingRequirementsStore';
import { idKey, type PendingRequirement } from '../pendingRequirements/pendingRequirementTypes';

/** One ticket as the offline copy stores it. */
export interface SerializedJobTicket {
  ticket: DispatchedJobTicket;
  clppes: Clppe[];
  quizzes: PersonPendingFormRecord[];
  trainings: WorkerTrainingRecord[];
}

type ConditionalDispatchSettings = Pick<ConfigurationValuesService, 'conditionalDispatch'>;

function clppeDetailsOf(ticket: DispatchedJobTicket): { clppeId: CatalogueId }[] {
  const details = ticket.clppeDetails;
  return Array.isArray(details) ? (details as { clppeId: CatalogueId }[]) : [];
}

function pendingRequirementsOf(ticket: DispatchedJobTicket): PendingRequirement[] {
  const list = ticket.pendingRequirements;
  return Array.isArray(list) ? (list as PendingRequirement[]) : [];
}

function uniqueIds(ids: readonly CatalogueId[]): CatalogueId[] {
  const seen = new Set<string>();
  const result: CatalogueId[] = [];
  for (const id of ids) {
    if (id === undefined || id === null || seen.has(idKey(id))) continue;
    seen.add(idKey(id));
    result.push(id);
  }
  return result;
}

/** One dispatched ticket with its requirement items, pending forms and outstanding trainings. */
export class JobTicketStore {
  readonly ticket: DispatchedJobTicket;
  readonly showJobCardLocation: boolean;
  readonly pendingRequirementsStore: PendingRequirementsStore;
  isLoadingSecondaryData = true;

  constructor(
    ticket: DispatchedJobTicket,
    showJobCardLocation = false,
    private readonly settings: ConditionalDispatchSettings = ConfigurationValuesService.getInstance(),
  ) {
    this.ticket = ticket;
    this.showJobCardLocation = showJobCardLocation;
    this.pendingRequirementsStore = new PendingRequirementsStore(pendingRequirementsOf(ticket));
    makeObservable(this, {
      isLoadingSecondaryData: observable,
      trainingIds: computed,
      setSecondaryLoader: action,
      setClppes: action,
      setQuizzes: action,
      setIncompleteTraining: action,
      updatePendingRequirements: action,
    });
  }

  get id(): DispatchedJobTicket['id'] {
    return this.ticket.id;
  }

  /** The ids of the job's requirement items. */
  get clppeIds(): CatalogueId[] {
    return clppeDetailsOf(this.ticket).map((detail) => detail.clppeId);
  }

  /** The job's item ids followed by those of the ticket's pending requirements, each once. */
  get allclppeIds(): CatalogueId[] {
    return uniqueIds([...this.clppeIds, ...pendingRequirementsOf(this.ticket).map((item) => item.clppeId)]);
  }

  /** The ids of the held items of type "TRAINING". */
  get trainingIds(): CatalogueId[] {
    return this.pendingRequirementsStore.clppes
      .filter((item) => item.type === ClppeTypes.Training)
      .map((item) => item.id);
  }

  /** Conditional dispatch is enabled and the ticket is in that state. */
  get isConditional(): boolean {
    const enabled = this.settings.conditionalDispatch?.enabled ?? true;
    return enabled && this.ticket.jobTicketState === JobTicketStates.Conditional;
  }

  get serializedObject(): SerializedJobTicket {
    const store = this.pendingRequirementsStore;
    return { ticket: this.ticket, clppes: store.clppes, quizzes: store.quizzes, trainings: store.trainings };
  }

  setSecondaryLoader(flag: boolean): void {
    this.isLoadingSecondaryData = flag;
  }

  setClppes(items: readonly Clppe[] | null | undefined): void {
    this.pendingRequirementsStore.setClppes(items);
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
}
