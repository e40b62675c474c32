/**
 * What the browser tests and the start-up benchmark share: finding Debian's Chromium, building the
 * browser app for the demo back end, and serving both on one origin on 127.0.0.1.
 */
const fs = require('fs');
const path = require('path');

const { TestBackend } = require('../server/TestBackend');
const { installDemoRoutes } = require('../server/demoRoutes');
const { startWebServer } = require('../server/webServer');
const { buildWebAppAsync, readAppVersionName } = require('../../scripts/webBuild');

const root = path.join(__dirname, '..', '..');

/** A phone-sized viewport (CSS pixels). */
const PHONE_VIEWPORT = { width: 390, height: 844 };

/**
 * The Chromium to drive: the setting CHROMIUM_PATH, else `chromium` (or `chromium-browser`) on PATH.
 * Fails with a clear message when there is none; the browser tests never skip silently.
 */
function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (!fs.existsSync(env.CHROMIUM_PATH)) {
      throw new Error(`CHROMIUM_PATH is set to ${env.CHROMIUM_PATH}, but there is no such file.`);
    }
    return env.CHROMIUM_PATH;
  }
  for (const directory of (env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(directory, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // Not here.
      }
    }
  }
  throw new Error(
    'No Chromium found for the browser tests: install it (Debian: `apt-get install -y chromium`) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
}

/** Starts headless Chromium through playwright-core (no browser download of its own). */
async function launchChromium() {
  const { chromium } = require('playwright-core');
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--no-sandbox',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

/**
 * Builds the app for the demo back end on `port` (unless `build` is false) and serves both there.
 * @param {{ port: number, build?: boolean, distDir?: string, healthCheckIntervalMs?: number, quiet?: boolean, appFeatures?: Record<string, unknown>, appConstants?: Record<string, unknown> }} options
 *   `appFeatures` and `appConstants` go into the configuration document the demo back end serves
 */
async function startDemoAppAsync(options) {
  const origin = `http://127.0.0.1:${options.port}`;
  const distDir = path.resolve(root, options.distDir ?? 'dist');
  if (options.build !== false)
    await buildWebAppAsync({ origin, outputDir: distDir, quiet: options.quiet ?? true });
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`No web build in ${distDir}: build it first (npm run web:build).`);
  }
  const backend = new TestBackend();
  const demo = installDemoRoutes(backend, {
    origin,
    versionName: readAppVersionName(),
    healthCheckIntervalMs: options.healthCheckIntervalMs,
    appFeatures: options.appFeatures,
    appConstants: options.appConstants,
  });
  const server = await startWebServer({ distDir, backend, port: options.port });
  return { origin: server.origin, backend, demo, distDir, stop: () => server.stop() };
}

module.exports = { PHONE_VIEWPORT, findChromium, launchChromium, startDemoAppAsync };
