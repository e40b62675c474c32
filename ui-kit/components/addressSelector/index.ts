export { AddressSearchBar } from './AddressSearchBar';
export { BaseAddressSelector } from './BaseAddressSelector';
export { BottomModalAddressSelector } from './BottomModalAddressSelector';
export { MapAddressSelector } from './MapAddressSelector';
export { useAddress } from './useAddress';
export type { IAddressDropdown, ICurrentLocationItem } from './AddressSelectorTypes';
