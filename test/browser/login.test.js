/**
 * Signing in on "Login" in a real browser against the demo back end: the demo worker signs in, a
 * wrong password shows the back end's outcome, and "Remember Me" fills the screen again after the
 * header's hidden sign-out in the same page session; a cell number pasted with spaces, brackets or a
 * leading country code 1 keeps its digits, and keys typed one by one still fill the field as before,
 * in English and Spanish.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const {
  DEMO_WORKER,
  SCREENS,
  byTestId,
  openLoginAsync,
  pasteIntoAsync,
  screenshotAsync,
  storageMapAsync,
  submitLoginAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');

const LOGIN = byTestId(SCREENS.login);
const PHONE = `${LOGIN} [data-testid="mask-input"]`;
const PASSWORD = `${LOGIN} [data-testid="inputPassword-testID"]`;

describe('login in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({ name: 'login', portSetting: 'LOGIN_TEST_PORT', port: 19087 });

  suite.it('a wrong password shows "Incorrect Login"', async () => {
    const { page, app, pageErrors } = suite;
    await openLoginAsync(page, app);
    await submitLoginAsync(page, { loginId: DEMO_WORKER.loginId, password: 'wrong-password' });
    await page.getByText('Incorrect Login').waitFor({ timeout: 30000 });
    await screenshotAsync(page, 'login-incorrect');
    assert.deepEqual(pageErrors, []);
  });

  suite.it('signs the demo worker in, with the app headers, ticking "Remember Me"', async () => {
    const { page, app, pageErrors } = suite;
    await openLoginAsync(page, app);
    app.backend.clearRequests();
    await page.fill(PHONE, DEMO_WORKER.loginId);
    await page.fill(PASSWORD, DEMO_WORKER.password);
    await page.click(`${LOGIN} [role="checkbox"]`);
    await page.click(byTestId('login.signIn'));
    await waitUntilAsync(async () => (await storageMapAsync(page)).userSignedIn === true, {
      timeoutMs: 30000,
      what: 'the sign-in to be stored',
    });
    // A successful sign-in lands on the job stack; its first-use tutorial is closed.
    await waitForScreenAsync(page, SCREENS.jobStack);
    await page.getByText('Jobs Available').first().waitFor({ timeout: 30000 });
    const finish = page.getByText('Finish');
    await finish.waitFor({ timeout: 30000 });
    await finish.click();
    await page.waitForSelector('[data-testid^="stack-job-card-"]', { timeout: 45000 });
    const [login] = app.backend.requestsTo('/v3/secure/authenticate', 'POST');
    assert.equal(login.body.loginId, DEMO_WORKER.loginId);
    assert.match(String(login.headers['content-type']), /application\/json/);
    // The app's own headers: its application record and the internal-API headers.
    assert.equal(typeof JSON.parse(login.headers['application-info']).applicationVersion, 'string');
    assert.ok(login.headers['request-origin']);
    assert.ok('pid' in login.headers);
    await screenshotAsync(page, 'login-signed-in');
    assert.deepEqual(pageErrors, []);
  });

  for (const language of ['en', 'es']) {
    suite.it(
      `a pasted cell number keeps its digits, and keys typed one by one still fill it (${language})`,
      async () => {
        const { page, pageErrors } = await suite.openPageAsync();
        await openLoginAsync(page, suite.app, { language });
        const phone = page.locator(PHONE);
        const shows = (text) =>
          waitUntilAsync(async () => (await phone.inputValue()) === text, {
            what: `the field showing ${text}`,
          });
        for (const pasted of [
          '  (555) 123-4567  ',
          '+1 (555) 123-4567',
          '1-555-987-6543',
          '+1 (555) 123-4567',
        ]) {
          await pasteIntoAsync(page, phone, pasted);
          await shows(pasted.includes('987') ? '(555) 987-6543' : '(555) 123-4567');
        }
        await screenshotAsync(page, `login-pasted-number-${language}`);
        await phone.fill('');
        await phone.focus();
        await page.keyboard.type('15551234567');
        await shows('(155) 512-3456');
        assert.deepEqual(pageErrors, []);
        await page.context().close();
      },
    );
  }

  suite.it('after the hidden sign-out, "Login" opens again filled in and ticked', async () => {
    const { page, pageErrors } = suite;
    // The worker is signed in on the page of the previous test; six taps on the header sign out.
    const header = page.locator('[data-testid="header"]').first();
    for (let tap = 0; tap < 6; tap += 1) await header.click();
    await waitForScreenAsync(page, SCREENS.startPage, { timeout: 30000 });
    await page.click(byTestId('startPage.signIn'));
    await waitForScreenAsync(page, SCREENS.login, { timeout: 30000 });
    await page.waitForFunction(
      ([selector, password]) => document.querySelector(selector)?.value === password,
      [PASSWORD, DEMO_WORKER.password],
      { timeout: 30000 },
    );
    assert.match(await page.inputValue(PHONE), /555.*123.*4567/);
    // The box is drawn ticked.
    await page.waitForSelector(`${LOGIN} [data-testid="checkbox-tick"]`, {
      state: 'attached',
      timeout: 15000,
    });
    await screenshotAsync(page, 'login-remembered');
    assert.deepEqual(pageErrors, []);
  });
});
