import { PickerItem, type IPickerItem } from './PickerItem';

/** An entry as the pickers read it: built with the class or written as a plain record. */
type PickerEntry = Pick<IPickerItem, 'label' | 'value'> &
  Partial<Pick<IPickerItem, 'disabled' | 'inputLabel'>>;

/** The text lookup the yes/no entries use: the translation service or a screen's `translate`. */
export interface YesNoTranslations {
  translate(keys: string | readonly string[]): string | undefined;
}

/**
 * Sorts the list in place, keeping the order within each group: enabled entries first, or last
 * when `enabledFirst` is false.
 */
export function sortIPickerItemsByEnabled(items: PickerEntry[], enabledFirst = true): void {
  const rank = (item: PickerEntry) => (item.disabled ? 1 : 0);
  items.sort((a, b) => (enabledFirst ? rank(a) - rank(b) : rank(b) - rank(a)));
}

/** An entry labelled with the country's name whose value is "COUNTRY_" and its ISO code. */
export function countryToIPickerItem(country: { name: string; iso: string }): PickerItem<string> {
  return new PickerItem(country.name, `COUNTRY_${country.iso}`);
}

/** An entry labelled with the state's name whose value is the prefix, "_" and the name in upper case. */
export function countryStateToIPickerItem(state: { name: string }, prefix: string): PickerItem<string> {
  return new PickerItem(state.name, `${prefix}_${state.name.toUpperCase()}`);
}

/** The field text of the first entry whose value equals the given one: its `inputLabel`, else its label; else "". */
export function getPickerLabelFromValue(items: readonly PickerEntry[], value: unknown): string {
  const item = items.find((entry) => entry.value === value);
  return item?.inputLabel || item?.label || '';
}

/** The value of the first entry whose label is the given text; "" when none, or when that value is empty. */
export function getPickerValueFromLabel<V = unknown>(
  items: readonly (PickerEntry & { value: V })[],
  label: string,
): V | '' {
  const item = items.find((entry) => entry.label === label);
  return item?.value || '';
}

/** The answers "yes" (value true) and "no" (value false), labelled from the "common" texts. */
export function getYesNoIPickerItems(translations: YesNoTranslations): PickerItem<boolean>[] {
  return [
    new PickerItem(translations.translate(['yes']) ?? '', true),
    new PickerItem(translations.translate(['no']) ?? '', false),
  ];
}

/** One entry per own property (label the text, value the key), leaving out a "get" accessor. */
export function getPickerItemsFromObjectProps(object?: Record<string, unknown> | null): PickerItem<string>[] {
  if (!object) {
    return [];
  }
  return Object.keys(object)
    .filter((key) => key !== 'get')
    .map((key) => new PickerItem(object[key] as string, key));
}

/** An entry labelled with the record's `name` whose value is its `type`. */
export function translationToIPickerItem<V = string>(record: { name: string; type: V }): PickerItem<V> {
  return new PickerItem(record.name, record.type);
}
