/*
 * Runs the feedback, order and terms services through the real HTTP client against a local
 * backend, so that paths, bodies, headers and failures are checked as the server and the caller
 * see them. Before each test the app state is reset, the interceptors are registered again and the
 * backend is cleared. A refused answer reaches the services as a rejection from the HTTP layer;
 * the tests then tell apart which operations pass it on, which report it and which turn it into
 * null.
 */
import { SentryService } from 'app-core/errors/SentryService';
import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import type { FetchOptions } from 'app-core/http/FetchInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import type { IFeedback } from 'app-core/enums/UserFeedbackTopics';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../test/http/restRoad';
import { FeedbackService } from './FeedbackService';
import { OrderService } from './OrderService';
import { TncService } from './TncService';

let road: RestRoad;
/**
 * Addresses of the requests that passed through the interceptor chain; a request made with the
 * plain fetch leaves no entry.
 */
let chainSawRequests: string[];

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  chainSawRequests = [];
  // Only records: it hands address and options on unchanged, so the requests go out as they would
  // without it.
  register({
    request: async (address: string, options: FetchOptions) => {
      chainSawRequests.push(address);
      return [address, options];
    },
  });
  road.backend.reset();
});

/**
 * A function rather than a constant, so that the list is read when a test asks for it, after the
 * reset and its own requests.
 */
const exceptions = () => getErrorReportingClientFake().exceptions;

describe('FeedbackService', () => {
  it.each([
    [
      'submitFeedback',
      '/v3/workers/userFeedback/feedback',
      { description: 'Great', rating: 5, selectedTopics: ['EASE_OF_USE'] },
    ],
    ['reportABug', '/v3/workers/userFeedback/issue', { description: 'The map is blank' }],
  ] as ['submitFeedback' | 'reportABug', string, IFeedback][])(
    '%s posts the body unchanged to the configured path',
    async (operation, path, body) => {
      road.backend.post(path, { body: { id: 1 } });
      const answer = await new FeedbackService()[operation](body);
      expect(answer.status).toBe(200);
      expect(road.backend.requestsTo(path, 'POST')[0].body).toEqual(body);
    },
  );

  it('rejects when the server refuses', async () => {
    road.backend.post('/v3/workers/userFeedback/feedback', { status: 500, body: { errorCode: 'ERR0500' } });
    // The error code from the answer's body has to be reachable as `response.errorCode` on the
    // rejection.
    await expect(
      new FeedbackService().submitFeedback({ feedback: 'x', rating: 0, selectedTopics: null }),
    ).rejects.toHaveProperty('response.errorCode', 'ERR0500');
  });
});

describe('OrderService.getTimeComplianceAsync', () => {
  // The services write their paths without "/v3"; that prefix is put in front of them below the
  // service.
  const path = '/v3/customer-orders-view/orders/ORD-9/isTimeComplianceRequired';

  it.each([
    [{ result: true }, { result: true }],
    [null, { result: false }],
  ])('answers %p as %p', async (body, expected) => {
    // A body of null is valid JSON, so it parses without an error and the service replaces it with
    // a result of false.
    road.backend.get(path, { body });
    await expect(new OrderService().getTimeComplianceAsync('ORD-9')).resolves.toEqual(expected);
  });

  it('reports a failure once and rejects with "Error on Order Service", which carries it', async () => {
    road.backend.get(path, { status: 500, body: { errorCode: 'ERR0500' } });
    // Turns the rejection into a value, so that its message and cause can be inspected together;
    // an unexpected success would fail the match below.
    const thrown = await new OrderService().getTimeComplianceAsync('ORD-9').catch((error: unknown) => error);
    expect(thrown).toMatchObject({
      message: 'Error on Order Service',
      cause: { response: { status: 500, errorCode: 'ERR0500' } },
    });
    // A caller that reports the rejection sends nothing more.
    await SentryService.getInstance().exception(thrown);
    // The service has reported the original failure already, and the wrapped one passed in above
    // has it as its cause, so the two count as one report.
    expect(exceptions()).toHaveLength(1);
  });

  it('sends an order id from outside as one path segment', async () => {
    // Matches only the end of the path, because the escaped middle is what the test goes on to
    // check.
    road.backend.get(/isTimeComplianceRequired$/, { body: { result: true } });
    await new OrderService().getTimeComplianceAsync('7/../../admin?x=1');
    expect(road.backend.requests[0].path).toBe(
      '/v3/customer-orders-view/orders/7%2F..%2F..%2Fadmin%3Fx%3D1/isTimeComplianceRequired',
    );
    // Escaping would leave ".." as it is, so it is refused instead. The refusal happens inside the
    // service's try block and therefore comes out as the same order error, and the count below
    // stays at one because nothing was sent.
    await expect(new OrderService().getTimeComplianceAsync('..')).rejects.toThrow('Error on Order Service');
    expect(road.backend.requests).toHaveLength(1);
  });
});

describe('TncService', () => {
  const document = { tncId: 7, textLink: 'https://docs.example/tnc/7.html' };

  it('keeps its base path', () => {
    expect(new TncService().baseURL).toBe('tnc/external');
  });

  it('reads the active document for a key, null without a report on failure', async () => {
    road.backend.get('/v3/tnc/external/getActive/privacy-policy', { body: document });
    const service = new TncService();
    await expect(service.getTemplateAsync('privacy-policy')).resolves.toEqual(document);
    road.backend.get('/v3/tnc/external/getActive/privacy-policy', { status: 500, body: {} });
    await expect(service.getTemplateAsync('privacy-policy')).resolves.toBeNull();
    // The key is refused before a request is made, so only the two earlier calls reach the
    // backend.
    await expect(service.getTemplateAsync('..')).resolves.toBeNull();
    expect(road.backend.requests).toHaveLength(2);
    expect(exceptions()).toHaveLength(0);
  });

  it('reads the pending document of "associate" when no app id is given; an empty answer is none', async () => {
    road.backend.get('/v3/tnc/external/getPending/associate', { body: document });
    // An empty text must give null before parsing, since `JSON.parse` throws on it.
    road.backend.get('/v3/tnc/external/getPending/client', { body: '' });
    road.backend.get('/v3/tnc/external/getPending/empty', { body: {} });
    road.backend.get('/v3/tnc/external/getPending/unnamed', {
      body: { textLink: 'https://terms.example/t' },
    });
    const service = new TncService();
    await expect(service.getCheckTncUpdateAsync()).resolves.toEqual(document);
    await expect(service.getCheckTncUpdateAsync('client')).resolves.toBeNull();
    // An empty record names no document; a document without its id is a malformed answer.
    await expect(service.getCheckTncUpdateAsync('empty')).resolves.toBeNull();
    // This body has a `textLink`, so it does not count as an empty record, and the missing `tncId`
    // makes it fail.
    await expect(service.getCheckTncUpdateAsync('unnamed')).rejects.toThrow();
    road.backend.get('/v3/tnc/external/getPending/associate', { status: 500, body: {} });
    // Unlike `getTemplateAsync`, this method catches nothing, so its caller can tell a failed
    // request from having no pending document.
    await expect(service.getCheckTncUpdateAsync()).rejects.toHaveProperty('response.status', 500);
  });

  it('reads the e-signature agreement and passes its failure on', async () => {
    road.backend.get('/v3/tnc/external/getActive/associate-e-signature', { body: document });
    await expect(new TncService().getESignatureAgreementAsync()).resolves.toEqual(document);
    road.backend.get('/v3/tnc/external/getActive/associate-e-signature', { dropConnection: true });
    await expect(new TncService().getESignatureAgreementAsync()).rejects.toThrow('Network request failed');
  });

  it('fetches the terms text with a plain GET outside the HTTP client', async () => {
    road.backend.get('/docs/tnc-7.html', { body: '<p>Terms</p>' });
    const address = road.backend.urlOf('/docs/tnc-7.html');
    await expect(new TncService().retrieveTemplateAsync(address)).resolves.toBe('<p>Terms</p>');
    // An empty list shows that the interceptors had no part in the request, so it carries no
    // request-context header either.
    expect(chainSawRequests).toEqual([]);
    expect(road.backend.requests[0].headers['request-context']).toBeUndefined();
  });

  // A plain fetch resolves on a 404 and no interceptor sees the answer, so the service checks the
  // status itself; otherwise the error page would be returned as the terms text. A dropped
  // connection rejects in the fetch. Both end in the same catch, with one report.
  it.each([
    ['an error page', { status: 404, body: '<html>Not found</html>' }],
    ['no answer', { dropConnection: true }],
  ])('reports %s for the terms text and gives null', async (_case, answer) => {
    road.backend.get('/docs/tnc-7.html', answer);
    await expect(
      new TncService().retrieveTemplateAsync(road.backend.urlOf('/docs/tnc-7.html')),
    ).resolves.toBeNull();
    expect(exceptions()).toHaveLength(1);
  });

  // Without `hasDeclined` the answer counts as confirmed, since `!undefined` is true. The last
  // column is the expected header: undefined means that it is not sent when no context is given.
  it.each([
    [{ tncId: 7 }, { tncId: 7, hasConfirmed: true }, undefined],
    [
      { tncId: 7, hasDeclined: false, requestContext: 'REGISTRATION' },
      { tncId: 7, hasConfirmed: true },
      'REGISTRATION',
    ],
    [
      { tncId: 8, hasDeclined: true, requestContext: 'SETTINGS' },
      { tncId: 8, hasConfirmed: false },
      'SETTINGS',
    ],
  ])('submits %p as %p with the request context %p', async (input, body, context) => {
    road.backend.post('/v3/tnc/external/submit', { status: 204 });
    await expect(new TncService().submitTncUpdateAsync(input)).resolves.toBeUndefined();
    const [request] = road.backend.requestsTo('/v3/tnc/external/submit', 'POST');
    expect(request.body).toEqual(body);
    expect(request.headers['request-context']).toBe(context);
  });

  it('reports a failed submission and resolves', async () => {
    road.backend.post('/v3/tnc/external/submit', { status: 500, body: {} });
    // The promise resolves after a failure too, so a caller cannot learn from it whether the
    // answer was recorded; only the report shows it.
    await expect(new TncService().submitTncUpdateAsync({ tncId: 7 })).resolves.toBeUndefined();
    expect(exceptions()).toHaveLength(1);
  });
});
