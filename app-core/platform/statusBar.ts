import { Platform, StatusBar } from 'react-native';

/** The look of the system status bar's icons and texts. */
export type StatusBarStyle = 'dark-content' | 'light-content';

/** The system status bar. */
export interface StatusBarFacility {
  setStyle(style: StatusBarStyle): void;
  /** Android only: the colour behind the bar; elsewhere nothing happens. */
  setBackgroundColor(color: string): void;
}

const deviceStatusBar: StatusBarFacility = {
  setStyle: (style) => StatusBar.setBarStyle(style),
  setBackgroundColor: (color) => {
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(color);
  },
};

let binding: StatusBarFacility = deviceStatusBar;

/** Replaces the device binding (the Jest set-up installs the recording fake). */
export function installStatusBar(facility: StatusBarFacility): void {
  binding = facility;
}

/** The status bar every caller uses; forwards to the installed binding. */
export const statusBar: StatusBarFacility = {
  setStyle: (style) => binding.setStyle(style),
  setBackgroundColor: (color) => binding.setBackgroundColor(color),
};
