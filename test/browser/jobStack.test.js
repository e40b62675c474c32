/**
 * The job stack in a real browser against the demo back end: a signed-in worker lands on "Jobs
 * Available" and sees the stack's cards, opens a card's details and comes back without a reload,
 * swipes a card to accept it and reaches the congratulations, declines one with a reason and sees
 * it go, and sees the stack renew when its (lowered) timer fires.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const {
  dragSidewaysAsync,
  screenshotAsync,
  signInDemoWorkerAsync,
  storageMapAsync,
  useBrowserSuite,
  waitUntilAsync,
} = require('./harness');
const { demoJobCards } = require('../server/jobStackRoutes');

const entry = (index) => `[data-testid="stack-job-card-SO-${index}_S-${index}"]`;
const row = (index) => `[data-testid="jobCardSwipeRow.SO-${index}_S-${index}"]`;

describe('job stack in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({ name: 'job-stack', portSetting: 'JOB_STACK_TEST_PORT', port: 19093 });

  const stackRequests = () => suite.app.backend.requestsTo('/v3/multiday/stack', 'POST').length;

  suite.it('signs in and lands on "Jobs Available" with the stack\'s cards', async () => {
    const { page, app, pageErrors } = suite;
    await signInDemoWorkerAsync(page, app);
    // First use with onboarding complete: the tutorial opens by itself, once per install.
    await page.getByText('Welcome to your job stack').waitFor({ timeout: 45000 });
    await page.getByText('Finish').click();
    await waitUntilAsync(async () => (await storageMapAsync(page))['FirstTimeUse.isFirstTime'] === false, {
      timeoutMs: 30000,
      what: 'the tutorial to be stored as seen',
    });
    for (const index of [1, 2, 3]) await page.waitForSelector(entry(index), { timeout: 45000 });
    await page.getByText('Warehouse Associate 1').first().waitFor({ timeout: 30000 });
    await page.getByText('Jobs Available').first().waitFor();
    // The stack request carries the profile's job-search coordinates.
    const [stack] = app.backend.requestsTo('/v3/multiday/stack', 'POST');
    assert.deepEqual(stack.body.location, { latitude: 41.88, longitude: -87.63 });
    await page.waitForTimeout(600);
    await screenshotAsync(page, 'job-stack');
    assert.deepEqual(pageErrors, []);
  });

  suite.it("opens a card's details and comes back without reloading the stack", async () => {
    const { page, pageErrors } = suite;
    const before = stackRequests();
    await page.locator(`${entry(1)} [data-testid="job-card-V2.pressable"]`).click();
    await page.waitForSelector('[data-testid="jobCardDetail"]', { timeout: 30000 });
    await screenshotAsync(page, 'job-stack-details');
    await page.locator('[data-testid="header-left-icon"]').filter({ visible: true }).last().click();
    await page.waitForSelector(entry(1), { state: 'visible', timeout: 30000 });
    await page.waitForTimeout(1000);
    assert.equal(stackRequests(), before);
    assert.deepEqual(pageErrors, []);
  });

  suite.it('a swipe to the right accepts the card and reaches the congratulations', async () => {
    const { page, app, pageErrors } = suite;
    await dragSidewaysAsync(page, row(1), 260);
    const hits = () => app.demo.analyticsHits().map((hit) => String(hit.rawBody));
    await waitUntilAsync(() => hits().some((body) => body.includes('job_accepted_swipe')), {
      timeoutMs: 10000,
      what: 'the swipe to be counted as "job_accepted_swipe"',
    });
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
    await screenshotAsync(page, 'job-stack-accepted');
    await page.getByText('Continue', { exact: true }).click();
    assert.deepEqual(pageErrors, []);
  });

  suite.it('a swipe to the left declines the card with a reason and the card goes', async () => {
    const { page, app, pageErrors } = suite;
    await page.locator('[data-testid="tab-bar-item-JobsAvailable"]').click();
    await page.waitForSelector(entry(2), { timeout: 60000 });
    await dragSidewaysAsync(page, row(2), -260);
    await page.getByText('Decline Job').first().waitFor({ timeout: 30000 });
    await page.getByText('Distance', { exact: true }).click();
    await screenshotAsync(page, 'job-stack-decline');
    await page.locator('[data-testid="dispatch.decline.confirmButton"]').click();
    await page.waitForSelector(entry(2), { state: 'detached', timeout: 45000 });
    assert.equal(app.demo.jobStack.declined.length, 1);
    assert.equal(app.demo.jobStack.declined[0].subOrderId, 'SO-2');
    assert.equal(app.demo.jobStack.declined[0].ignoreReason, 'Distance');
    await screenshotAsync(page, 'job-stack-declined');
    assert.deepEqual(pageErrors, []);
  });

  suite.it('renews the stack when its timer fires', async () => {
    const { page, app, pageErrors } = suite;
    // A short renewal period through the served settings; the app reads them when it starts.
    app.demo.configuration[0].configuration.appConstants.jobStack = {
      refreshInterval: { minInterval: 3000, intervalRange: 1000 },
    };
    app.demo.jobStack.stack.cards = demoJobCards(2, 7);
    // A fresh page starts signed out: the worker signs in again, and the tutorial stays closed.
    await signInDemoWorkerAsync(page, app);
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
