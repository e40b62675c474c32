/**
 * Push notifications in the browser build, against the demo back end: start-up asks the browser
 * for the notification permission and stores the answer and, with no device token in the browser,
 * sends nothing to the push gateway; with the permission granted in Chromium the developer
 * notification screen's test notification is shown by the browser (`new Notification`) and kept in
 * the list of shown notifications (`window.__displayedNotifications`) with the texts of the
 * worker's language; with it refused, nothing is shown.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const {
  byTestId,
  screenshotAsync,
  signInPastTutorialAsync,
  storageMapAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');

const TEXTS = {
  en: { title: 'Test Notification', body: 'This is what a test notification looks like.' },
  es: { title: 'Notificación de Prueba', body: 'Así es como se ve una notificación de prueba.' },
};

describe('push notifications in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({
    name: 'pushNotifications',
    portSetting: 'PUSH_NOTIFICATIONS_TEST_PORT',
    port: 19171,
    page: false,
    appFeatures: { settings: { showLanguageSetting: true, showDevTesting: true } },
  });

  const visible = (page, testId) => page.locator(`${byTestId(testId)}:visible`).first();

  /** Runs in the page before the app: each notification the browser is asked to show is recorded. */
  function recordBrowserNotifications() {
    window.__browserNotifications = [];
    const Browser = window.Notification;
    window.Notification = class extends Browser {
      constructor(title, options) {
        super(title, options);
        window.__browserNotifications.push({ title, body: options?.body });
      }
    };
  }

  /** A page with Chromium's notification permission as given, signed in, on the developer screen. */
  async function openNotificationsTestingAsync(language, notifications) {
    const { app } = suite;
    const { page } = await suite.openPageAsync({ notifications });
    await page.addInitScript(recordBrowserNotifications);
    await signInPastTutorialAsync(page, app, { language });

    const granted = notifications === 'granted';
    await waitUntilAsync(
      async () => (await storageMapAsync(page)).PUSH_NOTIFICATION_PERMISSIONS === granted,
      {
        what: `the stored permission ${granted}`,
      },
    );
    assert.deepEqual(app.backend.requestsTo(/push-notification-gateway/), []);

    await page.locator(byTestId('tab-bar-item-Menu')).click();
    await waitForScreenAsync(page, 'menu.screen', { timeout: 30000 });
    await visible(page, 'menu.item.Settings').click();
    await waitForScreenAsync(page, 'settings.screen', { timeout: 30000 });
    await visible(page, 'settings.item.developerTesting').click();
    await waitForScreenAsync(page, 'devTesting.screen', { timeout: 30000 });
    await visible(page, 'devTesting.item.NotificationsTesting').click();
    await waitForScreenAsync(page, 'notificationsTesting.screen', { timeout: 30000 });
    return page;
  }

  for (const language of ['en', 'es']) {
    suite.it(
      `shows the test notification through the browser and keeps it in the shown list, in ${language}`,
      async () => {
        const { app } = suite;
        const page = await openNotificationsTestingAsync(language, 'granted');

        assert.deepEqual(await page.evaluate(() => window.__displayedNotifications), []);
        await visible(page, 'notificationsTesting.test').click();
        await waitUntilAsync(
          async () => (await page.evaluate(() => window.__displayedNotifications.length)) === 1,
          { what: 'the test notification in the shown list' },
        );
        const [shown] = await page.evaluate(() => window.__displayedNotifications);
        assert.equal(shown.title, TEXTS[language].title);
        assert.equal(shown.body, TEXTS[language].body);
        assert.equal(shown.data, undefined);
        assert.deepEqual(shown.ios, { categoryId: 'default' });
        assert.equal(shown.android.channelId, 'default');
        assert.deepEqual(await page.evaluate(() => window.__browserNotifications), [TEXTS[language]]);
        await screenshotAsync(page, `pushNotifications-testNotification-${language}`);

        assert.deepEqual(app.backend.requestsTo(/push-notification-gateway|frontend-event-logger/), []);
        await page.context().close();
      },
    );
  }

  suite.it('stores the refusal and shows nothing when Chromium refuses notifications', async () => {
    const page = await openNotificationsTestingAsync('en', 'denied');

    await visible(page, 'notificationsTesting.test').click();
    await screenshotAsync(page, 'pushNotifications-refused-en');
    await page.goBack();
    await waitForScreenAsync(page, 'devTesting.screen', { timeout: 30000, scan: false });

    assert.deepEqual(await page.evaluate(() => window.__displayedNotifications), []);
    assert.deepEqual(await page.evaluate(() => window.__browserNotifications), []);
    await page.context().close();
  });
});
