import { action, computed, makeObservable, observableRef } from 'mobx';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import {
  ClppeTypes,
  ClppeVerificationResultPassed,
  type CatalogueId,
  type Clppe,
} from '../../services/catalogue';
import type { PersonDocumentUploadRequest } from '../../services/documents';
import { ActionedByComponent, DrugTestLocation } from '../../services/jobTickets/jobEnumerations';
import { RequirementDocumentUploadService } from '../../services/pendingRequirements/RequirementDocumentUploadService';
import type { PersonPendingFormRecord } from '../../services/training/DynamicFormService';
import type { WorkerTrainingRecord } from '../../services/training/trainingVocabularies';
import {
  clppeGroupOf,
  clppeTextAttribute,
  idKey,
  type ComponentDetail,
  type PendingItem,
  type PendingRequirement,
  type PendingRequirementPair,
} from './pendingRequirementTypes';

/** The creation options of the store; each may be left out. */
export interface PendingRequirementsStoreOptions {
  jobTicketId?: string | number | null;
  /** Null for a job ticket; an application id selects the application ordering. */
  applicationId?: string | number | null;
  /** Dispatched while requirements are still open; taken once by the ticket's store. */
  isRequirementsPendingDispatch?: boolean;
  pendingRequirements?: readonly PendingRequirement[] | null;
  /** Read only by the application ordering. */
  pendingScreeningRequirements?: readonly { clppeId: CatalogueId }[] | null;
}

type RequirementSettings = Pick<
  ConfigurationValuesService,
  'jobTicket' | 'jobTicketConstants' | 'versionName'
>;

/** The upload of requirement files. */
export type DocumentUploads = Pick<RequirementDocumentUploadService, 'uploadDocuments'>;

/** The collaborators of the store; each is asked for when used, so tests can swap them. */
export interface PendingRequirementsStoreDependencies {
  settings?: () => RequirementSettings;
  /** The upload of a requirement's file; by default one dated with `now`. */
  documentUploadService?: () => DocumentUploads;
  /** The time an uploaded file's record is dated with. */
  now?: () => Date;
}

function defaultDependencies(
  dependencies: PendingRequirementsStoreDependencies,
): Required<PendingRequirementsStoreDependencies> {
  const now = dependencies.now ?? (() => new Date());
  return {
    settings: () => ConfigurationValuesService.getInstance(),
    documentUploadService: () => new RequirementDocumentUploadService({ now }),
    now,
  };
}

/** A verification result that counts as passed ("PASSED", "REVIEW_APPROVED"); absent has not. */
export function hasPassed(verificationResult: string | null | undefined): boolean {
  return typeof verificationResult === 'string' && ClppeVerificationResultPassed.includes(verificationResult);
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && !(typeof value === 'number' && Number.isNaN(value));
}

/** Sorts stably by the key, ascending; items without a key come after all that have one. */
function sortAscending<T>(list: readonly T[], keyOf: (item: T) => number | null | undefined): T[] {
  return list
    .map((item, index) => ({ item, index, key: keyOf(item) }))
    .sort((a, b) => {
      const aHas = isPresent(a.key);
      const bHas = isPresent(b.key);
      if (aHas && bHas && a.key !== b.key) return (a.key as number) - (b.key as number);
      if (aHas !== bHas) return aHas ? -1 : 1;
      return a.index - b.index;
    })
    .map(({ item }) => item);
}

/** Whether a requirement is a compound document: one made of steps (components). */
export function isCompoundDocument(
  componentDetails: readonly ComponentDetail[] | null | undefined,
): componentDetails is ComponentDetail[] {
  return Array.isArray(componentDetails) && componentDetails.length > 0;
}

/** The first step, by `sortOrder` (ties and steps without one keep their order), that has not passed. */
export function currentCompoundDocumentStep(
  steps: readonly ComponentDetail[] | null | undefined,
): ComponentDetail | undefined {
  return sortAscending(steps ?? [], (step) => step.sortOrder).find(
    (step) => !hasPassed(step.verificationResult),
  );
}

/** Whether a step not passed yet is the worker's to do. */
export function hasWorkerActionableSteps(steps: readonly ComponentDetail[] | null | undefined): boolean {
  return (steps ?? []).some(
    (step) => !hasPassed(step.verificationResult) && step.actionedByComponent === ActionedByComponent.WORKER,
  );
}

/** The worker's trainings of one item. */
export function trainingsOfClppe(
  trainings: readonly WorkerTrainingRecord[],
  clppeId: CatalogueId,
): WorkerTrainingRecord[] {
  return trainings.filter((training) => idKey(training.clppeId) === idKey(clppeId));
}

/**
 * The pending form of a requirement among the worker's forms (for a compound document, the form of
 * its current step), as a copy carrying the item's type; null when there is none.
 */
export function quizDataOf(
  quizzes: readonly PersonPendingFormRecord[],
  clppe: Clppe,
  requirement: PendingRequirement,
): PersonPendingFormRecord | null {
  let record: PersonPendingFormRecord | undefined;
  if (isCompoundDocument(requirement.componentDetails)) {
    const step = currentCompoundDocumentStep(requirement.componentDetails);
    record = step ? quizzes.find((quiz) => idKey(quiz.componentId) === idKey(step.componentId)) : undefined;
  } else {
    record = quizzes.find((quiz) => idKey(quiz.clppeId) === idKey(clppe.id));
  }
  return record ? { ...record, clppeType: clppe.type } : null;
}

/** Sorts stably so that the passed pairs come first. */
function passedFirst(pairs: readonly PendingRequirementPair[]): PendingRequirementPair[] {
  return sortAscending(pairs, (pair) => (hasPassed(pair.requirement.verificationResult) ? 0 : 1));
}

/** Removes the matching pairs from the working list and gives them, in order. */
function takeOut(
  working: PendingRequirementPair[],
  matches: (pair: PendingRequirementPair) => boolean,
): PendingRequirementPair[] {
  const taken = working.filter(matches);
  const kept = working.filter((pair) => !matches(pair));
  working.splice(0, working.length, ...kept);
  return taken;
}

const isDrugTest = (pair: PendingRequirementPair) => pair.clppe.type === ClppeTypes.DrugTestRequirement;
const isOnSiteDrugTest = (pair: PendingRequirementPair) =>
  isDrugTest(pair) && pair.clppe.additionalAttributes?.TEST_LOCATION === DrugTestLocation.ON_SITE;
const isBackgroundCheckOrOther = (pair: PendingRequirementPair) =>
  pair.clppe.type === ClppeTypes.BackgroundCheck || pair.clppe.type === ClppeTypes.Other;

/**
 * The parts of a version text ("6.10.2" gives [6, 10, 2]); null when the text does not begin with a
 * number. Parts after the first one that is not a number are ignored.
 */
function versionParts(version: unknown): number[] | null {
  if (typeof version !== 'string') return null;
  const match = /^\s*(\d+(?:\.\d+)*)/.exec(version);
  return match ? match[1].split('.').map((part) => Number.parseInt(part, 10)) : null;
}

/** Whether version a is older than version b, part by part as numbers (missing parts count as 0). */
function isOlderVersion(a: readonly number[], b: readonly number[]): boolean {
  for (let index = 0; index < Math.max(a.length, b.length); index += 1) {
    const difference = (a[index] ?? 0) - (b[index] ?? 0);
    if (difference !== 0) return difference < 0;
  }
  return false;
}

/**
 * The pending requirements of one dispatched ticket, with the items, forms and trainings behind
 * them, and what the ticket card and the requirements screen derive from them.
 */
export class PendingRequirementsStore {
  readonly jobTicketId: string | number | null;
  readonly applicationId: string | number | null;
  readonly isRequirementsPendingDispatch: boolean;
  readonly pendingScreeningRequirements: { clppeId: CatalogueId }[];
  pendingRequirements: PendingRequirement[];
  clppes: Clppe[] = [];
  quizzes: PersonPendingFormRecord[] = [];
  trainings: WorkerTrainingRecord[] = [];

  private readonly deps: Required<PendingRequirementsStoreDependencies>;

  constructor(
    options: PendingRequirementsStoreOptions = {},
    dependencies: PendingRequirementsStoreDependencies = {},
  ) {
    this.deps = { ...defaultDependencies(dependencies), ...dependencies };
    this.jobTicketId = options.jobTicketId ?? null;
    this.applicationId = options.applicationId ?? null;
    this.isRequirementsPendingDispatch = options.isRequirementsPendingDispatch ?? false;
    this.pendingRequirements = Array.isArray(options.pendingRequirements)
      ? [...options.pendingRequirements]
      : [];
    this.pendingScreeningRequirements = Array.isArray(options.pendingScreeningRequirements)
      ? [...options.pendingScreeningRequirements]
      : [];
    makeObservable(this, {
      pendingRequirements: observableRef,
      clppes: observableRef,
      quizzes: observableRef,
      trainings: observableRef,
      regularClppes: computed,
      pendingClppes: computed,
      pendingRequirementsForWorkerActioning: computed,
      pendingRequirementsUnableToAction: computed,
      hasBranchPendingRequirements: computed,
      setClppes: action,
      setPendingRequirements: action,
      setQuizzes: action,
      setIncompleteTraining: action,
    });
  }

  // --- derived values ----------------------------------------------------------------------------

  /** The item ids of the pending requirements, in list order. */
  get pendingClppeIds(): CatalogueId[] {
    return this.pendingRequirements.map((requirement) => requirement.clppeId);
  }

  get hasPendingRequirements(): boolean {
    return this.pendingClppeIds.length > 0;
  }

  /** The pending requirements that have passed. */
  get completedRequirements(): PendingRequirement[] {
    return this.pendingRequirements.filter((requirement) => hasPassed(requirement.verificationResult));
  }

  /** The ticket's ordinary requirement items (those not pending). */
  get regularClppes(): Clppe[] {
    const pending = this.pendingIdKeys();
    return this.clppes.filter((item) => !pending.has(idKey(item.id)));
  }

  /** The pending requirement items, in the order of `clppes`. */
  get pendingClppes(): Clppe[] {
    const pending = this.pendingIdKeys();
    return this.clppes.filter((item) => pending.has(idKey(item.id)));
  }

  get pendingRequirementsForWorkerActioning(): Clppe[] {
    return this.pendingClppes.filter((item) =>
      (item.actionedByComponents ?? []).includes(ActionedByComponent.WORKER),
    );
  }

  get pendingRequirementsUnableToAction(): Clppe[] {
    return this.pendingClppes.filter(
      (item) => !(item.actionedByComponents ?? []).includes(ActionedByComponent.WORKER),
    );
  }

  get hasBranchPendingRequirements(): boolean {
    return this.pendingRequirementsUnableToAction.length > 0;
  }

  get dispatchedAndPendingRequirements(): boolean {
    return this.isRequirementsPendingDispatch;
  }

  /** Every pending item with its requirement, in the ordering the store's kind and settings choose. */
  get getAllRequirements(): PendingRequirementPair[] {
    const pairs: PendingRequirementPair[] = [];
    for (const clppe of this.pendingClppes) {
      const requirement = this.requirementOf(clppe.id);
      if (requirement) pairs.push({ clppe, requirement });
    }
    if (this.applicationId !== null && this.applicationId !== undefined) {
      return this.orderReqsByOnboardingScreening(pairs);
    }
    if (this.deps.settings().jobTicket?.sortPendingRequirementsV2 ?? true) {
      return this.orderReqsByDBSD(pairs);
    }
    return this.orderReqsByWorkerActionable(pairs);
  }

  /** The pairs not yet passed that the worker can act on now. */
  get allIncompleteActionableItems(): PendingRequirementPair[] {
    return this.getAllRequirements.filter(
      (pair) =>
        !hasPassed(pair.requirement.verificationResult) &&
        this.isPendingRequirementActionable(pair.clppe.id, pair.requirement.componentDetails),
    );
  }

  /** The rows: one per requirement group (in order of first member), then one per single item. */
  get pendingItems(): PendingItem[] {
    const groups = new Map<string, PendingRequirementPair[]>();
    const singles: PendingItem[] = [];
    for (const pair of this.getAllRequirements) {
      const group = clppeGroupOf(pair.clppe);
      if (group === undefined) {
        singles.push(this.getSinglePendingRequirement(pair));
      } else {
        groups.set(group, [...(groups.get(group) ?? []), pair]);
      }
    }
    const grouped = [...groups].map(([group, pairs]) => this.getGroupedPendingRequirements(group, pairs));
    return [...grouped, ...singles];
  }

  get completedPendingItems(): PendingItem[] {
    return this.pendingItems.filter((item) => hasPassed(item.status));
  }

  /** Every row has passed (also when there are no rows). */
  get hasCompletedAllRequirements(): boolean {
    return this.completedPendingItems.length === this.pendingItems.length;
  }

  get firstIncompleteItemId(): string | undefined {
    return this.pendingItems.find((item) => !hasPassed(item.status))?.id;
  }

  /**
   * The running app is older than the minimum version for requirements. Versions are compared part
   * by part as numbers; a missing minimum, or a text that holds no number, is never out of date.
   */
  get isAppOutOfDate(): boolean {
    const settings = this.deps.settings();
    const minimum = settings.jobTicketConstants?.minPendingRequirementsAppVersion;
    if (typeof minimum !== 'string' || minimum === '') return false;
    const minimumParts = versionParts(minimum);
    const runningParts = versionParts(settings.versionName);
    if (!minimumParts || !runningParts) return false;
    return isOlderVersion(runningParts, minimumParts);
  }

  // --- operations --------------------------------------------------------------------------------

  /** Keeps the items and drops the pending requirements whose item is not among them. */
  setClppes(items: readonly Clppe[] | null | undefined): void {
    this.clppes = Array.isArray(items) ? [...items] : [];
    this.pendingRequirements = this.onlyHeldItems(this.pendingRequirements);
  }

  /** Replaces the pending requirements by those of the list whose item the store holds. */
  setPendingRequirements(list: readonly PendingRequirement[] | null | undefined): void {
    this.pendingRequirements = this.onlyHeldItems(Array.isArray(list) ? list : []);
  }

  setQuizzes(quizzes: readonly PersonPendingFormRecord[] | null | undefined): void {
    this.quizzes = Array.isArray(quizzes) ? [...quizzes] : [];
  }

  setIncompleteTraining(trainings: readonly WorkerTrainingRecord[] | null | undefined): void {
    this.trainings = Array.isArray(trainings) ? [...trainings] : [];
  }

  isPendingRequirementCompleted(clppeId: CatalogueId): boolean {
    return hasPassed(this.requirementOf(clppeId)?.verificationResult);
  }

  /**
   * A compound document is actionable when its current step is the worker's; any other requirement
   * when the worker acts on its item.
   */
  isPendingRequirementActionable(clppeId: CatalogueId, componentDetails?: ComponentDetail[] | null): boolean {
    if (this.isCompoundDocument(componentDetails)) {
      return (
        this.getCurrentCompoundDocumentStep(componentDetails)?.actionedByComponent ===
        ActionedByComponent.WORKER
      );
    }
    return this.pendingRequirementsForWorkerActioning.some((item) => idKey(item.id) === idKey(clppeId));
  }

  isCompoundDocument(
    componentDetails: ComponentDetail[] | null | undefined,
  ): componentDetails is ComponentDetail[] {
    return isCompoundDocument(componentDetails);
  }

  /** The first step, by `sortOrder`, that has not passed; none when all have. */
  getCurrentCompoundDocumentStep(
    steps: readonly ComponentDetail[] | null | undefined,
  ): ComponentDetail | undefined {
    return currentCompoundDocumentStep(steps);
  }

  hasWorkerActionableCompoundDocumentSteps(steps: readonly ComponentDetail[] | null | undefined): boolean {
    return hasWorkerActionableSteps(steps);
  }

  getTrainingByClppe(clppeId: CatalogueId): WorkerTrainingRecord[] {
    return trainingsOfClppe(this.trainings, clppeId);
  }

  /**
   * The pending form of a requirement (for a compound document, the form of its current step), as
   * a copy carrying the item's type; null when there is none.
   */
  getQuizData(clppe: Clppe, requirement: PendingRequirement): PersonPendingFormRecord | null {
    return quizDataOf(this.quizzes, clppe, requirement);
  }

  hasPendingItemGroup(group: string): boolean {
    return this.pendingItems.some((item) => item.clppeGroup === group);
  }

  hasAllPendingItemGroupPassed(group: string): boolean {
    const row = this.pendingItems.find((item) => item.clppeGroup === group);
    return row !== undefined && hasPassed(row.status);
  }

  getGroupedPendingRequirements(group: string, pairs: readonly PendingRequirementPair[]): PendingItem {
    const clppeIds = pairs.map((pair) => pair.clppe.id);
    const allPassed = pairs.every((pair) => hasPassed(pair.requirement.verificationResult));
    return {
      id: clppeIds.map((id) => idKey(id)).join(','),
      clppeIds,
      status: allPassed ? 'PASSED' : 'PENDING',
      clppeGroup: group,
      titleKey: group,
      actionedByComponents: [ActionedByComponent.WORKER],
    };
  }

  getSinglePendingRequirement({ clppe, requirement }: PendingRequirementPair): PendingItem {
    return {
      id: idKey(clppe.id),
      clppeIds: [clppe.id],
      status: requirement.verificationResult,
      clppeCode: clppe.code,
      clppeType: clppe.type,
      titleKey: clppe.title,
      componentDetails: requirement.componentDetails,
      actionedByComponents: clppe.actionedByComponents,
      trainingType: clppeTextAttribute(clppe, 'TRAINING_TYPE'),
      drugTestLocation: clppeTextAttribute(clppe, 'TEST_LOCATION'),
    };
  }

  /** Sort code order (0 last), the worker's items first, then the passed ones first. */
  orderReqsByWorkerActionable(pairs: readonly PendingRequirementPair[]): PendingRequirementPair[] {
    const working = [...pairs];
    const zeros = takeOut(working, (pair) => pair.clppe.sortCode === 0);
    const ordered = [...sortAscending(working, (pair) => pair.clppe.sortCode), ...zeros];
    const workerIds = new Set(this.pendingRequirementsForWorkerActioning.map((item) => idKey(item.id)));
    const workers = ordered.filter((pair) => workerIds.has(idKey(pair.clppe.id)));
    const others = ordered.filter((pair) => !workerIds.has(idKey(pair.clppe.id)));
    return passedFirst([...workers, ...others]);
  }

  /** Drug tests, background checks and others, the rest by sort code, on-site drug tests; passed first. */
  orderReqsByDBSD(pairs: readonly PendingRequirementPair[]): PendingRequirementPair[] {
    const working = [...pairs];
    const onSite = takeOut(working, isOnSiteDrugTest);
    const drugTests = takeOut(working, isDrugTest);
    const checks = takeOut(working, isBackgroundCheckOrOther);
    const rest = sortAscending(working, (pair) => pair.clppe.sortCode);
    return passedFirst([...drugTests, ...checks, ...rest, ...onSite]);
  }

  /** An application's order: screening items first, then as the default ordering, by `sortOrder`. */
  orderReqsByOnboardingScreening(pairs: readonly PendingRequirementPair[]): PendingRequirementPair[] {
    const working = [...pairs];
    const screeningIds = new Set(this.pendingScreeningRequirements.map((entry) => idKey(entry.clppeId)));
    const bySortOrder = (pair: PendingRequirementPair) => pair.requirement.sortOrder;
    const screening = sortAscending(
      takeOut(working, (pair) => screeningIds.has(idKey(pair.clppe.id))),
      bySortOrder,
    );
    const onSite = takeOut(working, isOnSiteDrugTest);
    const drugTests = takeOut(working, isDrugTest);
    const checks = takeOut(working, isBackgroundCheckOrOther);
    return [...screening, ...drugTests, ...checks, ...sortAscending(working, bySortOrder), ...onSite];
  }

  /**
   * A new upload of the requirements' files, for one upload screen: another try of a file on it
   * repeats only the step that failed.
   */
  createDocumentUploadService(): DocumentUploads {
    return this.deps.documentUploadService();
  }

  /**
   * Uploads the first file and records it against the requirement item, through the upload screen's
   * service when one is given (a new one otherwise). True once both are done; false when the file
   * was not stored (then nothing is recorded) or the record was refused.
   */
  uploadDocuments(
    files: readonly PersonDocumentUploadRequest[] | null | undefined,
    clppe: Pick<Clppe, 'id' | 'code'>,
    companyId: string | number | null | undefined,
    subOrderId: string | number | null | undefined,
    uploads: DocumentUploads = this.createDocumentUploadService(),
  ): Promise<boolean> {
    return uploads.uploadDocuments(files, { clppe, companyId, subOrderId });
  }

  // --- inside ------------------------------------------------------------------------------------

  private pendingIdKeys(): Set<string> {
    return new Set(this.pendingRequirements.map((requirement) => idKey(requirement.clppeId)));
  }

  private requirementOf(clppeId: CatalogueId): PendingRequirement | undefined {
    return this.pendingRequirements.find((requirement) => idKey(requirement.clppeId) === idKey(clppeId));
  }

  private onlyHeldItems(list: readonly PendingRequirement[]): PendingRequirement[] {
    const held = new Set(this.clppes.map((item) => idKey(item.id)));
    return list.filter((requirement) => held.has(idKey(requirement.clppeId)));
  }
}
