/**
 * The connection guard in a real browser: the web build served with the local demo back end on
 * 127.0.0.1 with a short health-check period. Cutting the back end brings up the guard's blocking
 * overlay (no tickets are stored in a fresh browser), and its return closes it.
 */
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { after, before, describe, it } = require('node:test');

const { PHONE_VIEWPORT, findChromium, launchChromium, startDemoAppAsync } = require('./harness');

const PORT = Number(process.env.CONNECTION_GUARD_TEST_PORT ?? 19083);
const SCREENSHOTS = path.join(__dirname, 'screenshots');
const READY = '[data-testid="app.root"]';
const OVERLAY = '[data-testid="modal.nonDismissible"]';
const RECONNECT = '[data-testid="modal.reconnect.link"]';

describe('connection guard in the browser', { timeout: 240000 }, () => {
  let app;
  let browser;
  let page;
  let distDir;
  const consoleErrors = [];
  /** The browser's own report of the 503 health answers while the back end is cut. */
  let backendCut = false;

  before(async () => {
    findChromium();
    fs.mkdirSync(SCREENSHOTS, { recursive: true });
    distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'connection-guard-web-'));
    // The offline decision waits 1 s; a check every 1.5 s lets it stand between two checks.
    app = await startDemoAppAsync({ port: PORT, distDir, healthCheckIntervalMs: 1500 });
    browser = await launchChromium();
    page = await browser.newPage({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true });
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      if (backendCut && /status of 503/.test(message.text())) return;
      consoleErrors.push(message.text());
    });
    page.on('pageerror', (error) => consoleErrors.push(`Uncaught: ${error.message}`));
  });

  after(async () => {
    await browser?.close();
    await app?.stop();
    if (distDir) fs.rmSync(distDir, { recursive: true, force: true });
  });

  it('shows "Server connection has been lost" without a button while the back end is cut, and closes it on its return', async () => {
    await page.goto(app.origin);
    await page.waitForSelector(READY, { state: 'attached', timeout: 60000 });
    const healthChecks = () => app.backend.requestsTo('/v3/health', 'GET').length;
    const before = healthChecks();
    const deadline = Date.now() + 10000;
    while (healthChecks() <= before && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    assert.ok(healthChecks() > before, 'the health poll runs');
    assert.equal(await page.locator(OVERLAY).count(), 0);

    backendCut = true;
    app.demo.health.up = false;
    const overlay = page.locator(OVERLAY);
    await overlay.waitFor({ state: 'visible', timeout: 30000 });
    assert.match(await overlay.innerText(), /Server connection has been lost/);
    assert.equal(await page.locator(RECONNECT).count(), 0);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'connection-guard-server-lost.png') });

    app.demo.health.up = true;
    await overlay.waitFor({ state: 'detached', timeout: 30000 });
    backendCut = false;
    assert.deepEqual(consoleErrors, []);
  });
});
