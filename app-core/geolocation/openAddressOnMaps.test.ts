/*
 * Checks that an address is opened in the platform's own maps site, with a fake URL opener
 * recording addresses and a stub reporter standing in for Sentry. The platform is switched per
 * case, so the clean-up restores it along with the shared service.
 */
import { Platform } from 'react-native';

import { SentryService } from 'app-core/errors/SentryService';
import { getUrlOpenerFake, installUrlOpenerFake } from 'app-core/platform/urlOpener.fake';

import { GeolocationService } from './GeolocationService';

const originalOs = Platform.OS;

const reporter = { exception: jest.fn(async () => {}), description: jest.fn(async () => {}) };

beforeEach(() => {
  installUrlOpenerFake();
  jest.spyOn(SentryService, 'getInstance').mockReturnValue(reporter as unknown as SentryService);
});

afterEach(() => {
  jest.restoreAllMocks();
  // `configurable: true` lets the next case redefine the property; a plain redefinition would
  // otherwise throw.
  Object.defineProperty(Platform, 'OS', { value: originalOs, configurable: true });
  GeolocationService.serviceInstance = undefined;
});

describe('GeolocationService.openAddressOnMaps', () => {
  // The ampersand matters most: left bare, it would end the query value after "Dr ", whereas `%26`
  // keeps "Suite 1, Chicago" in the search.
  it.each([
    ['ios', 'https://maps.apple.com/?q=233%20S%20Wacker%20Dr%20%26%20Suite%201%2C%20Chicago'],
    [
      'android',
      'https://www.google.com/maps/search/?api=1&query=233%20S%20Wacker%20Dr%20%26%20Suite%201%2C%20Chicago',
    ],
  ])('on %s opens the maps at the address, encoded as a query value', async (os, url) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    await expect(
      GeolocationService.getInstance().openAddressOnMaps('233 S Wacker Dr & Suite 1, Chicago'),
    ).resolves.toBe(true);
    expect(getUrlOpenerFake().opened).toEqual([url]);
  });

  it('answers false when the maps cannot be opened', async () => {
    getUrlOpenerFake().failNextOpen();
    await expect(GeolocationService.getInstance().openAddressOnMaps('Somewhere')).resolves.toBe(false);
    // A failed opening resolves to false rather than rejecting, yet is still reported once.
    expect(reporter.exception).toHaveBeenCalledTimes(1);
  });
});
