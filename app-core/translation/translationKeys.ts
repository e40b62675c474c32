import type {
  TranslatedGroup,
  TranslatedList,
  TranslationGroup,
  TranslationKeys,
  TranslationValue,
} from './TranslationTypes';

export const DEFAULT_NAMESPACE = 'common';
export const FALLBACK_LANGUAGE = 'en';

/** A key split into its namespace and its dotted path. */
export interface ParsedTranslationKey {
  namespace: string;
  /** The path with every level separated by a dot. */
  path: string;
  /** The key as written without its namespace and first colon. */
  rawPath: string;
}

/**
 * Splits "namespace:group.key" into its parts. A key without a colon belongs to "common"; any
 * further colon also separates two levels ("screens:a:b" reads the same as "screens:a.b").
 */
export function parseTranslationKey(key: string): ParsedTranslationKey {
  const colon = key.indexOf(':');
  if (colon < 0) {
    return { namespace: DEFAULT_NAMESPACE, path: key, rawPath: key };
  }
  const rawPath = key.slice(colon + 1);
  return { namespace: key.slice(0, colon), path: rawPath.split(':').join('.'), rawPath };
}

export function toKeyList(keys: TranslationKeys): readonly string[] {
  return typeof keys === 'string' ? [keys] : keys;
}

export function isTranslationGroup(value: unknown): value is TranslationGroup {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A deep copy of a translation value, so that changing it leaves the resources untouched. */
export function copyTranslationValue<T extends TranslationValue>(value: T): T {
  if (Array.isArray(value)) {
    return value.map((element) => copyTranslationValue(element)) as T;
  }
  if (isTranslationGroup(value)) {
    const copy: TranslationGroup = {};
    for (const [key, element] of Object.entries(value)) {
      copy[key] = copyTranslationValue(element);
    }
    return copy as T;
  }
  return value;
}

/**
 * Lays `over` onto a copy of `under`, key by key through nested groups: a text or list present
 * in `over` wins; entries only `under` names stay.
 */
export function mergeTranslationGroups(under: TranslationGroup, over: TranslationGroup): TranslationGroup {
  const merged = copyTranslationValue(under);
  for (const [key, value] of Object.entries(over)) {
    const below = merged[key];
    merged[key] =
      isTranslationGroup(below) && isTranslationGroup(value)
        ? mergeTranslationGroups(below, value)
        : copyTranslationValue(value);
  }
  return merged;
}

const LOWERCASE_LIMIT = 50;

/**
 * Attaches `get(path)` to a copy of a group or list. A missing element gives `foundKey`, a dot and
 * the path; with `allLowercase()` true, texts shorter than 50 characters come back in lower case.
 */
export function attachGetter(
  value: TranslationGroup | TranslationValue[],
  foundKey: string,
  allLowercase: () => boolean,
): TranslatedGroup | TranslatedList {
  const copy = copyTranslationValue(value);
  const get = (path: string | number): TranslationValue => {
    let current: TranslationValue | undefined = copy;
    for (const step of String(path).split('.')) {
      if (Array.isArray(current)) {
        current = /^\d+$/.test(step) ? current[Number(step)] : undefined;
      } else if (isTranslationGroup(current) && Object.prototype.hasOwnProperty.call(current, step)) {
        current = current[step];
      } else {
        current = undefined;
      }
      if (current === undefined) {
        return `${foundKey}.${path}`;
      }
    }
    if (typeof current === 'string' && current.length < LOWERCASE_LIMIT && allLowercase()) {
      return current.toLowerCase();
    }
    return current;
  };
  Object.defineProperty(copy, 'get', { value: get, enumerable: false, configurable: true, writable: true });
  return copy as TranslatedGroup | TranslatedList;
}
