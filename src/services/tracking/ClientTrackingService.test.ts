/*
 * Checks that the app and core analytics classes hand out one shared client, whichever is asked
 * first, and that a new client has no tracker.
 */
import { ClientTrackingService as CoreClientTrackingService } from 'app-core/tracking/ClientTrackingService';

import { WorkerStorageService } from '../storage/WorkerStorageService';
import { ClientTrackingService } from './ClientTrackingService';

describe('the app ClientTrackingService', () => {
  beforeAll(() => {
    WorkerStorageService.initialiseBlueprint();
  });

  beforeEach(() => {
    // Clears the shared client, so each case really creates one through the class it asks first.
    CoreClientTrackingService.serviceInstance = null;
  });

  it.each([
    [
      'the app class',
      () => ClientTrackingService.getInstance(),
      () => CoreClientTrackingService.getInstance(),
    ],
    [
      'the core class',
      () => CoreClientTrackingService.getInstance(),
      () => ClientTrackingService.getInstance(),
    ],
  ])('shares one client with the core class when %s asks first', (_first, first, second) => {
    const client = first();

    // Identity matters here: two equal but separate clients would fail.
    expect(second()).toBe(client);
    expect(client).toBeInstanceOf(CoreClientTrackingService);
  });

  it('has no tracker until it is initialised', () => {
    expect(ClientTrackingService.getInstance().matomoInstance).toBeUndefined();
  });
});
