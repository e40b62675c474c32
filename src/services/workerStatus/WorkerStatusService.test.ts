/*
 * Drives WorkerStatusService through its default HttpService against a test back end that is
 * started once and stopped at the end. A test sets the answer for the status path, calls the
 * service, then looks at the result and often at the requests received, whose number tells a
 * remembered answer from a fetched one. The linked answer lives in a field of the service, and the
 * shared service in a static field, so both must start afresh for a test.
 */
import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { logoutHooks } from 'app-core/session/logoutRegistry';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { WORKER_LINKED_LOGOUT_HOOK, WorkerStatusService } from './WorkerStatusService';

const path = '/v3/workers/status';
let road: RestRoad;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

// The static instance and the logout hooks are cleared together: getInstance registers its hook
// only while it builds the service, so an instance left from an earlier test would come back
// without one.
beforeEach(() => {
  WorkerStatusService.serviceInstance = undefined;
  logoutHooks.clear();
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
});

describe('WorkerStatusService.getWorkerStatusAsync', () => {
  it('sends GET /workers/status without body or extra headers and answers the status', async () => {
    const status = {
      isLinkedExternal: true,
      status: 'ACTIVE',
      loginId: '3125550123',
      phoneNumberChanged: false,
    };
    road.backend.get(path, { body: status });

    await expect(new WorkerStatusService().getWorkerStatusAsync()).resolves.toEqual(status);

    const [received] = road.backend.requests;
    expect(received).toMatchObject({ method: 'GET', path, query: {}, body: undefined });
    expect(received.headers['content-type']).toBeUndefined();
  });

  // All four answers make readWorkerStatusAsync reject, at the request, the parsing or the record
  // check ([1, 2] is valid JSON but no record); the catch in getWorkerStatusAsync turns the
  // failure into null.
  it.each<[string, Parameters<typeof road.backend.get>[1]]>([
    ['an error status', { status: 500, body: { errorCode: 'ERR0500' } }],
    ['a dropped connection', { dropConnection: true }],
    ['an unreadable body', { body: 'not json' }],
    ['a body that is not a record', { body: [1, 2] }],
  ])('answers null after %s', async (_name, answer) => {
    road.backend.get(path, answer);
    await expect(new WorkerStatusService().getWorkerStatusAsync()).resolves.toBeNull();
  });

  it('answers null for a refused answer also without the error step of the chain', async () => {
    // No register call follows this reset, unlike in beforeEach. A 404 that reaches the service as
    // a plain answer fails its own ok check before the body is read, so the true in that body
    // counts for nothing.
    resetAppState(road.apiUrl);
    road.backend.get(path, { status: 404, body: { isLinkedExternal: true } });
    await expect(new WorkerStatusService().getWorkerStatusAsync()).resolves.toBeNull();
  });
});

describe('WorkerStatusService.isWorkerLinkedAsync', () => {
  it('remembers a true answer: no further request even when the server changes its mind', async () => {
    road.backend.get(path, { body: { isLinkedExternal: true } });
    const service = new WorkerStatusService();

    await expect(service.isWorkerLinkedAsync()).resolves.toBe(true);
    // The server now says false, so the second true can come only from the isWorkerLinked field;
    // after the reset the same call sends the second request and gets false.
    road.backend.get(path, { body: { isLinkedExternal: false } });
    await expect(service.isWorkerLinkedAsync()).resolves.toBe(true);
    expect(road.backend.requests).toHaveLength(1);

    service.resetWorkerLinked();
    await expect(service.isWorkerLinkedAsync()).resolves.toBe(false);
    expect(road.backend.requests).toHaveLength(2);
  });

  it.each<[string, Parameters<typeof road.backend.get>[1]]>([
    ['not linked', { body: { isLinkedExternal: false, status: true } }],
    ['without the field', { body: { status: true } }],
    ['a failed request', { status: 500, body: {} }],
  ])('answers false for %s and asks again next time', async (_name, answer) => {
    road.backend.get(path, answer);
    const service = new WorkerStatusService();

    await expect(service.isWorkerLinkedAsync()).resolves.toBe(false);
    await expect(service.isWorkerLinkedAsync()).resolves.toBe(false);

    // False is never stored, so two calls cost two requests. A set status does not help:
    // isLinkedExternal must be exactly true.
    expect(service.isWorkerLinked).toBe(false);
    expect(road.backend.requests).toHaveLength(2);
  });

  it.each<[string, Parameters<typeof road.backend.get>[1], boolean]>([
    ['linked', { body: { isLinkedExternal: true } }, true],
    ['not linked', { body: { isLinkedExternal: false } }, false],
  ])('readWorkerLinkedAsync answers a status that was read: %s', async (_name, answer, read) => {
    road.backend.get(path, answer);
    const service = new WorkerStatusService();
    await expect(service.readWorkerLinkedAsync()).resolves.toBe(read);
    await expect(service.isWorkerLinkedAsync()).resolves.toBe(read);
  });

  // The 500 row expects a response on the error, which the service's own refusal error lacks, so
  // the error must come from the request chain. The row with HTML accepts any message, leaving the
  // parser's wording open.
  it.each<[string, Parameters<typeof road.backend.get>[1], object]>([
    ['a failed request', { status: 500, body: { errorCode: 'ERR0500' } }, { response: { status: 500 } }],
    ['a body that is not a record', { body: null }, { name: 'MalformedAnswerError' }],
    [
      'a body that is not JSON',
      { body: '<html></html>', headers: { 'Content-Type': 'text/html' } },
      { message: expect.any(String) },
    ],
  ])(
    'readWorkerLinkedAsync fails with the failure itself for a status that cannot be read: %s',
    async (_name, answer, failure) => {
      road.backend.get(path, answer);
      const service = new WorkerStatusService();
      await expect(service.readWorkerLinkedAsync()).rejects.toMatchObject(failure);
      await expect(service.isWorkerLinkedAsync()).resolves.toBe(false);
    },
  );

  it('is forgotten at sign-out for the one service', async () => {
    road.backend.get(path, { body: { isLinkedExternal: true } });
    const service = WorkerStatusService.getInstance();
    await service.isWorkerLinkedAsync();
    expect(logoutHooks.has(WORKER_LINKED_LOGOUT_HOOK)).toBe(true);

    await logoutHooks.runAsync();

    // Sign-out clears the field but keeps the instance, so code that holds the service from before
    // goes on with the same object and asks the server again.
    expect(service.isWorkerLinked).toBe(false);
    expect(WorkerStatusService.getInstance()).toBe(service);
  });
});
