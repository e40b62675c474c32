/**
 * The app shell in a real browser: the web build served with the local demo back end on 127.0.0.1,
 * driven in Debian's Chromium through playwright-core in a phone-sized viewport (set up by the
 * shared harness). Screenshots are kept in test/browser/screenshots/.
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

const CONNECTION_OVERLAY = byTestId('modal.nonDismissible');

const START_UP_EVENTS = [
  'app_setup_app_setup_init',
  'app_setup_app_setup_store_hydration',
  'app_setup_app_setup_preload_service',
  'app_setup_app_setup_geolocation_service',
  'app_setup_connection_guard_initialised',
  'app_setup_app_setup_kochava',
];

const IS_503_REPORT = /status of 503/;

/** The analytics events (category, action, name) the back end received, in order. */
function analyticsEvents(demo) {
  return demo.analyticsHits().map((hit) => {
    const form = new URLSearchParams(hit.rawBody);
    return { category: form.get('e_c'), action: form.get('e_a'), name: form.get('e_n') };
  });
}

describe('app shell in the browser', { timeout: 180000 }, () => {
  /** Set while the back end is cut: the browser's own report of a 503 answer is then expected. */
  let backendCut = false;
  const suite = useBrowserSuite({
    name: 'app-shell',
    portSetting: 'BROWSER_TEST_PORT',
    port: 19081,
    // A health check every 1.5 s: longer than the guard's 1 s wait before it counts the back end as
    // gone (each report within the wait starts it again).
    healthCheckIntervalMs: 1500,
    // Only the health address may answer 503 while the back end is cut.
    ignoreConsoleError: (text, message) =>
      backendCut && IS_503_REPORT.test(text) && /\/v3\/health/.test(message.location().url ?? ''),
  });

  suite.it('becomes ready with the providers and overlay hosts mounted, and no console error', async () => {
    const { page, app, consoleErrors, pageErrors } = suite;
    await page.goto(app.origin);
    await waitForScreenAsync(page, SCREENS.appRoot, { state: 'attached', timeout: 60000 });
    await screenshotAsync(page, 'app-ready');

    // Start-up fetched the remote configuration and reported its steps, in order.
    assert.equal(app.backend.requestsTo('/config/worker-config.json', 'GET').length >= 1, true);
    await waitUntilAsync(() => analyticsEvents(app.demo).length > START_UP_EVENTS.length, {
      timeoutMs: 5000,
      what: 'the start-up events',
    });
    const events = analyticsEvents(app.demo);
    assert.deepEqual(events[0], { category: 'initialise_tracking', action: 'initialised', name: null });
    assert.deepEqual(
      // Start-up's own steps come first; the launch decision's events follow them.
      events
        .filter((event) => event.category === 'app_setup')
        .slice(0, START_UP_EVENTS.length)
        .map((event) => [event.action, event.name]),
      START_UP_EVENTS.map((name) => ['data', name]),
    );
    assert.deepEqual(consoleErrors, []);
    assert.deepEqual(pageErrors, []);
    assert.deepEqual(app.demo.errorReports(), [], 'no error report at start-up');
  });

  suite.it(
    'shows the connection overlay in the modal host while the back end is down, and closes it after',
    async () => {
      const { page, app, consoleErrors, pageErrors } = suite;
      // The health poll (from the remote configuration) shows that the guard is running.
      await waitUntilAsync(() => app.backend.requestsTo('/v3/health', 'GET').length >= 1, {
        timeoutMs: 5000,
        what: 'a health check',
      });
      // It goes through the interceptor chain that start-up registered.
      assert.ok(app.backend.requestsTo('/v3/health', 'GET')[0].headers['application-info']);
      try {
        backendCut = true;
        app.demo.health.up = false;
        await page.waitForSelector(CONNECTION_OVERLAY, { timeout: 30000 });
        await screenshotAsync(page, 'backend-offline');

        app.demo.health.up = true;
        await page.waitForSelector(CONNECTION_OVERLAY, { state: 'detached', timeout: 30000 });
      } finally {
        backendCut = false;
      }
      assert.deepEqual(consoleErrors, []);
      assert.deepEqual(pageErrors, []);
    },
  );
});
