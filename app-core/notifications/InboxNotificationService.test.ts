/*
 * Runs the inbox service against a real local back end and checks what goes over the wire and what
 * comes back to the caller. One server serves the whole file; before each test its records and
 * routes are reset and a new service is built with a mocked error reporter. Requests are checked
 * through the list the server recorded. The groups cover the requests themselves, the read mark
 * that nobody waits for, failures passed on to the caller, and the count, which turns failures
 * into 0 and a report. Where a test shows that nothing was sent, it first sends a count request as
 * a probe.
 */
import { ErrorWithResponse } from 'app-core/errors/ErrorWithResponse';
import { ApiConfigurationService } from 'app-core/http/ApiConfigurationService';
import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { HttpService } from 'app-core/http/HttpService';
import { register } from 'app-core/http/interceptorChain';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../test/http/restRoad';
import { TestBackend } from '../../test/server/TestBackend';
import { InboxNotificationService } from './InboxNotificationService';
import { NotificationIsActionedTypes } from './NotificationTypes';

const exception = jest.fn(async (_error: unknown) => undefined);
let road: RestRoad;
let service: InboxNotificationService;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  // Every inbox address answers 200 with an empty record unless a test says otherwise.
  road.backend.route('*', /^\/v3\/inbox-(read|write)\//, { body: {} });
  // The mock outlives the single test, so its calls are cleared to keep the "reported once" checks
  // exact.
  exception.mockClear();
  // Building the service directly rather than through getInstance lets the test hand in its own
  // reporter and keeps no instance from one test to the next.
  service = new InboxNotificationService(new HttpService(), { exception });
});

/** The requests the back end received, as "METHOD path". */
function received(): string[] {
  return road.backend.requests.map(({ method, path }) => `${method} ${path}`);
}

/** Sends a count request and waits for it, so that any request sent before it has arrived too. */
async function requestsAfterProbeAsync(): Promise<string[]> {
  // The probe is recorded too, so "nothing was sent" shows as a list holding just the count
  // request, not as an empty list.
  await service.getNotificationNewCountAsync();
  return received();
}

/** Resolves once the back end has received `count` requests. */
async function waitForRequestsAsync(count: number): Promise<void> {
  // The loop has no limit of its own: if too few requests arrive, the test ends by Jest's timeout
  // and not by a failed expectation.
  while (road.backend.requests.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('InboxNotificationService requests', () => {
  // markAllNotificationsReadAsync and removeAllNotificationsAsync use the same path and differ by
  // method alone, POST against DELETE, so the method is as important here as the path. The bulk
  // call sends the bare list, not an object around it.
  it.each<[string, string, string, unknown, (s: InboxNotificationService) => Promise<unknown>]>([
    [
      'markAllNotificationsReadAsync',
      'POST',
      '/v3/inbox-write/external/allRead',
      { toDate: '2026-03-03T10:00:00.000Z' },
      (s) => s.markAllNotificationsReadAsync('2026-03-03T10:00:00.000Z'),
    ],
    [
      'markBulkNotificationsReadAsync',
      'PATCH',
      '/v3/inbox-write/external/bulkRead',
      ['a1', 'b2'],
      (s) => s.markBulkNotificationsReadAsync(['a1', 'b2']),
    ],
    [
      'setNotificationIsActionedExternalAsync',
      'PUT',
      '/v3/inbox-write/external/n1/actioned',
      { actioned: true, actionPerformed: 'REDIRECT' },
      (s) => s.setNotificationIsActionedExternalAsync('n1', NotificationIsActionedTypes.redirect),
    ],
    [
      'removeNotificationAsync',
      'DELETE',
      '/v3/inbox-write/external/42',
      { deleted: true },
      (s) => s.removeNotificationAsync(42),
    ],
    [
      'removeAllNotificationsAsync',
      'DELETE',
      '/v3/inbox-write/external/allRead',
      undefined,
      (s) => s.removeAllNotificationsAsync(),
    ],
    [
      'getNotificationNewCountAsync',
      'GET',
      '/v3/inbox-read/external/newCount',
      undefined,
      (s) => s.getNotificationNewCountAsync(),
    ],
  ])('%s sends %s %s with its body', async (_name, method, path, body, call) => {
    await call(service);

    expect(road.backend.requests).toHaveLength(1);
    // Within this callback the name hides the helper function received().
    const [received] = road.backend.requests;
    expect(received).toMatchObject({ method, path });
    expect(received.body).toEqual(body);
    // The content type is checked just for calls with a body; the two rows with undefined send
    // none.
    if (body !== undefined) expect(received.headers['content-type']).toBe('application/json');
  });

  it('resolves with the answer of the request it sent', async () => {
    road.backend.route('PATCH', '/v3/inbox-write/external/bulkRead', { status: 200, body: { updated: 2 } });

    const answer = await service.markBulkNotificationsReadAsync(['a1', 'b2']);

    expect(answer?.status).toBe(200);
    // The body can still be read here, which shows that the service hands the answer on without
    // consuming it.
    await expect(answer?.json()).resolves.toEqual({ updated: 2 });
  });

  it('markNotificationAsReadAsync sends PUT .../{id}/read with the read flag, true by default', async () => {
    await service.markNotificationAsReadAsync('n1');
    await service.markNotificationAsReadAsync('n2', false);
    // Awaiting the two calls above does not mean that their requests have arrived, so the test
    // waits for both before it reads the list.
    await waitForRequestsAsync(2);

    const sent = road.backend.requests.map(({ method, path, body }) => ({ method, path, body }));
    // The requests were sent without waiting for each other's answers, so their order of arrival
    // is not fixed and must not be compared.
    expect(sent).toEqual(
      expect.arrayContaining([
        { method: 'PUT', path: '/v3/inbox-write/external/n1/read', body: { read: true } },
        { method: 'PUT', path: '/v3/inbox-write/external/n2/read', body: { read: false } },
      ]),
    );
  });

  // The id ".." is refused rather than escaped because encodeURIComponent leaves dots as they are;
  // the address would then resolve to the parent of the inbox items. Empty, null and undefined
  // values are refused before any request is made.
  it.each<[string, (s: InboxNotificationService) => Promise<unknown>]>([
    ['markNotificationAsReadAsync with an empty id', (s) => s.markNotificationAsReadAsync('')],
    ['markNotificationAsReadAsync without an id', (s) => s.markNotificationAsReadAsync(undefined)],
    [
      'setNotificationIsActionedExternalAsync with an empty id',
      (s) => s.setNotificationIsActionedExternalAsync('', NotificationIsActionedTypes.ok),
    ],
    ['removeNotificationAsync with an empty id', (s) => s.removeNotificationAsync('')],
    ['removeNotificationAsync with a null id', (s) => s.removeNotificationAsync(null)],
    ['removeNotificationAsync with the id ".."', (s) => s.removeNotificationAsync('..')],
    ['markAllNotificationsReadAsync with an empty date', (s) => s.markAllNotificationsReadAsync('')],
    ['markAllNotificationsReadAsync without a date', (s) => s.markAllNotificationsReadAsync(undefined)],
  ])('%s sends nothing and resolves with none', async (_name, call) => {
    await expect(call(service)).resolves.toBeUndefined();

    expect(await requestsAfterProbeAsync()).toEqual(['GET /v3/inbox-read/external/newCount']);
  });

  it('keeps an id to its own path segment', async () => {
    // This id is more than dots, so it is accepted, and its slash becomes %2F. Left as it is, the
    // address would climb one step and end in another path. In the second id a raw "?" would start
    // the query, and "#" would cut off the rest, "/actioned" included.
    await service.removeNotificationAsync('../allRead');
    await service.setNotificationIsActionedExternalAsync('a?b#c', NotificationIsActionedTypes.ok);

    expect(road.backend.requests.map(({ path }) => path)).toEqual([
      '/v3/inbox-write/external/..%2FallRead',
      '/v3/inbox-write/external/a%3Fb%23c/actioned',
    ]);
  });
});

describe('InboxNotificationService.markNotificationAsReadAsync', () => {
  it('completes before its request has been answered', async () => {
    // The Promise constructor runs its function at once, so release is the real resolver before
    // the route is set up; the empty function is just a starting value.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let answered = false;
    road.backend.put('/v3/inbox-write/external/n1/read', async () => {
      await held;
      answered = true;
      return { body: {} };
    });

    try {
      // The answer waits for the release below, so a call that awaited it would still be pending.
      const outcome = await Promise.race([
        service.markNotificationAsReadAsync('n1').then(() => 'completed'),
        new Promise((resolve) => setTimeout(() => resolve('still waiting'), 1000)),
      ]);
      // An outcome of "completed" would also come from a call that sent nothing, so the request
      // must be seen to arrive.
      await waitForRequestsAsync(1);

      expect(outcome).toBe('completed');
      expect(answered).toBe(false);
    } finally {
      // Runs even when an expectation fails, since the route's handler would otherwise stay
      // pending after the test.
      release();
    }
  });

  it('never passes on a failure of its request', async () => {
    const unhandled = jest.fn();
    // Nobody holds the promise of the request, so a rejection that was not caught inside the
    // service could be seen only as this process event.
    process.on('unhandledRejection', unhandled);
    road.backend.route('PUT', '/v3/inbox-write/external/n1/read', {
      status: 500,
      body: { errorCode: 'ERR500' },
    });

    try {
      await expect(service.markNotificationAsReadAsync('n1')).resolves.toBeUndefined();
      await requestsAfterProbeAsync();
      // The probe lets the refused request come in first; the short pause then leaves time for its
      // rejection to surface.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(unhandled).not.toHaveBeenCalled();
      // The failure is dropped silently: it reaches neither the caller nor the reporter.
      expect(exception).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('InboxNotificationService failures', () => {
  it.each<[string, string, string, (s: InboxNotificationService) => Promise<unknown>]>([
    [
      'markAllNotificationsReadAsync',
      'POST',
      'inbox-write/external/allRead',
      (s) => s.markAllNotificationsReadAsync('2026-03-03'),
    ],
    [
      'markBulkNotificationsReadAsync',
      'PATCH',
      'inbox-write/external/bulkRead',
      (s) => s.markBulkNotificationsReadAsync(['a1']),
    ],
    ['removeNotificationAsync', 'DELETE', 'inbox-write/external/n1', (s) => s.removeNotificationAsync('n1')],
    [
      'removeAllNotificationsAsync',
      'DELETE',
      'inbox-write/external/allRead',
      (s) => s.removeAllNotificationsAsync(),
    ],
  ])('%s passes the refused answer to the caller', async (_name, method, path, call) => {
    road.backend.route(method, `/v3/${path}`, { status: 409, body: { errorCode: 'ERR4091' } });

    // The rejection is turned into a value for inspection. A call that wrongly succeeded would
    // yield an answer here and fail the instance check below.
    const failure = await call(service).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ErrorWithResponse);
    expect((failure as ErrorWithResponse).response).toMatchObject({ status: 409, errorCode: 'ERR4091' });
    // The caller receives the error and decides about it, so the service does not report it as
    // well.
    expect(exception).not.toHaveBeenCalled();
  });

  it('setNotificationIsActionedExternalAsync fails with the id and the cause in its message', async () => {
    road.backend.route('PUT', '/v3/inbox-write/external/n7/actioned', { status: 500 });

    const failure = await service
      .setNotificationIsActionedExternalAsync('n7', NotificationIsActionedTypes.callOff)
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(Error);
    // The text joins the id with the message of the original error, and the error itself stays
    // reachable as the cause.
    expect((failure as Error).message).toBe(
      'Failed to set notification n7 as actioned:\n Request failed with status 500',
    );
    expect((failure as Error & { cause?: unknown }).cause).toBeInstanceOf(ErrorWithResponse);
  });
});

describe('InboxNotificationService.getNotificationNewCountAsync', () => {
  // The text "7" gives 0 because it is not converted to a number. An empty body is answered with 0
  // before parsing, since JSON.parse would throw on it and cause a report. None of these cases
  // counts as a failure.
  it.each<[string, number, unknown, number]>([
    ['a count of 7', 200, { newCount: 7 }, 7],
    ['a count of 0', 200, { newCount: 0 }, 0],
    ['a body without newCount', 200, { other: 3 }, 0],
    ['an empty body', 200, undefined, 0],
    ['a count that is not a number', 200, { newCount: '7' }, 0],
  ])('gives %s from %s', async (_name, status, body, expected) => {
    road.backend.route('GET', '/v3/inbox-read/external/newCount', { status, body });

    await expect(service.getNotificationNewCountAsync()).resolves.toBe(expected);
    expect(exception).not.toHaveBeenCalled();
  });

  it.each<[string, number, unknown]>([
    ['status 500', 500, { errorCode: 'ERR' }],
    ['a body that is not JSON', 200, '<html>busy</html>'],
  ])('gives 0 and reports one error on %s', async (_name, status, body) => {
    road.backend.route('GET', '/v3/inbox-read/external/newCount', { status, body });

    await expect(service.getNotificationNewCountAsync()).resolves.toBe(0);
    expect(exception).toHaveBeenCalledTimes(1);
  });

  it('gives 0 and reports one error when the back end cannot be reached', async () => {
    // Starting a server and stopping it again yields a well-formed local address where nothing is
    // listening any more, so the connection itself fails.
    const gone = await new TestBackend().start();
    const apiUrl = gone.urlOf('/v3');
    await gone.stop();
    const offline = new InboxNotificationService(new HttpService(new ApiConfigurationService({ apiUrl })), {
      exception,
    });

    await expect(offline.getNotificationNewCountAsync()).resolves.toBe(0);
    expect(exception).toHaveBeenCalledTimes(1);
    expect((exception.mock.calls[0][0] as Error).message).toContain('Network request failed');
  });
});
