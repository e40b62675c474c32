/**
 * The job categories and job titles steps of registration in a real browser against the demo back
 * end: a new worker signs up, picks categories (one offered per title, searched), picks titles with
 * the certificate question of the forklift driver, and the choice is saved with the requests
 * asserted; the same road in Spanish; and the figures of a catalogue of 300 categories and 1,000
 * titles (first draw, filter time per keystroke). Each test has a page session of its own.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const {
  SCREENS,
  byTestId,
  checkAccessibilityAsync,
  screenshotAsync,
  signUpNewWorkerAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');

const CATEGORIES = 'jobCategories.screen';
const TITLES = 'jobTitles.screen';
/** The requests of the two steps, leaving out the app's background reads. */
const STEP_PATHS = new Set([
  '/v3/jobtitle/jobcategories/jobCategories',
  '/v3/jobtitle/jobtitles/jobTitlesByCategoryIds',
  '/v3/jobtitle/jobtitles/jobTitlesByIds',
  '/v3/jobtitle/clppes/clppesByJobTitleIds',
  '/v3/workers/jobTitles',
  '/v3/profile/requestedJobTitles',
  '/v3/workers/clppes',
]);

const stepRequests = (backend) =>
  backend.requests
    .filter((request) => STEP_PATHS.has(request.path))
    .map((request) => `${request.method} ${request.path.replace(/^\/v3/, '')}`);

const visible = (page, testId) => page.locator(`${byTestId(testId)}:visible`).first();
const toggleOf = (page, card) => visible(page, card).locator(byTestId('toggle-button'));
const cardIdsAsync = (page, prefix) =>
  page
    .locator(`[data-testid^="${prefix}"]:visible`)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid').split('.')[2]));

/** How many workers this file has signed up (each needs a number of its own). */
let signUps = 0;

/**
 * Signs a new worker up (in `language`) whose profile holds General Laborer for 24 months and no
 * items, and goes on from the PIN step to the flow's next step, the job categories; the PIN step
 * builds the worker's record from that profile. The job-search address lets the worker through
 * the job stack's profile check at the end of the flow.
 */
async function openCategoriesStepAsync(page, app, { language } = {}) {
  signUps += 1;
  app.demo.registration.profileExtras = {
    jobSearchAddress: { state: 'IL', latitude: 41.88, longitude: -87.63 },
    jobTitleDetails: [{ jobTitleId: 'JT-GL', experience: { experienceMonths: 24 } }],
    requestedJobTitleDetails: [],
    clppeDetails: [],
    requestedClppeDetails: [],
  };
  const worker = {
    firstName: 'Lena',
    lastName: 'Cruz',
    phoneNumber: `555018${String(signUps).padStart(4, '0')}`,
  };
  await signUpNewWorkerAsync(page, app, { language, worker });
  app.backend.clearRequests();
  await waitForScreenAsync(page, CATEGORIES, { timeout: 30000, scan: false });
  await page.locator(`[data-testid^="jobCategories.card."]:visible`).first().waitFor({ timeout: 30000 });
}

/** Types into the visible search bar (the field forwards each change at once). */
async function searchAsync(page, text) {
  await visible(page, 'search').fill(text);
}

describe('job categories and job titles in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({
    name: 'jobCategoriesTitles',
    portSetting: 'JOB_CATEGORIES_TEST_PORT',
    port: 19183,
    page: false,
    // A flow of the sign-up and the two steps of this file, ending on the job stack (the steps
    // between them are other screens' and the congratulations screen is not part of the app yet).
    appConstants: { WORKER_REGISTRATION_SCREENS: ['register', 'pinPassword', 'jobCategories', 'jobTitles'] },
    appFeatures: {
      workerRegistration: {
        registerRequireConsent: false,
        captureWorkerEmail: false,
        skipEligibilityIfExisting: true,
        congratulationRegisterEnabled: false,
        jobCategoryExitModal: false,
      },
    },
  });

  suite.it('chooses categories and titles with the certificate question, then saves them', async () => {
    const { app } = suite;
    const { page, pageErrors } = await suite.openPageAsync();
    await openCategoriesStepAsync(page, app);

    // One category per title ("Warehouse" twice on the server), in the server's order.
    await waitForScreenAsync(page, CATEGORIES);
    assert.deepEqual(await cardIdsAsync(page, 'jobCategories.card.'), ['JC-GL', 'JC-WH', 'JC-HO']);
    // The category of the worker's title comes back chosen from the profile the PIN step built.
    await visible(page, 'jobCategories.card.JC-GL').getByText('Selected').waitFor();
    await screenshotAsync(page, 'jobCategories-en');

    // The search from two characters; a choice hidden by it stays chosen.
    await toggleOf(page, 'jobCategories.card.JC-WH').click();
    await searchAsync(page, 'l');
    assert.deepEqual(await cardIdsAsync(page, 'jobCategories.card.'), ['JC-GL', 'JC-WH', 'JC-HO']);
    await searchAsync(page, 'LAB');
    await waitUntilAsync(async () => (await cardIdsAsync(page, 'jobCategories.card.')).join() === 'JC-GL', {
      what: 'the search to leave General Labor',
    });
    await screenshotAsync(page, 'jobCategories-search-en');
    assert.notEqual(await visible(page, 'jobCategories.next').getAttribute('aria-disabled'), 'true');
    await visible(page, 'search-clear').click();
    await visible(page, 'jobCategories.card.JC-WH').getByText('Selected').waitFor();

    app.backend.clearRequests();
    await page.waitForTimeout(1100);
    await visible(page, 'jobCategories.next').click();
    await waitForScreenAsync(page, TITLES, { timeout: 30000 });
    await page.locator(`[data-testid^="jobTitles.card."]:visible`).first().waitFor({ timeout: 30000 });
    // The catalogue titles of the chosen category, then the worker's own (chosen).
    assert.deepEqual(await cardIdsAsync(page, 'jobTitles.card.'), ['JT-FD', 'JT-PP', 'JT-GL']);
    await visible(page, 'jobTitles.card.JT-GL').getByText('Selected').waitFor();
    const [byCategory] = app.backend.requestsTo('/v3/jobtitle/jobtitles/jobTitlesByCategoryIds', 'POST');
    assert.deepEqual(byCategory.body, { jobCategoryIds: ['JC-GL', 'JC-WH'] });
    assert.equal(byCategory.headers['request-context'], 'REGISTRATION');
    await screenshotAsync(page, 'jobTitles-en');

    // The forklift driver asks about the forklift certificate; "Yes" keeps both.
    await toggleOf(page, 'jobTitles.card.JT-FD').click();
    await page.getByText('Certificates / Licenses Required').waitFor({ timeout: 15000 });
    await page.getByText(/Forklift Driver may require that you have one or more/).waitFor();
    await page.getByText(/Forklift Certificate/).waitFor();
    await checkAccessibilityAsync(page, 'the certificate question');
    await screenshotAsync(page, 'jobTitles-certificate-question-en');
    await page.click(byTestId('modal.confirm.button'));
    await visible(page, 'jobTitles.card.JT-FD').getByText('Selected').waitFor({ timeout: 15000 });
    await toggleOf(page, 'jobTitles.card.JT-PP').click();
    await visible(page, 'jobTitles.card.JT-PP').getByText('Selected').waitFor({ timeout: 15000 });
    await screenshotAsync(page, 'jobTitles-chosen-en');

    await page.waitForTimeout(1100);
    await visible(page, 'jobTitles.submit').click();
    await waitUntilAsync(() => app.backend.requestsTo('/v3/workers/clppes', 'POST').length === 1, {
      what: 'the certificate to be saved',
    });
    await waitForScreenAsync(page, SCREENS.jobStack, { timeout: 45000, scan: false });
    // Up to the certificate save, the steps' last request: the job stack's own reads (the
    // profile's job titles among them) come after it at any moment.
    const steps = stepRequests(app.backend);
    const requestsOfSteps = steps.slice(0, steps.indexOf('POST /workers/clppes') + 1);
    assert.deepEqual(requestsOfSteps, [
      'POST /jobtitle/jobtitles/jobTitlesByCategoryIds',
      'POST /jobtitle/clppes/clppesByJobTitleIds',
      'POST /jobtitle/clppes/clppesByJobTitleIds',
      'POST /workers/jobTitles',
      'POST /workers/clppes',
    ]);
    const [lookup] = app.backend.requestsTo('/v3/jobtitle/clppes/clppesByJobTitleIds', 'POST');
    assert.deepEqual(lookup.body, { jobTitleIds: ['JT-FD'], jobCategoryIds: [] });
    const [saved] = app.backend.requestsTo('/v3/workers/jobTitles', 'POST');
    assert.deepEqual(saved.body, {
      jobTitleDetails: [
        { jobTitleId: 'JT-FD', experience: { experienceMonths: 12 } },
        { jobTitleId: 'JT-PP', experience: { experienceMonths: 12 } },
        { jobTitleId: 'JT-GL', experience: { experienceMonths: 24 } },
      ],
    });
    assert.equal(saved.headers['request-context'], 'REGISTRATION');
    const [certificates] = app.backend.requestsTo('/v3/workers/clppes', 'POST');
    assert.deepEqual(certificates.body, { clppeDetails: [{ clppeId: 'CL-FORK' }] });
    assert.equal(certificates.headers['request-context'], 'REGISTRATION');
    assert.deepEqual(pageErrors, []);
  });

  suite.it('shows both steps and the certificate question in Spanish', async () => {
    const { app } = suite;
    const { page } = await suite.openPageAsync();
    await openCategoriesStepAsync(page, app, { language: 'es' });
    await visible(page, 'jobCategories.card.JC-WH').getByText('Almacén').waitFor({ timeout: 15000 });
    await page.getByText('Seleccione las categorías de trabajo').first().waitFor();
    await waitForScreenAsync(page, CATEGORIES);
    await screenshotAsync(page, 'jobCategories-es');
    await toggleOf(page, 'jobCategories.card.JC-WH').click();
    await page.waitForTimeout(1100);
    await visible(page, 'jobCategories.next').click();
    await waitForScreenAsync(page, TITLES, { timeout: 30000 });
    await visible(page, 'jobTitles.card.JT-FD')
      .getByText('Operador de montacargas')
      .waitFor({ timeout: 15000 });
    await screenshotAsync(page, 'jobTitles-es');
    await toggleOf(page, 'jobTitles.card.JT-FD').click();
    await page.getByText('Certificados / licencias requeridos').waitFor({ timeout: 15000 });
    await page.getByText(/Operador de montacargas puede requerir/).waitFor();
    await checkAccessibilityAsync(page, 'the certificate question in Spanish');
    await screenshotAsync(page, 'jobTitles-certificate-question-es');
    // "No" leaves the title unchosen; the worker's own title stays chosen.
    await page.click(byTestId('modal.cancel.button'));
    await visible(page, 'jobTitles.card.JT-FD')
      .getByText('Toque para seleccionar')
      .waitFor({ timeout: 15000 });
    await visible(page, 'jobTitles.card.JT-GL').getByText('Seleccionado').waitFor();
    await screenshotAsync(page, 'jobTitles-after-no-es');
  });

  suite.it('draws 300 categories and 1,000 titles and filters them per keystroke (benchmark)', async () => {
    const { app } = suite;
    const catalogue = app.demo.jobCatalogue;
    const original = { categories: catalogue.categories, jobTitles: catalogue.jobTitles };
    catalogue.categories = Array.from({ length: 300 }, (_, index) => ({
      id: `BC-${index}`,
      externalId: `bench-category-${index}`,
      title: `Category ${String(index).padStart(3, '0')}`,
    }));
    catalogue.jobTitles = Array.from({ length: 1000 }, (_, index) => ({
      id: `BT-${index}`,
      secondaryId: `bench-title-${index}`,
      title: `${['Forklift', 'Picker', 'Loader', 'Server', 'Cleaner'][index % 5]} ${String(index).padStart(4, '0')}`,
      description: 'A benchmark job title.',
      jobCategoryDetails: [{ jobCategoryId: 'BC-0' }],
    }));
    try {
      const { page } = await suite.openPageAsync();
      const figures = {};
      await page.addInitScript(() => {
        window.__firstCardAt = {};
        new MutationObserver(() => {
          for (const prefix of ['jobCategories.card.', 'jobTitles.card.']) {
            if (
              !window.__firstCardAt[prefix] &&
              document.querySelector(`[data-testid^="${prefix}"] [data-testid="toggle-button"]`)
            ) {
              window.__firstCardAt[prefix] = performance.now();
            }
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await openCategoriesStepAsync(page, app);
      const drawnAfter = (prefix, path) =>
        page.evaluate(
          ([cardPrefix, answerPath]) => {
            const answers = performance
              .getEntriesByType('resource')
              .filter((entry) => entry.name.includes(answerPath));
            return window.__firstCardAt[cardPrefix] - answers[answers.length - 1].responseEnd;
          },
          [prefix, path],
        );
      figures.categoriesFirstDrawMs = await drawnAfter('jobCategories.card.', '/jobcategories/jobCategories');
      const keystrokes = (texts) =>
        page.evaluate(async (list) => {
          const input = [...document.querySelectorAll('[data-testid="search"]')].find(
            (field) => field.offsetParent,
          );
          const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
          const times = [];
          for (const text of list) {
            const start = performance.now();
            setValue.call(input, text);
            input.dispatchEvent(new Event('input', { bubbles: true }));
            await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
            times.push(performance.now() - start);
          }
          return times;
        }, texts);
      figures.categoriesKeystrokeMs = await keystrokes(['C', 'Ca', 'Cat', 'Cate', 'Categ', '', 'Category 0']);
      await toggleOf(page, 'jobCategories.card.BC-0').click();
      await page.waitForTimeout(1100);
      await visible(page, 'jobCategories.next').click();
      await page
        .locator(`[data-testid^="jobTitles.card."] [data-testid="toggle-button"]`)
        .first()
        .waitFor({ timeout: 30000 });
      figures.titlesFirstDrawAfterTitlesMs = await drawnAfter('jobTitles.card.', '/jobTitlesByCategoryIds');
      figures.titlesFirstDrawAfterTranslationMs = await drawnAfter(
        'jobTitles.card.',
        '/external/locale/translate',
      );
      figures.titlesKeystrokeMs = await keystrokes([
        'F',
        'Fo',
        'For',
        'Fork',
        'Forkl',
        'Fork',
        '',
        'Loader 09',
      ]);
      await screenshotAsync(page, 'jobTitles-benchmark');
      const worst = (list) => Math.max(...list);
      const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
      const summary = {
        categoriesFirstDrawMs: Math.round(figures.categoriesFirstDrawMs),
        categoriesMedianKeystrokeMs: Math.round(median(figures.categoriesKeystrokeMs)),
        categoriesWorstKeystrokeMs: Math.round(worst(figures.categoriesKeystrokeMs)),
        titlesFirstDrawAfterTitlesMs: Math.round(figures.titlesFirstDrawAfterTitlesMs),
        titlesFirstDrawAfterTranslationMs: Math.round(figures.titlesFirstDrawAfterTranslationMs),
        titlesMedianKeystrokeMs: Math.round(median(figures.titlesKeystrokeMs)),
        titlesWorstKeystrokeMs: Math.round(worst(figures.titlesKeystrokeMs)),
        titlesKeystrokesMs: figures.titlesKeystrokeMs.map((ms) => Math.round(ms)),
      };
      console.log(`job catalogue benchmark (300 categories, 1,000 titles): ${JSON.stringify(summary)}`);
      assert.ok(summary.categoriesFirstDrawMs < 1000, 'the categories drawn within 1 s of their answer');
      assert.ok(summary.titlesFirstDrawAfterTitlesMs < 1000, 'the titles drawn within 1 s of their answer');
    } finally {
      catalogue.categories = original.categories;
      catalogue.jobTitles = original.jobTitles;
    }
  });
});
