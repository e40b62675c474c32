/**
 * The worker's job applications in a real browser against the demo back end: "My Jobs", the
 * "Applications" tab with a professional-flow application whose offer is open (its bubble, the
 * applicant count, "Respond to Offer"), the application's steps, the offer row, the offer screen,
 * accepting it (the PUT it sends, the congratulation after 5 s) and back on the steps; then the
 * withdrawal from the details screen. The card is also drawn in Spanish.
 */
const assert = require('node:assert/strict');
const { before, describe } = require('node:test');

const { demoApplication } = require('../server/applicationRoutes');
const { demoRequirementItems } = require('../server/requirementRoutes');
const {
  byTestId,
  checkAccessibilityAsync,
  finishTutorialIfShownAsync,
  openLoginAsync,
  screenshotAsync,
  submitLoginAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');

/**
 * This selector and the three after it are ready for page.locator.
 */
const TICKETS_TAB = byTestId('tab-bar-item-JobTickets');
const MENU_TAB = byTestId('tab-bar-item-Menu');
const APPLICATIONS_TAB = byTestId('jobsTaken.tabs.tab.1');
const CARD = byTestId('jobApplication.APP-1');
/**
 * These three are bare test ids because waitForScreenAsync takes the id itself. They go through
 * byTestId wherever a locator is needed.
 */
const STEPS = 'pendingRequirementsV3.screen';
const OFFER = 'applicationOffer.screen';
const DETAILS = 'jobApplicationDetails.screen';
const DIALOG = byTestId('modal.dialog');

// The tests share one demo back end and run in order. Each puts a fresh application 1 in place
// before it signs in, but the recorded answers are never cleared, so the checks on them depend on
// the order: the Spanish test expects none, and the accepting test then expects exactly one.
describe('job applications in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({ name: 'applications', portSetting: 'APPLICATIONS_TEST_PORT', port: 19127 });

  // suite.app is read inside the hook and the tests, not while describe collects them. What is set
  // here stays for the whole suite.
  before(() => {
    suite.app.demo.jobTickets.tickets = [];
    suite.app.demo.jobTickets.clppes = demoRequirementItems();
    // The details screen shows this number: 3 here is what makes "3 other people have applied"
    // appear in the withdrawal test.
    suite.app.demo.applications.counts = { 'SO-APP-1': 3 };
  });

  /** From a fresh page: signs in (in `language`) and opens the applications of "My Jobs". */
  async function openApplicationsAsync(page, { language } = {}) {
    // Without a language this passes undefined, and the callers that leave it out then expect
    // English texts.
    await openLoginAsync(page, suite.app, { language });
    await submitLoginAsync(page, suite.app.demo.account.account);
    await waitForScreenAsync(page, 'tab-bar-item-JobTickets', { timeout: 60000, scan: false });
    await finishTutorialIfShownAsync(page);
    await page.locator(TICKETS_TAB).click({ timeout: 30000 });
    await waitForScreenAsync(page, 'jobsTaken.screen', { timeout: 30000, scan: false });
    // "My Jobs" loads when it gains focus, but the first focus of a tab whose screen is loaded on
    // first use is not heard yet: the tab is left for the menu and entered again.
    await page.locator(MENU_TAB).click();
    await page.locator(TICKETS_TAB).click();
    await waitForScreenAsync(page, 'jobsTaken.screen', { timeout: 30000, scan: false });
    await page.locator(APPLICATIONS_TAB).click();
    await page.locator(CARD).waitFor({ timeout: 45000 });
    // The waits above pass scan: false, so the list is checked here, once the card is drawn.
    await checkAccessibilityAsync(page, 'jobApplications.list');
  }

  suite.it('draws the card in Spanish', async () => {
    // Must be set before signing in, so that the list already holds the application when "My Jobs"
    // loads.
    suite.app.demo.applications.applications = [demoApplication(1)];
    const { page } = suite;
    await openApplicationsAsync(page, { language: 'es' });
    const card = page.locator(CARD);
    await card.getByText('¡Felicitaciones! 🎉').waitFor();
    await card.locator(byTestId('jobApplication.continue')).getByText('Responder a la oferta').waitFor();
    await card.locator(byTestId('jobApplication.withdraw')).getByText('Retirar solicitud').waitFor();
    await screenshotAsync(page, 'applications-card-es');
    // The card's buttons are brought into view for a second picture of the same card.
    await card.locator(byTestId('jobApplication.buttons')).scrollIntoViewIfNeeded();
    await screenshotAsync(page, 'applications-card-es-buttons');

    await card.locator(byTestId('jobApplication.continue')).click();
    await waitForScreenAsync(page, STEPS, { timeout: 30000 });
    await page.locator(byTestId(STEPS)).getByText('Antes de comenzar').first().waitFor();
    await screenshotAsync(page, 'applications-steps-es');
    await page.locator(byTestId('pendingRequirementsV3.row.Offer')).click();
    await waitForScreenAsync(page, OFFER, { timeout: 30000 });
    await page.locator(byTestId('applicationOffer.reject')).click();
    await page.locator(DIALOG).getByText('¿Está seguro de que desea rechazar esta oferta?').waitFor();
    await checkAccessibilityAsync(page, 'applicationOffer.rejectModal');
    await screenshotAsync(page, 'applications-reject-modal-es');
    // "Cancelar" sends nothing.
    await page.locator(byTestId('applicationOffer.modal.cancel')).click();
    await page.locator(DIALOG).waitFor({ state: 'detached', timeout: 15000 });
    // Holds only while no earlier test has answered an offer, as the list covers the whole suite.
    // The dialog is gone by now, so the cancel has been handled.
    assert.deepEqual(suite.app.demo.applications.answers, []);
  });

  suite.it(
    'responds to the offer: steps, offer, accept, the congratulation and back on the steps',
    async () => {
      // A new application with its offer still open, whatever the test before did to the previous
      // one.
      suite.app.demo.applications.applications = [demoApplication(1)];
      // A page of its own, so the sign-in starts afresh and not from the Spanish session left on
      // suite.page.
      const { page } = await suite.openPageAsync();
      await openApplicationsAsync(page);
      await page.getByText('My Jobs').first().waitFor();
      const card = page.locator(CARD);
      await card.getByText('Congratulations! 🎉').waitFor();
      await card.getByText('Complete your Application').waitFor();
      // One of the three steps is done at the start. Accepting the offer completes a second, which
      // the end of this test checks as 2/3.
      assert.equal(await card.locator(byTestId('progressCircle.count')).innerText(), '1/3');
      await screenshotAsync(page, 'applications-card-en');

      await card.locator(byTestId('jobApplication.continue')).click();
      await waitForScreenAsync(page, STEPS, { timeout: 30000 });
      const steps = page.locator(byTestId(STEPS));
      await steps.getByText('Please complete these application steps.').waitFor();
      // The prefix also matches elements inside a row:
      // "pendingRequirementsV3.row.Offer.description" splits into four parts and is dropped, while
      // "pendingRequirementsV3.row.Offer" has three and stays. A requirement id with a dot in it
      // would be dropped too.
      const ids = await steps
        .locator('[data-testid^="pendingRequirementsV3.row."]')
        .evaluateAll((rows) =>
          rows.map((row) => row.getAttribute('data-testid')).filter((id) => id.split('.').length === 3),
        );
      // evaluateAll returns the rows in document order, so this checks the order of the steps as
      // well as which ones are there.
      assert.deepEqual(ids, [
        'pendingRequirementsV3.row.RQ-CERT',
        'pendingRequirementsV3.row.Offer',
        'pendingRequirementsV3.row.Onboarding',
      ]);
      await screenshotAsync(page, 'applications-steps');

      await page.locator(byTestId('pendingRequirementsV3.row.Offer')).click();
      await waitForScreenAsync(page, OFFER, { timeout: 30000 });
      await page.locator(byTestId(OFFER)).getByText('Job Application Details').first().waitFor();
      await screenshotAsync(page, 'applications-offer');

      // This only opens the dialog; the answer is sent by the dialog's own accept button.
      await page.locator(byTestId('applicationOffer.accept')).click();
      await page.locator(DIALOG).getByText('Accept Offer').first().waitFor();
      await checkAccessibilityAsync(page, 'applicationOffer.acceptModal');
      await screenshotAsync(page, 'applications-accept-modal');
      await page.locator(byTestId('applicationOffer.modal.accept')).click();

      const congratulation = page.locator(byTestId('acceptOfferModal'));
      await congratulation.waitFor({ timeout: 30000 });
      // Comparing the whole list proves that one answer was sent and no second one, from this test
      // or the one before.
      assert.deepEqual(
        suite.app.demo.applications.answers.map((answer) => answer.body),
        [{ acceptOffer: true, rejectOffer: false }],
      );
      const button = page.locator(byTestId('acceptOfferModal.continue'));
      // Playwright counts an element with opacity 0 as visible, so waitFor would return before the
      // text has faded in. The computed opacity is polled instead: a value such as 0.6 during the
      // fade keeps the wait going, and only 1 ends it. The 10 s limit leaves room for the 5 s
      // delay.
      await waitUntilAsync(
        async () =>
          (await page
            .locator(byTestId('acceptOfferModal.details'))
            .evaluate((element) => Number(getComputedStyle(element).opacity))) === 1,
        { timeoutMs: 10000, what: 'the congratulation text and button to be shown' },
      );
      await congratulation.locator(byTestId('acceptOfferModal.title')).getByText('Next Steps').waitFor();
      await button.getByText('Complete Next Steps').waitFor();
      await checkAccessibilityAsync(page, 'acceptOfferModal');
      await screenshotAsync(page, 'applications-congratulation');

      await button.click();
      // The steps are looked at only once the congratulation has left the page.
      await congratulation.waitFor({ state: 'detached', timeout: 30000 });
      await waitForScreenAsync(page, STEPS, { timeout: 30000 });
      // This wait comes before the count below because innerText is read once, without retrying
      // until the text changes.
      await page
        .locator(byTestId('pendingRequirementsV3.row.Offer.description'))
        .getByText('Great! This is done')
        .waitFor({ timeout: 30000 });
      // Looked up inside the steps screen because the application card has an element with the
      // same test id, and innerText fails when a locator matches more than one element.
      assert.equal(
        await page.locator(`${byTestId(STEPS)} [data-testid="progressCircle.count"]`).innerText(),
        '2/3',
      );
      await screenshotAsync(page, 'applications-steps-after-accept');
    },
  );

  suite.it('withdraws the application from the details screen', async () => {
    suite.app.demo.applications.applications = [demoApplication(1)];
    const { page } = await suite.openPageAsync();
    await openApplicationsAsync(page);
    await page.locator(CARD).locator(byTestId('jobApplication.viewInfo')).click();
    await waitForScreenAsync(page, DETAILS, { timeout: 30000 });
    const details = page.locator(byTestId(DETAILS));
    await details.getByText('About Application').waitFor();
    await details.getByText('3 other people have applied').waitFor();
    await details.getByText('You applied 3 days ago').waitFor();
    await screenshotAsync(page, 'applications-details');

    // The card in the list has a button with this test id too, so the search is kept to the
    // details screen.
    await details.locator(byTestId('jobApplication.withdraw')).click();
    await page.locator(DIALOG).getByText('Are you sure you want to withdraw this application?').waitFor();
    await checkAccessibilityAsync(page, 'jobApplication.withdrawModal');
    // Without exact, getByText matches any text containing "confirm" in either case, not just the
    // button's label.
    await page.locator(DIALOG).getByText('Confirm', { exact: true }).click();
    await waitForScreenAsync(page, 'jobsTaken.screen', { timeout: 30000, scan: false });
    // The return to the list does not by itself show that the back end got the request, so its own
    // record is polled.
    await waitUntilAsync(() => suite.app.demo.applications.withdrawn.includes('APP-1'), {
      what: 'the withdrawal',
    });
  });
});
