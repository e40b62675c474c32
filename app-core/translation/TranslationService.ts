import { ConfigurationValuesService } from '../config/ConfigurationValuesService';
import { SentryService } from '../errors/SentryService';
import { HttpService } from '../http/HttpService';
import { ModalService, type IModalService } from '../modal/ModalService';
import { ApplicationSettingsService } from './ApplicationSettingsService';
import { applyDateLocale } from './dateLocale';
import { I18nTranslationsProvider } from './I18nTranslationsProvider';
import { getRegisteredTranslations } from './setTranslations';
import {
  attachGetter,
  DEFAULT_NAMESPACE,
  isTranslationGroup,
  parseTranslationKey,
  toKeyList,
} from './translationKeys';
import {
  LangChangeStatus,
  type IApplicationSettingsService,
  type ITranslationService,
  type ITranslationsProvider,
  type ITranslationsResource,
  type LangChangeStatusValue,
  type PreferredLanguageChangeOptions,
  type TranslatedWithGet,
  type TranslateFunction,
  type TranslateOptions,
  type TranslationGroup,
  type TranslationKeys,
  type TranslationResult,
  type TranslationValue,
} from './TranslationTypes';

/** The server call that records the worker's preferred locale. */
export interface LocaleHttpClient {
  patch(path: string, body: unknown): Promise<unknown>;
}

export interface TranslationErrorReporter {
  exception(error: unknown): unknown;
  description(message: string): unknown;
}

/** The setting that lower-cases short texts read through `get`. */
export interface TranslationUiSettings {
  readonly userInterface: unknown;
}

export const PREFERRED_LOCALE_PATH = '/desktop-notifications/notification/preferences/locale';

const NAMESPACES = ['common', 'components', 'screens', 'services'];

const LANGUAGE_CHANGE_ERROR_MESSAGE = 'components:languageChange.errorMessage';
const LANGUAGE_CHANGE_ERROR_TITLE = 'components:languageChange.errorTitle';

/**
 * The lookup of every built-in text by "namespace:path" keys, and the switch of language with the
 * update of the worker's preferred locale on the server. All instances share the one provider,
 * and so one current language and one resource store.
 */
export class TranslationService implements ITranslationService {
  private static serviceInstance: TranslationService | undefined;

  static getInstance(): TranslationService {
    if (!TranslationService.serviceInstance) {
      TranslationService.serviceInstance = new TranslationService();
    }
    return TranslationService.serviceInstance;
  }

  /** Replaces or forgets the shared instance (tests only). */
  static resetInstance(instance?: TranslationService): void {
    TranslationService.serviceInstance = instance;
  }

  constructor(
    public applicationSettingsService: IApplicationSettingsService = ApplicationSettingsService.getInstance(),
    public httpService: LocaleHttpClient = new HttpService(),
    public modalService: IModalService = ModalService.getInstance(),
    public sentryService: TranslationErrorReporter = SentryService.getInstance(),
    public translations: ITranslationsProvider = I18nTranslationsProvider.getInstance(
      getRegisteredTranslations(),
    ),
    private readonly configuration: TranslationUiSettings = ConfigurationValuesService.getInstance(),
  ) {}

  /** Detects the language and initialises the library with every resource in memory. */
  async initAsync(): Promise<void> {
    try {
      const preferredLocale = this.applicationSettingsService.getTranslationSettings().preferredLocale;
      await this.translations.initAsync({
        preferredLocale,
        namespaces: this.getNamespaces(),
        defaultNamespace: this.getDefaultNamespace(),
      });
    } catch (error) {
      this.sentryService.description('Failed to initialise translation provider');
      throw error;
    }
  }

  /**
   * Looks the keys up in order and gives the first non-empty text, group or list. A key that no
   * language holds is skipped; when no key of the list is held anywhere, the result is the first
   * key's path (callers detect a missing entry by it); when the held keys all give "", no value.
   */
  translate: TranslateFunction = ((keys: TranslationKeys, options?: TranslateOptions): TranslationResult => {
    const list = toKeyList(keys);
    const withGetter = Boolean(options?.returnObjectsWithGetter);
    const lookupOptions = withGetter ? { ...options, returnObjects: true } : options;
    let anyHeld = false;
    for (const key of list) {
      if (!this.translations.hasTranslation(key)) {
        continue;
      }
      anyHeld = true;
      const value = this.translations.translate(key, lookupOptions);
      if (value === undefined || value === null || value === '') {
        continue;
      }
      if (withGetter && (Array.isArray(value) || isTranslationGroup(value))) {
        return attachGetter(value, key, () => this.isAllLowercase());
      }
      return value;
    }
    if (!anyHeld && list.length > 0) {
      return parseTranslationKey(list[0]).rawPath;
    }
    return undefined;
  }) as TranslateFunction;

  /** `translate` with `get(path)` attached to a group or list; a text comes back unchanged. */
  translateWithGet(keys: TranslationKeys): TranslatedWithGet {
    return this.translate(keys, { returnObjectsWithGetter: true }) as TranslatedWithGet;
  }

  /** One lookup that asks for groups, without `get`. */
  translateObject(key: string, options?: TranslateOptions): TranslationValue | undefined {
    return this.translations.translateObject(key, options);
  }

  /**
   * Switches the language. Nothing happens when it is current already (unless forced). With the
   * server update on, the switch happens only once the server has accepted the new locale; a
   * refusal is reported and, when asked, shown.
   */
  async changeLanguageAsync(
    locale: string,
    updateServer = true,
    force = false,
    showErrorOnFailure = false,
  ): Promise<void> {
    if (this.translations.getLanguage() === locale && !force) {
      return;
    }
    if (!updateServer) {
      await this.translations.changeLanguageAsync(locale);
      return;
    }
    const status = await this.updatePreferredLocaleAsync({ locale });
    if (status === LangChangeStatus.Success) {
      await this.translations.changeLanguageAsync(locale);
    } else if (showErrorOnFailure) {
      this.showLanguageChangeError();
    }
  }

  /**
   * The settings screen's change of language: the server is asked first, and only once it has
   * accepted are the preferred locale stored, the language switched and the date locale set. A
   * refusal changes nothing, is reported once and shows the error dialog unless told otherwise.
   */
  async changePreferredLanguageAsync(
    locale: string,
    { showErrorOnFailure = true, setDateLocale = applyDateLocale }: PreferredLanguageChangeOptions = {},
  ): Promise<LangChangeStatusValue> {
    if (this.translations.getLanguage() !== locale) {
      const status = await this.updatePreferredLocaleAsync({ locale });
      if (status === LangChangeStatus.Failed) {
        if (showErrorOnFailure) {
          this.showLanguageChangeError();
        }
        return status;
      }
      this.applicationSettingsService.setPreferredLocale(locale);
      await this.translations.changeLanguageAsync(locale);
    } else {
      this.applicationSettingsService.setPreferredLocale(locale);
    }
    setDateLocale(locale);
    return LangChangeStatus.Success;
  }

  /** PATCH of the preferred locale; "SUCCESS" when the request completes, else reported and "FAILED". */
  async updatePreferredLocaleAsync(body: { locale: string }): Promise<LangChangeStatusValue> {
    try {
      await this.httpService.patch(PREFERRED_LOCALE_PATH, { locale: body.locale });
      return LangChangeStatus.Success;
    } catch (error) {
      this.sentryService.exception(error);
      return LangChangeStatus.Failed;
    }
  }

  /** All resources are in memory, so this completes at once. */
  loadNamespacesAsync(namespaces: readonly string[]): Promise<void> {
    return this.translations.loadNamespacesAsync(namespaces);
  }

  /** Deep-merges extra texts, {language: {namespace: tree}}, as the remote configuration delivers them. */
  addDynamicLocaleObject(localeObject: ITranslationsResource | null | undefined): void {
    if (!isTranslationGroup(localeObject)) {
      return;
    }
    for (const [language, namespaces] of Object.entries(localeObject)) {
      if (!isTranslationGroup(namespaces)) {
        continue;
      }
      for (const [namespace, tree] of Object.entries(namespaces)) {
        if (isTranslationGroup(tree)) {
          this.addDynamicResources(language, namespace, tree);
        }
      }
    }
  }

  addDynamicResources(language: string, namespace: string, tree: TranslationGroup): void {
    this.translations.addDynamicResources(language, namespace, tree);
  }

  subscribeToTranslationsChanged(callback: () => void): () => void {
    return this.translations.subscribeToTranslationUpdates(callback);
  }

  getDefaultNamespace(): string {
    return DEFAULT_NAMESPACE;
  }

  getNamespaces(): string[] {
    return [...NAMESPACES];
  }

  getLanguages(): readonly string[] {
    return this.translations.getLanguages();
  }

  private isAllLowercase(): boolean {
    const userInterface = this.configuration.userInterface as { allLowercase?: unknown } | undefined;
    return Boolean(userInterface?.allLowercase);
  }

  private showLanguageChangeError(): void {
    this.modalService.showError(
      this.translate([LANGUAGE_CHANGE_ERROR_MESSAGE]) ?? '',
      this.translate([LANGUAGE_CHANGE_ERROR_TITLE]) ?? '',
    );
  }
}
