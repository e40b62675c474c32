/*
 * Checks the location-services facility in its phone form, over a mocked location library, and in
 * its browser form, over a replaced `navigator`. The phone cases queue the library's answers in
 * the order the module asks for them, then check the final state and how many dialogs were opened.
 * Both forms are loaded in isolation, so they use their own device or browser binding.
 */
import { Platform } from 'react-native';

import type * as ServicesModule from './geolocationServices';

const mockLocation = {
  hasServicesEnabledAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
};

jest.mock('expo-location', () => mockLocation);

const originalOs = Platform.OS;

/** The module as the phone loads it: bound to the device, not to the test fake. */
function phoneModule(): typeof ServicesModule {
  let loaded: typeof ServicesModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof ServicesModule>('./geolocationServices');
  });
  return loaded as typeof ServicesModule;
}

// A reset, not just a clear, because queued one-time answers must go too: the declined Android
// case queues two but uses one, since the module returns false straight after the failed dialog.
beforeEach(() => jest.resetAllMocks());
afterEach(() => Object.defineProperty(Platform, 'OS', { value: originalOs, configurable: true }));

describe('the location-services facility on the phone', () => {
  it('tells whether the services are on', async () => {
    mockLocation.hasServicesEnabledAsync.mockResolvedValue(false);
    await expect(phoneModule().geolocationServices.servicesEnabledAsync()).resolves.toBe(false);
  });

  // Columns: platform, successive answers on whether the services are on, dialog failure, expected
  // result, dialogs opened. In the first row the services are off, the dialog succeeds and the
  // second query answers true. On iOS the module queries twice but opens no dialog.
  it.each([
    ['android', [false, true], undefined, true, 1],
    ['android', [false, false], new Error('declined'), false, 1],
    ['android', [true], undefined, true, 0],
    ['ios', [false, false], undefined, false, 0],
  ])(
    'on %s with services %j (dialog failure %p) ends enabled %p after %p dialogs',
    async (os, answers, failure, enabled, dialogs) => {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      answers.forEach((answer) => mockLocation.hasServicesEnabledAsync.mockResolvedValueOnce(answer));
      if (failure) mockLocation.enableNetworkProviderAsync.mockRejectedValue(failure);
      else mockLocation.enableNetworkProviderAsync.mockResolvedValue(undefined);
      await expect(phoneModule().geolocationServices.requestServicesEnabledAsync()).resolves.toBe(enabled);
      expect(mockLocation.enableNetworkProviderAsync).toHaveBeenCalledTimes(dialogs);
    },
  );
});

describe('the location-services facility in the browser', () => {
  it('counts the services on where the browser offers the position', async () => {
    let web: typeof ServicesModule | undefined;
    jest.isolateModules(() => {
      web = jest.requireActual<typeof ServicesModule>('./geolocationServices.web');
    });
    const navigatorHolder = globalThis as unknown as { navigator?: unknown };
    const saved = navigatorHolder.navigator;
    // An empty object is enough, as the module only tests that the `geolocation` key exists. It
    // looks at `navigator` on each call, so the swap below takes effect without loading the module
    // again.
    Object.defineProperty(globalThis, 'navigator', { value: { geolocation: {} }, configurable: true });
    await expect(web?.geolocationServices.requestServicesEnabledAsync()).resolves.toBe(true);
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    await expect(web?.geolocationServices.servicesEnabledAsync()).resolves.toBe(false);
    Object.defineProperty(globalThis, 'navigator', { value: saved, configurable: true });
  });
});
