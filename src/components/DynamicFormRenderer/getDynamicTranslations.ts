import type { DynamicFormTranslations } from './DynamicFormTypes';

/** The group of the form texts, looked up in the caller's namespaces ("screens:dynamicForm"). */
const DYNAMIC_FORM_TEXTS_GROUP = 'dynamicForm';

type TextGroup = Record<string, unknown>;

function isGroup(value: unknown): value is TextGroup {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `base` with every key of `over` laid on it; nested groups are merged key by key. Neither is changed. */
function mergeGroups(base: TextGroup, over: TextGroup): TextGroup {
  const merged: TextGroup = { ...base };
  Object.entries(over).forEach(([key, value]) => {
    if (value === undefined) return;
    const current = merged[key];
    merged[key] = isGroup(current) && isGroup(value) ? mergeGroups(current, value) : value;
  });
  return merged;
}

/**
 * The renderer's texts: the form texts group, looked up through the caller's accessor, with the
 * screen's own texts merged over it, so a screen may override single texts (one error, one loader)
 * and keep the rest.
 */
export function getDynamicTranslations(
  screenTexts: unknown,
  translateWithGet: (key: string) => unknown,
): DynamicFormTranslations {
  const group = translateWithGet(DYNAMIC_FORM_TEXTS_GROUP);
  const base = isGroup(group) ? group : {};
  return mergeGroups(base, isGroup(screenTexts) ? screenTexts : {}) as DynamicFormTranslations;
}
