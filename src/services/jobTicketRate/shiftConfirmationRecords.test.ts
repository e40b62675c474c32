/*
 * Checks the two records a worker sends about a shift: the answers on hours and meals, and the
 * arrival. The first block taps answers on a record in memory and reads back value, flag and
 * button state. The second sends records through JobTicketService to a local back end and compares
 * the raw body, so field order and left-out fields count as well.
 */
import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { JobArrivalInfo as CoreJobArrivalInfo } from 'app-core/records/JobArrivalInfo';
import { autorun } from 'mobx';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { JobTicketService } from '../jobTickets/JobTicketService';
import { JobArrivalInfo } from './JobArrivalInfo';
import { JobTicketRateRequest, type ShiftConfirmationQuestion } from './JobTicketRateRequest';

/**
 * Gives a record on which nothing is answered yet. The constructor leaves all fields undefined, so
 * the false values and the zero stars have to be assigned here.
 */
const started = (shiftId: string) => {
  const request = new JobTicketRateRequest();
  Object.assign(request, {
    isCalifornia: false,
    mealBreakTimeAccepted: false,
    mealBreakTimeSelected: false,
    receivedMeal: false,
    receivedMealSelected: false,
    shiftId,
    starCount: 0,
    totalTimeAccepted: false,
    totalTimeInMinutes: 480,
    totalTimeOptionSelected: false,
  });
  return request;
};

describe('JobTicketRateRequest answers', () => {
  // The field pairs are written out again here, so a question tied to the wrong field in the
  // record's own table fails the test.
  const fields: Record<ShiftConfirmationQuestion, [keyof JobTicketRateRequest, keyof JobTicketRateRequest]> =
    {
      totalTime: ['totalTimeAccepted', 'totalTimeOptionSelected'],
      mealBreakTime: ['mealBreakTimeAccepted', 'mealBreakTimeSelected'],
      receivedMeal: ['receivedMeal', 'receivedMealSelected'],
    };

  // A dispute and a withdrawn answer both leave the value false, and only the flag tells them
  // apart. In "confirm, then dispute" the second tap differs from the stored true, so it replaces
  // the answer (false, flag true) instead of withdrawing it.
  it.each<[string, boolean[], [boolean, boolean], [boolean, boolean]]>([
    ['confirm', [true], [true, true], [true, false]],
    ['confirm, confirm again', [true, true], [false, false], [false, false]],
    ['dispute', [false], [false, true], [false, true]],
    ['dispute, dispute again', [false, false], [false, false], [false, false]],
    ['confirm, then dispute', [true, false], [false, true], [false, true]],
    ['dispute, then confirm', [false, true], [true, true], [true, false]],
  ])(
    '%s leaves value and flag at %j (chosen true/false buttons %j)',
    (_name, taps, [value, flag], chosen) => {
      for (const question of Object.keys(fields) as ShiftConfirmationQuestion[]) {
        const request = started('S-1');
        for (const tap of taps) request.recordAnswer(question, tap);
        const [valueField, flagField] = fields[question];
        expect([request[valueField], request[flagField]]).toEqual([value, flag]);
        expect([request.isChosen(question, true), request.isChosen(question, false)]).toEqual(chosen);
      }
    },
  );

  it('leaves the other questions alone and redraws a view that reads a field', () => {
    const request = started('S-1');
    const seen: unknown[] = [];
    // autorun runs once at once and pushes false, then again when the action changes the flag and
    // pushes true; hence the two entries expected below.
    const stop = autorun(() => seen.push(request.totalTimeOptionSelected));
    request.recordAnswer('totalTime', false);
    stop();
    expect(seen).toEqual([false, true]);
    expect([request.mealBreakTimeSelected, request.receivedMealSelected]).toEqual([false, false]);
  });
});

describe('shift confirmation records on the wire', () => {
  let road: RestRoad;

  beforeAll(async () => {
    road = await startRestRoadBackendAsync();
  });
  afterAll(() => road.backend.stop());
  beforeEach(() => {
    // The service is kept in a static field, so it is cleared to keep one test's instance out of
    // the next.
    JobTicketService.serviceInstance = undefined;
    resetAppState(road.apiUrl);
    register(new FetchResponseErrorInterceptor());
    road.backend.reset();
  });

  it('posts one object per shift, leaving out the fields that hold no value', async () => {
    road.backend.post('/v3/multiday/jobTickets/rate', { body: {} });
    const full = started('S-1');
    full.recordAnswer('totalTime', true);
    full.starCount = 4;
    // Made without the helper, so the seven fields not assigned below stay undefined and drop out
    // of the JSON. The 0 and the false are real values and must be sent.
    const partial = new JobTicketRateRequest();
    partial.shiftId = 'S-2';
    partial.totalTimeInMinutes = 0;
    partial.receivedMeal = false;

    await JobTicketService.getInstance().rateJobAsync([full, partial]);

    // Text is compared rather than parsed objects because the order matters: receivedMeal comes
    // before shiftId although it was assigned later.
    expect(road.backend.requests[0].rawBody).toBe(
      JSON.stringify([
        {
          isCalifornia: false,
          mealBreakTimeAccepted: false,
          mealBreakTimeSelected: false,
          receivedMeal: false,
          receivedMealSelected: false,
          shiftId: 'S-1',
          starCount: 4,
          totalTimeAccepted: true,
          totalTimeInMinutes: 480,
          totalTimeOptionSelected: true,
        },
        { receivedMeal: false, shiftId: 'S-2', totalTimeInMinutes: 0 },
      ]),
    );
  });

  it('sends an arrival as (shiftId, latitude, longitude, arrivalDateTime), empty position included', async () => {
    road.backend.post('/v3/worker/useractions/ihavearrived', { body: {} });
    const at = new Date('2026-06-10T15:04:05.678Z').toISOString();
    const arrival = new JobArrivalInfo('S-1', null, null, at);

    await JobTicketService.getInstance().sendArrivalInfoAsync(arrival);

    expect(arrival).toBeInstanceOf(CoreJobArrivalInfo);
    expect(at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // Unlike in the rating record, an empty position is sent as explicit nulls.
    expect(road.backend.requests[0].rawBody).toBe(
      '{"shiftId":"S-1","latitude":null,"longitude":null,"arrivalDateTime":"2026-06-10T15:04:05.678Z"}',
    );
  });
});
