import type { BackButtonFacility, BackPressListener } from './backButton';

export type { BackButtonFacility, BackPressListener } from './backButton';

// A browser has no hardware back button: the browser's own Back follows the screens' history.
let binding: BackButtonFacility = { addPressListener: () => () => undefined };

/** Replaces the binding (tests only). */
export function installBackButton(facility: BackButtonFacility): void {
  binding = facility;
}

/** The back-button facility; in the browser a listener is never called. */
export const backButton: BackButtonFacility = {
  addPressListener: (listener: BackPressListener) => binding.addPressListener(listener),
};
