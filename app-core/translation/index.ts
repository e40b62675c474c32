export { ApplicationSettingsService } from './ApplicationSettingsService';
export { applyDateLocale, setDateLocaleSetter } from './dateLocale';
export type { DateLocaleSetter } from './dateLocale';
export { I18nTranslationsProvider } from './I18nTranslationsProvider';
export { LocaleDetectorService } from './LocaleDetectorService';
export type { LanguageSettings } from './LocaleDetectorService';
export { getRegisteredTranslations, setTranslations } from './setTranslations';
export { PREFERRED_LOCALE_PATH, TranslationService } from './TranslationService';
export type { LocaleHttpClient, TranslationErrorReporter, TranslationUiSettings } from './TranslationService';
export { LangChangeStatus } from './TranslationTypes';
export type {
  ApplicationSettings,
  IApplicationSettingsService,
  ILocaleDetectorService,
  ITranslationService,
  ITranslationsProvider,
  ITranslationsResource,
  LangChangeStatusValue,
  PreferredLanguageChangeOptions,
  TranslatedGroup,
  TranslatedList,
  TranslatedWithGet,
  TranslateFunction,
  TranslateOptions,
  TranslationGetter,
  TranslationGroup,
  TranslationKeys,
  TranslationResult,
  TranslationSettings,
  TranslationsProviderConfig,
  TranslationValue,
} from './TranslationTypes';
export { withTranslations } from './withTranslations';
export type { TranslateKeyFunction, TranslationProps, WithTranslationsProps } from './withTranslations';
