import {
  ApplicationSettingsService as CoreApplicationSettingsService,
  LocaleDetectorService as CoreLocaleDetectorService,
  TranslationService as CoreTranslationService,
} from 'app-core/translation';

// The app's translation classes add nothing: whichever name is used first, app code and core code
// reach the same shared instance through `getInstance()`.

/** The lookup of every built-in text and the switch of language. */
export class TranslationService extends CoreTranslationService {}

/** The language the app uses: the default, the stored preferred language or the device's. */
export class LocaleDetectorService extends CoreLocaleDetectorService {}

/** The worker's application settings in the key-value store. */
export class ApplicationSettingsService extends CoreApplicationSettingsService {}

export { withTranslations } from 'app-core/translation';
export type { TranslatedWithGet, TranslationProps } from 'app-core/translation';
