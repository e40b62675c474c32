import { getStatusBarFake, installStatusBarFake } from 'app-core/platform/statusBar.fake';

import { colors } from '../../theme/colors';
import {
  prepareAppAsync,
  startAppSetupOnMount,
  type AppSetupDependencies,
  type AppSetupSettings,
} from './appSetup';

/**
 * Taken from the keys of the table below, so a misspelt step in a test's failing list does not
 * compile.
 */
type Step = keyof typeof stepNames;

/**
 * Each text serves twice: as the line in the log and as the start of the error message, as in
 * "fonts failed".
 */
const stepNames = {
  referrerQuery: 'referrer query',
  referrerLog: 'referrer log',
  hydration: 'hydration',
  lostSession: 'lost session',
  errorReporting: 'error reporting',
  fonts: 'fonts',
  images: 'images',
  translations: 'translations',
  polling: 'polling',
  modalOverride: 'modal override',
  geolocation: 'geolocation',
  connectionGuard: 'connection guard',
  queuedArrivals: 'queued arrivals',
  interceptors: 'interceptors',
  attribution: 'attribution',
  orientation: 'orientation',
};

/** Start-up collaborators that write what they do, in order, to one log; `failing` steps reject. */
function recordingDependencies(
  options: { failing?: Step[]; android?: boolean; settings?: Partial<AppSetupSettings> } = {},
) {
  const log: string[] = [];
  const failures = new Set(options.failing ?? []);
  const step =
    (name: Step, value?: unknown) =>
    async (...args: unknown[]): Promise<never> => {
      log.push(args.length > 0 ? `${stepNames[name]} ${JSON.stringify(args)}` : stepNames[name]);
      await Promise.resolve();
      if (failures.has(name)) throw new Error(`${stepNames[name]} failed`);
      return value as never;
    };
  const reported: unknown[] = [];
  // The overrides are spread last and only one level deep: a test that changes one tracking flag
  // has to pass the whole tracking group, and a key given as undefined replaces the default.
  const settings: AppSetupSettings = {
    disableYellowBoxWarnings: true,
    navigation: { systemIconsDark: true },
    piwikUrl: 'https://analytics.test/piwik/',
    piwikTrackingId: 58,
    tracking: { appSetup: true, ADPScreening: true, maximusScreening: false },
    permissionsInterceptor: { preRequestTokenRenewal: true, permissionsTokenInterceptor: true },
    ...options.settings,
  } as AppSetupSettings;
  const dependencies: AppSetupDependencies = {
    settings,
    tracking: {
      initialise: (url, siteId) => log.push(`analytics ${url} ${siteId}`),
      trackData: (category, name) => log.push(`event ${category} ${name}`),
    },
    errorReporting: {
      initAsync: step('errorReporting'),
      // Errors go to their own list and leave no line in the log, so reporting does not disturb
      // the expected order.
      exception: async (error) => {
        reported.push(error);
      },
      description: async () => undefined,
    },
    referrer: {
      getReferrerEvent: step('referrerQuery', 'utm_source=store'),
      logReferrerEventsAsync: step('referrerLog'),
    },
    storage: { requestStoreHydration: step('hydration') },
    endLostSessionAsync: step('lostSession'),
    preload: { loadFonts: step('fonts', true), loadImages: step('images', true) },
    translation: { initAsync: step('translations') },
    dynamicConfiguration: { startPolling: step('polling'), stopPolling: () => log.push('stop polling') },
    overrideCoreModalService: step('modalOverride'),
    geolocation: { init: step('geolocation') },
    connectionGuard: { init: step('connectionGuard') },
    queuedArrivals: { sendAsync: step('queuedArrivals') },
    setup: {
      // Throws directly instead of rejecting, since registration is synchronous. Without settings
      // JSON.stringify gives undefined, which makes the line read "interceptors undefined".
      setupHttpInterceptors: (permissions) => {
        log.push(`interceptors ${JSON.stringify(permissions)}`);
        if (failures.has('interceptors')) throw new Error('interceptors failed');
      },
      setupKochava: () => log.push('attribution'),
    },
    statusBar: getStatusBarFake(),
    screenOrientation: { lockPortraitAsync: step('orientation') },
    // Tests run as iOS unless they ask for Android, which is what brings in the orientation lock
    // and the bar colour.
    isAndroid: () => options.android ?? false,
    forwardConsoleErrors: () => {
      log.push('console errors forwarded');
      return () => log.push('console errors restored');
    },
  };
  return { dependencies, log, reported };
}

describe('the start-up preparation', () => {
  it('runs the prerequisites in order, with the start-up events after their steps', async () => {
    const { dependencies, log, reported } = recordingDependencies({ android: true });

    await expect(prepareAppAsync(dependencies)).resolves.toEqual({ completed: true });

    // The argument in the referrer log line shows that the query's answer is handed on to the
    // logging step. Each start-up event follows the step it stands for, except the first, which
    // opens the sequence.
    expect(log).toEqual([
      'event app_setup app_setup_init',
      'referrer query',
      'referrer log ["utm_source=store"]',
      'hydration',
      'lost session',
      'event app_setup app_setup_store_hydration',
      'error reporting',
      // The five of the group are started together, before any of them has ended.
      'fonts',
      'images',
      'translations',
      'polling',
      'modal override',
      'event app_setup app_setup_preload_service',
      'geolocation',
      'event app_setup app_setup_geolocation_service',
      'connection guard',
      'event app_setup connection_guard_initialised',
      'interceptors {"preRequestTokenRenewal":true,"permissionsTokenInterceptor":true}',
      'attribution',
      'event app_setup app_setup_kochava',
      'queued arrivals',
      'orientation',
    ]);
    expect(reported).toEqual([]);
  });

  it('tracks no start-up event while tracking.appSetup is off, and locks no orientation on iOS', async () => {
    const { dependencies, log } = recordingDependencies({
      android: false,
      settings: { tracking: { appSetup: false, ADPScreening: true, maximusScreening: false } },
    });

    await prepareAppAsync(dependencies);

    expect(log.filter((line) => line.startsWith('event'))).toEqual([]);
    expect(log).not.toContain('orientation');
    // With no orientation lock on iOS, sending the queued arrivals is the final step.
    expect(log[log.length - 1]).toBe('queued arrivals');
  });

  // The end of the log on Android when an earlier step has failed. Attribution and its event are
  // missing between the interceptors and the queued arrivals, because a failure before that point
  // skips them.
  const guardOnwards = [
    'connection guard',
    'event app_setup connection_guard_initialised',
    'interceptors {"preRequestTokenRenewal":true,"permissionsTokenInterceptor":true}',
    'queued arrivals',
    'orientation',
  ];

  // Each row gives the failing step and the last lines expected. A failing guard loses its event,
  // hence slice(2). Failing interceptors also lose the queued arrivals, hence slice(0, 3) followed
  // by the orientation. A failing orientation comes last, so attribution has already run. For the
  // two steps of the parallel group, "modal override" is still logged, as the whole group had been
  // started before the failure.
  it.each<[Step, string[]]>([
    ['translations', ['modal override', ...guardOnwards]],
    ['polling', ['modal override', ...guardOnwards]],
    ['geolocation', ['geolocation', ...guardOnwards]],
    ['connectionGuard', ['connection guard', ...guardOnwards.slice(2)]],
    ['interceptors', [...guardOnwards.slice(0, 3), 'orientation']],
    ['orientation', ['attribution', 'event app_setup app_setup_kochava', 'queued arrivals', 'orientation']],
  ])(
    'reports a failing step (%s) and still puts the guard, the chain and the portrait lock in place',
    async (failing, lastLogged) => {
      const { dependencies, log, reported } = recordingDependencies({ android: true, failing: [failing] });

      // The preparation resolves even when a step fails; the failure is part of the outcome.
      const outcome = await prepareAppAsync(dependencies);

      const failure = new Error(`${stepNames[failing]} failed`);
      expect(outcome).toEqual({ completed: false, failure });
      expect(reported).toEqual([failure]);
      // Only as many lines as the row lists are compared, for example the last six when
      // translations fail.
      expect(log.slice(-lastLogged.length)).toEqual(lastLogged);
    },
  );

  it.each<Step>(['translations', 'polling'])(
    'after a failure in the parallel group (%s) skips geolocation and attribution and their events',
    async (failing) => {
      const { dependencies, log } = recordingDependencies({ android: true, failing: [failing] });

      await prepareAppAsync(dependencies);

      expect(log).not.toContain('geolocation');
      expect(log).not.toContain('attribution');
      // The preload event is absent as well, since it is tracked only after the whole group has
      // succeeded. The guard's event remains because the guard runs regardless.
      expect(log.filter((line) => line.startsWith('event'))).toEqual([
        'event app_setup app_setup_init',
        'event app_setup app_setup_store_hydration',
        'event app_setup connection_guard_initialised',
      ]);
    },
  );

  it('gives the first failure as the outcome and reports every one', async () => {
    // One failure in the parallel group, one in the guard and one in the final step, so errors
    // from separate stages have to be gathered in order.
    const { dependencies, log, reported } = recordingDependencies({
      android: true,
      failing: ['translations', 'connectionGuard', 'orientation'],
    });

    const outcome = await prepareAppAsync(dependencies);

    expect(outcome).toEqual({ completed: false, failure: new Error('translations failed') });
    expect(reported).toEqual([
      new Error('translations failed'),
      new Error('connection guard failed'),
      new Error('orientation failed'),
    ]);
    expect(log).not.toContain('event app_setup connection_guard_initialised');
    // A failed guard does not hold back the interceptors or the queued arrivals. The orientation
    // line is present because a step logs before it rejects.
    expect(log.slice(-3)).toEqual([
      'interceptors {"preRequestTokenRenewal":true,"permissionsTokenInterceptor":true}',
      'queued arrivals',
      'orientation',
    ]);
  });

  it('locks no orientation on iOS after a failure either', async () => {
    const { dependencies, log } = recordingDependencies({ android: false, failing: ['translations'] });

    await prepareAppAsync(dependencies);

    expect(log).not.toContain('orientation');
    expect(log[log.length - 1]).toBe('queued arrivals');
  });

  it.each<Step>(['fonts', 'images'])(
    'goes on through every step when the %s preload returns false',
    async (step) => {
      const { dependencies, log, reported } = recordingDependencies({ android: true });
      // Resolves to false instead of rejecting, which does not count as a failure. This
      // replacement writes no log line, so the checks below look for later steps rather than the
      // full order.
      dependencies.preload[step === 'fonts' ? 'loadFonts' : 'loadImages'] = async () => false;

      await expect(prepareAppAsync(dependencies)).resolves.toEqual({ completed: true });
      expect(reported).toEqual([]);
      expect(log).toContain('geolocation');
      expect(log).toContain('attribution');
      expect(log[log.length - 1]).toBe('orientation');
    },
  );

  it('hands the interceptor registration no permission settings when there are none', async () => {
    // The key is present with the value undefined, so it overrides the default settings group.
    const { dependencies, log } = recordingDependencies({ settings: { permissionsInterceptor: undefined } });

    await prepareAppAsync(dependencies);

    expect(log).toContain('interceptors undefined');
  });
});

describe('the steps of the mount', () => {
  beforeEach(() => {
    // Has to run before the dependencies are built, as they take hold of the current status bar
    // fake at that moment.
    installStatusBarFake();
  });

  it('forwards console errors, then sets the status bar and starts the analytics client', () => {
    const { dependencies, log } = recordingDependencies({ android: false });

    const stop = startAppSetupOnMount(dependencies);
    // Calling the returned function restores the console, which is the last line expected in the
    // log.
    stop();

    expect(log).toEqual([
      'console errors forwarded',
      'analytics https://analytics.test/piwik/ 58',
      'console errors restored',
    ]);
    // On iOS the style is the only status bar call; no background colour is set.
    expect(getStatusBarFake().calls).toEqual([{ operation: 'setStyle', style: 'dark-content' }]);
  });

  it('gives the light style when the system icons are not dark, and the bar colour on Android', () => {
    const { dependencies } = recordingDependencies({
      android: true,
      settings: { navigation: { systemIconsDark: false } },
    });

    startAppSetupOnMount(dependencies);

    expect(getStatusBarFake().calls).toEqual([
      { operation: 'setStyle', style: 'light-content' },
      { operation: 'setBackgroundColor', color: colors.background.statusBar },
    ]);
  });

  it('reports an analytics client that cannot start, and goes on', () => {
    const { dependencies, reported } = recordingDependencies();
    const failure = new Error('Matomo tracker: urlBase is required');
    // Replaced after building, so the start throws synchronously in the middle of the mount steps.
    // The error must reach the reporter once and not escape to the caller.
    dependencies.tracking.initialise = () => {
      throw failure;
    };

    expect(() => startAppSetupOnMount(dependencies)).not.toThrow();
    expect(reported).toEqual([failure]);
  });
});
