/**
 * Reading and signing documents in a real browser against the demo back end, through the onboarding
 * wizard: the dynamic employment documents' signing page (a ten-page document read to the
 * threshold, the consent sheet and the signing), the older employment forms step (three documents
 * of ten, one and five pages, one sign request with the three ids) and the e-signature agreement
 * (the e-mail check, "I Don't Agree", "I Agree"); the agreement and the employment forms step in
 * Spanish. Each test has a page session of its own.
 */
const assert = require('node:assert/strict');
const { before, describe } = require('node:test');

const { installDocumentSigningRoutes } = require('../server/documentSigningRoutes');
const { installEmploymentFormsRoutes } = require('../server/employmentFormsRoutes');
const { installOnboardingWizardRoutes } = require('../server/onboardingWizardRoutes');
const {
  byTestId,
  checkAccessibilityAsync,
  screenshotAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');
const { onboardingFeatures, openOnboardingScreenAsync } = require('./steps');

const SUMMARY = 'employmentForms.summary';
const SIGNING = 'employmentForms.signing';
const STEP = 'employmentFormsStep.screen';
const AGREEMENT = 'eSignature.screen';
/**
 * Matches a dialog by its role or by `aria-modal`. More than one element on a page can fit, so the
 * tests narrow it with `filter`, by a text or by a button the wanted dialog contains.
 */
const DIALOG = '[role="dialog"], [aria-modal="true"]';
const SIGN_BUTTON = byTestId('bottomModal-button');

describe('reading and signing documents in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({
    name: 'documentSigning',
    portSetting: 'DOCUMENT_SIGNING_TEST_PORT',
    port: 19199,
    page: false,
    appFeatures: onboardingFeatures({ showI9Flow: true }),
  });

  /** @type {ReturnType<typeof installOnboardingWizardRoutes>} */
  let onboarding;
  /** @type {ReturnType<typeof installEmploymentFormsRoutes>} */
  let forms;
  /** @type {ReturnType<typeof installDocumentSigningRoutes>} */
  let signing;
  // The routes are installed once for the whole suite, so `onboarding`, `forms` and `signing` are
  // shared by all the tests. Whatever a test leaves in them, such as recorded sign requests, is
  // still there for the next one, which is why the tests empty `signed` before they count.
  before(() => {
    onboarding = installOnboardingWizardRoutes(suite.app.backend, { statusDelayMs: 0 });
    forms = installEmploymentFormsRoutes(suite.app.backend);
    signing = installDocumentSigningRoutes(suite.app.backend);
  });

  /** Signs in and opens the onboarding wizard at the step of `status`. */
  async function openWizardAsync(status, { language, screen } = {}) {
    // The reset has to come before the merge: `status` then overrides just the fields a test
    // names, on top of the reset state, and nothing set by an earlier test shines through.
    onboarding.reset();
    onboarding.status = { ...onboarding.status, ...status };
    // The job stack's onboarding item, past its one-time popup: the onboarding wizard reads the
    // status and shows the step it maps to.
    return openOnboardingScreenAsync(suite, screen, { language, timeout: 45000 });
  }

  /** Scrolls the viewer's pages to `share` of their height, in the frame under `scope`. */
  async function scrollDocumentAsync(page, scope, share) {
    // Waiting for the first canvas means the viewer has begun to draw its pages. Scrolling earlier
    // would measure the height of an empty or half-built list.
    const frame = page.frameLocator(`${byTestId(scope)} iframe`);
    await frame.locator('.page canvas').first().waitFor({ timeout: 30000 });
    // The callback runs inside the frame, where this file's variables don't exist, so `share` is
    // handed over as an argument. With a height of 10000 px, 0.45 scrolls to 4500 and 0 to the
    // top; 1 asks for 10000, which the browser clamps to the last scroll position.
    await frame.locator('#pages').evaluate((pages, to) => {
      pages.scrollTo(0, to >= 1 ? pages.scrollHeight : pages.scrollHeight * to);
    }, share);
  }

  // A missing attribute counts as enabled, since anything but the string 'true' does. A missing
  // element doesn't: `getAttribute` waits for it and fails on timeout.
  const enabled = async (page, testId) =>
    (await page.locator(byTestId(testId)).getAttribute('aria-disabled')) !== 'true';

  /** Ticks the consent box of the open sheet and presses its sign button. */
  async function consentAndSignAsync(page, consent, shot) {
    // The sheet is found through its sign button, so another dialog that is open at the same time
    // isn't taken for it.
    const sheet = page.locator(DIALOG).filter({ has: page.locator(SIGN_BUTTON) });
    await sheet.getByText(consent).waitFor({ timeout: 15000 });
    // Checked before the tick, to show that the consent is what unlocks the button.
    assert.equal(await sheet.locator(SIGN_BUTTON).getAttribute('aria-disabled'), 'true');
    await sheet.getByText(consent).click();
    await waitUntilAsync(
      async () => (await sheet.locator(SIGN_BUTTON).getAttribute('aria-disabled')) !== 'true',
      {
        what: 'the sign button to enable',
      },
    );
    // Runs between the tick and the signing, so the picture and the accessibility check see the
    // sheet with its button enabled. Callers that pass no `shot` skip both.
    if (shot) {
      await screenshotAsync(page, shot);
      await checkAccessibilityAsync(page, shot);
    }
    // The click returns without waiting for the sign request, so callers poll `signed` or the next
    // document's marker afterwards.
    await sheet.locator(SIGN_BUTTON).click();
  }

  suite.it('reads the dynamic documents signing page to the threshold and signs it', async () => {
    const handbook = forms.documents.pendingDocuments.find(
      (entry) => entry.documentType === 'EMPLOYEE_HANDBOOK',
    );
    // Leaves the handbook as the single pending document, so Continue on the summary leads to it.
    // The spread makes a copy, and the flag makes reading to the end a condition for signing.
    forms.documents.pendingDocuments = [{ ...handbook, scrollToEndRequired: true }];
    forms.signed.length = 0;
    // Restarting the counter makes the generated id predictable: the document becomes DOC-EMP-1,
    // which is the key of the page count set next and the id expected in `forms.signed`.
    forms.nextDocumentId = 1;
    signing.pages['DOC-EMP-1'] = 10;
    const { page, pageErrors } = await openWizardAsync(
      { onboardingStatus: 'EMPLOYMENT_DOCUMENTS_PENDING' },
      { screen: SUMMARY },
    );
    await page.locator(byTestId(`${SUMMARY}.continue`)).click();
    await waitForScreenAsync(page, SIGNING, { timeout: 30000 });
    // The counter shows that the ten-page document is loaded, so the disabled button checked below
    // isn't merely the state of a page still loading.
    await page.locator(byTestId(SIGNING)).getByText('1/10').waitFor({ timeout: 30000 });
    assert.equal(await page.locator(byTestId(`${SIGNING}.back`)).innerText(), 'Back');
    assert.equal(await enabled(page, `${SIGNING}.continue`), false);
    await screenshotAsync(page, 'document-signing-dynamic-en');

    await scrollDocumentAsync(page, SIGNING, 0.45);
    // A change that must not happen can't be polled for, so the test gives the button 800 ms to
    // react to the scroll and then checks that it is still disabled.
    await page.waitForTimeout(800);
    assert.equal(await enabled(page, `${SIGNING}.continue`), false);
    await scrollDocumentAsync(page, SIGNING, 1);
    await waitUntilAsync(() => enabled(page, `${SIGNING}.continue`), {
      what: 'Continue to enable at the end',
    });
    // Once enabled it stays so when paging back.
    await scrollDocumentAsync(page, SIGNING, 0);
    await page.waitForTimeout(800);
    assert.equal(await enabled(page, `${SIGNING}.continue`), true);
    await screenshotAsync(page, 'document-signing-dynamic-read-en');

    // Signing finishes the onboarding here: the wizard opened again goes to the job stack.
    onboarding.status = { ...onboarding.afterBranch };
    await page.locator(byTestId(`${SIGNING}.continue`)).click();
    await consentAndSignAsync(page, 'I have read the handbook', 'document-signing-dynamic-sheet-en');
    // Polling covers the time between the click and the arrival of the request. The comparison
    // after it then checks which document was signed.
    await waitUntilAsync(() => forms.signed.length === 1, { what: 'the sign request' });
    assert.deepEqual(forms.signed, ['DOC-EMP-1']);
    // One generation for the whole visit: scrolling, paging back and signing must not ask for the
    // document a second time.
    assert.equal(
      suite.app.backend.requestsTo('/v3/worker-onboarding-documents/external/documents/generate', 'POST')
        .length,
      1,
    );
    await waitForScreenAsync(page, 'jobsAvailable.screen', { timeout: 45000, scan: false });
    assert.deepEqual(pageErrors, []);
  });

  suite.it(
    'walks the employment forms step through three documents and signs them with one request',
    async () => {
      // Setting the length to 0 empties the array in place, so every holder of it sees the same
      // empty list. Assigning a new array here would change just this property.
      signing.signed.length = 0;
      // A worker whose profile says the onboarding is complete would be sent to the job stack unsigned.
      suite.app.demo.jobStack.profile.onboardingStatus = 'E_SIGNATURE_SIGNED';
      const { page, pageErrors } = await openWizardAsync(
        { onboardingStatus: 'E_SIGNATURE_SIGNED' },
        { screen: STEP },
      );
      const instructions = page.locator(DIALOG).filter({ hasText: 'read in their entirety' });
      await instructions.waitFor({ timeout: 15000 });
      // The dialog fades in.
      await page.waitForTimeout(800);
      await screenshotAsync(page, 'document-signing-forms-instructions-en');
      // No request for the applicable documents has been recorded while the instructions are open.
      // The first key appears after they are confirmed, as the match below shows.
      assert.deepEqual(signing.applicableKeys, []);
      await instructions.locator(byTestId('modal.confirm.button')).click();

      await page.locator(byTestId(STEP)).getByText('1/10').waitFor({ timeout: 30000 });
      // Just the start of the key is fixed; the part after `US_` is left open.
      assert.match(signing.applicableKeys[0], /^US_/);
      assert.equal(await enabled(page, 'employmentFormsStep.acknowledge'), false);
      await screenshotAsync(page, 'document-signing-forms-first-en');
      await scrollDocumentAsync(page, STEP, 1);
      await waitUntilAsync(() => enabled(page, 'employmentFormsStep.acknowledge'), { what: 'I Acknowledge' });
      await page.locator(byTestId('employmentFormsStep.acknowledge')).click();
      // The consent text names the document, so finding it also proves that the sheet belongs to
      // the first of the three.
      await consentAndSignAsync(
        page,
        'I acknowledge that I have read and understood the Associate Contract.',
        'document-signing-forms-sheet-en',
      );

      // The one-page handbook needs no reading to the end.
      await page
        .locator(byTestId('employmentFormsStep.navigation.marker.1.current'))
        .waitFor({ timeout: 30000 });
      await waitUntilAsync(() => enabled(page, 'employmentFormsStep.acknowledge'), {
        what: 'I Acknowledge (handbook)',
      });
      await screenshotAsync(page, 'document-signing-forms-second-en');
      await page.locator(byTestId('employmentFormsStep.acknowledge')).click();
      await consentAndSignAsync(
        page,
        'I acknowledge that I have read and understood the Associate Handbook.',
      );

      // Markers count from zero, so `marker.2` is the third document.
      await page
        .locator(byTestId('employmentFormsStep.navigation.marker.2.current'))
        .waitFor({ timeout: 30000 });
      await page.locator(byTestId(STEP)).getByText('1/5').waitFor({ timeout: 30000 });
      // The button is disabled again although two documents have been acknowledged: reading one
      // document doesn't count for the next.
      assert.equal(await enabled(page, 'employmentFormsStep.acknowledge'), false);
      await scrollDocumentAsync(page, STEP, 1);
      await waitUntilAsync(() => enabled(page, 'employmentFormsStep.acknowledge'), {
        what: 'I Acknowledge (third)',
      });
      // Switched before the last consent, because the wizard can read the status again as soon as
      // the signing is done. Set later, it could still find the old step.
      onboarding.status = { ...onboarding.afterBranch };
      await page.locator(byTestId('employmentFormsStep.acknowledge')).click();
      await consentAndSignAsync(
        page,
        'I acknowledge that I have read and understood the Binding Arbitration Agreement.',
      );
      // The two earlier consents must not send anything themselves. A request per document would
      // leave a first entry with one id, and the comparison below expects a single entry with all
      // three, in the order they were walked through.
      await waitUntilAsync(() => signing.signed.length === 1, { what: 'the sign request' });
      // Undone once the sign request has arrived, so that the job stack and the tests that follow
      // find a completed profile again.
      suite.app.demo.jobStack.profile.onboardingStatus = 'ONBOARDING_COMPLETED';
      assert.deepEqual(signing.signed, [
        {
          documentIds: [
            'DOC-ASSOCIATE_CONTRACT',
            'DOC-ASSOCIATE_HANDBOOK',
            'DOC-ASSOCIATE_BINDING_ARBITRATION',
          ],
        },
      ]);
      await waitForScreenAsync(page, 'jobsAvailable.screen', { timeout: 45000, scan: false });
      assert.deepEqual(pageErrors, []);
    },
  );

  suite.it(
    'in Spanish: the e-signature agreement checks the e-mail, explains a refusal and signs',
    async () => {
      // The test before leaves one recorded request. Without emptying the list, the wait for a
      // length of 1 would pass before anything was signed here.
      signing.signed.length = 0;
      // Makes the back end refuse the first address typed below, while the one at example.com is
      // accepted.
      suite.app.demo.profileEdits.invalidDomains = ['mailinator.com'];
      const { page, pageErrors } = await openWizardAsync(
        { onboardingStatus: 'E_SIGNATURE_PENDING', eSignaturePending: true },
        { language: 'es', screen: AGREEMENT },
      );
      const screen = page.locator(byTestId(AGREEMENT));
      await screen.getByText('1/2').waitFor({ timeout: 30000 });
      assert.equal(await enabled(page, 'eSignature.agree'), false);
      await screenshotAsync(page, 'document-signing-agreement-es');

      // The test id sits on an element around the field, so the `input` inside it is what gets
      // filled and blurred.
      const field = page.locator(`${byTestId('eSignature.email')} input`);
      await field.fill('dana@mailinator.com');
      await field.blur();
      await waitUntilAsync(async () => !(await enabled(page, 'eSignature.agree')), {
        what: 'a refused address to disable',
      });
      await screenshotAsync(page, 'document-signing-agreement-refused-es');

      await page.locator(byTestId('eSignature.dontAgree')).click();
      // Found by its confirm button and not by its words, so the lookup doesn't depend on the
      // language.
      const refusal = page.locator(DIALOG).filter({ has: page.locator(byTestId('modal.confirm.button')) });
      await refusal.waitFor({ timeout: 15000 });
      // The dialog fades in.
      await page.waitForTimeout(800);
      await screenshotAsync(page, 'document-signing-agreement-dont-agree-es');
      await refusal.locator(byTestId('modal.confirm.button')).click();
      // The dialog has to be gone before the e-mail field is used again, as it would otherwise lie
      // over the screen.
      await refusal.waitFor({ state: 'hidden', timeout: 15000 });
      // Refusing must not sign anything, so the list emptied at the start is still empty.
      assert.deepEqual(signing.signed, []);

      await field.fill('dana.demo@example.com');
      await field.blur();
      // The agreement isn't scrolled anywhere in this test: I Agree enables with an accepted
      // address while the two-page document is still at its start.
      await waitUntilAsync(() => enabled(page, 'eSignature.agree'), { what: 'I Agree' });
      onboarding.status = { ...onboarding.afterBranch };
      await page.locator(byTestId('eSignature.agree')).click();
      await waitUntilAsync(() => signing.signed.length === 1, { what: 'the sign request' });
      assert.deepEqual(signing.signed, [{ documentIds: ['DOC-E_SIGNATURE_AGREEMENT'] }]);
      // Looks at the last e-mail write, so earlier ones don't affect the check.
      assert.deepEqual(suite.app.demo.profileEdits.writes.email.at(-1), { email: 'dana.demo@example.com' });
      await waitForScreenAsync(page, 'jobsAvailable.screen', { timeout: 45000, scan: false });
      assert.deepEqual(pageErrors, []);
    },
  );
  suite.it('in Spanish: the employment forms step, its stepper and its consent sheet', async () => {
    suite.app.demo.jobStack.profile.onboardingStatus = 'E_SIGNATURE_SIGNED';
    // The profile belongs to the suite's shared demo, so it is restored in `finally`, even when a
    // step in between fails.
    try {
      const { page, pageErrors } = await openWizardAsync(
        { onboardingStatus: 'E_SIGNATURE_SIGNED' },
        { language: 'es', screen: STEP },
      );
      const instructions = page.locator(DIALOG).filter({ hasText: 'Sus documentos de empleo' });
      await instructions.locator(byTestId('modal.confirm.button')).waitFor({ timeout: 15000 });
      await page.waitForTimeout(800);
      await screenshotAsync(page, 'document-signing-forms-instructions-es');
      await instructions.locator(byTestId('modal.confirm.button')).click();
      await page.locator(byTestId(STEP)).getByText('1/10').waitFor({ timeout: 30000 });
      await page.getByText('Lo confirmo').waitFor();
      await screenshotAsync(page, 'document-signing-forms-first-es');
      await scrollDocumentAsync(page, STEP, 1);
      await waitUntilAsync(() => enabled(page, 'employmentFormsStep.acknowledge'), { what: 'Lo confirmo' });
      await page.locator(byTestId('employmentFormsStep.acknowledge')).click();
      // `consentAndSignAsync` isn't used because this test stops at the open sheet: it checks the
      // worker's name and the sheet's accessibility and signs nothing.
      const sheet = page.locator(DIALOG).filter({ has: page.locator(SIGN_BUTTON) });
      await sheet.getByText('Dana Demo').waitFor({ timeout: 15000 });
      await page.waitForTimeout(800);
      await screenshotAsync(page, 'document-signing-forms-sheet-es');
      await checkAccessibilityAsync(page, 'document-signing-forms-sheet-es');
      assert.deepEqual(pageErrors, []);
    } finally {
      suite.app.demo.jobStack.profile.onboardingStatus = 'ONBOARDING_COMPLETED';
    }
  });
});
