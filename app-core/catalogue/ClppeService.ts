import { wrapFailure } from '../errors/failureCause';
import type { IHttpService } from '../http/HttpService';
import { HttpService } from '../http/HttpService';
import { CacheService } from '../storage/CacheService';
import { CacheTypes } from '../storage/CacheTypes';
import {
  ClppeTypes,
  RequestedItemStatusTypes,
  type CatalogueId,
  type Clppe,
  type ClppeType,
  type ReviewedItem,
} from './Clppe';
import { catalogueListOf, filteredByReviewStatus, idKey, sortedByTitle, uniqueById } from './catalogueLists';

export const CLPPES_PATH = '/jobtitle/clppes';
export const CLPPES_BY_IDS_PATH = '/jobtitle/clppes/clppesByIds';
export const COULD_NOT_LOAD_CLPPES = 'Could not load CLPPEs';

export type ClppeHttpClient = Pick<IHttpService, 'get' | 'post'>;
export type ClppeCache = Pick<CacheService<Clppe>, 'getItemsAsync' | 'addAsync'>;

type ClppeList = readonly Clppe[] | null | undefined;

export type IClppeService = Pick<
  ClppeService,
  | 'allClppes'
  | 'getClppesAsync'
  | 'getClppesByIdsAsync'
  | 'getNonCertificatesAndLicenses'
  | 'getFilteredByReviewStatus'
  | 'getPendingItems'
  | 'getFilteredByType'
  | 'getCertificatesAndLicenses'
  | 'getEducationOptions'
  | 'getLiftingPreferences'
  | 'getSortedByTitle'
  | 'getUnique'
  | 'getUniqueSortedCLs'
>;

/**
 * The requirement-item catalogue: the whole list, kept in memory once loaded, and records by id,
 * served from the device cache (which outlives restarts and has no expiry) before the back end.
 */
export class ClppeService {
  static serviceInstance: ClppeService | undefined = undefined;

  /** The whole catalogue as last loaded; filled once and never refreshed. */
  allClppes: Clppe[] = [];

  constructor(
    protected readonly httpService: ClppeHttpClient = new HttpService(),
    protected readonly cacheService: ClppeCache = new CacheService<Clppe>(CacheTypes.Clppe),
  ) {}

  static getInstance(): ClppeService {
    if (!ClppeService.serviceInstance) ClppeService.serviceInstance = new ClppeService();
    return ClppeService.serviceInstance;
  }

  /**
   * The whole catalogue. Once a load gave records, that very list is returned (callers that
   * translate titles change it in place). Otherwise GET "/jobtitle/clppes"; the answer is kept and
   * each record cached, one after the other. Any failure is "Could not load CLPPEs", carrying it as
   * its cause; when only the caching failed the list is kept all the same.
   */
  async getClppesAsync(): Promise<Clppe[]> {
    if (this.allClppes.length > 0) return this.allClppes;
    try {
      const answer = await this.httpService.get(CLPPES_PATH);
      const clppes = catalogueListOf<Clppe>(await answer.json(), 'requirement items', answer.url);
      this.allClppes = clppes;
      for (const clppe of clppes) {
        await this.cacheService.addAsync(clppe.id, clppe);
      }
      return clppes;
    } catch (error) {
      throw wrapFailure(COULD_NOT_LOAD_CLPPES, error);
    }
  }

  /**
   * The records of the ids: the cached ones (in the cache's order) followed by those fetched with
   * POST "/jobtitle/clppes/clppesByIds" for the ids the cache lacks (in the answer's order), each
   * fetched record cached. Nothing missing: no request. Failures reach the caller unchanged.
   */
  async getClppesByIdsAsync(ids: readonly CatalogueId[] | null | undefined): Promise<Clppe[]> {
    const asked = ids ?? [];
    if (asked.length === 0) return [];
    const cached = await this.cacheService.getItemsAsync(asked);
    const cachedKeys = new Set(cached.map((clppe) => idKey(clppe.id)));
    const missing = asked.filter((id) => !cachedKeys.has(idKey(id)));
    if (missing.length === 0) return cached;
    const answer = await this.httpService.post(CLPPES_BY_IDS_PATH, {
      clppeIds: missing,
      cachedClppeIds: cached.map((clppe) => clppe.id),
    });
    const fetched = catalogueListOf<Clppe>(await answer.json(), 'requirement items by id', answer.url);
    for (const clppe of fetched) {
      await this.cacheService.addAsync(clppe.id, clppe);
    }
    return [...cached, ...fetched];
  }

  /** Records that are neither certificates nor licences (credentials stay). */
  getNonCertificatesAndLicenses(list: ClppeList): Clppe[] {
    return (list ?? []).filter(
      (clppe) => clppe.type !== ClppeTypes.Certificates && clppe.type !== ClppeTypes.Licenses,
    );
  }

  getFilteredByReviewStatus<T extends ReviewedItem>(
    list: readonly T[] | null | undefined,
    reviewStatus: string | null | undefined,
  ): T[] {
    return filteredByReviewStatus(list, reviewStatus);
  }

  /** Items waiting for approval. */
  getPendingItems<T extends ReviewedItem>(list: readonly T[] | null | undefined): T[] {
    return filteredByReviewStatus(list, RequestedItemStatusTypes.PendingApproval);
  }

  getFilteredByType(list: ClppeList, type: ClppeType): Clppe[] {
    return (list ?? []).filter((clppe) => clppe.type === type);
  }

  /** The certificates, then the licences, then the credentials. */
  getCertificatesAndLicenses(list: ClppeList): Clppe[] {
    return [
      ...this.getFilteredByType(list, ClppeTypes.Certificates),
      ...this.getFilteredByType(list, ClppeTypes.Licenses),
      ...this.getFilteredByType(list, ClppeTypes.Credentials),
    ];
  }

  getEducationOptions(list: ClppeList): Clppe[] {
    return this.getFilteredByType(list, ClppeTypes.Education);
  }

  getLiftingPreferences(list: ClppeList): Clppe[] {
    return this.getFilteredByType(list, ClppeTypes.LiftingRequirement);
  }

  getSortedByTitle(list: ClppeList): Clppe[] {
    return sortedByTitle(list);
  }

  getUnique(list: ClppeList): Clppe[] {
    return uniqueById(list);
  }

  /** Certificates, licences and credentials, each id once, by title. */
  getUniqueSortedCLs(list: ClppeList): Clppe[] {
    return this.getSortedByTitle(this.getUnique(this.getCertificatesAndLicenses(list)));
  }
}
