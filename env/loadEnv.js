/**
 * Reads the deployment settings: the process environment wins over the committed
 * development defaults in env/development.env. Plain Node, shared by app.config.ts,
 * the web build and the test set-up.
 *
 * A release build (RELEASE_BUILD=1 in the environment, or `release: true`) never takes a
 * value from the development defaults: it refuses to build while one of RELEASE_KEYS is
 * missing from its environment. The three addresses may stay empty there, which means the
 * built-in addresses of src/config/constants.ts, as in any build; one it is given must be an https
 * address of a host other than this device (no plain http, no localhost, 127.0.0.0/8 or [::1]).
 */
const fs = require('fs');
const path = require('path');

const DEPLOYMENT_KEYS = [
  'CIPHER_PRIVATE_KEY',
  'GOOGLE_API_KEY_IOS',
  'GOOGLE_API_KEY_ANDROID',
  'GOOGLE_PLIST_API_KEY',
  'SENTRY_URL',
  'PASSWORD_SALT_HEADER',
  'PASSWORD_SALT_SUFFIX',
  'API_URL',
  'API_VERSION_URL',
  'PIWIK_URL',
];

/** The addresses: empty stands for the built-in addresses, in a release too. */
const ADDRESS_KEYS = ['API_URL', 'API_VERSION_URL', 'PIWIK_URL'];

/** The keys that a release build must find in its environment. */
const RELEASE_KEYS = DEPLOYMENT_KEYS.filter((key) => !ADDRESS_KEYS.includes(key));

/** The setting that marks a release build. */
const RELEASE_FLAG = 'RELEASE_BUILD';

function parseEnvFile(text) {
  const values = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (!line || line.startsWith('#')) continue;
    const separator = line.indexOf('=');
    if (separator < 1) continue;
    values[line.slice(0, separator).trim()] = line.slice(separator + 1).trim();
  }
  return values;
}

/**
 * Whether the environment asks for a release build: RELEASE_BUILD "1" or "true" (any case) does,
 * unset, "", "0" or "false" does not. Any other value is refused rather than guessed at, so that a
 * misspelt flag never makes a development build of what was meant as a release.
 */
function isReleaseBuild(env = process.env) {
  const value = String(env[RELEASE_FLAG] ?? '')
    .trim()
    .toLowerCase();
  if (value === '1' || value === 'true') return true;
  if (value === '' || value === '0' || value === 'false') return false;
  throw new Error(`${RELEASE_FLAG} must be 1 or true for a release build, 0, false or unset otherwise`);
}

const isGiven = (value) => typeof value === 'string' && value.trim() !== '';

/** Host names of this device's own loopback interface: 127.0.0.0/8, "localhost" and [::1]. */
function isLoopbackHost(hostname) {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  // The address parser writes every IPv4 form (127.1, 0x7f.0.0.1, …) as four decimal numbers.
  return host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/** Whether a release build takes the address: https, of a host other than this device. */
function isReleaseAddress(text) {
  let url;
  try {
    url = new URL(text.trim());
  } catch {
    return false;
  }
  return url.protocol === 'https:' && !isLoopbackHost(url.hostname);
}

/**
 * The deployment settings of a build.
 * @param {Record<string, string | undefined>} [env] the build's environment
 * @param {{ release?: boolean }} [options] `release`: no development defaults; a missing key fails
 *   the build with an error that names the missing keys (never a value)
 */
function loadDeploymentSettings(env = process.env, options = {}) {
  if (options.release) {
    const missing = RELEASE_KEYS.filter((key) => !isGiven(env[key]));
    if (missing.length > 0) {
      throw new Error(
        `A release build takes its deployment settings from its environment only, and these are missing: ${missing.join(', ')}. ` +
          'The development values of env/development.env are never used for a release.',
      );
    }
    const refused = ADDRESS_KEYS.filter((key) => isGiven(env[key]) && !isReleaseAddress(env[key]));
    if (refused.length > 0) {
      throw new Error(
        `A release build takes only https addresses of hosts other than this device (no plain http, localhost, 127.0.0.0/8 or [::1]), and these are not: ${refused.join(', ')}.`,
      );
    }
    return Object.fromEntries(DEPLOYMENT_KEYS.map((key) => [key, isGiven(env[key]) ? env[key] : '']));
  }
  const file = path.join(__dirname, 'development.env');
  const defaults = fs.existsSync(file) ? parseEnvFile(fs.readFileSync(file, 'utf8')) : {};
  const settings = {};
  for (const key of DEPLOYMENT_KEYS) {
    settings[key] = env[key] !== undefined && env[key] !== '' ? env[key] : (defaults[key] ?? '');
  }
  return settings;
}

module.exports = {
  DEPLOYMENT_KEYS,
  RELEASE_FLAG,
  RELEASE_KEYS,
  isReleaseBuild,
  loadDeploymentSettings,
  parseEnvFile,
};
