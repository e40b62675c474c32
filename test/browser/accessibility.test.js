/**
 * The main road as a screen reader and a keyboard meet it, in English and in Spanish: the page's
 * language follows the app's, every screen of the road passes the harness's axe-core check (the job
 * stack, a card's details, the decline and accept sheets, the congratulations, "My Jobs", a ticket
 * and its arrival sheet), a sheet is a named modal dialog that takes focus, keeps the screen beneath
 * out of reach and gives focus back to its opener, and the screens a navigator keeps drawn but
 * hidden are not in the Tab order.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const {
  SCREENS,
  byTestId,
  checkAccessibilityAsync,
  confirmArrivalAsync,
  dragSidewaysAsync,
  finishTutorialIfShownAsync,
  openLoginAsync,
  screenshotAsync,
  submitLoginAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
  waitUntilSettledAsync,
} = require('./harness');

const TICKETS = byTestId('jobsTaken.screen');
const DETAIL = byTestId('jobTicketDetail.screen');
const CARD_DETAIL = byTestId('jobCardDetail');
const SHEET = `${byTestId('bottom-modal.dialog')}`;
const DECLINE_CONFIRM = byTestId('dispatch.decline.confirmButton');
const POSITION = { latitude: 41.8781, longitude: -87.6298 };
/** Texts of the road without a test id, in both languages. */
const TEXTS = {
  en: { back: 'Back', accept: 'Accept job', proceed: 'Continue', onSite: 'On site', myJobs: 'My Jobs' },
  es: {
    back: 'Atrás',
    accept: 'Aceptar trabajo',
    proceed: 'Continuar',
    onSite: 'En el sitio',
    myJobs: 'Mis Trabajos',
  },
};

/** What has focus now: its test id (or that of its nearest ancestor with one) and its name. */
function focusedAsync(page) {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return null;
    return {
      testId: active.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      label: active.getAttribute('aria-label'),
      inSheet: Boolean(active.closest('[data-testid="bottom-modal.dialog"]')),
      screens: [...document.querySelectorAll('[data-testid$=".screen"]')]
        .filter((screen) => screen.contains(active))
        .map((screen) => screen.getAttribute('data-testid')),
    };
  });
}

describe('accessibility of the main road in the browser', { timeout: 420000 }, () => {
  const suite = useBrowserSuite({
    name: 'accessibility',
    portSetting: 'ACCESSIBILITY_TEST_PORT',
    port: 19121,
    page: false,
    contextOptions: { geolocation: POSITION, permissions: ['geolocation'] },
  });

  for (const language of ['en', 'es']) {
    const text = TEXTS[language];
    suite.it(`walks the main road with the checker and the keyboard (${language})`, async () => {
      const { app } = suite;
      const { page, pageErrors } = await suite.openPageAsync();
      const shot = (name) => screenshotAsync(page, `accessibility-${name}-${language}`);

      // The page's language follows the app's, from the start page on.
      await openLoginAsync(page, app, { language });
      assert.equal(await page.evaluate(() => document.documentElement.lang), language);
      await submitLoginAsync(page, app.demo.account.account);
      await waitForScreenAsync(page, SCREENS.jobStack, { timeout: 60000 });
      await finishTutorialIfShownAsync(page);
      const [card, second] = app.demo.jobStack.stack.cards;
      const idOf = (shown) => `${shown.subOrderId}_${shown.shifts[0].shiftId}`;
      const entry = (shown) => byTestId(`stack-job-card-${idOf(shown)}`);
      await page.waitForSelector(entry(card), { timeout: 45000 });
      await checkAccessibilityAsync(page, 'the job stack with its cards');

      // A card is named by what it shows: its title, company, pay, distance and first date.
      const cardButton = page.locator(`${entry(card)} [data-testid="job-card-V2.pressable"]`);
      const cardName = await cardButton.evaluate((element) => element.innerText.replace(/\s+/g, ' '));
      for (const part of ['job-card-title', 'job-card-company-title', 'job-card-rate', 'job-card-distance']) {
        const shown = await page.locator(`${entry(card)} [data-testid="${part}"]`).innerText();
        assert.ok(cardName.includes(shown), `the card's name holds "${shown}": "${cardName}"`);
      }
      assert.equal(await cardButton.getAttribute('aria-label'), null, 'named by its content');

      // The bottom tabs are a tab list with the shown tab selected.
      const tabs = page.locator('[role="tablist"] [role="tab"]');
      assert.ok((await tabs.count()) >= 2);
      assert.equal(
        await page.locator(byTestId('tab-bar-item-JobsAvailable')).getAttribute('aria-selected'),
        'true',
      );

      // A card's details, then its accept sheet opened from the keyboard: a named modal dialog
      // that takes focus and, once dismissed, gives focus back to the button that opened it.
      await cardButton.click();
      await page.waitForSelector(CARD_DETAIL, { timeout: 30000 });
      await checkAccessibilityAsync(page, 'a card’s details');
      await shot('card-detail');
      const acceptButton = page.locator(byTestId('jobCardDetail.footer.accept'));
      await acceptButton.focus();
      await page.keyboard.press('Enter');
      await page.getByText(text.accept, { exact: true }).waitFor({ timeout: 30000 });
      await waitUntilSettledAsync(page, SHEET);
      const sheet = page.locator(SHEET);
      assert.equal(await sheet.getAttribute('role'), 'dialog');
      assert.equal(await sheet.getAttribute('aria-modal'), 'true');
      assert.ok(
        await sheet.evaluate(
          (element) => element.getAttribute('aria-label') || element.getAttribute('aria-labelledby'),
        ),
      );
      assert.ok((await focusedAsync(page))?.inSheet, 'focus moved into the sheet');
      // The screen beneath is out of reach: Tab walks the sheet's controls (and, past the last,
      // the browser's own), never the screen's.
      let sheetStops = 0;
      for (let press = 0; press < 6; press += 1) {
        await page.keyboard.press('Tab');
        const focused = await focusedAsync(page);
        assert.ok(
          focused === null || focused.inSheet,
          `Tab ${press + 1} stays off the screen: ${JSON.stringify(focused)}`,
        );
        if (focused?.inSheet) sheetStops += 1;
      }
      assert.ok(sheetStops > 0, 'Tab reaches the sheet’s controls');
      await checkAccessibilityAsync(page, 'the accept sheet');
      await shot('accept-sheet');
      // A tap beside the sheet closes it; focus returns to "Accept".
      await page.mouse.click(195, 60);
      await sheet.waitFor({ state: 'detached', timeout: 15000 });
      await waitUntilAsync(async () => (await focusedAsync(page))?.testId === 'jobCardDetail.footer.accept', {
        what: 'focus back on the accept button',
      });
      await page.getByRole('button', { name: text.back, exact: true }).filter({ visible: true }).click();
      await page.waitForSelector(entry(card), { state: 'visible', timeout: 30000 });

      // The decline sheet: its reasons are one radio group.
      if (second) {
        await page.waitForTimeout(600);
        await dragSidewaysAsync(page, `[data-testid="jobCardSwipeRow.${idOf(second)}"]`, -260);
        await page.waitForSelector(DECLINE_CONFIRM, { timeout: 30000 });
        await waitUntilSettledAsync(page, DECLINE_CONFIRM);
        const group = page.locator(`${SHEET} [role="radiogroup"]`);
        assert.equal(await group.count(), 1);
        assert.ok((await group.locator('[role="radio"]').count()) > 1);
        assert.ok(await group.getAttribute('aria-label'));
        await group.locator('[role="radio"]').first().click();
        assert.equal(await group.locator('[role="radio"]').first().getAttribute('aria-checked'), 'true');
        await checkAccessibilityAsync(page, 'the decline sheet');
        await shot('decline-sheet');
        await page.mouse.click(195, 60);
        await page.waitForSelector(DECLINE_CONFIRM, { state: 'detached', timeout: 15000 });
      }

      // Accepted by a swipe, on to the congratulations and "My Jobs".
      await page.waitForTimeout(600);
      await dragSidewaysAsync(page, `[data-testid="jobCardSwipeRow.${idOf(card)}"]`, 260);
      await page.getByText(text.accept, { exact: true }).click({ timeout: 30000 });
      const proceed = page.getByText(text.proceed, { exact: true });
      await proceed.waitFor({ timeout: 45000 });
      await checkAccessibilityAsync(page, 'the congratulations');
      await proceed.click();
      const ticket = `${TICKETS} [data-testid="jobTicket.T-${card.subOrderId}"]`;
      await page.waitForSelector(ticket, { state: 'visible', timeout: 45000 });
      // "My Jobs", reached by a reset of the navigation, takes the focus on its heading.
      await waitUntilAsync(
        async () =>
          page.evaluate(
            (title) =>
              document.activeElement?.getAttribute('role') === 'heading' &&
              document.activeElement.textContent.trim() === title,
            text.myJobs,
          ),
        { what: `the focus on the heading "${text.myJobs}"` },
      );
      await checkAccessibilityAsync(page, 'My Jobs');
      await shot('tickets');

      // On "My Jobs" the first Tab stops are its own, never the hidden job stack's.
      await page.evaluate(() => document.activeElement?.blur());
      for (let press = 0; press < 5; press += 1) {
        await page.keyboard.press('Tab');
        const focused = await focusedAsync(page);
        assert.ok(
          !focused?.screens.includes(SCREENS.jobStack),
          `Tab ${press + 1} stays off the hidden job stack: ${JSON.stringify(focused)}`,
        );
      }

      // The ticket and its arrival sheet (checked by the shared step), then "On site".
      await page.locator(`${ticket} [data-testid="jobTicket.viewJobInfo"]`).click();
      await page.waitForSelector(DETAIL, { timeout: 30000 });
      await checkAccessibilityAsync(page, 'a ticket’s details');
      await confirmArrivalAsync(page, { onSite: text.onSite });
      await checkAccessibilityAsync(page, 'a ticket on site');
      await shot('on-site');
      assert.deepEqual(pageErrors, []);
      await page.context().close();
      app.demo.jobTickets.tickets = [];
    });
  }
});
