import type { MotionLibraries, MotionLibrariesState } from './motionTypes';

export type { MotionLibraries, MotionLibrariesState } from './motionTypes';

/**
 * The animation, gesture and bottom-sheet libraries, on first use. On the phone they are in the one
 * bundle: the first component that asks runs them, at once.
 */
let libraries: MotionLibraries | undefined;

function motionLibraries(): MotionLibraries {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first use, see above
  libraries ??= require('./motionLibraries') as MotionLibraries;
  return libraries;
}

const noRetry = () => undefined;

/** The libraries for a component: on the phone there at once, as soon as they are `wanted`. */
export function useMotionLibraries(wanted = true): MotionLibrariesState {
  return { libraries: wanted ? motionLibraries() : libraries, failed: false, retry: noRetry };
}

/** Loads the libraries ahead of their first use; on the phone there is nothing to fetch. */
export function preloadMotionLibrariesAfterStart(): void {
  // Nothing to fetch: the libraries run when first asked for.
}
