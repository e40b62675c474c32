import {
  installNetwork,
  type NetworkFacility,
  type NetworkState,
  type NetworkStateListener,
} from './network';

const connectedState: NetworkState = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  isConnectionExpensive: false,
};

const disconnectedState: NetworkState = {
  type: 'none',
  isConnected: false,
  isInternetReachable: false,
  isConnectionExpensive: null,
};

/**
 * In-memory network state for tests. It starts connected over Wi-Fi. Like the device, a new listener
 * hears the current state soon after it subscribes (on a promise turn, so fake timers do not hold it).
 * `emitConnectionChange` changes the state and tells every listener at once; `setState` changes it
 * silently; `failNextFetch` makes the next query reject; `fetchCount` counts the queries.
 */
export class FakeNetwork implements NetworkFacility {
  state: NetworkState = { ...connectedState };
  fetchCount = 0;
  private readonly listeners = new Set<NetworkStateListener>();
  private readonly fetchFailures: Error[] = [];

  get listenerCount(): number {
    return this.listeners.size;
  }

  fetchStateAsync(): Promise<NetworkState> {
    this.fetchCount += 1;
    const failure = this.fetchFailures.shift();
    if (failure) return Promise.reject(failure);
    return Promise.resolve({ ...this.state });
  }

  addStateListener(listener: NetworkStateListener): () => void {
    this.listeners.add(listener);
    void Promise.resolve().then(() => {
      if (this.listeners.has(listener)) listener({ ...this.state });
    });
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Sets the state without telling the listeners. */
  setState(change: Partial<NetworkState>): void {
    this.state = { ...this.state, ...change };
  }

  /**
   * Changes the state and tells every listener synchronously. `true` and `false` stand for a full
   * connection and no connection; a record changes only the fields it names.
   */
  emitConnectionChange(change: boolean | Partial<NetworkState>): void {
    if (typeof change === 'boolean') {
      this.state = { ...(change ? connectedState : disconnectedState) };
    } else {
      this.setState(change);
    }
    for (const listener of [...this.listeners]) listener({ ...this.state });
  }

  failNextFetch(error: Error = new Error('Fake network: state query failed')): void {
    this.fetchFailures.push(error);
  }
}

let current = new FakeNetwork();

/** Installs a fresh fake (connected, no listeners) and returns it. */
export function installNetworkFake(): FakeNetwork {
  current = new FakeNetwork();
  installNetwork(current);
  return current;
}

/** The fake installed last. */
export function getNetworkFake(): FakeNetwork {
  return current;
}
