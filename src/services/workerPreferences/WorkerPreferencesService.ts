import { listCarrying } from 'app-core/http/answerShape';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { SentryService } from '../errors/SentryService';
import { StringFormatService } from '../formats/StringFormatService';
import { HttpService } from '../http/HttpService';
import { LocaleService } from '../locale/LocaleService';

/** One general job preference: its id, name and type, translated when the settings ask for it. */
export interface GeneralJobPreference {
  id: string | number;
  name: string;
  type: string;
}

/** A catalogue entry as GET "worker-preferences/preferences/getAllPreferences" sends it. */
interface ServerJobPreference {
  id: string | number;
  name?: string;
  type?: string;
  jobCategory?: { title?: string } | null;
}

type PreferencesHttpClient = Pick<HttpService, 'get' | 'put'>;
type PreferencesTranslator = Pick<LocaleService, 'prepareRequest' | 'getTranslationByKeyAsync'>;
type PreferencesSettings = Pick<ConfigurationValuesService, 'internationalisation'>;

const ALL_PREFERENCES_PATH = 'worker-preferences/preferences/getAllPreferences';
const GENERAL_JOB_PREFERENCES_PATH = 'profile/generalJobPreferences';

function categoryTitle(entry: ServerJobPreference): string {
  const title = entry?.jobCategory?.title;
  return typeof title === 'string' ? title : '';
}

/** Character-code order, as a plain `<` comparison of texts gives it. */
function compareTexts(left: string, right: string): number {
  if (left < right) return -1;
  return left > right ? 1 : 0;
}

/**
 * The catalogue of general job preferences (kinds of work, grouped by type). Created with `new` by
 * each user.
 */
export class WorkerPreferencesService {
  constructor(
    protected readonly httpService: PreferencesHttpClient = new HttpService(),
    protected readonly localeService: PreferencesTranslator = new LocaleService(),
    protected readonly sentryService: Pick<SentryService, 'exception'> = SentryService.getInstance(),
    protected readonly configurationValuesService: PreferencesSettings = ConfigurationValuesService.getInstance(),
  ) {}

  /**
   * The catalogue ordered by job category title (equal titles keep the server's order), each entry
   * reduced to id, name and type, translated when configured. Never rejects: a failed or malformed
   * list is reported and gives an empty list (the job stack's card offers nothing then); a failed
   * translation is reported and gives the ordered list with the server's names and types.
   */
  async getWorkerGeneralJobPreferences(): Promise<GeneralJobPreference[]> {
    return this.loadGeneralJobPreferencesAsync().catch(() => []);
  }

  /**
   * The same catalogue for a screen that lists it: a failed or malformed list is reported and
   * rejects, so that the screen shows its load error rather than an empty list.
   */
  async loadGeneralJobPreferencesAsync(): Promise<GeneralJobPreference[]> {
    let preferences: GeneralJobPreference[];
    try {
      preferences = await this.loadOrderedPreferencesAsync();
    } catch (error) {
      void this.sentryService.exception(error);
      throw error;
    }
    if (!this.configurationValuesService.internationalisation?.translateJobPreferences) {
      return preferences;
    }
    try {
      return await this.translatePreferencesAsync(preferences);
    } catch (error) {
      void this.sentryService.exception(error);
      return preferences;
    }
  }

  /** Stores the worker's chosen preference ids in the profile. A failure reaches the caller. */
  async updateGeneralJobPreferencesAsync(generalJobPreferences: (string | number)[]): Promise<void> {
    await this.httpService.put(GENERAL_JOB_PREFERENCES_PATH, { generalJobPreferences });
  }

  private async loadOrderedPreferencesAsync(): Promise<GeneralJobPreference[]> {
    const answer = await this.httpService.get(ALL_PREFERENCES_PATH);
    return listCarrying<{ id: 'id' }, ServerJobPreference>(
      await answer.json(),
      'general job preferences',
      { id: 'id' },
      answer.url,
    )
      .map((entry, index) => ({ entry, index }))
      .sort(
        (left, right) =>
          compareTexts(categoryTitle(left.entry), categoryTitle(right.entry)) || left.index - right.index,
      )
      .map(({ entry }) => ({ id: entry.id, name: entry.name ?? '', type: entry.type ?? '' }));
  }

  /**
   * The same preferences, in the same order, with names and types the back end translated; a key
   * the back end could not translate keeps the server's text. Rejects when the request fails, the
   * answer is malformed or it names a preference not in the list.
   */
  async translatePreferencesAsync(list: GeneralJobPreference[]): Promise<GeneralJobPreference[]> {
    if (list.length === 0) return list;
    const byId = new Map<string, GeneralJobPreference>();
    const keys: string[] = [];
    const translated = list.map((preference) => ({ ...preference }));
    for (const preference of translated) {
      byId.set(String(preference.id), preference);
      keys.push(this.nameKey(preference.id), this.typeKey(preference.id));
    }
    const answer = await this.localeService.getTranslationByKeyAsync(this.localeService.prepareRequest(keys));
    const items: unknown = answer?.translationResponseItemDtos ?? [];
    if (!Array.isArray(items)) throw new Error('The job preference translations are not a list');
    for (const item of items as { stringKey?: unknown; translatedString?: unknown }[]) {
      if (typeof item?.stringKey !== 'string' || typeof item.translatedString !== 'string') {
        throw new Error('A job preference translation is malformed');
      }
      const id = item.stringKey.split('.')[1];
      const preference = byId.get(id);
      if (!preference) throw new Error(`A translation names an unknown job preference "${id}"`);
      if (item.stringKey === this.nameKey(preference.id)) preference.name = item.translatedString;
      else preference.type = item.translatedString;
    }
    return translated;
  }

  private nameKey(id: string | number): string {
    return StringFormatService.format(LocaleService.keys.jobPreferences.name, [id]);
  }

  private typeKey(id: string | number): string {
    return StringFormatService.format(LocaleService.keys.jobPreferences.type, [id]);
  }
}
