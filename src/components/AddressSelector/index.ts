export { AddressSelector } from './AddressSelector';
export type { AddressSelectorProps } from './AddressSelector';
