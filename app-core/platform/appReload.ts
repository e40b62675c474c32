/** Restarting the whole app: the JavaScript bundle is loaded again and every screen starts anew. */
export interface AppReloadFacility {
  /** Restarts the app; `reason` is a short text for the platform's log. */
  reloadAppAsync(reason?: string): Promise<void>;
}

const deviceAppReload: AppReloadFacility = {
  reloadAppAsync: async (reason) => {
    // Loaded on first use: the library reaches for its native module as soon as it is loaded.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
    const { reloadAppAsync } = require('expo') as { reloadAppAsync: (reason?: string) => Promise<void> };
    await reloadAppAsync(reason);
  },
};

let binding: AppReloadFacility = deviceAppReload;

/** Replaces the device binding (the Jest set-up installs the in-memory fake). */
export function installAppReload(facility: AppReloadFacility): void {
  binding = facility;
}

/** The restart facility every caller uses; forwards to the installed binding. */
export const appReload: AppReloadFacility = {
  reloadAppAsync: (reason) => binding.reloadAppAsync(reason),
};
