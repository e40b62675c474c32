/** The two faces of the app's address picker. */
export enum AddressSelectorTypes {
  /** A search field with a still map and the address in two lines. */
  map = 'map',
  /** A read-only field that opens the search in the bottom sheet. */
  bottomModal = 'bottomModal',
}
