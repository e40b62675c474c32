/**
 * The browser's address and history carry no worker's data, in a real browser against the demo
 * back end: every screen opened with a name, a phone number, an e-mail address or an identifier in
 * its route parameters (the forgot-password wizard, the profile's preferred name, cell number,
 * e-mail address and emergency contact, the change of cell number's PIN step, an application's
 * steps and offer) shows as its bare route name, and no entry of the history holds any of them.
 */
const assert = require('node:assert/strict');
const { before, describe } = require('node:test');

const { demoApplication } = require('../server/applicationRoutes');
const { demoRequirementItems } = require('../server/requirementRoutes');
const {
  DEMO_WORKER,
  SCREENS,
  byTestId,
  openLoginAsync,
  screenshotAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');
const { openMenuTabAsync, openSignedInPageAsync, visible } = require('./steps');

const PROFILE = 'profile.screen';
const ENTRY_STEP = 'cellNumber.entryStep';
const CONFIRM_STEP = 'cellNumber.confirmStep';
const NEW_NUMBER = '5557654321';
const APPLICATION_ID = 'APP-1';

/** What the routes of these screens carry: none of it may show, plain or encoded. */
const PERSONAL_VALUES = [
  DEMO_WORKER.loginId,
  'dana.demo@example.com',
  'Dana',
  'Sam Demo',
  'Sam',
  '5559876543',
  NEW_NUMBER,
  APPLICATION_ID,
];

describe('no personal data in the address or the history', { timeout: 400000 }, () => {
  const suite = useBrowserSuite({
    name: 'addressPrivacy',
    portSetting: 'ADDRESS_PRIVACY_TEST_PORT',
    port: 19263,
    page: false,
  });

  before(() => {
    suite.app.demo.jobTickets.tickets = [];
    suite.app.demo.jobTickets.clppes = demoRequirementItems();
    suite.app.demo.applications.counts = { 'SO-APP-1': 3 };
    suite.app.demo.applications.applications = [demoApplication(1)];
  });

  /** Each history entry's address (the browser's navigation interface lists the page's own), and its state. */
  const historyOf = (page) =>
    page.evaluate(() => ({
      addresses: window.navigation.entries().map((entry) => entry.url),
      state: JSON.stringify(window.history.state ?? null),
    }));

  /** The address shown is `/<route>` and nothing else; no entry of the history holds a value. */
  async function checkAddressAsync(page, route) {
    await waitUntilAsync(() => new URL(page.url()).pathname === `/${route}`, {
      what: `the address /${route}`,
    });
    const shown = new URL(page.url());
    assert.equal(shown.search, '', `the address of ${route} has no query`);
    assert.equal(shown.hash, '', `the address of ${route} has no fragment`);
    const { addresses, state } = await historyOf(page);
    for (const address of addresses) {
      const url = new URL(address);
      assert.match(url.pathname, /^\/[A-Za-z0-9]*$/, `a history entry names a screen alone: ${address}`);
      assert.equal(url.search + url.hash, '', `a history entry has no query: ${address}`);
    }
    const written = [...addresses, state].map((text) => decodeURIComponent(text)).join('\n');
    for (const value of PERSONAL_VALUES) {
      assert.ok(!written.includes(value), `"${value}" is not in the address or the history`);
    }
  }

  suite.it('the forgot-password wizard carries no phone number in its address', async () => {
    const { page, pageErrors } = await suite.openPageAsync();
    await openLoginAsync(page, suite.app);
    await page.fill(`${byTestId(SCREENS.login)} [data-testid="mask-input"]`, DEMO_WORKER.loginId);
    await page.click(byTestId('login.forgotPassword'));
    await waitForScreenAsync(page, ENTRY_STEP, { timeout: 30000 });
    // The number did reach the screen, through its parameters.
    assert.match(
      await page.inputValue(`${byTestId(ENTRY_STEP)} [data-testid="mask-input"]`),
      /555.*123.*4567/,
    );
    await checkAddressAsync(page, 'ForgotPassword');
    await screenshotAsync(page, 'address-privacy-forgot-password');
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  suite.it(
    'the profile edits and the PIN step carry no name, phone number or e-mail address in their addresses',
    async () => {
      const { page, pageErrors, consoleErrors } = await openSignedInPageAsync(suite);
      await openMenuTabAsync(page);
      await visible(page, 'menuProfileHeader').click();
      await waitForScreenAsync(page, PROFILE, { timeout: 30000, scan: false });
      await waitUntilAsync(async () => (await page.locator(byTestId('profile.placeholders')).count()) === 0, {
        what: 'the profile list',
      });

      // Each edit opened with its value, then Back to the profile.
      for (const [item, route, screen] of [
        ['preferredName', 'PreferredName', 'preferredName.screen'],
        ['emailAddress', 'EmailAddress', 'emailAddress.screen'],
        ['emergencyContact', 'EmergencyContact', 'emergencyContact.screen'],
      ]) {
        await visible(page, `profile.item.${item}`).click();
        await waitForScreenAsync(page, screen, { timeout: 30000 });
        await checkAddressAsync(page, route);
        await page.goBack();
        await waitForScreenAsync(page, PROFILE, { timeout: 30000, scan: false });
      }
      // The emergency contact's screen did get the contact: its name is in its field.
      await visible(page, 'profile.item.emergencyContact').click();
      await waitForScreenAsync(page, 'emergencyContact.screen', { timeout: 30000, scan: false });
      const contactName = page.locator(`${byTestId('emergencyContact.name')} [data-testid="input-item"]`);
      await waitUntilAsync(async () => (await contactName.inputValue()) === 'Sam Demo', {
        what: "the contact's name in its field",
      });
      await screenshotAsync(page, 'address-privacy-emergency-contact');
      await page.goBack();
      await waitForScreenAsync(page, PROFILE, { timeout: 30000, scan: false });

      // The change of cell number: the new number goes on to the PIN step.
      await visible(page, 'profile.item.cellNumber').click();
      await waitForScreenAsync(page, ENTRY_STEP, { timeout: 30000 });
      await checkAddressAsync(page, 'CellNumber');
      await page.fill(`${byTestId(ENTRY_STEP)}:visible [data-testid="mask-input"]`, NEW_NUMBER);
      await visible(page, 'cellNumber.next').click();
      await waitForScreenAsync(page, CONFIRM_STEP, { timeout: 30000 });
      await page
        .locator(`${byTestId(CONFIRM_STEP)}:visible`)
        .getByText(/765.*4321/)
        .first()
        .waitFor({ timeout: 15000 });
      await checkAddressAsync(page, new URL(page.url()).pathname.slice(1));
      await screenshotAsync(page, 'address-privacy-pin-step');

      assert.deepEqual(pageErrors, []);
      assert.deepEqual(consoleErrors, []);
      await page.context().close();
    },
  );

  suite.it("an application's steps and offer carry no identifier in their addresses", async () => {
    const { page, pageErrors, consoleErrors } = await openSignedInPageAsync(suite);
    await page.locator(byTestId('tab-bar-item-JobTickets')).click();
    await waitForScreenAsync(page, 'jobsTaken.screen', { timeout: 30000, scan: false });
    // The first focus of a tab whose screen loads on first use is not heard yet: left and entered again.
    await page.locator(byTestId('tab-bar-item-Menu')).click();
    await page.locator(byTestId('tab-bar-item-JobTickets')).click();
    await waitForScreenAsync(page, 'jobsTaken.screen', { timeout: 30000, scan: false });
    await page.locator(byTestId('jobsTaken.tabs.tab.1')).click();
    const card = page.locator(byTestId(`jobApplication.${APPLICATION_ID}`));
    await card.waitFor({ timeout: 45000 });
    await card.locator(byTestId('jobApplication.continue')).click();
    await waitForScreenAsync(page, 'pendingRequirementsV3.screen', { timeout: 30000 });
    await checkAddressAsync(page, 'PendingRequirementsV3');
    await page.locator(byTestId('pendingRequirementsV3.row.Offer')).click();
    await waitForScreenAsync(page, 'applicationOffer.screen', { timeout: 30000 });
    await checkAddressAsync(page, 'ApplicationOffer');
    await screenshotAsync(page, 'address-privacy-application-offer');
    assert.deepEqual(pageErrors, []);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });
});
