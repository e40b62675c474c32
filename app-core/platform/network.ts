import type { NetInfoState } from '@react-native-community/netinfo';

/**
 * The device's network state. Only the connection facts are kept: the library's details (network
 * name, hardware and IP addresses, carrier) never leave this module.
 */
export interface NetworkState {
  /** "wifi", "cellular", "none", "unknown" and the like. */
  type: string;
  /** Whether the device has an active network connection; null while unknown. */
  isConnected: boolean | null;
  /** Whether the internet is reachable over that connection; null while unknown. */
  isInternetReachable: boolean | null;
  /** Whether the connection is metered; null when there is no connection or it is unknown. */
  isConnectionExpensive: boolean | null;
}

export type NetworkStateListener = (state: NetworkState) => void;

/** The device's network-state facility. */
export interface NetworkFacility {
  /** The current state, as the device reports it now. */
  fetchStateAsync(): Promise<NetworkState>;
  /**
   * Calls `listener` with the current state soon after subscribing and then with every change.
   * Returns the function that removes the listener.
   */
  addStateListener(listener: NetworkStateListener): () => void;
}

export function toNetworkState(state: NetInfoState): NetworkState {
  const details = state.details as { isConnectionExpensive?: unknown } | null;
  return {
    type: String(state.type),
    isConnected: state.isConnected ?? null,
    isInternetReachable: state.isInternetReachable ?? null,
    isConnectionExpensive:
      typeof details?.isConnectionExpensive === 'boolean' ? details.isConnectionExpensive : null,
  };
}

// The library is loaded on first use: loading it checks for its native module at once, which only
// the phone (or the browser build) has.
function netInfo(): typeof import('@react-native-community/netinfo').default {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return require('@react-native-community/netinfo').default;
}

const deviceNetwork: NetworkFacility = {
  fetchStateAsync: async () => toNetworkState(await netInfo().fetch()),
  addStateListener: (listener) => netInfo().addEventListener((state) => listener(toNetworkState(state))),
};

let binding: NetworkFacility = deviceNetwork;

/** Replaces the device binding (the Jest set-up installs the in-memory fake). */
export function installNetwork(facility: NetworkFacility): void {
  binding = facility;
}

/** The network-state facility every caller uses; forwards to the installed binding. */
export const network: NetworkFacility = {
  fetchStateAsync: () => binding.fetchStateAsync(),
  addStateListener: (listener) => binding.addStateListener(listener),
};
