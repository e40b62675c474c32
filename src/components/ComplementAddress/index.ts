export { ComplementAddressComponent } from './ComplementAddressComponent';
