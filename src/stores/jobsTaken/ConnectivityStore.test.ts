/*
 * Drives the connectivity store through a fake network and compares its flags before the first
 * report, after it and after later changes. The shared instance is dropped after each case, so
 * getInstance has to build and subscribe a new one.
 */
import { getNetworkFake } from 'app-core/platform/network.fake';

import { ConnectivityStore } from './ConnectivityStore';

/**
 * setImmediate runs after the waiting promise callbacks, so the fake's first report has arrived
 * once this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('ConnectivityStore', () => {
  afterEach(() => {
    ConnectivityStore.storeInstance = undefined;
  });

  it('is connected and reachable until the first report, then follows every report', async () => {
    const network = getNetworkFake();
    network.setState({ isConnected: false, isInternetReachable: false });
    const store = new ConnectivityStore(network);
    expect([store.isConnected, store.isInternetReachable]).toEqual([true, true]);

    await flush();
    expect([store.isConnected, store.isInternetReachable]).toEqual([false, false]);

    network.emitConnectionChange({ isConnected: true, isInternetReachable: false });
    expect([store.isConnected, store.isInternetReachable]).toEqual([true, false]);
    // A change given as a bare true raises both flags.
    network.emitConnectionChange(true);
    expect([store.isConnected, store.isInternetReachable]).toEqual([true, true]);
    expect(network.listenerCount).toBe(1);
  });

  it('getInstance subscribes once', () => {
    const network = getNetworkFake();
    const before = network.listenerCount;
    expect(ConnectivityStore.getInstance()).toBe(ConnectivityStore.getInstance());
    expect(network.listenerCount).toBe(before + 1);
  });

  it('getIsConnectedAsync asks the device for its current state', async () => {
    const network = getNetworkFake();
    const store = new ConnectivityStore(network);
    await flush();
    network.setState({ isConnected: false });
    await expect(store.getIsConnectedAsync()).resolves.toBe(false);
    // The query returns its answer without writing it into the store, so the observable flag stays
    // true.
    expect(store.isConnected).toBe(true);
    expect(network.fetchCount).toBe(1);
  });
});
