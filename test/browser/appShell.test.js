/**
 * The app shell in a real browser: the web build served with the local demo back end on 127.0.0.1,
 * driven in Debian's Chromium through playwright-core in a phone-sized viewport. Screenshots are
 * kept in test/browser/screenshots/.
 */
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { after, before, describe, it } = require('node:test');

const { PHONE_VIEWPORT, findChromium, launchChromium, startDemoAppAsync } = require('./harness');

const PORT = Number(process.env.BROWSER_TEST_PORT ?? 19081);
const SCREENSHOTS = path.join(__dirname, 'screenshots');
const READY = '[data-testid="app.root"]';
const CONNECTION_OVERLAY = '[data-testid="modal.nonDismissible"]';

const START_UP_EVENTS = [
  'app_setup_app_setup_init',
  'app_setup_app_setup_store_hydration',
  'app_setup_app_setup_preload_service',
  'app_setup_app_setup_geolocation_service',
  'app_setup_connection_guard_initialised',
  'app_setup_app_setup_kochava',
];

/** The analytics events (category, action, name) the back end received, in order. */
function analyticsEvents(demo) {
  return demo.analyticsHits().map((hit) => {
    const form = new URLSearchParams(hit.rawBody);
    return { category: form.get('e_c'), action: form.get('e_a'), name: form.get('e_n') };
  });
}

async function waitFor(condition, timeoutMs, what) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.fail(`Timed out waiting for ${what}`);
}

describe('app shell in the browser', { timeout: 180000 }, () => {
  let app;
  let browser;
  let page;
  const consoleErrors = [];
  /** Console errors that the current phase expects (the browser's own report of a 503 answer). */
  let expectedConsoleError = () => false;

  before(async () => {
    findChromium(); // Fails at once, with the way to install it, when there is none.
    fs.mkdirSync(SCREENSHOTS, { recursive: true });
    // A health check every 1.5 s: longer than the guard's 1 s wait before it counts the back end as
    // gone (each report within the wait starts it again).
    app = await startDemoAppAsync({ port: PORT, healthCheckIntervalMs: 1500 });
    browser = await launchChromium();
    page = await browser.newPage({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true });
    page.on('console', (message) => {
      if (message.type() === 'error' && !expectedConsoleError(message)) consoleErrors.push(message.text());
    });
    page.on('pageerror', (error) => consoleErrors.push(`Uncaught: ${error.message}`));
  });

  after(async () => {
    await browser?.close();
    await app?.stop();
  });

  it('becomes ready with the providers and overlay hosts mounted, and no console error', async () => {
    await page.goto(app.origin);
    await page.waitForSelector(READY, { state: 'attached', timeout: 60000 });
    await page.screenshot({ path: path.join(SCREENSHOTS, 'app-ready.png') });

    // Start-up fetched the remote configuration and reported its steps, in order.
    assert.equal(app.backend.requestsTo('/config/worker-config.json', 'GET').length >= 1, true);
    await waitFor(
      () => analyticsEvents(app.demo).length > START_UP_EVENTS.length,
      5000,
      'the start-up events',
    );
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
    assert.deepEqual(app.demo.errorReports(), [], 'no error report at start-up');
  });

  it('shows the connection overlay in the modal host while the back end is down, and closes it after', async () => {
    // The health poll (from the remote configuration) shows that the guard is running.
    await waitFor(() => app.backend.requestsTo('/v3/health', 'GET').length >= 1, 5000, 'a health check');
    // It goes through the interceptor chain that start-up registered.
    assert.ok(app.backend.requestsTo('/v3/health', 'GET')[0].headers['application-info']);
    expectedConsoleError = (message) =>
      /status of 503/.test(message.text()) && /\/v3\/health/.test(message.location().url ?? '');
    app.demo.health.up = false;
    await page.waitForSelector(CONNECTION_OVERLAY, { timeout: 30000 });
    await page.screenshot({ path: path.join(SCREENSHOTS, 'backend-offline.png') });

    app.demo.health.up = true;
    await page.waitForSelector(CONNECTION_OVERLAY, { state: 'detached', timeout: 30000 });
    expectedConsoleError = () => false;
    assert.deepEqual(consoleErrors, []);
  });
});
