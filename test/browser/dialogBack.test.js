/**
 * Back and Escape on the dialogs and sheets, in a real browser against the demo back end: each does
 * what the layer's dismissing button does. Change Password's error closed with Back and then with
 * Escape leaves no loader behind, and the next Update is answered by its dialog; "Hours Disputed"
 * closed with Back returns to the hours tab after one request, as Ok does; Escape on an alert
 * (Change Password's error), a confirmation ("Edit Home Address": its Cancel, no call), a bottom
 * sheet ("Delete Account": its Cancel, nothing deleted) and a document preview (its Close, nothing
 * downloaded), in English and Spanish, with the screens beneath still free of axe violations.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const {
  WITHOUT_BRANCH_MESSAGING,
  byTestId,
  checkAccessibilityAsync,
  recordOpenedAddresses,
  screenshotAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');
const {
  HOURS_TAB_ORDER,
  HOURS_TAB_SCREEN,
  openFromMenuAsync,
  openHoursTabAsync,
  openMenuItemAsync,
  openMenuTabAsync,
  openSignedInPageAsync,
  recordWebShares,
  visible,
} = require('./steps');

const DIALOG = byTestId('modal.dialog');
/** A modal window once it has come in: only then does it take Escape. */
const ACTIVE_DIALOG = '[role="dialog"][aria-modal="true"]';
const LOADER = byTestId('loader.overlay');
const PASSWORD_INPUT = byTestId('inputPassword-testID');
const SETTINGS = 'settings.screen';
const CHANGE_PASSWORD = 'changePassword.screen';
const PROFILE = 'profile.screen';
const DOCUMENTS = 'userDocuments.screen';
const RATE_CARD = 'rateHoursCard.screen';
const CHANGE_PATH = '/v3/secure/changePassword';
const RATE_PATH = '/v3/multiday/jobTickets/rate';
const ACCOUNT_PATH = '/v3/identity/external/users/account';

const TEXTS = {
  en: {
    incomplete: 'Please complete all required fields.',
    wrongPassword: 'The given password does not match the current password.',
    homeAddress: 'Edit Home Address',
    deleteAccount: 'Delete Account',
    close: 'Close',
  },
  es: {
    incomplete: 'Complete todos los campos obligatorios.',
    wrongPassword: 'La contraseña indicada no coincide con la contraseña actual.',
    homeAddress: 'Editar la dirección del domicilio',
    deleteAccount: 'Eliminar cuenta',
    close: 'Cerrar',
  },
};

describe('Back and Escape on dialogs and sheets in the browser', { timeout: 400000 }, () => {
  const suite = useBrowserSuite({
    name: 'dialogBack',
    portSetting: 'DIALOG_BACK_TEST_PORT',
    port: 19265,
    page: false,
    // A second press of a button is heard at once: the steps wait for no debounce.
    appConstants: { ...WITHOUT_BRANCH_MESSAGING, BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
  });

  const pathOf = (page) => new URL(page.url()).pathname;
  /** The dialog once it takes keys (its window has come in). */
  const activeDialog = (page) => page.locator(ACTIVE_DIALOG).locator(DIALOG);
  const closedAsync = (page) => page.locator(DIALOG).waitFor({ state: 'detached', timeout: 15000 });

  /**
   * Waits until `layer` has come in: faded in wholly (no ancestor less than opaque) and `settled`
   * (a control of it) standing still, so that a screenshot shows it as the worker sees it.
   */
  async function cameInAsync(layer, settled) {
    await settled.click({ trial: true, timeout: 15000 });
    await waitUntilAsync(
      () =>
        layer.evaluate((node) => {
          for (let at = node; at; at = at.parentElement) {
            if (Number(getComputedStyle(at).opacity) < 1) return false;
          }
          return true;
        }),
      { what: 'the layer faded in' },
    );
  }

  /** Escape on the layer shown (`layer`, once it takes keys): it goes, and the screen stays. */
  async function escapeClosesAsync(page, layer, screen) {
    const address = pathOf(page);
    await layer.waitFor({ timeout: 15000 });
    await page.keyboard.press('Escape');
    await layer.waitFor({ state: 'detached', timeout: 15000 });
    await waitForScreenAsync(page, screen, { timeout: 15000, scan: false });
    assert.equal(pathOf(page), address);
  }

  for (const language of ['en', 'es']) {
    const texts = TEXTS[language];

    suite.it(
      `Change Password: its error closed with Back, then with Escape, answers as OK; the next Update is answered (${language})`,
      async () => {
        const { app } = suite;
        const password = app.demo.account.account.password;
        const { page, pageErrors } = await openFromMenuAsync(suite, 'Settings', SETTINGS, { language });
        await visible(page, 'settings.item.password').click();
        await waitForScreenAsync(page, CHANGE_PASSWORD, { timeout: 30000 });
        const address = pathOf(page);
        const submit = visible(page, 'changePassword.submit');

        await submit.click();
        await activeDialog(page).getByText(texts.incomplete).waitFor({ timeout: 15000 });
        await cameInAsync(activeDialog(page), activeDialog(page).locator(byTestId('modal.confirm.button')));
        await checkAccessibilityAsync(page, 'changePassword.error');
        await screenshotAsync(page, `dialog-back-change-password-error-${language}`);
        await page.goBack();
        await closedAsync(page);
        await waitForScreenAsync(page, CHANGE_PASSWORD, { timeout: 15000, scan: false });
        assert.equal(pathOf(page), address);

        const fill = (field, text) =>
          page.fill(`${byTestId(`changePassword.${field}`)} ${PASSWORD_INPUT}`, text);
        await fill('password', 'Wrong#pass1');
        await fill('newPassword', 'Fresh#pass9');
        await fill('confirmPassword', 'Fresh#pass9');
        app.backend.clearRequests();
        await submit.click();
        await activeDialog(page).getByText(texts.wrongPassword).waitFor({ timeout: 30000 });
        assert.equal(app.backend.requestsTo(CHANGE_PATH, 'POST').length, 1);
        await escapeClosesAsync(page, activeDialog(page), CHANGE_PASSWORD);
        await page.locator(LOADER).waitFor({ state: 'detached', timeout: 15000 });
        await checkAccessibilityAsync(page, CHANGE_PASSWORD);
        await screenshotAsync(page, `dialog-back-change-password-after-${language}`);
        assert.equal(app.demo.account.account.password, password);
        assert.deepEqual(pageErrors, []);
        await page.context().close();
      },
    );

    suite.it(
      `Escape on a confirmation, a bottom sheet and a preview does what its Cancel or Close does (${language})`,
      async () => {
        const { app } = suite;
        const { page, pageErrors } = await openSignedInPageAsync(suite, {
          language,
          initScripts: [recordWebShares, recordOpenedAddresses],
        });

        // A confirmation: "Edit Home Address" closed by Escape is its Cancel, no call to Support.
        await openMenuTabAsync(page);
        await visible(page, 'menuProfileHeader').click();
        await waitForScreenAsync(page, PROFILE, { timeout: 30000, scan: false });
        await visible(page, 'profile.item.homeAddress').click();
        await activeDialog(page).getByText(texts.homeAddress).waitFor({ timeout: 15000 });
        await cameInAsync(activeDialog(page), activeDialog(page).locator(byTestId('modal.cancel.button')));
        await screenshotAsync(page, `dialog-back-home-address-${language}`);
        await escapeClosesAsync(page, activeDialog(page), PROFILE);
        assert.deepEqual(await page.evaluate(() => window.__openedAddresses), []);
        await checkAccessibilityAsync(page, `${PROFILE} after Escape`);

        // A bottom sheet: "Delete Account" closed by Escape is its Cancel, nothing deleted.
        await page.goBack();
        await openMenuItemAsync(page, 'Settings', SETTINGS);
        await visible(page, 'settings.deleteAccount').click();
        const sheet = page.locator(byTestId('bottom-modal.dialog'));
        await sheet.getByText(texts.deleteAccount).first().waitFor({ timeout: 15000 });
        await cameInAsync(sheet, visible(page, 'settings.deleteAccount.cancel'));
        await screenshotAsync(page, `dialog-back-delete-account-${language}`);
        await escapeClosesAsync(page, sheet, SETTINGS);
        assert.equal(app.backend.requestsTo(ACCOUNT_PATH, 'DELETE').length, 0);
        await checkAccessibilityAsync(page, `${SETTINGS} after Escape`);

        // A preview: the document closed by Escape is its Close, nothing downloaded.
        await page.goBack();
        await openMenuItemAsync(page, 'UserDocuments', DOCUMENTS);
        await visible(page, 'userDocuments.card.0.open').click();
        const preview = activeDialog(page);
        await preview.getByText(texts.close).first().waitFor({ timeout: 30000 });
        await preview.frameLocator('iframe').locator('.page canvas').first().waitFor({ timeout: 15000 });
        await cameInAsync(preview, preview.locator(byTestId('modal.confirm.button')));
        await screenshotAsync(page, `dialog-back-preview-${language}`);
        await escapeClosesAsync(page, preview, DOCUMENTS);
        await checkAccessibilityAsync(page, `${DOCUMENTS} after Escape`);
        // Download shares the document once the preview has gone: nothing comes after Escape.
        await visible(page, 'userDocuments.card.0.open').click();
        await activeDialog(page).getByText(texts.close).first().waitFor({ timeout: 30000 });
        await page.keyboard.press('Escape');
        await closedAsync(page);
        await visible(page, 'userDocuments.card.2.share').click();
        await waitUntilAsync(async () => (await page.evaluate(() => window.__webShares.length)) === 1, {
          what: 'the image shared',
        });
        const shares = await page.evaluate(() => window.__webShares);
        assert.deepEqual(
          shares.map((share) => share.types),
          [['image/png']],
        );
        assert.deepEqual(pageErrors, []);
        await page.context().close();
      },
    );
  }

  suite.it(
    '"Hours Disputed" closed with Back returns to the hours tab after one request, as Ok does',
    async () => {
      const { app } = suite;
      const { page, pageErrors } = await openSignedInPageAsync(suite);
      await openHoursTabAsync(page, 3, 'the 3 unrated orders');
      await page.locator(HOURS_TAB_ORDER).first().locator('[role="button"]').click();
      await waitForScreenAsync(page, RATE_CARD, { timeout: 30000, scan: false });
      const inShift = (shiftId, testId) =>
        page.locator(
          `${byTestId(RATE_CARD)} [data-testid="rateHoursCard.shift.${shiftId}"] [data-testid="${testId}"]`,
        );
      const answer = (shiftId, pair, side) =>
        inShift(shiftId, `rateHoursCard.shift.${pair}.${side}`).locator(byTestId('toggle-button')).click();
      await inShift(9201, 'rating-star-5').click();
      await inShift(9202, 'rating-star-4').click();
      await answer(9201, 'hours', 'left');
      await answer(9201, 'mealBreakAnswer', 'right');
      await answer(9202, 'hours', 'right');
      app.backend.clearRequests();
      await visible(page, 'rateHoursCard.submit').click();
      await activeDialog(page).getByText('Hours Disputed').waitFor({ timeout: 30000 });
      await page.goBack();
      await closedAsync(page);
      await waitForScreenAsync(page, HOURS_TAB_SCREEN, { timeout: 30000 });
      await waitUntilAsync(async () => (await page.locator(`${HOURS_TAB_ORDER}:visible`).count()) === 2, {
        what: 'the rated order gone from the tab',
      });
      assert.equal(await page.locator(`${byTestId(RATE_CARD)}:visible`).count(), 0);
      assert.equal(app.backend.requestsTo(RATE_PATH, 'POST').length, 1);
      await checkAccessibilityAsync(page, `${HOURS_TAB_SCREEN} after Back`);
      await screenshotAsync(page, 'dialog-back-hours-disputed-after');
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    },
  );
});
