/** Restarting the whole app: in the browser, the page is loaded again. */
export interface AppReloadFacility {
  /** Restarts the app; `reason` is a short text for the platform's log. */
  reloadAppAsync(reason?: string): Promise<void>;
}

const pageReload: AppReloadFacility = {
  reloadAppAsync: async () => {
    window.location.reload();
  },
};

let binding: AppReloadFacility = pageReload;

/** Replaces the browser binding. */
export function installAppReload(facility: AppReloadFacility): void {
  binding = facility;
}

/** The restart facility every caller uses; forwards to the installed binding. */
export const appReload: AppReloadFacility = {
  reloadAppAsync: (reason) => binding.reloadAppAsync(reason),
};
