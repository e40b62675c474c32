import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import {
  ClppeService,
  ClppeTypes,
  ClppeVerificationResultPassed,
  type CatalogueId,
  type Clppe,
} from '../../services/catalogue';
import { ActionedByComponent } from '../../services/jobTickets/jobEnumerations';
import type { PersonPendingFormRecord } from '../../services/training/DynamicFormService';
import { PendingRequirementStatus } from '../../services/workerProfile/profileVocabularies';
import { WorkerStatusStore } from '../workerStatus/WorkerStatusStore';
import { QuizStore } from './QuizStore';
import type {
  CompoundDocumentStep,
  EnrichedRequirement,
  ProfilePendingRequirement,
} from './requirementTypes';

export type RequirementsCatalogue = Pick<
  ClppeService,
  'getClppesByIdsAsync' | 'translateRequirementsObjectsAsync' | 'mapClppeTypeToDescription'
>;
export type RequirementsSettings = Pick<
  ConfigurationValuesService,
  'conditionalDispatch' | 'internationalisation'
>;
export type RequirementsQuizStore = Pick<QuizStore, 'remainingQuiz' | 'getRemainingQuizAsync'>;
export type RequirementsWorkerStatus = Pick<WorkerStatusStore, 'isDraftWorker'>;

/** The collaborators of the store, taken once when it is created; each defaults to the app's. */
export interface RequirementsStoreDependencies {
  clppeService?: RequirementsCatalogue;
  configurationValuesService?: RequirementsSettings;
  quizStore?: RequirementsQuizStore;
  workerStatusStore?: RequirementsWorkerStatus;
}

/** The profile part the pending entries are read from. */
export interface ProfileWithPendingRequirements {
  pendingRequirements?: readonly ProfilePendingRequirement[] | null;
}

/** What `enrichPendingRequirements` builds. */
export interface EnrichedRequirements {
  drugTestRequired: boolean;
  requirements: EnrichedRequirement[];
}

/** The kinds whose row is titled by the kind's description rather than by the record. */
const TITLED_BY_KIND: readonly string[] = [ClppeTypes.Other, ClppeTypes.DrugTestRequirement];

function idKey(id: unknown): string {
  return id === undefined || id === null ? '' : String(id);
}

function hasPassed(verificationResult: string | null | undefined): boolean {
  return ClppeVerificationResultPassed.includes(verificationResult ?? '');
}

function hasClppeId(entry: ProfilePendingRequirement): boolean {
  return idKey(entry?.clppeId) !== '';
}

function sortOrderOf(step: CompoundDocumentStep): number {
  return typeof step.sortOrder === 'number' ? step.sortOrder : Number.POSITIVE_INFINITY;
}

/**
 * The worker profile's pending requirements, joined with their catalogue records, for the job stack
 * (action bar, special cards, count of actionable items) and the pending-requirements screen. One
 * instance for the life of the app; each `initAsync` replaces what it holds.
 */
export class RequirementsStore {
  static storeInstance: RequirementsStore | undefined = undefined;

  /** The catalogue records of the last load. */
  requirementList: Clppe[] = [];
  /** The rows of the last load. */
  enrichedRequirementList: EnrichedRequirement[] = [];
  /** Unknown until the first load. */
  drugTestRequired: boolean | undefined = undefined;
  /**
   * The failure of the last load's catalogue read or translation, null after a load that read them.
   * A failed load keeps the records and rows of the load before it.
   */
  loadError: unknown = null;

  /** The setting `conditionalDispatch.enabled`, read once when the store is created. */
  readonly conditionalDispatchEnabled: boolean;

  readonly clppeService: RequirementsCatalogue;
  readonly configurationValuesService: RequirementsSettings;
  /** The forms store taken at creation; kept even when the shared one is dropped. */
  readonly quizStore: RequirementsQuizStore;
  readonly workerStatusStore: RequirementsWorkerStatus;

  constructor(dependencies: RequirementsStoreDependencies = {}) {
    this.clppeService = dependencies.clppeService ?? ClppeService.getInstance();
    this.configurationValuesService =
      dependencies.configurationValuesService ?? ConfigurationValuesService.getInstance();
    this.quizStore = dependencies.quizStore ?? QuizStore.getInstance();
    this.workerStatusStore = dependencies.workerStatusStore ?? WorkerStatusStore.getInstance();
    this.conditionalDispatchEnabled = this.configurationValuesService.conditionalDispatch?.enabled === true;

    this.initAsync = this.initAsync.bind(this);
    this.actionableRequirements = this.actionableRequirements.bind(this);
    this.findFormForClppe = this.findFormForClppe.bind(this);

    makeObservable(this, {
      requirementList: observableRef,
      enrichedRequirementList: observableRef,
      drugTestRequired: observable,
      loadError: observableRef,
      requirements: computed,
      pendingRequirements: computed,
      regularRequirements: computed,
      hasPendingRequirements: computed,
      hasBranchPendingRequirements: computed,
      workerActionableRequirements: computed,
      isDrugTestRequired: computed,
    });
  }

  static getInstance(): RequirementsStore {
    if (!RequirementsStore.storeInstance) RequirementsStore.storeInstance = new RequirementsStore();
    return RequirementsStore.storeInstance;
  }

  /** Drops the shared instance (tests); the next `getInstance()` builds a fresh one. */
  static resetStore(): void {
    RequirementsStore.storeInstance = undefined;
  }

  /** The profile's entries whose status is "PENDING"; empty without a profile or a list. */
  static getPendingRequirementsFromProfile(
    profile: ProfileWithPendingRequirements | null | undefined,
  ): ProfilePendingRequirement[] {
    const entries = profile?.pendingRequirements;
    if (!Array.isArray(entries)) return [];
    return entries.filter((entry) => entry?.status === PendingRequirementStatus.Pending);
  }

  /** A compound document has at least one step. */
  static isCompoundDocument(steps: readonly CompoundDocumentStep[] | null | undefined): boolean {
    return Array.isArray(steps) && steps.length > 0;
  }

  /** The earliest step (by `sortOrder`) that has not passed; none when every step passed. */
  static getCurrentCompoundDocumentStep(
    steps: readonly CompoundDocumentStep[] | null | undefined,
  ): CompoundDocumentStep | undefined {
    const ordered = [...(steps ?? [])].sort((a, b) => sortOrderOf(a) - sortOrderOf(b));
    return ordered.find((step) => !hasPassed(step.verificationResult));
  }

  /**
   * Whether the worker completes the row: for a compound document, when its current step is the
   * worker's; otherwise when "WORKER" is among the record's `actionedByComponents`.
   */
  static isWorkerActionable(row: Pick<EnrichedRequirement, 'components' | 'actionedByComponents'>): boolean {
    if (RequirementsStore.isCompoundDocument(row.components)) {
      const step = RequirementsStore.getCurrentCompoundDocumentStep(row.components);
      return step?.actionedByComponent === ActionedByComponent.WORKER;
    }
    return (row.actionedByComponents ?? []).includes(ActionedByComponent.WORKER);
  }

  get requirements(): EnrichedRequirement[] {
    return this.enrichedRequirementList;
  }

  get pendingRequirements(): EnrichedRequirement[] {
    return this.enrichedRequirementList.filter((row) => row.pending);
  }

  get regularRequirements(): EnrichedRequirement[] {
    return this.enrichedRequirementList.filter((row) => !row.pending);
  }

  get hasPendingRequirements(): boolean {
    return this.pendingRequirements.length > 0;
  }

  /** A pending row that the branch, not the worker, completes. */
  get hasBranchPendingRequirements(): boolean {
    return this.pendingRequirements.some(
      (row) => !(row.actionedByComponents ?? []).includes(ActionedByComponent.WORKER),
    );
  }

  /** Rows the worker completes and has not completed yet. */
  get workerActionableRequirements(): EnrichedRequirement[] {
    return this.enrichedRequirementList.filter(
      (row) => RequirementsStore.isWorkerActionable(row) && !this.isCompleted(row),
    );
  }

  get isDrugTestRequired(): boolean | undefined {
    return this.drugTestRequired;
  }

  /** Rows the worker completes, completed or not (the count the stack and the action bar show). */
  actionableRequirements(): EnrichedRequirement[] {
    return this.enrichedRequirementList.filter((row) => RequirementsStore.isWorkerActionable(row));
  }

  isPending(row: Pick<EnrichedRequirement, 'pending' | 'verificationResult'>): boolean {
    return row.pending && !hasPassed(row.verificationResult);
  }

  isCompleted(row: Pick<EnrichedRequirement, 'pending' | 'verificationResult'>): boolean {
    return !row.pending || hasPassed(row.verificationResult);
  }

  /**
   * The remaining form of the row: for a compound document the form of its current step (none when
   * every step passed), otherwise the first form of the row's item.
   */
  findFormForClppe(row: Pick<EnrichedRequirement, 'id' | 'components'>): PersonPendingFormRecord | undefined {
    const forms = this.quizStore.remainingQuiz;
    if (!forms || forms.length === 0) return undefined;
    if (RequirementsStore.isCompoundDocument(row.components)) {
      const step = RequirementsStore.getCurrentCompoundDocumentStep(row.components);
      if (!step) return undefined;
      return forms.find((form) => idKey(form.componentId) === idKey(step.componentId));
    }
    return forms.find((form) => idKey(form.clppeId) === idKey(row.id));
  }

  /**
   * Loads the records of the given entries (the first entry of each item id counts), translated when
   * `internationalisation.translateJobRequirements` is on; with `withForms`, conditional dispatch on
   * and a worker who is not a draft worker, also the person's remaining forms; then replaces the
   * rows and the drug-test flag at once and resolves with the rows. When the catalogue read or the
   * translation fails, nothing is replaced, `loadError` holds the failure and the rows held resolve.
   */
  async initAsync(
    withForms: boolean,
    otherRequirements: readonly ProfilePendingRequirement[] = [],
    profilePending: readonly ProfilePendingRequirement[] = [],
  ): Promise<EnrichedRequirement[]> {
    const ids = this.uniqueClppeIds([...otherRequirements, ...profilePending]);
    let records: Clppe[];
    try {
      records = await this.clppeService.getClppesByIdsAsync(ids);
      if (this.configurationValuesService.internationalisation?.translateJobRequirements !== false) {
        records = await this.clppeService.translateRequirementsObjectsAsync(records);
      }
    } catch (error) {
      runInAction(() => {
        this.loadError = error;
      });
      return this.enrichedRequirementList;
    }
    runInAction(() => {
      this.requirementList = records;
    });
    if (this.conditionalDispatchEnabled && withForms && !this.workerStatusStore.isDraftWorker) {
      await this.quizStore.getRemainingQuizAsync();
    }
    const { drugTestRequired, requirements } = this.enrichPendingRequirements(profilePending);
    runInAction(() => {
      this.drugTestRequired = drugTestRequired;
      this.enrichedRequirementList = requirements;
      this.loadError = null;
    });
    return requirements;
  }

  /**
   * The rows of the held records that are not hidden. With conditional dispatch off the drug tests
   * are left out and reported by `drugTestRequired`; with it on they stay and the flag is false.
   */
  enrichPendingRequirements(
    profilePending: readonly ProfilePendingRequirement[] | null | undefined,
  ): EnrichedRequirements {
    let records = this.requirementList.filter((record) => !record.hidden);
    let drugTestRequired = false;
    if (!this.conditionalDispatchEnabled) {
      const drugTests = records.filter((record) => record.type === ClppeTypes.DrugTestRequirement);
      records = records.filter((record) => record.type !== ClppeTypes.DrugTestRequirement);
      drugTestRequired = drugTests.length > 0;
    }
    const entries = profilePending ?? [];
    const requirements = records.map((record) => {
      const entry = entries.find((candidate) => idKey(candidate?.clppeId) === idKey(record.id));
      return this.toRow(record, entry);
    });
    return { drugTestRequired, requirements };
  }

  private toRow(record: Clppe, entry: ProfilePendingRequirement | undefined): EnrichedRequirement {
    const title = TITLED_BY_KIND.includes(record.type)
      ? this.clppeService.mapClppeTypeToDescription(record.type)
      : record.title;
    const testLocation = record.additionalAttributes?.TEST_LOCATION;
    return {
      id: record.id,
      title,
      pending: entry !== undefined,
      code: record.code,
      type: record.type,
      sortCode: record.sortCode,
      hidden: record.hidden,
      actionedByComponents: record.actionedByComponents,
      verificationResult: entry?.verificationResult,
      components: entry?.components,
      testLocation: typeof testLocation === 'string' ? testLocation : undefined,
    };
  }

  private uniqueClppeIds(entries: readonly ProfilePendingRequirement[]): CatalogueId[] {
    const seen = new Set<string>();
    const ids: CatalogueId[] = [];
    for (const entry of entries) {
      if (!entry || !hasClppeId(entry)) continue;
      const key = idKey(entry.clppeId);
      if (seen.has(key)) continue;
      seen.add(key);
      ids.push(entry.clppeId as CatalogueId);
    }
    return ids;
  }
}
