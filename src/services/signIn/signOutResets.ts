/** A reset that runs before the sign-out ends the session; it may return a promise, which is awaited. */
export type SignOutReset = () => unknown;

const registered = new Map<string, SignOutReset>();

/**
 * Joins a reset to the ones the sign-out runs before it ends the session (the W-4 answer stores
 * join theirs when they are built: a store never built has nothing to reset). Registering a name
 * again replaces its reset.
 */
export function registerSignOutReset(name: string, reset: SignOutReset): void {
  registered.set(name, reset);
}

/** The registered resets, in the order their names first joined. */
export function registeredSignOutResets(): SignOutReset[] {
  return [...registered.values()];
}
