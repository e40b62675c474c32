/**
 * The maintenance screen in a real browser: with `backendHealth.isMaintenance` on in the
 * configuration document the demo back end serves, cutting the back end brings up "Maintenance";
 * once it is back, "Try Again" leaves it for the start page (signed out), and the poll's next
 * healthy check does not navigate a second time.
 */
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { after, before, describe, it } = require('node:test');

const { PHONE_VIEWPORT, findChromium, launchChromium, startDemoAppAsync } = require('./harness');

const PORT = Number(process.env.MAINTENANCE_TEST_PORT ?? 19089);
const SCREENSHOTS = path.join(__dirname, 'screenshots');
const START_PAGE = '[data-testid="startPage.v4"]';
const MAINTENANCE = '[data-testid="maintenanceScreen"]';
const LOGIN = '[data-testid="login.screen"]';
const OVERLAY = '[data-testid="modal.nonDismissible"]';

/** While the back end answers, a check every 1.5 s finds its loss quickly. */
const HEALTH_CHECK_INTERVAL = 1500;
/**
 * While it does not, a check every 6 s: long enough that "Try Again", pressed at once after the
 * return, is the request that finds the back end up, not the poll.
 */
const OFFLINE_HEALTH_CHECK_INTERVAL = 6000;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

describe('maintenance screen in the browser', { timeout: 240000 }, () => {
  let app;
  let browser;
  let page;
  let distDir;
  const consoleErrors = [];
  /** The browser reports the 503 health answers while the back end is cut. */
  let backendCut = false;

  before(async () => {
    findChromium();
    fs.mkdirSync(SCREENSHOTS, { recursive: true });
    distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'maintenance-web-'));
    app = await startDemoAppAsync({
      port: PORT,
      distDir,
      appConstants: {
        HEALTH_CHECK_ENABLED: true,
        HEALTH_CHECK_INTERVAL,
        OFFLINE_HEALTH_CHECK_INTERVAL,
      },
      appFeatures: { backendHealth: { isMaintenance: true } },
    });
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

  const healthChecks = () => app.backend.requestsTo('/v3/health', 'GET');

  /** Waits until the back end has had more than `count` health requests. */
  async function waitForHealthChecksAsync(count, timeoutMs) {
    const deadline = Date.now() + timeoutMs;
    while (healthChecks().length <= count && Date.now() < deadline) await sleep(100);
    assert.ok(healthChecks().length > count, `more than ${count} health requests`);
  }

  it('shows "Maintenance" while the back end is cut; "Try Again" after its return leaves it once', async () => {
    await page.goto(app.origin);
    await page.waitForSelector(START_PAGE, { timeout: 60000 });
    // The poll runs on the online period once the back end has answered.
    await waitForHealthChecksAsync(healthChecks().length + 1, 15000);

    backendCut = true;
    app.demo.health.up = false;
    const maintenance = page.locator(MAINTENANCE);
    await maintenance.waitFor({ state: 'visible', timeout: 30000 });
    await page.getByText('Maintenance', { exact: true }).waitFor();
    await page
      .getByText('We are temporarily down for maintenance. Please try again later. Thanks for your patience.')
      .waitFor();
    // Maintenance takes the place of the "Server connection has been lost" overlay.
    assert.equal(await page.locator(OVERLAY).count(), 0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'maintenance-screen.png') });

    app.demo.health.up = true;
    const checksBeforeTryAgain = healthChecks().length;
    await page.getByText('Try Again', { exact: true }).click();
    await page.waitForSelector(START_PAGE, { timeout: 30000 });
    await maintenance.waitFor({ state: 'detached', timeout: 15000 });
    // Only the button's own request had found the back end up: the poll was still on its offline wait.
    assert.equal(healthChecks().length, checksBeforeTryAgain + 1);
    backendCut = false;

    // Away from the start page, the poll's next healthy checks must leave the worker there.
    await page.click('[data-testid="startPage.signIn"]');
    await page.waitForSelector(LOGIN, { timeout: 30000 });
    const checksOnLogin = healthChecks().length;
    await waitForHealthChecksAsync(checksOnLogin + 1, OFFLINE_HEALTH_CHECK_INTERVAL + 5000);
    await page.waitForTimeout(1500);
    assert.equal(await page.locator(LOGIN).count(), 1);
    assert.equal(await page.locator(START_PAGE).isVisible(), false);
    assert.equal(await maintenance.count(), 0);
    assert.deepEqual(consoleErrors, []);
  });
});
