/*
 * Runs the health poll against a local HTTP back end on Jest's fake clock, so the poll's periods
 * pass at once while the requests stay real. Each test gets a fresh event object and sets
 * `healthAnswer` to choose what the back end replies. A subscription collects the emitted values
 * in `payloads`, which is also how a test knows that a check has finished. After advancing the
 * clock, a test has to yield real event-loop turns before it looks at the results.
 */
import { ApiConfigurationService } from '../http/ApiConfigurationService';
import { HttpService } from '../http/HttpService';
import { BaseStorageService } from '../storage/BaseStorageService';
import { StorageFactoryService } from '../storage/StorageFactoryService';
import { TestBackend } from '../../test/server/TestBackend';
import { BackendHealthCheckEvent, type HealthCheckSettings } from './BackendHealthCheckEvent';

const ONLINE_PERIOD = 30000;
const OFFLINE_PERIOD = 5000;
/** The health request's time-out, shorter than either period. */
const HEALTH_TIMEOUT_MS = 2000;

/** Lets the real HTTP exchange with the local back end progress while timers are fake. */
async function waitUntil(condition: () => boolean): Promise<void> {
  // The limit counts event-loop turns, not time, because a time-out made with `setTimeout` would
  // sit on the fake clock and not fire by itself.
  for (let turn = 0; turn < 5000; turn += 1) {
    if (condition()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('Condition not met');
}

async function settle(turns = 50): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

describe('BackendHealthCheckEvent', () => {
  let backend: TestBackend;
  let healthAnswer: { status?: number; body?: unknown; dropConnection?: boolean };
  // Writable here because the event keeps a reference to this object and reads it at each start
  // and check, so a test can change a setting after construction.
  let settings: { -readonly [K in keyof HealthCheckSettings]: HealthCheckSettings[K] };
  let event: BackendHealthCheckEvent;
  let payloads: (boolean | null)[];

  const healthRequests = () => backend.requestsTo('/v3/health', 'GET');

  /** Moves the clock on and waits for the check it triggers to be emitted. */
  async function tick(ms: number, expectedPayloads: number): Promise<void> {
    jest.advanceTimersByTime(ms);
    await waitUntil(() => payloads.length === expectedPayloads);
    await settle();
  }

  beforeAll(async () => {
    StorageFactoryService.resetInstance();
    StorageFactoryService.getInstance().setBlueprint(BaseStorageService);
    backend = await new TestBackend().start();
    backend.get('/v3/health', () => healthAnswer);
  });
  afterAll(() => backend.stop());

  beforeEach(async () => {
    // `setInterval` and `setTimeout` become fake, but the three named here stay real: `waitUntil`
    // and `settle` depend on `setImmediate` and would hang without it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    backend.clearRequests();
    healthAnswer = { body: backend.fixture('health') };
    settings = {
      healthCheckEnabled: true,
      healthCheckInterval: ONLINE_PERIOD,
      offlineHealthCheckInterval: OFFLINE_PERIOD,
      healthCheckTimeout: HEALTH_TIMEOUT_MS,
    };
    const http = new HttpService(new ApiConfigurationService({ apiUrl: backend.urlOf('/v3') }));
    event = new BackendHealthCheckEvent(http, settings);
    payloads = [];
    await event.subscribeAsync(({ response }) => {
      payloads.push(response);
    });
  });

  afterEach(() => {
    event.unsubscribeEvent();
    jest.useRealTimers();
  });

  it('sends GET "health" with no-cache and its time-out, which is not a query parameter', async () => {
    const get = jest.spyOn(event.httpService, 'get');
    await expect(event.getBackendHealthStatus()).resolves.toBe(true);
    expect(get).toHaveBeenCalledWith(
      'health',
      { timeout: HEALTH_TIMEOUT_MS },
      { 'Cache-Control': 'no-cache' },
    );
    const [request] = healthRequests();
    expect(request.headers['cache-control']).toBe('no-cache');
    expect(request.query).toEqual({});
  });

  it.each([
    ['an error status', { status: 503, body: { errorCode: 'ERR0503' } }],
    ['no answer', { dropConnection: true }],
  ])('getBackendHealthStatus fails on %s', async (_case, answer) => {
    healthAnswer = answer;
    await expect(event.getBackendHealthStatus()).rejects.toBeInstanceOf(Error);
  });

  it('first checks an offline period after start, then follows the state of the back end', async () => {
    // The object is new to the bus, so the start hook runs even without force; with `backendIsUp`
    // still null it picks the offline period.
    await event.registerEventAsync(false);
    expect(event.healthCheckInterval).toBe(OFFLINE_PERIOD);

    jest.advanceTimersByTime(OFFLINE_PERIOD - 1);
    await settle();
    expect(healthRequests()).toHaveLength(0);

    await tick(1, 1);
    expect(payloads).toEqual([true]);
    expect(event.backendIsUp).toBe(true);
    expect(event.healthCheckInterval).toBe(ONLINE_PERIOD);

    // Now on the online period: nothing after another offline period, and one poll timer (the
    // requests' time-out timer has run out by then).
    jest.advanceTimersByTime(OFFLINE_PERIOD);
    await settle();
    expect(healthRequests()).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(1);

    healthAnswer = { status: 500, body: 'down' };
    // The poll restarted with 30000 ms at the first success and 5000 ms have passed since, so
    // 25000 ms more bring the next check.
    await tick(ONLINE_PERIOD - OFFLINE_PERIOD, 2);
    expect(payloads).toEqual([true, false]);
    expect(event.healthCheckInterval).toBe(OFFLINE_PERIOD);

    // Still down: the same payload again, on the offline period.
    healthAnswer = { dropConnection: true };
    // False after false is no change of state, so the running interval is kept and fires again
    // 5000 ms later.
    await tick(OFFLINE_PERIOD, 3);
    expect(payloads).toEqual([true, false, false]);
    expect(healthRequests()).toHaveLength(3);
    // Long enough for a time-out left from the last request to expire, yet shorter than the
    // offline period, so no further check starts and the poll's own timer is the one counted.
    jest.advanceTimersByTime(HEALTH_TIMEOUT_MS);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('sends nothing while healthCheckEnabled is off', async () => {
    settings.healthCheckEnabled = false;
    await event.registerEventAsync(false);
    jest.advanceTimersByTime(10 * ONLINE_PERIOD);
    await settle();
    expect(healthRequests()).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs no poll without a period', async () => {
    // No check has run, so the offline period applies; undefined is not accepted as a period, and
    // the valid online period is not used in its place.
    settings.offlineHealthCheckInterval = undefined;
    await event.handleAsync();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts one poll however often the start hook runs, and clearTimers stops it', async () => {
    await event.handleAsync();
    // Returns early because `timer` is already set; a second interval would double the requests
    // and escape `clearTimers`, which knows one handle.
    await event.handleAsync();
    expect(jest.getTimerCount()).toBe(1);
    event.clearTimers();
    jest.advanceTimersByTime(OFFLINE_PERIOD);
    await settle();
    expect(healthRequests()).toHaveLength(0);
  });

  it('getInstance gives one object', () => {
    expect(BackendHealthCheckEvent.getInstance()).toBe(BackendHealthCheckEvent.getInstance());
  });
});
