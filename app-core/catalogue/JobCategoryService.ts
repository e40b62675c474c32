import type { IHttpService } from '../http/HttpService';
import { HttpService } from '../http/HttpService';
import { catalogueListOf } from './catalogueLists';
import type { JobCategory, RequestContextParams } from './catalogueRecords';
import { requestContextHeaders } from './requestContextHeaders';

export const JOB_CATEGORIES_PATH = '/jobtitle/jobcategories/jobCategories';

export type JobCategoryHttpClient = Pick<IHttpService, 'get' | 'pushRequestContextHeader'>;

export type IJobCategoryService = Pick<JobCategoryService, 'allJobCategories' | 'getJobCategoriesAsync'>;

/** The job categories, asked once per instance (until an answer holds any). */
export class JobCategoryService {
  static serviceInstance: JobCategoryService | undefined = undefined;

  /** The first non-empty answer, kept for the life of the instance. */
  allJobCategories: JobCategory[] = [];

  constructor(protected readonly httpService: JobCategoryHttpClient = new HttpService()) {}

  static getInstance(): JobCategoryService {
    if (!JobCategoryService.serviceInstance) JobCategoryService.serviceInstance = new JobCategoryService();
    return JobCategoryService.serviceInstance;
  }

  /**
   * The categories: the kept list itself when it holds any (no request, whatever the context);
   * otherwise GET "/jobtitle/jobcategories/jobCategories" with the context's header, kept and
   * returned. Any failure gives null and keeps the list as it was.
   */
  async getJobCategoriesAsync(params: RequestContextParams = {}): Promise<JobCategory[] | null> {
    try {
      return await this.loadJobCategoriesAsync(params);
    } catch {
      return null;
    }
  }

  /**
   * As `getJobCategoriesAsync`, but a failure (a refused request, an answer that is not a list)
   * rejects with that failure, for a caller that reports it.
   */
  async loadJobCategoriesAsync({ requestContext }: RequestContextParams = {}): Promise<JobCategory[]> {
    if (this.allJobCategories.length > 0) return this.allJobCategories;
    const answer = await this.httpService.get(
      JOB_CATEGORIES_PATH,
      {},
      requestContextHeaders(this.httpService, requestContext),
    );
    const categories = catalogueListOf<JobCategory>(await answer.json(), 'job categories', answer.url);
    this.allJobCategories = categories;
    return categories;
  }
}
