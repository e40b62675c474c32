/*
 * Follows viewed cards from `jobCardInView` through the queue to the request that reports them,
 * using a real `JobCardService` and a test backend. Analytics events are collected in order in a
 * list, so tests can compare what was tracked with what was sent. Each test builds its own
 * tracking service, because the view total, the queue and the sent-once flag live on the instance.
 * The failure and timing tests depend on the exact order of viewing, flushing and changing the
 * stack.
 */
import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { aStackCard } from './__fixtures__/aStackAnswer';
import { JobCardService } from './JobCardService';
import { JobCardTrackingService } from './JobCardTrackingService';

let road: RestRoad;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  road.backend.route('*', /^\/v3\//, { status: 204 });
});

const flushes = () => road.backend.requestsTo('/v3/multiday/stack/recordScrollBy', 'PUT');

/**
 * Leaves out `jobCardService` and `sentryService`, so their defaults apply and flushes really
 * reach the backend. The cast lets the settings hold just the one switch that is read.
 */
function trackingService(viewTracking = true) {
  const events: { kind: string; name: string; data?: unknown }[] = [];
  const service = new JobCardTrackingService({
    tracking: () => ({
      trackInView: (_category: string, name: string) => events.push({ kind: 'in_view', name }),
      trackData: (_category: string, name: string, data?: unknown) =>
        events.push({ kind: 'data', name, data }),
    }),
    settings: () => ({ jobTicket: { viewTracking } }) as never,
  });
  return { service, events };
}

/**
 * `from` shifts the card numbers, so `cards(3, 10)` gives cards 10 to 12, a stack that shares none
 * with `cards(3)`.
 */
const cards = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => aStackCard(from + index));
const idOf = (index: number) => JobCardService.getJobCardId(aStackCard(index));

describe('JobCardTrackingService', () => {
  it('counts views over reloads and tracks viewing all cards when the total reaches the stack size', () => {
    const { service, events } = trackingService();
    service.setJobCards(cards(5));
    for (let index = 0; index < 5; index += 1) service.jobCardInView(idOf(index));
    // A reload replaces the cards but not the total. Five views matched the first size of 5; three
    // more bring the total to 8, matching the new size and firing the event a second time.
    service.setJobCards(cards(8));
    for (let index = 5; index < 8; index += 1) service.jobCardInView(idOf(index));
    const allViewed = events.filter((event) => event.name === 'viewed_all_jobs_in_stack');
    expect(allViewed).toHaveLength(2);
    expect(events.filter((event) => event.name === 'job_viewed')).toHaveLength(8);
    expect(service.jobCardsViewedTotal).toBe(8);
  });

  it('does nothing for an empty stack and counts but does not queue an unknown card', () => {
    const { service, events } = trackingService();
    // With no stack set, the call returns before counting, so this view leaves no trace in the
    // later total.
    service.jobCardInView(idOf(0));
    expect(events).toEqual([]);
    service.setJobCards(cards(2));
    // The sub-order exists but no card has this composed id. The view is still counted as 1 of 2,
    // which is why only `job_viewed` appears, and nothing is queued.
    service.jobCardInView('SO-1000_NO_SHIFT_ID');
    expect(events).toEqual([{ kind: 'in_view', name: 'job_viewed' }]);
    expect(service.jobCardsViewed).toEqual([]);
  });

  it('with view tracking off tracks views but sends nothing', async () => {
    const { service, events } = trackingService(false);
    service.setJobCards(cards(2));
    service.jobCardInView(idOf(0));
    // The queue stayed empty, so the flush returns without a request.
    await service.jobCardsViewedAsync();
    expect(events).toHaveLength(1);
    expect(flushes()).toHaveLength(0);
  });

  it('sends each card with the stack it was seen in, and keeps cards of a failed flush', async () => {
    const { service } = trackingService();
    service.setStackRequestId('STACK-1');
    service.setJobCards(cards(3));
    service.jobCardInView(idOf(0));
    road.backend.put('/v3/multiday/stack/recordScrollBy', { status: 500, body: { errorCode: 'ERR' } });
    // Resolves despite the 500: the service catches the error, puts the card back and reports the
    // exception, so callers need no handler.
    await service.jobCardsViewedAsync();
    expect(getErrorReportingClientFake().exceptions).toHaveLength(1);
    expect(service.jobCardsViewed).toHaveLength(1);

    road.backend.put('/v3/multiday/stack/recordScrollBy', { status: 204 });
    service.setStackRequestId('STACK-2');
    service.setJobCards(cards(3, 10));
    service.jobCardInView(idOf(10));
    await service.jobCardsViewedAsync();
    // Index 1 is the second flush, as the failed one was recorded too. The returned card stands in
    // front and keeps STACK-1, because the stack id is stamped when a card is viewed, not when it
    // is sent.
    expect(flushes()[1].body).toEqual([
      { subOrderId: 'SO-1000', shiftIds: ['S-0-0', 'S-0-1', 'S-0-2'], stackRequestId: 'STACK-1' },
      { subOrderId: 'SO-1010', shiftIds: ['S-10-0', 'S-10-1', 'S-10-2'], stackRequestId: 'STACK-2' },
    ]);
    expect(service.jobCardsViewed).toEqual([]);
  });

  it('never sends the same queue twice from close flushes and keeps cards queued during a flush', async () => {
    const { service } = trackingService();
    service.setStackRequestId('STACK-1');
    service.setJobCards(cards(3));
    service.jobCardInView(idOf(0));
    // The delay keeps the first flush under way while the second starts and another card is
    // viewed.
    road.backend.put('/v3/multiday/stack/recordScrollBy', { status: 204, delayMs: 30 });
    const first = service.jobCardsViewedAsync();
    // The first call swaps the queue for an empty one before it awaits anything, so this call
    // finds nothing to send.
    const second = service.jobCardsViewedAsync();
    // Lands in the new queue, not in the array already being sent, and so waits for a later flush.
    service.jobCardInView(idOf(1));
    await Promise.all([first, second]);
    expect(flushes()).toHaveLength(1);
    expect(flushes()[0].body).toHaveLength(1);
    expect(service.jobCardsViewed.map((card) => card.subOrderId)).toEqual(['SO-1001']);
  });

  it('sends the stack-size event once, zero when no stack has arrived', () => {
    const { service, events } = trackingService();
    service.trackJobsData();
    // The zero event has already used up the single send, so the stack arriving now changes
    // nothing.
    service.setJobCards(cards(4));
    service.trackJobsData();
    expect(events).toEqual([{ kind: 'data', name: 'zero_jobs_in_stack', data: undefined }]);

    // Needs a fresh instance, since the sent flag is never cleared.
    const other = trackingService();
    other.service.setJobCards(cards(4));
    other.service.trackJobsData();
    expect(other.events).toEqual([{ kind: 'data', name: 'total_jobs_in_stack', data: 4 }]);
  });
});
