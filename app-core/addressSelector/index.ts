export {
  AddressSelector,
  FOCUS_DELAY_MS,
  INLINE_MAP_TOP,
  INLINE_MAP_ZOOM,
  sameValue,
} from './AddressSelector';
export type {
  AddressSelectorButton,
  AddressSelectorMapLocation,
  AddressSelectorMapProps,
  AddressSelectorProps,
} from './AddressSelector';
export { SAVED_SCROLL_OFFSET } from './AddressManualFace';
export type { AddressCityPickerProps, InputItemAddressSearchBarProps } from './addressSearchBarTypes';
export {
  CITY_LOOKUP_DEBOUNCE_MS,
  InputItemAddressSearchBar,
  InputItemAddressSearchBarView,
  MAP_ANIMATION_MS,
  MAP_RECENTRE_DELAY_MS,
} from './InputItemAddressSearchBar';
