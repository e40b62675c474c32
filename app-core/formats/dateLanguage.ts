/**
 * The language of the date library's month and weekday names and relative-time texts, kept apart
 * from the library itself: the start sets it before any screen that shows a date has loaded the
 * library (in the browser, a file fetched after the first screen), and the library takes it when it
 * loads. English until set.
 */
type DateLanguageApplier = (languageCode: string) => void;

let current = 'en';
let applier: DateLanguageApplier | undefined;
const listeners = new Set<() => void>();

/**
 * Sets the date language ("en" or "es"); the date library takes it now when loaded, else when it
 * loads. A change then reaches every listener, once the library writes in the new language.
 */
export function setDateLanguage(languageCode: string): void {
  const changed = languageCode !== current;
  current = languageCode;
  applier?.(languageCode);
  if (changed) for (const listener of [...listeners]) listener();
}

/**
 * Calls back after every change of the date language, for what keeps dates written out (the
 * library then writes in the new language). Gives the unsubscribe.
 */
export function subscribeToDateLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The date language last set. */
export function currentDateLanguage(): string {
  return current;
}

/** Called by the date library's module as it loads: applies the current language and every later one. */
export function connectDateLibrary(apply: DateLanguageApplier): void {
  applier = apply;
  apply(current);
}
