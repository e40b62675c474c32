/*
 * Calls the app configuration function under altered environment variables and checks the backup
 * setting, the release flag and the refusal of unsuitable addresses. Each case goes through
 * configIn, which changes the shared process.env only for the length of one call.
 */
import type { ConfigContext } from 'expo/config';

import appConfig from './app.config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { RELEASE_KEYS } = require('./env/loadEnv') as { RELEASE_KEYS: string[] };

/**
 * Gives every required key a non-blank value, so a release build gets past the missing-key check.
 */
const releaseKeys = Object.fromEntries(RELEASE_KEYS.map((key) => [key, `release-${key.toLowerCase()}`]));

/** The app configuration made in an environment with these settings over the test run's. */
function configIn(settings: Record<string, string | undefined>) {
  const before = { ...process.env };
  for (const [key, value] of Object.entries(settings)) {
    // Assigning undefined would store the text "undefined", which isReleaseBuild rejects with an
    // error.
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
  try {
    return appConfig({ config: {} } as ConfigContext);
  } finally {
    // Runs after a throw too, so the refused release build below leaves no settings behind.
    process.env = before;
  }
}

describe('the app configuration', () => {
  it.each([
    ['a development build', { RELEASE_BUILD: undefined }],
    ['a release build', { ...releaseKeys, RELEASE_BUILD: '1' }],
  ])('keeps the app out of Android backups in %s', (_build, settings) => {
    expect(configIn(settings).android?.allowBackup).toBe(false);
  });

  it.each([
    ['RELEASE_BUILD=0', { RELEASE_BUILD: '0' }, false],
    ['RELEASE_BUILD=1', { ...releaseKeys, RELEASE_BUILD: '1' }, true],
  ])('tells the app whether it is a release build (%s)', (_flag, settings, release) => {
    expect(configIn(settings).extra?.releaseBuild).toBe(release);
  });

  it('refuses a release build for a plain-http or loopback address, naming its setting', () => {
    expect(() =>
      configIn({ ...releaseKeys, RELEASE_BUILD: '1', API_URL: 'http://127.0.0.1:19080/api' }),
    ).toThrow('these are not: API_URL.');
    // An empty flag means a development build, which takes the same address unchecked.
    expect(
      configIn({ RELEASE_BUILD: '', API_URL: 'http://127.0.0.1:19080/api' }).extra?.deploymentSettings,
    ).toMatchObject({
      API_URL: 'http://127.0.0.1:19080/api',
    });
  });
});
