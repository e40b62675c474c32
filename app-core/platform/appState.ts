import { AppState } from 'react-native';

/** "active", "inactive" or "background" (the device may report others, such as "unknown"). */
export type AppStateName = string;

export type AppStateListener = (state: AppStateName) => void;

/** The app's foreground/background state. */
export interface AppStateFacility {
  /** The state now, or null when the device does not know it yet. */
  currentState(): AppStateName | null;
  /** Calls `listener` with every change; returns the function that removes it. */
  addChangeListener(listener: AppStateListener): () => void;
}

const deviceAppState: AppStateFacility = {
  currentState: () => AppState.currentState ?? null,
  addChangeListener: (listener) => {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};

let binding: AppStateFacility = deviceAppState;

/** Replaces the device binding (the Jest set-up installs the in-memory fake). */
export function installAppState(facility: AppStateFacility): void {
  binding = facility;
}

/** The app-state facility every caller uses; forwards to the installed binding. */
export const appState: AppStateFacility = {
  currentState: () => binding.currentState(),
  addChangeListener: (listener) => binding.addChangeListener(listener),
};
