import { isPresentId } from 'app-core/catalogue/catalogueLists';
import type { JobTitle } from 'app-core/catalogue/catalogueRecords';
import {
  JobTitleService as CoreJobTitleService,
  type JobCategorySource,
  type JobTitleCache,
  type JobTitleHttpClient,
} from 'app-core/catalogue/JobTitleService';
import { CacheService } from 'app-core/storage/CacheService';
import { CacheTypes } from 'app-core/storage/CacheTypes';

import { StringFormatService } from '../formats/StringFormatService';
import { HttpService } from '../http/HttpService';
import { LocaleService } from '../locale/LocaleService';
import {
  indexedBy,
  recordPartOf,
  requestTranslationsAsync,
  translationItems,
  type CatalogueTranslator,
} from './catalogueTranslation';

/** Any record with a job title's key and texts: job titles, and skill groups (their group titles). */
export interface TranslatableJobTitle {
  secondaryId?: string;
  title?: string;
  description?: string;
}

/**
 * The app's job titles: the core service with the server's translation of titles and descriptions.
 * Most users create their own with `new`; `getInstance()` gives one shared instance.
 */
export class JobTitleService extends CoreJobTitleService {
  static serviceInstance: JobTitleService | undefined = undefined;

  constructor(
    httpService: JobTitleHttpClient = new HttpService(),
    cacheService: JobTitleCache = new CacheService<JobTitle>(CacheTypes.JobTitle),
    jobCategoryService?: JobCategorySource,
    protected readonly localeService: CatalogueTranslator = new LocaleService(),
  ) {
    super(httpService, cacheService, jobCategoryService);
  }

  static getInstance(): JobTitleService {
    if (!JobTitleService.serviceInstance) JobTitleService.serviceInstance = new JobTitleService();
    return JobTitleService.serviceInstance;
  }

  /**
   * Translates titles and descriptions in place by "jobtitle.{secondaryId}.title" and
   * ".description" and returns one record per distinct `secondaryId` (in order of first
   * appearance, the last of each); a record without a `secondaryId` has no key, is not asked for
   * and comes back as it is. No key to ask: no request and the input back. A failure rejects.
   */
  async translateJobTitlesAsync<T extends TranslatableJobTitle>(titles: T[]): Promise<T[]> {
    const list = titles ?? [];
    const { title: titleKey, description: descriptionKey } = LocaleService.keys.jobTitle;
    const keyed = list.filter((jobTitle) => isPresentId(jobTitle.secondaryId));
    if (keyed.length === 0) return titles;
    const keys = keyed.flatMap((jobTitle) => [
      StringFormatService.format(titleKey, [jobTitle.secondaryId]),
      StringFormatService.format(descriptionKey, [jobTitle.secondaryId]),
    ]);
    const answer = await requestTranslationsAsync(this.localeService, keys);
    const bySecondaryId = indexedBy(keyed, (jobTitle) => jobTitle.secondaryId);
    for (const item of translationItems(answer)) {
      const secondaryId = recordPartOf(item.stringKey) as string;
      const jobTitle = bySecondaryId.get(secondaryId);
      if (!jobTitle) continue;
      if (item.stringKey === StringFormatService.format(titleKey, [secondaryId])) {
        jobTitle.title = item.translatedString;
      } else {
        jobTitle.description = item.translatedString;
      }
    }
    const placed = new Set<string>();
    return list.flatMap((jobTitle) => {
      if (!isPresentId(jobTitle.secondaryId)) return [jobTitle];
      const secondaryId = String(jobTitle.secondaryId);
      if (placed.has(secondaryId)) return [];
      placed.add(secondaryId);
      return [bySecondaryId.get(secondaryId) as T];
    });
  }
}
