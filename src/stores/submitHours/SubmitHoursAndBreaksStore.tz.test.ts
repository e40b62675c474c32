/*
 * Exercises the hours, breaks and rating submission of a job order against a local HTTP backend,
 * so the assertions see the requests as sent and not only the store state. Each test builds a
 * store from a fixture card, enters times through the shift stores, and then reads either the
 * stores or the backend's list of received requests. That list and the stored user details are
 * shared through module variables, so they are set up afresh before each test. Instants are
 * written in UTC while the site is in Chicago, six hours behind in March, which is why 08:00 on
 * site appears as 14:00Z.
 */
import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { installUuidFake } from 'app-core/platform/uuid.fake';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { installWorkerHoursRoutes } from '../../../test/server/workerHoursRoutes';
import type { RatingCard } from '../../services/jobTickets/JobTicketRecords';
import type { WorkerStorageService } from '../../services/storage/WorkerStorageService';
import { BreakComplianceService } from '../../services/workerHours/BreakComplianceService';
import type { IShift } from '../../services/workerHours/hoursTypes';
import { MissingWorkerIdError, SubmitHoursAndBreaksStore } from './SubmitHoursAndBreaksStore';
import type { SubmitShiftStore } from './SubmitShiftStore';

const RATE = '/v3/multiday/jobTickets/rate';
/**
 * The order id is part of this path, so it has to match the orderId of the fixture card; the
 * rating and break paths carry no order id.
 */
const HOURS = '/v3/worker-hours/submitHours/7001';
const BREAKS = '/v3/worker-hours/submitBreaksByType';
/**
 * Must equal the orderObjectToken of the fixture card, because the submission tests expect it back
 * in the objecttoken header of the hours and breaks requests.
 */
const TOKEN = 'order-token-7001';

/**
 * One backend serves all the tests and is started once. Request counts and indexes such as
 * requests[0] therefore hold only because beforeEach resets it.
 */
let road: RestRoad;
let storage: WorkerStorageService;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  storage = resetAppState(road.apiUrl);
  // The worker id is copied into each breaks request, and a submission is rejected without it. The
  // storage object is kept in a variable so that a test can store other details.
  storage.setUserDetails({ workerId: 'W-42', firstName: 'Ana' });
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  installWorkerHoursRoutes(road.backend);
  // New breaks take their ids from uuid.randomUuid() unless a shift store is given its own source,
  // so the fake has to be in place before a store is built: punches and recorded breaks can
  // already create breaks in the constructor.
  installUuidFake();
});

/** The order of the fixture: Monday 9101 punched 08:02-16:40 (site time), Tuesday 9102 not worked yet. */
const aCard = (fields: Partial<RatingCard> = {}): RatingCard => ({
  ...(road.backend.fixture('workerHoursRatingCard') as RatingCard),
  ...fields,
});

/**
 * Throws on an unknown id, so a card that lacks the expected shift fails here with the id named
 * instead of later on an undefined value.
 */
const shiftOf = (store: SubmitHoursAndBreaksStore, shiftId: number): SubmitShiftStore => {
  const shift = store.rateRequestsMap.get(shiftId);
  if (!shift) throw new Error(`no shift ${shiftId}`);
  return shift;
};

/** Enters Tuesday's worked times 08:00-16:00 (site time). */
const workTuesday = (store: SubmitHoursAndBreaksStore) => {
  const tuesday = shiftOf(store, 9102);
  // The flag tells which end is picked: true for the start, false for the end. Each call also
  // marks the shift changed and checks its errors afresh, so Tuesday counts as changed after the
  // first one.
  tuesday.handleWorkerHoursUpdate('2026-03-03T14:00:00Z', true);
  tuesday.handleWorkerHoursUpdate('2026-03-03T22:00:00Z', false);
  return tuesday;
};

/** Changes Monday's pre-filled end to 16:20 (site time). */
const editMonday = (store: SubmitHoursAndBreaksStore) => {
  const monday = shiftOf(store, 9101);
  // Only the end is picked; the start stays at the punched 14:02Z. The span becomes 14:02 to
  // 22:20, which is 498 minutes.
  monday.handleWorkerHoursUpdate('2026-03-02T22:20:00Z', false);
  return monday;
};

/**
 * Keeps the order of arrival, so comparing the whole list also proves that nothing else was sent.
 */
const sentPaths = () => road.backend.requests.map(({ method, path }) => `${method} ${path}`);

describe('SubmitHoursAndBreaksStore creation', () => {
  it('takes the order, its site and one shift store per shift in order', () => {
    const store = new SubmitHoursAndBreaksStore(aCard());

    expect(store).toMatchObject({
      orderId: 7001,
      orderObjectToken: TOKEN,
      phoneNumber: '2145550100',
      stateCode: 'TX',
      zoneId: 'America/Chicago',
      rating: 5,
      showRatingPage: false,
      mandatoryRestBreaksReceived: false,
      costCenters: [],
    });
    expect(store.shifts.map(({ shiftId }) => shiftId)).toEqual([9101, 9102]);
    // The worked times are pre-filled from the punches and clamped to the schedule of 08:00-16:30.
    // The start of 08:02 lies inside and stays 14:02Z, while the end of 16:40 is cut to 16:30,
    // which is 22:30Z.
    expect([shiftOf(store, 9101).shiftEditStartTime, shiftOf(store, 9101).shiftEditEndTime]).toEqual([
      '2026-03-02T14:02:00.000Z',
      '2026-03-02T22:30:00.000Z',
    ]);
    // Pre-filling must not count as an edit, or opening the screen would already make a punched
    // shift due for submission.
    expect(store.changedShifts).toEqual([]);
  });

  it.each<[string, Partial<RatingCard>, string]>([
    ['the assigned branch', {}, '2145550100'],
    ['the owning branch without an assigned one', { assignedBranch: undefined }, '2145550199'],
    [
      'the owning branch when the assigned one has no number',
      { assignedBranch: { name: 'Dallas' } },
      '2145550199',
    ],
    ['nothing without either', { assignedBranch: null, owningBranchPhone: null }, ''],
  ])('calls %s', (_name, fields, phoneNumber) => {
    expect(new SubmitHoursAndBreaksStore(aCard(fields)).phoneNumber).toBe(phoneNumber);
  });

  it('keeps the punches unclamped in a state without rounding, and the last shift of an id', () => {
    // The state is given in lower case on purpose. The shift store raises only the configured
    // states to upper case and compares the given code as it stands, so the code has to be raised
    // before it gets there.
    const card = aCard({ address: { zoneId: 'America/Los_Angeles', administrativeLevel1Short: 'ca' } });
    const [monday] = card.shifts as IShift[];
    // Both records have id 9101. The later one replaces the earlier in the map, so one store
    // remains and the rating of 2 is lost, which the star count of 0 shows.
    card.shifts = [{ ...monday, satisfactionRating: 2 }, monday];

    const store = new SubmitHoursAndBreaksStore(card);

    expect(store.shifts).toHaveLength(1);
    expect(shiftOf(store, 9101).starCount).toBe(0);
    // Without rounding the punched end of 16:40 is kept, giving 22:40Z instead of the scheduled
    // 22:30Z.
    expect(shiftOf(store, 9101).shiftEditEndTime).toBe('2026-03-02T22:40:00.000Z');
  });

  it('a card without shifts gives no shift stores, and the rating alone changes', () => {
    const store = new SubmitHoursAndBreaksStore(aCard({ shifts: undefined }));
    // There is no shift to carry the stars, so only the order rating moves. Validity holds for an
    // empty list because no shift can fail it.
    store.setRating(2);
    expect([store.shifts, store.rating, store.areShiftsValid()]).toEqual([[], 2, true]);
  });

  it('the forced flag starts every shift changed', () => {
    const store = new SubmitHoursAndBreaksStore(aCard(), true);
    expect(store.changedShifts.map(({ shiftId }) => shiftId)).toEqual([9101, 9102]);
  });

  it('writes a time in the site zone as the card heading', () => {
    const store = new SubmitHoursAndBreaksStore(aCard());
    expect(store.getRange('2026-03-02T14:00:00Z')).toBe('Mon, 2 Mar, 8:00am CST');
    // The July instant checks daylight saving: 23:30Z less five hours is 6:30pm CDT, whereas the
    // March one is six hours behind. Text that cannot be read as a time gives an empty string
    // instead of an error.
    expect(store.getRange('2026-07-02T23:30:00Z')).toBe('Thu, 2 Jul, 6:30pm CDT');
    expect(store.getRange('not a time')).toBe('');
  });
});

describe('SubmitHoursAndBreaksStore ratings', () => {
  it('records the order rating on the shift that starts last and marks it changed', () => {
    const store = new SubmitHoursAndBreaksStore(aCard());

    store.setRating(3);

    expect(store.rating).toBe(3);
    // Setting stars on a shift store does not mark it changed by itself, so the order store has to
    // do both; otherwise the rating would stay out of changedShifts.
    expect([shiftOf(store, 9102).starCount, shiftOf(store, 9102).hasChanged]).toEqual([3, true]);
    expect([shiftOf(store, 9101).starCount, shiftOf(store, 9101).hasChanged]).toEqual([0, false]);
  });

  it('takes the first of shifts that start together', () => {
    const card = aCard();
    const [monday, tuesday] = card.shifts as IShift[];
    // Giving Tuesday Monday's start makes a tie for the latest start. The earlier shift in the
    // list wins it, so the stars are [4, 0].
    card.shifts = [monday, { ...tuesday, startTime: monday.startTime }];
    const store = new SubmitHoursAndBreaksStore(card);

    store.setRating(4);

    expect(store.shifts.map(({ starCount }) => starCount)).toEqual([4, 0]);
  });

  it('sets and reads one shift by id; an unknown id changes nothing', () => {
    const store = new SubmitHoursAndBreaksStore(aCard());
    store.setRatingChange(9101, 2);
    // No shift has id 1. The call must neither throw nor touch another shift, and reading that id
    // gives undefined, which is distinct from 0 stars.
    store.setRatingChange(1, 5);

    expect([store.getShiftStartCount(9101), store.getShiftStartCount(1)]).toEqual([2, undefined]);
    expect(store.changedShifts.map(({ shiftId }) => shiftId)).toEqual([9101]);
  });
});

describe('SubmitHoursAndBreaksStore.submitAsync', () => {
  it('sends two changed shifts as one hours request and one breaks request each, with no rating', async () => {
    const store = new SubmitHoursAndBreaksStore(aCard());
    const monday = editMonday(store);
    const tuesday = workTuesday(store);
    const meal = tuesday.addBreak();
    // Break times go through the shift store and not straight to the break, because that call also
    // marks the shift changed and checks the breaks against each other.
    tuesday.updateBreakTimes(meal, '2026-03-03T18:00:00Z', true);
    tuesday.updateBreakTimes(meal, '2026-03-03T18:30:00Z', false);
    meal.updateWorkerBreakType('MEAL_BREAK');
    monday.addBreakComplianceReason('MEAL_BREAK_MISSING', {
      reasonCode: 'WORKER_DECLINED',
      reasonString: 'I chose not to take my meal break',
      nonComplianceCodes: ['MEAL_BREAK_MISSING'],
    });
    monday.setHasReceivedMandatoryRestBreak(true);
    // Null is stored as unanswered, so Tuesday's breaks request has no mandatoryRestBreaksReceived
    // key at all, while Monday's carries true. An answer of false would be a real answer and is
    // kept.
    tuesday.setHasReceivedMandatoryRestBreak(null);

    await store.submitAsync();

    expect(sentPaths()).toEqual([`POST ${HOURS}`, `POST ${BREAKS}`, `POST ${BREAKS}`]);
    const [hours, ...breaks] = road.backend.requests;
    expect(hours.headers.objecttoken).toBe(TOKEN);
    // Unpaid breaks lower only the total, not the work times: Tuesday spans 480 minutes, less the
    // 30-minute meal gives 450. Monday has no break and keeps its 498. After an edit both times
    // are written without milliseconds, including Monday's start, which was not picked.
    expect(hours.body).toEqual([
      {
        shiftId: 9101,
        subOrderId: 7001,
        totalTimeInMinutes: 498,
        workTimes: [{ startTime: '2026-03-02T14:02:00Z', endTime: '2026-03-02T22:20:00Z' }],
      },
      {
        shiftId: 9102,
        subOrderId: 7001,
        totalTimeInMinutes: 450,
        workTimes: [{ startTime: '2026-03-03T14:00:00Z', endTime: '2026-03-03T22:00:00Z' }],
      },
    ]);
    expect(breaks.map(({ headers }) => headers.objecttoken)).toEqual([TOKEN, TOKEN]);
    // Sorted by shift id so that the check does not depend on which of the two breaks requests
    // arrives first.
    expect(breaks.map(({ body }) => body).sort((a, b) => a[0].shiftId - b[0].shiftId)).toEqual([
      [
        {
          workerId: 'W-42',
          shiftId: 9101,
          breakTypeDetails: [],
          nonComplianceBreakReasons: [
            {
              nonComplianceCode: 'MEAL_BREAK_MISSING',
              nonComplianceReason: 'I chose not to take my meal break',
            },
          ],
          mandatoryRestBreaksReceived: true,
        },
      ],
      [
        {
          workerId: 'W-42',
          shiftId: 9102,
          breakTypeDetails: [
            { breakType: 'MEAL_BREAK', startTime: '2026-03-03T18:00:00Z', endTime: '2026-03-03T18:30:00Z' },
          ],
          nonComplianceBreakReasons: [],
        },
      ],
    ]);
    expect(store.changedShifts).toEqual([]);
  });

  it('sends the ratings first when a shift has stars, the cost centre with the hours', async () => {
    const store = new SubmitHoursAndBreaksStore(aCard());
    // Choosing a cost centre does not mark a shift changed; Tuesday is submitted because its times
    // were entered.
    workTuesday(store).setSelectedCostCenter({ id: 302, name: 'Shipping' });
    store.setRating(4);

    await store.submitAsync();

    expect(sentPaths()).toEqual([`POST ${RATE}`, `POST ${HOURS}`, `POST ${BREAKS}`]);
    // The order rating went to Tuesday, which starts last. Monday has no stars and is unchanged,
    // so it has no entry.
    expect(road.backend.requests[0].body).toEqual([{ shiftId: 9102, starCount: 4 }]);
    // The cost-centre share takes the whole shift: with no break to deduct, 14:00Z to 22:00Z is
    // 480 minutes, over the same work times as the entry itself.
    expect(road.backend.requests[1].body[0].costCenterBreakdown).toEqual([
      {
        costCenterId: 302,
        timeInMinutes: 480,
        workTimes: [{ startTime: '2026-03-03T14:00:00Z', endTime: '2026-03-03T22:00:00Z' }],
      },
    ]);
  });

  it('does not send a changed shift whose times were cleared; alone it sends nothing and ends unchanged', async () => {
    const store = new SubmitHoursAndBreaksStore(aCard());
    const monday = shiftOf(store, 9101);
    // Clearing a time is an edit too, so the shift becomes changed although it can no longer be
    // submitted without a start and an end. The submission then has to clear the flag without
    // sending anything.
    monday.handleWorkerHoursUpdate(null, true);
    monday.handleWorkerHoursUpdate(null, false);
    expect(store.changedShifts).toEqual([monday]);

    await store.submitAsync();

    expect(road.backend.requests).toHaveLength(0);
    expect(monday.hasChanged).toBe(false);
  });

  it('with the forced flag sends the punched shift without an edit, and not the untouched one', async () => {
    const store = new SubmitHoursAndBreaksStore(aCard(), true);

    await store.submitAsync();

    expect(sentPaths()).toEqual([`POST ${HOURS}`, `POST ${BREAKS}`]);
    // Both shifts start as changed, but Tuesday has no worked times and is left out. Monday's
    // 14:02 to 22:30 gives 508 minutes, and its times keep their milliseconds because no edit has
    // rewritten them.
    expect(road.backend.requests[0].body).toEqual([
      {
        shiftId: 9101,
        subOrderId: 7001,
        totalTimeInMinutes: 508,
        workTimes: [{ startTime: '2026-03-02T14:02:00.000Z', endTime: '2026-03-02T22:30:00.000Z' }],
      },
    ]);
  });

  it('after a failed hours request the ratings stay sent, no break is sent and every shift stays changed', async () => {
    // Takes the place of the normal hours answer for this test, so it has to come after the routes
    // are installed in beforeEach.
    road.backend.post(HOURS, { status: 503, body: { errorCode: 'ERR0503' } });
    const store = new SubmitHoursAndBreaksStore(aCard());
    editMonday(store);
    workTuesday(store);
    store.setRating(5);

    await expect(store.submitAsync()).rejects.toHaveProperty('response.errorCode', 'ERR0503');

    // The steps run in sequence: the ratings are already accepted when the hours fail, and the
    // breaks are never reached. The ratings are not taken back.
    expect(sentPaths()).toEqual([`POST ${RATE}`, `POST ${HOURS}`]);
    expect(store.changedShifts.map(({ shiftId }) => shiftId)).toEqual([9101, 9102]);
  });

  it('a failed breaks request fails the submission and no shift is marked unchanged', async () => {
    // Answers by the shift in the body, so Monday's breaks succeed and Tuesday's fail whatever the
    // order of arrival.
    road.backend.post(BREAKS, (request) =>
      request.body?.[0]?.shiftId === 9102 ? { status: 500, body: { errorCode: 'ERR0500' } } : { body: {} },
    );
    const store = new SubmitHoursAndBreaksStore(aCard());
    editMonday(store);
    workTuesday(store);

    await expect(store.submitAsync()).rejects.toHaveProperty('response.errorCode', 'ERR0500');

    expect(road.backend.requestsTo(BREAKS, 'POST')).toHaveLength(2);
    // Monday stays changed even though its own breaks request succeeded: the flags are cleared for
    // the submission as a whole, not shift by shift.
    expect(store.changedShifts).toHaveLength(2);
  });

  it('sends nothing without a stored worker id', async () => {
    // These details have no workerId, unlike the ones stored before each test.
    storage.setUserDetails({ firstName: 'Ana' });
    const store = new SubmitHoursAndBreaksStore(aCard());
    editMonday(store);

    await expect(store.submitAsync()).rejects.toBeInstanceOf(MissingWorkerIdError);

    // Not even the hours request goes out, so the worker id is checked ahead of the first request
    // and no half-finished submission is left behind.
    expect(road.backend.requests).toHaveLength(0);
    expect(store.changedShifts).toHaveLength(1);
  });
});

describe('SubmitHoursAndBreaksStore card actions', () => {
  it('a reset restores one card from the record and keeps the screen-wide cost-centre list', () => {
    const card = aCard();
    const [monday] = card.shifts as IShift[];
    // Two pairs of punches give worked times from the first check-in, 14:00Z, to the last
    // check-out, 22:30Z. The gap from 18:00Z to 18:30Z becomes a break.
    card.shifts = [
      {
        ...monday,
        satisfactionRating: 4,
        qrPunchInfo: [
          { type: 'CHECK_IN', punchTime: '2026-03-02T14:00:00Z', qrCodeId: 'QR-1' },
          { type: 'CHECK_OUT', punchTime: '2026-03-02T18:00:00Z', qrCodeId: 'QR-1' },
          { type: 'CHECK_IN', punchTime: '2026-03-02T18:30:00Z', qrCodeId: 'QR-1' },
          { type: 'CHECK_OUT', punchTime: '2026-03-02T22:30:00Z', qrCodeId: 'QR-1' },
        ],
      },
    ];
    const store = new SubmitHoursAndBreaksStore(card);
    store.setCostCenters([{ id: 301, name: 'Receiving Dock' }]);
    const shift = shiftOf(store, 9101);
    shift.handleWorkerHoursUpdate('2026-03-02T15:00:00Z', true);
    shift.addBreak();
    shift.setStarCount(1);
    shift.setSelectedCostCenter({ id: 301, name: 'Receiving Dock' });
    shift.setHasReceivedMandatoryRestBreak(false);
    // The first break is the one made from the punch gap, since it was added in the constructor
    // before the empty one entered above.
    const firstBreakId = shift.breakArray[0].id;

    store.resetRateCard(shift);

    expect(store.costCenters).toEqual([{ id: 301, name: 'Receiving Dock' }]);
    // Stars return from 1 to the recorded 4 and the start from 15:00Z to the punched 14:00Z, while
    // the cost centre and the rest-break answer read the same as before the reset.
    expect(shift).toMatchObject({
      starCount: 4,
      hasChanged: false,
      shiftEditStartTime: '2026-03-02T14:00:00.000Z',
      shiftEditEndTime: '2026-03-02T22:30:00.000Z',
      selectedCostCenter: { id: 301, name: 'Receiving Dock' },
      hasReceivedMandatoryRestBreak: false,
      shiftErrors: [],
    });
    expect(shift.breakArray.map(({ startTime, endTime }) => [startTime, endTime])).toEqual([
      ['2026-03-02T18:00:00.000Z', '2026-03-02T18:30:00.000Z'],
    ]);
    // The breaks are removed and built again from the punches, so even an identical break gets a
    // new id. An id held from before a reset no longer finds a break.
    expect(shift.breakArray[0].id).not.toBe(firstBreakId);
  });

  it('checks every shift, each showing its own errors, and closes every reason picker', () => {
    const store = new SubmitHoursAndBreaksStore(aCard());
    const monday = shiftOf(store, 9101);
    monday.handleWorkerHoursUpdate('2026-03-02T22:30:00Z', true);
    const tuesday = shiftOf(store, 9102);
    tuesday.handleWorkerHoursUpdate('2026-03-03T14:00:00Z', true);
    // Start and end are now the same text, which records the error at the time of the edit; the
    // validity check itself only reads.
    tuesday.handleWorkerHoursUpdate('2026-03-03T14:00:00Z', false);
    tuesday.selectingReason(true, { code: 'X' });
    store.setCostCenters(null);

    expect(store.areShiftsValid()).toBe(false);
    expect(store.hasShiftErrors).toBe(true);
    expect(tuesday.shiftErrors).toEqual(['sameStartEndTime']);
    // A cleared cost-centre list must give no match instead of an error.
    expect(monday.checkSubmittedCostCenter(store.costCenters)).toBeUndefined();

    store.reset();
    expect(tuesday.selecting).toBe(false);
  });

  it('hands its shifts to the break check, which forgets their earlier answers first', async () => {
    const store = new SubmitHoursAndBreaksStore(aCard());
    const monday = shiftOf(store, 9101);
    monday.addBreak({
      startTime: '2026-03-02T18:00:00Z',
      endTime: '2026-03-02T18:30:00Z',
      billable: false,
      breakType: 'MEAL_BREAK',
    });
    // Leaves a registered code and an answer behind from an earlier check, so that the empty
    // results below prove they were dropped.
    monday.initialiseBreakComplianceErrors(['MEAL_BREAK_LATE']);
    monday.addBreakComplianceReason('MEAL_BREAK_LATE', {
      reasonCode: 'R',
      reasonString: 'Busy',
      nonComplianceCodes: [],
    });

    const answer = await new BreakComplianceService().validateShiftBreakAsync(
      store.shifts,
      aCard().address ?? {},
    );

    expect(answer?.breakValidationResponses).toEqual([{ shiftId: 9101, nonComplianceMessages: {} }]);
    expect([monday.nonComplianceBreakReasons, monday.nonComplianceBreakReasonsError]).toEqual([[], {}]);
    // The list keeps one position per shift, with null for Tuesday because it has no breaks.
    // shiftTime is the schedule, starting at 14:00Z, whereas workTime is the entered span,
    // starting at 14:02Z.
    expect(road.backend.requests[0].body.breakRequests).toEqual([
      {
        breakTimes: [
          { breakType: 'MEAL_BREAK', startTime: '2026-03-02T18:00:00Z', endTime: '2026-03-02T18:30:00Z' },
        ],
        jobSiteAddress: aCard().address,
        shiftId: 9101,
        shiftTime: { startTime: '2026-03-02T14:00:00Z', endTime: '2026-03-02T22:30:00Z' },
        workTime: { startTime: '2026-03-02T14:02:00.000Z', endTime: '2026-03-02T22:30:00.000Z' },
      },
      null,
    ]);
  });

  it('checks every break again on request', () => {
    const store = new SubmitHoursAndBreaksStore(aCard());
    const monday = shiftOf(store, 9101);
    const added = monday.addBreak();
    added.updateWorkerBreakType('REST_BREAK');
    expect(added.errors).toEqual(['missingStartEndTime']);
    // Emptied by hand so that the error can only come back through a new check, not be left over
    // from choosing the type.
    added.errors = [];

    store.validateAllBreaks();

    expect(added.errors).toEqual(['missingStartEndTime']);
  });
});
