/**
 * The browser app's main road as a newcomer walks it against the demo back end alone: from the start
 * page, the demo worker signs in with the password and "Remember Me", takes a card from the stack,
 * reaches "JobTickets", opens the new ticket, confirms "I've arrived" and reads "On site", then signs
 * out. No request on the way may go unanswered (404), and the app may send no error report. Then the
 * sign-in by PIN (SMS and voice call) from "Forgot Password?", and the messages of a wrong PIN and of
 * an unknown login id.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const { DEMO_PIN } = require('../server/accountRoutes');
const {
  DEMO_WORKER,
  SCREENS,
  byTestId,
  confirmArrivalAsync,
  dragSidewaysAsync,
  finishTutorialIfShownAsync,
  screenshotAsync,
  storageMapAsync,
  submitLoginAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
  openLoginAsync,
} = require('./harness');

const LOGIN = byTestId(SCREENS.login);
const PHONE = `${LOGIN} [data-testid="mask-input"]`;
const PASSWORD = `${LOGIN} [data-testid="inputPassword-testID"]`;
const TICKETS = byTestId('jobsTaken.screen');
const DETAIL = byTestId('jobTicketDetail.screen');
const ENTRY_STEP = byTestId('cellNumber.entryStep');
const CONFIRM_STEP = byTestId('cellNumber.confirmStep');
const POSITION = { latitude: 41.8781, longitude: -87.6298 };
/** A well-formed cell number that no demo account has. */
const UNKNOWN_LOGIN_ID = '5559876543';
const NEW_PASSWORD = 'Fresh#pass9';
/** The texts of the road that have no test id to find them by, in both languages. */
const ROAD_TEXTS = {
  en: {
    tutorial: 'Welcome to your job stack',
    finish: 'Finish',
    accept: 'Accept job',
    proceed: 'Continue',
    onSite: 'On site',
  },
  es: {
    tutorial: 'Bienvenido a su lista de trabajos',
    finish: 'Terminar',
    accept: 'Aceptar trabajo',
    proceed: 'Continuar',
    onSite: 'En el sitio',
  },
};

/** The requests that got 404 (no route: "ERR0404"), as "METHOD /path". */
function unanswered(app) {
  return app.backend.requests
    .filter((request) => request.status === 404)
    .map((request) => `${request.method} ${request.path}`);
}

/** The error reports the demo back end received, as their texts. */
function reportsOf(app) {
  return app.demo.errorReports().map((report) => String(report.rawBody));
}

/** From "Login" with the login id typed: "Forgot Password?", then "Next", which sends a PIN by SMS. */
async function requestPinAsync(page, loginId) {
  await page.fill(PHONE, loginId);
  await page.click(byTestId('login.forgotPassword'));
  await page.waitForSelector(ENTRY_STEP, { timeout: 30000 });
  await page.click(byTestId('cellNumber.next'));
}

/** On the PIN step: the PIN and a new password, then "Save". */
async function savePinAsync(page, pin) {
  await page.fill(`[data-testid="cellNumber.confirm.pin"] [data-testid="mask-input"]`, pin);
  await page.fill(
    `[data-testid="cellNumber.confirm.password"] [data-testid="inputPassword-testID"]`,
    NEW_PASSWORD,
  );
  await page.click(byTestId('cellNumber.confirm.save'));
}

/** The error modal's title and text shown, then closed with its button. */
async function expectErrorModalAsync(page, title, text, screenshot) {
  await page.getByText(title, { exact: true }).first().waitFor({ timeout: 30000 });
  await page.getByText(text).first().waitFor({ timeout: 15000 });
  // The modal fades in.
  await page.waitForTimeout(600);
  await screenshotAsync(page, screenshot);
  await page.click(byTestId('modal.confirm.button'));
  await page.getByText(title, { exact: true }).first().waitFor({ state: 'hidden', timeout: 15000 });
}

describe('the demo road in the browser', { timeout: 420000 }, () => {
  const suite = useBrowserSuite({
    name: 'demo-road',
    portSetting: 'DEMO_ROAD_TEST_PORT',
    port: 19101,
    page: false,
    contextOptions: { geolocation: POSITION, permissions: ['geolocation'] },
  });

  for (const language of ['en', 'es']) {
    const text = ROAD_TEXTS[language];
    suite.it(
      `signs in, takes a card, arrives on site and signs out, every request answered (${language})`,
      async () => {
        const { app } = suite;
        const { page, pageErrors } = await suite.openPageAsync();
        app.backend.clearRequests();
        const shot = (name) => screenshotAsync(page, `demo-road-${name}-${language}`);

        // The start page, then "Login" with the password and "Remember Me".
        await openLoginAsync(page, app, { language });
        await page.fill(PHONE, DEMO_WORKER.loginId);
        await page.fill(PASSWORD, DEMO_WORKER.password);
        await page.click(`${LOGIN} [role="checkbox"]`);
        await page.waitForSelector(`${LOGIN} [data-testid="checkbox-tick"]`, { state: 'attached' });
        await shot('login');
        await page.click(byTestId('login.signIn'));

        // The job stack, with its first-use tutorial in the worker's language.
        await waitForScreenAsync(page, SCREENS.jobStack, { timeout: 60000 });
        await page.getByText(text.tutorial).waitFor({ timeout: 45000 });
        await shot('tutorial');
        await page.getByText(text.finish, { exact: true }).click();
        const [card] = app.demo.jobStack.stack.cards;
        const cardId = `${card.subOrderId}_${card.shifts[0].shiftId}`;
        await page.waitForSelector(`[data-testid="stack-job-card-${cardId}"]`, { timeout: 45000 });
        await page.waitForTimeout(600);
        await shot('stack');
        assert.equal((await storageMapAsync(page))['Login.rememberMe'], true);

        // A swipe to the right, "Accept job", and on from the congratulations to "JobTickets".
        await dragSidewaysAsync(page, `[data-testid="jobCardSwipeRow.${cardId}"]`, 260);
        await page.getByText(text.accept, { exact: true }).click({ timeout: 30000 });
        const proceed = page.getByText(text.proceed, { exact: true });
        await proceed.waitFor({ timeout: 45000 });
        await shot('accepted');
        await proceed.click();
        const ticket = `${TICKETS} [data-testid="jobTicket.T-${card.subOrderId}"]`;
        await page.waitForSelector(ticket, { state: 'visible', timeout: 45000 });
        await page.locator(ticket).getByText(card.jobTitle.title).waitFor({ timeout: 30000 });
        await shot('tickets');
        // The ticket holds the shift as the card offered it.
        const made = app.demo.jobTickets.tickets.find((held) => held.id === `T-${card.subOrderId}`);
        assert.deepEqual(
          made.shifts.map(({ shiftId, startDate, endDate }) => ({ shiftId, startDate, endDate })),
          card.shifts.map(({ shiftId, startDate, endDate }) => ({ shiftId, startDate, endDate })),
        );

        // The ticket, "I've arrived", then "On site".
        await page.locator(`${ticket} [data-testid="jobTicket.viewJobInfo"]`).click();
        await page.waitForSelector(DETAIL, { timeout: 30000 });
        await confirmArrivalAsync(page, {
          onSite: text.onSite,
          whenSheetShown: () => shot('arrival-sheet'),
        });
        await shot('on-site');
        assert.equal(app.demo.jobTickets.arrivals.at(-1).shiftId, card.shifts[0].shiftId);

        // Out again. The sign-out of the app's menu ("Menu" tab) is on a screen the app does not have
        // yet: the header's hidden sign-out (six taps on the job stack's header) stands in for it.
        await page.locator(`${DETAIL} [data-testid="header-left"]`).click();
        await page.waitForSelector(TICKETS, { timeout: 30000 });
        await page.locator(byTestId('tab-bar-item-JobsAvailable')).click();
        await waitForScreenAsync(page, SCREENS.jobStack, { timeout: 30000 });
        const header = page.locator('[data-testid="header"]').filter({ visible: true }).first();
        for (let tap = 0; tap < 6; tap += 1) await header.click();
        await waitForScreenAsync(page, SCREENS.startPage, { timeout: 30000 });
        await waitUntilAsync(async () => (await storageMapAsync(page)).userSignedIn !== true, {
          what: 'the sign-out to be stored',
        });
        // Whatever the sign-out sends has time to arrive before the record is read.
        await page.waitForTimeout(2000);
        await shot('signed-out');

        assert.deepEqual(unanswered(app), []);
        assert.deepEqual(reportsOf(app), []);
        assert.deepEqual(pageErrors, []);
        await page.context().close();
      },
    );
  }

  for (const delivery of ['sms', 'call']) {
    suite.it(`signs in with a PIN sent by ${delivery === 'sms' ? 'SMS' : 'voice call'}`, async (t) => {
      const { app } = suite;
      // The recovery sets a new password; the other tests sign in with the demo one.
      t.after(() => {
        app.demo.account.account.password = DEMO_WORKER.password;
      });
      const { page, pageErrors } = await suite.openPageAsync();
      await openLoginAsync(page, app);
      app.backend.clearRequests();
      await requestPinAsync(page, DEMO_WORKER.loginId);
      await page.waitForSelector(CONFIRM_STEP, { timeout: 30000 });
      const pinPath = delivery === 'sms' ? '/v3/sessions/pinCodeRequest' : '/v3/sessions/voicePinCodeRequest';
      if (delivery === 'call') {
        await page.click(byTestId('cellNumber.confirm.resendCall'));
        await page
          .locator(byTestId('cellNumber.confirm.pinSent'))
          .getByText(/You will receive a call shortly to/)
          .waitFor({ timeout: 30000 });
      }
      const [pinRequest] = app.backend.requestsTo(pinPath, 'POST').slice(-1);
      assert.equal(pinRequest.body.phoneNumber, DEMO_WORKER.loginId);
      assert.equal(pinRequest.body.currentPage, 'FORGOT_PASSWORD_PIN');
      await page.waitForTimeout(600);
      await screenshotAsync(page, `demo-road-pin-${delivery}`);
      await savePinAsync(page, DEMO_PIN);

      await waitForScreenAsync(page, SCREENS.jobStack, { timeout: 45000 });
      await waitUntilAsync(async () => (await storageMapAsync(page)).userSignedIn === true, {
        timeoutMs: 30000,
        what: 'the sign-in to be stored',
      });
      // The recovery carries the transaction of the PIN that was sent last, by the way chosen.
      const [recovery] = app.backend.requestsTo('/v3/secure/secureAccount', 'POST');
      const transactions = [...app.demo.account.transactions.keys()];
      assert.equal(recovery.body.transactionId, transactions.at(-1));
      assert.equal(app.backend.requestsTo(pinPath, 'POST').length, 1);
      await finishTutorialIfShownAsync(page);
      await page.waitForSelector('[data-testid^="stack-job-card-"]', { timeout: 45000 });
      await page.waitForTimeout(1000);
      await screenshotAsync(page, `demo-road-pin-${delivery}-signed-in`);
      assert.deepEqual(unanswered(app), []);
      assert.deepEqual(reportsOf(app), []);
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    });
  }

  // What the worker reads when the back end refuses, in both languages. The refusals themselves
  // are reported to error reporting by the app, so only unanswered requests are checked here.
  const refusals = [
    {
      name: 'a wrong password',
      act: (page) => submitLoginAsync(page, { loginId: DEMO_WORKER.loginId, password: 'Wrong#pass1' }),
      texts: {
        en: ['Incorrect Login', 'Cell number or password is incorrect. Please try again.'],
        es: [
          'Inicio de sesión incorrecto',
          'El número de celular o la contraseña son incorrectos. Inténtelo de nuevo.',
        ],
      },
    },
    {
      name: 'a wrong PIN',
      act: async (page) => {
        await requestPinAsync(page, DEMO_WORKER.loginId);
        await page.waitForSelector(CONFIRM_STEP, { timeout: 30000 });
        await savePinAsync(page, '000000');
      },
      texts: {
        en: ['Invalid Pin', 'Invalid PIN code entered.'],
        es: ['PIN no válido', 'Se ingresó un código PIN no válido.'],
      },
    },
    {
      name: 'an unknown login id at the sign-in',
      act: (page) => submitLoginAsync(page, { loginId: UNKNOWN_LOGIN_ID, password: DEMO_WORKER.password }),
      // A signed-out worker is offered the branch nearest to the phone.
      texts: {
        en: [
          'Not Registered',
          'This number is not a registered Associate. For assistance, please contact (312) 555 0100',
        ],
        es: [
          'No registrado',
          'Este número no es de un Asociado registrado. Para obtener ayuda, por favor, comuníquese con (312) 555 0100',
        ],
      },
    },
    {
      name: 'an unknown login id asking for a PIN',
      act: (page) => requestPinAsync(page, UNKNOWN_LOGIN_ID),
      texts: {
        en: ['Not Registered', 'This number is not a registered Associate.'],
        es: ['No registrado', 'Este número no es de un Asociado registrado.'],
      },
    },
  ];
  for (const refusal of refusals) {
    for (const language of ['en', 'es']) {
      suite.it(`${refusal.name} shows its message (${language})`, async () => {
        const { app } = suite;
        const { page, pageErrors } = await suite.openPageAsync();
        await openLoginAsync(page, app, { language });
        app.backend.clearRequests();
        await refusal.act(page);
        const [title, text] = refusal.texts[language];
        const slug = refusal.name.replace(/[^a-z]+/gi, '-');
        await expectErrorModalAsync(page, title, text, `demo-road-refusal-${slug}-${language}`);
        assert.notEqual((await storageMapAsync(page)).userSignedIn, true);
        assert.deepEqual(unanswered(app), []);
        assert.deepEqual(pageErrors, []);
        await page.context().close();
      });
    }
  }
});
