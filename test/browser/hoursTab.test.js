/**
 * The hours tab and the work history in a real browser against the demo back end: the "Hours" tab
 * lists the unrated orders of the fixtures; a customer-entered daily order is answered and
 * submitted (the body the back end received), a disputed total shows "Hours Disputed", and back on
 * the tab the focus load and exactly one more list request for `reload` follow, the rated order no
 * longer listed; a per-shift screen with the meal-and-rest question whose refused Submit marks each
 * unanswered question in words and aria-invalid, in English and Spanish; the work history with a card's
 * punches shown, in English and Spanish.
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
const { HOURS_TAB_ORDER, HOURS_TAB_SCREEN, openHoursTabAsync, openSignedInPageAsync } = require('./steps');

const TAB = HOURS_TAB_SCREEN;
/**
 * ORDER and CONFIRM are selectors and go into locators as they stand. TAB, CARD and HISTORY are
 * bare test ids, so they need byTestId or waitForScreenAsync around them.
 */
const ORDER = HOURS_TAB_ORDER;
const CARD = 'rateHoursCard.screen';
const HISTORY = 'workHistory.screen';
const CONFIRM = byTestId('modal.confirm.button');
const UNRATED_PATH = '/v3/jobTickets/worker/unrated/orders';
const RATE_PATH = '/v3/multiday/jobTickets/rate';

describe('the hours tab and the work history in the browser', { timeout: 300000 }, () => {
  // With page: false each test opens its own page, but all of them talk to the same demo back end.
  // The order rated in the first test therefore stays rated for the later ones, and the recorded
  // requests add up over the whole suite, so the order of the tests matters.
  const suite = useBrowserSuite({
    name: 'hours-tab',
    portSetting: 'HOURS_TAB_TEST_PORT',
    port: 19141,
    page: false,
  });

  /** A fresh page, signed in (in `language`), on the job stack. */
  const signInAsync = (options) => openSignedInPageAsync(suite, options);

  /** The "Hours" tab with its `count` orders (the fixtures' three until one is rated). */
  async function openTabWithOrdersAsync(page, count = 3) {
    // The count has to match what earlier tests left behind: three orders before the first submit,
    // two after it.
    await openHoursTabAsync(page, count, `the ${count} unrated orders`);
    await waitForScreenAsync(page, TAB);
  }

  /** Within the shift card of `shiftId`: the element of `testId`. */
  const inShift = (page, shiftId, testId) =>
    page.locator(
      `${byTestId(CARD)} [data-testid="rateHoursCard.shift.${shiftId}"] [data-testid="${testId}"]`,
    );
  // Builds the id of one half of a two-sided question, such as "rateHoursCard.shift.hours.left",
  // and clicks the toggle inside it. For hours, left disputes the total and right confirms it; for
  // mealBreakAnswer, right sends the break as accepted.
  const answer = (page, shiftId, pair, side) =>
    inShift(page, shiftId, `rateHoursCard.shift.${pair}.${side}`)
      .locator('[data-testid="toggle-button"]')
      .click();

  // Has to run before the validation tests: they expect one order fewer in the list and exactly
  // one recorded rating.
  suite.it(
    'answers and submits a customer-entered daily order; a disputed total shows "Hours Disputed"',
    async () => {
      const { app } = suite;
      const { page } = await signInAsync();
      const tabs = await page
        .locator('[data-testid^="tab-bar-item-"]')
        .evaluateAll((nodes) =>
          nodes.map((node) => node.getAttribute('data-testid').replace('tab-bar-item-', '')),
        );
      // Tabs are read in document order, so index 1 is the second tab. Its id ends in the screen's
      // name, not in the label "Hours".
      assert.equal(tabs[1], 'RateHoursConfirmation');
      await openTabWithOrdersAsync(page);
      // allInnerTexts does not wait for elements to appear, so it is only reliable because
      // openTabWithOrdersAsync has already waited for the orders.
      const ranges = await page
        .locator(`${ORDER} [data-testid="rateHoursConfirmation.order.range"]`)
        .allInnerTexts();
      // Fixes the order of the list as well as the wording: the range that starts earliest, 7 Dec,
      // comes last, and a one-day order shows its date on both sides of the dash. The later use of
      // first() for Baker & Sons Produce relies on this order.
      assert.deepEqual(ranges, [
        'Mon, 21 Dec, 2026 - Tue, 22 Dec, 2026',
        'Wed, 23 Dec, 2026 - Wed, 23 Dec, 2026',
        'Mon, 7 Dec, 2026 - Sun, 20 Dec, 2026',
      ]);
      await page.locator(ORDER).first().getByText('Baker & Sons Produce').waitFor();
      await screenshotAsync(page, 'hours-tab-en');

      await page.locator(ORDER).first().locator('[role="button"]').click();
      await waitForScreenAsync(page, CARD, { timeout: 30000 });
      await page.getByText('Mon, Dec 21, 8:00 AM CST').waitFor();
      await screenshotAsync(page, 'hours-card-en');

      // The two shifts get different answers so that a mix-up between them would show in the body.
      // Shift 9201 disputes its hours and takes the right side of the meal question, giving
      // totalTimeAccepted false and both meal fields true. Shift 9202 confirms its hours and
      // leaves the meal question alone, giving true and then false twice.
      await inShift(page, 9201, 'rating-star-5').click();
      await inShift(page, 9202, 'rating-star-4').click();
      await answer(page, 9201, 'hours', 'left');
      await answer(page, 9201, 'mealBreakAnswer', 'right');
      await answer(page, 9202, 'hours', 'right');
      await inShift(page, 9201, 'rateHoursCard.shift.hours.left').getByText('Disputed').waitFor();
      await screenshotAsync(page, 'hours-card-answered-en');

      await page.locator(byTestId('rateHoursCard.submit')).click();
      await page.getByText('Hours Disputed').waitFor({ timeout: 30000 });
      await page
        .getByText(
          'We will be in touch to resolve your concern. If you need more immediate assistance, please call us at (312) 555 0101.',
        )
        .waitFor();
      await waitForScreenAsync(page, 'modal.dialog');
      await screenshotAsync(page, 'hours-disputed-en');
      // Takes the first rating ever recorded, which is this test's own because no earlier test
      // submits one.
      const [rate] = app.backend.requestsTo(RATE_PATH, 'POST');
      // Compares only these five fields, so others in the body may change freely, but the shifts
      // must arrive in this order.
      assert.deepEqual(
        rate.body.map(
          ({ shiftId, starCount, totalTimeAccepted, mealBreakTimeAccepted, mealBreakTimeSelected }) => ({
            shiftId,
            starCount,
            totalTimeAccepted,
            mealBreakTimeAccepted,
            mealBreakTimeSelected,
          }),
        ),
        [
          {
            shiftId: 9201,
            starCount: 5,
            totalTimeAccepted: false,
            mealBreakTimeAccepted: true,
            mealBreakTimeSelected: true,
          },
          {
            shiftId: 9202,
            starCount: 4,
            totalTimeAccepted: true,
            mealBreakTimeAccepted: false,
            mealBreakTimeSelected: false,
          },
        ],
      );

      // Counted while the dialog is still open, since confirming it leads back to the tab and sets
      // off the requests to be counted.
      const before = app.backend.requestsTo(UNRATED_PATH, 'GET').length;
      await page.locator(CONFIRM).click();
      await waitForScreenAsync(page, TAB, { timeout: 30000 });
      // The focus load and exactly one more for `reload`.
      await waitUntilAsync(() => app.backend.requestsTo(UNRATED_PATH, 'GET').length >= before + 2, {
        what: 'the focus load and the reload',
      });
      // The wait above ends as soon as two requests have arrived and would not notice a third. The
      // pause gives a surplus one time to show up before the exact comparison: with 1 request
      // before, 3 must be the final number.
      await page.waitForTimeout(1500);
      assert.equal(app.backend.requestsTo(UNRATED_PATH, 'GET').length, before + 2);
      // The rated order has left the list; the other two remain.
      await waitUntilAsync(async () => (await page.locator(`${ORDER}:visible`).count()) === 2, {
        what: 'the two orders left to rate',
      });
      // count() reads the page at once, so this check has to follow the wait for two visible
      // orders.
      assert.equal(await page.locator(`${ORDER}:visible`).getByText('Baker & Sons Produce').count(), 0);
    },
  );

  // The keys are also the last part of each question's test id, and the loops below run over them,
  // so a key added here is checked too and needs its text in both languages.
  const UNANSWERED = {
    en: {
      stars: 'Select a rating for this shift.',
      hoursQuestion: 'Confirm or dispute the hours of this shift.',
      receivedMealQuestion: 'Answer whether you received your meal and rest breaks.',
    },
    es: {
      stars: 'Seleccione una calificación para este turno.',
      hoursQuestion: 'Confirme o dispute las horas de este turno.',
      receivedMealQuestion: 'Indique si recibió sus descansos para comer y de reposo.',
    },
  };

  for (const language of ['en', 'es']) {
    suite.it(
      `marks each question a refused Submit finds unanswered, in words and aria-invalid (${language})`,
      async () => {
        const { app } = suite;
        const { page } = await signInAsync(language === 'es' ? { language: 'es' } : undefined);
        // The first test rated the first order.
        await openTabWithOrdersAsync(page, 2);
        await screenshotAsync(page, `hours-tab-${language}`);
        // Picks the order by its customer's name, so the test does not depend on its place in the
        // shortened list.
        await page
          .locator(`${ORDER}:visible`)
          .filter({ hasText: 'Lakeside Events' })
          .locator('[role="button"]')
          .click();
        // The screen is awaited without the scan first, then the shift's own question, and only
        // then again with the default options, so that the second call meets the loaded card.
        await waitForScreenAsync(page, CARD, { timeout: 30000, scan: false });
        await inShift(page, 9211, 'rateHoursCard.shift.receivedMeal').waitFor({ timeout: 30000 });
        await waitForScreenAsync(page, CARD);
        await screenshotAsync(page, `hours-card-${language}`);
        const texts = UNANSWERED[language];
        // Reads the attribute as it is at that moment, without waiting for a value. A missing
        // attribute gives null, which fails the comparison with 'false' below: an unmarked
        // question must say so explicitly.
        const invalid = (question) =>
          inShift(page, 9211, `rateHoursCard.shift.${question}`).getAttribute('aria-invalid');
        for (const question of Object.keys(texts)) assert.equal(await invalid(question), 'false');

        await page.locator(byTestId('rateHoursCard.submit')).click();
        await waitForScreenAsync(page, 'modal.dialog');
        await screenshotAsync(page, `hours-card-validation-${language}`);
        await page.locator(CONFIRM).click();
        // The dialog must be gone before the marks are read and the card is checked beneath it.
        await page.locator(CONFIRM).waitFor({ state: 'detached', timeout: 15000 });
        for (const [question, words] of Object.entries(texts)) {
          assert.equal(await invalid(question), 'true', `${question} marked`);
          // The description must be a single id, because the whole attribute value is looked up as
          // one id; two ids separated by a space would match nothing.
          const description = await inShift(page, 9211, `rateHoursCard.shift.${question}`).getAttribute(
            'aria-describedby',
          );
          assert.equal(await page.locator(`[id="${description}"]`).innerText(), words);
        }
        await checkAccessibilityAsync(page, `${CARD} unanswered`);
        await screenshotAsync(page, `hours-card-unanswered-${language}`);

        // An answer clears its own mark, the others stay.
        await inShift(page, 9211, 'rating-star-4').click();
        // The mark clears some time after the click, so it is polled here; the checks that follow
        // read the page only once.
        await waitUntilAsync(async () => (await invalid('stars')) === 'false', {
          what: 'the rating unmarked',
        });
        assert.equal(await page.getByText(texts.stars).count(), 0);
        assert.equal(await invalid('hoursQuestion'), 'true');
        assert.equal(await invalid('receivedMealQuestion'), 'true');
        // The record covers the whole suite, so a total of one shows that the refused Submit sent
        // nothing, in this language or in the one before.
        assert.equal(app.backend.requestsTo(RATE_PATH, 'POST').length, 1, 'only the first test rated');
        await page.context().close();
      },
    );
  }

  for (const language of ['en', 'es']) {
    suite.it(`shows the work history with a card's punches (${language})`, async () => {
      const { page } = await signInAsync({ language: language === 'es' ? 'es' : undefined });
      await page.locator(byTestId('tab-bar-item-Menu')).click();
      await waitForScreenAsync(page, 'menu.screen', { timeout: 30000 });
      await page.locator(byTestId('menu.item.WorkHistory')).click();
      await waitForScreenAsync(page, HISTORY, { timeout: 30000, scan: false });
      const first = page.locator(`${byTestId('workHistory.shift.9401')}:visible`);
      await first.waitFor({ timeout: 30000 });
      await waitForScreenAsync(page, HISTORY);
      await screenshotAsync(page, `work-history-${language}`);
      // The click on the shift's row brings up its punches, which are awaited before the screen is
      // checked and captured a second time.
      await first.click();
      await page.locator(`${byTestId('workHistory.shift.9401.pinPunches')}:visible`).waitFor();
      await waitForScreenAsync(page, HISTORY);
      await screenshotAsync(page, `work-history-punches-${language}`);
      // The employer's name is data, not interface text, so the same name is expected in both
      // languages.
      const employer = await page
        .locator(`${byTestId('workHistory.shift.9401.employer')}:visible`)
        .innerText();
      assert.equal(employer, 'Baker & Sons Produce');
    });
  }
});
