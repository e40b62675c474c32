import { wrapFailure } from 'app-core/errors/failureCause';
import type { CatalogueId } from 'app-core/catalogue/Clppe';
import type { JobCategory, JobTitle } from 'app-core/catalogue/catalogueRecords';

import { ClppeService } from '../catalogue/ClppeService';
import { JobCategoryService } from '../catalogue/JobCategoryService';
import { JobTitleService } from '../catalogue/JobTitleService';
import { SentryService } from '../errors/SentryService';
import { WorkerNotificationSettings } from '../notifications/NotificationSettings';
import { RequestContextType } from '../workerProfile/RequestContextType';
import { WorkerProfile, type IWorkerProfile } from '../workerProfile/WorkerProfile';
import { WorkerProfileService } from '../workerProfile/WorkerProfileService';

/** The collaborators of the profile build; each has the app's own as its default. */
export interface ProfileBusinessServiceDependencies {
  workerProfileService?: Pick<WorkerProfileService, 'getWorkerProfileAsync'>;
  jobTitleService?: Pick<JobTitleService, 'getJobTitlesByIdsAsync'>;
  jobCategoryService?: Pick<JobCategoryService, 'loadJobCategoriesAsync'>;
  clppeService?: Pick<ClppeService, 'getClppesByIdsAsync'>;
  sentryService?: Pick<SentryService, 'exception'>;
}

function idsOf<T>(entries: readonly T[] | null | undefined, idOf: (entry: T) => unknown): CatalogueId[] {
  const ids: CatalogueId[] = [];
  for (const entry of entries ?? []) {
    const id = idOf(entry);
    if ((typeof id === 'string' && id !== '') || typeof id === 'number') ids.push(id);
  }
  return ids;
}

/** The fields the profile read fills in itself, also for an empty answer. */
const FILLED_NAME_FIELDS = new Set(['name', 'firstName', 'lastName']);

/** Whether the profile read gave a record of the server's: a record with a field of its own or a name. */
function isServerRecord(value: unknown): value is IWorkerProfile {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  return Object.entries(value).some(
    ([field, content]) => !FILLED_NAME_FIELDS.has(field) || (typeof content === 'string' && content !== ''),
  );
}

function idKey(id: unknown): string {
  return String(id);
}

/**
 * Builds the registration's worker profile record from the signed-in worker's server profile:
 * the profile's own fields, its job titles, their categories and its requirement items. Created
 * with `new` for each build.
 */
/** The report of a job category list that could not be read. */
const JOB_CATEGORIES_UNREAD_MESSAGE = 'The job categories could not be read';

export class ProfileBusinessService {
  private readonly workerProfileService: Pick<WorkerProfileService, 'getWorkerProfileAsync'>;
  private readonly jobTitleService: Pick<JobTitleService, 'getJobTitlesByIdsAsync'>;
  private readonly jobCategoryService: Pick<JobCategoryService, 'loadJobCategoriesAsync'>;
  private readonly clppeService: Pick<ClppeService, 'getClppesByIdsAsync'>;
  private readonly sentryService: Pick<SentryService, 'exception'>;

  constructor(dependencies: ProfileBusinessServiceDependencies = {}) {
    this.workerProfileService = dependencies.workerProfileService ?? new WorkerProfileService();
    this.jobTitleService = dependencies.jobTitleService ?? new JobTitleService();
    this.jobCategoryService = dependencies.jobCategoryService ?? JobCategoryService.getInstance();
    this.clppeService = dependencies.clppeService ?? ClppeService.getInstance();
    this.sentryService = dependencies.sentryService ?? SentryService.getInstance();
  }

  /**
   * The worker's profile record, built afresh. Rejects when the server's profile, or its job
   * titles, cannot be loaded (or the profile answer is not a record); categories and requirement
   * items that cannot be loaded are reported and left empty.
   */
  async getWorkerAsync(): Promise<WorkerProfile> {
    const source: unknown = await this.workerProfileService.getWorkerProfileAsync();
    if (!isServerRecord(source)) throw new Error('The worker profile answer is not a record');
    const profile = new WorkerProfile();
    profile.firstName = source.firstName ?? profile.firstName;
    profile.lastName = source.lastName ?? profile.lastName;
    profile.email = source.email ?? profile.email;
    profile.phoneNumber = source.phoneNumber ?? profile.phoneNumber;
    profile.address = source.address ?? null;
    profile.requestedClppes = Array.isArray(source.requestedClppes) ? source.requestedClppes : null;
    profile.jobSearchAddress = source.jobSearchAddress ?? null;
    profile.maxJobDistance = typeof source.maxJobDistance === 'number' ? source.maxJobDistance : 0;
    profile.emergencyContact = source.emergencyContact ?? null;
    profile.notificationSettings = (source.notificationSettings ??
      new WorkerNotificationSettings()) as WorkerNotificationSettings;

    const jobTitleIds = idsOf(source.jobTitleDetails, (detail) => detail?.jobTitleId);
    if (jobTitleIds.length > 0) {
      profile.selectedJobTitles = await this.jobTitleService.getJobTitlesByIdsAsync(jobTitleIds);
    }
    if (profile.selectedJobTitles.length > 0) {
      profile.selectedCategories = await this.selectedCategoriesAsync(profile.selectedJobTitles);
    }
    const clppeIds = idsOf(source.clppeDetails, (detail) => detail?.clppeId);
    if (clppeIds.length > 0) {
      try {
        profile.selectedClppes = await this.clppeService.getClppesByIdsAsync(clppeIds);
      } catch (error) {
        void this.sentryService.exception(error);
        profile.selectedClppes = [];
      }
    }
    profile.initializedViaService = true;
    return profile;
  }

  /**
   * The categories of the job titles, each once, as the full category list holds them; none when
   * the list cannot be read (refused, or an answer that is not a list), which is reported.
   */
  private async selectedCategoriesAsync(jobTitles: readonly JobTitle[]): Promise<JobCategory[]> {
    const wanted = new Set(
      jobTitles.flatMap((jobTitle) =>
        idsOf(jobTitle.jobCategoryDetails, (detail) => detail?.jobCategoryId).map(idKey),
      ),
    );
    try {
      const categories = await this.jobCategoryService.loadJobCategoriesAsync({
        requestContext: RequestContextType.Registration,
      });
      return categories.filter((category) => wanted.has(idKey(category.id)));
    } catch (error) {
      // Carries the failure, so that a refused request the chain reported is not reported again.
      void this.sentryService.exception(wrapFailure(JOB_CATEGORIES_UNREAD_MESSAGE, error));
      return [];
    }
  }
}
