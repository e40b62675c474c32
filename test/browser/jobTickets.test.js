/**
 * The job tickets tab in a real browser against the demo back end: the signed-in demo worker opens
 * "JobTickets" from the tab bar and sees a ticket whose shift starts in half an hour, confirms
 * "I've arrived" online (the arrival goes out with the browser's position), then, with the browser
 * offline, confirms another arrival, which waits in the queue and goes out once the connection is back.
 * Last, the whole way of a job: sign in, take a card from the stack, continue from the
 * congratulations to "JobTickets", open the new ticket and arrive on site.
 */
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { after, before, describe, it } = require('node:test');

const { demoJobCards } = require('../server/jobStackRoutes');
const { demoJobTicket } = require('../server/jobTicketRoutes');
const { PHONE_VIEWPORT, findChromium, launchChromium, startDemoAppAsync } = require('./harness');

const PORT = Number(process.env.JOB_TICKETS_TEST_PORT ?? 19095);
const SCREENSHOTS = path.join(__dirname, 'screenshots');
const START_PAGE = '[data-testid="startPage.v4"]';
const LOGIN = '[data-testid="login.screen"]';
const PHONE = `${LOGIN} [data-testid="mask-input"]`;
const PASSWORD = `${LOGIN} [data-testid="inputPassword-testID"]`;
const SIGN_IN = '[data-testid="login.signIn"]';
const TICKETS_TAB = '[data-testid="tab-bar-item-JobTickets"]';
const TICKETS = '[data-testid="jobsTaken.screen"]';
const DETAIL = '[data-testid="jobTicketDetail.screen"]';
const ARRIVAL = `${DETAIL} [data-testid="jobTicket.arrival.button"]`;
const CONFIRM = '[data-testid="jobTicket.arrival.sheet.confirm"]';
const STACK = '[data-testid="jobsAvailable.screen"]';
const DEMO_WORKER = { loginId: '5551234567', password: 'DemoWorker#1' };
const POSITION = { latitude: 41.8781, longitude: -87.6298 };
const QUEUE_KEY = 'JobTickets.queuedArrivalInfo';

describe('job tickets in the browser', { timeout: 300000 }, () => {
  let app;
  let browser;
  let context;
  let page;
  let distDir;
  const pageErrors = [];

  before(async () => {
    findChromium();
    fs.mkdirSync(SCREENSHOTS, { recursive: true });
    distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'job-tickets-web-'));
    app = await startDemoAppAsync({ port: PORT, distDir, healthCheckIntervalMs: 2000 });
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
    app.demo.jobTickets.tickets = [demoJobTicket(1)];
    browser = await launchChromium();
    context = await browser.newContext({
      viewport: PHONE_VIEWPORT,
      isMobile: true,
      hasTouch: true,
      geolocation: POSITION,
      permissions: ['geolocation'],
    });
    page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
  });

  after(async () => {
    await browser?.close();
    await app?.stop();
    if (distDir) fs.rmSync(distDir, { recursive: true, force: true });
  });

  const queuedArrivals = () =>
    page.evaluate((key) => JSON.parse(localStorage.getItem('storageMap') ?? '{}')[key] ?? [], QUEUE_KEY);

  async function waitUntil(check, what, timeout = 15000) {
    const deadline = Date.now() + timeout;
    while (!(await check())) {
      if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  /** Waits until the element is inside the viewport and has stopped moving (its sheet has settled). */
  async function waitUntilSettledAsync(selector) {
    let last;
    for (let attempt = 0; attempt < 100; attempt += 1) {
      const box = await page.locator(selector).boundingBox();
      const inView = box && box.y >= 0 && box.y + box.height <= PHONE_VIEWPORT.height;
      if (inView && last && box.x === last.x && box.y === last.y) return;
      last = box;
      await page.waitForTimeout(50);
    }
    throw new Error(`${selector} did not settle inside the viewport`);
  }

  async function confirmArrivalAsync() {
    await page.locator(ARRIVAL).click();
    await waitUntilSettledAsync(CONFIRM);
    await page.locator(CONFIRM).click();
    await page.locator(ARRIVAL).getByText('On site').waitFor({ timeout: 45000 });
    await page.locator(CONFIRM).waitFor({ state: 'detached', timeout: 30000 });
  }

  /** Opens the app afresh (signed out) and signs the demo worker in on "Login". */
  async function signInAsync() {
    await page.goto(app.origin);
    await page.waitForSelector(START_PAGE, { timeout: 60000 });
    await page.click('[data-testid="startPage.signIn"]');
    await page.waitForSelector(LOGIN, { timeout: 30000 });
    await page.fill(PHONE, DEMO_WORKER.loginId);
    await page.fill(PASSWORD, DEMO_WORKER.password);
    await page.click(SIGN_IN);
  }

  /** On first use the job stack opens its tutorial over everything; the worker finishes it. */
  async function finishTutorialIfShownAsync() {
    const finish = page.getByText('Finish', { exact: true });
    await finish.waitFor({ timeout: 30000 }).then(
      () => finish.click(),
      () => undefined,
    );
  }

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

  it('a signed-in worker opens "JobTickets" from the tab bar and sees the ticket', async () => {
    await signInAsync();
    await page.waitForSelector(TICKETS_TAB, { timeout: 60000 });
    await finishTutorialIfShownAsync();
    await page.locator(TICKETS_TAB).click({ timeout: 30000 });
    await page.waitForSelector(TICKETS, { timeout: 30000 });
    await page.getByText('Forklift Operator 1').waitFor({ timeout: 45000 });
    assert.ok(app.backend.requestsTo('/v3/multiday/jobTickets/dispatched', 'GET').length >= 1);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'job-tickets-list.png') });
    assert.deepEqual(pageErrors, []);
  });

  it('"I\'ve arrived" online posts the arrival with the position, then reads "On site"', async () => {
    await page.locator(`${TICKETS} [data-testid="jobTicket.viewJobInfo"]`).first().click();
    await page.waitForSelector(DETAIL, { timeout: 30000 });
    await page.getByText('Safety boots & a high-visibility vest.').waitFor({ timeout: 30000 });
    await confirmArrivalAsync();

    const [arrival] = app.demo.jobTickets.arrivals;
    assert.equal(arrival.shiftId, 'S-1');
    assert.ok(Math.abs(arrival.latitude - POSITION.latitude) < 1e-6);
    assert.ok(Math.abs(arrival.longitude - POSITION.longitude) < 1e-6);
    assert.match(arrival.arrivalDateTime, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    assert.deepEqual(await queuedArrivals(), []);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'job-tickets-arrived-online.png') });
    assert.deepEqual(pageErrors, []);
  });

  it('"I\'ve arrived" offline is queued, and delivered after reconnecting', async () => {
    app.demo.jobTickets.tickets = [demoJobTicket(2)];
    await page.locator(`${DETAIL} [data-testid="header-left"]`).click();
    await page.waitForSelector(TICKETS, { timeout: 30000 });
    await page.getByText('Forklift Operator 2').waitFor({ timeout: 45000 });
    await page.locator(`${TICKETS} [data-testid="jobTicket.viewJobInfo"]`).first().click();
    await page.waitForSelector(DETAIL, { timeout: 30000 });

    await context.setOffline(true);
    // The guard counts the phone as offline after a second and, with tickets saved, only tells so.
    const notice = page.getByText('Connection Lost');
    await notice.waitFor({ timeout: 30000 });
    await page.locator('[data-testid="modal.confirm.button"]').click();
    await confirmArrivalAsync();
    const queued = await queuedArrivals();
    assert.equal(queued.length, 1);
    assert.equal(queued[0].shiftId, 'S-2');
    assert.equal(app.demo.jobTickets.arrivals.length, 1);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'job-tickets-arrived-offline.png') });

    await context.setOffline(false);
    await waitUntil(() => app.demo.jobTickets.syncs.length > 0, 'the offline arrivals to be sent');
    assert.equal(app.demo.jobTickets.syncs[0][0].shiftId, 'S-2');
    await waitUntil(async () => (await queuedArrivals()).length === 0, 'the queue to empty');
    assert.deepEqual(pageErrors, []);
  });

  it('signs in, takes a card from the stack and arrives on site for its new ticket', async () => {
    // Cards of their own, so that nothing of the earlier tickets can pass for the new one.
    app.demo.jobStack.stack.cards = demoJobCards(3, 31);
    app.demo.jobTickets.tickets = [];
    const arrivalsBefore = app.demo.jobTickets.arrivals.length;
    const entry = (index) => `[data-testid="stack-job-card-SO-${index}_S-${index}"]`;

    await signInAsync();
    await page.waitForSelector(STACK, { timeout: 60000 });
    const tutorialSeen = await page.evaluate(
      () => JSON.parse(localStorage.getItem('storageMap') ?? '{}')['FirstTimeUse.isFirstTime'] === false,
    );
    if (!tutorialSeen) await finishTutorialIfShownAsync();
    for (const index of [31, 32, 33]) await page.waitForSelector(entry(index), { timeout: 45000 });
    await page.getByText('Warehouse Associate 31').first().waitFor({ timeout: 30000 });

    // A swipe to the right, then the confirmation sheet's "Accept job".
    await dragRowAsync('[data-testid="jobCardSwipeRow.SO-31_S-31"]', 260);
    await page.getByText('Accept job', { exact: true }).click({ timeout: 30000 });
    const proceed = page.getByText('Continue', { exact: true });
    await proceed.waitFor({ timeout: 45000 });
    await page
      .getByText(/Congratulations/)
      .first()
      .waitFor({ state: 'attached' });
    const dispatched = app.demo.jobStack.dispatched.at(-1);
    assert.equal(dispatched.subOrderId, 'SO-31');
    assert.deepEqual(dispatched.shiftIds, ['S-31']);

    await proceed.click();
    const ticket = `${TICKETS} [data-testid="jobTicket.T-SO-31"]`;
    await page.waitForSelector(ticket, { state: 'visible', timeout: 45000 });
    await page.locator(ticket).getByText('Warehouse Associate 31').waitFor({ timeout: 30000 });
    await page.locator(`${ticket} [data-testid="jobTicket.viewJobInfo"]`).click();
    await page.waitForSelector(DETAIL, { timeout: 30000 });
    await page
      .getByText('Pick and pack orders in a climate-controlled warehouse.')
      .waitFor({ timeout: 30000 });
    await confirmArrivalAsync();

    const arrivals = app.demo.jobTickets.arrivals.slice(arrivalsBefore);
    assert.equal(arrivals.length, 1);
    assert.equal(arrivals[0].shiftId, 'S-31');
    assert.ok(Math.abs(arrivals[0].latitude - POSITION.latitude) < 1e-6);
    assert.ok(Math.abs(arrivals[0].longitude - POSITION.longitude) < 1e-6);
    await page.locator(CONFIRM).waitFor({ state: 'hidden', timeout: 30000 });
    await page.screenshot({ path: path.join(SCREENSHOTS, 'job-road-on-site.png') });
    assert.deepEqual(pageErrors, []);
  });
});
