/**
 * The browser's Back while an overlay (a dialog, a sheet, a preview) is open: it is the overlay's,
 * not the screens'. On the phone a modal window takes the hardware back press itself, so holding
 * does nothing here; the browser build has a DOM variant.
 */
export interface OverlayBackFacility {
  /**
   * While held, the browser's Back (or Forward) leaves the screens and the page's address as they
   * are and calls `onBack` of the hold taken last (an overlay without it stays open). In the
   * browser Escape does the same where no modal window took it. Returns the release.
   */
  hold(onBack?: () => void): () => void;
  /**
   * Starts listening for the browser's Back before anything else does: the page hands a Back to
   * its listeners in the order they were added, so this runs before the navigation is drawn.
   */
  listenFirst(): void;
}

const nothingToRelease = () => undefined;

const deviceOverlayBack: OverlayBackFacility = { hold: () => nothingToRelease, listenFirst: () => undefined };

let binding: OverlayBackFacility = deviceOverlayBack;

/** Replaces the binding (the Jest set-up installs the in-memory fake). */
export function installOverlayBack(facility: OverlayBackFacility): void {
  binding = facility;
}

/** The facility every caller uses; forwards to the installed binding. */
export const overlayBack: OverlayBackFacility = {
  hold: (onBack) => binding.hold(onBack),
  listenFirst: () => binding.listenFirst(),
};
