/**
 * The vendor surveys in a real browser, inside the onboarding wizard, against the demo back end
 * and same-origin stand-ins of the vendors' pages (test/server/screeningRoutes.js): the Maximus
 * screening from its introduction page to its completion page, the status poll until the status
 * moves on, the prompt and the next step; the Tazio assessment with live page patterns from the
 * configuration, through its intermediate loading page, to its result; the Maximus survey in Spanish.
 */
const assert = require('node:assert/strict');
const { before, describe } = require('node:test');

const { installOnboardingWizardRoutes } = require('../server/onboardingWizardRoutes');
const { installScreeningRoutes } = require('../server/screeningRoutes');
const {
  SCREENS,
  byTestId,
  screenshotAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');
const { openOnboardingAsync } = require('./steps');

const SCREENING = 'screening.screen';
const TAZIO = 'tazioScreening.screen';

describe('the vendor surveys in the browser', { timeout: 300000 }, () => {
  // The two statuses mapped here are the ones the tests hand to openWizardAsync, so a renamed key
  // has to change in both places. The selector in removeHeaderCssSelector is the one the Tazio
  // test counts inside the frame. The patterns are strings with separate flags: "i" makes the two
  // address patterns ignore case, while the end title is anchored at both ends, so "Assessment
  // complete!" would not match it.
  const suite = useBrowserSuite({
    name: 'screening',
    portSetting: 'SCREENING_TEST_PORT',
    port: 19185,
    page: false,
    appFeatures: {
      workerOnboarding: {
        onboardingEnabled: true,
        showDashboard: false,
        statusToStep: { map: { WOTC_MAXIMUS_PENDING: 'MAXIMUS_SCREENING', TAZIO_PENDING: 'TAZIO' } },
        tazio: {
          showFlow: true,
          status: { checkInterval: 2000, maxCalls: 15 },
          androidUserAgentOverride: '',
          iosUserAgentOverride: '',
          removeHeaderCssSelector: 'header.vendor-banner',
          navStateRegex: {
            loadingPageUrl: { pattern: '/tazio/loading', flags: 'i' },
            endSurveyUrl: { pattern: '/tazio/finished', flags: 'i' },
            endSurveyTitle: { pattern: '^Assessment complete$', flags: '' },
          },
        },
      },
    },
  });

  /** @type {ReturnType<typeof installScreeningRoutes>} */
  let screening;
  // suite.app is read inside the hook and not while the describe body runs, and the hook is
  // registered after the call of useBrowserSuite. Until it has run, `screening` is undefined, so
  // the helpers below touch it only when a test calls them.
  before(() => {
    installOnboardingWizardRoutes(suite.app.backend);
    screening = installScreeningRoutes(suite.app.backend, { origin: suite.app.origin });
  });

  /** Signs in and continues from the action bar (past the one-time popup) into the wizard. */
  async function openWizardAsync(onboardingStatus, { language, keepSettings = false } = {}) {
    // The flag is read before the reset and written back after it, so a test that set it
    // beforehand keeps its setting whatever the reset does to it. Without keepSettings each test
    // starts from the state the reset leaves.
    const urlMissing = screening.maximusUrlMissing;
    // The status has to be in place before the worker signs in, because it decides which step the
    // wizard opens on.
    screening.reset(onboardingStatus);
    if (keepSettings) screening.maximusUrlMissing = urlMissing;
    return openOnboardingAsync(suite, { language });
  }

  // This counts whatever the back end has recorded for the path so far, so a test takes one count
  // before its action and subtracts it from a later one.
  const requestsTo = (path) => suite.app.backend.requestsTo(path, 'GET').length;
  // The frame is found by its title, which follows the app's language, so the caller passes the
  // translated text. A frame locator is resolved anew at each action, so the same one goes on
  // working when the survey moves from page to page.
  const surveyFrame = (page, title) => page.frameLocator(`iframe[title="${title}"]`);

  suite.it(
    'takes the worker through the Maximus survey, the status poll and the prompt to the next step',
    async () => {
      const { page, pageErrors } = await openWizardAsync('WOTC_MAXIMUS_PENDING');
      await waitForScreenAsync(page, SCREENING, { timeout: 30000, scan: false });
      await page.getByText('My Work Habits').waitFor({ timeout: 15000 });

      const frame = surveyFrame(page, 'My Work Habits');
      await frame.getByRole('link', { name: 'Start' }).waitFor({ timeout: 15000 });
      await waitForScreenAsync(page, 'screening.webView', { timeout: 15000 });
      await screenshotAsync(page, 'screening-maximus-introduction-en');
      await frame.getByRole('link', { name: 'Start' }).click();
      await frame.getByRole('button', { name: 'Finish' }).waitFor({ timeout: 15000 });
      await screenshotAsync(page, 'screening-maximus-question-en');

      const statusPath = '/v3/worker-onboarding/external/workeronboarding/status';
      // Counted before "Finish" is clicked, so status requests sent on the way into the wizard
      // stay out of the sum: with 2 sent before and 5 in the end, the difference is the expected
      // 3.
      const before = requestsTo(statusPath);
      await frame.getByRole('button', { name: 'Finish' }).click();
      await page
        .getByText(
          'Thank you! Please wait while we are processing your answers. This should take only a few seconds.',
        )
        .waitFor({ timeout: 15000 });
      await screenshotAsync(page, 'screening-maximus-processing-en');

      // The longer timeout leaves room for the whole poll. The count below has to come after this
      // text: taken while the poll still runs, the difference could be 1 or 2.
      await page.getByText('Congratulations').waitFor({ timeout: 30000 });
      await page
        .getByText("Thank you! You completed the survey successfully. Please click 'Continue' to proceed.")
        .waitFor();
      // Three checks, one interval apart, until the status moved on.
      assert.equal(requestsTo(statusPath) - before, 3);
      await waitForScreenAsync(page, 'screening.prompt.content', { timeout: 15000 });
      await screenshotAsync(page, 'screening-maximus-prompt-en');

      await page.locator(byTestId('screening.prompt.button')).click();
      await waitForScreenAsync(page, SCREENS.jobStack, { timeout: 30000 });
      // The item may go a moment after the job stack appears, and count() does not wait by itself,
      // so the count is repeated until it is 0.
      await waitUntilAsync(async () => (await page.locator(byTestId('action-bar-pressable')).count()) === 0, {
        what: 'the onboarding item of the action bar to go',
      });
      assert.deepEqual(pageErrors, []);
    },
  );

  suite.it('runs the Tazio assessment with the configured patterns to its result and on', async () => {
    const { page, pageErrors } = await openWizardAsync('TAZIO_PENDING');
    await waitForScreenAsync(page, TAZIO, { timeout: 30000, scan: false });
    const frame = surveyFrame(page, 'My Work Habits');
    // The page in the frame has to be there before the banner is counted below: count() answers at
    // once, and an empty frame would give 0 as well.
    await frame.getByRole('link', { name: 'Submit answers' }).waitFor({ timeout: 15000 });
    await waitForScreenAsync(page, 'tazioScreening.webView', { timeout: 15000 });
    // The header selector of the settings removed the vendor's banner.
    assert.equal(await frame.locator('header.vendor-banner').count(), 0);
    await screenshotAsync(page, 'screening-tazio-assessment-en');

    await frame.getByRole('link', { name: 'Submit answers' }).click();
    // The intermediate page (titled like the end page) is passed over; the end page starts the wait.
    await page
      .getByText(
        'Thank you! Please wait while we are processing your answers. This should take only a few seconds.',
      )
      .waitFor({ timeout: 15000 });
    assert.equal(screening.tazioFinishedShown, true);
    await screenshotAsync(page, 'screening-tazio-processing-en');

    await page
      .getByText("Thank you! You completed the survey successfully. Please click 'Continue' to proceed.")
      .waitFor({ timeout: 30000 });
    await waitForScreenAsync(page, 'tazioScreening.continueButton', { timeout: 15000 });
    await screenshotAsync(page, 'screening-tazio-result-en');

    // The status is moved on by hand before "Continue" is clicked. TAZIO_PENDING is mapped to the
    // Tazio step, whereas ONBOARDING_COMPLETED has no entry in statusToStep, and the job stack is
    // expected next.
    screening.status = {
      onboardingStatus: 'ONBOARDING_COMPLETED',
      linked: false,
      draft: false,
      eSignaturePending: false,
    };
    await page.locator(byTestId('tazioScreening.continueButton')).click();
    await waitForScreenAsync(page, SCREENS.jobStack, { timeout: 30000 });
    assert.deepEqual(pageErrors, []);
  });

  suite.it('shows the address error of the Maximus survey and loads the survey on "Try Again"', async () => {
    // Set before the wizard opens, so that its first request for the address already fails;
    // keepSettings carries the flag over the reset.
    screening.maximusUrlMissing = true;
    const { page } = await openWizardAsync('WOTC_MAXIMUS_PENDING', { keepSettings: true });
    await waitForScreenAsync(page, 'screening.error', { timeout: 30000 });
    await page
      .getByText('Sorry, there was an error while getting your survey. Please try again later.')
      .waitFor({ timeout: 15000 });
    // Checked after the error text is visible, as count() does not wait: the error takes the place
    // of the frame and is not shown beside it.
    assert.equal(await page.locator('iframe').count(), 0);
    await screenshotAsync(page, 'screening-maximus-url-error-en');
    // The flag is cleared before the click, so the retry on the same page, without a new sign-in,
    // gets an address.
    screening.maximusUrlMissing = false;
    await page.locator(byTestId('screening.errorButton')).getByText('Try Again').click();
    await surveyFrame(page, 'My Work Habits')
      .getByRole('link', { name: 'Start' })
      .waitFor({ timeout: 15000 });
  });

  suite.it('shows the Maximus survey and its prompt in Spanish', async () => {
    const { page } = await openWizardAsync('WOTC_MAXIMUS_PENDING', { language: 'es' });
    await waitForScreenAsync(page, SCREENING, { timeout: 30000, scan: false });
    await page.getByText('Mis hábitos de trabajo').waitFor({ timeout: 15000 });
    const frame = surveyFrame(page, 'Mis hábitos de trabajo');
    await frame.getByRole('link', { name: 'Start' }).click({ timeout: 15000 });
    await waitForScreenAsync(page, 'screening.webView', { timeout: 15000 });
    await screenshotAsync(page, 'screening-maximus-question-es');
    await frame.getByRole('button', { name: 'Finish' }).click({ timeout: 15000 });
    await page
      .getByText(
        '¡Gracias! Espere mientras procesamos sus respuestas. Esto solo debería tardar unos segundos.',
      )
      .waitFor({ timeout: 15000 });
    await screenshotAsync(page, 'screening-maximus-processing-es');
    await page.getByText('Felicitaciones').waitFor({ timeout: 30000 });
    await page.locator(byTestId('screening.prompt.button')).getByText('Continuar').waitFor();
    await waitForScreenAsync(page, 'screening.prompt.content', { timeout: 15000 });
    await screenshotAsync(page, 'screening-maximus-prompt-es');
  });
});
