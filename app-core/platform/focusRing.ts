/** The colours of the keyboard focus ring: the ring itself and the halo between it and the control. */
export interface FocusRingColours {
  ring: string;
  halo: string;
}

/**
 * Draws a visible keyboard focus ring on every control of the browser build. On the phone the
 * platform draws its own focus, so this does nothing here; the browser build has a DOM variant.
 */
export function installFocusRing(_colours: FocusRingColours): void {
  return undefined;
}
