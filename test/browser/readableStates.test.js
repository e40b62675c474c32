/**
 * What a person and a screen reader are told in a real browser against the demo back end: the
 * page title of each main tab (its header title in the app's language with the app's name, in
 * English and Spanish and after a change of language in Settings), the browser's Back on an
 * opened notification (back to the list, the Alerts tab kept), an unread notification's name, the
 * pickers' current choice, the stack map's close button, and a keyboard focus ring that shows on a
 * dark filled button. (The chosen star of a rating is read in the weekly hours' test.)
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
const {
  openFromMenuAsync,
  openMenuItemAsync,
  openMenuTabAsync,
  openSignedInPageAsync,
  visible,
} = require('./steps');

const APP_NAME = 'Velkora Worker';
const SETTINGS = 'settings.screen';

/** The main tabs: their test ids, routes and screens. */
const TABS = [
  { route: 'JobsAvailable', screen: 'jobsAvailable.screen' },
  { route: 'RateHoursConfirmation', screen: 'rateHoursConfirmation.screen' },
  { route: 'JobTickets', screen: 'jobsTaken.screen' },
  { route: 'NotificationCenter', screen: 'alerts.screen' },
  { route: 'Menu', screen: 'menu.screen' },
];

/** The titles the main tabs' headers show, in each language. */
const TAB_TITLES = {
  en: ['Jobs Available', 'Rate and Confirm Hours', 'My Jobs', 'Alerts', 'Menu'],
  es: ['Trabajos disponibles', 'Calificar y confirmar horas', 'Mis Trabajos', 'Alertas', 'Menú'],
};

const UNREAD = { en: 'Unread', es: 'No leído' };

describe('states a person and a screen reader can read, in the browser', { timeout: 400000 }, () => {
  const suite = useBrowserSuite({
    name: 'readableStates',
    portSetting: 'READABLE_STATES_TEST_PORT',
    port: 19271,
    page: false,
    // Every branch has two-way messaging (the Alerts tab), and the language is chosen in Settings.
    appConstants: { xCom: { enabledBranches: [] } },
    appFeatures: { settings: { showLanguageSetting: true }, paymentMethods: DEMO_PAYMENT_METHOD_SETTINGS },
  });

  /** The header title (the screen's one top-level heading) shown on the screen. */
  const headerTitleAsync = (page, screen) =>
    page
      .locator(`${byTestId(screen)} [role="heading"][aria-level="1"]:visible`)
      .first()
      .innerText();

  /** Each main tab in turn: its page title once shown, as the browser's tab reads it. */
  async function tabTitlesAsync(page) {
    const titles = [];
    for (const tab of TABS) {
      await page.locator(byTestId(`tab-bar-item-${tab.route}`)).click();
      await waitForScreenAsync(page, tab.screen, { timeout: 30000, scan: false });
      const header = (await headerTitleAsync(page, tab.screen)).trim();
      await waitUntilAsync(async () => (await page.title()) === `${header} - ${APP_NAME}`, {
        what: `the page title of ${tab.route} to be its header title "${header}"`,
      });
      titles.push(await page.title());
    }
    return titles;
  }

  const expectedTitles = (language) => TAB_TITLES[language].map((title) => `${title} - ${APP_NAME}`);

  for (const language of ['en', 'es']) {
    suite.it(`names each main tab's page by its header title with the app's name (${language})`, async () => {
      const { page } = await openSignedInPageAsync(suite, { language });
      assert.deepEqual(await tabTitlesAsync(page), expectedTitles(language));
    });
  }

  suite.it('changes every page title with the language chosen in Settings', async () => {
    const { page } = await openSignedInPageAsync(suite, { language: 'en' });
    await openMenuTabAsync(page);
    await openMenuItemAsync(page, 'Settings', SETTINGS);
    await waitUntilAsync(async () => (await page.title()) === `Settings - ${APP_NAME}`, {
      what: 'the page title of Settings',
    });
    await visible(page, 'settings.item.translation').click();
    await visible(page, 'preferredLanguage.option.es').click();
    await page.waitForSelector(byTestId('preferredLanguage.modal'), { state: 'detached', timeout: 15000 });
    // The screen shown follows at once.
    await waitUntilAsync(async () => (await page.title()) === `Configuración - ${APP_NAME}`, {
      what: 'the page title of Settings in Spanish',
    });
    await page.goBack();
    await waitForScreenAsync(page, 'menu.screen', { timeout: 30000, scan: false });
    assert.deepEqual(await tabTitlesAsync(page), expectedTitles('es'));
  });

  /** The demo worker's unread notification, the first of the Alerts tab's list. */
  async function openAlertsAsync(language) {
    const opened = await openSignedInPageAsync(suite, { language });
    const { page } = opened;
    await page.locator(byTestId('tab-bar-item-JobsAvailable')).waitFor({ timeout: 30000 });
    await page.locator(byTestId('tab-bar-item-NotificationCenter')).click();
    await waitForScreenAsync(page, 'alerts.screen', { timeout: 30000 });
    await page.locator('[data-testid^="alerts.notifications.card."]').first().waitFor({ timeout: 30000 });
    return opened;
  }

  for (const language of ['en', 'es']) {
    suite.it(
      `Back on an opened notification returns to the list, and an unread one says so (${language})`,
      async () => {
        const { page } = await openAlertsAsync(language);
        // An unread card's name starts with the word, not only with the red dot.
        const unread = page.locator('[data-testid$=".unread"]').first();
        await unread.waitFor({ timeout: 30000 });
        const cardId = await unread.evaluate((dot) => dot.closest('[role="button"]').dataset.testid);
        const card = page.locator(byTestId(cardId));
        // Its name, as the browser's accessibility tree gives it, starts with the word.
        const unreadCards = page.getByRole('button', { name: new RegExp(`^${UNREAD[language]}\\b`) });
        assert.ok((await unreadCards.count()) > 0, 'a card is named as unread');
        assert.equal(
          await unreadCards.evaluateAll(
            (cards, id) => cards.some((element) => element.dataset.testid === id),
            cardId,
          ),
          true,
        );
        await screenshotAsync(page, `readable-unread-${language}`);

        const address = page.url();
        await card.click();
        await page.locator(byTestId('alerts.notification.view')).waitFor({ timeout: 30000 });
        await page.goBack();
        await page
          .locator(byTestId('alerts.notification.view'))
          .waitFor({ state: 'detached', timeout: 15000 });
        await page.locator(byTestId(cardId)).waitFor({ timeout: 15000 });
        assert.equal(page.url(), address);
        assert.equal(await page.locator(byTestId('alerts.screen')).isVisible(), true);
        assert.equal(
          await page.locator(byTestId('tab-bar-item-NotificationCenter')).getAttribute('aria-selected'),
          'true',
        );
        // With the list shown, Back is the screens' again: the tab before it.
        await page.goBack();
        await waitForScreenAsync(page, 'jobsAvailable.screen', { timeout: 30000, scan: false });
      },
    );
  }

  suite.it('the payment type picker names its choice, and its list checks it', async () => {
    const { page } = await openFromMenuAsync(suite, 'PaymentMethod', 'addPaymentMethod.screen', {
      language: 'en',
    });
    const field = page.locator(`${byTestId('addPaymentMethod.kind')} ${byTestId('picker-select')}`);
    const before = await field.getAttribute('aria-label');
    assert.match(before, /^Payment Type, /);
    await field.click();
    const rows = page.locator(`${byTestId('bottom-modal')} ${byTestId('picker-select-item')}`);
    await rows.first().waitFor({ timeout: 15000 });
    const first = rows.first();
    const label = await first.getAttribute('aria-label');
    assert.equal(await first.getAttribute('role'), 'radio');
    await first.click();
    await waitUntilAsync(async () => (await field.getAttribute('aria-label')) === `Payment Type, ${label}`, {
      what: 'the field named by its choice',
    });
    await field.click();
    await rows.first().waitFor({ timeout: 15000 });
    assert.deepEqual(
      await rows.evaluateAll((elements) =>
        elements
          .filter((row) => row.getAttribute('aria-checked') === 'true')
          .map((row) => row.getAttribute('aria-label')),
      ),
      [label],
    );
    await checkAccessibilityAsync(page, 'the payment type list with a choice');
    await page.keyboard.press('Escape');
  });

  for (const [language, title, viewProfile] of [
    ['en', 'Relationship', 'View Profile'],
    ['es', 'Parentesco', 'Ver perfil'],
  ]) {
    suite.it(`the relationship picker names its choice, and its list checks it (${language})`, async () => {
      const { page } = await openSignedInPageAsync(suite, { language });
      await openMenuTabAsync(page);
      await page.locator(byTestId('menu.screen')).getByText(viewProfile, { exact: true }).click();
      await waitForScreenAsync(page, 'profile.screen', { timeout: 30000, scan: false });
      await visible(page, 'profile.item.emergencyContact').click();
      await waitForScreenAsync(page, 'emergencyContact.screen', { timeout: 30000 });
      const field = visible(page, 'emergencyContact.relationship').locator(byTestId('platform-select'));
      const shown = (await field.innerText()).trim();
      assert.equal(await field.getAttribute('aria-label'), `${title}, ${shown}`);
      await field.click();
      await page.getByRole('dialog', { name: title, exact: true }).waitFor({ timeout: 15000 });
      const rows = page.locator(byTestId('platform-select-item'));
      assert.deepEqual(
        await rows.evaluateAll((elements) =>
          elements
            .filter(
              (row) => row.getAttribute('role') === 'radio' && row.getAttribute('aria-checked') === 'true',
            )
            .map((row) => row.getAttribute('aria-label')),
        ),
        [shown],
      );
      await checkAccessibilityAsync(page, `the relationship list with its choice (${language})`);
      await screenshotAsync(page, `readable-relationship-${language}`);
      await page.keyboard.press('Escape');
    });
  }

  for (const [language, map, close] of [
    ['en', 'Map', 'Close'],
    ['es', 'Mapa', 'Cerrar'],
  ]) {
    suite.it(`names the stack map's close button in the app's language (${language})`, async () => {
      const { page } = await openSignedInPageAsync(suite, { language });
      await page
        .locator(byTestId('touchable-opacity'))
        .getByText(map, { exact: true })
        .click({ timeout: 45000 });
      await page.getByRole('dialog', { name: map, exact: true }).waitFor({ timeout: 30000 });
      assert.equal(await page.locator(byTestId('jobStackMap.close')).getAttribute('aria-label'), close);
      await page.getByRole('button', { name: close, exact: true }).click();
      await page.waitForSelector(byTestId('jobStackMap.view'), { state: 'detached', timeout: 30000 });
    });
  }

  suite.it('the focus ring of a dark filled button is 2 px wide and set off from it', async () => {
    const { page } = await suite.openPageAsync();
    await page.goto(suite.app.origin);
    await waitForScreenAsync(page, 'startPage.v4', { timeout: 45000 });
    // The keyboard reaches the controls one by one, up to "Get Started", a dark filled main button.
    let ring = null;
    for (let step = 0; step < 40 && !ring; step += 1) {
      await page.keyboard.press('Tab');
      ring = await page.evaluate(() => {
        const focused = document.activeElement;
        if (!focused?.closest('[data-testid="startPage.getStarted"]')) return null;
        // The fill is the focused control's own, or that of the frame it holds.
        const fill = [focused, ...focused.querySelectorAll('*')]
          .map(
            (element) =>
              getComputedStyle(element)
                .backgroundColor.match(/[\d.]+/g)
                ?.map(Number) ?? [],
          )
          .find((channels) => channels.length >= 3 && (channels[3] ?? 1) > 0.5);
        const style = getComputedStyle(focused);
        return {
          keyboardFocus: focused.matches(':focus-visible'),
          dark: Boolean(fill) && 0.2126 * fill[0] + 0.7152 * fill[1] + 0.0722 * fill[2] < 128,
          outlineStyle: style.outlineStyle,
          outlineWidth: parseFloat(style.outlineWidth),
          outlineOffset: parseFloat(style.outlineOffset),
          name: focused.getAttribute('aria-label') || focused.textContent,
        };
      });
    }
    assert.ok(ring, 'the keyboard reached "Get Started"');
    assert.deepEqual(
      [ring.keyboardFocus, ring.dark],
      [true, true],
      'a dark filled button with the keyboard focus',
    );
    assert.equal(ring.outlineStyle, 'solid', `the ring of "${ring.name}"`);
    assert.ok(ring.outlineWidth >= 2, `the ring of "${ring.name}" is ${ring.outlineWidth} px wide`);
    assert.ok(ring.outlineOffset >= 1, `the ring of "${ring.name}" is set off by ${ring.outlineOffset} px`);
    await screenshotAsync(page, 'readable-focus-ring');
  });
});
