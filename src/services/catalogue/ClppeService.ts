import type { Clppe } from 'app-core/catalogue/Clppe';
import {
  ClppeService as CoreClppeService,
  type ClppeCache,
  type ClppeHttpClient,
} from 'app-core/catalogue/ClppeService';
import { CacheService } from 'app-core/storage/CacheService';
import { CacheTypes } from 'app-core/storage/CacheTypes';
import type { ITranslationService } from 'app-core/translation/TranslationTypes';

import { StringFormatService } from '../formats/StringFormatService';
import { HttpService } from '../http/HttpService';
import { LocaleService } from '../locale/LocaleService';
import { TranslationService } from '../translation';
import {
  requestTranslationsAsync,
  translationsByKey,
  uniqueKeys,
  type CatalogueTranslator,
} from './catalogueTranslation';

/** The texts of "common:clppe": the description of each requirement kind, and "DEFAULT". */
const CLPPE_DESCRIPTIONS_KEY = 'common:clppe';
const DEFAULT_DESCRIPTION = 'DEFAULT';

/** What a requirement's translation key is built from. */
export type RequirementKeySource = Pick<Clppe, 'code' | 'type'>;
/** Any record that carries a requirement's key fields and a title to translate. */
export type TranslatableRequirement = RequirementKeySource & { title?: string };

type Translations = Pick<ITranslationService, 'translate'>;

function isGroup(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The app's requirement-item catalogue: the core catalogue with the description texts of the kinds
 * and the server's translation of titles. One shared instance, apart from the core one.
 */
export class ClppeService extends CoreClppeService {
  static serviceInstance: ClppeService | undefined = undefined;

  constructor(
    httpService: ClppeHttpClient = new HttpService(),
    cacheService: ClppeCache = new CacheService<Clppe>(CacheTypes.Clppe),
    protected readonly localeService: CatalogueTranslator = new LocaleService(),
    protected readonly translationService: Translations = TranslationService.getInstance(),
  ) {
    super(httpService, cacheService);
  }

  static getInstance(): ClppeService {
    if (!ClppeService.serviceInstance) ClppeService.serviceInstance = new ClppeService();
    return ClppeService.serviceInstance;
  }

  /**
   * The description of a requirement kind from "common:clppe"; for a kind without one, the
   * fallback when it is given and not empty, else the "DEFAULT" text.
   */
  mapClppeTypeToDescription(type: string | null | undefined, fallback: string | null = null): string {
    const group: unknown = this.translationService.translate([CLPPE_DESCRIPTIONS_KEY], {
      returnObjects: true,
    });
    if (isGroup(group) && typeof type === 'string' && Object.prototype.hasOwnProperty.call(group, type)) {
      const text = group[type];
      if (typeof text === 'string') return text;
    }
    if (fallback) return fallback;
    return String(
      this.translationService.translate([`${CLPPE_DESCRIPTIONS_KEY}.${DEFAULT_DESCRIPTION}`]) ?? '',
    );
  }

  /** "clppe.{code}.{type}.title". */
  createRequirementKey(item: RequirementKeySource): string {
    return StringFormatService.format(LocaleService.keys.clppe.title, [item.code, item.type]);
  }

  /** The title keys of the items, each once, in the order first met. */
  getJobCardRequirementTranslationKeys(items: readonly RequirementKeySource[] | null | undefined): string[] {
    return uniqueKeys((items ?? []).map((item) => this.createRequirementKey(item)));
  }

  /**
   * Replaces each item's title by the server's translation in the stored preferred language (items
   * without one keep theirs) and resolves the same list. No keys: no request. A failure rejects.
   */
  async translateRequirementsObjectsAsync<T extends TranslatableRequirement>(items: T[]): Promise<T[]> {
    const keys = this.getJobCardRequirementTranslationKeys(items);
    if (keys.length === 0) return items;
    const texts = translationsByKey(await requestTranslationsAsync(this.localeService, keys));
    for (const item of items) {
      const text = texts.get(this.createRequirementKey(item));
      if (text !== undefined) item.title = text;
    }
    return items;
  }
}
