/**
 * The requirement runner and the document upload in a real browser against the demo back end: the
 * profile's pending requirement runs through its questions, the instruction alert, the review and
 * consent sheet, the signing and the evaluation, back to the profile's list; a training requirement
 * opens the video player at once and, attested, lands on the job tickets tab; a ticket's certificate
 * is uploaded as a PDF from the document upload screen; the runner in Spanish.
 */
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { before, describe } = require('node:test');

const { demoPdf } = require('../server/pdfFixture');
const { demoQuizForm, demoQuizTemplate } = require('../server/quizRoutes');
const { demoRequirementItems, demoRequirementTicket } = require('../server/requirementRoutes');
const {
  byTestId,
  checkAccessibilityAsync,
  screenshotAsync,
  signInPastTutorialAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
  waitUntilSettledAsync,
} = require('./harness');
const { standInFrameAsync } = require('./steps');

/**
 * Bare test ids, in the form `waitForScreenAsync` takes; a locator needs them wrapped in
 * `byTestId`. `DIALOG` and `SIGN_BUTTON` are wrapped already and serve as selectors as they stand.
 */
const PROFILE = 'profile.screen';
const LIST = 'pendingRequirements.screen';
const QUIZ = 'quiz.screen';
const SHEET = 'customerDocuments.screen';
const PLAYER = 'videoPlayer.screen';
const UPLOAD = 'documentUpload.screen';
const DIALOG = byTestId('modal.dialog');
/**
 * Matches a dialog marked in either way, so it can find more than one element;
 * `consentAndSignAsync` narrows it to the one that holds the sign button.
 */
const SHEET_DIALOG = '[role="dialog"], [aria-modal="true"]';
const SIGN_BUTTON = byTestId('bottomModal-button');
/** Long enough for a dialog's fade to end. */
const FADE_MS = 800;

/**
 * The `id` ties the parts together: `arrangeProfile` lists it as pending, `demoQuizForm` gets it
 * for the person's form, and the upload is named after it (`RQ-QUIZ-form.pdf`). The `code` is used
 * elsewhere, in the key of the completion text.
 */
const QUIZ_ITEM = {
  id: 'RQ-QUIZ',
  title: 'Safety Rules',
  code: 'SAFETY-RULES',
  type: 'TEST',
  sortCode: 1,
  hidden: false,
  actionedByComponents: ['WORKER'],
  additionalAttributes: {},
};
/**
 * The spread comes first so that the fields below it win; `sortCode`, `hidden` and the rest stay
 * as in the quiz item. The nested array and object are shared with it, so changing them in one
 * item changes both.
 */
const VIDEO_ITEM = {
  ...QUIZ_ITEM,
  id: 'RQ-VIDEO',
  title: 'Safety Video',
  code: 'SAFETY-VIDEO',
  type: 'TRAINING',
};

// The tests share one `suite.app`, and what the demo back end records adds up from test to test.
// Counts such as `quiz.uploads.length === 1` hold because only the first test signs a quiz
// document; a test added before it that does the same would break them.
describe('the requirement runner and the document upload in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({
    name: 'quiz',
    portSetting: 'QUIZ_TEST_PORT',
    port: 19213,
    page: false,
  });

  // Set in the `before` hook, so it can be read only once the tests run, as `pickPdfAsync` does,
  // and not while the suite is being declared.
  let pdfFile;
  before(() => {
    const { demo, backend } = suite.app;
    demo.dynamicForms.templates['TPL-QUIZ-EN'] = demoQuizTemplate('TPL-QUIZ-EN');
    demo.dynamicForms.templates['TPL-QUIZ-ES'] = demoQuizTemplate('TPL-QUIZ-ES', 'es');
    // The requirement items of the profile's list (the catalogue answers these first).
    const items = [QUIZ_ITEM, VIDEO_ITEM, ...demoRequirementItems()];
    // The routes are copied before `reverse()`, which would otherwise reorder the back end's own
    // list; reversed, the search meets the last matching entry first. It must run before the new
    // route is registered below, because a later search could find that route itself and the
    // handler would then call itself without end.
    const earlier = [...backend.routes]
      .reverse()
      .find((route) => route.method === 'POST' && route.match('/v3/jobtitle/clppes/clppesByIds'));
    backend.post('/v3/jobtitle/clppes/clppesByIds', async (request, server) => {
      // Both sides are compared as strings, so a numeric id matches its text form. A request
      // without a body or ids gives an empty set and goes on to the earlier route.
      const ids = new Set((request.body?.clppeIds ?? []).map(String));
      const ours = items.filter((item) => ids.has(String(item.id)));
      // One match is enough to answer from `items` alone: asked for `RQ-QUIZ` and an id not in
      // `items`, the reply holds just the quiz item. With no match the earlier route answers, and
      // without such a route the reply is an empty list.
      if (ours.length > 0 || !earlier) return { body: ours };
      return earlier.handler(request, server);
    });
    // The key carries the requirement's `code`, not its `id`; the first test waits for the English
    // text in the success alert.
    demo.quiz.completionTexts['clppe.SAFETY-RULES.completion.success'] = {
      en: 'Well done: you know the safety rules.',
      es: 'Muy bien: conoce las reglas de seguridad.',
    };
    // The folder is new for each run, but the file name is fixed, because the upload tests look
    // for `forklift-certificate.pdf` on the screen and in the recorded upload.
    pdfFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'quiz-upload-')), 'forklift-certificate.pdf');
    // Latin-1 writes one byte per character: U+00E9 becomes the single byte E9, where UTF-8 would
    // write two and shift the byte positions a PDF refers to.
    fs.writeFileSync(pdfFile, Buffer.from(demoPdf({ pages: 1, title: 'Forklift Certificate' }), 'latin1'));
  });

  /** The profile's pending requirements hold `entries`; the person's forms are `forms`. */
  function arrangeProfile(entries, forms = []) {
    // Both lists are replaced, not extended, so leaving out `forms` also clears the forms of an
    // earlier test. The tests call this before signing in, so that the app loads the arranged
    // data.
    suite.app.demo.jobStack.profile.pendingRequirements = entries.map((clppeId) => ({
      clppeId,
      status: 'PENDING',
    }));
    suite.app.demo.quiz.forms = forms;
  }

  /** Signs in, then the menu's profile header, the profile's pending requirements. */
  async function openProfileListAsync({ language } = {}) {
    // The whole result is returned, not just the page, so that a test can also check `pageErrors`
    // at its end.
    const opened = await suite.openPageAsync();
    const { page } = opened;
    await signInPastTutorialAsync(page, suite.app, { language });
    await page.locator(byTestId('tab-bar-item-Menu')).click();
    await page
      .locator(`${byTestId('menuProfileHeader')}:visible`)
      .first()
      .click({ timeout: 30000 });
    await waitForScreenAsync(page, PROFILE, { timeout: 30000, scan: false });
    await page
      .locator(`${byTestId('profile.item.pendingRequirements')}:visible`)
      .first()
      .click();
    await waitForScreenAsync(page, LIST, { timeout: 30000 });
    return opened;
  }

  /** Scrolls the viewer's pages to their end, in the frame under the sheet page. */
  async function readDocumentAsync(page) {
    const frame = page.frameLocator(`${byTestId(SHEET)} iframe`);
    // A drawn canvas shows that the document has been laid out; scrolling earlier would use a
    // `scrollHeight` that does not yet cover the pages, and the end would not be reached.
    await frame.locator('.page canvas').first().waitFor({ timeout: 30000 });
    await frame.locator('#pages').evaluate((pages) => pages.scrollTo(0, pages.scrollHeight));
    // A missing `aria-disabled` reads as null and counts as enabled, as does "false"; only "true"
    // keeps the wait going.
    await waitUntilAsync(
      async () =>
        (await page.locator(byTestId('customerDocuments.sign')).getAttribute('aria-disabled')) !== 'true',
      { what: 'the sign button to enable at the end of the document', timeoutMs: 20000 },
    );
  }

  // Expects the document to have been read to its end, since the sign button that opens the sheet
  // is disabled until then. `consent` is both the text to wait for and the thing to click, and
  // that click enables the sheet's own button.
  async function consentAndSignAsync(page, consent, shot) {
    await page.locator(byTestId('customerDocuments.sign')).click();
    const sheet = page.locator(SHEET_DIALOG).filter({ has: page.locator(SIGN_BUTTON) });
    await sheet.getByText(consent).waitFor({ timeout: 15000 });
    await sheet.getByText(consent).click();
    await waitUntilAsync(
      async () => (await sheet.locator(SIGN_BUTTON).getAttribute('aria-disabled')) !== 'true',
      { what: 'the consent sheet’s sign button to enable' },
    );
    await screenshotAsync(page, shot);
    await checkAccessibilityAsync(page, shot);
    await sheet.locator(SIGN_BUTTON).click();
  }

  suite.it(
    "the profile's requirement: questions, instruction alert, sheet, signing and evaluation, then back to the list",
    async () => {
      const { quiz } = suite.app.demo;
      arrangeProfile(
        ['RQ-QUIZ'],
        [demoQuizForm('PF-QUIZ', 'RQ-QUIZ', { en: 'TPL-QUIZ-EN', es: 'TPL-QUIZ-ES' })],
      );
      const { page, pageErrors } = await openProfileListAsync();
      await page.locator(byTestId('pendingRequirements.complete.RQ-QUIZ')).click();
      await waitForScreenAsync(page, QUIZ, { timeout: 30000 });
      const runner = page.locator(`${byTestId(QUIZ)}:visible`);
      await runner.getByText('Where is the fire exit?').waitFor({ timeout: 30000 });
      await runner.getByText('Pending Requirement').first().waitFor();
      await screenshotAsync(page, 'quiz-form-en');

      await runner.getByText('Door B').click();
      await runner.locator(byTestId('dynamicForm.submit')).click();
      const alert = page.locator(DIALOG);
      await alert.getByText('read in their entirety', { exact: false }).waitFor({ timeout: 30000 });
      await alert.getByText('Safety Rules').waitFor();
      await waitUntilSettledAsync(page, DIALOG);
      await page.waitForTimeout(FADE_MS);
      await screenshotAsync(page, 'quiz-instructions-en');
      await checkAccessibilityAsync(page, 'quiz.instructions');
      // Checked while the alert is still open, which shows that the answers are saved on submit
      // and not on OK. The saved value is the option's `B`, not its label "Door B".
      assert.deepEqual(quiz.saves, [
        { id: 'PF-QUIZ', body: { language: 'en', updatedFormData: { exit: 'B' } } },
      ]);
      await alert.getByText('OK', { exact: true }).click();

      await waitForScreenAsync(page, SHEET, { timeout: 30000 });
      await readDocumentAsync(page);
      await screenshotAsync(page, 'quiz-document-en');
      await consentAndSignAsync(
        page,
        'I acknowledge that I have read and understood the Safety Rules document',
        'quiz-consent-en',
      );
      // The evaluation carries the id of the uploaded document, so it can come only after the
      // upload. Waiting for it lets the checks below read the other records without waits of their
      // own.
      await waitUntilAsync(() => quiz.evaluations.length === 1, { what: 'the evaluation', timeoutMs: 20000 });
      assert.equal(quiz.uploads.length, 1);
      const upload = quiz.uploads[0];
      assert.equal(upload.contentBase64, quiz.pdfBase64);
      // The content was compared above and the date is matched below, so both are blanked here.
      // Strict `deepEqual` tells an undefined property from a missing one, which is why the
      // expected object lists them too. `JOB_TICKET_ID` is null, as the runner was opened from the
      // profile and not from a ticket.
      assert.deepEqual(
        { ...upload, contentBase64: undefined, expiryDate: undefined },
        {
          additionalAttributes: { JOB_TICKET_ID: null },
          clppeId: 'RQ-QUIZ',
          contentBase64: undefined,
          contentType: 'application/pdf',
          expiryDate: undefined,
          originalName: 'RQ-QUIZ-form.pdf',
          type: 'TEST',
        },
      );
      // Whole seconds only: `2099-12-31T00:00:00Z` passes, while `2099-12-31T00:00:00.000Z`, the
      // form `toISOString` gives, does not.
      assert.match(upload.expiryDate, /^2099-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
      assert.deepEqual(quiz.signatures, ['DOC-QUIZ-1']);
      assert.deepEqual(quiz.completions, ['PF-QUIZ']);
      assert.deepEqual(quiz.evaluations, [{ id: 'PF-QUIZ', body: { documentId: 'DOC-QUIZ-1' } }]);

      // The success alert with the server's text stays over the profile's list.
      await alert.getByText('Well done: you know the safety rules.').waitFor({ timeout: 30000 });
      // `alert` looks its dialog up anew on each use, so the locator that found the instructions
      // now finds the success alert.
      await alert.getByText('Back to My Jobs').waitFor();
      await waitForScreenAsync(page, LIST, { timeout: 30000, scan: false });
      await waitUntilSettledAsync(page, DIALOG);
      await page.waitForTimeout(FADE_MS);
      await screenshotAsync(page, 'quiz-success-en');
      await alert.getByText('Back to My Jobs').click();
      await page.locator(DIALOG).waitFor({ state: 'hidden', timeout: 15000 });
      assert.deepEqual(pageErrors, []);
    },
  );

  suite.it(
    'a training requirement opens the player at once; attested, the worker lands on the job tickets tab',
    async () => {
      const { demo } = suite.app;
      const training = demo.training.trainings.find((record) => record.trainingId === 'TR-SAFETY');
      // The record is filed under the requirement's id and copied with an added `id`, which leaves
      // the demo's own training record unchanged.
      demo.quiz.trainings['RQ-VIDEO'] = [{ ...training, id: training.trainingId }];
      arrangeProfile(['RQ-VIDEO']);
      const { page, pageErrors } = await openProfileListAsync();
      await page.locator(byTestId('pendingRequirements.complete.RQ-VIDEO')).click();
      await waitForScreenAsync(page, PLAYER, { timeout: 30000 });
      const player = page.locator(`${byTestId(PLAYER)}:visible`);
      await player.getByText('Safety Video').first().waitFor({ timeout: 30000 });
      await player.getByText('English', { exact: true }).click();
      await player.locator(byTestId('chooseLanguage.watch')).click();
      await player.locator(byTestId('youtubeVideo')).waitFor({ timeout: 30000 });
      const frame = await standInFrameAsync(page);
      await page.waitForTimeout(1500);
      await screenshotAsync(page, 'quiz-video-en');
      // The attestation is reached by calling `end()` in the frame, so the test does not wait out
      // a video's length.
      await frame.evaluate(() => window.standIn.end());
      await player.locator(byTestId('videoAttestation')).waitFor({ timeout: 15000 });
      await player.getByText('I confirm I watched the entire video').click();
      await player.locator(byTestId('videoAttestation.submit')).click();
      await waitForScreenAsync(page, 'jobsTaken.screen', { timeout: 30000 });
      await screenshotAsync(page, 'quiz-video-done-en');
      assert.deepEqual(pageErrors, []);
    },
  );

  /** Signs in (in `language`) and opens the upload screen from the certificate row of the ticket's requirements. */
  async function openUploadAsync({ language } = {}) {
    const { demo } = suite.app;
    // Ticket and items are set before signing in and replaced on each call, so both upload tests
    // start from the same single ticket.
    demo.jobTickets.tickets = [demoRequirementTicket(1)];
    demo.jobTickets.clppes = demoRequirementItems();
    const opened = await suite.openPageAsync();
    const { page } = opened;
    await signInPastTutorialAsync(page, suite.app, { language });
    await page.locator(byTestId('tab-bar-item-JobTickets')).click({ timeout: 30000 });
    await waitForScreenAsync(page, 'jobsTaken.screen', { timeout: 30000, scan: false });
    await page
      .locator(`${byTestId('jobsTaken.screen')} [data-testid="jobTicket.pendingRequirements.row"]`)
      .click({ timeout: 45000 });
    await waitForScreenAsync(page, 'pendingRequirementsV2.screen', { timeout: 30000 });
    await page.locator(byTestId('pendingRequirementsV2.row.RQ-CERT')).click();
    await waitForScreenAsync(page, UPLOAD, { timeout: 30000 });
    return opened;
  }

  /** Picks the PDF fixture in the first file field through the browser's file chooser. */
  async function pickPdfAsync(page, screen, sourceLabel) {
    await screen.locator(byTestId('documentUpload.file.0')).click();
    // The wait for the chooser starts before the click and is awaited after it. Started later, it
    // could miss the event; awaited here, it would time out, as nothing would have opened the
    // chooser.
    const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
    // The list of sources is looked up on the page and not within `screen`, so it is found even if
    // it is drawn outside the screen's element. The label depends on the language: "Document" or
    // "Documento".
    await page.locator(byTestId('documentUpload.file.0.sources')).getByText(sourceLabel).click();
    await (await chooser).setFiles(pdfFile);
    await screen.getByText('forklift-certificate.pdf').waitFor({ timeout: 15000 });
    await waitUntilAsync(
      async () =>
        (await screen.locator(byTestId('documentUpload.submit')).getAttribute('aria-disabled')) !== 'true',
      { what: 'Submit to enable' },
    );
  }

  suite.it("a ticket's certificate is uploaded as a PDF from the document upload screen", async () => {
    const { demo } = suite.app;
    const { page, pageErrors } = await openUploadAsync();
    const screen = page.locator(`${byTestId(UPLOAD)}:visible`);
    await screen.getByText('Upload Document').first().waitFor();
    await screen.getByText('Forklift Certificate').waitFor();
    await screen.getByText('Please upload the front of your document:').waitFor();
    assert.equal(
      await screen.locator(byTestId('documentUpload.submit')).getAttribute('aria-disabled'),
      'true',
    );
    await screenshotAsync(page, 'document-upload-en');

    await pickPdfAsync(page, screen, 'Document');
    await screenshotAsync(page, 'document-upload-picked-en');
    await screen.locator(byTestId('documentUpload.submit')).click();
    await waitUntilAsync(() => demo.requirements.uploads.length === 1, {
      what: 'the upload',
      timeoutMs: 20000,
    });
    const [upload] = demo.requirements.uploads;
    assert.equal(upload.originalName, 'forklift-certificate.pdf');
    assert.equal(upload.contentType, 'application/pdf');
    // The document type sent is the requirement's id, not its title.
    assert.equal(upload.documentType, 'RQ-CERT');
    // Decodes the upload and checks its first five bytes, the marker a PDF file starts with, which
    // shows that the file's content was sent and not just its name.
    assert.equal(Buffer.from(upload.contentBase64, 'base64').subarray(0, 5).toString('latin1'), '%PDF-');
    await waitForScreenAsync(page, 'pendingRequirementsV2.screen', { timeout: 30000, scan: false });
    assert.deepEqual(pageErrors, []);
  });

  suite.it('the runner in Spanish', async () => {
    // The form has an id of its own, so its save can be told from the first test's. Both templates
    // are offered, and the worker's language decides which one is shown.
    arrangeProfile(
      ['RQ-QUIZ'],
      [demoQuizForm('PF-QUIZ-ES', 'RQ-QUIZ', { en: 'TPL-QUIZ-EN', es: 'TPL-QUIZ-ES' })],
    );
    const { page, pageErrors } = await openProfileListAsync({ language: 'es' });
    await page.locator(byTestId('pendingRequirements.complete.RQ-QUIZ')).click();
    await waitForScreenAsync(page, QUIZ, { timeout: 30000 });
    const runner = page.locator(`${byTestId(QUIZ)}:visible`);
    await runner.getByText('¿Dónde está la salida de emergencia?').waitFor({ timeout: 30000 });
    await screenshotAsync(page, 'quiz-form-es');
    await runner.getByText('Puerta A').click();
    await runner.locator(byTestId('dynamicForm.submit')).click();
    const alert = page.locator(DIALOG);
    // Waits for the button, which reads "OK" in both languages, rather than for the instruction's
    // text.
    await alert.getByText('OK', { exact: true }).waitFor({ timeout: 30000 });
    await waitUntilSettledAsync(page, DIALOG);
    await page.waitForTimeout(FADE_MS);
    await screenshotAsync(page, 'quiz-instructions-es');
    await alert.getByText('OK', { exact: true }).click();
    await waitForScreenAsync(page, SHEET, { timeout: 30000 });
    await readDocumentAsync(page);
    await screenshotAsync(page, 'quiz-document-es');
    // The last save is taken because the list still holds the first test's. "Puerta A" is saved as
    // `A`: the stored values do not change with the language.
    assert.deepEqual(suite.app.demo.quiz.saves.at(-1), {
      id: 'PF-QUIZ-ES',
      body: { language: 'es', updatedFormData: { exit: 'A' } },
    });
    // The back icon leaves the runner for the profile's list.
    await page.locator(`${byTestId(SHEET)} ${byTestId('header-left-icon')}`).click();
    await waitForScreenAsync(page, LIST, { timeout: 30000, scan: false });
    assert.deepEqual(pageErrors, []);
  });

  suite.it('in Spanish a refused upload shows its error and keeps the file', async () => {
    // The refusing route set up below stays in the shared back end, so a test that needs a
    // successful upload has to come before this one.
    const { backend } = suite.app;
    const { page } = await openUploadAsync({ language: 'es' });
    const screen = page.locator(`${byTestId(UPLOAD)}:visible`);
    await screen.getByText('Subir documento').first().waitFor();
    await screen.getByText('Cargue el frente de su documento:').waitFor();
    await pickPdfAsync(page, screen, 'Documento');
    // The person-document upload is refused from now on.
    backend.post('/v3/person-documents/external/documents/upload/:personId/base64', {
      status: 500,
      body: { errorCode: 'ERR0500', message: 'The upload failed' },
    });
    await screen.locator(byTestId('documentUpload.submit')).click();
    await screen.getByText('No se pudo cargar el archivo. Inténtelo de nuevo.').waitFor({ timeout: 20000 });
    // The file name still on the screen shows that the worker can try again without picking the
    // file anew.
    await screen.getByText('forklift-certificate.pdf').waitFor();
    await screenshotAsync(page, 'document-upload-failed-es');
  });
});
