/**
 * The store's install-referrer query (Android): the referrer text that came with the install. The
 * query's library is not part of this build, so no platform has the query yet: `isAvailable()` is
 * false until a binding that has one is installed here.
 */

/** The query's answer; `installReferrer` is the referrer text. */
export interface InstallReferrerInfo {
  installReferrer?: string | null;
  [field: string]: unknown;
}

/** The query answers once, with an error or with the information record. */
export type InstallReferrerCallback = (error: unknown, info?: InstallReferrerInfo | null) => void;

export interface InstallReferrerFacility {
  /** Whether this platform has an install-referrer query. */
  isAvailable(): boolean;
  /** Starts the query; the callback receives its answer. It may throw when the query fails to start. */
  getInstallReferrerInfo(callback: InstallReferrerCallback): void;
}

const noInstallReferrerQuery: InstallReferrerFacility = {
  isAvailable: () => false,
  getInstallReferrerInfo: (callback) => callback(new Error('This platform has no install-referrer query')),
};

let binding: InstallReferrerFacility = noInstallReferrerQuery;

/** Replaces the binding (the Jest set-up installs the fake). */
export function installInstallReferrer(facility: InstallReferrerFacility): void {
  binding = facility;
}

/** The install-referrer query every caller uses; forwards to the installed binding. */
export const installReferrer: InstallReferrerFacility = {
  isAvailable: () => binding.isAvailable(),
  getInstallReferrerInfo: (callback) => binding.getInstallReferrerInfo(callback),
};
