/**
 * The settings screen in a real browser against the demo back end, reached through the menu tab:
 * the language switched to Spanish and back (the PATCH the back end received, the stored
 * translation settings, the texts), the account deleted with a reason (the body received, the
 * start page), the password changed in English and in Spanish (Ok back on the settings, the browser's
 * Back not showing the typed form again, Forward showing it anew and empty), and, with the developer screens served on, each developer screen in English and
 * Spanish: a PDF of the back end with its four lines, a typed latitude in the static map's address
 * and the push token sections (no token in this build).
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const {
  DEMO_WORKER,
  SCREENS,
  byTestId,
  checkAccessibilityAsync,
  screenshotAsync,
  storageMapAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');
const { MENU_SCREEN, openFromMenuAsync, visible } = require('./steps');

const SETTINGS = 'settings.screen';
const LOCALE_PATH = '/v3/desktop-notifications/notification/preferences/locale';
const ACCOUNT_PATH = '/v3/identity/external/users/account';
const STATIC_MAP_PATH = '/maps/api/staticmap';

/**
 * Pairs of a route and the test id of its screen. The order counts: walkDeveloperScreensAsync
 * compares the routes with the rows of the list one by one, so a new developer screen goes in at
 * the place where the list shows it.
 */
const DEV_SCREENS = [
  ['QRcodeTesting', 'qrCodeTesting.screen'],
  ['PhotoUploadTesting', 'photoUploadTesting.screen'],
  ['KeyboardTesting', 'keyboardTesting.screen'],
  ['PDFTesting', 'pdfTesting.screen'],
  ['MapsTesting', 'mapsTesting.screen'],
  ['NotificationsTesting', 'notificationsTesting.screen'],
];

/**
 * The keys are also the locale codes that chooseLanguageAsync puts into the test ids of the
 * language options, so "en" and "es" have to stay as they are. Another language needs an entry
 * with every text here, and one in CHANGE_PASSWORD_TEXTS if its password test is to run.
 */
const TEXTS = {
  en: {
    title: 'Settings',
    pdf: { height: 'Height', width: 'Width', pages: 'Number of Pages', path: 'Path', field: 'Type PDF url' },
    latitude: 'Latitude',
    success: 'Success',
    qrField: 'Link of the QR code',
    notAvailable: 'Not available',
  },
  es: {
    title: 'Configuración',
    pdf: {
      height: 'Altura',
      width: 'Ancho',
      pages: 'Número de páginas',
      path: 'Ruta',
      field: 'Escriba la URL del PDF',
    },
    latitude: 'Latitud',
    success: 'Éxito',
    qrField: 'Enlace del código QR',
    notAvailable: 'No disponible',
  },
};

describe('the settings screen in the browser', { timeout: 400000 }, () => {
  // The tests rely on both settings: the first one expects the rows "translation" and
  // "developerTesting" in the list, and the developer walk starts from the latter.
  const suite = useBrowserSuite({
    name: 'settings',
    portSetting: 'SETTINGS_TEST_PORT',
    port: 19149,
    page: false,
    appFeatures: { settings: { showLanguageSetting: true, showDevTesting: true } },
  });

  /** A fresh page, signed in, on the settings screen. */
  async function openSettingsAsync() {
    return openFromMenuAsync(suite, 'Settings', SETTINGS);
  }

  // Expects the settings screen to be showing and leaves it showing in the new language. The last
  // wait is for the title in that language, so the caller can look for translated texts straight
  // away.
  async function chooseLanguageAsync(page, locale) {
    await visible(page, 'settings.item.translation').click();
    await visible(page, `preferredLanguage.option.${locale}`).waitFor({ timeout: 15000 });
    await checkAccessibilityAsync(page, 'preferredLanguage.modal');
    await visible(page, `preferredLanguage.option.${locale}`).click();
    // "detached" asks for the modal to be gone from the document and not just out of sight, so it
    // cannot cover the next click.
    await page.waitForSelector(byTestId('preferredLanguage.modal'), { state: 'detached', timeout: 15000 });
    await page
      .locator(byTestId(SETTINGS))
      .getByText(TEXTS[locale].title, { exact: true })
      .first()
      .waitFor({ timeout: 15000 });
  }

  suite.it('switches to Spanish and back: the request, the stored settings and the texts', async () => {
    const { app } = suite;
    const { page, pageErrors } = await openSettingsAsync();
    // The rows come in document order with the prefix cut off, so "settings.item.password" becomes
    // "password". The selector takes any element whose id starts with the prefix, so an id of that
    // form on a part inside a row would show up as a further row.
    const rows = await page
      .locator('[data-testid^="settings.item."]')
      .evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('data-testid').replace('settings.item.', '')),
      );
    assert.deepEqual(rows, ['translation', 'password', 'notificationSettings', 'developerTesting']);
    // The label and the chosen language are separate pieces of text; \s+ accepts a line break or
    // spaces between them.
    assert.match(
      await visible(page, 'settings.item.translation').innerText(),
      /Preferred Language\s+English/,
    );
    await screenshotAsync(page, 'settings-en');

    // The back end is shared by the tests of this suite, so its list is cut at this count: if 2
    // requests were there already, slice(2) leaves those of this test.
    const before = app.backend.requestsTo(LOCALE_PATH, 'PATCH').length;
    await visible(page, 'settings.item.translation').click();
    await visible(page, 'preferredLanguage.option.es').waitFor({ timeout: 15000 });
    await screenshotAsync(page, 'settings-language-chooser-en');
    await visible(page, 'preferredLanguage.option.es').click();
    await page.waitForSelector(byTestId('preferredLanguage.modal'), { state: 'detached', timeout: 15000 });
    await page.locator(byTestId(SETTINGS)).getByText('Configuración').first().waitFor({ timeout: 15000 });
    await waitForScreenAsync(page, SETTINGS);
    // The comparison takes in the whole list, so it fails on a second request for the same choice
    // as well as on a missing one or a further field in the body.
    assert.deepEqual(
      app.backend
        .requestsTo(LOCALE_PATH, 'PATCH')
        .slice(before)
        .map((request) => request.body),
      [{ locale: 'es' }],
    );
    // The texts can change before the setting is written, so the storage is polled; the optional
    // chaining covers the time when the key is not there yet. The comparison after it then checks
    // that nothing but the locale is stored under the key.
    await waitUntilAsync(
      async () => (await storageMapAsync(page))['ApplicationSettings.translation']?.preferredLocale === 'es',
      { what: 'the Spanish language to be stored' },
    );
    assert.deepEqual((await storageMapAsync(page))['ApplicationSettings.translation'], {
      preferredLocale: 'es',
    });
    assert.match(await visible(page, 'settings.item.translation').innerText(), /Idioma preferido\s+Español/);
    await screenshotAsync(page, 'settings-es');

    // The sheet is opened here just for its Spanish form and then cancelled. The account has to
    // survive this, as the rest of the test goes on with the same worker.
    await visible(page, 'settings.deleteAccount').click();
    await visible(page, 'settings.deleteAccount.sheet').waitFor({ timeout: 15000 });
    await checkAccessibilityAsync(page, 'settings.deleteAccount.sheet');
    await screenshotAsync(page, 'settings-delete-sheet-es');
    await visible(page, 'settings.deleteAccount.cancel').click();
    await page.locator(byTestId('settings.deleteAccount.sheet')).waitFor({ state: 'hidden', timeout: 15000 });

    await chooseLanguageAsync(page, 'en');
    // The list is still cut at the count taken before the first switch, so both changes are
    // expected, in the order they were made.
    assert.deepEqual(
      app.backend
        .requestsTo(LOCALE_PATH, 'PATCH')
        .slice(before)
        .map((request) => request.body),
      [{ locale: 'es' }, { locale: 'en' }],
    );
    assert.deepEqual((await storageMapAsync(page))['ApplicationSettings.translation'], {
      preferredLocale: 'en',
    });
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  suite.it('deletes the account with a reason and leads to the start page', async () => {
    const { app } = suite;
    const { page, pageErrors } = await openSettingsAsync();
    await visible(page, 'settings.deleteAccount').click();
    const sheet = visible(page, 'settings.deleteAccount.sheet');
    await sheet.waitFor({ timeout: 15000 });
    await sheet.getByText("I'm not looking for jobs anymore").click();
    await checkAccessibilityAsync(page, 'settings.deleteAccount.sheet');
    await screenshotAsync(page, 'settings-delete-sheet-en');
    await visible(page, 'settings.deleteAccount.confirm').click();
    await waitForScreenAsync(page, SCREENS.startPage, { timeout: 30000 });
    // The raw text is compared because the body is a bare JSON string: its quotes are part of what
    // is sent. The list is not cut at an earlier count, so it also shows that the sheet cancelled
    // in the language test sent no deletion.
    assert.deepEqual(
      app.backend.requestsTo(ACCOUNT_PATH, 'DELETE').map((request) => request.rawBody),
      ['"VK-001"'],
    );
    // Comparing with "not true" accepts both a stored false and a missing key.
    await waitUntilAsync(async () => (await storageMapAsync(page)).userSignedIn !== true, {
      what: 'the sign-out to be stored',
    });
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  // The three password fields share this id on their inputs, so a single one is reached through
  // the id of the field around it.
  const PASSWORD_INPUT = byTestId('inputPassword-testID');
  const CHANGE_PASSWORD = 'changePassword.screen';
  const NEW_PASSWORD = 'Fresh#pass9';
  const CHANGE_PASSWORD_TEXTS = {
    en: { title: 'Change Password', updated: 'Password Updated', newPassword: 'New Password' },
    es: { title: 'Cambiar contraseña', updated: 'Contraseña actualizada', newPassword: 'Nueva contraseña' },
  };

  /** The values of the page's password inputs that hold a typed password. */
  const typedPasswordsAsync = (page) =>
    page
      .locator(PASSWORD_INPUT)
      .evaluateAll(
        (inputs, typed) => inputs.map((input) => input.value).filter((value) => typed.includes(value)),
        [DEMO_WORKER.password, NEW_PASSWORD],
      );

  for (const language of ['en', 'es']) {
    suite.it(
      `changes the password in ${language === 'en' ? 'English' : 'Spanish'}: Ok returns to the settings, and Back does not show the typed form again`,
      async (t) => {
        const { app } = suite;
        // The account object belongs to the suite's demo back end and outlives a test, so the
        // known password is put in place before the sign-in.
        app.demo.account.account.password = DEMO_WORKER.password;
        // Registered before anything can fail: the hook runs after a failed test too, so the next
        // test does not meet the new password.
        t.after(() => {
          app.demo.account.account.password = DEMO_WORKER.password;
        });
        const texts = CHANGE_PASSWORD_TEXTS[language];
        const { page, pageErrors } = await openSettingsAsync();
        // The form is opened after the switch, so it is checked as first shown in Spanish. The
        // English run needs no switch, as the app starts in English here.
        if (language === 'es') await chooseLanguageAsync(page, 'es');

        await visible(page, 'settings.item.password').click();
        await waitForScreenAsync(page, CHANGE_PASSWORD, { timeout: 30000 });
        const form = visible(page, CHANGE_PASSWORD);
        await form.getByText(texts.title, { exact: true }).first().waitFor({ timeout: 15000 });
        await form.getByText(texts.newPassword, { exact: true }).first().waitFor({ timeout: 15000 });
        await page.fill(`[data-testid="changePassword.password"] ${PASSWORD_INPUT}`, DEMO_WORKER.password);
        await page.fill(`[data-testid="changePassword.newPassword"] ${PASSWORD_INPUT}`, NEW_PASSWORD);
        await page.fill(`[data-testid="changePassword.confirmPassword"] ${PASSWORD_INPUT}`, NEW_PASSWORD);
        await screenshotAsync(page, `change-password-filled-${language}`);
        await visible(page, 'changePassword.submit').click();
        await page.getByText(texts.updated, { exact: true }).waitFor({ timeout: 30000 });
        // Read from the back end's own account: the dialog alone would just show that the app
        // believes the change was made.
        assert.equal(app.demo.account.account.password, NEW_PASSWORD);
        await checkAccessibilityAsync(page, 'changePassword.updated');
        await screenshotAsync(page, `change-password-updated-${language}`);
        await visible(page, 'modal.confirm.button').click();

        await page.waitForSelector(byTestId('modal.dialog'), { state: 'detached', timeout: 30000 });
        // The form has to leave the document, not just be covered by the settings, because a
        // covered screen would keep the typed passwords in its inputs.
        await page.waitForSelector(byTestId(CHANGE_PASSWORD), { state: 'detached', timeout: 30000 });
        await waitForScreenAsync(page, SETTINGS, { timeout: 30000 });
        await page
          .locator(byTestId(SETTINGS))
          .getByText(TEXTS[language].title, { exact: true })
          .first()
          .waitFor({ timeout: 15000 });
        await screenshotAsync(page, `change-password-back-on-settings-${language}`);

        // The settings were opened from the menu: the browser's Back leads there, not to the form.
        await page.goBack();
        // Had "Ok" put a new settings entry on top of the form, Back would lead to the form at
        // this point.
        await waitForScreenAsync(page, MENU_SCREEN, { timeout: 30000 });
        assert.equal(await page.locator(`${byTestId(CHANGE_PASSWORD)}:visible`).count(), 0);
        // This looks at every password input in the document, visible or not, so it also finds a
        // form that is kept but hidden, which the count of visible screens above would miss.
        assert.deepEqual(await typedPasswordsAsync(page), []);
        await screenshotAsync(page, `change-password-browser-back-${language}`);

        // Forward again shows the form anew: empty, in the language of the moment.
        await page.goForward();
        // Back went one entry, from the settings to the menu, so the form lies two entries ahead:
        // the first Forward reaches the settings and the second the form.
        await waitForScreenAsync(page, SETTINGS, { timeout: 30000, scan: false });
        await page.goForward();
        await waitForScreenAsync(page, CHANGE_PASSWORD, { timeout: 30000 });
        await visible(page, CHANGE_PASSWORD).getByText(texts.title, { exact: true }).first().waitFor();
        // Three empty strings check two things at once: all three fields are there, and none holds
        // a value. A kept form would give the old password followed by the new one twice.
        assert.deepEqual(
          await visible(page, CHANGE_PASSWORD)
            .locator(PASSWORD_INPUT)
            .evaluateAll((inputs) => inputs.map((input) => input.value)),
          ['', '', ''],
        );
        await screenshotAsync(page, `change-password-forward-${language}`);
        assert.deepEqual(pageErrors, []);
        await page.context().close();
      },
    );
  }

  /** Opens each developer screen from the list and back, checking what each shows. */
  async function walkDeveloperScreensAsync(page, language) {
    const { app } = suite;
    const texts = TEXTS[language];
    // The walk starts on the settings screen and ends there, so it can run again after a language
    // switch. The language passed in has to be the one showing, because fields are found by their
    // translated labels.
    await visible(page, 'settings.item.developerTesting').click();
    await waitForScreenAsync(page, 'devTesting.screen', { timeout: 30000 });
    const items = await page
      .locator('[data-testid^="devTesting.item."]')
      .evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('data-testid').replace('devTesting.item.', '')),
      );
    assert.deepEqual(
      items,
      DEV_SCREENS.map(([route]) => route),
    );
    await screenshotAsync(page, `devTesting-${language}`);

    for (const [route, screenId] of DEV_SCREENS) {
      await visible(page, `devTesting.item.${route}`).click();
      await waitForScreenAsync(page, screenId, { timeout: 30000 });
      const screen = visible(page, screenId);

      // The wait above has already shown that the screen opens. KeyboardTesting has no branch of
      // its own, so for it that is the whole check.
      if (route === 'QRcodeTesting') {
        await visible(page, 'statusBadgeBar.text').waitFor({ timeout: 15000 });
        const reset = visible(page, 'qrCodeTesting.reset');
        assert.equal(await reset.getAttribute('aria-disabled'), 'true');
        // The listener has to be in place before the click, as Playwright dismisses a dialog by
        // itself when nobody listens and its text would be lost. With a listener the dialog has to
        // be answered, or the page stays blocked, hence accept() inside the handler.
        const alerted = new Promise((resolve) => {
          page.once('dialog', (dialog) => {
            resolve(dialog.message());
            void dialog.accept();
          });
        });
        await screen.getByLabel(texts.qrField).fill('https://example.invalid/code');
        await visible(page, 'qrScanner.web.scan').click();
        assert.equal(await alerted, texts.success);
        // "Reset" was disabled before the scan. Its state may change a little after the dialog
        // closes, so it is polled, and both "false" and a missing attribute count as enabled.
        await waitUntilAsync(async () => (await reset.getAttribute('aria-disabled')) !== 'true', {
          what: '"Reset" to be enabled',
        });
      } else if (route === 'PDFTesting') {
        const load = visible(page, 'pdfTesting.load');
        assert.equal(await load.getAttribute('aria-disabled'), 'true');
        // The address is built from the app's own origin, so the page loads the PDF without a
        // cross-origin request, and the same value is expected again in the path line.
        const address = `${app.origin}/api/dev-testing/sample.pdf`;
        await screen.getByLabel(texts.pdf.field).fill(address);
        await load.click();
        await visible(page, 'pdfTesting.result').waitFor({ timeout: 30000 });
        const lines = await visible(page, 'pdfTesting.result').innerText();
        // One comparison covers the values, their order and the line breaks: in English the text
        // starts with "Height: 792" and then "Width: 612", each on a line of its own.
        assert.equal(
          lines.trim(),
          [
            `${texts.pdf.height}: 792`,
            `${texts.pdf.width}: 612`,
            `${texts.pdf.pages}: 3`,
            `${texts.pdf.path}: ${address}`,
          ].join('\n'),
        );
      } else if (route === 'MapsTesting') {
        // A request without a centre gives an empty string, which matches neither of the two
        // points.
        const centre = (request) => String(request.query.center ?? '');
        await waitUntilAsync(
          () =>
            app.backend
              .requestsTo(STATIC_MAP_PATH, 'GET')
              .some((request) => centre(request) === '37.78825,-122.4324'),
          { what: 'the static map of the first point' },
        );
        // fill() replaces the whole value in one step, so no half-typed latitude is entered. The
        // longitude is left alone, which is why the next centre pairs 40.7128 with the -122.4324
        // of the first point.
        await screen.getByLabel(texts.latitude, { exact: true }).fill('40.7128');
        await waitUntilAsync(
          () =>
            app.backend
              .requestsTo(STATIC_MAP_PATH, 'GET')
              .some((request) => centre(request) === '40.7128,-122.4324'),
          { what: 'the static map of the typed latitude' },
        );
        const [request] = app.backend
          .requestsTo(STATIC_MAP_PATH, 'GET')
          .filter((sent) => centre(sent) === '40.7128,-122.4324');
        // Query values arrive as text, so the zoom is compared with a string. The size pattern is
        // anchored at both ends, so a larger number such as 1350x300 does not pass.
        assert.equal(request.query.zoom, '15');
        assert.match(String(request.query.size), /^350x300$/);
      } else if (route === 'NotificationsTesting') {
        // The build registers no push token, and signing in clears the stored map (the token seeded
        // before the app started is gone): both token sections say that there is none.
        await visible(page, 'notificationsTesting.userIdTitle').waitFor({ timeout: 15000 });
        assert.equal(await visible(page, 'notificationsTesting.fcmTitle').innerText(), texts.notAvailable);
        assert.equal(
          await visible(page, 'notificationsTesting.localStorageTitle').innerText(),
          texts.notAvailable,
        );
        // The storage is checked as well as the screen: the text would not tell a missing token
        // from one that is stored but not shown.
        assert.equal((await storageMapAsync(page)).PUSH_NOTIFICATION_TOKEN, undefined);
      } else if (route === 'PhotoUploadTesting') {
        await visible(page, 'statusBadgeBar.text').waitFor({ timeout: 15000 });
      }
      await screenshotAsync(page, `devTesting-${route}-${language}`);
      // The next row can be clicked only from the list, so each round ends by going back to it.
      await page.goBack();
      await waitForScreenAsync(page, 'devTesting.screen', { timeout: 30000, scan: false });
    }
    // One more step back leads from the list to the settings, where the caller switches the
    // language for the second walk.
    await page.goBack();
    await waitForScreenAsync(page, SETTINGS, { timeout: 30000, scan: false });
  }

  suite.it('opens every developer screen, in English and in Spanish', async () => {
    const { page, pageErrors } = await openSettingsAsync();
    await walkDeveloperScreensAsync(page, 'en');
    await chooseLanguageAsync(page, 'es');
    await walkDeveloperScreensAsync(page, 'es');
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });
});
