/*
 * Supplies the translation tests with a small English and Spanish bundle and a translation service
 * wired to real collaborators. Building and starting are separate steps: the first returns the
 * parts before the library is initialised, so a test can still change the store or the settings,
 * and the second also awaits `initAsync`. One storage object and one settings object are shared by
 * the parts that need them, and the kit hands out those same objects. The server call, error
 * reporting and the error dialog are mocks whose calls a test can read.
 */
import { createInstance } from 'i18next';

import { BaseStorageService } from '../../storage/BaseStorageService';
import { ModalService } from '../../modal/ModalService';
import { ApplicationSettingsService } from '../ApplicationSettingsService';
import { I18nTranslationsProvider } from '../I18nTranslationsProvider';
import { LocaleDetectorService } from '../LocaleDetectorService';
import { TranslationService, type LocaleHttpClient } from '../TranslationService';
import type { DeferredTextsLoader, LanguageLoader } from '../setTranslations';
import type { ITranslationsResource } from '../TranslationTypes';

/** A small bundle with the shapes the app's resources have. */
export const testBundle: ITranslationsResource = {
  en: {
    common: {
      yes: 'Yes',
      dollarSign: '$',
      blank: '',
      button: { save: 'Save', cancel: 'Cancel' },
      notificationTypeTitle: { ORDER_MATCHED: 'New Job', defaultTitle: 'velkora' },
      pinCode: { sendingCodeMessage: 'Sending PIN' },
      sizes: { short: 'Y'.repeat(49), long: 'Z'.repeat(50) },
    },
    components: {
      jobCard: { badge: { new: 'New', days: ['Mon', 'Tue'], nested: { label: 'Deep' } } },
      languageChange: {
        errorTitle: 'Language change error',
        errorMessage: 'Changing language failed. Please try again from your settings.',
      },
    },
    screens: {
      jobsAvailable: { acceptingJob: 'Accepting job' },
      settings: { preferredLanguage: { title: 'Preferred language' } },
      blank: '',
    },
    services: {},
  },
  es: {
    common: {
      yes: 'sí',
      blank: '',
      button: { save: 'Guardar', cancel: 'Cancelar' },
      notificationTypeTitle: { ORDER_MATCHED: 'Nuevo trabajo', defaultTitle: 'velkora' },
      sizes: { short: 'y'.repeat(49), long: 'z'.repeat(50) },
    },
    components: {
      jobCard: { badge: { new: 'Nuevo', days: ['Lun', 'Mar'] } },
      languageChange: {
        errorTitle: 'Error al cambiar el idioma',
        errorMessage: 'No se pudo cambiar el idioma. Inténtelo de nuevo desde su configuración.',
      },
    },
    screens: {
      jobsAvailable: { acceptingJob: 'Aceptando trabajo' },
      settings: { preferredLanguage: { title: 'Idioma preferido' } },
      blank: '',
    },
    services: {},
  },
};

/**
 * One object of this shape goes to both the locale detector and the translation service, so a
 * change made through `kit.settings` is made on the object that both were given.
 */
interface LanguageTestSettings {
  defaultLocale: string;
  availableLanguages: string[];
  settings: { showLanguageSetting: boolean };
  userInterface: { allLowercase?: boolean };
}

/**
 * The intersections add mock types to `patch` and `showError`, so tests can read their recorded
 * calls while the service still receives the types it expects.
 */
export interface TranslationKit {
  service: TranslationService;
  provider: I18nTranslationsProvider;
  storage: BaseStorageService;
  settings: LanguageTestSettings;
  applicationSettings: ApplicationSettingsService;
  http: LocaleHttpClient & { patch: jest.Mock };
  sentry: { exception: jest.Mock; description: jest.Mock };
  modal: ModalService & { showError: jest.Mock };
}

/**
 * A translation service over a fresh library instance, an in-memory store and recording fakes of
 * the server call, error reporting and dialogs. The device language is `deviceLanguage`.
 */
export function buildTranslationKit(
  options: {
    bundle?: ITranslationsResource;
    /**
     * Left out, this means 'en'; null stands for a device that gives no language.
     */
    deviceLanguage?: string | null;
    /**
     * Takes the place of the default mock. `kit.http` is then this very client, and its `patch`
     * records calls only if the caller made it a mock.
     */
    http?: LocaleHttpClient;
    /** Loads the languages the bundle lacks. */
    loadLanguageAsync?: LanguageLoader;
    loadDeferredTextsAsync?: DeferredTextsLoader;
  } = {},
): TranslationKit {
  const storage = new BaseStorageService();
  const settings: LanguageTestSettings = {
    defaultLocale: 'en',
    availableLanguages: ['en', 'es'],
    settings: { showLanguageSetting: true },
    userInterface: {},
  };
  // Compared with undefined rather than defaulted with `??`, which would also turn an explicit
  // null into 'en' and lose the case of a device without a language.
  const deviceLanguage = options.deviceLanguage === undefined ? 'en' : options.deviceLanguage;
  const localeDetector = new LocaleDetectorService(storage, settings, () => deviceLanguage);
  const applicationSettings = new ApplicationSettingsService(storage, localeDetector);
  // Each kit gets its own library instance, so a language change or texts added in one test do not
  // carry over to the next.
  const provider = new I18nTranslationsProvider(
    options.bundle ?? testBundle,
    localeDetector,
    storage,
    createInstance(),
    options.loadLanguageAsync,
    options.loadDeferredTextsAsync,
  );
  // The default client resolves with an empty object, which stands for a server that accepts the
  // change.
  const http = (options.http ?? { patch: jest.fn(async () => ({})) }) as TranslationKit['http'];
  const sentry = { exception: jest.fn(), description: jest.fn() };
  const modal = new ModalService() as TranslationKit['modal'];
  // Assigned on this instance only, so the method on the class stays as it is for other users of
  // `ModalService`.
  modal.showError = jest.fn();
  const service = new TranslationService(applicationSettings, http, modal, sentry, provider, settings);
  return { service, provider, storage, settings, applicationSettings, http, sentry, modal };
}

/** Builds the kit and initialises the library. */
export async function startTranslationKit(
  options: Parameters<typeof buildTranslationKit>[0] = {},
): Promise<TranslationKit> {
  const kit = buildTranslationKit(options);
  await kit.service.initAsync();
  return kit;
}
