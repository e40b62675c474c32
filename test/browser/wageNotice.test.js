/**
 * The wage notice and the first-use tutorial in a real browser against the demo back end: the
 * signed-in demo worker goes through the three-page first-use tutorial (Next, Next, Finish), opens a
 * ticket's details, its wage-notice row and the notice, a five-page PDF drawn by the bundled viewer;
 * a notice that fails to load shows the error view, whose "Try again" then shows it; and the same
 * road in Spanish.
 */
const assert = require('node:assert/strict');
const { before, describe } = require('node:test');

const { demoJobTicket } = require('../server/jobTicketRoutes');
const tutorialPages = require('../server/fixtures/tutorial-three-pages.json');
const {
  byTestId,
  openLoginAsync,
  screenshotAsync,
  submitLoginAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilSettledAsync,
} = require('./harness');

const TICKETS_TAB = byTestId('tab-bar-item-JobTickets');
const TICKETS = byTestId('jobsTaken.screen');
const DETAIL = byTestId('jobTicketDetail.screen');
const NOTICE_ROW = `${DETAIL} [data-testid="jobCard.wageNotice"]`;
const NOTICE = byTestId('wageNotice.screen');
const PAGER = `${NOTICE} [data-testid="pdf-viewer-pager"]`;
const ERROR_VIEW = `${NOTICE} [data-testid="pdf-viewer-error"]`;
const TUTORIAL = byTestId('tutorial.modal');
const TUTORIAL_BUTTON = `${byTestId('tutorial.button')}:visible`;
const NOTICE_PATH = '/v3/wage-notice/external/wageNotice/byJobTicketId/T-1';
const TUTORIAL_PATH = /^\/v3\/tutorial\/external\/key\/first_time_user$/;

describe('wage notice and first-use tutorial in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({
    name: 'wage-notice',
    portSetting: 'WAGE_NOTICE_TEST_PORT',
    port: 19113,
    // The refused notice request of the retry test is expected.
    ignoreConsoleError: (text) => /status of 500/.test(text),
  });

  before(() => {
    const { app } = suite;
    app.demo.jobTickets.tickets = [demoJobTicket(1, { wageNoticePresent: true })];
    // The first-use tutorial with three pages, in the language of the request.
    app.backend.get(TUTORIAL_PATH, (request) => ({
      body: {
        details: /^es\b/i.test(String(request.query.locale ?? '')) ? tutorialPages.es : tutorialPages.en,
      },
    }));
  });

  /**
   * Goes through the first-use tutorial: each page's title comes to rest in view while the button
   * reads its label (`steps`, page by page); the last press closes the tutorial.
   */
  async function goThroughTutorialAsync(page, steps, shotPrefix) {
    await page.locator(TUTORIAL).first().waitFor({ timeout: 45000 });
    for (const [index, { title, label }] of steps.entries()) {
      const button = page.locator(TUTORIAL_BUTTON).first();
      await button.getByText(label, { exact: true }).waitFor({ timeout: 10000 });
      await waitUntilSettledAsync(page, `${TUTORIAL} :text-is("${title}")`);
      await waitUntilSettledAsync(page, TUTORIAL_BUTTON);
      await screenshotAsync(page, `${shotPrefix}-${index + 1}`);
      // The button's debounce lets one press through per second.
      await page.waitForTimeout(1100);
      await button.click();
    }
    await page.locator(TUTORIAL).waitFor({ state: 'detached', timeout: 10000 });
  }

  /** The tutorial's pages in a language with the button label each shows. */
  const tutorialSteps = (language, next, finish) =>
    tutorialPages[language].map(({ title }, index, pages) => ({
      title,
      label: index < pages.length - 1 ? next : finish,
    }));

  /** From the job stack: the tickets tab, the ticket's details and its wage-notice row. */
  async function openNoticeAsync(page, shotName) {
    await page.locator(TICKETS_TAB).click({ timeout: 30000 });
    await page.waitForSelector(TICKETS, { timeout: 30000 });
    await page.locator(`${TICKETS} [data-testid="jobTicket.viewJobInfo"]`).first().click({ timeout: 45000 });
    await waitForScreenAsync(page, 'jobTicketDetail.screen', { timeout: 30000 });
    await page.locator(NOTICE_ROW).scrollIntoViewIfNeeded();
    await screenshotAsync(page, shotName);
    await page.locator(NOTICE_ROW).click();
  }

  suite.it('the first-use tutorial reads Next, Next, Finish and closes', async () => {
    const { page, app, pageErrors } = suite;
    await openLoginAsync(page, app);
    await submitLoginAsync(page, app.demo.account.account);
    await goThroughTutorialAsync(page, tutorialSteps('en', 'Next', 'Finish'), 'wage-notice-tutorial-en');
    await waitForScreenAsync(page, 'jobsAvailable.screen', { timeout: 30000 });
    assert.equal(app.backend.requestsTo(TUTORIAL_PATH, 'GET').length, 1);
    assert.deepEqual(pageErrors, []);
  });

  suite.it("a ticket's wage-notice row opens the notice, drawn from the Base64 answer", async () => {
    const { page, app, pageErrors } = suite;
    await openNoticeAsync(page, 'wage-notice-ticket-row-en');
    await waitForScreenAsync(page, 'wageNotice.screen', { timeout: 30000 });
    await page.locator(NOTICE).getByText('Employment/Wage Notice').waitFor({ timeout: 10000 });
    await page.locator(PAGER).getByText('1/5').waitFor({ timeout: 30000 });
    // The first page is drawn into the viewer page's canvas.
    const frame = page.frameLocator(`${NOTICE} iframe`);
    await frame.locator('.page canvas').first().waitFor({ timeout: 10000 });
    await screenshotAsync(page, 'wage-notice-en');

    const [request] = app.backend.requestsTo(NOTICE_PATH, 'GET');
    assert.equal(request.query.base64, 'true');
    assert.equal(request.headers.accept, 'application/pdf');
    assert.equal(request.status, 200);

    await page.locator(`${NOTICE} [data-testid="header-left-icon"]`).click();
    await page.locator(NOTICE).waitFor({ state: 'detached', timeout: 15000 });
    await waitForScreenAsync(page, 'jobTicketDetail.screen', { timeout: 15000, scan: false });
    assert.deepEqual(pageErrors, []);
  });

  suite.it('a notice that fails to load shows the error view; "Try again" then shows it', async () => {
    const { page, app, pageErrors } = suite;
    app.demo.wageNotices.failures = 1;
    app.backend.clearRequests();
    await page.locator(NOTICE_ROW).click();
    await page.locator(ERROR_VIEW).waitFor({ timeout: 30000 });
    await waitForScreenAsync(page, 'wageNotice.screen', { timeout: 10000 });
    await page
      .locator(ERROR_VIEW)
      .getByText('Sorry, we had an issue while generating your form.', { exact: false })
      .waitFor({ timeout: 10000 });
    await screenshotAsync(page, 'wage-notice-error-en');

    await page.locator(ERROR_VIEW).getByText('Try again').click();
    await page.locator(PAGER).getByText('1/5').waitFor({ timeout: 30000 });
    assert.equal(await page.locator(ERROR_VIEW).count(), 0);
    assert.equal(app.backend.requestsTo(NOTICE_PATH, 'GET').length, 2);
    await screenshotAsync(page, 'wage-notice-after-retry-en');
    assert.deepEqual(pageErrors, []);
  });

  suite.it('in Spanish: the tutorial, the row and the notice under "Aviso de empleo/salario"', async () => {
    const { app } = suite;
    const { page, pageErrors } = await suite.openPageAsync();
    await openLoginAsync(page, app, { language: 'es' });
    await submitLoginAsync(page, app.demo.account.account);
    await goThroughTutorialAsync(
      page,
      tutorialSteps('es', 'Siguiente', 'Terminar'),
      'wage-notice-tutorial-es',
    );
    await openNoticeAsync(page, 'wage-notice-ticket-row-es');
    await waitForScreenAsync(page, 'wageNotice.screen', { timeout: 30000 });
    await page.locator(NOTICE).getByText('Aviso de empleo/salario').waitFor({ timeout: 10000 });
    await page.locator(PAGER).getByText('1/5').waitFor({ timeout: 30000 });
    await screenshotAsync(page, 'wage-notice-es');

    // The error view in Spanish, and its retry.
    await page.locator(`${NOTICE} [data-testid="header-left-icon"]`).click();
    await page.locator(NOTICE).waitFor({ state: 'detached', timeout: 15000 });
    app.demo.wageNotices.failures = 1;
    await page.locator(NOTICE_ROW).click();
    await page.locator(ERROR_VIEW).getByText('Intentar de nuevo').waitFor({ timeout: 30000 });
    await waitForScreenAsync(page, 'wageNotice.screen', { timeout: 10000 });
    await screenshotAsync(page, 'wage-notice-error-es');
    await page.locator(ERROR_VIEW).getByText('Intentar de nuevo').click();
    await page.locator(PAGER).getByText('1/5').waitFor({ timeout: 30000 });
    assert.deepEqual(pageErrors, []);
  });
});
