/*
 * Sends usage events through ClientTrackingService and a real MatomoTracker to an HTTP server on
 * the loopback address, then compares the form posts that arrive. Events leave asynchronously, so
 * the tracker is wrapped to collect the promise of each send, and tests wait on those promises
 * before they look at the server. Server, network fake, stored values, error reports and sends are
 * shared by the tests and put back to their starting state before each one. Failures are told
 * apart by where they surface: in the error reports, in the console warnings, or as a rejection to
 * the caller.
 */
import http from 'http';
import type { AddressInfo } from 'net';

import { FakeDevice, installDeviceFake } from '../platform/device.fake';
import { getNetworkFake, installNetworkFake, type FakeNetwork } from '../platform/network.fake';
import { StorageKeys } from '../storage/StorageKeys';
import { ClientTrackingService, type TrackingDevice } from './ClientTrackingService';
import type { ErrorTracker } from './ClientTrackingTypes';
import { MatomoTracker, TRACKER_TIMEOUT_MS, type TrackerFetch } from './MatomoTracker';

// A small analytics server on 127.0.0.1 that records what it receives.
interface ReceivedRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

interface AnalyticsServer {
  base: string;
  received: ReceivedRequest[];
  answerStatus: number;
  close(): Promise<void>;
}

async function startAnalyticsServer(): Promise<AnalyticsServer> {
  const received: ReceivedRequest[] = [];
  // The status sits in an object that both the request handler and the accessors below use, so a
  // test can change it while the server is running. A plain number copied into the returned object
  // would not reach the handler.
  const state = { answerStatus: 200 };
  const server = http.createServer((request, response) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => {
      // The request is recorded before the response ends, so once a send has settled its request
      // is already in `received`.
      received.push({
        method: request.method ?? '',
        path: request.url ?? '',
        headers: request.headers,
        body,
      });
      response.statusCode = state.answerStatus;
      response.end();
    });
  });
  // Port 0 lets the system choose a free port, which can be read from `address()` only once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/piwik/`,
    received,
    get answerStatus() {
      return state.answerStatus;
    },
    set answerStatus(status: number) {
      state.answerStatus = status;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** `fetch` over Node's own HTTP client (the test environment's global `fetch` is a stub). */
const nodeFetch: TrackerFetch = (url, init) =>
  new Promise((resolve, reject) => {
    const request = http.request(url, { method: init.method, headers: init.headers }, (response) => {
      // The body has to be consumed even though nobody reads it; otherwise `end` would not fire
      // and the promise would stay pending.
      response.resume();
      response.on('end', () => {
        const status = response.statusCode ?? 0;
        // As with the standard `fetch`, an error status resolves with `ok` false, for example 500,
        // and only a failed connection rejects.
        resolve({ ok: status >= 200 && status < 300, status });
      });
    });
    request.on('error', reject);
    request.end(init.body);
  });

/**
 * Keeps the fields as pairs in the order they were sent, so a test can check the order too.
 * Percent signs and pluses are already decoded.
 */
function formFields(body: string): [string, string][] {
  return [...new URLSearchParams(body).entries()];
}

/**
 * For looking fields up by name; the order no longer counts, and of a repeated field the last
 * value would win.
 */
function formOf(request: ReceivedRequest): Record<string, string> {
  return Object.fromEntries(formFields(request.body));
}

/**
 * A promise that the test resolves by hand. The executor runs synchronously, so `resolve` is set
 * before the function returns, which the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Polls every 5 ms for about 2 seconds and then throws, so a missing event fails with a clear
 * message instead of the runner's own time-out. It depends on real timers.
 */
async function waitUntil(condition: () => boolean): Promise<void> {
  const deadline = Date.now() + 2000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('Timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Months count from 0 in `Date.UTC`, so the 2 is March. The fixed clock lets tests compare
 * timestamps exactly.
 */
const NOW = Date.UTC(2024, 2, 5, 15, 30, 0);

const phone: TrackingDevice = {
  getUniqueIdAsync: async () => '6F1A2B3C-4D5E-4F60-8172-93A4B5C6D7E8',
  getDeviceId: () => 'iPhone15,2',
  getDeviceManufacturerAsync: async () => 'Apple',
  getTimeZoneName: () => 'America/Chicago',
};

describe('ClientTrackingService', () => {
  let server: AnalyticsServer;
  let networkFake: FakeNetwork;
  let stored: Map<string, unknown>;
  let reports: unknown[];
  let sends: Promise<void>[];
  let service: ClientTrackingService;

  function createService(
    device: TrackingDevice = phone,
    now: () => number = () => NOW,
  ): ClientTrackingService {
    return new ClientTrackingService(
      { versionName: '10.1.3' },
      { exception: (error: unknown) => void reports.push(error) },
      { getItem: <T>(key: string) => (stored.get(key) ?? null) as T | null },
      {
        device,
        now,
        // Stands between service and tracker to note each promise in `sends`. The same promise
        // goes back to the service, so its own waiting is unaffected.
        createTracker: (options) => {
          // `fetchFunction` comes after the spread so that it wins over any value in the options,
          // while the address and site id remain those the service worked out.
          const tracker = new MatomoTracker({ ...options, fetchFunction: nodeFetch });
          return {
            trackEvent: (event) => {
              const sent = tracker.trackEvent(event);
              sends.push(sent);
              return sent;
            },
          };
        },
      },
    );
  }

  /** Waits until `count` events have been handed to the tracker and their requests have ended. */
  async function settle(count: number): Promise<void> {
    // An event reaches the tracker only after its device queries, so `Promise.all` on its own
    // could find `sends` still empty. `count` is the total since `sends` was last emptied, not the
    // number of new events: after `settle(1)`, one more event needs `settle(2)`.
    await waitUntil(() => sends.length >= count);
    await Promise.all(sends);
  }

  beforeAll(async () => {
    server = await startAnalyticsServer();
  });

  afterAll(() => server.close());

  beforeEach(() => {
    // Emptied in place, because the request handler keeps pushing into this very array. The server
    // outlives the single test, so its answer status has to be put back as well.
    server.received.length = 0;
    server.answerStatus = 200;
    networkFake = installNetworkFake();
    stored = new Map();
    reports = [];
    sends = [];
    service = createService();
  });

  describe('initialise', () => {
    it('posts the initialisation event to the base address followed by "piwik.php"', async () => {
      service.initialise(server.base, 58);
      await settle(1);

      expect(server.received).toHaveLength(1);
      const [request] = server.received;
      expect(request.method).toBe('POST');
      expect(request.path).toBe('/piwik/piwik.php');
      // Comparing pairs fixes the order of the fields as well as their values. This event has no
      // name, so there is no `e_n`, and with nothing stored the login id is sent as an empty text.
      expect(formFields(request.body)).toEqual([
        ['idsite', '58'],
        ['rec', '1'],
        ['apiv', '1'],
        ['send_image', '0'],
        ['e_c', 'initialise_tracking'],
        ['e_a', 'initialised'],
        ['e_v', '{}'],
        ['appVersion', '10.1.3'],
        ['loginId', ''],
        ['deviceId', '6F1A2B3C-4D5E-4F60-8172-93A4B5C6D7E8'],
        ['deviceModel', 'iPhone15,2'],
        ['deviceManufacturer', 'Apple'],
        ['userTimezone', 'America/Chicago'],
        ['timestamp', String(NOW)],
        [
          'connectionInfo',
          JSON.stringify({
            type: 'wifi',
            isConnected: true,
            isInternetReachable: true,
            isConnectionExpensive: false,
          }),
        ],
      ]);
      expect(reports).toEqual([]);
    });

    it('adds no separator when the base address lacks its final "/"', async () => {
      // The two parts are joined as they stand, so the caller's address must end in "/": "/piwik"
      // and "piwik.php" become "/piwikpiwik.php".
      service.initialise(server.base.replace(/\/$/, ''), 58);
      await settle(1);

      expect(server.received.map((request) => request.path)).toEqual(['/piwikpiwik.php']);
    });

    it("sends the form headers only, none of the back end's own", async () => {
      service.initialise(server.base, 58);
      await settle(1);

      const { headers } = server.received[0];
      expect(headers.accept).toBe('application/json');
      expect(headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
      // Node gives incoming header names in lower case, so the names must be written that way
      // here, or the check would pass even if a header had been sent.
      for (const header of ['authorization', 'application-info', 'request-origin', 'reqo', 'pid']) {
        expect(headers).not.toHaveProperty(header);
      }
    });

    it.each([
      ['an empty base address', '', 58],
      ['a site id of 0', 'https://analytics.example/piwik/', 0],
      ['an empty site id', 'https://analytics.example/piwik/', ''],
    ])('raises with %s and stays without tracker', async (_case, base, siteId) => {
      // The error is raised synchronously to the caller of `initialise`, unlike the errors of the
      // tracking calls below.
      expect(() => service.initialise(base, siteId)).toThrow();

      await service.trackEventAsync({ category: 'menu', action: 'click' });

      expect(service.matomoInstance).toBeUndefined();
      // The one report comes from the event that found no tracker; the raise in `initialise` adds
      // none of its own.
      expect(reports).toHaveLength(1);
      expect(server.received).toEqual([]);
    });
  });

  describe('reporting', () => {
    beforeEach(async () => {
      service.initialise(server.base, 58);
      // The initialisation event has to arrive before the arrays are emptied. Otherwise it would
      // turn up during the test and be counted as one of its own.
      await settle(1);
      server.received.length = 0;
      sends.length = 0;
    });

    // Returns its argument unchanged; it is there to give `s` its type inside the table, where it
    // could not be inferred.
    const track = (call: (s: ClientTrackingService) => void) => call;
    const error: ErrorTracker = {
      category: 'eeoc',
      action: 'click',
      name: 'next_click_errors',
      reason: 'UNHANDLED',
    };

    // Each row holds a title, the call, and the expected category, action, name and value. The
    // name is the category and the item joined by "_", with the reason added for an error. Data
    // left out gives `{}`, but an explicit null is kept as `{"data":null}`. A page name that is
    // null or missing becomes "noNameProvided", while an empty one stays empty and gives "menu_".
    it.each([
      [
        'trackClick',
        track((s) => s.trackClick('menu', 'logout_click')),
        'menu',
        'click',
        'menu_logout_click',
        '{}',
      ],
      [
        'trackClick with null data',
        track((s) => s.trackClick('menu', 'logout_click', null)),
        'menu',
        'click',
        'menu_logout_click',
        '{"data":null}',
      ],
      [
        'trackSwipe with data',
        track((s) => s.trackSwipe('job_taking_method', 'job_accepted_swipe', { jobId: 7 })),
        'job_taking_method',
        'swipe',
        'job_taking_method_job_accepted_swipe',
        '{"data":{"jobId":7}}',
      ],
      [
        'trackInView',
        track((s) => s.trackInView('preference_card', 'preference_card_in_view', 'travel')),
        'preference_card',
        'in_view',
        'preference_card_preference_card_in_view',
        '{"data":"travel"}',
      ],
      [
        'trackData',
        track((s) => s.trackData('app_setup', 'app_setup_init', 1250)),
        'app_setup',
        'data',
        'app_setup_app_setup_init',
        '{"data":1250}',
      ],
      [
        'trackInputFocus',
        track((s) => s.trackInputFocus('sign_in', 'first_name_typed')),
        'sign_in',
        'input_focused',
        'sign_in_first_name_typed',
        '{}',
      ],
      [
        'trackInputBlur',
        track((s) => s.trackInputBlur('sign_in', 'first_name_typed')),
        'sign_in',
        'input_blurred',
        'sign_in_first_name_typed',
        '{}',
      ],
      ['trackPage', track((s) => s.trackPage('menu')), 'menu', 'page_view', 'menu_noNameProvided', '{}'],
      [
        'trackPage with null',
        track((s) => s.trackPage('menu', null)),
        'menu',
        'page_view',
        'menu_noNameProvided',
        '{}',
      ],
      ['trackPage with ""', track((s) => s.trackPage('menu', '')), 'menu', 'page_view', 'menu_', '{}'],
      [
        'trackPage with a name',
        track((s) => s.trackPage('menu', 'settings_click')),
        'menu',
        'page_view',
        'menu_settings_click',
        '{}',
      ],
      [
        'trackError',
        track((s) => s.trackError(error)),
        'eeoc',
        'click',
        'eeoc_next_click_errors_UNHANDLED',
        '{}',
      ],
    ])('%s makes one POST', async (_call, call, category, action, name, value) => {
      call(service);
      await settle(1);

      expect(server.received).toHaveLength(1);
      const form = formOf(server.received[0]);
      expect([form.idsite, form.e_c, form.e_a, form.e_n, form.e_v]).toEqual([
        '58',
        category,
        action,
        name,
        value,
      ]);
      // A named event has `e_n` between `e_a` and `e_v`; the other fields stand in the same order
      // as for the initialisation event.
      expect(formFields(server.received[0].body).map(([key]) => key)).toEqual([
        'idsite',
        'rec',
        'apiv',
        'send_image',
        'e_c',
        'e_a',
        'e_n',
        'e_v',
        'appVersion',
        'loginId',
        'deviceId',
        'deviceModel',
        'deviceManufacturer',
        'userTimezone',
        'timestamp',
        'connectionInfo',
      ]);
    });

    it('returns before anything is sent', () => {
      expect(service.trackClick('menu', 'logout_click')).toBeUndefined();
      // Checked in the same turn as the call, before any awaited device query can have gone on to
      // the tracker.
      expect(sends).toHaveLength(0);
    });

    it('reads the login id afresh for every event', async () => {
      service.trackClick('sign_in', 'sign_in_click');
      // The first event must have gone out before the id is stored, so that the two posts show the
      // value before and after the change.
      await settle(1);
      stored.set(StorageKeys.loginId, 'worker@example.com');
      service.trackPage('jobs');
      await settle(2);

      expect(server.received.map((request) => formOf(request).loginId)).toEqual(['', 'worker@example.com']);
      expect(service.getLoginId()).toBe('worker@example.com');
    });

    it('sends the network state of the moment', async () => {
      // `isConnected` is not given here and is still expected as true below, so the fake merges
      // the change into its current state.
      networkFake.setState({ type: 'cellular', isInternetReachable: false, isConnectionExpensive: true });
      service.trackClick('menu', 'logout_click');
      await settle(1);

      expect(JSON.parse(formOf(server.received[0]).connectionInfo)).toEqual({
        type: 'cellular',
        isConnected: true,
        isInternetReachable: false,
        isConnectionExpensive: true,
      });
    });

    it('form-encodes texts outside ASCII and the reserved characters', async () => {
      // Left unencoded, "&" and "=" would split the field and "%" would be read as the start of an
      // escape. The exact text coming back shows that encoding and decoding match.
      service.trackData('ssn_search', 'option_selected', { answer: 'Sí & 100% = ok' });
      await settle(1);

      expect(formOf(server.received[0]).e_v).toBe('{"data":{"answer":"Sí & 100% = ok"}}');
    });

    it('hands events over in the order their device queries complete', async () => {
      const pendingIds: ReturnType<typeof deferred<string>>[] = [];
      const slowPhone: TrackingDevice = {
        ...phone,
        // Each event asks for the id once and then waits on its own promise, so the test decides
        // which event finishes first.
        getUniqueIdAsync: () => {
          const id = deferred<string>();
          pendingIds.push(id);
          return id.promise;
        },
      };
      const raceService = createService(slowPhone);
      const handedOver: (string | undefined)[] = [];
      // Setting the tracker directly avoids `initialise`, whose own event would also ask for an id
      // and upset the count of two.
      raceService.matomoInstance = {
        trackEvent: (event) => {
          handedOver.push(event.name);
          return Promise.resolve();
        },
      };

      raceService.trackClick('menu', 'first_click');
      raceService.trackClick('menu', 'second_click');
      await waitUntil(() => pendingIds.length === 2);
      // The later event is released first and overtakes the earlier one. Without a hold, events
      // are not queued behind each other.
      pendingIds[1].resolve('second');
      await waitUntil(() => handedOver.length === 1);
      pendingIds[0].resolve('first');
      await waitUntil(() => handedOver.length === 2);

      expect(handedOver).toEqual(['menu_second_click', 'menu_first_click']);
    });
  });

  describe('events held until the first screen', () => {
    it('asks the device nothing while held, then sends the events in order with the times they were tracked', async () => {
      let clock = NOW;
      let deviceQueries = 0;
      const counted: TrackingDevice = {
        ...phone,
        getTimeZoneName: () => {
          deviceQueries += 1;
          return phone.getTimeZoneName();
        },
      };
      service = createService(counted, () => clock);
      const firstScreen = deferred<void>();
      // The hold has to be in place before `initialise`, or the initialisation event would go out
      // at once.
      service.holdEventsUntil(firstScreen.promise);

      service.initialise(server.base, 58);
      clock += 40;
      service.trackData('app_setup', 'app_setup_init');
      // Leaves time for an event that ignored the hold to show itself; checking straight away
      // would prove nothing.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(deviceQueries).toBe(0);
      expect(sends).toHaveLength(0);

      // Moves the clock on to NOW + 540 before the release. The timestamps expected below are
      // still NOW and NOW + 40, so the time is taken when the event is tracked, not when it is
      // sent.
      clock += 500;
      firstScreen.resolve();
      await settle(2);
      const forms = server.received.map(formOf);
      expect(forms.map((form) => [form.e_c, form.timestamp])).toEqual([
        ['initialise_tracking', String(NOW)],
        ['app_setup', String(NOW + 40)],
      ]);
      // One query for each of the two events, made after the release.
      expect(deviceQueries).toBe(2);
    });

    it('hands a held event over only once the one before it has been answered', async () => {
      const handedOver: string[] = [];
      const answers: ReturnType<typeof deferred<void>>[] = [];
      const held = new ClientTrackingService(
        { versionName: '10.1.3' },
        { exception: (error: unknown) => void reports.push(error) },
        { getItem: () => null },
        {
          device: phone,
          now: () => NOW,
          // This tracker answers only when the test says so, which shows whether the service waits
          // for an answer before it hands over the next event.
          createTracker: () => ({
            trackEvent: (event) => {
              handedOver.push(event.category);
              const answer = deferred<void>();
              answers.push(answer);
              return answer.promise;
            },
          }),
        },
      );
      const firstScreen = deferred<void>();
      held.holdEventsUntil(firstScreen.promise);
      held.initialise(server.base, 58);
      held.trackData('app_setup', 'app_setup_init');
      held.trackData('app_setup', 'app_setup_store_hydration');

      firstScreen.resolve();
      await waitUntil(() => handedOver.length === 1);
      // The second event would appear within this pause if the service did not wait for the first
      // answer.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(handedOver).toEqual(['initialise_tracking']);

      // Each answer releases just the next event: after `answers[0]` two have been handed over,
      // after `answers[1]` three.
      answers[0].resolve();
      await waitUntil(() => handedOver.length === 2);
      answers[1].resolve();
      await waitUntil(() => handedOver.length === 3);
      expect(handedOver).toEqual(['initialise_tracking', 'app_setup', 'app_setup']);
    });

    it('sends the events once a failed hold has ended too', async () => {
      // A rejected promise ends the hold just as a resolved one does, so a screen that never
      // appears does not keep the events back for good.
      const firstScreen = Promise.reject(new Error('no first screen'));
      service.holdEventsUntil(firstScreen);
      service.initialise(server.base, 58);
      await settle(1);
      expect(server.received.map((request) => formOf(request).e_c)).toEqual(['initialise_tracking']);
    });
  });

  describe('the device values', () => {
    it.each(['ios', 'android'] as const)(
      'on %s come from the device, with the hardware identifier as the model',
      async (platform) => {
        // No device is passed to the service below, so it falls back on its default one, whose
        // values are expected to match the fake's profile for this platform.
        installDeviceFake(platform);
        const profile = FakeDevice.profile(platform);
        const userInfos: unknown[] = [];
        const client = new ClientTrackingService(
          { versionName: '10.1.3' },
          { exception: (error: unknown) => void reports.push(error) },
          { getItem: () => null },
          { now: () => NOW },
        );
        // Catches the values before they are form-encoded, which is why a missing login id is null
        // here but an empty text in the posts above.
        client.matomoInstance = {
          trackEvent: (event) => {
            userInfos.push(event.userInfo);
            return Promise.resolve();
          },
        };

        await client.trackEventAsync({ category: 'menu', action: 'click' });

        expect(userInfos).toEqual([
          {
            appVersion: '10.1.3',
            loginId: null,
            deviceId: profile.uniqueId,
            deviceModel: profile.hardwareIdentifier,
            deviceManufacturer: profile.manufacturer,
            userTimezone: profile.timeZoneName,
            timestamp: String(NOW),
            connectionInfo: networkFake.state,
          },
        ]);
      },
    );
  });

  describe('failures', () => {
    it('sends nothing before initialise and makes one report', async () => {
      service.trackClick('menu', 'logout_click');
      await waitUntil(() => reports.length > 0);
      // The first report ends the wait above; the extra pause gives a second report or a stray
      // request the chance to appear.
      await new Promise((resolve) => setTimeout(resolve, 20));

      expect(reports).toHaveLength(1);
      expect(server.received).toEqual([]);
    });

    it.each([
      ['a missing category', { category: undefined, action: 'click' }],
      ['an empty category', { category: '', action: 'click' }],
      ['a missing action', { category: 'menu', action: undefined }],
    ])('drops an event with %s and makes one report', async (_case, event) => {
      service.initialise(server.base, 58);
      await settle(1);
      server.received.length = 0;

      // The call resolves although the event is dropped: an incomplete event is reported, not
      // raised to the caller.
      await expect(service.trackEventAsync(event as never)).resolves.toBeUndefined();

      expect(reports).toHaveLength(1);
      // The report must name the field that is missing. The row whose category is "menu" is the
      // one without an action; the other two lack a category.
      expect(String(reports[0])).toMatch(event.category === 'menu' ? /action/ : /category/);
      expect(server.received).toEqual([]);
    });

    it('never raises into a screen whose tracking category was never set', async () => {
      service.initialise(server.base, 58);
      await settle(1);

      expect(() => service.trackPage(undefined as never)).not.toThrow();
      expect(() => service.trackError(undefined as never)).not.toThrow();
      // One report for each of the two calls, which arrive only after the calls have returned.
      await waitUntil(() => reports.length === 2);
      // The single request is the initialisation event, which this test does not clear away.
      expect(server.received).toHaveLength(1);
    });

    it('gives up a request that has no answer within the time-out, and says so in the device log', async () => {
      // Fake timers let the whole time-out pass at once. The tracker is used directly here,
      // because `settle` and `waitUntil` rely on real timers.
      jest.useFakeTimers();
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      try {
        const signals: AbortSignal[] = [];
        const tracker = new MatomoTracker({
          urlBase: server.base,
          trackerUrl: `${server.base}piwik.php`,
          siteId: 58,
          // A server that never answers: the request ends only when it is aborted.
          fetchFunction: (_url, init) =>
            new Promise((_resolve, reject) => {
              signals.push(init.signal as AbortSignal);
              init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
            }),
        });
        let settled = false;
        void tracker.trackEvent({ category: 'menu', action: 'click' }).then(() => {
          settled = true;
        });

        // One millisecond short of the limit the send is still pending, and the next one ends it.
        // The async form also runs the promise callbacks, without which `settled` would lag behind
        // the abort.
        await jest.advanceTimersByTimeAsync(TRACKER_TIMEOUT_MS - 1);
        expect(settled).toBe(false);
        await jest.advanceTimersByTimeAsync(1);
        // The promise resolves rather than rejects, so a time-out does not come back to the
        // service as an error.
        expect(settled).toBe(true);
        expect(signals[0].aborted).toBe(true);
        expect(warn).toHaveBeenCalledWith(
          `Analytics event not sent: no answer within ${TRACKER_TIMEOUT_MS} ms`,
        );
      } finally {
        // Runs even when an expectation fails; with fake timers left on, the waiting helpers of
        // the later tests would hang.
        warn.mockRestore();
        jest.useRealTimers();
      }
    });

    it('keeps a refused or unanswered request to the device log', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      service.initialise(server.base, 58);
      await settle(1);
      server.answerStatus = 500;

      service.trackClick('menu', 'logout_click');
      await settle(2);

      const closed = createService();
      closed.initialise('http://127.0.0.1:9/piwik/', 58);
      // Both services record into the same `sends`, so the count runs on: initialisation, refused
      // click, then the second service's initialisation make three.
      await settle(3);

      // The server saw the initialisation and the click it answered with 500; the third event went
      // to another port. The two warnings stand for the 500 and the failed connection.
      expect(server.received).toHaveLength(2);
      expect(reports).toEqual([]);
      expect(warn).toHaveBeenCalledTimes(2);
      warn.mockRestore();
    });

    it.each([
      ['network', () => getNetworkFake().failNextFetch(), phone],
      [
        'device',
        () => undefined,
        { ...phone, getDeviceManufacturerAsync: () => Promise.reject(new Error('no manufacturer')) },
      ],
    ])('drops the event without a report when the %s query fails', async (_query, breakQuery, device) => {
      const failing = createService(device);
      failing.initialise(server.base, 58);
      // Lets the initialisation event finish before the network query is broken, so that the
      // failure hits the event under test. In the device row that first event already fails.
      await new Promise((resolve) => setTimeout(resolve, 20));
      breakQuery();

      // A caller that awaits `trackEventAsync` gets the rejection, while `trackClick` below
      // swallows the same failure.
      await expect(failing.trackEventAsync({ category: 'menu', action: 'click' })).rejects.toThrow();
      // The network fake fails one query at a time, so it has to be armed again for the second
      // event.
      breakQuery();
      expect(() => failing.trackClick('menu', 'logout_click')).not.toThrow();
      await new Promise((resolve) => setTimeout(resolve, 20));

      // The network row passes `phone` itself and the device row a changed copy, so the comparison
      // tells them apart. With `phone` the initialisation event got through; with the failing
      // device nothing did.
      expect(server.received).toHaveLength(device === phone ? 1 : 0);
      // A failed query leaves no report, unlike a missing category or action.
      expect(reports).toEqual([]);
    });
  });
});
