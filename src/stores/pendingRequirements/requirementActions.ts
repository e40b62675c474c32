import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { NavigatorService } from '../../navigation/NavigatorService';
import { PENDING_REQUIREMENTS_V2, PENDING_REQUIREMENTS_V3 } from '../../navigation/routeConstants';
import type { WorkerApplication } from '../../services/applications/ApplicationService';
import { ClppeCode, ClppeTypes, type CatalogueId, type Clppe } from '../../services/catalogue';
import { SentryService } from '../../services/errors/SentryService';
import { GeolocationService, type MaybeCoordinates } from '../../services/geolocation/GeolocationService';
import { TrainingType } from '../../services/jobTickets/jobEnumerations';
import type { DispatchedJobTicket } from '../../services/jobTickets/JobTicketService';
import type { QuizRequirement } from '../../services/pendingRequirements/QuizRequirement';
import { RequirementDocumentUploadService } from '../../services/pendingRequirements/RequirementDocumentUploadService';
import { StorageService } from '../../services/storage/StorageService';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import type { PersonPendingFormRecord } from '../../services/training/DynamicFormService';
import type { WorkerTrainingRecord } from '../../services/training/trainingVocabularies';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import { UserProfileStore } from '../userProfile/UserProfileStore';
import { DocumentUploadStore, type DocumentUploadFile } from './DocumentUploadStore';
import {
  hasPassed,
  quizDataOf,
  trainingsOfClppe,
  type DocumentUploads,
  type PendingRequirementsStore,
} from './PendingRequirementsStore';
import { clppeTextAttribute, idKey, type PendingRequirement } from './pendingRequirementTypes';
import { PendingItemTextKeys, type PendingItemTranslate } from './requirementRowTexts';

/** The routes the requirement actions open. */
const RequirementRoutes = {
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
const PAYMENT_METHOD_TRIGGERED_FROM = 'PENDING_REQUIREMENT';

/** Miles within which the worker is sent to the branch for a drug test, unless set otherwise. */
const DEFAULT_DRUG_TEST_RADIUS_MILES = 20;

/** One requirement with its item, as a group row is built from. */
export interface RequirementWithClppe {
  requirement: PendingRequirement;
  clppe: Clppe;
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
        pendingRequirementsStore: Pick<
          PendingRequirementsStore,
          'uploadDocuments' | 'createDocumentUploadService'
        >;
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

/** The collaborators of the requirement actions; each is asked for when used, so tests can swap them. */
export interface RequirementActionsDependencies {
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
  /** The upload of an application requirement's file (a ticket's goes through its own store). */
  documentUploadService?: () => DocumentUploads;
  sentryService?: () => Pick<SentryService, 'exception'>;
}

function defaultDependencies(): Required<RequirementActionsDependencies> {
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
    documentUploadService: () => new RequirementDocumentUploadService(),
    sentryService: () => SentryService.getInstance(),
  };
}

/** The requirement list that rows and their actions serve. */
export interface RequirementListInput {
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

export function isPresent(id: string | number | null | undefined): id is string | number {
  return id !== undefined && id !== null && id !== '';
}

/**
 * What pressing a requirement row does: opens the requirement runner, a profile screen, the
 * document upload (with the callback that stores the file for the item) or the branch contact page,
 * and reloads the ticket or the application once the worker's change is saved.
 */
export class RequirementActions {
  private readonly deps: Required<RequirementActionsDependencies>;

  constructor(
    private readonly list: RequirementListInput,
    private readonly translate: PendingItemTranslate,
    dependencies: RequirementActionsDependencies = {},
  ) {
    this.deps = { ...defaultDependencies(), ...dependencies };
  }

  private get isForJobTicket(): boolean {
    return isPresent(this.list.jobTicketId);
  }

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
    const pairs = this.list.actionableRequirements
      ? this.list.actionableRequirements().filter((pair) => wanted.has(idKey(pair.clppe.id)))
      : this.list.requirements
          .filter(
            (requirement) =>
              wanted.has(idKey(requirement.clppeId)) && !hasPassed(requirement.verificationResult),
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
            jobTicketId: this.list.jobTicketId,
            applicationId: this.list.applicationId,
            customCallback: PENDING_REQUIREMENTS_V2,
            hasBranchPendingRequirements: this.list.hasBranchPendingRequirements,
          }
        : {
            requirements: [...list],
            applicationId: this.list.applicationId,
            customCallback: PENDING_REQUIREMENTS_V3,
            hasBranchPendingRequirements: false,
          },
    );
  }

  /** Hands the upload screen the callback that stores the file for the item, then opens it. */
  goToDocumentUpload(clppe: Pick<Clppe, 'id' | 'title' | 'code'>): void {
    // One upload service for the screen, made at its first submit (a ticket's by its requirements
    // store): a retry there goes on from the step that failed.
    let uploads: DocumentUploads | undefined;
    const screenUploads = (make: () => DocumentUploads): DocumentUploads => (uploads ??= make());
    this.deps
      .documentUploadStore()
      .setOnSubmit((files) => this.uploadForRequirementAsync(files, clppe, screenUploads));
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

  /**
   * Whether a profile item has a screen that completes it: a ticket's always (the emergency
   * contact); an application's only for the résumé, the work history and the emergency contact.
   */
  hasProfileTarget(requirement: { type?: string; code?: string }): boolean {
    if (requirement.type !== ClppeTypes.ProfileRequirements || this.isForJobTicket) return true;
    return (
      requirement.code === ClppeCode.Resume ||
      requirement.code === WORK_HISTORY_CODE ||
      requirement.code === ClppeCode.EmergencyContact
    );
  }

  // --- inside ------------------------------------------------------------------------------------

  /**
   * Stores the file for the item: a ticket's through its requirements store with the ticket's
   * company and order, an application's (a résumé linked to it) with its sub-order; then reloads
   * the tickets or the applications. False when the upload failed, so that the worker can try again.
   */
  private async uploadForRequirementAsync(
    files: DocumentUploadFile[],
    clppe: Pick<Clppe, 'id' | 'title' | 'code'>,
    screenUploads: (make: () => DocumentUploads) => DocumentUploads,
  ): Promise<boolean> {
    try {
      const holder = this.deps.jobsTakenStore();
      if (this.isForJobTicket) {
        const ticket = holder.getJobTicketWithId(this.list.jobTicketId);
        if (!ticket) throw new Error('The job ticket of the requirement is no longer loaded');
        const requirements = ticket.pendingRequirementsStore;
        const stored = await requirements.uploadDocuments(
          files,
          clppe as Clppe,
          ticket.ticket.companyId as string | number | undefined,
          ticket.ticket.externalOrderId as string | number | undefined,
          screenUploads(() => requirements.createDocumentUploadService()),
        );
        if (!stored) return false;
        await holder.updateAllTicketPendingRequirements();
        return true;
      }
      if (!isPresent(this.list.applicationId)) return false;
      const application = holder.jobApplications.get(idKey(this.list.applicationId));
      if (!application) throw new Error('The job application of the requirement is no longer loaded');
      const subOrder = application.jobApplication.subOrder;
      const uploads = screenUploads(() => this.deps.documentUploadService());
      const stored = await uploads.uploadDocuments(files, {
        clppe,
        companyId: subOrder?.companyId as string | number | undefined,
        subOrderId: subOrder?.id,
        applicationId: this.list.applicationId,
      });
      if (!stored) return false;
      await holder.loadJobApplicationsAsync();
      return true;
    } catch (error) {
      void this.deps.sentryService().exception(error);
      return false;
    }
  }

  /** After a profile screen saved the worker's change: the tickets' requirements or the applications. */
  private async reloadAsync(): Promise<void> {
    const holder = this.deps.jobsTakenStore();
    if (this.isForJobTicket) {
      await holder.updateAllTicketPendingRequirements();
    } else if (isPresent(this.list.applicationId)) {
      await holder.loadJobApplicationsAsync();
    }
  }

  private branchOf(): { address?: unknown; [field: string]: unknown } | undefined {
    const holder = this.deps.jobsTakenStore();
    let branch: unknown;
    if (this.isForJobTicket) {
      branch = holder.getJobTicketWithId(this.list.jobTicketId)?.ticket.owningBranch;
    } else if (isPresent(this.list.applicationId)) {
      branch = holder.jobApplications.get(idKey(this.list.applicationId))?.jobApplication.businessUnit;
    }
    return branch && typeof branch === 'object' ? (branch as { address?: unknown }) : undefined;
  }

  private toQuizRequirement(clppe: Clppe, requirement: PendingRequirement): QuizRequirement {
    const video = clppeTextAttribute(clppe, 'TRAINING_TYPE') === TrainingType.APPVIDEO;
    return {
      ...clppe,
      trainingDetails: video ? trainingsOfClppe(this.list.trainings, clppe.id)[0] : null,
      quizForm: quizDataOf(this.list.quizzes, clppe, requirement),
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

  private itemWithId(id: CatalogueId | undefined): Clppe | undefined {
    return id === undefined ? undefined : this.list.clppes.find((clppe) => idKey(clppe.id) === idKey(id));
  }
}
