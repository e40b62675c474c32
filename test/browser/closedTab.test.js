/**
 * A closed tab leaves nothing of the worker on the computer: the demo worker signs in (in English,
 * then in Spanish), opens "My Jobs" and the profile, and closes the page; the browser profile's
 * localStorage then holds none of the worker's name, e-mail, address, cell numbers or tickets, and
 * a new page of the same profile opens the start page signed out, in the language chosen before.
 */
const assert = require('node:assert/strict');
const { before, describe } = require('node:test');

const { demoJobTicket } = require('../server/jobTicketRoutes');
const { demoWorkerProfile } = require('../server/jobStackRoutes');
const { demoProfileDetails } = require('../server/profileRoutes');
const {
  SCREENS,
  byTestId,
  finishTutorialIfShownAsync,
  screenshotAsync,
  storageMapAsync,
  submitLoginAsync,
  switchLanguageAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');

const visible = (page, testId) => page.locator(`${byTestId(testId)}:visible`).first();

/** What the demo back end tells the app about the worker, each value as the app may store it. */
function workerValues() {
  const profile = demoWorkerProfile();
  const details = demoProfileDetails();
  const ticket = demoJobTicket(1);
  return {
    name: [profile.firstName, profile.name, details.emergencyContact.name],
    'e-mail': [details.email],
    address: [
      profile.address.formattedAddress,
      ticket.address.formattedAddress,
      String(profile.address.latitude),
    ],
    'cell number': [details.phoneNumber, details.emergencyContact.phone, '(555) 123-4567'],
    // Not its id "T-1", which the job-title catalogue's "JT-1" holds too.
    ticket: [ticket.externalOrderId, ticket.companyName, ticket.jobTitle.title],
  };
}

/** The kinds of the worker's values that the texts hold, with the first value found of each. */
function workerValuesIn(texts) {
  const found = {};
  for (const [kind, values] of Object.entries(workerValues())) {
    const value = values.find((candidate) => texts.some((text) => text.includes(candidate)));
    if (value) found[kind] = value;
  }
  return found;
}

/** Every name and value of the origin's localStorage in the browser profile, as texts. */
async function profileLocalStorageAsync(context, origin) {
  const { origins } = await context.storageState();
  const entries = origins.find((entry) => entry.origin === origin)?.localStorage ?? [];
  return entries.map(({ name, value }) => `${name} ${value}`);
}

describe('a closed tab in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({
    name: 'closed-tab',
    portSetting: 'CLOSED_TAB_TEST_PORT',
    port: 19273,
    page: false,
  });

  before(() => {
    suite.app.demo.jobTickets.tickets = [demoJobTicket(1)];
  });

  for (const language of ['en', 'es']) {
    suite.it(`leaves none of the worker's data in localStorage, in the language "${language}"`, async () => {
      const { app } = suite;
      const { context, page, pageErrors } = await suite.openPageAsync();
      await page.goto(app.origin);
      await waitForScreenAsync(page, SCREENS.startPage, { timeout: 60000 });
      await switchLanguageAsync(page, language);
      const signInLabel = await visible(page, 'startPage.signIn').innerText();
      await page.click(byTestId('startPage.signIn'));
      await waitForScreenAsync(page, SCREENS.login, { timeout: 30000 });
      await submitLoginAsync(page, app.demo.account.account);
      await waitForScreenAsync(page, SCREENS.jobStack, { timeout: 60000, scan: false });
      await finishTutorialIfShownAsync(page, { timeout: 5000 });
      await waitForScreenAsync(page, SCREENS.jobStack);

      await page.click(byTestId('tab-bar-item-JobTickets'));
      await waitForScreenAsync(page, 'jobsTaken.screen', { timeout: 30000 });
      await page.getByText(demoJobTicket(1).companyName).first().waitFor({ timeout: 30000 });
      await screenshotAsync(page, `closed-tab-my-jobs-${language}`);
      await page.click(byTestId('tab-bar-item-Menu'));
      await visible(page, 'menuProfileHeader.name').waitFor({ timeout: 30000 });
      await visible(page, 'menuProfileHeader').click();
      await waitForScreenAsync(page, 'profile.screen', { timeout: 30000 });
      await page.getByText(demoProfileDetails().email).first().waitFor({ timeout: 30000 });
      await screenshotAsync(page, `closed-tab-profile-${language}`);

      // The page holds the worker's entries, in its tab's sessionStorage only.
      await waitUntilAsync(
        async () => {
          const map = await storageMapAsync(page);
          return (
            map.userSignedIn === true &&
            Boolean(map['Profile.userDetails']) &&
            Boolean(map['jobTickets.tickets'])
          );
        },
        { timeoutMs: 30000, what: "the worker's profile and tickets to be stored" },
      );
      const tabEntries = await page.evaluate(() => sessionStorage.getItem('storageMap') ?? '');
      assert.deepEqual(Object.keys(workerValuesIn([tabEntries])), Object.keys(workerValues()));
      assert.deepEqual(workerValuesIn(await profileLocalStorageAsync(context, app.origin)), {});

      await page.close();
      const afterClose = await profileLocalStorageAsync(context, app.origin);
      assert.deepEqual(workerValuesIn(afterClose), {});
      const deviceMap = JSON.parse(
        afterClose.find((text) => text.startsWith('storageMap '))?.slice('storageMap '.length) ?? '{}',
      );
      assert.equal(deviceMap.preferredLanguage, language);
      for (const key of ['userSignedIn', 'Profile.loginId', 'Profile.userDetails', 'jobTickets.tickets']) {
        assert.equal(key in deviceMap, false, `${key} is not kept beyond the tab`);
      }
      assert.deepEqual(pageErrors, []);

      // A new page of the same profile: signed out, in the language chosen before.
      const next = await context.newPage();
      const nextErrors = [];
      next.on('pageerror', (error) => nextErrors.push(error.message));
      await next.goto(app.origin);
      await waitForScreenAsync(next, SCREENS.startPage, { timeout: 60000 });
      assert.equal(await next.evaluate(() => document.documentElement.lang), language);
      assert.equal(await visible(next, 'startPage.signIn').innerText(), signInLabel);
      await screenshotAsync(next, `closed-tab-new-page-${language}`);
      const nextMap = await storageMapAsync(next);
      assert.notEqual(nextMap.userSignedIn, true);
      assert.deepEqual(workerValuesIn([JSON.stringify(nextMap)]), {});
      assert.deepEqual(workerValuesIn(await profileLocalStorageAsync(context, app.origin)), {});
      assert.deepEqual(nextErrors, []);
      await context.close();
    });
  }
});
