/*
 * Checks the app's launch with every collaborator faked, through the rendered component and
 * through its steps directly. The fakes write to one shared log, so most tests compare the order
 * of events rather than single calls. Promises are drained with `flush` and the splash delay is
 * driven by fake timers, which lets a test stop the launch between two steps. The later groups
 * cover the choice of first screen, the update check that loads on use and the resuming of a
 * registration.
 */
import '../../bootstrap';

import { act } from '@testing-library/react-native';
import React from 'react';

import { markFirstScreenShownAfterPaint } from '../../services/setup/firstScreenShown';
import { TranslationService } from '../../services/translation';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { AuthLoading } from './AuthLoading';
import { AuthLoadingSteps, updateCheckLoadedOnUse, type AuthLoadingDependencies } from './authLoadingSteps';

// Only the marker is replaced; the module's other exports stay real. This lets the tests count
// when the component declares the first screen drawn.
jest.mock('../../services/setup/firstScreenShown', () => ({
  ...jest.requireActual('../../services/setup/firstScreenShown'),
  markFirstScreenShownAfterPaint: jest.fn(),
}));

/**
 * What varies between the launches under test. With no options there are no tokens, no stored
 * registration and no failing step.
 */
interface Options {
  sessionToken?: string | null;
  refreshToken?: string | null;
  guest?: () => Promise<boolean>;
  /**
   * The remote setting, on unless given. A password change is forced only if the stored flag is
   * true as well.
   */
  requiresPasswordResetSetting?: boolean;
  /**
   * Null stands for a flag that was never stored, which is distinct from a stored false.
   */
  storedRequiresPasswordReset?: boolean | null;
  registration?: object | null;
  linked?: () => Promise<boolean>;
  /**
   * The named step throws after writing its log entry, so the log still shows that it was reached.
   */
  failAt?: 'push' | 'checkModal';
}

/**
 * Builds the fakes around one log and one item map and returns them with `answerGuest`, which
 * settles the guest session at a moment the test picks.
 */
function fakeDependencies(options: Options = {}) {
  const log: string[] = [];
  const items = new Map<string, unknown>();
  if (options.registration) items.set('registration', options.registration);
  // Set once the guest session is requested. Until then `answerGuest` does nothing, so a test must
  // flush the launch before answering.
  let resolveGuest: ((value: boolean) => void) | undefined;
  // The first screen is on the display once the launch has navigated (the app marks it after the paint).
  let markShown: () => void = () => undefined;
  // The promise's executor runs at once, so `markShown` is the real resolver before any navigation
  // can call it.
  const shown = new Promise<void>((resolve) => {
    markShown = resolve;
  });
  const deps: AuthLoadingDependencies = {
    profileService: {
      getSessionTokenAsync: async () => options.sessionToken ?? null,
      getRefreshTokenAsync: async () => options.refreshToken ?? null,
      initialiseGuestSessionAsync: jest.fn(
        options.guest ??
          (() => {
            log.push('guest:start');
            // Stays pending until `answerGuest`, which lets a test see what the launch does while
            // the request is still open.
            return new Promise<boolean>((resolve) => {
              resolveGuest = resolve;
            });
          }),
      ),
    },
    storage: {
      getItem: ((key: string) => items.get(key) ?? null) as never,
      removeItem: (key: string) => {
        items.delete(key);
      },
      getProfileRequiresPasswordReset: () => options.storedRequiresPasswordReset ?? null,
      addItemToPersistAfterClear: (key: string) => log.push(`persist:${key}`),
    },
    settings: {
      userProfile: { requiresPasswordReset: options.requiresPasswordResetSetting ?? true },
      start: { appCheckOverlay: { onLoad: true, onSignUp: false } },
      tracking: { appSetup: true },
    } as never,
    tracking: { trackData: jest.fn((_category: string, name: string) => log.push(`track:${name}`)) as never },
    sentry: {
      exception: jest.fn(async () => undefined),
      description: jest.fn(async (message: unknown) => {
        log.push(`report:${String(message)}`);
      }),
    },
    navigator: {
      navigate: jest.fn((name: string) => {
        // Logged before the screen counts as shown, so whatever waits for `firstScreenShown` comes
        // later in the log.
        log.push(`navigate:${name}`);
        markShown();
        return true;
      }),
      resetToNestedScreen: jest.fn((name: string, child: string) => {
        log.push(`reset:${name}/${child}`);
        markShown();
      }),
    },
    abTesting: { init: jest.fn(async () => log.push('abTesting:init')) as never },
    signIn: { isWorkerLinkedAsync: options.linked ?? (async () => false) },
    locale: () => 'es',
    setMomentLocale: (locale) => log.push(`moment:${locale}`),
    splash: {
      preventAutoHideAsync: async () => true,
      hideAsync: async () => {
        log.push('splash:hide');
      },
    },
    push: {
      initialiseAsync: async () => {
        log.push('push');
        if (options.failAt === 'push') throw new Error('push failed');
      },
    },
    pushEvents: { handleInitialNotificationAsync: async () => void log.push('initialNotification') },
    checkModal: () => ({
      tryShowAppCheckModalAsync: async (show: boolean) => {
        log.push(`checkModal:${show}`);
        if (options.failAt === 'checkModal') throw new Error('modal failed');
      },
    }),
    appUpdate: () => ({ checkForAppUpdateAsync: async () => void log.push('updateCheck') }),
    // Returns the same promise on every call; once resolved, later waits pass immediately.
    firstScreenShown: () => shown,
  };
  return { deps, log, items, answerGuest: (value: boolean) => resolveGuest?.(value) };
}

// Loads the translations once for the whole file, since the rendered component may need them in
// any test.
beforeAll(async () => {
  await TranslationService.getInstance().initAsync();
});

/** The end of the launch, after the splash's delay, when every step succeeds. */
const LAUNCH_END = [
  'splash:hide',
  'push',
  'checkModal:true',
  'updateCheck',
  'initialNotification',
  'track:app_setup_completed',
];

/**
 * Promise continuations still run under fake timers. Each round lets a chain of awaits advance,
 * and 50 rounds are ample for the launch's chains without moving the clock.
 */
const flush = async () => {
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
};

/** A route's navigation whose blur the test sends. */
function fakeNavigation() {
  const listeners = new Set<() => void>();
  return {
    addListener: jest.fn((_event: 'blur', run: () => void) => {
      listeners.add(run);
      // Hands back the unsubscribe function, as a real navigation object does; `blur` then no
      // longer reaches that listener.
      return () => listeners.delete(run);
    }),
    blur: () => listeners.forEach((run) => run()),
  };
}

describe('AuthLoading', () => {
  // Fake timers hold the splash delay until a test advances it. The marker mock belongs to the
  // module, so its count would otherwise carry over from one test to the next.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(markFirstScreenShownAfterPaint).mockClear();
  });
  // Restores the clock for the groups below, which run on real timers.
  afterEach(() => jest.useRealTimers());

  describe('the first screen counts as drawn', () => {
    it('once the navigator has left the launch for it (blur or removal), however long its drawing takes', async () => {
      const { deps, log } = fakeDependencies();
      const navigation = fakeNavigation();
      const { unmount } = renderWithTheme(<AuthLoading dependencies={deps} navigation={navigation} />);
      await act(flush);
      expect(log).toContain('navigate:Authentication');
      // Navigated, but the next screen is not drawn yet: nothing held for it goes on.
      await act(async () => {
        // Well past the 300 ms splash delay, so time alone is shown not to count as drawn.
        jest.advanceTimersByTime(5000);
        await flush();
      });
      expect(markFirstScreenShownAfterPaint).not.toHaveBeenCalled();

      // The blur marks the screen once, and the unmount below marks it again. The marker is thus
      // called twice in a normal launch and has to tolerate that.
      act(() => navigation.blur());
      expect(markFirstScreenShownAfterPaint).toHaveBeenCalledTimes(1);
      expect(markFirstScreenShownAfterPaint).toHaveBeenCalledWith();
      unmount();
      expect(markFirstScreenShownAfterPaint).toHaveBeenCalledTimes(2);
    });

    it('once the launch has navigated, outside a navigator, and once a failed navigation is reported', async () => {
      // Without a `navigation` there is no blur to wait for, so navigating is itself enough to
      // mark the screen.
      const alone = fakeDependencies();
      renderWithTheme(<AuthLoading dependencies={alone.deps} />);
      await act(flush);
      expect(markFirstScreenShownAfterPaint).toHaveBeenCalledTimes(1);

      const failing = fakeDependencies();
      const failure = new Error('navigation failed');
      // The second launch has a navigation but never sends a blur. The count rising from 1 to 2
      // therefore comes from the failure path, which keeps a failed navigation from blocking the
      // work held for the first screen.
      failing.deps.navigator.navigate = () => {
        throw failure;
      };
      renderWithTheme(<AuthLoading dependencies={failing.deps} navigation={fakeNavigation()} />);
      await act(flush);
      expect(failing.deps.sentry.exception).toHaveBeenCalledWith(failure);
      expect(markFirstScreenShownAfterPaint).toHaveBeenCalledTimes(2);
    });
  });

  // A session token without a refresh token is treated like no token at all.
  it.each([
    ['no token', null, null],
    ['only a session token', 'act', null],
  ])(
    'with %s: the start page opens, the guest session starts once it is drawn, then finaliseInit',
    async (_name, act1, rft) => {
      const { deps, log, answerGuest } = fakeDependencies({ sessionToken: act1, refreshToken: rft });
      renderWithTheme(<AuthLoading dependencies={deps} />);
      await act(flush);
      // Ready at once: the start page is drawn before the guest session's request goes.
      expect(log).toEqual(['navigate:Authentication', 'guest:start']);

      await act(async () => {
        jest.advanceTimersByTime(300);
        await flush();
      });
      // Skips the two entries checked above. The six entries of the launch's end appear although
      // the guest request is still pending, so the two chains do not wait for each other.
      expect(log.slice(2)).toEqual(LAUNCH_END);

      await act(async () => {
        answerGuest(true);
        await flush();
      });
      // Two early entries plus six from the launch's end make 8, so this slice holds just what the
      // guest answer set off.
      expect(log.slice(8)).toEqual([
        'track:app_setup_guest_token_init',
        'moment:es',
        'persist:preferredLanguage',
        'track:app_setup_auth_loading_completed',
      ]);
      // A/B testing is initialised only on the path with a session, as the navigation tests below
      // show.
      expect(deps.abTesting.init).not.toHaveBeenCalled();
    },
  );

  it('reports a guest session that cannot be had and still finishes the launch', async () => {
    const { deps, log, answerGuest } = fakeDependencies();
    renderWithTheme(<AuthLoading dependencies={deps} />);
    await act(flush);
    await act(async () => {
      // A refused guest session is reported and loses its own tracking event, but the final steps
      // still run, so a guest failure does not hold up the launch.
      answerGuest(false);
      await flush();
    });
    expect(log).toContain('report:failed to refresh guest token');
    expect(log).toContain('track:app_setup_auth_loading_completed');
    expect(log).not.toContain('track:app_setup_guest_token_init');
  });

  it('hides the splash after 300 ms but keeps the work after it (which loads code) until the first screen is drawn', async () => {
    const { deps, log } = fakeDependencies({ sessionToken: 'act', refreshToken: 'rft' });
    let drawn: () => void = () => undefined;
    const firstScreen = new Promise<void>((resolve) => {
      drawn = resolve;
    });
    // Replaced before rendering, because the default promise would resolve as soon as the launch
    // navigates.
    deps.firstScreenShown = () => firstScreen;
    renderWithTheme(<AuthLoading dependencies={deps} />);
    await act(flush);
    await act(async () => {
      // 5000 ms is far beyond the delay: the splash goes, but the later steps still wait for
      // `drawn`.
      jest.advanceTimersByTime(5000);
      await flush();
    });
    expect(log).toContain('splash:hide');
    expect(log).not.toContain('push');
    expect(log).not.toContain('updateCheck');

    await act(async () => {
      drawn();
      await flush();
    });
    // Cut from the splash entry onwards, since the navigation and session entries before it are
    // not the point here.
    expect(log.slice(log.indexOf('splash:hide'))).toEqual(LAUNCH_END);
  });

  it('does not hide the splash before 300 ms', async () => {
    const { deps, log } = fakeDependencies();
    renderWithTheme(<AuthLoading dependencies={deps} />);
    await act(async () => {
      // One millisecond short of the delay, which together with the test above pins the limit at
      // 300 ms.
      jest.advanceTimersByTime(299);
      await flush();
    });
    expect(log).not.toContain('splash:hide');
  });

  it.each(['push', 'checkModal'] as const)(
    'ends the chain at a failing %s step without "app_setup_completed"',
    async (failAt) => {
      const { deps, log } = fakeDependencies({ failAt });
      renderWithTheme(<AuthLoading dependencies={deps} />);
      await act(flush);
      await act(async () => {
        jest.advanceTimersByTime(300);
        await flush();
      });
      // Proves that the failing step was reached, so the missing later entries come from its error
      // and not from a launch that never got there.
      expect(log).toContain(failAt === 'push' ? 'push' : 'checkModal:true');
      expect(log).not.toContain('updateCheck');
      expect(log).not.toContain('track:app_setup_completed');
      // Exactly one report: the error is caught once for the whole chain instead of at each step.
      expect(deps.sentry.exception).toHaveBeenCalledTimes(1);
    },
  );
});

describe('AuthLoadingSteps.navigateToScreen with a session', () => {
  const session = { sessionToken: 'act', refreshToken: 'rft' };

  // Of the four cases, only the setting on together with a stored true leads to the password
  // screen. The last row leaves the setting out, so it falls back to on, and the missing flag
  // alone decides.
  it.each([
    [
      'a required password change',
      { requiresPasswordResetSetting: true, storedRequiresPasswordReset: true },
      ['abTesting:init', 'reset:Application/ChangePassword'],
    ],
    [
      'the remote setting off',
      { requiresPasswordResetSetting: false, storedRequiresPasswordReset: true },
      ['abTesting:init', 'reset:Application/JobsAvailable'],
    ],
    [
      'the flag stored false by a change of password',
      { requiresPasswordResetSetting: true, storedRequiresPasswordReset: false },
      ['abTesting:init', 'reset:Application/JobsAvailable'],
    ],
    [
      'no stored flag',
      { storedRequiresPasswordReset: null },
      ['abTesting:init', 'reset:Application/JobsAvailable'],
    ],
  ])('with %s', async (_name, options, expected) => {
    const { deps, log } = fakeDependencies({ ...session, ...options });
    const steps = new AuthLoadingSteps(deps);
    // Having both tokens is what makes this false; the guest path is for launches where it is
    // true.
    await expect(steps.cantRefreshSession()).resolves.toBe(false);
    await steps.navigateToScreen();
    expect(log).toEqual(expected);
    // The log holds only the screen names, so the parameter that shows the back button is checked
    // on the mock itself.
    if (expected.includes('reset:Application/ChangePassword')) {
      expect(deps.navigator.resetToNestedScreen).toHaveBeenCalledWith('Application', 'ChangePassword', {
        pageHeaderShowBack: true,
      });
    }
  });

  // The reverse of the guest path: with a session the final steps come before the navigation,
  // whereas a guest sees the start page first.
  it('runs finaliseInit before ready, with no guest session', async () => {
    const { deps, log } = fakeDependencies(session);
    renderWithTheme(<AuthLoading dependencies={deps} />);
    await act(flush);
    expect(deps.profileService.initialiseGuestSessionAsync).not.toHaveBeenCalled();
    expect(log.slice(0, 4)).toEqual([
      'moment:es',
      'persist:preferredLanguage',
      'track:app_setup_auth_loading_completed',
      'abTesting:init',
    ]);
    expect(log[4]).toBe('reset:Application/JobsAvailable');
  });
});

describe('the update check loaded when it runs', () => {
  // The loader returns an object shaped like the imported module, so the wrapper has to go through
  // `getInstance` to reach the check.
  it('loads nothing until the check runs, then runs the loaded check', async () => {
    const checks: string[] = [];
    const load = jest.fn(async () => ({
      AppUpdateCheckService: {
        getInstance: () => ({ checkForAppUpdateAsync: async () => void checks.push('check') }),
      },
    }));
    const updateCheck = updateCheckLoadedOnUse(load);
    // Creating the wrapper must not load the code; that is deferred to the first check.
    expect(load).not.toHaveBeenCalled();
    await updateCheck.checkForAppUpdateAsync();
    expect(checks).toEqual(['check']);
  });

  it('fails the end of the launch like a failed check when its code does not load, and loads again next time', async () => {
    const { deps, log } = fakeDependencies({});
    let failures = 1;
    const updateCheck = updateCheckLoadedOnUse(async () => {
      // With `failures` at 1, the first call sees 1, throws and leaves 0; the second sees 0 and
      // loads.
      if (failures-- > 0) throw new Error('the update check file did not arrive');
      return {
        AppUpdateCheckService: {
          getInstance: () => ({ checkForAppUpdateAsync: async () => void log.push('updateCheck') }),
        },
      };
    });
    const steps = new AuthLoadingSteps({
      ...deps,
      appUpdate: () => updateCheck,
      // Resolved at once, so the steps after the splash do not wait for a navigation that this
      // test never makes.
      firstScreenShown: async () => undefined,
    });

    await steps.afterNavigationAsync();
    // The log stops after the app-check modal: the failed load ends the chain just as a failing
    // step does.
    expect(log).toEqual(['splash:hide', 'push', 'checkModal:true']);
    expect(deps.sentry.exception).toHaveBeenCalledWith(new Error('the update check file did not arrive'));

    await steps.afterNavigationAsync();
    // The first run left three entries, so the slice starts at the second run. All six steps
    // appearing there shows that the failed load was not remembered.
    expect(log.slice(3)).toEqual(LAUNCH_END);
  });
});

describe('AuthLoadingSteps.checkIsRegistered', () => {
  const record = { step: 2, phoneNumber: '3125550100' };

  // A status that cannot be read counts as not linked, so a worker who is offline can still
  // continue the registration.
  it.each([
    ['not linked', async () => false],
    ['whose status cannot be read', async () => Promise.reject(new Error('offline'))],
  ])('resumes the registration of a worker %s', async (_name, linked) => {
    const { deps, items } = fakeDependencies({ registration: record, linked });
    await new AuthLoadingSteps(deps).checkIsRegistered();
    expect(deps.navigator.resetToNestedScreen).toHaveBeenCalledWith('Authentication', 'Registration', record);
    // The record stays stored after the redirect, so an interrupted registration can be resumed
    // again at a later launch.
    expect(items.get('registration')).toEqual(record);
  });

  it('removes the record of a linked worker and stays', async () => {
    // For a linked worker the stored record is obsolete; removing it keeps later launches from
    // reopening the registration.
    const { deps, items } = fakeDependencies({ registration: record, linked: async () => true });
    await new AuthLoadingSteps(deps).checkIsRegistered();
    expect(deps.navigator.resetToNestedScreen).not.toHaveBeenCalled();
    expect(items.has('registration')).toBe(false);
  });

  it('does nothing without a stored registration', async () => {
    const linked = jest.fn(async () => false);
    const { deps } = fakeDependencies({ linked });
    await new AuthLoadingSteps(deps).checkIsRegistered();
    // The link status is not even requested when there is no record, which spares an ordinary
    // launch that call.
    expect(linked).not.toHaveBeenCalled();
  });
});
