/*
 * Exercises the break compliance service over real HTTP against a local test server with
 * worker-hours routes. One group follows shifts into the check request and its answer back; the
 * other follows the codes in such answers to the reasons and the missing titles. The failure cases
 * matter most: the check and the reasons turn an error into null or an empty list plus one report,
 * while the title request lets it through.
 */
import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { installWorkerHoursRoutes } from '../../../test/server/workerHoursRoutes';
import { HttpService } from '../http/HttpService';
import type { JobSiteAddress } from '../jobTickets/JobTicketRecords';
import { BreakComplianceService, type BreakCheckShift } from './BreakComplianceService';
import type { BreakDetail, BreakValidationResponse } from './hoursTypes';

/**
 * These are the paths as the server sees them; the service's own constants start after "/v3".
 */
const VALIDATE = '/v3/worker-hours/validateWorkerBreaks';
const REASONS = '/v3/worker-hours/external/breaknoncompliancereason';
const TRANSLATE = '/v3/locale/external/locale/translate';

const address: JobSiteAddress = { zoneId: 'America/Chicago', administrativeAreaLevel1Short: 'CA' };

let road: RestRoad;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

let hours: ReturnType<typeof installWorkerHoursRoutes>;

// The order counts: the backend is emptied before the worker-hours routes are installed, and the
// stored language is set on the storage the reset returns. The title test relies on that "es".
beforeEach(() => {
  const storage = resetAppState(road.apiUrl);
  storage.setPreferredLanguage('es');
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  hours = installWorkerHoursRoutes(road.backend);
});

/**
 * A function, so that the list is read at the moment of the assertion and not when the tests are
 * defined.
 */
const exceptions = () => getErrorReportingClientFake().exceptions;

/**
 * Builds a shift with both worked times, no breaks and no rest-break answer; `fields` is spread
 * last and overrides any of these.
 */
function aShift(fields: Partial<BreakCheckShift> = {}): BreakCheckShift & { resets: number } {
  const shift = {
    shiftId: 9101,
    startTime: '2026-03-02T14:00:00Z',
    endTime: '2026-03-02T22:30:00Z',
    shiftEditStartTime: '2026-03-02T14:02:00.000Z',
    shiftEditEndTime: '2026-03-02T22:30:00.000Z',
    enteredBreaks: null,
    hasReceivedMandatoryRestBreak: undefined,
    resets: 0,
    // Counts on `shift` itself, the very object the test holds, so the test can read how often the
    // service cleared it.
    resetBreakCompliance() {
      shift.resets += 1;
    },
    ...fields,
  };
  return shift;
}

/**
 * `billable` is not part of the check: the request copies only the type, start and end of a break.
 */
const meal: BreakDetail = {
  startTime: '2026-03-02T18:00:00Z',
  endTime: '2026-03-02T18:30:00Z',
  billable: false,
  breakType: 'MEAL_BREAK',
};

describe('BreakComplianceService.validateShiftBreakAsync', () => {
  it('posts one request per shift, clearing every shift first, and gives the answer', async () => {
    const withBreak = aShift({
      enteredBreaks: { breakDetails: [meal] },
      hasReceivedMandatoryRestBreak: false,
    });
    // Without a worked end no request can be made; the service puts null in this shift's place, so
    // the list keeps the order and length of the shifts.
    const withoutEnd = aShift({ shiftId: 9102, shiftEditEndTime: null });
    const plain = aShift({ shiftId: 9103 });
    // Sets what the test server answers for shift 9101; shift 9103 has no entry and comes back
    // with no messages.
    hours.violations = { 9101: { MEAL_BREAK_LATE: { en: 'Late meal', es: 'Comida tarde' } } };

    const answer = await new BreakComplianceService().validateShiftBreakAsync(
      [withBreak, withoutEnd, plain],
      address,
    );

    expect(answer?.breakValidationResponses).toEqual([
      { shiftId: 9101, nonComplianceMessages: { MEAL_BREAK_LATE: { en: 'Late meal', es: 'Comida tarde' } } },
      { shiftId: 9103, nonComplianceMessages: {} },
    ]);
    // The shift without an end is cleared as well, because the reset runs before the worked times
    // are looked at.
    expect([withBreak.resets, withoutEnd.resets, plain.resets]).toEqual([1, 1, 1]);
    const [received] = road.backend.requestsTo(VALIDATE, 'POST');
    // `shiftTime` carries the scheduled times and `workTime` the edited ones, here 14:00 against
    // 14:02. The rest-break answer false is sent, because the service tests for a boolean and not
    // for a truthy value.
    expect(received.body).toEqual({
      breakRequests: [
        {
          breakTimes: [{ breakType: 'MEAL_BREAK', startTime: meal.startTime, endTime: meal.endTime }],
          jobSiteAddress: address,
          shiftId: 9101,
          shiftTime: { startTime: '2026-03-02T14:00:00Z', endTime: '2026-03-02T22:30:00Z' },
          workTime: { startTime: '2026-03-02T14:02:00.000Z', endTime: '2026-03-02T22:30:00.000Z' },
          mandatoryRestBreaksReceived: false,
        },
        null,
        {
          jobSiteAddress: address,
          shiftId: 9103,
          shiftTime: { startTime: '2026-03-02T14:00:00Z', endTime: '2026-03-02T22:30:00Z' },
          workTime: { startTime: '2026-03-02T14:02:00.000Z', endTime: '2026-03-02T22:30:00.000Z' },
        },
      ],
    });
    // `toEqual` treats an undefined property like an absent one, so the key names are checked
    // separately: without breaks or an answer both fields are left out.
    expect(Object.keys(received.body.breakRequests[2])).not.toContain('breakTimes');
    expect(Object.keys(received.body.breakRequests[2])).not.toContain('mandatoryRestBreaksReceived');
  });

  // Each of these ends in the same catch block. The last two are readable JSON, but null is not a
  // record and the other has no `breakValidationResponses` list.
  it.each<[string, { status?: number; body: unknown }]>([
    ['an answer outside 2xx', { status: 500, body: { errorCode: 'ERR0500' } }],
    ['a body that is not JSON', { body: 'not json' }],
    ['null', { body: 'null' }],
    ['a record without the list of results', { body: { results: [] } }],
  ])('gives null and reports once after %s', async (_name, answer) => {
    road.backend.post(VALIDATE, answer);
    const shift = aShift();

    await expect(new BreakComplianceService().validateShiftBreakAsync([shift], address)).resolves.toBeNull();

    expect(exceptions()).toHaveLength(1);
    // The earlier compliance answers are gone even though the check failed: clearing happens
    // before sending and is not undone.
    expect(shift.resets).toBe(1);
  });
});

describe('BreakComplianceService reasons and titles', () => {
  // Covers the shapes a message can take: a filled record, null, an empty record and an empty
  // text, plus a shift without messages. REST_BREAK_MISSING occurs twice, to show that duplicates
  // collapse.
  const responses: BreakValidationResponse[] = [
    { shiftId: 1, nonComplianceMessages: { MEAL_BREAK_LATE: { en: 'Late meal' }, REST_BREAK_MISSING: null } },
    { shiftId: 2, nonComplianceMessages: {} },
    { shiftId: 3, nonComplianceMessages: { REST_BREAK_MISSING: {}, MEAL_BREAK_MISSING: '' } },
    { shiftId: 4, nonComplianceMessages: null },
  ];

  it('asks the reasons for every code once, in order, in one request', async () => {
    const reasons = await new BreakComplianceService().getShiftBreakComplianceReasonsAsync(responses);

    const sent = road.backend.requestsTo(REASONS, 'GET');
    expect(sent).toHaveLength(1);
    // Codes are gathered in a set, which keeps first-seen order: shift 1 gives two, and shift 3
    // adds only MEAL_BREAK_MISSING. Whether a code has a message plays no part here.
    expect(sent[0].query).toEqual({
      nonComplianceCodes: 'MEAL_BREAK_LATE,REST_BREAK_MISSING,MEAL_BREAK_MISSING',
    });
    expect(reasons.map(({ reasonCode }) => reasonCode)).toEqual(['WORKER_DECLINED', 'TOO_BUSY']);
  });

  it('sends a code from the answer as one value of the list, whatever characters it holds', async () => {
    const http = new HttpService();
    const paths: string[] = [];
    // Wraps the real client to note each path before it is sent, since the server only shows the
    // decoded query. `post` is bound because it would otherwise lose its `this`.
    const recording = {
      get: (path: string) => {
        paths.push(path);
        return http.get(path);
      },
      post: http.post.bind(http),
    };
    const service = new BreakComplianceService(recording);

    // Unencoded, "&" would start a second parameter and "#" would cut off the rest of the address.
    // "A&x=1" becomes "A%26x%3D1", while the commas between codes stay plain.
    await service.getAllBreakComplianceReasonsAsync(['A&x=1', 'B/..', 'C#D']);
    await service.getAllBreakComplianceReasonsAsync(['MEAL_BREAK_LATE', 'REST_BREAK_MISSING']);

    const [received] = road.backend.requestsTo(REASONS, 'GET');
    expect(received.query).toEqual({ nonComplianceCodes: 'A&x=1,B/..,C#D' });
    expect(received.path).toBe(REASONS);
    expect(paths).toEqual([
      '/worker-hours/external/breaknoncompliancereason?nonComplianceCodes=A%26x%3D1,B%2F..,C%23D',
      '/worker-hours/external/breaknoncompliancereason?nonComplianceCodes=MEAL_BREAK_LATE,REST_BREAK_MISSING',
    ]);
  });

  // Both cases resolve to an empty list, so a caller cannot tell a failure from having no reasons;
  // only the report shows it.
  it.each<[string, { status?: number; body: unknown }]>([
    ['a failed request', { status: 503, body: {} }],
    ['an answer that is not a list', { body: { reasons: [] } }],
  ])('gives an empty list and reports after %s', async (_name, answer) => {
    road.backend.get(REASONS, answer);

    await expect(new BreakComplianceService().getAllBreakComplianceReasonsAsync(['X'])).resolves.toEqual([]);
    expect(exceptions()).toHaveLength(1);
  });

  it('asks the titles of the codes without a message once, in one request in the stored language', async () => {
    road.backend.post(TRANSLATE, {
      body: {
        translationResponseItemDtos: [
          { stringKey: 'compliancecode.REST_BREAK_MISSING.description', translatedString: 'Falta descanso' },
        ],
        failedTranslationResponseItemDtos: [{ stringKey: 'compliancecode.MEAL_BREAK_MISSING.description' }],
      },
    });

    const titles = await new BreakComplianceService().getAnyMissingTranslationsAsync(responses);

    // The code listed under the failed translations gets no entry, because titles are built from
    // the successful items alone.
    expect(titles).toEqual({ 'compliancecode.REST_BREAK_MISSING.description': 'Falta descanso' });
    const sent = road.backend.requestsTo(TRANSLATE, 'POST');
    expect(sent).toHaveLength(1);
    // Two keys for three empty messages: REST_BREAK_MISSING is empty in shifts 1 and 3 but asked
    // once, and MEAL_BREAK_LATE is left out because it has a message.
    expect(sent[0].body).toEqual({
      locale: 'es',
      translationRequestItemDtos: [
        { stringKey: 'compliancecode.REST_BREAK_MISSING.description' },
        { stringKey: 'compliancecode.MEAL_BREAK_MISSING.description' },
      ],
    });
  });

  it('asks nothing when every code carries a message', async () => {
    const titles = await new BreakComplianceService().getAnyMissingTranslationsAsync([
      { shiftId: 1, nonComplianceMessages: { MEAL_BREAK_LATE: { en: 'Late meal' } } },
    ]);

    expect(titles).toEqual({});
    // With no code to ask for, the service returns before it prepares a request.
    expect(road.backend.requests).toHaveLength(0);
  });

  it('lets a failed title request reach the caller', async () => {
    road.backend.post(TRANSLATE, { status: 500, body: { errorCode: 'ERR0500' } });

    // Unlike the check and the reasons, this method has no catch, so the caller must handle the
    // rejection. The dotted name reads `errorCode` inside the error's `response`.
    await expect(
      new BreakComplianceService().getAnyMissingTranslationsAsync(responses),
    ).rejects.toHaveProperty('response.errorCode', 'ERR0500');
  });

  // The same key is sent to the translation service and indexes the returned titles, so a caller
  // finds a code's title by building its key here.
  it('makes the title key of a code', () => {
    expect(BreakComplianceService.createComplianceViolationLocaleKey('MEAL_BREAK_LATE')).toBe(
      'compliancecode.MEAL_BREAK_LATE.description',
    );
  });
});
