/**
 * The payment-method flow in a real browser against the demo back end: from the job stack's
 * payment-method card to the add step ("Bank Transfer" and "Rapid Card" offered), a bank transfer
 * entered, read back in full and confirmed (a refused write first keeps the screen; the back end
 * then receives the account number enciphered, and it deciphers to the typed number), back on the
 * job stack; from the menu, a method on file shown masked whose "Update" opens empty fields, and
 * a fixed one whose "Call Support" dials the branch; the add step, a rapid card and its review in
 * Spanish.
 */
const assert = require('node:assert/strict');
const fs = require('fs');
const path = require('path');
const { describe } = require('node:test');

const {
  DEMO_PAYMENT_METHOD_SETTINGS,
  decipherNumber,
  encipherNumber,
  PAYMENT_METHOD_PATH,
} = require('../server/paymentRoutes');
const {
  byTestId,
  checkAccessibilityAsync,
  recordOpenedAddresses,
  screenshotAsync,
  signInPastTutorialAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');

const ADD = 'addPaymentMethod.screen';
const REVIEW = 'reviewPaymentMethod.screen';
const JOB_STACK = 'jobsAvailable.screen';
const SHEET = byTestId('bottom-modal');
const DIALOG = byTestId('modal.dialog');

/** The development build's cipher key, which the demo back end shares. */
function developmentCipherKey() {
  // The path starts from this file's folder, so the key is found whatever directory the tests are
  // run from.
  const settings = fs.readFileSync(path.join(__dirname, '../../env/development.env'), 'utf8');
  // The name must stand at the very start of the line, so a line commented out does not count; of
  // several matching lines the first is taken.
  const line = settings.split('\n').find((entry) => entry.startsWith('CIPHER_PRIVATE_KEY='));
  // The key is read while the suite is being described, so without it the run stops here with a
  // clear message instead of failing later in a cipher call.
  if (!line) throw new Error('env/development.env holds no CIPHER_PRIVATE_KEY');
  // Cuts off the name by its length instead of splitting at "=", so a key that itself contains or
  // ends in "=" stays whole; `trim` drops a carriage return left by Windows line ends.
  return line.slice('CIPHER_PRIVATE_KEY='.length).trim();
}

describe('the payment method flow in the browser', { timeout: 300000 }, () => {
  // The payment settings are switched on for the whole suite; what differs from test to test is
  // the method on file, which each test sets before it signs in.
  const suite = useBrowserSuite({
    name: 'paymentMethod',
    portSetting: 'PAYMENT_METHOD_TEST_PORT',
    port: 19177,
    page: false,
    appFeatures: { paymentMethods: DEMO_PAYMENT_METHOD_SETTINGS },
  });
  const key = developmentCipherKey();

  const visible = (page, testId) => page.locator(`${byTestId(testId)}:visible`).first();
  // The test id sits on the box around the field, so the input inside it is what gets filled and
  // read.
  const input = (page, testId) => page.locator(`${byTestId(testId)}:visible input`).first();

  /** A method on file as the back end answers it. */
  const directDepositOnFile = (editable) => ({
    paymentMethodType: 'DIRECT_DEPOSIT',
    editable,
    bankAccount: {
      accountName: 'Ana Lopez',
      accountNumber: encipherNumber('123456789', key),
      accountType: 'SAVINGS',
      bankName: 'Chase Bank',
      routingNumber: '021000021',
    },
  });

  async function signInAsync({ language } = {}) {
    const opened = await suite.openPageAsync();
    // An init script takes effect from the next navigation on, so it has to be added before the
    // sign-in loads the app.
    await opened.page.addInitScript(recordOpenedAddresses);
    await signInPastTutorialAsync(opened.page, suite.app, { language });
    return opened;
  }

  // The caller names the screen to expect, because the same menu item leads to different ones: the
  // add step with no method on file, the review when there is one.
  async function openFromMenuAsync(page, screen) {
    await page.locator(byTestId('tab-bar-item-Menu')).click();
    await waitForScreenAsync(page, 'menu.screen', { timeout: 30000 });
    await visible(page, 'menu.item.PaymentMethod').click();
    await waitForScreenAsync(page, screen, { timeout: 30000 });
  }

  /** Opens the kind picker's sheet, returns its labels and chooses `label`. */
  async function chooseKindAsync(page, label, language) {
    await visible(page, 'addPaymentMethod.kind').locator(byTestId('picker-select')).click();
    const sheet = page.locator(SHEET);
    await sheet.waitFor({ timeout: 15000 });
    // Reads the labels of all rows in one call and in their order on the page, so callers can
    // check the order of the kinds as well as their names.
    const labels = await sheet
      .locator(byTestId('picker-select-item'))
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
    // Gives the sheet time to come to rest before it is scanned and pictured.
    await page.waitForTimeout(600);
    await checkAccessibilityAsync(page, 'addPaymentMethod.kind sheet');
    await screenshotAsync(page, `payment-method-kinds-${language}`);
    // An exact match, so that a longer text containing the label is not pressed instead.
    await sheet.getByText(label, { exact: true }).click();
    // The bank and date sheets are found by this same test id, so this one must be gone before
    // another is opened.
    await sheet.waitFor({ state: 'detached', timeout: 15000 });
    return labels;
  }

  /**
   * The bank field with a choice: named by its title and the choice, its clear control beside it
   * (not a control inside the field's button); the state is scanned.
   */
  async function checkChosenBankAsync(page, name) {
    const field = visible(page, 'directDepositForm.bankName').locator(byTestId('search-select'));
    assert.equal(await field.getAttribute('aria-label'), name);
    // The clear control is looked for in two places: a control nested in the button would be found
    // here and fail, while the next line expects it in the box around the button.
    assert.equal(await field.locator(byTestId('search-clear-icon')).count(), 0);
    await visible(page, 'directDepositForm.bankName').locator(byTestId('search-clear-icon')).waitFor();
    await checkAccessibilityAsync(page, 'directDepositForm.bankName chosen');
  }

  async function fillBankTransferAsync(page, { account = '123456789' } = {}) {
    await visible(page, 'directDepositForm.accountType').getByText('Checking', { exact: true }).click();
    await visible(page, 'directDepositForm.bankName').locator(byTestId('search-select')).click();
    const sheet = page.locator(SHEET);
    await sheet.waitFor({ timeout: 15000 });
    // The rows can come after the sheet itself, so the first one is waited for before the scan.
    await sheet.locator(byTestId('search-select-item')).first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(600);
    await checkAccessibilityAsync(page, 'directDepositForm.bankName sheet');
    // The sheet's search box takes a real press and typing: the rows narrow to the matches.
    const search = sheet.locator('input').first();
    await search.click();
    // Typed key by key, so that the search reacts to real key events; `fill` would set the text in
    // one step.
    await search.pressSequentially('allia');
    await sheet.locator(byTestId('search-select-item')).first().waitFor({ timeout: 15000 });
    // A first row is there before the list has narrowed too, so the count must come down to
    // exactly one. The selector is passed as an argument because the function runs in the page,
    // where the constants of the test do not exist.
    await page.waitForFunction(
      (selector) => document.querySelectorAll(selector).length === 1,
      `${SHEET} ${byTestId('search-select-item')}`,
    );
    await screenshotAsync(page, 'payment-method-bank-search-en');
    await sheet.getByText('Alliant Credit Union', { exact: true }).click();
    await sheet.waitFor({ state: 'detached', timeout: 15000 });
    await checkChosenBankAsync(page, 'Bank Name, Alliant Credit Union');
    await input(page, 'directDepositForm.accountHolderName').fill('Ana Lopez');
    await input(page, 'directDepositForm.routingNumber').fill('021000021');
    await input(page, 'directDepositForm.accountNumber').fill(account);
    // The number is entered twice and must be the same both times, so one `account` value serves
    // both fields.
    await input(page, 'directDepositForm.confirmAccountNumber').fill(account);
    // `fill` leaves the focus in the field; leaving it ends the entry as a person moving on would.
    await input(page, 'directDepositForm.confirmAccountNumber').blur();
  }

  suite.it(
    'from the stack card: a bank transfer entered, read back in full, refused once, then sent enciphered',
    async () => {
      const { app } = suite;
      // With no method on file, the job stack offers the card that starts this flow.
      app.demo.payments.method = null;
      // The writes are counted from zero further down, so requests left by anything earlier must
      // be gone.
      app.backend.clearRequests();
      const { page, pageErrors } = await signInAsync();
      await visible(page, 'paymentMethodCard.button').click({ timeout: 30000 });
      await waitForScreenAsync(page, ADD, { timeout: 30000 });
      await screenshotAsync(page, 'payment-method-add-en');
      // Compares the order as well: the bank transfer comes first.
      assert.deepEqual(await chooseKindAsync(page, 'Bank Transfer', 'en'), ['Bank Transfer', 'Rapid Card']);
      await fillBankTransferAsync(page);
      await visible(page, 'directDepositForm.infoBox').waitFor({ timeout: 15000 });
      await screenshotAsync(page, 'payment-method-bank-transfer-en');
      await visible(page, 'addPaymentMethod.next').click();

      await waitForScreenAsync(page, REVIEW, { timeout: 30000 });
      const review = visible(page, REVIEW);
      await review.getByText('• 021000021').waitFor();
      // Here the number is shown in full, because the worker has just typed it and must be able to
      // check it; a number already on file is masked instead.
      await review.getByText('• 123456789').waitFor();
      await review.getByText('• Bank Transfer').waitFor();
      await screenshotAsync(page, 'payment-method-review-en');

      // One write will be refused, so the first press fails and the second goes through.
      app.demo.payments.failures.write = 1;
      await visible(page, 'reviewPaymentMethod.submit').click();
      await page
        .locator(DIALOG)
        .getByText('An error occurred when adding your preferred method of payment.')
        .waitFor({ timeout: 15000 });
      await screenshotAsync(page, 'payment-method-write-failed-en');
      await page.locator(`${DIALOG} ${byTestId('modal.confirm.button')}`).click();
      // The dialog must be gone before the review is used again, as it lies over the button.
      await page.locator(DIALOG).waitFor({ state: 'detached', timeout: 15000 });
      // The typed number is still there after the refusal, so the worker can send again without
      // entering everything anew.
      await review.getByText('• 123456789').waitFor();

      // Presses within the button's debounce delay (1000 ms) are dropped.
      await page.waitForTimeout(1100);
      await visible(page, 'reviewPaymentMethod.submit').click();
      // Two, because the refused write reached the back end and was recorded as well.
      await waitUntilAsync(() => app.backend.requestsTo(PAYMENT_METHOD_PATH, 'PUT').length === 2, {
        what: 'the second write',
      });
      await waitForScreenAsync(page, JOB_STACK, { timeout: 30000 });
      const writes = app.backend.requestsTo(PAYMENT_METHOD_PATH, 'PUT');
      // Counted again once the job stack is showing, so a third write sent in the meantime would
      // be noticed.
      assert.equal(writes.length, 2);
      // The last write is the accepted one.
      const { body } = writes.at(-1);
      assert.equal(body.paymentMethodType, 'DIRECT_DEPOSIT');
      // The keys are sorted because their order does not matter; exactly these two may be present,
      // so a plain number beside them would fail.
      assert.deepEqual(Object.keys(body.bankAccount.accountNumber).sort(), [
        'cipher',
        'initializationVector',
      ]);
      // The enciphered number is checked by turning it back with the shared key, which shows that
      // the back end can read what the app sent.
      assert.equal(decipherNumber(body.bankAccount.accountNumber, key), '123456789');
      // Searches the whole body as text, so the number would be found under any other field too.
      assert.ok(!JSON.stringify(body).includes('123456789'), 'no plain account number in the body');
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    },
  );

  suite.it('from the menu: a method on file shows masked and "Update" opens empty fields', async () => {
    const { app } = suite;
    app.demo.payments.method = directDepositOnFile(true);
    const { page, pageErrors } = await signInAsync();
    await openFromMenuAsync(page, REVIEW);
    const review = visible(page, REVIEW);
    // Nine stars hide a nine-character value completely, whereas the account number 123456789
    // keeps its last four digits and reads *****6789.
    await review.getByText('• *********').waitFor({ timeout: 15000 });
    await review.getByText('• *****6789').waitFor();
    // Matches part of the text, so both "Saving" and "Savings" would pass.
    await review.getByText('• Saving').waitFor();
    // Read only after the masked lines have appeared; on a screen not yet filled, a count of 0
    // would say nothing.
    assert.equal(await review.getByText('123456789').count(), 0);
    await screenshotAsync(page, 'payment-method-on-file-en');
    // The button has the same test id as when a new method is sent, so its label is matched too,
    // to be sure that it offers the update.
    await visible(page, 'reviewPaymentMethod.submit').getByText('Update').click();
    await waitForScreenAsync(page, ADD, { timeout: 30000 });
    assert.equal(await input(page, 'directDepositForm.routingNumber').inputValue(), '');
    assert.equal(await input(page, 'directDepositForm.accountNumber').inputValue(), '');
    await screenshotAsync(page, 'payment-method-update-en');
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  suite.it('a fixed method on file: "Call Support" dials the branch', async () => {
    const { app } = suite;
    // `false` marks the method as not editable, the one difference from the record of the previous
    // test.
    app.demo.payments.method = directDepositOnFile(false);
    const { page, pageErrors } = await signInAsync();
    await openFromMenuAsync(page, REVIEW);
    await visible(page, REVIEW).getByText('• *****6789').waitFor({ timeout: 15000 });
    // The same button as for "Update", but for a fixed method it opens a dialog instead of the add
    // step.
    await visible(page, 'reviewPaymentMethod.submit').click();
    const dialog = page.locator(DIALOG);
    await dialog.getByText('Update payment method').waitFor({ timeout: 15000 });
    await page.waitForTimeout(400);
    await checkAccessibilityAsync(page, 'reviewPaymentMethod.updateModal');
    await screenshotAsync(page, 'payment-method-call-support-en');
    await dialog.getByText('Call Support', { exact: true }).click();
    // The address is recorded in the page some time after the press, so its list is polled until
    // it has an entry.
    await waitUntilAsync(async () => (await page.evaluate(() => window.__openedAddresses.length)) > 0, {
      what: 'the dialler opened',
    });
    const [address] = await page.evaluate(() => window.__openedAddresses);
    // Accepts both `tel:` and `telprompt:`, and asks for digits after it without tying the test to
    // a particular number.
    assert.match(address, /^tel(prompt)?:\d+/);
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  suite.it('in Spanish: the add step, a rapid card and its review', async () => {
    const { app } = suite;
    app.demo.payments.method = null;
    const { page, pageErrors } = await signInAsync({ language: 'es' });
    await openFromMenuAsync(page, ADD);
    await visible(page, ADD).getByText('Agregar método de pago').waitFor({ timeout: 15000 });
    await screenshotAsync(page, 'payment-method-add-es');
    // A bank transfer with a bank chosen, then the rapid card instead.
    await chooseKindAsync(page, 'Transferencia bancaria', 'es');
    // A bank is chosen first so that the switch to the rapid card starts from a partly filled
    // form, not an untouched one.
    await visible(page, 'directDepositForm.bankName').locator(byTestId('search-select')).click();
    const banks = page.locator(SHEET);
    await banks.locator(byTestId('search-select-item')).first().waitFor({ timeout: 15000 });
    await banks.getByText('Alliant Credit Union', { exact: true }).click();
    await banks.waitFor({ state: 'detached', timeout: 15000 });
    await checkChosenBankAsync(page, 'Nombre del banco, Alliant Credit Union');
    await screenshotAsync(page, 'payment-method-bank-chosen-es');
    const labels = await chooseKindAsync(page, 'Rapid Card', 'es');
    // The choice is still between two kinds after one has been made; "Rapid Card" keeps its
    // English name in the Spanish list.
    assert.equal(labels.length, 2);
    await input(page, 'rapidCardForm.accountNumber').fill('3301234567890');
    await input(page, 'rapidCardForm.confirmAccountNumber').fill('3301234567890');
    await visible(page, 'rapidCardForm.expirationDate').locator(byTestId('date-picker-wrapper')).click();
    const done = visible(page, 'date-picker-confirm');
    await done.waitFor({ timeout: 15000 });
    // A date input takes its value as year-month-day in any language; the review then shows this
    // date as 05/30/2031.
    await page.locator(`${SHEET} ${byTestId('date-picker')}`).fill('2031-05-30');
    await page.waitForTimeout(600);
    await screenshotAsync(page, 'payment-method-rapid-expiry-es');
    // The date filled in the sheet is handed to the form by Done, so the press has to come before
    // "Next".
    await done.click();
    await screenshotAsync(page, 'payment-method-rapid-card-es');
    await visible(page, 'addPaymentMethod.next').click();
    await waitForScreenAsync(page, REVIEW, { timeout: 30000 });
    // The card number is read back in full, like the bank account number in the first test, since
    // it has just been typed.
    await visible(page, REVIEW).getByText('• 3301234567890').waitFor({ timeout: 15000 });
    await visible(page, REVIEW).getByText('• 05/30/2031').waitFor();
    await visible(page, REVIEW).getByText('Revise y confirme su método de pago').waitFor();
    await screenshotAsync(page, 'payment-method-review-es');
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });
});
