import type { DeferredTextsLoader } from 'app-core/translation/setTranslations';

import account from './en/screens/account';

/**
 * The English "screens" texts the browser starts with: the start page's, sign-in's and the other
 * account screens' (their file). The texts of the job and onboarding screens come in files of their
 * own, with the first screen fetched after the start page.
 */
export const startScreenTexts = account;

/** The job and onboarding screens' English texts, added to the "screens" namespace. */
export const loadDeferredScreenTextsAsync: DeferredTextsLoader = async () => {
  const [jobs, onboarding] = await Promise.all([
    import('./en/screens/jobs'),
    import('./en/screens/onboarding'),
  ]);
  return { en: { screens: { ...jobs.default, ...onboarding.default } } };
};
