/**
 * The employment documents step in a real browser against the demo back end: a draft worker whose
 * onboarding status is "EMPLOYMENT_DOCUMENTS_PENDING" opens the onboarding wizard and lands on the documents summary; Continue opens the instructions PDF of
 * the first pending document's form, then its questions: every answer type of the form renderer,
 * answered through the web inputs (a picked file, an enciphered answer among them) and submitted,
 * which generates the document and reaches the signing page. The same road in Spanish, with the
 * back end's translations of the document names, the form and the instructions path.
 */
const assert = require('node:assert/strict');
const path = require('node:path');
const fs = require('node:fs');
const os = require('node:os');
const { before, describe } = require('node:test');

const { ASSETS_PATH, installEmploymentFormsRoutes } = require('../server/employmentFormsRoutes');
const { installOnboardingWizardRoutes } = require('../server/onboardingWizardRoutes');
const { installPersonPidRoutes } = require('../server/personPidRoutes');
const {
  byTestId,
  checkAccessibilityAsync,
  portFromSetting,
  screenshotAsync,
  signInPastTutorialAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');
const { onboardingFeatures } = require('./steps');

const PORT = 19193;
const SUMMARY = 'employmentForms.summary';
const INSTRUCTIONS = 'employmentForms.instructions';
const QUESTIONS = 'dynamicForm';
const SIGNING = 'employmentForms.signing';
const DOCUMENTS = '/v3/worker-onboarding-documents/external/documents';

describe('the employment documents step in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({
    name: 'employmentForms',
    portSetting: 'EMPLOYMENT_FORMS_TEST_PORT',
    port: PORT,
    page: false,
    appFeatures: onboardingFeatures(),
    appConstants: {
      workerOnboarding: {
        s3AssetsUrl: `http://127.0.0.1:${portFromSetting('EMPLOYMENT_FORMS_TEST_PORT', PORT)}${ASSETS_PATH}`,
      },
    },
  });

  /** @type {ReturnType<typeof installOnboardingWizardRoutes>} */
  let onboarding;
  /** @type {ReturnType<typeof installEmploymentFormsRoutes>} */
  let forms;
  /** @type {ReturnType<typeof installPersonPidRoutes>} */
  let pids;
  let proofFile;
  before(() => {
    onboarding = installOnboardingWizardRoutes(suite.app.backend, { statusDelayMs: 0 });
    forms = installEmploymentFormsRoutes(suite.app.backend);
    // The worker's profile stays the demo worker's (a complete one: the job stack's profile check
    // lets it through), with the person id the uploads go to.
    pids = installPersonPidRoutes(suite.app.backend, {
      profile: { ...suite.app.demo.jobStack.profile, personId: 'P-7' },
    });
    proofFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'employment-forms-')), 'proof.png');
    // A 1 × 1 PNG.
    fs.writeFileSync(
      proofFile,
      Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    );
    module.exports.proofFile = proofFile;
  });

  /** Signs in and continues from the action bar into the wizard, at the employment documents. */
  async function openStepAsync({ language } = {}) {
    onboarding.reset();
    onboarding.status = { ...onboarding.status, onboardingStatus: 'EMPLOYMENT_DOCUMENTS_PENDING' };
    forms.generated.length = 0;
    const opened = await suite.openPageAsync();
    const { page } = opened;
    await signInPastTutorialAsync(page, suite.app, { language });
    // The job stack's onboarding item, past its one-time popup: the onboarding wizard reads the
    // status and shows the employment documents step.
    await page.locator(byTestId('action-bar-pressable')).click({ timeout: 30000 });
    await page.locator(`[role="dialog"] ${byTestId('modal.confirm.button')}`).click({ timeout: 15000 });
    await waitForScreenAsync(page, SUMMARY, { timeout: 45000 });
    return opened;
  }

  const documentRequests = () =>
    suite.app.backend.requests.filter((request) => request.path.startsWith(`${DOCUMENTS}/`));

  suite.it('lists the documents, shows the instructions and submits every kind of answer', async () => {
    const { page, pageErrors } = await openStepAsync();
    await page.getByText('Your Employment Paperwork').first().waitFor({ timeout: 15000 });
    await page.getByText('To Do', { exact: true }).waitFor();
    await page.getByText('Completed', { exact: true }).waitFor();
    await page.getByText('State Tax Questionnaire').waitFor();
    await page.getByText('Direct Deposit Notice').waitFor();
    assert.equal(await page.getByText('In Progress', { exact: true }).count(), 0);
    await screenshotAsync(page, 'employment-forms-summary-en');
    const [list] = documentRequests();
    assert.match(list.path, /\/documents\/US_[A-Z]*\/process\/EMPLOYMENT_DOCUMENTS_PENDING$/);

    await page.locator(byTestId(`${SUMMARY}.continue`)).click();
    await waitForScreenAsync(page, INSTRUCTIONS, { timeout: 30000 });
    await page.locator(byTestId(INSTRUCTIONS)).getByText('State Tax Questionnaire').waitFor();
    await waitUntilAsync(
      () =>
        suite.app.backend.requests.some(
          (request) => request.path === `${ASSETS_PATH}/employment/state-tax-instructions.pdf`,
        ),
      { what: 'the instructions PDF to download' },
    );
    await page.waitForTimeout(1500);
    await screenshotAsync(page, 'employment-forms-instructions-en');

    await page.locator(byTestId(`${INSTRUCTIONS}.continue`)).click();
    await waitForScreenAsync(page, QUESTIONS, { timeout: 30000 });
    await page.locator(byTestId('dynamicForm.question.fullName')).waitFor({ timeout: 30000 });
    await page.getByText('State Tax Questionnaire').first().waitFor();
    await screenshotAsync(page, 'employment-forms-questions-en');

    // Submit with nothing answered: nothing is sent.
    await page.locator(byTestId('dynamicForm.submit')).click();
    await page.waitForTimeout(1000);
    assert.equal(forms.generated.length, 0);

    await answerEveryKindAsync(page);
    await screenshotAsync(page, 'employment-forms-questions-answered-en');

    await page.locator(byTestId('dynamicForm.submit')).click();
    await waitForScreenAsync(page, SIGNING, { timeout: 30000 });
    await page.locator(byTestId(`${SIGNING}.STATE_TAX_QUESTIONNAIRE`)).waitFor({ state: 'attached' });

    assert.equal(forms.generated.length, 1);
    const [body] = forms.generated;
    assert.deepEqual(Object.keys(body), [
      'employerId',
      'formResponses',
      'locale',
      'templateId',
      'type',
      'documentsKey',
      'clientTimezone',
    ]);
    assert.equal(body.employerId, 'E-100');
    assert.equal(body.locale, 'en');
    assert.equal(body.templateId, 'TPL-EMPLOYMENT-1');
    assert.equal(body.type, 'STATE_TAX_QUESTIONNAIRE');
    assert.match(body.documentsKey, /^US_[A-Z]*$/);
    const answers = body.formResponses;
    assert.equal(answers.fullName, 'Dana Demo');
    assert.equal(answers.email, 'dana.demo@example.com');
    assert.equal(answers.filingStatus?.valueKey, 'SINGLE');
    assert.equal(answers.notes, 'Two jobs this year');
    assert.equal(answers.rating, 4);
    // The file went up as a person document and the secret into the enciphered store: the answers
    // hold their references only.
    assert.ok(pids.uploads.length >= 1);
    assert.match(String(answers.proof), /^DOC-\d+$/);
    assert.equal(answers.taxId, 'TPL-EMPLOYMENT-1_taxId');
    assert.doesNotMatch(JSON.stringify(body), /TX-998877/);
    assert.deepEqual(pageErrors, []);
  });

  for (const [language, required] of [
    ['en', 'This question is required. Please answer it.'],
    ['es', 'Esta pregunta es obligatoria. Respóndala.'],
  ]) {
    suite.it(
      `Back moves through the paperwork as its own Back does, keeping the answers typed; an empty required answer says why (${language})`,
      async () => {
        const { page } = await openStepAsync({ language });
        await page.locator(byTestId(`${SUMMARY}.continue`)).click();
        await waitForScreenAsync(page, INSTRUCTIONS, { timeout: 30000 });
        await page.locator(byTestId(`${INSTRUCTIONS}.continue`)).click();
        await waitForScreenAsync(page, QUESTIONS, { timeout: 30000 });
        await input(page, 'fullName').waitFor({ timeout: 30000 });

        // Submit with nothing answered: the words of each required question are its input's description.
        await page.locator(byTestId('dynamicForm.submit')).click();
        const fullName = input(page, 'fullName');
        await waitUntilAsync(async () => (await fullName.getAttribute('aria-invalid')) === 'true', {
          what: 'the empty required name marked',
        });
        const description = await fullName.evaluate(
          (element) => document.getElementById(element.getAttribute('aria-describedby'))?.textContent,
        );
        assert.equal(description, required);
        await checkAccessibilityAsync(page, `employmentForms.requiredWords.${language}`);
        await screenshotAsync(page, `employment-forms-required-${language}`);

        await fullName.fill('Dana Demo');
        await input(page, 'notes').fill('Two jobs this year');
        const address = page.url();
        // The browser's Back: the instructions, still inside the onboarding wizard.
        const loaded = () =>
          page.locator(byTestId('loader.overlay')).waitFor({ state: 'detached', timeout: 30000 });
        await page.goBack();
        await waitForScreenAsync(page, INSTRUCTIONS, { timeout: 30000, scan: false });
        assert.equal(page.url(), address);
        await loaded();
        await page.locator(byTestId(`${INSTRUCTIONS}.continue`)).click();
        await waitForScreenAsync(page, QUESTIONS, { timeout: 30000, scan: false });
        await waitUntilAsync(async () => (await input(page, 'fullName').inputValue()) === 'Dana Demo', {
          what: 'the typed name kept',
        });
        assert.equal(await input(page, 'notes').inputValue(), 'Two jobs this year');

        // Back, Back: the instructions, then the summary; from the summary, the dashboard, as its Back does.
        await page.goBack();
        await waitForScreenAsync(page, INSTRUCTIONS, { timeout: 30000, scan: false });
        await loaded();
        await page.goBack();
        await waitForScreenAsync(page, SUMMARY, { timeout: 30000, scan: false });
        await loaded();
        await page.goBack();
        await waitForScreenAsync(page, 'onBoardingDashboard.screen', { timeout: 30000 });
        assert.equal(forms.generated.length, 0);
      },
    );
  }

  suite.it('shows the summary, the instructions and the questions in Spanish', async () => {
    const translateRequests = () =>
      suite.app.backend
        .requestsTo('/v3/locale/external/locale/translate', 'POST')
        .map((request) => request.body)
        .filter((body) =>
          (body?.translationRequestItemDtos ?? []).some((item) =>
            String(item?.stringKey).startsWith('employmentforms.'),
          ),
        );
    const before = translateRequests().length;
    const { page, pageErrors } = await openStepAsync({ language: 'es' });
    await page.getByText('Sus documentos de empleo').first().waitFor({ timeout: 15000 });
    await page.getByText('Pendientes', { exact: true }).waitFor();
    await page.getByText('Completados', { exact: true }).waitFor();
    await page.getByText('Cuestionario de impuestos estatales').waitFor();
    await page.getByText('Manual del empleado').waitFor();
    await page.getByText('Aviso de depósito directo').waitFor();
    await screenshotAsync(page, 'employment-forms-summary-es');
    // The names group by group (the empty group sends nothing), then the chosen document's texts.
    const keysOf = (body) => body.translationRequestItemDtos.map((item) => item.stringKey);
    const sent = translateRequests().slice(before);
    assert.deepEqual(sent.slice(0, 3).map(keysOf), [
      ['employmentforms.stateTax.name', 'employmentforms.handbook.name'],
      ['employmentforms.deposit.name'],
      ['name', 'consentText', 'buttonTitle', 'buttonHint'].map((name) => `employmentforms.stateTax.${name}`),
    ]);
    assert.ok(sent.every((body) => body.locale === 'es'));

    await page.locator(byTestId(`${SUMMARY}.continue`)).click();
    await waitForScreenAsync(page, INSTRUCTIONS, { timeout: 30000 });
    await page.locator(byTestId(INSTRUCTIONS)).getByText('Cuestionario de impuestos estatales').waitFor();
    await waitUntilAsync(
      () =>
        suite.app.backend.requests.some(
          (request) => request.path === `${ASSETS_PATH}/employment/state-tax-instructions-es.pdf`,
        ),
      { what: 'the Spanish instructions PDF to download' },
    );
    await page.waitForTimeout(1500);
    await screenshotAsync(page, 'employment-forms-instructions-es');

    await page.locator(byTestId(`${INSTRUCTIONS}.continue`)).click();
    await waitForScreenAsync(page, QUESTIONS, { timeout: 30000 });
    await page
      .locator(byTestId('dynamicForm.question.fullName'))
      .getByText('Nombre completo')
      .waitFor({ timeout: 30000 });
    await page.locator(byTestId('dynamicForm.filingStatus.radio')).getByText('Soltero').waitFor();
    await screenshotAsync(page, 'employment-forms-questions-es');

    // A generation answer without a document id is a failed generation: the worker stays on the
    // questions with the answers kept.
    await answerEveryKindAsync(page, { library: 'Galería de fotos', single: 'Soltero' });
    forms.generateAnswer = { status: 'ACCEPTED' };
    try {
      await page.locator(byTestId('dynamicForm.submit')).click();
      const failed = page
        .locator('[role="dialog"], [aria-modal="true"]')
        .filter({ hasText: 'No se pudieron enviar las preguntas' });
      await failed.waitFor({ timeout: 15000 });
      await checkAccessibilityAsync(page, 'employmentForms.submitError');
      await screenshotAsync(page, 'employment-forms-submit-error-es');
      await failed.locator(byTestId('modal.confirm.button')).click();
      await failed.waitFor({ state: 'hidden', timeout: 15000 });
    } finally {
      forms.generateAnswer = undefined;
    }
    assert.equal(forms.generated.length, 1);
    assert.equal(forms.generated[0].locale, 'es');
    await page.locator(byTestId('dynamicForm.question.fullName')).waitFor();
    assert.equal(await input(page, 'fullName').inputValue(), 'Dana Demo');
    assert.equal(await page.locator(byTestId(SIGNING)).count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});

/** The text field of a question. */
function input(page, key) {
  return page
    .locator(byTestId(`dynamicForm.question.${key}`))
    .locator('input, textarea')
    .first();
}

/** Answers the questions through the web inputs. */
async function answerEveryKindAsync(page, { library = 'Photo Library', single = 'Single' } = {}) {
  await input(page, 'fullName').fill('Dana Demo');
  await input(page, 'email').fill('dana.demo@example.com');
  await input(page, 'phone').fill('5551234567');
  await input(page, 'sinceYear').fill('2019');
  await input(page, 'dependants').fill('2');
  await input(page, 'otherIncome').fill('1200');
  await page.locator(byTestId('dynamicForm.filingStatus.radio')).getByText(single).click();
  await page.locator(byTestId('dynamicForm.credits.multipleSelection')).getByText('Education').click();
  await page.locator(byTestId('dynamicForm.exempt.checkbox')).getByText('I claim exemption').click();
  await input(page, 'notes').fill('Two jobs this year');
  await page.locator(byTestId('dynamicForm.rating.stars')).getByRole('radio').nth(3).click();
  await input(page, 'taxId').fill('TX-998877');
  // The file box: the photo library is the browser's file chooser.
  await page.locator(byTestId('dynamicForm.proof.file')).click();
  const sources = page.locator(byTestId('dynamicForm.proof.file.sources'));
  await sources.waitFor({ timeout: 15000 });
  await checkAccessibilityAsync(page, 'employmentForms.fileSources');
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: 15000 }),
    sources.getByText(library).click(),
  ]);
  await chooser.setFiles(module.exports.proofFile);
  await page.locator(byTestId('dynamicForm.proof.file.name')).waitFor({ timeout: 15000 });
}
