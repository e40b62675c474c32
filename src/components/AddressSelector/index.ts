export { AddressSelector } from './AddressSelector';
