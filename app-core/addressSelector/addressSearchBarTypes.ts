import type { InputItemSearchBarProps } from 'app-core/inputs/InputItemSearchBar';
import type { AddressSearchStore } from 'app-core/search/AddressSearchStore';

/** What the owner's city picker (the kit's `PickerSelect`) is given. */
export interface AddressCityPickerProps {
  items: { label: string; value: string }[];
  value?: string | null;
  placeholder?: string;
  onValueChange: (value: string | null) => void;
}

export interface InputItemAddressSearchBarProps extends Omit<
  InputItemSearchBarProps,
  'store' | 'additionalSearchBarItems' | 'onDropdownItemPressed'
> {
  store: AddressSearchStore;
  /** Offer the "Use Current Location" row. */
  showCurrentLocationItem?: boolean;
  /** Offer the "Cannot find my address" row, and so the manual entry. */
  manualSelectionEnabled?: boolean;
  /** A picked address text, the device position's included. */
  onDropdownItemPressed?: (text: string) => void;
  /** The store has switched to manual entry. */
  onCantFindAddress?: () => void;
  /** Shown while the map or the cities load. */
  loaderMiniCard?: React.ReactNode;
  /** The picker used when a ZIP code has several cities. */
  PickerSelect?: React.ComponentType<AddressCityPickerProps>;
}
