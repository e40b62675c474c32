/**
 * The registration wizard in a real browser against the demo back end: from the start page through
 * the sign-up, the PIN and password, the terms of use (agreed) and the work eligibility, with the
 * requests each step sends; and the terms step in Spanish. Each test has a page session of its own.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const { tncIdOf } = require('../server/registrationStepRoutes');
const {
  byTestId,
  checkAccessibilityAsync,
  pickDateAsync,
  SCREENS,
  screenshotAsync,
  signUpNewWorkerAsync,
  storageMapAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitForStillPageAsync,
  waitUntilAsync,
} = require('./harness');

const TERMS = 'termsOfUse.screen';
const ELIGIBILITY = 'eligibility.screen';

/** Opens the start page (in `language`) and signs a new worker up to the terms step. */
async function registerToTermsAsync(page, app, { firstName, lastName, digits, language }) {
  await signUpNewWorkerAsync(page, app, { worker: { firstName, lastName, phoneNumber: digits }, language });
  await waitForScreenAsync(page, TERMS, { timeout: 30000, scan: false });
}

const visible = (page, testId) => page.locator(`${byTestId(testId)}:visible`).first();

describe('the registration wizard in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({
    name: 'registrationWizard',
    portSetting: 'REGISTRATION_WIZARD_TEST_PORT',
    port: 19167,
    page: false,
    // A flow of the four steps of this file, ending after eligibility on the job stack (the
    // congratulations screen is not part of the app yet).
    // A press is heard at once: the steps wait for no button debounce.
    appConstants: {
      WORKER_REGISTRATION_SCREENS: ['register', 'pinPassword', 'termsOfUse', 'eligibility'],
      BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0,
    },
    appFeatures: {
      workerRegistration: {
        registerRequireConsent: false,
        captureWorkerEmail: false,
        skipEligibilityIfExisting: true,
        congratulationRegisterEnabled: false,
      },
    },
  });

  suite.it('registers a new worker through terms of use and work eligibility', async () => {
    const { app } = suite;
    // This flow has no address or job-title steps: the registrant's profile holds both already, so
    // the job stack's profile check lets the new worker through.
    Object.assign(app.demo.registration.profileExtras, {
      jobSearchAddress: { state: 'IL', latitude: 41.88, longitude: -87.63 },
      jobTitleDetails: [{ jobTitleId: 'JT-1', title: 'Warehouse Associate' }],
    });
    const { page, pageErrors } = await suite.openPageAsync();
    await registerToTermsAsync(page, app, { firstName: 'Rosa', lastName: 'Park', digits: '5550104040' });

    // The terms of the worker's language, drawn from their HTML without running its script.
    await page.getByText('velkora Terms of Use').waitFor({ timeout: 30000 });
    await waitForScreenAsync(page, TERMS);
    await page.getByText('Before you can proceed, please read and agree to the Terms of Use').waitFor();
    assert.equal(await page.evaluate(() => window.__termsScriptRan), undefined);
    assert.equal(app.backend.requestsTo('/v3/tnc/external/getActive/vk-worker-tnc-en', 'GET').length, 1);
    await waitUntilAsync(async () => (await storageMapAsync(page)).registration?.step === 2, {
      what: 'the progress {step: 2} on the terms step',
    });
    await screenshotAsync(page, 'registration-terms-en');

    // "I Don't Agree" keeps the worker on the step.
    await visible(page, 'termsOfUse.disagree').click();
    await page.getByText('You must agree to the Terms of Use to continue using the application.').waitFor();
    await checkAccessibilityAsync(page, 'the terms refusal');
    await screenshotAsync(page, 'registration-terms-refused-en');
    await page.click(byTestId('modal.confirm.button'));
    await waitUntilAsync(() => app.backend.requestsTo('/v3/tnc/external/submit', 'POST').length === 1, {
      what: 'the refusal to be recorded',
    });
    assert.deepEqual(app.backend.requestsTo('/v3/tnc/external/submit', 'POST')[0].body, {
      tncId: tncIdOf('en'),
      hasConfirmed: false,
    });

    await visible(page, 'termsOfUse.agree').click();
    await waitForScreenAsync(page, ELIGIBILITY, { timeout: 30000 });
    const [accepted] = app.backend.requestsTo('/v3/workers/acceptTermsAndConditions', 'PUT');
    assert.equal(accepted.headers['request-context'], 'REGISTRATION');
    const agreement = app.backend.requestsTo('/v3/tnc/external/submit', 'POST').at(-1);
    assert.deepEqual(agreement.body, { tncId: tncIdOf('en'), hasConfirmed: true });
    const storedAfterTerms = await storageMapAsync(page);
    assert.ok(Math.abs(storedAfterTerms.lastTncCheckDate - Date.now() / 1000) < 120, 'the time of agreement');
    await waitUntilAsync(async () => (await storageMapAsync(page)).registration?.step === 3, {
      what: 'the progress {step: 3} on the eligibility step',
    });

    // Eligibility: "No" comes first; the date of birth opens after "Yes".
    await page.getByText('Are you legally able to work in the US', { exact: false }).waitFor();
    const answers = await page
      .locator(`${byTestId('eligibility.question.answers')} [role="radio"]`)
      .allInnerTexts();
    assert.deepEqual(answers, ['No', 'Yes']);
    await screenshotAsync(page, 'registration-eligibility-en');
    await visible(page, 'eligibility.next').click();
    await page
      .getByText('Sorry you are not eligible to work with velkora. Thank you for your interest.')
      .waitFor();
    await screenshotAsync(page, 'registration-eligibility-not-eligible-en');
    await page.click(byTestId('modal.confirm.button'));

    await visible(page, 'eligibility.question.answer.1').click();
    await visible(page, 'eligibility.dateOfBirth').locator(byTestId('date-picker-wrapper')).click();
    const input = page.locator(`${byTestId('bottom-modal')} ${byTestId('date-picker')}`);
    await input.waitFor({ timeout: 15000 });
    await input.fill('2000-05-10');
    await waitForStillPageAsync(page);
    await screenshotAsync(page, 'registration-eligibility-date-en');
    await page.locator(`${byTestId('bottom-modal')} ${byTestId('date-picker-confirm')}`).click();
    await input.waitFor({ state: 'detached', timeout: 15000 });
    const field = visible(page, 'eligibility.dateOfBirth').locator('[data-testid="input-item"]');
    assert.equal(await field.inputValue(), '05/10/2000');
    await screenshotAsync(page, 'registration-eligibility-filled-en');

    await visible(page, 'eligibility.next').click();
    await waitUntilAsync(() => app.backend.requestsTo('/v3/profile/eligibleToWork', 'PUT').length === 1, {
      timeoutMs: 30000,
      what: 'the eligibility flag to be sent',
    });
    const [dateOfBirth] = app.backend.requestsTo('/v3/person-pid/external/person/dateOfBirth', 'PUT');
    assert.deepEqual(Object.keys(dateOfBirth.body).sort(), ['cipher', 'initializationVector']);
    assert.doesNotMatch(dateOfBirth.rawBody, /2000-05-10/);
    const [flag] = app.backend.requestsTo('/v3/profile/eligibleToWork', 'PUT');
    assert.deepEqual(flag.body, { isEligibleToWork: true });
    assert.equal(flag.headers['request-context'], 'REGISTRATION');
    // Eligibility is the last step of this flow: registration ends on the job stack.
    await waitForScreenAsync(page, SCREENS.jobStack, { timeout: 45000, scan: false });
    await waitUntilAsync(async () => (await storageMapAsync(page)).registration === undefined, {
      what: 'the progress record to be removed at the end',
    });
    await screenshotAsync(page, 'registration-finished-en');
    // The stack stays once its loads are over: nothing of the profile is missing.
    await waitForStillPageAsync(page);
    await waitForScreenAsync(page, SCREENS.jobStack, { timeout: 5000, scan: false });
    assert.deepEqual(pageErrors, []);
  });

  suite.it(
    'shows the terms and eligibility steps in Spanish, and goes back out to the start page',
    async () => {
      const { app } = suite;
      const { page, pageErrors } = await suite.openPageAsync();
      await registerToTermsAsync(page, app, {
        firstName: 'Lucía',
        lastName: 'Gómez',
        digits: '5550105050',
        language: 'es',
      });
      await page.getByText('Términos de uso de velkora').waitFor({ timeout: 30000 });
      await waitForScreenAsync(page, TERMS);
      await page.getByText('Antes de continuar, lea y acepte los Términos de uso').waitFor();
      assert.equal(app.backend.requestsTo('/v3/tnc/external/getActive/vk-worker-tnc-es', 'GET').length, 1);
      await screenshotAsync(page, 'registration-terms-es');

      await visible(page, 'termsOfUse.agree').click();
      await waitForScreenAsync(page, ELIGIBILITY, { timeout: 30000 });
      await page.getByText('Elegibilidad para trabajar con nosotros').waitFor();
      await page.getByText('Ingrese su fecha de nacimiento').waitFor();
      await screenshotAsync(page, 'registration-eligibility-es');
      await visible(page, 'eligibility.question.answer.1').click();
      await visible(page, 'eligibility.next').click();
      await page.getByText(/Lo sentimos, usted es menor de 18 años/).waitFor();
      await waitForStillPageAsync(page);
      await screenshotAsync(page, 'registration-eligibility-under-age-es');
      await page.click(byTestId('modal.confirm.button'));

      // Back from eligibility to the terms, and back from the terms only after the confirmation.
      await visible(page, 'header-left-icon').click();
      await waitForScreenAsync(page, TERMS, { timeout: 30000, scan: false });
      await page.getByText('Términos de uso de velkora').waitFor({ timeout: 30000 });
      // Pressed as the step fades in, Back is the terms step's own.
      await visible(page, 'header-left-icon').click();
      await page
        .getByText('Si regresa, se cerrará su sesión en la aplicación. ¿Está seguro de que desea continuar?')
        .waitFor();
      await checkAccessibilityAsync(page, 'the go-back confirmation');
      await screenshotAsync(page, 'registration-terms-go-back-es');
      await page.click(byTestId('modal.confirm.button'));
      await waitForScreenAsync(page, SCREENS.startPage, { timeout: 30000, scan: false });
      await waitUntilAsync(async () => (await storageMapAsync(page)).registration === undefined, {
        what: 'the progress record to go with the logout',
      });
      assert.deepEqual(pageErrors, []);
    },
  );

  suite.it(
    'refuses a date of birth before 1900 or after today in words, in English and in Spanish, and sends it once it is good',
    async () => {
      const { app } = suite;
      const refusals = {
        en: (latest) => `Enter a date from 01/01/1900 to ${latest}.`,
        es: (latest) => `Ingrese una fecha del 01/01/1900 al ${latest}.`,
      };
      const workers = {
        en: { firstName: 'Ada', lastName: 'Stone', digits: '5550106060' },
        es: { firstName: 'Inés', lastName: 'Vega', digits: '5550107070' },
      };
      for (const language of ['en', 'es']) {
        const { page, pageErrors } = await suite.openPageAsync();
        await registerToTermsAsync(page, app, { ...workers[language], language });
        await visible(page, 'termsOfUse.agree').click();
        await waitForScreenAsync(page, ELIGIBILITY, { timeout: 30000, scan: false });
        await visible(page, 'eligibility.question.answer.1').click();
        const sent = () => app.backend.requestsTo(/dateOfBirth|eligibleToWork/, 'PUT').length;
        const datesSent = () =>
          app.backend.requestsTo('/v3/person-pid/external/person/dateOfBirth', 'PUT').length;
        const [sentBefore, datesSentBefore] = [sent(), datesSent()];

        // Today and tomorrow on the browser's calendar, as the field reads them.
        const { today, tomorrow } = await page.evaluate(() => {
          const iso = (date) =>
            `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
          const now = new Date();
          return {
            today: iso(now),
            tomorrow: iso(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)),
          };
        });
        const [year, month, day] = today.split('-');
        const refusal = refusals[language](`${month}/${day}/${year}`);
        const field = visible(page, 'eligibility.dateOfBirth');
        const shown = field.locator('[data-testid="input-item"]');
        const words = field.getByText(refusal);

        for (const [name, date] of [
          ['year-0201', '0201-01-01'],
          ['future', tomorrow],
        ]) {
          await pickDateAsync(page, 'eligibility.dateOfBirth', date);
          await page.getByText(refusal).waitFor();
          assert.equal(await shown.inputValue(), '');
          await screenshotAsync(page, `registration-eligibility-dob-${name}-${language}`);
        }
        assert.equal(await words.count(), 1);
        await checkAccessibilityAsync(page, 'the refused date of birth');

        // Nothing is sent: "Next" finds no date of birth.
        await visible(page, 'eligibility.next').click();
        await page.locator(byTestId('modal.confirm.button')).waitFor();
        assert.equal(sent(), sentBefore);
        await page.click(byTestId('modal.confirm.button'));

        // A good date is taken, the words go, and it is sent.
        await pickDateAsync(page, 'eligibility.dateOfBirth', '1990-07-04');
        assert.equal(await shown.inputValue(), '07/04/1990');
        await words.waitFor({ state: 'detached' });
        await screenshotAsync(page, `registration-eligibility-dob-good-${language}`);
        await visible(page, 'eligibility.next').click();
        await waitUntilAsync(() => datesSent() === datesSentBefore + 1, {
          timeoutMs: 30000,
          what: 'the date of birth to be sent',
        });
        await waitForScreenAsync(page, SCREENS.jobStack, { timeout: 45000, scan: false });
        assert.deepEqual(pageErrors, []);
      }
    },
  );
});
