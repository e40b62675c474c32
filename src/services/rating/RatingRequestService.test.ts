/*
 * Checks when the service asks the back end for the review state and what it does with the answer.
 * Each test stores an earlier instant, runs the power-user check at a fixed time, and then
 * compares the requests sent, the stored instant and the modals recorded. Modal and error
 * reporting are replaced by recorders, while storage, settings and HTTP are the service's defaults
 * working against the test back end.
 */
import '../../bootstrap';

import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import type { WorkerStorageService } from '../storage/WorkerStorageService';
import { RatingRequestService } from './RatingRequestService';
import type { RatingRequestDialogProps } from './ratingRequestDialog';

const REVIEW_PATH = '/v3/application-rating/external/rating/review/WORKER_APP';
const HOUR = 3600000;
/**
 * Month 11 is December in Date.UTC, so this is 28 December 2026, 12:00 UTC, in milliseconds.
 */
const NOW = Date.UTC(2026, 11, 28, 12, 0, 0);
/**
 * Written out as a literal, so renaming the key in the service, which would lose instants already
 * stored on devices, fails these tests.
 */
const STORED_KEY = 'lastPowerUserCheckDate';

let road: RestRoad;
let storage: WorkerStorageService;

/**
 * The parts of the modal record that the tests read; the service passes more fields than these.
 */
interface Shown {
  content?: { props: RatingRequestDialogProps };
  onBackdropPress?: () => void;
  hideCancelButton?: boolean;
  hideConfirmButton?: boolean;
}

/**
 * Returns the service with the lists its fakes fill. They are new on each call, so counts start at
 * zero.
 */
function newService() {
  const shown: Shown[] = [];
  const closed: number[] = [];
  const exceptions: unknown[] = [];
  const service = new RatingRequestService({
    modalService: {
      showConfirm: (record) => shown.push(record as Shown),
      // The pushed value has no meaning; the length of the list counts the closings.
      closeModal: () => closed.push(1),
    },
    sentryService: { exception: async (error: unknown) => void exceptions.push(error) },
    // The dialog is a function returning the component. The service just creates an element from
    // it, so the tests can inspect its props without rendering.
    dialog: () =>
      function Dialog() {
        return null;
      },
    now: () => NOW,
  });
  return { service, shown, closed, exceptions };
}

/**
 * Replaces the whole stored configuration, which is why the API address is written again along
 * with the features.
 */
function setFeatures(features: Record<string, unknown>): void {
  storage.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, { constants: { apiUrl: road.apiUrl }, features });
}

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  storage = resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
});

describe('RatingRequestService.checkPowerUserStatusAsync', () => {
  // "0" converts to 0 and "yesterday" to NaN; both are handled like a missing instant, so the
  // waiting period starts now.
  it.each([
    ['nothing stored', undefined],
    ['0', '0'],
    ['not a number', 'yesterday'],
  ])('with %s only stores the current instant and asks nothing', async (_case, stored) => {
    if (stored !== undefined) storage.setItem(STORED_KEY, stored);
    const { service, shown } = newService();
    await service.checkPowerUserStatusAsync();
    // The instant is kept as text in milliseconds.
    expect(storage.getItem(STORED_KEY)).toBe(String(NOW));
    expect(road.backend.requests).toHaveLength(0);
    expect(shown).toHaveLength(0);
  });

  // Elapsed time is floored to whole hours and must exceed 24: 24 h 59 min gives 24 and sends
  // nothing, 25 h gives 25 and sends one request.
  it.each([
    { label: '24 h 59 min', elapsed: 24 * HOUR + 59 * 60000, requests: 0 },
    { label: '25 h', elapsed: 25 * HOUR, requests: 1 },
  ])(
    '$label after the stored instant sends $requests review-state requests',
    async ({ elapsed, requests }) => {
      road.backend.get(REVIEW_PATH, { body: { reviewRequired: false } });
      storage.setItem(STORED_KEY, String(NOW - elapsed));
      const { service, shown } = newService();
      await service.checkPowerUserStatusAsync();
      expect(road.backend.requestsTo(REVIEW_PATH, 'GET')).toHaveLength(requests);
      // A request stores the instant again; without one the old instant stays.
      expect(storage.getItem(STORED_KEY)).toBe(String(requests ? NOW : NOW - elapsed));
      expect(shown).toHaveLength(0);
    },
  );

  it('opens the dialog without its own buttons when the back end asks for a review; a tap outside posts "CLOSE"', async () => {
    road.backend.get(REVIEW_PATH, { body: { reviewRequired: true } });
    road.backend.post(REVIEW_PATH, { body: {} });
    // Thirty hours is past the limit, so the check goes on to ask the back end.
    storage.setItem(STORED_KEY, String(NOW - 30 * HOUR));
    const { service, shown, closed } = newService();
    await service.checkPowerUserStatusAsync();
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ hideCancelButton: true, hideConfirmButton: true });
    expect(typeof shown[0].content?.props.submitRatingReviewAsync).toBe('function');

    shown[0].onBackdropPress?.();
    // The backdrop handler returns nothing to await, so the test waits briefly for the post and
    // the closing that follows it.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const [posted] = road.backend.requestsTo(REVIEW_PATH, 'POST');
    expect(posted.body).toEqual({ action: 'CLOSE' });
    expect(closed).toHaveLength(1);
  });

  // A failed status throws before the body is read; null and a list are refused because the answer
  // must be a record, even though the list contains a positive one.
  it.each([
    ['a failed', { status: 500, body: { errorCode: 'ERR500' } }],
    ['a null', { body: null }],
    ['a list as', { body: [{ reviewRequired: true }] }],
  ])(
    'reports %s review-state answer once, opens nothing and still stores the instant',
    async (_case, answer) => {
      road.backend.get(REVIEW_PATH, answer);
      storage.setItem(STORED_KEY, String(NOW - 26 * HOUR));
      const { service, shown, exceptions } = newService();
      await service.checkPowerUserStatusAsync();
      expect(shown).toHaveLength(0);
      expect(exceptions).toHaveLength(1);
      // The instant is stored after a failure too, so the next attempt waits the full period
      // instead of repeating at the next check.
      expect(storage.getItem(STORED_KEY)).toBe(String(NOW));
    },
  );

  // Thirty hours would be due, so the unchanged instant and the absence of requests show that the
  // setting is tested before anything else.
  it('with the setting off stores nothing and asks nothing', async () => {
    setFeatures({ inAppRatings: { powerUserRequest: { enabled: false } } });
    storage.setItem(STORED_KEY, String(NOW - 30 * HOUR));
    const { service } = newService();
    await service.checkPowerUserStatusAsync();
    expect(storage.getItem(STORED_KEY)).toBe(String(NOW - 30 * HOUR));
    expect(road.backend.requests).toHaveLength(0);
  });
});
