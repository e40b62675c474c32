import type { ITranslationsResource, TranslationGroup } from './TranslationTypes';

/** Loads the built-in texts of one language (namespace → texts); nothing for a language it lacks. */
export type LanguageLoader = (
  language: string,
) => Promise<{ [namespace: string]: TranslationGroup } | undefined>;

/**
 * Loads the built-in texts that the bundle leaves out of the start (language → namespace → texts),
 * added to the ones the bundle has: the texts of the screens that are fetched after the first one.
 */
export type DeferredTextsLoader = () => Promise<{
  [language: string]: { [namespace: string]: TranslationGroup };
}>;

export interface TranslationRegistration {
  /**
   * The built-in texts of the languages left out of the bundle, loaded when first needed (the
   * language found at start-up, or the one changed to): the app then carries only the bundle's.
   */
  loadLanguageAsync?: LanguageLoader;
  /** The texts left out of the start, loaded before the first screen that may show them. */
  loadDeferredTextsAsync?: DeferredTextsLoader;
}

let registeredTranslations: ITranslationsResource | undefined;
let registeredLoader: LanguageLoader | undefined;
let registeredDeferredLoader: DeferredTextsLoader | undefined;

/**
 * Registers the translation bundle. The app calls it once while it loads, before anything creates
 * the translation service; the first service builds its provider with the bundle registered by then.
 */
export function setTranslations<T extends ITranslationsResource>(
  resources: T,
  registration: TranslationRegistration = {},
): T {
  registeredTranslations = resources;
  registeredLoader = registration.loadLanguageAsync;
  registeredDeferredLoader = registration.loadDeferredTextsAsync;
  return resources;
}

/** The bundle registered last, or none. */
export function getRegisteredTranslations(): ITranslationsResource | undefined {
  return registeredTranslations;
}

/** The loader of the languages outside the bundle registered last, or none. */
export function getRegisteredLanguageLoader(): LanguageLoader | undefined {
  return registeredLoader;
}

/** The loader of the texts left out of the start registered last, or none. */
export function getRegisteredDeferredTextsLoader(): DeferredTextsLoader | undefined {
  return registeredDeferredLoader;
}
