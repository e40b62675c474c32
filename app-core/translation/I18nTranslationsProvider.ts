import type { HeldPromise } from 'app-core/session/sharedUnderWay';
import i18next, { type i18n, type LanguageDetectorAsyncModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { pageAccessibility } from '../platform/pageAccessibility';
import type { BaseStorageService } from '../storage/BaseStorageService';
import { applyDateLocale } from './dateLocale';
import { LocaleDetectorService } from './LocaleDetectorService';
import {
  getRegisteredDeferredTextsLoader,
  getRegisteredLanguageLoader,
  getRegisteredTranslations,
  type DeferredTextsLoader,
  type LanguageLoader,
} from './setTranslations';
import {
  FALLBACK_LANGUAGE,
  copyTranslationValue,
  isTranslationGroup,
  mergeTranslationGroups,
  parseTranslationKey,
} from './translationKeys';
import { requireStorage } from './translationStorage';
import type {
  ILocaleDetectorService,
  ITranslationsProvider,
  ITranslationsResource,
  TranslateOptions,
  TranslationGroup,
  TranslationsProviderConfig,
  TranslationValue,
} from './TranslationTypes';

type ProviderStorage = Pick<BaseStorageService, 'setPreferredLanguage'>;

/** The library's lookup, called with a key that has no namespace and explicit options. */
type LibraryLookup = (key: string, options: Record<string, unknown>) => unknown;

/**
 * The adapter over i18next: namespaced resource trees, English as the per-key fallback, deep
 * merging of added trees and change notifications. There is one provider; the first translation
 * service creates it with the bundle registered by then.
 */
export class I18nTranslationsProvider implements ITranslationsProvider {
  private static providerInstance: I18nTranslationsProvider | undefined;

  private initialisation: HeldPromise<void> | undefined;

  /** The languages whose built-in texts are in the library, or on their way (outside the bundle). */
  private readonly languageLoads = new Map<string, HeldPromise<void>>();
  /** The load of the texts left out of the start, once started (until it fails). */
  private deferredTextsLoad: HeldPromise<void> | undefined;

  static getInstance(resources?: ITranslationsResource): I18nTranslationsProvider {
    if (!I18nTranslationsProvider.providerInstance) {
      I18nTranslationsProvider.providerInstance = new I18nTranslationsProvider(
        resources ?? getRegisteredTranslations() ?? {},
        undefined,
        undefined,
        undefined,
        getRegisteredLanguageLoader(),
        getRegisteredDeferredTextsLoader(),
      );
    }
    return I18nTranslationsProvider.providerInstance;
  }

  /** Forgets the shared provider (tests only). */
  static resetInstance(): void {
    I18nTranslationsProvider.providerInstance = undefined;
  }

  constructor(
    public translationsResource: ITranslationsResource,
    public localeDetector: ILocaleDetectorService = LocaleDetectorService.getInstance(),
    public storageService: ProviderStorage = requireStorage(),
    public i18nInstance: i18n = i18next,
    /** Loads the built-in texts of a language the bundle lacks (none: the bundle is all there is). */
    public languageLoader?: LanguageLoader,
    /** Loads the built-in texts left out of the start (none: the bundle holds them all). */
    public deferredTextsLoader?: DeferredTextsLoader,
  ) {}

  /** Registers the language detector, binds the library to React and loads every resource. */
  initAsync(config: TranslationsProviderConfig): Promise<void> {
    if (!this.initialisation) {
      this.initialisation = this.initialiseLibraryAsync(config);
      this.initialisation.catch(() => {
        this.initialisation = undefined;
      });
    }
    return this.initialisation;
  }

  getLanguage(): string {
    return this.i18nInstance.language;
  }

  getLanguages(): readonly string[] {
    return this.i18nInstance.languages ?? [];
  }

  /**
   * Stores the language under "preferredLanguage", loads its built-in texts when the bundle lacks
   * them, then asks the library to switch. A failed load leaves the language as it was.
   */
  async changeLanguageAsync(language: string): Promise<void> {
    this.storageService.setPreferredLanguage(language);
    await this.ensureLanguageAsync(language);
    return new Promise((resolve, reject) => {
      this.i18nInstance.changeLanguage(language, (error) => {
        if (error) {
          reject(error);
        } else {
          resolve();
        }
      });
    });
  }

  /**
   * Adds the built-in texts of a language outside the bundle, once; texts added for it before
   * (from the server) keep their place. A failed load is tried again by the next call.
   */
  ensureLanguageAsync(language: string): Promise<void> {
    const loader = this.languageLoader;
    if (!loader || language in this.translationsResource) return Promise.resolve();
    let load = this.languageLoads.get(language);
    if (!load) {
      load = loader(language).then((namespaces) => {
        for (const [namespace, tree] of Object.entries(namespaces ?? {})) {
          const copy = copyTranslationValue(tree) as TranslationGroup;
          this.i18nInstance.addResourceBundle(language, namespace, copy, true, false);
        }
      });
      this.languageLoads.set(language, load);
      load.catch(() => this.languageLoads.delete(language));
    }
    return load;
  }

  /**
   * Adds the built-in texts left out of the start, once, after the library has started; texts
   * added before (from the server) keep their place. A failed load is tried again by the next call.
   */
  ensureDeferredTextsAsync(): Promise<void> {
    const loader = this.deferredTextsLoader;
    if (!loader) return Promise.resolve();
    if (!this.deferredTextsLoad) {
      const load = Promise.all([loader(), this.initialisation]).then(([languages]) => {
        for (const [language, namespaces] of Object.entries(languages)) {
          for (const [namespace, tree] of Object.entries(namespaces)) {
            const copy = copyTranslationValue(tree) as TranslationGroup;
            this.i18nInstance.addResourceBundle(language, namespace, copy, true, false);
          }
        }
      });
      this.deferredTextsLoad = load;
      load.catch(() => {
        if (this.deferredTextsLoad === load) this.deferredTextsLoad = undefined;
      });
    }
    return this.deferredTextsLoad;
  }

  async loadNamespacesAsync(namespaces: readonly string[]): Promise<void> {
    await this.i18nInstance.loadNamespaces([...namespaces]);
  }

  /** Deep-merges the tree into that language's namespace, overwriting texts that both hold. */
  addDynamicResources(language: string, namespace: string, tree: TranslationGroup): void {
    this.i18nInstance.addResourceBundle(language, namespace, tree, true, true);
  }

  hasTranslation(key: string): boolean {
    const { namespace, path } = parseTranslationKey(key);
    const languages = [this.getLanguage(), FALLBACK_LANGUAGE].filter(Boolean);
    return languages.some(
      (language) => this.i18nInstance.getResource(language, namespace, path) !== undefined,
    );
  }

  /** One library lookup. Nothing is substituted: placeholders are filled by the caller. */
  translate(key: string, options?: TranslateOptions): TranslationValue | undefined {
    const { namespace, path } = parseTranslationKey(key);
    const returnObjects = Boolean(options?.returnObjects);
    const value = this.lookup(path, { ns: namespace, returnObjects, skipInterpolation: true });
    if (returnObjects && isTranslationGroup(value)) {
      return this.withEnglishBeneath(namespace, path, value);
    }
    return value as TranslationValue | undefined;
  }

  /** The same lookup, asking for groups and lists. */
  translateObject(key: string, options?: TranslateOptions): TranslationValue | undefined {
    return this.translate(key, { ...options, returnObjects: true });
  }

  /** Calls back after every language change and every loading, adding or removing of resources. */
  subscribeToTranslationUpdates(callback: () => void): () => void {
    const library = this.i18nInstance;
    const listener = () => callback();
    let subscribed = true;
    // The resource store exists once the library is initialised.
    const listenToStore = () => {
      if (subscribed) {
        library.store?.on('added', listener);
        library.store?.on('removed', listener);
      }
    };
    library.on('languageChanged', listener);
    library.on('loaded', listener);
    if (library.isInitialized) {
      listenToStore();
    } else {
      library.on('initialized', listenToStore);
    }
    return () => {
      subscribed = false;
      library.off('languageChanged', listener);
      library.off('loaded', listener);
      library.off('initialized', listenToStore);
      library.store?.off('added', listener);
      library.store?.off('removed', listener);
    };
  }

  private async initialiseLibraryAsync(config: TranslationsProviderConfig): Promise<void> {
    const localeDetector = this.localeDetector;
    const languageDetector: LanguageDetectorAsyncModule = {
      type: 'languageDetector',
      async: true,
      callbackApi: false,
      init: () => {},
      detect: async () => localeDetector.getDeviceLocale(config.preferredLocale),
      cacheUserLanguage: () => {},
    };
    this.i18nInstance.use(languageDetector).use(initReactI18next);
    // The page's language follows the app's (the browser's `lang`; nothing to do on the phone), and
    // so do the month and weekday names of every date the app writes, whichever road changed it.
    this.i18nInstance.on('languageChanged', (language: string) => {
      pageAccessibility.setDocumentLanguage(language);
      applyDateLocale(language);
    });
    await this.i18nInstance.init({
      fallbackLng: FALLBACK_LANGUAGE,
      // The library's own logging stays off: it would write every text it looks up to the console.
      debug: false,
      ns: config.namespaces,
      defaultNS: config.defaultNamespace,
      // The library merges added texts into its store in place: hand it a copy of the bundle.
      resources: copyTranslationValue(this.translationsResource as unknown as TranslationGroup) as never,
      initAsync: false,
      returnNull: false,
      returnEmptyString: true,
      interpolation: { escapeValue: false },
      react: { useSuspense: false, bindI18nStore: 'added removed' },
    });
    // The language found may lie outside the bundle: its texts come before the first screen. If
    // they cannot be loaded, every text falls back to English until the next change loads them.
    await this.ensureLanguageAsync(this.i18nInstance.language).catch(() => undefined);
  }

  private lookup(path: string, options: Record<string, unknown>): unknown {
    return (this.i18nInstance.t as unknown as LibraryLookup)(path, options);
  }

  /**
   * English is the fallback of every lookup, so a group read in another language also shows the
   * English texts of the keys that only English holds.
   */
  private withEnglishBeneath(namespace: string, path: string, group: TranslationGroup): TranslationGroup {
    if (this.getLanguage() === FALLBACK_LANGUAGE) {
      return group;
    }
    const english = this.lookup(path, {
      ns: namespace,
      lng: FALLBACK_LANGUAGE,
      returnObjects: true,
      skipInterpolation: true,
    });
    return isTranslationGroup(english) ? mergeTranslationGroups(english, group) : group;
  }
}

/**
 * Adds the built-in texts left out of the start to the shared provider, once (see the provider's
 * `ensureDeferredTextsAsync`); at once when the bundle holds every text.
 */
export function ensureDeferredTextsAsync(): Promise<void> {
  if (!getRegisteredDeferredTextsLoader()) return Promise.resolve();
  return I18nTranslationsProvider.getInstance().ensureDeferredTextsAsync();
}
