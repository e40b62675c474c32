/**
 * Signing in on "Login" in a real browser against the demo back end: the demo worker signs in, a
 * wrong password shows the back end's outcome, and "Remember Me" fills the screen again after the
 * header's hidden sign-out in the same page session.
 */
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { after, before, describe, it } = require('node:test');

const { PHONE_VIEWPORT, findChromium, launchChromium, startDemoAppAsync } = require('./harness');

const PORT = Number(process.env.LOGIN_TEST_PORT ?? 19087);
const SCREENSHOTS = path.join(__dirname, 'screenshots');
const START_PAGE = '[data-testid="startPage.v4"]';
const LOGIN = '[data-testid="login.screen"]';
const PHONE = `${LOGIN} [data-testid="mask-input"]`;
const PASSWORD = `${LOGIN} [data-testid="inputPassword-testID"]`;
const SIGN_IN = '[data-testid="login.signIn"]';
const DEMO_WORKER = { loginId: '5551234567', password: 'DemoWorker#1' };

describe('login in the browser', { timeout: 300000 }, () => {
  let app;
  let browser;
  let page;
  let distDir;
  const pageErrors = [];

  before(async () => {
    findChromium();
    fs.mkdirSync(SCREENSHOTS, { recursive: true });
    distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'login-web-'));
    app = await startDemoAppAsync({ port: PORT, distDir });
    // The demo worker's login: the plain password (hashing is off in the demo build).
    app.backend.post('/v3/secure/authenticate', (request) =>
      request.body?.loginId === DEMO_WORKER.loginId && request.body?.password === DEMO_WORKER.password
        ? {
            body: {
              act: app.demo.session.issue('session'),
              rft: app.demo.session.issue('refresh'),
              requiresPasswordReset: false,
            },
          }
        : { status: 400, body: { errorCode: 'ERR1002' } },
    );
    browser = await launchChromium();
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true });
    page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
  });

  after(async () => {
    await browser?.close();
    await app?.stop();
    if (distDir) fs.rmSync(distDir, { recursive: true, force: true });
  });

  async function openLoginAsync() {
    await page.waitForSelector(START_PAGE, { timeout: 60000 });
    await page.click('[data-testid="startPage.signIn"]');
    await page.waitForSelector(LOGIN, { timeout: 30000 });
  }

  async function signInAsync(loginId, password) {
    await page.fill(PHONE, loginId);
    await page.fill(PASSWORD, password);
    await page.click(SIGN_IN);
  }

  it('a wrong password shows "Incorrect Login"', async () => {
    await page.goto(app.origin);
    await openLoginAsync();
    await signInAsync(DEMO_WORKER.loginId, 'wrong-password');
    await page.getByText('Incorrect Login').waitFor({ timeout: 30000 });
    await page.screenshot({ path: path.join(SCREENSHOTS, 'login-incorrect.png') });
    assert.deepEqual(pageErrors, []);
  });

  it('signs the demo worker in, with the app headers, ticking "Remember Me"', async () => {
    await page.goto(app.origin);
    await openLoginAsync();
    app.backend.clearRequests();
    await page.fill(PHONE, DEMO_WORKER.loginId);
    await page.fill(PASSWORD, DEMO_WORKER.password);
    await page.click(`${LOGIN} [role="checkbox"]`);
    await page.click(SIGN_IN);
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('storageMap') ?? '{}').userSignedIn === true,
      null,
      {
        timeout: 30000,
      },
    );
    // A successful sign-in lands on the job stack; its first-use tutorial is closed.
    await page.waitForSelector('[data-testid="jobsAvailable.screen"]', { timeout: 45000 });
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
    await page.screenshot({ path: path.join(SCREENSHOTS, 'login-signed-in.png') });
    assert.deepEqual(pageErrors, []);
  });

  it('after the hidden sign-out, "Login" opens again filled in and ticked', async () => {
    // The worker is signed in on the page of the previous test; six taps on the header sign out.
    const header = page.locator('[data-testid="header"]').first();
    for (let tap = 0; tap < 6; tap += 1) await header.click();
    await page.waitForSelector(START_PAGE, { timeout: 30000 });
    await page.click('[data-testid="startPage.signIn"]');
    await page.waitForSelector(LOGIN, { timeout: 30000 });
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.value === 'DemoWorker#1',
      PASSWORD,
      { timeout: 30000 },
    );
    assert.match(await page.inputValue(PHONE), /555.*123.*4567/);
    // The box is drawn ticked.
    await page.waitForSelector(`${LOGIN} [data-testid="checkbox-tick"]`, {
      state: 'attached',
      timeout: 15000,
    });
    await page.screenshot({ path: path.join(SCREENSHOTS, 'login-remembered.png') });
    assert.deepEqual(pageErrors, []);
  });
});
