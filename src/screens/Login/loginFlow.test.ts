/*
 * Checks the order and the outcome of a sign-in by running LoginFlow against fakes whose actions
 * write lines into one shared log. Since the lines of different collaborators land in the same
 * array, a single comparison shows which steps ran and in what order. aFlow builds a new flow, log
 * and set of mocks for each call, so nothing carries over between tests. The first group covers
 * loginAsync with its logout and remembered credentials; the second calls completeLoginAsync
 * directly and covers the field checks, the first screen and failures during and after the
 * sign-in.
 */
import '../../bootstrap';

import { LoginFlow, type LoginFlowDependencies } from './loginFlow';

type Settings = { useRememberMe?: boolean; requiresPasswordReset?: boolean; showLanguageSetting?: boolean };

/**
 * The defaults describe a worker whose sign-in succeeds, with the settings on, nothing remembered
 * and no password reset stored. The casts widen the literals so that a test can also pass null. As
 * overrides is spread last, a test can replace a whole collaborator.
 */
function aFlow({
  rememberFlag = false as boolean | null,
  storedReset = false as boolean | null,
  signedIn = true,
  settings = {} as Settings,
  overrides = {} as Partial<LoginFlowDependencies>,
} = {}) {
  const log: string[] = [];
  const secure = {
    setRememberMeUserCredentialsAsync: jest.fn(async (loginId: string, password: string) => {
      log.push(`remember ${loginId}/${password}`);
    }),
    deleteRememberMeUserCredentialsAsync: jest.fn(async () => {
      log.push('forget');
    }),
  };
  const deps: LoginFlowDependencies = {
    profile: () => ({ doLogoutAsync: async (navigate?: boolean) => void log.push(`logout ${navigate}`) }),
    signIn: {
      signInAsync: jest.fn(async (loginId: string, _password: string, isSecure?: boolean) => {
        log.push(`signIn ${loginId} secure=${isSecure}`);
        return signedIn;
      }),
    },
    secureStore: secure,
    storage: () => ({
      getRememberMe: () => rememberFlag,
      getProfileRequiresPasswordReset: () => storedReset,
    }),
    // Only the flags the flow reads are built; the cast to never lets this partial object pass for
    // the full settings type.
    settings: () =>
      ({
        login: { useRememberMe: settings.useRememberMe ?? true },
        userProfile: { requiresPasswordReset: settings.requiresPasswordReset ?? true },
        settings: { showLanguageSetting: settings.showLanguageSetting ?? true },
      }) as never,
    navigator: () => ({
      resetToNestedScreen: (name: string, child: string, params?: object) =>
        void log.push(`reset ${name}/${child} ${JSON.stringify(params)}`),
    }),
    loader: () => ({
      showLoader: (message?: string, options?: object) =>
        void log.push(`loader ${message} ${JSON.stringify(options)}`),
      hideLoader: () => void log.push('hideLoader'),
    }),
    modal: () => ({
      showError: (record?: { description?: string }) => void log.push(`error ${record?.description}`),
    }),
    sentry: () => ({
      exception: async () => void log.push('report'),
      description: async (text: unknown) => void log.push(`describe ${String(text)}`),
    }),
    localeDetector: () => ({ getDeviceLocale: () => 'es' }),
    translation: () => ({
      changeLanguageAsync: async (locale: string, update?: boolean, force?: boolean) =>
        void log.push(`language ${locale} ${update} ${force}`),
    }),
    abTesting: () => ({ init: async () => void log.push('abTesting') }),
    push: { initialiseAsync: async () => void log.push('push') },
    disableBackPress: () => log.push('backOff'),
    setMomentLocale: (locale) => log.push(`moment ${locale}`),
    // Returns the key itself, so the log shows which text was asked for and the tests do not
    // depend on translations.
    text: (key) => key,
    ...overrides,
  };
  return { flow: new LoginFlow(deps), log, secure, deps };
}

describe('LoginFlow.loginAsync', () => {
  it('logs out in place, remembers the credentials, signs in and leads on in order', async () => {
    const { flow, log } = aFlow({ rememberFlag: true });
    await expect(flow.loginAsync('5551234567', 'Secret#1')).resolves.toBe(true);
    // The whole log is compared, so an extra or moved step fails too. The credentials are handled
    // before the sign-in, the first screen opens before the language changes, and the loader goes
    // last, once the push registration is done.
    expect(log).toEqual([
      'logout false',
      'remember 5551234567/Secret#1',
      'backOff',
      'loader loaderMessage {"disableTimeout":true}',
      'signIn 5551234567 secure=true',
      'reset Application/JobsAvailable {"reload":true}',
      'moment es',
      'language es true true',
      'abTesting',
      'push',
      'hideLoader',
    ]);
  });

  it('remembers even when the sign-in then fails; the loader is hidden', async () => {
    const { flow, log } = aFlow({ rememberFlag: true, signedIn: false });
    await expect(flow.loginAsync('5551234567', 'wrong')).resolves.toBe(false);
    expect(log).toContain('remember 5551234567/wrong');
    expect(log.filter((line) => line.startsWith('reset'))).toEqual([]);
    expect(log[log.length - 1]).toBe('hideLoader');
  });

  // Null counts as false here: the flow remembers only on a strict true.
  it.each([false, null])(
    'with the flag %s forgets the credentials; a failed deletion is reported and the sign-in goes on',
    async (flag) => {
      const { flow, log, secure } = aFlow({ rememberFlag: flag });
      secure.deleteRememberMeUserCredentialsAsync.mockRejectedValueOnce(new Error('keychain'));
      await expect(flow.loginAsync('5551234567', 'Secret#1')).resolves.toBe(true);
      // The rejection replaces the mock's body for that call, so no "forget" line is written and
      // the two reports come straight after the logout.
      expect(log.slice(0, 3)).toEqual([
        'logout false',
        'describe Failed to delete user credentials from secure storage',
        'report',
      ]);
      expect(secure.setRememberMeUserCredentialsAsync).not.toHaveBeenCalled();
    },
  );

  it('a failed save of the credentials is reported and the sign-in goes on', async () => {
    const { flow, log, secure } = aFlow({ rememberFlag: true });
    secure.setRememberMeUserCredentialsAsync.mockRejectedValueOnce(new Error('keychain'));
    await expect(flow.loginAsync('5551234567', 'Secret#1')).resolves.toBe(true);
    expect(log.slice(0, 3)).toEqual([
      'logout false',
      'describe Failed to save user credentials to secure storage',
      'report',
    ]);
    expect(log).toContain('hideLoader');
  });

  it('with useRememberMe off neither remembers nor forgets', async () => {
    // The stored flag is true, so the setting alone is what stops the save.
    const { flow, secure } = aFlow({ rememberFlag: true, settings: { useRememberMe: false } });
    await flow.loginAsync('5551234567', 'Secret#1');
    expect(secure.setRememberMeUserCredentialsAsync).not.toHaveBeenCalled();
    expect(secure.deleteRememberMeUserCredentialsAsync).not.toHaveBeenCalled();
  });
});

describe('LoginFlow.completeLoginAsync', () => {
  // One fault per row: no login id, a number with nine digits instead of ten, no password.
  it.each([
    ['', 'Secret#1'],
    ['555123456', 'Secret#1'],
    ['5551234567', ''],
  ])('login id %j and password %j show errorIncomplete and send nothing', async (loginId, password) => {
    const { flow, log, deps } = aFlow();
    await expect(flow.completeLoginAsync(loginId, password)).resolves.toBe(false);
    // The error is the only line: the check comes before the back press is turned off and the
    // loader is shown, so there is nothing to hide afterwards.
    expect(log).toEqual(['error errorIncomplete']);
    expect(deps.signIn?.signInAsync).not.toHaveBeenCalled();
  });

  // Only the row where both the stored flag and the setting are true leads to ChangePassword; null
  // is treated like false.
  it.each([
    [true, true, 'reset Application/ChangePassword {"pageHeaderShowBack":true}'],
    [true, false, 'reset Application/JobsAvailable {"reload":true}'],
    [false, true, 'reset Application/JobsAvailable {"reload":true}'],
    [null, true, 'reset Application/JobsAvailable {"reload":true}'],
  ])('stored reset %s with the setting %s: %s', async (storedReset, requiresPasswordReset, reset) => {
    const { flow, log } = aFlow({ storedReset, settings: { requiresPasswordReset } });
    await flow.completeLoginAsync('5551234567', 'Secret#1');
    expect(log.filter((line) => line.startsWith('reset'))).toEqual([reset]);
  });

  it('without showLanguageSetting keeps the language', async () => {
    const { flow, log } = aFlow({ settings: { showLanguageSetting: false } });
    await flow.completeLoginAsync('5551234567', 'Secret#1');
    expect(log.some((line) => line.startsWith('language') || line.startsWith('moment'))).toBe(false);
    expect(log).toContain('push');
  });

  it('a failed sign-in is reported, shows errorFailSignIn, leads nowhere and hides the loader', async () => {
    const { flow, log } = aFlow({
      overrides: { signIn: { signInAsync: () => Promise.reject(new Error('sign-in down')) } },
    });
    await expect(flow.completeLoginAsync('5551234567', 'Secret#1')).resolves.toBe(false);
    expect(log.slice(-3)).toEqual(['report', 'error errorFailSignIn', 'hideLoader']);
    expect(log.some((line) => line.startsWith('reset'))).toBe(false);
  });

  // A function, so that the rejection is made when the step runs; a promise rejected up front
  // could count as unhandled before the flow gets to it.
  const down = () => Promise.reject(new Error('down'));
  // The columns are the failing step, its override, steps that must still have run, and the exact
  // end of the log. When the language change fails, its report sits further up and the log ends
  // with "push"; when the push registration fails, its own error message follows the report.
  it.each<[string, Partial<LoginFlowDependencies>, string[], string[]]>([
    [
      'the language change',
      { translation: () => ({ changeLanguageAsync: down }) },
      ['abTesting', 'push'],
      ['push', 'hideLoader'],
    ],
    ['the A/B decisions', { abTesting: () => ({ init: down }) }, [], ['report', 'hideLoader']],
    [
      'the push registration',
      { push: { initialiseAsync: down } },
      ['abTesting'],
      ['report', 'error errorPushRegistration', 'hideLoader'],
    ],
  ])(
    'a failure of %s after the sign-in leaves the worker signed in: reported once, no sign-in error',
    async (_, overrides, ran, last) => {
      const { flow, log } = aFlow({ overrides });
      await expect(flow.completeLoginAsync('5551234567', 'Secret#1')).resolves.toBe(true);
      expect(log).toContain('reset Application/JobsAvailable {"reload":true}');
      for (const step of ran) expect(log).toContain(step);
      // Exactly one report shows that a failure is not counted twice, which matters for push
      // because the flow's wrapper catches the rejection and throws it again.
      expect(log.filter((line) => line === 'report')).toHaveLength(1);
      expect(log).not.toContain('error errorFailSignIn');
      expect(log.slice(-last.length)).toEqual(last);
    },
  );
});
