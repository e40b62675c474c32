/**
 * The work history and the general job preferences in a real browser against the demo back end: an
 * application's "WORK_HISTORY" step opening the list with its completion step (an empty list with
 * "Finish" disabled, an entry added as the current job, the back icon gone, "Finish" reading the
 * applications again and going back to the steps); the profile's work history with an entry edited
 * and the removed entry never shown; dates typed key by key and judged at Done, one outside the
 * start and today refused in words and never saved, the sheet named by its field and in the app's
 * language; at Done a date that is no real day (02/30) and a year typed short (0202, before 1900)
 * are refused in the field's words, the field kept and nothing saved, Escape closes the sheet as
 * Cancel does, and a new entry saved with its title alone names each empty field in words, in
 * English and Spanish; the general job preferences grouped by type with a changed choice saved, both opened
 * from the profile; all of it in Spanish too.
 */
const assert = require('node:assert/strict');
const { before, describe } = require('node:test');

const { demoApplication } = require('../server/applicationRoutes');
const {
  byTestId,
  checkAccessibilityAsync,
  pressAfterDebounceAsync,
  pressUntilGoneAsync,
  screenshotAsync,
  signInPastTutorialAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');
const { openProfileItemAsync } = require('./steps');

const LIST = 'workExperience.screen';
const EDITOR = 'editWorkExperience.screen';
const PREFERENCES = 'generalJobsPreferences.screen';
const HISTORY = '/v3/worker-profile/worker/workHistory';
const APPLICATIONS = '/v3/application/external/worker/application/byPerson';

/** An application whose one pending step is the worker's work history. */
function workHistoryApplication() {
  return demoApplication(1, {
    pendingProfileRequirements: [{ clppeId: 'RQ-WORK', verificationResult: 'PENDING', componentDetails: [] }],
  });
}

/** The work history in the requirement catalogue. */
const WORK_HISTORY_ITEM = {
  id: 'RQ-WORK',
  title: 'Work History',
  code: 'WORK_HISTORY',
  type: 'PROFILE_REQUIREMENTS',
  sortCode: 1,
  hidden: false,
  actionedByComponents: ['WORKER'],
  additionalAttributes: {},
};

describe('the work history and general job preferences in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({
    name: 'workExperience',
    portSetting: 'WORK_EXPERIENCE_TEST_PORT',
    port: 19165,
    page: false,
    // West of UTC, where a day saved at midnight UTC is still the day before on the clock.
    contextOptions: { timezoneId: 'America/Chicago' },
  });

  before(() => {
    suite.app.demo.jobTickets.tickets = [];
    suite.app.demo.jobTickets.clppes = [WORK_HISTORY_ITEM];
    suite.app.demo.applications.applications = [workHistoryApplication()];
  });

  const visible = (page, testId) => page.locator(`${byTestId(testId)}:visible`).first();
  const cards = (page) =>
    page.locator(`${byTestId(LIST)}:visible [data-testid^="workExperience.card."][data-testid$=".jobTitle"]`);
  const field = (page, name) => visible(page, `editWorkExperience.${name}`).locator(byTestId('input-item'));

  /** A fresh page, signed in (in `language`) past the first-use tutorial. */
  async function signInAsync(language) {
    const opened = await suite.openPageAsync();
    await signInPastTutorialAsync(opened.page, suite.app, { language });
    return opened;
  }

  /**
   * Opens the list from an application's "WORK_HISTORY" requirement: "My Jobs", its applications,
   * the application's steps and the requirement's row.
   */
  async function openAsRequirementAsync(page) {
    await visible(page, 'tab-bar-item-JobTickets').click();
    await waitForScreenAsync(page, 'jobsTaken.screen', { timeout: 30000, scan: false });
    // "My Jobs" loads when it gains focus, but the first focus of a tab whose screen is loaded on
    // first use is not heard yet: the tab is left for the menu and entered again.
    await visible(page, 'tab-bar-item-Menu').click();
    await visible(page, 'tab-bar-item-JobTickets').click();
    await waitForScreenAsync(page, 'jobsTaken.screen', { timeout: 30000, scan: false });
    await visible(page, 'jobsTaken.tabs.tab.1').click();
    await visible(page, 'jobApplication.APP-1')
      .locator(byTestId('jobApplication.continue'))
      .click({ timeout: 45000 });
    await waitForScreenAsync(page, 'pendingRequirementsV3.screen', { timeout: 30000, scan: false });
    await visible(page, 'pendingRequirementsV3.row.RQ-WORK').click({ timeout: 30000 });
    await waitForScreenAsync(page, LIST);
  }

  /** Opens the field's sheet, turns it to `isoDate` ("YYYY-MM-DD") when given, and presses Done. */
  async function pickDateAsync(page, name, isoDate) {
    await visible(page, `editWorkExperience.${name}`).locator(byTestId('date-picker-wrapper')).click();
    const done = visible(page, 'date-picker-confirm');
    await done.waitFor({ timeout: 15000 });
    await visible(page, 'date-picker').waitFor();
    if (isoDate) await visible(page, 'date-picker').fill(isoDate);
    // A press while the sheet still slides in passes: pressed until the sheet has gone.
    await pressUntilGoneAsync(page, done, page.locator(byTestId('bottom-modal')));
  }

  suite.it('adds an entry from a ticket requirement and finishes it', async () => {
    const { app } = suite;
    app.demo.workExperience.entries = [];
    const { page, pageErrors } = await signInAsync();
    await openAsRequirementAsync(page);
    await visible(page, 'jobStackEmptyCard').waitFor({ timeout: 15000 });
    await page
      .getByText(
        'No work experience has been added yet. Please take a moment to add your work experience details.',
      )
      .first()
      .waitFor();
    assert.ok(
      await visible(page, 'header-left-icon').isVisible(),
      'the back icon shows while the list is empty',
    );
    assert.ok(await visible(page, 'workExperience.finish').isDisabled(), '"Finish" waits for an entry');
    await screenshotAsync(page, 'work-experience-requirement-empty-en');

    await visible(page, 'workExperience.addAnother').click();
    await waitForScreenAsync(page, EDITOR);
    await page.getByText('Add Work Experience').first().waitFor();
    assert.ok(await visible(page, 'editWorkExperience.save').isDisabled());
    await field(page, 'jobTitle').fill('Forklift Operator');
    await field(page, 'company').fill('Acme, Inc.');
    await field(page, 'description').fill('Moved pallets between the docks and the racks.');
    await pickDateAsync(page, 'startDate', '2021-03-01');
    await page.getByRole('checkbox', { name: 'I am currently working here' }).click();
    assert.equal(await page.locator(`${byTestId('editWorkExperience.endDate')}:visible`).count(), 0);
    await visible(page, 'editWorkExperience.save').click();
    // "Acme, Inc." holds a comma and a full stop: marked, nothing sent.
    await waitUntilAsync(async () => visible(page, 'editWorkExperience.save').isDisabled(), {
      what: 'Save disabled after the refused company',
    });
    await screenshotAsync(page, 'work-experience-editor-error-en');
    assert.equal(app.backend.requestsTo(HISTORY, 'POST').length, 0);

    await field(page, 'company').fill('Acme Logistics');
    // Presses of a button within its debounce time (1 s) count as one.
    await pressAfterDebounceAsync(page, 'editWorkExperience.save');
    await waitForScreenAsync(page, LIST);
    await waitUntilAsync(async () => (await cards(page).count()) === 1, { what: 'the new entry listed' });
    const [added] = app.backend.requestsTo(HISTORY, 'POST');
    assert.equal(added.body.length, 1);
    assert.equal(added.body[0].endDate, null);
    assert.equal(added.body[0].startDate, '2021-03-01T00:00:00.000Z');
    assert.equal(added.body[0].companyName, 'Acme Logistics');
    // The month picked, not the one before.
    await visible(page, 'workExperience.card.0.dates').getByText('March 2021 - Present').waitFor();
    await waitUntilAsync(
      async () => (await page.locator(`${byTestId('header-left-icon')}:visible`).count()) === 0,
      {
        what: 'the back icon hidden once an entry shows',
      },
    );
    assert.ok(await visible(page, 'workExperience.finish').isEnabled());
    await screenshotAsync(page, 'work-experience-requirement-entry-en');

    // "Finish" reads the applications again (the requirement's completion step) and goes back to
    // the application's steps.
    const reads = () => app.backend.requestsTo(APPLICATIONS, 'GET').length;
    const readsBefore = reads();
    await visible(page, 'workExperience.finish').click();
    await page.getByText('Saving Work Experience').first().waitFor({ timeout: 15000 });
    await waitForScreenAsync(page, 'pendingRequirementsV3.screen', { timeout: 30000 });
    await waitUntilAsync(() => reads() > readsBefore, { what: 'the applications read again' });
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  suite.it('edits an entry of the profile and saves changed general job preferences', async () => {
    const { app } = suite;
    app.demo.workExperience.entries = require('../server/workExperienceRoutes').demoWorkHistory();
    app.backend.clearRequests();
    const { page, pageErrors } = await signInAsync();
    await openProfileItemAsync(page, 'workExperience', LIST);
    await waitUntilAsync(async () => (await cards(page).count()) === 1, {
      what: 'one entry (the removed one hidden)',
    });
    await visible(page, 'workExperience.card.0.dates').getByText('March 2021 - May 2023').waitFor();
    assert.equal(await page.getByText('Line Cook').count(), 0);
    assert.equal(await page.locator(`${byTestId('workExperience.footer')}:visible`).count(), 0);
    assert.ok(await visible(page, 'header-left-icon').isVisible());
    await screenshotAsync(page, 'work-experience-profile-en');
    // The long description shows folded; a tap unfolds it.
    await visible(page, 'workExperience.card.0.description').click();
    await visible(page, 'workExperience.card.0.descriptionText')
      .getByText(/pallet jacks\.$/)
      .waitFor();
    await checkAccessibilityAsync(page, 'workExperience.expandedCard');

    await visible(page, 'workExperience.card.0.edit').click();
    await waitForScreenAsync(page, EDITOR);
    await page.getByText('Edit Work Experience').first().waitFor();
    assert.equal(await field(page, 'jobTitle').inputValue(), 'Warehouse Associate');
    await field(page, 'jobTitle').fill('Warehouse Lead');
    await screenshotAsync(page, 'work-experience-editor-en');
    await visible(page, 'editWorkExperience.save').click();
    await waitForScreenAsync(page, LIST);
    await visible(page, 'workExperience.card.0.jobTitle')
      .getByText('Warehouse Lead')
      .waitFor({ timeout: 15000 });
    const [edited] = app.backend.requestsTo(`${HISTORY}/WH-1`, 'PUT');
    assert.deepEqual(edited.body, {
      startDate: '2021-03-15T00:00:00.000Z',
      endDate: '2023-05-15T00:00:00.000Z',
      jobTitle: 'Warehouse Lead',
      companyName: 'Lakeside Logistics',
      description: app.demo.workExperience.entries[0].description,
    });

    // Back on the profile, its "General Jobs Preferences" entry with the worker's choice.
    await visible(page, 'header-left-icon').click();
    await waitForScreenAsync(page, 'profile.screen', { timeout: 30000, scan: false });
    await visible(page, 'profile.item.generalJobsPreferences').click({ timeout: 30000 });
    await waitForScreenAsync(page, PREFERENCES);
    await visible(page, 'generalJobsPreferences.group.0').getByText('Office').waitFor({ timeout: 15000 });
    await visible(page, 'generalJobsPreferences.group.1').getByText('Hospitality & Food').waitFor();
    await visible(page, 'generalJobsPreferences.group.2').getByText('Warehouse').waitFor();
    assert.ok(await page.getByRole('checkbox', { name: 'Picking and packing' }).isChecked());
    assert.ok(await visible(page, 'generalJobsPreferences.save').isDisabled());
    await page.getByRole('checkbox', { name: 'Forklift work' }).click();
    await screenshotAsync(page, 'general-jobs-preferences-en');
    await visible(page, 'generalJobsPreferences.save').click();
    await waitUntilAsync(() => app.demo.workExperience.saved.length === 1, { what: 'the saved choice' });
    assert.deepEqual(app.demo.workExperience.saved, [{ generalJobPreferences: [11, 12] }]);
    await visible(page, PREFERENCES).waitFor({ state: 'hidden', timeout: 30000 });
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  const RANGE_ERRORS = {
    en: {
      startDate: 'Enter a start date between 01/01/1900 and the end date or today.',
      endDate: 'Enter an end date between the start date and today.',
    },
    es: {
      startDate: 'Ingrese una fecha de inicio entre el 01/01/1900 y la fecha de finalización u hoy.',
      endDate: 'Ingrese una fecha de finalización entre la fecha de inicio y hoy.',
    },
  };
  const sheet = (page) => page.locator(byTestId('bottom-modal'));
  const wrapper = (page, name) =>
    visible(page, `editWorkExperience.${name}`).locator(byTestId('date-picker-wrapper'));
  /** Today on the page's clock ("YYYY-MM-DD"), the latest date either field takes. */
  const today = () => new Date().toLocaleDateString('en-CA', { timeZone: 'America/Chicago' });

  /** Opens the field's sheet, named by the field's title, and answers its date input. */
  async function openSheetAsync(page, name, title) {
    await wrapper(page, name).click();
    await page.getByRole('dialog', { name: title, exact: true }).waitFor({ timeout: 15000 });
    const wheel = visible(page, 'date-picker');
    await wheel.waitFor();
    return wheel;
  }

  /** Types the date's digits key by key from the input's first part, as a worker does. */
  async function typeDateAsync(page, wheel, digits) {
    await wheel.focus();
    await page.keyboard.type(digits);
  }

  const doneAsync = (page) => pressUntilGoneAsync(page, visible(page, 'date-picker-confirm'), sheet(page));

  suite.it(
    'takes a date typed digit by digit, judged at Done: one outside the start and today is refused in words and never saved',
    async () => {
      const { app } = suite;
      app.demo.workExperience.entries = require('../server/workExperienceRoutes').demoWorkHistory();
      app.backend.clearRequests();
      const { page, pageErrors } = await signInAsync();
      await openProfileItemAsync(page, 'workExperience', LIST);
      await visible(page, 'workExperience.card.0.edit').click({ timeout: 30000 });
      await waitForScreenAsync(page, EDITOR);
      const shown = (name) => field(page, name).inputValue();
      const words = RANGE_ERRORS.en;
      assert.equal(await shown('endDate'), '05/15/2023');

      // The end's sheet: named by its title, in the app's language, from the start up to today.
      let wheel = await openSheetAsync(page, 'endDate', 'End Date');
      assert.equal(await wheel.getAttribute('lang'), 'en');
      assert.equal(await wheel.getAttribute('min'), '2021-03-15');
      assert.equal(await wheel.getAttribute('max'), today());
      await checkAccessibilityAsync(page, 'editWorkExperience end date sheet');
      // Every key stays: "01012020" reads 01/01/2020, before the start, and Done refuses it.
      await typeDateAsync(page, wheel, '01012020');
      assert.equal(await wheel.inputValue(), '2020-01-01');
      await doneAsync(page);
      assert.equal(await shown('endDate'), '05/15/2023');
      await visible(page, 'editWorkExperience.endDate').getByText(words.endDate).waitFor();
      assert.equal(await wrapper(page, 'endDate').getAttribute('aria-invalid'), 'true');
      await checkAccessibilityAsync(page, 'editWorkExperience end date refused');
      await screenshotAsync(page, 'work-experience-end-refused-en');

      // A valid date typed key by key is taken as typed, and the words go.
      wheel = await openSheetAsync(page, 'endDate', 'End Date');
      await typeDateAsync(page, wheel, '08152023');
      assert.equal(await wheel.inputValue(), '2023-08-15');
      await doneAsync(page);
      assert.equal(await shown('endDate'), '08/15/2023');
      assert.equal(await page.getByText(words.endDate).count(), 0);
      assert.equal(await wrapper(page, 'endDate').getAttribute('aria-invalid'), 'false');

      // After today: refused, the valid end kept.
      wheel = await openSheetAsync(page, 'endDate', 'End Date');
      await typeDateAsync(page, wheel, '01012099');
      assert.equal(await wheel.inputValue(), '2099-01-01');
      await doneAsync(page);
      assert.equal(await shown('endDate'), '08/15/2023');
      await visible(page, 'editWorkExperience.endDate').getByText(words.endDate).waitFor();

      // The start is not after the end.
      wheel = await openSheetAsync(page, 'startDate', 'Start Date');
      assert.equal(await wheel.getAttribute('max'), '2023-08-15');
      await typeDateAsync(page, wheel, '09012023');
      await doneAsync(page);
      assert.equal(await shown('startDate'), '03/15/2021');
      await visible(page, 'editWorkExperience.startDate').getByText(words.startDate).waitFor();

      // Saved with the dates taken, none of the refused ones.
      await pressAfterDebounceAsync(page, 'editWorkExperience.save');
      await waitForScreenAsync(page, LIST);
      await visible(page, 'workExperience.card.0.dates').getByText('March 2021 - August 2023').waitFor({
        timeout: 15000,
      });
      const puts = app.backend.requestsTo(`${HISTORY}/WH-1`, 'PUT');
      assert.equal(puts.length, 1);
      assert.equal(puts[0].body.startDate, '2021-03-15T00:00:00.000Z');
      assert.equal(puts[0].body.endDate, '2023-08-15T00:00:00.000Z');
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    },
  );

  suite.it('names the date sheet and refuses a date after today in Spanish', async () => {
    const { app } = suite;
    app.demo.workExperience.entries = [];
    app.backend.clearRequests();
    const { page, pageErrors } = await signInAsync('es');
    await openProfileItemAsync(page, 'workExperience', LIST);
    await visible(page, 'header-right-icon').click();
    await waitForScreenAsync(page, EDITOR);
    const wheel = await openSheetAsync(page, 'startDate', 'Fecha de inicio');
    assert.equal(await wheel.getAttribute('lang'), 'es');
    assert.equal(await wheel.getAttribute('max'), today());
    await typeDateAsync(page, wheel, '01012099');
    await doneAsync(page);
    assert.equal(await field(page, 'startDate').inputValue(), '');
    await visible(page, 'editWorkExperience.startDate').getByText(RANGE_ERRORS.es.startDate).waitFor();
    assert.equal(await wrapper(page, 'startDate').getAttribute('aria-invalid'), 'true');
    await checkAccessibilityAsync(page, 'editWorkExperience start date refused');
    await screenshotAsync(page, 'work-experience-start-refused-es');
    assert.equal(app.backend.requestsTo(HISTORY, 'POST').length, 0);
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  const FIELD_WORDS = {
    en: {
      invalidDate: 'Enter a whole, real date as MM/DD/YYYY.',
      company: 'Enter the company name, without special characters.',
      startDate: 'Select the start date.',
      endDate: 'Select an end date on or after the start date.',
      description: 'Describe your duties.',
    },
    es: {
      invalidDate: 'Ingrese una fecha completa y real como MM/DD/AAAA.',
      company: 'Ingrese el nombre de la empresa, sin caracteres especiales.',
      startDate: 'Seleccione la fecha de inicio.',
      endDate: 'Seleccione una fecha de finalización igual o posterior a la fecha de inicio.',
      description: 'Describa sus tareas.',
    },
  };

  /**
   * The marks of the editor's field `name`: whether a control in it carries aria-invalid="true",
   * and the words that control names as its description (null when none).
   */
  const marksAsync = (page, name) =>
    visible(page, `editWorkExperience.${name}`).evaluate((box) => {
      const marked = box.querySelector('[aria-invalid="true"]');
      const id = marked?.getAttribute('aria-describedby');
      return {
        invalid: marked !== null,
        words: id ? (document.getElementById(id)?.textContent ?? null) : null,
      };
    });

  for (const language of ['en', 'es']) {
    suite.it(
      `refuses at Done a date not whole and real and a year before 1900, keeps the fields, closes on Escape, and names empty fields in words (${language})`,
      async () => {
        const { app } = suite;
        app.demo.workExperience.entries = require('../server/workExperienceRoutes').demoWorkHistory();
        app.backend.clearRequests();
        const { page, pageErrors } = await signInAsync(language);
        const words = FIELD_WORDS[language];
        const titles =
          language === 'en' ? ['Start Date', 'End Date'] : ['Fecha de inicio', 'Fecha de finalización'];
        await openProfileItemAsync(page, 'workExperience', LIST);
        await visible(page, 'workExperience.card.0.edit').click({ timeout: 30000 });
        await waitForScreenAsync(page, EDITOR);
        const shown = (name) => field(page, name).inputValue();

        // 30 February: the browser's input holds no date; Done refuses it and the end stays.
        let wheel = await openSheetAsync(page, 'endDate', titles[1]);
        await typeDateAsync(page, wheel, '02302023');
        assert.equal(await wheel.inputValue(), '');
        await doneAsync(page);
        assert.equal(await shown('endDate'), '05/15/2023');
        assert.deepEqual(await marksAsync(page, 'endDate'), { invalid: true, words: words.invalidDate });
        await checkAccessibilityAsync(page, `editWorkExperience impossible date (${language})`);
        await screenshotAsync(page, `work-experience-impossible-date-${language}`);

        // A year typed short reads as the year 202: before 1900, refused; the start stays.
        wheel = await openSheetAsync(page, 'startDate', titles[0]);
        assert.equal(await wheel.getAttribute('min'), '1900-01-01');
        await typeDateAsync(page, wheel, '0101202');
        assert.equal(await wheel.inputValue(), '0202-01-01');
        await doneAsync(page);
        assert.equal(await shown('startDate'), '03/15/2021');
        assert.deepEqual(await marksAsync(page, 'startDate'), {
          invalid: true,
          words: RANGE_ERRORS[language].startDate,
        });

        // Escape does what Cancel does: the sheet goes and the date typed in it is not taken.
        wheel = await openSheetAsync(page, 'endDate', titles[1]);
        await typeDateAsync(page, wheel, '08152023');
        await page.keyboard.press('Escape');
        await sheet(page).waitFor({ state: 'detached', timeout: 15000 });
        assert.equal(await shown('endDate'), '05/15/2023');
        await waitForScreenAsync(page, EDITOR, { scan: false });
        assert.equal(app.backend.requestsTo(`${HISTORY}/WH-1`, 'PUT').length, 0);

        // A new entry saved with its title alone: each empty field says so in words.
        await page.goBack();
        await waitForScreenAsync(page, LIST, { scan: false });
        await visible(page, 'header-right-icon').click();
        await waitForScreenAsync(page, EDITOR, { scan: false });
        await field(page, 'jobTitle').fill('Forklift driver');
        await pressAfterDebounceAsync(page, 'editWorkExperience.save');
        for (const name of ['company', 'startDate', 'endDate', 'description']) {
          const expected = { invalid: true, words: words[name] };
          await waitUntilAsync(async () => (await marksAsync(page, name)).invalid, {
            what: `${name} marked`,
          });
          assert.deepEqual(await marksAsync(page, name), expected, name);
          await visible(page, `editWorkExperience.${name}`)
            .getByText(expected.words, { exact: true })
            .waitFor();
        }
        assert.deepEqual(await marksAsync(page, 'jobTitle'), { invalid: false, words: null });
        await checkAccessibilityAsync(page, `editWorkExperience empty fields (${language})`);
        await screenshotAsync(page, `work-experience-empty-fields-${language}`);
        assert.equal(app.backend.requestsTo(HISTORY, 'POST').length, 0);
        assert.deepEqual(pageErrors, []);
        await page.context().close();
      },
    );
  }

  suite.it('shows the list, the editor and the preferences in Spanish', async () => {
    const { app } = suite;
    app.demo.workExperience.entries = [
      ...require('../server/workExperienceRoutes').demoWorkHistory(),
      {
        workHistoryId: 'WH-2',
        jobTitle: 'Forklift Operator',
        companyName: 'Harbor Freight Lines',
        startDate: '2022-02-15T00:00:00Z',
        description: 'Loading and unloading.',
        status: 'ACTIVE',
      },
    ];
    const { page, pageErrors } = await signInAsync('es');
    await openAsRequirementAsync(page);
    await waitUntilAsync(async () => (await cards(page).count()) === 2, { what: 'the entries in Spanish' });
    // The months in Spanish, as the rest of the screen, also beside "Actualidad" of a current job.
    await page.getByText('marzo 2021 - mayo 2023', { exact: true }).waitFor();
    await page.getByText('febrero 2022 - Actualidad', { exact: true }).waitFor();
    assert.equal(await page.getByText(/March|May|February/).count(), 0);
    await page.getByText('Experiencia laboral').first().waitFor();
    await page.getByText('Agregar otra experiencia').first().waitFor();
    await page.getByText('Terminar').first().waitFor();
    await screenshotAsync(page, 'work-experience-requirement-es');

    await visible(page, 'workExperience.addAnother').click();
    await waitForScreenAsync(page, EDITOR);
    await page.getByText('Agregar experiencia laboral').first().waitFor();
    await page.getByRole('checkbox', { name: 'Actualmente trabajo aquí' }).waitFor();
    await screenshotAsync(page, 'work-experience-editor-es');
    await page.goBack();
    await waitForScreenAsync(page, LIST);
    await page.goBack();
    await waitForScreenAsync(page, 'pendingRequirementsV3.screen', { timeout: 30000 });
    await page.goBack();
    await waitForScreenAsync(page, 'jobsTaken.screen', { timeout: 30000 });

    await openProfileItemAsync(page, 'generalJobsPreferences', PREFERENCES);
    await page.getByText('¿Qué tipos de trabajo prefiere?').first().waitFor();
    await visible(page, 'generalJobsPreferences.group.2').getByText('Almacén').waitFor({ timeout: 15000 });
    assert.ok(await page.getByRole('checkbox', { name: 'Preparación de pedidos' }).isChecked());
    await screenshotAsync(page, 'general-jobs-preferences-es');
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });
});
