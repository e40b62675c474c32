import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { StorageService } from 'app-core/storage/StorageService';

import type { RestRoad } from '../../../../test/http/restRoad';
import { resetCardTests, startCardTestsAsync } from '../../../components/JobCard/__fixtures__/cardTestKit';
import { WorkerOnBoardingService } from '../../../services/onboarding/WorkerOnBoardingService';
import { ClientTrackingService } from '../../../services/tracking/ClientTrackingService';

/** The key the I-9 steps' tests encipher the SSN with. */
export const I9_TEST_KEY = Buffer.alloc(32, 0x2a).toString('base64');

/** Where the onboarding records of the I-9 steps are read and written. */
export const ONBOARDING_PATH = '/v3/worker-onboarding/external/workeronboarding';

/** A home address as the address selector gives it. */
export const I9_HOME_ADDRESS = {
  route: 'Main St',
  streetNumber: '12',
  locality: 'Austin',
  administrativeAreaLevel1Short: 'TX',
  postalCode: '78701',
};

/**
 * The road of an I-9 step's tests: the local back end, started once for the file, and no spies
 * after each test. The road is filled in once the back end runs.
 */
export function setUpI9TestRoad(): RestRoad {
  const road = {} as RestRoad;
  beforeAll(async () => {
    Object.assign(road, await startCardTestsAsync());
  });
  afterAll(() => road.backend.stop());
  afterEach(() => jest.restoreAllMocks());
  return road;
}

/**
 * Fresh app state for one I-9 step: the remote constants (buttons without debounce) and feature
 * groups, a fresh onboarding service, and the analytics calls recorded instead of sent.
 */
export function resetI9Step(
  road: RestRoad,
  {
    constants = {},
    features = {},
  }: { constants?: Record<string, unknown>; features?: Record<string, unknown> } = {},
) {
  resetCardTests(road);
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: road.apiUrl, ...constants, BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
    features,
  });
  WorkerOnBoardingService.serviceInstance = undefined;
  const tracking = ClientTrackingService.getInstance();
  const clicks = jest.spyOn(tracking, 'trackClick').mockImplementation(() => undefined);
  const pages = jest.spyOn(tracking, 'trackPage').mockImplementation(() => undefined);
  const errors = jest.spyOn(tracking, 'trackError').mockImplementation(() => undefined);
  return { clicks, pages, errors };
}

/** The wizard's step properties every I-9 step takes, with the given progress. */
export function i9StepProps(progress: { page: number; total: number }) {
  return {
    prev: jest.fn(async () => undefined),
    goHome: jest.fn(),
    navigation: { navigate: jest.fn(), goBack: jest.fn() },
    progress,
  };
}

/**
 * What section 1 sent, in order, as "METHOD path" without "/v3/": the identifier, onboarding and
 * profile requests.
 */
export function section1RequestsSent(road: RestRoad): string[] {
  return road.backend.requests
    .filter(
      (request) =>
        request.path.startsWith('/v3/person-pid/external/person') ||
        request.path.startsWith(ONBOARDING_PATH) ||
        request.path.startsWith('/v3/profile/'),
    )
    .map((request) => `${request.method} ${request.path.replace('/v3/', '')}`);
}
