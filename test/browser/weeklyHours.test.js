/**
 * The weekly confirmation of customer-entered hours in a real browser against the demo back end: a
 * weekly order over two weeks is opened from the "Hours" tab, both weeks are answered, Submit and
 * "No" on the rating sheet send one record per shift (the latest week's shifts first, each with its
 * own minutes, no stars), and back on the tab the focus load and exactly one more list request for
 * `reload` follow; then the week cards and the rating sheet in Spanish.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const {
  byTestId,
  checkAccessibilityAsync,
  screenshotAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');
const { HOURS_TAB_SCREEN, openOnlyHoursOrderAsync, openSignedInPageAsync } = require('./steps');

const TAB = HOURS_TAB_SCREEN;
const SCREEN = 'weeklyHours.screen';
/**
 * Each key is the instant at which a week begins, and it doubles as the suffix of that week's card
 * test id, so both must match the order fixture to the character. The two lie seven days apart:
 * WEEK_A covers 7 to 13 December 2026, WEEK_B 14 to 20 December.
 */
const WEEK_A = '2026-12-07T06:00:00Z';
const WEEK_B = '2026-12-14T06:00:00Z';
const UNRATED_PATH = '/v3/jobTickets/worker/unrated/orders';
const RATE_PATH = '/v3/multiday/jobTickets/rate';

describe('confirming a weekly order week by week in the browser', { timeout: 300000 }, () => {
  // The back end is shared by the tests below, and so is its request log. With `page: false` each
  // test opens its own page through openWeeklyOrderAsync.
  const suite = useBrowserSuite({
    name: 'weekly-hours',
    portSetting: 'WEEKLY_HOURS_TEST_PORT',
    port: 19143,
    page: false,
  });

  /** A fresh page, signed in (in `language`), on the weekly screen opened from the "Hours" tab. */
  async function openWeeklyOrderAsync({ language } = {}) {
    const { app } = suite;
    // Set before signing in, so that every test starts from this one unanswered order, whatever an
    // earlier test did to the shared demo data.
    app.demo.hoursTab.unratedOrders = [app.backend.fixture('hoursTabWeeklyOrder')];
    const { page } = await openSignedInPageAsync(suite, { language });
    await openOnlyHoursOrderAsync(page, 'the weekly order on the tab', SCREEN);
    // `week` is a const declared further down. That works because this function runs only inside
    // tests, after the describe body has finished.
    await week(page, WEEK_B).waitFor({ timeout: 30000 });
    await waitForScreenAsync(page, SCREEN);
    return page;
  }

  const week = (page, key) => page.locator(`${byTestId(SCREEN)} [data-testid="weekCard.${key}"]`);
  // `pair` is "workTime" or "mealBreaks". The right side agrees and the left side disputes: in the
  // first test "right" is sent as true and "left" as false.
  const answer = (page, key, pair, side) =>
    week(page, key)
      .locator(`[data-testid="weekCard.${pair}.answer.${side}"] [data-testid="toggle-button"]`)
      .click();

  suite.it('answers both weeks, submits without a rating and returns to the tab to reload', async () => {
    const { app } = suite;
    const page = await openWeeklyOrderAsync();
    // allInnerTexts reads what is there without waiting. It relies on openWeeklyOrderAsync having
    // waited for the later week's card. The cards run from the earlier week to the later, the
    // reverse of the order in which the records are sent.
    const ranges = await page.locator(`${byTestId(SCREEN)} [data-testid="weekCard.range"]`).allInnerTexts();
    assert.deepEqual(ranges, [
      'Mon, 7 Dec, 2026 - Sun, 13 Dec, 2026',
      'Mon, 14 Dec, 2026 - Sun, 20 Dec, 2026',
    ]);
    // The total is the sum of the week's two shifts, seen again in the records below: 480 + 375 =
    // 855 minutes, which is 14 hours and 15 minutes.
    await week(page, WEEK_A).getByText('14 hours and 15 minutes').waitFor();
    await screenshotAsync(page, 'weekly-hours-en');

    // Nothing answered yet: the alert, nothing sent.
    await page.locator(byTestId('weeklyHours.submit')).click();
    await page
      .getByText(
        'Please make sure that all fields have been entered and all errors have been fixed on the shifts you wish to submit.',
      )
      .waitFor({ timeout: 30000 });
    await waitForScreenAsync(page, 'modal.dialog');
    await screenshotAsync(page, 'weekly-hours-validation-en');
    await page.locator(byTestId('modal.confirm.button')).click();
    // An absolute zero holds here because no earlier test has posted a rating. The tests further
    // down compare with a count taken at their start instead.
    assert.equal(app.backend.requestsTo(RATE_PATH, 'POST').length, 0);

    await answer(page, WEEK_A, 'workTime', 'right');
    await answer(page, WEEK_A, 'mealBreaks', 'right');
    // The later week gets an answer for its hours only. Submit still goes through, and its records
    // carry `mealBreakTimeSelected: false`.
    await answer(page, WEEK_B, 'workTime', 'left');
    await week(page, WEEK_B).getByText('Disputed').waitFor();
    await week(page, WEEK_A).getByText('Agreed').waitFor();
    await screenshotAsync(page, 'weekly-hours-answered-en');

    await page.waitForTimeout(1100); // past the button's debounce
    await page.locator(byTestId('weeklyHours.submit')).click();
    await page.getByText('Would you like to rate the shift?').waitFor({ timeout: 30000 });
    await checkAccessibilityAsync(page, 'weekly-hours-rating-sheet');
    await screenshotAsync(page, 'weekly-hours-sheet-en');

    // Counted before "No" is pressed, because opening the tab has already requested the list.
    // Taken any later, the count could include the loads it is meant to tell apart.
    const before = app.backend.requestsTo(UNRATED_PATH, 'GET').length;
    await page.locator(`${byTestId('rateShift.no')}:visible`).click();
    await waitForScreenAsync(page, TAB, { timeout: 30000 });
    const rates = app.backend.requestsTo(RATE_PATH, 'POST');
    assert.equal(rates.length, 1);
    // Only these four properties are compared, so other properties of a record don't matter here.
    // The order does: 9232 and 9234 of the later week come before 9231 and 9233 of the earlier
    // one. Each week's answer is repeated on both of its shifts.
    assert.deepEqual(
      rates[0].body.map(({ shiftId, totalTimeInMinutes, totalTimeAccepted, mealBreakTimeSelected }) => ({
        shiftId,
        totalTimeInMinutes,
        totalTimeAccepted,
        mealBreakTimeSelected,
      })),
      [
        { shiftId: 9232, totalTimeInMinutes: 360, totalTimeAccepted: false, mealBreakTimeSelected: false },
        { shiftId: 9234, totalTimeInMinutes: 390, totalTimeAccepted: false, mealBreakTimeSelected: false },
        { shiftId: 9231, totalTimeInMinutes: 480, totalTimeAccepted: true, mealBreakTimeSelected: true },
        { shiftId: 9233, totalTimeInMinutes: 375, totalTimeAccepted: true, mealBreakTimeSelected: true },
      ],
    );
    // Looks for the key itself, so a record with `starCount: null` would fail as well.
    assert.equal(
      rates[0].body.some((record) => 'starCount' in record),
      false,
    );
    // The focus load and exactly one more for `reload`.
    await waitUntilAsync(() => app.backend.requestsTo(UNRATED_PATH, 'GET').length >= before + 2, {
      what: 'the focus load and the reload',
    });
    // The wait above ends as soon as two requests are in. This pause gives a surplus third one
    // time to arrive, which the exact count then catches.
    await page.waitForTimeout(1500);
    assert.equal(app.backend.requestsTo(UNRATED_PATH, 'GET').length, before + 2);
  });

  /** The words that describe a week's question, when the question is marked unanswered. */
  const markOf = (page, key, question) =>
    week(page, key)
      .locator(`[data-testid="weekCard.${question}.question"]`)
      .evaluate((element) =>
        element.getAttribute('aria-invalid') === 'true'
          ? (document.getElementById(element.getAttribute('aria-describedby'))?.textContent ?? '(no words)')
          : null,
      );

  // Registers the same test once per language, with the alert and the marks' descriptions expected
  // in that language.
  for (const [language, words] of [
    [
      'en',
      {
        title: 'Rate and Confirm Hours',
        alert:
          'Please make sure that all fields have been entered and all errors have been fixed on the shifts you wish to submit.',
        totalTime: 'Confirm or dispute the hours of this week.',
        mealBreaks: 'Agree with or dispute the meal breaks of this week.',
      },
    ],
    [
      'es',
      {
        title: 'Calificar y confirmar horas',
        alert:
          'Asegúrese de haber ingresado todos los campos y corregido todos los errores en los turnos que desea enviar.',
        totalTime: 'Confirme o dispute las horas de esta semana.',
        mealBreaks: 'Acepte o dispute los descansos para comer de esta semana.',
      },
    ],
  ]) {
    suite.it(
      `marks each unanswered question of both weeks after a refused Submit (${language})`,
      async () => {
        const { app } = suite;
        const page = await openWeeklyOrderAsync({ language });
        // The log still holds the rating posted by the first test, so "nothing sent" is checked as
        // no change from this count.
        const sentBefore = app.backend.requestsTo(RATE_PATH, 'POST').length;
        // Unanswered questions carry no mark until a Submit has been refused.
        assert.deepEqual(
          [await markOf(page, WEEK_A, 'workTime'), await markOf(page, WEEK_B, 'workTime')],
          [null, null],
        );
        await page.locator(byTestId('weeklyHours.submit')).click();
        await page.getByText(words.alert).waitFor({ timeout: 30000 });
        await page.locator(byTestId('modal.confirm.button')).click();
        await page.locator(byTestId('modal.dialog')).waitFor({ state: 'detached', timeout: 15000 });
        assert.deepEqual(
          [
            await markOf(page, WEEK_A, 'workTime'),
            await markOf(page, WEEK_A, 'mealBreaks'),
            await markOf(page, WEEK_B, 'workTime'),
          ],
          [words.totalTime, words.mealBreaks, words.totalTime],
        );
        await checkAccessibilityAsync(page, 'the weekly hours with unanswered questions marked');
        await screenshotAsync(page, `weekly-hours-marked-${language}`);
        // An answer clears its own mark.
        await answer(page, WEEK_B, 'workTime', 'right');
        // Null means that aria-invalid is no longer "true". A mark that merely lost its
        // description would read "(no words)" and keep this waiting.
        await waitUntilAsync(async () => (await markOf(page, WEEK_B, 'workTime')) === null, {
          what: "the answered week's mark to go",
        });
        // Answering the later week must leave the earlier week's marks in place.
        assert.equal(await markOf(page, WEEK_A, 'workTime'), words.totalTime);
        assert.equal(app.backend.requestsTo(RATE_PATH, 'POST').length, sentBefore);
      },
    );
  }

  suite.it('shows the week cards and the rating sheet in Spanish', async () => {
    const page = await openWeeklyOrderAsync({ language: 'es' });
    await week(page, WEEK_A).getByText('Total de horas').waitFor();
    await week(page, WEEK_A).getByText('14 horas y 15 minutos').waitFor();
    await screenshotAsync(page, 'weekly-hours-es');
    await answer(page, WEEK_A, 'workTime', 'right');
    // The hours are agreed and only the meal breaks disputed, yet the card reads "Disputado": one
    // disputed answer is enough for the whole week.
    await answer(page, WEEK_A, 'mealBreaks', 'left');
    await answer(page, WEEK_B, 'workTime', 'right');
    await week(page, WEEK_A).getByText('Disputado').waitFor();
    await screenshotAsync(page, 'weekly-hours-answered-es');
    // This is the first press of Submit on this page, so no debounce has to pass, unlike in the
    // first test.
    await page.locator(byTestId('weeklyHours.submit')).click();
    await page.locator(`${byTestId('rateShift.yes')}:visible`).click();
    await page.locator(`${byTestId('rateShift.stars')}:visible`).waitFor();
    // The stars are one radio group: the chosen star (the last one filled) is the checked one.
    const checkedStars = () =>
      page
        .locator(`${byTestId('rateShift.stars')}:visible [role="radio"][aria-checked="true"]`)
        .evaluateAll((stars) => stars.map((star) => star.getAttribute('aria-label')));
    // The sheet opens with five stars chosen. Comparing the whole list also proves that no second
    // star is checked.
    assert.deepEqual(await checkedStars(), ['Estrella 5 de 5']);
    await page.locator(`${byTestId('rateShift.stars')}:visible ${byTestId('rating-star-3')}`).click();
    // With two stars checked the joined labels would contain a comma and never match, so this
    // waits for the third star alone.
    await waitUntilAsync(async () => (await checkedStars()).join() === 'Estrella 3 de 5', {
      what: 'the third star checked',
    });
    await checkAccessibilityAsync(page, 'weekly-hours-rating-stars');
    // The test ends with the sheet still open and sends no rating.
    await screenshotAsync(page, 'weekly-hours-sheet-es');
  });
});
