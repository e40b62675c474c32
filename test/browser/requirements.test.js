/**
 * A ticket's pending requirements in a real browser against the demo back end: from the ticket card
 * on "JobTickets" to "Before You Start", with the rows, their count and the lock the served
 * configuration turns on; pressing the one open row sends its click to the analytics end point.
 * In Spanish the screen reads "Antes de comenzar". Served a minimum version above the app's, the
 * screen asks for an update, and "Cancel" goes back to "My Jobs".
 */
const assert = require('node:assert/strict');
const { before, describe } = require('node:test');

const { demoConfigurationDocument } = require('../server/demoRoutes');
const { demoRequirementItems, demoRequirementTicket } = require('../server/requirementRoutes');
const { readAppVersionName } = require('../../scripts/webBuild');
const {
  byTestId,
  finishTutorialIfShownAsync,
  openLoginAsync,
  screenshotAsync,
  submitLoginAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
  waitUntilSettledAsync,
} = require('./harness');

const TICKETS_TAB = byTestId('tab-bar-item-JobTickets');
const TICKETS = 'jobsTaken.screen';
const SCREEN = 'pendingRequirementsV2.screen';
/**
 * The click on this selector is strict, so it must match exactly one element. The single ticket
 * set up in the suite keeps the tickets screen to one such row.
 */
const OPEN_REQUIREMENTS = `${byTestId(TICKETS)} [data-testid="jobTicket.pendingRequirements.row"]`;
const row = (id) => byTestId(`pendingRequirementsV2.row.${id}`);
/**
 * The two forms share one row, and its test id joins their ids with a comma. Both ids, in this
 * order, are needed to find it.
 */
const FORMS_ROW = 'RQ-FORM-1,RQ-FORM-2';
const CLICK_EVENT = 'pending_requirements_pending_requirements_V2_complete_all_click';
/**
 * Given to the suite at its start and again in the last test, which replaces the whole
 * configuration document and would otherwise drop the lock setting.
 */
const LOCKING = { jobTicket: { lockedPendingRequirements: true } };
const DIALOG = byTestId('modal.dialog');
/** Long enough for the dialog's fade to end. */
const DIALOG_FADE_MS = 800;

/** The analytics events (category, action, name) the back end received, in order. */
function analyticsEvents(demo) {
  // Each hit's body is read as form fields. A field that is absent gives null, so hits of other
  // kinds stay in the list and callers filter by name.
  return demo.analyticsHits().map((hit) => {
    const form = new URLSearchParams(String(hit.rawBody));
    return { category: form.get('e_c'), action: form.get('e_a'), name: form.get('e_n') };
  });
}

describe('ticket requirements in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({
    name: 'requirements',
    portSetting: 'REQUIREMENTS_TEST_PORT',
    port: 19117,
    appFeatures: LOCKING,
  });

  before(() => {
    suite.app.demo.jobTickets.tickets = [demoRequirementTicket(1)];
    suite.app.demo.jobTickets.clppes = demoRequirementItems();
  });

  /** From a fresh page: signs in (after choosing `language` on the start page) and opens the ticket's requirements. */
  async function openRequirementsAsync(page, { language } = {}) {
    await openLoginAsync(page, suite.app, { language });
    await submitLoginAsync(page, suite.app.demo.account.account);
    await waitForScreenAsync(page, 'tab-bar-item-JobTickets', { timeout: 60000, scan: false });
    await finishTutorialIfShownAsync(page);
    await page.locator(TICKETS_TAB).click({ timeout: 30000 });
    await waitForScreenAsync(page, TICKETS, { timeout: 30000, scan: false });
    await page.locator(OPEN_REQUIREMENTS).click({ timeout: 45000 });
  }

  suite.it('the ticket card opens "Before You Start" with its rows, count and served lock', async () => {
    const { page, app, pageErrors } = suite;
    await openRequirementsAsync(page);
    await waitForScreenAsync(page, SCREEN, { timeout: 30000 });
    const screen = page.locator(byTestId(SCREEN));
    // The wait is strict and fails if several elements match, so the first is taken where a text
    // may appear more than once.
    await screen.getByText('Before You Start').first().waitFor();
    await screen.getByText('Please complete these requirements.').waitFor();
    // The total agrees with the five rows listed below, where the two forms count as one. RQ-EDU
    // is the row that reads as done.
    assert.equal(await screen.locator(byTestId('progressCircle.count')).innerText(), '1/5');

    // The prefix also matches parts inside a row, such as its lock. With the prefix cut off,
    // "RQ-CERT.lock" still holds a dot and is dropped while "RQ-CERT" stays, so a row id must not
    // contain a dot. Reading the elements does not wait, which is why the texts above are awaited
    // first.
    const ids = await screen
      .locator('[data-testid^="pendingRequirementsV2.row."]')
      .evaluateAll((rows) =>
        rows
          .map((element) => element.dataset.testid.replace('pendingRequirementsV2.row.', ''))
          .filter((id) => !id.includes('.')),
      );
    // Compared in page order, so a missing, extra or moved row fails.
    assert.deepEqual(ids, [FORMS_ROW, 'RQ-EDU', 'RQ-DRUG', 'RQ-CHECK', 'RQ-CERT']);
    await page.locator(row(FORMS_ROW)).getByText('Background Check Forms').first().waitFor();
    await page
      .locator(row('RQ-CHECK'))
      .getByText('Waiting for the Background Check Forms above to be signed')
      .waitFor();
    await page.locator(row('RQ-DRUG')).getByText('Branch Drug Test 10-panel').waitFor();
    await page.locator(row('RQ-EDU')).getByText('Great! This is done').waitFor();

    // Only the first row not passed is open; the certificate below it is locked.
    assert.equal(await page.locator(`${row(FORMS_ROW)} [data-testid$=".chevron"]`).count(), 1);
    assert.equal(await page.locator(`${row('RQ-CERT')} [data-testid$=".lock"]`).count(), 1);
    // A count of 0 would also come from a missing row; the lock found just above rules that out.
    assert.equal(await page.locator(`${row('RQ-CERT')} [data-testid$=".chevron"]`).count(), 0);
    assert.ok(app.backend.requestsTo('/v3/jobtitle/clppes/clppesByIds', 'POST').length >= 1);
    await screenshotAsync(page, 'requirements-en');
    assert.deepEqual(pageErrors, []);
  });

  suite.it(
    'pressing the open row sends its click to the analytics end point; a locked row sends none',
    async () => {
      // Uses the page as the previous test left it, on the requirements screen, so the two tests
      // must run in this order.
      const { page, app, pageErrors } = suite;
      // A function, so that each call reads the hits received so far.
      const clicks = () => analyticsEvents(app.demo).filter((event) => event.name === CLICK_EVENT);
      assert.equal(clicks().length, 0);
      // Forcing skips the checks that could hold up a click on a locked row. It is pressed before
      // the open row, so an event it sent would join the list compared at the end.
      await page.locator(row('RQ-CERT')).click({ force: true });
      await page.locator(row(FORMS_ROW)).click();
      await waitUntilAsync(() => clicks().length > 0, {
        timeoutMs: 15000,
        what: `the event "${CLICK_EVENT}"`,
      });
      // Leaves time for a late second event. The comparison then wants exactly one, so two clicks
      // recorded would fail.
      await page.waitForTimeout(500);
      assert.deepEqual(clicks(), [{ category: 'pending_requirements', action: 'click', name: CLICK_EVENT }]);
      assert.deepEqual(pageErrors, []);
    },
  );

  suite.it('in Spanish the screen reads "Antes de comenzar"', async () => {
    const { page, pageErrors } = await suite.openPageAsync();
    await openRequirementsAsync(page, { language: 'es' });
    await waitForScreenAsync(page, SCREEN, { timeout: 30000 });
    const screen = page.locator(byTestId(SCREEN));
    await screen.getByText('Antes de comenzar').first().waitFor();
    await screen.getByText('Por favor, complete estos requisitos.').waitFor();
    await page
      .locator(row(FORMS_ROW))
      .getByText('Formularios de verificación de antecedentes')
      .first()
      .waitFor();
    await screenshotAsync(page, 'requirements-es');
    assert.deepEqual(pageErrors, []);
  });

  suite.it(
    'an app below the served minimum asks for an update; "Cancel" goes back to "My Jobs"',
    async () => {
      const { app } = suite;
      // Set before the page opens, so the sign-in below is served it. It stays in place
      // afterwards, and a later test would meet the dialog too, so this test comes last.
      app.demo.configuration = demoConfigurationDocument(app.origin, {
        versionName: readAppVersionName(),
        appFeatures: LOCKING,
        appConstants: { jobTicket: { minPendingRequirementsAppVersion: '999.0.0' } },
      });
      const { page, pageErrors } = await suite.openPageAsync();
      await openRequirementsAsync(page);
      await page.getByText('Update to Complete').waitFor({ timeout: 30000 });
      await page
        .getByText("You'll need an up to date version of the app to start these pending requirements")
        .waitFor();
      await page.getByText('Update Now').waitFor();
      await waitUntilSettledAsync(page, DIALOG);
      await page.waitForTimeout(DIALOG_FADE_MS);
      await screenshotAsync(page, 'requirements-update');
      // Without the exact match, any longer text containing "cancel" would match as well and could
      // make the click ambiguous.
      await page.getByText('Cancel', { exact: true }).click();
      await waitForScreenAsync(page, TICKETS, { timeout: 30000, scan: false });
      // Hidden is met by an element that is gone or merely not visible. The screen and the dialog
      // are checked separately, since closing one does not prove the other has closed.
      await page.locator(byTestId(SCREEN)).waitFor({ state: 'hidden', timeout: 15000 });
      await page.locator(DIALOG).waitFor({ state: 'hidden', timeout: 15000 });
      await page.getByText('My Jobs').first().waitFor();
      await screenshotAsync(page, 'requirements-update-cancelled');
      assert.deepEqual(pageErrors, []);
    },
  );
});
