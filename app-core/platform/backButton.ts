import { BackHandler } from 'react-native';

/** A listener of the hardware back button; returning true consumes the press. */
export type BackPressListener = () => boolean;

/** The Android hardware back button. */
export interface BackButtonFacility {
  /**
   * Calls `listener` at every press, the listener added last first; a listener that returns true
   * consumes the press (no later listener and no navigation sees it). Returns the function that
   * removes the listener.
   */
  addPressListener(listener: BackPressListener): () => void;
}

const deviceBackButton: BackButtonFacility = {
  addPressListener: (listener) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
};

let binding: BackButtonFacility = deviceBackButton;

/** Replaces the device binding (the Jest set-up installs the in-memory fake). */
export function installBackButton(facility: BackButtonFacility): void {
  binding = facility;
}

/** The back-button facility every caller uses; forwards to the installed binding. */
export const backButton: BackButtonFacility = {
  addPressListener: (listener) => binding.addPressListener(listener),
};
