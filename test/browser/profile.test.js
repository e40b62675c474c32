/**
 * The profile screen in a real browser against the demo back end: a worker with an empty stack and
 * onboarding not complete opens it from the stack's no-jobs card, changes the e-mail address (checked
 * by the validation service when the field is left), the emergency contact and the preferred name,
 * and comes back each time to the list read again; the home-address confirmation; the profile in
 * Spanish, opened from the menu's header, with the load error of the general job preferences.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const {
  byTestId,
  checkAccessibilityAsync,
  finishTutorialIfShownAsync,
  openLoginAsync,
  recordOpenedAddresses,
  SCREENS,
  screenshotAsync,
  signInPastTutorialAsync,
  submitLoginAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');

const PROFILE = 'profile.screen';
const EMAIL = 'emailAddress.screen';
const CONTACT = 'emergencyContact.screen';
const NAME = 'preferredName.screen';
/**
 * Unlike the four screen names above, which go to waitForScreenAsync as plain ids, this is already
 * a selector and is passed to page.locator without byTestId.
 */
const DIALOG = byTestId('modal.dialog');

// The tests share one demo back end and run in order, so what the first writes to the worker's
// profile is still there for the second. The second therefore checks labels and navigation, not
// the values the first one changed.
describe('the profile screen in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({
    name: 'profile',
    portSetting: 'PROFILE_TEST_PORT',
    port: 19163,
    page: false,
  });

  // Narrows to the first visible match, since a test id can also be present on a screen that is
  // mounted but hidden. The locator is looked up again at each use, so it can be built before the
  // element exists.
  const visible = (page, testId) => page.locator(`${byTestId(testId)}:visible`).first();
  // Reads the text as rendered, line breaks included, which is why the emergency contact is
  // compared with a string holding \n.
  const valueOf = (page, id) => visible(page, `profile.item.${id}.content`).innerText();
  // Passes for a button with no aria-disabled attribute as well as for one set to "false"; only
  // "true" keeps it waiting. The saves wait on this before the click, because the button's state
  // follows the field's checks.
  const enabled = (page, testId) =>
    page.waitForSelector(`${byTestId(testId)}:not([aria-disabled="true"])`, { timeout: 15000 });

  /** Waits for the list read again: the placeholders gone and the item's value as expected. */
  async function profileShowsAsync(page, id, expected) {
    // The scan is left out here because the placeholders may still be showing. A caller that wants
    // it calls waitForScreenAsync again once the list is in.
    await waitForScreenAsync(page, PROFILE, { timeout: 30000, scan: false });
    // The order of the three conditions matters: innerText waits for its element, so the count
    // must first show that the item exists, or one poll would hang on a list still loading.
    // Comparing the value last rides out a moment in which the old value is still on show.
    await waitUntilAsync(
      async () =>
        (await page.locator(byTestId('profile.placeholders')).count()) === 0 &&
        (await page.locator(byTestId(`profile.item.${id}.content`)).count()) > 0 &&
        (await valueOf(page, id)) === expected,
      { what: `the profile to show ${id} "${expected}"` },
    );
  }

  suite.it(
    'opens from the no-jobs card and saves the e-mail, the emergency contact and the preferred name',
    async () => {
      const { app } = suite;
      // These are the live objects behind the demo back end: setting a field of jobStack.profile
      // changes later answers, and profileEdits.writes collects what the edit screens send.
      const { jobStack, profileEdits } = app.demo;
      // A draft worker whose onboarding is not complete, with no jobs in the stack.
      jobStack.stack.cards = [];
      jobStack.profile.onboardingStatus = 'WORKER_REGISTERED';
      // The status is read from the profile at each request, but draft is a fixed true, so
      // resetting the profile alone would not undo this route. The finally block registers it
      // again for that reason.
      app.backend.get('/v3/worker-onboarding/external/workeronboarding/status', () => ({
        body: { onboardingStatus: jobStack.profile.onboardingStatus, linked: true, draft: true },
      }));
      try {
        const { page, pageErrors } = await suite.openPageAsync();
        // An init script runs only in documents loaded after it is added, so it has to come before
        // openLoginAsync for window.__openedAddresses to exist when the dialler is opened.
        await page.addInitScript(recordOpenedAddresses);
        await openLoginAsync(page, app);
        await submitLoginAsync(page, app.demo.account.account);
        await waitForScreenAsync(page, SCREENS.jobStack, { timeout: 60000 });
        await finishTutorialIfShownAsync(page, { timeout: 5000 });
        await visible(page, 'jobStackNoJobsAvailable.button').click({ timeout: 30000 });
        // Waits for loaded data first; the next line then repeats the screen wait with its scan,
        // over the filled list instead of the placeholders.
        await profileShowsAsync(page, 'emailAddress', 'dana.demo@example.com');
        await waitForScreenAsync(page, PROFILE);
        assert.equal(await visible(page, 'menuProfileHeader.name').innerText(), 'Dana Demo');
        // An item's content and caption carry the item's own id with a suffix, so both are
        // filtered out to leave one node per item. For example, profile.item.cellNumber is kept
        // and becomes cellNumber, while profile.item.cellNumber.content is dropped.
        const listed = await page
          .locator(
            '[data-testid^="profile.item."]:not([data-testid$=".content"]):not([data-testid$=".caption"])',
          )
          .evaluateAll((nodes) =>
            nodes.map((node) => node.getAttribute('data-testid').replace('profile.item.', '')),
          );
        // Compares order as well as membership: an item added, removed or moved in the list fails
        // here.
        assert.deepEqual(listed, [
          'preferredName',
          'homeAddress',
          'cellNumber',
          'emailAddress',
          'emergencyContact',
          'jobSearchLocation',
          'preferredTravelDistance',
          'generalJobsPreferences',
          'liftingPreferences',
          'workExperience',
          'pendingRequirements',
          'education',
          'jobsICanWork',
          'skills',
          'clppe',
        ]);
        assert.equal(await valueOf(page, 'cellNumber'), '(555) 123 4567');
        assert.equal(await valueOf(page, 'emergencyContact'), 'Sam Demo\n(555) 987 6543\nSpouse');
        assert.equal(await valueOf(page, 'preferredTravelDistance'), '30 Miles');
        assert.equal(await valueOf(page, 'pendingRequirements'), '0 Requirement(s) Pending');
        await screenshotAsync(page, 'profile-en');
        await visible(page, 'profile.item.clppe').scrollIntoViewIfNeeded();
        await screenshotAsync(page, 'profile-end-en');
        // Scrolls back to the top after the picture of the list's end, so the steps below start
        // from the first items.
        await visible(page, 'profile.item.preferredName').scrollIntoViewIfNeeded();

        // The home address is changed through Support only.
        await visible(page, 'profile.item.homeAddress').click();
        await page.locator(DIALOG).getByText('Edit Home Address').waitFor({ timeout: 15000 });
        await page.locator(DIALOG).getByText('Please contact Support to edit your home address.').waitFor();
        await checkAccessibilityAsync(page, 'profile.homeAddress.confirmation');
        await screenshotAsync(page, 'profile-home-address-en');
        // Cancel is taken before Call Support on purpose: the single address expected below then
        // also shows that cancelling opened nothing.
        await page.locator(DIALOG).getByText('Cancel').click();
        await page.locator(DIALOG).waitFor({ state: 'detached', timeout: 15000 });
        await visible(page, 'profile.item.homeAddress').click();
        await page.locator(DIALOG).getByText('Call Support').click();
        await page.locator(DIALOG).waitFor({ state: 'detached', timeout: 15000 });
        // The support contact of a worker with a branch is the branch.
        await waitUntilAsync(async () => (await page.evaluate(() => window.__openedAddresses)).length === 1, {
          what: 'the dialler opened',
        });
        assert.deepEqual(await page.evaluate(() => window.__openedAddresses), ['tel:3125550100']);

        // E-mail: an address of a disposable domain is refused when the field is left.
        await visible(page, 'profile.item.emailAddress').click();
        await waitForScreenAsync(page, EMAIL, { timeout: 30000 });
        // The input-item id is shared by the text fields of the edit screens, so the input is
        // found through its own field's wrapper.
        const emailField = page.locator(`${byTestId('emailAddress.field')} [data-testid="input-item"]`);
        assert.equal(await emailField.inputValue(), 'dana.demo@example.com');
        await emailField.fill('dana@disposable.example');
        // Filling the field does not leave it; the blur is what sends the address to the
        // validation service.
        await emailField.blur();
        // Holds only while nothing has been saved and exactly one check has been sent. It shows
        // that the request went out, not that its answer has reached the screen, so the disabled
        // Save button is awaited separately.
        await waitUntilAsync(
          () =>
            profileEdits.writes.email.length === 0 &&
            app.backend.requestsTo('/v3/email-validation/external/email/validate', 'POST').length === 1,
          { what: 'the address checked' },
        );
        await page.waitForSelector(`${byTestId('emailAddress.save')}[aria-disabled="true"]`, {
          timeout: 15000,
        });
        await screenshotAsync(page, 'email-address-invalid-en');
        await emailField.fill('Dana.Lopez@Example.com');
        await emailField.blur();
        await enabled(page, 'emailAddress.save');
        await screenshotAsync(page, 'email-address-en');
        await visible(page, 'emailAddress.save').click();
        await profileShowsAsync(page, 'emailAddress', 'dana.lopez@example.com');
        assert.deepEqual(profileEdits.writes.email, [{ email: 'dana.lopez@example.com' }]);
        // The exact list means one check for each time the field was left, two in all, with no
        // further one sent by Save.
        assert.deepEqual(
          app.backend
            .requestsTo('/v3/email-validation/external/email/validate', 'POST')
            .map((request) => request.body),
          [
            {
              emailAddress: 'dana@disposable.example',
              mxrecordValidationRequired: true,
              disposabilityValidationRequired: true,
            },
            {
              emailAddress: 'Dana.Lopez@Example.com',
              mxrecordValidationRequired: true,
              disposabilityValidationRequired: true,
            },
          ],
        );

        // Emergency contact: a new name and relationship.
        await visible(page, 'profile.item.emergencyContact').click();
        await waitForScreenAsync(page, CONTACT, { timeout: 30000 });
        const nameField = page.locator(`${byTestId('emergencyContact.name')} [data-testid="input-item"]`);
        assert.equal(await nameField.inputValue(), 'Sam Demo');
        await nameField.fill('José Demo');
        await visible(page, 'emergencyContact.relationship').locator(byTestId('platform-select')).click();
        // The open list is a dialog named by the field's title.
        await page.getByRole('dialog', { name: 'Relationship', exact: true }).waitFor({ timeout: 15000 });
        await checkAccessibilityAsync(page, 'emergencyContact.relationshipList');
        await page.locator('[data-testid="platform-select-item"][aria-label="Friend"]').click();
        // Waits until no list item is left at all, since first() would match any that remained.
        // The open list could otherwise cover the Save button or appear in the screenshot.
        await page
          .locator(byTestId('platform-select-item'))
          .first()
          .waitFor({ state: 'detached', timeout: 15000 });
        await enabled(page, 'emergencyContact.save');
        await screenshotAsync(page, 'emergency-contact-en');
        await visible(page, 'emergencyContact.save').click();
        await profileShowsAsync(page, 'emergencyContact', 'José Demo\n(555) 987 6543\nFriend');
        // The whole contact is sent, not just the changed fields. The untouched phone, shown as
        // (555) 987 6543, goes as the digits 5559876543, and the label Friend goes as the code
        // FRI.
        assert.deepEqual(profileEdits.writes.emergencyContact, [
          { name: 'José Demo', phone: '5559876543', relationship: 'FRI' },
        ]);

        // Preferred name.
        await visible(page, 'profile.item.preferredName').click();
        await waitForScreenAsync(page, NAME, { timeout: 30000 });
        const preferredField = page.locator(`${byTestId('preferredName.field')} [data-testid="input-item"]`);
        assert.equal(await preferredField.inputValue(), 'Dana');
        await preferredField.fill('Dee');
        await enabled(page, 'preferredName.save');
        await screenshotAsync(page, 'preferred-name-en');
        await visible(page, 'preferredName.save').click();
        await profileShowsAsync(page, 'preferredName', 'Dee');
        assert.deepEqual(profileEdits.writes.preferredName, [{ preferredName: 'Dee' }]);
        assert.deepEqual(pageErrors, []);
        await page.context().close();
      } finally {
        // Runs after a failure too, so the next test does not sign in as a draft worker. The route
        // is registered again with draft false because the handler above has true written into it.
        jobStack.profile.onboardingStatus = 'ONBOARDING_COMPLETED';
        app.backend.get('/v3/worker-onboarding/external/workeronboarding/status', () => ({
          body: { onboardingStatus: jobStack.profile.onboardingStatus, linked: true, draft: false },
        }));
      }
    },
  );

  suite.it('shows the profile in Spanish, opened from the menu header', async () => {
    const { app } = suite;
    const { page, pageErrors } = await suite.openPageAsync();
    await signInPastTutorialAsync(page, app, { language: 'es' });
    await page.locator(byTestId('tab-bar-item-Menu')).click();
    await waitForScreenAsync(page, 'menu.screen', { timeout: 30000 });
    await visible(page, 'menuProfileHeader').click();
    // Same two stages as in profileShowsAsync: reach the screen without the scan, wait for the
    // placeholders to go, then wait again with the scan.
    await waitForScreenAsync(page, PROFILE, { timeout: 30000, scan: false });
    await waitUntilAsync(async () => (await page.locator(byTestId('profile.placeholders')).count()) === 0, {
      what: 'the profile list',
    });
    await waitForScreenAsync(page, PROFILE);
    const sections = await page
      .locator('[data-testid^="profile.section."]')
      .evaluateAll((nodes) => nodes.map((node) => node.innerText.trim()));
    assert.equal(sections.length, 3);
    // Catches headings left in English, which the count of three alone would let through.
    assert.doesNotMatch(
      sections.join(' '),
      /Personal Information|Work Preferences|Skills and Qualifications/,
    );
    // Looks for text shaped like a translation key, such as one starting with "profile.", which
    // would show that a label had no words to display.
    assert.doesNotMatch(await visible(page, 'profile.list').innerText(), /profile\.|categoryLabels/);
    await screenshotAsync(page, 'profile-es');
    await visible(page, 'profile.item.clppe').scrollIntoViewIfNeeded();
    await screenshotAsync(page, 'profile-end-es');
    // The cell number item opens the change of number; its back arrow returns to the same profile.
    await visible(page, 'profile.item.cellNumber').click();
    await waitForScreenAsync(page, 'cellNumber.entryStep', { timeout: 30000 });
    await screenshotAsync(page, 'profile-cell-number-es');
    // Screens lower in the stack may have a back arrow with the same id, so it is looked for
    // inside the visible entry step only.
    await page.locator(`${byTestId('cellNumber.entryStep')}:visible ${byTestId('header-left-icon')}`).click();
    await page.locator(byTestId('cellNumber.entryStep')).waitFor({ state: 'detached', timeout: 30000 });
    await waitForScreenAsync(page, PROFILE, { timeout: 30000, scan: false });
    // Counts hidden matches too, so a second profile opened on top of the first would give 2 and
    // fail.
    assert.equal(await page.locator(byTestId(PROFILE)).count(), 1);
    // The emergency contact's relationship list is a dialog named by the field's title.
    await visible(page, 'profile.item.emergencyContact').click();
    await waitForScreenAsync(page, CONTACT, { timeout: 30000 });
    await visible(page, 'emergencyContact.relationship').locator(byTestId('platform-select')).click();
    await page.getByRole('dialog', { name: 'Parentesco', exact: true }).waitFor({ timeout: 15000 });
    await checkAccessibilityAsync(page, 'emergencyContact.relationshipList');
    await screenshotAsync(page, 'emergency-contact-relationship-es');
    // A click lands on the centre of an element by default, where the open list may lie; the
    // corner at 4, 4 reaches the backdrop itself and closes the list without choosing anything.
    await page.locator(byTestId('platform-select-backdrop')).click({ position: { x: 4, y: 4 } });
    await page
      .locator(byTestId('platform-select-item'))
      .first()
      .waitFor({ state: 'detached', timeout: 15000 });
    await page.locator(`${byTestId(CONTACT)}:visible ${byTestId('header-left-icon')}`).click();
    await waitForScreenAsync(page, PROFILE, { timeout: 30000, scan: false });
    // A slow read: the placeholders while the list loads again on the way back.
    app.backend.get('/v3/workers/profile', () => ({ body: app.demo.jobStack.profile, delayMs: 2000 }));
    // Opening the e-mail screen and going straight back is what makes the profile read its list
    // again, this time through the route delayed by 2000 ms. That delay is the window in which the
    // placeholders can be awaited and photographed.
    await visible(page, 'profile.item.emailAddress').click();
    await waitForScreenAsync(page, EMAIL, { timeout: 30000 });
    await page.locator(`${byTestId(EMAIL)} ${byTestId('header-left-icon')}`).click();
    await page.locator(byTestId('profile.placeholders')).waitFor({ timeout: 15000 });
    await screenshotAsync(page, 'profile-loading-es');
    await page.locator(byTestId('profile.placeholders')).waitFor({ state: 'detached', timeout: 15000 });
    // Puts the prompt answer back once the slow one has arrived, so the steps below do not carry
    // the delay.
    app.backend.get('/v3/workers/profile', () => ({ body: app.demo.jobStack.profile }));
    // A refused catalogue of general job preferences: the load error, whose OK returns to the profile.
    app.demo.workExperience.failures.preferences = 1;
    await visible(page, 'profile.item.generalJobsPreferences').scrollIntoViewIfNeeded();
    await visible(page, 'profile.item.generalJobsPreferences').click();
    await page
      .locator(DIALOG)
      .getByText('Lo sentimos, hubo un error al obtener la información de preferencias de trabajo')
      .waitFor({ timeout: 30000 });
    // The wait above ends as soon as the text is visible, which can be before the dialog has
    // finished appearing; the short pause lets it settle for the screenshot.
    await page.waitForTimeout(400);
    await screenshotAsync(page, 'profile-general-jobs-load-error-es');
    await visible(page, 'modal.confirm.button').click();
    await page.locator(DIALOG).waitFor({ state: 'detached', timeout: 15000 });
    await waitForScreenAsync(page, PROFILE, { timeout: 30000, scan: false });
    // The refused catalogue must end in the dialog alone: an error left uncaught in the page would
    // show up in this list.
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });
});
