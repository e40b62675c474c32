/**
 * The onboarding tour in a real browser against the demo back end: a draft worker goes from the
 * job stack's onboarding item through the onboarding dashboard into the wizard and through every
 * step the status leads to (branch choice, previous employment, e-signature agreement, employment
 * forms, I-9 section 1, citizenship and work status, the preparer/translator (whose confirmation the
 * worker waits for on the job stack before continuing), the section 1 PDF, the I-9 documents, the
 * candidate details, the ADP and Maximus screenings,
 * EEOC, the federal W-4 with its PDF, the state W-4 with its PDF, the emergency contact, the
 * employment documents, the Tescor assessment and the remote I-9 representative) to the completed
 * onboarding on the job stack. The road runs in English and in Spanish; every screen is checked
 * (screenshot, raw keys, English left in Spanish, clipped texts, unnamed pressables) and the page is
 * guarded against page errors, 404s of the local back end and unprovoked error reports.
 */
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { before, describe } = require('node:test');

const { ASSETS_PATH } = require('../server/employmentFormsRoutes');
const { installOnboardingTourRoutes } = require('../server/onboardingTourRoutes');
const {
  SCREENS,
  byTestId,
  checkAccessibilityAsync,
  finishTutorialIfShownAsync,
  portFromSetting,
  pressUntilGoneAsync,
  signInPastTutorialAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');
const { continueFromActionBarAsync, fillTranslatorDetailsAsync } = require('./steps');
const { checkTourScreenAsync, guardTour } = require('./tourChecks');
const { installAppModuleLoader } = require('../../scripts/loadAppModules');

installAppModuleLoader();
/**
 * The app's built-in onboarding settings. The remote settings replace a setting of the group whole,
 * so a changed value inside one is sent with the rest of it as built in.
 */
const BUILT_IN_ONBOARDING = require('../../src/config/features').features.workerOnboarding;

const PORT = 19221;
const DIALOG = '[role="dialog"], [aria-modal="true"]';
const SHEET = byTestId('bottom-modal');
const SIGN_BUTTON = byTestId('bottomModal-button');
/** The build's cipher key: the development value, as the browser build for the local back end has it. */
const KEY = /^CIPHER_PRIVATE_KEY=(.*)$/m.exec(
  fs.readFileSync(path.join(__dirname, '../../env/development.env'), 'utf8'),
)?.[1];

/** The status of each stage and the wizard step it opens. */
const STATUS_TO_STEP = {
  ONBOARDING_BRANCH_PENDING: 'BRANCH_SELECTION',
  EXISTING_WORKER_CHECK_PENDING: 'VERIFY_SSN',
  E_SIGNATURE_PENDING: 'I9_SIGNATURE',
  E_SIGNATURE_SIGNED: 'EMPLOYMENT_FORMS',
  EMPLOYMENT_FORM_SIGNED: 'I9',
  PENDING: 'I9',
  I_9_PENDING_TRANSLATOR_SIGNATURE: 'I9_TRANSLATOR',
  I_9_PART1_COMPLETED: 'I9_PDF_DISPLAY',
  I_9_TRANSLATOR_APPROVED: 'I9_PDF_DISPLAY',
  PENDING_DOCUMENTS_UPLOAD: 'I9_DOCUMENT_UPLOAD',
  I_9_PART_1_SIGNED: 'I9_DOCUMENT_UPLOAD',
  CANDIDATE_DETAILS_PENDING: 'I9_CANDIDATE_DETAILS',
  DOCUMENTS_UPLOADED: 'ADP',
  WOTC_MAXIMUS_PENDING: 'MAXIMUS_SCREENING',
  EEOC_PENDING: 'EEOC',
  EEOC_COMPLETED: 'W4_FEDERAL_INFORMATION',
  W4_FEDERAL_SIGNED: 'W4_STATE_INFORMATION',
  EMERGENCY_CONTACT_PENDING: 'EMERGENCY_CONTACT_PENDING',
  EMPLOYMENT_DOCUMENTS_PENDING: 'DYNAMIC_EMPLOYMENT_FORMS',
  TESCOR_PENDING: 'TESCOR',
  WORKER_COMPLETED: 'REPRESENTATIVE_AUTHORIZATION',
};

/**
 * The W-4 overview's step rows are one line each, cut at the end when longer (the row's design);
 * each row's accessible name holds its whole text.
 */
const W4_OVERVIEW_ALLOWANCES = { allowClipped: [/^(Step|Paso) [1-4]:/] };

const visible = (page, testId) => page.locator(`${byTestId(testId)}:visible`).first();
/** When the last screen check began: the check itself counts towards a button's click debounce. */
let checkStartedAt = 0;
/** Waits out the buttons' click debounce (a quiet second) since the last check began. */
const debounce = (page) => page.waitForTimeout(Math.max(0, checkStartedAt + 1100 - Date.now()));
/** Whether the element of the test id is not disabled. */
const enabledAsync = async (page, testId) =>
  (await visible(page, testId).getAttribute('aria-disabled')) !== 'true';

describe('the onboarding tour in the browser', { timeout: 900000 }, () => {
  const suite = useBrowserSuite({
    name: 'tourOnboarding',
    portSetting: 'TOUR_ONBOARDING_TEST_PORT',
    port: PORT,
    page: false,
    appFeatures: {
      workerOnboarding: {
        onboardingEnabled: true,
        showDashboard: true,
        showSSNSearch: false,
        showI9Flow: true,
        showBranchSelection: true,
        showTescorFlow: true,
        showNewCongratulationPage: true,
        steps: {
          i9: [
            'I9',
            'I9_CITIZENSHIP_STATUS',
            'I9_TRANSLATOR',
            'I9_PDF_DISPLAY',
            'I9_DOCUMENT_UPLOAD',
            'I9_CANDIDATE_DETAILS',
          ],
        },
        statusToStep: { map: STATUS_TO_STEP },
        // The vendors' status polls at half-second steps (two seconds by default).
        tescorStatusCheckInterval: 500,
        maximus: {
          ...BUILT_IN_ONBOARDING.maximus,
          checkStatus: { ...BUILT_IN_ONBOARDING.maximus.checkStatus, checkIntervalMs: 500 },
        },
        adp: {
          ...BUILT_IN_ONBOARDING.adp,
          checkStatus: { ...BUILT_IN_ONBOARDING.adp.checkStatus, checkIntervalMs: 500 },
        },
        i9DocumentUpload: {
          enableTimeout: false,
          loaderTimeout: 30,
          timeoutDuration: 60000,
          showAllField: true,
        },
      },
    },
    appConstants: {
      workerOnboarding: {
        s3AssetsUrl: `http://127.0.0.1:${portFromSetting('TOUR_ONBOARDING_TEST_PORT', PORT)}${ASSETS_PATH}`,
      },
    },
  });

  /** @type {ReturnType<typeof installOnboardingTourRoutes>} */
  let onboarding;
  /** A JPEG image of a passport's photo page, made by the browser. */
  let passportImage;
  before(async () => {
    assert.ok(KEY, 'the development cipher key');
    const { app } = suite;
    onboarding = installOnboardingTourRoutes(app.backend, {
      origin: app.origin,
      key: KEY,
      profile: () => app.demo.jobStack.profile,
      emergencyContactWrites: () => app.demo.profileEdits.writes.emergencyContact,
    });
    const page = await suite.browser.newPage();
    await page.setContent('<body style="margin:0;background:#cde"><h1>Passport</h1></body>');
    passportImage = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'tour-onboarding-')), 'passport.jpg');
    fs.writeFileSync(passportImage, await page.screenshot({ type: 'jpeg', quality: 80 }));
    await page.close();
  });

  for (const language of /** @type {const} */ (['en', 'es'])) {
    suite.it(`onboards a draft worker from the job stack to completion (${language})`, async () => {
      const { app } = suite;
      onboarding.reset(language);
      app.demo.profileEdits.writes.emergencyContact.length = 0;
      const { page } = await suite.openPageAsync();
      const guard = guardTour(page, app);
      const check = (name, allowances = {}) => {
        checkStartedAt = Date.now();
        return checkTourScreenAsync(page, { language, name: `onboarding-${name}`, ...allowances });
      };
      /** Waits for the wizard to show the stage's screen (its status read through). */
      const stageAsync = async (testId) => {
        await waitForScreenAsync(page, testId, { timeout: 45000 });
      };

      // The job stack's onboarding item, its one-time popup and the dashboard.
      await signInPastTutorialAsync(page, app, { language });
      const bar = page.locator(byTestId('action-bar-pressable'));
      await continueFromActionBarAsync(page, {
        whenBarShown: () => check('job-stack'),
        whenPopupShown: async () => {
          await checkAccessibilityAsync(page, 'onboarding activation');
          await check('activation');
        },
      });
      await stageAsync('onBoardingDashboard.screen');
      await page.locator(byTestId('onBoardingDashboard.continue')).waitFor({ timeout: 15000 });
      await check('dashboard');
      await page.locator(byTestId('onBoardingDashboard.continue')).click();

      // The branch (E-Verify) choice.
      await stageAsync('branchSelection.screen');
      await page.locator(byTestId('branchSelection.explanation')).waitFor({ timeout: 15000 });
      await check('branch');
      await page.locator(byTestId('branchSelection.answer.yes')).click();
      const sheetYes = page.locator(byTestId('branchSelection.sheet.yes'));
      await sheetYes.waitFor({ timeout: 15000 });
      await checkAccessibilityAsync(page, 'onboarding branch sheet');
      await check('branch-sheet');
      await sheetYes.click();

      // The previous-employment check finds nothing.
      await stageAsync('verifySSN.screen');
      await page.waitForFunction(
        (selector) => (document.querySelector(selector)?.value ?? '') !== '',
        `${byTestId('verifySSN.firstName')} input`,
      );
      await page.locator(`${byTestId('verifySSN.ssn')} input`).fill('234567890');
      await check('previous-employment');
      await debounce(page);
      await page.locator(byTestId('verifySSN.continue')).click();
      const notFound = page.locator(DIALOG).filter({ has: page.locator(byTestId('modal.confirm.button')) });
      await notFound.waitFor({ timeout: 15000 });
      await checkAccessibilityAsync(page, 'onboarding previous employment not found');
      await check('previous-employment-not-found');
      await notFound.locator(byTestId('modal.confirm.button')).click();

      // The e-signature agreement.
      await stageAsync('eSignature.screen');
      const email = page.locator(`${byTestId('eSignature.email')} input`);
      await email.fill('dana.demo@example.com');
      await email.blur();
      await waitUntilAsync(() => enabledAsync(page, 'eSignature.agree'), { what: 'I Agree to enable' });
      await check('e-signature');
      await page.locator(byTestId('eSignature.agree')).click();

      // The employment forms step: its instructions, the handbook and its consent sheet.
      await stageAsync('employmentFormsStep.screen');
      const instructions = page
        .locator(DIALOG)
        .filter({ has: page.locator(byTestId('modal.confirm.button')) });
      await instructions.waitFor({ timeout: 15000 });
      await page.waitForTimeout(800);
      await check('employment-forms-instructions');
      await instructions.locator(byTestId('modal.confirm.button')).click();
      await waitUntilAsync(() => enabledAsync(page, 'employmentFormsStep.acknowledge'), {
        what: 'I Acknowledge to enable',
      });
      await check('employment-forms');
      await page.locator(byTestId('employmentFormsStep.acknowledge')).click();
      await consentAndSignAsync(page, check, 'employment-forms-consent');

      // I-9 section 1: the stored record, the SSN and the date of birth.
      await stageAsync('i9EmployeeDetails.screen');
      await page.waitForFunction(
        (selector) => document.querySelector(selector)?.value === 'Demo',
        `${byTestId('i9EmployeeDetails.lastName')} input`,
      );
      await page.locator(`${byTestId('i9EmployeeDetails.ssn')} input`).fill('234567890');
      await page
        .locator(byTestId('i9EmployeeDetails.dateOfBirth'))
        .locator(byTestId('date-picker-wrapper'))
        .click();
      await pickDateAsync(page, '1990-05-17', check, 'i9-date-of-birth');
      await check('i9-section1');
      await debounce(page);
      await page.locator(byTestId('i9EmployeeDetails.continue')).click();

      // Citizenship and work status: a citizen, helped by a preparer/translator.
      await stageAsync('i9CitizenshipStatus.screen');
      await visible(page, 'i9CitizenshipStatus.workStatus').locator(byTestId('picker-select')).click();
      const statusRow = page.locator(`${SHEET} ${byTestId('picker-select-item')}`).first();
      await statusRow.waitFor({ timeout: 15000 });
      await page.waitForTimeout(600);
      await checkAccessibilityAsync(page, 'onboarding work status sheet');
      await check('i9-work-status');
      await pressUntilGoneAsync(page, statusRow, page.locator(SHEET));
      await visible(page, 'i9CitizenshipStatus.dateToday')
        .locator(byTestId('date-picker-wrapper'))
        .first()
        .click();
      await pickDateAsync(page, await todayAsync(page));
      await visible(page, 'i9CitizenshipStatus.assisted')
        .getByRole('radio', { name: language === 'es' ? /^sí$/i : 'Yes', exact: true })
        .click();
      await check('i9-citizenship');
      await debounce(page);
      await visible(page, 'i9CitizenshipStatus.forward').click();

      // The preparer/translator's details, then the wait for their confirmation on the job stack.
      await stageAsync('i9TranslatorDetails.screen');
      await fillTranslatorDetailsAsync(page, {
        whenSuggestionShown: async () => {
          await checkAccessibilityAsync(page, 'onboarding address sheet');
          await check('i9-translator-address');
        },
      });
      await check('i9-translator');
      await debounce(page);
      await visible(page, 'i9TranslatorDetails.forward').click();
      const awaiting = page.locator(DIALOG).filter({ has: page.locator(byTestId('modal.confirm.button')) });
      await awaiting.waitFor({ timeout: 30000 });
      await checkAccessibilityAsync(page, 'onboarding translator awaiting');
      await check('i9-translator-awaiting');
      await awaiting.locator(byTestId('modal.confirm.button')).click();

      // Once the translator has confirmed, the worker continues from the job stack.
      await waitForScreenAsync(page, SCREENS.jobStack, { timeout: 45000 });
      await waitUntilAsync(() => onboarding.currentStage()?.name === 'i9Pdf', {
        what: 'the translator step to be done',
      });
      await bar.waitFor({ timeout: 30000 });
      await bar.click();
      const again = page.locator(DIALOG).locator(byTestId('modal.confirm.button'));
      const reopened = await Promise.race([
        again.waitFor({ timeout: 15000 }).then(() => 'popup'),
        page
          .locator(`${byTestId('onBoardingDashboard.screen')}:visible`)
          .waitFor({ timeout: 15000 })
          .then(() => 'dashboard'),
      ]);
      if (reopened === 'popup') await again.click();
      await stageAsync('onBoardingDashboard.screen');
      await check('dashboard-again');
      await page.locator(byTestId('onBoardingDashboard.continue')).click();

      // The section 1 PDF, signed through its consent sheet.
      await stageAsync('i9PdfGeneration.screen');
      await page
        .frameLocator(`${byTestId('i9PdfGeneration.screen')} iframe`)
        .locator('.page canvas')
        .first()
        .waitFor({ timeout: 30000 });
      await waitUntilAsync(() => enabledAsync(page, 'i9PdfGeneration.confirm'), {
        what: 'Confirm to enable',
      });
      await check('i9-pdf');
      await debounce(page);
      await visible(page, 'i9PdfGeneration.confirm').click();
      await consentAndSignAsync(page, check, 'i9-pdf-consent');

      // The I-9 documents: a passport added and uploaded.
      await stageAsync('i9Documents.list');
      await check('i9-documents-empty');
      await debounce(page);
      await visible(page, 'i9Documents.add').click();
      await stageAsync('i9AddDocument.screen');
      await visible(page, 'i9AddDocument.type').locator(byTestId('picker-select')).click();
      await page.locator(SHEET).waitFor({ timeout: 15000 });
      await page.waitForTimeout(600);
      await checkAccessibilityAsync(page, 'onboarding document type sheet');
      await check('i9-document-type');
      const passport = page
        .locator(SHEET)
        .getByText(language === 'es' ? 'Pasaporte de EE. UU.' : 'U.S. Passport', { exact: true });
      await pressUntilGoneAsync(page, passport, page.locator(SHEET));
      await visible(page, 'i9AddDocument.front.upload').click();
      const sources = page.locator(byTestId('i9AddDocument.front.upload.sources'));
      await sources.waitFor({ timeout: 15000 });
      await check('i9-document-sources');
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser', { timeout: 15000 }),
        sources.locator('[role="button"]').nth(1).click(),
      ]);
      await chooser.setFiles(passportImage);
      await page.locator(byTestId('i9AddDocument.front.upload.preview')).waitFor({ timeout: 15000 });
      await visible(page, 'i9AddDocument.expiry').locator(byTestId('date-picker-wrapper')).click();
      await pickDateAsync(page, '2031-05-30');
      await page
        .locator(`${byTestId('i9AddDocument.authority.input')} input`)
        .fill('U.S. Department of State');
      await page.locator(`${byTestId('i9AddDocument.number')} input`).fill('A1234567');
      await check('i9-add-document');
      await debounce(page);
      await visible(page, 'i9AddDocument.add').click();
      await stageAsync('i9Documents.list');
      await page.locator(byTestId('i9Documents.entry.thumbnail')).waitFor({ timeout: 15000 });
      await check('i9-documents');
      await debounce(page);
      await visible(page, 'i9Documents.continue').click();

      // The candidate details: the stored address kept.
      await stageAsync('i9CandidateDetails.screen');
      await page.waitForFunction(
        (selector) => (document.querySelector(selector)?.value ?? '') !== '',
        `${byTestId('i9CandidateDetails.phoneNumber')} input`,
      );
      await check('candidate-details');
      await debounce(page);
      await page.locator(byTestId('i9CandidateDetails.continue')).click();

      // The ADP tax-credit screening.
      await stageAsync('adpScreening.screen');
      const adp = page.frameLocator(`${byTestId('adpScreening.screen')} iframe`).first();
      await adp.getByRole('link', { name: 'Finish' }).waitFor({ timeout: 15000 });
      await check('adp');
      await adp.getByRole('link', { name: 'Finish' }).click();
      await stageAsync('adpScreening.readyPanel');
      await check('adp-ready');
      await page.locator(byTestId('adpScreening.continueButton')).click();

      // The Maximus screening, its status poll and its prompt.
      await stageAsync('screening.screen');
      const maximus = page.frameLocator(`${byTestId('screening.screen')} iframe`).first();
      await maximus.getByRole('link', { name: 'Start' }).waitFor({ timeout: 15000 });
      await check('maximus');
      await maximus.getByRole('link', { name: 'Start' }).click();
      await maximus.getByRole('button', { name: 'Finish' }).click({ timeout: 15000 });
      await stageAsync('screening.prompt.content');
      await check('maximus-prompt');
      await page.locator(byTestId('screening.prompt.button')).click();

      // EEOC.
      await stageAsync('eeoc.screen');
      await page.locator(byTestId('eeoc.gender.answer.1')).click();
      await page.locator(byTestId('eeoc.ethnicity.answer.4')).click();
      await check('eeoc');
      await page.locator(byTestId('eeoc.continue')).click();

      // The federal W-4: information, step 1, the review and the PDF signed.
      await stageAsync('w4Information.screen');
      await check('w4-federal-information');
      await page.locator(byTestId('w4Information.continue')).click();
      await stageAsync('w4Withholding.screen');
      await check('w4-federal-withholding', W4_OVERVIEW_ALLOWANCES);
      await page.locator(byTestId('w4Withholding.step1')).click();
      await stageAsync('w4PersonalForm.screen');
      await page.locator(byTestId('w4PersonalForm.maritalStatus')).locator(byTestId('picker-select')).click();
      const status = page.locator(byTestId('picker-select-item')).first();
      await status.waitFor({ timeout: 15000 });
      await checkAccessibilityAsync(page, 'onboarding filing status sheet');
      await check('w4-filing-status');
      await status.click();
      await status.waitFor({ state: 'hidden', timeout: 15000 });
      await page.locator(byTestId('w4PersonalForm.exemption.answers')).getByRole('radio').last().click();
      await check('w4-federal-step1');
      await page.locator(byTestId('w4PersonalForm.submit')).click();
      await visible(page, 'w4Withholding.step1.filled').waitFor({ timeout: 15000 });
      await check('w4-federal-review', W4_OVERVIEW_ALLOWANCES);
      await debounce(page);
      await visible(page, 'w4Withholding.review').click();
      await signW4PdfAsync(page, check, 'w4-federal-pdf');

      // The state W-4: information, the IL form and its PDF signed.
      await stageAsync('w4Information.screen');
      await check('w4-state-information');
      await visible(page, 'w4Information.continue').click();
      await stageAsync('dynamicForm');
      await page.locator(`${byTestId('dynamicForm.numeric.basicAllowances')} input`).fill('2');
      await page.locator(`${byTestId('dynamicForm.numeric.additionalAllowances')} input`).fill('1');
      await check('w4-state-form');
      await debounce(page);
      await page.locator(byTestId('dynamicForm.submit')).click();
      await signW4PdfAsync(page, check, 'w4-state-pdf');

      // The emergency contact.
      await stageAsync('emergencyContact.screen');
      await page.locator(`${byTestId('emergencyContact.name')} [data-testid="input-item"]`).fill('José Demo');
      await page
        .locator(`${byTestId('emergencyContact.phone')} input`)
        .first()
        .fill('5559876543');
      await visible(page, 'emergencyContact.relationship').locator(byTestId('platform-select')).click();
      await page.locator(byTestId('platform-select-item')).first().waitFor({ timeout: 15000 });
      await check('emergency-contact-relationship');
      await page.locator(byTestId('platform-select-item')).nth(1).click();
      await page
        .locator(byTestId('platform-select-item'))
        .first()
        .waitFor({ state: 'detached', timeout: 15000 });
      await waitUntilAsync(() => enabledAsync(page, 'emergencyContact.save'), { what: 'Save to enable' });
      await check('emergency-contact');
      await visible(page, 'emergencyContact.save').click();

      // The employment documents: the summary, the handbook's signing page and its consent sheet.
      await stageAsync('employmentForms.summary');
      await check('employment-documents');
      await page.locator(byTestId('employmentForms.summary.continue')).click();
      await stageAsync('employmentForms.signing');
      await waitUntilAsync(() => enabledAsync(page, 'employmentForms.signing.continue'), {
        what: 'Continue of the signing page to enable',
      });
      await check('employment-documents-signing');
      await page.locator(byTestId('employmentForms.signing.continue')).click();
      await consentAndSignAsync(page, check, 'employment-documents-consent');

      // The Tescor assessment.
      await stageAsync('tescorScreening.screen');
      const tescor = page.frameLocator(`${byTestId('tescorScreening.screen')} iframe`).first();
      await tescor.getByRole('link', { name: 'Submit answers' }).waitFor({ timeout: 15000 });
      await check('tescor');
      await tescor.getByRole('link', { name: 'Submit answers' }).click();

      // The remote I-9: the worker names a representative, and the onboarding is complete.
      await stageAsync('i9RemoteDashboard.screen');
      await check('remote-i9');
      await page.locator(byTestId('i9RemoteDashboard.continue')).click();
      await stageAsync('i9RemoteRepresentativeDetails.screen');
      const field = (name) =>
        page.locator(byTestId(`i9RemoteRepresentativeDetails.${name}`)).locator('input');
      await field('firstName').fill('Ana');
      await field('lastName').fill('Lee');
      await field('email').fill('ana.lee@example.com');
      await field('phoneNumber').pressSequentially('5551234567');
      for (const box of await page
        .locator(byTestId('i9RemoteRepresentativeDetails.screen'))
        .getByRole('checkbox')
        .all()) {
        await box.click();
      }
      await check('representative');
      await debounce(page);
      await page.locator(byTestId('i9RemoteRepresentativeDetails.submit')).click();
      const confirm = page.locator(DIALOG).filter({ has: page.locator(byTestId('modal.confirm.button')) });
      await confirm.waitFor({ timeout: 15000 });
      await checkAccessibilityAsync(page, 'onboarding representative confirmation');
      await check('representative-confirm');
      await confirm.locator(byTestId('modal.confirm.button')).click();

      // The job stack, with its first-use tutorial for the worker who is no longer a draft.
      await waitForScreenAsync(page, SCREENS.jobStack, { timeout: 45000, scan: false });
      assert.equal(onboarding.currentStage(), undefined, 'every stage of the onboarding done');
      await page.locator(byTestId('tutorial.modal')).waitFor({ timeout: 15000 });
      await check('tutorial');
      await finishTutorialIfShownAsync(page, { timeout: 5000 });
      await waitForScreenAsync(page, SCREENS.jobStack);
      await waitUntilAsync(async () => (await bar.count()) === 0, {
        timeoutMs: 30000,
        what: 'the onboarding item of the action bar to go',
      });
      await check('completed');
      await guard.assertCleanAsync();
    });
  }
});

/** Today on the browser's calendar, as the date wheel's field takes it. */
function todayAsync(page) {
  return page.evaluate(() => {
    const now = new Date();
    const two = (value) => String(value).padStart(2, '0');
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  });
}

/**
 * In the open date sheet: types the date, optionally checks the sheet, and presses Done until the
 * sheet has gone (a press while it still slides in, or inside the button's debounce, passes).
 */
async function pickDateAsync(page, date, check, name) {
  const input = page.locator(`${SHEET} ${byTestId('date-picker')}`);
  await input.waitFor({ timeout: 15000 });
  await input.fill(date);
  await page.waitForTimeout(600);
  if (check) {
    // One scan of the date sheet per language: every date field opens the same sheet.
    await checkAccessibilityAsync(page, 'onboarding date sheet');
    await check(name);
  }
  await pressUntilGoneAsync(page, page.locator(`${SHEET} ${byTestId('date-picker-confirm')}`), input);
}

/** In the open consent sheet: ticks the consent and signs. */
async function consentAndSignAsync(page, check, name) {
  const sheet = page.locator(DIALOG).filter({ has: page.locator(SIGN_BUTTON) });
  await sheet.getByRole('checkbox').first().waitFor({ timeout: 15000 });
  await sheet.getByRole('checkbox').first().click();
  await waitUntilAsync(
    async () => (await sheet.locator(SIGN_BUTTON).getAttribute('aria-disabled')) !== 'true',
    {
      what: 'the sign button to enable',
    },
  );
  // One scan of the consent sheet per language: every signing step opens the same sheet.
  await checkAccessibilityAsync(page, 'onboarding consent sheet');
  await check(name);
  await debounce(page);
  await sheet.locator(SIGN_BUTTON).click();
  await sheet.waitFor({ state: 'hidden', timeout: 15000 });
}

/** On a W-4 PDF step: waits for the document drawn, then Confirm, the consent and E-Sign. */
async function signW4PdfAsync(page, check, name) {
  await waitForScreenAsync(page, 'w4GeneratePdf.screen', { timeout: 45000 });
  await page
    .frameLocator(`${byTestId('w4GeneratePdf.screen')} iframe`)
    .locator('.page canvas')
    .first()
    .waitFor({ timeout: 30000 });
  await waitUntilAsync(() => enabledAsync(page, 'w4GeneratePdf.confirm'), { what: 'Confirm to enable' });
  await check(name);
  await debounce(page);
  await visible(page, 'w4GeneratePdf.screen').locator(byTestId('w4GeneratePdf.confirm')).click();
  await consentAndSignAsync(page, check, `${name}-consent`);
}
