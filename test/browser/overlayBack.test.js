/**
 * The browser's Back with a picker or a sheet open over a form: the first Back closes only the
 * picker or sheet, and the form keeps every field and its address; the second Back leaves the
 * form. The emergency contact's relationship picker, the payment method form's type picker and
 * bank search, in English and Spanish. The settings screen's language choice, which only a
 * language closes, stays open over Settings on Back.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const { DEMO_PAYMENT_METHOD_SETTINGS } = require('../server/paymentRoutes');
const {
  byTestId,
  checkAccessibilityAsync,
  screenshotAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');
const { openFromMenuAsync, openMenuTabAsync, openSignedInPageAsync, visible } = require('./steps');

const PROFILE = 'profile.screen';
const CONTACT = 'emergencyContact.screen';
const ADD_PAYMENT = 'addPaymentMethod.screen';
const SETTINGS = 'settings.screen';
const MENU = 'menu.screen';
const SHEET = byTestId('bottom-modal');
const PICKER_ROW = byTestId('platform-select-item');

const TEXTS = {
  en: { friend: 'Friend', bankTransfer: 'Bank Transfer', bank: 'Alliant Credit Union', checking: 'Checking' },
  es: {
    friend: 'Amigo',
    bankTransfer: 'Transferencia bancaria',
    bank: 'Alliant Credit Union',
    checking: 'Corriente',
  },
};

describe("the browser's Back over a form's picker or sheet", { timeout: 400000 }, () => {
  const suite = useBrowserSuite({
    name: 'overlayBack',
    portSetting: 'OVERLAY_BACK_TEST_PORT',
    port: 19247,
    page: false,
    appFeatures: {
      paymentMethods: DEMO_PAYMENT_METHOD_SETTINGS,
      settings: { showLanguageSetting: true },
    },
  });

  const pathOf = (page) => new URL(page.url()).pathname;
  const field = (page, testId) => page.locator(`${byTestId(testId)}:visible input`).first();

  /** The browser's Back with an overlay open: it closes (`closed` resolves) and the form stays. */
  async function backClosesOnlyAsync(page, { closed, screen, address }) {
    await page.goBack();
    await closed();
    await waitForScreenAsync(page, screen, { timeout: 15000, scan: false });
    // A Back that reached the screens would have moved the address by now: the close came after.
    await waitUntilAsync(() => pathOf(page) === address, { what: `the address to stay ${address}` });
    assert.equal(pathOf(page), address);
  }

  for (const language of ['en', 'es']) {
    const texts = TEXTS[language];

    suite.it(
      `the emergency contact keeps its edits when Back closes the relationship picker (${language})`,
      async () => {
        const { page, pageErrors, consoleErrors } = await openSignedInPageAsync(suite, { language });
        await openMenuTabAsync(page);
        await visible(page, 'menuProfileHeader').click();
        await waitForScreenAsync(page, PROFILE, { timeout: 30000, scan: false });
        await visible(page, 'profile.item.emergencyContact').click();
        await waitForScreenAsync(page, CONTACT, { timeout: 30000 });
        const address = pathOf(page);
        const name = page.locator(`${byTestId('emergencyContact.name')} [data-testid="input-item"]`);
        await name.fill('José Demo');
        const relationship = visible(page, 'emergencyContact.relationship').locator(
          byTestId('platform-select'),
        );
        await relationship.click();
        await page.locator(`${PICKER_ROW}[aria-label="${texts.friend}"]`).click();
        await page.locator(PICKER_ROW).first().waitFor({ state: 'detached', timeout: 15000 });

        // Opened again, then Back: the picker closes, the name and the relationship chosen stay.
        await relationship.click();
        await page.locator(PICKER_ROW).first().waitFor({ timeout: 15000 });
        await backClosesOnlyAsync(page, {
          closed: () => page.locator(PICKER_ROW).first().waitFor({ state: 'detached', timeout: 15000 }),
          screen: CONTACT,
          address,
        });
        assert.equal(await name.inputValue(), 'José Demo');
        assert.equal(await relationship.innerText(), texts.friend);
        await checkAccessibilityAsync(page, `${CONTACT} after Back`);
        await screenshotAsync(page, `overlay-back-emergency-contact-${language}`);

        // The second Back leaves the form for the profile.
        await page.goBack();
        await waitForScreenAsync(page, PROFILE, { timeout: 30000, scan: false });
        await page.locator(`${byTestId(CONTACT)}:visible`).waitFor({ state: 'detached', timeout: 15000 });
        assert.deepEqual(pageErrors, []);
        assert.deepEqual(consoleErrors, []);
        await page.context().close();
      },
    );

    suite.it(
      `the payment method form keeps its fields when Back closes its sheets (${language})`,
      async () => {
        const { app } = suite;
        app.demo.payments.method = null;
        const { page, pageErrors, consoleErrors } = await openFromMenuAsync(
          suite,
          'PaymentMethod',
          ADD_PAYMENT,
          {
            language,
          },
        );
        const address = pathOf(page);
        const kind = visible(page, 'addPaymentMethod.kind').locator(byTestId('picker-select'));
        await kind.click();
        const sheet = page.locator(SHEET);
        await sheet.waitFor({ timeout: 15000 });
        await sheet.getByText(texts.bankTransfer, { exact: true }).click();
        await sheet.waitFor({ state: 'detached', timeout: 15000 });
        await visible(page, 'directDepositForm.accountType')
          .getByText(texts.checking, { exact: true })
          .click();
        const bank = visible(page, 'directDepositForm.bankName').locator(byTestId('search-select'));
        await bank.click();
        await sheet.waitFor({ timeout: 15000 });
        await sheet.getByText(texts.bank, { exact: true }).click();
        await sheet.waitFor({ state: 'detached', timeout: 15000 });
        await field(page, 'directDepositForm.accountHolderName').fill('Ana Lopez');
        await field(page, 'directDepositForm.routingNumber').fill('021000021');

        const keptFields = async () => {
          assert.equal(await kind.locator('input').inputValue(), texts.bankTransfer);
          assert.match(String(await bank.getAttribute('aria-label')), new RegExp(`${texts.bank}$`));
          assert.equal(await field(page, 'directDepositForm.accountHolderName').inputValue(), 'Ana Lopez');
          assert.equal(await field(page, 'directDepositForm.routingNumber').inputValue(), '021000021');
        };
        // Each sheet opened again, then Back: it closes, and every field stays.
        for (const opener of [kind, bank]) {
          await opener.click();
          await sheet.waitFor({ timeout: 15000 });
          await backClosesOnlyAsync(page, {
            closed: () => sheet.waitFor({ state: 'detached', timeout: 15000 }),
            screen: ADD_PAYMENT,
            address,
          });
          await keptFields();
        }
        await checkAccessibilityAsync(page, `${ADD_PAYMENT} after Back`);
        await screenshotAsync(page, `overlay-back-payment-method-${language}`);

        await page.goBack();
        await waitForScreenAsync(page, MENU, { timeout: 30000, scan: false });
        await page.locator(`${byTestId(ADD_PAYMENT)}:visible`).waitFor({ state: 'detached', timeout: 15000 });
        assert.deepEqual(pageErrors, []);
        assert.deepEqual(consoleErrors, []);
        await page.context().close();
      },
    );
  }

  for (const language of ['en', 'es']) {
    suite.it(
      `Settings stays under the language choice on Back; once a language is chosen Back leaves it (${language})`,
      async () => {
        const { page, pageErrors, consoleErrors } = await openFromMenuAsync(suite, 'Settings', SETTINGS, {
          language,
        });
        const address = pathOf(page);
        const before = await visible(page, 'settings.item.translation').innerText();
        await visible(page, 'settings.item.translation').click();
        const current = visible(page, `preferredLanguage.option.${language}`);
        await current.waitFor({ timeout: 15000 });
        // The choice has no way to close but a language: Back leaves it open over Settings.
        await page.goBack();
        await waitUntilAsync(() => pathOf(page) === address, { what: `the address to stay ${address}` });
        await page.waitForTimeout(1000);
        await current.waitFor({ timeout: 15000 });
        assert.equal(pathOf(page), address);
        await checkAccessibilityAsync(page, 'the language choice after Back');
        await screenshotAsync(page, `overlay-back-language-choice-${language}`);
        await current.click();
        await page.waitForSelector(byTestId('preferredLanguage.modal'), {
          state: 'detached',
          timeout: 15000,
        });
        await waitForScreenAsync(page, SETTINGS, { timeout: 15000 });
        assert.equal(await visible(page, 'settings.item.translation').innerText(), before);

        await page.goBack();
        await waitForScreenAsync(page, MENU, { timeout: 30000, scan: false });
        assert.deepEqual(pageErrors, []);
        assert.deepEqual(consoleErrors, []);
        await page.context().close();
      },
    );
  }
});
