export { ComplementAddressComponent } from './ComplementAddressComponent';
export type {
  ComplementAddressComponentProps,
  ComplementAddressTracking,
} from './ComplementAddressComponent';
