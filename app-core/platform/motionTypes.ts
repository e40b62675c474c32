/** The animation, gesture and bottom-sheet libraries as `./motion` hands them out. */
export type MotionLibraries = typeof import('./motionLibraries');

/** Where the libraries are for a component that asked for them. */
export interface MotionLibrariesState {
  /** The libraries, once loaded. */
  libraries: MotionLibraries | undefined;
  /** Their last load failed (a dropped connection); nothing is loading now. */
  failed: boolean;
  /** Loads them again after a failure. */
  retry(): void;
}
