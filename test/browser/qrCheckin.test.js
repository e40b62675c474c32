/**
 * The QR check-in in a real browser against the demo back end, with the browser build's stand-in
 * for the camera (a field for the code's link and a "Scan" button): from "My Jobs" the worker opens
 * the scanner from the QR box, Scan with the field empty says why in words tied to the field, an
 * address that is no check-in link flashes the banner, the demo job
 * site's code opens the punch screen, and "Check In" confirmed records the punch ("Submitted", one
 * row). A second visit with the check-in on record offers "Check Out"; confirmed, it opens the hours
 * screen ("RateHoursCard") of the worked shift with the punched times, ready to submit; submitted
 * without a rating, it sends the hours and breaks and lands on the "Hours" tab. Last, the scanner
 * and the punch screen in Spanish.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const { DEMO_QR_CODE_ID } = require('../server/timeAttendanceRoutes');
const {
  byTestId,
  checkAccessibilityAsync,
  finishTutorialIfShownAsync,
  screenshotAsync,
  signInDemoWorkerAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');

const LINK = 'https://checkin.test/manage-shift-times';
const CODE = `${LINK}?id=${DEMO_QR_CODE_ID}`;
const BASE = '/v3/time-attendance/external';
const ENTRY = `${BASE}/personqrcodeentry`;
const POSITION = { latitude: 41.8537, longitude: -87.6466 };

const TICKETS_TAB = byTestId('tab-bar-item-JobTickets');
const QR_BOX = byTestId('jobsTaken.qrCheckin');
const SCANNER = 'qrScanner.screen';
const PUNCH = 'manageShiftTimes.screen';
const HOURS_SCREEN = 'editHours.screen';
const HOURS_TAB = 'rateHoursConfirmation.screen';
const ORDER_ID = 8101;
const SHIFT = 9301;
const HOURS_PATH = `/v3/worker-hours/submitHours/${ORDER_ID}`;
const BREAKS_PATH = '/v3/worker-hours/submitBreaksByType';

describe('QR check-in in the browser', { timeout: 400000 }, () => {
  const suite = useBrowserSuite({
    name: 'qr-checkin',
    portSetting: 'QR_CHECKIN_TEST_PORT',
    port: 19123,
    appConstants: { QR_CHECKIN_VALID_LINKS: [LINK] },
    contextOptions: { geolocation: POSITION, permissions: ['geolocation'] },
  });

  /** Types the text into the camera's stand-in and hands it over as a read code. */
  async function scanAsync(page, text) {
    await page.fill(byTestId('qrScanner.web.link'), text);
    await page.click(byTestId('qrScanner.web.scan'));
  }

  /**
   * Presses Scan with nothing typed: the field says why in `words`, tied to it, and is marked
   * invalid; nothing is handed over, so no banner of a wrong link shows.
   */
  async function scanNothingAsync(page, words, screenshot) {
    await page.fill(byTestId('qrScanner.web.link'), '  ');
    await page.click(byTestId('qrScanner.web.scan'));
    await page.locator(byTestId('qrScanner.web.emptyLink')).getByText(words, { exact: true }).waitFor();
    const marks = await page.locator(byTestId('qrScanner.web.link')).evaluate((field) => ({
      invalid: field.getAttribute('aria-invalid'),
      words: document.getElementById(field.getAttribute('aria-describedby') ?? '')?.textContent ?? null,
    }));
    assert.deepEqual(marks, { invalid: 'true', words });
    await checkAccessibilityAsync(page, 'qrScanner empty link');
    await screenshotAsync(page, screenshot);
    await page.fill(byTestId('qrScanner.web.link'), '');
  }

  /** Waits until the banner has faded in fully (opacity 1). */
  async function bannerUpAsync(page) {
    await page.waitForFunction(
      (selector) => {
        const banner = document.querySelector(selector);
        return banner !== null && Number(getComputedStyle(banner).opacity) >= 0.99;
      },
      byTestId('qrScanner.invalidLink'),
      { timeout: 5000 },
    );
  }

  /** The dialog's fade takes a moment; the screenshot waits for it. */
  const dialogShownAsync = (page) => page.waitForTimeout(600);

  /** Opens the scanner from the QR box of "My Jobs". */
  async function openScannerAsync(page) {
    await page.locator(TICKETS_TAB).click({ timeout: 30000 });
    await page.waitForSelector(byTestId('jobsTaken.screen'), { timeout: 30000 });
    await page.locator(QR_BOX).click({ timeout: 30000 });
    await waitForScreenAsync(page, SCANNER, { timeout: 30000 });
  }

  /** Confirms the punch dialog with its confirm button (the dialog's last button of that name). */
  async function confirmPunchAsync(page, action) {
    await page.getByText('Please confirm to continue. The current time is:').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: action, exact: true }).last().click();
  }

  suite.it('from "My Jobs" the QR box opens the scanner; a wrong link flashes the banner', async () => {
    const { page, app, pageErrors } = suite;
    await signInDemoWorkerAsync(page, app, { landOn: 'tab-bar-item-JobTickets', timeout: 60000 });
    await finishTutorialIfShownAsync(page);
    await page.locator(TICKETS_TAB).click({ timeout: 30000 });
    await page.waitForSelector(byTestId('jobsTaken.screen'), { timeout: 30000 });
    await page.getByText('My Jobs').first().waitFor({ timeout: 30000 });
    await page.locator(QR_BOX).waitFor({ timeout: 30000 });
    await screenshotAsync(page, 'qr-checkin-my-jobs');
    await page.locator(QR_BOX).click();
    await waitForScreenAsync(page, SCANNER, { timeout: 30000 });
    await page.getByText('Check in', { exact: true }).waitFor();

    await scanNothingAsync(page, 'Enter the link of the QR code first.', 'qr-checkin-empty-link-en');
    await scanAsync(page, `${LINK}/?id=${DEMO_QR_CODE_ID}`);
    await page.getByText('Invalid link scanned').waitFor({ state: 'visible', timeout: 5000 });
    await bannerUpAsync(page);
    await screenshotAsync(page, 'qr-checkin-invalid-link');
    assert.equal(app.backend.requestsTo(`${BASE}/qrcode/${DEMO_QR_CODE_ID}`, 'GET').length, 0);
    assert.deepEqual(pageErrors, []);
  });

  suite.it('the demo code opens the punch screen; "Check In" confirmed is recorded', async () => {
    const { page, app, pageErrors } = suite;
    await scanAsync(page, CODE);
    await waitForScreenAsync(page, PUNCH, { timeout: 30000 });
    await page.getByText('2200 S Halsted St, Chicago, IL 60608').waitFor({ timeout: 30000 });
    await page.getByText('Produce Packer').waitFor({ timeout: 30000 });
    assert.equal(await page.locator(byTestId('manageShiftTimes.checkOut')).count(), 0);
    await screenshotAsync(page, 'qr-checkin-punch-screen');

    await page.click(byTestId('manageShiftTimes.checkIn'));
    await page.getByText('Please confirm to continue. The current time is:').waitFor({ timeout: 15000 });
    await dialogShownAsync(page);
    await screenshotAsync(page, 'qr-checkin-confirm');
    await confirmPunchAsync(page, 'Start Shift');
    await page.getByText('Submitted', { exact: true }).waitFor({ timeout: 30000 });
    await waitUntilAsync(async () => (await page.locator(byTestId('manageShiftTimes.punch')).count()) === 1, {
      what: 'one row in the punch table',
    });
    await dialogShownAsync(page);
    await screenshotAsync(page, 'qr-checkin-submitted');

    const requests = app.backend.requests.filter((request) => request.path.startsWith(BASE));
    assert.deepEqual(
      requests.map((request) => `${request.method} ${request.path}`),
      [
        `GET ${BASE}/qrcode/${DEMO_QR_CODE_ID}`,
        `GET ${BASE}/workerdispatch/shiftDetail/${DEMO_QR_CODE_ID}`,
        `POST ${ENTRY}`,
        `GET ${BASE}/workerdispatch/shiftDetail/${DEMO_QR_CODE_ID}`,
      ],
    );
    const [punch] = app.backend.requestsTo(ENTRY, 'POST');
    assert.equal(punch.body.shiftId, SHIFT);
    assert.equal(punch.body.qrCodeId, DEMO_QR_CODE_ID);
    assert.equal(punch.body.actionType, 'CHECK_IN');
    assert.ok(Math.abs(punch.body.scanLatitude - POSITION.latitude) < 1e-6);
    assert.ok(Math.abs(punch.body.scanLongitude - POSITION.longitude) < 1e-6);
    assert.deepEqual(pageErrors, []);
  });

  suite.it('a second visit offers "Check Out"; its hours are submitted from the hours screen', async () => {
    const { page, app, pageErrors } = suite;
    const { timeAttendance, workerHours } = app.demo;
    // An hour worked: the check-in moved back to the shift's start. No cost centre to choose.
    timeAttendance.punches[0].punchTime = timeAttendance.shift.shiftStart;
    workerHours.costCenters = [];
    await page.click(byTestId('manageShiftTimes.return'));
    await openScannerAsync(page);
    await scanAsync(page, CODE);
    await waitForScreenAsync(page, PUNCH, { timeout: 30000 });
    await page.locator(byTestId('manageShiftTimes.checkOut')).waitFor({ timeout: 30000 });
    assert.equal(await page.locator(byTestId('manageShiftTimes.checkIn')).count(), 0);
    await page.click(byTestId('manageShiftTimes.checkOut'));
    await confirmPunchAsync(page, 'End Shift');

    // The hours screen of the worked shift: the route "RateHoursCard" with the worker's own order,
    // its shift already marked edited with the punched times, ready to submit.
    await waitUntilAsync(() => new URL(page.url()).pathname.endsWith('/RateHoursCard'), {
      timeoutMs: 30000,
      what: 'the route "RateHoursCard"',
    });
    await waitForScreenAsync(page, HOURS_SCREEN, { timeout: 30000 });
    const card = page.locator(`${byTestId(`editHours.shift.${SHIFT}.card`)}:visible`);
    await card.getByText('Edited').waitFor({ timeout: 30000 });
    const submit = page.locator(byTestId('editHours.submit'));
    await waitUntilAsync(async () => (await submit.getAttribute('aria-disabled')) !== 'true', {
      what: 'Submit enabled',
    });
    await screenshotAsync(page, 'qr-checkin-hours');
    assert.deepEqual(
      app.backend.requestsTo(ENTRY, 'POST').map((request) => request.body.actionType),
      ['CHECK_IN', 'CHECK_OUT'],
    );
    assert.equal(app.backend.requestsTo('/v3/jobTickets/worker/unrated/orders', 'GET').length >= 1, true);
    const worked = app.demo.hoursTab.unratedOrders.find((order) => order.orderId === ORDER_ID);
    assert.equal(worked.hourEntrySource, 'WORKER');
    assert.deepEqual(
      worked.shifts[0].qrPunchInfo.map((punch) => punch.type),
      ['CHECK_IN', 'CHECK_OUT'],
    );

    app.backend.clearRequests();
    await submit.click();
    const sheet = page.locator(byTestId('bottom-modal'));
    await sheet.getByText('Would you like to rate the shift?').waitFor({ timeout: 30000 });
    await page.locator(byTestId('rateShift.no')).click();
    await waitForScreenAsync(page, HOURS_TAB, { timeout: 30000 });
    await screenshotAsync(page, 'qr-checkin-hours-submitted');

    const sent = app.backend.requests
      .map(({ method, path }) => `${method} ${path}`)
      .filter((entry) => entry.includes('/worker-hours/') || entry.includes('/jobTickets/rate'));
    assert.deepEqual(sent, [
      'POST /v3/worker-hours/validateWorkerBreaks',
      `POST ${HOURS_PATH}`,
      `POST ${BREAKS_PATH}`,
    ]);
    // The worked time runs from the check-in to the check-out, to the minute.
    const toMinute = (time) => Math.floor(Date.parse(time) / 60000) * 60000;
    const [checkIn, checkOut] = timeAttendance.punches.map((punch) => toMinute(punch.punchTime));
    const workTimes = [
      { startTime: new Date(checkIn).toISOString(), endTime: new Date(checkOut).toISOString() },
    ];
    const [hours] = app.backend.requestsTo(HOURS_PATH, 'POST');
    assert.equal(hours.headers.objecttoken, 'order-token-8101');
    assert.deepEqual(hours.body, [
      { shiftId: SHIFT, subOrderId: ORDER_ID, totalTimeInMinutes: (checkOut - checkIn) / 60000, workTimes },
    ]);
    const [breaks] = app.backend.requestsTo(BREAKS_PATH, 'POST');
    assert.deepEqual(
      breaks.body.map(({ workerId, ...record }) => (assert.ok(workerId), record)),
      [{ shiftId: SHIFT, breakTypeDetails: [], nonComplianceBreakReasons: [] }],
    );
    assert.deepEqual(pageErrors, []);
  });

  suite.it('the punch screen in Spanish', async () => {
    const { app } = suite;
    const { page, pageErrors } = await suite.openPageAsync({
      contextOptions: { geolocation: POSITION, permissions: ['geolocation'] },
    });
    await signInDemoWorkerAsync(page, app, {
      language: 'es',
      landOn: 'tab-bar-item-JobTickets',
      timeout: 60000,
    });
    await finishTutorialIfShownAsync(page);
    await openScannerAsync(page);
    await scanNothingAsync(page, 'Primero ingrese el enlace del código QR.', 'qr-checkin-empty-link-es');
    await scanAsync(page, `${LINK}/otra?id=1`);
    await page.getByText('Se escaneó un enlace no válido').waitFor({ timeout: 5000 });
    await bannerUpAsync(page);
    await screenshotAsync(page, 'qr-checkin-invalid-link-es');
    await scanAsync(page, CODE);
    await waitForScreenAsync(page, PUNCH, { timeout: 30000 });
    await page.getByText('Hora de inicio del turno:').waitFor({ timeout: 30000 });
    await page.getByText('Produce Packer').waitFor({ timeout: 30000 });
    await screenshotAsync(page, 'qr-checkin-punch-screen-es');
    await page.getByText('Mostrar todas las opciones').click();
    await page.locator(byTestId('manageShiftTimes.allPunches')).waitFor({ timeout: 5000 });
    assert.equal(await page.locator(`${byTestId('manageShiftTimes.allPunches')} [role="button"]`).count(), 4);
    await screenshotAsync(page, 'qr-checkin-all-options-es');
    await page.getByText('Ocultar todas las opciones').click();
    await page.click(byTestId('manageShiftTimes.checkIn'));
    await page
      .getByText('Por favor, confirme para continuar. La hora actual es:')
      .waitFor({ timeout: 15000 });
    await dialogShownAsync(page);
    await screenshotAsync(page, 'qr-checkin-confirm-es');
    await page.getByRole('button', { name: 'Cancelar', exact: true }).last().click();
    assert.deepEqual(pageErrors, []);
  });

  /**
   * Records a punch whose shift cannot be loaded again after it (refused as an expired code): the
   * screen says the punch was recorded (`submitted`) with the notice beside it, never the expired
   * code's message.
   */
  async function punchWithoutReloadAsync({ language, confirmText, action, submitted, notice, expired }) {
    const { app } = suite;
    const { page, pageErrors } = await suite.openPageAsync({
      contextOptions: { geolocation: POSITION, permissions: ['geolocation'] },
    });
    await signInDemoWorkerAsync(page, app, { language, landOn: 'tab-bar-item-JobTickets', timeout: 60000 });
    await finishTutorialIfShownAsync(page);
    // The shift's punches start afresh: Check In is offered.
    app.demo.timeAttendance.punches.length = 0;
    await openScannerAsync(page);
    await scanAsync(page, CODE);
    await waitForScreenAsync(page, PUNCH, { timeout: 30000 });
    await page.getByText('Produce Packer').waitFor({ timeout: 30000 });
    app.demo.timeAttendance.answers.shift = { status: 400, body: { errorCode: 'ERR2401' } };
    try {
      const entries = app.backend.requestsTo(ENTRY, 'POST').length;
      await page.click(byTestId('manageShiftTimes.checkIn'));
      await page.getByText(confirmText).waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: action, exact: true }).last().click();
      await page.locator(byTestId('manageShiftTimes.notice')).getByText(notice).waitFor({ timeout: 30000 });
      await page.locator(byTestId('manageShiftTimes.submitted')).getByText(submitted).waitFor();
      assert.equal(await page.getByText(expired).count(), 0);
      assert.equal(await page.locator(byTestId('manageShiftTimes.error')).count(), 0);
      assert.equal(app.backend.requestsTo(ENTRY, 'POST').length, entries + 1);
      await dialogShownAsync(page);
      await checkAccessibilityAsync(page, `manageShiftTimes punch not reloaded ${language}`);
      await screenshotAsync(page, `qr-checkin-punch-not-reloaded-${language}`);
      assert.deepEqual(pageErrors, []);
    } finally {
      delete app.demo.timeAttendance.answers.shift;
    }
  }

  suite.it('a punch recorded whose shift cannot be reloaded says so, in English and Spanish', async () => {
    await punchWithoutReloadAsync({
      language: 'en',
      confirmText: 'Please confirm to continue. The current time is:',
      action: 'Start Shift',
      submitted: 'Submitted',
      notice:
        'Your punch was recorded. The shift could not be refreshed, so the punches shown here may be out of date.',
      expired: 'This QR code has expired',
    });
    await punchWithoutReloadAsync({
      language: 'es',
      confirmText: 'Por favor, confirme para continuar. La hora actual es:',
      action: 'Iniciar turno',
      submitted: 'Enviado',
      notice:
        'Su registro quedó guardado. No se pudo actualizar el turno, así que los registros que se muestran aquí pueden no estar al día.',
      expired: 'Este código QR ha vencido',
    });
  });
});
