/*
 * Checks how deployment settings are put together for a release build and for any other build, and
 * how the RELEASE_BUILD variable selects between them. Plain objects stand in for the environment,
 * so process.env is neither read nor changed here. The development values parsed once at load
 * serve as the expected fallback in ordinary builds and as text that must not leak into a release
 * failure. The generated release keys are shared by the tests, so a test that alters them works on
 * a copy.
 */
import fs from 'fs';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadEnv = require('./loadEnv') as {
  DEPLOYMENT_KEYS: string[];
  RELEASE_KEYS: string[];
  isReleaseBuild: (env: Record<string, string | undefined>) => boolean;
  loadDeploymentSettings: (
    env: Record<string, string | undefined>,
    options?: { release?: boolean },
  ) => Record<string, string>;
  parseEnvFile: (text: string) => Record<string, string>;
};

const { DEPLOYMENT_KEYS, RELEASE_KEYS, isReleaseBuild, loadDeploymentSettings, parseEnvFile } = loadEnv;

const development = parseEnvFile(fs.readFileSync(path.join(__dirname, 'development.env'), 'utf8'));
/**
 * Gives, for example, SENTRY_URL the value given-sentry_url. The lower case lets the
 * case-sensitive checks below tell a leaked value from a key's name.
 */
const givenKeys = Object.fromEntries(RELEASE_KEYS.map((key) => [key, `given-${key.toLowerCase()}`]));

describe('the deployment settings', () => {
  it('need every key but the addresses in a release', () => {
    // Array equality also compares order, so the release keys must keep the order they have among
    // the deployment keys.
    expect(RELEASE_KEYS).toEqual(
      DEPLOYMENT_KEYS.filter((key) => !['API_URL', 'API_VERSION_URL', 'PIWIK_URL'].includes(key)),
    );
    // Each of them has a development value that a release must not take.
    for (const key of RELEASE_KEYS) expect(development[key]).not.toBe('');
  });

  describe('of a release build', () => {
    it('come from the environment only; the addresses may stay empty (the built-in ones)', () => {
      const settings = loadDeploymentSettings(
        { ...givenKeys, API_URL: 'https://api.velkora.example/v3' },
        { release: true },
      );
      expect(settings).toEqual({
        ...givenKeys,
        API_URL: 'https://api.velkora.example/v3',
        API_VERSION_URL: '',
        PIWIK_URL: '',
      });
    });

    it.each([
      ['unset', (env: Record<string, string>) => delete env.CIPHER_PRIVATE_KEY],
      ['empty', (env: Record<string, string>) => (env.CIPHER_PRIVATE_KEY = '')],
      ['blank', (env: Record<string, string>) => (env.CIPHER_PRIVATE_KEY = ' \t')],
    ])('fail when a key is %s, naming the key and never a value', (_case, spoil) => {
      // A fresh copy for each case, because spoil and the delete below change it in place.
      const env: Record<string, string> = { ...givenKeys };
      spoil(env);
      // A second missing key shows that the failure gathers all the missing names instead of
      // stopping at the first.
      delete env.SENTRY_URL;
      let failure: Error | undefined;
      try {
        loadDeploymentSettings(env, { release: true });
      } catch (error) {
        failure = error as Error;
      }
      // If nothing was thrown, failure is still undefined and this expectation fails. The colon
      // and the full stop pin the list to exactly these two names, in this order.
      expect(failure?.message).toContain('missing: CIPHER_PRIVATE_KEY, SENTRY_URL.');
      for (const key of RELEASE_KEYS.filter((name) => !['CIPHER_PRIVATE_KEY', 'SENTRY_URL'].includes(name))) {
        expect(failure?.message).not.toContain(key);
      }
      // Empty values are dropped first, since every string contains the empty string and the check
      // would then fail on any message.
      for (const value of [...Object.values(givenKeys), ...Object.values(development)].filter(Boolean)) {
        expect(failure?.message).not.toContain(value);
      }
    });
  });

  describe('the addresses of a release build', () => {
    it.each([
      ['plain http', 'http://api.velkora.example/v3'],
      ['127.0.0.1', 'https://127.0.0.1:19080/api'],
      ['another address of 127.0.0.0/8', 'https://127.8.9.10/api'],
      ['127.0.0.1 written short', 'https://127.1/api'],
      ['localhost', 'https://LocalHost:8443/api'],
      ['localhost with its final dot', 'https://localhost./api'],
      ['[::1]', 'https://[::1]:8443/api'],
      ['another scheme', 'ftp://api.velkora.example/v3'],
      ['a text that is no address', 'api.velkora.example/v3'],
    ])('are refused when one is %s, naming the setting and never its value', (_case, address) => {
      let failure: Error | undefined;
      try {
        loadDeploymentSettings(
          {
            ...givenKeys,
            API_URL: 'https://api.velkora.example/v3',
            API_VERSION_URL: address,
            PIWIK_URL: address,
          },
          { release: true },
        );
      } catch (error) {
        failure = error as Error;
      }
      expect(failure?.message).toContain('these are not: API_VERSION_URL, PIWIK_URL.');
      // The comma matters: API_URL listed ahead of the others would be followed by one, while
      // "API_VERSION_URL," does not contain this text.
      expect(failure?.message).not.toContain('API_URL,');
      expect(failure?.message).not.toContain(address);
    });

    it('are taken as https addresses of other hosts, or left empty', () => {
      // The host 127-0-0-1.config.velkora.example is an ordinary name that merely starts with 127,
      // so a check on that prefix alone would wrongly refuse it.
      const addresses = {
        API_URL: 'https://api.velkora.example/v3',
        API_VERSION_URL: 'https://127-0-0-1.config.velkora.example/worker.json',
        PIWIK_URL: '',
      };
      expect(loadDeploymentSettings({ ...givenKeys, ...addresses }, { release: true })).toEqual({
        ...givenKeys,
        ...addresses,
      });
    });

    it('bind no other build: a local or test build keeps the local back end over plain http', () => {
      const local = { API_URL: 'http://127.0.0.1:19080/api', PIWIK_URL: 'http://localhost:19080/piwik/' };
      expect(loadDeploymentSettings(local)).toMatchObject(local);
    });
  });

  it('of any other build fall back to the development values, key by key', () => {
    const settings = loadDeploymentSettings({
      SENTRY_URL: 'https://key@errors.velkora.example/3',
      CIPHER_PRIVATE_KEY: '',
    });
    // The empty CIPHER_PRIVATE_KEY counts as not given and takes its development value, while
    // SENTRY_URL keeps the one passed in.
    expect(settings).toEqual({ ...development, SENTRY_URL: 'https://key@errors.velkora.example/3' });
    expect(loadDeploymentSettings({}, { release: false })).toEqual(development);
  });

  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['false', false],
    ['1', true],
    ['true', true],
    [' TRUE ', true],
  ])('RELEASE_BUILD=%j asks for a release: %s', (value, release) => {
    expect(isReleaseBuild({ RELEASE_BUILD: value })).toBe(release);
  });

  // An unknown value throws instead of counting as false, so a misspelt "ture" cannot quietly
  // yield a build with development values.
  it.each(['yes', 'ture', '2'])('refuses to guess what RELEASE_BUILD=%s means', (value) => {
    expect(() => isReleaseBuild({ RELEASE_BUILD: value })).toThrow('RELEASE_BUILD must be 1 or true');
  });
});
