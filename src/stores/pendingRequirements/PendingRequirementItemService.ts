import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { NavigatorService } from '../../navigation/NavigatorService';
import { PENDING_REQUIREMENTS_V2, PENDING_REQUIREMENTS_V3 } from '../../navigation/routeConstants';
import { DocumentUploadStore, type DocumentUploadFile } from './DocumentUploadStore';
import {
  currentCompoundDocumentStep,
  hasPassed,
  hasWorkerActionableSteps,
  isCompoundDocument,
  PendingRequirementsStore,
  quizDataOf,
  trainingsOfClppe,
} from './PendingRequirementsStore';
import {
  ClppeGroup,
  idKey,
  PendingRequirementsStatusType,
  type ComponentDetail,
  type PendingItem,
  type PendingRequirement,
  type PendingRequirementRow,
  type PendingRequirementsStatus,
} from './pendingRequirementTypes';
import { UserProfileStore } from '../userProfile/UserProfileStore';
import { ApplicationService, type WorkerApplication } from '../../services/applications/ApplicationService';
import {
  ClppeCode,
  ClppeTypes,
  ClppeVerificationResultType,
  type CatalogueId,
  type Clppe,
} from '../../services/catalogue';
import { SentryService } from '../../services/errors/SentryService';
import { GeolocationService, type MaybeCoordinates } from '../../services/geolocation/GeolocationService';
import {
  ActionedByComponent,
  DrugTestLocation,
  TrainingType,
} from '../../services/jobTickets/jobEnumerations';
import type { DispatchedJobTicket } from '../../services/jobTickets/JobTicketService';
import { StorageService } from '../../services/storage/StorageService';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import type { PersonPendingFormRecord } from '../../services/training/DynamicFormService';
import type { WorkerTrainingRecord } from '../../services/training/trainingVocabularies';
import { TranslationService } from '../../services/translation';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import type { QuizRequirement } from '../../services/pendingRequirements/QuizRequirement';

/** The text group of the requirement rows. */
export const PENDING_REQUIREMENTS_TEXTS = 'screens:pendingRequirementsV2';

export const PendingItemTextKeys = {
  complete: 'pendingItem.descriptionsComplete',
  awaitingResults: 'pendingItem.descriptionsIncomplete.awaitingResults',
  offerTitle: 'pendingItem.offerTitle',
  offerPending: 'pendingItem.descriptionsIncomplete.offerPending',
  offerIncomplete: 'pendingItem.descriptionsIncomplete.offerIncomplete',
  onboardingTitle: 'pendingItem.onboardingTitle',
  onboardingIncomplete: 'pendingItem.descriptionsIncomplete.onboarding',
  educationTitle: 'pendingItem.educationLabel',
  otherTitle: 'pendingItem.otherTitleLabel',
  groupTitles: 'pendingItem.mergedReqsTitles',
  drugTestTitles: 'pendingItem.drugTestRequirementTitle',
  drugTestDescriptions: 'pendingItem.descriptionsIncomplete.drugTestRequirement',
  descriptionsIncomplete: 'pendingItem.descriptionsIncomplete',
  uploadDocumentTitle: 'uploadDocumentTitle',
  branchContactTitle: 'branchContact.title',
  visitBranch: 'branchContact.drugTest.visitBranch',
  contactBranch: 'branchContact.drugTest.contactBranch',
} as const;

/** The entries under "pendingItem.descriptionsIncomplete" that the rows choose from. */
export const IncompleteTextKeys = {
  certificatesWorker: 'certificatesTypeWorker',
  certificatesNonWorker: 'certificatesTypeNonWorker',
  credentials: 'credentialsType',
  compoundWorker: 'compoundDocumentTypeWorker',
  compoundDesktopIncomplete: 'compoundDocumentTypeDesktopIncomplete',
  compoundDesktopComplete: 'compoundDocumentTypeDesktopComplete',
  documentationWorker: 'documentationTypeWorker',
  documentationNonWorker: 'documentationTypeNonWorker',
  educationRequested: 'educationRequirementTypePending',
  education: 'educationRequirementType',
  interview: 'interviewType',
  licensesWorker: 'licensesTypeWorker',
  licensesNonWorker: 'licensesTypeNonWorker',
  lifting: 'liftingRequirementType',
  onboarding: 'onboardingType',
  backgroundRequiresSign: 'backgroundRequiresSign',
  other: 'otherType',
  paymentMethod: 'paymentMethodType',
  emergencyContact: 'emergencyContact',
  defaultProfile: 'defaultProfileRequirement',
  referenceCheck: 'referenceCheckType',
  testWorker: 'testTypeWorker',
  testNonWorker: 'testTypeNonWorker',
  trainingVideo: 'trainingTypeVideo',
  trainingNonVideo: 'trainingTypeNonVideo',
  /** Kinds of requirement that have no text of their own (age restriction, PPE, medical ...). */
  anyOtherType: 'anyOtherType',
} as const;

/** The routes the requirement actions open. */
export const RequirementRoutes = {
  documentUpload: 'DocumentUpload',
  quiz: 'Quiz',
  paymentMethod: 'PaymentMethod',
  emergencyContact: 'EmergencyContact',
  liftingPreferences: 'LiftingPreferences',
  education: 'Education',
  workExperience: 'WorkExperience',
  branchContact: 'BranchContact',
} as const;

/** The code of the work-history profile item. */
const WORK_HISTORY_CODE = 'WORK_HISTORY';

/** Where a payment-method screen was opened from. */
export const PAYMENT_METHOD_TRIGGERED_FROM = 'PENDING_REQUIREMENT';

/** Miles within which the worker is sent to the branch for a drug test, unless set otherwise. */
export const DEFAULT_DRUG_TEST_RADIUS_MILES = 20;

/** Looks up a text of the group "screens:pendingRequirementsV2" by its key inside the group. */
export type PendingItemTranslate = (key: string) => string;

export function defaultPendingItemTranslate(key: string): string {
  const text = TranslationService.getInstance().translate([`${PENDING_REQUIREMENTS_TEXTS}.${key}`]);
  return typeof text === 'string' ? text : '';
}

/** One requirement with its item, as a group row is built from. */
export interface RequirementWithClppe {
  requirement: PendingRequirement;
  clppe: Clppe;
}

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

export interface PendingRequirementItemServiceInput {
  /** Set for a job ticket's rows; the rows then follow the ticket's rules where they differ. */
  jobTicketId?: string | number | null;
  applicationId?: string | number | null;
  clppes: readonly Clppe[];
  requirements: readonly PendingRequirement[];
  quizzes: readonly PersonPendingFormRecord[];
  trainings: readonly WorkerTrainingRecord[];
  hasBranchPendingRequirements: boolean;
  /**
   * A ticket's requirements the worker can act on now (not passed, actionable), in the ticket's
   * order; a ticket row's action takes only these. Without it (an application) a row's action
   * takes every entry of the row that has not passed.
   */
  actionableRequirements?: () => readonly RequirementWithClppe[];
}

type ItemServiceSettings = Pick<ConfigurationValuesService, 'jobTicketConstants'>;
/**
 * What the rows reach of the store that holds the worker's tickets and applications: the record
 * the requirement belongs to, and the reload after a change. The store that builds the rows hands
 * itself in.
 */
export interface RequirementsHolder {
  getJobTicketWithId(id: unknown):
    | {
        ticket: DispatchedJobTicket;
        pendingRequirementsStore: Pick<PendingRequirementsStore, 'uploadDocuments'>;
      }
    | undefined;
  jobApplications: { get(key: string): { jobApplication: WorkerApplication } | undefined };
  updateAllTicketPendingRequirements(): Promise<void>;
  loadJobApplicationsAsync(): Promise<void>;
}

/** The holder of rows built without one: it holds no ticket and no application. */
const noRequirementsHolder: RequirementsHolder = {
  getJobTicketWithId: () => undefined,
  jobApplications: new Map(),
  updateAllTicketPendingRequirements: async () => undefined,
  loadJobApplicationsAsync: async () => undefined,
};

/** The collaborators of the service; each is asked for when used, so tests can swap them. */
export interface PendingRequirementItemServiceDependencies {
  navigate?: (routeName: string, params: object) => void;
  trackClick?: (category: string, name: string) => void;
  jobsTakenStore?: () => RequirementsHolder;
  documentUploadStore?: () => Pick<DocumentUploadStore, 'setOnSubmit'>;
  userProfileStore?: () => Pick<UserProfileStore, 'clppes' | 'userProfile'>;
  storedUserDetails?: () => { address?: MaybeCoordinates | null } | null;
  distInMiles?: (
    from: MaybeCoordinates | null | undefined,
    to: MaybeCoordinates | null | undefined,
  ) => number | undefined;
  settings?: () => ItemServiceSettings;
  /** The ticket store's upload steps, which the application upload reuses. */
  uploadChain?: () => Pick<PendingRequirementsStore, 'uploadFiles' | 'submitFileData'>;
  applicationService?: () => Pick<ApplicationService, 'updateResumeDocumentIdInApplication'>;
  sentryService?: () => Pick<SentryService, 'exception'>;
}

function defaultDependencies(): Required<PendingRequirementItemServiceDependencies> {
  return {
    navigate: (routeName, params) => NavigatorService.getInstance().navigate(routeName, params),
    trackClick: (category, name) => ClientTrackingService.getInstance().trackClick(category, name),
    jobsTakenStore: () => noRequirementsHolder,
    documentUploadStore: () => DocumentUploadStore.getInstance(),
    userProfileStore: () => UserProfileStore.getInstance(),
    storedUserDetails: () =>
      StorageService.getInstance().getUserDetails<{ address?: MaybeCoordinates | null }>(),
    distInMiles: (from, to) => GeolocationService.distInMiles(from, to),
    settings: () => ConfigurationValuesService.getInstance(),
    uploadChain: () => new PendingRequirementsStore(),
    applicationService: () => new ApplicationService(),
    sentryService: () => SentryService.getInstance(),
  };
}

/** Whether a requirement's verification result counts as passed. */
export function hasRequirementPassed(requirement: Pick<PendingRequirement, 'verificationResult'>): boolean {
  return hasPassed(requirement.verificationResult);
}

function isPresent(id: string | number | null | undefined): id is string | number {
  return id !== undefined && id !== null && id !== '';
}

function groupOf(clppe: Clppe): string | undefined {
  const group = clppe.additionalAttributes?.CLPPE_GROUP;
  return typeof group === 'string' && group !== '' ? group : undefined;
}

function textAttribute(clppe: Clppe, name: string): string | null {
  const value = clppe.additionalAttributes?.[name];
  return typeof value === 'string' ? value : null;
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
 * The rules of the requirement rows of a job ticket and of a job application (title, description,
 * status and action of each row), and the actions themselves: the requirement runner, a profile
 * screen, the document upload with its upload chain, or the branch contact page. The two kinds of
 * list differ only where their owner does: the ticket or application the actions reload, the
 * requirements a row's action takes, the résumé upload and the profile screens of an application,
 * and the parameters of the requirement runner.
 */
export class PendingRequirementItemService {
  readonly jobTicketId: string | number | null;
  readonly applicationId: string | number | null;
  readonly clppes: Clppe[];
  readonly requirements: PendingRequirement[];
  readonly quizzes: PersonPendingFormRecord[];
  readonly trainings: WorkerTrainingRecord[];
  readonly hasBranchPendingRequirements: boolean;

  private readonly actionableRequirements: (() => readonly RequirementWithClppe[]) | undefined;
  private readonly deps: Required<PendingRequirementItemServiceDependencies>;

  constructor(
    input: PendingRequirementItemServiceInput,
    private readonly translate: PendingItemTranslate = defaultPendingItemTranslate,
    dependencies: PendingRequirementItemServiceDependencies = {},
  ) {
    this.deps = { ...defaultDependencies(), ...dependencies };
    this.jobTicketId = input.jobTicketId ?? null;
    this.applicationId = input.applicationId ?? null;
    this.clppes = [...(input.clppes ?? [])];
    this.requirements = [...(input.requirements ?? [])];
    this.quizzes = [...(input.quizzes ?? [])];
    this.trainings = [...(input.trainings ?? [])];
    this.hasBranchPendingRequirements = input.hasBranchPendingRequirements === true;
    this.actionableRequirements = input.actionableRequirements;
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
      trainingType: textAttribute(clppe, 'TRAINING_TYPE'),
      drugTestLocation: textAttribute(clppe, 'TEST_LOCATION'),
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
    if (source.group === undefined && this.isCompoundDocument(source.componentDetails)) {
      const step = this.getCurrentCompoundDocumentStep(source.componentDetails);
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
        if (this.isCompoundDocument(source.componentDetails)) {
          const step = this.getCurrentCompoundDocumentStep(source.componentDetails);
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

  /**
   * The default action of a row: tracks the click, then routes the row's requirements that are left
   * (a ticket's: those the worker can act on now; an application's: every one not passed). An
   * empty list only tracks.
   */
  completeAllActions(clppeIds: readonly CatalogueId[]): void {
    this.deps.trackClick(
      ClientTrackingCategories.PendingRequirements,
      ClientTrackingNames.PendingRequirementV2CompleteAllClick,
    );
    const wanted = new Set(clppeIds.map((id) => idKey(id)));
    const pairs = this.actionableRequirements
      ? this.actionableRequirements().filter((pair) => wanted.has(idKey(pair.clppe.id)))
      : this.requirements
          .filter(
            (requirement) => wanted.has(idKey(requirement.clppeId)) && !hasRequirementPassed(requirement),
          )
          .flatMap((requirement) => {
            const clppe = this.itemWithId(requirement.clppeId);
            return clppe ? [{ clppe, requirement }] : [];
          });
    const list = pairs.map((pair) => this.toQuizRequirement(pair.clppe, pair.requirement));
    if (list.length > 0) this.navigateAction(list);
  }

  /** Opens the screen that completes the requirements: upload, a profile screen, or the runner. */
  navigateAction(requirements: readonly QuizRequirement[]): void {
    const list = requirements.filter(
      (requirement) =>
        requirement.type !== ClppeTypes.ProfileRequirements || this.hasProfileTarget(requirement),
    );
    if (list.length === 0) return;
    const upload = list.find((requirement) => this.isUploadedDocument(requirement));
    if (upload) {
      this.goToDocumentUpload(upload);
      return;
    }
    const profile = list.find((requirement) => this.profileTargetOf(requirement) !== undefined);
    if (profile) {
      const target = this.profileTargetOf(profile)!;
      this.deps.navigate(target.route, { ...target.params, onSuccess: () => this.reloadAsync() });
      return;
    }
    this.deps.navigate(
      RequirementRoutes.quiz,
      this.isForJobTicket
        ? {
            requirements: [...list],
            jobTicketId: this.jobTicketId,
            applicationId: this.applicationId,
            customCallback: PENDING_REQUIREMENTS_V2,
            hasBranchPendingRequirements: this.hasBranchPendingRequirements,
          }
        : {
            requirements: [...list],
            applicationId: this.applicationId,
            customCallback: PENDING_REQUIREMENTS_V3,
            hasBranchPendingRequirements: false,
          },
    );
  }

  /** Hands the upload screen the callback that stores the file for the item, then opens it. */
  goToDocumentUpload(clppe: Pick<Clppe, 'id' | 'title' | 'code'>): void {
    this.deps.documentUploadStore().setOnSubmit((files) => this.uploadForRequirementAsync(files, clppe));
    this.deps.navigate(RequirementRoutes.documentUpload, {
      title: this.translate(PendingItemTextKeys.uploadDocumentTitle),
      documents: [{ title: clppe.title, id: clppe.id }],
    });
  }

  /** Opens the branch's contact page, telling the worker to visit it or to wait for a call. */
  goToBranchContactScreen(): void {
    const branch = this.branchOf();
    if (!branch) return;
    const workerAddress = this.deps.storedUserDetails()?.address;
    const distance = this.deps.distInMiles(workerAddress, branch.address as MaybeCoordinates | undefined);
    const configured = this.deps.settings().jobTicketConstants?.drugTestRadius;
    const radius =
      typeof configured === 'number' && Number.isFinite(configured)
        ? configured
        : DEFAULT_DRUG_TEST_RADIUS_MILES;
    const near = distance !== undefined && distance <= radius;
    this.deps.navigate(RequirementRoutes.branchContact, {
      branchDetails: branch,
      title: this.translate(PendingItemTextKeys.branchContactTitle),
      description: this.translate(near ? PendingItemTextKeys.visitBranch : PendingItemTextKeys.contactBranch),
    });
  }

  // --- requirement data --------------------------------------------------------------------------

  isCompoundDocument(
    componentDetails: readonly ComponentDetail[] | null | undefined,
  ): componentDetails is ComponentDetail[] {
    return isCompoundDocument(componentDetails);
  }

  /** The first step, by ascending `sortOrder` (ties and steps without one keep their order), not passed. */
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

  /** The pending form of a requirement (of its current step for a compound document), with its type. */
  getQuizData(clppe: Clppe, requirement: PendingRequirement): PersonPendingFormRecord | null {
    return quizDataOf(this.quizzes, clppe, requirement);
  }

  // --- the upload chain --------------------------------------------------------------------------

  /**
   * Stores the first file among the worker's documents and records it against the item; a résumé
   * is also linked to the application. True once all of it is done; false (reported) when any step
   * failed, so that the worker can try again: nothing is recorded for a file not stored.
   */
  async uploadDocuments(
    files: readonly DocumentUploadFile[] | null | undefined,
    clppe: Pick<Clppe, 'id' | 'code'>,
    companyId: string | number | null | undefined,
    subOrderId: string | number | null | undefined,
  ): Promise<boolean> {
    try {
      const first = files?.[0];
      if (!first) return false;
      const documentId = await this.uploadFiles(first);
      if (documentId === null || documentId === undefined) return false;
      if (!(await this.submitFileData(documentId, clppe, companyId, subOrderId))) return false;
      if (clppe.code === ClppeCode.Resume && isPresent(this.applicationId)) {
        return await this.deps
          .applicationService()
          .updateResumeDocumentIdInApplication(this.applicationId, documentId);
      }
      return true;
    } catch (error) {
      this.report(error);
      return false;
    }
  }

  /** The `documentId` of the file stored among the worker's person documents, or null. */
  uploadFiles(file: DocumentUploadFile): Promise<string | number | null> {
    return this.deps.uploadChain().uploadFiles(file);
  }

  /** Records the stored document against the item ("PENDING_REQUIREMENT"); false (reported) when refused. */
  submitFileData(
    documentId: string | number,
    clppe: Pick<Clppe, 'id'>,
    companyId: string | number | null | undefined,
    subOrderId: string | number | null | undefined,
  ): Promise<boolean> {
    return this.deps.uploadChain().submitFileData(documentId, clppe as Clppe, companyId, subOrderId);
  }

  // --- inside ------------------------------------------------------------------------------------

  private async uploadForRequirementAsync(
    files: DocumentUploadFile[],
    clppe: Pick<Clppe, 'id' | 'title' | 'code'>,
  ): Promise<boolean> {
    try {
      const holder = this.deps.jobsTakenStore();
      if (this.isForJobTicket) {
        const ticket = holder.getJobTicketWithId(this.jobTicketId);
        if (!ticket) throw new Error('The job ticket of the requirement is no longer loaded');
        const stored = await ticket.pendingRequirementsStore.uploadDocuments(
          files,
          clppe as Clppe,
          ticket.ticket.companyId as string | number | undefined,
          ticket.ticket.externalOrderId as string | number | undefined,
        );
        if (!stored) return false;
        await holder.updateAllTicketPendingRequirements();
        return true;
      }
      if (!isPresent(this.applicationId)) return false;
      const application = holder.jobApplications.get(idKey(this.applicationId));
      if (!application) throw new Error('The job application of the requirement is no longer loaded');
      const subOrder = application.jobApplication.subOrder;
      const stored = await this.uploadDocuments(
        files,
        clppe,
        subOrder?.companyId as string | number | undefined,
        subOrder?.id,
      );
      if (!stored) return false;
      await holder.loadJobApplicationsAsync();
      return true;
    } catch (error) {
      this.report(error);
      return false;
    }
  }

  /** After a profile screen saved the worker's change: the tickets' requirements or the applications. */
  private async reloadAsync(): Promise<void> {
    const holder = this.deps.jobsTakenStore();
    if (this.isForJobTicket) {
      await holder.updateAllTicketPendingRequirements();
    } else if (isPresent(this.applicationId)) {
      await holder.loadJobApplicationsAsync();
    }
  }

  private branchOf(): { address?: unknown; [field: string]: unknown } | undefined {
    const holder = this.deps.jobsTakenStore();
    let branch: unknown;
    if (this.isForJobTicket) {
      branch = holder.getJobTicketWithId(this.jobTicketId)?.ticket.owningBranch;
    } else if (isPresent(this.applicationId)) {
      branch = holder.jobApplications.get(idKey(this.applicationId))?.jobApplication.businessUnit;
    }
    return branch && typeof branch === 'object' ? (branch as { address?: unknown }) : undefined;
  }

  private toQuizRequirement(clppe: Clppe, requirement: PendingRequirement): QuizRequirement {
    const video = textAttribute(clppe, 'TRAINING_TYPE') === TrainingType.APPVIDEO;
    return {
      ...clppe,
      trainingDetails: video ? this.getTrainingByClppe(clppe.id)[0] : null,
      quizForm: this.getQuizData(clppe, requirement),
    };
  }

  /** A certificate or licence, and an application's résumé, are completed by uploading a file. */
  private isUploadedDocument(requirement: Pick<Clppe, 'type' | 'code'>): boolean {
    if (requirement.type === ClppeTypes.Certificates || requirement.type === ClppeTypes.Licenses) return true;
    return (
      !this.isForJobTicket &&
      requirement.type === ClppeTypes.ProfileRequirements &&
      requirement.code === ClppeCode.Resume
    );
  }

  /**
   * Whether a profile item has a screen that completes it: a ticket's always (the emergency
   * contact); an application's only for the résumé, the work history and the emergency contact.
   */
  private hasProfileTarget(requirement: { type?: string; code?: string }): boolean {
    if (requirement.type !== ClppeTypes.ProfileRequirements || this.isForJobTicket) return true;
    return (
      requirement.code === ClppeCode.Resume ||
      requirement.code === WORK_HISTORY_CODE ||
      requirement.code === ClppeCode.EmergencyContact
    );
  }

  private profileTargetOf(requirement: QuizRequirement): { route: string; params: object } | undefined {
    const profileStore = () => this.deps.userProfileStore();
    const profile = () => profileStore().userProfile as IWorkerProfile | null;
    switch (requirement.type) {
      case ClppeTypes.PaymentMethod:
        return {
          route: RequirementRoutes.paymentMethod,
          params: { triggeredFrom: PAYMENT_METHOD_TRIGGERED_FROM },
        };
      case ClppeTypes.ProfileRequirements:
        if (this.isForJobTicket || requirement.code === ClppeCode.EmergencyContact) {
          return { route: RequirementRoutes.emergencyContact, params: {} };
        }
        if (requirement.code === WORK_HISTORY_CODE) {
          return { route: RequirementRoutes.workExperience, params: { isEditMode: false } };
        }
        return undefined;
      case ClppeTypes.LiftingRequirement:
        return {
          route: RequirementRoutes.liftingPreferences,
          params: {
            preselectedLiftingPreference: '',
            clppeDetails: profile()?.clppeDetails,
            clppeTitles: profileStore().clppes,
          },
        };
      case ClppeTypes.Education:
        return {
          route: RequirementRoutes.education,
          params: {
            clppeTitles: profileStore().clppes,
            requestedClppeDetails: profile()?.requestedClppeDetails,
            profile: profile(),
            isPendingRequirement: true,
          },
        };
      default:
        return undefined;
    }
  }

  private documentationTextKey(source: RequirementRowSource, worker: boolean): string {
    if (!this.isCompoundDocument(source.componentDetails)) {
      return worker ? IncompleteTextKeys.documentationWorker : IncompleteTextKeys.documentationNonWorker;
    }
    const step = this.getCurrentCompoundDocumentStep(source.componentDetails);
    if (step?.actionedByComponent === ActionedByComponent.WORKER) return IncompleteTextKeys.compoundWorker;
    return this.hasWorkerActionableCompoundDocumentSteps(source.componentDetails)
      ? IncompleteTextKeys.compoundDesktopIncomplete
      : IncompleteTextKeys.compoundDesktopComplete;
  }

  /** Some item of the background-check forms group has an entry, and not all of them passed. */
  private hasOpenBackgroundCheckForms(): boolean {
    const groupIds = new Set(
      this.clppes
        .filter((clppe) => groupOf(clppe) === ClppeGroup.BACKGROUND_CHECK_FORMS)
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

  private report(error: unknown): void {
    void this.deps.sentryService().exception(error);
  }
}
