/*
 * Runs the payroll service over HTTP against a local test backend and checks what it requests and
 * what it gives back for pay runs, employers and pay stubs. The backend is started once and shared
 * through road; it is reset before a test, which then sets the answer for its path and calls the
 * service. A failure shows in two places, the null result and the list of reports held by the
 * error-reporting fake.
 */
import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { WorkerPayrollService } from './WorkerPayrollService';

let road: RestRoad;
const RUNS = '/v3/worker-payroll/external/workerPayrun';
const EMPLOYERS = '/v3/employer/external/employers';

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});
afterAll(() => road.backend.stop());

beforeEach(() => {
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
});

/**
 * Looked up at call time rather than kept in a constant, so an assertion reads the fake that is
 * current in its own test.
 */
const exceptions = () => getErrorReportingClientFake().exceptions;
const aPayRun = { id: 'PR-1', payDate: '2026-03-06T02:00:00Z', payBreakdowns: [] };

describe('WorkerPayrollService.getWorkerPayRunAsync', () => {
  it('asks for the UTC days of both bounds, written into the query unescaped', async () => {
    road.backend.get(RUNS, { body: [aPayRun] });
    // 23:30 on 5 March on a device five hours behind UTC is already 6 March in UTC.
    const end = new Date('2026-03-05T23:30:00-05:00');
    // The start shifts the same way: 23:30 on 4 January at -05:00 is 04:30 UTC on 5 January, so
    // using the local day would ask for 2026-01-04.
    const start = new Date('2026-01-04T23:30:00-05:00');
    await expect(new WorkerPayrollService().getWorkerPayRunAsync(start, end)).resolves.toEqual([aPayRun]);
    const [request] = road.backend.requestsTo(RUNS, 'GET');
    // Compared as exact text because the colons matter: URLSearchParams would write them as %3A
    // and fail here. Both times of day are cut to midnight.
    expect(request.search).toBe(
      '?payDateStartRange=2026-01-05T00:00:00Z&payDateEndRange=2026-03-06T00:00:00Z',
    );
    expect(exceptions()).toHaveLength(0);
  });

  // The last three bodies are valid JSON, so parsing alone accepts them; null, the record and the
  // list of texts have to be caught by a check of the shape.
  it.each([
    ['a refused request', { status: 500, body: { errorCode: 'ERR0500' } }],
    ['a body that is no JSON', { body: 'not json', headers: { 'Content-Type': 'text/plain' } }],
    ['null', { body: 'null', headers: { 'Content-Type': 'application/json' } }],
    ['a record instead of a list', { body: { payRuns: [] } }],
    ['a list of texts', { body: ['PR-1'] }],
  ])('reports %s once and gives null', async (_case, answer) => {
    road.backend.get(RUNS, answer);
    const service = new WorkerPayrollService();
    await expect(service.getWorkerPayRunAsync(new Date(), new Date())).resolves.toBeNull();
    expect(exceptions()).toHaveLength(1);
  });

  it('gives an empty list as an empty list, not a failure', async () => {
    road.backend.get(RUNS, { body: [] });
    await expect(new WorkerPayrollService().getWorkerPayRunAsync(new Date(), new Date())).resolves.toEqual(
      [],
    );
    expect(exceptions()).toHaveLength(0);
  });
});

describe('WorkerPayrollService.getEmployersAsync and downloadPayStubAsync', () => {
  it('gives the employers list as parsed', async () => {
    const employers = [{ employerCode: 'E1', employerName: 'Acme' }];
    road.backend.get(EMPLOYERS, { body: employers });
    await expect(new WorkerPayrollService().getEmployersAsync()).resolves.toEqual(employers);
    expect(road.backend.requestsTo(EMPLOYERS, 'GET')).toHaveLength(1);
  });

  it.each([
    ['a refused request', { status: 503, body: {} }],
    ['a body that is no JSON', { body: '<html>', headers: { 'Content-Type': 'text/html' } }],
    ['null', { body: 'null', headers: { 'Content-Type': 'application/json' } }],
  ])('reports an employers answer of %s and gives null', async (_case, answer) => {
    road.backend.get(EMPLOYERS, answer);
    await expect(new WorkerPayrollService().getEmployersAsync()).resolves.toBeNull();
    expect(exceptions()).toHaveLength(1);
  });

  it('gives the raw PDF answer, whose JSON body is the Base64 text', async () => {
    road.backend.get(`${RUNS}/PR-1/renderPdf`, {
      body: JSON.stringify('JVBERi0xLjQ='),
      headers: { 'Content-Type': 'application/json' },
    });
    const answer = await new WorkerPayrollService().downloadPayStubAsync('PR-1');
    // A Response body can be read once, so json() works here because the service hands the answer
    // over with its body unread.
    await expect(answer?.json()).resolves.toBe('JVBERi0xLjQ=');
  });

  it('sends an id as one escaped path segment and refuses a dot segment without a request', async () => {
    road.backend.get(`${RUNS}/:id/renderPdf`, (request) => ({ body: JSON.stringify(request.params.id) }));
    const service = new WorkerPayrollService();
    await service.downloadPayStubAsync('a/b?c');
    expect(road.backend.requests.map((request) => request.path)).toEqual([`${RUNS}/a%2Fb%3Fc/renderPdf`]);
    // Escaping leaves dots as they are, and URL parsing would fold the two dots into
    // /v3/worker-payroll/external/renderPdf, a different path.
    await expect(service.downloadPayStubAsync('..')).resolves.toBeNull();
    // Still the one request of the first id; the single report below belongs to the refused dot
    // segment.
    expect(road.backend.requests).toHaveLength(1);
    expect(exceptions()).toHaveLength(1);
  });

  it('reports a refused download and gives null', async () => {
    road.backend.get(`${RUNS}/PR-9/renderPdf`, { status: 500, body: {} });
    await expect(new WorkerPayrollService().downloadPayStubAsync('PR-9')).resolves.toBeNull();
    expect(exceptions()).toHaveLength(1);
  });
});
