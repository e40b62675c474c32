import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import type { DynamicFormTemplate } from '../dynamicForm/DynamicFormTypes';
import { LocaleService, type TranslationResponse } from '../locale/LocaleService';
import { ApplicationSettingsService } from '../translation';
import type { EmploymentFormDocument } from './EmploymentFormsTypes';
import {
  DynamicEmploymentFormTranslator,
  DynamicFormTemplateTranslator,
  type FormTranslator,
} from './translators';

/** Thrown for a translate answer of the wrong shape; callers treat it like a failed request. */
export class MalformedTranslationError extends Error {
  constructor() {
    super('The translation answer is malformed');
    this.name = 'MalformedTranslationError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

type DynamicTranslationSettings = ConfigurationValuesService['dynamicTranslationConst'];
type Translator = Pick<LocaleService, 'getTranslationByKeyAsync'>;
type Settings = Pick<ApplicationSettingsService, 'getTranslationSettings'>;

export interface DynamicTranslationCollaborators {
  config?: DynamicTranslationSettings;
  localeService?: Translator;
  applicationSettingsService?: Settings;
}

function asTranslationResponse(answer: unknown): TranslationResponse {
  const items =
    typeof answer === 'object' && answer !== null
      ? (answer as { translationResponseItemDtos?: unknown }).translationResponseItemDtos
      : undefined;
  if (!Array.isArray(items)) throw new MalformedTranslationError();
  return answer as TranslationResponse;
}

/**
 * Server translation of employment document descriptors and form templates: asks the locale service
 * for an object's keys and returns a translated copy; the object passed in never changes.
 */
export class DynamicTranslationService<T extends object> {
  readonly config: DynamicTranslationSettings;
  private readonly localeService: Translator;
  private readonly applicationSettingsService: Settings;

  constructor(
    readonly formTranslator: FormTranslator<T>,
    collaborators: DynamicTranslationCollaborators = {},
  ) {
    this.config = collaborators.config ?? ConfigurationValuesService.getInstance().dynamicTranslationConst;
    this.localeService = collaborators.localeService ?? new LocaleService();
    this.applicationSettingsService =
      collaborators.applicationSettingsService ?? ApplicationSettingsService.getInstance();
  }

  static createForDynamicEmploymentForms(
    collaborators: DynamicTranslationCollaborators = {},
  ): DynamicTranslationService<EmploymentFormDocument> {
    const config = collaborators.config ?? ConfigurationValuesService.getInstance().dynamicTranslationConst;
    return new DynamicTranslationService(new DynamicEmploymentFormTranslator(config?.employmentForm), {
      ...collaborators,
      config,
    });
  }

  static createForDynamicFormTemplates(
    collaborators: DynamicTranslationCollaborators = {},
  ): DynamicTranslationService<DynamicFormTemplate> {
    const config = collaborators.config ?? ConfigurationValuesService.getInstance().dynamicTranslationConst;
    return new DynamicTranslationService(new DynamicFormTemplateTranslator(config?.dynamicTemplate), {
      ...collaborators,
      config,
    });
  }

  /** The stored preferred locale (made from the device locale when none is stored), or "". */
  get preferredLocale(): string {
    const locale = this.applicationSettingsService.getTranslationSettings()?.preferredLocale;
    return typeof locale === 'string' ? locale : '';
  }

  /** False when the preferred locale, in lower case, is one of `localesToNotTranslate`. */
  isTranslationRequired(): boolean {
    const skipped = Array.isArray(this.config?.localesToNotTranslate)
      ? this.config.localesToNotTranslate
      : [];
    return !skipped.includes(this.preferredLocale.toLowerCase());
  }

  /** A translated copy of the object; the object itself when it has no keys (nothing is sent). */
  async translateFormAsync(object: T, locale: string = this.preferredLocale): Promise<T> {
    const keys = this.formTranslator
      .getKeysToTranslate(object)
      .filter((key): key is string => key !== null && key !== undefined);
    if (keys.length === 0) return object;
    const answer = await this.translateKeysAsync(keys, locale);
    return this.formTranslator.convertResponseToDocument(object, answer as TranslationResponse);
  }

  /** The answer for the keys as given; null for an empty list (nothing is sent). */
  async translateKeysAsync(
    keys: readonly (string | null | undefined)[],
    locale: string = this.preferredLocale,
  ): Promise<TranslationResponse | null> {
    if (keys.length === 0) return null;
    const answer: unknown = await this.localeService.getTranslationByKeyAsync({
      locale,
      translationRequestItemDtos: keys.map((stringKey) => ({ stringKey: stringKey as string })),
    });
    return asTranslationResponse(answer);
  }
}
