import { recordOrNull } from 'app-core/http/answerShape';
import type { ITranslationService } from 'app-core/translation/TranslationTypes';

import { HttpService } from '../http/HttpService';
import { StorageService } from '../storage';
import { TranslationService } from '../translation';

/** One composed key to translate. */
interface TranslationRequestItem {
  stringKey: string;
}

/** A translation request in the stored preferred language. */
export interface TranslationRequest {
  locale: string | null;
  translationRequestItemDtos: TranslationRequestItem[];
}

export interface TranslationResponseItem {
  stringKey: string;
  translatedString: string;
}

/** The server's translations; the keys it could not translate are listed apart. */
export interface TranslationResponse {
  translationResponseItemDtos: TranslationResponseItem[];
  failedTranslationResponseItemDtos: unknown[];
}

type LocaleHttpClient = Pick<HttpService, 'post'>;
type LocaleStorage = Pick<StorageService, 'getPreferredLanguage'>;

const LOCALE_NAMES = 'services:localeService.localeNames';

/**
 * Server-side translation of catalogue names and other server texts by composed keys, such as
 * "jobtitle.{0}.title" filled with the job title's id. Created with `new` where needed.
 */
export class LocaleService {
  /** The key templates of catalogue texts; "{0}" and "{1}" are filled by the string formatter. */
  static readonly keys = Object.freeze({
    clppe: { title: 'clppe.{0}.{1}.title', description: 'clppe.{0}.{1}.description' },
    jobTitle: { title: 'jobtitle.{0}.title', description: 'jobtitle.{0}.description' },
    jobCategory: { title: 'jobcategory.{0}.title' },
    skill: { title: 'skill.{0}.title' },
    jobPreferences: { name: 'workerpreferences.{0}.name', type: 'workerpreferences.{0}.type' },
  });

  readonly baseUrl = '/locale/external/locale';

  constructor(
    protected readonly httpService: LocaleHttpClient = new HttpService(),
    protected readonly storageService: LocaleStorage = StorageService.getInstance(),
    protected readonly translationService: Pick<
      ITranslationService,
      'translate'
    > = TranslationService.getInstance(),
  ) {}

  /** A request for the keys (order kept) in the stored preferred language. */
  prepareRequest(keys: Iterable<string>): TranslationRequest {
    return {
      locale: this.storageService.getPreferredLanguage(),
      translationRequestItemDtos: Array.from(keys, (stringKey) => ({ stringKey })),
    };
  }

  /**
   * The server's translations of the request's keys. A request without items is not sent and gets
   * two empty lists; a failure reaches the caller, and so does an answer that is neither null nor
   * a record.
   */
  async getTranslationByKeyAsync(request: TranslationRequest): Promise<TranslationResponse> {
    const items = request?.translationRequestItemDtos;
    if (!Array.isArray(items) || items.length === 0) {
      return { translationResponseItemDtos: [], failedTranslationResponseItemDtos: [] };
    }
    const answer = await this.httpService.post(`${this.baseUrl}/translate`, {
      ...request,
      translationRequestItemDtos: items.map((item) => ({ ...item })),
    });
    return recordOrNull<TranslationResponse>(
      await answer.json(),
      'translations',
      answer.url,
    ) as TranslationResponse;
  }

  /** The first translated text of the answer, else the fallback. */
  getFirstTranslation(answer: TranslationResponse | null | undefined, fallback: string): string;
  getFirstTranslation<T>(answer: TranslationResponse | null | undefined, fallback: T): string | T;
  getFirstTranslation<T>(answer: TranslationResponse | null | undefined, fallback: T): string | T {
    const first = answer?.translationResponseItemDtos?.[0];
    return first ? first.translatedString : fallback;
  }

  /** The display name of a language code in the current language; null for a code not listed. */
  getLocaleName(code: string | null | undefined): string | null {
    const names: unknown = this.translationService.translate([LOCALE_NAMES], { returnObjects: true });
    if (typeof code !== 'string' || typeof names !== 'object' || names === null) return null;
    if (!Object.prototype.hasOwnProperty.call(names, code)) return null;
    const name = (names as Record<string, unknown>)[code];
    return typeof name === 'string' ? name : null;
  }
}
