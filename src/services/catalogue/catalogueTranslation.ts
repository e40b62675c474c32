import type { LocaleService, TranslationResponse, TranslationResponseItem } from '../locale/LocaleService';

/** The part of the locale service that the catalogue translations use. */
export type CatalogueTranslator = Pick<LocaleService, 'prepareRequest' | 'getTranslationByKeyAsync'>;

/** A placeholder that a composed key still holds when a value for it was missing. */
const UNFILLED_PLACEHOLDER = /\{\d+\}/;

/**
 * The server's answer for the keys, in the stored preferred language; a key still holding a
 * placeholder ("jobtitle.{0}.title", its record's part missing) is not asked, and with no key left
 * nothing is sent. A failure reaches the caller.
 */
export function requestTranslationsAsync(
  localeService: CatalogueTranslator,
  keys: readonly string[],
): Promise<TranslationResponse | null> {
  const filled = keys.filter((key) => !UNFILLED_PLACEHOLDER.test(key));
  return localeService.getTranslationByKeyAsync(localeService.prepareRequest(filled));
}

/** The answer's entries, in order; an answer of null gives none. */
export function translationItems(answer: TranslationResponse | null | undefined): TranslationResponseItem[] {
  const items = answer?.translationResponseItemDtos;
  if (!Array.isArray(items)) return [];
  return items.filter((item) => typeof item?.stringKey === 'string');
}

/** The translated texts of an answer by their key (a key answered twice keeps the later text). */
export function translationsByKey(answer: TranslationResponse | null | undefined): Map<string, string> {
  return new Map(translationItems(answer).map((item) => [item.stringKey, item.translatedString]));
}

/** The second dot-separated part of a composed key: the record's own id in "jobtitle.{0}.title". */
export function recordPartOf(stringKey: string): string | undefined {
  return stringKey.split('.')[1];
}

/** Each key once, in order of first appearance. */
export function uniqueKeys(keys: Iterable<string>): string[] {
  return [...new Set(keys)];
}

/**
 * The records by the text of one of their fields, in order of the field's first appearance, each
 * entry holding the last record with that value.
 */
export function indexedBy<T>(records: readonly T[], field: (record: T) => unknown): Map<string, T> {
  const index = new Map<string, T>();
  for (const record of records) index.set(String(field(record)), record);
  return index;
}
