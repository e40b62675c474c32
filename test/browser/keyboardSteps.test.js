/**
 * Steps that are no move to another screen, by keyboard, in English and in Spanish: the password
 * recovery's PIN step drawn in place of the number puts the focus on the screen's heading, and a
 * notification opened in "Alerts" holds the page as a dialog does (the focus inside it, Tab kept to
 * its controls, Escape back to the list with the focus on the notification that opened it).
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const {
  DEMO_WORKER,
  SCREENS,
  byTestId,
  finishTutorialIfShownAsync,
  focusedAsync,
  openLoginAsync,
  screenshotAsync,
  signInDemoWorkerAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');

const TEXTS = {
  en: { recovery: 'Password recovery', question: 'I Have a Question' },
  es: { recovery: 'Recuperar contraseña', question: 'Tengo una pregunta' },
};
const CARD = 'alerts.notifications.card.N-3';
const VIEW = byTestId('alerts.notification.view');

/** Focuses the control with the test id and presses Enter on it, as a keyboard does. */
async function enterOnAsync(page, testId) {
  await page
    .locator(`${byTestId(testId)}:visible`)
    .first()
    .focus();
  await page.keyboard.press('Enter');
}

describe('steps by keyboard in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({
    name: 'keyboard-steps',
    portSetting: 'KEYBOARD_STEPS_TEST_PORT',
    port: 19281,
    page: false,
    // The alerts screen with its two tabs, notifications and branch messages.
    appConstants: { xCom: { enabledBranches: [] } },
  });

  for (const language of ['en', 'es']) {
    const text = TEXTS[language];

    suite.it(`the recovery's PIN step takes the focus on the screen's heading (${language})`, async () => {
      const { page } = await suite.openPageAsync();
      await openLoginAsync(page, suite.app, { language });
      await page.fill(`${byTestId(SCREENS.login)} [data-testid="mask-input"]`, DEMO_WORKER.loginId);
      await enterOnAsync(page, 'login.forgotPassword');
      await page.waitForSelector(byTestId('cellNumber.entryStep'), { timeout: 30000 });
      await enterOnAsync(page, 'cellNumber.next');
      await page.waitForSelector(byTestId('cellNumber.confirmStep'), { timeout: 30000 });
      await waitUntilAsync(async () => (await focusedAsync(page))?.role === 'heading', {
        what: 'the focus on the heading',
      });
      assert.equal((await focusedAsync(page)).name, text.recovery);
      // The next Tab goes on into the step, to its PIN.
      await page.keyboard.press('Tab');
      const inPin = await page.evaluate(
        () => document.activeElement?.closest('[data-testid="cellNumber.confirm.pin"]') !== null,
      );
      assert.ok(inPin, `Tab goes to the PIN: ${JSON.stringify(await focusedAsync(page))}`);
      await screenshotAsync(page, `keyboard-steps-recovery-pin-${language}`);
    });

    suite.it(`an opened notification holds the page as a dialog does (${language})`, async () => {
      const { page } = await suite.openPageAsync();
      await signInDemoWorkerAsync(page, suite.app, { language });
      await finishTutorialIfShownAsync(page);
      await page.click(byTestId('tab-bar-item-NotificationCenter'));
      await waitForScreenAsync(page, 'alerts.screen');
      await page.locator(byTestId(CARD)).waitFor({ timeout: 30000 });
      await enterOnAsync(page, CARD);
      await page.locator(VIEW).waitFor({ timeout: 30000 });
      await waitUntilAsync(async () => (await focusedAsync(page))?.dialog !== null, {
        what: 'the focus inside the notification',
      });
      // Tab walks the notification's controls (and, past the last, the browser's own), never the
      // screen behind it (Help, the tabs).
      const stops = new Set();
      for (let press = 0; press < 8; press += 1) {
        await page.keyboard.press('Tab');
        const focused = await focusedAsync(page);
        assert.ok(
          focused === null || focused.dialog !== null,
          `Tab ${press + 1}: ${JSON.stringify(focused)}`,
        );
        if (focused) stops.add(focused.name);
      }
      assert.ok(stops.has(text.question), `Tab reaches "${text.question}": ${[...stops].join(', ')}`);
      await screenshotAsync(page, `keyboard-steps-notification-${language}`);
      // Escape returns to the list, the focus on the notification that was opened.
      await page.keyboard.press('Escape');
      await page.locator(VIEW).waitFor({ state: 'detached', timeout: 30000 });
      await waitUntilAsync(async () => (await focusedAsync(page))?.testId === CARD, {
        what: 'the focus back on the notification opened',
      }).catch(async (error) => {
        throw new Error(`${error.message}: ${JSON.stringify(await focusedAsync(page))}`);
      });
    });
  }
});
