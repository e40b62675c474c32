/**
 * A change of language in Settings reaches the screens already drawn at once, in a real browser
 * against the demo back end: the tab labels of "My Jobs" and of the alerts, the notifications'
 * ages and the days that part the branch messages, English to Spanish and back again, with no text of the old language left.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const { demoThread } = require('../server/messagesRoutes');
const {
  byTestId,
  checkAccessibilityAsync,
  screenshotAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');
const { openMenuItemAsync, openMenuTabAsync, openSignedInPageAsync, visible } = require('./steps');

const TICKETS_TAB = byTestId('tab-bar-item-JobTickets');
const ALERTS_TAB = byTestId('tab-bar-item-NotificationCenter');
const SETTINGS = 'settings.screen';
const DAY_TITLES = '[data-testid^="alerts.messages.bubble."][data-testid$=".day"]';

const TEXTS = {
  en: {
    jobsTabs: ['Jobs', 'Applications'],
    alertsTabs: ['Notifications', 'Messages'],
    day: /^(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{2}$/,
    age: / ago\b/,
  },
  es: {
    jobsTabs: ['Trabajos', 'Solicitudes'],
    alertsTabs: ['Notificaciones', 'Mensajes'],
    day: /^(ene|feb|mar|abr|may|jun|jul|ago|sept?|oct|nov|dic)\. \d{2}$/,
    age: /\bhace /,
  },
};

/** A thread of branch messages over three days, the newest a few minutes old. */
function giveThread(app) {
  const at = (minutesAgo) => new Date(Date.now() - minutesAgo * 60000).toISOString();
  const message = (id, minutesAgo, text) => ({
    messageId: id,
    threadId: 'T-1',
    message: text,
    messageType: 'OUTBOUND',
    deliveryStatus: 'DELIVERED',
    receivedAt: at(minutesAgo),
    notification: false,
    category: 'NORMAL',
    attachments: [],
  });
  const messages = [
    message('M-3', 10, 'See you tomorrow.'),
    message('M-2', 2 * 24 * 60, 'Your shift is confirmed.'),
    message('M-1', 4 * 24 * 60, 'Welcome to the branch.'),
  ];
  app.demo.messages.threads = [demoThread('T-1', { initiatedAt: at(5 * 24 * 60), messages })];
  app.demo.messages.messages['T-1'] = messages;
}

describe('a change of language reaches the screens already drawn', { timeout: 400000 }, () => {
  const suite = useBrowserSuite({
    name: 'languageSwitch',
    portSetting: 'LANGUAGE_SWITCH_TEST_PORT',
    port: 19261,
    page: false,
    appFeatures: { settings: { showLanguageSetting: true } },
    // Every branch has two-way messaging: the demo worker's is not among the built-in few.
    appConstants: { xCom: { enabledBranches: [] } },
  });

  const tabLabels = (page, tabs) =>
    page
      .locator(`${byTestId(tabs)}:visible [role="tab"]`)
      .evaluateAll((nodes) => nodes.map((node) => node.textContent.replace(/\d+$/, '').trim()));

  /** The tab labels of "My Jobs" and the alerts, and every day title of the messages, in `language`. */
  async function checkScreensAsync(page, language) {
    const texts = TEXTS[language];
    await page.locator(TICKETS_TAB).click();
    await waitForScreenAsync(page, 'jobsTaken.screen', { timeout: 30000 });
    await waitUntilAsync(
      async () => JSON.stringify(await tabLabels(page, 'jobsTaken.tabs')) === JSON.stringify(texts.jobsTabs),
      { what: `the tabs of My Jobs to read ${texts.jobsTabs.join(', ')}` },
    );
    await screenshotAsync(page, `language-switch-my-jobs-${language}`);

    await page.locator(ALERTS_TAB).click();
    await waitForScreenAsync(page, 'alerts.screen', { timeout: 30000 });
    await waitUntilAsync(
      async () => JSON.stringify(await tabLabels(page, 'alerts.tabs')) === JSON.stringify(texts.alertsTabs),
      { what: `the tabs of the alerts to read ${texts.alertsTabs.join(', ')}` },
    );
    // Each notification's age ("5 minutes ago", "hace 5 minutos").
    const cards = page.locator('[data-testid^="alerts.notifications.card."]:not([data-testid$=".unread"])');
    await cards.first().waitFor({ timeout: 30000 });
    await waitUntilAsync(
      async () => {
        const headings = await cards.allInnerTexts();
        return headings.length > 0 && headings.every((heading) => texts.age.test(heading));
      },
      { what: `the notifications' ages in ${language}` },
    );
    await screenshotAsync(page, `language-switch-notifications-${language}`);
    await visible(page, 'alerts.tabs.tab.1').click();
    await page.locator(byTestId('alerts.messages.bubble.M-1')).waitFor({ timeout: 30000 });
    const days = page.locator(DAY_TITLES);
    // One title per day; each in the language chosen, none left in the other.
    await waitUntilAsync(
      async () => {
        const titles = await days.allInnerTexts();
        return titles.length === 3 && titles.every((title) => texts.day.test(title));
      },
      { what: `the three day titles of the messages in ${language}` },
    );
    await checkAccessibilityAsync(page, `the messages after the change to ${language}`);
    await screenshotAsync(page, `language-switch-messages-${language}`);
    await visible(page, 'alerts.tabs.tab.0').click();
  }

  /** From a screen with the tab bar: Settings, the language `language`, then back to the menu. */
  async function chooseLanguageAsync(page, language) {
    await openMenuTabAsync(page);
    await openMenuItemAsync(page, 'Settings', SETTINGS);
    await visible(page, 'settings.item.translation').click();
    await visible(page, `preferredLanguage.option.${language}`).click();
    await page.waitForSelector(byTestId('preferredLanguage.modal'), { state: 'detached', timeout: 15000 });
    await page
      .locator(byTestId(SETTINGS))
      .getByText(language === 'es' ? 'Configuración' : 'Settings', { exact: true })
      .first()
      .waitFor({ timeout: 15000 });
    await page.goBack();
    await waitForScreenAsync(page, 'menu.screen', { timeout: 30000, scan: false });
  }

  suite.it(
    'English to Spanish and back: the tabs of My Jobs and the alerts and the days of the messages',
    async () => {
      giveThread(suite.app);
      const { page, pageErrors, consoleErrors } = await openSignedInPageAsync(suite, { language: 'en' });
      // Each screen drawn once in English, so that the change reaches screens already drawn.
      await checkScreensAsync(page, 'en');

      await chooseLanguageAsync(page, 'es');
      await checkScreensAsync(page, 'es');

      await chooseLanguageAsync(page, 'en');
      await checkScreensAsync(page, 'en');
      assert.deepEqual(pageErrors, []);
      assert.deepEqual(consoleErrors, []);
      await page.context().close();
    },
  );
});
