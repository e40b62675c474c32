import enCommon from './en/common';
import enComponents from './en/components';
import enScreens from './en/screens';
import enServices from './en/services';
import esCommon from './es/common';
import esComponents from './es/components';
import esScreens from './es/screens';
import esServices from './es/services';

/** The whole bundle: language → namespace → texts. Registered once with `setTranslations`. */
export const resources = {
  en: { common: enCommon, components: enComponents, screens: enScreens, services: enServices },
  es: { common: esCommon, components: esComponents, screens: esScreens, services: esServices },
};

export type TranslationResources = typeof resources;
