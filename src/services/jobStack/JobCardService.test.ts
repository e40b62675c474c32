/*
 * Runs the stack, image and job card services against a test backend and checks the requests that
 * arrive there as well as the values handed back. One backend, held in `road`, serves the whole
 * file; its routes and recorded requests are reset before each test. Bodies are compared by
 * content, and often by key order too, because an object comparison alone would not notice
 * reordered keys. Analytics go to an in-memory list that also notes how many requests the backend
 * had received at that moment.
 */
import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { aJobCard } from './__fixtures__/aJobCard';
import { aStackAnswer, aStackCard } from './__fixtures__/aStackAnswer';
import { ImageService } from './ImageService';
import { ActionTypeEnum, JobCardService } from './JobCardService';
import { stackTimeZoneOffset } from './JobStackTypes';
import { StackService } from './StackService';

/**
 * Filled in by `beforeAll`, so it is still undefined while the describe blocks are being
 * collected; read it only inside tests, hooks or helpers called from them.
 */
let road: RestRoad;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  // Catch-all answer, so a test that only looks at the request needs no route of its own. It has
  // to follow `reset`, and a route added later inside a test is the one expected to answer.
  road.backend.route('*', /^\/v3\//, { status: 204 });
});

const sent = (path: string, method: string) => road.backend.requestsTo(`/v3/${path}`, method);
/**
 * Takes the raw text because `JSON.parse` keeps the written order of non-numeric keys, which
 * `toEqual` ignores.
 */
const keysOf = (rawBody: string) => Object.keys(JSON.parse(rawBody) as object);

/**
 * Gives a service whose analytics and settings are replaced while its HTTP side stays real.
 * `requestsBefore` is read when the event is tracked, so 0 means no request had reached the
 * backend by then.
 */
function recordingService(conditionalDispatch = true) {
  const tracked: { category: string; name: string; data: unknown; requestsBefore: number }[] = [];
  const tracking = {
    trackData: (category: string, name: string, data?: unknown) =>
      tracked.push({ category, name, data, requestsBefore: road.backend.requests.length }),
  };
  // Passing `undefined` triggers the constructor's default parameter, so a real `HttpService` is
  // used.
  const service = new JobCardService(
    undefined,
    () => tracking,
    () => ({ conditionalDispatch: { enabled: conditionalDispatch, expireAfterDays: 2 } }),
  );
  return { service, tracked };
}

/**
 * Only S-1 is in its processing period, so a filter that lets everything or nothing through would
 * show. The `id` 77 also differs from the composed card id SO-9_S-1, which reveals which of the
 * two an event carries.
 */
const twoShiftCard = aJobCard({
  id: 77,
  subOrderId: 'SO-9',
  jobTitle: { id: 'JT-5', title: 'Picker' },
  startDate: '2024-06-03T13:00:00Z',
  endDate: '2024-06-04T21:00:00Z',
  pendingPostDispatchReq: true,
  pendingRequirements: [{ clppeId: 'CL-1', title: 'Safety shoes' }],
  shifts: [
    {
      shiftId: 'S-1',
      startDate: '2024-06-03T13:00:00Z',
      endDate: '2024-06-03T21:00:00Z',
      inProcessingPeriod: true,
    },
    {
      shiftId: 'S-2',
      startDate: '2024-06-04T13:00:00Z',
      endDate: '2024-06-04T21:00:00Z',
      inProcessingPeriod: false,
    },
  ],
});

describe('StackService and ImageService', () => {
  it('posts the stack request and parses a stack answer of realistic size', async () => {
    const answer = aStackAnswer(40);
    road.backend.post('/v3/multiday/stack', { body: answer });
    const request = {
      includeIgnoredJobs: false,
      isNativeApp: true,
      location: { latitude: 1, longitude: 2 },
      timeZoneOffset: -6,
    };
    await expect(new StackService().getStackAsync(request)).resolves.toEqual(answer);
    const [received] = sent('multiday/stack', 'POST');
    expect(keysOf(received.rawBody)).toEqual([
      'includeIgnoredJobs',
      'isNativeApp',
      'location',
      'timeZoneOffset',
    ]);
    expect(received.body).toEqual(request);
  });

  it('posts the job-items request and lets a failure reach the caller', async () => {
    road.backend.post('/v3/multiday/stack/jobItems', { body: { items: [aStackCard(1)] } });
    const request = {
      includeIgnoredJobs: false,
      isNativeApp: true,
      subOrderIds: ['SO-1001'],
      shiftIds: ['S-1-0'],
    };
    await expect(new StackService().getJobItemFromStackAsync(request)).resolves.toEqual({
      items: [aStackCard(1)],
    });
    expect(sent('multiday/stack/jobItems', 'POST')[0].body).toEqual(request);

    // The failing route is on the stack path, not the job-items path used above, so this part
    // covers `getStackAsync`. Only the rejection matters here, not the extra keys that the spread
    // brings along.
    road.backend.post('/v3/multiday/stack', { status: 500, body: { errorCode: 'ERR' } });
    await expect(
      new StackService().getStackAsync({
        ...request,
        location: { latitude: 0, longitude: 0 },
        timeZoneOffset: 0,
      }),
    ).rejects.toBeDefined();
  });

  it('posts the company ids as a JSON array and parses the images', async () => {
    road.backend.post('/v3/image/external/image/images', {
      body: [{ companyId: 'C-1', imageUrl: 'https://x/1.png' }],
    });
    await expect(new ImageService().getBulkImagesUrlAsync(['C-1', 'C-2'])).resolves.toEqual([
      { companyId: 'C-1', imageUrl: 'https://x/1.png' },
    ]);
    expect(sent('image/external/image/images', 'POST')[0].body).toEqual(['C-1', 'C-2']);
  });
});

describe('stackTimeZoneOffset', () => {
  // The rounding happens before the sign change: -330 / 60 is -5.5, floored to -6, giving 6, while
  // 210 / 60 is 3.5, floored to 3, giving -3. The zero row matters because negating 0 yields -0,
  // which `toBe` tells apart from 0.
  it.each([
    [360, -6],
    [-60, 1],
    [-330, 6],
    [210, -3],
    [0, 0],
  ])('a zone %i minutes behind UTC gives %i', (minutesBehind, expected) => {
    const date = new Date();
    // The spy sits on this one date object, so the result doesn't depend on the zone of the
    // machine.
    jest.spyOn(date, 'getTimezoneOffset').mockReturnValue(minutesBehind);
    expect(stackTimeZoneOffset(date)).toBe(expected);
  });
});

describe('JobCardService card ids and lookups', () => {
  // The rows cover a numeric shift id turned into text, an empty `subOrderId` falling back to
  // `externalOrderId`, and missing and empty shift lists, which both end in NO_SHIFT_ID.
  it.each([
    [aJobCard({ subOrderId: 'abc', shifts: [{ shiftId: 42, startDate: '', endDate: '' }] }), 'abc_42'],
    [aJobCard({ subOrderId: '', externalOrderId: 'EXT-1' }), 'EXT-1_S-1'],
    [aJobCard({ subOrderId: 'abc', shifts: undefined }), 'abc_NO_SHIFT_ID'],
    [aJobCard({ subOrderId: 'abc', shifts: [] }), 'abc_NO_SHIFT_ID'],
  ])('gives the card id', (card, expected) => {
    expect(JobCardService.getJobCardId(card)).toBe(expected);
  });

  it('finds a card of the sub-order that shares a shift, and nothing otherwise', () => {
    const cards = [aStackCard(0), aStackCard(1), aStackCard(2)];
    // One shared shift is enough, so the unknown X does no harm. `toBe` requires the very object
    // from the list, not an equal copy.
    expect(JobCardService.findCardInTheStack('SO-1001', ['X', 'S-1-2'], cards)).toBe(cards[1]);
    // The shift id follows the pattern of the card at index 2, while SO-1001 is the card at index
    // 1; both conditions must hold on the same card.
    expect(JobCardService.findCardInTheStack('SO-1001', ['S-2-0'], cards)).toBeUndefined();
    expect(JobCardService.findCardInTheStack('SO-1001', ['S-1-0'], undefined)).toBeUndefined();
  });

  it('builds the details parameters around the accept and reject functions', () => {
    const accept = jest.fn();
    const reject = jest.fn();
    const card = aStackCard(3);
    const params = JobCardService.getJobDetailsNavigationParams(card, true, accept, reject);
    const done = jest.fn();
    // The details screen calls these without passing a card; the closures supply it, plus `true`
    // for accept and the completion callback for reject.
    params.didAcceptJob();
    params.didRejectJob(done);
    expect(params).toMatchObject({ data: card, useNewDispatchFlow: true });
    expect(accept).toHaveBeenCalledWith(card, true);
    expect(reject).toHaveBeenCalledWith(card, done);
  });

  it('pairs a viewed card id only with the card of that id', () => {
    const service = new JobCardService();
    // Shares S-7 with the wanted card and comes first in the list, so a lookup by shift id alone
    // would return the wrong sub-order.
    const other = aJobCard({
      subOrderId: 'SO-OTHER',
      shifts: [{ shiftId: 'S-7', startDate: '', endDate: '' }],
    });
    const own = aJobCard({
      subOrderId: 'SO-OWN',
      shifts: [
        { shiftId: 'S-7', startDate: '', endDate: '' },
        { shiftId: 8, startDate: '', endDate: '' },
      ],
    });
    // The first shift identifies the card, but the record lists all its shifts, and the numeric 8
    // stays a number.
    expect(service.jobCardViewed([other, own], 'SO-OWN_S-7')).toEqual({
      subOrderId: 'SO-OWN',
      shiftIds: ['S-7', 8],
    });
    expect(service.jobCardViewed([other, own], 'SO-NONE_S-7')).toBeNull();
    const noShifts = aJobCard({ subOrderId: 'SO-3', shifts: [] });
    // The composed id does match here; the result is null because a card without a first shift id
    // is skipped before ids are compared.
    expect(service.jobCardViewed([noShifts], 'SO-3_NO_SHIFT_ID')).toBeNull();
    expect(service.jobCardViewed(undefined, 'SO-3_NO_SHIFT_ID')).toBeNull();
  });
});

describe('JobCardService requests', () => {
  // The expected event payload. The id is a parameter because accept sends the composed card id
  // and decline sends the card's own `id`. The key `startData` is spelled as the service sends it.
  const trackedData = (card: typeof twoShiftCard, id: unknown) => ({
    id,
    subOrderId: card.subOrderId,
    milesToTravel: card.milesToTravel,
    invitedToShift: card.invitedToShift,
    wage: card.wage,
    startData: card.startDate,
    endDate: card.endDate,
  });

  it('tracks the accept before sending the dispatch request with its keys in order', async () => {
    const { service, tracked } = recordingService();
    await service.acceptJobAsync(twoShiftCard, 'STACK-9');
    expect(tracked).toEqual([
      {
        category: 'jobs',
        name: 'job_accepted',
        data: trackedData(twoShiftCard, 'SO-9_S-1'),
        requestsBefore: 0,
      },
    ]);
    // Stringifying drops undefined members, so this also shows that all seven carry a value for
    // this card.
    expect(keysOf(JSON.stringify(tracked[0].data))).toEqual([
      'id',
      'subOrderId',
      'milesToTravel',
      'invitedToShift',
      'wage',
      'startData',
      'endDate',
    ]);
    const [received] = sent('multiday/jobTickets/dispatch', 'PUT');
    // `shiftsInProcessingPeriod` comes last because the builder appends it after the optional keys
    // have been set.
    expect(keysOf(received.rawBody)).toEqual([
      'subOrderId',
      'shiftIds',
      'actionType',
      'stackRequestId',
      'jobTitleId',
      'pendingPostDispatchReq',
      'pendingRequirements',
      'shiftsInProcessingPeriod',
    ]);
    expect(received.body).toEqual({
      subOrderId: 'SO-9',
      shiftIds: ['S-1', 'S-2'],
      actionType: ActionTypeEnum.AddToJobTickets,
      stackRequestId: 'STACK-9',
      jobTitleId: 'JT-5',
      pendingPostDispatchReq: true,
      pendingRequirements: [{ clppeId: 'CL-1', title: 'Safety shoes' }],
      shiftsInProcessingPeriod: ['S-1'],
    });
  });

  it("tracks the decline with the card's own id, even when the request then fails", async () => {
    road.backend.put('/v3/multiday/stack/ignore', { status: 500, body: { errorCode: 'ERR500' } });
    const { service, tracked } = recordingService();
    // The decision is tracked before the request is sent, so the event below exists although the
    // call rejects.
    await expect(service.declineJobAsync(twoShiftCard, null, 'Too far')).rejects.toBeDefined();
    expect(tracked).toEqual([
      { category: 'jobs', name: 'job_declined', data: trackedData(twoShiftCard, 77), requestsBefore: 0 },
    ]);
    const [received] = sent('multiday/stack/ignore', 'PUT');
    // A given reason adds one key, placed after the pending requirements and before the processing
    // shifts.
    expect(keysOf(received.rawBody)).toEqual([
      'subOrderId',
      'shiftIds',
      'actionType',
      'stackRequestId',
      'jobTitleId',
      'pendingPostDispatchReq',
      'pendingRequirements',
      'ignoreReason',
      'shiftsInProcessingPeriod',
    ]);
    expect(received.body).toMatchObject({ actionType: 1, stackRequestId: null, ignoreReason: 'Too far' });
  });

  // With the setting off, neither pending key is sent even though the card's flag is true. With it
  // on and the flag false, the flag itself is sent but the requirements are held back, although
  // the card still has them.
  it.each([
    ['disabled', false, { ...twoShiftCard }, []],
    [
      'enabled, flag false',
      true,
      { ...twoShiftCard, pendingPostDispatchReq: false },
      ['pendingPostDispatchReq'],
    ],
  ])('with conditional dispatch %s sends only the allowed keys', (_label, enabled, card, extraKeys) => {
    const { service } = recordingService(enabled);
    // The empty `ignoreReason` must not produce a key, so neither row expects one.
    const request = service.getJobCardRequest({
      jobCard: card,
      stackRequestId: 'S',
      actionType: 1,
      ignoreReason: '',
    });
    // Going through JSON removes undefined members, leaving the keys that would be written to a
    // request body.
    expect(keysOf(JSON.stringify(request))).toEqual([
      'subOrderId',
      'shiftIds',
      'actionType',
      'stackRequestId',
      'jobTitleId',
      ...extraKeys,
      'shiftsInProcessingPeriod',
    ]);
  });

  it('sends empty shift lists for a card without shifts', () => {
    const { service } = recordingService();
    const request = service.getJobCardRequest({
      jobCard: aJobCard({ shifts: undefined }),
      stackRequestId: null,
      actionType: ActionTypeEnum.AddToJobTickets,
    });
    // Both lists must be empty arrays rather than absent, since they are required members of the
    // request.
    expect(request).toMatchObject({ shiftIds: [], shiftsInProcessingPeriod: [] });
  });

  it('sends the viewed cards as an array and the review-again request with no body', async () => {
    const service = new JobCardService();
    const viewed = [{ subOrderId: 'SO-1', shiftIds: ['S-1'], stackRequestId: 'STACK-1' }];
    await service.jobCardsViewedAsync(viewed);
    await service.reviewAgainAsync();
    expect(sent('multiday/stack/recordScrollBy', 'PUT')[0].body).toEqual(viewed);
    const [reset] = sent('multiday/stack/resetIgnored', 'PUT');
    // The reset call passes only a path to `put`, so the recorded body is empty text rather than
    // `{}` or `null`.
    expect(reset.rawBody).toBe('');
  });
});
