/** The language settings of the ADP survey address (`workerOnboarding.adp.languageUrl`). */
export interface AdpLanguageUrlSettings {
  urlParameter?: unknown;
  localeToAdpLanguage?: unknown;
  defaultLocale?: unknown;
}

function lowerText(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

/** The vendor's code for the worker's language, or none when the table has no entry for it. */
export function getAdpLanguageCodeIfExists(table: unknown, locale: string): string | null {
  if (table === null || typeof table !== 'object') return null;
  const wanted = locale.toLowerCase();
  for (const [key, code] of Object.entries(table as Record<string, unknown>)) {
    if (key.toLowerCase() === wanted && typeof code === 'string' && code !== '') return code;
  }
  return null;
}

/** "name=code" for a language other than the default one, else none. */
export function getAdpLocaleParameter(
  languageUrl: AdpLanguageUrlSettings | null | undefined,
  preferredLocale: unknown,
): string | null {
  if (!languageUrl) return null;
  const locale = lowerText(preferredLocale);
  if (locale === lowerText(languageUrl.defaultLocale)) return null;
  const code = getAdpLanguageCodeIfExists(languageUrl.localeToAdpLanguage, locale);
  if (code === null) return null;
  const name = languageUrl.urlParameter;
  if (typeof name !== 'string' || name === '') return null;
  return `${name}=${code}`;
}

/**
 * The survey address with the worker's language: joined with "&" to an address that has a query
 * already, with "?" to one that has none (a bare "&" would make the parameter part of the path).
 */
export function getAdpScreeningUrl(
  url: string,
  languageUrl: AdpLanguageUrlSettings | null | undefined,
  preferredLocale: unknown,
): string {
  const parameter = getAdpLocaleParameter(languageUrl, preferredLocale);
  if (parameter === null) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${parameter}`;
}
