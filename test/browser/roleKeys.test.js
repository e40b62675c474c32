/**
 * Every role the app's source gives a pressable answers its keys in a real browser, in English and
 * Spanish: the roles are read from the source (`rolesGivenToPressables`, as the lint rule reads
 * them), and a role found without a case here fails. A link goes by Enter ("Forgot Password?",
 * "Create Account", the menu's "View Profile", a contact item, "Delete Account", the referral
 * terms inside their sentence), the "Remember Me" checkbox ticks and unticks by Space, a tab of the
 * tab bar opens by Space and Enter, the feedback's rating stars take Space and the arrows within
 * their group, and the password's eye (a button) shows and hides the password by Enter, by Space
 * and by mouse, with Tab going from the field to the eye and on. The focus goes back to the
 * password field after the refusal that its own Enter brought and to "Delete Account" after its
 * sheet, and onto the heading of the screen a link leads to. At 200% zoom the decline reasons (the
 * kit's radio buttons) take Space, and the last one, reached by Tab, is in sight, not under the
 * sheet's buttons.
 */
const assert = require('node:assert/strict');
const { describe, it } = require('node:test');

const { rolesGivenToPressables } = require('../../scripts/eslintPressableRule');
const { REFERRAL_SETTINGS } = require('../server/referralRoutes');
const {
  DEMO_WORKER,
  SCREENS,
  byTestId,
  checkAccessibilityAsync,
  dragSidewaysAsync,
  openLoginAsync,
  recordOpenedAddresses,
  screenshotAsync,
  signInPastTutorialAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');
const { MENU_SCREEN, openSignedInPageAsync, visible } = require('./steps');

/** A window of 1280 by 800 at 200% zoom. */
const ZOOM_200 = {
  viewport: { width: 640, height: 400 },
  deviceScaleFactor: 2,
  isMobile: false,
  hasTouch: false,
};
const DECLINE_REASON = '[data-testid="declineReasons"] [role="radio"]';

const LOGIN = byTestId(SCREENS.login);
const PHONE = `${LOGIN} [data-testid="mask-input"]`;
const PASSWORD = `${LOGIN} [data-testid="inputPassword-testID"]`;
const REMEMBER_ME = `${LOGIN} [role="checkbox"]`;
const EYE = `${LOGIN} [data-testid="eyecon"]`;
const FORGOT_PASSWORD_STEP = 'cellNumber.entryStep';
const FEEDBACK = 'feedback.screen';
const TEXTS = { en: { incorrect: 'Incorrect Login' }, es: { incorrect: 'Inicio de sesión incorrecto' } };

/** The test of this file that presses a pressable of each role by its keys. */
const CASES = {
  link: 'the sign-in screen and the menu',
  checkbox: 'the sign-in screen',
  button: 'the sign-in screen (the password eye)',
  tab: 'the tab bar',
  radio: 'the feedback stars and the decline reasons',
};

/** The test id of the focused element, or what it is where it has none. */
function focusedAsync(page) {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'the page';
    return active.closest('[data-testid]')?.getAttribute('data-testid') ?? active.tagName;
  });
}

async function pressOnAsync(page, selector, key) {
  await page.locator(selector).first().focus();
  await page.keyboard.press(key);
}

/** The role of the focused element ("heading" for a heading element too). */
function focusedRoleAsync(page) {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'the page';
    return /^H[1-6]$/.test(active.tagName) ? 'heading' : (active.getAttribute('role') ?? active.tagName);
  });
}

const passwordTypeAsync = (page) => page.locator(PASSWORD).getAttribute('type');

async function waitForPasswordTypeAsync(page, type) {
  await waitUntilAsync(async () => (await passwordTypeAsync(page)) === type, {
    what: `the password field to be of type ${type}`,
  });
}

describe('the keys of each role in the browser', { timeout: 600000 }, () => {
  const suite = useBrowserSuite({
    name: 'roleKeys',
    portSetting: 'ROLE_KEYS_TEST_PORT',
    port: 19279,
    page: false,
  });

  it('has a case for every role the source gives a pressable', () => {
    const found = rolesGivenToPressables();
    const withoutCase = [...found.keys()].filter((role) => !(role in CASES));
    assert.deepEqual(
      withoutCase.map((role) => `${role}: ${found.get(role).join(', ')}`),
      [],
      'each role a pressable is given needs a case in this file',
    );
    // The sweep finds the places this file presses.
    assert.ok(found.get('link').some((place) => place.startsWith('src/screens/Login/Login.tsx')));
    assert.ok(
      found.get('radio').some((place) => place.startsWith('ui-kit/components/rating/RatingStars.tsx')),
    );
  });

  for (const language of ['en', 'es']) {
    suite.it(
      `on the sign-in screen: links by Enter, the checkbox by Space, the eye by keys and mouse (${language})`,
      async () => {
        const { page, pageErrors } = await suite.openPageAsync();
        await openLoginAsync(page, suite.app, { language });

        // "Remember Me": Space ticks it and unticks it, and leaves the page where it was.
        const rememberMe = page.locator(REMEMBER_ME);
        const checkedBefore = await rememberMe.getAttribute('aria-checked');
        await pressOnAsync(page, REMEMBER_ME, 'Space');
        await waitUntilAsync(async () => (await rememberMe.getAttribute('aria-checked')) !== checkedBefore, {
          what: '"Remember Me" to change by Space',
        });
        await page.keyboard.press('Space');
        await waitUntilAsync(async () => (await rememberMe.getAttribute('aria-checked')) === checkedBefore, {
          what: '"Remember Me" to change back by Space',
        });

        // The eye: Tab from the field reaches it; Enter shows the password, Space hides it again.
        await page.fill(PASSWORD, 'Secret#9');
        await page.locator(PASSWORD).focus();
        assert.equal(await passwordTypeAsync(page), 'password');
        await page.keyboard.press('Tab');
        assert.equal(await focusedAsync(page), 'eyecon');
        await page.keyboard.press('Enter');
        await waitForPasswordTypeAsync(page, 'text');
        await screenshotAsync(page, `role-keys-eye-shown-${language}`);
        await page.keyboard.press('Space');
        await waitForPasswordTypeAsync(page, 'password');
        await page.keyboard.press('Enter');
        await waitForPasswordTypeAsync(page, 'text');
        // Tab on leaves the field and the eye: the password is hidden, the focus on the next control.
        await page.keyboard.press('Tab');
        await waitForPasswordTypeAsync(page, 'password');
        assert.notEqual(await focusedAsync(page), 'the page');
        await page.locator(EYE).waitFor({ state: 'detached' });

        // By mouse: the eye's press shows the password and leaves the focus in the field.
        await page.locator(PASSWORD).click();
        await page.locator(EYE).click();
        await waitForPasswordTypeAsync(page, 'text');
        assert.equal(await focusedAsync(page), 'inputPassword-testID');
        await page.locator(EYE).click();
        await waitForPasswordTypeAsync(page, 'password');

        // Enter in the password field signs in; the refusal's dialog gives the focus back to the field.
        await page.fill(PHONE, DEMO_WORKER.loginId);
        await page.fill(PASSWORD, 'wrong-password');
        await page.locator(PASSWORD).focus();
        await page.keyboard.press('Enter');
        const dialog = page
          .locator('[role="dialog"], [role="alertdialog"]')
          .filter({ hasText: TEXTS[language].incorrect });
        await dialog.waitFor({ timeout: 30000 });
        await checkAccessibilityAsync(page, 'login.incorrect.keyboard');
        await pressOnAsync(page, '[role="dialog"] button, [role="alertdialog"] button', 'Enter');
        await dialog.waitFor({ state: 'detached', timeout: 15000 });
        await waitUntilAsync(async () => (await focusedAsync(page)) === 'inputPassword-testID', {
          what: 'the focus back on the password field after the dialog',
        });

        // "Forgot Password?" by Enter: the next screen has the focus on its heading; then "Create
        // Account" by Enter.
        await pressOnAsync(page, byTestId('login.forgotPassword'), 'Enter');
        await waitForScreenAsync(page, FORGOT_PASSWORD_STEP, { timeout: 30000 });
        await waitUntilAsync(async () => (await focusedRoleAsync(page)) === 'heading', {
          what: 'the focus on the heading of the screen moved to',
        });
        await page.goBack();
        await waitForScreenAsync(page, SCREENS.login, { timeout: 30000, scan: false });
        await pressOnAsync(page, byTestId('login.registration'), 'Enter');
        await waitForScreenAsync(page, SCREENS.signUp, { timeout: 30000 });
        await screenshotAsync(page, `role-keys-create-account-${language}`);
        assert.deepEqual(pageErrors, []);
      },
    );

    suite.it(
      `signed in: a tab by Space, links by Enter, the stars by Space and arrows (${language})`,
      async () => {
        const { page, pageErrors } = await openSignedInPageAsync(suite, {
          language,
          initScripts: [recordOpenedAddresses],
        });

        await pressOnAsync(page, byTestId('tab-bar-item-Menu'), 'Space');
        await waitForScreenAsync(page, MENU_SCREEN, { timeout: 30000 });

        await visible(page, 'menu.item.Feedback').click();
        await waitForScreenAsync(page, FEEDBACK, { timeout: 30000 });
        const star = (number) => page.locator(`${byTestId(FEEDBACK)} ${byTestId(`rating-star-${number}`)}`);
        const checkedStarsAsync = () =>
          page
            .locator(`${byTestId(FEEDBACK)} [role="radio"][aria-checked="true"]`)
            .evaluateAll((stars) => stars.map((each) => each.getAttribute('data-testid')));
        await star(2).focus();
        await page.keyboard.press('Space');
        await waitUntilAsync(async () => (await checkedStarsAsync()).join() === 'rating-star-2', {
          what: 'the second star to be checked by Space',
        });
        await page.keyboard.press('ArrowRight');
        await waitUntilAsync(async () => (await checkedStarsAsync()).join() === 'rating-star-3', {
          what: 'the third star to be checked by the right arrow',
        });
        assert.equal(await focusedAsync(page), 'rating-star-3');
        await page.keyboard.press('ArrowUp');
        await page.keyboard.press('ArrowUp');
        await waitUntilAsync(async () => (await checkedStarsAsync()).join() === 'rating-star-1', {
          what: 'the first star to be checked by the up arrow',
        });
        assert.equal(await focusedAsync(page), 'rating-star-1');
        await checkAccessibilityAsync(page, 'feedback.stars.keyboard');
        await screenshotAsync(page, `role-keys-stars-${language}`);

        await page.goBack();
        await waitForScreenAsync(page, MENU_SCREEN, { timeout: 30000, scan: false });
        await pressOnAsync(page, byTestId('menuProfileHeader'), 'Enter');
        await waitForScreenAsync(page, 'profile.screen', { timeout: 30000 });

        // A contact item by Enter opens the dialler.
        await page.goBack();
        await waitForScreenAsync(page, MENU_SCREEN, { timeout: 30000, scan: false });
        await visible(page, 'menu.item.ContactPage').click();
        await waitForScreenAsync(page, 'contactPage.screen', { timeout: 30000 });
        await visible(page, 'contactPage.phone').focus();
        await page.keyboard.press('Enter');
        await waitUntilAsync(
          async () => (await page.evaluate(() => window.__openedAddresses)).includes('tel:3125550100'),
          { what: 'the dialler to open from the phone contact by Enter' },
        );

        // "Delete Account" by Enter opens its sheet; its "Cancel" by Enter gives the focus back to it.
        await page.goBack();
        await waitForScreenAsync(page, MENU_SCREEN, { timeout: 30000, scan: false });
        await visible(page, 'menu.item.Settings').click();
        await waitForScreenAsync(page, 'settings.screen', { timeout: 30000 });
        await visible(page, 'settings.deleteAccount').focus();
        await page.keyboard.press('Enter');
        await visible(page, 'settings.deleteAccount.sheet').waitFor({ timeout: 15000 });
        await checkAccessibilityAsync(page, 'settings.deleteAccount.sheet.keyboard');
        await visible(page, 'settings.deleteAccount.cancel').focus();
        await page.keyboard.press('Enter');
        await page
          .locator(byTestId('settings.deleteAccount.sheet'))
          .waitFor({ state: 'hidden', timeout: 15000 });
        await waitUntilAsync(async () => (await focusedAsync(page)) === 'settings.deleteAccount', {
          what: 'the focus back on "Delete Account" after its sheet',
        });
        assert.deepEqual(pageErrors, []);
      },
    );

    suite.it(`a link inside a sentence (the referral terms) by Enter (${language})`, async () => {
      const features = suite.app.demo.configuration[0].configuration.appFeatures;
      const before = features.referrals;
      features.referrals = { ...REFERRAL_SETTINGS, showLearnMoreButton: false };
      try {
        const { page, pageErrors } = await openSignedInPageAsync(suite, { language });
        await pressOnAsync(page, byTestId('tab-bar-item-Menu'), 'Enter');
        await waitForScreenAsync(page, MENU_SCREEN, { timeout: 30000 });
        await visible(page, 'menu.item.Referral').click();
        await waitForScreenAsync(page, 'referral.screen', { timeout: 30000 });
        await visible(page, 'referral.terms.link').focus();
        await page.keyboard.press('Enter');
        await waitForScreenAsync(page, 'referralTerms.screen', { timeout: 30000 });
        assert.deepEqual(pageErrors, []);
      } finally {
        features.referrals = before;
      }
    });

    suite.it(
      `at 200% zoom the decline reasons take Space, and the last one Tab reaches is not left under the sheet's buttons (${language})`,
      async () => {
        const { page, pageErrors } = await suite.openPageAsync({ contextOptions: ZOOM_200 });
        await signInPastTutorialAsync(page, suite.app, { language });
        const card = '[data-testid="jobCardSwipeRow.SO-2_S-2"]';
        await page.waitForSelector(card, { timeout: 60000 });
        await page.locator(card).evaluate((row) => row.scrollIntoView({ block: 'start' }));
        await dragSidewaysAsync(page, card, -450);
        await page.locator(byTestId('dispatch.decline.confirmButton')).waitFor({ timeout: 30000 });
        const reasons = page.locator(DECLINE_REASON);
        assert.ok((await reasons.count()) > 1, 'the sheet lists the reasons');
        // Space chooses the first reason; Tab goes on to the last one, which lies under the sheet's
        // buttons until scrolled, and Space chooses it.
        const count = await reasons.count();
        const chosenAsync = () =>
          reasons.evaluateAll((all) =>
            all.map((reason) => reason.getAttribute('aria-checked')).indexOf('true'),
          );
        await reasons.first().focus();
        await page.keyboard.press('Space');
        await waitUntilAsync(async () => (await chosenAsync()) === 0, {
          what: 'the first reason chosen by Space',
        });
        for (let step = 1; step < count; step += 1) await page.keyboard.press('Tab');
        await waitUntilAsync(() => reasons.last().evaluate((last) => last === document.activeElement), {
          what: 'the focus on the last reason',
        });
        await page.keyboard.press('Space');
        await waitUntilAsync(async () => (await chosenAsync()) === count - 1, {
          what: 'the last reason chosen by Space',
        });
        await waitUntilAsync(
          () =>
            page.evaluate(() => {
              const active = document.activeElement;
              const box = active.getBoundingClientRect();
              const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
              return active.getAttribute('role') === 'radio' && Boolean(hit) && active.contains(hit);
            }),
          { what: 'the focused reason to be in sight, over nothing drawn on it' },
        );
        await screenshotAsync(page, `role-keys-decline-zoom-${language}`);
        assert.deepEqual(pageErrors, []);
      },
    );
  }
});
