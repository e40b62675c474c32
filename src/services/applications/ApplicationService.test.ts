/*
 * Runs ApplicationService against a local test backend and checks both the requests that arrive
 * there and what the caller gets back. One backend serves the whole file; before each test the app
 * state and the backend are reset and a general answer is installed, which single tests override
 * with routes of their own. Failures fall into two groups: create, list, cancel and count reject
 * with an error that has an empty message, while the offer answer and the résumé update resolve to
 * false. Either way exactly one exception reaches the error reporting fake.
 */
import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { ApplicationService } from './ApplicationService';

let road: RestRoad;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  // Answers any method under /v3/ with an empty 204, which is all that the offer, cancel and
  // résumé tests need. Routes added later in a test take precedence over it, as do the 500
  // answers.
  road.backend.route('*', /^\/v3\//, { status: 204 });
});

const BASE = '/v3/application/external/worker/application';
/**
 * A function and not a value, because the list grows with each request; it must be called after
 * the service call has been awaited.
 */
const last = () => road.backend.requests[road.backend.requests.length - 1];
/**
 * Method, path and raw body as one text, such as 'DELETE
 * /v3/application/external/worker/application/A-7' when the body is empty. The body is compared as
 * sent, so the order of its JSON keys counts.
 */
const target = () => `${last().method} ${last().path}${last().rawBody === '' ? '' : ` ${last().rawBody}`}`;
const exceptions = () => getErrorReportingClientFake().exceptions;

describe('ApplicationService', () => {
  it('creates an application and returns the parsed answer', async () => {
    road.backend.post(BASE, { body: { applicationId: 'A-1', status: 'APPLIED' } });
    await expect(new ApplicationService().createNewApplicationAsync('SO-1')).resolves.toEqual({
      applicationId: 'A-1',
      status: 'APPLIED',
    });
    expect(target()).toBe(`POST ${BASE} {"subOrderId":"SO-1"}`);
  });

  // Leaving the statuses out and passing an empty list are different requests: the first sends no
  // parameter, the second sends statuses with an empty value.
  it.each([
    [undefined, {}],
    [[], { statuses: '' }],
    [['APPLIED', 'OFFERED'], { statuses: 'APPLIED,OFFERED' }],
  ])('lists the applications with statuses %j', async (statuses, query) => {
    road.backend.get(`${BASE}/byPerson`, { body: [] });
    await expect(new ApplicationService().getWorkerApplicationsAsync(statuses)).resolves.toEqual([]);
    expect(last().path).toBe(`${BASE}/byPerson`);
    expect(last().query).toEqual(query);
  });

  // Ids may be texts or numbers and are joined by commas, so 'SO-1' and 2 become 'SO-1,2'. An
  // empty id list still sends its parameter, unlike statuses that are left out.
  it.each([
    [[], undefined, { subOrderIds: '' }],
    [['SO-1', 2], undefined, { subOrderIds: 'SO-1,2' }],
    [['SO-1'], ['APPLIED'], { subOrderIds: 'SO-1', statuses: 'APPLIED' }],
  ])('counts by sub-order %j %j', async (ids, statuses, query) => {
    road.backend.get(`${BASE}/countBySubOrder`, { body: { 'SO-1': 3 } });
    await expect(new ApplicationService().getCountBySubOrderAsync(ids, statuses)).resolves.toEqual({
      'SO-1': 3,
    });
    expect(last().path).toBe(`${BASE}/countBySubOrder`);
    expect(last().query).toEqual(query);
  });

  it.each([
    [true, '{"acceptOffer":true,"rejectOffer":false}'],
    [false, '{"acceptOffer":false,"rejectOffer":true}'],
  ])('answers an offer with acceptOffer %s', async (acceptOffer, body) => {
    await new ApplicationService().acceptRejectOfferAsync('A-7', acceptOffer);
    expect(target()).toBe(`PUT ${BASE}/A-7/acceptRejectOffer ${body}`);
  });

  it('cancels an application and attaches a résumé', async () => {
    const service = new ApplicationService();
    await service.cancelApplicationAsync('A-7');
    expect(target()).toBe(`DELETE ${BASE}/A-7`);
    await expect(service.updateResumeDocumentIdInApplication('A-7', 'DOC-1')).resolves.toBe(true);
    expect(target()).toBe(`PUT ${BASE}/A-7/resume {"resumeDocumentId":"DOC-1"}`);
  });

  it.each([
    ['create', (service: ApplicationService) => service.createNewApplicationAsync('SO-1')],
    ['list', (service: ApplicationService) => service.getWorkerApplicationsAsync()],
    ['cancel', (service: ApplicationService) => service.cancelApplicationAsync('A-1')],
    ['count', (service: ApplicationService) => service.getCountBySubOrderAsync(['SO-1'])],
  ])('%s reports a failure and fails with an error without message', async (_label, operation) => {
    road.backend.route('*', /^\/v3\//, { status: 500, body: { errorCode: 'ERR500' } });
    // The catch turns the rejection into a value to inspect; if the call resolved instead, its
    // answer would land here and fail the Error check.
    const failure = await operation(new ApplicationService()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('');
    expect(exceptions()).toHaveLength(1);
  });

  it('treats an answer that is not JSON as a failure', async () => {
    road.backend.get(`${BASE}/byPerson`, {
      status: 200,
      body: 'not json',
      headers: { 'content-type': 'text/plain' },
    });
    // The pattern demands an empty message; toThrow with an empty string would accept any message,
    // since it looks for a substring.
    await expect(new ApplicationService().getWorkerApplicationsAsync()).rejects.toThrow(/^$/);
    expect(exceptions()).toHaveLength(1);
  });

  it.each([
    [
      'offer answer',
      (service: ApplicationService) => service.acceptRejectOfferAsync('A-1', true),
      false as boolean | undefined,
    ],
    [
      'résumé update',
      (service: ApplicationService) => service.updateResumeDocumentIdInApplication('A-1', 'D'),
      false,
    ],
  ])('a failed %s is reported and does not fail the caller', async (_label, operation, result) => {
    road.backend.route('*', /^\/v3\//, { status: 500, body: { errorCode: 'ERR500' } });
    await expect(operation(new ApplicationService())).resolves.toBe(result);
    expect(exceptions()).toHaveLength(1);
  });

  it('tells the caller that an offer answer went through', async () => {
    // The backend's default 204 has no body, and that still counts as success.
    await expect(new ApplicationService().acceptRejectOfferAsync('A-1', false)).resolves.toBe(true);
    expect(exceptions()).toHaveLength(0);
  });
});
