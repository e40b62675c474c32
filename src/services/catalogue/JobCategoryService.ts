import type { JobCategory } from 'app-core/catalogue/catalogueRecords';
import {
  JobCategoryService as CoreJobCategoryService,
  type JobCategoryHttpClient,
} from 'app-core/catalogue/JobCategoryService';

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

/**
 * The app's job categories: the core service with the server's translation of titles. Its one
 * instance keeps its own list, apart from the core instance's.
 */
export class JobCategoryService extends CoreJobCategoryService {
  static serviceInstance: JobCategoryService | undefined = undefined;

  constructor(
    httpService: JobCategoryHttpClient = new HttpService(),
    protected readonly localeService: CatalogueTranslator = new LocaleService(),
  ) {
    super(httpService);
  }

  static getInstance(): JobCategoryService {
    if (!JobCategoryService.serviceInstance) JobCategoryService.serviceInstance = new JobCategoryService();
    return JobCategoryService.serviceInstance;
  }

  /**
   * Translates the titles in place by "jobcategory.{externalId}.title" and returns one category per
   * distinct `externalId` (in order of first appearance, the last of each); a category without an
   * `externalId` is one of its own, kept as it is. No categories: no request and the input back. A
   * failure rejects.
   */
  async translateCategoriesAsync<T extends JobCategory>(categories: T[]): Promise<T[]> {
    const list = categories ?? [];
    if (list.length === 0) return categories;
    const named = list.filter((category) => hasExternalId(category.externalId));
    const keys = named.map((category) =>
      StringFormatService.format(LocaleService.keys.jobCategory.title, [category.externalId]),
    );
    const answer = await requestTranslationsAsync(this.localeService, keys);
    const byExternalId = indexedBy(named, (category) => category.externalId);
    for (const item of translationItems(answer)) {
      const category = byExternalId.get(recordPartOf(item.stringKey) as string);
      if (category) category.title = item.translatedString;
    }
    const given = new Set<string>();
    const result: T[] = [];
    for (const category of list) {
      if (!hasExternalId(category.externalId)) {
        result.push(category);
        continue;
      }
      const key = String(category.externalId);
      if (given.has(key)) continue;
      given.add(key);
      result.push(byExternalId.get(key) as T);
    }
    return result;
  }
}

/** An outside id that can name a category: a text or number, not empty. */
function hasExternalId(externalId: unknown): boolean {
  return (typeof externalId === 'string' && externalId !== '') || typeof externalId === 'number';
}
