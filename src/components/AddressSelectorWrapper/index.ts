export { AddressSelectorWrapper } from './AddressSelectorWrapper';
export type { AddressSelectorWrapperProps } from './AddressSelectorWrapper';
export { AddressSelectorTypes } from './AddressSelectorTypes';
export { MIN_MATCHES_MANUAL_SELECTOR } from 'app-core/search/AddressSelectorStore';
