/**
 * The profile-completion wizard and the bio-data step in a real browser against the demo back end:
 * a worker whose terms of use are pending and who holds no job title is led by the job stack's gate
 * through exactly those two steps and lands on the job stack; and a new worker signing up in a
 * registration flow that lists the bio-data step after the PIN step sees its questions, has an open
 * one flagged on Next and sends the answers.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const {
  SCREENS,
  byTestId,
  finishTutorialIfShownAsync,
  openLoginAsync,
  screenshotAsync,
  signUpNewWorkerAsync,
  submitLoginAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');

const BIO_DATA = 'bioDataQuestions.screen';
const RESPONSE = '/v3/worker-biodata/external/user/response';
/** A new worker for each language (each number registers once). */
const NEW_WORKERS = {
  en: { firstName: 'Iris', lastName: 'Stone', phoneNumber: '5550107001' },
  es: { firstName: 'Inés', lastName: 'Peña', phoneNumber: '5550107002' },
};

const visible = (page, testId) => page.locator(`${byTestId(testId)}:visible`).first();

describe('the profile-completion wizard in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({
    name: 'profileCompletion',
    portSetting: 'PROFILE_COMPLETION_TEST_PORT',
    port: 19207,
    page: false,
    // A flow that lists the bio-data step after sign-up; the completion checks never require it.
    appConstants: { WORKER_REGISTRATION_SCREENS: ['register', 'pinPassword', 'bioDataQuestions'] },
    appFeatures: {
      workerRegistration: {
        mandatorySteps: ['TERMS_OF_USE', 'JOB_TITLES'],
        profileCompletion: { mandatoryStepsForActiveUsers: [] },
        bioDataQuestionsExitModal: true,
        mergedWithOnboarding: false,
      },
    },
  });

  suite.it('leads a worker without accepted terms and job titles through both to the job stack', async () => {
    const { app } = suite;
    const profile = app.demo.jobStack.profile;
    profile.jobTitleDetails = [];
    profile.requestedJobTitleDetails = [];
    // The categories the worker chose earlier, whose titles the job-titles step offers.
    profile.selectedCategories = [{ id: 'JC-GL' }, { id: 'JC-WH' }];
    // The terms stay pending until the worker agrees.
    app.backend.get(/^\/v3\/tnc\/external\/getPending\/[^/]+$/, () =>
      app.backend.requestsTo('/v3/workers/acceptTermsAndConditions', 'PUT').length > 0
        ? { body: {} }
        : { body: { tncId: 'vk-worker-tnc-en', textLink: 'pending' } },
    );
    const { page } = await suite.openPageAsync();
    await openLoginAsync(page, app);
    await submitLoginAsync(page, app.demo.account.account);
    await finishTutorialIfShownAsync(page, { timeout: 15000 });
    await waitForScreenAsync(page, 'termsOfUse.screen', { timeout: 60000 });
    await screenshotAsync(page, 'profileCompletion-terms-en');
    await page.waitForTimeout(1100);
    await visible(page, 'termsOfUse.agree').click();
    await waitForScreenAsync(page, 'jobTitles.screen', { timeout: 30000 });
    await page.locator('[data-testid^="jobTitles.card."]:visible').first().waitFor({ timeout: 30000 });
    await screenshotAsync(page, 'profileCompletion-jobTitles-en');
    await visible(page, 'jobTitles.card.JT-PP').locator(byTestId('toggle-button')).click();
    await visible(page, 'jobTitles.card.JT-PP').getByText('Selected').waitFor({ timeout: 15000 });
    await page.waitForTimeout(1100);
    await visible(page, 'jobTitles.submit').click();
    await waitForScreenAsync(page, SCREENS.jobStack, { timeout: 45000, scan: false });
    await finishTutorialIfShownAsync(page, { timeout: 5000 });
    await waitForScreenAsync(page, SCREENS.jobStack);
    assert.equal(app.backend.requestsTo('/v3/workers/acceptTermsAndConditions', 'PUT').length, 1);
    assert.equal(app.backend.requestsTo('/v3/workers/jobTitles', 'POST').length, 1);
  });

  for (const language of ['en', 'es']) {
    suite.it(
      `shows the bio-data step, flags an open question and sends the answers (${language})`,
      async () => {
        const { app } = suite;
        app.backend.get(/^\/v3\/tnc\/external\/getPending\/[^/]+$/, { body: {} });
        const { page } = await suite.openPageAsync();
        await signUpNewWorkerAsync(page, app, { language, worker: NEW_WORKERS[language] });
        app.backend.clearRequests();
        await waitForScreenAsync(page, BIO_DATA, { timeout: 30000 });
        const first = language === 'es' ? 'Nunca' : 'Never';
        await visible(page, 'bioDataQuestions.question.BD-1').waitFor({ timeout: 30000 });
        await screenshotAsync(page, `bioData-${language}`);

        await visible(page, 'bioDataQuestions.question.BD-1').locator(byTestId('picker-select')).click();
        await page
          .locator(`${byTestId('bottom-modal')} ${byTestId('picker-select-item')}`, { hasText: first })
          .first()
          .click();
        await page.waitForTimeout(1100);
        await visible(page, 'bioDataQuestions.next').click();
        await page.waitForTimeout(600);
        await screenshotAsync(page, `bioData-open-question-${language}`);
        assert.equal(app.backend.requestsTo(RESPONSE, 'POST').length, 0);

        const second = language === 'es' ? 'Noche' : 'Night';
        await visible(page, 'bioDataQuestions.question.BD-2').locator(byTestId('picker-select')).click();
        await page
          .locator(`${byTestId('bottom-modal')} ${byTestId('picker-select-item')}`, { hasText: second })
          .first()
          .click();
        await page.waitForTimeout(1100);
        await visible(page, 'bioDataQuestions.next').click();
        await waitUntilAsync(() => app.backend.requestsTo(RESPONSE, 'POST').length === 2, {
          what: 'both answers to be sent',
        });
        assert.deepEqual(
          app.backend.requestsTo(RESPONSE, 'POST').map((request) => request.body),
          [
            { bioDataId: 'BD-1', response: first },
            { bioDataId: 'BD-2', response: second },
          ],
        );
        await page
          .getByText(language === 'es' ? 'Perfil creado' : 'Profile Created')
          .waitFor({ timeout: 15000 });
        await page.waitForTimeout(600);
        await screenshotAsync(page, `bioData-profile-created-${language}`);
      },
    );
  }
});
