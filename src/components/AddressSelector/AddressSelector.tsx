import { AddressSelector as CoreAddressSelector } from 'app-core/addressSelector';

/**
 * The app's address selector: the core selector unchanged. Its owners (the address questions of
 * dynamic forms and the I-9 address screens) hand in the kit's `MainButton`, `PickerSelect`,
 * `TravelDistanceMap` and loader card.
 */
export class AddressSelector extends CoreAddressSelector {}

export type { AddressSelectorProps } from 'app-core/addressSelector';
