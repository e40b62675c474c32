/*
 * Covers the mapping from the library's state to `NetworkState`, then the fake as callers reach it
 * through `network`. The fake's tests steer it directly and observe it through `network`, which
 * forwards to the installed binding. A fresh fake before each of them keeps queued failures,
 * listeners and the fetch count from carrying over.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import { network, toNetworkState } from './network';
import { getNetworkFake, installNetworkFake } from './network.fake';

describe('toNetworkState', () => {
  it('keeps the connection facts and drops the network details', () => {
    const wifi = {
      type: 'wifi',
      isConnected: true,
      isInternetReachable: true,
      isWifiEnabled: true,
      details: {
        isConnectionExpensive: false,
        ssid: 'Home Network',
        bssid: '02:00:00:00:00:00',
        strength: 80,
        ipAddress: '192.168.1.23',
        subnet: '255.255.255.0',
        frequency: 2412,
        linkSpeed: 72,
        rxLinkSpeed: 72,
        txLinkSpeed: 72,
      },
    } as NetInfoState;

    expect(toNetworkState(wifi)).toEqual({
      type: 'wifi',
      isConnected: true,
      isInternetReachable: true,
      isConnectionExpensive: false,
    });
  });

  it('gives null for what the device does not know yet', () => {
    // With `details` null the metered flag reads as undefined, which is not a boolean, so the
    // result is null.
    const unknown = { type: 'unknown', isConnected: null, isInternetReachable: null, details: null };

    expect(toNetworkState(unknown as NetInfoState)).toEqual({
      type: 'unknown',
      isConnected: null,
      isInternetReachable: null,
      isConnectionExpensive: null,
    });
  });
});

describe('the network fake behind `network`', () => {
  beforeEach(() => {
    installNetworkFake();
  });

  it('answers the current state and fails one query on request', async () => {
    const fake = getNetworkFake();
    await expect(network.fetchStateAsync()).resolves.toMatchObject({ isConnected: true });

    fake.setState({ isInternetReachable: false });
    // One queued error fails one query: the next call rejects, the one after resolves. The
    // rejected call is counted too, hence 3.
    fake.failNextFetch(new Error('no state'));

    await expect(network.fetchStateAsync()).rejects.toThrow('no state');
    await expect(network.fetchStateAsync()).resolves.toMatchObject({ isInternetReachable: false });
    expect(fake.fetchCount).toBe(3);
  });

  it('tells a listener the current state, then every change, until it is removed', async () => {
    const fake = getNetworkFake();
    const heard: (boolean | null)[] = [];
    const remove = network.addStateListener((state) => heard.push(state.isConnected));

    // The first announcement waits for a promise turn. Without this await the listener would be
    // removed before it, leaving `heard` as [false, true].
    await Promise.resolve();
    fake.emitConnectionChange(false);
    fake.emitConnectionChange({ isConnected: true });
    remove();
    fake.emitConnectionChange(false);

    expect(heard).toEqual([true, false, true]);
    expect(fake.listenerCount).toBe(0);
  });

  it('does not announce the state to a listener removed before its first turn', async () => {
    const listener = jest.fn();
    // The trailing call removes the listener at once, so the pending announcement no longer finds
    // it in the set.
    network.addStateListener(listener)();

    await Promise.resolve();

    expect(listener).not.toHaveBeenCalled();
  });
});
