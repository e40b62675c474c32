import type { InstallReferrerCallback, InstallReferrerFacility } from './installReferrer';

export type {
  InstallReferrerCallback,
  InstallReferrerFacility,
  InstallReferrerInfo,
} from './installReferrer';

/** The browser has no store install referrer: every query answers at once with a failure. */
export const NO_INSTALL_REFERRER_QUERY = 'This platform has no install-referrer query';

export const noInstallReferrerQuery: InstallReferrerFacility = {
  isAvailable: () => false,
  getInstallReferrerInfo: (callback) => callback(new Error(NO_INSTALL_REFERRER_QUERY)),
};

let binding: InstallReferrerFacility = noInstallReferrerQuery;

/** Replaces the binding. */
export function installInstallReferrer(facility: InstallReferrerFacility): void {
  binding = facility;
}

/** The install-referrer query every caller uses; forwards to the installed binding. */
export const installReferrer: InstallReferrerFacility = {
  isAvailable: () => binding.isAvailable(),
  getInstallReferrerInfo: (callback: InstallReferrerCallback) => binding.getInstallReferrerInfo(callback),
};
