/**
 * The keyboard's roads, in English and in Spanish: the password recovery's PIN step drawn in place
 * of the number puts the focus on the screen's heading; a notification opened in "Alerts" holds the
 * page as a dialog does (the focus inside it, Tab kept to its controls, Escape back to the list with
 * the focus on the notification that opened it); a date field is one control of one name; the
 * password rules are no Tab stops; the focused "Delete" of a work-history entry is in view; the
 * language chooser gives the focus back to its row drawn anew; Back (the browser's and the screen's
 * button) from a screen opened from a list gives the focus back to the row that opened it; and at
 * 200% zoom the start page's texts are shown whole.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const {
  DEMO_WORKER,
  SCREENS,
  switchLanguageAsync,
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
const {
  openFromMenuAsync,
  openMenuTabAsync,
  openProfileItemAsync,
  openSignedInPageAsync,
  visible,
} = require('./steps');

const TEXTS = {
  en: {
    recovery: 'Password recovery',
    question: 'I Have a Question',
    payStubDates: { startDate: 'Start Date', endDate: 'End Date' },
  },
  es: {
    recovery: 'Recuperar contraseña',
    question: 'Tengo una pregunta',
    payStubDates: { startDate: 'Fecha de inicio', endDate: 'Fecha de fin' },
  },
};
/** A window of 1280 by 800 at 200% zoom. */
const ZOOM_200 = {
  viewport: { width: 640, height: 400 },
  deviceScaleFactor: 2,
  isMobile: false,
  hasTouch: false,
};

/** Whether the focused element is shown whole in the viewport, with nothing drawn over its middle. */
const focusedInViewAsync = (page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    const box = active.getBoundingClientRect();
    if (box.top < 0 || box.bottom > window.innerHeight) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return Boolean(hit) && active.contains(hit);
  });
const CARD = 'alerts.notifications.card.N-3';
const VIEW = byTestId('alerts.notification.view');

/**
 * Presses Tab (Shift+Tab with `backwards`) until the focus is on the control with the test id,
 * failing after `presses` presses; resolves to the focused control.
 */
async function tabToAsync(page, testId, { backwards = false, presses = 40 } = {}) {
  const stops = [];
  for (let press = 0; press < presses; press += 1) {
    const focused = await focusedAsync(page);
    if (focused?.testId === testId) return focused;
    stops.push(focused?.name ?? 'the body');
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`${presses} presses of Tab did not reach ${testId}: ${stops.join(', ')}`);
}

/** The screens opened from a list, each by its row: the list's road, the row and the screen it opens. */
const LIST_ROWS = [
  {
    list: 'the profile',
    openListAsync: async (page) => {
      await openMenuTabAsync(page);
      await visible(page, 'menuProfileHeader').click();
      await waitForScreenAsync(page, 'profile.screen', { timeout: 30000, scan: false });
    },
    row: 'profile.item.workExperience',
    screen: 'workExperience.screen',
  },
  {
    list: 'the menu',
    openListAsync: openMenuTabAsync,
    row: 'menu.item.Settings',
    screen: 'settings.screen',
  },
];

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
    appFeatures: { settings: { showLanguageSetting: true } },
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
      }).catch(async (error) => {
        throw new Error(`${error.message}: ${JSON.stringify(await focusedAsync(page))}`);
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

    suite.it(`a date field is one control of one name (${language})`, async () => {
      const { page } = await openFromMenuAsync(suite, 'PayStubs', 'payStubs.screen', { language });
      for (const [field, label] of Object.entries(text.payStubDates)) {
        const shown = visible(page, `payStubs.${field}`);
        const named = shown.getByRole('button', { name: new RegExp(`^${label}`) });
        assert.equal(await named.count(), 1, `one button named "${label}"`);
        assert.equal(
          await shown.getByRole('textbox').count(),
          0,
          `no text box beside the button of "${label}"`,
        );
        // Tab goes from the field's button past its box.
        await named.focus();
        await page.keyboard.press('Tab');
        const next = await page.evaluate(
          (testId) => document.activeElement?.closest(`[data-testid="${testId}"]`) !== null,
          `payStubs.${field}`,
        );
        assert.equal(next, false, `Tab leaves the field "${label}"`);
      }
      await screenshotAsync(page, `keyboard-steps-pay-stub-dates-${language}`);
    });

    suite.it(`the password rules are text, no Tab stops (${language})`, async (t) => {
      const { app } = suite;
      app.demo.signIn.requiresPasswordReset = true;
      t.after(() => {
        app.demo.signIn.requiresPasswordReset = false;
      });
      const { page } = await suite.openPageAsync();
      await openLoginAsync(page, app, { language });
      await page.fill(`${byTestId(SCREENS.login)} [data-testid="mask-input"]`, DEMO_WORKER.loginId);
      await page.fill(
        `${byTestId(SCREENS.login)} [data-testid="inputPassword-testID"]`,
        app.demo.account.account.password,
      );
      await page.click(byTestId('login.signIn'));
      await waitForScreenAsync(page, 'changePassword.screen', { timeout: 30000 });
      const rules = page.locator(
        `${byTestId('changePassword.rules')} [data-testid^="changePassword.rules."]`,
      );
      assert.ok((await rules.count()) >= 2, 'the rules are shown');
      await page
        .locator(`[data-testid="changePassword.password"] [data-testid="inputPassword-testID"]`)
        .focus();
      for (let press = 0; press < 10; press += 1) {
        await page.keyboard.press('Tab');
        const onRule = await page.evaluate(
          () => document.activeElement?.closest('[data-testid="changePassword.rules"]') !== null,
        );
        assert.equal(onRule, false, `Tab ${press + 1} stops on no rule`);
      }
      await screenshotAsync(page, `keyboard-steps-password-rules-${language}`);
    });

    suite.it(`the focused Delete of a work-history entry is in view (${language})`, async () => {
      const { app } = suite;
      app.demo.workExperience.entries = require('../server/workExperienceRoutes').demoWorkHistory();
      const { page } = await openSignedInPageAsync(suite, { language });
      await openProfileItemAsync(page, 'workExperience', 'workExperience.screen');
      await visible(page, 'workExperience.card.0.edit').click({ timeout: 30000 });
      await waitForScreenAsync(page, 'editWorkExperience.screen');
      // Tab from the last field to Delete (Save, disabled until a change, takes no stop).
      await visible(page, 'editWorkExperience.description').locator('textarea, input').first().focus();
      for (let press = 0; press < 3; press += 1) {
        if ((await focusedAsync(page))?.testId === 'editWorkExperience.delete') break;
        await page.keyboard.press('Tab');
      }
      assert.equal((await focusedAsync(page))?.testId, 'editWorkExperience.delete');
      await waitUntilAsync(() => focusedInViewAsync(page), { what: 'the focused Delete in view' });
      await screenshotAsync(page, `keyboard-steps-delete-in-view-${language}`);
    });

    suite.it(`the language chooser gives the focus back to its row drawn anew (${language})`, async () => {
      const other = language === 'en' ? 'es' : 'en';
      const { page } = await openFromMenuAsync(suite, 'Settings', 'settings.screen', { language });
      await enterOnAsync(page, 'settings.item.translation');
      await visible(page, `preferredLanguage.option.${other}`).waitFor({ timeout: 15000 });
      await enterOnAsync(page, `preferredLanguage.option.${other}`);
      await page.waitForSelector(byTestId('preferredLanguage.modal'), { state: 'detached', timeout: 15000 });
      // The rows are drawn anew in the other language; the focus is on the row that opened it.
      await waitUntilAsync(async () => (await focusedAsync(page))?.testId === 'settings.item.translation', {
        what: 'the focus back on the language row',
      }).catch(async (error) => {
        throw new Error(`${error.message}: ${JSON.stringify(await focusedAsync(page))}`);
      });
    });

    for (const { list, openListAsync, row, screen } of LIST_ROWS) {
      suite.it(
        `Back from a screen opened from ${list} gives the focus back to its row (${language})`,
        async () => {
          const { page } = await openSignedInPageAsync(suite, { language });
          await openListAsync(page);
          await visible(page, row).waitFor({ timeout: 30000 });
          const opener = await tabToAsync(page, row);
          const focusBackAsync = async (how) => {
            await waitForScreenAsync(page, screen, { timeout: 30000, scan: false });
            await waitUntilAsync(async () => (await focusedAsync(page))?.role === 'heading', {
              what: `the focus on the heading of ${screen}`,
            });
            await how();
            await waitUntilAsync(async () => (await focusedAsync(page))?.testId === row, {
              what: `the focus back on ${row}`,
            }).catch(async (error) => {
              throw new Error(`${error.message}: ${JSON.stringify(await focusedAsync(page))}`);
            });
            assert.equal((await focusedAsync(page)).name, opener.name);
          };
          // The browser's Back.
          await page.keyboard.press('Enter');
          await focusBackAsync(() => page.goBack());
          await screenshotAsync(page, `keyboard-steps-back-to-${row}-${language}`);
          // The screen's back button, reached by Shift+Tab from its heading.
          await page.keyboard.press('Enter');
          await focusBackAsync(async () => {
            await tabToAsync(page, 'header-left-icon', { backwards: true, presses: 10 });
            await page.keyboard.press('Enter');
          });
        },
      );
    }

    suite.it(`at 200% zoom the start page's texts are shown whole (${language})`, async () => {
      const { page } = await suite.openPageAsync({ contextOptions: ZOOM_200 });
      await page.goto(suite.app.origin);
      await waitForScreenAsync(page, SCREENS.startPage, { timeout: 60000 });
      if (language !== 'en') await switchLanguageAsync(page, language);
      for (const index of [1, 2, 3]) {
        const cut = await page.evaluate((pageIndex) => {
          const shown = document.querySelector(`[data-testid="startPage.carousel.page${pageIndex}"]`);
          if (!shown) return ['no page'];
          const frame = shown.getBoundingClientRect();
          return [...shown.querySelectorAll('[dir="auto"]')]
            .filter((text) => text.textContent.trim())
            .filter((text) => {
              const box = text.getBoundingClientRect();
              return (
                box.top < frame.top - 1 ||
                box.bottom > frame.bottom + 1 ||
                text.scrollHeight > text.clientHeight + 1
              );
            })
            .map((text) => text.textContent.trim());
        }, index);
        assert.deepEqual(cut, [], `the texts of page ${index} fit it`);
      }
      await screenshotAsync(page, `keyboard-steps-start-page-zoom-${language}`);
    });
  }
});
