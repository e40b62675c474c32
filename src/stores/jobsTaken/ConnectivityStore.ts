import { action, computed, makeObservable, observable } from 'mobx';

import { network as deviceNetwork, type NetworkFacility, type NetworkState } from 'app-core/platform/network';

/**
 * The device's network state as the job tickets screens see it. Both flags are true until the
 * first report of the device; from then on they follow every report for the life of the app.
 */
export class ConnectivityStore {
  static storeInstance: ConnectivityStore | undefined = undefined;

  connected = true;
  internetReachable = true;

  constructor(private readonly network: NetworkFacility = deviceNetwork) {
    makeObservable(this, {
      connected: observable,
      internetReachable: observable,
      isConnected: computed,
      isInternetReachable: computed,
      updateNetworkState: action,
    });
    this.network.addStateListener((state) => this.updateNetworkState(state));
  }

  /** The one store; created (and subscribed) on first use. */
  static getInstance(): ConnectivityStore {
    if (!ConnectivityStore.storeInstance) ConnectivityStore.storeInstance = new ConnectivityStore();
    return ConnectivityStore.storeInstance;
  }

  get isConnected(): boolean {
    return this.connected;
  }

  get isInternetReachable(): boolean {
    return this.internetReachable;
  }

  /** Takes one report of the device. An unknown flag (null) counts as false. */
  updateNetworkState(state: NetworkState): void {
    this.connected = state.isConnected === true;
    this.internetReachable = state.isInternetReachable === true;
  }

  /** Asks the device once for the current state and gives its connected flag. */
  async getIsConnectedAsync(): Promise<boolean> {
    const state = await this.network.fetchStateAsync();
    return state.isConnected === true;
  }
}
