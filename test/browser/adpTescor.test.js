/**
 * The ADP tax-credit screening and the Tescor assessment in a real browser, inside the onboarding
 * wizard, against the demo back end and same-origin stand-ins of the vendors' pages
 * (test/server/adpTescorRoutes.js): ADP in Spanish, with the language parameter on the loaded
 * address, through the callback page to the ready panel and the next step; Tescor through its
 * conclusion page to the next step.
 */
const assert = require('node:assert/strict');
const { before, describe } = require('node:test');

const { installAdpTescorRoutes } = require('../server/adpTescorRoutes');
const { installOnboardingWizardRoutes } = require('../server/onboardingWizardRoutes');
const { SCREENS, byTestId, screenshotAsync, useBrowserSuite, waitForScreenAsync } = require('./harness');
const { openOnboardingAsync } = require('./steps');

describe('the ADP screening and the Tescor assessment in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({
    name: 'adpTescor',
    portSetting: 'ADP_TESCOR_TEST_PORT',
    port: 19209,
    page: false,
    appFeatures: {
      workerOnboarding: {
        onboardingEnabled: true,
        showDashboard: false,
        showTescorFlow: true,
        // The map is taken whole: the ADP entry of the built-in map and a status for Tescor.
        statusToStep: { map: { DOCUMENTS_UPLOADED: 'ADP', TESCOR_PENDING: 'TESCOR' } },
      },
    },
  });

  /** @type {ReturnType<typeof installAdpTescorRoutes>} */
  let vendors;
  before(() => {
    installOnboardingWizardRoutes(suite.app.backend);
    vendors = installAdpTescorRoutes(suite.app.backend, { origin: suite.app.origin });
  });

  /** Signs in and continues from the action bar (past the one-time popup) into the wizard. */
  async function openWizardAsync(onboardingStatus, { language } = {}) {
    vendors.reset(onboardingStatus);
    return openOnboardingAsync(suite, { language });
  }

  const frameOf = (page, title) => page.frameLocator(`iframe[title="${title}"]`);

  suite.it('takes a Spanish-speaking worker through the ADP survey to the ready panel and on', async () => {
    const { page, pageErrors } = await openWizardAsync('DOCUMENTS_UPLOADED', { language: 'es' });
    await waitForScreenAsync(page, 'adpScreening.screen', { timeout: 30000, scan: false });
    const title = 'Oportunidad de trabajo';
    await page.getByText(title).first().waitFor({ timeout: 15000 });
    const frame = frameOf(page, title);
    await frame.getByRole('link', { name: 'Finish' }).waitFor({ timeout: 15000 });
    await waitForScreenAsync(page, 'adpScreening.webView', { timeout: 15000 });
    const loaded = suite.app.backend.requestsTo('/api/adp-tescor-stand-in/adp/screening', 'GET');
    assert.ok(loaded.length > 0);
    assert.equal(loaded[0].search, '?session=demo&lgn=spa');
    await screenshotAsync(page, 'adp-survey-es');

    await frame.getByRole('link', { name: 'Finish' }).click();
    await waitForScreenAsync(page, 'adpScreening.readyPanel', { timeout: 30000 });
    await page.getByText('¡Gracias!').waitFor();
    await screenshotAsync(page, 'adp-ready-es');
    await page.locator(byTestId('adpScreening.continueButton')).click();
    await waitForScreenAsync(page, SCREENS.jobStack, { timeout: 30000 });
    assert.deepEqual(pageErrors, []);
  });

  suite.it('runs the Tescor assessment through its conclusion page to the next step', async () => {
    const { page, pageErrors } = await openWizardAsync('TESCOR_PENDING');
    await waitForScreenAsync(page, 'tescorScreening.screen', { timeout: 30000, scan: false });
    const frame = frameOf(page, 'My Work Habits');
    await frame.getByRole('link', { name: 'Submit answers' }).waitFor({ timeout: 15000 });
    await waitForScreenAsync(page, 'tescorScreening.webView', { timeout: 15000 });
    // The built-in script removed the vendor's header with its log-out link.
    assert.equal(await frame.locator('.header').count(), 0);
    await screenshotAsync(page, 'tescor-assessment-en');

    await frame.getByRole('link', { name: 'Submit answers' }).click();
    await page
      .getByText(
        'Thank you! Please wait while we are processing your answers. This should take only a few seconds.',
      )
      .waitFor({ timeout: 15000 });
    await screenshotAsync(page, 'tescor-processing-en');
    await waitForScreenAsync(page, SCREENS.jobStack, { timeout: 30000 });
    assert.deepEqual(pageErrors, []);
  });

  suite.it('shows the Tescor assessment wait in Spanish', async () => {
    const { page } = await openWizardAsync('TESCOR_PENDING', { language: 'es' });
    await waitForScreenAsync(page, 'tescorScreening.screen', { timeout: 30000, scan: false });
    const frame = frameOf(page, 'Mis hábitos de trabajo');
    await frame.getByRole('link', { name: 'Submit answers' }).click({ timeout: 15000 });
    vendors.tescorChecksToComplete = 100;
    await waitForScreenAsync(page, 'tescorScreening.busy', { timeout: 15000 });
    await screenshotAsync(page, 'tescor-processing-es');
  });
});
