/**
 * The browser app's main road as a newcomer walks it against the demo back end alone: from the start
 * page, the demo worker signs in with the password and "Remember Me", takes a card from the stack,
 * reaches "JobTickets", opens the new ticket, confirms "I've arrived" and reads "On site", then signs
 * out. No request on the way may go unanswered (404), and the app may send no error report. Then the
 * sign-in by PIN (SMS and voice call) from "Forgot Password?", and the messages of a wrong PIN and of
 * an unknown login id. Last, in each language on a demo back end of its own, the demo's other roads
 * on its data as it stands: a shift called off, the QR punch screen from the demo code (a wrong text
 * flashes the banner, and back from the punch screen the code leads on again), an order of the
 * "Hours" tab rated (it leaves the list), the branch's messages in "Alerts", the payment method with
 * none on file, and a pay stub that adds up; without a console error or an answer of 400 or more.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const { DEMO_PIN } = require('../server/accountRoutes');
const { isWorkerRoute } = require('../server/demoRoutes');
const {
  DEMO_WORKER,
  SCREENS,
  byTestId,
  checkAccessibilityAsync,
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
  signInPastTutorialAsync,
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

/** The requests a worker route refused for want of the worker's session (a signed-out request). */
function refusedAsSignedOut(app) {
  return app.backend.requests
    .filter((request) => request.status === 401 && isWorkerRoute(request.path))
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
        // Back from the start page leads to no signed-in screen.
        await page.goBack();
        await waitUntilAsync(() => new URL(page.url()).pathname === '/StartPage', {
          what: `the address to stay /StartPage (it reads ${page.url()})`,
        });
        // Whatever the sign-out sends has time to arrive before the record is read.
        await page.waitForTimeout(2000);
        await waitForScreenAsync(page, SCREENS.startPage, { timeout: 15000, scan: false });
        await shot('signed-out');

        assert.deepEqual(unanswered(app), []);
        assert.deepEqual(refusedAsSignedOut(app), []);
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

/** The texts of the demo's other roads that have no test id, in both languages. */
const OTHER_ROAD_TEXTS = {
  en: {
    accept: 'Accept job',
    proceed: 'Continue',
    invalidLink: 'Invalid link scanned',
    grossPay: 'Gross Amount',
    netPay: 'Net Pay',
    summary: 'Gross Amount$ 1200.00Deductions$ 25.00Net Pay$ 1175.00',
  },
  es: {
    accept: 'Aceptar trabajo',
    proceed: 'Continuar',
    invalidLink: 'Se escaneó un enlace no válido',
    grossPay: 'Monto bruto',
    netPay: 'Pago neto',
    summary: 'Monto bruto$ 1200.00Deducciones$ 25.00Pago neto$ 1175.00',
  },
};
/** The demo job site's check-in code, as the README names it (the built-in check-in link). */
const DEMO_QR_LINK = 'https://go.velkora.example/manage-shift-times?id=HALSTED-7';

for (const language of ['en', 'es']) {
  // Each language walks on a back end of its own: the roads change the demo data.
  describe(`the demo's other roads in the browser (${language})`, { timeout: 420000 }, () => {
    const suite = useBrowserSuite({
      name: `demo-other-roads-${language}`,
      portSetting: 'DEMO_ROAD_TEST_PORT',
      port: 19101,
      page: false,
      contextOptions: { geolocation: POSITION, permissions: ['geolocation'] },
    });
    const text = OTHER_ROAD_TEXTS[language];

    suite.it(
      `calls off, punches by QR, rates hours, reads the branch's messages, the payment method and a pay stub (${language})`,
      async () => {
        const { app } = suite;
        const { page, pageErrors, consoleErrors } = await suite.openPageAsync();
        const shot = (name) => screenshotAsync(page, `demo-other-${name}-${language}`);
        const visible = (testId) => page.locator(`${byTestId(testId)}:visible`).first();
        const back = () => visible('header-left-icon').click();
        await signInPastTutorialAsync(page, app, { language });

        // A card taken from the stack, then its shift called off from the ticket: it starts within
        // the day, so the branch is to be phoned to finish it.
        const [card] = app.demo.jobStack.stack.cards;
        const cardId = `${card.subOrderId}_${card.shifts[0].shiftId}`;
        await page.waitForSelector(`[data-testid="stack-job-card-${cardId}"]`, { timeout: 45000 });
        await dragSidewaysAsync(page, `[data-testid="jobCardSwipeRow.${cardId}"]`, 260);
        await page.getByText(text.accept, { exact: true }).click({ timeout: 30000 });
        await page.getByText(text.proceed, { exact: true }).click({ timeout: 45000 });
        const ticket = `${TICKETS} [data-testid="jobTicket.T-${card.subOrderId}"]`;
        await page.locator(`${ticket} [data-testid="jobTicket.viewJobInfo"]`).click({ timeout: 45000 });
        await page.waitForSelector(`${DETAIL}:visible`, { timeout: 30000 });
        await page.locator(`${DETAIL} [data-testid="jobCard.shifts.callOff.0"]`).click();
        await page.locator(byTestId('modal.confirm.button')).click({ timeout: 30000 });
        await waitForScreenAsync(page, 'non-auto-call-off-screen', { timeout: 30000 });
        await shot('call-off');
        assert.deepEqual(
          app.demo.jobTickets.callOffs.map((callOff) => [callOff.shiftId, callOff.cancelTicket]),
          [[card.shifts[0].shiftId, false]],
        );
        assert.equal(app.demo.jobTickets.tickets.length, 0);
        await back();
        await page.waitForSelector(`${DETAIL}:visible`, { timeout: 30000 });
        await back();
        await page.waitForSelector(`${TICKETS}:visible`, { timeout: 30000 });

        // The QR box of "My Jobs": a wrong text flashes the banner; the demo code opens the punch
        // screen, and back on the scanner it does so again.
        await visible('jobsTaken.qrCheckin').click({ timeout: 30000 });
        await waitForScreenAsync(page, 'qrScanner.screen', { timeout: 30000 });
        const scanAsync = async (code) => {
          await page.fill(byTestId('qrScanner.web.link'), code);
          await page.click(byTestId('qrScanner.web.scan'));
        };
        await scanAsync('hello');
        await page.getByText(text.invalidLink).waitFor({ state: 'visible', timeout: 5000 });
        await shot('qr-invalid');
        for (let visit = 0; visit < 2; visit += 1) {
          await scanAsync(DEMO_QR_LINK);
          await waitForScreenAsync(page, 'manageShiftTimes.screen', { timeout: 30000 });
          await page.getByText('2200 S Halsted St, Chicago, IL 60608').waitFor({ timeout: 30000 });
          // The browser's Back (the header's leads to "My Jobs").
          await page.goBack();
          await waitForScreenAsync(page, 'qrScanner.screen', { timeout: 30000 });
        }
        await shot('qr-again');
        await back();
        await page.waitForSelector(`${TICKETS}:visible`, { timeout: 30000 });

        // The "Hours" tab: the first order rated, every answer confirmed; it leaves the list.
        const orders = `${byTestId('rateHoursConfirmation.screen')} [data-testid="rateHoursConfirmation.order"]:visible`;
        await page.locator(byTestId('tab-bar-item-RateHoursConfirmation')).click();
        await waitUntilAsync(async () => (await page.locator(orders).count()) === 3, {
          what: 'three orders',
        });
        await page.locator(orders).first().locator('[role="button"]').click();
        await waitForScreenAsync(page, 'rateHoursCard.screen', { timeout: 30000 });
        const inShift = (shiftId, testId) =>
          page.locator(
            `${byTestId('rateHoursCard.screen')} [data-testid="rateHoursCard.shift.${shiftId}"] [data-testid="${testId}"]`,
          );
        for (const [shiftId, pairs] of [
          [9201, ['hours', 'mealBreakAnswer']],
          [9202, ['hours']],
        ]) {
          await inShift(shiftId, 'rating-star-5').click();
          for (const pair of pairs) {
            await inShift(shiftId, `rateHoursCard.shift.${pair}.right`)
              .locator('[data-testid="toggle-button"]')
              .click();
          }
        }
        await shot('hours-answered');
        // Every answer a yes: the tab shows again at once, without a message.
        await page.locator(byTestId('rateHoursCard.submit')).click();
        await waitForScreenAsync(page, 'rateHoursConfirmation.screen', { timeout: 30000 });
        await waitUntilAsync(async () => (await page.locator(orders).count()) === 2, {
          what: 'the rated order to leave the list',
        });
        assert.equal(await page.locator(orders).getByText('Baker & Sons Produce').count(), 0);
        await shot('hours-rated');

        // "Alerts": the branch's messages.
        await page.locator(byTestId('tab-bar-item-NotificationCenter')).click();
        await waitForScreenAsync(page, 'alerts.screen', { timeout: 30000 });
        await page.click(byTestId('alerts.tabs.tab.1'));
        await page.locator(byTestId('alerts.messages.bubble.DEMO-M3')).waitFor({ timeout: 30000 });
        await waitForScreenAsync(page, 'alerts.screen');
        await shot('messages');

        // The menu: the payment method (none on file: the form to add one), then the pay stubs.
        await page.locator(byTestId('tab-bar-item-Menu')).click();
        await waitForScreenAsync(page, 'menu.screen', { timeout: 30000 });
        await visible('menu.item.PaymentMethod').click();
        await waitForScreenAsync(page, 'addPaymentMethod.screen', { timeout: 30000 });
        await shot('payment-method');
        await back();
        await waitForScreenAsync(page, 'menu.screen', { timeout: 30000 });
        await visible('menu.item.PayStubs').click();
        await waitForScreenAsync(page, 'payStubs.screen', { timeout: 30000 });
        const stub = page
          .locator(`${byTestId('payStubs.screen')}:visible [data-testid^="payStubs.card."]`)
          .first();
        await stub.getByText('$1175.00').waitFor({ timeout: 30000 });
        for (const label of [text.grossPay, text.netPay, '$1200.00']) await stub.getByText(label).waitFor();
        await shot('pay-stubs');
        await stub.click();
        await waitForScreenAsync(page, 'payStubDetails.screen', { timeout: 30000 });
        assert.ok(
          (await visible('payStubDetails.summary').innerText())
            .replace(/\s+/g, '')
            .includes(text.summary.replace(/\s+/g, '')),
        );
        await shot('pay-stub');
        await back();
        await waitForScreenAsync(page, 'payStubs.screen', { timeout: 30000 });

        // The profile's education level, lifting preference and skills: each has choices to pick.
        await back();
        await waitForScreenAsync(page, 'menu.screen', { timeout: 30000, scan: false });
        await visible('menuProfileHeader').click();
        await waitForScreenAsync(page, 'profile.screen', { timeout: 30000, scan: false });
        for (const [item, screen, options] of [
          ['education', 'education.screen', 'education.options'],
          ['liftingPreferences', 'liftingPreferences.screen', 'liftingPreferences.options'],
        ]) {
          await visible(`profile.item.${item}`).scrollIntoViewIfNeeded();
          await visible(`profile.item.${item}`).click();
          await waitForScreenAsync(page, screen, { timeout: 30000 });
          await waitUntilAsync(async () => (await visible(options).getByRole('radio').count()) >= 3, {
            what: `the choices of ${item}`,
          });
          await shot(item);
          await page.locator(`${byTestId(screen)}:visible ${byTestId('header-left-icon')}`).click();
          await waitForScreenAsync(page, 'profile.screen', { timeout: 30000, scan: false });
        }
        await visible('profile.item.skills').scrollIntoViewIfNeeded();
        await visible('profile.item.skills').click();
        await waitForScreenAsync(page, 'skills.screen', { timeout: 30000, scan: false });
        await visible('skills.editButton').click();
        await waitUntilAsync(async () => (await visible('skills.edit').getByRole('checkbox').count()) >= 3, {
          what: 'the skills to pick',
        });
        await checkAccessibilityAsync(page, 'the skills edit mode');
        await shot('skills');
        // Whatever is still on its way has time to arrive before the records are read.
        await page.waitForTimeout(1500);

        const refused = app.backend.requests
          .filter((request) => (request.status ?? 0) >= 400)
          .map((request) => `${request.status} ${request.method} ${request.path}`);
        assert.deepEqual(refused, []);
        assert.deepEqual(reportsOf(app), []);
        assert.deepEqual(consoleErrors, []);
        assert.deepEqual(pageErrors, []);
        await page.context().close();
      },
    );
  });
}
