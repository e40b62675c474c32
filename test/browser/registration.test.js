/**
 * Registration in a real browser against the demo back end: from the start page's "Register" to
 * the sign-up step (with its privacy policy), the PIN and password step and on past it, with the
 * requests in order and the progress stored; a clashing worker's "Details Do Not Match"; and the
 * sign-up step in Spanish. Each test has a page session of its own.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const { DEMO_PIN } = require('../server/accountRoutes');
const { CLASHING_WORKER } = require('../server/registrationRoutes');
const {
  SCREENS,
  byTestId,
  checkAccessibilityAsync,
  fillPinPasswordAsync,
  fillSignUpAsync,
  openSignUpAsync,
  screenshotAsync,
  storageMapAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');

const SIGN_UP = SCREENS.signUp;
const PIN_STEP = SCREENS.pinPassword;
/**
 * `typed` goes into the form and `digits` is what the requests are compared with, so the two may
 * differ in format but must name the same number. The accent and the apostrophe have to come
 * through the query string and the JSON body unchanged.
 */
const NEW_WORKER = { firstName: 'José', lastName: "O'Brien", digits: '5550102030', typed: '5550102030' };
const PASSWORD = 'Fresh#pass9';
/** The requests of the two steps, leaving out the app's background reads. */
const FLOW_PATHS = new Set([
  '/v3/workers/isExistingWorker',
  '/v3/sessions/guest',
  '/v3/sessions/pinCodeRequest',
  '/v3/secure/registerAccount',
  '/v3/secure/authenticate',
  '/v3/workers/profile',
  '/v3/jobtitle/jobtitles/jobTitlesByIds',
  '/v3/jobtitle/jobcategories/jobCategories',
  '/v3/jobtitle/clppes/clppesByIds',
  '/v3/desktop-notifications/notification/preferences/locale',
]);

/**
 * Keeps arrival order and drops the version prefix, so a GET of '/v3/sessions/guest' becomes 'GET
 * /sessions/guest'. A path not in FLOW_PATHS is left out without notice: a request added to the
 * flow goes unchecked until its path is listed there.
 */
const flowRequests = (backend) =>
  backend.requests
    .filter((request) => FLOW_PATHS.has(request.path))
    .map((request) => `${request.method} ${request.path.replace(/^\/v3/, '')}`);

describe('registration in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({
    name: 'registration',
    portSetting: 'REGISTRATION_TEST_PORT',
    port: 19161,
    page: false,
  });

  suite.it('signs a new worker up, creates the account and goes on past the PIN step', async () => {
    const { app } = suite;
    const { page, pageErrors } = await suite.openPageAsync();
    await openSignUpAsync(page, app);
    // `count()` does not wait, so these two checks rely on openSignUpAsync having brought the step
    // up first. The requests below still carry `customerConsent: true` and an empty
    // `emailAddress`, although neither field is shown.
    assert.equal(await page.locator(byTestId('register.email')).count(), 0);
    assert.equal(await page.locator(byTestId('register.consentCheckbox')).count(), 0);
    await screenshotAsync(page, 'registration-sign-up');

    // The consent text opens the privacy policy; its script is not run.
    await page.click(byTestId('register.consent'));
    await page.locator(byTestId('register.privacyPolicy')).waitFor({ timeout: 15000 });
    await page.getByText('Privacy Policy', { exact: true }).first().waitFor();
    await page.getByText(/velkora collects your name/).waitFor();
    // Two separate proofs: the global the policy's script would set is missing, and no script
    // element reached the page. Both must follow the wait for the policy's text, since before it
    // loads they would pass on an empty dialog.
    assert.equal(await page.evaluate(() => window.__privacyScriptRan), undefined);
    assert.equal(await page.locator(`${byTestId('register.privacyPolicy')} script`).count(), 0);
    await checkAccessibilityAsync(page, 'the privacy policy');
    await screenshotAsync(page, 'registration-privacy-policy');
    await page.click(byTestId('modal.confirm.button'));
    await page.locator(byTestId('register.privacyPolicy')).waitFor({ state: 'detached', timeout: 15000 });

    await fillSignUpAsync(page, {
      firstName: NEW_WORKER.firstName,
      lastName: NEW_WORKER.lastName,
      phoneNumber: NEW_WORKER.typed,
    });
    // Emptied right before the click, so that the first match read from the log below belongs to
    // this press of Next.
    app.backend.clearRequests();
    await page.click(byTestId('register.next'));
    await waitForScreenAsync(page, PIN_STEP, { timeout: 30000 });
    const signUpRequests = flowRequests(app.backend);
    // Only the last three are compared, so other listed requests may come before them, but none
    // may come between or after.
    assert.deepEqual(signUpRequests.slice(-3), [
      'GET /workers/isExistingWorker',
      'GET /sessions/guest',
      'POST /sessions/pinCodeRequest',
    ]);
    const [check] = app.backend.requestsTo('/v3/workers/isExistingWorker', 'GET');
    assert.deepEqual(check.query, {
      firstName: NEW_WORKER.firstName,
      lastName: NEW_WORKER.lastName,
      phoneNumber: NEW_WORKER.digits,
    });
    const [pinRequest] = app.backend.requestsTo('/v3/sessions/pinCodeRequest', 'POST');
    assert.deepEqual(pinRequest.body, {
      phoneNumber: NEW_WORKER.digits,
      customerConsent: true,
      currentPage: 'INITIAL_REGISTRATION_PIN',
    });
    // The ten digits are shown grouped: 5550102030 becomes (555) 010 2030.
    await page.getByText('Please enter the 6-digit PIN that was sent to (555) 010 2030').waitFor();

    // The resend gives this number a second transaction, which the account request must then use
    // in place of the first.
    await page.click(byTestId('pinPassword.resendSms'));
    await page.getByText('A PIN has been resent to (555) 010 2030.').waitFor({ timeout: 15000 });
    await fillPinPasswordAsync(page, { pin: DEMO_PIN, password: PASSWORD });
    await screenshotAsync(page, 'registration-pin-password');
    // Without this, the PIN request of the resend would head the exact list compared after the
    // next step.
    app.backend.clearRequests();
    await page.click(byTestId('pinPassword.next'));

    // 'attached' asks only that the terms screen is in the DOM, not that it is visible yet.
    await page.locator(byTestId('termsOfUse.screen')).waitFor({ state: 'attached', timeout: 30000 });
    // Polled because the stored entry may be written after the screen appears; `?.` keeps the poll
    // going while there is no entry at all.
    await waitUntilAsync(async () => (await storageMapAsync(page)).registration?.step === 2, {
      timeoutMs: 15000,
      what: 'the progress {step: 2} to be stored',
    });
    // Unlike the sign-up check, this compares the whole list, so an extra, missing or reordered
    // request among the listed paths fails it.
    assert.deepEqual(flowRequests(app.backend), [
      'POST /secure/registerAccount',
      'POST /secure/authenticate',
      'GET /workers/profile',
      'PATCH /desktop-notifications/notification/preferences/locale',
      // The session's set-up: the worker's branch, for branch messaging.
      'GET /workers/profile',
    ]);
    const [register] = app.backend.requestsTo('/v3/secure/registerAccount', 'POST');
    // These four values differ on each run, so they are taken out and the rest compared exactly; a
    // new field in the body fails the comparison until it is added here. The times are then
    // checked against each other: a start of 1000 and an end of 1450 need a total of 450.
    const { startActionEpoch, endActionEpoch, totalTimeAction, transactionId, ...sent } = register.body;
    assert.deepEqual(sent, {
      pin: DEMO_PIN,
      firstName: NEW_WORKER.firstName,
      lastName: NEW_WORKER.lastName,
      phoneNumber: NEW_WORKER.digits,
      password: PASSWORD,
      emailAddress: '',
      logActionSuccess: true,
      requestContext: 'REGISTRATION',
    });
    assert.equal(totalTimeAction, endActionEpoch - startActionEpoch);
    // Entries pair a transaction id with its phone number. Filtering by number leaves the ids
    // issued to this worker, oldest first, so the last one comes from the resend.
    const issued = [...app.demo.account.transactions.entries()].filter(
      ([, number]) => number === NEW_WORKER.digits,
    );
    assert.equal(transactionId, issued.at(-1)[0], 'the transaction id of the latest resend');
    const [signIn] = app.backend.requestsTo('/v3/secure/authenticate', 'POST');
    assert.equal(signIn.body.loginId, NEW_WORKER.digits);
    assert.equal(signIn.body.password, PASSWORD);
    assert.ok(app.demo.registration.registrants.has(NEW_WORKER.digits));
    assert.equal((await storageMapAsync(page)).userSignedIn, true);
    assert.deepEqual(pageErrors, []);
  });

  suite.it('shows "Details Do Not Match" for a clashing worker and sends no PIN', async () => {
    const { app } = suite;
    const { page } = await suite.openPageAsync();
    await openSignUpAsync(page, app);
    // Only the phone number is taken from CLASHING_WORKER; the name is this test's own.
    await fillSignUpAsync(page, {
      firstName: 'Ann',
      lastName: 'Lee',
      phoneNumber: CLASHING_WORKER.phoneNumber,
    });
    app.backend.clearRequests();
    await page.click(byTestId('register.next'));
    await page.getByText('Details Do Not Match').waitFor({ timeout: 30000 });
    await page.getByText('Cancel', { exact: true }).waitFor();
    await checkAccessibilityAsync(page, 'details do not match');
    await screenshotAsync(page, 'registration-details-do-not-match');
    // Read only after the dialog is up: right after the click the count would be zero whatever the
    // app went on to do.
    assert.equal(app.backend.requestsTo('/v3/sessions/pinCodeRequest').length, 0);
    await page.click(byTestId('modal.cancel.button'));
    await page.locator(byTestId(SIGN_UP)).waitFor();
  });

  suite.it('shows the sign-up step in Spanish', async () => {
    const { app } = suite;
    const { page } = await suite.openPageAsync();
    await openSignUpAsync(page, app, { language: 'es' });
    await page.getByText('Registrarse', { exact: true }).first().waitFor();
    await page.getByText('Número de celular').waitFor();
    await page
      .getByText(/Política de privacidad/)
      .first()
      .waitFor();
    await screenshotAsync(page, 'registration-sign-up-es');
    // Next is pressed with the form still empty. The fixed pause lets the step react before the
    // picture, and no assertion follows, so the picture is the only record of the result.
    await page.click(byTestId('register.next'));
    await page.waitForTimeout(500);
    await screenshotAsync(page, 'registration-sign-up-es-marked');
  });
});
