/**
 * The skills wizard and the jobs-I-can-work wizard in a real browser against the demo back end:
 * a new worker signing up goes on through the job categories and titles to the skills and the
 * experience of registration (and the figures of the skills step with 40 titles); from the
 * profile's "Skills" item the worker views, edits and submits the skills; from "Jobs I Can
 * Work" the Add road (categories, new titles, their skills, their experience) and then the Edit road
 * (titles, all skills, all experience) each end on the reloaded profile, with the requests
 * asserted; the screens again in Spanish. Each test has a page session of its own.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const {
  WITHOUT_BRANCH_MESSAGING,
  byTestId,
  checkAccessibilityAsync,
  screenshotAsync,
  signInPastTutorialAsync,
  signUpNewWorkerAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');

const PROFILE = 'profile.screen';
const SKILLS = 'skills.screen';
const TITLES = 'jobTitles.screen';
const CATEGORIES = 'jobCategories.screen';
const EXPERIENCE = 'experience.screen';
/** The saves of these screens, leaving out the reads. */
const SAVE_PATHS = new Set([
  '/v3/workers/skills',
  '/v3/profile/requestedSkills',
  '/v3/workers/jobTitles',
  '/v3/profile/requestedJobTitles',
]);

/**
 * Turns the back end's request log into short records in the order of arrival, so a test can
 * compare calls, bodies and sequence at once. "POST /v3/workers/skills" becomes "POST
 * /workers/skills". The filter looks at the path and not at the method. A request without the
 * context header gives context: undefined, and since the strict deepEqual tells a missing key from
 * an undefined one, the expected records have to spell that key out.
 */
const saves = (backend) =>
  backend.requests
    .filter((request) => SAVE_PATHS.has(request.path))
    .map((request) => ({
      call: `${request.method} ${request.path.replace(/^\/v3/, '')}`,
      body: request.body,
      context: request.headers['request-context'],
    }));

/**
 * Passes over hidden elements that carry the same test id and takes the first one shown. The
 * locator is lazy: it is resolved again at each click or wait, so it can be built before the
 * element exists.
 */
const visible = (page, testId) => page.locator(`${byTestId(testId)}:visible`).first();
/** Waits out the buttons' click debounce before the next press. */
const debounce = (page) => page.waitForTimeout(1100);
/** The new workers of the registration tests (each number registers once). */
const NEW_WORKERS = {
  road: { firstName: 'Tomás', lastName: 'Reyes', phoneNumber: '5550109001' },
  benchmark: { firstName: 'Bea', lastName: 'Marsh', phoneNumber: '5550109002' },
};

/** The demo worker holds the forklift driver (36 months) and the picker packer, and one skill. */
function seedProfile(app) {
  // This is the demo back end's live profile object, changed in place and not copied. The lists
  // are replaced whole, so nothing an earlier test saved in them remains, and a caller can read
  // the returned object after a save to see what was stored.
  const profile = app.demo.jobStack.profile;
  profile.jobTitleDetails = [
    { jobTitleId: 'JT-FD', experience: { experienceMonths: 36 } },
    { jobTitleId: 'JT-PP', experience: { experienceMonths: 12 } },
  ];
  profile.requestedJobTitleDetails = [];
  profile.skillDetails = [{ skillId: 'SK-FORK' }];
  // The pending request gives the view mode its awaiting-approval part, and it is what the later
  // submit withdraws with a DELETE before it posts the skills.
  profile.requestedSkillDetails = [
    { requestedSkill: { skillId: 'SK-SCAN' }, reviewStatus: 'PENDING_APPROVAL' },
  ];
  profile.clppeDetails = [];
  profile.requestedClppeDetails = [];
  return profile;
}

/** Signs in and opens the profile from the menu's header. */
async function openProfileAsync(page, app, { language } = {}) {
  await signInPastTutorialAsync(page, app, { language });
  await page.locator(byTestId('tab-bar-item-Menu')).click();
  await waitForScreenAsync(page, 'menu.screen', { timeout: 30000 });
  await visible(page, 'menuProfileHeader').click();
  await profileLoadedAsync(page);
}

async function profileLoadedAsync(page) {
  await waitForScreenAsync(page, PROFILE, { timeout: 30000, scan: false });
  // The screen element appears before its list has loaded. Pressing an item has to wait until the
  // last placeholder is gone, hence this second wait after the one for the screen.
  await waitUntilAsync(async () => (await page.locator(byTestId('profile.placeholders')).count()) === 0, {
    what: 'the profile list',
  });
}

async function openItemAsync(page, id) {
  await visible(page, `profile.item.${id}`).scrollIntoViewIfNeeded();
  await visible(page, `profile.item.${id}`).click();
}

/**
 * Returns all the matches, because a skill that belongs to two titles is drawn once under each.
 * Playwright refuses a click on a locator that matches several elements, so for such a skill the
 * caller adds first(). The name is matched as a part of the box's text.
 */
const checkbox = (page, name) =>
  page.locator(`${byTestId(SKILLS)} [role="checkbox"]:visible`).filter({ hasText: name });

describe('skills and jobs I can work in the browser', { timeout: 300000 }, () => {
  // One app and one back end serve all the tests here, while page: false leaves each test to open
  // its own page. Changes to app.demo therefore outlive the test that makes them, which is why the
  // tests seed what they need or put the old data back.
  const suite = useBrowserSuite({
    name: 'skillsExperience',
    portSetting: 'SKILLS_EXPERIENCE_TEST_PORT',
    port: 19203,
    page: false,
    // A flow that reaches the skills and the experience from the job categories (step 2).
    appConstants: {
      ...WITHOUT_BRANCH_MESSAGING,
      WORKER_REGISTRATION_SCREENS: [
        'register',
        'pinPassword',
        'jobCategories',
        'jobTitles',
        'skills',
        'experience',
      ],
    },
    appFeatures: {
      workerRegistration: {
        registerRequireConsent: false,
        captureWorkerEmail: false,
        skipEligibilityIfExisting: true,
        jobCategoryExitModal: false,
      },
    },
  });

  suite.it('registration: skills and experience of the chosen title, then the congratulations', async () => {
    const { app } = suite;
    // The new worker holds no job title and no skill yet.
    app.demo.registration.profileExtras = {
      jobTitleDetails: [],
      requestedJobTitleDetails: [],
      skillDetails: [],
      requestedSkillDetails: [],
    };
    const { page, pageErrors } = await suite.openPageAsync();
    await signUpNewWorkerAsync(page, app, { worker: NEW_WORKERS.road });
    app.backend.clearRequests();
    await waitForScreenAsync(page, CATEGORIES, { timeout: 30000, scan: false });
    await visible(page, 'jobCategories.card.JC-GL').waitFor({ timeout: 30000 });
    await visible(page, 'jobCategories.card.JC-GL').locator(byTestId('toggle-button')).click();
    await debounce(page);
    await visible(page, 'jobCategories.next').click();
    await waitForScreenAsync(page, TITLES, { timeout: 30000, scan: false });
    await visible(page, 'jobTitles.card.JT-GL').waitFor({ timeout: 30000 });
    await visible(page, 'jobTitles.card.JT-GL').locator(byTestId('toggle-button')).click();
    // The card shows "Selected" once the choice has been taken in. Submitting earlier could send
    // the step on without the title.
    await visible(page, 'jobTitles.card.JT-GL').getByText('Selected').waitFor({ timeout: 15000 });
    await debounce(page);
    await visible(page, 'jobTitles.submit').click();
    await waitForScreenAsync(page, SKILLS, { timeout: 30000 });
    await visible(page, 'skills.edit').waitFor({ timeout: 30000 });
    // The same button serves both wizards. In registration the experience step follows, so its
    // label has to be "Next".
    assert.equal(await visible(page, 'skills.submit').innerText(), 'Next');
    await screenshotAsync(page, 'registration-skills-en');
    await checkbox(page, 'Site cleanup').click();
    await debounce(page);
    // Empties the log just before the skills are submitted, so the comparison at the end covers
    // the skills and the experience steps and nothing the titles step may have sent.
    app.backend.clearRequests();
    await visible(page, 'skills.submit').click();
    await waitForScreenAsync(page, EXPERIENCE, { timeout: 30000 });
    await screenshotAsync(page, 'registration-experience-en');
    await debounce(page);
    // No experience is picked on this screen. The 12 months in the expected body below are
    // therefore what the step sends when the worker leaves it untouched.
    await visible(page, 'experience.submit').click();
    await waitForScreenAsync(page, 'congratulationsRegister.content', { timeout: 45000, scan: false });
    assert.deepEqual(saves(app.backend), [
      {
        call: 'POST /workers/skills',
        body: { skillDetails: [{ skillId: 'SK-CLEAN' }] },
        context: 'REGISTRATION',
      },
      {
        call: 'POST /workers/jobTitles',
        body: { jobTitleDetails: [{ jobTitleId: 'JT-GL', experience: { experienceMonths: 12 } }] },
        context: 'REGISTRATION',
      },
    ]);
    assert.deepEqual(pageErrors, []);
  });

  // Measures two times inside the page: from the last network answer to the moment all the check
  // boxes stand in the document, and from one click to the moment both copies of a shared skill
  // are ticked. The worker is registered with the 40 titles already held, so the wizard is walked
  // through without choosing anything.
  suite.it('40 titles with 500 skills: first draw of the edit mode and one mirrored tick', async () => {
    const { app } = suite;
    const titles = Array.from({ length: 40 }, (_, index) => ({
      id: `JT-B${index}`,
      secondaryId: `bench-${index}`,
      title: `Bench Title ${String(index).padStart(2, '0')}`,
      jobCategoryDetails: [{ jobCategoryId: 'JC-GL' }],
    }));
    // Keeps the original arrays for the finally block. The lines below assign new arrays and leave
    // these two unchanged, so putting the references back restores the catalogue fully.
    const savedTitles = app.demo.jobCatalogue.jobTitles;
    const savedSkills = app.demo.skills.skills;
    // The titles are added to the existing ones, while the skills are replaced outright, so the
    // number of check boxes can be worked out. The 500 skills give 500 boxes under their first
    // titles, and the 50 whose index divides by ten give one more each: 550 in all. Skill 10, for
    // example, stands under JT-B10 and JT-B11.
    app.demo.jobCatalogue.jobTitles = [...savedTitles, ...titles];
    // Every skill belongs to one title, every tenth to the next title as well.
    app.demo.skills.skills = Array.from({ length: 500 }, (_, index) => ({
      id: `SK-B${index}`,
      externalId: `bench-skill-${index}`,
      title: `Bench skill ${String(index).padStart(3, '0')}`,
      defaultMatchingType: index % 7 === 0 ? 'HARD' : 'GENERAL',
      jobTitleDetails: [
        { jobTitleId: titles[index % 40].id },
        ...(index % 10 === 0 ? [{ jobTitleId: titles[(index + 1) % 40].id }] : []),
      ],
    }));
    // The new worker holds the 40 titles and no skill yet.
    app.demo.registration.profileExtras = {
      jobTitleDetails: titles.map((title) => ({ jobTitleId: title.id })),
      requestedJobTitleDetails: [],
      skillDetails: [],
      requestedSkillDetails: [],
    };
    try {
      const { page } = await suite.openPageAsync();
      await signUpNewWorkerAsync(page, app, { worker: NEW_WORKERS.benchmark });
      // The categories step comes with the titles' category chosen and the titles step with the 40
      // titles chosen; the skills step after them is the one measured.
      await waitForScreenAsync(page, CATEGORIES, { timeout: 30000, scan: false });
      // Nothing is clicked here: the category has to come up as selected by itself, from the
      // titles the worker already holds. Going on before that would leave the titles step without
      // its category.
      await visible(page, 'jobCategories.card.JC-GL').getByText('Selected').waitFor({ timeout: 30000 });
      await debounce(page);
      await visible(page, 'jobCategories.next').click();
      await waitForScreenAsync(page, TITLES, { timeout: 30000, scan: false });
      await page
        .locator('[data-testid^="jobTitles.card.JT-B"]:visible')
        .first()
        .getByText('Selected')
        .waitFor({ timeout: 30000 });
      // The observer has to be in place before the titles are submitted, or the draw could be over
      // before anyone looks. The promise is kept on window so that a later evaluate call can pick
      // it up, which works as long as the page is not reloaded in between. The callback returns
      // nothing on purpose: evaluate waits for a returned promise, and this one cannot settle
      // before the click below.
      await page.evaluate(() => {
        // The moment the edit mode holds all its check boxes.
        window.__skillsDrawn = new Promise((resolve) => {
          // The callback runs after each batch of document changes and counts again. It stops at
          // 550 boxes, the 500 skills plus the 50 second copies, so the time taken is that of the
          // complete list and not of its first rows. It marks when the elements exist, which comes
          // before the browser paints them.
          const observer = new MutationObserver(() => {
            if (document.querySelectorAll('[data-testid="skills.edit"] [role="checkbox"]').length >= 550) {
              observer.disconnect();
              resolve(performance.now());
            }
          });
          observer.observe(document.body, { childList: true, subtree: true });
        });
      });
      await debounce(page);
      await visible(page, 'jobTitles.submit').click();
      const figures = await page.evaluate(async () => {
        const drawn = await window.__skillsDrawn;
        // Takes the end of the latest answer among the skills and the translations, since the list
        // needs both. responseEnd and performance.now() count from the same origin and can be
        // subtracted: answers ending at 5000 and 5200 with the boxes complete at 5600 give a first
        // draw of 400 ms.
        const answered = performance
          .getEntriesByType('resource')
          .filter((entry) => /skillsByJobTitleIds|locale\/translate/.test(entry.name))
          .reduce((latest, entry) => Math.max(latest, entry.responseEnd), 0);
        const boxes = [...document.querySelectorAll('[data-testid="skills.edit"] [role="checkbox"]')];
        // Index 10 divides by ten, so this skill has two boxes, one in each of its titles' groups.
        // The text is compared whole, which keeps any other skill out.
        const shared = boxes.filter((box) => box.innerText.trim() === 'Bench skill 010');
        const started = performance.now();
        // The first check runs at once, before the click, and finds the boxes unticked because the
        // worker holds no skill. After that it looks once per animation frame, so the measured
        // time is rounded up to the next frame.
        const mirrored = new Promise((resolve) => {
          const check = () =>
            shared.every((box) => box.getAttribute('aria-checked') === 'true')
              ? resolve(performance.now())
              : requestAnimationFrame(check);
          check();
        });
        // Clicks one copy only. The other can become ticked only if the screen carries the change
        // over to it.
        shared[0].click();
        const done = await mirrored;
        return {
          firstDrawMs: drawn - answered,
          tickMs: done - started,
          boxes: boxes.length,
          copies: shared.length,
        };
      });
      await screenshotAsync(page, 'skills-bench-en');
      // Printed ahead of the assertions so that the figures are still in the output when one of
      // them fails. The time of the tick is reported here but not asserted, while the first draw
      // is held to its limit.
      console.log(
        `skills benchmark: ${figures.boxes} check boxes, first draw of the edit mode ${figures.firstDrawMs.toFixed(0)} ms ` +
          `after the last answer (target < 1000 ms); one tick mirrored to ${figures.copies} groups in ` +
          `${figures.tickMs.toFixed(1)} ms (target < 50 ms)`,
      );
      assert.equal(figures.copies, 2);
      assert.ok(figures.firstDrawMs < 1000, `first draw ${figures.firstDrawMs} ms`);
    } finally {
      // Runs after a failure too. The tests that follow use the same demo data and look for the
      // ordinary titles and skills by name.
      app.demo.jobCatalogue.jobTitles = savedTitles;
      app.demo.skills.skills = savedSkills;
    }
  });

  // The three parts build on each other and cannot be reordered: the skills are saved first, the
  // Add road then gives the worker JT-GL with 36 months, and the Edit road expects that title
  // beside the two seeded ones. Each part clears the request log so that its own saves can be
  // compared alone.
  suite.it('edits the skills, then adds a job title and edits them all, from the profile', async () => {
    const { app } = suite;
    const profile = seedProfile(app);
    const { page, pageErrors } = await suite.openPageAsync();
    await openProfileAsync(page, app);

    // Skills: view, Edit, a tick mirrored across the two titles, Submit.
    await openItemAsync(page, 'skills');
    await waitForScreenAsync(page, SKILLS, { timeout: 30000, scan: false });
    await visible(page, 'skills.view').waitFor({ timeout: 30000 });
    // Waits for the same screen a second time, now without switching the scan off, because its
    // content has been drawn by this point.
    await waitForScreenAsync(page, SKILLS);
    await page.getByText('Your current skills include:').waitFor();
    await page.getByText('The below skills are awaiting Support approval:').waitFor();
    await screenshotAsync(page, 'skills-view-en');
    app.backend.clearRequests();
    await visible(page, 'skills.editButton').click();
    await visible(page, 'skills.edit').waitFor({ timeout: 15000 });
    // Edit mode is another state of the same screen, so no new screen is waited for that could
    // bring a check with it. It is therefore checked by name here.
    await checkAccessibilityAsync(page, 'the skills edit mode');
    await screenshotAsync(page, 'skills-edit-en');
    // Pallet jack belongs to both seeded titles and has two boxes, of which the first is clicked.
    // The wait below wants exactly "true,true", so a missing copy or a third one would fail as
    // well as an unticked one.
    await checkbox(page, 'Pallet jack').first().click();
    await waitUntilAsync(
      async () =>
        (
          await checkbox(page, 'Pallet jack').evaluateAll((boxes) =>
            boxes.map((box) => box.getAttribute('aria-checked')),
          )
        ).join() === 'true,true',
      { what: 'the pallet jack ticked under both titles' },
    );
    await screenshotAsync(page, 'skills-ticked-en');
    await debounce(page);
    await visible(page, 'skills.submit').click();
    await profileLoadedAsync(page);
    // The order counts: the pending request for SK-SCAN is withdrawn first, then the skill is
    // posted with the newly ticked one. SK-PALLET is sent twice, once for each title it is ticked
    // under, and SK-FORK, which the worker already holds, is not sent again.
    assert.deepEqual(saves(app.backend), [
      { call: 'DELETE /profile/requestedSkills', body: { skillIds: ['SK-SCAN'] }, context: undefined },
      {
        call: 'POST /workers/skills',
        body: { skillDetails: [{ skillId: 'SK-PALLET' }, { skillId: 'SK-PALLET' }, { skillId: 'SK-SCAN' }] },
        context: 'SETTINGS',
      },
    ]);
    // Reads the back end's own profile after the save. The id posted twice is stored once, and
    // SK-FORK is still there although the request did not mention it.
    assert.deepEqual(
      profile.skillDetails.map((detail) => detail.skillId),
      ['SK-FORK', 'SK-PALLET', 'SK-SCAN'],
    );

    // Jobs I can work, the Add road: categories, a new title, its skills, its experience.
    app.backend.clearRequests();
    await openItemAsync(page, 'jobsICanWork');
    await waitForScreenAsync(page, TITLES, { timeout: 30000 });
    await visible(page, 'jobTitles.card.JT-FD').waitFor({ timeout: 30000 });
    await screenshotAsync(page, 'jobsICanWork-view-en');
    await debounce(page);
    await visible(page, 'jobTitles.add').click();
    await waitForScreenAsync(page, CATEGORIES, { timeout: 30000 });
    await visible(page, 'jobCategories.card.JC-GL').waitFor({ timeout: 30000 });
    await visible(page, 'jobCategories.card.JC-GL').locator(byTestId('toggle-button')).click();
    await visible(page, 'jobCategories.card.JC-GL').getByText('Selected').waitFor();
    await debounce(page);
    await visible(page, 'jobCategories.next').click();
    await waitForScreenAsync(page, TITLES, { timeout: 30000, scan: false });
    await visible(page, 'jobTitles.card.JT-GL').waitFor({ timeout: 30000 });
    await visible(page, 'jobTitles.card.JT-GL').locator(byTestId('toggle-button')).click();
    await visible(page, 'jobTitles.card.JT-GL').getByText('Selected').waitFor({ timeout: 15000 });
    await screenshotAsync(page, 'jobsICanWork-add-en');
    await debounce(page);
    await visible(page, 'jobTitles.submit').click();
    await waitForScreenAsync(page, SKILLS, { timeout: 30000, scan: false });
    await visible(page, 'skills.edit').waitFor({ timeout: 30000 });
    // Only the added title's skills.
    assert.deepEqual(
      await page
        .locator(`${byTestId(SKILLS)} [role="checkbox"]:visible`)
        .evaluateAll((boxes) => boxes.map((box) => box.innerText.trim())),
      ['Truck loading', 'Site cleanup'],
    );
    await screenshotAsync(page, 'jobsICanWork-add-skills-en');
    await checkbox(page, 'Truck loading').click();
    await debounce(page);
    await visible(page, 'skills.submit').click();
    await waitForScreenAsync(page, EXPERIENCE, { timeout: 30000 });
    // The worker also holds JT-FD and JT-PP, but on the Add road the step asks about the new title
    // alone.
    assert.deepEqual(
      await page
        .locator('[data-testid^="experience.jobTitle."]:visible')
        .evaluateAll((blocks) => blocks.map((block) => block.getAttribute('data-testid'))),
      ['experience.jobTitle.JT-GL'],
    );
    // Picking this point is what makes the saved value 36 months. In the registration test, where
    // nothing is picked, the same title is saved with 12.
    await visible(page, 'experience.jobTitle.JT-GL').locator(byTestId('hotspot-2')).click();
    await screenshotAsync(page, 'jobsICanWork-add-experience-en');
    await debounce(page);
    await visible(page, 'experience.submit').click();
    await page.getByText('Updates Submitted for Review').waitFor({ timeout: 15000 });
    await checkAccessibilityAsync(page, 'the updates-submitted alert');
    await screenshotAsync(page, 'jobsICanWork-submitted-en');
    // The alert stands between the last save and the profile: the reload is waited for only after
    // it has been confirmed.
    await page.click(byTestId('modal.confirm.button'));
    await profileLoadedAsync(page);
    const addRoad = saves(app.backend);
    // The job titles are posted twice, once ahead of the skills and again at the end with the
    // months of experience. Only the second of these has its body compared below.
    assert.deepEqual(
      addRoad.map((request) => request.call),
      ['POST /workers/jobTitles', 'POST /workers/skills', 'POST /workers/jobTitles'],
    );
    assert.deepEqual(addRoad[1].body, { skillDetails: [{ skillId: 'SK-LOAD' }] });
    assert.deepEqual(addRoad[2].body, {
      jobTitleDetails: [{ jobTitleId: 'JT-GL', experience: { experienceMonths: 36 } }],
    });
    // The context tells the two uses of the wizard apart: from the profile each save carries
    // SETTINGS, where the same calls carry REGISTRATION during sign-up.
    assert.ok(addRoad.every((request) => request.context === 'SETTINGS'));

    // The Edit road: straight to the titles, then every title's skills and experience.
    app.backend.clearRequests();
    await openItemAsync(page, 'jobsICanWork');
    await waitForScreenAsync(page, TITLES, { timeout: 30000, scan: false });
    await visible(page, 'jobTitles.card.JT-GL').waitFor({ timeout: 30000 });
    await debounce(page);
    await visible(page, 'jobTitles.edit').click();
    // Edit keeps the worker on the titles screen, so waiting for the screen would prove nothing.
    // The submit button is the sign that the edit mode is up.
    await visible(page, 'jobTitles.submit').waitFor({ timeout: 30000 });
    await screenshotAsync(page, 'jobsICanWork-edit-en');
    await debounce(page);
    await visible(page, 'jobTitles.submit').click();
    await waitForScreenAsync(page, SKILLS, { timeout: 30000, scan: false });
    await visible(page, 'skills.edit').waitFor({ timeout: 30000 });
    await screenshotAsync(page, 'jobsICanWork-edit-skills-en');
    await debounce(page);
    await visible(page, 'skills.submit').click();
    await waitForScreenAsync(page, EXPERIENCE, { timeout: 30000, scan: false });
    // The screen can be there before its blocks are, so the count is polled. The three are the two
    // seeded titles and JT-GL from the Add road.
    await waitUntilAsync(
      async () => (await page.locator('[data-testid^="experience.jobTitle."]:visible').count()) === 3,
      { what: 'the three titles' },
    );
    await screenshotAsync(page, 'jobsICanWork-edit-experience-en');
    await debounce(page);
    await visible(page, 'experience.submit').click();
    await page.getByText('Updates Submitted for Review').waitFor({ timeout: 15000 });
    await page.click(byTestId('modal.confirm.button'));
    await profileLoadedAsync(page);
    // Takes the last post because the titles step may have sent one to the same path earlier, and
    // the last is the one that holds the experience.
    const lastSave = app.backend.requestsTo('/v3/workers/jobTitles', 'POST').at(-1);
    // Nothing was changed on the way, so each title keeps its months: 36 and 12 from the seed, and
    // 36 for JT-GL from the Add road. The order is compared too, with JT-GL between the seeded
    // titles although it was added last.
    assert.deepEqual(lastSave.body, {
      jobTitleDetails: [
        { jobTitleId: 'JT-FD', experience: { experienceMonths: 36 } },
        { jobTitleId: 'JT-GL', experience: { experienceMonths: 36 } },
        { jobTitleId: 'JT-PP', experience: { experienceMonths: 12 } },
      ],
    });
    assert.deepEqual(pageErrors, []);
  });

  suite.it('an approved skill\'s notification opens the skills wizard from "View Profile"', async () => {
    const { app } = suite;
    seedProfile(app);
    // The inbox is shared by the suite, so its items are kept for the finally block. The single
    // notification put in their place is found below by its title, which is the aria-label of its
    // row.
    const savedItems = app.demo.inboxPages.items;
    app.demo.inboxPages.items = [
      {
        id: 'N-SKILL',
        messageType: 'REQUESTED_SKILL_APPROVED',
        message: 'Your skill RF scanner was approved.',
        attributes: { NOTIFICATION_TITLE: 'Skill approved' },
        createdAt: new Date().toISOString(),
        read: false,
        actioned: false,
      },
    ];
    try {
      const { page, pageErrors } = await suite.openPageAsync();
      await signInPastTutorialAsync(page, app);
      await page.locator(byTestId('tab-bar-item-NotificationCenter')).click();
      await page
        .locator('[data-testid="notification-view"][aria-label="Skill approved"]')
        .first()
        .click({ timeout: 30000 });
      const dialog = page.locator(byTestId('modal.dialog'));
      await dialog.waitFor({ timeout: 15000 });
      const confirm = dialog.locator(byTestId('modal.confirm.button'));
      assert.equal((await confirm.innerText()).trim(), 'View Profile');
      await confirm.click();
      await waitForScreenAsync(page, SKILLS, { timeout: 30000 });
      // The notification leads to the view mode and not to the edit mode. The forklift skill
      // looked for next comes from the seeded profile, which shows that the worker's own list was
      // loaded.
      await visible(page, 'skills.view').waitFor({ timeout: 30000 });
      await page.getByText('Forklift operation').waitFor();
      assert.deepEqual(pageErrors, []);
    } finally {
      app.demo.inboxPages.items = savedItems;
    }
  });

  suite.it('shows the skills and the experience in Spanish', async () => {
    const { app } = suite;
    seedProfile(app);
    const { page, pageErrors } = await suite.openPageAsync();
    await openProfileAsync(page, app, { language: 'es' });
    await openItemAsync(page, 'skills');
    await waitForScreenAsync(page, SKILLS, { timeout: 30000, scan: false });
    await visible(page, 'skills.view').waitFor({ timeout: 30000 });
    await waitForScreenAsync(page, SKILLS);
    await page.getByText('Manejo de montacargas').waitFor();
    // The text must not contain a piece of a translation key, which is what would stand there if a
    // key were shown in place of its Spanish text.
    assert.doesNotMatch(await visible(page, SKILLS).innerText(), /profile\.skills|screens:/);
    await screenshotAsync(page, 'skills-view-es');
    await visible(page, 'skills.editButton').click();
    await visible(page, 'skills.edit').waitFor({ timeout: 15000 });
    await checkAccessibilityAsync(page, 'the skills edit mode');
    await screenshotAsync(page, 'skills-edit-es');
    // Back to view mode, then out to the profile.
    await page.locator(`${byTestId(SKILLS)} ${byTestId('header-left-icon')}`).click();
    await visible(page, 'skills.view').waitFor({ timeout: 15000 });
    // The same header button does two things: in edit mode it went back to the view, and from the
    // view it leaves the screen. It is looked up inside the skills screen so that another screen's
    // header button cannot match.
    await page.locator(`${byTestId(SKILLS)} ${byTestId('header-left-icon')}`).click();
    await profileLoadedAsync(page);

    await openItemAsync(page, 'jobsICanWork');
    await waitForScreenAsync(page, TITLES, { timeout: 30000, scan: false });
    await visible(page, 'jobTitles.card.JT-FD').waitFor({ timeout: 30000 });
    await debounce(page);
    await visible(page, 'jobTitles.edit').click();
    await visible(page, 'jobTitles.submit').waitFor({ timeout: 30000 });
    await debounce(page);
    await visible(page, 'jobTitles.submit').click();
    await waitForScreenAsync(page, SKILLS, { timeout: 30000, scan: false });
    await visible(page, 'skills.edit').waitFor({ timeout: 30000 });
    await debounce(page);
    await visible(page, 'skills.submit').click();
    await waitForScreenAsync(page, EXPERIENCE, { timeout: 30000 });
    assert.doesNotMatch(await visible(page, EXPERIENCE).innerText(), /profile\.experience|screens:/);
    await screenshotAsync(page, 'experience-es');
    // Back from the experience goes to the skills.
    await page.locator(`${byTestId(EXPERIENCE)} ${byTestId('header-left-icon')}`).click();
    // Waits for the edit mode in particular: inside the wizard the skills step is a form, so going
    // back must not land on the read-only view.
    await visible(page, 'skills.edit').waitFor({ timeout: 30000 });
    assert.deepEqual(pageErrors, []);
  });
});
