#!/usr/bin/env node
/**
 * `npm run web`: builds the browser app and serves it on 127.0.0.1 together with the local test
 * back end and its demo data, on one origin; stops on Ctrl-C.
 *
 *   npm run web                      demo back end, port 19080 (or WEB_PORT)
 *   npm run web -- --port 8080       another port
 *   npm run web -- --no-build        serve the cached build of the current sources, never build
 *   npm run web -- --build-only      make (or find) the build and stop
 *
 * The build is cached (scripts/webBuild.js): it is made again only when the sources, the lock file
 * or the settings changed, and one build serves every port.
 *
 * With API_URL set in the environment the app is built for that back end instead (API_VERSION_URL,
 * PIWIK_URL and SENTRY_URL likewise, each falling back to the built-in address), and only the
 * app's files are served.
 */
const { TestBackend } = require('../test/server/TestBackend');
const { installDemoRoutes } = require('../test/server/demoRoutes');
const { startWebServer } = require('../test/server/webServer');
const { ensureWebBuildAsync, readAppVersionName } = require('./webBuild');

const DEFAULT_PORT = 19080;

function optionValue(name) {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main() {
  const port = Number(optionValue('--port') ?? process.env.WEB_PORT ?? DEFAULT_PORT);
  const origin = `http://127.0.0.1:${port}`;
  const realBackend = Boolean(process.env.API_URL);
  // With a real back end the addresses come from the environment as they stand.
  const { distDir, reused } = await ensureWebBuildAsync({
    ...(realBackend ? { settings: {} } : {}),
    quiet: false,
    reuseOnly: process.argv.includes('--no-build'),
    log: (line) => process.stdout.write(`${line}\n`),
  });
  process.stdout.write(`${reused ? 'The web build is up to date' : 'Built'}: ${distDir}\n`);
  if (process.argv.includes('--build-only')) return;

  const backend = new TestBackend({ record: false });
  if (!realBackend) installDemoRoutes(backend, { origin, versionName: readAppVersionName() });
  const server = await startWebServer({ distDir, backend, port });
  process.stdout.write(
    `The app runs at ${server.origin}${realBackend ? '' : ' with the local back end and its demo data'}.\n` +
      'Open it in a browser (a phone-sized window suits it); Ctrl-C stops.\n',
  );
  const stop = () => {
    server.stop().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error) => {
  process.stderr.write(`${error && error.message ? error.message : error}\n`);
  process.exit(1);
});
