/**
 * Push notifications in the browser build, against the demo back end: start-up stores the
 * permission and, with no device token in the browser, sends nothing to the push gateway; the
 * developer notification screen's test notification is kept in the in-memory list of shown
 * notifications (`window.__displayedNotifications`) with the texts of the worker's language.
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

  for (const language of ['en', 'es']) {
    suite.it(`keeps the test notification in the shown list, in ${language}`, async () => {
      const { app } = suite;
      const { page } = await suite.openPageAsync();
      await signInPastTutorialAsync(page, app, { language });

      await waitUntilAsync(async () => (await storageMapAsync(page)).PUSH_NOTIFICATION_PERMISSIONS === true, {
        what: 'the stored permission',
      });
      assert.deepEqual(app.backend.requestsTo(/push-notification-gateway/), []);

      await page.locator(byTestId('tab-bar-item-Menu')).click();
      await waitForScreenAsync(page, 'menu.screen', { timeout: 30000 });
      await visible(page, 'menu.item.Settings').click();
      await waitForScreenAsync(page, 'settings.screen', { timeout: 30000 });
      await visible(page, 'settings.item.developerTesting').click();
      await waitForScreenAsync(page, 'devTesting.screen', { timeout: 30000 });
      await visible(page, 'devTesting.item.NotificationsTesting').click();
      await waitForScreenAsync(page, 'notificationsTesting.screen', { timeout: 30000 });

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
      await screenshotAsync(page, `pushNotifications-testNotification-${language}`);

      assert.deepEqual(app.backend.requestsTo(/push-notification-gateway|frontend-event-logger/), []);
      await page.context().close();
    });
  }
});
