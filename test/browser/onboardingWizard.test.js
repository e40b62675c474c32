/**
 * The onboarding wizard in a real browser against the demo back end: a draft worker continues from
 * the job stack's action bar into the wizard, sees its loading card, then the branch (E-Verify)
 * choice, answers it in the bottom sheet and lands on the job stack once the status says the
 * onboarding is complete; a refused answer shows its alert; the branch step in Spanish. Each test has
 * a page session of its own.
 */
const assert = require('node:assert/strict');
const { before, describe } = require('node:test');

const { installOnboardingWizardRoutes } = require('../server/onboardingWizardRoutes');
const {
  SCREENS,
  byTestId,
  checkAccessibilityAsync,
  screenshotAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');
const { onboardingFeatures, openOnboardingAsync } = require('./steps');

const WIZARD_LOADING = 'wizardLoading.screen';
const BRANCH = 'branchSelection.screen';
const DIALOG = '[role="dialog"], [aria-modal="true"]';

describe('the onboarding wizard in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({
    name: 'onboardingWizard',
    portSetting: 'ONBOARDING_WIZARD_TEST_PORT',
    port: 19173,
    page: false,
    appFeatures: onboardingFeatures(),
  });

  /** @type {ReturnType<typeof installOnboardingWizardRoutes>} */
  let onboarding;
  before(() => {
    onboarding = installOnboardingWizardRoutes(suite.app.backend, { statusDelayMs: 0 });
  });

  /** Signs in, continues from the action bar (past the one-time popup) into the wizard. */
  async function openWizardAsync({ language } = {}) {
    onboarding.reset();
    const opened = await openOnboardingAsync(suite, {
      language,
      // The wizard's first status read is held back, so that its loading card can be seen.
      whenBarShown: () => {
        onboarding.statusDelayMs = 1500;
      },
    });
    const { page } = opened;
    await waitForScreenAsync(page, WIZARD_LOADING, { timeout: 30000, scan: false });
    return opened;
  }

  const branchChoicePosts = () =>
    suite.app.backend
      .requestsTo('/v3/worker-onboarding/external/workeronboarding/onboardingBranch', 'POST')
      .map((request) => request.body);

  suite.it(
    'takes a draft worker from the job stack through the branch choice back to the job stack',
    async () => {
      const { page, pageErrors } = await openWizardAsync();
      await page.getByText('Loading content for you.').waitFor({ timeout: 5000 });
      await screenshotAsync(page, 'onboarding-wizard-loading-en');
      onboarding.statusDelayMs = 0;

      await waitForScreenAsync(page, BRANCH, { timeout: 30000 });
      await page.locator(byTestId('branchSelection.explanation')).waitFor({ timeout: 15000 });
      assert.match(
        await page.locator(byTestId('branchSelection.explanation')).innerText(),
        /^Do you want to complete E-Verify\?/,
      );
      await page.getByText('Your Onboarding').waitFor();
      await screenshotAsync(page, 'onboarding-wizard-branch-en');

      // The sheet's "No" only closes it.
      await page.locator(byTestId('branchSelection.answer.yes')).click();
      const sheetYes = page.locator(byTestId('branchSelection.sheet.yes'));
      await sheetYes.waitFor({ timeout: 15000 });
      await page.getByText(/^Please confirm you would like to complete the E-Verify process/).waitFor();
      await checkAccessibilityAsync(page, 'branchSelection.sheet');
      await screenshotAsync(page, 'onboarding-wizard-branch-sheet-en');
      await page.locator(byTestId('branchSelection.sheet.no')).click();
      await sheetYes.waitFor({ state: 'hidden', timeout: 15000 });
      assert.deepEqual(branchChoicePosts(), []);

      // Yes, confirmed: stored, the status read again says complete, and the job stack is back.
      await page.locator(byTestId('branchSelection.answer.yes')).click();
      await sheetYes.waitFor({ timeout: 15000 });
      await sheetYes.click();
      await waitForScreenAsync(page, SCREENS.jobStack, { timeout: 30000 });
      assert.deepEqual(branchChoicePosts(), [{ employerIds: ['E-100', 'E-200'], eVerifyRequired: true }]);
      await waitUntilAsync(async () => (await page.locator(byTestId('action-bar-pressable')).count()) === 0, {
        what: 'the onboarding item of the action bar to go',
      });
      await screenshotAsync(page, 'onboarding-wizard-done-en');
      assert.deepEqual(pageErrors, []);
    },
  );

  suite.it('shows the alert of a refused answer and keeps the question', async () => {
    const { page } = await openWizardAsync();
    onboarding.statusDelayMs = 0;
    onboarding.refuseBranchChoice = true;
    await waitForScreenAsync(page, BRANCH, { timeout: 30000 });
    await page.locator(byTestId('branchSelection.answer.no')).click();
    await page
      .getByText(/^Please confirm you understand you are not completing the E-Verify process/)
      .waitFor({
        timeout: 15000,
      });
    await page.locator(byTestId('branchSelection.sheet.yes')).click();
    const dialog = page.locator(DIALOG).filter({ hasText: 'Problem submitting answers' });
    await dialog.waitFor({ timeout: 15000 });
    await dialog
      .getByText('Sorry, there was a problem submitting your answers. Please try again later.')
      .waitFor();
    await checkAccessibilityAsync(page, 'branchSelection.submitError');
    await screenshotAsync(page, 'onboarding-wizard-branch-error-en');
    await dialog.locator(byTestId('modal.confirm.button')).click();
    await page.locator(byTestId('branchSelection.answer.yes')).waitFor({ timeout: 15000 });
    assert.equal(onboarding.branchChoices.length, 0);
  });

  suite.it('asks the branch question in Spanish', async () => {
    const { page } = await openWizardAsync({ language: 'es' });
    onboarding.statusDelayMs = 0;
    await waitForScreenAsync(page, BRANCH, { timeout: 30000 });
    await page.getByText('Su incorporación').waitFor({ timeout: 15000 });
    assert.match(
      await page.locator(byTestId('branchSelection.explanation')).innerText(),
      /^¿Desea completar E-Verify\?/,
    );
    await screenshotAsync(page, 'onboarding-wizard-branch-es');
    await page.locator(byTestId('branchSelection.answer.yes')).click();
    await page.getByText(/^Confirme que desea completar el proceso de E-Verify/).waitFor({ timeout: 15000 });
    await checkAccessibilityAsync(page, 'branchSelection.sheet.es');
    await screenshotAsync(page, 'onboarding-wizard-branch-sheet-es');
  });
});
