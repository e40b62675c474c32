/*
 * Checks how the service gets the device's coordinates: it asks for permission first, then lets
 * the position race against a time-out. The fake facility decides the permission, the position,
 * its delay and its failure, and counts the requests made.
 */
import { getGeolocationFake, installGeolocationFake } from 'app-core/platform/geolocation.fake';

import { GeolocationService } from './GeolocationService';

beforeEach(() => {
  installGeolocationFake().permissionGranted = true;
  // Dropping the shared instance makes the next call build a new one, so no state passes between
  // tests.
  GeolocationService.serviceInstance = undefined;
});

afterEach(() => jest.useRealTimers());

describe('GeolocationService.getCurrentCoordinatesAsync', () => {
  it('gives the device position once the worker allows it', async () => {
    getGeolocationFake().position = { latitude: 41.88, longitude: -87.63 };
    await expect(GeolocationService.getInstance().getCurrentCoordinatesAsync()).resolves.toEqual({
      latitude: 41.88,
      longitude: -87.63,
    });
  });

  it('gives nothing, without asking for a position, when the worker does not allow it', async () => {
    getGeolocationFake().permissionGranted = false;
    await expect(GeolocationService.getInstance().getCurrentCoordinatesAsync()).resolves.toBeUndefined();
    expect(getGeolocationFake().positionRequests).toBe(0);
  });

  it('rejects when the device fails to give a position', async () => {
    getGeolocationFake().failNextPosition(new Error('location services off'));
    await expect(GeolocationService.getInstance().getCurrentCoordinatesAsync()).rejects.toThrow(
      'location services off',
    );
  });

  it('gives nothing when no position comes within the time-out', async () => {
    jest.useFakeTimers();
    const fake = getGeolocationFake();
    // A position is set so that only its delay, 60000 ms against a limit of 10000, can explain the
    // missing result.
    fake.position = { latitude: 1, longitude: 2 };
    fake.positionDelayMs = 60000;
    const pending = new GeolocationService(fake, 10000).getCurrentCoordinatesAsync();
    // The asynchronous form also lets promises settle, which is needed because the time-out is set
    // only after the permission answer.
    await jest.advanceTimersByTimeAsync(10000);
    await expect(pending).resolves.toBeUndefined();
  });

  it('initialises without failing', async () => {
    await expect(GeolocationService.getInstance().init()).resolves.toBeUndefined();
  });
});
