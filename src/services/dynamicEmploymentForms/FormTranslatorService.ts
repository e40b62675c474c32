import type { TranslationResponse } from '../locale/LocaleService';

/** A pair of the template settings: the property `key` holds the translation key of the property `value`. */
export interface ExactPropertyPair {
  value: string;
  key: string;
}

type Leaf = string | number | boolean | null | undefined;
type Walkable = Record<string, unknown> | unknown[];

function isWalkable(value: unknown): value is Walkable {
  return typeof value === 'object' && value !== null;
}

function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((entry: unknown) => deepCopy(entry)) as T;
  if (isWalkable(value)) {
    const copy: Record<string, unknown> = {};
    Object.entries(value).forEach(([key, entry]) => {
      copy[key] = deepCopy(entry);
    });
    return copy as T;
  }
  return value;
}

function answerItems(answer: TranslationResponse | null | undefined) {
  const items = answer?.translationResponseItemDtos;
  return Array.isArray(items) ? items : [];
}

/** The two ways of finding the translation keys of a server object and writing the translations back. */
export class FormTranslatorService {
  /**
   * Visits every property of the object in its enumeration order, depth first: a non-null object or
   * list is walked into, every other value is a leaf handed to the action with its holder.
   */
  static applyActionRecursively(
    object: unknown,
    action: (holder: Walkable, property: string, value: Leaf) => void,
  ): void {
    if (!isWalkable(object)) return;
    Object.entries(object).forEach(([property, value]) => {
      if (isWalkable(value)) FormTranslatorService.applyActionRecursively(value, action);
      else action(object, property, value as Leaf);
    });
  }

  /** `stringKey` → `translatedString` of the answer. */
  static getKeyToTranslationMap(answer: TranslationResponse | null | undefined): Map<string, string> {
    const map = new Map<string, string>();
    answerItems(answer).forEach((item) => {
      if (item && typeof item.stringKey === 'string' && typeof item.translatedString === 'string') {
        map.set(item.stringKey, item.translatedString);
      }
    });
    return map;
  }

  /** Key property name → value property name. */
  static getKeyToValueMapFromExactProps(pairs: readonly ExactPropertyPair[]): Map<string, string> {
    const map = new Map<string, string>();
    pairs.forEach((pair) => {
      if (pair?.key && pair.value) map.set(pair.key, pair.value);
    });
    return map;
  }

  /** The prefix, a point and each property name, in list order. */
  static getKeysToTranslateBySuffixList(
    object: { translatorKeyPrefix?: string | null } | null | undefined,
    properties: readonly string[],
  ): string[] {
    const prefix = object?.translatorKeyPrefix ?? '';
    return properties.map((property) => `${prefix}.${property}`);
  }

  /** A deep copy in which each listed top-level property with a translation takes it. */
  static convertResponseToFormWithSuffixList<T extends { translatorKeyPrefix?: string | null }>(
    object: T,
    answer: TranslationResponse | null | undefined,
    properties: readonly string[],
  ): T {
    const keyPrefix = object?.translatorKeyPrefix;
    const prefix = `${keyPrefix ?? ''}.`;
    const translations = new Map<string, string>();
    // Without a prefix no answer item names a property of this descriptor.
    const items = keyPrefix ? answerItems(answer) : [];
    items.forEach((item) => {
      if (!item || typeof item.stringKey !== 'string' || typeof item.translatedString !== 'string') return;
      translations.set(item.stringKey.replace(prefix, ''), item.translatedString);
    });
    const copy = deepCopy(object) as Record<string, unknown>;
    properties.forEach((property) => {
      if (translations.has(property)) copy[property] = translations.get(property);
    });
    return copy as T;
  }

  /** The values of the key properties, in walk order, absent and null ones dropped. */
  static getKeysToTranslateByExactProps(object: unknown, pairs: readonly ExactPropertyPair[]): string[] {
    const keyProperties = new Set(pairs.map((pair) => pair?.key).filter(Boolean));
    const keys: string[] = [];
    FormTranslatorService.applyActionRecursively(object, (_holder, property, value) => {
      if (!keyProperties.has(property) || value === null || value === undefined) return;
      keys.push(String(value));
    });
    return keys;
  }

  /** A deep copy in which each translated key property's paired value property takes the translation. */
  static convertResponseToFormWithExactProps<T>(
    object: T,
    answer: TranslationResponse | null | undefined,
    pairs: readonly ExactPropertyPair[],
  ): T {
    const translations = FormTranslatorService.getKeyToTranslationMap(answer);
    const keyToValue = FormTranslatorService.getKeyToValueMapFromExactProps(pairs);
    const copy = deepCopy(object);
    FormTranslatorService.applyActionRecursively(copy, (holder, property, value) => {
      const target = keyToValue.get(property);
      if (!target || value === null || value === undefined) return;
      const translated = translations.get(String(value));
      if (translated === undefined || Array.isArray(holder)) return;
      holder[target] = translated;
    });
    return copy;
  }
}
