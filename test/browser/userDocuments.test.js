/**
 * The worker's documents, the PDF page, the worker survey and the tutorial list in a real browser
 * against the demo back end: the menu's "Documents" newest first, a PDF opened in the modal and
 * shared about half a second after "Download", an image shared from its icon; a failed list; the
 * contact page's benefits guide on the PDF page; a survey opened from its notification, answered
 * and sent (the request as recorded) and a failed send; the menu's "Tutorials" opening one tutorial; the documents in Spanish.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const {
  WITHOUT_BRANCH_MESSAGING,
  byTestId,
  checkAccessibilityAsync,
  screenshotAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');
const {
  openMenuTabAsync,
  openPdfModalAsync,
  openSignedInPageAsync,
  recordWebShares,
  shareByPressAsync,
  shareFromPdfModalAsync,
  visible,
} = require('./steps');

/**
 * The same id serves in two forms: bare for waitForScreenAsync, which takes a test id, and wrapped
 * by byTestId wherever a locator needs a selector.
 */
const LIST = 'userDocuments.screen';
const DIALOG = byTestId('modal.dialog');
/**
 * Links both ends of the survey flow: the notification carries this id in its attributes, and the
 * recorded submission must name it again as personSurveyId.
 */
const SURVEY_ID = 'PS-100';

/** The inbox's request to answer the survey of an assignment at Acme Foods. */
function surveyNotification() {
  // Each call builds a new object stamped with the current time, so two tests never share one
  // notification and a change made to one cannot reach the other.
  return {
    id: 'N-SURVEY',
    messageType: 'PERSON_SURVEY_REQUESTED',
    message: 'Tell us how your assignment at Acme Foods went.',
    attributes: {
      NOTIFICATION_TITLE: 'How was your assignment?',
      personSurveyId: SURVEY_ID,
      companyName: 'Acme Foods',
    },
    createdAt: new Date().toISOString(),
    read: false,
    actioned: false,
  };
}

describe(
  'the worker documents, the PDF page, the survey and the tutorials in the browser',
  { timeout: 300000 },
  () => {
    // With page: false the tests rely on no shared page: each one signs in on its own through
    // openMenuAsync and closes its own browser context at the end. The back end in suite.app is
    // shared, so recorded requests, inbox items and failure counters outlive a test unless the
    // next one resets them.
    const suite = useBrowserSuite({
      name: 'userDocuments',
      portSetting: 'USER_DOCUMENTS_TEST_PORT',
      port: 19181,
      page: false,
      appConstants: WITHOUT_BRANCH_MESSAGING,
    });

    // Matches by the end of the test id, giving one name element per card whatever its index, and
    // only inside the visible list screen. The locator is evaluated anew on each use, so the count
    // can be polled while the list loads.
    const cards = (page) => page.locator(`${byTestId(LIST)}:visible [data-testid$=".name"]`);

    /** A fresh page, signed in (in `language`), on the menu. */
    async function openMenuAsync({ language } = {}) {
      // The share recorder goes in while the page is being opened, so it is already in place when
      // a test presses a share or download button.
      const opened = await openSignedInPageAsync(suite, { language, initScripts: [recordWebShares] });
      await openMenuTabAsync(opened.page);
      return opened;
    }

    /**
     * From a screen with the tab bar: the inbox's survey notification, pressed, and its "Enter now"
     * confirmed, which opens the survey.
     */
    async function openSurveyFromInboxAsync(page) {
      await visible(page, 'tab-bar-item-NotificationCenter').click();
      await waitForScreenAsync(page, 'notificationCenter.screen', { timeout: 30000 });
      // Takes the top notification only, so the callers set the inbox to a single survey
      // notification before the page is opened.
      await page
        .locator(`${byTestId('notificationCenter.screen')} [data-testid="notification-view"]`)
        .first()
        .click({ timeout: 30000 });
      await visible(page, 'modal.confirm.button').click({ timeout: 15000 });
    }

    // Called without options it hands undefined on to openMenuAsync, whose default of an empty
    // object then applies.
    async function openDocumentsAsync(options) {
      const opened = await openMenuAsync(options);
      await visible(opened.page, 'menu.item.UserDocuments').click();
      await waitForScreenAsync(opened.page, LIST, { timeout: 30000 });
      return opened;
    }

    suite.it(
      'lists the documents newest first; a PDF opens in the modal and is shared after "Download"',
      async () => {
        const { app } = suite;
        // Forgets what sign-ins of other tests or earlier steps sent, so that the first search
        // request found below belongs to this test's list.
        app.backend.clearRequests();
        const { page, pageErrors } = await openDocumentsAsync();
        // The screen can be up before its cards are, and allTextContents reads once without
        // waiting. Polling for three cards first keeps the comparison below from seeing a list
        // still loading.
        await waitUntilAsync(async () => (await cards(page).count()) === 3, { what: 'three document cards' });
        assert.deepEqual(await cards(page).allTextContents(), [
          'Form W-4 (2026)',
          'i9-section-1.pdf',
          'drivers-license.png',
        ]);
        // Card indexes follow the order shown, from 0 for the newest, so card 2 is the last of the
        // three, drivers-license.png, and card 0 is the W-4.
        assert.equal(await visible(page, 'userDocuments.card.2.date').textContent(), 'Mar 02, 2026');
        assert.equal(await visible(page, 'userDocuments.card.0.type').textContent(), 'W4');
        const [search] = app.backend.requestsTo(
          '/v3/person-documents/external/documents/searchForPerson',
          'POST',
        );
        // The list asks for its first 100 documents in one request: offset 0, limit 100. A change
        // of page size in the app has to be matched here.
        assert.deepEqual(search.body, { limit: 100, offset: 0 });
        await screenshotAsync(page, 'user-documents-en');

        // The press is handed over as a function, so openPdfModalAsync decides when it happens.
        // The dialog it gives back is the one the share step below works on.
        const dialog = await openPdfModalAsync(
          page,
          () => visible(page, 'userDocuments.card.0.open').click(),
          {
            title: 'Form W-4 (2026)',
            pdfTestId: 'userDocuments.preview.pdf',
            scanName: 'userDocuments.pdfModal',
            screenshot: 'user-documents-pdf-en',
          },
        );
        const share = await shareFromPdfModalAsync(page, dialog);
        // Anchored at the start only, so the shared file's name may go on after the title, for
        // example with an extension.
        assert.match(share.names[0], /^Form W-4 \(2026\)/);

        // The share icon of the image shares it as a PNG, without a modal.
        const { share: image } = await shareByPressAsync(
          page,
          () => visible(page, 'userDocuments.card.2.share').click(),
          { count: 2, what: 'the image share' },
        );
        // The wait above asks for a count of 2 because the PDF shared earlier on this same page
        // was the first share; the image is the second.
        assert.deepEqual(image.types, ['image/png']);
        assert.equal(await page.locator(DIALOG).count(), 0);
        assert.deepEqual(pageErrors, []);
        await page.context().close();
      },
    );

    suite.it('a failed list shows the load error, not the empty text', async () => {
      // Must be set before the screen opens, since opening it is what sends the list request.
      suite.app.demo.userDocuments.listFailures = 1;
      const { page } = await openDocumentsAsync();
      await visible(page, 'userDocuments.error')
        .getByText('Sorry, there was an error. Please try again later.')
        .waitFor({ timeout: 30000 });
      // A count does not wait, so it is taken only after the error is on screen; earlier, a zero
      // could merely mean that nothing had been drawn yet.
      assert.equal(await page.locator(`${byTestId('userDocuments.empty')}:visible`).count(), 0);
      await screenshotAsync(page, 'user-documents-error-en');
      await page.context().close();
    });

    suite.it('shows the documents in Spanish', async () => {
      const { page, pageErrors } = await openDocumentsAsync({ language: 'es' });
      await waitUntilAsync(async () => (await cards(page).count()) === 3, { what: 'three document cards' });
      await page
        .locator(`${byTestId(LIST)}:visible`)
        .getByText('Documentos')
        .first()
        .waitFor();
      await visible(page, 'userDocuments.subtitle')
        .getByText('Haga clic en un documento para verlo o en el icono para compartirlo y descargarlo.')
        .waitFor();
      await screenshotAsync(page, 'user-documents-es');
      // Card 1 is i9-section-1.pdf in the order the first test checks, so this opens another PDF
      // than the W-4 used there.
      await visible(page, 'userDocuments.card.1.open').click();
      const dialog = page.locator(DIALOG);
      await dialog.getByText('Cerrar').first().waitFor({ timeout: 30000 });
      await dialog.getByText('Descargar').first().waitFor();
      // The PDF is drawn inside an iframe, which the dialog's own texts say nothing about. A
      // canvas within a page element shows that the viewer has got as far as laying out the
      // document.
      await dialog.frameLocator('iframe').locator('.page canvas').first().waitFor({ timeout: 15000 });
      await screenshotAsync(page, 'user-documents-pdf-es');
      await dialog.locator(byTestId('modal.confirm.button')).click();
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    });

    suite.it("the contact page's benefits guide opens on the PDF page", async () => {
      const { page, pageErrors } = await openMenuAsync();
      await visible(page, 'menu.item.ContactPage').click();
      await waitForScreenAsync(page, 'contactPage.screen', { timeout: 30000 });
      const guide = visible(page, 'contactPage.benefitGuide');
      await guide.waitFor({ timeout: 30000 });
      await guide.click();
      await waitForScreenAsync(page, 'pdfDocumentViewer.screen', { timeout: 30000 });
      // The :text-is selector wants the whole text to match, so a longer sentence that mentions
      // the guide does not satisfy it.
      await page.locator(':text-is("Benefits Guide"):visible').first().waitFor();
      await visible(page, 'pdfDocumentViewer.document')
        .frameLocator('iframe')
        .locator('.page canvas')
        .first()
        .waitFor({ timeout: 30000 });
      // Waiting for "hidden" also succeeds when the element does not exist at all. Coming after
      // the canvas, it cannot pass just because the loading indicator has yet to appear.
      await page
        .locator(`${byTestId('pdfDocumentViewer.loading')}:visible`)
        .waitFor({ state: 'hidden', timeout: 15000 });
      await screenshotAsync(page, 'pdf-document-viewer-en');
      await visible(page, 'header-left-icon').click();
      await waitForScreenAsync(page, 'contactPage.screen', { timeout: 15000 });
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    });

    suite.it('a survey is answered and sent; a failed send keeps the answers', async () => {
      const { app } = suite;
      const surveys = app.demo.personSurveys;
      // Empties the array in place instead of assigning a new one, so whatever else holds this
      // array sees the same empty list and the comparison at the end covers this test's
      // submissions only.
      surveys.submitted.length = 0;
      // Set before sign-in, so the inbox already holds the survey whenever the app asks for it.
      app.demo.inboxPages.items = [surveyNotification()];
      const { page, pageErrors } = await openMenuAsync();
      await openSurveyFromInboxAsync(page);
      await waitForScreenAsync(page, 'dynamicForm', { timeout: 30000 });
      const form = page.locator(`${byTestId('dynamicForm')}:visible`);
      await form.getByText('How was your assignment?').waitFor({ timeout: 30000 });
      await form.getByText('Acme Foods').first().waitFor();
      // Without exact, getByText matches any text containing "good" in either case. This answer is
      // sent as the code GOOD, not as its label.
      await form.getByText('Good', { exact: true }).click();
      await visible(page, 'dynamicForm.comments.text').locator('input').fill('Friendly crew');
      await screenshotAsync(page, 'worker-survey-en');

      // One failure is enough for both halves of the test: the first press of submit is refused
      // and the second, with nothing typed again, goes through.
      surveys.submitFailures = 1;
      await visible(page, 'dynamicForm.submit').click();
      const dialog = page.locator(DIALOG);
      await dialog
        .getByText('Sorry, there was an error submitting your answers. Please try again later.')
        .waitFor({ timeout: 30000 });
      await checkAccessibilityAsync(page, 'workerSurvey.sendError');
      await screenshotAsync(page, 'worker-survey-send-error-en');
      await dialog.locator(byTestId('modal.confirm.button')).click();
      // A dialog that is not removed within 15 seconds does not fail the test here; the timeout is
      // swallowed and the check of the field decides.
      await dialog.waitFor({ state: 'detached', timeout: 15000 }).catch(() => undefined);
      assert.equal(
        await visible(page, 'dynamicForm.comments.text').locator('input').inputValue(),
        'Friendly crew',
      );

      // Past the submit button's debounce.
      await page.waitForTimeout(1100);
      await visible(page, 'dynamicForm.submit').click();
      await waitForScreenAsync(page, 'menu.screen', { timeout: 30000 });
      // Exactly one entry is expected although submit was pressed twice, so the failed send must
      // leave no record and the retry must not be sent double.
      assert.deepEqual(surveys.submitted, [
        { formData: { rating: 'GOOD', comments: 'Friendly crew' }, personSurveyId: SURVEY_ID },
      ]);
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    });

    suite.it('the tutorial list opens one tutorial', async () => {
      const { app } = suite;
      const { page, pageErrors } = await openMenuAsync();
      await visible(page, 'menu.item.Tutorial').click();
      await waitForScreenAsync(page, 'tutorial.screen', { timeout: 30000 });
      const list = page.locator(`${byTestId('tutorial.screen')}:visible`);
      await list.getByText('View these tutorials to assist with using our app').waitFor();
      await list.getByText('Onboarding').waitFor();
      await list.getByText('Submitting hours').waitFor();
      await screenshotAsync(page, 'tutorial-list-en');
      // Cleared once the list is on screen, so the wait for exactly one request below counts only
      // what pressing the tutorial causes.
      app.backend.clearRequests();
      await visible(page, 'tutorial.item.first_time_user').click();
      await waitUntilAsync(
        () => app.backend.requestsTo('/v3/tutorial/external/key/first_time_user', 'GET').length === 1,
        {
          what: 'the tutorial request',
        },
      );
      const [request] = app.backend.requestsTo('/v3/tutorial/external/key/first_time_user', 'GET');
      assert.equal(request.query.locale, 'en');
      // Either label will do, as long as it is the element's whole text, so the step does not
      // depend on whether the tutorial's first page is also its last.
      await page
        .getByText(/^(Next|Finish)$/)
        .first()
        .waitFor({ timeout: 30000 });
      // The carousel slides in: its picture is kept once it has settled.
      await page.waitForTimeout(800);
      await screenshotAsync(page, 'tutorial-open-en');
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    });

    suite.it('the survey and the tutorial list read in Spanish', async () => {
      suite.app.demo.inboxPages.items = [surveyNotification()];
      const { page, pageErrors } = await openMenuAsync({ language: 'es' });
      await visible(page, 'menu.item.Tutorial').click();
      await waitForScreenAsync(page, 'tutorial.screen', { timeout: 30000 });
      const list = page.locator(`${byTestId('tutorial.screen')}:visible`);
      await list.getByText('Vea estos tutoriales para aprender a usar nuestra aplicación').waitFor();
      await list.getByText('Incorporación').waitFor();
      await screenshotAsync(page, 'tutorial-list-es');
      // openSurveyFromInboxAsync starts from the tab bar, so the test first returns to the menu,
      // here through the browser's history.
      await page.goBack();
      await waitForScreenAsync(page, 'menu.screen', { timeout: 30000 });
      await openSurveyFromInboxAsync(page);
      await waitForScreenAsync(page, 'dynamicForm', { timeout: 30000 });
      const form = page.locator(`${byTestId('dynamicForm')}:visible`);
      // The notification's own title is in English even in this test, so this Spanish heading can
      // only come from the survey form. The form is only read; nothing is submitted.
      await form.getByText('¿Qué tal fue su asignación?').waitFor({ timeout: 30000 });
      await form.getByText('Enviar').first().waitFor();
      await screenshotAsync(page, 'worker-survey-es');
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    });
  },
);
