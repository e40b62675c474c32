/**
 * Account security in a real browser against the demo back end: forgot password from the login
 * screen (cell number, PIN and new password, ending signed in, with the branch's messages under
 * "Alerts"), and the forced change of password after a sign-in whose answer requires a new
 * password. Each test has a page session of its own.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const { DEMO_PIN } = require('../server/accountRoutes');
const {
  DEMO_WORKER,
  SCREENS,
  byTestId,
  finishTutorialIfShownAsync,
  openLoginAsync,
  screenshotAsync,
  storageMapAsync,
  submitLoginAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');

/**
 * The input test ids below repeat across screens and fields, so each step puts a container
 * selector in front of them. This one narrows "mask-input" to the login screen's field.
 */
const LOGIN = byTestId(SCREENS.login);
const ENTRY_STEP = byTestId('cellNumber.entryStep');
const CONFIRM_STEP = byTestId('cellNumber.confirmStep');
const CHANGE_PASSWORD = byTestId('changePassword.screen');
const JOB_STACK = byTestId(SCREENS.jobStack);
const NOTIFICATIONS_TAB = byTestId('tab-bar-item-NotificationCenter');
/**
 * Three fields of the change-password form and the one of the recovery's PIN step share this id.
 * It is used behind the id of the field's own container.
 */
const PASSWORD_INPUT = byTestId('inputPassword-testID');
const NEW_PASSWORD = 'Fresh#pass9';

describe('account security in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({
    name: 'account-security',
    portSetting: 'ACCOUNT_SECURITY_TEST_PORT',
    port: 19091,
    page: false,
    // A press is heard at once: the steps wait for no button debounce.
    appConstants: { BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
  });

  suite.it('recovers the password from the login screen and signs the worker in', async () => {
    const { app } = suite;
    const { page, pageErrors } = await suite.openPageAsync();
    await openLoginAsync(page, app);
    await page.fill(`${LOGIN} [data-testid="mask-input"]`, DEMO_WORKER.loginId);
    await page.click(byTestId('login.forgotPassword'));

    await page.waitForSelector(ENTRY_STEP, { timeout: 30000 });
    // The number typed on the login screen must already be in the wizard's field. The pattern
    // leaves room for the mask's own characters, so "(555) 123 4567" matches as well as bare
    // digits.
    assert.match(await page.inputValue(`${ENTRY_STEP} [data-testid="mask-input"]`), /555.*123.*4567/);
    await screenshotAsync(page, 'forgot-password-number');
    // Emptied just before the press, so the first PIN request found below is the one this press
    // caused.
    app.backend.clearRequests();
    await page.click(byTestId('cellNumber.next'));

    await page.waitForSelector(CONFIRM_STEP, { timeout: 30000 });
    const [pinRequest] = app.backend.requestsTo('/v3/sessions/pinCodeRequest', 'POST');
    // The strict deep comparison also fails on a field too many, so this fixes the whole body and
    // not just these three values.
    assert.deepEqual(pinRequest.body, {
      phoneNumber: DEMO_WORKER.loginId,
      customerConsent: true,
      currentPage: 'FORGOT_PASSWORD_PIN',
    });
    await page.getByText('Please enter the 6-digit PIN that was sent to (555) 123 4567').waitFor();
    await page.fill(`[data-testid="cellNumber.confirm.pin"] [data-testid="mask-input"]`, DEMO_PIN);
    await page.fill(`[data-testid="cellNumber.confirm.password"] ${PASSWORD_INPUT}`, NEW_PASSWORD);
    await screenshotAsync(page, 'forgot-password-pin');
    await page.click(byTestId('cellNumber.confirm.save'));

    // The step closes once the recovery has gone through, so the request log is read after that
    // and not right after the press.
    await page.waitForSelector(CONFIRM_STEP, { state: 'hidden', timeout: 30000 });
    const [recovery] = app.backend.requestsTo('/v3/secure/secureAccount', 'POST');
    // These four values differ from run to run. They are split off so that the rest can be
    // compared whole, and are then checked by how they relate to each other and to the back end.
    const { startActionEpoch, endActionEpoch, totalTimeAction, transactionId, ...sent } = recovery.body;
    assert.deepEqual(sent, {
      currentPage: 'FORGOT_PASSWORD_PIN',
      password: NEW_PASSWORD,
      phoneNumber: DEMO_WORKER.loginId,
      pin: DEMO_PIN,
      logActionSuccess: true,
    });
    // The back end keeps its transactions by id with the phone number as value, so the id sent
    // must be one it knows for this same worker.
    assert.equal(app.demo.account.transactions.get(transactionId), DEMO_WORKER.loginId);
    // With a start of 1000 and an end of 1450 the total sent must be exactly 450, so the app has
    // to derive it from the same two readings it sends.
    assert.equal(totalTimeAction, endActionEpoch - startActionEpoch);
    // Storage is written some time after the step closes, so the flag is polled. The reads below
    // depend on this wait.
    await waitUntilAsync(async () => (await storageMapAsync(page)).userSignedIn === true, {
      timeoutMs: 30000,
      what: 'the sign-in to be stored',
    });
    const stored = await storageMapAsync(page);
    assert.equal(stored['Profile.loginId'], DEMO_WORKER.loginId);
    // A missing key and a stored null both pass. Any other stored value fails, false included.
    assert.equal(stored['Login.rememberMe'] ?? null, null);
    // The session of the recovery answer is the one the app now signs its requests with.
    const bearer = `Bearer ${app.demo.account.lastRecoverySession.act}`;
    // The log has not been emptied since before the PIN request, so a matching request counts
    // whether it came before or after this line.
    await waitUntilAsync(
      () => app.backend.requests.some((request) => request.headers.authorization === bearer),
      {
        timeoutMs: 10000,
        what: 'a request signed with the recovery session',
      },
    );
    await screenshotAsync(page, 'forgot-password-done');

    // Signed in through the recovery, the worker's branch has its messaging, as after a sign-in.
    await finishTutorialIfShownAsync(page);
    // The label is looked for inside the tab bar item, so the same word elsewhere on the page
    // cannot satisfy the wait.
    await page.locator(NOTIFICATIONS_TAB).getByText('Alerts', { exact: true }).waitFor({ timeout: 30000 });
    await page.click(NOTIFICATIONS_TAB);
    await waitForScreenAsync(page, 'alerts.screen');
    await page.locator(byTestId('alerts.tabs.tab.1')).getByText('Messages').waitFor({ timeout: 30000 });
    await screenshotAsync(page, 'forgot-password-alerts');
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  suite.it(
    'requires a new password after a sign-in that asks for one, then leaves for the job stack',
    async (t) => {
      const { app } = suite;
      // The back end is shared by the tests of this suite, and the password may have been changed
      // by an earlier one. Setting it here lets this test sign in whatever ran before.
      app.demo.account.account.password = DEMO_WORKER.password;
      app.demo.signIn.requiresPasswordReset = true;
      // Registered before the first step that can fail, so the flag is lowered even when the test
      // breaks off and later sign-ins are not forced into the change.
      t.after(() => {
        app.demo.signIn.requiresPasswordReset = false;
      });
      const { page, pageErrors } = await suite.openPageAsync();
      await openLoginAsync(page, app);
      await submitLoginAsync(page, DEMO_WORKER);

      await page.waitForSelector(CHANGE_PASSWORD, { timeout: 30000 });
      assert.equal((await storageMapAsync(page))['Profile.requiresPasswordReset'], true);
      // Without the header's left icon the worker has no way back out of the forced change. The
      // count does not wait, so it has to follow the wait for the screen.
      assert.equal(await page.locator(`${CHANGE_PASSWORD} [data-testid="header-left-icon"]`).count(), 0);
      await page.fill(`[data-testid="changePassword.password"] ${PASSWORD_INPUT}`, DEMO_WORKER.password);
      // Both new-password fields get the same short text, so the refusal comes from the password
      // rules and not from a mismatch between the two.
      await page.fill(`[data-testid="changePassword.newPassword"] ${PASSWORD_INPUT}`, 'short');
      await page.fill(`[data-testid="changePassword.confirmPassword"] ${PASSWORD_INPUT}`, 'short');
      await screenshotAsync(page, 'change-password-forced-rules');
      app.backend.clearRequests();
      await page.click(byTestId('changePassword.submit'));
      // The dialog shows that the press was handled. Without this wait, the count of zero below
      // could pass simply because nothing had happened yet.
      await page.getByText('You must meet the following password requirements:').waitFor({ timeout: 15000 });
      await page.click(byTestId('modal.confirm.button'));
      assert.equal(app.backend.requestsTo('/v3/secure/changePassword', 'POST').length, 0);

      // Filling replaces the short text. The current password is still in its field from the first
      // attempt and is not typed again.
      await page.fill(`[data-testid="changePassword.newPassword"] ${PASSWORD_INPUT}`, NEW_PASSWORD);
      await page.fill(`[data-testid="changePassword.confirmPassword"] ${PASSWORD_INPUT}`, NEW_PASSWORD);
      await page.click(byTestId('changePassword.submit'));
      await page.getByText('Password Updated').waitFor({ timeout: 30000 });
      const [change] = app.backend.requestsTo('/v3/secure/changePassword', 'POST');
      assert.equal(change.body.password, DEMO_WORKER.password);
      assert.equal(change.body.newPassword, NEW_PASSWORD);
      // Besides the request's body, the account itself must hold the new password, which shows
      // that the back end accepted the change.
      assert.equal(app.demo.account.account.password, NEW_PASSWORD);
      await screenshotAsync(page, 'change-password-updated');
      await page.click(byTestId('modal.confirm.button'));

      // The form stays until the dialog is confirmed, so its disappearance is awaited first and
      // the job stack after it.
      await page.waitForSelector(CHANGE_PASSWORD, { state: 'hidden', timeout: 30000 });
      await page.waitForSelector(JOB_STACK, { timeout: 30000 });
      const stored = await storageMapAsync(page);
      assert.equal(stored['Login.rememberMe'] ?? null, null);
      // The next launch with this session reads this flag and opens the job stack.
      assert.equal(stored['Profile.requiresPasswordReset'], false);
      await finishTutorialIfShownAsync(page);
      await screenshotAsync(page, 'change-password-forced-done');
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    },
  );
});
