/**
 * The connection guard in a real browser: the web build served with the local demo back end on
 * 127.0.0.1 with a short health-check period (set up by the shared harness). Cutting the back end
 * brings up the guard's blocking overlay (no tickets are stored in a fresh browser), and its return
 * closes it.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const {
  SCREENS,
  byTestId,
  screenshotAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');

const OVERLAY = byTestId('modal.nonDismissible');
const RECONNECT = byTestId('modal.reconnect.link');

describe('connection guard in the browser', { timeout: 240000 }, () => {
  /** The browser's own report of the 503 health answers while the back end is cut. */
  let backendCut = false;
  const suite = useBrowserSuite({
    name: 'connection-guard',
    portSetting: 'CONNECTION_GUARD_TEST_PORT',
    port: 19083,
    // The offline decision waits 1 s; a check every 1.5 s lets it stand between two checks.
    healthCheckIntervalMs: 1500,
    ignoreConsoleError: (text) => backendCut && /status of 503/.test(text),
  });

  suite.it(
    'shows "Server connection has been lost" without a button while the back end is cut, and closes it on its return',
    async () => {
      const { page, app, consoleErrors, pageErrors } = suite;
      await page.goto(app.origin);
      await waitForScreenAsync(page, SCREENS.appRoot, { state: 'attached', timeout: 60000 });
      const healthChecks = () => app.backend.requestsTo('/v3/health', 'GET').length;
      const before = healthChecks();
      await waitUntilAsync(() => healthChecks() > before, {
        timeoutMs: 10000,
        what: 'a further health check',
      });
      assert.ok(healthChecks() > before, 'the health poll runs');
      assert.equal(await page.locator(OVERLAY).count(), 0);

      backendCut = true;
      app.demo.health.up = false;
      const overlay = page.locator(OVERLAY);
      await overlay.waitFor({ state: 'visible', timeout: 30000 });
      assert.match(await overlay.innerText(), /Server connection has been lost/);
      assert.equal(await page.locator(RECONNECT).count(), 0);
      await screenshotAsync(page, 'connection-guard-server-lost');

      app.demo.health.up = true;
      await overlay.waitFor({ state: 'detached', timeout: 30000 });
      backendCut = false;
      assert.deepEqual(consoleErrors, []);
      assert.deepEqual(pageErrors, []);
    },
  );
});
