/**
 * The alert settings in a real browser against the demo back end, reached from the settings
 * screen's row "Alert Settings": the notification groups by sort order, one group's switches (one
 * sub-group, then the whole group, each PATCH as the back end received it and the re-read after
 * it), and the push troubleshooting with the gateway answering 2xx and then 500 (the second check
 * fails alone), the browser showing the test notification where Chromium grants notifications and
 * the first and last checks failing where it refuses them; in English and in Spanish.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const {
  byTestId,
  checkAccessibilityAsync,
  screenshotAsync,
  signInPastTutorialAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');

const PREFIX = '/v3/desktop-notifications/external';
const PREFERENCES = `${PREFIX}/person/preferences`;
const METRICS = '/v3/push-notification-gateway/metrics';
/**
 * The order matters: checkStates returns one state per key in this order, and the expected lists
 * in the tests are read by position.
 */
const CHECKS = ['appSettingsStatus', 'notificationSettingStatus', 'testNotificationStatus'];

/**
 * Each "done" list follows the order of CHECKS. The texts are matched exactly, so a change of
 * wording in the app has to be made here too.
 */
const TEXTS = {
  en: {
    wholeGroup: 'All jobs notifications',
    jobOffers: 'Job offers',
    troubleshoot: 'Troubleshoot Notification',
    done: ['Checked app settings', 'Checked server connection', 'Sent test notification'],
    testNotification: 'Test Notification',
  },
  es: {
    wholeGroup: 'Todas las notificaciones de jobs',
    jobOffers: 'Job offers',
    troubleshoot: 'Solucionar problemas de notificaciones',
    done: [
      'Configuración de la aplicación comprobada',
      'Conexión con el servidor comprobada',
      'Notificación de prueba enviada',
    ],
    testNotification: 'Notificación de Prueba',
  },
};

describe('the alert settings in the browser', { timeout: 400000 }, () => {
  const suite = useBrowserSuite({
    name: 'alertSettings',
    portSetting: 'ALERT_SETTINGS_TEST_PORT',
    port: 19157,
    page: false,
  });

  // The same test id can be in the page more than once, as with the header icon that several
  // screens use, so the first visible match is taken. The locator is looked up anew at each action
  // and so follows the screen now showing.
  const visible = (page, testId) => page.locator(`${byTestId(testId)}:visible`).first();

  /** A fresh page, signed in (in `language`), on the alert settings through the settings screen. */
  async function openAlertSettingsAsync(language, pageOptions = {}) {
    // The demo settings outlive a page, so they are reset before each opening. Otherwise the
    // switches changed by one test would be the starting point of the next.
    const { app } = suite;
    app.demo.alertSettings.reset();
    const opened = await suite.openPageAsync(pageOptions);
    const { page } = opened;
    await signInPastTutorialAsync(page, app, { language });
    await page.locator(byTestId('tab-bar-item-Menu')).click();
    await waitForScreenAsync(page, 'menu.screen', { timeout: 30000 });
    await visible(page, 'menu.item.Settings').click();
    await waitForScreenAsync(page, 'settings.screen', { timeout: 30000 });
    await visible(page, 'settings.item.notificationSettings').click();
    // The list is awaited before the screen check, so that the check, with its accessibility scan,
    // meets the loaded groups and not a screen still loading.
    await visible(page, 'alertSettings.list').waitFor({ timeout: 30000 });
    await waitForScreenAsync(page, 'notificationSettings.screen');
    return opened;
  }

  // Matches come in document order, so the result shows the order on screen as well as the
  // members: "alertSettings.group.JOBS" gives "JOBS".
  const groupsShown = (page) =>
    page
      .locator('[data-testid^="alertSettings.group."]:visible')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid').split('.').at(-1)));

  /** Each check's state, from its icon's test id. */
  const checkStates = (page) =>
    page.evaluate(
      (keys) =>
        keys.map((key) => {
          // The state is the last part of the id:
          // "troubleshooting.test.appSettingsStatus.complete" gives "complete". The ids ending in
          // ".text" share the prefix and are left out, or "text" could be taken for a state.
          const icon = document.querySelector(
            `[data-testid^="troubleshooting.test.${key}."]:not([data-testid$=".text"])`,
          );
          // A check without an icon still fills its place, so the list keeps its length and the
          // polling goes on instead of throwing.
          return icon ? icon.getAttribute('data-testid').split('.').at(-1) : 'missing';
        }),
      CHECKS,
    );

  // A page that has recorded no notification may lack the list altogether, which counts as empty.
  const displayedTitles = (page) =>
    page.evaluate(() => (window.__displayedNotifications ?? []).map((notification) => notification.title));

  // All the states are compared in a single reading, as in "complete,error,complete", so checks
  // that match at different moments do not add up to a pass.
  async function waitForChecksAsync(page, expected) {
    await waitUntilAsync(async () => (await checkStates(page)).join() === expected.join(), {
      timeoutMs: 20000,
      what: `the checks to end as ${expected.join(', ')}`,
    });
  }

  suite.it(
    'switches one sub-group and the whole group, then troubleshoots with the gateway up and down',
    async () => {
      const { app } = suite;
      const { page, pageErrors } = await openAlertSettingsAsync();
      assert.deepEqual(await groupsShown(page), ['JOBS', 'SHIFTS', 'ACCOUNT']);
      assert.equal(await page.getByText('Marketing', { exact: true }).count(), 0);
      await screenshotAsync(page, 'alertSettings-en');

      await visible(page, 'alertSettings.group.JOBS').click();
      await waitForScreenAsync(page, 'alertGroupSettings.screen', { timeout: 30000 });
      // Exact names are needed because the default match is by part of the name and ignores case,
      // so a shorter label could also hit a longer one.
      const switchNamed = (name) => page.getByRole('switch', { name, exact: true });
      assert.equal(await switchNamed(TEXTS.en.wholeGroup).isChecked(), false);
      // This switch belongs to the sub-group that cannot be changed. It is also the one that gets
      // no PATCH when the whole group is switched below.
      assert.equal(await switchNamed('Cancelled jobs').isDisabled(), true);
      await screenshotAsync(page, 'alertGroupSettings-en');

      // One sub-group: its PATCH, then the preferences read again.
      const readsBefore = app.backend.requestsTo(PREFERENCES, 'GET').length;
      // The number of reads is taken before the press. One more read than that means the app has
      // gone back to the server, so the switch is checked against what it then shows.
      await switchNamed(TEXTS.en.jobOffers).click();
      await waitUntilAsync(() => app.backend.requestsTo(PREFERENCES, 'GET').length > readsBefore, {
        what: 'the preferences to be read again',
      });
      // The list was reset when the screen was opened, so this one entry also proves that no other
      // sub-group was sent.
      assert.deepEqual(app.demo.alertSettings.updates, [{ subGroupKey: 'JOB_OFFERS', enabled: false }]);
      assert.equal(await switchNamed(TEXTS.en.jobOffers).isChecked(), false);

      // The whole group: one PATCH per changeable sub-group, the fixed one left alone.
      const readsAfterOne = app.backend.requestsTo(PREFERENCES, 'GET').length;
      await switchNamed(TEXTS.en.wholeGroup).click();
      await waitUntilAsync(() => app.backend.requestsTo(PREFERENCES, 'GET').length > readsAfterOne, {
        what: 'the preferences to be read after the whole group',
      });
      // The slice drops the earlier JOB_OFFERS entry with false, leaving the three sent by the
      // group switch. They are sorted because the order in which they arrive is not part of what
      // is tested.
      assert.deepEqual(
        app.demo.alertSettings.updates.slice(1).sort((a, b) => a.subGroupKey.localeCompare(b.subGroupKey)),
        [
          { subGroupKey: 'JOB_OFFERS', enabled: true },
          { subGroupKey: 'JOB_STACK', enabled: true },
          { subGroupKey: 'JOBS_TAKEN', enabled: true },
        ],
      );
      assert.equal(await switchNamed(TEXTS.en.wholeGroup).isChecked(), true);
      await screenshotAsync(page, 'alertGroupSettings-whole-group-en');

      // A refused switch: the error, then the switch as the server holds it.
      app.demo.alertSettings.failures.updates = 1;
      // The group switch has just turned this one on, so the press asks for off. With that update
      // refused, the switch must end up on again.
      await switchNamed('New jobs in my stack').click();
      await visible(page, 'modal.dialog')
        .getByText('Sorry, there was an error. Please try again later.', { exact: true })
        .waitFor({ timeout: 15000 });
      // A dialog is not opened through waitForScreenAsync, so its accessibility check is called
      // for separately.
      await checkAccessibilityAsync(page, 'alertGroupSettings.error');
      await screenshotAsync(page, 'alertGroupSettings-error-en');
      await visible(page, 'modal.confirm.button').click();
      // The dialog must be gone from the page, not merely fading, before the switch beneath it is
      // read.
      await page.locator(byTestId('modal.dialog')).waitFor({ state: 'detached', timeout: 15000 });
      assert.equal(await switchNamed('New jobs in my stack').isChecked(), true);

      // Back to the list, then the troubleshooting with the gateway answering 2xx.
      await visible(page, 'header-left-icon').click();
      await waitForScreenAsync(page, 'notificationSettings.screen', { timeout: 30000 });
      await page.getByRole('button', { name: TEXTS.en.troubleshoot }).click();
      // Scanned once the checks have ended, so that the screenshot shows them running.
      await waitForScreenAsync(page, 'troubleshooting.screen', { timeout: 30000, scan: false });
      await screenshotAsync(page, 'troubleshooting-running-en');
      await waitForChecksAsync(page, ['complete', 'complete', 'complete']);
      // The same screen is awaited a second time for its scan, which was put off above while the
      // checks were running.
      await waitForScreenAsync(page, 'troubleshooting.screen');
      for (const text of TEXTS.en.done) await page.getByText(text, { exact: true }).waitFor();
      assert.deepEqual(await displayedTitles(page), [TEXTS.en.testNotification]);
      // This test does not empty the request log, so a count of one also says that no step before
      // the troubleshooting called the gateway.
      assert.equal(app.backend.requestsTo(METRICS, 'GET').length, 1);
      await screenshotAsync(page, 'troubleshooting-en');

      // "Retry" with the gateway answering 500: the second check fails alone.
      app.demo.push.failures.metrics = 1;
      await page.getByRole('button', { name: 'Retry' }).click();
      // The previous run ended with three times "complete", so this expectation cannot be met by
      // states left over from before the retry.
      await waitForChecksAsync(page, ['complete', 'error', 'complete']);
      assert.equal(app.backend.requestsTo(METRICS, 'GET').at(-1).status, 500);
      // The page's record adds up over runs: the first run's notification is still in it, and the
      // retry has shown one more.
      assert.deepEqual(await displayedTitles(page), [TEXTS.en.testNotification, TEXTS.en.testNotification]);
      await screenshotAsync(page, 'troubleshooting-gateway-down-en');

      await page.getByRole('button', { name: 'Report a Bug' }).click();
      await waitForScreenAsync(page, 'reportABug.screen', { timeout: 30000 });
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    },
  );

  suite.it(
    'fails the app-settings check and shows no test notification where Chromium refuses them',
    async () => {
      // The option goes through to the opening of the page, so the refusal is in place before the
      // app starts.
      const { page, pageErrors } = await openAlertSettingsAsync('en', { notifications: 'denied' });
      await page.getByRole('button', { name: TEXTS.en.troubleshoot }).click();
      await waitForScreenAsync(page, 'troubleshooting.screen', { timeout: 30000, scan: false });
      // The server check does not depend on the browser's permission and still completes between
      // the two that fail.
      await waitForChecksAsync(page, ['error', 'complete', 'error']);
      await waitForScreenAsync(page, 'troubleshooting.screen');
      // The failed first check still shows its finished wording, while the third keeps "Sending"
      // and does not change to "Sent".
      for (const text of ['Checked app settings', 'Checked server connection', 'Sending test notification']) {
        await page.getByText(text, { exact: true }).waitFor();
      }
      // Read from the browser itself, this ties the two failures to the refused permission and not
      // to some other cause.
      assert.equal(await page.evaluate(() => Notification.permission), 'denied');
      assert.deepEqual(await displayedTitles(page), []);
      await screenshotAsync(page, 'troubleshooting-refused-en');
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    },
  );

  suite.it('shows the alert settings, a group and the troubleshooting in Spanish', async () => {
    const { page, pageErrors } = await openAlertSettingsAsync('es');
    // Looked for inside the screen, so that the same words on the settings row that led here do
    // not count.
    await visible(page, 'notificationSettings.screen')
      .getByText('Configuración de alertas', { exact: true })
      .waitFor();
    await screenshotAsync(page, 'alertSettings-es');

    await visible(page, 'alertSettings.group.JOBS').click();
    await waitForScreenAsync(page, 'alertGroupSettings.screen', { timeout: 30000 });
    await page.getByRole('switch', { name: TEXTS.es.wholeGroup, exact: true }).waitFor();
    await screenshotAsync(page, 'alertGroupSettings-es');

    await visible(page, 'header-left-icon').click();
    await waitForScreenAsync(page, 'notificationSettings.screen', { timeout: 30000 });
    await page.getByRole('button', { name: TEXTS.es.troubleshoot }).click();
    await waitForScreenAsync(page, 'troubleshooting.screen', { timeout: 30000 });
    await waitForChecksAsync(page, ['complete', 'complete', 'complete']);
    for (const text of TEXTS.es.done) await page.getByText(text, { exact: true }).waitFor();
    // The notification's title follows the app's language, as the texts on the screen do.
    assert.deepEqual(await displayedTitles(page), [TEXTS.es.testNotification]);
    await screenshotAsync(page, 'troubleshooting-es');

    // A failed load: the error in place of the list, with the way back.
    await visible(page, 'header-left-icon').click();
    await waitForScreenAsync(page, 'notificationSettings.screen', { timeout: 30000 });
    // The second step back leaves the alert settings altogether, so pressing the row again makes
    // the app load the groups anew. The failure is set between the two, where it meets that load.
    await visible(page, 'header-left-icon').click();
    await waitForScreenAsync(page, 'settings.screen', { timeout: 30000 });
    suite.app.demo.alertSettings.failures.groups = 1;
    await visible(page, 'settings.item.notificationSettings').click();
    await visible(page, 'notificationSettings.error')
      .getByText('Lo sentimos, hubo un error. Vuelva a intentarlo más tarde.', { exact: true })
      .waitFor({ timeout: 30000 });
    // The error stands where the list would be, so the usual opening helper, which waits for the
    // list, cannot be used and the check is made directly.
    await checkAccessibilityAsync(page, 'notificationSettings.error');
    await screenshotAsync(page, 'alertSettings-load-error-es');
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });
});
