import Constants from 'expo-constants';

/**
 * Deployment settings: keys and addresses that a release build takes from its environment
 * (app.config.ts passes them as `extra.deploymentSettings`). Never log or report these values.
 */
export interface DeploymentSettings {
  /** AES-256 key of the cipher service, standard Base64 of 32 bytes. */
  CIPHER_PRIVATE_KEY: string;
  /** Maps and places API key on iOS. */
  GOOGLE_API_KEY_IOS: string;
  /** Maps and places API key on Android. */
  GOOGLE_API_KEY_ANDROID: string;
  /** API key of the iOS cloud-messaging configuration. */
  GOOGLE_PLIST_API_KEY: string;
  /** Error-reporting project address. */
  SENTRY_URL: string;
  /** Bcrypt header of the password salt, 7 characters such as "$2a$10$" (version and cost). */
  PASSWORD_SALT_HEADER: string;
  /** Fixed 14-character ASCII suffix that the password salt appends to the login id. */
  PASSWORD_SALT_SUFFIX: string;
  /** The back end's API base address; empty: the built-in one. */
  API_URL: string;
  /** The address of the remote configuration document; empty: the built-in one. */
  API_VERSION_URL: string;
  /** The analytics server's base address, ending in "/"; empty: the built-in one. */
  PIWIK_URL: string;
}

const DEPLOYMENT_SETTING_KEYS: readonly (keyof DeploymentSettings)[] = [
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

/** Keeps only the known keys, each as a text ("" when missing). */
export function normaliseDeploymentSettings(source: unknown): DeploymentSettings {
  const record = (source && typeof source === 'object' ? source : {}) as Record<string, unknown>;
  const settings = {} as DeploymentSettings;
  for (const key of DEPLOYMENT_SETTING_KEYS) {
    const value = record[key];
    settings[key] = typeof value === 'string' ? value : '';
  }
  return settings;
}

/** The settings that are addresses, which a build may place on the page's own origin. */
const ADDRESS_KEYS: readonly (keyof DeploymentSettings)[] = [
  'API_URL',
  'API_VERSION_URL',
  'PIWIK_URL',
  'SENTRY_URL',
];

/** Where the page was loaded from, in the browser build; undefined on a phone. */
export interface PageLocation {
  origin: string;
  host: string;
}

/**
 * A build for a back end served with the page (the local one) writes its addresses as "{origin}/…"
 * and "{host}": they become the page's own origin and host, so the same build serves any port.
 * Without a page (a phone) or with absolute addresses, the settings stay as they are.
 */
export function resolvePageAddresses(
  settings: DeploymentSettings,
  page: PageLocation | undefined,
): DeploymentSettings {
  if (!page || typeof page.origin !== 'string' || typeof page.host !== 'string') return settings;
  const resolved = { ...settings };
  for (const key of ADDRESS_KEYS) {
    resolved[key] = resolved[key].split('{origin}').join(page.origin).split('{host}').join(page.host);
  }
  return resolved;
}

function pageLocation(): PageLocation | undefined {
  const location = (globalThis as { location?: Partial<PageLocation> }).location;
  return location && typeof location.origin === 'string' && typeof location.host === 'string'
    ? { origin: location.origin, host: location.host }
    : undefined;
}

function readFromAppConfig(): DeploymentSettings {
  const extra = Constants.expoConfig?.extra as Record<string, unknown> | undefined;
  return resolvePageAddresses(normaliseDeploymentSettings(extra?.deploymentSettings), pageLocation());
}

let source: () => DeploymentSettings = readFromAppConfig;

/** Whether app.config.ts made a release build (RELEASE_BUILD=1): `extra.releaseBuild`. */
function readReleaseFlag(): boolean {
  const extra = Constants.expoConfig?.extra as Record<string, unknown> | undefined;
  return extra?.releaseBuild === true;
}

let releaseSource: () => boolean = readReleaseFlag;

/** Replaces where the settings come from (the Jest set-up reads env/ directly). */
export function installDeploymentSettingsSource(next: () => DeploymentSettings): void {
  source = next;
}

export function getDeploymentSettings(): DeploymentSettings {
  return source();
}

/** Replaces where the release flag comes from (the Jest set-up: never a release). */
export function installReleaseBuildSource(next: () => boolean): void {
  releaseSource = next;
}

/**
 * Whether this is a release build, which takes only https addresses of hosts other than this
 * device; the local and test builds keep the local back end's.
 */
export function isReleaseBuild(): boolean {
  return releaseSource();
}
