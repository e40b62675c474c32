/**
 * The requirement-item editors in a real browser against the demo back end: the certificates and
 * licences opened from the profile (view mode, edit mode, a save with its "Submitted" alert over the
 * profile read again) and from an approved-certificate notification; the education level chosen
 * from a ticket's pending requirement, which returns to the requirements; the lifting preference
 * saved from the job stack's action bar, which returns to the stack. Screenshots in English and
 * Spanish.
 */
const assert = require('node:assert/strict');
const { before, describe } = require('node:test');

const { demoEditorItems } = require('../server/requirementEditorRoutes');
const { demoRequirementItems, demoRequirementTicket } = require('../server/requirementRoutes');
const {
  WITHOUT_BRANCH_MESSAGING,
  SCREENS,
  byTestId,
  checkAccessibilityAsync,
  screenshotAsync,
  signInPastTutorialAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');

const PROFILE = 'profile.screen';
const CERTIFICATES = 'certificatesAndLicenses.screen';
const EDUCATION = 'education.screen';
const LIFTING = 'liftingPreferences.screen';
/**
 * A ready selector, unlike the bare test IDs above it, so it goes straight to `locator` without
 * another `byTestId`.
 */
const DIALOG = byTestId('modal.dialog');
/**
 * Builds a new array on each call, so the two demo areas filled in `before` do not share one list.
 */
const catalogue = () => [...demoEditorItems(), ...demoRequirementItems()];

describe('the requirement-item editors in the browser', { timeout: 300000 }, () => {
  // With `page: false` each test opens a page of its own, but all of them use the one demo back
  // end in `suite.app`. What a test saves there is still recorded when the next one runs, so the
  // order of the tests matters to the assertions on `added` and `removed`.
  const suite = useBrowserSuite({
    name: 'requirement-editors',
    portSetting: 'REQUIREMENT_EDITORS_TEST_PORT',
    port: 19169,
    page: false,
    appConstants: WITHOUT_BRANCH_MESSAGING,
    appFeatures: { actionBar: { enabled: true, items: ['LIFTING_PREFERENCE'] } },
  });

  // `:visible` passes over hidden elements with the same test ID, and `first()` keeps Playwright's
  // strict mode from failing when several still match.
  const visible = (page, testId) => page.locator(`${byTestId(testId)}:visible`).first();
  // Resolves to the element itself once it is shown and not disabled, which is why callers await
  // twice: once for the element, once for its click. An element without `aria-disabled` counts as
  // enabled; one that stays disabled fails the test after 15 seconds.
  const enabled = (page, testId) =>
    page.waitForSelector(`${byTestId(testId)}:visible:not([aria-disabled="true"])`, { timeout: 15000 });
  // Reads, in page order, the text of the descendants whose test ID contains a dot, and drops
  // those without text. `evaluateAll` does not wait for rows to appear, so the view must be on the
  // page before this is called.
  const texts = (page, testId) =>
    visible(page, testId)
      .locator('[data-testid*="."]')
      .evaluateAll((rows) => rows.map((row) => row.innerText.trim()).filter(Boolean));

  // `suite.app` is read when the hook runs, not while the suite is being described. The tests that
  // follow count on this profile: the checked education level and the recorded and pending
  // certificates all come from it.
  before(() => {
    const { demo } = suite.app;
    demo.requirementEditors.catalogue = catalogue();
    demo.jobTickets.clppes = catalogue();
    demo.jobStack.profile.clppeDetails = [
      { clppeId: 'CL-FORK', expiration: '2027-06-30' },
      { clppeId: 'CL-EVI' },
      { clppeId: 'ED-HS' },
    ];
    // One pending request of each kind: the certificates screen must list CL-CDL and leave out
    // ED-COL, which belongs to the education level.
    demo.jobStack.profile.requestedClppeDetails = [
      { requestedClppe: { clppeId: 'CL-CDL' }, reviewStatus: 'PENDING_APPROVAL' },
      { requestedClppe: { clppeId: 'ED-COL' }, reviewStatus: 'PENDING_APPROVAL' },
    ];
  });

  // Signs in and goes through the menu to the profile. Without a `language` the choice is left to
  // the sign-in helper.
  async function openProfileAsync(page, language) {
    await signInPastTutorialAsync(page, suite.app, { language });
    await page.locator(byTestId('tab-bar-item-Menu')).click();
    await waitForScreenAsync(page, 'menu.screen', { timeout: 30000, scan: false });
    await visible(page, 'menuProfileHeader').click();
    await waitForScreenAsync(page, PROFILE, { timeout: 30000, scan: false });
    // The screen is shown before its items are, so the placeholders have to go before a caller can
    // press an item.
    await waitUntilAsync(async () => (await page.locator(byTestId('profile.placeholders')).count()) === 0, {
      what: 'the profile list',
    });
  }

  suite.it(
    'the profile opens the certificates: view, edit and a save that returns to the profile',
    async () => {
      const { app } = suite;
      const { page, pageErrors } = await suite.openPageAsync();
      await openProfileAsync(page);
      await visible(page, 'profile.item.clppe').click();
      await waitForScreenAsync(page, CERTIFICATES, { timeout: 30000 });
      await visible(page, 'certificatesAndLicenses.view').waitFor();
      // The profile holds CL-FORK before CL-EVI, yet E-Verify is expected first, so the list does
      // not follow the stored order. ED-HS, an education level, must not appear here.
      assert.deepEqual(await texts(page, 'certificatesAndLicenses.recorded'), [
        'E-Verify Confirmation',
        'Forklift Certificate',
      ]);
      assert.deepEqual(await texts(page, 'certificatesAndLicenses.pending'), ['Commercial Driver License']);
      await screenshotAsync(page, 'certificates-view-en');

      await (await enabled(page, 'certificatesAndLicenses.edit.button')).click();
      await visible(page, 'certificatesAndLicenses.edit').waitFor({ timeout: 15000 });
      const boxes = visible(page, 'certificatesAndLicenses.edit').getByRole('checkbox');
      // The recorded E-Verify item is missing from the choices, so edit mode offers fewer kinds
      // than view mode shows. "Forklift Certificate" is expected twice, so that name alone would
      // not pick out a single box; the test ticks "Safety Certificate", which occurs once.
      assert.deepEqual(
        await boxes.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label'))),
        [
          'Airport Badge',
          'Commercial Driver License',
          'Forklift Certificate',
          'Forklift Certificate',
          'Safety Certificate',
        ],
      );
      await checkAccessibilityAsync(page, 'certificates.edit');
      await screenshotAsync(page, 'certificates-edit-en');
      await visible(page, 'certificatesAndLicenses.edit')
        .getByRole('checkbox', { name: 'Safety Certificate' })
        .click();
      await (await enabled(page, 'certificatesAndLicenses.save')).click();
      // The request is awaited on the back end first, so the later checks of what was sent do not
      // race with the save.
      await waitUntilAsync(() => app.demo.requirementEditors.added.length > 0, { what: 'the addition sent' });

      await waitForScreenAsync(page, PROFILE, { timeout: 30000, scan: false });
      await page.locator(DIALOG).getByText('Submitted', { exact: true }).waitFor({ timeout: 15000 });
      // Past the dialog's fade.
      await page.waitForTimeout(800);
      await screenshotAsync(page, 'certificates-submitted-en');
      await page.locator(DIALOG).getByRole('button').first().click();
      const added = app.demo.requirementEditors.added;
      // Only the newly ticked item is sent, not the ones already held. The exact match of the
      // whole list holds because no earlier test has saved anything.
      assert.deepEqual(
        added.map((entry) => [entry.body, entry.context]),
        [[{ clppeDetails: [{ clppeId: 'CL-SAFE' }] }, 'SETTINGS']],
      );
      // Nothing was unticked, so the save must not remove any recorded item.
      assert.deepEqual(app.demo.requirementEditors.removed, []);
      // The pending education request is not the certificates' to withdraw.
      assert.deepEqual(app.demo.requirementEditors.withdrawn, []);

      // The education level and the lifting preference, opened from the profile and left with Back.
      await visible(page, 'profile.item.education').click();
      await waitForScreenAsync(page, EDUCATION, { timeout: 30000 });
      await visible(page, 'education.warning').waitFor({ timeout: 15000 });
      // The checked level is the recorded ED-HS, not the ED-COL that is still waiting for
      // approval.
      assert.equal(
        await visible(page, 'education.options')
          .getByRole('radio', { checked: true })
          .getAttribute('aria-label'),
        'High School Diploma',
      );
      await screenshotAsync(page, 'education-warning-en');
      // The screens share the test ID of the header icon, so the search is limited to the visible
      // education screen.
      await page.locator(`${byTestId(EDUCATION)}:visible ${byTestId('header-left-icon')}`).click();
      await waitForScreenAsync(page, PROFILE, { timeout: 30000, scan: false });
      await visible(page, 'profile.item.liftingPreferences').click();
      await waitForScreenAsync(page, LIFTING, { timeout: 30000 });
      await screenshotAsync(page, 'lifting-en');
      await page.locator(`${byTestId(LIFTING)}:visible ${byTestId('header-left-icon')}`).click();
      await waitForScreenAsync(page, PROFILE, { timeout: 30000, scan: false });
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    },
  );

  suite.it('an approved-certificate notification opens the certificates, in Spanish', async () => {
    const { app } = suite;
    // Set before the page opens, so that the worker's inbox already holds it at sign-in. The list
    // item is found below by its `NOTIFICATION_TITLE`, which becomes its `aria-label`.
    app.demo.inboxPages.items = [
      {
        id: 'N-CLPPE',
        messageType: 'REQUESTED_CLPPE_APPROVED',
        message: 'Su certificado fue aprobado.',
        attributes: { NOTIFICATION_TITLE: 'Certificado aprobado' },
        createdAt: new Date().toISOString(),
        read: false,
        actioned: false,
      },
    ];
    const { page, pageErrors } = await suite.openPageAsync();
    await signInPastTutorialAsync(page, app, { language: 'es' });
    await page.locator(byTestId('tab-bar-item-NotificationCenter')).click();
    await page
      .locator('[data-testid="notification-view"][aria-label="Certificado aprobado"]')
      .first()
      .click({ timeout: 30000 });
    await page.locator(DIALOG).waitFor({ timeout: 15000 });
    // The notification does not lead to the certificates directly: it opens a dialog, and
    // confirming that dialog does.
    await page.locator(`${DIALOG} ${byTestId('modal.confirm.button')}`).click();
    await waitForScreenAsync(page, CERTIFICATES, { timeout: 30000 });
    await visible(page, 'certificatesAndLicenses.view').waitFor();
    // A locator is looked up again at each use, so the text read at the end of the test is that of
    // the view mode returned to, not of this moment.
    const screen = visible(page, CERTIFICATES);
    await screen.getByText('Certificados y licencias').first().waitFor();
    await screen.getByText('Tiene las siguientes licencias y certificaciones.').waitFor();
    await screenshotAsync(page, 'certificates-view-es');
    await (await enabled(page, 'certificatesAndLicenses.edit.button')).click();
    await visible(page, 'certificatesAndLicenses.edit').waitFor({ timeout: 15000 });
    await checkAccessibilityAsync(page, 'certificates.edit.es');
    await screenshotAsync(page, 'certificates-edit-es');
    // The home icon of edit mode returns to view mode.
    await page.locator(`${byTestId(CERTIFICATES)}:visible ${byTestId('header-left-icon')}`).click();
    await visible(page, 'certificatesAndLicenses.view').waitFor({ timeout: 15000 });
    // Text such as `profile.clppe` or `common:` on the screen would be a translation key shown in
    // place of its words.
    assert.doesNotMatch(await screen.innerText(), /profile\.clppe|common:/);
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  suite.it("a ticket's pending education requirement opens the education level and returns", async () => {
    const { app } = suite;
    // Replaces the demo tickets with a single one, so the first pending-requirements row found
    // below is its row.
    app.demo.jobTickets.tickets = [
      demoRequirementTicket(1, {
        pendingRequirements: [
          { clppeId: 'RQ-EDU', verificationResult: 'PENDING', componentDetails: [], sortOrder: 1 },
          { clppeId: 'RQ-CERT', verificationResult: 'PENDING', componentDetails: [], sortOrder: 2 },
        ],
      }),
    ];
    const { page, pageErrors } = await suite.openPageAsync();
    await signInPastTutorialAsync(page, app, { language: 'es' });
    await page.locator(byTestId('tab-bar-item-JobTickets')).click();
    await waitForScreenAsync(page, 'jobsTaken.screen', { timeout: 30000, scan: false });
    await page
      .locator(`${byTestId('jobsTaken.screen')} [data-testid="jobTicket.pendingRequirements.row"]`)
      .first()
      .click({ timeout: 45000 });
    await waitForScreenAsync(page, 'pendingRequirementsV2.screen', { timeout: 30000, scan: false });
    // Counts requests of any method under this path, including those made while the screens were
    // loading, so only the growth from an earlier count means something.
    const requirementsAnswers = () =>
      app.backend.requests.filter((request) => request.path.startsWith('/v3/multiday/jobTickets')).length;
    await page.locator(byTestId('pendingRequirementsV2.row.RQ-EDU')).click();
    await waitForScreenAsync(page, EDUCATION, { timeout: 30000 });
    const options = visible(page, 'education.options').getByRole('radio');
    // The labels come from the demo catalogue and stay in English under the Spanish setting; the
    // question above them is the translated part.
    assert.deepEqual(
      await options.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label'))),
      ['No Diploma', 'High School Diploma', 'College Degree', 'Education'],
    );
    assert.equal(
      await visible(page, 'education.options')
        .getByRole('radio', { checked: true })
        .getAttribute('aria-label'),
      'High School Diploma',
    );
    await visible(page, EDUCATION)
      .getByText('¿Cuál es el nivel de educación más alto que completó?')
      .waitFor();
    await visible(page, 'education.warning').waitFor({ timeout: 15000 });
    await screenshotAsync(page, 'education-es');
    // Counted after the education screen has opened and just before the save, so the loads that
    // led here cannot pass for the new one.
    const before = requirementsAnswers();
    await visible(page, 'education.options').getByRole('radio', { name: 'Education' }).click();
    await (await enabled(page, 'education.save')).click();
    await waitForScreenAsync(page, 'pendingRequirementsV2.screen', { timeout: 30000, scan: false });
    // The requirements were read again (the completion callback) before the screen went back.
    await waitUntilAsync(() => requirementsAnswers() > before, { what: 'the requirements read again' });
    // The last entry is taken because the certificate saved by the first test is still in the
    // list.
    assert.deepEqual(app.demo.requirementEditors.added.at(-1), {
      body: { clppeDetails: [{ clppeId: 'RQ-EDU' }] },
      context: 'SETTINGS',
    });
    // A worker has one education level, so choosing RQ-EDU also removes the recorded ED-HS. With
    // nothing removed, `?.` gives undefined and the comparison fails with a readable difference
    // instead of a TypeError.
    assert.deepEqual(app.demo.requirementEditors.removed.at(-1)?.body, {
      clppeDetails: [{ clppeId: 'ED-HS' }],
    });
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  suite.it("the action bar's lifting item saves the choice and returns to the stack", async () => {
    const { app } = suite;
    const { page, pageErrors } = await suite.openPageAsync();
    await signInPastTutorialAsync(page, app, { language: 'es' });
    await waitForScreenAsync(page, SCREENS.jobStack, { timeout: 30000, scan: false });
    // The suite's settings give the action bar one item, LIFTING_PREFERENCE, so the first
    // pressable is the lifting one.
    await visible(page, 'action-bar-pressable').click({ timeout: 30000 });
    await waitForScreenAsync(page, LIFTING, { timeout: 30000 });
    const options = visible(page, 'liftingPreferences.options').getByRole('radio');
    assert.deepEqual(
      await options.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label'))),
      ['Light (up to 20 lbs)', 'Medium (up to 50 lbs)', 'Heavy (over 50 lbs)'],
    );
    await visible(page, LIFTING).getByText('¿Qué tipo de levantamiento de peso puede hacer?').waitFor();
    await visible(page, 'liftingPreferences.options')
      .getByRole('radio', { name: 'Medium (up to 50 lbs)' })
      .click();
    await screenshotAsync(page, 'lifting-es');
    await (await enabled(page, 'liftingPreferences.save')).click();
    await waitForScreenAsync(page, SCREENS.jobStack, { timeout: 30000, scan: false });
    // Searches the whole list, since additions from the earlier tests are in it too; the optional
    // chaining passes over entries of another shape.
    await waitUntilAsync(
      () =>
        app.demo.requirementEditors.added.some(
          (entry) => entry.body?.clppeDetails?.[0]?.clppeId === 'LF-MED',
        ),
      {
        what: 'the lifting choice sent',
      },
    );
    assert.equal(app.demo.requirementEditors.added.at(-1).context, 'SETTINGS');
    // Checks the outcome besides the request: the demo profile seeded in `before` now holds the
    // chosen item.
    assert.ok(app.demo.jobStack.profile.clppeDetails.some((entry) => entry.clppeId === 'LF-MED'));
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });
});
