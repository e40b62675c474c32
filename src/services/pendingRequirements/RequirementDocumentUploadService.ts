import { ApplicationService } from '../applications/ApplicationService';
import { ClppeCode, type Clppe } from '../catalogue';
import { DocumentsService, StoredUploads, type PersonDocumentUploadRequest } from '../documents';
import { SentryService } from '../errors/SentryService';
import { RequestContextType } from '../workerProfile/RequestContextType';
import { WorkerProfileService } from '../workerProfile/WorkerProfileService';

/** The requirement a file is uploaded for, and the order it is recorded against. */
export interface RequirementUploadTarget {
  clppe: Pick<Clppe, 'id' | 'code'>;
  companyId: string | number | null | undefined;
  subOrderId: string | number | null | undefined;
  /** The application whose résumé the file becomes when the item is the résumé; none for a ticket. */
  applicationId?: string | number | null;
}

/** The collaborators of the upload; each is asked for when used, so tests can swap them. */
export interface RequirementDocumentUploadDependencies {
  workerProfileService?: () => Pick<WorkerProfileService, 'getWorkerProfileAsync' | 'addClppesAsync'>;
  documentsService?: () => Pick<DocumentsService, 'uploadPersonDocumentAsync'>;
  applicationService?: () => Pick<ApplicationService, 'updateResumeDocumentIdInApplication'>;
  sentryService?: () => Pick<SentryService, 'exception'>;
  /** The time the record of the file is dated with. */
  now?: () => Date;
}

function defaultDependencies(): Required<RequirementDocumentUploadDependencies> {
  return {
    workerProfileService: () => new WorkerProfileService(),
    documentsService: () => new DocumentsService(),
    applicationService: () => new ApplicationService(),
    sentryService: () => SentryService.getInstance(),
    now: () => new Date(),
  };
}

function isPresent(id: string | number | null | undefined): id is string | number {
  return id !== undefined && id !== null && id !== '';
}

/** How far an upload of one file for one target came before a later step failed. */
interface UploadProgress {
  documentId: string | number;
  recorded: boolean;
}

function targetKey(target: RequirementUploadTarget): string {
  return JSON.stringify([target.clppe.id, target.companyId, target.subOrderId, target.applicationId]);
}

/**
 * The upload of a file for a pending requirement, of a job ticket or of an application: the file
 * is stored among the worker's person documents, then recorded against the requirement item, and an
 * application's résumé is linked to the application. Nothing is recorded for a file not stored.
 * After a failed step, another try of the same file for the same target on the same service
 * repeats only the steps not yet done: the file is stored once and recorded once.
 */
export class RequirementDocumentUploadService {
  private readonly deps: Required<RequirementDocumentUploadDependencies>;
  /** The steps done for the files whose upload stopped part way, by file and target. */
  private readonly progress = new StoredUploads<PersonDocumentUploadRequest, UploadProgress>();

  constructor(dependencies: RequirementDocumentUploadDependencies = {}) {
    this.deps = { ...defaultDependencies(), ...dependencies };
  }

  /**
   * Uploads the first file and records it against the item (and links a résumé to its
   * application). True once all of it is done; false (reported) when any step failed, so that the
   * worker can try again: a try with the same file then starts at the step that failed.
   */
  async uploadDocuments(
    files: readonly PersonDocumentUploadRequest[] | null | undefined,
    target: RequirementUploadTarget,
  ): Promise<boolean> {
    try {
      const first = files?.[0];
      if (!first) return false;
      const progress = await this.progress.storeAsync(
        first,
        async () => {
          const documentId = await this.uploadFiles(first);
          return documentId === null ? null : { documentId, recorded: false };
        },
        targetKey(target),
      );
      if (!progress) return false;
      const { documentId } = progress;
      if (!progress.recorded) {
        if (!(await this.submitFileData(documentId, target))) return false;
        progress.recorded = true;
      }
      if (target.clppe.code === ClppeCode.Resume && isPresent(target.applicationId)) {
        const linked = await this.deps
          .applicationService()
          .updateResumeDocumentIdInApplication(target.applicationId, documentId);
        if (!linked) return false;
      }
      this.progress.forgetAll();
      return true;
    } catch (error) {
      this.report(error);
      return false;
    }
  }

  /** The `documentId` of the file stored among the worker's person documents, or null (reported). */
  async uploadFiles(file: PersonDocumentUploadRequest): Promise<string | number | null> {
    try {
      const profile = await this.deps.workerProfileService().getWorkerProfileAsync();
      const answer = await this.deps.documentsService().uploadPersonDocumentAsync(profile.personId, file);
      return answer.documentId ?? null;
    } catch (error) {
      this.report(error);
      return null;
    }
  }

  /**
   * Records the stored document against the requirement item ("PENDING_REQUIREMENT"): true once
   * the server took the record, false (reported) when it refused it or could not be reached.
   */
  async submitFileData(documentId: string | number, target: RequirementUploadTarget): Promise<boolean> {
    const detail = {
      clppeId: target.clppe.id,
      companyId: target.companyId,
      subOrderId: target.subOrderId,
      effectiveDate: this.deps.now().toISOString(),
      documentId,
    };
    try {
      await this.deps.workerProfileService().addClppesAsync({
        clppeDetails: [detail],
        requestContext: RequestContextType.PendingRequirement,
      });
      return true;
    } catch (error) {
      this.report(error);
      return false;
    }
  }

  private report(error: unknown): void {
    void this.deps.sentryService().exception(error);
  }
}
