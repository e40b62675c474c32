/**
 * The menu tab in a real browser against the demo back end: its items and the worker's name, the
 * log-out sheet (Cancel keeps the worker signed in, Logout leads to the start page), feedback and a
 * bug report sent (the bodies the back end received) with "Continue" back on the job stack, the
 * hidden restart on the version line, and the menu, feedback and bug report in Spanish; after the
 * logout the browser's storage holds no cell number; a bug report of white space only is refused as
 * empty, in English and Spanish.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const {
  SCREENS,
  byTestId,
  checkAccessibilityAsync,
  screenshotAsync,
  storageMapAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');
const { openMenuTabAsync, openSignedInPageAsync, visible } = require('./steps');

/**
 * The screen constants hold bare test ids because `waitForScreenAsync` takes them so; to scope a
 * locator, a test wraps them in `byTestId`. `DIALOG` is already a selector and goes to
 * `page.locator` as it stands.
 */
const MENU = 'menu.screen';
const FEEDBACK = 'feedback.screen';
const REPORT = 'reportABug.screen';
const DIALOG = byTestId('modal.dialog');
const FEEDBACK_PATH = '/v3/workers/userFeedback/feedback';
const ISSUE_PATH = '/v3/workers/userFeedback/issue';

describe('the menu tab in the browser', { timeout: 300000 }, () => {
  // With `page: false` the tests here use no common page: each one opens its own through
  // `openMenuAsync` and closes its context at the end, so a sign-out or a reload in one test does
  // not reach the next. The back end is still the suite's one.
  const suite = useBrowserSuite({ name: 'menu', portSetting: 'MENU_TEST_PORT', port: 19115, page: false });

  /** A fresh page, signed in (in `language`), on the menu tab. */
  async function openMenuAsync({ language } = {}) {
    const opened = await openSignedInPageAsync(suite, { language });
    const { page } = opened;
    await openMenuTabAsync(page);
    // The worker's name is the sign that the menu has its data. Callers can then read the items at
    // once, without a wait of their own.
    await page.locator(byTestId('menuProfileHeader.name')).getByText('Dana Demo').waitFor({ timeout: 30000 });
    return opened;
  }

  suite.it('shows the items and the name; Cancel keeps the worker signed in, Logout leads out', async () => {
    const { page, pageErrors } = await openMenuAsync();
    // `evaluateAll` does not wait for elements; it takes what is on the page at that moment, in
    // document order. The id "menu.item.PayStubs" becomes "PayStubs". The comparison below is
    // exact, so an added, missing or moved item fails it.
    const items = await page
      .locator('[data-testid^="menu.item."]')
      .evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('data-testid').replace('menu.item.', '')),
      );
    assert.deepEqual(items, [
      'PayStubs',
      'PaymentMethod',
      'UserDocuments',
      'WorkHistory',
      'Referral',
      'Settings',
      'InjuryHotline',
      'Feedback',
      'ReportABug',
      'Tutorial',
      'ContactPage',
      'TermsOfUse',
    ]);
    // The pattern stops at the first digit of the version, so a new version number does not break
    // the test.
    assert.match(await visible(page, 'menu.appVersion').innerText(), /^App Version \d/);
    await screenshotAsync(page, 'menu-en');

    await visible(page, 'menu.logOut').click();
    const cancel = visible(page, 'menu.logOutSheet.cancel');
    await cancel.waitFor({ timeout: 15000 });
    await page.getByText('Are you sure you want to log out?').waitFor();
    await checkAccessibilityAsync(page, 'menu.logOutSheet');
    await screenshotAsync(page, 'menu-logout-sheet-en');
    await cancel.click();
    // Playwright's "hidden" state is met both by an element that is not visible and by one removed
    // from the page, so either way of closing the sheet passes.
    await cancel.waitFor({ state: 'hidden', timeout: 15000 });
    await waitForScreenAsync(page, MENU, { scan: false });
    assert.equal((await storageMapAsync(page)).userSignedIn, true);

    // The sheet is opened a second time for the logout. Cancel has to be tried first, since its
    // check needs a worker who is still signed in.
    await visible(page, 'menu.logOut').click();
    await visible(page, 'menu.logOutSheet.logout').click();
    await waitForScreenAsync(page, SCREENS.startPage, { timeout: 30000 });
    // The start page can be visible before the sign-out is written, so the storage is polled. The
    // test `!== true` accepts a flag set to false as well as a key that is gone. The snapshot of
    // the storage below must come after this wait.
    await waitUntilAsync(async () => (await storageMapAsync(page)).userSignedIn !== true, {
      what: 'the sign-out to be stored',
    });
    // Nothing the browser keeps holds the worker's cell number any longer.
    const kept = await page.evaluate(() =>
      JSON.stringify(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)])),
    );
    const { loginId } = suite.app.demo.account.account;
    // The snapshot is one JSON string of the keys and values together, so the number is found
    // wherever it sits. The string is also the failure message, which shows what was kept.
    assert.equal(kept.includes(loginId), false, kept);
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  suite.it('sends feedback and a bug report; "Continue" leads back to the job stack', async () => {
    const { app } = suite;
    const { page, pageErrors } = await openMenuAsync();

    await visible(page, 'menu.item.Feedback').click();
    await waitForScreenAsync(page, FEEDBACK, { timeout: 30000 });
    await visible(page, 'rating-star-3').click();
    // "Ease of Use" is picked before "Choice of Jobs", yet the body expected below lists
    // CHOICE_OF_JOBS first: the order sent is not the order of the clicks.
    await page.locator(byTestId(FEEDBACK)).getByText('Ease of Use').click();
    await page.locator(byTestId(FEEDBACK)).getByText('Choice of Jobs').click();
    await screenshotAsync(page, 'feedback-en');
    await visible(page, 'feedback.submit').click();
    // The recorded requests are read just once below, with no polling, so the thanks must be on
    // screen first. The one-element list there also proves that a single submission was sent.
    await page.locator(DIALOG).getByText('Thank You!').waitFor({ timeout: 30000 });
    await checkAccessibilityAsync(page, 'feedback.thanks');
    await screenshotAsync(page, 'feedback-thanks-en');
    assert.deepEqual(
      app.backend.requestsTo(FEEDBACK_PATH, 'POST').map((request) => request.body),
      [{ description: '', rating: 3, selectedTopics: ['CHOICE_OF_JOBS', 'EASE_OF_USE'] }],
    );
    await page.locator(byTestId('modal.confirm.button')).click();
    await waitForScreenAsync(page, MENU, { timeout: 30000, scan: false });

    await visible(page, 'menu.item.ReportABug').click();
    await waitForScreenAsync(page, REPORT, { timeout: 30000 });
    // The two spaces and the line break at the end are deliberate: the body expected below is
    // "Crash on save", so the test fails if the text is sent untrimmed.
    await page.locator(`${byTestId(REPORT)} [data-testid="test-txt-area"]`).fill('Crash on save  \n');
    await screenshotAsync(page, 'report-a-bug-en');
    // A slow answer, so that the confirmation's placeholders can be seen.
    app.backend.post(ISSUE_PATH, { body: {}, delayMs: 1500 });
    await visible(page, 'reportABug.submit').click();
    // The placeholders are awaited before the content because they show only while the answer is
    // held back for 1.5 s; this wait and the screenshot have to fit in that time.
    await waitForScreenAsync(page, 'reportABug.confirmation.placeholders', { timeout: 15000, scan: false });
    await screenshotAsync(page, 'report-a-bug-sending-en');
    await waitForScreenAsync(page, 'reportABug.confirmation.content', { timeout: 30000 });
    await screenshotAsync(page, 'report-a-bug-thanks-en');
    assert.deepEqual(
      app.backend.requestsTo(ISSUE_PATH, 'POST').map((request) => request.body),
      [{ description: 'Crash on save' }],
    );
    await visible(page, 'reportABug.confirmation.button').click();
    await waitForScreenAsync(page, SCREENS.jobStack, { timeout: 30000, scan: false });
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  for (const [language, refusal] of [
    ['en', 'Please describe the issue before submitting it.'],
    ['es', 'Describa el problema antes de enviarlo.'],
  ]) {
    suite.it(`refuses a bug report of white space only as empty (${language})`, async () => {
      const { app } = suite;
      // The test before this one posted a bug report to the same back end. Emptying the record
      // makes the count of zero at the end speak for this run alone.
      app.backend.clearRequests();
      const { page, pageErrors } = await openMenuAsync({ language });
      await visible(page, 'menu.item.ReportABug').click();
      await waitForScreenAsync(page, REPORT, { timeout: 30000 });
      // The field is not empty here: it holds spaces, a line break and a tab, so a check of the
      // raw length would let it through.
      await page.locator(`${byTestId(REPORT)} [data-testid="test-txt-area"]`).fill('   \n\t  ');
      await visible(page, 'reportABug.submit').click();
      await page.locator(DIALOG).getByText(refusal).waitFor({ timeout: 15000 });
      await checkAccessibilityAsync(page, 'reportABug.blankRefused');
      await screenshotAsync(page, `report-a-bug-blank-${language}`);
      await page.locator(byTestId('modal.confirm.button')).click();
      await page.locator(DIALOG).waitFor({ state: 'detached', timeout: 15000 });
      await waitForScreenAsync(page, REPORT, { scan: false });
      // The count is read last, after the refusal was shown and closed, which gives a request sent
      // despite the refusal time to be recorded.
      assert.equal(app.backend.requestsTo(ISSUE_PATH, 'POST').length, 0);
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    });
  }

  suite.it('six quick taps on the version line load the page again', async () => {
    const { page } = await openMenuAsync();
    const version = visible(page, 'menu.appVersion');
    // The wait for the load event starts before the taps and is awaited only after them. Started
    // after the last tap, it could miss a reload that had already finished.
    const reloaded = page.waitForEvent('load', { timeout: 15000 });
    for (let tap = 0; tap < 6; tap += 1) await version.click({ delay: 0 });
    await reloaded;
    // A reload starts with the launch decision, signed out.
    await waitForScreenAsync(page, SCREENS.startPage, { timeout: 60000, scan: false });
    await page.context().close();
  });

  suite.it('shows the menu, feedback and the bug report in Spanish', async () => {
    const { page, pageErrors } = await openMenuAsync({ language: 'es' });
    // `innerText` reads the text once and does not retry, so the translated header is awaited
    // before the items are compared.
    await page.locator(byTestId('header')).getByText('Menú').first().waitFor({ timeout: 15000 });
    assert.match(await visible(page, 'menu.item.Settings').innerText(), /Configuración/);
    assert.match(await visible(page, 'menu.appVersion').innerText(), /^Versión de la aplicación \d/);
    await screenshotAsync(page, 'menu-es');

    await visible(page, 'menu.logOut').click();
    await visible(page, 'menu.logOutSheet.cancel').waitFor({ timeout: 15000 });
    await page.getByText('¿Está seguro de que desea cerrar sesión?').waitFor();
    await checkAccessibilityAsync(page, 'menu.logOutSheet');
    await screenshotAsync(page, 'menu-logout-sheet-es');
    await visible(page, 'menu.logOutSheet.cancel').click();
    await visible(page, 'menu.logOutSheet.cancel').waitFor({ state: 'hidden', timeout: 15000 });

    await visible(page, 'menu.item.Feedback').click();
    await waitForScreenAsync(page, FEEDBACK, { timeout: 30000 });
    // No star is chosen before this submit, so the dialog asks for a rating instead of giving
    // thanks.
    await visible(page, 'feedback.submit').click();
    await page
      .locator(DIALOG)
      .getByText('Seleccione una calificación antes de enviar sus comentarios.')
      .waitFor();
    await page.waitForTimeout(500);
    await screenshotAsync(page, 'feedback-es');
    await page.locator(byTestId('modal.confirm.button')).click();
    await page.locator(DIALOG).waitFor({ state: 'detached', timeout: 15000 });
    // Closing this dialog leaves the worker on the feedback screen, unlike the thanks dialog,
    // whose button leads to the menu. The browser's own Back is used, so this step also needs the
    // screen to have its entry in the page's history.
    await page.goBack();
    await waitForScreenAsync(page, MENU, { timeout: 30000, scan: false });

    await visible(page, 'menu.item.ReportABug').click();
    await waitForScreenAsync(page, REPORT, { timeout: 30000 });
    await screenshotAsync(page, 'report-a-bug-es');
    await page.locator(`${byTestId(REPORT)} [data-testid="test-txt-area"]`).fill('Falla al guardar');
    await visible(page, 'reportABug.submit').click();
    // Only the final content is awaited here, as this test sets no delay of its own that would
    // keep the placeholders on screen.
    await waitForScreenAsync(page, 'reportABug.confirmation.content', { timeout: 30000 });
    await page.getByText('¡Gracias!').first().waitFor();
    await screenshotAsync(page, 'report-a-bug-thanks-es');
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });
});
