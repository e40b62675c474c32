/**
 * The browser's address and history follow the screens: the signed-in demo worker opens a card's
 * details from the job stack and comes back with the browser's Back, opens "My Jobs" and a ticket's
 * details, goes Back and Forward again to the same ticket, and the header's back arrow and the
 * browser's Back lead to the same place; Back with a sheet or a preview open closes it and leaves
 * the screen beneath as it was. A reload, or an address typed in, starts with the launch
 * decision, never on the screen that the address names. After logout, Back and a signed-in address
 * typed in stay on the start page and ask the back end for none of the worker's data.
 */
const assert = require('node:assert/strict');
const { before, describe } = require('node:test');

const { isWorkerRoute } = require('../server/demoRoutes');
const { demoJobTicket } = require('../server/jobTicketRoutes');
const {
  SCREENS,
  byTestId,
  finishTutorialIfShownAsync,
  screenshotAsync,
  signInDemoWorkerAsync,
  signInPastTutorialAsync,
  storageMapAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');

const CARD = byTestId('stack-job-card-SO-1_S-1');
const CARD_DETAIL = 'jobCardDetail';
const TICKETS = 'jobsTaken.screen';
const TICKET_DETAIL = 'jobTicketDetail.screen';
const TICKET_TEXT = 'Safety boots & a high-visibility vest.';
const MENU = 'menu.screen';
const DOCUMENTS = 'userDocuments.screen';
const DIALOG = byTestId('modal.dialog');
const HEADER_BACK = `${byTestId(TICKET_DETAIL)}:visible [data-testid="header-left"]`;

describe('browser history in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({ name: 'history', portSetting: 'HISTORY_TEST_PORT', port: 19103 });

  before(() => {
    suite.app.demo.jobTickets.tickets = [demoJobTicket(1)];
  });

  /** The page's address without its origin. */
  const address = () => {
    const url = new URL(suite.page.url());
    return `${url.pathname}${url.search}`;
  };
  const addressPath = () => new URL(suite.page.url()).pathname;

  /** Waits for the address of `page` to name the screen. */
  async function waitForAddressOfAsync(page, expected) {
    await waitUntilAsync(() => new URL(page.url()).pathname === expected, {
      timeoutMs: 15000,
      what: `the address to read ${expected} (it reads ${page.url()})`,
    });
  }

  /** Waits for the address to name the screen (its simple parameters may follow). */
  async function waitForAddressAsync(expected) {
    await waitUntilAsync(() => addressPath() === expected, {
      timeoutMs: 15000,
      what: `the address to read ${expected} (it reads ${address()})`,
    });
  }

  /** Waits until the screen is shown and the other screens of the walk are not. */
  async function waitForOnlyAsync(testId) {
    const { page } = suite;
    await waitForScreenAsync(page, testId, { timeout: 30000 });
    for (const other of [CARD_DETAIL, TICKETS, TICKET_DETAIL].filter((id) => id !== testId)) {
      await page.locator(`${byTestId(other)}:visible`).waitFor({ state: 'detached', timeout: 15000 });
    }
  }

  /** The ticket's details, with the ticket's own text (its store came along). */
  async function waitForTicketDetailAsync() {
    await waitForOnlyAsync(TICKET_DETAIL);
    await suite.page
      .locator(`${byTestId(TICKET_DETAIL)}:visible`)
      .getByText(TICKET_TEXT)
      .waitFor({ timeout: 30000 });
  }

  suite.it("the browser's Back leaves a card's details for the job stack", async () => {
    const { page, app, pageErrors, consoleErrors } = suite;
    await signInDemoWorkerAsync(page, app, { timeout: 60000 });
    await finishTutorialIfShownAsync(page);
    await page.waitForSelector(CARD, { state: 'visible', timeout: 45000 });
    await waitForAddressAsync('/JobsAvailable');

    await page.locator(`${CARD} [data-testid="job-card-V2.pressable"]`).click();
    await waitForOnlyAsync(CARD_DETAIL);
    // The card and the callbacks that open its details stay out of the address.
    await waitForAddressAsync('/JobCardDetail');
    assert.doesNotMatch(address(), /data=|didAcceptJob|didRejectJob|object/i);
    await screenshotAsync(page, 'history-card-details');

    await page.goBack();
    await page.waitForSelector(CARD, { state: 'visible', timeout: 30000 });
    await page.locator(`${byTestId(CARD_DETAIL)}:visible`).waitFor({ state: 'detached', timeout: 15000 });
    await waitForAddressAsync('/JobsAvailable');
    await screenshotAsync(page, 'history-back-on-stack');
    assert.deepEqual(pageErrors, []);
    assert.deepEqual(consoleErrors, []);
  });

  suite.it('Back and Forward walk between "My Jobs" and a ticket\'s details', async () => {
    const { page, pageErrors, consoleErrors } = suite;
    await page.locator(byTestId('tab-bar-item-JobTickets')).click();
    await waitForOnlyAsync(TICKETS);
    await page.getByText('Forklift Operator 1').waitFor({ timeout: 45000 });
    await waitForAddressAsync('/JobTickets');

    await page
      .locator(`${byTestId(TICKETS)} [data-testid="jobTicket.viewJobInfo"]`)
      .first()
      .click();
    await waitForTicketDetailAsync();
    // The ticket's store is not in the address.
    await waitForAddressAsync('/JobTicketDetail');
    assert.equal(address(), '/JobTicketDetail');
    await screenshotAsync(page, 'history-ticket-details');

    await page.goBack();
    await waitForOnlyAsync(TICKETS);
    await waitForAddressAsync('/JobTickets');
    await screenshotAsync(page, 'history-back-on-tickets');

    await page.goForward();
    await waitForTicketDetailAsync();
    await waitForAddressAsync('/JobTicketDetail');
    await screenshotAsync(page, 'history-forward-ticket-details');

    // The header's back arrow goes where the browser's Back went, and Forward returns from there too.
    await page.locator(HEADER_BACK).click();
    await waitForOnlyAsync(TICKETS);
    await waitForAddressAsync('/JobTickets');
    await page.goForward();
    await waitForTicketDetailAsync();
    await waitForAddressAsync('/JobTicketDetail');

    // Back from the ticket's details and once more: the tabs' own history leads back to the job stack.
    await page.goBack();
    await waitForOnlyAsync(TICKETS);
    await page.goBack();
    await waitForScreenAsync(page, SCREENS.jobStack, { timeout: 30000 });
    await waitForAddressAsync('/JobsAvailable');
    assert.deepEqual(pageErrors, []);
    assert.deepEqual(consoleErrors, []);
  });

  suite.it("the browser's Back closes an open sheet or preview first; the next Back goes back", async () => {
    const { app } = suite;
    const { page, pageErrors, consoleErrors } = await suite.openPageAsync();
    await signInPastTutorialAsync(page, app);
    const visible = (testId) => page.locator(`${byTestId(testId)}:visible`).first();
    const pageAddress = () => new URL(page.url()).pathname;
    await page.locator(byTestId('tab-bar-item-Menu')).click();
    await waitForScreenAsync(page, MENU, { timeout: 30000 });
    const onMenu = pageAddress();

    // The log-out sheet: Back closes it and leaves the menu (and its address) as it was.
    await visible('menu.logOut').click();
    const cancel = visible('menu.logOutSheet.cancel');
    await cancel.waitFor({ timeout: 15000 });
    await page.goBack();
    await cancel.waitFor({ state: 'hidden', timeout: 15000 });
    await waitForScreenAsync(page, MENU, { scan: false });
    assert.equal(pageAddress(), onMenu);
    await screenshotAsync(page, 'history-back-closes-sheet');

    // A document's preview: Back closes it over the list; the next Back leaves the list for the menu.
    await visible('menu.item.UserDocuments').click();
    await waitForScreenAsync(page, DOCUMENTS, { timeout: 30000 });
    const onDocuments = pageAddress();
    await visible('userDocuments.card.0.open').click();
    const preview = page.locator(DIALOG);
    await preview.getByText('Form W-4 (2026)').first().waitFor({ timeout: 30000 });
    await page.goBack();
    await preview.waitFor({ state: 'detached', timeout: 15000 });
    await waitForScreenAsync(page, DOCUMENTS, { scan: false });
    assert.equal(pageAddress(), onDocuments);
    assert.deepEqual(await page.evaluate(() => window.__webShares ?? []), []);
    await screenshotAsync(page, 'history-back-closes-preview');

    await page.goBack();
    await waitForScreenAsync(page, MENU, { timeout: 30000, scan: false });
    await page.locator(`${byTestId(DOCUMENTS)}:visible`).waitFor({ state: 'detached', timeout: 15000 });
    await waitUntilAsync(() => pageAddress() === onMenu, { timeoutMs: 15000, what: `the address ${onMenu}` });
    assert.deepEqual(pageErrors, []);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });

  for (const language of ['en', 'es']) {
    suite.it(
      `after logout, Back and a signed-in address typed in stay on the start page (${language})`,
      async () => {
        const { app } = suite;
        const { page, pageErrors, consoleErrors } = await suite.openPageAsync();
        await signInPastTutorialAsync(page, app, { language });
        await page.locator(byTestId('tab-bar-item-Menu')).click();
        await waitForScreenAsync(page, MENU, { timeout: 30000 });
        await page
          .locator(`${byTestId('menu.logOut')}:visible`)
          .first()
          .click();
        await page
          .locator(`${byTestId('menu.logOutSheet.logout')}:visible`)
          .first()
          .click();
        await waitForScreenAsync(page, SCREENS.startPage, { timeout: 30000 });
        await waitUntilAsync(async () => (await storageMapAsync(page)).userSignedIn !== true, {
          what: 'the sign-out to be stored',
        });
        await waitForAddressOfAsync(page, '/StartPage');
        // Records each signed-in screen drawn from here on.
        await page.evaluate(() => {
          const drawn = [];
          window.__signedInScreensDrawn = drawn;
          new MutationObserver(() => {
            for (const element of document.querySelectorAll('[data-testid$=".screen"]')) {
              const id = element.getAttribute('data-testid');
              if (!drawn.includes(id)) drawn.push(id);
            }
          }).observe(document, { childList: true, subtree: true });
        });
        const sentFrom = app.backend.requests.length;

        // Back leads to the entries of the signed-in screens: the start page stays, and so does its address.
        await page.goBack();
        await waitForAddressOfAsync(page, '/StartPage');
        await page.goBack();
        await waitForAddressOfAsync(page, '/StartPage');
        // Whatever a signed-in screen would ask for has time to be sent before the record is read.
        await page.waitForTimeout(2000);
        await waitForScreenAsync(page, SCREENS.startPage, { timeout: 15000 });
        assert.deepEqual(await page.evaluate(() => window.__signedInScreensDrawn), []);
        await screenshotAsync(page, `history-back-after-logout-${language}`);

        // A signed-in address typed in starts with the launch decision, which leads to the start page.
        await page.goto(`${app.origin}/JobsAvailable?reload=true`);
        await waitForScreenAsync(page, SCREENS.startPage, { timeout: 60000 });
        await waitForAddressOfAsync(page, '/StartPage');
        await page.waitForTimeout(2000);
        assert.equal(await page.locator(`${byTestId(SCREENS.jobStack)}`).count(), 0);
        const workerRequests = app.backend.requests
          .slice(sentFrom)
          .filter((request) => isWorkerRoute(request.path))
          .map((request) => `${request.method} ${request.path}`);
        assert.deepEqual(workerRequests, []);
        assert.deepEqual(pageErrors, []);
        assert.deepEqual(consoleErrors, []);
        await page.context().close();
      },
    );
  }

  suite.it('a reload starts with the launch decision, not on the screen in the address', async () => {
    const { page, pageErrors, consoleErrors } = suite;
    await page.locator(byTestId('tab-bar-item-JobTickets')).click();
    await page
      .locator(`${byTestId(TICKETS)} [data-testid="jobTicket.viewJobInfo"]`)
      .first()
      .click();
    await waitForTicketDetailAsync();
    await waitForAddressAsync('/JobTicketDetail');

    // Records each screen the page draws from its first moment on, before the app's own code runs.
    await page.addInitScript(() => {
      const seen = [];
      window.__screensSeen = seen;
      const note = () => {
        for (const element of document.querySelectorAll(
          '[data-testid$=".screen"], [data-testid="screen.AuthLoading"], [data-testid="startPage.v4"]',
        )) {
          const id = element.getAttribute('data-testid');
          if (!seen.includes(id)) seen.push(id);
        }
      };
      new MutationObserver(note).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    const landed = page.locator(
      `${byTestId(SCREENS.startPage)}:visible, ${byTestId(SCREENS.jobStack)}:visible`,
    );
    await landed.first().waitFor({ timeout: 60000 });
    await screenshotAsync(page, 'history-after-reload');

    const seen = await page.evaluate(() => window.__screensSeen);
    assert.equal(seen[0], 'screen.AuthLoading', `the reload drew ${seen.join(', ')}`);
    assert.ok(!seen.includes(TICKET_DETAIL), `the reload drew the ticket's details: ${seen.join(', ')}`);
    assert.ok(!seen.includes(TICKETS), `the reload drew "My Jobs": ${seen.join(', ')}`);
    assert.match(addressPath(), /^\/(StartPage|JobsAvailable)$/);

    // Back leads to no screen from before the reload (their state is gone) nor onto the launch
    // decision (the signed-out start page lies over it): the screen and its address stay.
    const before = addressPath();
    await page.goBack();
    await page.waitForTimeout(1000);
    assert.equal(await page.locator(`${byTestId(TICKETS)}:visible`).count(), 0);
    assert.equal(await landed.count(), 1);
    await waitForAddressAsync(before);
    assert.deepEqual(pageErrors, []);
    assert.deepEqual(consoleErrors, []);
  });

  suite.it('an address typed in starts with the launch decision too', async () => {
    const { app } = suite;
    const { page, consoleErrors, pageErrors } = await suite.openPageAsync();
    await page.goto(`${app.origin}/JobTicketDetail?jobTicketId=1`);
    await waitForScreenAsync(page, SCREENS.startPage, { timeout: 60000 });
    assert.equal(await page.locator(byTestId(TICKET_DETAIL)).count(), 0);
    await waitUntilAsync(() => new URL(page.url()).pathname === '/StartPage', { what: 'the address' });
    await screenshotAsync(page, 'history-typed-address');

    // Back from the start page does not uncover the launch decision beneath it.
    await page.goBack();
    await page.waitForTimeout(1000);
    await waitForScreenAsync(page, SCREENS.startPage, { timeout: 15000 });
    assert.equal(await page.locator('[data-testid="screen.AuthLoading"]:visible').count(), 0);
    assert.equal(new URL(page.url()).pathname, '/StartPage');
    assert.deepEqual(consoleErrors, []);
    assert.deepEqual(pageErrors, []);
  });
});
