/*
 * Checks three steps the settings go through: turning an untyped record into a fixed set of texts,
 * reading them through the installed source, and putting a page's origin and host into addresses.
 * The middle test compares the installed source with the loader called directly, so both have to
 * see the same environment.
 */
import {
  getDeploymentSettings,
  normaliseDeploymentSettings,
  resolvePageAddresses,
} from './deploymentSettings';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadDeploymentSettings } = require('../../env/loadEnv') as {
  loadDeploymentSettings: (env?: Record<string, string>) => Record<string, string>;
};

describe('deployment settings', () => {
  it('keeps the known keys as texts, "" for a missing or malformed one', () => {
    // toEqual fails on an extra key that holds a value, so this also shows that OTHER is dropped.
    // The number 7 becomes "", not "7".
    expect(
      normaliseDeploymentSettings({
        SENTRY_URL: 'https://key@errors.velkora.example/5',
        CIPHER_PRIVATE_KEY: 7,
        OTHER: 'x',
      }),
    ).toEqual({
      CIPHER_PRIVATE_KEY: '',
      GOOGLE_API_KEY_IOS: '',
      GOOGLE_API_KEY_ANDROID: '',
      GOOGLE_PLIST_API_KEY: '',
      SENTRY_URL: 'https://key@errors.velkora.example/5',
      PASSWORD_SALT_HEADER: '',
      PASSWORD_SALT_SUFFIX: '',
      API_URL: '',
      API_VERSION_URL: '',
      PIWIK_URL: '',
    });
    expect(normaliseDeploymentSettings(undefined).SENTRY_URL).toBe('');
  });

  it('reads the development defaults in tests, and the environment wins over them', () => {
    const settings = getDeploymentSettings();
    expect(settings).toEqual(loadDeploymentSettings());
    // Base64 writes each started group of 3 bytes as 4 characters: 32 bytes make 11 groups, so 44
    // characters with the padding.
    expect(settings.CIPHER_PRIVATE_KEY).toHaveLength(44);
    expect(loadDeploymentSettings({ SENTRY_URL: 'https://other@errors.velkora.example/9' }).SENTRY_URL).toBe(
      'https://other@errors.velkora.example/9',
    );
  });

  it("puts the page's origin into the addresses of a build for the local back end, and nothing else", () => {
    // The cipher key holds a placeholder too, but is not among the address keys, so the spread of
    // `built` below expects it back untouched.
    const built = normaliseDeploymentSettings({
      API_URL: '{origin}/v3',
      API_VERSION_URL: '{origin}/config/worker-config.json',
      PIWIK_URL: '{origin}/piwik/',
      SENTRY_URL: 'http://demo@{host}/1',
      CIPHER_PRIVATE_KEY: 'key{origin}',
    });
    const page = { origin: 'http://127.0.0.1:19123', host: '127.0.0.1:19123' };
    expect(resolvePageAddresses(built, page)).toEqual({
      ...built,
      API_URL: 'http://127.0.0.1:19123/v3',
      API_VERSION_URL: 'http://127.0.0.1:19123/config/worker-config.json',
      PIWIK_URL: 'http://127.0.0.1:19123/piwik/',
      SENTRY_URL: 'http://demo@127.0.0.1:19123/1',
    });
    // A real back end's addresses, and any build on a phone (no page), stay as built.
    const real = normaliseDeploymentSettings({ API_URL: 'https://api.example/v3' });
    expect(resolvePageAddresses(real, page)).toEqual(real);
    // Without a page the very object passed in comes back, hence toBe; with one, a copy is made
    // even when nothing is replaced, hence toEqual above.
    expect(resolvePageAddresses(built, undefined)).toBe(built);
  });
});
