/**
 * The language of the date library's month and weekday names and relative-time texts, kept apart
 * from the library itself: the start sets it before any screen that shows a date has loaded the
 * library (in the browser, a file fetched after the first screen), and the library takes it when it
 * loads. English until set.
 */
type DateLanguageApplier = (languageCode: string) => void;

let current = 'en';
let applier: DateLanguageApplier | undefined;

/** Sets the date language ("en" or "es"); the date library takes it now when loaded, else when it loads. */
export function setDateLanguage(languageCode: string): void {
  current = languageCode;
  applier?.(languageCode);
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
