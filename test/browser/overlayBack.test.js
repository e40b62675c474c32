/**
 * The browser's Back with a picker or a sheet open over a form: the first Back closes only the
 * picker or sheet, and the form keeps every field and its address; the second Back leaves the
 * form. The emergency contact's relationship picker, the payment method form's type picker and
 * bank search, in English and Spanish. Back and Escape close the settings screen's language choice
 * with the language unchanged, and the tutorial of the job stack's "?", and stay on the screen.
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
const JOB_STACK = 'jobsAvailable.screen';
/**
 * PATCH requests to this path are counted before and after the language choice is opened and
 * closed, to show that closing it stores nothing.
 */
const LOCALE_PATH = '/v3/desktop-notifications/notification/preferences/locale';
/** A modal window once it has slid in: only then does it take Escape. */
const ACTIVE_DIALOG = '[role="dialog"][aria-modal="true"]';
const SETTINGS_TITLE = { en: 'Settings', es: 'Configuración' };
const SHEET = byTestId('bottom-modal');
/**
 * Rows are in the page only while a picker is open, so the tests read the first row as the sign of
 * the whole picker: attached means open, detached means closed.
 */
const PICKER_ROW = byTestId('platform-select-item');

/**
 * Texts to press, and also the values expected afterwards, so they must match the app's wording
 * exactly. The bank name goes unescaped into a regular expression, so a name with characters such
 * as "." or "(" would need escaping there.
 */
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
  // One back end serves all the tests here, while each test opens a page session and closes its
  // context at the end. Demo data and recorded requests therefore carry over from one test to the
  // next, and a test sets or measures its own starting point.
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

  // Only the path is compared; a change in the query or the fragment goes unnoticed.
  const pathOf = (page) => new URL(page.url()).pathname;
  const field = (page, testId) => page.locator(`${byTestId(testId)}:visible input`).first();

  /** The browser's Back with an overlay open: it closes (`closed` resolves) and the form stays. */
  async function backClosesOnlyAsync(page, { closed, screen, address }) {
    // The caller must have the overlay fully open before this. With none open, this Back would go
    // to the screen itself and leave the form.
    await page.goBack();
    await closed();
    await waitForScreenAsync(page, screen, { timeout: 15000, scan: false });
    // A Back that reached the screens would have moved the address by now: the close came after.
    await waitUntilAsync(() => pathOf(page) === address, { what: `the address to stay ${address}` });
    // Read once more after the wait, so an address that moves just after matching still fails,
    // with both values in the message.
    assert.equal(pathOf(page), address);
  }

  // The tests are registered while the describe body runs, a set for each language; the language
  // in the titles and screenshot names keeps the two runs apart.
  for (const language of ['en', 'es']) {
    const texts = TEXTS[language];

    suite.it(
      `the emergency contact keeps its edits when Back closes the relationship picker (${language})`,
      async () => {
        const { page, pageErrors, consoleErrors } = await openSignedInPageAsync(suite, { language });
        await openMenuTabAsync(page);
        await visible(page, 'menuProfileHeader').click();
        await waitForScreenAsync(page, PROFILE, { timeout: 30000, scan: false });
        // Going through the profile gives the history an entry below the form, which the second
        // Back at the end needs to land on.
        await visible(page, 'profile.item.emergencyContact').click();
        await waitForScreenAsync(page, CONTACT, { timeout: 30000 });
        // Taken only once the form is shown; read earlier, it could still be the profile's path.
        const address = pathOf(page);
        const name = page.locator(`${byTestId('emergencyContact.name')} [data-testid="input-item"]`);
        // Typed but never submitted, so the value lives in the form alone: a form built anew by
        // Back would lose it.
        await name.fill('José Demo');
        const relationship = visible(page, 'emergencyContact.relationship').locator(
          byTestId('platform-select'),
        );
        await relationship.click();
        await page.locator(`${PICKER_ROW}[aria-label="${texts.friend}"]`).click();
        // The rows must be gone before the picker is opened again. Otherwise the next wait for a
        // row could be met by the closing picker, and the Back would reach the form instead.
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
        // The closed field shows the choice as plain text, not as an input's value, hence
        // innerText here and inputValue for the name.
        assert.equal(await relationship.innerText(), texts.friend);
        await checkAccessibilityAsync(page, `${CONTACT} after Back`);
        await screenshotAsync(page, `overlay-back-emergency-contact-${language}`);

        // The second Back leaves the form for the profile.
        await page.goBack();
        await waitForScreenAsync(page, PROFILE, { timeout: 30000, scan: false });
        // With ":visible" in the selector, "detached" means that no visible form matches, so a
        // form kept in the page but hidden passes too.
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
        // Set before the page opens, because the demo data is shared between tests: the flow
        // counts on the menu entry leading to the form for adding a method.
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
        // The same locator serves the type picker and the bank search. Each sheet has to be
        // detached before the next is opened, or a wait for the second could be met by the first.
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
        // Compared later as text, so the leading zero has to survive as well: "021000021" must not
        // come back as "21000021".
        await field(page, 'directDepositForm.routingNumber').fill('021000021');

        // Each control shows its value differently: the type in an inner input, the bank at the
        // end of its aria-label, the rest in plain inputs. For the bank the pattern is /Alliant
        // Credit Union$/, so any wording before the name is accepted, while a missing label
        // becomes the text "null" and fails.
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

        // Two Backs have already been spent on the sheets. This one has to reach the menu by
        // itself, which it could not if a closed sheet had left an entry of its own in the
        // history.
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
      `Back and Escape close the language choice alone, the language unchanged; a second Back leaves Settings (${language})`,
      async () => {
        const { app } = suite;
        const { page, pageErrors, consoleErrors } = await openFromMenuAsync(suite, 'Settings', SETTINGS, {
          language,
        });
        const address = pathOf(page);
        // The row's own text serves as the reference, so the check needs no expected wording for
        // either language.
        const before = await visible(page, 'settings.item.translation').innerText();
        // A baseline instead of an expected zero: requests recorded earlier on the shared back end
        // must not count against this test.
        const patches = app.backend.requestsTo(LOCALE_PATH, 'PATCH').length;
        const chooser = page.locator(byTestId('preferredLanguage.modal'));
        // Waits in two steps: the option shows that the choice has been drawn, the active dialog
        // that it has finished sliding in. Without the second, an Escape pressed right away could
        // be missed and the choice would stay open.
        const open = async () => {
          await visible(page, 'settings.item.translation').click();
          await visible(page, `preferredLanguage.option.${language}`).waitFor({ timeout: 15000 });
          await page
            .locator(ACTIVE_DIALOG)
            .locator(byTestId('preferredLanguage.modal'))
            .waitFor({ timeout: 15000 });
        };
        const closed = () => chooser.waitFor({ state: 'detached', timeout: 15000 });

        await open();
        await checkAccessibilityAsync(page, 'the language choice');
        await screenshotAsync(page, `overlay-back-language-choice-${language}`);
        await backClosesOnlyAsync(page, { closed, screen: SETTINGS, address });
        assert.equal(await visible(page, 'settings.item.translation').innerText(), before);

        await open();
        await page.keyboard.press('Escape');
        await closed();
        // The Escape path repeats the checks on screen and address here, since the shared helper
        // would press Back itself.
        await waitForScreenAsync(page, SETTINGS, { timeout: 15000 });
        assert.equal(pathOf(page), address);
        assert.equal(await visible(page, 'settings.item.translation').innerText(), before);
        // Neither asked the server for a language, nor changed the texts.
        assert.equal(app.backend.requestsTo(LOCALE_PATH, 'PATCH').length, patches);
        await page
          .locator(byTestId(SETTINGS))
          .getByText(SETTINGS_TITLE[language], { exact: true })
          .first()
          .waitFor({ timeout: 15000 });
        await screenshotAsync(page, `overlay-back-language-choice-closed-${language}`);

        // Follows a close by Escape on purpose: had Escape left the layer's history entry behind,
        // this Back would be used up on it and the menu would not appear.
        await page.goBack();
        await waitForScreenAsync(page, MENU, { timeout: 30000, scan: false });
        assert.deepEqual(pageErrors, []);
        assert.deepEqual(consoleErrors, []);
        await page.context().close();
      },
    );

    suite.it(
      `Back and Escape close the job stack's tutorial and stay on the stack; a second Back reaches the screens (${language})`,
      async () => {
        const { page, pageErrors, consoleErrors } = await openSignedInPageAsync(suite, { language });
        const address = pathOf(page);
        // The position in the session history, read from the browser's Navigation API. It tells
        // apart entries that share one address, which the path alone cannot do.
        const entryIndex = () => page.evaluate(() => window.navigation.currentEntry.index);
        const entryBefore = await entryIndex();
        const tutorial = page.locator(byTestId('tutorial.modal'));
        const open = async () => {
          await visible(page, 'header-right-icon').click();
          await visible(page, 'tutorial.button').waitFor({ timeout: 30000 });
          await page.locator(ACTIVE_DIALOG).locator(byTestId('tutorial.modal')).waitFor({ timeout: 15000 });
        };
        const closed = () => tutorial.waitFor({ state: 'detached', timeout: 15000 });

        await open();
        await checkAccessibilityAsync(page, "the job stack's tutorial");
        await screenshotAsync(page, `overlay-back-tutorial-${language}`);
        await backClosesOnlyAsync(page, { closed, screen: JOB_STACK, address });

        await open();
        await page.keyboard.press('Escape');
        await closed();
        await waitForScreenAsync(page, JOB_STACK, { timeout: 15000 });
        assert.equal(pathOf(page), address);
        await screenshotAsync(page, `overlay-back-tutorial-closed-${language}`);
        // Neither Back nor Escape moved the history: the layer took the Back and put it back.
        assert.equal(await entryIndex(), entryBefore);

        // The stack is the first tab of a signed-in worker: a Back no layer takes steps the history
        // back, and the navigation keeps the worker on the stack rather than the start page.
        await page.goBack();
        // The job stack is on screen before and after this Back, so waiting for the screen alone
        // would pass at once. The falling index, for example from 3 to 2, proves that the Back
        // really took effect.
        await waitUntilAsync(async () => (await entryIndex()) < entryBefore, {
          what: 'the second Back to step the history back',
        });
        await waitForScreenAsync(page, JOB_STACK, { timeout: 30000, scan: false });
        // A count does not wait, so it is read only after the screen has been confirmed: the Back
        // must not have opened the tutorial again.
        assert.equal(await tutorial.count(), 0);
        assert.deepEqual(pageErrors, []);
        assert.deepEqual(consoleErrors, []);
        await page.context().close();
      },
    );
  }
});
