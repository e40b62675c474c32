import type { LanguageLoader } from 'app-core/translation/setTranslations';

import {
  startCommonTexts,
  startComponentTexts,
  startScreenTexts,
  startServiceTexts,
} from './startScreenTexts';

export { loadDeferredScreenTextsAsync } from './startScreenTexts';

/**
 * The texts the app starts with: English, which is also every lookup's fallback (in the browser
 * the texts of the screens and components the start does not show come with the first screen: `loadDeferredScreenTextsAsync`).
 */
export const startTexts = {
  en: {
    common: startCommonTexts,
    components: startComponentTexts,
    screens: startScreenTexts,
    services: startServiceTexts,
  },
};

/** The other languages' texts, each in a file of its own, fetched when first shown. */
export const loadBuiltInLanguageAsync: LanguageLoader = async (language) => {
  if (language === 'es') return (await import('./es')).default;
  return undefined;
};
