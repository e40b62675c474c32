import type { DeferredTextsLoader } from 'app-core/translation/setTranslations';

import commonStart from './en/commonStart';
import componentsStart from './en/componentsStart';
import accountStart from './en/screens/accountStart';
import servicesStart from './en/servicesStart';

/**
 * The English "screens" texts the browser starts with: the launch's, the start page's, sign-in's,
 * the support and referral prompts' and the app-level error screens' (their file). The texts of the
 * other account screens, the job screens and the onboarding screens come in files of their own,
 * with the first screen fetched after the start page.
 */
export const startScreenTexts = accountStart;

/**
 * The English "components" texts the browser starts with: those of the tab bar, page headers,
 * controls' names, dialogs, the language change and the loader; the others come with the first
 * screen fetched after the start page.
 */
export const startComponentTexts = componentsStart;

/**
 * The shared words and the services' texts the browser starts with: those the launch, the start
 * page and the services it runs show; the others come with the first screen after it.
 */
export const startCommonTexts = commonStart;
export const startServiceTexts = servicesStart;

/** The English texts left out of the start: the other screens' and components', added to their namespaces. */
export const loadDeferredScreenTextsAsync: DeferredTextsLoader = async () => {
  const [account, jobs, onboarding, components, common, services] = await Promise.all([
    import('./en/screens/account'),
    import('./en/screens/jobs'),
    import('./en/screens/onboarding'),
    import('./en/components'),
    import('./en/common'),
    import('./en/services'),
  ]);
  return {
    en: {
      screens: { ...jobs.default, ...onboarding.default, ...account.default },
      components: components.default,
      common: common.default,
      services: services.default,
    },
  };
};
