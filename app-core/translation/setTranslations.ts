import type { ITranslationsResource } from './TranslationTypes';

let registeredTranslations: ITranslationsResource | undefined;

/**
 * Registers the translation bundle. The app calls it once while it loads, before anything creates
 * the translation service; the first service builds its provider with the bundle registered by then.
 */
export function setTranslations<T extends ITranslationsResource>(resources: T): T {
  registeredTranslations = resources;
  return resources;
}

/** The bundle registered last, or none. */
export function getRegisteredTranslations(): ITranslationsResource | undefined {
  return registeredTranslations;
}
