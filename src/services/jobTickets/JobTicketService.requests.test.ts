/*
 * Runs JobTicketService against a local back end and checks what it sends, what it answers and
 * what it does on failure. Each test starts with a cleared service instance, fresh app state and
 * an empty request log, then sets a route, calls the service and reads the recorded requests.
 * Later blocks cover turning unrated orders into rating cards and the queue of arrivals recorded
 * offline, which lives in the storage the tests share with the service. The last test reaches that
 * queue through the connection guard instead of a direct call.
 */
import '../../bootstrap';

import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { ConnectionGuardService } from 'app-core/connection/ConnectionGuardService';
import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { JobArrivalInfo } from 'app-core/records/JobArrivalInfo';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import type { WorkerStorageService } from '../storage/WorkerStorageService';
import { JobTicketService } from './JobTicketService';
import type { UnratedOrder } from './JobTicketRecords';
import { connectOfflineArrivalSync } from './offlineArrivalSync';
import { workHistoryWindow } from './workHistoryWindow';

let road: RestRoad;
let storage: WorkerStorageService;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  // Clearing the static field makes the next getInstance call start from the state reset below,
  // not from a service an earlier test used.
  JobTicketService.serviceInstance = undefined;
  storage = resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
});

/**
 * These are functions, not constants, because the reporting fake and the service have to be looked
 * up inside each test, after the reset.
 */
const exceptions = () => getErrorReportingClientFake().exceptions;
const service = () => JobTicketService.getInstance();
/**
 * Position and time are fixed, so two records made for the same shift are equal by value and can
 * serve as both input and expectation.
 */
const arrival = (shiftId: string) => new JobArrivalInfo(shiftId, 41.88, -87.63, '2026-03-02T14:05:00.000Z');

describe('JobTicketService requests', () => {
  const rules = { allowedBreakTypes: ['MEAL_BREAK'], fetchMandatoryRestBreakReceived: true };

  // Each row holds the name, method, path, the back end's answer, the body expected on the wire,
  // the call and its expected result. Two calls resolve to the whole response, so their rows
  // reduce it to the status.
  it.each<[string, string, string, unknown, unknown, (s: JobTicketService) => Promise<unknown>, unknown]>([
    [
      'withdrawConditionalDispatchAsync',
      'DELETE',
      '/v3/multiday/jobTickets/conditionalDispatch/T-7',
      {},
      undefined,
      (s) => s.withdrawConditionalDispatchAsync('T-7'),
      true,
    ],
    [
      'sendArrivalInfoAsync',
      'POST',
      '/v3/worker/useractions/ihavearrived',
      {},
      { shiftId: 'S-1', latitude: 41.88, longitude: -87.63, arrivalDateTime: '2026-03-02T14:05:00.000Z' },
      (s) => s.sendArrivalInfoAsync(arrival('S-1')).then((answer) => answer?.status),
      200,
    ],
    [
      'getWageNoticePdfUrlAsync',
      'POST',
      '/v3/dispatch/wageNotices/byJobTicketId/T-7',
      JSON.stringify('https://files.example/wage-notice-T-7.pdf'),
      undefined,
      (s) => s.getWageNoticePdfUrlAsync('T-7'),
      'https://files.example/wage-notice-T-7.pdf',
    ],
    [
      'getUnratedOrdersAsync',
      'GET',
      '/v3/jobTickets/worker/unrated/orders',
      [{ orderId: 'O-1' }],
      undefined,
      (s) => s.getUnratedOrdersAsync(),
      [{ orderId: 'O-1' }],
    ],
    [
      'getWorkerJobsToRate',
      'GET',
      '/v3/multiday/jobTickets/toRate',
      [{ orderId: 'O-2', shifts: [] }],
      undefined,
      (s) => s.getWorkerJobsToRate(),
      [{ orderId: 'O-2', shifts: [] }],
    ],
    [
      'getHourEntryRulesAsync',
      'POST',
      '/v3/worker-hours/getHourEntryRules',
      rules,
      { jobSiteAddress: { zoneId: 'America/Chicago' }, shiftStartTime: '2026-03-02T14:00:00Z' },
      (s) => s.getHourEntryRulesAsync({ zoneId: 'America/Chicago' }, '2026-03-02T14:00:00Z'),
      rules,
    ],
    [
      'rateJobAsync',
      'POST',
      '/v3/multiday/jobTickets/rate',
      {},
      [{ shiftId: 'S-1', starCount: 4 }],
      (s) => s.rateJobAsync([{ shiftId: 'S-1', starCount: 4 }]).then((answer) => answer?.status),
      200,
    ],
  ])('%s sends %s %s', async (_name, method, path, answerBody, body, call, expected) => {
    road.backend.route(method, path, { body: answerBody });

    await expect(call(service())).resolves.toEqual(expected);

    expect(road.backend.requests).toHaveLength(1);
    const [received] = road.backend.requests;
    expect(received).toMatchObject({ method, path, query: {} });
    expect(received.body).toEqual(body);
    // None of these requests may carry an order's token; the header is sent as "ObjectToken" and
    // read here in lower case.
    expect(received.headers.objecttoken).toBeUndefined();
  });

  // The by-type row shows the mapping of a shift's entries: billable and error are dropped from
  // each break, hasReceivedMandatoryRestBreak is sent as mandatoryRestBreaksReceived, and the
  // single record is wrapped in a list.
  it.each<[string, string, unknown, (s: JobTicketService) => Promise<unknown>]>([
    [
      'submitWorkerHoursAsync',
      '/v3/worker-hours/submitHours/O-1',
      [{ shiftId: 'S-1', startTime: '08:00' }],
      (s) => s.submitWorkerHoursAsync('O-1', 'tok-1', [{ shiftId: 'S-1', startTime: '08:00' }]),
    ],
    [
      'submitWorkerBreaksAsync',
      '/v3/worker-hours/submitBreaks/O-1',
      [{ breakType: 'MEAL_BREAK' }],
      (s) => s.submitWorkerBreaksAsync('O-1', 'tok-1', [{ breakType: 'MEAL_BREAK' }]),
    ],
    [
      'submitWorkerBreaksByTypeAsync',
      '/v3/worker-hours/submitBreaksByType',
      [
        {
          workerId: 'W-9',
          shiftId: 'S-1',
          breakTypeDetails: [
            { breakType: 'MEAL_BREAK', startTime: '12:00', endTime: '12:30' },
            { breakType: 'REST_BREAK', startTime: '15:00', endTime: '15:10' },
          ],
          nonComplianceBreakReasons: [{ nonComplianceCode: 'LATE_MEAL', nonComplianceReason: 'Busy' }],
          mandatoryRestBreaksReceived: false,
        },
      ],
      (s) =>
        s.submitWorkerBreaksByTypeAsync(
          'W-9',
          {
            shiftId: 'S-1',
            breakArray: [
              { breakType: 'MEAL_BREAK', startTime: '12:00', endTime: '12:30', billable: false, error: null },
              { breakType: 'REST_BREAK', startTime: '15:00', endTime: '15:10', billable: true },
            ],
            nonComplianceBreakReasons: [{ nonComplianceCode: 'LATE_MEAL', nonComplianceReason: 'Busy' }],
            hasReceivedMandatoryRestBreak: false,
          },
          'tok-1',
        ),
    ],
  ])('%s posts to %s with the "ObjectToken" header', async (_name, path, body, call) => {
    road.backend.post(path, { body: {} });

    // These submits resolve to nothing, so a caller learns of success only from the promise not
    // rejecting.
    await expect(call(service())).resolves.toBeUndefined();

    const [received] = road.backend.requestsTo(path, 'POST');
    expect(received.body).toEqual(body);
    expect(received.headers.objecttoken).toBe('tok-1');
    expect(received.headers['content-type']).toBe('application/json');
  });

  it('sends a shift without breaks or answers as one record with empty lists', async () => {
    road.backend.post('/v3/worker-hours/submitBreaksByType', { body: {} });

    await service().submitWorkerBreaksByTypeAsync('W-9', { shiftId: 'S-2' }, 'tok-2');

    // The lists fall back to empty ones, while the unanswered rest-break question is absent from
    // the record instead of being sent as false.
    expect(road.backend.requests[0].body).toEqual([
      { workerId: 'W-9', shiftId: 'S-2', breakTypeDetails: [], nonComplianceBreakReasons: [] },
    ]);
  });

  // The setting is sent inverted: with job applications shown, the request asks for no conditional
  // tickets, and with them hidden it asks for them.
  it.each([
    [true, 'false'],
    [false, 'true'],
  ])(
    'with showJobApplications %p the dispatched tickets ask includeConditional=%s',
    async (show, expected) => {
      // This writes the whole stored configuration, so apiUrl is given again to keep the requests
      // going to the local back end.
      storage.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
        constants: { apiUrl: road.apiUrl },
        features: { jobTicket: { showJobApplications: show } },
      });
      road.backend.get('/v3/multiday/jobTickets/dispatched', { body: [] });

      await service().getDispatchedTicketsAsync();

      expect(road.backend.requests[0].query).toEqual({ includeConditional: expected });
    },
  );

  it('asks the work history for the configured window of days', async () => {
    storage.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
      constants: { apiUrl: road.apiUrl, workHistory: { previousDaysView: 30 } },
      features: {},
    });
    road.backend.get('/v3/dispatch/jobTickets/worker/workHistory', { body: [{ orderId: 'O-3' }] });

    await expect(service().getWorkHistoryAsync()).resolves.toEqual([{ orderId: 'O-3' }]);

    const [received] = road.backend.requests;
    // The expected window is computed from the same 30 days, which proves that the configured
    // number reaches the query. The pattern below checks separately that the end date is a UTC
    // midnight without milliseconds.
    expect(received.query).toEqual(workHistoryWindow(30));
    expect(received.query.endDate).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00Z$/);
  });

  it('sends ids from outside as one path segment', async () => {
    road.backend.route('*', /./, { body: {} });

    // Left as they are, the slashes and dots would lead to another path and the "?" would start a
    // query. Encoded, "/" becomes %2F, "?" %3F and "=" %3D, so the id stays one segment.
    await service().withdrawConditionalDispatchAsync('7/../../admin?x=1');
    await service().submitWorkerHoursAsync('O 1#', 'tok', []);

    expect(road.backend.requests.map(({ path }) => path)).toEqual([
      '/v3/multiday/jobTickets/conditionalDispatch/7%2F..%2F..%2Fadmin%3Fx%3D1',
      '/v3/worker-hours/submitHours/O%201%23',
    ]);
    // Percent-encoding leaves ".." unchanged, and a URL parser would resolve it as a step up, so
    // such an id is refused before sending. This method turns the refusal into false, while the
    // hours submit rejects on an empty id. The count below stays at two, as neither call reached
    // the back end.
    await expect(service().withdrawConditionalDispatchAsync('..')).resolves.toBe(false);
    await expect(service().submitWorkerHoursAsync('', 'tok', [])).rejects.toThrow();
    expect(road.backend.requests).toHaveLength(2);
  });
});

describe('JobTicketService failures', () => {
  it('withdrawConditionalDispatchAsync reports a failure and answers false', async () => {
    road.backend.delete('/v3/multiday/jobTickets/conditionalDispatch/T-7', { status: 500, body: {} });

    // The caller sees only false, so the single reported exception is where the cause of the
    // failure is kept.
    await expect(service().withdrawConditionalDispatchAsync('T-7')).resolves.toBe(false);
    expect(exceptions()).toHaveLength(1);
  });

  it.each<[string, (s: JobTicketService) => Promise<unknown>]>([
    ['sendArrivalInfoAsync', (s) => s.sendArrivalInfoAsync(arrival('S-1'))],
    ['getWageNoticePdfUrlAsync', (s) => s.getWageNoticePdfUrlAsync('T-7')],
    ['getUnratedOrdersAsync', (s) => s.getUnratedOrdersAsync()],
    ['getWorkerJobsToRate', (s) => s.getWorkerJobsToRate()],
    ['getWorkHistoryAsync', (s) => s.getWorkHistoryAsync()],
    ['getHourEntryRulesAsync', (s) => s.getHourEntryRulesAsync({}, '2026-03-02T14:00:00Z')],
    ['rateJobAsync', (s) => s.rateJobAsync([{ shiftId: 'S-1', starCount: 3 }])],
    ['submitWorkerHoursAsync', (s) => s.submitWorkerHoursAsync('O-1', 'tok', [])],
    ['submitWorkerBreaksByTypeAsync', (s) => s.submitWorkerBreaksByTypeAsync('W', { shiftId: 'S' }, 'tok')],
    ['submitWorkerBreaksAsync', (s) => s.submitWorkerBreaksAsync('O-1', 'tok', [])],
  ])('%s passes a failed request to its caller', async (_name, call) => {
    // The route matches any method and path, so one answer serves every row whatever its address.
    road.backend.route('*', /./, { status: 503, body: { errorCode: 'ERR0503' } });

    // The error reaches the caller with the back end's code on its response, and the service
    // reports nothing itself. Handling and reporting are therefore up to the caller, unlike in the
    // withdraw call above.
    await expect(call(service())).rejects.toHaveProperty('response.errorCode', 'ERR0503');
    expect(exceptions()).toHaveLength(0);
  });

  it('an answer that cannot be read reaches the caller', async () => {
    // The request itself succeeds here and only reading the body fails; that must reject too, or
    // the caller would take it for a list without orders.
    road.backend.get('/v3/jobTickets/worker/unrated/orders', { body: 'not json' });

    await expect(service().getUnratedOrdersAsync()).rejects.toThrow();
  });

  // An arrival record without any fields counts as absent, just like null. No route is set, since
  // these calls must end before a request is made.
  it.each([
    ['an empty rating list', (s: JobTicketService) => s.rateJobAsync([])],
    ['no rating list', (s: JobTicketService) => s.rateJobAsync(undefined)],
    ['no arrival record', (s: JobTicketService) => s.sendArrivalInfoAsync(null)],
    [
      'an empty arrival record',
      (s: JobTicketService) => s.sendArrivalInfoAsync({} as unknown as JobArrivalInfo),
    ],
  ])('%s sends nothing and answers nothing', async (_name, call) => {
    await expect(call(service())).resolves.toBeUndefined();
    expect(road.backend.requests).toHaveLength(0);
  });
});

describe('JobTicketService.convertUnratedResponse', () => {
  // The default order has no hourEntryFrequency at all, because an absent field and a null one
  // lead to different results in the cases below.
  const order = (fields: Partial<UnratedOrder>): UnratedOrder => ({
    orderId: 'O-1',
    jobSiteAddress: { formattedAddress: '1 Main St, Chicago', zoneId: 'America/Chicago' },
    shifts: [{ shiftId: 'S-1' }],
    orderObjectToken: 'tok-1',
    hourEntrySource: 'WORKER',
    ...fields,
  });

  // An absent frequency counts as weekly, but null does not, so a default applied to both would
  // break the third row. The comparison with "WEEKLY" is case-sensitive.
  it.each<[string, Partial<UnratedOrder>, boolean]>([
    ['without hourEntryFrequency', {}, true],
    ['with "WEEKLY"', { hourEntryFrequency: 'WEEKLY' }, true],
    ['with null', { hourEntryFrequency: null }, false],
    ['with "DAILY"', { hourEntryFrequency: 'DAILY' }, false],
    ['with "weekly"', { hourEntryFrequency: 'weekly' }, false],
  ])('an order %s is weekly: %p', (_name, fields, weekly) => {
    expect(JobTicketService.convertUnratedResponse([order(fields)])[0].isWeeklyOrder).toBe(weekly);
  });

  // Editing needs the source to be "WORKER"; an order that names no source is not editable.
  it.each([
    ['WORKER', true],
    ['CUSTOMER', false],
    [undefined, false],
  ])('hourEntrySource %p lets the worker edit hours and breaks: %p', (source, editable) => {
    const [card] = JobTicketService.convertUnratedResponse([order({ hourEntrySource: source })]);
    expect(card.allowWorkerToEditHoursAndBreak).toBe(editable);
  });

  it('derives one card per order in order, and the order fields override the derived ones', () => {
    const cards = JobTicketService.convertUnratedResponse([
      order({}),
      order({
        orderId: 'O-2',
        isWeeklyOrder: false,
        address: { formattedAddress: 'own' },
        companyName: 'Acme',
      }),
    ]);

    // The job site address is copied to address and also stays under its own name, as do the
    // order's other fields.
    expect(cards[0]).toEqual({
      ...order({}),
      address: { formattedAddress: '1 Main St, Chicago', zoneId: 'America/Chicago' },
      isWeeklyOrder: true,
      allowWorkerToEditHoursAndBreak: true,
    });
    // Without a frequency the derived isWeeklyOrder would be true, and the derived address would
    // be the job site's. The order's own false and "own" win, so its fields must be laid over the
    // derived ones, not under them.
    expect(cards[1]).toMatchObject({
      orderId: 'O-2',
      isWeeklyOrder: false,
      address: { formattedAddress: 'own' },
      companyName: 'Acme',
      orderObjectToken: 'tok-1',
    });
  });

  it.each([undefined, null, []])('of %p gives an empty list', (orders) => {
    expect(JobTicketService.convertUnratedResponse(orders)).toEqual([]);
  });
});

describe('JobTicketService.sendOfflineArrivalInfoAndClearAsync', () => {
  const syncPath = '/v3/worker/useractions/syncihavearrivedofflinedata';

  it('sends the whole queue in one request and then empties it', async () => {
    storage.setQueuedArrivalInfos([arrival('S-1'), arrival('S-2')]);
    road.backend.post(syncPath, { body: {} });

    await service().sendOfflineArrivalInfoAndClearAsync();

    expect(road.backend.requests).toHaveLength(1);
    expect(road.backend.requests[0].body).toEqual([{ ...arrival('S-1') }, { ...arrival('S-2') }]);
    expect(storage.getQueuedArrivalInfos()).toEqual([]);
  });

  it.each([
    ['empty', []],
    ['absent', null],
  ])('sends nothing when the queue is %s', async (_name, queue) => {
    // For the null case nothing is written, so the service meets a storage that has never held a
    // queue.
    if (queue) storage.setQueuedArrivalInfos(queue);

    await service().sendOfflineArrivalInfoAndClearAsync();

    expect(road.backend.requests).toHaveLength(0);
  });

  it('keeps the queue and reports when the back end refuses it', async () => {
    storage.setQueuedArrivalInfos([arrival('S-1')]);
    road.backend.post(syncPath, { status: 500, body: {} });

    // The promise resolves although the back end refused: the failure is reported, not thrown, and
    // the queue is kept so that a later sync can send it again.
    await expect(service().sendOfflineArrivalInfoAndClearAsync()).resolves.toBeUndefined();

    expect(storage.getQueuedArrivalInfos()).toEqual([arrival('S-1')]);
    expect(exceptions()).toHaveLength(1);
  });

  it('keeps an arrival queued while the sync was under way', async () => {
    storage.setQueuedArrivalInfos([arrival('S-1')]);
    // The handler runs while the request is under way, so S-3 is queued after the list to send was
    // read and before the queue is cleaned up. Emptying the whole queue at that point would lose
    // S-3; only what was sent may be removed.
    road.backend.post(syncPath, () => {
      storage.addArrivalInfoToQueue(arrival('S-3'));
      return { body: {} };
    });

    await service().sendOfflineArrivalInfoAndClearAsync();

    expect(road.backend.requests[0].body).toEqual([{ ...arrival('S-1') }]);
    expect(storage.getQueuedArrivalInfos()).toEqual([arrival('S-3')]);
  });

  it('a second call during a sync joins it instead of sending the queue twice', async () => {
    storage.setQueuedArrivalInfos([arrival('S-1')]);
    // The delay holds the first sync open, so the second call finds it still running and has to
    // share it.
    road.backend.post(syncPath, { body: {}, delayMs: 30 });

    await Promise.all([
      service().sendOfflineArrivalInfoAndClearAsync(),
      service().sendOfflineArrivalInfoAndClearAsync(),
    ]);

    expect(road.backend.requests).toHaveLength(1);
    expect(storage.getQueuedArrivalInfos()).toEqual([]);
  });

  it("runs in the connection guard's reconnect step", async () => {
    storage.setQueuedArrivalInfos([arrival('S-1')]);
    // The promise's executor runs at once and assigns this function, which the type checker cannot
    // see; hence the "!".
    let sent!: () => void;
    const arrived = new Promise<void>((resolve) => (sent = resolve));
    road.backend.post(syncPath, () => {
      sent();
      return { body: {} };
    });
    const navigate = jest.fn(() => true);
    const modal = {
      showAlert: jest.fn(),
      showConfirm: jest.fn(),
      showError: jest.fn(),
      showNonDismissible: jest.fn(),
      closeModal: jest.fn(),
    };
    const guard = connectOfflineArrivalSync(
      new ConnectionGuardService(modal, { translateWithGet: () => ({}) as never }, { navigate }, storage, {
        backendHealth: {},
      } as never),
    );
    // The guard is put offline first, so that the call below is a change from offline to online.
    guard.mobileOnline = false;

    guard.mobileConnectionOnline();
    // The reconnect step is not awaited by its caller, so the test waits until the back end has
    // received the request. If the sync were not connected, this would never resolve and the test
    // would time out.
    await arrived;

    expect(navigate).toHaveBeenCalledWith('JobTickets', { online: true });
    expect(road.backend.requests[0].body).toEqual([{ ...arrival('S-1') }]);
  });
});
