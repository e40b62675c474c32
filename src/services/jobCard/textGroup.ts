import type { TranslatedWithGet, TranslationGetter, TranslationResult } from 'app-core/translation';

/** Reads texts of one translation group by path. */
export type TextGroup = (path: string) => string;

function hasGetter(value: unknown): value is TranslationGetter {
  return (
    typeof value === 'object' && value !== null && typeof (value as { get?: unknown }).get === 'function'
  );
}

/**
 * The texts of a group looked up with a getter. A path without a text gives the group key, a dot
 * and the path, as the getter does; so does every path while the group itself is missing.
 */
export function textGroupOf(group: TranslatedWithGet | TranslationResult, groupKey: string): TextGroup {
  if (hasGetter(group)) {
    return (path) => String(group.get(path));
  }
  return (path) => `${groupKey}.${path}`;
}
