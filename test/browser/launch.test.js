/**
 * The launch and the signed-out start page in a real browser: a new install passes the launch
 * screen and lands on the start page, the language chooser switches the texts at once and the
 * choice survives a reload, and the app-check overlay (switched on in the configuration document
 * the demo back end serves) is offered once.
 */
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { after, before, describe, it } = require('node:test');

const { PHONE_VIEWPORT, findChromium, launchChromium, startDemoAppAsync } = require('./harness');

const PORT = Number(process.env.LAUNCH_TEST_PORT ?? 19085);
const SCREENSHOTS = path.join(__dirname, 'screenshots');
const AUTH_LOADING = '[data-testid="screen.AuthLoading"]';
const START_PAGE = '[data-testid="startPage.v4"]';
const GET_STARTED = '[data-testid="startPage.getStarted"]';
const APP_CHECK_WORKER = '[data-testid="appCheck.worker"]';
const APP_CHECK_TITLE = 'text=Are you using the right app?';

const appCheckOnLoad = (onLoad) => ({
  start: {
    appCheckOverlay: { onLoad, onSignUp: false },
    firstTimeUseOverlay: true,
    showHelpButton: false,
    showBackground: true,
  },
});

describe('launch and start page in the browser', { timeout: 240000 }, () => {
  let app;
  let browser;
  let context;
  let page;
  let distDir;
  const pageErrors = [];

  before(async () => {
    findChromium();
    fs.mkdirSync(SCREENSHOTS, { recursive: true });
    distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'launch-web-'));
    app = await startDemoAppAsync({ port: PORT, distDir, appFeatures: appCheckOnLoad(false) });
    browser = await launchChromium();
    context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true });
    page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
  });

  after(async () => {
    await browser?.close();
    await app?.stop();
    if (distDir) fs.rmSync(distDir, { recursive: true, force: true });
  });

  it('shows the launch screen on a new install and lands on the start page', async () => {
    await page.goto(app.origin);
    await page.waitForSelector(AUTH_LOADING, { state: 'attached', timeout: 60000 });
    await page.waitForSelector(START_PAGE, { timeout: 60000 });
    await page.getByText('Get Started').first().waitFor();
    await page.getByText('Choose the best job for you').waitFor({ state: 'attached' });
    await page.waitForTimeout(600); // The carousel returns to its first page 500 ms after mount.
    await page.screenshot({ path: path.join(SCREENSHOTS, 'launch-start-page.png') });
    // A guest session was asked for (the request may still be on its way on a loaded machine).
    for (let waited = 0; waited < 15000; waited += 100) {
      if (app.backend.requestsTo('/v3/sessions/guest', 'GET').length >= 1) break;
      await page.waitForTimeout(100);
    }
    assert.ok(app.backend.requestsTo('/v3/sessions/guest', 'GET').length >= 1);
    assert.deepEqual(pageErrors, []);
  });

  it('switches to Spanish at once, and the choice survives a reload', async () => {
    await page.click('[data-testid="startPage.languageChange"]');
    await page.click('[data-testid="preferredLanguage.option.es"]');
    await page.getByText('Comenzar').first().waitFor({ timeout: 15000 });
    await page.waitForSelector('[data-testid="preferredLanguage.modal"]', {
      state: 'detached',
      timeout: 15000,
    });
    await page.screenshot({ path: path.join(SCREENSHOTS, 'launch-start-page-es.png') });
    await page.reload();
    await page.waitForSelector(START_PAGE, { timeout: 60000 });
    await page.getByText('Comenzar').first().waitFor({ timeout: 30000 });
    // Back to English for the next test.
    await page.click('[data-testid="startPage.languageChange"]');
    await page.click('[data-testid="preferredLanguage.option.en"]');
    await page.getByText('Get Started').first().waitFor({ timeout: 15000 });
    assert.deepEqual(pageErrors, []);
  });

  it('offers the app-check overlay once when it is switched on, and not after "Find Work" and a reload', async () => {
    app.demo.configuration[0].configuration.appFeatures = appCheckOnLoad(true);
    // The document is read at start-up: one reload takes it in, the next launch applies it.
    await page.reload();
    await page.waitForSelector(START_PAGE, { timeout: 60000 });
    const overlay = page.locator(APP_CHECK_TITLE);
    if (!(await overlay.isVisible())) {
      await page.reload();
      await page.waitForSelector(START_PAGE, { timeout: 60000 });
    }
    await overlay.waitFor({ timeout: 30000 });
    await page.waitForTimeout(400); // The modal fades in over 200 ms.
    await page.screenshot({ path: path.join(SCREENSHOTS, 'launch-app-check.png') });
    await page.click(APP_CHECK_WORKER);
    await overlay.waitFor({ state: 'detached', timeout: 15000 });
    await page.waitForSelector(GET_STARTED);

    await page.reload();
    await page.waitForSelector(START_PAGE, { timeout: 60000 });
    await page.waitForTimeout(1500);
    assert.equal(await overlay.count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});
