/**
 * The registration tour in a real browser against the demo back end: a new worker goes from the
 * start page's "Register" through every registration step the app has (sign-up, PIN and password,
 * terms of use, work eligibility, home address, job-search location, travel distance, job
 * categories, job titles, skills, certificates, education, experience, bio-data questions), the
 * congratulations, the job stack (whose profile check finds nothing missing after a full
 * registration; a step it still asks for is completed in its profile-completion wizard) and on to
 * the first job card. The road runs in English and in Spanish; every screen is checked
 * (screenshot, raw keys, English left in Spanish, clipped texts, unnamed pressables) and the page
 * is guarded against page errors, 404s of the local back end and unprovoked error reports.
 */
const { describe } = require('node:test');

const { demoEditorItems } = require('../server/requirementEditorRoutes');
const {
  byTestId,
  checkAccessibilityAsync,
  fillPinPasswordAsync,
  fillSignUpAsync,
  finishTutorialIfShownAsync,
  SCREENS,
  switchLanguageAsync,
  useBrowserSuite,
  waitForScreenAsync,
} = require('./harness');
const { mapDrawnAsync, pickPlaceAsync, visible } = require('./steps');
const { checkTourScreenAsync, guardTour } = require('./tourChecks');

const PASSWORD = 'Fresh#pass9';
/** Every registration step of the app, in the order a new worker meets them. */
const FULL_FLOW = [
  'register',
  'pinPassword',
  'termsOfUse',
  'eligibility',
  'homeAddress',
  'jobSearchLocation',
  'preferredTravelDistance',
  'jobCategories',
  'jobTitles',
  'skills',
  'certificates',
  'education',
  'experience',
  'bioDataQuestions',
];
const OAK = '250 Oak Avenue, Springfield, IL, USA';
const ELM = '12 Elm Street, Springfield, IL, USA';
/** The new workers of the two roads. */
const WORKERS = {
  en: { firstName: 'Rosa', lastName: 'Park', digits: '5550201010' },
  es: { firstName: 'Lucía', lastName: 'Gómez', digits: '5550202020' },
};

/** When the last screen check began: the check itself counts towards a button's click debounce. */
let checkStartedAt = 0;
/** Waits out the buttons' click debounce (a quiet second) since the last check began. */
const debounce = (page) => page.waitForTimeout(Math.max(0, checkStartedAt + 1100 - Date.now()));

/** Picks the option of a bottom-sheet picker inside `container` by its text. */
async function pickOptionAsync(page, container, text) {
  await container.locator(byTestId('picker-select')).click();
  await page
    .locator(`${byTestId('bottom-modal')} ${byTestId('picker-select-item')}`, { hasText: text })
    .first()
    .click();
  await page
    .locator(byTestId('bottom-modal'))
    .waitFor({ state: 'detached', timeout: 15000 })
    .catch(() => undefined);
}

describe('the registration tour in the browser', { timeout: 600000 }, () => {
  const suite = useBrowserSuite({
    name: 'tourRegistration',
    portSetting: 'TOUR_REGISTRATION_TEST_PORT',
    port: 19219,
    page: false,
    appConstants: { WORKER_REGISTRATION_SCREENS: FULL_FLOW },
    appFeatures: {
      workerRegistration: {
        registerRequireConsent: false,
        captureWorkerEmail: false,
        skipEligibilityIfExisting: true,
        congratulationRegisterEnabled: true,
        jobCategoryExitModal: false,
        bioDataQuestionsExitModal: true,
        mergedWithOnboarding: false,
      },
    },
  });

  for (const language of /** @type {const} */ (['en', 'es'])) {
    suite.it(`registers a new worker from the start page to the first job card (${language})`, async () => {
      const { app } = suite;
      const worker = WORKERS[language];
      const es = language === 'es';
      // A fresh registrant: nothing laid over the profile yet; the certificates and education
      // steps offer the editors' catalogue.
      app.demo.registration.profileExtras = {};
      app.demo.requirementEditors.catalogue = demoEditorItems();
      const { page } = await suite.openPageAsync();
      const guard = guardTour(page, app);
      const check = (name) => {
        checkStartedAt = Date.now();
        return checkTourScreenAsync(page, { language, name: `registration-${name}` });
      };

      // The start page, in the worker's language.
      await page.goto(app.origin);
      await waitForScreenAsync(page, SCREENS.startPage, { timeout: 60000 });
      if (es) await switchLanguageAsync(page, 'es');
      await check('start-page');
      await page.click(byTestId('startPage.getStarted'));

      // Sign-up.
      await waitForScreenAsync(page, 'register.screen', { timeout: 30000 });
      await fillSignUpAsync(page, { ...worker, phoneNumber: worker.digits });
      await check('sign-up');
      await page.click(byTestId('register.next'));

      // PIN and password.
      await waitForScreenAsync(page, 'pinPassword.screen', { timeout: 30000 });
      await fillPinPasswordAsync(page, { password: PASSWORD });
      await check('pin-password');
      await page.click(byTestId('pinPassword.next'));

      // Terms of use.
      await waitForScreenAsync(page, 'termsOfUse.screen', { timeout: 30000, scan: false });
      await visible(page, 'termsOfUse.agree').waitFor({ timeout: 30000 });
      await waitForScreenAsync(page, 'termsOfUse.screen');
      await check('terms-of-use');
      await page.waitForTimeout(600);
      await visible(page, 'termsOfUse.agree').click();

      // Work eligibility: "Yes" and a date of birth.
      await waitForScreenAsync(page, 'eligibility.screen', { timeout: 30000 });
      await visible(page, 'eligibility.question.answer.1').click();
      await visible(page, 'eligibility.dateOfBirth').locator(byTestId('date-picker-wrapper')).click();
      const dateInput = page.locator(`${byTestId('bottom-modal')} ${byTestId('date-picker')}`);
      await dateInput.waitFor({ timeout: 15000 });
      await dateInput.fill('2000-05-10');
      await page.waitForTimeout(600);
      await checkAccessibilityAsync(page, 'registration date of birth');
      await check('eligibility-date-picker');
      await page.locator(`${byTestId('bottom-modal')} ${byTestId('date-picker-confirm')}`).click();
      await dateInput.waitFor({ state: 'detached', timeout: 15000 });
      await check('eligibility');
      await debounce(page);
      await visible(page, 'eligibility.next').click();

      // Home address with its second line; the job search is to be elsewhere ("No").
      await waitForScreenAsync(page, 'homeAddress.screen', { timeout: 30000, scan: false });
      await pickPlaceAsync(page, 'homeAddress.screen', 'oak', OAK);
      await mapDrawnAsync(page, 'homeAddress.screen');
      await page
        .locator(`${byTestId('complement-address')} input`)
        .first()
        .fill(es ? 'Apto 4B' : 'Apt 4B');
      await waitForScreenAsync(page, 'homeAddress.screen');
      await check('home-address');
      await debounce(page);
      await visible(page, 'location.save').click();
      await page.locator(byTestId('modal.cancel.button')).waitFor({ timeout: 30000 });
      await checkAccessibilityAsync(page, 'registration same-address question');
      await check('same-address-question');
      await page.click(byTestId('modal.cancel.button'));

      // Job-search location.
      await waitForScreenAsync(page, 'location.screen', { timeout: 30000, scan: false });
      await pickPlaceAsync(page, 'location.screen', 'elm', ELM);
      await mapDrawnAsync(page, 'location.screen');
      await waitForScreenAsync(page, 'location.screen');
      await check('job-search-location');
      await debounce(page);
      await visible(page, 'location.save').click();

      // Travel distance.
      await waitForScreenAsync(page, 'preferredTravelDistance.screen', { timeout: 30000, scan: false });
      await mapDrawnAsync(page, 'preferredTravelDistance.screen');
      await visible(page, 'hotspot-2').click();
      await waitForScreenAsync(page, 'preferredTravelDistance.screen');
      await check('travel-distance');
      await debounce(page);
      await visible(page, 'preferredTravelDistance.save').click();

      // Job categories and job titles.
      await waitForScreenAsync(page, 'jobCategories.screen', { timeout: 30000, scan: false });
      await visible(page, 'jobCategories.card.JC-GL').waitFor({ timeout: 30000 });
      await visible(page, 'jobCategories.card.JC-GL').locator(byTestId('toggle-button')).click();
      await waitForScreenAsync(page, 'jobCategories.screen');
      await check('job-categories');
      await debounce(page);
      await visible(page, 'jobCategories.next').click();
      await waitForScreenAsync(page, 'jobTitles.screen', { timeout: 30000, scan: false });
      await visible(page, 'jobTitles.card.JT-GL').waitFor({ timeout: 30000 });
      await visible(page, 'jobTitles.card.JT-GL').locator(byTestId('toggle-button')).click();
      await visible(page, 'jobTitles.card.JT-GL')
        .getByText(es ? 'Seleccionado' : 'Selected')
        .waitFor({ timeout: 15000 });
      await waitForScreenAsync(page, 'jobTitles.screen');
      await check('job-titles');
      await debounce(page);
      await visible(page, 'jobTitles.submit').click();

      // Skills of the chosen title.
      await waitForScreenAsync(page, 'skills.screen', { timeout: 30000, scan: false });
      await visible(page, 'skills.edit').waitFor({ timeout: 30000 });
      await page
        .locator(`${byTestId('skills.screen')} [role="checkbox"]:visible`)
        .first()
        .click();
      await waitForScreenAsync(page, 'skills.screen');
      await check('skills');
      await debounce(page);
      await visible(page, 'skills.submit').click();

      // Certificates and licences.
      await waitForScreenAsync(page, 'certificatesAndLicenses.screen', { timeout: 30000, scan: false });
      const certificates = visible(page, 'certificatesAndLicenses.edit');
      await certificates.waitFor({ timeout: 30000 });
      await certificates.getByRole('checkbox').first().click();
      await waitForScreenAsync(page, 'certificatesAndLicenses.screen');
      await check('certificates');
      await debounce(page);
      await visible(page, 'certificatesAndLicenses.save').click();

      // Education.
      await waitForScreenAsync(page, 'education.screen', { timeout: 30000, scan: false });
      await visible(page, 'education.options').getByRole('radio').first().waitFor({ timeout: 30000 });
      await visible(page, 'education.options').getByRole('radio').last().click();
      await waitForScreenAsync(page, 'education.screen');
      await check('education');
      await debounce(page);
      await visible(page, 'education.save').click();

      // Experience.
      await waitForScreenAsync(page, 'experience.screen', { timeout: 30000 });
      await check('experience');
      await debounce(page);
      await visible(page, 'experience.submit').click();

      // Bio-data questions, then "Profile Created".
      await waitForScreenAsync(page, 'bioDataQuestions.screen', { timeout: 30000, scan: false });
      await visible(page, 'bioDataQuestions.question.BD-1').waitFor({ timeout: 30000 });
      await waitForScreenAsync(page, 'bioDataQuestions.screen');
      await pickOptionAsync(page, visible(page, 'bioDataQuestions.question.BD-1'), es ? 'Nunca' : 'Never');
      await pickOptionAsync(page, visible(page, 'bioDataQuestions.question.BD-2'), es ? 'Noche' : 'Night');
      await check('bio-data');
      await debounce(page);
      await visible(page, 'bioDataQuestions.next').click();
      await page.locator(byTestId('modal.confirm.button')).waitFor({ timeout: 30000 });
      await checkAccessibilityAsync(page, 'registration profile created');
      await check('profile-created');
      await page.click(byTestId('modal.confirm.button'));

      // The congratulations, then the job stack.
      await waitForScreenAsync(page, 'congratulationsRegister.screen', { timeout: 45000, scan: false });
      await visible(page, 'congratulationsRegister.continue').waitFor({ timeout: 30000 });
      await page.waitForTimeout(1500);
      await waitForScreenAsync(page, 'congratulationsRegister.screen');
      await check('congratulations');
      await visible(page, 'congratulationsRegister.continue').click();

      await completeProfileIfAskedAsync(page, check);
      await finishTutorialIfShownAsync(page, { timeout: 15000 });
      await waitForScreenAsync(page, SCREENS.jobStack, { timeout: 45000 });
      const firstCard = page.locator('[data-testid^="stack-job-card-"]:visible').first();
      await firstCard.waitFor({ timeout: 45000 });
      await check('job-stack');
      await firstCard.locator(byTestId('job-card-V2.pressable')).click();
      await waitForScreenAsync(page, 'jobCardDetail', { timeout: 30000 });
      await check('first-job-card');

      await guard.assertCleanAsync();
    });
  }
});

/**
 * After the congratulations the job stack checks the profile: where a mandatory step is still
 * missing it opens the profile-completion wizard, whose steps the worker completes as asked. Ends
 * once the job stack shows.
 */
async function completeProfileIfAskedAsync(page, check) {
  const stack = page.locator(`${byTestId(SCREENS.jobStack)}:visible`);
  const tutorial = page.locator(byTestId('tutorial.modal'));
  for (let round = 0; round < 12; round += 1) {
    const step = await Promise.race([
      stack
        .first()
        .waitFor({ timeout: 45000 })
        .then(() => 'stack'),
      tutorial
        .first()
        .waitFor({ timeout: 45000 })
        .then(() => 'stack'),
      ...PROFILE_COMPLETION_STEPS.map((entry) =>
        page
          .locator(`${byTestId(entry.screen)}:visible`)
          .first()
          .waitFor({ timeout: 45000 })
          .then(() => entry),
      ),
    ]);
    if (step === 'stack') return;
    await waitForScreenAsync(page, step.screen);
    await step.complete(page, check);
  }
  throw new Error('The profile-completion wizard did not end on the job stack');
}

/** The steps the profile-completion wizard may ask for, each with the way a worker completes it. */
const PROFILE_COMPLETION_STEPS = [
  {
    screen: 'termsOfUse.screen',
    complete: async (page, check) => {
      await visible(page, 'termsOfUse.agree').waitFor({ timeout: 30000 });
      await check('completion-terms-of-use');
      await debounce(page);
      await visible(page, 'termsOfUse.agree').click();
      await page
        .locator(`${byTestId('termsOfUse.screen')}:visible`)
        .waitFor({ state: 'hidden', timeout: 30000 });
    },
  },
  {
    screen: 'jobTitles.screen',
    complete: async (page, check) => {
      await page.locator('[data-testid^="jobTitles.card."]:visible').first().waitFor({ timeout: 30000 });
      await check('completion-job-titles');
      await debounce(page);
      await visible(page, 'jobTitles.submit').click();
      await page
        .locator(`${byTestId('jobTitles.screen')}:visible`)
        .waitFor({ state: 'hidden', timeout: 30000 });
    },
  },
];
