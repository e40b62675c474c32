/**
 * The I-9 document upload step of the onboarding wizard, reached by the status
 * "PENDING_DOCUMENTS_UPLOAD": a list A passport, then a list B and list C pair, added through the
 * browser's file input with JPEG images, uploaded (the requests in the back end's record), and the
 * cancel path of a slow upload; the list page in Spanish. Each test has a page session of its own.
 */
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { before, describe } = require('node:test');

const { installI9DocumentRoutes } = require('../server/i9DocumentRoutes');
const { draftStatus, installOnboardingWizardRoutes } = require('../server/onboardingWizardRoutes');
const {
  byTestId,
  checkAccessibilityAsync,
  screenshotAsync,
  signInPastTutorialAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
  pickDateAsync,
  pressAfterDebounceAsync,
} = require('./harness');
const { I9_DOCUMENT_STATUSES, continueFromActionBarAsync, i9OnboardingFeatures } = require('./steps');

const ONB = '/v3/worker-onboarding/external/workeronboarding';
const DIALOG = '[role="dialog"], [aria-modal="true"]';
const SHEET = byTestId('bottom-modal');
const LIST = 'i9Documents.list';
const ADD = 'i9AddDocument.screen';

describe('I-9 documents in the browser', { timeout: 300000 }, () => {
  // The time-out is off and the loader's limit is low, so the loader offers Cancel early, which
  // the second test needs. The third test changes these same settings and puts them back.
  const suite = useBrowserSuite({
    name: 'i9Documents',
    portSetting: 'I9_DOCUMENTS_TEST_PORT',
    port: 19201,
    page: false,
    appFeatures: i9OnboardingFeatures(I9_DOCUMENT_STATUSES, {
      i9DocumentUpload: {
        enableTimeout: false,
        loaderTimeout: 2,
        timeoutDuration: 60000,
        showAllField: true,
      },
    }),
  });

  /** @type {ReturnType<typeof installOnboardingWizardRoutes>} */
  let wizard;
  /** @type {ReturnType<typeof installI9DocumentRoutes>} */
  let documents;
  /** Two JPEG images the browser made (front and back). */
  let images;
  // Everything here is installed once for all the tests. The record route gives the same answer on
  // each read, whatever has been uploaded, while the wizard's status and the documents are reset
  // by `openStepAsync`.
  before(() => {
    wizard = installOnboardingWizardRoutes(suite.app.backend, { statusDelayMs: 0 });
    documents = installI9DocumentRoutes(suite.app.backend);
    suite.app.backend.get(`${ONB}/i9`, () => ({
      body: {
        firstName: 'Dana',
        lastName: 'Demo',
        workStatus: 'US_CITIZEN',
        onboardingStatus: 'PENDING_DOCUMENTS_UPLOAD',
      },
    }));
  });

  /** JPEG images drawn by the browser itself, written to temporary files. */
  async function makeImagesAsync(page) {
    // The files are made by the first test that gets here and used again by the others, so the
    // later pages skip the drawing.
    if (images) return images;
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'i9-documents-'));
    const shot = async (name, colour) => {
      await page.setContent(`<body style="margin:0;background:${colour}"><h1>${name}</h1></body>`);
      const file = path.join(folder, `${name}.jpg`);
      fs.writeFileSync(file, await page.screenshot({ type: 'jpeg', quality: 80 }));
      return file;
    };
    // The two shots share one page and must run one after the other: the second replaces the
    // page's content, so running them together could put the wrong picture in a file.
    images = { front: await shot('front', '#cde'), back: await shot('back', '#edc') };
    return images;
  }

  /** Signs in and continues from the action bar into the wizard, which opens the upload step. */
  async function openStepAsync({ language } = {}) {
    // The resets come before the status is set, so the wizard finds the upload step.
    // `documents.reset()` also matters for the wait at the end of this function, which must see a
    // read made by this page and not by an earlier one.
    wizard.reset();
    wizard.status = draftStatus('PENDING_DOCUMENTS_UPLOAD');
    documents.reset();
    const opened = await suite.openPageAsync();
    const { page } = opened;
    // This has to happen before sign-in, because drawing an image replaces whatever the page is
    // showing; done later it would wipe out the running app.
    await makeImagesAsync(page);
    await signInPastTutorialAsync(page, suite.app, { language });
    await continueFromActionBarAsync(page);
    await waitForScreenAsync(page, LIST, { timeout: 30000 });
    // The screen can show before its data has come. Waiting for the read on the back end keeps a
    // test from opening the type picker too early.
    await waitUntilAsync(() => documents.statuses.length > 0, { what: 'the acceptable documents read' });
    return opened;
  }

  /** A screenshot once the inner wizard's fade has ended. */
  async function shotAsync(page, name) {
    await page.waitForTimeout(600);
    await screenshotAsync(page, name);
  }

  // Takes the first match that is showing, so a test id that occurs more than once doesn't stop
  // the press.
  const visible = (page, id) => page.locator(`${byTestId(id)}:visible`).first();

  /** Picks a file for one side through the sheet's photo library (the browser's file chooser). */
  async function pickImageAsync(page, side, file) {
    await visible(page, `i9AddDocument.${side}.upload`).click();
    const sources = page.locator(byTestId(`i9AddDocument.${side}.upload.sources`));
    await sources.waitFor({ timeout: 15000 });
    // Counting doesn't wait, so this means something only because the sheet is known to be open.
    // The browser must not offer the "Documents" source.
    assert.equal(await sources.getByText('Documents').count(), 0);
    // The wait for the chooser starts before the click, since the event comes while the click is
    // being handled; clicking first could miss it. Positions count from zero, so `nth(1)` is the
    // second button, the photo library.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser', { timeout: 15000 }),
      sources.locator('[role="button"]').nth(1).click(),
    ]);
    await chooser.setFiles(file);
    // The preview shows that the form has read the file; pressing Add sooner could find the side
    // still empty.
    await page.locator(byTestId(`i9AddDocument.${side}.upload.preview`)).waitFor({ timeout: 15000 });
  }

  // Picks the type by its exact title, so a longer title that contains the same words isn't taken.
  // The pause lets the sheet settle before the press, and the last wait keeps the next step from
  // running while the sheet still covers the form.
  async function chooseTypeAsync(page, title) {
    await visible(page, 'i9AddDocument.type').locator(byTestId('picker-select')).click();
    const sheet = page.locator(SHEET);
    await sheet.waitFor({ timeout: 15000 });
    await page.waitForTimeout(600);
    await sheet.getByText(title, { exact: true }).click();
    await sheet.waitFor({ state: 'detached', timeout: 15000 });
  }

  /** From the list, the add page filled with a passport (front image, expiry, number A1234567). */
  async function fillPassportAsync(page) {
    await pressAfterDebounceAsync(page, 'i9Documents.add');
    await waitForScreenAsync(page, ADD, { timeout: 30000 });
    await chooseTypeAsync(page, 'U.S. Passport');
    await pickImageAsync(page, 'front', images.front);
    await pickDateAsync(page, 'i9AddDocument.expiry', '2031-05-30');
    await page.locator(`${byTestId('i9AddDocument.number')} input`).fill('A1234567');
  }

  suite.it('a passport alone: added, uploaded with its number, then the wizard moves on', async () => {
    const { page } = await openStepAsync();
    await page.getByText('-Your list is empty-').waitFor({ timeout: 15000 });
    // With nothing in the list there must be no delete button either.
    assert.equal(await page.locator(byTestId('i9Documents.delete')).count(), 0);
    await shotAsync(page, 'i9-documents-empty-en');

    await visible(page, 'i9Documents.instructionsLink').click();
    const instructions = page.locator(DIALOG).filter({ hasText: 'Identity & Employment' });
    await instructions.waitFor({ timeout: 15000 });
    await instructions.getByText('acceptable document(s)').waitFor();
    await checkAccessibilityAsync(page, 'i9Documents.instructions');
    await shotAsync(page, 'i9-documents-instructions-en');
    await instructions.locator(byTestId('modal.confirm.button')).click();
    await instructions.waitFor({ state: 'detached', timeout: 15000 });

    await pressAfterDebounceAsync(page, 'i9Documents.add');
    await waitForScreenAsync(page, ADD, { timeout: 30000 });
    await page.getByText('Add Document').first().waitFor();
    // The type decides what the rest of the form asks for; the passport brings its own photo hint
    // and the rules for its number, checked next.
    await chooseTypeAsync(page, 'U.S. Passport');
    await page.getByText('Please upload the photo page of your passport:').waitFor({ timeout: 15000 });
    await page.getByText('•\u00a0\u00a06 to 9 letters or digits').waitFor();
    await page.getByText('•\u00a0\u00a0no spaces').waitFor();
    // Add with nothing given: the errors show and nothing is saved.
    await pressAfterDebounceAsync(page, 'i9AddDocument.add');
    // The pause gives a wrong move to the list time to happen; the form must still be showing
    // after it.
    await page.waitForTimeout(400);
    await waitForScreenAsync(page, ADD);
    await shotAsync(page, 'i9-add-document-errors-en');

    await pickImageAsync(page, 'front', images.front);
    await pickDateAsync(page, 'i9AddDocument.expiry', '2031-05-30');
    // For a passport the authority is typed as free text. That is why the upload below has the
    // text and a null code, whereas the licence in the next test picks a state and sends "TX".
    await page.locator(`${byTestId('i9AddDocument.authority.input')} input`).fill('U.S. Department of State');
    await page.locator(`${byTestId('i9AddDocument.number')} input`).fill('A1234567');
    await shotAsync(page, 'i9-add-document-passport-en');
    await pressAfterDebounceAsync(page, 'i9AddDocument.add');
    await waitForScreenAsync(page, LIST, { timeout: 30000 });
    await page.getByText('U.S. Passport').waitFor({ timeout: 15000 });
    await page.getByText('Number: A1234567').waitFor();
    // The date given as 2031-05-30 is shown month first.
    await page.getByText('Expiry: 05/30/2031').waitFor();
    await page.locator(byTestId('i9Documents.entry.thumbnail')).waitFor();
    // A list A document without rules is a complete set: no Add button.
    assert.equal(await page.locator(byTestId('i9Documents.add')).count(), 0);
    await shotAsync(page, 'i9-documents-passport-en');

    // Continue: the upload, then the status read again; the wizard moves to the branch choice.
    wizard.status = draftStatus('ONBOARDING_BRANCH_PENDING');
    // The reads so far are counted first, so the later check can tell that the upload caused at
    // least one more.
    const statusReads = suite.app.backend.requestsTo(`${ONB}/status`).length;
    await pressAfterDebounceAsync(page, 'i9Documents.continue');
    await waitForScreenAsync(page, 'branchSelection.screen', { timeout: 45000 });
    assert.ok(suite.app.backend.requestsTo(`${ONB}/status`).length > statusReads);
    assert.equal(documents.uploads.length, 1);
    const [upload] = documents.uploads;
    assert.equal(upload.type, 'PASSPORT');
    assert.equal(upload.contentType, 'image/jpeg');
    // The picture as picked, byte for byte (the page holds it once, as its data address).
    assert.equal(upload.contentBase64, fs.readFileSync(images.front).toString('base64'));
    // The picked day is sent as midnight UTC. A conversion from local midnight could move it to 29
    // or 30 May at another hour, depending on the time zone.
    assert.equal(upload.expiryDate, '2031-05-30T00:00:00.000Z');
    assert.equal(upload.issuingAuthority, 'U.S. Department of State');
    assert.equal(upload.issuingAuthorityCode, null);
    assert.equal(upload.expiryDateNAChecked, false);
    const numbers = documents.numbers;
    // The numbers are kept apart from the uploads, one entry for each document under its id, and
    // the entry must not contain the number as typed.
    assert.deepEqual(Object.keys(numbers), ['DOC-PASSPORT']);
    assert.ok(!JSON.stringify(numbers).includes('A1234567'), 'the number goes enciphered');
    assert.equal(documents.events.at(-1)?.type, 'i9.uploadDocument');
  });

  suite.it('a list B and list C pair, then a slow upload cancelled', async () => {
    const { page } = await openStepAsync();
    await pressAfterDebounceAsync(page, 'i9Documents.add');
    await waitForScreenAsync(page, ADD, { timeout: 30000 });
    await chooseTypeAsync(page, "Driver's license");
    await page.getByText('Please upload your document:').waitFor({ timeout: 15000 });
    await page.getByText('Please upload the back of your document:').waitFor();
    // A licence has two sides, and each becomes an upload of its own, which is how two documents
    // make three uploads further down.
    await pickImageAsync(page, 'front', images.front);
    await pickImageAsync(page, 'back', images.back);
    await pickDateAsync(page, 'i9AddDocument.expiry', '2030-01-03');
    // The authority is a searchable list here and not a text field, and its sheet is the same kind
    // that the type picker uses.
    await visible(page, 'i9AddDocument.authority').locator(byTestId('search-select')).click();
    const sheet = page.locator(SHEET);
    await sheet.locator(byTestId('search-select-item')).first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(600);
    await checkAccessibilityAsync(page, 'i9AddDocument.authority sheet');
    await sheet.getByText('Texas', { exact: true }).click();
    await sheet.waitFor({ state: 'detached', timeout: 15000 });
    await page.locator(`${byTestId('i9AddDocument.number')} input`).fill('D123');
    await shotAsync(page, 'i9-add-document-license-en');
    await pressAfterDebounceAsync(page, 'i9AddDocument.add');
    await waitForScreenAsync(page, LIST, { timeout: 30000 });
    // One list B document: not complete yet; the list C documents are offered.
    assert.equal(await visible(page, 'i9Documents.continue').getAttribute('aria-disabled'), 'true');
    await pressAfterDebounceAsync(page, 'i9Documents.add');
    await waitForScreenAsync(page, ADD, { timeout: 30000 });
    await chooseTypeAsync(page, 'Social Security card');
    await pickImageAsync(page, 'front', images.front);
    // This card has no expiry field, so the list shows a dash in place of a date.
    assert.equal(await page.locator(byTestId('i9AddDocument.expiry')).count(), 0);
    await pressAfterDebounceAsync(page, 'i9AddDocument.add');
    await waitForScreenAsync(page, LIST, { timeout: 30000 });
    await page.getByText('Expiry: -').waitFor({ timeout: 15000 });
    await shotAsync(page, 'i9-documents-pair-en');

    // A slow upload: after the loader's time-out it offers Cancel, which ends it with no alert.
    documents.uploadDelayMs = 15000;
    await pressAfterDebounceAsync(page, 'i9Documents.continue');
    await page.getByText('Uploading documents').first().waitFor({ timeout: 15000 });
    const cancel = page.locator(byTestId('loader.prompt.button'));
    await cancel.waitFor({ timeout: 15000 });
    await page.getByText('Taking too long?').first().waitFor();
    await shotAsync(page, 'i9-documents-uploading-en');
    await cancel.click();
    await page.locator(byTestId('loader.overlay')).waitFor({ state: 'detached', timeout: 15000 });
    // A failure alert could come a moment after the loader goes, so a count taken at once might
    // find none too early.
    await page.waitForTimeout(800);
    assert.equal(await page.locator(DIALOG).filter({ hasText: 'Uploading failed' }).count(), 0);
    await waitForScreenAsync(page, LIST);
    // The back end notes an upload when it arrives, not when it is answered, so the cancelled ones
    // count: licence front, licence back and card, in the order they were added.
    assert.equal(documents.uploads.length, 3, 'three images sent at once');
    assert.deepEqual(
      documents.uploads.map((body) => body.type),
      ['DRIVERS_LICENSE', 'DRIVERS_LICENSE_BACK', 'SOCIAL_SECURITY_CARD_UNRESTRICTED'],
    );
    assert.equal(documents.uploads[0].issuingAuthorityCode, 'TX');
    assert.equal(documents.uploads[0].expiryDate, '2030-01-03T00:00:00.000Z');
    // Nothing was stored of the numbers: the upload did not finish.
    assert.deepEqual(documents.numbers, {});
    // Cancelling keeps both documents in the list, so the set is still complete and Continue can
    // be pressed again.
    assert.equal(await visible(page, 'i9Documents.continue').getAttribute('aria-disabled'), null);
  });

  suite.it(
    'with the time-out on, the time-out ends the upload; Continue again sends the document once',
    async () => {
      // This is the demo back end's own configuration object, changed in place. It must be changed
      // before the page is opened, so that the new session starts with these values.
      const settings =
        suite.app.demo.configuration[0].configuration.appFeatures.workerOnboarding.i9DocumentUpload;
      // The time-out of 3000 ms falls well before the 6000 ms answer set below, so it is sure to
      // end the upload. The loader's limit is raised from 2 to 30 to keep the Cancel prompt out of
      // the way.
      Object.assign(settings, { enableTimeout: true, timeoutDuration: 3000, loaderTimeout: 30 });
      try {
        const { page } = await openStepAsync();
        await fillPassportAsync(page);
        await pressAfterDebounceAsync(page, 'i9AddDocument.add');
        await waitForScreenAsync(page, LIST, { timeout: 30000 });
        await page.getByText('Number: A1234567').waitFor({ timeout: 15000 });

        // An upload slower than the time-out: the alert, and the request ended with it.
        documents.uploadDelayMs = 6000;
        // The next step's status is already waiting. If the ended upload carried on regardless,
        // the wizard would leave the list, which the check after the long pause would notice.
        wizard.status = draftStatus('ONBOARDING_BRANCH_PENDING');
        await pressAfterDebounceAsync(page, 'i9Documents.continue');
        const failed = page.locator(DIALOG).filter({ hasText: 'Uploading failed' });
        await failed.waitFor({ timeout: 15000 });
        await failed.getByText('Uploading documents failed. Please try again.').waitFor();
        await shotAsync(page, 'i9-documents-timeout-en');
        assert.equal(documents.uploads.length, 1);
        // Past the back end's delay: the ended upload went no further, nothing stored of the number.
        await page.waitForTimeout(6500);
        assert.deepEqual(documents.numbers, {});
        await waitForScreenAsync(page, LIST);

        // The delay is lifted before the second press, or the retry would run into the time-out as
        // well. The alert has to be closed first because it lies over the page.
        documents.uploadDelayMs = 0;
        await failed.locator(byTestId('modal.confirm.button')).click();
        await pressAfterDebounceAsync(page, 'i9Documents.continue');
        await waitForScreenAsync(page, 'branchSelection.screen', { timeout: 45000 });
        // The record still holds the upload that timed out, so 1 + 1 makes 2; a picture sent twice
        // by the retry would make 3.
        assert.equal(documents.uploads.length, 2, 'the retry sends the one image once');
        assert.deepEqual(Object.keys(documents.numbers), ['DOC-PASSPORT']);
      } finally {
        // The settings object is shared by the suite, so it is put back even when a check fails;
        // otherwise the next test would run with the short time-out.
        Object.assign(settings, { enableTimeout: false, timeoutDuration: 60000, loaderTimeout: 2 });
      }
    },
  );

  suite.it('the list page in Spanish, with the delete confirmation', async () => {
    const { page } = await openStepAsync({ language: 'es' });
    // The text is looked for inside the list screen that is showing, so a copy elsewhere in the
    // page doesn't count.
    await visible(page, LIST).getByText('-Su lista está vacía-').waitFor({ timeout: 15000 });
    await shotAsync(page, 'i9-documents-empty-es');
    await fillPassportAsync(page);
    await shotAsync(page, 'i9-add-document-passport-es');
    await pressAfterDebounceAsync(page, 'i9AddDocument.add');
    await waitForScreenAsync(page, LIST, { timeout: 30000 });
    await page.getByText('Número: A1234567').waitFor({ timeout: 15000 });
    await shotAsync(page, 'i9-documents-passport-es');
    // The list has a single entry, so the delete button's id points to one button. Pressing it
    // only opens the question.
    await pressAfterDebounceAsync(page, 'i9Documents.delete');
    const confirm = page.locator(DIALOG).filter({ hasText: '¿Está seguro' });
    await confirm.waitFor({ timeout: 15000 });
    await checkAccessibilityAsync(page, 'i9Documents.delete confirmation');
    await shotAsync(page, 'i9-documents-delete-es');
    await confirm.locator(byTestId('modal.confirm.button')).click();
    // The empty-list text returning shows that confirming removed the entry.
    await visible(page, LIST).getByText('-Su lista está vacía-').waitFor({ timeout: 15000 });
  });
});
