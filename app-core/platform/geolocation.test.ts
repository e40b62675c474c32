/*
 * Checks how the position facility turns the location library's answers into a yes or no and into
 * plain coordinates. The library is replaced by mock functions: a test sets their answers, loads a
 * fresh copy of the module, calls it, and checks the result or the calls the library received.
 */
import type * as GeolocationModule from './geolocation';

import { Platform } from 'react-native';

/**
 * Jest moves `jest.mock` above the other statements and lets its factory use outer variables only
 * when their names start with `mock`. The factory runs when the module first requires the library,
 * by which time this object exists.
 */
const mockLocation = {
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  Accuracy: { Balanced: 3, High: 4 },
};

jest.mock('expo-location', () => mockLocation);

/** The module as the phone loads it: bound to the device, not to the test fake. */
function phoneModule(): typeof GeolocationModule {
  let loaded: typeof GeolocationModule | undefined;
  // A registry of its own gives each call a module whose cached library and binding start afresh.
  // The callback runs synchronously, so `loaded` is set on return.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof GeolocationModule>('./geolocation');
  });
  return loaded as typeof GeolocationModule;
}

beforeEach(() => jest.clearAllMocks());

describe('the device position facility', () => {
  // Columns: the current permission, the answer to asking, the expected result and the number of
  // prompts. In the last row the choice is closed, so the result is false with no prompt.
  it.each([
    [{ granted: true, canAskAgain: true }, undefined, true, 0],
    [{ granted: false, canAskAgain: true }, { granted: true }, true, 1],
    [{ granted: false, canAskAgain: true }, { granted: false }, false, 1],
    [{ granted: false, canAskAgain: false }, undefined, false, 0],
  ])(
    'with permission %p (asked: %p) allows reading the position: %p',
    async (current, asked, allowed, prompts) => {
      mockLocation.getForegroundPermissionsAsync.mockResolvedValue(current);
      mockLocation.requestForegroundPermissionsAsync.mockResolvedValue(asked);
      await expect(phoneModule().geolocation.requestPermissionAsync()).resolves.toBe(allowed);
      expect(mockLocation.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(prompts);
    },
  );

  it('gives the coordinates of the current position at balanced accuracy', async () => {
    mockLocation.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: 41.88, longitude: -87.63, altitude: 180, accuracy: 12 },
      timestamp: 1,
    });
    // Only the two coordinates pass through; altitude and accuracy are dropped.
    await expect(phoneModule().geolocation.getCurrentPositionAsync()).resolves.toEqual({
      latitude: 41.88,
      longitude: -87.63,
    });
    expect(mockLocation.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 3 });
  });

  it('reads the permission without asking', async () => {
    mockLocation.getForegroundPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: true });
    await expect(phoneModule().geolocation.getPermissionAsync()).resolves.toBe(false);
    expect(mockLocation.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  // High accuracy gives 4 on Android only; on iOS the same request falls back to the balanced
  // value, 3.
  it.each([
    ['android', 'high', 4],
    ['android', 'balanced', 3],
    ['ios', 'high', 3],
  ] as const)('on %s asks at %s accuracy with the library value %p', async (os, accuracy, value) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      mockLocation.getCurrentPositionAsync.mockResolvedValue({ coords: { latitude: 1, longitude: 2 } });
      await phoneModule().geolocation.getCurrentPositionAsync(accuracy);
      expect(mockLocation.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: value });
    } finally {
      // Restored even when an expectation fails, so the changed platform does not leak into later
      // tests.
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});
