import { setDateLanguage } from '../formats/dateLanguage';

export type DateLocaleSetter = (locale: string) => void;

let dateLocaleSetter: DateLocaleSetter = setDateLanguage;

/** Replaces the function that sets the date library's language. */
export function setDateLocaleSetter(setter: DateLocaleSetter): void {
  dateLocaleSetter = setter;
}

/** Sets the date library's language through the registered setter. */
export function applyDateLocale(locale: string): void {
  dateLocaleSetter(locale);
}
