/**
 * The W-4 documents of the onboarding wizard in a real browser against the demo back end: a draft
 * worker at "EEOC_COMPLETED" with two employers that need a federal W-4 answers step 1, reviews
 * the W-4, and signs the generated PDF of each employer through the e-signature consent sheet;
 * the wizard then opens the state information step, the IL withholding form, its PDF and the
 * signature, and moves on to the emergency contact. The consent sheet in Spanish. Each test has a
 * page session of its own.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const { installW4PdfRoutes, W4_PDF_EMPLOYERS } = require('../server/w4PdfRoutes');
const { byTestId, checkAccessibilityAsync, screenshotAsync, waitForScreenAsync } = require('./harness');
const { useW4Suite, waitUntilEnabledAsync } = require('./steps');

const ONB = '/v3/worker-onboarding/external/workeronboarding';
const TAX = '/v3/tax-form/external';
const PDF = 'w4GeneratePdf.screen';
/**
 * Has to equal the sheet's English wording, because signAsync finds the consent by this text and
 * presses it to tick the box.
 */
const CONSENT =
  'Under penalties of perjury, I declare that this certificate, to the best of my knowledge and belief, is true, correct, and complete.';

describe('the W-4 PDFs in the browser', { timeout: 300000 }, () => {
  const { suite, openInformationStepAsync } = useW4Suite(
    { name: 'w4Pdf', portSetting: 'W4_PDF_TEST_PORT', port: 19205 },
    installW4PdfRoutes,
  );

  /** Signs in, continues into the wizard and answers step 1, then reviews the W-4. */
  async function reachFederalPdfAsync({ language } = {}) {
    const opened = await openInformationStepAsync({ language });
    // The whole opened object is returned at the end, not just the page, so that callers can also
    // check pageErrors.
    const { page } = opened;
    await page.locator(byTestId('w4Information.continue')).click();
    await waitForScreenAsync(page, 'w4Withholding.screen', { timeout: 15000 });
    await page.locator(byTestId('w4Withholding.step1')).click();
    await waitForScreenAsync(page, 'w4PersonalForm.screen', { timeout: 15000 });
    await page.locator(byTestId('w4PersonalForm.maritalStatus')).locator(byTestId('picker-select')).click();
    // The status and the answer below are picked by position instead of by label, which lets the
    // same steps run in English and in Spanish.
    const row = page.locator(byTestId('picker-select-item')).first();
    await row.waitFor({ timeout: 15000 });
    await row.click();
    // The next press waits until the bottom sheet is gone, so that it lands on the form and not on
    // the closing sheet.
    await row.waitFor({ state: 'hidden', timeout: 15000 });
    // The last radio is the "not exempt" answer: the overview with step 1 filled follows it,
    // whereas claiming exemption would lead to the exemption screen.
    await page.locator(byTestId('w4PersonalForm.exemption.answers')).getByRole('radio').last().click();
    await page.locator(byTestId('w4PersonalForm.submit')).click();
    await page.locator(`${byTestId('w4Withholding.step1.filled')}:visible`).waitFor({ timeout: 15000 });
    // The kit's buttons drop a press that comes within the debounce delay of the one before.
    // Submit was pressed just now, so Review would be lost without this pause; the other 1200 ms
    // waits serve the same end.
    await page.waitForTimeout(1200);
    await page.locator(`${byTestId('w4Withholding.review')}:visible`).click();
    await waitForScreenAsync(page, PDF, { timeout: 30000 });
    return opened;
  }

  /** Waits for the document drawn and Confirm enabled. */
  async function documentShownAsync(page, title) {
    const screen = page.locator(`${byTestId(PDF)}:visible`);
    // Every PDF of the flow appears on the same screen id, so the employer's name in the heading
    // is what tells the new document from the one just signed.
    await screen.getByRole('heading', { name: title }).waitFor({ timeout: 30000 });
    await page
      .frameLocator(`${byTestId(PDF)} iframe`)
      .locator('.page canvas')
      .first()
      .waitFor({ timeout: 30000 });
    const confirm = screen.locator(byTestId('w4GeneratePdf.confirm'));
    // This function runs in the browser and cannot see the test's variables, so the selector is
    // passed in as an argument.
    await page.waitForFunction(
      (selector) => {
        // A button not yet in the page counts as not ready, while one without any aria-disabled
        // attribute counts as enabled.
        const button = document.querySelector(selector);
        return button !== null && button.getAttribute('aria-disabled') !== 'true';
      },
      `[data-testid="w4GeneratePdf.confirm"]`,
      { timeout: 30000 },
    );
    return confirm;
  }

  /** Confirm, tick the consent, E-Sign. */
  async function signAsync(page, { shot, consent = CONSENT, sign = 'E-Sign Document' } = {}) {
    await page.waitForTimeout(1200);
    await page
      .locator(`${byTestId(PDF)}:visible`)
      .locator(byTestId('w4GeneratePdf.confirm'))
      .click();
    const sheet = page.locator(byTestId('w4GeneratePdf.sheet.consent'));
    await sheet.waitFor({ timeout: 15000 });
    const button = page.getByRole('button', { name: sign });
    // Read before the tick, this shows that signing is blocked until the consent is given. The
    // attribute is read once, without polling for a value.
    assert.equal(await button.getAttribute('aria-disabled'), 'true');
    await sheet.getByText(consent).click();
    await waitUntilEnabledAsync(page, 'bottomModal-button');
    // Only a call that names a screenshot also runs the accessibility scan, so the sheet is
    // scanned at the first signature and not again at the later ones.
    if (shot) {
      await checkAccessibilityAsync(page, 'w4GeneratePdf.sheet');
      await screenshotAsync(page, shot);
    }
    await page.waitForTimeout(1200);
    await button.click();
    // Makes sure the sheet has closed before the caller looks for the next document or screen.
    await sheet.waitFor({ state: 'hidden', timeout: 15000 });
  }

  suite.it('signs the federal W-4 of both employers, then the IL state W-4, and moves on', async () => {
    const opened = await reachFederalPdfAsync();
    const { page, pageErrors } = opened;
    await documentShownAsync(page, W4_PDF_EMPLOYERS[0].employerName);
    await screenshotAsync(page, 'w4-pdf-federal-first-en');
    await signAsync(page, { shot: 'w4-pdf-consent-sheet-en' });

    await documentShownAsync(page, W4_PDF_EMPLOYERS[1].employerName);
    await screenshotAsync(page, 'w4-pdf-federal-second-en');
    await signAsync(page);

    await waitForScreenAsync(page, 'w4Information.screen', { timeout: 30000 });
    // The federal step used this same screen id, so the heading is needed to know that the wizard
    // has reached the state step.
    await page.getByRole('heading', { name: 'State Tax Withholding' }).waitFor({ timeout: 15000 });
    await screenshotAsync(page, 'w4-state-information-en');
    await page.locator(`${byTestId('w4Information.continue')}:visible`).click();

    await waitForScreenAsync(page, 'dynamicForm', { timeout: 30000 });
    await page
      .locator(byTestId('dynamicForm.heading'))
      .getByText('Please complete the tax withholding form Illinois Withholding Allowance Certificate')
      .waitFor({ timeout: 15000 });
    await page.locator(`${byTestId('dynamicForm.numeric.basicAllowances')} input`).fill('2');
    await page.locator(`${byTestId('dynamicForm.numeric.additionalAllowances')} input`).fill('1');
    await screenshotAsync(page, 'w4-state-form-en');
    await page.waitForTimeout(1200);
    await page.locator(byTestId('dynamicForm.submit')).click();

    // The state form yields a document for the first employer only; after its signature the wizard
    // goes straight on to the emergency contact.
    await documentShownAsync(page, W4_PDF_EMPLOYERS[0].employerName);
    await screenshotAsync(page, 'w4-pdf-state-en');
    await signAsync(page);
    await waitForScreenAsync(page, 'emergencyContact.screen', { timeout: 30000 });

    const posts = (path) => suite.app.backend.requestsTo(path, 'POST').map((request) => request.body);
    // Review was pressed once, yet one federal record per employer is expected, in the order E1,
    // E2.
    assert.deepEqual(
      posts(`${ONB}/w4/federal`).map((body) => body.employerId),
      ['E1', 'E2'],
    );
    // Comparing the whole list also proves that each document was signed exactly once and under
    // its own record: DOC-W4-1 with W4-1, DOC-W4-2 with W4-2.
    assert.deepEqual(posts(`${ONB}/w4/W4-1/pdf/documents/sign`), [{ documentIds: ['DOC-W4-1'] }]);
    assert.deepEqual(posts(`${ONB}/w4/W4-2/pdf/documents/sign`), [{ documentIds: ['DOC-W4-2'] }]);
    // Takes the first state request and checks selected fields; the allowances entered above are
    // not compared.
    const [stateBody] = posts(`${TAX}/w4state`);
    assert.equal(stateBody.templateId, 'TPL-W4-IL');
    assert.equal(stateBody.employerId, 'E1');
    assert.equal(stateBody.w4StateDocumentType, 'W4_IL');
    assert.equal(posts(`${TAX}/w4state/sign/SDOC-E1`).length, 1);
    assert.deepEqual(pageErrors, []);
  });

  suite.it('shows the consent sheet in Spanish', async () => {
    const { page } = await reachFederalPdfAsync({ language: 'es' });
    await documentShownAsync(page, W4_PDF_EMPLOYERS[0].employerName);
    await screenshotAsync(page, 'w4-pdf-federal-es');
    await page.waitForTimeout(1200);
    await page
      .locator(`${byTestId(PDF)}:visible`)
      .locator(byTestId('w4GeneratePdf.confirm'))
      .click();
    // The Spanish button label shows that the sheet is open. The test stops here without ticking
    // or signing.
    await page.getByRole('button', { name: 'Firmar documento' }).waitFor({ timeout: 15000 });
    await checkAccessibilityAsync(page, 'w4GeneratePdf.sheet.es');
    await screenshotAsync(page, 'w4-pdf-consent-sheet-es');
  });
});
