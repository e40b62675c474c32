/**
 * Form I-9 citizenship and work status, the preparer/translator and the section 1 PDF with its
 * e-signature in a real browser, reached through the onboarding wizard: the demo back end answers
 * the status "PENDING", which these settings map to the citizenship step; the wizard's own moves
 * lead on to the translator step or the PDF. A US citizen signs the PDF; an authorised noncitizen
 * with a foreign passport has been helped and sends the translator's details; the citizenship page
 * in Spanish. Each test has a page session of its own.
 */
const assert = require('node:assert/strict');
const { before, describe } = require('node:test');

const { installI9CitizenshipRoutes } = require('../server/i9CitizenshipRoutes');
const { draftStatus, installOnboardingWizardRoutes } = require('../server/onboardingWizardRoutes');
const {
  byTestId,
  checkAccessibilityAsync,
  screenshotAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
  pickDateAsync,
  pressAfterDebounceAsync,
} = require('./harness');
const {
  fillTranslatorDetailsAsync,
  i9OnboardingFeatures,
  openOnboardingScreenAsync,
  waitUntilEnabledAsync,
} = require('./steps');

/**
 * Both forms of modal markup are matched, so a test narrows this by text before waiting on it.
 */
const DIALOG = '[role="dialog"], [aria-modal="true"]';
const SHEET = byTestId('bottom-modal');
const ONB = '/v3/worker-onboarding/external/workeronboarding';
const CITIZENSHIP = 'i9CitizenshipStatus.screen';
const TRANSLATOR = 'i9TranslatorDetails.screen';
const PDF = 'i9PdfGeneration.screen';
const CONSENT =
  'I acknowledge that I have reviewed the completed I-9 document and understand my obligations under this document.';

/**
 * Only elements that are showing match, so a hidden copy of a field is passed over. The result
 * isn't cut to the first match: a click or a wait fails if two visible elements share the id.
 */
const visible = (page, id) => page.locator(`${byTestId(id)}:visible`);

describe('the I-9 citizenship, translator and PDF steps in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({
    name: 'i9Citizenship',
    portSetting: 'I9_CITIZENSHIP_TEST_PORT',
    port: 19211,
    page: false,
    appFeatures: i9OnboardingFeatures({
      PENDING: 'I9_CITIZENSHIP_STATUS',
      I_9_PENDING_TRANSLATOR_SIGNATURE: 'I9_TRANSLATOR',
      I_9_PART1_COMPLETED: 'I9_PDF_DISPLAY',
    }),
  });

  /** @type {ReturnType<typeof installOnboardingWizardRoutes>} */
  let wizard;
  /** @type {ReturnType<typeof installI9CitizenshipRoutes>} */
  let i9;
  // The routes go in once for the whole suite, so what they record carries over from test to test
  // unless `openCitizenshipAsync` resets it.
  before(() => {
    wizard = installOnboardingWizardRoutes(suite.app.backend, { statusDelayMs: 0 });
    i9 = installI9CitizenshipRoutes(suite.app.backend, {
      pidRoutes: true,
      // A signed section 1 ends the onboarding of this demo worker.
      onSigned: () => {
        // `wizard` is looked up when the signature arrives, not when the routes are installed. The
        // first test relies on this change of status when it waits for the PDF screen to go away.
        wizard.status = draftStatus('ONBOARDING_COMPLETED');
      },
    });
  });

  /** Signs in and continues from the action bar into the wizard, which opens the citizenship step. */
  async function openCitizenshipAsync({ language } = {}) {
    // The resets come first and the status is set after them, so that "PENDING" is what the wizard
    // finds after sign-in. The request log is emptied as well, since `writes()` reads all of it
    // and a test compares the list exactly.
    wizard.reset();
    wizard.status = draftStatus('PENDING');
    i9.reset();
    suite.app.backend.clearRequests();
    return openOnboardingScreenAsync(suite, CITIZENSHIP, { language });
  }

  // Opens the picker inside one field and chooses its row in the bottom sheet. The sheet belongs
  // to no particular field, so the wait for it to leave the page matters: a second pick started
  // earlier could find the rows of the old sheet, and a press on the form could land on it.
  async function pickAsync(page, fieldId, label) {
    await visible(page, fieldId).locator(byTestId('picker-select')).click();
    // The text filter accepts a row that merely contains the label, whatever the case, so a label
    // has to be long enough to tell its row from the others.
    const row = page.locator(`${SHEET} ${byTestId('picker-select-item')}`).filter({ hasText: label });
    await row.first().waitFor({ timeout: 15000 });
    await row.first().click();
    await page.locator(SHEET).waitFor({ state: 'detached', timeout: 15000 });
  }

  /** Today on the browser's calendar, as the date wheel's field takes it. */
  const todayAsync = (page) =>
    page.evaluate(() => {
      // This function runs in the page, which may be in another time zone than Node, and can't use
      // anything from the test's scope; hence the local helper. Months count from zero: for 5
      // March `getMonth()` gives 2, so 2 + 1 is padded to "03" and the result ends in "-03-05".
      const now = new Date();
      const two = (value) => String(value).padStart(2, '0');
      return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
    });

  // Lists the changes sent to the two services in order of arrival, leaving out reads and anything
  // sent elsewhere, such as during sign-in. "/v3/person-pid/external/person/passportNumber" sent
  // with PUT becomes "PUT person-pid/external/person/passportNumber".
  const writes = () =>
    suite.app.backend.requests
      .filter(
        (request) =>
          request.method !== 'GET' &&
          (request.path.startsWith('/v3/person-pid/') || request.path.startsWith(`${ONB}/`)),
      )
      .map((request) => `${request.method} ${request.path.replace('/v3/', '')}`);

  suite.it(
    'a US citizen: the record with "N/A", then the PDF, signed through the consent sheet',
    async () => {
      const { page, pageErrors } = await openCitizenshipAsync();
      await page.getByText('Form I-9').first().waitFor({ timeout: 15000 });
      await page.getByText('OMB No. 1615-0047 Expires 07/31/2026').waitFor();
      await screenshotAsync(page, 'i9-citizenship-en');

      // An untouched forward press marks the status, the date and the question and sends nothing.
      await pressAfterDebounceAsync(page, 'i9CitizenshipStatus.forward');
      // A request that must not happen can't be waited for, so a fixed pause gives a late one time
      // to reach the log before the list is checked.
      await page.waitForTimeout(800);
      assert.deepEqual(writes(), []);
      await screenshotAsync(page, 'i9-citizenship-errors-en');

      await pickAsync(page, 'i9CitizenshipStatus.workStatus', 'A citizen of the United States');
      await pickDateAsync(page, 'i9CitizenshipStatus.dateToday', await todayAsync(page));
      await visible(page, 'i9CitizenshipStatus.assisted').getByRole('radio', { name: 'No' }).click();
      // The label follows the answer about help: "No" leads to "Review I-9" and "Yes", in the next
      // test, to "Continue". Seeing it shows that the form has taken the answer before the press.
      await visible(page, 'i9CitizenshipStatus.forward').getByText('Review I-9').waitFor();
      await screenshotAsync(page, 'i9-citizenship-us-citizen-en');
      await pressAfterDebounceAsync(page, 'i9CitizenshipStatus.forward');

      await waitForScreenAsync(page, PDF, { timeout: 30000 });
      // Just the first write is compared, so anything the PDF step has already sent doesn't matter
      // here.
      assert.deepEqual(writes().slice(0, 1), ['PUT worker-onboarding/external/workeronboarding/i9']);
      const [record] = i9.i9Records;
      assert.equal(record.workStatus, 'US_CITIZEN');
      // This worker never ticked an N/A box for the expiry; the form fills the value in for a
      // citizen.
      assert.equal(record.authorizationExpiry, 'N/A');
      assert.equal(record.translatorUsed, false);
      // The key itself must be missing: a country sent as null or as an empty string would fail
      // here.
      assert.equal('countryOfIssuance' in record, false);
      // The wheel was given year-month-day, but the record carries two digits, two digits and the
      // year, with slashes. Only the shape is checked, not the day.
      assert.match(record.i9Part1SignedOn, /^\d{2}\/\d{2}\/\d{4}$/);

      // The PDF: generated, drawn, then Confirm opens the consent sheet.
      await page
        .frameLocator(`${byTestId(PDF)} iframe`)
        .locator('.page canvas')
        .first()
        .waitFor({ timeout: 30000 });
      await waitUntilEnabledAsync(page, 'i9PdfGeneration.confirm', { timeout: 30000 });
      // Showing the PDF must ask for one generation, not a second one on a redraw.
      assert.deepEqual(i9.generations.length, 1);
      await screenshotAsync(page, 'i9-pdf-en');
      await pressAfterDebounceAsync(page, 'i9PdfGeneration.confirm');
      const consent = page.locator(byTestId('w4GeneratePdf.sheet.consent'));
      await consent.waitFor({ timeout: 15000 });
      await page.locator(SHEET).getByText('Dana Demo').waitFor();
      const sign = page.getByRole('button', { name: 'E-Sign Document' });
      // The signature stays locked until the consent text is pressed, so this has to be read
      // before that press.
      assert.equal(await sign.getAttribute('aria-disabled'), 'true');
      await consent.getByText(CONSENT).click();
      await waitUntilEnabledAsync(page, 'bottomModal-button');
      await checkAccessibilityAsync(page, 'i9PdfGeneration.sheet');
      await screenshotAsync(page, 'i9-pdf-consent-en');
      // The sign button gets a plain click instead of `pressAfterDebounceAsync`, so the pause
      // before it is made here.
      await page.waitForTimeout(1200);
      await sign.click();
      // The signature is seen on the back end's side, so the test polls that record and not the
      // page.
      await waitUntilAsync(() => i9.signs.length === 1, { timeoutMs: 30000, what: 'the signature' });
      // The comparison is strict: exactly one signature, for this document, with a `body` key that
      // is present and undefined, so the request carried no content.
      assert.deepEqual(i9.signs, [{ id: 'I9-DOC-1', body: undefined }]);
      await page.locator(`${byTestId(PDF)}:visible`).waitFor({ state: 'hidden', timeout: 30000 });
      assert.deepEqual(pageErrors, []);
    },
  );

  suite.it(
    'an authorised noncitizen with a foreign passport, helped: the translator form to "Awaiting Confirmation"',
    async () => {
      const { page, pageErrors } = await openCitizenshipAsync();
      await pickAsync(
        page,
        'i9CitizenshipStatus.workStatus',
        'A noncitizen (other than items 2 and 3 above) authorized to work',
      );
      // For this status the expiry is a real question, and the ticked box is what becomes "N/A" in
      // the record below.
      await visible(page, 'i9CitizenshipStatus.expiry.na').getByRole('checkbox').click();
      await pickAsync(
        page,
        'i9CitizenshipStatus.alienDoc',
        'Foreign Passport Number and Country of Issuance',
      );
      const passport = page.locator(`${byTestId('i9CitizenshipStatus.foreignPassportNumber')} input`);
      // The browser is told not to remember or suggest the passport number.
      assert.equal(await passport.getAttribute('autocomplete'), 'off');
      await passport.fill('X1234567');
      await visible(page, 'i9CitizenshipStatus.countryOfIssue').locator(byTestId('search-select')).click();
      const sheet = page.locator(SHEET);
      await sheet.locator(byTestId('search-select-item')).first().waitFor({ timeout: 15000 });
      const search = sheet.locator('input').first();
      await search.click();
      // Typed key by key, so the search reacts as it would to a person; the pause after it lets
      // the list narrow before the accessibility check.
      await search.pressSequentially('mexi');
      await page.waitForTimeout(600);
      await checkAccessibilityAsync(page, 'i9CitizenshipStatus.country sheet');
      await sheet.getByText('Mexico', { exact: true }).click();
      await sheet.waitFor({ state: 'detached', timeout: 15000 });
      await pickDateAsync(page, 'i9CitizenshipStatus.dateToday', await todayAsync(page));
      await visible(page, 'i9CitizenshipStatus.assisted').getByRole('radio', { name: 'Yes' }).click();
      await visible(page, 'i9CitizenshipStatus.forward').getByText('Continue').waitFor();
      await screenshotAsync(page, 'i9-citizenship-passport-en');
      await pressAfterDebounceAsync(page, 'i9CitizenshipStatus.forward');

      await waitForScreenAsync(page, TRANSLATOR, { timeout: 30000 });
      // The order counts: the passport number goes to its own service first, and the I-9 record
      // follows.
      assert.deepEqual(writes(), [
        'PUT person-pid/external/person/passportNumber',
        'PUT worker-onboarding/external/workeronboarding/i9',
      ]);
      // The keys are sorted because their order means nothing; the point is that nothing besides
      // the cipher and its vector is sent.
      assert.deepEqual(Object.keys(i9.pidWrites.passportNumber).sort(), ['cipher', 'initializationVector']);
      assert.equal(i9.i9Records[0].countryOfIssuance, 'Mexico');
      assert.equal(i9.i9Records[0].authorizationExpiry, 'N/A');
      // The log was emptied when the page was opened, so this covers each request body since then,
      // sign-in included. The next check does the same for what the browser keeps in its two
      // storages.
      assert.doesNotMatch(JSON.stringify(suite.app.backend.requests.map((r) => r.body)), /X1234567/);
      assert.doesNotMatch(
        await page.evaluate(() => JSON.stringify({ ...window.localStorage, ...window.sessionStorage })),
        /X1234567/,
      );

      // The translator's details.
      await page.getByText('Preparer/Translator').first().waitFor({ timeout: 15000 });
      await screenshotAsync(page, 'i9-translator-en');
      await fillTranslatorDetailsAsync(page);
      await screenshotAsync(page, 'i9-translator-filled-en');
      await pressAfterDebounceAsync(page, 'i9TranslatorDetails.forward');
      const waiting = page.locator(DIALOG).filter({ hasText: 'Awaiting Confirmation' });
      await waiting.waitFor({ timeout: 30000 });
      await waiting.getByText('Tell your Preparer/Translator to check their email.').waitFor();
      await checkAccessibilityAsync(page, 'i9TranslatorDetails.awaiting');
      await screenshotAsync(page, 'i9-translator-awaiting-en');
      // The first record came from the citizenship step; the last one is the record that carries
      // the translator's details.
      const stored = i9.i9Records.at(-1);
      assert.equal(stored.translatorUsed, true);
      assert.equal(stored.translatorData.firstName, 'Tom');
      assert.equal(stored.translatorData.lastName, 'Reyes');
      assert.equal(stored.translatorData.emailAddress, 'tom.reyes@example.com');
      // A missing address turns into an empty string, so the test fails on the pattern with a
      // readable message and not on a property of undefined.
      assert.match(String(stored.translatorData.address?.formattedAddress ?? ''), /250 Oak Avenue/);
      await waiting.locator(byTestId('modal.confirm.button')).click();
      // OK opens the job stack, where the worker waits for the confirmation's notification.
      await page.getByRole('heading', { name: 'Jobs Available' }).waitFor({ timeout: 30000 });
      await page.locator(`${byTestId(TRANSLATOR)}:visible`).waitFor({ state: 'hidden', timeout: 15000 });
      assert.deepEqual(pageErrors, []);
    },
  );

  suite.it('the citizenship page in Spanish', async () => {
    const { page } = await openCitizenshipAsync({ language: 'es' });
    await page.getByText('Formulario I-9').first().waitFor({ timeout: 15000 });
    await pickAsync(
      page,
      'i9CitizenshipStatus.workStatus',
      'No ciudadano (distinto de los puntos 2 y 3 anteriores) autorizado para trabajar',
    );
    await screenshotAsync(page, 'i9-citizenship-es');
    // Only the status is filled in, so the form must hold back the record and show its errors in
    // Spanish.
    await pressAfterDebounceAsync(page, 'i9CitizenshipStatus.forward');
    await page.waitForTimeout(800);
    await screenshotAsync(page, 'i9-citizenship-errors-es');
    assert.deepEqual(writes(), []);
  });
});
