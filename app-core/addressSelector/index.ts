export { AddressSelector, FOCUS_DELAY_MS, INLINE_MAP_ZOOM } from './AddressSelector';
export { INLINE_MAP_TOP } from './addressSelectorStyles';
export type {
  AddressSelectorButton,
  AddressSelectorMapLocation,
  AddressSelectorMapProps,
  AddressSelectorProps,
} from './addressSelectorTypes';
export { sameValue } from './sameValue';
export { SAVED_SCROLL_OFFSET } from './AddressManualFace';
export type { AddressCityPickerProps, InputItemAddressSearchBarProps } from './addressSearchBarTypes';
export {
  CITY_LOOKUP_DEBOUNCE_MS,
  InputItemAddressSearchBar,
  InputItemAddressSearchBarView,
  MAP_ANIMATION_MS,
  MAP_RECENTRE_DELAY_MS,
} from './InputItemAddressSearchBar';
