import { wrapFailure } from '../errors/failureCause';
import type { IHttpService } from '../http/HttpService';
import { HttpService } from '../http/HttpService';
import { RequestContextType, type RequestContext } from '../http/RequestContextType';
import { CacheService } from '../storage/CacheService';
import { CacheTypes } from '../storage/CacheTypes';
import { RequestedItemStatusTypes, type CatalogueId, type Clppe, type ReviewedItem } from './Clppe';
import {
  catalogueListOf,
  filteredByReviewStatus,
  idKey,
  isPresentId,
  sortedByTitle,
  uniqueById,
} from './catalogueLists';
import type {
  IJobTitlesByCategoriesParams,
  JobCategory,
  JobTitle,
  SelectedJobCategoryEntry,
  WorkerJobTitleEntry,
} from './catalogueRecords';
import { JobCategoryService } from './JobCategoryService';
import { requestContextHeaders } from './requestContextHeaders';

export const JOB_TITLES_BY_IDS_PATH = '/jobtitle/jobtitles/jobTitlesByIds';
export const JOB_TITLES_BY_CATEGORY_IDS_PATH = '/jobtitle/jobtitles/jobTitlesByCategoryIds';
export const CLPPES_BY_JOB_TITLE_IDS_PATH = '/jobtitle/clppes/clppesByJobTitleIds';
export const COULD_NOT_LOAD_JOB_TITLES = 'Could not load JobTitles';

export type JobTitleHttpClient = Pick<IHttpService, 'post' | 'pushRequestContextHeader'>;
export type JobTitleCache = Pick<CacheService<JobTitle>, 'getItemsAsync' | 'addAsync'>;
export type JobCategorySource = Pick<JobCategoryService, 'getJobCategoriesAsync'>;

type TitledList<T> = readonly T[] | null | undefined;

/** The ids that name a record, each once (by its text), in order of first appearance. */
function presentIds(ids: readonly unknown[] | null | undefined): CatalogueId[] {
  const seen = new Set<string>();
  const present: CatalogueId[] = [];
  for (const id of ids ?? []) {
    if (!isPresentId(id) || seen.has(idKey(id))) continue;
    seen.add(idKey(id));
    present.push(id);
  }
  return present;
}

export type IJobTitleService = Pick<
  JobTitleService,
  | 'getJobTitlesByIdsAsync'
  | 'getJobTitlesAsync'
  | 'getCertificatesByJobTitleIdsAsync'
  | 'addJobTitleCategoryAsync'
  | 'getSelectedJobCategories'
  | 'getFilteredByReviewStatus'
  | 'getPendingJobTitles'
  | 'getNonSelectedJobTiles'
  | 'getSortedByTitle'
  | 'getUnique'
>;

/**
 * Job titles by id (served from the device cache before the back end; the cache is shared by every
 * instance and outlives restarts), by category, and the requirement items that titles call for.
 * Created with `new`.
 */
export class JobTitleService {
  constructor(
    protected readonly httpService: JobTitleHttpClient = new HttpService(),
    protected readonly cacheService: JobTitleCache = new CacheService<JobTitle>(CacheTypes.JobTitle),
    protected readonly jobCategoryService: JobCategorySource = JobCategoryService.getInstance(),
  ) {}

  /**
   * The job titles of the ids: the cached ones followed by those fetched with POST
   * "/jobtitle/jobtitles/jobTitlesByIds" for the ids the cache lacks, each fetched title cached.
   * Each id is asked once; an absent or empty id is left out. Nothing missing: no request. A failed
   * request or caching is "Could not load JobTitles", carrying it as its cause; a failed cache
   * lookup reaches the caller unchanged.
   */
  async getJobTitlesByIdsAsync(
    ids: readonly (CatalogueId | null | undefined)[] | null | undefined,
    requestContext?: RequestContext | null,
  ): Promise<JobTitle[]> {
    const asked = presentIds(ids);
    if (asked.length === 0) return [];
    const cached = await this.cacheService.getItemsAsync(asked);
    const cachedKeys = new Set(cached.map((jobTitle) => idKey(jobTitle.id)));
    const missing = asked.filter((id) => !cachedKeys.has(idKey(id)));
    if (missing.length === 0) return cached;
    try {
      const answer = await this.httpService.post(
        JOB_TITLES_BY_IDS_PATH,
        { jobTitleIds: missing },
        requestContextHeaders(this.httpService, requestContext),
      );
      const fetched = catalogueListOf<JobTitle>(await answer.json(), 'job titles by id', answer.url);
      for (const jobTitle of fetched) {
        await this.cacheService.addAsync(jobTitle.id, jobTitle);
      }
      return [...cached, ...fetched];
    } catch (error) {
      throw wrapFailure(COULD_NOT_LOAD_JOB_TITLES, error);
    }
  }

  /**
   * The job titles of the categories (not cached); failures reach the caller, and so does an
   * answer that is not a list of entries with their ids.
   */
  async getJobTitlesAsync({
    jobCategoryIds,
    requestContext,
  }: IJobTitlesByCategoriesParams): Promise<JobTitle[]> {
    const answer = await this.httpService.post(
      JOB_TITLES_BY_CATEGORY_IDS_PATH,
      { jobCategoryIds },
      requestContextHeaders(this.httpService, requestContext),
    );
    return catalogueListOf<JobTitle>(await answer.json(), 'job titles of the categories', answer.url);
  }

  /**
   * The requirement items that the job titles and categories call for; failures reach the caller,
   * and so does an answer that is not a list of entries with their ids.
   */
  async getCertificatesByJobTitleIdsAsync(
    jobTitleIds: readonly CatalogueId[],
    jobCategoryIds: readonly CatalogueId[],
  ): Promise<Clppe[]> {
    const answer = await this.httpService.post(CLPPES_BY_JOB_TITLE_IDS_PATH, { jobTitleIds, jobCategoryIds });
    return catalogueListOf<Clppe>(await answer.json(), 'requirement items of the job titles', answer.url);
  }

  /**
   * Sets each entry's `defaultJobCategory` (the category of its title's first category entry; none
   * without one, or when the categories are unavailable) and copies the title's `secondaryId` into
   * the entry's `jobTitle`. Returns the same entries, changed in place. An entry without a job
   * title id is left as it is; with none among the entries nothing is asked.
   */
  async addJobTitleCategoryAsync<T extends WorkerJobTitleEntry>(entries: T[]): Promise<T[]> {
    const ids = presentIds(entries.map((entry) => entry.jobTitleDetails?.jobTitleId));
    if (ids.length === 0) return entries;
    const jobTitles = await this.getJobTitlesByIdsAsync(ids, RequestContextType.Settings);
    const categories = await this.jobCategoryService.getJobCategoriesAsync({
      requestContext: RequestContextType.Settings,
    });
    const titlesById = new Map<string, JobTitle>();
    for (const jobTitle of jobTitles) {
      if (!titlesById.has(idKey(jobTitle.id))) titlesById.set(idKey(jobTitle.id), jobTitle);
    }
    for (const entry of entries) {
      const jobTitle = titlesById.get(idKey(entry.jobTitleDetails?.jobTitleId));
      const categoryId = jobTitle?.jobCategoryDetails?.[0]?.jobCategoryId;
      entry.defaultJobCategory =
        categoryId === undefined || categoryId === null
          ? undefined
          : (categories ?? []).find((category: JobCategory) => idKey(category.id) === idKey(categoryId));
      if (jobTitle)
        entry.jobTitle = Object.assign(entry.jobTitle ?? {}, { secondaryId: jobTitle.secondaryId });
    }
    return entries;
  }

  /** The categories (in their order) that the entries select; none when they are unavailable. */
  async getSelectedJobCategories(entries: readonly SelectedJobCategoryEntry[]): Promise<JobCategory[]> {
    const categories = await this.jobCategoryService.getJobCategoriesAsync({
      requestContext: RequestContextType.Registration,
    });
    const selected = new Set(
      entries
        .map((entry) => entry?.jobCategory?.id)
        .filter((id) => id !== undefined && id !== null)
        .map((id) => idKey(id)),
    );
    return (categories ?? []).filter((category) => selected.has(idKey(category.id)));
  }

  getFilteredByReviewStatus<T extends ReviewedItem>(
    list: readonly T[] | null | undefined,
    reviewStatus: string | null | undefined,
  ): T[] {
    return filteredByReviewStatus(list, reviewStatus);
  }

  getPendingJobTitles<T extends ReviewedItem>(list: readonly T[] | null | undefined): T[] {
    return filteredByReviewStatus(list, RequestedItemStatusTypes.PendingApproval);
  }

  /** The titles of `all` whose id is not among the ids of `selected`. */
  getNonSelectedJobTiles<T extends { id?: CatalogueId | null }>(
    all: readonly T[] | null | undefined,
    selected: readonly { id?: CatalogueId | null }[] | null | undefined,
  ): T[] {
    const selectedKeys = new Set((selected ?? []).map((item) => idKey(item?.id)));
    return (all ?? []).filter((item) => !selectedKeys.has(idKey(item?.id)));
  }

  getSortedByTitle<T extends { title?: string | null }>(list: TitledList<T>): T[] {
    return sortedByTitle(list);
  }

  getUnique<T extends { id?: CatalogueId | null }>(list: TitledList<T>): T[] {
    return uniqueById(list);
  }
}
