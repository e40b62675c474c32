import {
  ClppeCode,
  ClppeTypes,
  ClppeVerificationResultType,
  type CatalogueId,
  type Clppe,
} from '../../services/catalogue';
import {
  ActionedByComponent,
  DrugTestLocation,
  TrainingType,
} from '../../services/jobTickets/jobEnumerations';
import type { PersonPendingFormRecord } from '../../services/training/DynamicFormService';
import type { WorkerTrainingRecord } from '../../services/training/trainingVocabularies';
import type { QuizRequirement } from '../../services/pendingRequirements/QuizRequirement';
import {
  currentCompoundDocumentStep,
  hasPassed,
  hasWorkerActionableSteps,
  isCompoundDocument,
} from './PendingRequirementsStore';
import {
  ClppeGroup,
  clppeGroupOf,
  clppeTextAttribute,
  idKey,
  PendingRequirementsStatusType,
  type ComponentDetail,
  type PendingItem,
  type PendingRequirement,
  type PendingRequirementRow,
  type PendingRequirementsStatus,
} from './pendingRequirementTypes';
import {
  isPresent,
  RequirementActions,
  type RequirementActionsDependencies,
  type RequirementListInput,
  type RequirementWithClppe,
} from './requirementActions';
import {
  defaultPendingItemTranslate,
  IncompleteTextKeys,
  PendingItemTextKeys,
  type PendingItemTranslate,
} from './requirementRowTexts';

/**
 * What a row is built from: one requirement item with its entry, or a whole group of items (then
 * `group` is set and `verificationResult` is "PASSED" when every member passed, else "PENDING").
 */
export interface RequirementRowSource {
  /** The item id, or the member ids joined with ",". */
  id: string;
  clppeIds: CatalogueId[];
  /** The item's own title; for a group, its first member's (shown when the group has no title). */
  title: string;
  type?: string;
  code?: string;
  group?: string;
  verificationResult?: string | null;
  componentDetails?: ComponentDetail[] | null;
  actionedByComponents?: readonly string[];
  trainingType?: string | null;
  drugTestLocation?: string | null;
}

export type PendingRequirementItemServiceInput = RequirementListInput;

/** The collaborators of the rows' actions; each is asked for when used, so tests can swap them. */
export type PendingRequirementItemServiceDependencies = RequirementActionsDependencies;

/** Whether a requirement's verification result counts as passed. */
export function hasRequirementPassed(requirement: Pick<PendingRequirement, 'verificationResult'>): boolean {
  return hasPassed(requirement.verificationResult);
}

/**
 * Whether a row is shown locked: locking is on, the row is not complete, and it is not the one row
 * the list leaves open (a ticket's first row not passed, an application's first "INCOMPLETE" row).
 */
export function isRequirementRowLocked(
  lockingOn: boolean,
  row: Pick<PendingRequirementRow, 'id' | 'status'>,
  firstIncompleteItemId: string | undefined,
): boolean {
  return (
    lockingOn && row.status !== PendingRequirementsStatusType.Complete && row.id !== firstIncompleteItemId
  );
}

/**
 * The rules of the requirement rows of a job ticket and of a job application: the title,
 * description, status and action of each row (the actions themselves are `RequirementActions`).
 * The two kinds of list differ only where their owner does: the ticket or application the actions
 * reload, the requirements a row's action takes, the résumé upload and the profile screens of an
 * application, and the parameters of the requirement runner.
 */
export class PendingRequirementItemService {
  readonly jobTicketId: string | number | null;
  readonly applicationId: string | number | null;
  readonly clppes: Clppe[];
  readonly requirements: PendingRequirement[];
  readonly quizzes: PersonPendingFormRecord[];
  readonly trainings: WorkerTrainingRecord[];
  readonly hasBranchPendingRequirements: boolean;

  private readonly actions: RequirementActions;

  constructor(
    input: PendingRequirementItemServiceInput,
    private readonly translate: PendingItemTranslate = defaultPendingItemTranslate,
    dependencies: PendingRequirementItemServiceDependencies = {},
  ) {
    this.jobTicketId = input.jobTicketId ?? null;
    this.applicationId = input.applicationId ?? null;
    this.clppes = [...(input.clppes ?? [])];
    this.requirements = [...(input.requirements ?? [])];
    this.quizzes = [...(input.quizzes ?? [])];
    this.trainings = [...(input.trainings ?? [])];
    this.hasBranchPendingRequirements = input.hasBranchPendingRequirements === true;
    this.actions = new RequirementActions(
      {
        jobTicketId: this.jobTicketId,
        applicationId: this.applicationId,
        clppes: this.clppes,
        requirements: this.requirements,
        quizzes: this.quizzes,
        trainings: this.trainings,
        hasBranchPendingRequirements: this.hasBranchPendingRequirements,
        actionableRequirements: input.actionableRequirements,
      },
      translate,
      dependencies,
    );
  }

  /** The rows serve a job ticket (a ticket id is set), not an application. */
  get isForJobTicket(): boolean {
    return isPresent(this.jobTicketId);
  }

  // --- builders ----------------------------------------------------------------------------------

  /** The row of one item and its entry; with `awaitingResults` it only says whether it passed. */
  constructSingleClppeRequirement(
    clppe: Clppe,
    requirement: PendingRequirement,
    awaitingResults = false,
  ): PendingRequirementRow {
    return this.rowOf(this.sourceOfItem(clppe, requirement), awaitingResults);
  }

  /** A group row: its id is the item ids joined with commas; it passes when every member passed. */
  constructGroupClppeRequirement(
    group: string,
    pairs: readonly RequirementWithClppe[],
    awaitingResults = false,
  ): PendingRequirementRow {
    const clppeIds = pairs.map((pair) => pair.clppe.id);
    const passed = pairs.length > 0 && pairs.every((pair) => hasRequirementPassed(pair.requirement));
    return this.rowOf(
      {
        id: clppeIds.map((id) => idKey(id)).join(','),
        clppeIds,
        title: pairs[0]?.clppe.title ?? '',
        group,
        verificationResult: passed ? ClppeVerificationResultType.Passed : ClppeVerificationResultType.Pending,
      },
      awaitingResults,
    );
  }

  /** The row of one row record of a ticket's requirements store. */
  constructPendingItemRow(item: PendingItem): PendingRequirementRow {
    const firstMember = this.itemWithId(item.clppeIds[0]);
    return this.rowOf({
      id: item.id,
      clppeIds: item.clppeIds,
      title: item.clppeGroup !== undefined ? (firstMember?.title ?? '') : item.titleKey,
      type: item.clppeType,
      code: item.clppeCode,
      group: item.clppeGroup,
      verificationResult: item.status,
      componentDetails: item.componentDetails,
      actionedByComponents: item.actionedByComponents,
      trainingType: item.trainingType,
      drugTestLocation: item.drugTestLocation,
    });
  }

  private rowOf(source: RequirementRowSource, awaitingResults = false): PendingRequirementRow {
    const base = { id: source.id, title: this.getClppeTitle(source), status: this.getClppeStatus(source) };
    if (awaitingResults) {
      const key = hasPassed(source.verificationResult)
        ? PendingItemTextKeys.complete
        : PendingItemTextKeys.awaitingResults;
      return { ...base, description: this.translate(key) };
    }
    return { ...base, description: this.getClppeDescription(source), onClick: this.getClppeAction(source) };
  }

  private sourceOfItem(clppe: Clppe, requirement: PendingRequirement): RequirementRowSource {
    return {
      id: idKey(clppe.id),
      clppeIds: [clppe.id],
      title: clppe.title,
      type: clppe.type,
      code: clppe.code,
      verificationResult: requirement.verificationResult,
      componentDetails: requirement.componentDetails,
      actionedByComponents: clppe.actionedByComponents,
      trainingType: clppeTextAttribute(clppe, 'TRAINING_TYPE'),
      drugTestLocation: clppeTextAttribute(clppe, 'TEST_LOCATION'),
    };
  }

  // --- the four parts of a row -------------------------------------------------------------------

  getClppeTitle(source: RequirementRowSource): string {
    if (source.group !== undefined) {
      return this.textOr(`${PendingItemTextKeys.groupTitles}.${source.group}`, source.title);
    }
    switch (source.type) {
      case ClppeTypes.DrugTestRequirement:
        return this.drugTestText(PendingItemTextKeys.drugTestTitles, source.code);
      case ClppeTypes.Education:
        return this.translate(PendingItemTextKeys.educationTitle);
      case ClppeTypes.Other:
        return this.translate(PendingItemTextKeys.otherTitle);
      default:
        return source.title ?? '';
    }
  }

  getClppeStatus(source: RequirementRowSource): PendingRequirementsStatus {
    if (hasPassed(source.verificationResult)) return PendingRequirementsStatusType.Complete;
    if (source.group === undefined && isCompoundDocument(source.componentDetails)) {
      const step = currentCompoundDocumentStep(source.componentDetails);
      return step?.actionedByComponent === ActionedByComponent.WORKER
        ? PendingRequirementsStatusType.Incomplete
        : PendingRequirementsStatusType.Waiting;
    }
    return source.verificationResult === ClppeVerificationResultType.Pending
      ? PendingRequirementsStatusType.Incomplete
      : PendingRequirementsStatusType.Waiting;
  }

  getClppeDescription(source: RequirementRowSource): string {
    if (hasPassed(source.verificationResult)) return this.translate(PendingItemTextKeys.complete);
    if (source.group !== undefined) return this.getClppeTitle(source);
    const worker = this.isWorkerActioned(source);
    const incomplete = (key: string) =>
      this.translate(`${PendingItemTextKeys.descriptionsIncomplete}.${key}`);
    switch (source.type) {
      case ClppeTypes.DrugTestRequirement:
        return this.drugTestText(PendingItemTextKeys.drugTestDescriptions, source.code);
      case ClppeTypes.Certificates:
        return incomplete(
          worker ? IncompleteTextKeys.certificatesWorker : IncompleteTextKeys.certificatesNonWorker,
        );
      case ClppeTypes.Credentials:
        return incomplete(IncompleteTextKeys.credentials);
      case ClppeTypes.Documentation:
        return incomplete(this.documentationTextKey(source, worker));
      case ClppeTypes.Education:
        return incomplete(
          source.verificationResult === ClppeVerificationResultType.Requested
            ? IncompleteTextKeys.educationRequested
            : IncompleteTextKeys.education,
        );
      case ClppeTypes.Interview:
        return incomplete(IncompleteTextKeys.interview);
      case ClppeTypes.Licenses:
        return incomplete(worker ? IncompleteTextKeys.licensesWorker : IncompleteTextKeys.licensesNonWorker);
      case ClppeTypes.LiftingRequirement:
        return incomplete(IncompleteTextKeys.lifting);
      case ClppeTypes.Onboarding:
        return incomplete(IncompleteTextKeys.onboarding);
      case ClppeTypes.Other:
        return incomplete(
          this.hasOpenBackgroundCheckForms()
            ? IncompleteTextKeys.backgroundRequiresSign
            : IncompleteTextKeys.other,
        );
      case ClppeTypes.PaymentMethod:
        return incomplete(IncompleteTextKeys.paymentMethod);
      case ClppeTypes.ProfileRequirements:
        return incomplete(
          source.code === ClppeCode.EmergencyContact
            ? IncompleteTextKeys.emergencyContact
            : IncompleteTextKeys.defaultProfile,
        );
      case ClppeTypes.ReferenceCheck:
        return incomplete(IncompleteTextKeys.referenceCheck);
      case ClppeTypes.Test:
        return incomplete(worker ? IncompleteTextKeys.testWorker : IncompleteTextKeys.testNonWorker);
      case ClppeTypes.Training:
        return incomplete(
          source.trainingType === TrainingType.APPVIDEO
            ? IncompleteTextKeys.trainingVideo
            : IncompleteTextKeys.trainingNonVideo,
        );
      default:
        return incomplete(IncompleteTextKeys.anyOtherType);
    }
  }

  /** What pressing the row does; none for a row the worker cannot act on. */
  getClppeAction(source: RequirementRowSource): (() => void) | undefined {
    const complete = () => this.completeAllActions(source.clppeIds);
    if (source.group !== undefined) return complete;
    const worker = this.isWorkerActioned(source);
    switch (source.type) {
      case ClppeTypes.Certificates:
      case ClppeTypes.Licenses:
      case ClppeTypes.Test:
        return worker ? complete : undefined;
      case ClppeTypes.Documentation:
        if (isCompoundDocument(source.componentDetails)) {
          const step = currentCompoundDocumentStep(source.componentDetails);
          return step?.actionedByComponent === ActionedByComponent.WORKER ? complete : undefined;
        }
        return worker ? complete : undefined;
      case ClppeTypes.DrugTestRequirement:
        return source.drugTestLocation === DrugTestLocation.BRANCH
          ? () => this.goToBranchContactScreen()
          : undefined;
      case ClppeTypes.Education:
      case ClppeTypes.LiftingRequirement:
      case ClppeTypes.Onboarding:
      case ClppeTypes.PaymentMethod:
        return complete;
      case ClppeTypes.ProfileRequirements:
        return this.hasProfileTarget(source) ? complete : undefined;
      case ClppeTypes.Training:
        return source.trainingType === TrainingType.APPVIDEO ? complete : undefined;
      default:
        return undefined;
    }
  }

  // --- actions -----------------------------------------------------------------------------------

  /** The default action of a row: tracks the click, then routes the row's requirements that are left. */
  completeAllActions(clppeIds: readonly CatalogueId[]): void {
    this.actions.completeAllActions(clppeIds);
  }

  /** Opens the screen that completes the requirements: upload, a profile screen, or the runner. */
  navigateAction(requirements: readonly QuizRequirement[]): void {
    this.actions.navigateAction(requirements);
  }

  /** Hands the upload screen the callback that stores the file for the item, then opens it. */
  goToDocumentUpload(clppe: Pick<Clppe, 'id' | 'title' | 'code'>): void {
    this.actions.goToDocumentUpload(clppe);
  }

  /** Opens the branch's contact page, telling the worker to visit it or to wait for a call. */
  goToBranchContactScreen(): void {
    this.actions.goToBranchContactScreen();
  }

  // --- inside ------------------------------------------------------------------------------------

  private hasProfileTarget(requirement: { type?: string; code?: string }): boolean {
    return this.actions.hasProfileTarget(requirement);
  }

  private documentationTextKey(source: RequirementRowSource, worker: boolean): string {
    if (!isCompoundDocument(source.componentDetails)) {
      return worker ? IncompleteTextKeys.documentationWorker : IncompleteTextKeys.documentationNonWorker;
    }
    const step = currentCompoundDocumentStep(source.componentDetails);
    if (step?.actionedByComponent === ActionedByComponent.WORKER) return IncompleteTextKeys.compoundWorker;
    return hasWorkerActionableSteps(source.componentDetails)
      ? IncompleteTextKeys.compoundDesktopIncomplete
      : IncompleteTextKeys.compoundDesktopComplete;
  }

  /** Some item of the background-check forms group has an entry, and not all of them passed. */
  private hasOpenBackgroundCheckForms(): boolean {
    const groupIds = new Set(
      this.clppes
        .filter((clppe) => clppeGroupOf(clppe) === ClppeGroup.BACKGROUND_CHECK_FORMS)
        .map((clppe) => idKey(clppe.id)),
    );
    const entries = this.requirements.filter((requirement) => groupIds.has(idKey(requirement.clppeId)));
    return entries.length > 0 && !entries.every(hasRequirementPassed);
  }

  private isWorkerActioned(source: RequirementRowSource): boolean {
    return (source.actionedByComponents ?? []).includes(ActionedByComponent.WORKER);
  }

  private drugTestText(groupKey: string, code: string | undefined): string {
    const fallback = this.translate(`${groupKey}.default`);
    return code ? this.textOr(`${groupKey}.${code}`, fallback) : fallback;
  }

  /** The text under the key, or the fallback when the resources hold none. */
  private textOr(key: string, fallback: string): string {
    const text = this.translate(key);
    return text === '' || text.endsWith(key) ? fallback : text;
  }

  private itemWithId(id: CatalogueId | undefined): Clppe | undefined {
    return id === undefined ? undefined : this.clppes.find((clppe) => idKey(clppe.id) === idKey(id));
  }
}
