import { RequestedItemStatusTypes } from 'app-core/catalogue/Clppe';
import { idKey } from 'app-core/catalogue/catalogueLists';
import type { JobTitle } from 'app-core/catalogue/catalogueRecords';

import type { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import type { JobTitleService } from '../../services/catalogue/JobTitleService';
import { RequestContextType, type RequestContext } from '../../services/workerProfile/RequestContextType';
import type { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import {
  isCatalogueId,
  isProfileAnswer,
  isRecord,
  listOf,
  type JobStepProfile,
  type JobTitleDetailEntry,
  type JobTitleRecord,
} from './jobStepProfile';

type JobTitlesCatalogue = Pick<
  JobTitleService,
  'getJobTitlesByIdsAsync' | 'getJobTitlesAsync' | 'translateJobTitlesAsync'
>;
type JobTitlesSettings = Pick<ConfigurationValuesService, 'internationalisation'>;

export interface JobTitlesLoaderDependencies {
  workerProfileService: Pick<WorkerProfileService, 'getWorkerProfileAsync'>;
  jobTitleService: JobTitlesCatalogue;
  settings: JobTitlesSettings;
}

/** Ascending by title in plain character order; equal titles keep their order. */
function sortedByTitle<T extends { title?: string | null }>(list: readonly T[]): T[] {
  return list
    .map((item, index) => ({ item, index, title: item.title ?? '' }))
    .sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : a.index - b.index))
    .map(({ item }) => item);
}

/** The first record of each id, in order. */
export function uniqueById<T extends { id?: unknown }>(list: readonly T[]): T[] {
  const seen = new Set<string>();
  return list.filter((item) => {
    const key = idKey(item.id as string);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Numbers of months as the profile holds them: a finite number, else none. */
export function monthsOf(detail: JobTitleDetailEntry | null | undefined): number | undefined {
  const months = detail?.experience?.experienceMonths;
  return typeof months === 'number' && Number.isFinite(months) ? months : undefined;
}

/**
 * The loads of the job-title step: the worker's titles with their months, the pending requests and
 * the catalogue titles of the chosen categories, translated when the setting asks for it. The
 * records handed out are copies, so the catalogue's held records never carry a screen's marks.
 */
export class JobTitlesLoader {
  /** "REGISTRATION" in registration, "SETTINGS" elsewhere. */
  readonly requestContext: RequestContext;

  constructor(
    private readonly deps: JobTitlesLoaderDependencies,
    private readonly isRegistration: boolean,
  ) {
    this.requestContext = isRegistration ? RequestContextType.Registration : RequestContextType.Settings;
  }

  /**
   * The titles of the list to show, and the profile's fields filled on the way (its detail lists,
   * `requestedJobTitles` and `selectedJobTitles`). Any failed or malformed answer rejects.
   */
  async getJobTitlesAsync(profile: JobStepProfile, isAddingJobTitles: boolean): Promise<JobTitleRecord[]> {
    const fresh: unknown = await this.deps.workerProfileService.getWorkerProfileAsync();
    if (!isProfileAnswer(fresh)) throw new TypeError('The worker profile answer is not a record');
    profile.jobTitleDetails = listOf(fresh.jobTitleDetails);
    profile.requestedJobTitleDetails = listOf(fresh.requestedJobTitleDetails);
    // The items the worker holds or asked for, so that the certificate question skips them.
    if (Array.isArray(fresh.clppeDetails)) profile.clppeDetails = [...fresh.clppeDetails];
    if (Array.isArray(fresh.requestedClppeDetails))
      profile.requestedClppeDetails = [...fresh.requestedClppeDetails];

    let workerTitles = await this.getJobTitlesWithExperienceAsync(profile.jobTitleDetails);
    const pendingDetails = profile.requestedJobTitleDetails
      .filter((entry) => entry?.reviewStatus === RequestedItemStatusTypes.PendingApproval)
      .map((entry) => entry.requestedJobTitle)
      .filter((detail): detail is JobTitleDetailEntry => isRecord(detail));
    const requested = (await this.getJobTitlesWithExperienceAsync(pendingDetails)).map((title) => ({
      ...title,
      requested: true,
    }));
    profile.requestedJobTitles = requested;
    if (profile.requestedJobTitleDetails.length > 0) {
      workerTitles = await this.getSelectedAndRequestedJobTitlesAsync(requested, workerTitles, true);
    }
    profile.selectedJobTitles = workerTitles;

    return isAddingJobTitles ? this.addJobTitlesAsync(profile) : this.editJobTitleAsync(profile);
  }

  /**
   * The title records of the entries, by title, each with the months of the first entry of its id.
   * No entries: none, without a request.
   */
  async getJobTitlesWithExperienceAsync(
    details: readonly (JobTitleDetailEntry | null | undefined)[],
  ): Promise<JobTitleRecord[]> {
    const ids = details.map((detail) => detail?.jobTitleId).filter(isCatalogueId);
    if (ids.length === 0) return [];
    const records: unknown = await this.deps.jobTitleService.getJobTitlesByIdsAsync(ids, this.requestContext);
    if (!Array.isArray(records)) throw new TypeError('The job titles answer is not a list');
    const monthsById = new Map<string, number | undefined>();
    for (const detail of details) {
      const id = detail?.jobTitleId;
      if (isCatalogueId(id) && !monthsById.has(idKey(id))) monthsById.set(idKey(id), monthsOf(detail));
    }
    return sortedByTitle(
      (records as unknown[]).filter(isRecord).map((record) => {
        const title = { ...(record as JobTitle) } as JobTitleRecord;
        const months = monthsById.get(idKey(title.id));
        if (months !== undefined) title.experienceMonths = months;
        return title;
      }),
    );
  }

  /** The requested titles followed by the selected ones, one per id, translated when asked. */
  async getSelectedAndRequestedJobTitlesAsync(
    requested: readonly JobTitleRecord[],
    selected: readonly JobTitleRecord[],
    translate: boolean,
  ): Promise<JobTitleRecord[]> {
    const titles = uniqueById([...requested, ...selected]);
    return translate ? this.translateTilesAsync(titles) : titles;
  }

  /**
   * The add load: the catalogue titles of the chosen categories. In registration they are followed
   * by the worker's own titles (one per id, the catalogue's record first); otherwise only the
   * catalogue titles the worker does not hold are listed.
   */
  async addJobTitlesAsync(profile: JobStepProfile): Promise<JobTitleRecord[]> {
    const jobCategoryIds = listOf(profile.selectedCategories)
      .map((category) => category?.id)
      .filter(isCatalogueId);
    const answer: unknown = await this.deps.jobTitleService.getJobTitlesAsync({
      jobCategoryIds,
      requestContext: this.requestContext,
    });
    if (!Array.isArray(answer)) throw new TypeError('The job titles answer is not a list');
    const catalogue = (answer as unknown[])
      .filter(isRecord)
      .map((record) => ({ ...(record as JobTitle) }) as JobTitleRecord);
    const own = uniqueById([...listOf(profile.requestedJobTitles), ...listOf(profile.selectedJobTitles)]);
    profile.selectedJobTitles = own;
    const ownKeys = new Set(own.map((title) => idKey(title.id)));
    const list = this.isRegistration
      ? uniqueById([...catalogue, ...own])
      : catalogue.filter((title) => !ownKeys.has(idKey(title.id)));
    return this.translateTilesAsync(list);
  }

  /** The edit load: the pending requested titles, then the held ones, each by title, translated. */
  async editJobTitleAsync(profile: JobStepProfile): Promise<JobTitleRecord[]> {
    const titles = await this.getSelectedAndRequestedJobTitlesAsync(
      listOf(profile.requestedJobTitles),
      listOf(profile.selectedJobTitles),
      true,
    );
    profile.selectedJobTitles = titles;
    return titles;
  }

  /**
   * Titles and descriptions replaced by the server's translations (in place, the list kept whole
   * and in order) while `internationalisation.translateJobTitles` is on. A failure rejects.
   */
  async translateTilesAsync(titles: JobTitleRecord[]): Promise<JobTitleRecord[]> {
    if (this.deps.settings.internationalisation?.translateJobTitles === false || titles.length === 0) {
      return titles;
    }
    await this.deps.jobTitleService.translateJobTitlesAsync(titles);
    return titles;
  }
}
