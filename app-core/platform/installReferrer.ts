import { getInstallReferrerAsync } from 'expo-application';
import { Platform } from 'react-native';

/**
 * The store's install-referrer query: the referrer text that the Android store handed to the app
 * with its install (expo-application's `getInstallReferrerAsync`). iOS has no such query; the
 * browser build uses `installReferrer.web.ts`, which has none either.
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

const NO_INSTALL_REFERRER_QUERY = 'This platform has no install-referrer query';

const noInstallReferrerQuery: InstallReferrerFacility = {
  isAvailable: () => false,
  getInstallReferrerInfo: (callback) => callback(new Error(NO_INSTALL_REFERRER_QUERY)),
};

/**
 * The Android store's query behind the callback: the callback runs once, later, with the referrer
 * text or with the failure.
 */
export function androidInstallReferrerQuery(
  query: () => Promise<string> = getInstallReferrerAsync,
): InstallReferrerFacility {
  return {
    isAvailable: () => true,
    getInstallReferrerInfo: (callback) => {
      query().then(
        (installReferrer) => callback(null, { installReferrer }),
        (error: unknown) => callback(error),
      );
    },
  };
}

let binding: InstallReferrerFacility =
  Platform.OS === 'android' ? androidInstallReferrerQuery() : noInstallReferrerQuery;

/** Replaces the binding (the Jest set-up installs the fake). */
export function installInstallReferrer(facility: InstallReferrerFacility): void {
  binding = facility;
}

/** The install-referrer query every caller uses; forwards to the installed binding. */
export const installReferrer: InstallReferrerFacility = {
  isAvailable: () => binding.isAvailable(),
  getInstallReferrerInfo: (callback) => binding.getInstallReferrerInfo(callback),
};
