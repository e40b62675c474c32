/**
 * Account security in a real browser against the demo back end: forgot password from the login
 * screen (cell number, PIN and new password, ending signed in), and the forced change of password
 * after a sign-in whose answer requires a new password.
 */
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { after, before, describe, it } = require('node:test');

const { DEMO_ACCOUNT, DEMO_PIN } = require('../server/accountRoutes');
const { PHONE_VIEWPORT, findChromium, launchChromium, startDemoAppAsync } = require('./harness');

const PORT = Number(process.env.ACCOUNT_SECURITY_TEST_PORT ?? 19091);
const SCREENSHOTS = path.join(__dirname, 'screenshots');
const START_PAGE = '[data-testid="startPage.v4"]';
const LOGIN = '[data-testid="login.screen"]';
const ENTRY_STEP = '[data-testid="cellNumber.entryStep"]';
const CONFIRM_STEP = '[data-testid="cellNumber.confirmStep"]';
const CHANGE_PASSWORD = '[data-testid="changePassword.screen"]';
const PASSWORD_INPUT = '[data-testid="inputPassword-testID"]';
const NEW_PASSWORD = 'Fresh#pass9';

describe('account security in the browser', { timeout: 300000 }, () => {
  let app;
  let browser;
  let distDir;

  before(async () => {
    findChromium();
    fs.mkdirSync(SCREENSHOTS, { recursive: true });
    distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'account-web-'));
    app = await startDemoAppAsync({ port: PORT, distDir });
    browser = await launchChromium();
  });

  after(async () => {
    await browser?.close();
    await app?.stop();
    if (distDir) fs.rmSync(distDir, { recursive: true, force: true });
  });

  /** A fresh page session on the login screen; page errors are collected. */
  async function openLoginAsync() {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(app.origin);
    await page.waitForSelector(START_PAGE, { timeout: 60000 });
    await page.click('[data-testid="startPage.signIn"]');
    await page.waitForSelector(LOGIN, { timeout: 30000 });
    return { page, pageErrors };
  }

  const storageMap = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('storageMap') ?? '{}'));

  it('recovers the password from the login screen and signs the worker in', async () => {
    const { page, pageErrors } = await openLoginAsync();
    await page.fill(`${LOGIN} [data-testid="mask-input"]`, DEMO_ACCOUNT.loginId);
    await page.click('[data-testid="login.forgotPassword"]');

    await page.waitForSelector(ENTRY_STEP, { timeout: 30000 });
    assert.match(await page.inputValue(`${ENTRY_STEP} [data-testid="mask-input"]`), /555.*123.*4567/);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'forgot-password-number.png') });
    app.backend.clearRequests();
    await page.click('[data-testid="cellNumber.next"]');

    await page.waitForSelector(CONFIRM_STEP, { timeout: 30000 });
    const [pinRequest] = app.backend.requestsTo('/v3/sessions/pinCodeRequest', 'POST');
    assert.deepEqual(pinRequest.body, {
      phoneNumber: DEMO_ACCOUNT.loginId,
      customerConsent: true,
      currentPage: 'FORGOT_PASSWORD_PIN',
    });
    await page.getByText('Please enter the 6-digit PIN that was sent to (555) 123 4567').waitFor();
    await page.fill(`[data-testid="cellNumber.confirm.pin"] [data-testid="mask-input"]`, DEMO_PIN);
    await page.fill(`[data-testid="cellNumber.confirm.password"] ${PASSWORD_INPUT}`, NEW_PASSWORD);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'forgot-password-pin.png') });
    await page.click('[data-testid="cellNumber.confirm.save"]');

    await page.waitForSelector(CONFIRM_STEP, { state: 'hidden', timeout: 30000 });
    const [recovery] = app.backend.requestsTo('/v3/secure/secureAccount', 'POST');
    const { startActionEpoch, endActionEpoch, totalTimeAction, transactionId, ...sent } = recovery.body;
    assert.deepEqual(sent, {
      currentPage: 'FORGOT_PASSWORD_PIN',
      password: NEW_PASSWORD,
      phoneNumber: DEMO_ACCOUNT.loginId,
      pin: DEMO_PIN,
      logActionSuccess: true,
    });
    assert.equal(app.demo.account.transactions.get(transactionId), DEMO_ACCOUNT.loginId);
    assert.equal(totalTimeAction, endActionEpoch - startActionEpoch);
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('storageMap') ?? '{}').userSignedIn === true,
      null,
      { timeout: 30000 },
    );
    const stored = await storageMap(page);
    assert.equal(stored['Profile.loginId'], DEMO_ACCOUNT.loginId);
    assert.equal(stored['Login.rememberMe'] ?? null, null);
    // The session of the recovery answer is the one the app now signs its requests with.
    const bearer = `Bearer ${app.demo.account.lastRecoverySession.act}`;
    await waitForAsync(() =>
      app.backend.requests.some((request) => request.headers.authorization === bearer),
    );
    await page.screenshot({ path: path.join(SCREENSHOTS, 'forgot-password-done.png') });
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  it('requires a new password after a sign-in that asks for one, then leaves for the job stack', async () => {
    app.demo.account.account.password = DEMO_ACCOUNT.password;
    app.backend.post('/v3/secure/authenticate', (request) =>
      request.body?.loginId === app.demo.account.account.loginId &&
      request.body?.password === app.demo.account.account.password
        ? {
            body: {
              act: app.demo.session.issue('session'),
              rft: app.demo.session.issue('refresh'),
              requiresPasswordReset: true,
            },
          }
        : { status: 400, body: { errorCode: 'ERR1002' } },
    );
    const { page, pageErrors } = await openLoginAsync();
    await page.fill(`${LOGIN} [data-testid="mask-input"]`, DEMO_ACCOUNT.loginId);
    await page.fill(`${LOGIN} ${PASSWORD_INPUT}`, DEMO_ACCOUNT.password);
    await page.click('[data-testid="login.signIn"]');

    await page.waitForSelector(CHANGE_PASSWORD, { timeout: 30000 });
    assert.equal(await page.locator(`${CHANGE_PASSWORD} [data-testid="header-left-icon"]`).count(), 0);
    await page.fill(`[data-testid="changePassword.password"] ${PASSWORD_INPUT}`, DEMO_ACCOUNT.password);
    await page.fill(`[data-testid="changePassword.newPassword"] ${PASSWORD_INPUT}`, 'short');
    await page.fill(`[data-testid="changePassword.confirmPassword"] ${PASSWORD_INPUT}`, 'short');
    await page.screenshot({ path: path.join(SCREENSHOTS, 'change-password-forced-rules.png') });
    app.backend.clearRequests();
    await page.click('[data-testid="changePassword.submit"]');
    await page.getByText('You must meet the following password requirements:').waitFor({ timeout: 15000 });
    await page.click('[data-testid="modal.confirm.button"]');
    assert.equal(app.backend.requestsTo('/v3/secure/changePassword', 'POST').length, 0);

    await page.fill(`[data-testid="changePassword.newPassword"] ${PASSWORD_INPUT}`, NEW_PASSWORD);
    await page.fill(`[data-testid="changePassword.confirmPassword"] ${PASSWORD_INPUT}`, NEW_PASSWORD);
    // The kit's buttons ignore a second press within the debounce delay.
    await page.waitForTimeout(1100);
    await page.click('[data-testid="changePassword.submit"]');
    await page.getByText('Password Updated').waitFor({ timeout: 30000 });
    const [change] = app.backend.requestsTo('/v3/secure/changePassword', 'POST');
    assert.equal(change.body.password, DEMO_ACCOUNT.password);
    assert.equal(change.body.newPassword, NEW_PASSWORD);
    assert.equal(app.demo.account.account.password, NEW_PASSWORD);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'change-password-updated.png') });
    await page.click('[data-testid="modal.confirm.button"]');

    await page.waitForSelector(CHANGE_PASSWORD, { state: 'hidden', timeout: 30000 });
    assert.equal((await storageMap(page))['Login.rememberMe'] ?? null, null);
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });
});

/** Polls until the condition holds (10 s at most). */
async function waitForAsync(condition) {
  const deadline = Date.now() + 10000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('Timed out waiting for the condition');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
