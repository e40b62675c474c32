/** A leaf or a sub-tree of the translation resources. */
export type TranslationValue = string | TranslationGroup | TranslationValue[];

/** A group of nested texts, keyed by name. */
export interface TranslationGroup {
  [key: string]: TranslationValue;
}

/** The bundle: language → namespace → nested groups → texts. */
export interface ITranslationsResource {
  [language: string]: { [namespace: string]: TranslationGroup };
}

export interface TranslateOptions {
  /** Return a group or list with a `get(path)` accessor attached. */
  returnObjectsWithGetter?: boolean;
  /** Ask the library for groups and lists rather than texts. */
  returnObjects?: boolean;
}

/** The accessor attached to a group or list returned by `translateWithGet`. */
export interface TranslationGetter {
  /**
   * The element at the dotted path (a number selects a list element). A missing element gives
   * the found key, a dot and the path.
   */
  get<T extends TranslationValue = string>(path: string | number): T;
}

export type TranslatedGroup = TranslationGroup & TranslationGetter;
export type TranslatedList = TranslationValue[] & TranslationGetter;

/** What `translateWithGet` gives: a text, a group or list with `get`, or no value. */
export type TranslatedWithGet = string | TranslatedGroup | TranslatedList | undefined;

/** What `translate` gives with options: a text, a group, a list, or no value. */
export type TranslationResult = TranslationValue | TranslatedGroup | TranslatedList | undefined;

/** One key, or a list of keys looked up in order. */
export type TranslationKeys = string | readonly string[];

export interface TranslationSettings {
  preferredLocale: string;
}

export interface ApplicationSettings {
  translation?: TranslationSettings;
}

export class LangChangeStatus {
  static readonly Success = 'SUCCESS';
  static readonly Failed = 'FAILED';
}

export type LangChangeStatusValue = typeof LangChangeStatus.Success | typeof LangChangeStatus.Failed;

export interface TranslationsProviderConfig {
  preferredLocale: string;
  namespaces: string[];
  defaultNamespace: string;
}

export interface ILocaleDetectorService {
  getDeviceLocale(fallback?: string): string;
}

export interface IApplicationSettingsService {
  getTranslationSettings(): TranslationSettings;
  setTranslationSettings(settings: TranslationSettings): void;
  setPreferredLocale(locale: string): void;
}

export interface ITranslationsProvider {
  initAsync(config: TranslationsProviderConfig): Promise<void>;
  getLanguage(): string;
  getLanguages(): readonly string[];
  changeLanguageAsync(language: string): Promise<void>;
  loadNamespacesAsync(namespaces: readonly string[]): Promise<void>;
  addDynamicResources(language: string, namespace: string, tree: TranslationGroup): void;
  /** Whether the current language or English holds an entry (a text, even "", or a group) under the key. */
  hasTranslation(key: string): boolean;
  translate(key: string, options?: TranslateOptions): TranslationValue | undefined;
  translateObject(key: string, options?: TranslateOptions): TranslationValue | undefined;
  subscribeToTranslationUpdates(callback: () => void): () => void;
}

/** A lookup by a list of keys: plain texts without options, groups and lists with them. */
export interface TranslateFunction {
  (keys: TranslationKeys): string | undefined;
  (keys: TranslationKeys, options: TranslateOptions): TranslationResult;
}

export interface ITranslationService {
  initAsync(): Promise<void>;
  translate: TranslateFunction;
  translateWithGet(keys: TranslationKeys): TranslatedWithGet;
  translateObject(key: string, options?: TranslateOptions): TranslationValue | undefined;
  changeLanguageAsync(
    locale: string,
    updateServer?: boolean,
    force?: boolean,
    showErrorOnFailure?: boolean,
  ): Promise<void>;
  changePreferredLanguageAsync(
    locale: string,
    options?: PreferredLanguageChangeOptions,
  ): Promise<LangChangeStatusValue>;
  updatePreferredLocaleAsync(body: { locale: string }): Promise<LangChangeStatusValue>;
  loadNamespacesAsync(namespaces: readonly string[]): Promise<void>;
  addDynamicLocaleObject(localeObject: ITranslationsResource | null | undefined): void;
  addDynamicResources(language: string, namespace: string, tree: TranslationGroup): void;
  subscribeToTranslationsChanged(callback: () => void): () => void;
  getDefaultNamespace(): string;
  getNamespaces(): string[];
  getLanguages(): readonly string[];
}

export interface PreferredLanguageChangeOptions {
  /** Show the language-change error dialog when the server refuses (on unless told otherwise). */
  showErrorOnFailure?: boolean;
  /** Sets the date library's language; the registered date-locale setter unless given. */
  setDateLocale?: (locale: string) => void;
}
