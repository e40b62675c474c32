/**
 * What the page around the app tells assistive technology: its language, and which dialog is the
 * one modal part of it. On the phone the operating system reads the language from the app's texts
 * and a modal's own props (`accessibilityViewIsModal`, `importantForAccessibility`) keep the screen
 * beneath out of reach, and the navigators hide the screens they do not show, so these calls do
 * nothing here; the browser build has a DOM variant.
 */
export interface PageAccessibilityFacility {
  /** Sets the language the page's texts are in ("en", "es"). */
  setDocumentLanguage(language: string): void;
  /**
   * Makes the drawn element `node` (a host view of a dialog) the page's one modal part: everything
   * beside it leaves the accessibility tree and the Tab order, and focus moves into it. The
   * returned release undoes that and gives focus back to the element that had it (the opener).
   */
  holdModal(node: unknown): () => void;
  /**
   * Takes the drawn element `node` (a screen a navigator keeps drawn but does not show) out of the
   * accessibility tree and the Tab order, or gives it back.
   */
  setOutOfReach(node: unknown, outOfReach: boolean): void;
  /**
   * Makes the drawn element `node` (a screen) the page's main landmark, or not. Set on the drawn
   * element itself, so that the view is not drawn anew as another element.
   */
  setMainLandmark(node: unknown, main: boolean): void;
}

const nothingToRelease = () => undefined;

const devicePageAccessibility: PageAccessibilityFacility = {
  setDocumentLanguage: () => undefined,
  holdModal: () => nothingToRelease,
  setOutOfReach: () => undefined,
  setMainLandmark: () => undefined,
};

let binding: PageAccessibilityFacility = devicePageAccessibility;

/** Replaces the binding (the Jest set-up installs the in-memory fake). */
export function installPageAccessibility(facility: PageAccessibilityFacility): void {
  binding = facility;
}

/** The facility every caller uses; forwards to the installed binding. */
export const pageAccessibility: PageAccessibilityFacility = {
  setDocumentLanguage: (language) => binding.setDocumentLanguage(language),
  holdModal: (node) => binding.holdModal(node),
  setOutOfReach: (node, outOfReach) => binding.setOutOfReach(node, outOfReach),
  setMainLandmark: (node, main) => binding.setMainLandmark(node, main),
};
