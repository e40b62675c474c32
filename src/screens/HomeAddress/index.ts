export { HomeAddressContainer } from './HomeAddressContainer';
export type { HomeAddressContainerProps } from './HomeAddressContainer';
