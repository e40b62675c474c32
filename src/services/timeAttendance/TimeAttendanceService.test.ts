/*
 * Drives the real `TimeAttendanceService` over HTTP against a test back end that is started once
 * and stopped at the end. Each test begins from reset app state, a registered response error
 * interceptor and freshly installed routes. The shared `road` shows which requests arrived, while
 * `routes` holds the recorded punches and lets a test replace an answer. The cases cover what the
 * service sends, and how refusals, malformed answers and unusable ids reach the caller.
 */
import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { MalformedAnswerError } from 'app-core/http/HttpService';
import { register } from 'app-core/http/interceptorChain';
import { InvalidPathSegmentError } from 'app-core/http/pathSegment';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { DEMO_QR_CODE_ID, installTimeAttendanceRoutes } from '../../../test/server/timeAttendanceRoutes';
import { TimeAttendanceService } from './TimeAttendanceService';

/**
 * The service supplies just `time-attendance/external`; the `/v3` in front is added outside it, so
 * these paths check the joined result.
 */
const BASE = '/v3/time-attendance/external';

let road: RestRoad;
let routes: ReturnType<typeof installTimeAttendanceRoutes>;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  routes = installTimeAttendanceRoutes(road.backend);
  routes.codes.add('a/b?c#d');
});

describe('TimeAttendanceService', () => {
  it('asks for a code, its shift and its entries with the id as one encoded path segment', async () => {
    const service = new TimeAttendanceService();
    // Sent raw, `/` would start another segment, `?` would open a query and `#` would cut off the
    // rest as a fragment. Encoded they become `%2F`, `%3F` and `%23`.
    const id = 'a/b?c#d';

    await expect(service.fetchQRInformation(id)).resolves.toMatchObject({ qrCodeId: id });
    await expect(service.fetchShiftInformation(id)).resolves.toMatchObject({
      shiftId: 9301,
      qrPunchInfo: [],
    });
    await expect(service.fetchQRWorkerRecords(id)).resolves.toEqual([]);

    // Comparing the whole list also fixes the order and rules out extra requests; the empty
    // queries show that the `?` stayed in the path.
    expect(road.backend.requests.map((request) => [request.method, request.path, request.query])).toEqual([
      ['GET', `${BASE}/qrcode/a%2Fb%3Fc%23d`, {}],
      ['GET', `${BASE}/workerdispatch/shiftDetail/a%2Fb%3Fc%23d`, {}],
      ['GET', `${BASE}/personqrcodeentry/a%2Fb%3Fc%23d`, {}],
    ]);
  });

  it('records a punch with the entry as body and gives the recorded entry', async () => {
    // Without `as const` the action type would widen to `string` and no longer fit `QRPunchEntry`.
    const entry = {
      shiftId: 9301,
      qrCodeId: DEMO_QR_CODE_ID,
      scanLatitude: 41.85,
      scanLongitude: -87.65,
      actionType: 'CHECK_IN' as const,
    };

    await expect(new TimeAttendanceService().createPersonalEntry(entry)).resolves.toMatchObject({
      subOrderId: 8101,
      shiftId: 9301,
      timeZone: 'America/Chicago',
    });
    const [sent] = road.backend.requestsTo(`${BASE}/personqrcodeentry`, 'POST');
    expect(sent.body).toEqual(entry);
    expect(routes.punches).toEqual([
      expect.objectContaining({ type: 'CHECK_IN', qrCodeId: DEMO_QR_CODE_ID }),
    ]);
  });

  // URL parsing folds `.` and `..` away and an empty id leaves no segment, so each would address a
  // different resource. `pathSegment` throws while the URL is being built, before `get` is called,
  // and the async method turns that into a rejection.
  it.each(['', '.', '..'])('refuses the id %j before any request', async (id) => {
    const service = new TimeAttendanceService();
    await expect(service.fetchQRInformation(id)).rejects.toBeInstanceOf(InvalidPathSegmentError);
    await expect(service.fetchShiftInformation(id)).rejects.toBeInstanceOf(InvalidPathSegmentError);
    await expect(service.fetchQRWorkerRecords(id)).rejects.toBeInstanceOf(InvalidPathSegmentError);
    expect(road.backend.requests).toHaveLength(0);
  });

  it('lets a refusal through with the back end error code', async () => {
    routes.answers.shift = { status: 400, body: { errorCode: 'ERR2401' } };
    await expect(new TimeAttendanceService().fetchShiftInformation(DEMO_QR_CODE_ID)).rejects.toMatchObject({
      response: { errorCode: 'ERR2401' },
    });
  });

  // The bodies stop at different checks: the third lacks `currentInstant`, the string `CHECK_IN`
  // is no array, and `[null]` is an array whose element is no record. Absent punches are not
  // listed, since the service reads them as an empty list.
  it.each<[string, 'code' | 'shift' | 'entry', unknown]>([
    ['a code answer that is not JSON', 'code', 'not json'],
    ['a code answer of null', 'code', 'null'],
    ['a code answer without its instants', 'code', { expiryTime: '2024-05-20T13:00:00Z' }],
    ['a shift answer that is a list', 'shift', []],
    ['a shift whose punches are not a list', 'shift', { shiftId: 1, qrPunchInfo: 'CHECK_IN' }],
    ['a shift holding a punch that is no record', 'shift', { shiftId: 1, qrPunchInfo: [null] }],
    ['a punch answer of null', 'entry', 'null'],
  ])('fails on %s as a malformed answer', async (_name, which, body) => {
    routes.answers[which] = { body };
    const service = new TimeAttendanceService();
    // Wrapped in functions so that just the selected call sends a request.
    const call = {
      code: () => service.fetchQRInformation(DEMO_QR_CODE_ID),
      shift: () => service.fetchShiftInformation(DEMO_QR_CODE_ID),
      entry: () => service.createPersonalEntry({ qrCodeId: DEMO_QR_CODE_ID, actionType: 'CHECK_IN' }),
    }[which];
    await expect(call()).rejects.toBeInstanceOf(MalformedAnswerError);
  });
});
