/*
 * Runs the REST client against a local back end and checks both what arrives there and what the
 * caller gets back. Requests go from HttpService through the interceptor chain to the routes set
 * up here, which either echo, delay or refuse. The back end is shared by the whole suite, while
 * the app state and the list of received requests are reset before each test. The time-out and
 * abort tests depend on real delays: a route has to answer later than the moment at which its
 * request is meant to end.
 */
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../test/http/restRoad';
import { AbortHttpCallService } from './AbortHttpCallService';
import { FetchResponseErrorInterceptor } from './FetchResponseErrorInterceptor';
import { HttpService } from './HttpService';
import { register } from './interceptorChain';
import { InternalApiService } from './InternalApiService';
import { RequestContextType } from './RequestContextType';

describe('HttpService', () => {
  let road: RestRoad;

  beforeAll(async () => {
    road = await startRestRoadBackendAsync();
    const { backend } = road;
    // Echoes the method and parsed body, so a test can read from the answer what the back end
    // understood.
    backend.route('*', '/v3/echo/:name', (request) => ({
      body: { method: request.method, body: request.body },
    }));
    // The 300 ms leave room to end a request while it is under way: a time-out of 50 ms or an
    // abort after 30 ms comes well before the answer.
    backend.get('/v3/slow', { delayMs: 300, body: {} });
    backend.post('/v3/documents/upload', { delayMs: 300, body: {} });
    backend.get('/v3/missing', { status: 404, body: { errorCode: 'ERR7014', message: 'Not here' } });
    // A plain text body carries no errorCode member, so readErrorCodeAsync gives undefined for it.
    backend.get('/v3/broken', { status: 500, body: 'Internal error' });
  });
  afterAll(() => road.backend.stop());
  beforeEach(() => {
    resetAppState(road.apiUrl);
    // Tests take the first entry of requestsTo, which must not be left over from an earlier test.
    road.backend.clearRequests();
  });

  it('sends the query parameters but not the time-out, with lists repeated and the path’s own query kept', async () => {
    const http = new HttpService();
    // The path already has a "?", so the pairs are joined with "&":
    // fixed=1&ids=3&ids=4&name=a%20b%26c. The undefined value is skipped, and timeout is taken out
    // as the request's own limit.
    await http.get('echo/query?fixed=1', { ids: [3, 4], name: 'a b&c', skipped: undefined, timeout: 5000 });

    const [received] = road.backend.requestsTo('/v3/echo/query');
    expect(received.query).toEqual({ fixed: '1', ids: ['3', '4'], name: 'a b&c' });
    expect(received.method).toBe('GET');
    expect(received.headers.accept).toBe('application/json');
  });

  it.each(['post', 'put', 'delete'] as const)(
    '%s sends the whole body as JSON, a member named headers included',
    async (method) => {
      const http = new HttpService();
      // The body has a member named headers to prove that it stays data: real headers come from
      // the third argument alone.
      const body = { headers: { shown: true }, list: [1, 2] };
      const answer = await http[method]('/echo/body', body, { ObjectToken: 'object-1' });

      expect(await answer.json()).toEqual({ method: method.toUpperCase(), body });
      const [received] = road.backend.requestsTo('/v3/echo/body');
      expect(received.headers['content-type']).toBe('application/json');
      expect(received.headers.objecttoken).toBe('object-1');
      expect(received.headers.shown).toBeUndefined();
    },
  );

  it('sends patch with its body and a get with no body', async () => {
    const http = new HttpService();
    expect(await (await http.patch('echo/patch', { locale: 'es' })).json()).toEqual({
      method: 'PATCH',
      body: { locale: 'es' },
    });
    // Without parameters or a body the options are built with no body member at all, so nothing is
    // sent after the headers.
    await http.get('echo/plain');
    expect(road.backend.requestsTo('/v3/echo/plain')[0].rawBody).toBe('');
  });

  it('keeps the caller’s headers, the marker included, and lets them replace the JSON defaults', async () => {
    const http = new HttpService();
    // Header names are compared without case, so the lower-case accept keeps the default Accept
    // from being added beside it. The exact comparison below would show such a second entry.
    const answer = await http.get(
      'echo/pdf',
      {},
      { accept: 'application/pdf', suppressInterceptors: ['permissionToken'] },
    );

    expect(answer.config.headers).toEqual({
      accept: 'application/pdf',
      suppressInterceptors: ['permissionToken'],
    });
    expect(road.backend.requestsTo('/v3/echo/pdf')[0].headers.accept).toBe('application/pdf');
  });

  it('sets the request-context header', async () => {
    const http = new HttpService();
    // The context is written into the map passed in, and that same map is returned.
    const headers = http.pushRequestContextHeader(RequestContextType.Settings, {});
    await http.put('echo/email', { email: 'a@b.example' }, headers);
    expect(road.backend.requestsTo('/v3/echo/email')[0].headers['request-context']).toBe('SETTINGS');
  });

  it('fails a refused request with the answer, its status as text and the server’s error code once the chain is set', async () => {
    // HttpService does not look at the status itself. It is this entry that turns an answer
    // outside 200 to 299 into a failure.
    register(new FetchResponseErrorInterceptor());
    const http = new HttpService();

    await expect(http.get('missing')).rejects.toMatchObject({
      statusCode: '404',
      response: { status: 404, errorCode: 'ERR7014', url: road.backend.urlOf('/v3/missing') },
    });
    const failure = await http.get('broken').catch((error: unknown) => error);
    expect(failure).toMatchObject({ statusCode: '500', response: { status: 500 } });
    expect((failure as { response: { errorCode?: string } }).response.errorCode).toBeUndefined();
  });

  it('fails like a request without an answer when the time-out passes', async () => {
    const http = new HttpService();
    // For a get the time-out travels among the parameters. At 50 ms the request is aborted and
    // rejected, long before the route's 300 ms are over.
    const failure = await http.get('slow', { timeout: 50 }).catch((error: unknown) => error);

    expect(String((failure as Error).message)).toContain('Network request failed');
    expect(failure).not.toHaveProperty('response');
    // timeout was the sole parameter, so no pairs remain and the address is sent without a query.
    expect(road.backend.requestsTo('/v3/slow')[0].query).toEqual({});
  });

  describe('the time-out', () => {
    // 400 ms lies above the short time-outs used below (40, 60 and 150 ms) and below the generous
    // ones (2000 and 5000 ms), so each request's outcome follows from its own limit.
    const slowAnswer = { delayMs: 400, body: { late: true } };
    let removeSlowRoutes: (() => void)[] = [];

    beforeEach(() => {
      const { backend } = road;
      // The removers are kept so that these routes last for one test and can be swapped in the
      // middle of it.
      removeSlowRoutes = [
        backend.route('*', '/v3/held/:name', () => slowAnswer),
        backend.route('*', '/v3/authentication/renew', () => slowAnswer),
        backend.route('*', '/v3/permissions/external/personpermissions/token', () => slowAnswer),
      ];
    });
    afterEach(() => removeSlowRoutes.forEach((remove) => remove()));

    const connectionFailureOf = async (sent: Promise<unknown>): Promise<unknown> => {
      const startedAt = Date.now();
      // An answer is turned into an error as well, so a request that wrongly succeeds fails the
      // message check below.
      const failure = await sent.then(
        () => new Error('answered'),
        (error: unknown) => error,
      );
      // The bound is under the route's 400 ms: the failure must come from the time-out, not from
      // waiting for the answer.
      expect(Date.now() - startedAt).toBeLessThan(350);
      expect(String((failure as Error).message)).toContain('Network request failed');
      expect(failure).not.toHaveProperty('response');
      return failure;
    };

    // The token requests are listed too: they do not follow the shared abort signal, but their
    // time-out is set in the same way as for the others.
    it.each([
      ['get', (http: HttpService) => http.get('held/get')],
      ['post', (http: HttpService) => http.post('held/post', { a: 1 })],
      ['put', (http: HttpService) => http.put('held/put', { a: 1 })],
      ['patch', (http: HttpService) => http.patch('held/patch', { a: 1 })],
      ['delete', (http: HttpService) => http.delete('held/delete')],
      ['the session renewal', (http: HttpService) => http.post('authentication/renew', { type: 'act' })],
      [
        'the permission token',
        (http: HttpService) => http.get('/permissions/external/personpermissions/token'),
      ],
    ])('fails %s as a connection failure at the configured default', async (_name, send) => {
      resetAppState(road.apiUrl, { REQUEST_TIMEOUT: 60 });
      const http = new HttpService();
      const sent = send(http);
      await connectionFailureOf(sent);
    });

    it('keeps a time-out the caller gives, for a get and for a post', async () => {
      resetAppState(road.apiUrl, { REQUEST_TIMEOUT: 60 });
      const http = new HttpService();
      // The caller's 2000 ms win over the configured 60 ms, so the answer at 400 ms is still
      // taken. A get passes the value in its parameters, a post in its options.
      expect((await http.get('held/get', { timeout: 2000 })).status).toBe(200);
      expect((await http.post('held/post', {}, {}, { timeout: 2000 })).status).toBe(200);
      await connectionFailureOf(http.post('held/post', {}, {}, { timeout: 40 }));
    });

    it('fails each of several requests under way at its own time-out, while the others wait on', async () => {
      const http = new HttpService();
      const ended: string[] = [];
      // The failure is returned as a value, so awaiting a watched request never throws and its
      // error can be examined.
      const watch = (name: string, sent: Promise<unknown>) =>
        sent.then(
          () => ended.push(`${name} answered`),
          (error: unknown) => {
            ended.push(`${name} failed`);
            return error;
          },
        );
      // The requests start with the longest time-out first, so ending in the order 40 ms, 150 ms,
      // answer at 400 ms shows that the deadlines do not depend on the order of sending.
      const answered = watch('patient', http.get('held/patient', { timeout: 5000 }));
      const later = watch('later', http.post('held/later', {}, {}, { timeout: 150 }));
      const first = watch('first', http.get('held/first', { timeout: 40 }));

      await first;
      expect(ended).toEqual(['first failed']);
      const failure = await later;
      expect(ended).toEqual(['first failed', 'later failed']);
      expect(String((failure as Error).message)).toContain('Network request failed: no answer within 150 ms');
      await answered;
      expect(ended).toEqual(['first failed', 'later failed', 'patient answered']);
    });

    it('falls back to 20000 ms when the setting is not usable', async () => {
      resetAppState(road.apiUrl, { REQUEST_TIMEOUT: 'soon' });
      // The spy still runs the real timers. Other code may set timers too, so the check looks for
      // 20000 among the delays.
      const timers = jest.spyOn(global, 'setTimeout');
      await new HttpService().get('echo/fallback');
      expect(timers.mock.calls.map(([, ms]) => ms)).toContain(20000);
      timers.mockRestore();
    });

    it('ends a request that waits in a chain step that never finishes', async () => {
      resetAppState(road.apiUrl, { REQUEST_TIMEOUT: 60 });
      // This step never settles, so aborting the signal alone would not end the call. The time-out
      // rejects the caller's promise directly, and the back end receives nothing.
      register({ request: () => new Promise(() => undefined) });
      await connectionFailureOf(new HttpService().get('echo/stuck'));
      expect(road.backend.requestsTo('/v3/echo/stuck')).toHaveLength(0);
    });

    it('lets the next request through once the back end answers in time', async () => {
      resetAppState(road.apiUrl, { REQUEST_TIMEOUT: 60 });
      const http = new HttpService();
      await connectionFailureOf(http.get('held/first'));
      removeSlowRoutes.forEach((remove) => remove());
      // The quick route takes the place of the removed ones in the list, so afterEach takes it
      // away as well.
      removeSlowRoutes = [road.backend.get('/v3/held/first', { body: { fine: true } })];
      expect(await (await http.get('held/first')).json()).toEqual({ fine: true });
    });
  });

  it('fails with "Network request failed" and no response when nobody answers', async () => {
    resetAppState('http://127.0.0.1:1/v3');
    const failure = await new HttpService().get('health').catch((error: unknown) => error);
    expect((failure as Error).message).toContain('Network request failed');
    expect(failure).not.toHaveProperty('response');
  });

  describe('the shared abort signal', () => {
    it('ends the requests that carry it, and later requests run under a fresh controller', async () => {
      const http = new HttpService();
      const aborts = AbortHttpCallService.getInstance();
      // The catch is attached at once, so the rejection caused by the abort is already handled and
      // arrives as a value.
      const upload = http.post('documents/upload', { page: 1 }).catch((error: unknown) => error);
      const slow = http.get('slow').catch((error: unknown) => error);
      const removeSlowGuest = road.backend.get('/v3/sessions/guest', {
        delayMs: 100,
        body: { token: 'guest' },
      });
      // This path is among those without the shared signal. Its 100 ms outlast the 30 ms wait, so
      // it is still under way when the abort comes.
      const guestSession = http.get('sessions/guest');
      await new Promise((resolve) => setTimeout(resolve, 30));

      aborts.abortRequest();

      for (const failure of await Promise.all([upload, slow])) {
        // An abort passes on the fetch's own error, whereas a time-out rejects with a
        // NetworkError.
        expect((failure as Error).name).toBe('AbortError');
        expect(failure).not.toHaveProperty('response');
      }
      expect((await guestSession).status).toBe(200);
      removeSlowGuest();
      // A shared signal left aborted would make followSignal abort each later request that carries
      // it before it is sent.
      expect(aborts.getSignal()?.aborted).toBe(false);
      expect((await http.get('echo/after')).status).toBe(200);
    });

    it.each(['authentication/renew', 'sessions/guest', '/permissions/external/personpermissions/token'])(
      'is never carried by the token request %s',
      async (path) => {
        // One of the paths starts with a slash, which is removed here so that the route does not
        // contain two in a row.
        const removeSlowToken = road.backend.route('*', `/v3/${path.replace(/^\//, '')}`, {
          delayMs: 100,
          body: { token: 'token' },
        });
        const sent = new HttpService().get(path);
        await new Promise((resolve) => setTimeout(resolve, 30));
        AbortHttpCallService.getInstance().abortRequest();
        const answer = await sent;
        removeSlowToken();
        expect(answer.status).toBe(200);
        expect(answer.config.signal).not.toBe(AbortHttpCallService.getInstance().getSignal());
      },
    );

    it('reports a failing abort and installs a fresh controller all the same', () => {
      // A separate instance keeps the broken controller away from the shared one that other
      // requests follow.
      const aborts = new AbortHttpCallService();
      const broken = aborts.abortController;
      jest.spyOn(broken, 'abort').mockImplementation(() => {
        throw new Error('abort failed');
      });
      aborts.abortRequest();
      expect(aborts.abortController).not.toBe(broken);
      // The report is looked for one timer turn later, after pending promise callbacks have run.
      return new Promise((resolve) => setTimeout(resolve, 0)).then(() => {
        expect(getErrorReportingClientFake().exceptions.map(({ error }) => error.message)).toContain(
          'abort failed',
        );
      });
    });
  });

  it('reads the list of back-end host fragments once, when the address service is created', () => {
    const storage = resetAppState(road.apiUrl);
    const service = InternalApiService.getInstance();
    // The stored list changes after the service exists. The old address still matches and
    // other.example does not, even when the instance is asked for again.
    storage.setItem('ConfigurationService.config', {
      constants: { apiUrl: road.apiUrl, URL_API_INTERCEPTORS: ['other.example'] },
    });
    expect(service.shouldInterceptUrl(road.apiUrl)).toBe(true);
    expect(InternalApiService.getInstance().shouldInterceptUrl('https://other.example/v3')).toBe(false);
  });
});
