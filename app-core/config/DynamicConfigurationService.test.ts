/*
 * Runs the remote configuration poll against a local HTTP back end, with a real store, settings
 * object and error reporting service, and fakes just for the reporting client and the
 * translations. Each test shapes the served document through shared variables, starts a poll, then
 * checks what was stored, what the getters return and what was reported. The setup before every
 * test rebuilds the store and the lookup, so a stored record does not leak from one test into the
 * next. Timers are faked while the network is real, so a test moves the clock by hand and then
 * waits for the exchange to finish.
 */
import { SentryService } from '../errors/SentryService';
import {
  installErrorReportingClientFake,
  type FakeErrorReportingClient,
} from '../platform/errorReportingClient.fake';
import { BaseStorageService } from '../storage/BaseStorageService';
import { StorageFactoryService } from '../storage/StorageFactoryService';
import { TestBackend } from '../../test/server/TestBackend';
import {
  ConfigurationReceiverService,
  REMOTE_CONFIGURATION_STORAGE_KEY,
} from './ConfigurationReceiverService';
import { ConfigurationValuesService } from './ConfigurationValuesService';
import { DynamicConfigurationService } from './DynamicConfigurationService';
import { createLookup, lookupSetting, setLookupFunction } from './lookup';

/**
 * The built-in reporting address, which the poll falls back to when an entry carries no SENTRY_URL
 * of its own.
 */
const STATIC_SENTRY_URL = 'https://public@errors.velkora.example/1';

/** Lets the real HTTP exchange with the local back end progress while timers are fake. */
async function waitUntil(condition: () => boolean): Promise<void> {
  // The limit counts event loop turns, not time, because the clock is fake here. Each turn of the
  // real setImmediate lets pending socket work run.
  for (let turn = 0; turn < 5000; turn += 1) {
    if (condition()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('Condition not met');
}

/** Gives pending input and output a few turns to finish. */
async function settle(turns = 50): Promise<void> {
  // Used before asserting that something did not happen: a late request or report gets its chance
  // to show up first.
  for (let turn = 0; turn < turns; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Passing undefined as the configuration gives an entry that matches by version but has nothing to
 * store, which the poll treats as a failure.
 */
function anEntry(version: string, configuration: Record<string, unknown> | undefined, environment = 'prod') {
  return { build: { version, environment, app: 'telo', partnerId: 'vk' }, configuration };
}

describe('DynamicConfigurationService', () => {
  let backend: TestBackend;
  let documentBody: unknown;
  let documentStatus: number;
  let staticConstants: Record<string, unknown>;
  let store: BaseStorageService;
  let settings: ConfigurationValuesService;
  let client: FakeErrorReportingClient;
  let sentry: SentryService;
  let translations: { addDynamicLocaleObject: jest.Mock };

  // The pattern covers both /config.json and /config-2.json, so requests to either address are
  // counted together.
  const configRequests = () => backend.requestsTo(/^\/config/);
  const stored = () => store.getItem<Record<string, unknown>>(REMOTE_CONFIGURATION_STORAGE_KEY);
  const build = () => new DynamicConfigurationService(store, settings, sentry, translations);
  const reportedMessages = () => client.exceptions.map(({ error }) => error.message);

  beforeAll(async () => {
    backend = await new TestBackend().start();
    // Status and body are read when a request arrives, so a test can set them after the server has
    // started.
    backend.get(/^\/config(-2)?\.json$/, () => ({ status: documentStatus, body: documentBody }));
  });
  afterAll(() => backend.stop());

  beforeEach(() => {
    // The interval must be fake so that tests can step it, while these three stay real: the HTTP
    // exchange and the waiting helpers need them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    backend.clearRequests();
    documentStatus = 200;
    documentBody = [];
    // Tests change this object after the lookup has been built from it, so they depend on the
    // lookup reading it in place and not from a copy.
    staticConstants = {
      API_VERSION_URL: backend.urlOf('/config.json'),
      apiVersionPollIntervalMilliseconds: 60000,
      versionName: '10.1.3',
      apiUrl: 'https://api.velkora.example/v3',
      SENTRY_URL: STATIC_SENTRY_URL,
      SENTRY_SAMPLE_RATE: 0.25,
    };
    // The factory outlives a test, so it is dropped first, then given its blueprint, and only then
    // asked for the store that the rest of the setup shares.
    StorageFactoryService.resetInstance();
    StorageFactoryService.getInstance().setBlueprint(BaseStorageService);
    store = StorageFactoryService.getInstance().constructStorage();
    ConfigurationReceiverService.resetInstance();
    setLookupFunction(
      createLookup({ constants: staticConstants, features: { jobStack: { refresh: true } } }),
    );
    settings = new ConfigurationValuesService();
    client = installErrorReportingClientFake();
    sentry = new SentryService(store, settings);
    translations = { addDynamicLocaleObject: jest.fn() };
  });

  afterEach(() => {
    // Several tests leave their poll timer running, so it is removed while the fake clock is still
    // installed.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  describe('startPolling', () => {
    // Each row spoils one of the three required settings and leaves the other two valid. A period
    // of 0 is refused like a missing one, since a period must be a finite number above zero.
    it.each([
      ['API_VERSION_URL', '', 'Cannot start polling as apiVersionUrl is missing'],
      ['apiVersionPollIntervalMilliseconds', undefined, 'Version Poll Interval is missing'],
      ['apiVersionPollIntervalMilliseconds', 0, 'Version Poll Interval is missing'],
      ['versionName', '', 'Missing versionName to match against'],
    ])('rejects without %s (%p) and schedules nothing', async (key, value, message) => {
      staticConstants[key] = value;
      await expect(build().startPolling()).rejects.toThrow(message);
      // The checks come before the timer is created and before the first request, so a rejected
      // start leaves neither behind.
      expect(jest.getTimerCount()).toBe(0);
      expect(configRequests()).toHaveLength(0);
    });

    it('fetches the document with a plain GET and stores the entry of the running version', async () => {
      // Two entries carry the running version 10.1.3. The search returns at the first exact match,
      // so the blue address is stored and the second one is never used.
      documentBody = [
        anEntry('10.1.2', { apiUrl: 'https://old.velkora.example/v3' }),
        anEntry('10.1.3', {
          apiUrl: 'https://api.blue.velkora.example/v3',
          appConstants: { PIWIK_TRACKING_ID: 7 },
          appFeatures: { jobStack: { refresh: false } },
          appUpdate: { updateAvailable: true },
          retire: { expiry: '2030-01-01T00:00:00Z' },
        }),
        anEntry('10.1.3', { apiUrl: 'https://second.velkora.example/v3' }),
      ];
      await build().startPolling();

      const [request] = configRequests();
      expect(request.method).toBe('GET');
      // The poll calls the platform's fetch directly, past the HTTP client's interceptors, so the
      // app's own headers must not appear.
      expect(Object.keys(request.headers)).toEqual(
        expect.not.arrayContaining(['authorization', 'application-info', 'reqo', 'request-origin', 'pid']),
      );
      // The constants group merges three sources: environment from the entry's build part, apiUrl
      // from its configuration, and then the appConstants.
      expect(stored()).toEqual({
        constants: {
          environment: 'prod',
          apiUrl: 'https://api.blue.velkora.example/v3',
          PIWIK_TRACKING_ID: 7,
        },
        features: { jobStack: { refresh: false } },
        appUpdate: { updateAvailable: true },
        retire: { expiry: '2030-01-01T00:00:00Z' },
      });
      // The getters read the new values at once.
      expect(settings.apiUrl).toBe('https://api.blue.velkora.example/v3');
      expect(settings.isUpdateAvailable).toBe(true);
      expect(settings.appRetirementInfo).toEqual({ expiry: '2030-01-01T00:00:00Z' });
      expect(client.exceptions).toHaveLength(0);
    });

    // The appConstants are spread last into the record, so green replaces both "prod" and the blue
    // address. Absent groups become empty objects, except retire, which becomes null.
    it('lets appConstants override apiUrl and environment; stores empty groups and a null retire', async () => {
      documentBody = [
        anEntry('10.1.3', {
          apiUrl: 'https://api.blue.velkora.example/v3',
          appConstants: { apiUrl: 'https://api.green.velkora.example/v3', environment: 'green' },
        }),
      ];
      await build().startPolling();
      expect(stored()).toEqual({
        constants: { environment: 'green', apiUrl: 'https://api.green.velkora.example/v3' },
        features: {},
        appUpdate: {},
        retire: null,
      });
      expect(settings.apiUrl).toBe('https://api.green.velkora.example/v3');
      // An empty stored features group hides nothing: the built-in value still comes through.
      expect(lookupSetting('features.jobStack')).toEqual({ refresh: true });
    });

    it('hands the entry’s texts to the translation service', async () => {
      const locale = { es: { common: { button: { save: 'Guardar ya' } } } };
      documentBody = [anEntry('10.1.3', { apiUrl: 'https://api.velkora.example/v3', locale })];
      await build().startPolling();
      expect(translations.addDynamicLocaleObject).toHaveBeenCalledWith(locale);
    });

    it('keeps the stored record across a logout clear', async () => {
      documentBody = [anEntry('10.1.3', { apiUrl: 'https://api.blue.velkora.example/v3' })];
      await build().startPolling();
      store.setItem('userSignedIn', true);
      // The service's constructor registered the record's key as one to keep. The sign-in flag was
      // not registered and shows that the clear really took place.
      store.clearWhileKeepingPersistedItems();
      expect(store.getItem('userSignedIn')).toBeNull();
      expect(stored()).toMatchObject({ constants: { apiUrl: 'https://api.blue.velkora.example/v3' } });
    });
  });

  describe('a document it cannot use', () => {
    // Stored before the poll, so that a record left alone can be told from one overwritten with an
    // empty result.
    const previous = {
      constants: { apiUrl: 'https://kept.velkora.example/v3' },
      features: {},
      appUpdate: {},
      retire: null,
    };

    // The last column lists what the request itself reports. It is empty for the first row because
    // a readable document without a match is no request failure. That row also rules out prefix
    // matching: neither "10.1.30" nor "10.1" equals "10.1.3". In the third row the bad element
    // comes first, so the search throws before it reaches the valid entry.
    it.each([
      ['no entry for the running version', 200, [anEntry('10.1.30', {}), anEntry('10.1', {})], []],
      [
        'a body that is not a list',
        200,
        { build: { version: '10.1.3' } },
        ['The configuration document is not a list'],
      ],
      [
        'an entry without build before the match',
        200,
        [{ configuration: {} }, anEntry('10.1.3', {})],
        ['An entry of the configuration document has no build'],
      ],
      [
        'an error status',
        503,
        [anEntry('10.1.3', {})],
        ['The configuration document request failed with status 503'],
      ],
      ['a body that is not JSON', 200, 'not json', [expect.any(String)]],
    ])('%s leaves the stored record and reports', async (_case, status, body, requestReports) => {
      store.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, previous);
      documentStatus = status;
      documentBody = body;
      const service = build();

      // Resolves even though the poll fails, because startPolling catches the first poll's error
      // and hands it to error reporting.
      await service.startPolling();
      expect(stored()).toEqual(previous);
      // The first poll's own failure carries the request's as its cause: one report in all.
      expect(reportedMessages()).toEqual(
        requestReports.length > 0 ? requestReports : ['could not find version for 10.1.3'],
      );

      // A timed poll reports no more than the request's own failure.
      client.exceptions.length = 0;
      // One full period fires the timer once. The rejection of a timed poll is swallowed, so a
      // missing version, reported after the first poll, goes unreported here.
      jest.advanceTimersByTime(60000);
      await waitUntil(() => configRequests().length === 2);
      // With no report expected this condition holds at once, so the settling turns that follow
      // are what would reveal an unwanted one.
      await waitUntil(() => client.exceptions.length >= requestReports.length);
      await settle();
      expect(reportedMessages()).toEqual(requestReports);
      expect(stored()).toEqual(previous);
    });

    it('an entry without configuration fails the poll and changes nothing', async () => {
      store.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, previous);
      documentBody = [anEntry('10.1.3', undefined)];
      // Called directly because startPolling would swallow the rejection. The error is thrown
      // before the texts are handed over and before the store is written.
      await expect(build().requestConfigAsync()).rejects.toThrow('has no configuration');
      expect(stored()).toEqual(previous);
      expect(translations.addDynamicLocaleObject).not.toHaveBeenCalled();
    });

    it('requestVersionAsync gives nothing for an address that does not answer', async () => {
      // Nothing is expected to listen on this port, so the connection itself fails and there is no
      // status to check.
      staticConstants.API_VERSION_URL = 'http://127.0.0.1:1/config.json';
      await expect(build().requestVersionAsync()).resolves.toBeUndefined();
      expect(reportedMessages()).toEqual([expect.stringContaining('Network request failed')]);
    });
  });

  describe('the poll timer', () => {
    beforeEach(() => {
      documentBody = [anEntry('10.1.3', { apiUrl: 'https://api.velkora.example/v3' })];
    });

    it('keeps one timer, also after stopPolling and a new startPolling', async () => {
      const service = build();
      await service.startPolling();
      // A second start polls again at once but finds the timer handle set, so it adds no second
      // timer.
      await service.startPolling();
      expect(jest.getTimerCount()).toBe(1);
      service.stopPolling();
      expect(jest.getTimerCount()).toBe(0);
      await service.startPolling();
      expect(jest.getTimerCount()).toBe(1);

      backend.clearRequests();
      jest.advanceTimersByTime(60000);
      await waitUntil(() => configRequests().length === 1);
      await settle();
      // The next tick is due 60000 ms after the last one. At 59999 ms the count must still be 1; a
      // leftover second timer would already have raised it.
      jest.advanceTimersByTime(59999);
      await settle();
      expect(configRequests()).toHaveLength(1);
    });

    // The first poll stores a period of 1000 and a new address. The timer keeps the 60000 it was
    // created with, while the address is read again for each request.
    it('reads the period once, at start, and the document address for every request', async () => {
      documentBody = [
        anEntry('10.1.3', {
          apiUrl: 'https://api.velkora.example/v3',
          appConstants: {
            apiVersionPollIntervalMilliseconds: 1000,
            API_VERSION_URL: backend.urlOf('/config-2.json'),
          },
        }),
      ];
      const service = build();
      await service.startPolling();
      expect(configRequests().map((request) => request.path)).toEqual(['/config.json']);

      // Had the stored period of 1000 been adopted, 59 ticks would have fired by now.
      jest.advanceTimersByTime(59999);
      await settle();
      expect(configRequests()).toHaveLength(1);
      jest.advanceTimersByTime(1);
      await waitUntil(() => configRequests().length === 2);
      expect(configRequests()[1].path).toBe('/config-2.json');
      service.stopPolling();
    });
  });

  describe('error reporting', () => {
    const initialisations = () => client.inits.map(({ dsn, sampleRate }) => ({ dsn, sampleRate }));

    // Before any start there is no configuration in use to compare with, so the poll goes on to
    // start reporting with the built-in pair.
    it('initialises it when it has not been initialised yet', async () => {
      documentBody = [anEntry('10.1.3', { apiUrl: 'https://api.velkora.example/v3' })];
      await build().requestConfigAsync();
      expect(initialisations()).toEqual([{ dsn: STATIC_SENTRY_URL, sampleRate: 0.25 }]);
    });

    // A key the entry lacks is filled from the settings before the comparison, so all three rows
    // arrive at the pair already in use and the poll returns without a restart.
    it.each([
      ['carries neither key', {}],
      ['carries the pair in use', { SENTRY_URL: STATIC_SENTRY_URL, SENTRY_SAMPLE_RATE: 0.25 }],
      ['carries only the address in use', { SENTRY_URL: STATIC_SENTRY_URL }],
    ])('leaves it running when the entry %s', async (_case, appConstants) => {
      await sentry.initAsync();
      // Drops the calls made by the start above, so that what remains comes from the polls.
      client.calls.length = 0;
      documentBody = [anEntry('10.1.3', { apiUrl: 'https://api.velkora.example/v3', appConstants })];
      const service = build();
      await service.requestConfigAsync();
      await service.requestConfigAsync();
      expect(client.calls).not.toContain('closeAsync');
      expect(client.calls).not.toContain('initClient');
    });

    // A rate must be above zero to count. The entry's 0 and the settings' 0 are both passed over,
    // which leaves the default of 0.5, equal to the rate reporting was started with.
    it('counts a rate of 0 as missing on both sides', async () => {
      staticConstants.SENTRY_SAMPLE_RATE = 0;
      await sentry.initAsync();
      expect(sentry.getInitialisedConfig()).toEqual({ url: STATIC_SENTRY_URL, sampleRate: 0.5 });
      client.calls.length = 0;
      documentBody = [
        anEntry('10.1.3', {
          apiUrl: 'https://api.velkora.example/v3',
          appConstants: { SENTRY_SAMPLE_RATE: 0 },
        }),
      ];
      await build().requestConfigAsync();
      expect(client.calls).not.toContain('closeAsync');
    });

    // Each row changes one half of the pair and the other half comes from the settings: a new
    // address keeps the rate 0.25, and a new rate of 1 keeps the built-in address.
    it.each([
      [
        'a new address',
        { SENTRY_URL: 'https://public@errors.velkora.example/9' },
        'https://public@errors.velkora.example/9',
        0.25,
      ],
      ['a new rate', { SENTRY_SAMPLE_RATE: 1 }, STATIC_SENTRY_URL, 1],
    ])('closes and restarts it once for %s', async (_case, appConstants, dsn, sampleRate) => {
      await sentry.initAsync();
      client.calls.length = 0;
      client.inits.length = 0;
      documentBody = [anEntry('10.1.3', { apiUrl: 'https://api.velkora.example/v3', appConstants })];
      const service = build();
      await service.requestConfigAsync();
      // The second poll finds the wanted pair already in use, so the restart is not repeated at
      // every poll.
      await service.requestConfigAsync();
      expect(client.calls.filter((call) => call === 'closeAsync')).toHaveLength(1);
      // The running client has to be closed before the new one is initialised.
      expect(client.calls.indexOf('closeAsync')).toBeLessThan(client.calls.indexOf('initClient'));
      expect(initialisations()).toEqual([{ dsn, sampleRate }]);
      expect(sentry.getInitialisedConfig()).toEqual({ url: dsn, sampleRate });
    });
  });

  // No poll runs here: the record is written by hand, so its survival shows that building the
  // shared instance with its default arguments is enough to register the key.
  it('getInstance gives one service that registers the key kept after a clear', () => {
    const first = DynamicConfigurationService.getInstance();
    expect(DynamicConfigurationService.getInstance()).toBe(first);
    store.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, { constants: {} });
    store.clearWhileKeepingPersistedItems();
    expect(stored()).toEqual({ constants: {} });
  });
});
