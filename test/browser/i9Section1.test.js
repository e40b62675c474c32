/**
 * Form I-9 section 1 and the candidate details in a real browser, reached through the onboarding
 * wizard by the status the demo back end answers ("PENDING" opens section 1,
 * "CANDIDATE_DETAILS_PENDING" the candidate details). The stored section 1 record fills the names,
 * the address and the contact; the worker types the SSN and picks the date of birth. The order of
 * the requests is read from the back end's record. English and Spanish; each test has a page
 * session of its own.
 */
const assert = require('node:assert/strict');
const { before, describe } = require('node:test');

const { STORED_SECTION1_RECORD, installI9Section1Routes } = require('../server/i9Section1Routes');
const { draftStatus, installOnboardingWizardRoutes } = require('../server/onboardingWizardRoutes');
const {
  byTestId,
  checkAccessibilityAsync,
  pickDateAsync,
  screenshotAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');
const { i9OnboardingFeatures, openOnboardingAsync } = require('./steps');

const DIALOG = '[role="dialog"], [aria-modal="true"]';
const ONB = '/v3/worker-onboarding/external/workeronboarding';
const SECTION1 = 'i9EmployeeDetails.screen';
const CANDIDATE = 'i9CandidateDetails.screen';

const STORED_I9 = { ...STORED_SECTION1_RECORD, onboardingStatus: 'PENDING' };

describe('I-9 section 1 and the candidate details in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({
    name: 'i9Section1',
    portSetting: 'I9_SECTION1_TEST_PORT',
    port: 19197,
    page: false,
    appFeatures: i9OnboardingFeatures({ PENDING: 'I9', CANDIDATE_DETAILS_PENDING: 'I9_CANDIDATE_DETAILS' }),
  });

  /** @type {ReturnType<typeof installOnboardingWizardRoutes>} */
  let wizard;
  /** @type {ReturnType<typeof installI9Section1Routes>} */
  let section1;
  before(() => {
    wizard = installOnboardingWizardRoutes(suite.app.backend, { statusDelayMs: 0 });
    section1 = installI9Section1Routes(suite.app.backend, { pidRoutes: true });
    suite.app.backend.get(`${ONB}/i9`, () => ({ body: STORED_I9 }));
  });

  /** Signs in and continues from the action bar into the wizard, which reads the given status. */
  async function openWizardAsync(status, { language } = {}) {
    wizard.reset();
    wizard.status = draftStatus(status);
    Object.assign(section1, {
      search: { isPersonMerged: false },
      searchError: null,
      i9Error: null,
      candidateError: null,
      searches: [],
      i9Records: [],
      candidates: [],
      profileWrites: { homeAddress: [], phoneNumber: [], email: [] },
    });
    suite.app.backend.clearRequests();
    return openOnboardingAsync(suite, { language });
  }

  /** Types the SSN and picks 17 May 1990 as the date of birth. */
  async function fillPersonalNumbersAsync(page) {
    await page.locator(`${byTestId('i9EmployeeDetails.ssn')} input`).fill('234567890');
    await pickDateAsync(page, 'i9EmployeeDetails.dateOfBirth', '1990-05-17');
    const shown = page
      .locator(byTestId('i9EmployeeDetails.dateOfBirth'))
      .locator('[data-testid="input-item"]');
    assert.equal(await shown.inputValue(), '05/17/1990');
  }

  /** The onboarding, identifier and profile writes in the order the back end received them. */
  const sentWrites = () =>
    suite.app.backend.requests
      .filter(
        (request) =>
          request.method !== 'GET' &&
          (request.path.startsWith('/v3/person-pid/') ||
            request.path.startsWith(`${ONB}/`) ||
            request.path.startsWith('/v3/profile/')),
      )
      .map((request) => `${request.method} ${request.path.replace('/v3/', '')}`);

  suite.it(
    'section 1: an untouched Continue marks the fields; the filled form is stored in order',
    async () => {
      const { page, pageErrors } = await openWizardAsync('PENDING');
      await waitForScreenAsync(page, SECTION1, { timeout: 30000 });
      await page.getByText('Form I-9').first().waitFor({ timeout: 15000 });
      await page.getByText('I-9 Instructions').waitFor();
      const lastName = page.locator(`${byTestId('i9EmployeeDetails.lastName')} input`);
      await page.waitForFunction(
        (selector) => document.querySelector(selector)?.value === 'Demo',
        `${byTestId('i9EmployeeDetails.lastName')} input`,
      );
      await screenshotAsync(page, 'i9-section1-en');
      const before = suite.app.backend.requests.length;

      // Without SSN and date of birth Continue marks them and sends nothing.
      await page.locator(byTestId('i9EmployeeDetails.continue')).click();
      await page.getByText('U.S. Social Security Number (SSN is Invalid)').waitFor({ timeout: 15000 });
      await page.getByText('Date of Birth (must be 18 or older)').waitFor();
      assert.deepEqual(
        suite.app.backend.requests
          .slice(before)
          .filter((request) => request.method !== 'GET' && !request.path.includes('piwik'))
          .map((r) => r.path)
          .filter((p) => p.startsWith('/v3/')),
        [],
      );
      // The form scrolled to its first question in error, the date of birth.
      await waitUntilAsync(
        async () => {
          const box = await page.locator(byTestId('i9EmployeeDetails.dateOfBirth')).boundingBox();
          return box !== null && box.y >= 0 && box.y < 700;
        },
        { what: 'the date of birth scrolled into view' },
      );
      await screenshotAsync(page, 'i9-section1-errors-en');

      // A changed name raises the warning.
      await lastName.fill('Démo-Smith');
      assert.equal(await lastName.inputValue(), 'Demo-Smith');
      await page
        .getByText(/^We've noticed your first or last names are different/)
        .waitFor({ timeout: 15000 });
      await lastName.fill('Demo');

      await fillPersonalNumbersAsync(page);
      await screenshotAsync(page, 'i9-section1-filled-en');
      await page.waitForTimeout(1100);
      await page.locator(byTestId('i9EmployeeDetails.continue')).click();
      await waitUntilAsync(() => section1.profileWrites.homeAddress.length === 1, {
        timeoutMs: 30000,
        what: 'the home address to be stored',
      });
      assert.deepEqual(sentWrites(), [
        'PUT person-pid/external/person/dateOfBirth',
        'POST worker-onboarding/external/workeronboarding/search',
        'DELETE person-pid/external/person',
        'PUT person-pid/external/person/socialSecurityNumber',
        'PUT worker-onboarding/external/workeronboarding/i9',
        'PUT profile/homeAddress',
      ]);
      const [dateOfBirth] = suite.app.backend.requestsTo('/v3/person-pid/external/person/dateOfBirth', 'PUT');
      assert.deepEqual(Object.keys(dateOfBirth.body).sort(), ['cipher', 'initializationVector']);
      assert.doesNotMatch(
        JSON.stringify(suite.app.backend.requests.map((r) => r.body)),
        /234-?56-?7890|1990-05-17/,
      );
      assert.deepEqual(Object.keys(section1.i9Records[0]), [
        'lastName',
        'firstName',
        'middleName',
        'otherLastNamesUsed',
        'address',
        'addressLine2',
        'timezone',
        'emailAddress',
        'phoneNumber',
      ]);
      // Nothing of the SSN or the date of birth is kept in the browser's storage.
      const stored = await page.evaluate(() =>
        JSON.stringify({ ...window.localStorage, ...window.sessionStorage }),
      );
      assert.doesNotMatch(stored, /234-?56-?7890|1990/);
      assert.deepEqual(pageErrors, []);
    },
  );

  suite.it('section 1: an SSN already held shows the "SSN verification" alert', async () => {
    const { page } = await openWizardAsync('PENDING');
    section1.searchError = 'ERR7014';
    await waitForScreenAsync(page, SECTION1, { timeout: 30000 });
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.value === 'Demo',
      `${byTestId('i9EmployeeDetails.lastName')} input`,
    );
    await fillPersonalNumbersAsync(page);
    await page.waitForTimeout(1100);
    await page.locator(byTestId('i9EmployeeDetails.continue')).click();
    const dialog = page.locator(DIALOG).filter({ hasText: 'SSN verification' });
    await dialog.waitFor({ timeout: 15000 });
    await dialog
      .getByText(
        'This U.S. Social Security Number already exists for a registered associate. Please contact your local branch.',
      )
      .waitFor();
    await checkAccessibilityAsync(page, 'i9EmployeeDetails.invalidSsn');
    await screenshotAsync(page, 'i9-section1-ssn-verification-en');
    assert.deepEqual(sentWrites(), [
      'PUT person-pid/external/person/dateOfBirth',
      'POST worker-onboarding/external/workeronboarding/search',
    ]);
  });

  suite.it('section 1 in Spanish', async () => {
    const { page } = await openWizardAsync('PENDING', { language: 'es' });
    await waitForScreenAsync(page, SECTION1, { timeout: 30000 });
    await page.getByText('Formulario I-9').first().waitFor({ timeout: 15000 });
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.value === 'Demo',
      `${byTestId('i9EmployeeDetails.lastName')} input`,
    );
    await screenshotAsync(page, 'i9-section1-es');
    await page.locator(byTestId('i9EmployeeDetails.continue')).click();
    await page.getByText('Número de Seguro Social de EE. UU. (SSN no válido)').waitFor({ timeout: 15000 });
    await page.waitForTimeout(800);
    await screenshotAsync(page, 'i9-section1-errors-es');
  });

  suite.it(
    'candidate details: names and phone read-only, the candidate record, then the profile',
    async () => {
      const { page, pageErrors } = await openWizardAsync('CANDIDATE_DETAILS_PENDING');
      await waitForScreenAsync(page, CANDIDATE, { timeout: 30000 });
      await page.getByText('Employee Details').first().waitFor({ timeout: 15000 });
      const phone = page.locator(`${byTestId('i9CandidateDetails.phoneNumber')} input`);
      await page.waitForFunction(
        (selector) => (document.querySelector(selector)?.value ?? '') !== '',
        `${byTestId('i9CandidateDetails.phoneNumber')} input`,
      );
      assert.equal(await phone.isDisabled(), true);
      assert.equal(await page.locator(`${byTestId('i9CandidateDetails.lastName')} input`).isDisabled(), true);
      await screenshotAsync(page, 'i9-candidate-details-en');

      // A new home address from the places stand-in: typed, then a suggestion picked.
      await page
        .locator(byTestId('i9CandidateDetails.address'))
        .locator(byTestId('bottom-modal-searchbar'))
        .click();
      const search = page
        .locator(`${byTestId('bottomModal.body')} ${byTestId('input-item-searchbar')} input`)
        .first();
      await search.waitFor({ timeout: 15000 });
      // The keyboard reaches the list: Tab from the emptied field moves to its first row, which stays.
      const currentLocation = page
        .locator(byTestId('bottomModal.body'))
        .locator(byTestId('address-search-current-location'));
      await search.focus();
      await search.fill('');
      await currentLocation.waitFor({ timeout: 15000 });
      // The emptied field may still be redrawing its rows when a busy machine's first Tab lands:
      // Tab again from the field until the row has the focus.
      await waitUntilAsync(
        async () => {
          await search.focus();
          await page.keyboard.press('Tab');
          return page.evaluate(
            () => document.activeElement?.getAttribute('data-testid') === 'address-search-current-location',
          );
        },
        { timeoutMs: 30000, what: 'Tab from the emptied field to reach the current location row' },
      );
      await page.waitForTimeout(300);
      assert.equal(await currentLocation.isVisible(), true);
      await search.focus();
      await search.fill('250 Oak');
      const suggestion = page
        .locator(byTestId('bottomModal.body'))
        .getByText('250 Oak Avenue, Springfield, IL, USA');
      await suggestion.first().waitFor({ timeout: 15000 });
      await screenshotAsync(page, 'i9-candidate-details-address-en');
      // A real pointer press: the field's blur on pointer-down must not take the list away.
      await suggestion.first().click();
      await page
        .locator(byTestId('i9CandidateDetails.address'))
        .getByText(/250 Oak Avenue/)
        .first()
        .waitFor({ timeout: 15000 });
      wizard.status = draftStatus('ONBOARDING_COMPLETED');
      await page.waitForTimeout(1100);
      await page.locator(byTestId('i9CandidateDetails.continue')).click();
      await waitUntilAsync(() => section1.profileWrites.email.length === 1, {
        timeoutMs: 30000,
        what: 'the profile e-mail to be stored',
      });
      assert.deepEqual(sentWrites(), [
        'POST worker-onboarding/external/workeronboarding/candidate',
        'PUT profile/homeAddress',
        'PUT profile/phoneNumber',
        'PUT profile/email',
      ]);
      assert.equal(
        /** @type {{ address: { route: string } }} */ (section1.candidates[0]).address.route,
        'Oak Avenue',
      );
      assert.deepEqual(Object.keys(section1.candidates[0]).sort(), [
        'address',
        'addressLine2',
        'emailAddress',
        'firstName',
        'lastName',
        'middleName',
        'otherLastNamesUsed',
        'phoneNumber',
        'timezone',
      ]);
      assert.deepEqual(pageErrors, []);
    },
  );
});
