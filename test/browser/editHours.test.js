/**
 * The worker's own entry of hours in a real browser against the demo back end: a worker-entered
 * order with cost centres, both break types, the rest-break question and one broken break rule is
 * opened from the "Hours" tab; the night shift's times, a meal break, a cost centre and the rest
 * answer are entered, rated with three stars, the violation answered, and the rate, hours and
 * breaks requests the back end received are checked; then the same screen in Spanish.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const {
  byTestId,
  checkAccessibilityAsync,
  pressUntilGoneAsync,
  screenshotAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilSettledAsync,
} = require('./harness');
const { HOURS_TAB_SCREEN, openOnlyHoursOrderAsync, openSignedInPageAsync } = require('./steps');

const TAB = HOURS_TAB_SCREEN;
const SCREEN = 'editHours.screen';
/**
 * Ties the parts together: the id is in the order, in the test ids of the shift's controls, in the
 * key of the violations and in the bodies the back end receives.
 */
const SHIFT = 9301;
const RATE_PATH = '/v3/multiday/jobTickets/rate';
/**
 * The last part of the path is the order's id and has to match `orderId` in `workerEnteredOrder`.
 */
const HOURS_PATH = '/v3/worker-hours/submitHours/7101';
const BREAKS_PATH = '/v3/worker-hours/submitBreaksByType';

/** A night shift, 22:00 to 06:00 at the Dallas site (CST), whose hours the worker enters. */
function workerEnteredOrder(ratingCard) {
  // The site is six hours behind UTC, so 04:00Z on 3 March is 22:00 on 2 March there, and 12:00Z
  // is 06:00 on 3 March: a shift of eight hours across midnight. The job and site details come
  // from the rating card fixture.
  return {
    orderId: 7101,
    externalOrderId: 'EXT-7101',
    orderObjectToken: 'order-token-7101',
    companyName: 'Acme Logistics',
    hourEntrySource: 'WORKER',
    hourEntryFrequency: 'DAILY',
    jobTitle: ratingCard.jobTitle,
    jobTitleDetails: ratingCard.jobTitleDetails,
    jobSiteId: ratingCard.jobSiteId,
    orderVkpp: ratingCard.orderVkpp,
    assignedBranch: ratingCard.assignedBranch,
    jobSiteAddress: ratingCard.address,
    shifts: [
      {
        shiftId: SHIFT,
        startTime: '2026-03-03T04:00:00Z',
        endTime: '2026-03-03T12:00:00Z',
        satisfactionRating: 0,
        noShow: false,
        qrPunchInfo: [],
      },
    ],
  };
}

describe('entering hours and breaks in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({
    name: 'edit-hours',
    portSetting: 'EDIT_HOURS_TEST_PORT',
    port: 19125,
    page: false,
    // A press is heard at once: the steps wait for no button debounce.
    appConstants: { BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
  });

  /** The order alone on the tab; the job site asks the rest question and finds one late meal break. */
  function prepareBackEnd() {
    const { demo, backend } = suite.app;
    // Replaces the whole list, so the tab offers one order and `openOnlyHoursOrderAsync` has no
    // other to choose from.
    demo.hoursTab.unratedOrders = [workerEnteredOrder(backend.fixture('workerHoursRatingCard'))];
    demo.workerHours.rules = {
      allowedBreakTypes: ['MEAL_BREAK', 'REST_BREAK'],
      fetchMandatoryRestBreakReceived: true,
    };
    // Keyed by the shift's id as a string. The message is given in both languages, so the same
    // preparation serves the English and the Spanish test.
    demo.workerHours.violations = {
      [String(SHIFT)]: {
        MEAL_BREAK_LATE: {
          en: 'Your meal break started after the fifth hour',
          es: 'Su descanso para comer comenzó después de la quinta hora',
        },
      },
    };
  }

  /** A fresh page, signed in (in `language`), on the screen of the order opened from the "Hours" tab. */
  async function openOrderAsync({ language } = {}) {
    // The back end is prepared before the sign-in, so the page can't load an earlier state of the
    // order or its rules.
    prepareBackEnd();
    const { page } = await openSignedInPageAsync(suite, { language });
    await openOnlyHoursOrderAsync(page, 'the worker-entered order on the tab', SCREEN);
    await page.locator(`${byTestId(`editHours.shift.${SHIFT}.card`)}:visible`).waitFor({ timeout: 30000 });
    // The rest question depends on the job site's rules, so its appearance shows that they have
    // reached the screen as well as the order.
    await page.locator(`${byTestId(`editHours.shift.${SHIFT}.rest`)}:visible`).waitFor({ timeout: 30000 });
    await waitForScreenAsync(page, SCREEN);
    return page;
  }

  // Limited to the edit screen. Controls in the bottom sheet are looked up through `sheet`
  // instead.
  const within = (page, testId) => page.locator(`${byTestId(SCREEN)} ${byTestId(testId)}`);
  const sheet = (page) => page.locator(byTestId('bottom-modal'));

  /** Opens the time picker inside `testId`, types the site time `hhmm` and presses Done. */
  async function pickTimeAsync(page, testId, hhmm) {
    // The control that opens the picker is on the screen, but the field and the Done button are in
    // the bottom sheet, hence the two different scopes.
    await within(page, testId).locator(byTestId('time-picker')).click();
    const input = sheet(page).locator(byTestId('date-picker'));
    await input.waitFor();
    await input.fill(hhmm);
    // Pressed until the sheet goes: a press while it still slides in, or in the button's debounce, passes.
    await pressUntilGoneAsync(page, sheet(page).locator(byTestId('time-picker-confirm')), input);
  }

  async function chooseInSheetAsync(page, label) {
    // Without `exact`, a name matches as a part of a longer one and in any case, so 'Meal Break'
    // would also fit 'I chose not to take my meal break'.
    await sheet(page).getByRole('button', { name: label, exact: true }).click();
  }

  suite.it(
    'enters a night shift with a meal break, rates it, answers the late meal break and sends it all',
    async () => {
      const { app } = suite;
      const page = await openOrderAsync();
      await screenshotAsync(page, 'edit-hours-en');
      const prefix = `editHours.shift.${SHIFT}`;

      await pickTimeAsync(page, `${prefix}.start`, '22:00');
      await pickTimeAsync(page, `${prefix}.end`, '06:00');
      // The end is earlier on the clock than the start and so counts as the next day: 2 hours up
      // to midnight and 6 after it make 8.
      assert.equal(await within(page, `${prefix}.total`).innerText(), '8 hours');

      await within(page, `${prefix}.addBreak`).click();
      // This break ends exactly at midnight, so its end falls on the next day too.
      await pickTimeAsync(page, `${prefix}.break.0.start`, '23:30');
      await pickTimeAsync(page, `${prefix}.break.0.end`, '00:00');
      await within(page, `${prefix}.break.0.type`).click();
      await checkAccessibilityAsync(page, 'editHours.breakType.sheet');
      await chooseInSheetAsync(page, 'Meal Break');
      // The 30-minute break is taken off the 480 minutes of the shift, which leaves 450, or 7h
      // 30m. Waiting for the text gives the total time to update.
      await within(page, `${prefix}.total`).getByText('7h 30m').waitFor();

      await within(page, `${prefix}.costCenter.picker`).click();
      await chooseInSheetAsync(page, 'Shipping');
      await within(page, `${prefix}.rest.yes`).locator(byTestId('toggle-button')).click();
      await within(page, `${prefix}.card`).getByText('Edited').waitFor();
      await screenshotAsync(page, 'edit-hours-entered-en');
      await checkAccessibilityAsync(page, SCREEN, { again: true });

      // Empties the request log, so that the list checked at the end starts with what the submit
      // button causes and not with the loading of the screen.
      app.backend.clearRequests();
      await page.locator(byTestId('editHours.submit')).click();
      await sheet(page).getByText('Would you like to rate the shift?').waitFor();
      // The sheet has to stop moving first, or the accessibility check and the picture would catch
      // it halfway.
      await waitUntilSettledAsync(page, byTestId('rateShift'));
      await checkAccessibilityAsync(page, 'editHours.rateShift.sheet');
      await screenshotAsync(page, 'edit-hours-rate-question-en');
      await page.locator(byTestId('rateShift.yes')).click();
      await sheet(page).locator(byTestId('rating-star-3')).click();
      await screenshotAsync(page, 'edit-hours-rate-stars-en');
      await page.locator(byTestId('rateShift.submit')).click();

      await sheet(page).getByText('Review Breaks').waitFor({ timeout: 30000 });
      await sheet(page).getByText('Your meal break started after the fifth hour').waitFor();
      await waitUntilSettledAsync(page, byTestId('breakCompliance.header'));
      await checkAccessibilityAsync(page, 'editHours.breakCompliance.sheet');
      await screenshotAsync(page, 'edit-hours-compliance-en');
      await sheet(page)
        .locator(byTestId(`breakCompliance.shift.${SHIFT}.code.MEAL_BREAK_LATE`))
        .click();
      await sheet(page).getByText('Please select from the list below').waitFor();
      await screenshotAsync(page, 'edit-hours-reasons-en');
      await chooseInSheetAsync(page, 'I chose not to take my meal break');
      await page.locator(byTestId('breakCompliance.submit')).click();

      await waitForScreenAsync(page, TAB, { timeout: 30000 });
      const sent = app.backend.requests
        .map(({ method, path }) => `${method} ${path}`)
        .filter((entry) => entry.includes('/worker-hours/') || entry.includes('/jobTickets/rate'));
      // The order matters: the breaks are validated and the reasons fetched before anything is
      // saved, and the rating, though given first, goes out after both. `slice` ignores later
      // requests, such as those of the tab shown again.
      assert.deepEqual(sent.slice(0, 5), [
        'POST /v3/worker-hours/validateWorkerBreaks',
        'GET /v3/worker-hours/external/breaknoncompliancereason',
        `POST ${RATE_PATH}`,
        `POST ${HOURS_PATH}`,
        `POST ${BREAKS_PATH}`,
      ]);
      assert.deepEqual(app.backend.requestsTo(RATE_PATH, 'POST')[0].body, [{ shiftId: SHIFT, starCount: 3 }]);
      // Takes the first request to the path. The header name is read in lower case, the form in
      // which Node's HTTP server gives it, and the token is the one of the order.
      const [hours] = app.backend.requestsTo(HOURS_PATH, 'POST');
      assert.equal(hours.headers.objecttoken, 'order-token-7101');
      // The work time keeps the full span from 04:00Z to 12:00Z, while the minutes in the body are
      // net of the break: 480 - 30 = 450. The single cost centre carries the same span and all 450
      // minutes.
      const workTimes = [{ startTime: '2026-03-03T04:00:00Z', endTime: '2026-03-03T12:00:00Z' }];
      assert.deepEqual(hours.body, [
        {
          shiftId: SHIFT,
          subOrderId: 7101,
          totalTimeInMinutes: 450,
          workTimes,
          costCenterBreakdown: [{ costCenterId: 302, timeInMinutes: 450, workTimes }],
        },
      ]);
      const [breaks] = app.backend.requestsTo(BREAKS_PATH, 'POST');
      // The callback takes `workerId` out of each record, checks that it is set and, through the
      // comma operator, returns the rest, so the comparison doesn't depend on the id's value. The
      // break from 23:30 to 00:00 at the site is 05:30Z to 06:00Z.
      assert.deepEqual(
        breaks.body.map(({ workerId, ...record }) => (assert.ok(workerId), record)),
        [
          {
            shiftId: SHIFT,
            breakTypeDetails: [
              { breakType: 'MEAL_BREAK', startTime: '2026-03-03T05:30:00Z', endTime: '2026-03-03T06:00:00Z' },
            ],
            nonComplianceBreakReasons: [
              {
                nonComplianceCode: 'MEAL_BREAK_LATE',
                nonComplianceReason: 'I chose not to take my meal break',
              },
            ],
            mandatoryRestBreaksReceived: true,
          },
        ],
      );
    },
  );

  suite.it('shows the screen, the break editor and the compliance sheet in Spanish', async () => {
    const page = await openOrderAsync({ language: 'es' });
    const prefix = `editHours.shift.${SHIFT}`;
    // Either text will do for the card's state. `first` is needed because a locator that matches
    // both would make the wait fail.
    await within(page, `${prefix}.card`)
      .getByText('Ingresar horas trabajadas')
      .or(within(page, `${prefix}.card`).getByText('No enviado'))
      .first()
      .waitFor();
    await pickTimeAsync(page, `${prefix}.start`, '22:00');
    await pickTimeAsync(page, `${prefix}.end`, '06:00');
    // The break is left without times or a type on purpose, to bring up the error checked after
    // the first submit.
    await within(page, `${prefix}.addBreak`).click();
    await within(page, `${prefix}.costCenter.picker`).click();
    await chooseInSheetAsync(page, 'Receiving Dock');
    await within(page, `${prefix}.rest.no`).locator(byTestId('toggle-button')).click();
    await page.locator(byTestId('editHours.submit')).click();
    await within(page, `${prefix}.break.0`).getByText('Falta el tipo de descanso').waitFor();
    await checkAccessibilityAsync(page, SCREEN, { again: true });
    await screenshotAsync(page, 'edit-hours-errors-es');
    // With the unfinished break removed, the second submit gets past the checks and reaches the
    // rating question.
    await within(page, `${prefix}.break.0.remove`).click();
    await page.locator(byTestId('editHours.submit')).click();
    await sheet(page).getByText('¿Le gustaría calificar el turno?').waitFor();
    await waitUntilSettledAsync(page, byTestId('rateShift'));
    await screenshotAsync(page, 'edit-hours-rate-question-es');
    await page.locator(byTestId('rateShift.no')).click();
    // Answering no skips the stars and leads straight to the compliance sheet. The violation comes
    // from the prepared back end, so it shows although no break is entered any more.
    await sheet(page).getByText('Revisar descansos').waitFor({ timeout: 30000 });
    await sheet(page).getByText('Su descanso para comer comenzó después de la quinta hora').waitFor();
    await waitUntilSettledAsync(page, byTestId('breakCompliance.header'));
    await checkAccessibilityAsync(page, 'editHours.breakCompliance.sheet');
    await screenshotAsync(page, 'edit-hours-compliance-es');
  });
});
