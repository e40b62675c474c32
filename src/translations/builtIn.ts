import type { LanguageLoader } from 'app-core/translation/setTranslations';

import enCommon from './en/common';
import enComponents from './en/components';
import enScreens from './en/screens';
import enServices from './en/services';

/** The texts the app starts with: English, which is also every lookup's fallback. */
export const startTexts = {
  en: { common: enCommon, components: enComponents, screens: enScreens, services: enServices },
};

/** The other languages' texts, each in a file of its own, fetched when first shown. */
export const loadBuiltInLanguageAsync: LanguageLoader = async (language) => {
  if (language === 'es') return (await import('./es')).default;
  return undefined;
};
