/**
 * The branch messages count in a real browser against the demo back end: with branch messaging on
 * (for every branch), the jobs-available screen's first mount loads the messages
 * store, and the "Alerts" tab's badge shows the unread notifications (3) plus the new branch
 * messages (4), in English and Spanish; the newest thread and its messages were read with one page
 * each.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const { demoThread, demoThreadMessages } = require('../server/messagesRoutes');
const {
  byTestId,
  finishTutorialIfShownAsync,
  screenshotAsync,
  signInDemoWorkerAsync,
  useBrowserSuite,
} = require('./harness');

const TAB = byTestId('tab-bar-item-NotificationCenter');
const READ = '/v3/brevant-communications-view/external/worker';
describe('the branch messages badge in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({
    name: 'messages-badge',
    portSetting: 'MESSAGES_BADGE_TEST_PORT',
    port: 19147,
    // Every branch has two-way messaging: the demo worker's is not among the built-in few.
    appConstants: { xCom: { enabledBranches: [] } },
  });

  suite.it('adds the new branch messages to the unread notifications on the "Alerts" tab', async () => {
    const { app, page } = suite;
    const messages = demoThreadMessages('T-1', 3);
    app.demo.messages.threads = [
      demoThread('T-1', { initiatedAt: new Date(Date.now() - 86400000).toISOString(), messages }),
    ];
    app.demo.messages.messages['T-1'] = messages;
    app.demo.messages.unreadCount = 4;
    app.demo.inbox.newCount = 3;

    await signInDemoWorkerAsync(page, app);
    await finishTutorialIfShownAsync(page);

    // The jobs-available screen's mount loads the messages store: its count shows at once.
    const badge = page.locator(`${TAB} ${byTestId('badge')}`);
    await badge.filter({ hasText: '4' }).waitFor({ timeout: 30000 });
    await screenshotAsync(page, 'messages-badge-messages-only');
    // The unread notifications are counted once an inbox page has loaded (this sign-in road starts
    // no poll of them): the tab opens the inbox.
    await page.click(TAB);
    await badge.filter({ hasText: '7' }).waitFor({ timeout: 30000 });
    assert.equal((await badge.textContent())?.trim(), '7');
    await screenshotAsync(page, 'messages-badge-en');
    // The count is read last: once the badge shows it, the store's requests have all arrived.
    const requests = app.backend
      .requestsTo(new RegExp(`^${READ}/`))
      .map(({ path, query }) =>
        `${path.replace(READ, '')} ${query.limit ?? ''} ${query.offset ?? ''}`.trim(),
      );
    // Fewer than 20 messages: the next page of threads is asked for (none), then the count.
    assert.deepEqual(requests.slice(0, 4), [
      '/threads 20 0',
      '/thread/T-1/messages 20 0',
      '/threads 20 1',
      '/unreadCount',
    ]);
  });

  suite.it('shows the same count on the "Alertas" tab in Spanish', async () => {
    const { app } = suite;
    const { page } = await suite.openPageAsync();
    await signInDemoWorkerAsync(page, app, { language: 'es' });
    await finishTutorialIfShownAsync(page);
    await page.locator(TAB).getByText('Alertas').waitFor({ timeout: 30000 });
    await page.click(TAB);

    await page
      .locator(`${TAB} ${byTestId('badge')}`)
      .filter({ hasText: '7' })
      .waitFor({ timeout: 30000 });
    await screenshotAsync(page, 'messages-badge-es');
  });
});
