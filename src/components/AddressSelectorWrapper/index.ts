export { AddressSelectorWrapper } from './AddressSelectorWrapper';
export { AddressSelectorTypes } from './AddressSelectorTypes';
