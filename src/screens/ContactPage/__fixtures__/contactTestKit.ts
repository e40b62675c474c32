/*
 * Puts a test into a known starting state: the card tests' reset runs, the remote configuration is
 * stored with the test road's address, and tracking calls are diverted into a list that the caller
 * keeps.
 */
import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { StorageService } from 'app-core/storage/StorageService';

import type { RestRoad } from '../../../../test/http/restRoad';
import { resetCardTests } from '../../../components/JobCard/__fixtures__/cardTestKit';
import { ClientTrackingService } from '../../../services/tracking/ClientTrackingService';

export interface TrackedEvent {
  category: string;
  action: string;
  name: string;
}

/** Fresh state with remote feature groups and constants, and the tracking events recorded. */
export function resetContactTests(
  road: RestRoad,
  features: Record<string, unknown> = {},
  constants: Record<string, unknown> = {},
): TrackedEvent[] {
  resetCardTests(road, features);
  // The given constants are spread last, so a test that passes its own apiUrl replaces the road's.
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: road.apiUrl, ...constants },
    features,
  });
  const events: TrackedEvent[] = [];
  // The recorder fills the very array returned below, so events tracked later in the test appear
  // in it. A missing field is recorded as the text "undefined".
  jest.spyOn(ClientTrackingService.getInstance(), 'trackEventAsync').mockImplementation(async (event) => {
    events.push({ category: String(event.category), action: String(event.action), name: String(event.name) });
  });
  return events;
}

/** A navigation that records what it is asked. */
export function aNavigation() {
  // addListener hands back a function, so code that unsubscribes by calling the result works.
  return { goBack: jest.fn(), navigate: jest.fn(), addListener: jest.fn(() => () => undefined) };
}
