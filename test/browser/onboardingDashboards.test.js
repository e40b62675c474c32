/**
 * The onboarding dashboard, the remote I-9 dashboard and the representative form in a real browser
 * against the demo back end: a draft worker continues from the job stack's action bar into the
 * onboarding dashboard (stages marked for the status "W4_PENDING"), continues into the wizard, which
 * the status "WORKER_COMPLETED" takes to its remote I-9 step; its Continue opens the representative
 * form, whose submission reaches the back end and ends on the job stack. The dashboards in Spanish.
 * Each test has a page session of its own.
 */
const assert = require('node:assert/strict');
const { before, describe } = require('node:test');

const { dashboardStatus, installOnboardingDashboardRoutes } = require('../server/onboardingDashboardRoutes');
const {
  SCREENS,
  byTestId,
  checkAccessibilityAsync,
  screenshotAsync,
  useBrowserSuite,
  waitForScreenAsync,
} = require('./harness');
const { onboardingFeatures, openOnboardingScreenAsync } = require('./steps');

const DASHBOARD = 'onBoardingDashboard.screen';
const REMOTE_DASHBOARD = 'i9RemoteDashboard.screen';
const FORM = 'i9RemoteRepresentativeDetails.screen';
const DIALOG = '[role="dialog"], [aria-modal="true"]';

describe('the onboarding dashboards in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({
    name: 'onboardingDashboards',
    portSetting: 'ONBOARDING_DASHBOARDS_TEST_PORT',
    port: 19187,
    page: false,
    appFeatures: onboardingFeatures({ showDashboard: true }),
    // A press is heard at once: the steps wait for no button debounce.
    appConstants: { BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
  });

  /** @type {ReturnType<typeof installOnboardingDashboardRoutes>} */
  let onboarding;
  before(() => {
    onboarding = installOnboardingDashboardRoutes(suite.app.backend);
  });

  /** Signs in and continues from the action bar (past the one-time popup) into the dashboard. */
  async function openDashboardAsync({ language } = {}) {
    onboarding.reset();
    const opened = await openOnboardingScreenAsync(suite, DASHBOARD, { language });
    const { page } = opened;
    await page.locator(byTestId('onBoardingDashboard.step.3.number')).waitFor({ timeout: 15000 });
    return opened;
  }

  const marksOf = async (page, prefix, rows) => {
    const marks = [];
    for (let row = 0; row < rows; row += 1) {
      const done = page.locator(byTestId(`${prefix}.step.${row}.done`));
      marks.push(
        (await done.count()) > 0
          ? 'done'
          : await page.locator(byTestId(`${prefix}.step.${row}.number`)).innerText(),
      );
    }
    return marks;
  };

  suite.it('leads from the job stack through both dashboards to a named representative', async () => {
    const { page, pageErrors } = await openDashboardAsync();
    await page.getByText('Your Onboarding').first().waitFor();
    assert.deepEqual(await marksOf(page, 'onBoardingDashboard', 5), ['done', 'done', 'done', '4', '5']);
    assert.equal(await page.locator(byTestId('onBoardingDashboard.tile.i9.time')).innerText(), 'Completed');
    assert.equal(
      await page.locator(byTestId('onBoardingDashboard.tile.w4.time')).innerText(),
      '2 to 5 minutes',
    );
    await screenshotAsync(page, 'onboarding-dashboard-en');

    // The worker's side is done and the remote I-9 waits for a representative.
    onboarding.status = dashboardStatus('WORKER_COMPLETED');
    onboarding.remote = {
      authorizedRepresentativeId: 'rep-0',
      status: 'WORKER_PENDING',
      type: 'SECTION2_NEW',
      pinCodeSent: false,
    };
    await page.locator(byTestId('onBoardingDashboard.continue')).click();
    await waitForScreenAsync(page, REMOTE_DASHBOARD, { timeout: 30000 });
    await page
      .getByText('You have completed the online portion of your hiring process successfully.')
      .waitFor();
    assert.deepEqual(await marksOf(page, 'i9RemoteDashboard', 4), ['1', '2', '3', '4']);
    await screenshotAsync(page, 'onboarding-remote-dashboard-en');

    await page.locator(byTestId('i9RemoteDashboard.continue')).click();
    await waitForScreenAsync(page, FORM, { timeout: 30000 });
    await screenshotAsync(page, 'onboarding-representative-form-en');
    // The form's back arrow goes back to the wizard's remote I-9 dashboard (no second dashboard),
    // whose Continue opens the form again, once.
    await page.locator(`${byTestId(FORM)}:visible [data-testid="header-left-icon"]`).click();
    await page.locator(byTestId(FORM)).waitFor({ state: 'detached', timeout: 30000 });
    await waitForScreenAsync(page, REMOTE_DASHBOARD, { timeout: 30000 });
    assert.equal(await page.locator(byTestId(REMOTE_DASHBOARD)).count(), 1);
    await screenshotAsync(page, 'onboarding-remote-dashboard-back-en');
    await page.locator(byTestId('i9RemoteDashboard.continue')).click();
    await waitForScreenAsync(page, FORM, { timeout: 30000 });
    assert.equal(await page.locator(byTestId(FORM)).count(), 1);

    // The empty form is refused on the phone, without a request.
    await page.locator(byTestId('i9RemoteRepresentativeDetails.submit')).click();
    assert.equal(onboarding.representatives.length, 0);
    await screenshotAsync(page, 'onboarding-representative-form-errors-en');

    const field = (name) => page.locator(byTestId(`i9RemoteRepresentativeDetails.${name}`)).locator('input');
    await field('firstName').fill('Ana');
    await field('lastName').fill('Lee');
    await field('email').fill('ana.lee@example.com');
    await field('phoneNumber').pressSequentially('5551234567');
    await page.getByText('I agree that my Authorized Representative is 18 or older').click();
    await page.getByText(/^I agree that the E-mail entered above belongs/).click();
    await screenshotAsync(page, 'onboarding-representative-form-filled-en');
    await page.locator(byTestId('i9RemoteRepresentativeDetails.submit')).click();
    const dialog = page.locator(DIALOG).filter({ hasText: 'Submit I-9' });
    await dialog.waitFor({ timeout: 15000 });
    await dialog.getByText('Ana Lee').waitFor();
    await checkAccessibilityAsync(page, 'i9RemoteRepresentativeDetails.confirm');
    await screenshotAsync(page, 'onboarding-representative-confirm-en');
    await dialog.locator(byTestId('modal.confirm.button')).click();

    await waitForScreenAsync(page, SCREENS.jobStack, { timeout: 30000 });
    assert.deepEqual(onboarding.representatives, [
      {
        path: 'create',
        body: {
          isRepresentativeOver18: true,
          isValidAuthorizedRepEmailAndNotWorkerEmail: true,
          firstName: 'Ana',
          lastName: 'Lee',
          emailAddress: 'ana.lee@example.com',
          phoneNumber: '5551234567',
        },
      },
    ]);
    await screenshotAsync(page, 'onboarding-representative-done-en');
    assert.deepEqual(pageErrors, []);
  });

  suite.it('shows both dashboards in Spanish', async () => {
    const { page } = await openDashboardAsync({ language: 'es' });
    await page.getByText('Su incorporación').first().waitFor({ timeout: 15000 });
    assert.equal(await page.locator(byTestId('onBoardingDashboard.tile.i9.time')).innerText(), 'Completado');
    await screenshotAsync(page, 'onboarding-dashboard-es');

    onboarding.status = dashboardStatus('WORKER_COMPLETED');
    onboarding.remote = {
      authorizedRepresentativeId: 'rep-0',
      status: 'REPRESENTATIVE_PENDING',
      type: 'SECTION2_NEW',
      pinCodeSent: false,
    };
    await page.locator(byTestId('onBoardingDashboard.continue')).click();
    await waitForScreenAsync(page, REMOTE_DASHBOARD, { timeout: 30000 });
    await page.getByText('Felicitaciones').first().waitFor();
    await page
      .getByText('• Pasaporte de EE. UU.')
      .or(page.locator(byTestId('i9RemoteDashboard.document')).first())
      .first()
      .waitFor();
    assert.deepEqual(await marksOf(page, 'i9RemoteDashboard', 4), ['done', '2', '3', '4']);
    await page.locator(byTestId('i9RemoteDashboard.findFriend')).waitFor();
    await screenshotAsync(page, 'onboarding-remote-dashboard-es');
  });
});
