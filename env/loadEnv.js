/**
 * Reads the deployment settings: the process environment wins over the committed
 * development defaults in env/development.env. Plain Node, shared by app.config.ts
 * and the test set-up.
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

function loadDeploymentSettings(env = process.env) {
  const file = path.join(__dirname, 'development.env');
  const defaults = fs.existsSync(file) ? parseEnvFile(fs.readFileSync(file, 'utf8')) : {};
  const settings = {};
  for (const key of DEPLOYMENT_KEYS) {
    settings[key] = env[key] !== undefined && env[key] !== '' ? env[key] : (defaults[key] ?? '');
  }
  return settings;
}

module.exports = { DEPLOYMENT_KEYS, loadDeploymentSettings, parseEnvFile };
