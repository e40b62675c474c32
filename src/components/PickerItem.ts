import { PickerItem as CorePickerItem } from 'app-core/picker';

/** One entry of a list picker: `label`, `value` and `disabled` (false unless given). */
export class PickerItem<V = unknown> extends CorePickerItem<V> {}

export {
  countryToIPickerItem,
  getPickerItemsFromObjectProps,
  getPickerLabelFromValue,
  getPickerValueFromLabel,
  getYesNoIPickerItems,
  sortIPickerItemsByEnabled,
  translationToIPickerItem,
} from 'app-core/picker';
export type { IPickerItem } from 'app-core/picker';
