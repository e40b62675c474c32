/**
 * Field errors told in words, in a real browser against the demo back end, in English and Spanish:
 * on the sign-up step (empty names, a short cell number), the PIN step (and its password rules,
 * ticked or crossed), the e-mail address (one not valid, one refused by the back end), the
 * emergency contact (a short phone number) and the bank transfer form
 * (account type, bank, holder, a short routing number), each wrong field shows its words under it
 * and carries aria-invalid, described by those words, until it is put right.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const { DEMO_PAYMENT_METHOD_SETTINGS } = require('../server/paymentRoutes');
const {
  SCREENS,
  byTestId,
  checkAccessibilityAsync,
  fillSignUpAsync,
  openSignUpAsync,
  screenshotAsync,
  signInPastTutorialAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');
const { openProfileItemAsync } = require('./steps');

const SHEET = byTestId('bottom-modal');

const TEXTS = {
  en: {
    invalid: 'This entry is not valid.',
    pin: 'Please complete all required fields.',
    rules: [
      'Have at least 8 and less than 20 characters.',
      'Include either a capital letter or special character.',
      'Include a lower case letter.',
      'Include a number.',
    ],
    bankTransfer: 'Bank Transfer',
    checking: 'Checking',
    email: 'Enter a valid e-mail address, such as name@example.com.',
  },
  es: {
    invalid: 'Este dato no es válido.',
    pin: 'Complete todos los campos obligatorios.',
    rules: [
      'Tener al menos 8 y menos de 20 caracteres.',
      'Incluir una letra mayúscula o un carácter especial.',
      'Incluir una letra minúscula.',
      'Incluir un número.',
    ],
    bankTransfer: 'Transferencia bancaria',
    checking: 'Corriente',
    email: 'Ingrese un correo electrónico válido, como nombre@ejemplo.com.',
  },
};

/**
 * The field marks inside the box `boxTestId`: whether an element there carries aria-invalid="true",
 * and the words its aria-describedby names (null when none).
 */
async function fieldMarksAsync(page, boxTestId) {
  return page
    .locator(`${byTestId(boxTestId)}:visible`)
    .first()
    .evaluate((box) => {
      const marked = box.querySelector('[aria-invalid="true"]');
      if (!marked) return { invalid: false, words: null };
      const id = marked.getAttribute('aria-describedby');
      const words = id ? document.getElementById(id) : null;
      return { invalid: true, words: words ? words.textContent : null };
    });
}

/** Waits until the field in `boxTestId` is marked invalid and described by `words`. */
async function expectInvalidAsync(page, boxTestId, words) {
  await waitUntilAsync(async () => (await fieldMarksAsync(page, boxTestId)).invalid, {
    what: `${boxTestId} marked invalid`,
  });
  assert.deepEqual(await fieldMarksAsync(page, boxTestId), { invalid: true, words }, boxTestId);
  await page
    .locator(`${byTestId(boxTestId)}:visible`)
    .first()
    .getByText(words, { exact: true })
    .waitFor();
}

/** Waits until the field in `boxTestId` is no longer marked and shows no words. */
async function expectValidAsync(page, boxTestId) {
  await waitUntilAsync(async () => !(await fieldMarksAsync(page, boxTestId)).invalid, {
    what: `${boxTestId} no longer invalid`,
  });
  assert.equal(
    await page.locator(`${byTestId(boxTestId)}:visible ${byTestId('input-item-error')}`).count(),
    0,
    `${boxTestId} shows no error words`,
  );
}

describe('field errors in words in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({
    name: 'fieldErrors',
    portSetting: 'FIELD_ERRORS_TEST_PORT',
    port: 19227,
    page: false,
    appFeatures: { paymentMethods: DEMO_PAYMENT_METHOD_SETTINGS },
  });

  const visible = (page, testId) => page.locator(`${byTestId(testId)}:visible`).first();
  const input = (page, testId) => page.locator(`${byTestId(testId)}:visible input`).first();

  for (const [language, digits] of [
    ['en', '5550107001'],
    ['es', '5550107002'],
  ]) {
    const texts = TEXTS[language];

    suite.it(`sign-up and PIN steps (${language}): wrong fields say so in words`, async () => {
      const { app } = suite;
      const { page, pageErrors } = await suite.openPageAsync();
      await openSignUpAsync(page, app, { language });
      await page.locator(byTestId('register.next')).click();
      for (const field of ['register.firstName', 'register.lastName', 'register.phoneNumber']) {
        await expectInvalidAsync(page, field, texts.invalid);
      }
      await checkAccessibilityAsync(page, 'register marked');
      await screenshotAsync(page, `field-errors-sign-up-${language}`);

      // A cell number cut short ("(555") stays wrong; the names put right lose their marks.
      await fillSignUpAsync(page, { firstName: 'Lia', lastName: 'Moreno', phoneNumber: '555' });
      await expectValidAsync(page, 'register.firstName');
      await page.waitForTimeout(1100);
      await page.locator(byTestId('register.next')).click();
      assert.equal(await input(page, 'register.phoneNumber').inputValue(), '(555');
      await expectInvalidAsync(page, 'register.phoneNumber', texts.invalid);
      await expectValidAsync(page, 'register.lastName');

      await fillSignUpAsync(page, { firstName: 'Lia', lastName: 'Moreno', phoneNumber: digits });
      await page.waitForTimeout(1100);
      await page.locator(byTestId('register.next')).click();
      await waitForScreenAsync(page, SCREENS.pinPassword, { timeout: 30000 });

      // The PIN step: an empty PIN is marked with the step's message, an empty password with the
      // rules it breaks; a PIN of five digits is still wrong, a password without a digit breaks one rule.
      await page.waitForTimeout(1100);
      await page.locator(byTestId('pinPassword.next')).click();
      await expectInvalidAsync(page, 'pinPassword.pin', texts.pin);
      await expectInvalidAsync(page, 'pinPassword.password', texts.rules.join(' '));
      await checkAccessibilityAsync(page, 'pinPassword empty marked');
      await screenshotAsync(page, `field-errors-pin-step-empty-${language}`);
      await input(page, 'pinPassword.pin').fill('12345');
      await expectValidAsync(page, 'pinPassword.pin');
      await input(page, 'pinPassword.password').fill('Abcdefgh#');
      await page.waitForTimeout(1100);
      await page.locator(byTestId('pinPassword.next')).click();
      await expectInvalidAsync(page, 'pinPassword.pin', texts.pin);
      await expectInvalidAsync(page, 'pinPassword.password', texts.rules[3]);

      // The password rules: met ones ticked and checked, broken ones crossed and not checked.
      await input(page, 'pinPassword.password').fill('abcdefg1');
      const rules = await page
        .locator(`${byTestId('pinPassword.rules')} [role="checkbox"]`)
        .evaluateAll((lines) =>
          lines.map((line) => ({
            mark: line.textContent.charAt(0),
            checked: line.getAttribute('aria-checked'),
          })),
        );
      assert.ok(rules.length >= 2, 'the rules are listed');
      for (const rule of rules) {
        assert.equal(rule.mark, rule.checked === 'true' ? '\u2713' : '\u2717', JSON.stringify(rules));
      }
      assert.ok(rules.some((rule) => rule.checked === 'true'));
      assert.ok(rules.some((rule) => rule.checked === 'false'));
      await checkAccessibilityAsync(page, 'pinPassword marked');
      await screenshotAsync(page, `field-errors-pin-step-${language}`);
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    });

    suite.it(`the e-mail address (${language}): one refused says so in words`, async () => {
      const { page, pageErrors } = await suite.openPageAsync();
      await signInPastTutorialAsync(page, suite.app, { language });
      await openProfileItemAsync(page, 'emailAddress', 'emailAddress.screen');
      const email = page.locator(`${byTestId('emailAddress.field')} [data-testid="input-item"]`);
      for (const refused of ['dana.demo@', 'dana@disposable.example']) {
        await email.fill(refused);
        await email.blur();
        await expectInvalidAsync(page, 'emailAddress.field', texts.email);
      }
      await checkAccessibilityAsync(page, 'emailAddress marked');
      await screenshotAsync(page, `field-errors-email-${language}`);
      await email.fill('dana.lopez@example.com');
      await email.blur();
      await expectValidAsync(page, 'emailAddress.field');
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    });

    suite.it(`emergency contact and bank transfer (${language}): wrong fields say so in words`, async () => {
      const { app } = suite;
      app.demo.payments.method = null;
      const { page, pageErrors } = await suite.openPageAsync();
      await signInPastTutorialAsync(page, app, { language });

      // The emergency contact, from the profile: a phone number cut short.
      await openProfileItemAsync(page, 'emergencyContact', 'emergencyContact.screen');
      const phone = page.locator(`${byTestId('emergencyContact.phone')} [data-testid="mask-input"]`);
      await phone.fill('555123');
      assert.equal(await phone.inputValue(), '(555) 123');
      await expectInvalidAsync(page, 'emergencyContact.phone', texts.invalid);
      await checkAccessibilityAsync(page, 'emergencyContact marked');
      await screenshotAsync(page, `field-errors-emergency-contact-${language}`);
      await phone.fill('5559876543');
      await expectValidAsync(page, 'emergencyContact.phone');

      // The bank transfer form, from the menu: Next with nothing entered, then a short routing number.
      await page.goBack();
      await waitForScreenAsync(page, 'profile.screen', { timeout: 30000, scan: false });
      await page.goBack();
      await waitForScreenAsync(page, 'menu.screen', { timeout: 30000 });
      await visible(page, 'menu.item.PaymentMethod').click();
      await waitForScreenAsync(page, 'addPaymentMethod.screen', { timeout: 30000 });
      await visible(page, 'addPaymentMethod.kind').locator(byTestId('picker-select')).click();
      const sheet = page.locator(SHEET);
      await sheet.waitFor({ timeout: 15000 });
      await page.waitForTimeout(600);
      await sheet.getByText(texts.bankTransfer, { exact: true }).click();
      await sheet.waitFor({ state: 'detached', timeout: 15000 });
      await visible(page, 'directDepositForm').waitFor({ timeout: 15000 });
      await page.waitForTimeout(1100);
      await visible(page, 'addPaymentMethod.next').click();
      for (const field of [
        'directDepositForm.accountType',
        'directDepositForm.bankName',
        'directDepositForm.accountHolderName',
        'directDepositForm.routingNumber',
      ]) {
        await expectInvalidAsync(page, field, texts.invalid);
      }
      await input(page, 'directDepositForm.routingNumber').fill('123');
      await input(page, 'directDepositForm.routingNumber').blur();
      await expectInvalidAsync(page, 'directDepositForm.routingNumber', texts.invalid);
      await checkAccessibilityAsync(page, 'directDepositForm marked');
      await screenshotAsync(page, `field-errors-bank-transfer-${language}`);

      // Put right, each field loses its words and its mark.
      await visible(page, 'directDepositForm.accountType').getByText(texts.checking, { exact: true }).click();
      await expectValidAsync(page, 'directDepositForm.accountType');
      await input(page, 'directDepositForm.accountHolderName').fill('Ana Lopez');
      await input(page, 'directDepositForm.accountHolderName').blur();
      await expectValidAsync(page, 'directDepositForm.accountHolderName');
      await input(page, 'directDepositForm.routingNumber').fill('021000021');
      await input(page, 'directDepositForm.routingNumber').blur();
      await expectValidAsync(page, 'directDepositForm.routingNumber');
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    });
  }
});
