/**
 * The onboarding steps of the previous-employment check, the SSN search, the EEOC questions and
 * the blocked and congratulations end screens, reached through the onboarding wizard by the
 * status the demo back end answers (the SSN search stands in the place of I-9 section 1: the I-9
 * group is off). English and Spanish; each test has a page session of its own.
 */
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { demoDocuments } = require('../server/onboardingDashboardRoutes');
const { before, describe } = require('node:test');

const { installOnboardingWizardRoutes } = require('../server/onboardingWizardRoutes');
const { decipherNumber } = require('../server/paymentRoutes');
const { installSsnEeocRoutes } = require('../server/ssnEeocRoutes');
const {
  SCREENS,
  byTestId,
  checkAccessibilityAsync,
  recordOpenedAddresses,
  screenshotAsync,
  useBrowserSuite,
  waitForScreenAsync,
} = require('./harness');
const { openOnboardingAsync } = require('./steps');

/**
 * Either attribute marks a dialog, and an element with both still matches once. The tests narrow
 * the match by the dialog's text, so that a different message cannot pass for the expected one.
 */
const DIALOG = '[role="dialog"], [aria-modal="true"]';
/** The build's cipher key: the development value, as the browser build for the local back end has it. */
const KEY = /^CIPHER_PRIVATE_KEY=(.*)$/m.exec(
  fs.readFileSync(path.join(__dirname, '../../env/development.env'), 'utf8'),
)?.[1];

describe('SSN check, SSN search, EEOC and the end screens in the browser', { timeout: 300000 }, () => {
  // The map turns the status the back end reports into a wizard step, so a test picks its starting
  // screen by passing one of the map's keys to openWizardAsync. EEOC_PENDING, for example, opens
  // the EEOC questions.
  const suite = useBrowserSuite({
    name: 'ssnEeoc',
    portSetting: 'SSN_EEOC_TEST_PORT',
    port: 19189,
    page: false,
    appFeatures: {
      workerOnboarding: {
        onboardingEnabled: true,
        showDashboard: false,
        showSSNSearch: true,
        showI9Flow: false,
        showNewCongratulationPage: false,
        statusToStep: {
          map: {
            EXISTING_WORKER_CHECK_PENDING: 'VERIFY_SSN',
            PENDING: 'I9',
            EEOC_PENDING: 'EEOC',
            ONBOARDING_BLOCKED: 'ONBOARDING_BLOCKED',
            W4_STATE_SIGNED: 'CONGRATULATION',
          },
        },
      },
    },
  });

  /** @type {ReturnType<typeof installOnboardingWizardRoutes>} */
  let wizard;
  /** @type {ReturnType<typeof installSsnEeocRoutes>} */
  let steps;
  before(() => {
    // KEY is undefined when the env file has no such line. Stopping here gives a clear message
    // before any test runs, where otherwise the deciphering of a stored number would fail much
    // later.
    assert.ok(KEY, 'the development cipher key');
    // The wizard routes come first because the routes of these steps are given the wizard object
    // to work with. Both are installed once on the shared back end and reset for each test.
    wizard = installOnboardingWizardRoutes(suite.app.backend, { statusDelayMs: 0 });
    steps = installSsnEeocRoutes(suite.app.backend, wizard, { key: KEY });
  });

  /** Signs in and continues from the action bar into the wizard, which reads the given status. */
  async function openWizardAsync(status, { language } = {}) {
    // The tests compare whole lists, such as steps.order, so entries left by an earlier test would
    // break them. The status is set after the resets and before the sign-in, so that it is in
    // place when the wizard asks for it. A test that wants a refusal sets it after this call for
    // the same reason.
    wizard.reset();
    steps.reset();
    wizard.status = steps.statusOf(status);
    return openOnboardingAsync(suite, { language, initScripts: [recordOpenedAddresses] });
  }

  suite.it(
    'VERIFY_SSN: prefilled, the check finds nothing, "Not Found", Continue goes on to EEOC',
    async () => {
      const { page, pageErrors } = await openWizardAsync('EXISTING_WORKER_CHECK_PENDING');
      await waitForScreenAsync(page, 'verifySSN.screen', { timeout: 30000 });
      await page.getByText('Previous Employment').waitFor({ timeout: 15000 });
      const firstName = page.locator(`${byTestId('verifySSN.firstName')} input`);
      // The worker's details arrive after the screen has appeared, so the first name is read only
      // once it is no longer empty.
      await page.waitForFunction(
        (selector) => document.querySelector(selector)?.value !== '',
        `${byTestId('verifySSN.firstName')} input`,
      );
      assert.notEqual(await firstName.inputValue(), '');
      // The stored date of birth was read: its field stays hidden.
      assert.equal(await page.locator(byTestId('verifySSN.dob')).count(), 0);
      await screenshotAsync(page, 'verify-ssn-en');

      // A number the SSN rule refuses: the field's error, nothing sent.
      const ssn = page.locator(`${byTestId('verifySSN.ssn')} input`);
      // This number has the full nine digits, so it is refused by the rule for valid numbers and
      // not for its length. The same form accepts 234567890 below.
      await ssn.fill('123456789');
      await page.locator(byTestId('verifySSN.continue')).click();
      await page.getByText('U.S. Social Security Number (SSN is Invalid)').waitFor({ timeout: 15000 });
      assert.deepEqual(steps.ssnChecks, []);
      await screenshotAsync(page, 'verify-ssn-invalid-en');

      await ssn.fill('234567890');
      // The button's click debounce (1000 ms) lets a press through only after a quiet spell.
      await page.waitForTimeout(1200);
      await page.locator(byTestId('verifySSN.continue')).click();
      const dialog = page.locator(DIALOG).filter({ hasText: 'Not Found' });
      await dialog.waitFor({ timeout: 15000 });
      await dialog.getByText(/^We are unable to find an Employment record/).waitFor();
      await checkAccessibilityAsync(page, 'verifySSN.notFound');
      await screenshotAsync(page, 'verify-ssn-not-found-en');
      assert.equal(steps.ssnChecks.length, 1);
      assert.equal(/** @type {{ previousEmployee: boolean }} */ (steps.ssnChecks[0]).previousEmployee, true);
      // The number is stored enciphered. Deciphering it with the build's key must give back the
      // plain nine digits, without the dashes the field shows.
      assert.equal(
        decipherNumber(/** @type {never} */ (steps.written.socialSecurityNumber), KEY),
        '234567890',
      );
      // The number has to be stored before the check is asked for, so the sequence is compared and
      // not just the presence of both calls.
      assert.deepEqual(steps.order, ['PUT socialSecurityNumber', 'POST ssnCheck']);

      await dialog.locator(byTestId('modal.confirm.button')).click();
      await waitForScreenAsync(page, 'eeoc.screen', { timeout: 30000 });
      assert.deepEqual(pageErrors, []);
    },
  );

  suite.it(
    'VERIFY_SSN: an SSN the back end refuses to store sends no check; the form stays for another try',
    async () => {
      const { page } = await openWizardAsync('EXISTING_WORKER_CHECK_PENDING');
      // One refusal is set up: the first attempt to store the number fails and the second goes
      // through, as the three calls at the end of the test show.
      steps.refusals.socialSecurityNumber = 1;
      await waitForScreenAsync(page, 'verifySSN.screen', { timeout: 30000 });
      await page.waitForFunction(
        (selector) => document.querySelector(selector)?.value !== '',
        `${byTestId('verifySSN.firstName')} input`,
      );
      const ssn = page.locator(`${byTestId('verifySSN.ssn')} input`);
      await ssn.fill('234567890');
      await page.locator(byTestId('verifySSN.continue')).click();
      const dialog = page.locator(DIALOG).filter({ hasText: 'Unable to Submit' });
      await dialog.waitFor({ timeout: 15000 });
      await dialog.getByText('Failed to verify your details. Please try again later.').waitFor();
      await screenshotAsync(page, 'verify-ssn-not-stored-en');
      // The refused attempt is in the log as well. What matters is that no check follows it.
      assert.deepEqual(steps.order, ['PUT socialSecurityNumber']);
      assert.deepEqual(steps.ssnChecks, []);
      await dialog.locator(byTestId('modal.confirm.button')).click();
      await waitForScreenAsync(page, 'verifySSN.screen');
      // The typed number is still in the field after the dialog closes, in its dashed form, so the
      // second attempt below needs no new input.
      assert.equal(await ssn.inputValue(), '234-56-7890');
      await page.waitForTimeout(1200);
      await page.locator(byTestId('verifySSN.continue')).click();
      await page.locator(DIALOG).filter({ hasText: 'Not Found' }).waitFor({ timeout: 15000 });
      assert.deepEqual(steps.order, [
        'PUT socialSecurityNumber',
        'PUT socialSecurityNumber',
        'POST ssnCheck',
      ]);
    },
  );

  suite.it(
    'the SSN search: Continue only for a valid number, enciphered search, then the next step',
    async () => {
      const { page } = await openWizardAsync('PENDING');
      await waitForScreenAsync(page, 'ssnSearch.screen', { timeout: 30000 });
      await page.getByText('Verification').waitFor({ timeout: 15000 });
      const continueButton = page.locator(byTestId('ssnSearch.continue'));
      // The button is disabled with an empty field, and the same is asserted again after four
      // digits, so neither state lets a search be sent.
      assert.equal(await continueButton.getAttribute('aria-disabled'), 'true');
      await screenshotAsync(page, 'ssn-search-en');
      const field = page.locator(`${byTestId('ssnSearch.ssn')} input`);
      await field.fill('1234');
      await page.getByText('U.S. Social Security Number (SSN is Invalid)').waitFor({ timeout: 15000 });
      assert.equal(await continueButton.getAttribute('aria-disabled'), 'true');
      await screenshotAsync(page, 'ssn-search-invalid-en');
      await field.fill('234567890');
      // The exact match is needed because the error label begins with the same words. A partial
      // match would find "U.S. Social Security Number (SSN is Invalid)" and return before the
      // error has gone.
      await page.getByText('U.S. Social Security Number', { exact: true }).waitFor({ timeout: 15000 });
      await continueButton.click();
      await waitForScreenAsync(page, 'eeoc.screen', { timeout: 30000 });
      assert.equal(steps.searches.length, 1);
      const { encryptedSsn } = /** @type {{ encryptedSsn: { cipherText: string, iv: string } }} */ (
        steps.searches[0]
      );
      // Comparing the full set of keys proves that nothing else, such as the plain number, travels
      // in this object. Sorting makes the comparison independent of the key order.
      assert.deepEqual(Object.keys(encryptedSsn).sort(), ['cipherText', 'iv']);
      // The search names its two parts cipherText and iv, while decipherNumber expects cipher and
      // initializationVector, so they are renamed here.
      assert.equal(
        decipherNumber({ cipher: encryptedSsn.cipherText, initializationVector: encryptedSsn.iv }, KEY),
        '234567890',
      );
    },
  );

  suite.it('EEOC: both answers, Continue stores them in order, then the blocked screen', async () => {
    const { page } = await openWizardAsync('EEOC_PENDING');
    await waitForScreenAsync(page, 'eeoc.screen', { timeout: 30000 });
    await page.getByText('Self Identification').waitFor({ timeout: 15000 });
    assert.equal(await page.locator(byTestId('eeoc.continue')).getAttribute('aria-disabled'), 'true');
    await screenshotAsync(page, 'eeoc-en');
    await page.locator(byTestId('eeoc.gender.answer.1')).click();
    await page.locator(byTestId('eeoc.ethnicity.answer.4')).click();
    await screenshotAsync(page, 'eeoc-answered-en');
    await page.locator(byTestId('eeoc.continue')).click();
    await waitForScreenAsync(page, 'onboardingBlocked.screen', { timeout: 30000 });
    // The answers are stored one after the other and the completion comes last, so the questions
    // are not closed before both answers are in.
    assert.deepEqual(steps.order, ['PUT gender', 'PUT ethnicity', 'POST eeoc/complete']);
    await page.getByText('Dana,').waitFor({ timeout: 15000 });
    await page.getByText(/please contact your local branch at \(800\) 555 0142$/).waitFor();
    await screenshotAsync(page, 'onboarding-blocked-en');
    // Call dials the number the text shows.
    await page.locator(byTestId('onboardingBlocked.call')).click();
    // The list is filled by the script that openWizardAsync installs in the page. The opening
    // follows the click with some delay, so the test waits for a first entry before it reads the
    // list.
    await page.waitForFunction(() => window.__openedAddresses.length > 0, null, { timeout: 15000 });
    const dialled = await page.evaluate(() => [...window.__openedAddresses]);
    // Only the digits are compared, so the address scheme, brackets and spaces play no part.
    // Having a single entry in the expected list also proves that one press dials once.
    assert.deepEqual(
      dialled.map((address) => address.replace(/\D/g, '')),
      ['8005550142'],
    );
  });

  suite.it('EEOC: an answer the back end refuses completes nothing; Continue again goes on', async () => {
    const { page } = await openWizardAsync('EEOC_PENDING');
    steps.refusals.gender = 1;
    await waitForScreenAsync(page, 'eeoc.screen', { timeout: 30000 });
    await page.locator(byTestId('eeoc.gender.answer.1')).click();
    await page.locator(byTestId('eeoc.ethnicity.answer.4')).click();
    await page.locator(byTestId('eeoc.continue')).click();
    const dialog = page.locator(DIALOG).filter({
      hasText: 'Sorry, your answers could not be saved. Please try again.',
    });
    await dialog.waitFor({ timeout: 15000 });
    await screenshotAsync(page, 'eeoc-refused-en');
    // The refusal of the first answer stops the whole sequence: the ethnicity is not sent and the
    // questions are not completed.
    assert.deepEqual(steps.order, ['PUT gender']);
    await dialog.locator(byTestId('modal.confirm.button')).click();
    // The choice is still marked after the dialog closes, so pressing Continue again is enough.
    // The second run starts over with the gender, which is why it appears twice in the final
    // order.
    assert.equal(await page.locator(byTestId('eeoc.gender.answer.1')).getAttribute('aria-checked'), 'true');
    await page.waitForTimeout(1200);
    await page.locator(byTestId('eeoc.continue')).click();
    await waitForScreenAsync(page, 'onboardingBlocked.screen', { timeout: 30000 });
    assert.deepEqual(steps.order, ['PUT gender', 'PUT gender', 'PUT ethnicity', 'POST eeoc/complete']);
  });

  suite.it('EEOC in Spanish: Skip completes with no answer sent; the blocked screen in Spanish', async () => {
    const { page } = await openWizardAsync('EEOC_PENDING', { language: 'es' });
    await waitForScreenAsync(page, 'eeoc.screen', { timeout: 30000 });
    // An answer is picked before Skip so that the test shows more than an empty form would: the
    // choice is on the screen, yet the completion is the only call sent.
    await page.locator(byTestId('eeoc.gender.answer.0')).click();
    await screenshotAsync(page, 'eeoc-es');
    await page.locator(byTestId('eeoc.skip')).click();
    await waitForScreenAsync(page, 'onboardingBlocked.screen', { timeout: 30000 });
    assert.deepEqual(steps.order, ['POST eeoc/complete']);
    await page.getByText('Dana:').waitFor({ timeout: 15000 });
    await screenshotAsync(page, 'onboarding-blocked-es');
  });

  suite.it(
    'the congratulations screen with the designate button opens the remote I-9 dashboard',
    async () => {
      // This is the live configuration the demo back end serves, so the button has to be switched
      // on before the page is opened. The change would reach the later tests too, hence the delete
      // in the finally block.
      const onboarding = suite.app.demo.configuration[0].configuration.appFeatures.workerOnboarding;
      onboarding.congratulations = { showDesignateButton: true };
      // The documents the remote dashboard lists.
      const removeDocuments = suite.app.backend.get(
        '/v3/worker-onboarding/external/workeronboarding/documents',
        { body: { currentDocumentEntries: demoDocuments(), onboardingStatus: 'W4_STATE_SIGNED' } },
      );
      try {
        const { page } = await openWizardAsync('W4_STATE_SIGNED');
        await waitForScreenAsync(page, 'onboardingCongratulations.screen', { timeout: 30000 });
        await page.locator(byTestId('onboardingCongratulations.designate')).click();
        await waitForScreenAsync(page, 'i9RemoteDashboard.screen', { timeout: 30000 });
        await page.locator(byTestId('i9RemoteDashboard.home')).waitFor({ timeout: 15000 });
        // An error message that should not appear cannot be waited for. The pause gives a late one
        // time to show before the count is taken.
        await page.waitForTimeout(500);
        assert.equal(await page.getByText('Sorry, there was an error. Please try again later.').count(), 0);
        await screenshotAsync(page, 'onboarding-congratulations-designate-en');
      } finally {
        // The value kept from the registration of the documents route is a function that takes the
        // route away again. Both clean-ups run after a failure too, so the congratulations tests
        // below start from the ordinary configuration.
        removeDocuments();
        delete onboarding.congratulations;
      }
    },
  );

  // Registers one test per language, each with its own sign-in. The greeting differs between them,
  // while the phone number is expected in the same form in both.
  for (const language of ['en', 'es']) {
    suite.it(`the congratulations screen (${language}), whose last button finishes the wizard`, async () => {
      const { page } = await openWizardAsync('W4_STATE_SIGNED', { language });
      await waitForScreenAsync(page, 'onboardingCongratulations.screen', { timeout: 30000 });
      await page
        .getByText(language === 'en' ? 'See you soon, Dana!' : '¡Hasta pronto, Dana!')
        .waitFor({ timeout: 15000 });
      await page.getByText('(800) 555 0142').waitFor();
      await screenshotAsync(page, `onboarding-congratulations-${language}`);
      await page.locator(byTestId('onboardingCongratulations.contact')).scrollIntoViewIfNeeded();
      await screenshotAsync(page, `onboarding-congratulations-contact-${language}`);
      await page.locator(byTestId('onboardingCongratulations.next')).click();
      // The last button leaves the wizard altogether, so the screen to expect is the job stack and
      // not another onboarding step.
      await waitForScreenAsync(page, SCREENS.jobStack, { timeout: 30000 });
    });
  }
});
