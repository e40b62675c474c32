/*
 * Checks over HTTP, against a test back end, that `requestTimeComplianceAsync` resolves to a plain
 * boolean whatever comes back. A missing order id, a refusal, an unusable body and a dropped
 * connection all end in `false` instead of a rejection. The table also counts the error reports,
 * which separates an ordinary no from a failure.
 */
import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { TimeComplianceService } from './TimeComplianceService';

let road: RestRoad;
const path = '/v3/customer-orders-view/orders/O-1/isTimeComplianceRequired';
/**
 * A function, so that each call reads the fake's present list.
 */
const exceptions = () => getErrorReportingClientFake().exceptions;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});
afterAll(() => road.backend.stop());
beforeEach(() => {
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
});

describe('TimeComplianceService', () => {
  it.each([undefined, null, 0, ''])('an order id %p gives false without a request', async (orderId) => {
    // The cast lets ids through that the parameter type may not allow.
    await expect(new TimeComplianceService().requestTimeComplianceAsync(orderId as never)).resolves.toBe(
      false,
    );
    expect(road.backend.requests).toHaveLength(0);
  });

  // JSON null counts as a plain no with 0 reports, whereas a record without `result` gives the
  // same `false` but 1 report.
  it.each<[string, Record<string, unknown>, boolean, number]>([
    ['result true', { body: { result: true } }, true, 0],
    ['result false', { body: { result: false } }, false, 0],
    ['JSON null', { body: null }, false, 0],
    ['a refusal', { status: 500, body: {} }, false, 1],
    ['a text that is not JSON', { body: 'not json', headers: { 'content-type': 'text/plain' } }, false, 1],
    ['a record without a result', { body: { unexpected: true } }, false, 1],
    ['a list', { body: ['unexpected', 2] }, false, 1],
  ])('an answer of %s gives %p with %p error reports', async (_name, answer, expected, reports) => {
    road.backend.get(path, answer);
    await expect(new TimeComplianceService().requestTimeComplianceAsync('O-1')).resolves.toBe(expected);
    // Exactly one request, so a failed answer is not asked for again.
    expect(road.backend.requestsTo(path, 'GET')).toHaveLength(1);
    expect(exceptions()).toHaveLength(reports);
  });

  it('a dropped connection gives false', async () => {
    road.backend.get(path, { dropConnection: true });
    await expect(new TimeComplianceService().requestTimeComplianceAsync('O-1')).resolves.toBe(false);
  });
});
