import { randomUUID } from 'expo-crypto';

/** Random identifiers: version 4 UUIDs from the phone's secure random source. */
export interface UuidFacility {
  /** A new random version 4 UUID in its lower-case 8-4-4-4-12 form. */
  randomUuid(): string;
}

const phoneUuid: UuidFacility = {
  randomUuid: () => randomUUID(),
};

let binding: UuidFacility = phoneUuid;

/** Replaces the phone binding (the Jest set-up installs the fake). */
export function installUuid(facility: UuidFacility): void {
  binding = facility;
}

/** The identifier source every caller uses; forwards to the installed binding. */
export const uuid: UuidFacility = {
  randomUuid: () => binding.randomUuid(),
};
