/**
 * The contact and support pages in a real browser against the demo back end: "Contact Us" from the
 * menu with the demo branch, its phone item and "Email Support" (the addresses handed to the
 * browser); the page in Spanish; the SSN-conflict road showing the page without a way back; an
 * onboarding status "ONBOARDING_DISABLED" leading to "Call Support" and its "Call Now"; a ticket
 * without wage notice in Illinois opening "Additional Information"; "Report an Injury" dialling 911
 * with one recorded report; a ticket's branch drug test opening the branch contact page; and a
 * taken job's branch with its e-mail address, and without one neither the row nor "Email Support".
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const { demoJobTicket } = require('../server/jobTicketRoutes');
const { demoRequirementItems, demoRequirementTicket } = require('../server/requirementRoutes');
const {
  byTestId,
  finishTutorialIfShownAsync,
  openLoginAsync,
  recordOpenedAddresses,
  SCREENS,
  screenshotAsync,
  submitLoginAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');

const CONTACT = 'contactPage.screen';
/**
 * The injury test clears the demo back end's request record and then counts the POSTs to this
 * path, so it must equal the path the app posts to.
 */
const INJURY_PATH = '/v3/job-risk/external/injury';

describe('the contact and support pages in the browser', { timeout: 300000 }, () => {
  // The tests all work on one `suite.app`, whose demo data decides where a sign-in lands and what
  // the pages show. A test that changes this data does so before it signs in, while the browser
  // page is its own, opened by signInAsync.
  const suite = useBrowserSuite({
    name: 'contact-pages',
    portSetting: 'CONTACT_PAGES_TEST_PORT',
    port: 19151,
    page: false,
  });

  /** A fresh page, signed in (in `language`), waiting on `landOn`. */
  async function signInAsync({ language, landOn = SCREENS.jobStack } = {}) {
    const { app } = suite;
    const opened = await suite.openPageAsync();
    // An init script runs only in documents loaded after it is registered, so this has to come
    // before openLoginAsync loads the app. Otherwise `window.__openedAddresses` would be missing
    // when a test reads it.
    await opened.page.addInitScript(recordOpenedAddresses);
    await openLoginAsync(opened.page, app, { language });
    await submitLoginAsync(opened.page, app.demo.account.account);
    if (landOn === SCREENS.jobStack) {
      // The tutorial may still cover the stack at this point, so the first wait passes `scan:
      // false`. The second wait, once the tutorial is finished, uses the default.
      await waitForScreenAsync(opened.page, SCREENS.jobStack, { timeout: 60000, scan: false });
      await finishTutorialIfShownAsync(opened.page, { timeout: 5000 });
      await waitForScreenAsync(opened.page, SCREENS.jobStack);
    } else {
      // Any other landing screen replaces the job stack, so there is no tutorial to finish here
      // and one wait is enough.
      await waitForScreenAsync(opened.page, landOn, { timeout: 60000 });
    }
    return opened;
  }

  // evaluate returns a serialised snapshot, not a live array, so a caller waiting for an address
  // has to call this again on each poll. Spreading throws if the page has no record, which limits
  // it to pages opened by signInAsync.
  const openedAddresses = (page) => page.evaluate(() => [...window.__openedAddresses]);

  // `route` completes the menu item's test id and `screen` is the test id of the page it opens:
  // 'InjuryHotline' clicks "menu.item.InjuryHotline" and then waits for 'injuryHotline.screen'.
  // The tab bar must be showing when this is called.
  async function openFromMenuAsync(page, route, screen) {
    await page.locator(byTestId('tab-bar-item-Menu')).click();
    await waitForScreenAsync(page, 'menu.screen', { timeout: 30000 });
    await page.locator(byTestId(`menu.item.${route}`)).click();
    await waitForScreenAsync(page, screen, { timeout: 30000 });
  }

  // Playwright refuses to act on a locator that matches several elements. Filtering on `:visible`
  // drops hidden matches, such as a covered screen with the same test id, and first() settles the
  // rest. A count through this helper is therefore at most 1.
  const visible = (page, testId) => page.locator(`${byTestId(testId)}:visible`).first();

  suite.it(
    '"Contact Us" from the menu shows the demo branch; its phone and "Email Support" open the dialler and the mail',
    async () => {
      const { page } = await signInAsync();
      await openFromMenuAsync(page, 'ContactPage', CONTACT);
      // textContent waits for the element but not for a particular text, so the branch name is
      // awaited first and the values below are read from a filled page.
      await visible(page, 'contactPage.branch').getByText('Branch: CHICAGO LOOP').waitFor({ timeout: 30000 });
      assert.equal(await visible(page, 'contactPage.phone.value').textContent(), '(312) 555 0100');
      assert.equal(
        await visible(page, 'contactPage.email.value').textContent(),
        'chicago.loop@branches.example',
      );
      await visible(page, 'contactPage.benefitGuide').waitFor({ timeout: 15000 });
      await visible(page, 'contactPage.ratesSheet').waitFor({ timeout: 15000 });
      await screenshotAsync(page, 'contact-pages-contact-us');

      await visible(page, 'contactPage.phone').click();
      await visible(page, 'contactPage.emailSupport').click();
      await waitUntilAsync(async () => (await openedAddresses(page)).length === 2, {
        what: 'two addresses opened',
      });
      // The order is that of the clicks, phone before mail. The number shown as "(312) 555 0100"
      // is dialled as bare digits, and the mail address carries an empty subject and body.
      assert.deepEqual(await openedAddresses(page), [
        'tel:3125550100',
        'mailto:chicago.loop@branches.example?subject=&body=',
      ]);
      // The back control leads back to the menu.
      await visible(page, 'header-left-icon').click();
      await waitForScreenAsync(page, 'menu.screen', { timeout: 15000 });
    },
  );

  suite.it('reads in Spanish: "Contáctenos" and the injury hotline', async () => {
    const { page } = await signInAsync({ language: 'es' });
    await openFromMenuAsync(page, 'ContactPage', CONTACT);
    await visible(page, 'contactPage.branch').getByText('Sucursal: CHICAGO LOOP').waitFor({ timeout: 30000 });
    // The search is limited to the visible contact screen, so the same words elsewhere, for
    // instance on a menu entry, cannot satisfy it.
    await page
      .locator(`${byTestId(CONTACT)}:visible`)
      .getByText('Contáctenos')
      .first()
      .waitFor();
    await visible(page, 'contactPage.benefitGuide').waitFor({ timeout: 15000 });
    await screenshotAsync(page, 'contact-pages-contact-us-es');
    // The injury hotline in Spanish too.
    await visible(page, 'header-left-icon').click();
    await waitForScreenAsync(page, 'menu.screen', { timeout: 15000 });
    await page.locator(byTestId('menu.item.InjuryHotline')).click();
    await waitForScreenAsync(page, 'injuryHotline.screen', { timeout: 30000 });
    await visible(page, 'injuryHotline.emergency').getByText('LLAME AL 911').waitFor();
    await screenshotAsync(page, 'contact-pages-injury-hotline-es');
  });

  suite.it(
    'an SSN conflict shows the blocked contact page in place of the job stack, without a way back',
    async () => {
      // This is a reference into the demo configuration, not a copy: adding workerOnboarding below
      // changes the back end's own data, and deleting the key in the finally block takes it out
      // again. Both the status and this feature are set before the sign-in.
      const features = suite.app.demo.configuration[0].configuration.appFeatures;
      suite.app.demo.jobStack.profile.onboardingStatus = 'SSN_CONFLICT';
      features.workerOnboarding = { enableExternalSsnCheck: true };
      try {
        const { page } = await signInAsync({ landOn: CONTACT });
        // The profile load also opens the route "ContactPage" over the stack; its back control leads
        // to the job stack, which shows the blocked form in its place.
        const pushedBack = page.locator(`${byTestId(CONTACT)}:visible ${byTestId('header-left-icon')}`);
        // count() answers at once without waiting, so when no back control is there the test goes
        // straight on to the blocked form. The locator is evaluated anew on each use, which lets
        // the same one show further down that the control is gone.
        if ((await pushedBack.count()) > 0) await pushedBack.first().click();
        const blocked = page.locator(`${byTestId(CONTACT)}:visible`);
        // The ordinary contact page has the same test id, so only this sentence tells the blocked
        // form apart from it.
        await blocked
          .getByText('We are having trouble validating your personal information for your application.', {
            exact: false,
          })
          .waitFor({ timeout: 30000 });
        await visible(page, 'contactPage.branch')
          .getByText('Branch: CHICAGO LOOP')
          .waitFor({ timeout: 30000 });
        // An absence proves something only once the page is drawn, so this count comes after the
        // waits for the blocked text and the branch.
        assert.equal(await pushedBack.count(), 0);
        await screenshotAsync(page, 'contact-pages-ssn-conflict');
      } finally {
        // Restored even when the test fails, because a later sign-in with this status would not
        // land on the job stack that signInAsync waits for by default.
        suite.app.demo.jobStack.profile.onboardingStatus = 'ONBOARDING_COMPLETED';
        delete features.workerOnboarding;
      }
    },
  );

  suite.it('"ONBOARDING_DISABLED" leads to "Call Support", whose "Call Now" dials the branch', async () => {
    suite.app.demo.jobStack.profile.onboardingStatus = 'ONBOARDING_DISABLED';
    try {
      const { page } = await signInAsync({ landOn: 'callBranch.screen' });
      await page.getByText('Call Support').first().waitFor();
      await visible(page, 'callBranch.number').getByText('(312) 555 0100').waitFor({ timeout: 30000 });
      // There is no `:visible` filter here, so even a hidden back control inside this screen would
      // fail the check.
      assert.equal(
        await page.locator(`${byTestId('callBranch.screen')} ${byTestId('header-left-icon')}`).count(),
        0,
      );
      await screenshotAsync(page, 'contact-pages-call-branch');
      await visible(page, 'callBranch.callNow').click();
      await waitUntilAsync(async () => (await openedAddresses(page)).length === 1, {
        what: 'the dialler opened',
      });
      // Both the "tel:" and "telprompt:" schemes pass, but the number must be bare digits:
      // "telprompt:3125550100" matches and "tel:(312) 555-0100" does not.
      assert.match((await openedAddresses(page))[0], /^tel(prompt)?:3125550100$/);
    } finally {
      suite.app.demo.jobStack.profile.onboardingStatus = 'ONBOARDING_COMPLETED';
    }
  });

  suite.it('a ticket without wage notice in Illinois opens "Additional Information"', async () => {
    suite.app.demo.jobTickets.tickets = [demoJobTicket(1, { wageNoticePresent: false })];
    const { page } = await signInAsync();
    await page.locator(byTestId('tab-bar-item-JobTickets')).click({ timeout: 30000 });
    await waitForScreenAsync(page, 'jobsTaken.screen', { timeout: 30000 });
    await page
      .locator(`${byTestId('jobsTaken.screen')} ${byTestId('jobTicket.viewJobInfo')}`)
      .first()
      .click({ timeout: 45000 });
    await waitForScreenAsync(page, 'jobTicketDetail.screen', { timeout: 30000 });
    // Limited to the detail screen, so a card with the same button on the ticket list underneath
    // cannot be picked instead.
    const button = page.locator(
      `${byTestId('jobTicketDetail.screen')} ${byTestId('jobCard.wageNotice.additionalInformation')}`,
    );
    await button.scrollIntoViewIfNeeded();
    await button.click();
    await waitForScreenAsync(page, 'additionalInformation.screen', { timeout: 30000 });
    await visible(page, 'additionalInformation.information')
      .getByText('This information is intended for the associate named Dana Demo')
      .waitFor({ timeout: 15000 });
    await screenshotAsync(page, 'contact-pages-additional-information');
  });

  suite.it('"Report an Injury" dials 911 and posts one report', async () => {
    const { page } = await signInAsync();
    await openFromMenuAsync(page, 'InjuryHotline', 'injuryHotline.screen');
    await screenshotAsync(page, 'contact-pages-injury-hotline');
    // Cleared after the screen has opened, so that the counts below cover only what follows the
    // click.
    suite.app.backend.clearRequests();
    await visible(page, 'injuryHotline.emergency').click();
    await waitUntilAsync(() => suite.app.backend.requestsTo(INJURY_PATH, 'POST').length === 1, {
      what: 'the injury report',
    });
    // The poll above ends with the first report. The pause gives a second one time to arrive, and
    // the count is then checked again.
    await page.waitForTimeout(500);
    assert.equal(suite.app.backend.requestsTo(INJURY_PATH, 'POST').length, 1);
    const addresses = await openedAddresses(page);
    assert.equal(addresses.length, 1);
    assert.match(addresses[0], /^tel(prompt)?:911$/);
  });

  suite.it(
    "a ticket's branch drug test opens the branch contact page with its map, address and buttons",
    async () => {
      const { demo } = suite.app;
      // The original arrays are kept so that the finally block can put them back; the test assigns
      // new arrays and does not alter these.
      const { tickets, clppes } = demo.jobTickets;
      const ticket = demoRequirementTicket(1, {
        owningBranch: {
          name: 'Chicago Loop',
          phoneNumber: '(312) 555-0100',
          email: 'chicago.loop@branches.example',
          address: {
            latitude: 41.8789,
            longitude: -87.6359,
            formattedAddress: '233 S Wacker Dr, Chicago, IL 60606',
          },
        },
      });
      // The drug test is still to be done: the worker is sent to the branch.
      ticket.pendingRequirements.find((entry) => entry.clppeId === 'RQ-DRUG').verificationResult = 'PENDING';
      demo.jobTickets.tickets = [ticket];
      demo.jobTickets.clppes = demoRequirementItems();
      try {
        const { page } = await signInAsync();
        await page.locator(byTestId('tab-bar-item-JobTickets')).click();
        await waitForScreenAsync(page, 'jobsTaken.screen', { timeout: 30000, scan: false });
        // No first() here: the only ticket gives one such row, and the click would fail if several
        // matched.
        await page
          .locator(`${byTestId('jobsTaken.screen')} [data-testid="jobTicket.pendingRequirements.row"]`)
          .click({ timeout: 45000 });
        await waitForScreenAsync(page, 'pendingRequirementsV2.screen', { timeout: 30000, scan: false });
        // The row's test id ends in the requirement's clppeId, the same "RQ-DRUG" whose result was
        // set to pending above.
        await visible(page, 'pendingRequirementsV2.row.RQ-DRUG').click();
        await waitForScreenAsync(page, 'branchContact.screen', { timeout: 30000 });
        await visible(page, 'branchContact.map').waitFor();
        await screenshotAsync(page, 'contact-pages-branch-contact');
        await visible(page, 'branchContact.call').click();
        await visible(page, 'branchContact.emailButton').click();
        await waitUntilAsync(async () => (await openedAddresses(page)).length === 2, {
          what: 'two addresses opened',
        });
        // Sorting takes the click order out of the comparison and puts "mailto:" before "tel:".
        // Unlike "Contact Us", this page dials the number with the branch's own punctuation.
        assert.deepEqual((await openedAddresses(page)).sort(), [
          'mailto:chicago.loop@branches.example?subject=&body=',
          'tel:(312) 555-0100',
        ]);
      } finally {
        demo.jobTickets.tickets = tickets;
        demo.jobTickets.clppes = clppes;
      }
    },
  );
  // The keys must match the languages of the loop below. Keep emailLabel identical to the app's
  // label, since it is used only to check that the label is absent.
  const CONTACT_TEXTS = {
    en: { branch: 'Branch: CHICAGO LOOP', emailLabel: 'Email:', emailSupport: 'Email Support' },
    es: {
      branch: 'Sucursal: CHICAGO LOOP',
      emailLabel: 'Correo electrónico:',
      emailSupport: 'Soporte por correo',
    },
  };

  for (const language of ['en', 'es']) {
    suite.it(
      `a taken job's branch shows its e-mail address; without one neither the row nor "Email Support" is offered (${language})`,
      async () => {
        const { app } = suite;
        const texts = CONTACT_TEXTS[language];
        // Built inside the test because the address is deleted from it later, so the Spanish run
        // starts with a complete ticket again. The list holds this same object, so the deletion
        // reaches the demo data without a new assignment.
        const ticket = demoJobTicket(1);
        app.demo.jobTickets.tickets = [ticket];
        try {
          const { page } = await signInAsync({ language });
          await openFromMenuAsync(page, 'ContactPage', CONTACT);
          await visible(page, 'contactPage.branch').getByText(texts.branch).waitFor({ timeout: 30000 });
          assert.equal(
            await visible(page, 'contactPage.email.value').textContent(),
            'chicago.loop@branches.example',
          );
          await visible(page, 'contactPage.emailSupport').getByText(texts.emailSupport).waitFor();

          // The branch without an address: the page opened again offers no way to write.
          delete ticket.assignedBranch.emailAddress;
          await visible(page, 'header-left-icon').click();
          await waitForScreenAsync(page, 'menu.screen', { timeout: 15000 });
          await page.locator(byTestId('menu.item.ContactPage')).click();
          await waitForScreenAsync(page, CONTACT, { timeout: 30000, scan: false });
          await visible(page, 'contactPage.branch').getByText(texts.branch).waitFor({ timeout: 30000 });
          // The branch name is the same on both visits, so its appearance does not show that the
          // changed ticket has been taken in. The test therefore polls until the button is gone
          // before it counts the other e-mail parts.
          await waitUntilAsync(
            async () => (await page.locator(`${byTestId('contactPage.emailSupport')}:visible`).count()) === 0,
            { what: '"Email Support" left out' },
          );
          // The phone number still being there shows that the zero counts below come from a filled
          // page and not from an empty one.
          assert.equal(await visible(page, 'contactPage.phone.value').textContent(), '(312) 555 0100');
          assert.equal(await page.locator(`${byTestId('contactPage.email')}:visible`).count(), 0);
          assert.equal(
            await page
              .locator(`${byTestId(CONTACT)}:visible`)
              .getByText(texts.emailLabel)
              .count(),
            0,
          );
          assert.ok(await visible(page, 'contactPage.phoneSupport').isEnabled());
          // The reopening above passed `scan: false` while the page could still change; this wait
          // uses the default on its settled form.
          await waitForScreenAsync(page, CONTACT);
          await screenshotAsync(page, `contact-pages-no-email-${language}`);
          // No contact button is clicked in this test, so an entry here would mean that the page
          // opened an address by itself.
          assert.deepEqual(await openedAddresses(page), []);
        } finally {
          app.demo.jobTickets.tickets = [];
        }
      },
    );
  }
});
