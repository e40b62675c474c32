/**
 * The language switch in a real browser against the demo back end: Spanish chosen on the start page
 * holds in the same page session (no reload) through the sign-in, the job stack's dates, the
 * connection guard's alert and the offline bar of "My Jobs"; when the connection returns, the alert
 * closes and nothing of the outage stays over "My Jobs".
 */
const assert = require('node:assert/strict');
const { before, describe } = require('node:test');

const { demoJobTicket } = require('../server/jobTicketRoutes');
const {
  SCREENS,
  byTestId,
  screenshotAsync,
  storageMapAsync,
  submitLoginAsync,
  switchLanguageAsync,
  useBrowserSuite,
  waitForScreenAsync,
  finishTutorialIfShownAsync,
} = require('./harness');

const TICKETS_TAB = byTestId('tab-bar-item-JobTickets');
const TICKETS = byTestId('jobsTaken.screen');
const OFFLINE_BAR = byTestId('jobsTaken.offlineBar');
const DIALOG = byTestId('modal.dialog');
const OVERLAY = byTestId('modal.nonDismissible');
const CARD_DATE = '[data-testid^="stack-job-card-"] [data-testid="start-date-text"]';

/** Weekday and month names (or their short forms) that only a Spanish date carries. */
const SPANISH_DATE = /\b(lun|mar|mié|jue|vie|sáb|dom|ene|feb|abr|may|jun|jul|ago|sept?|oct|nov|dic)\b/i;
const ENGLISH_DATE = /\b(Mon|Tue|Wed|Thu|Fri|Sat|Sun|Jan|Apr|Aug|Dec)\b/;

describe('language switch in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({
    name: 'language',
    portSetting: 'LANGUAGE_TEST_PORT',
    port: 19107,
    healthCheckIntervalMs: 2000,
    // While the browser is offline its failed requests (health checks) are expected.
    ignoreConsoleError: (text) => /ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(text),
  });

  before(() => {
    // With a ticket stored on the phone the guard only tells of an outage; it does not block.
    suite.app.demo.jobTickets.tickets = [demoJobTicket(1)];
  });

  suite.it('Spanish chosen on the start page shows the job stack with Spanish dates', async () => {
    const { page, app, pageErrors } = suite;
    await page.goto(app.origin);
    await waitForScreenAsync(page, SCREENS.startPage, { timeout: 60000 });
    await switchLanguageAsync(page, 'es');
    await page.getByText('Español', { exact: true }).waitFor({ timeout: 15000 });
    assert.equal((await storageMapAsync(page)).preferredLanguage, 'es');
    await screenshotAsync(page, 'language-start-page-es');

    // The same page session on: a reload would apply the stored language anyway.
    await page.click(byTestId('startPage.signIn'));
    await waitForScreenAsync(page, SCREENS.login, { timeout: 30000 });
    await submitLoginAsync(page, app.demo.account.account);
    await waitForScreenAsync(page, SCREENS.jobStack, { timeout: 60000 });
    await page.getByText('Trabajos disponibles').first().waitFor({ timeout: 30000 });
    await finishTutorialIfShownAsync(page);

    const date = page.locator(`${CARD_DATE}:visible`).first();
    await date.waitFor({ timeout: 45000 });
    const text = await date.innerText();
    assert.match(text, SPANISH_DATE, `a Spanish date on the card: "${text}"`);
    assert.doesNotMatch(text, ENGLISH_DATE);
    await screenshotAsync(page, 'language-job-stack-es');
    assert.deepEqual(pageErrors, []);
  });

  suite.it('offline, the guard and "My Jobs" speak Spanish; back online the alert closes', async () => {
    const { page, pageErrors } = suite;
    const context = page.context();
    await page.locator(TICKETS_TAB).click({ timeout: 30000 });
    await page.waitForSelector(TICKETS, { timeout: 30000 });
    await page.getByText('Forklift Operator 1').waitFor({ timeout: 45000 });
    await page.getByText('Mis Trabajos').first().waitFor({ timeout: 30000 });

    await context.setOffline(true);
    const dialog = page.locator(DIALOG);
    await dialog.waitFor({ timeout: 30000 });
    const alertText = await dialog.innerText();
    assert.match(alertText, /Conexión perdida/i);
    assert.match(alertText, /todavía puede ver sus boletas de trabajo/);
    assert.doesNotMatch(alertText, /Connection Lost/i);
    assert.equal(await page.locator(OVERLAY).count(), 0);

    const updated = page.locator(`${OFFLINE_BAR} [data-testid="jobsTaken.offlineBar.updated"]`);
    await updated.waitFor({ timeout: 30000 });
    const updatedText = await updated.innerText();
    // "Última actualización - hace unos segundos": the relative time comes from the date library.
    assert.match(updatedText, /^Última actualización - hace /);
    await screenshotAsync(page, 'language-offline-alert-es');

    await context.setOffline(false);
    await dialog.waitFor({ state: 'detached', timeout: 30000 });
    await page.locator(OFFLINE_BAR).waitFor({ state: 'detached', timeout: 30000 });
    await waitForScreenAsync(page, 'jobsTaken.screen', { timeout: 30000 });
    // A few health checks later still nothing stale has come back over "My Jobs".
    await page.waitForTimeout(5000);
    assert.equal(await page.locator(DIALOG).count(), 0);
    assert.equal(await page.locator(OVERLAY).count(), 0);
    assert.equal(await page.getByText('Conexión perdida').count(), 0);
    await page.getByText('Forklift Operator 1').waitFor({ timeout: 30000 });
    await screenshotAsync(page, 'language-back-online-es');
    assert.deepEqual(pageErrors, []);
  });
});
