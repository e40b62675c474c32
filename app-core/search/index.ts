export { SearchStore } from './SearchStore';
export type { SearchSettings } from './SearchStore';
export type { ISearchStore, SearchFieldReference, SearchScrollReference } from './ISearchStore';
export {
  AddressSelectorStore,
  MAX_LOCATION_ITEMS,
  MIN_MATCHES_MANUAL_SELECTOR,
} from './AddressSelectorStore';
export type { IAddressSelectorStore, RecentAddressStorage } from './AddressSelectorStore';
export {
  AddressSearchStore,
  createInputDateItem,
  DEFAULT_MAP_REGION,
  MapIconType,
  prepareRegion,
} from './AddressSearchStore';
export type {
  AddressSearchStoreCollaborators,
  AddressSearchTexts,
  IAddressSearchStore,
  InputFieldData,
  InputFieldKey,
  InputFieldsData,
  MapRegion,
} from './AddressSearchStore';
