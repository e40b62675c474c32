import type { IPickerItem } from 'app-core/picker/PickerItem';

/** A picker entry as the kit's pickers read it: built with `PickerItem` or written as a plain record. */
export type PickerSelectItem<V = unknown> = Pick<IPickerItem<V>, 'label' | 'value'> &
  Partial<Pick<IPickerItem<V>, 'disabled' | 'inputLabel'>>;

/**
 * Whether a picker value counts as no choice: only null, absent and the empty text do. False and
 * 0 are choices ("No", zero) like any other.
 */
export function isEmptyPickerValue(value: unknown): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}

/** The current choice: `value` when it is one, else `selected` when it is one, else none. */
export function currentPickerChoice(value: unknown, selected: unknown): unknown {
  if (!isEmptyPickerValue(value)) return value;
  if (!isEmptyPickerValue(selected)) return selected;
  return undefined;
}

/** A row key: the label when asked for, else the value when it is a plain value, else the place. */
export function pickerRowKey(item: PickerSelectItem, index: number, useLabelAsKey?: boolean): string {
  if (useLabelAsKey) return `label-${item.label}`;
  const { value } = item;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return `value-${typeof value}-${String(value)}`;
  }
  return `index-${index}`;
}
