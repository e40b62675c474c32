/**
 * The tour of the shifts, in English and in Spanish, each on a fresh demo back end: the demo worker
 * signs in, takes a card from the job stack, reaches its ticket, opens its wage notice and confirms
 * "I've arrived"; then the QR check-in and check-out through the scanner's stand-in field, the hours
 * of the worked shift submitted from the hours screen, a customer-entered order confirmed from the
 * "Hours" tab, a weekly order, and the alerts: a notification opened and a message sent to the
 * branch. Every screen on the way is checked (no raw text key, no English left in Spanish, no
 * markup written out, no clipped text, no pressable without a name) and kept as a screenshot; the
 * road may raise no page error, meet no 404 from the back end and send no error report.
 */
const { describe } = require('node:test');

const { demoThread } = require('../server/messagesRoutes');
const { DEMO_QR_CODE_ID } = require('../server/timeAttendanceRoutes');
const {
  byTestId,
  confirmArrivalAsync,
  dragSidewaysAsync,
  finishTutorialIfShownAsync,
  openLoginAsync,
  submitLoginAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
  waitUntilSettledAsync,
} = require('./harness');
const { checkTourScreenAsync, guardTour } = require('./tourChecks');

const POSITION = { latitude: 41.8537, longitude: -87.6466 };
const LINK = 'https://checkin.test/manage-shift-times';
const CODE = `${LINK}?id=${DEMO_QR_CODE_ID}`;
const ALERTS_TAB = byTestId('tab-bar-item-NotificationCenter');
const TICKETS = byTestId('jobsTaken.screen');
const DETAIL = byTestId('jobTicketDetail.screen');
const HOURS_LIST = 'rateHoursConfirmation.screen';
const ORDER = `${byTestId(HOURS_LIST)} [data-testid="rateHoursConfirmation.order"]`;
const CARD = 'rateHoursCard.screen';
const CONFIRM = byTestId('modal.confirm.button');
/** The customer-entered daily order of the fixtures and its two shifts. */
const DAILY_SHIFTS = [9201, 9202];
const WEEK = '2026-12-14T06:00:00Z';
const SEND_PATH = '/v3/brevant-communications-processor/external/inbound/message';
const THREAD_READS = /\/thread\/T-1\/messages$/;

/** The road's texts that have no test id to find them by. */
const TEXTS = {
  en: {
    accept: 'Accept job',
    proceed: 'Continue',
    onSite: 'On site',
    confirmPunch: 'Please confirm to continue. The current time is:',
    startShift: 'Start Shift',
    endShift: 'End Shift',
    submitted: 'Submitted',
    disputed: 'Hours Disputed',
  },
  es: {
    accept: 'Aceptar trabajo',
    proceed: 'Continuar',
    onSite: 'En el sitio',
    confirmPunch: 'Por favor, confirme para continuar. La hora actual es:',
    startShift: 'Iniciar turno',
    endShift: 'Terminar turno',
    submitted: 'Enviado',
    disputed: 'Horas disputadas',
  },
};

/** The branch's and the worker's messages, as each would write them in the worker's language. */
const MESSAGES = {
  en: { branch: 'Your shift starts at 8:00.', worker: 'Great, see you then.', sent: 'Where do I park?' },
  es: {
    branch: 'Su turno empieza a las 8:00.',
    worker: 'Perfecto, nos vemos.',
    sent: '¿Dónde me estaciono?',
  },
};

/** A thread of two messages: the branch's and the worker's answer. */
function giveThread(app, language) {
  const texts = MESSAGES[language];
  const at = (minutesAgo) => new Date(Date.now() - minutesAgo * 60000).toISOString();
  const message = (id, minutesAgo, fields) => ({
    messageId: id,
    threadId: 'T-1',
    messageType: 'OUTBOUND',
    deliveryStatus: 'DELIVERED',
    receivedAt: at(minutesAgo),
    notification: false,
    category: 'NORMAL',
    attachments: [],
    ...fields,
  });
  const messages = [
    message('M-2', 10, { messageType: 'INBOUND', message: texts.worker }),
    message('M-1', 20, { message: texts.branch }),
  ];
  app.demo.messages.threads = [demoThread('T-1', { initiatedAt: at(60), messages })];
  app.demo.messages.messages['T-1'] = messages;
  // As the real back end does, a message the worker sends joins the thread (newest first).
  app.backend.post(SEND_PATH, (request) => {
    app.demo.messages.sent.push(request.body);
    messages.unshift(
      message(`M-${messages.length + 1}`, 0, {
        messageType: 'INBOUND',
        message: request.body?.message ?? '',
      }),
    );
    return { body: {} };
  });
}

for (const language of ['en', 'es']) {
  // Each language walks on a back end of its own: the road changes the demo data (a card taken,
  // punches, hours).
  describe(`the shifts tour (${language})`, { timeout: 600000 }, () => {
    const suite = useBrowserSuite({
      name: `tour-shifts-${language}`,
      portSetting: 'TOUR_SHIFTS_TEST_PORT',
      port: 19215,
      // Every error report is sent (none sampled away), for the guard to see them all.
      appConstants: { QR_CHECKIN_VALID_LINKS: [LINK], xCom: { enabledBranches: [] }, SENTRY_SAMPLE_RATE: 1 },
      contextOptions: { geolocation: POSITION, permissions: ['geolocation'] },
    });

    suite.it(
      `walks the stack, a ticket, the QR punches, the hours and the alerts (${language})`,
      async () => {
        const { page, app } = suite;
        const text = TEXTS[language];
        const guard = guardTour(page, app);
        const timings = [];
        const check = async (name, options) => {
          const startedAt = Date.now();
          await checkTourScreenAsync(page, { language, name, ...options });
          timings.push(Date.now() - startedAt);
          if (process.env.TOUR_TIMINGS) console.log(`${name}: ${Date.now() - startedAt} ms`);
        };
        /** A dialog fades in; its check waits for it. */
        const dialogShownAsync = () => page.waitForTimeout(600);

        // Sign-in and the job stack.
        await openLoginAsync(page, app, { language });
        await check('login');
        await submitLoginAsync(page, app.demo.account.account);
        await waitForScreenAsync(page, 'jobsAvailable.screen', { timeout: 60000, scan: false });
        await finishTutorialIfShownAsync(page, { timeout: 15000 });
        const [card] = app.demo.jobStack.stack.cards;
        const cardId = `${card.subOrderId}_${card.shifts[0].shiftId}`;
        await page.waitForSelector(`[data-testid="stack-job-card-${cardId}"]`, { timeout: 45000 });
        await waitForScreenAsync(page, 'jobsAvailable.screen');
        await check('stack');

        // A card accepted, its ticket, "I've arrived".
        await dragSidewaysAsync(page, `[data-testid="jobCardSwipeRow.${cardId}"]`, 260);
        await page.getByText(text.accept, { exact: true }).waitFor({ timeout: 30000 });
        await check('accept');
        await page.getByText(text.accept, { exact: true }).click();
        const proceed = page.getByText(text.proceed, { exact: true });
        await proceed.waitFor({ timeout: 45000 });
        // The job's details fade in after the animation.
        await page.waitForFunction(
          (selector) => {
            const details = document.querySelector(selector);
            return details !== null && Number(getComputedStyle(details).opacity) >= 0.99;
          },
          byTestId('acceptJobModal.details'),
          { timeout: 15000 },
        );
        await check('congratulations');
        // The new ticket comes with its employment and wage notice.
        const made = app.demo.jobTickets.tickets.find((held) => held.id === `T-${card.subOrderId}`);
        made.wageNoticePresent = true;
        await proceed.click();
        const ticket = `${TICKETS} [data-testid="jobTicket.T-${card.subOrderId}"]`;
        await page.waitForSelector(ticket, { state: 'visible', timeout: 45000 });
        await check('tickets');
        await page.locator(`${ticket} [data-testid="jobTicket.viewJobInfo"]`).click();
        await waitForScreenAsync(page, 'jobTicketDetail.screen', { timeout: 30000 });
        await check('ticket');

        // The ticket's wage notice, drawn by the PDF viewer, and back.
        const noticeRow = `${DETAIL} [data-testid="jobCard.wageNotice"]`;
        await page.locator(noticeRow).scrollIntoViewIfNeeded();
        await page.locator(noticeRow).click();
        await waitForScreenAsync(page, 'wageNotice.screen', { timeout: 30000 });
        const notice = byTestId('wageNotice.screen');
        await page
          .locator(`${notice} [data-testid="pdf-viewer-pager"]`)
          .getByText('1/5')
          .waitFor({ timeout: 30000 });
        await page
          .frameLocator(`${notice} iframe`)
          .locator('.page canvas')
          .first()
          .waitFor({ timeout: 15000 });
        await check('wage-notice');
        await page.locator(`${notice} [data-testid="header-left-icon"]`).click();
        await waitForScreenAsync(page, 'jobTicketDetail.screen', { timeout: 30000 });
        await confirmArrivalAsync(page, { onSite: text.onSite, whenSheetShown: () => check('arrival') });
        await check('on-site');

        // The QR check-in: the scanner from the tickets' QR box, the demo site's code, "Check In".
        await page.locator(`${DETAIL} [data-testid="header-left"]`).click();
        await page.waitForSelector(`${TICKETS}:visible`, { timeout: 30000 });
        const openScannerAsync = async () => {
          await page.locator(byTestId('jobsTaken.qrCheckin')).click({ timeout: 30000 });
          await waitForScreenAsync(page, 'qrScanner.screen', { timeout: 30000 });
        };
        const scanAsync = async () => {
          await page.fill(byTestId('qrScanner.web.link'), CODE);
          await page.click(byTestId('qrScanner.web.scan'));
          await waitForScreenAsync(page, 'manageShiftTimes.screen', { timeout: 30000 });
        };
        await openScannerAsync();
        await check('scanner');
        await scanAsync();
        await page.locator(byTestId('manageShiftTimes.checkIn')).waitFor({ timeout: 30000 });
        await check('punch');
        await page.click(byTestId('manageShiftTimes.checkIn'));
        await page.getByText(text.confirmPunch).waitFor({ timeout: 15000 });
        await dialogShownAsync();
        await check('punch-confirm');
        await page.getByRole('button', { name: text.startShift, exact: true }).last().click();
        await page.getByText(text.submitted, { exact: true }).waitFor({ timeout: 30000 });
        await dialogShownAsync();
        await check('punch-submitted');

        // An hour worked, then "Check Out": the hours screen of the worked shift, submitted unrated.
        const { timeAttendance, workerHours } = app.demo;
        timeAttendance.punches[0].punchTime = timeAttendance.shift.shiftStart;
        workerHours.costCenters = [];
        await page.click(byTestId('manageShiftTimes.return'));
        await openScannerAsync();
        await scanAsync();
        await page.locator(byTestId('manageShiftTimes.checkOut')).waitFor({ timeout: 30000 });
        await check('punch-out');
        await page.click(byTestId('manageShiftTimes.checkOut'));
        await page.getByText(text.confirmPunch).waitFor({ timeout: 15000 });
        await page.getByRole('button', { name: text.endShift, exact: true }).last().click();
        await waitForScreenAsync(page, 'editHours.screen', { timeout: 30000 });
        const submit = page.locator(byTestId('editHours.submit'));
        await waitUntilAsync(async () => (await submit.getAttribute('aria-disabled')) !== 'true', {
          what: 'Submit enabled',
        });
        await check('edit-hours');
        await submit.click();
        await page.locator(byTestId('rateShift.no')).waitFor({ timeout: 30000 });
        await waitUntilSettledAsync(page, byTestId('rateShift.no'));
        await check('rate-shift');
        await page.locator(byTestId('rateShift.no')).click();

        // The "Hours" tab: the customer-entered daily order answered and sent.
        await waitForScreenAsync(page, HOURS_LIST, { timeout: 30000 });
        await waitUntilAsync(async () => (await page.locator(`${ORDER}:visible`).count()) >= 3, {
          what: 'the orders of the hours tab',
        });
        await check('hours-tab');
        await page.locator(ORDER).first().locator('[role="button"]').first().click();
        await waitForScreenAsync(page, CARD, { timeout: 30000 });
        const inShift = (shiftId, testId) =>
          page.locator(
            `${byTestId(CARD)} [data-testid="rateHoursCard.shift.${shiftId}"] [data-testid="${testId}"]`,
          );
        await inShift(DAILY_SHIFTS[0], 'rating-star-5').waitFor({ timeout: 30000 });
        await check('hours-card');
        const answer = (shiftId, pair, side) =>
          inShift(shiftId, `rateHoursCard.shift.${pair}.${side}`)
            .locator('[data-testid="toggle-button"]')
            .click();
        await inShift(DAILY_SHIFTS[0], 'rating-star-5').click();
        await inShift(DAILY_SHIFTS[1], 'rating-star-4').click();
        await answer(DAILY_SHIFTS[0], 'hours', 'left');
        await answer(DAILY_SHIFTS[0], 'mealBreakAnswer', 'right');
        await answer(DAILY_SHIFTS[1], 'hours', 'right');
        await check('hours-card-answered');
        await page.locator(byTestId('rateHoursCard.submit')).click();
        await page.getByText(text.disputed).waitFor({ timeout: 30000 });
        await waitForScreenAsync(page, 'modal.dialog');
        await check('hours-disputed');
        await page.locator(CONFIRM).click();
        await waitForScreenAsync(page, HOURS_LIST, { timeout: 30000 });

        // The weekly order of the tab (the rated one has left it), looked at and left with the
        // header's back button.
        const weekly = page.locator(`${ORDER}:visible`).filter({ hasText: 'North Dock Storage' });
        await waitUntilAsync(async () => (await weekly.count()) === 1, { what: 'the weekly order again' });
        await weekly.locator('[role="button"]').first().click();
        await waitForScreenAsync(page, 'weeklyHours.screen', { timeout: 30000 });
        await page
          .locator(`${byTestId('weeklyHours.screen')} [data-testid="weekCard.${WEEK}"]`)
          .waitFor({ timeout: 30000 });
        await check('weekly-hours');
        await page.locator(`${byTestId('weeklyHours.screen')} [data-testid="header-left"]`).click();
        await waitForScreenAsync(page, HOURS_LIST, { timeout: 30000 });

        // The alerts: a notification opened, "I Have a Question", the branch's messages.
        giveThread(app, language);
        await page.click(ALERTS_TAB);
        await waitForScreenAsync(page, 'alerts.screen', { timeout: 30000 });
        await page.locator(byTestId('alerts.notifications.card.N-3')).waitFor({ timeout: 30000 });
        await check('notifications');
        await page.click(byTestId('alerts.notifications.card.N-3'));
        await page.locator(byTestId('alerts.notification.view')).waitFor({ timeout: 30000 });
        await check('notification');
        await page.click(byTestId('alerts.notification.question'));
        await page.locator(byTestId('alerts.messages.bubble.M-1')).waitFor({ timeout: 30000 });
        await check('messages');
        const readsBeforeSend = app.backend.requestsTo(THREAD_READS, 'GET').length;
        await page.fill(byTestId('alerts.messages.composer.input'), MESSAGES[language].sent);
        await page.click(byTestId('alerts.messages.composer.send'));
        await waitUntilAsync(
          async () => (await page.inputValue(byTestId('alerts.messages.composer.input'))) === '',
          { what: 'the message sent' },
        );
        await page
          .locator(byTestId('alerts.messages.list'))
          .getByText(MESSAGES[language].sent, { exact: true })
          .waitFor({ timeout: 30000 });
        // The thread read again after the send keeps it.
        await waitUntilAsync(() => app.backend.requestsTo(THREAD_READS, 'GET').length > readsBeforeSend, {
          what: 'the thread read again',
        });
        await page
          .locator(byTestId('alerts.messages.list'))
          .getByText(MESSAGES[language].sent, { exact: true })
          .waitFor({ timeout: 30000 });
        await check('message-sent');

        const average = Math.round(timings.reduce((sum, ms) => sum + ms, 0) / timings.length);
        console.log(
          `tour checks: ${timings.length} screens, ${average} ms each on average, ${Math.max(...timings)} ms at most`,
        );
        await guard.assertCleanAsync();
      },
    );
  });
}
