/**
 * The messages tab's poll in a real browser against the demo back end, with branch messaging on
 * for every branch and a poll every second: a poll whose messages page is refused keeps the
 * conversation shown, with the load error over it, and the next poll that answers brings the new
 * message and takes the notice away; in English and Spanish.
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
  waitForScreenAsync,
} = require('./harness');

const TAB = byTestId('tab-bar-item-NotificationCenter');
const NOTICE = byTestId('alerts.messages.loadNotice');

const LOAD_ERROR = {
  en: 'There was an error loading your messages, click Try Again to reload your messages.',
  es: 'Hubo un error al cargar sus mensajes. Haga clic en Intentar de nuevo para volver a cargarlos.',
};

describe('the messages poll in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({
    name: 'messages-poll',
    portSetting: 'MESSAGES_POLL_TEST_PORT',
    port: 19267,
    // Every branch has two-way messaging: the demo worker's is not among the built-in few.
    appConstants: { xCom: { enabledBranches: [] } },
    appFeatures: { alerts: { enabled: true, fetchInterval: 1000, numberOfMessagesPerFetch: 20 } },
  });

  /** The ids of the message bubbles shown, newest first. */
  const shownBubblesAsync = (page) =>
    page.$$eval('[data-testid^="alerts.messages.bubble.T-1-m"]', (nodes) =>
      nodes
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => /^alerts\.messages\.bubble\.T-1-m\d+$/.test(id))
        .map((id) => id.replace('alerts.messages.bubble.', '')),
    );

  /** One thread of five messages, the newest an hour ago. */
  function giveThread(app) {
    const messages = demoThreadMessages('T-1', 5, { newest: new Date(Date.now() - 3600000).toISOString() });
    app.demo.messages.threads = [
      demoThread('T-1', { initiatedAt: new Date(Date.now() - 86400000).toISOString(), messages }),
    ];
    app.demo.messages.messages['T-1'] = messages;
    app.demo.messages.failures = {};
  }

  /** A sixth message of the branch, newest. */
  function giveNewMessage(app) {
    const [newest] = demoThreadMessages('T-1', 6, { newest: new Date().toISOString() });
    const held = app.demo.messages.messages['T-1'];
    app.demo.messages.messages['T-1'] = [newest, ...held];
    Object.assign(app.demo.messages.threads[0], { messageCount: held.length + 1, recentMessage: newest });
  }

  for (const language of ['en', 'es']) {
    suite.it(
      `keeps the conversation over a failed poll and shows the next good one (${language})`,
      async () => {
        const { app } = suite;
        // The first case takes the suite's page; the next one a page of its own.
        const { page } = language === 'en' ? suite : await suite.openPageAsync();
        giveThread(app);
        await signInDemoWorkerAsync(page, app, { language });
        await finishTutorialIfShownAsync(page);
        await page.click(TAB);
        await waitForScreenAsync(page, 'alerts.screen');
        await page.click(byTestId('alerts.tabs.tab.1'));
        await page.locator(byTestId('alerts.messages.bubble.T-1-m5')).waitFor({ timeout: 30000 });
        const shown = await shownBubblesAsync(page);
        assert.equal(shown.length, 5);

        // Every messages page is refused from now on: the next poll fails over the shown thread.
        app.demo.messages.failures.messages = Number.MAX_SAFE_INTEGER;
        await page.locator(NOTICE).waitFor({ timeout: 30000 });
        assert.equal(
          (await page.locator(`${NOTICE} [role="alert"]`).textContent())?.trim(),
          LOAD_ERROR[language],
        );
        assert.deepEqual(await shownBubblesAsync(page), shown);
        assert.equal(await page.locator(byTestId('alerts.messages.loadError')).count(), 0);
        await screenshotAsync(page, `messages-poll-failed-${language}`);

        // The branch writes, and the pages are answered again: the next poll shows the message.
        giveNewMessage(app);
        app.demo.messages.failures.messages = 0;
        await page.locator(byTestId('alerts.messages.bubble.T-1-m6')).waitFor({ timeout: 30000 });
        await page.locator(NOTICE).waitFor({ state: 'detached', timeout: 15000 });
        assert.deepEqual((await shownBubblesAsync(page)).sort(), [...shown, 'T-1-m6'].sort());
        await screenshotAsync(page, `messages-poll-recovered-${language}`);
      },
    );
  }
});
