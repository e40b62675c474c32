import { getRandomBytes } from 'expo-crypto';

/** Cryptographically secure random bytes from the phone's random source, drawn synchronously. */
export interface RandomBytesFacility {
  getRandomBytes(byteCount: number): Uint8Array;
}

const phoneRandomBytes: RandomBytesFacility = {
  getRandomBytes: (byteCount) => getRandomBytes(byteCount),
};

let binding: RandomBytesFacility = phoneRandomBytes;

/** Replaces the phone binding (the Jest set-up installs the fake). */
export function installRandomBytes(facility: RandomBytesFacility): void {
  binding = facility;
}

/** The random source every caller uses; forwards to the installed binding. */
export const randomBytes: RandomBytesFacility = {
  getRandomBytes: (byteCount) => binding.getRandomBytes(byteCount),
};
