/**
 * The job tickets tab in a real browser against the demo back end: the signed-in demo worker opens
 * "JobTickets" from the tab bar and sees a ticket whose shift starts in half an hour, confirms
 * "I've arrived" online (the arrival goes out with the browser's position), then, with the browser
 * offline, confirms another arrival, which waits in the queue and goes out once the connection is back.
 * Last, the whole way of a job: sign in, take a card from the stack, continue from the
 * congratulations to "JobTickets", open the new ticket and arrive on site.
 */
const assert = require('node:assert/strict');
const { before, describe } = require('node:test');

const { demoJobCards } = require('../server/jobStackRoutes');
const { demoJobTicket } = require('../server/jobTicketRoutes');
const {
  byTestId,
  confirmArrivalAsync,
  dragSidewaysAsync,
  finishTutorialIfShownAsync,
  screenshotAsync,
  signInDemoWorkerAsync,
  storageMapAsync,
  useBrowserSuite,
  waitUntilAsync,
} = require('./harness');

const TICKETS_TAB = byTestId('tab-bar-item-JobTickets');
const TICKETS = byTestId('jobsTaken.screen');
const DETAIL = byTestId('jobTicketDetail.screen');
const CONFIRM = byTestId('jobTicket.arrival.sheet.confirm');
const POSITION = { latitude: 41.8781, longitude: -87.6298 };
const QUEUE_KEY = 'JobTickets.queuedArrivalInfo';

describe('job tickets in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({
    name: 'job-tickets',
    portSetting: 'JOB_TICKETS_TEST_PORT',
    port: 19095,
    healthCheckIntervalMs: 2000,
    contextOptions: { geolocation: POSITION, permissions: ['geolocation'] },
  });

  before(() => {
    suite.app.demo.jobTickets.tickets = [demoJobTicket(1)];
  });

  const queuedArrivals = async () => (await storageMapAsync(suite.page))[QUEUE_KEY] ?? [];

  suite.it('a signed-in worker opens "JobTickets" from the tab bar and sees the ticket', async () => {
    const { page, app, pageErrors } = suite;
    await signInDemoWorkerAsync(page, app, { landOn: 'tab-bar-item-JobTickets', timeout: 60000 });
    await finishTutorialIfShownAsync(page);
    await page.locator(TICKETS_TAB).click({ timeout: 30000 });
    await page.waitForSelector(TICKETS, { timeout: 30000 });
    await page.getByText('Forklift Operator 1').waitFor({ timeout: 45000 });
    assert.ok(app.backend.requestsTo('/v3/multiday/jobTickets/dispatched', 'GET').length >= 1);
    await screenshotAsync(page, 'job-tickets-list');
    assert.deepEqual(pageErrors, []);
  });

  suite.it('"I\'ve arrived" online posts the arrival with the position, then reads "On site"', async () => {
    const { page, app, pageErrors } = suite;
    await page.locator(`${TICKETS} [data-testid="jobTicket.viewJobInfo"]`).first().click();
    await page.waitForSelector(DETAIL, { timeout: 30000 });
    await page.getByText('Safety boots & a high-visibility vest.').waitFor({ timeout: 30000 });
    await confirmArrivalAsync(suite.page);

    const [arrival] = app.demo.jobTickets.arrivals;
    assert.equal(arrival.shiftId, 'S-1');
    assert.ok(Math.abs(arrival.latitude - POSITION.latitude) < 1e-6);
    assert.ok(Math.abs(arrival.longitude - POSITION.longitude) < 1e-6);
    assert.match(arrival.arrivalDateTime, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    assert.deepEqual(await queuedArrivals(), []);
    await screenshotAsync(page, 'job-tickets-arrived-online');
    assert.deepEqual(pageErrors, []);
  });

  suite.it('"I\'ve arrived" offline is queued, and delivered after reconnecting', async () => {
    const { page, app, pageErrors } = suite;
    const context = page.context();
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
    await confirmArrivalAsync(suite.page);
    const queued = await queuedArrivals();
    assert.equal(queued.length, 1);
    assert.equal(queued[0].shiftId, 'S-2');
    assert.equal(app.demo.jobTickets.arrivals.length, 1);
    await screenshotAsync(page, 'job-tickets-arrived-offline');

    await context.setOffline(false);
    await waitUntilAsync(() => app.demo.jobTickets.syncs.length > 0, {
      what: 'the offline arrivals to be sent',
    });
    assert.equal(app.demo.jobTickets.syncs[0][0].shiftId, 'S-2');
    await waitUntilAsync(async () => (await queuedArrivals()).length === 0, { what: 'the queue to empty' });
    assert.deepEqual(pageErrors, []);
  });

  suite.it('signs in, takes a card from the stack and arrives on site for its new ticket', async () => {
    const { page, app, pageErrors } = suite;
    // Cards of their own, so that nothing of the earlier tickets can pass for the new one.
    app.demo.jobStack.stack.cards = demoJobCards(3, 31);
    app.demo.jobTickets.tickets = [];
    const arrivalsBefore = app.demo.jobTickets.arrivals.length;
    const entry = (index) => `[data-testid="stack-job-card-SO-${index}_S-${index}"]`;

    await signInDemoWorkerAsync(page, app, { timeout: 60000 });
    const tutorialSeen = (await storageMapAsync(page))['FirstTimeUse.isFirstTime'] === false;
    if (!tutorialSeen) await finishTutorialIfShownAsync(page);
    for (const index of [31, 32, 33]) await page.waitForSelector(entry(index), { timeout: 45000 });
    await page.getByText('Warehouse Associate 31').first().waitFor({ timeout: 30000 });

    // A swipe to the right, then the confirmation sheet's "Accept job".
    await dragSidewaysAsync(page, '[data-testid="jobCardSwipeRow.SO-31_S-31"]', 260);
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
    await confirmArrivalAsync(suite.page);

    const arrivals = app.demo.jobTickets.arrivals.slice(arrivalsBefore);
    assert.equal(arrivals.length, 1);
    assert.equal(arrivals[0].shiftId, 'S-31');
    assert.ok(Math.abs(arrivals[0].latitude - POSITION.latitude) < 1e-6);
    assert.ok(Math.abs(arrivals[0].longitude - POSITION.longitude) < 1e-6);
    await page.locator(CONFIRM).waitFor({ state: 'hidden', timeout: 30000 });
    await screenshotAsync(page, 'job-road-on-site');
    assert.deepEqual(pageErrors, []);
  });
});
