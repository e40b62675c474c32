/*
 * Drives `UnratedShiftsStore` with made-up orders, against a test backend that is started once and
 * reset before each test. The store groups an order's shifts into weeks, keyed by the start of the
 * work week, and holds one answer record per week. Validation reads those records, and submitting
 * spreads them out again into one record per shift in a single request. The tests follow that
 * path: grouping first, then which answers are required, then the body that was sent and the state
 * left after a failure.
 */
import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import type { IShift } from 'app-core/shifts';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { installWorkerHoursRoutes } from '../../../test/server/workerHoursRoutes';
import { JobTicketService } from '../../services/jobTickets/JobTicketService';
import type { RatingCard } from '../../services/jobTickets/JobTicketRecords';
import { UnratedShiftsStore } from './UnratedShiftsStore';

/**
 * Assigned in `beforeAll`, so it can be read inside hooks and tests but not while the tables are
 * being built.
 */
let road: RestRoad;
const RATE = '/v3/multiday/jobTickets/rate';
/**
 * The two starts differ by an hour of UTC clock time, so week A lasts 167 hours and not 168. Keys
 * therefore have to be these exact texts, not a start plus seven days.
 */
const WEEK_A = '2024-03-04T06:00:00Z';
const WEEK_B = '2024-03-11T05:00:00Z';
const END_A = '2024-03-11T05:00:00Z';
const END_B = '2024-03-18T05:00:00Z';

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});
afterAll(() => road.backend.stop());
// The backend is reset before the routes are installed, so each test begins with the routes set
// here and no requests from an earlier test. Clearing `serviceInstance` keeps the service held by
// one test out of the next.
beforeEach(() => {
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  JobTicketService.serviceInstance = undefined;
  installWorkerHoursRoutes(road.backend);
});

const period = (day: string) => ({ startTime: `${day}T14:00:00Z`, endTime: `${day}T22:00:00Z` });

/** A shift of week `week` with the customer's minutes and intervals. */
function aShift(
  shiftId: number,
  week: string,
  worked: {
    /**
     * Left out, the shift has no `totalTimeInMinutes` key at all; a given null is passed on as
     * null.
     */
    minutes?: number | null;
    workTimes?: unknown[];
    breakMinutes?: number;
    breakTimes?: unknown[];
  } = {},
): IShift {
  // The cast lets a shift carry just the fields these tests need.
  return {
    shiftId,
    startTime: `${week.slice(0, 10)}T14:00:00Z`,
    endTime: `${week.slice(0, 10)}T22:00:00Z`,
    workWeek: { startTime: week, endTime: week === WEEK_A ? END_A : END_B },
    workedHoursInfo: {
      ...(worked.minutes === undefined ? {} : { totalTimeInMinutes: worked.minutes }),
      workTimes: (worked.workTimes ?? []) as IShift['workWeek'][],
    },
    workerBreaksDurationInfo: {
      breaksDurationInMinutes: worked.breakMinutes,
      breakTimes: (worked.breakTimes ?? []) as IShift['workWeek'][],
    },
  } as IShift;
}

function anOrder(shifts: IShift[]): RatingCard {
  return { orderId: 8004, shifts, isWeeklyOrder: true, allowWorkerToEditHoursAndBreak: false } as RatingCard;
}

function storeOf(shifts: IShift[], features: { ratingsOptional?: boolean } = {}) {
  // Ratings are optional unless a test says otherwise, so stars matter just in the cases that pass
  // `ratingsOptional: false`.
  return new UnratedShiftsStore(anOrder(shifts), {
    settings: () => ({ jobTicketRateHours: { ratingsOptional: features.ratingsOptional ?? true } }) as never,
  });
}

/** Confirms every week's worked time (and answers its other pairs when `all`). */
function answerAll(store: UnratedShiftsStore, all = true): void {
  for (const week of store.shifts) {
    // A week's `shiftId` is the start of its work week, and the same text is the key of its answer
    // record.
    const request = store.getRequest(week.shiftId)!;
    request.recordAnswer('totalTime', true);
    if (all) {
      request.recordAnswer('mealBreakTime', true);
      request.recordAnswer('receivedMeal', true);
    }
    store.updateRequests(week.shiftId, request);
  }
}

/**
 * One entry per request sent, and each entry is itself the list of shift records.
 */
const rateBodies = () => road.backend.requestsTo(RATE, 'POST').map((request) => request.body);

describe('UnratedShiftsStore: weeks', () => {
  // Week B comes first because the first shift belongs to it, although week A is earlier. Its
  // minutes are 240 + 300 = 540: the shift without a value adds nothing and does not spoil the
  // sum. The break minutes likewise come to 15 from the one shift that has them.
  it('groups by the exact week start in first-occurrence order and sums the minutes without absent values', () => {
    const store = storeOf([
      aShift(1, WEEK_B, { minutes: 240, workTimes: [period('2024-03-12')] }),
      aShift(2, WEEK_A, { minutes: 45, breakMinutes: 30, breakTimes: [period('2024-03-05')] }),
      aShift(3, WEEK_B, { minutes: undefined }),
      aShift(4, WEEK_B, { minutes: 300, workTimes: [period('2024-03-14')], breakMinutes: 15 }),
    ]);
    expect(store.shiftsWithHours()).toEqual([
      {
        shiftId: WEEK_B,
        startTime: WEEK_B,
        endTime: END_B,
        timeConfirmedByCustomer: 540,
        breaksDurationInMinutes: 15,
        workTimes: [period('2024-03-12'), period('2024-03-14')],
      },
      {
        shiftId: WEEK_A,
        startTime: WEEK_A,
        endTime: END_A,
        timeConfirmedByCustomer: 45,
        breaksDurationInMinutes: 30,
        breakTimes: [period('2024-03-05')],
      },
    ]);
    // `workTimes`/`breakTimes` absent, not empty.
    expect('breakTimes' in store.shifts[0]).toBe(false);
    // The `toEqual` above treats a key holding undefined like a missing one, so the `in` checks
    // are needed to tell them apart.
    expect('workTimes' in store.shifts[1]).toBe(false);
  });

  it('makes one unanswered record per week', () => {
    const store = storeOf([aShift(1, WEEK_A, { minutes: 45 }), aShift(2, WEEK_A, { minutes: 15 })]);
    expect([...store.rateRequestsMap.keys()]).toEqual([WEEK_A]);
    // The minutes are the week's sum, 45 + 15 = 60. Each answer has a pair of flags, one for
    // whether it was given and one for what it was, so an unanswered question differs from a "no".
    expect(store.getRequest(WEEK_A)?.toJSON()).toEqual({
      shiftId: WEEK_A,
      starCount: 0,
      totalTimeInMinutes: 60,
      totalTimeAccepted: false,
      totalTimeOptionSelected: false,
      isCalifornia: false,
      receivedMeal: false,
      receivedMealSelected: false,
      mealBreakTimeAccepted: false,
      mealBreakTimeSelected: false,
    });
    // This rating is held by the store, apart from the star count of each week's record, which
    // starts at 0.
    expect(store.rating).toBe(5);
    expect(store.showRatingPage).toBe(false);
    // Undefined until `setIsTimeComplianceRequired` is called, so "not known yet" stays distinct
    // from false.
    expect(store.isTimeComplianceRequired).toBeUndefined();
  });

  it('gives an order without shifts no weeks and no records; a shift without a work week makes its own', () => {
    expect(storeOf([]).shifts).toEqual([]);
    expect(storeOf([]).rateRequestsMap.size).toBe(0);
    // Without a work week the shift's own start becomes the key of its week, and its missing break
    // minutes count as 0.
    const loose = { ...aShift(7, WEEK_A, { minutes: 30 }), workWeek: null } as IShift;
    const store = storeOf([loose]);
    expect(store.shifts).toEqual([
      {
        shiftId: loose.startTime,
        startTime: loose.startTime,
        timeConfirmedByCustomer: 30,
        breaksDurationInMinutes: 0,
      },
    ]);
  });

  it('setRatingCard replaces the order without regrouping or touching the answers', () => {
    const store = storeOf([aShift(1, WEEK_A, { minutes: 45 })]);
    // The answer is recorded on the object that `getRequest` returns and is still there when the
    // record is read again at the end of the test, without a call to `updateRequests`.
    store.getRequest(WEEK_A)!.recordAnswer('totalTime', true);
    const other = anOrder([aShift(2, WEEK_B)]);
    store.setRatingCard(other);
    expect(store.newRatingCard).toBe(other);
    // The new order's shift lies in week B, so a regrouping would show up here as a different key.
    expect(store.shifts.map((week) => week.shiftId)).toEqual([WEEK_A]);
    expect(store.getRequest(WEEK_A)?.totalTimeOptionSelected).toBe(true);
  });
});

describe('UnratedShiftsStore: validation', () => {
  // A week with both work and break intervals needs the meal-break answer; `breaksOnly` has no
  // work intervals and passes without it.
  const withBoth = () =>
    aShift(1, WEEK_A, { minutes: 60, workTimes: [period('2024-03-05')], breakTimes: [period('2024-03-05')] });
  const breaksOnly = () => aShift(2, WEEK_B, { minutes: 60, breakTimes: [period('2024-03-12')] });

  // A row gives the name, the shifts, the options, the function that fills in answers, and whether
  // the store should then be valid.
  it.each<
    [
      string,
      IShift[],
      { ratingsOptional?: boolean; compliance?: boolean },
      (store: UnratedShiftsStore) => void,
      boolean,
    ]
  >([
    ['nothing answered', [breaksOnly()], {}, () => undefined, false],
    [
      'only the worked time, breaks without work intervals',
      [breaksOnly()],
      {},
      (s) => answerAll(s, false),
      true,
    ],
    ['worked time, but the meal-break pair unanswered', [withBoth()], {}, (s) => answerAll(s, false), false],
    ['worked time and meal breaks', [withBoth()], {}, (s) => answerAll(s), true],
    ['ratings required and 0 stars', [breaksOnly()], { ratingsOptional: false }, (s) => answerAll(s), false],
    [
      'ratings required and 3 stars',
      [breaksOnly()],
      { ratingsOptional: false },
      (s) => {
        answerAll(s);
        // The stars are set on the week's own record. The row before this one has the same answers
        // with 0 stars and is not valid.
        s.getRequest(WEEK_B)!.starCount = 3;
      },
      true,
    ],
    [
      'compliance, received-meal unanswered',
      [withBoth()],
      { compliance: true },
      (s) => answerAll(s, false),
      false,
    ],
    [
      'compliance, received-meal answered, meal breaks not needed',
      [withBoth()],
      { compliance: true },
      (s) => {
        // Both answers are "no" and the week is still valid: what counts is that a question was
        // answered. The meal-break pair stays open, although this week has both kinds of interval,
        // because compliance asks for the received-meal answer in its place.
        s.getRequest(WEEK_A)!.recordAnswer('totalTime', false);
        s.getRequest(WEEK_A)!.recordAnswer('receivedMeal', false);
      },
      true,
    ],
    [
      'compliance false: the received-meal answer is not needed',
      [breaksOnly()],
      { compliance: false },
      (s) => answerAll(s, false),
      true,
    ],
  ])('%s', (_name, shifts, options, answer, valid) => {
    const store = storeOf(shifts, options);
    // Skipped when the row gives no value, so those rows run with the setting still undefined.
    if (options.compliance !== undefined) store.setIsTimeComplianceRequired(options.compliance);
    answer(store);
    expect(store.validateRequiredFields()).toBe(valid);
  });
});

describe('UnratedShiftsStore: submit', () => {
  // The week A shift stands between shifts of week B, so the order of the card differs from the
  // order expected in the request.
  const shifts = () => [
    aShift(11, WEEK_B, { minutes: 240 }),
    aShift(21, WEEK_A, { minutes: 45 }),
    aShift(12, WEEK_B, { minutes: undefined }),
    aShift(13, WEEK_B, { minutes: 300 }),
  ];

  it('sends one record per shift, the latest week first, each with its own minutes and its week flags', async () => {
    const store = storeOf(shifts());
    answerAll(store, false);
    // Replaces the "yes" that `answerAll` has just recorded: the question stays answered, but the
    // time is no longer accepted. The flags of shift 21 show this below.
    store.getRequest(WEEK_A)!.recordAnswer('totalTime', false); // week A disputed
    store.setRating(4);
    await store.submitAsync();
    // The outer list holds requests and the inner one records, so this takes the records of the
    // first request.
    const [body] = rateBodies() as Record<string, unknown>[][];
    expect(rateBodies()).toHaveLength(1);
    // Week B starts on 11 March and goes ahead of week A, which starts on 4 March. Inside a week
    // the shifts keep the order of the card.
    expect(body.map((record) => record.shiftId)).toEqual([11, 12, 13, 21]);
    // Each record carries its own shift's minutes, not the week's sum of 540, and shift 12 has
    // none to send.
    expect(body.map((record) => record.totalTimeInMinutes)).toEqual([240, undefined, 300, 45]);
    // Reading a missing key also gives undefined, so the list above cannot show that the key was
    // left out.
    expect('totalTimeInMinutes' in body[1]).toBe(false);
    expect(body.map((record) => [record.totalTimeOptionSelected, record.totalTimeAccepted])).toEqual([
      [true, true],
      [true, true],
      [true, true],
      [true, false],
    ]);
    // The held rating only on the first shift of the latest week.
    expect(body.map((record) => record.starCount)).toEqual([4, undefined, undefined, undefined]);
    // `answerAll` was called with false, so the meal flags are still at their starting values.
    expect(body[0]).toEqual({
      shiftId: 11,
      starCount: 4,
      totalTimeInMinutes: 240,
      totalTimeAccepted: true,
      totalTimeOptionSelected: true,
      isCalifornia: false,
      receivedMeal: false,
      receivedMealSelected: false,
      mealBreakTimeAccepted: false,
      mealBreakTimeSelected: false,
    });
  });

  it('after "No" sends no star count at all', async () => {
    const store = storeOf(shifts());
    answerAll(store);
    await store.submitAsync({ withRating: false });
    const [body] = rateBodies() as Record<string, unknown>[][];
    // The store holds a rating of 5 from the start, so the check looks for the key itself in each
    // record.
    expect(body.some((record) => 'starCount' in record)).toBe(false);
  });

  it("with ratings required puts each week's stars on every one of its shifts", async () => {
    const store = storeOf(shifts(), { ratingsOptional: false });
    answerAll(store);
    store.getRequest(WEEK_B)!.starCount = 3;
    store.getRequest(WEEK_A)!.starCount = 1;
    await store.submitAsync();
    const [body] = rateBodies() as Record<string, unknown>[][];
    // Here the stars come from each week's record and repeat on its shifts: 3 for the three shifts
    // of week B, 1 for the single shift of week A.
    expect(body.map((record) => [record.shiftId, record.starCount])).toEqual([
      [11, 3],
      [12, 3],
      [13, 3],
      [21, 1],
    ]);
  });

  it('sends nothing for an order without shifts', async () => {
    await storeOf([]).submitAsync();
    expect(road.backend.requestsTo(RATE, 'POST')).toHaveLength(0);
  });

  it("fails with the cause's text and keeps every answer", async () => {
    // Set after the hook has installed the usual routes, so that the rating request of this test
    // gets a 500.
    road.backend.post(RATE, { status: 500, body: {} });
    const store = storeOf(shifts());
    answerAll(store);
    await expect(store.submitAsync()).rejects.toThrow(Error);
    // The answers have to outlive the failed request; the store then still validates, and the
    // worker need not answer again before another submit.
    expect(store.getRequest(WEEK_B)?.totalTimeOptionSelected).toBe(true);
    expect(store.validateRequiredFields()).toBe(true);
  });
});
