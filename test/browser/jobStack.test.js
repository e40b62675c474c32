/**
 * The job stack in a real browser against the demo back end: a signed-in worker lands on "Jobs
 * Available" and sees the stack's cards, opens a card's details and comes back without a reload,
 * swipes a card to accept it and reaches the congratulations, declines one with a reason and sees
 * it go, and sees the stack renew when its (lowered) timer fires.
 */
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { after, before, describe, it } = require('node:test');

const { PHONE_VIEWPORT, findChromium, launchChromium, startDemoAppAsync } = require('./harness');
const { demoJobCards } = require('../server/jobStackRoutes');

const PORT = Number(process.env.JOB_STACK_TEST_PORT ?? 19093);
const SCREENSHOTS = path.join(__dirname, 'screenshots');
const SCREEN = '[data-testid="jobsAvailable.screen"]';
const LOGIN = '[data-testid="login.screen"]';
const DEMO_WORKER = { loginId: '5551234567', password: 'DemoWorker#1' };
const entry = (index) => `[data-testid="stack-job-card-SO-${index}_S-${index}"]`;
const row = (index) => `[data-testid="jobCardSwipeRow.SO-${index}_S-${index}"]`;

describe('job stack in the browser', { timeout: 300000 }, () => {
  let app;
  let browser;
  let page;
  let distDir;
  const pageErrors = [];

  before(async () => {
    findChromium();
    fs.mkdirSync(SCREENSHOTS, { recursive: true });
    distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'job-stack-web-'));
    app = await startDemoAppAsync({ port: PORT, distDir });
    app.backend.post('/v3/secure/authenticate', (request) =>
      request.body?.loginId === DEMO_WORKER.loginId && request.body?.password === DEMO_WORKER.password
        ? {
            body: {
              act: app.demo.session.issue('session'),
              rft: app.demo.session.issue('refresh'),
              requiresPasswordReset: false,
            },
          }
        : { status: 400, body: { errorCode: 'ERR1002' } },
    );
    browser = await launchChromium();
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true });
    page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
  });

  after(async () => {
    await browser?.close();
    await app?.stop();
    if (distDir) fs.rmSync(distDir, { recursive: true, force: true });
  });

  /** Drags a card's row sideways with the mouse, as a finger would. */
  async function dragRowAsync(selector, distance) {
    const box = await page.locator(selector).boundingBox();
    assert.ok(box, `no row ${selector}`);
    const y = box.y + Math.min(box.height / 2, 120);
    const x = box.x + box.width / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 12; step += 1) await page.mouse.move(x + (distance * step) / 12, y);
    await page.mouse.up();
  }

  async function signInAsync() {
    await page.goto(app.origin);
    await page.waitForSelector('[data-testid="startPage.v4"]', { timeout: 60000 });
    await page.click('[data-testid="startPage.signIn"]');
    await page.waitForSelector(LOGIN, { timeout: 30000 });
    await page.fill(`${LOGIN} [data-testid="mask-input"]`, DEMO_WORKER.loginId);
    await page.fill(`${LOGIN} [data-testid="inputPassword-testID"]`, DEMO_WORKER.password);
    await page.click('[data-testid="login.signIn"]');
    await page.waitForSelector(SCREEN, { timeout: 45000 });
  }

  const stackRequests = () => app.backend.requestsTo('/v3/multiday/stack', 'POST').length;

  it('signs in and lands on "Jobs Available" with the stack\'s cards', async () => {
    await signInAsync();
    // First use with onboarding complete: the tutorial opens by itself, once per install.
    await page.getByText('Welcome to your job stack').waitFor({ timeout: 45000 });
    await page.getByText('Finish').click();
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('storageMap') ?? '{}')['FirstTimeUse.isFirstTime'] === false,
      null,
      { timeout: 30000 },
    );
    for (const index of [1, 2, 3]) await page.waitForSelector(entry(index), { timeout: 45000 });
    await page.getByText('Warehouse Associate 1').first().waitFor({ timeout: 30000 });
    await page.getByText('Jobs Available').first().waitFor();
    // The stack request carries the profile's job-search coordinates.
    const [stack] = app.backend.requestsTo('/v3/multiday/stack', 'POST');
    assert.deepEqual(stack.body.location, { latitude: 41.88, longitude: -87.63 });
    await page.waitForTimeout(600);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'job-stack.png') });
    assert.deepEqual(pageErrors, []);
  });

  it("opens a card's details and comes back without reloading the stack", async () => {
    const before = stackRequests();
    await page.locator(`${entry(1)} [data-testid="job-card-V2.pressable"]`).click();
    await page.waitForSelector('[data-testid="jobCardDetail"]', { timeout: 30000 });
    await page.screenshot({ path: path.join(SCREENSHOTS, 'job-stack-details.png') });
    await page.locator('[data-testid="header-left-icon"]').filter({ visible: true }).last().click();
    await page.waitForSelector(entry(1), { state: 'visible', timeout: 30000 });
    await page.waitForTimeout(1000);
    assert.equal(stackRequests(), before);
    assert.deepEqual(pageErrors, []);
  });

  it('a swipe to the right accepts the card and reaches the congratulations', async () => {
    await dragRowAsync(row(1), 260);
    const hits = () => app.demo.analyticsHits().map((hit) => String(hit.rawBody));
    await waitUntilAsync(() => hits().some((body) => body.includes('job_accepted_swipe')));
    // The swipe's confirmation sheet.
    await page.getByText('Accept job', { exact: true }).click({ timeout: 30000 });
    await page.getByText('Continue', { exact: true }).waitFor({ timeout: 45000 });
    await page
      .getByText(/Congratulations/)
      .first()
      .waitFor({ state: 'attached' });
    assert.equal(app.demo.jobStack.dispatched.length, 1);
    assert.equal(app.demo.jobStack.dispatched[0].subOrderId, 'SO-1');
    assert.deepEqual(app.demo.jobStack.dispatched[0].shiftIds, ['S-1']);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'job-stack-accepted.png') });
    await page.getByText('Continue', { exact: true }).click();
    assert.deepEqual(pageErrors, []);
  });

  it('a swipe to the left declines the card with a reason and the card goes', async () => {
    await page.locator('[data-testid="tab-bar-item-JobsAvailable"]').click();
    await page.waitForSelector(entry(2), { timeout: 60000 });
    await dragRowAsync(row(2), -260);
    await page.getByText('Decline Job').first().waitFor({ timeout: 30000 });
    await page.getByText('Distance', { exact: true }).click();
    await page.screenshot({ path: path.join(SCREENSHOTS, 'job-stack-decline.png') });
    await page.locator('[data-testid="dispatch.decline.confirmButton"]').click();
    await page.waitForSelector(entry(2), { state: 'detached', timeout: 45000 });
    assert.equal(app.demo.jobStack.declined.length, 1);
    assert.equal(app.demo.jobStack.declined[0].subOrderId, 'SO-2');
    assert.equal(app.demo.jobStack.declined[0].ignoreReason, 'Distance');
    await page.screenshot({ path: path.join(SCREENSHOTS, 'job-stack-declined.png') });
    assert.deepEqual(pageErrors, []);
  });

  it('renews the stack when its timer fires', async () => {
    // A short renewal period through the served settings; the app reads them when it starts.
    app.demo.configuration[0].configuration.appConstants.jobStack = {
      refreshInterval: { minInterval: 3000, intervalRange: 1000 },
    };
    app.demo.jobStack.stack.cards = demoJobCards(2, 7);
    // A fresh page starts signed out: the worker signs in again, and the tutorial stays closed.
    await signInAsync();
    await page.waitForSelector(entry(7), { timeout: 60000 });
    assert.equal(await page.getByText('Welcome to your job stack').count(), 0);
    const loaded = stackRequests();
    app.demo.jobStack.stack.cards = demoJobCards(2, 20);
    await page.waitForSelector(entry(20), { timeout: 45000 });
    assert.ok(stackRequests() > loaded);
    assert.equal(await page.locator(entry(7)).count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});

/** Waits until the test holds (at most 10 s). */
async function waitUntilAsync(test, timeoutMs = 10000) {
  const start = Date.now();
  while (!test()) {
    if (Date.now() - start > timeoutMs) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
