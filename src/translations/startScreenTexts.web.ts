import type { DeferredTextsLoader } from 'app-core/translation/setTranslations';

import componentsStart from './en/componentsStart';
import accountStart from './en/screens/accountStart';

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

/** The English texts left out of the start: the other screens' and components', added to their namespaces. */
export const loadDeferredScreenTextsAsync: DeferredTextsLoader = async () => {
  const [account, jobs, onboarding, components] = await Promise.all([
    import('./en/screens/account'),
    import('./en/screens/jobs'),
    import('./en/screens/onboarding'),
    import('./en/components'),
  ]);
  return {
    en: {
      screens: { ...jobs.default, ...onboarding.default, ...account.default },
      components: components.default,
    },
  };
};
