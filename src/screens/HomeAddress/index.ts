export { HomeAddressContainer } from './HomeAddressContainer';
