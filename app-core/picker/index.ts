export { PickerItem } from './PickerItem';
export type { IPickerItem } from './PickerItem';
export {
  countryToIPickerItem,
  getPickerItemsFromObjectProps,
  getPickerLabelFromValue,
  getPickerValueFromLabel,
  getYesNoIPickerItems,
  sortIPickerItemsByEnabled,
  translationToIPickerItem,
} from './pickerFunctions';
export type { YesNoTranslations } from './pickerFunctions';
export { COUNTRIES, countryPickerItems } from './countries';
export type { Country } from './countries';
