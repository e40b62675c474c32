/**
 * The notification centre in a real browser against the demo back end, with branch messaging off:
 * the "Notifications" tab lists the demo inbox (notifications of several types) newest first, the
 * next page is asked for when the list is scrolled to its end, "EXTEND_ORDER" opens its message,
 * is marked read and reported "REDIRECT" and lands on the job stack under the open modal, a row is
 * removed, "CHECK_STACK" is turned off, all are marked read and then cleared (each request as the
 * back end received it); the same screen with its menu in Spanish, whose list stays shown when the
 * reload on its return to the tab is refused.
 * The list with its rows, the options sheet, the menu, the message and the empty view are each
 * scanned with axe-core, in both languages.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const { demoInboxNotifications } = require('../server/inboxPageRoutes');
const {
  WITHOUT_BRANCH_MESSAGING,
  SCREENS,
  byTestId,
  checkAccessibilityAsync,
  screenshotAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');
const { openSignedInPageAsync } = require('./steps');

const TAB = byTestId('tab-bar-item-NotificationCenter');
const SCREEN = 'notificationCenter.screen';
const ROW = `${byTestId(SCREEN)} [data-testid="notification-view"]`;
const row = (title) => `${ROW}[aria-label="${title}"]`;
const MODAL = byTestId('modal.dialog');
const PAGE_PATH = '/v3/inbox-read/external';

/** The demo inbox and 10 older notifications, so that there are two pages. */
function twoPagesOfNotifications() {
  const now = Date.now();
  const older = Array.from({ length: 10 }, (_, index) => ({
    id: `N-${index + 10}`,
    messageType: 'RELIABLE_STATUS_CHANGE',
    message: `Older notification ${index + 1}`,
    attributes: { NOTIFICATION_TITLE: `Older notification ${index + 1}` },
    createdAt: new Date(now - (100 + index) * 3600000).toISOString(),
    read: true,
    actioned: false,
  }));
  return [...demoInboxNotifications(now), ...older];
}

const SETTINGS = {
  jobStackReminderEnabled: true,
  confirmArrivalReminderEnabled: true,
  shiftStartReminderEnabled: true,
  rateYourJobReminderEnabled: true,
  jobDispatchConfirmationNotificationEnabled: true,
  customNotificationsEnabled: { CONFIRM_HOURS: true },
};

describe('the notification centre in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({
    name: 'notification-center',
    portSetting: 'NOTIFICATION_CENTER_TEST_PORT',
    port: 19145,
    page: false,
    appConstants: WITHOUT_BRANCH_MESSAGING,
  });

  /** A fresh page, signed in (in `language`), on the job stack. */
  async function signInAsync({ language } = {}) {
    return openSignedInPageAsync(suite, { language });
  }

  /** The "Notifications" tab with `count` rows, scanned once they are shown. */
  async function openTabAsync(page, count) {
    await page.locator(TAB).click();
    await page
      .locator(`${byTestId(SCREEN)}:visible`)
      .first()
      .waitFor({ timeout: 30000 });
    await waitUntilAsync(async () => (await page.locator(`${ROW}:visible`).count()) >= count, {
      what: `${count} notification rows`,
    });
    await waitForScreenAsync(page, SCREEN);
  }

  /** The screen's requests (inbox and profile) that got 404 (no route), as "METHOD /path". */
  const unanswered = () =>
    suite.app.backend.requests
      .filter(
        (request) => request.status === 404 && /\/(inbox-|profile\/|workers\/profile)/.test(request.path),
      )
      .map((request) => `${request.method} ${request.path}`);

  const requests = (path, method) => suite.app.backend.requestsTo(path, method);

  /** The options sheet of a row, then its entry `entry`. */
  async function chooseOptionAsync(page, title, entry, screenshot) {
    await page.locator(`${row(title)} [data-testid="options-view"]`).click();
    const button = page.getByRole('button', { name: entry });
    await button.waitFor({ timeout: 15000 });
    await checkAccessibilityAsync(page, 'notificationCenter.options');
    if (screenshot) {
      await page.waitForTimeout(400);
      await screenshotAsync(page, screenshot);
    }
    await button.click();
    await button.waitFor({ state: 'hidden', timeout: 15000 });
  }

  /** Opens the overlay menu and chooses `entry`. */
  async function chooseMenuEntryAsync(page, entry) {
    await page.locator(byTestId('notificationCenter.menuButton')).click();
    await page.locator(byTestId('notificationCenter.overlay')).waitFor({ timeout: 10000 });
    await checkAccessibilityAsync(page, 'notificationCenter.menu');
    await page.locator(byTestId('notificationCenter.overlay')).getByRole('button', { name: entry }).click();
    await page.locator(byTestId('notificationCenter.overlay')).waitFor({ state: 'detached', timeout: 10000 });
  }

  suite.it(
    'pages, opens "EXTEND_ORDER", removes a row, turns "CHECK_STACK" off, marks all read and clears all',
    async () => {
      const { app } = suite;
      app.demo.inboxPages.items = twoPagesOfNotifications();
      app.demo.jobStack.profile.notificationSettings = { ...SETTINGS };
      const { page } = await signInAsync();
      await openTabAsync(page, 5);
      const firstPage = requests(PAGE_PATH, 'GET');
      assert.ok(firstPage.length >= 1);
      assert.deepEqual(
        firstPage.map((request) => [request.headers.startindex, request.headers.itemscount]).slice(0, 1),
        [['0', '14']],
      );
      const titles = await page
        .locator(ROW)
        .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')));
      assert.deepEqual(titles.slice(0, 5), [
        'Order extended',
        'Check your Stack',
        'You are reliable',
        'Confirm Hours',
        'Confirm Arrival',
      ]);
      // Each row is a group named by its title, holding the row's button (named by all of its
      // visible text) and, beside it, the options button.
      const first = page.locator(row('Order extended'));
      assert.equal(await first.getAttribute('role'), 'group');
      const rowButton = first.getByRole('button', {
        name: /^Unread\s*Order extended\s*2 hours ago\s*Your order at/,
      });
      await rowButton.waitFor({ timeout: 5000 });
      assert.equal(await rowButton.locator('[data-testid="options-view"]').count(), 0);
      await first.getByRole('button', { name: 'Options', exact: true }).waitFor({ timeout: 5000 });
      await screenshotAsync(page, 'notification-center-en');

      // The end of the list asks for the next page, which brings the fifteenth notification.
      await page.locator(byTestId('notificationCenter.list')).evaluate((list) => {
        const scroller = list.scrollHeight > list.clientHeight ? list : list.querySelector('div');
        scroller.scrollTop = scroller.scrollHeight;
        list.scrollTop = list.scrollHeight;
      });
      await waitUntilAsync(
        () => requests(PAGE_PATH, 'GET').some((request) => request.headers.startindex === '14'),
        { what: 'the page at 14' },
      );
      await page.locator(row('Older notification 10')).waitFor({ state: 'attached', timeout: 15000 });

      // "EXTEND_ORDER": its message, the read mark and "REDIRECT", then the job stack under the modal.
      await page.locator(byTestId('notificationCenter.list')).evaluate((list) => {
        list.scrollTop = 0;
      });
      await page.locator(row('Order extended')).click();
      await page.locator(MODAL).getByText('was extended by two days', { exact: false }).waitFor();
      await waitUntilAsync(() => requests('/v3/inbox-write/external/N-1/actioned', 'PUT').length === 1, {
        what: 'the "REDIRECT" report',
      });
      assert.deepEqual(requests('/v3/inbox-write/external/N-1/read', 'PUT')[0].body, { read: true });
      assert.equal(
        requests('/v3/inbox-write/external/N-1/actioned', 'PUT')[0].body.actionPerformed,
        'REDIRECT',
      );
      await waitForScreenAsync(page, SCREENS.jobStack, { timeout: 30000, scan: false });
      await page.waitForTimeout(400);
      await checkAccessibilityAsync(page, 'notificationCenter.message');
      await screenshotAsync(page, 'notification-center-extend-order-en');
      await page.locator(MODAL).getByRole('button', { name: 'Ok' }).click();
      await page.locator(MODAL).waitFor({ state: 'detached', timeout: 15000 });

      // Back on the tab: remove "You are reliable".
      await openTabAsync(page, 5);
      await chooseOptionAsync(
        page,
        'You are reliable',
        'Remove this notification',
        'notification-center-options-en',
      );
      await waitUntilAsync(() => requests('/v3/inbox-write/external/N-3', 'DELETE').length === 1, {
        what: 'the delete',
      });
      await page.locator(row('You are reliable')).waitFor({ state: 'detached', timeout: 15000 });

      // Turn off "CHECK_STACK": the profile, then the whole settings record with the reminder off.
      await chooseOptionAsync(page, 'Check your Stack', 'Turn Off Check your Stack');
      await waitUntilAsync(() => app.demo.inboxPages.settingsWrites.length === 1, {
        what: 'the settings write',
      });
      assert.ok(requests('/v3/workers/profile', 'GET').length >= 1);
      assert.deepEqual(app.demo.inboxPages.settingsWrites[0], {
        ...SETTINGS,
        jobStackReminderEnabled: false,
      });
      assert.equal(await page.locator(row('Check your Stack')).count(), 1);

      // Mark all as read: up to the newest notification.
      await chooseMenuEntryAsync(page, 'Mark all as read');
      await waitUntilAsync(() => app.demo.inboxPages.allRead.length === 1, { what: 'mark all as read' });
      const newest = twoPagesOfNotifications()[0].createdAt;
      assert.ok(Math.abs(Date.parse(app.demo.inboxPages.allRead[0]) - Date.parse(newest)) < 600000);
      assert.equal(await page.locator(`${ROW} [data-testid="notification-unread-dot"]`).count(), 0);

      // Clear all: mark all, delete all, the empty view.
      await chooseMenuEntryAsync(page, 'Clear all notifications');
      await waitUntilAsync(() => app.demo.inboxPages.cleared === 1, { what: 'clear all' });
      assert.equal(app.demo.inboxPages.allRead.length, 2);
      await page.locator(byTestId('notificationCenter.empty')).getByText("You're all up to date!").waitFor();
      assert.equal(await page.locator(ROW).count(), 0);
      assert.equal(await page.locator(byTestId('notificationCenter.menuButton')).count(), 0);
      await checkAccessibilityAsync(page, 'notificationCenter.empty');
      await screenshotAsync(page, 'notification-center-empty-en');
      assert.deepEqual(unanswered(), []);
    },
  );

  suite.it('shows the inbox, its menu and its options in Spanish', async () => {
    const { app } = suite;
    app.demo.inboxPages.items = demoInboxNotifications();
    const { page } = await signInAsync({ language: 'es' });
    await openTabAsync(page, 5);
    await page.locator(byTestId(SCREEN)).getByText('Centro de notificaciones').first().waitFor();
    await screenshotAsync(page, 'notification-center-es');

    // Back on the tab after the job tickets, the reload is refused: the list stays, with no error.
    const pagesBefore = requests(PAGE_PATH, 'GET').length;
    app.demo.inboxPages.fail.add('page');
    try {
      await page.locator(byTestId('tab-bar-item-JobTickets')).click();
      await page.locator(TAB).click();
      await waitUntilAsync(
        () =>
          requests(PAGE_PATH, 'GET')
            .slice(pagesBefore)
            .some((request) => request.status === 500),
        { what: 'the refused reload' },
      );
      await page.waitForTimeout(400);
      assert.equal(await page.locator(byTestId('notificationCenter.error')).count(), 0);
      assert.ok((await page.locator(`${ROW}:visible`).count()) >= 5);
      await screenshotAsync(page, 'notification-center-reload-refused-es');
    } finally {
      app.demo.inboxPages.fail.delete('page');
    }
    await page.locator(byTestId('notificationCenter.menuButton')).click();
    const overlay = page.locator(byTestId('notificationCenter.overlay'));
    await overlay.getByText('Marcar todo como leído').waitFor();
    await overlay.getByText('Borrar todas las notificaciones').waitFor();
    await checkAccessibilityAsync(page, 'notificationCenter.menu');
    await screenshotAsync(page, 'notification-center-menu-es');
    await page.locator(byTestId('notificationCenter.overlay.close')).click();
    await overlay.waitFor({ state: 'detached', timeout: 10000 });
    await page.locator(`${ROW} [data-testid="options-view"]`).nth(1).click();
    const remove = page.getByRole('button', { name: 'Eliminar esta notificación' });
    await remove.waitFor();
    await page.getByRole('button', { name: /Desactivar / }).waitFor();
    await checkAccessibilityAsync(page, 'notificationCenter.options');
    await page.waitForTimeout(400);
    await screenshotAsync(page, 'notification-center-options-es');
    await remove.click();
    await remove.waitFor({ state: 'hidden', timeout: 15000 });

    // Cleared, the inbox shows its empty view (scanned), and the page is left without rows.
    await page.locator(byTestId('notificationCenter.menuButton')).click();
    await overlay.getByRole('button', { name: 'Borrar todas las notificaciones' }).click();
    await page.locator(byTestId('notificationCenter.empty')).getByText('¡Está al día!').waitFor();
    await checkAccessibilityAsync(page, 'notificationCenter.empty');
    await screenshotAsync(page, 'notification-center-empty-es');
    assert.deepEqual(unanswered(), []);
  });
});
