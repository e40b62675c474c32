import { Linking, Platform } from 'react-native';

/** The platform's opener of addresses outside the app (browser, dialler, mail, store). */
export interface UrlOpenerFacility {
  /** Whether an installed app can handle the address. */
  canOpenUrlAsync(url: string): Promise<boolean>;
  /** Hands the address to the platform; rejects when nothing can open it. */
  openUrlAsync(url: string): Promise<void>;
  /** Opens the app's own page in the device settings; does nothing in the browser. */
  openSettingsAsync(): Promise<void>;
}

const deviceUrlOpener: UrlOpenerFacility = {
  canOpenUrlAsync: (url) => Linking.canOpenURL(url),
  openUrlAsync: async (url) => {
    await Linking.openURL(url);
  },
  openSettingsAsync: async () => {
    if (Platform.OS === 'web') return;
    await Linking.openSettings();
  },
};

let binding: UrlOpenerFacility = deviceUrlOpener;

/** Replaces the device binding (the Jest set-up installs the in-memory fake). */
export function installUrlOpener(facility: UrlOpenerFacility): void {
  binding = facility;
}

/** The opener every caller uses; forwards to the installed binding. */
export const urlOpener: UrlOpenerFacility = {
  canOpenUrlAsync: (url) => binding.canOpenUrlAsync(url),
  openUrlAsync: (url) => binding.openUrlAsync(url),
  openSettingsAsync: () => binding.openSettingsAsync(),
};
