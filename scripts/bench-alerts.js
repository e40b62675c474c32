#!/usr/bin/env node
/**
 * The alerts screen in headless Chromium on the web build, against the local demo back end, with
 * long lists: an inbox of 300 notifications and one branch thread of 500 messages, each answered
 * whole by its first page (the app asks for pages of 14 and 20; the back end here gives it all of
 * the list at once, so the first draw holds the whole list), then one older page of 14 notifications
 * and one of 20 messages. Over 5 cold sessions (each signs in), the time from each answer's last
 * byte to its entries drawn:
 * - the 300 notifications' first draw (the answer to the first card of the list drawn);
 * - the 500 bubbles' first draw (the answer to the newest bubble drawn);
 * - each older page merged (its answer to its first entry in the document).
 * Prints each run and the medians.
 *
 * `node scripts/bench-alerts.js` (makes the web build first, or reuses the cached one;
 * `BENCH_PORT`, 19128).
 */

const { demoThread } = require('../test/server/messagesRoutes');
const {
  median,
  newPhoneContextAsync,
  runBench,
  runSessionsAsync,
  signInFromStartPageAsync,
  startBenchAppAsync,
} = require('./benchSession');

const RUNS = 5;
const NOTIFICATIONS = 300;
const BUBBLES = 500;
const OLDER_NOTIFICATIONS = 14;
const OLDER_BUBBLES = 20;
const PORT = Number(process.env.BENCH_PORT ?? 19128);
const HOUR_MS = 3600000;
const INBOX_PATH = '/inbox-read/external';
const MESSAGES_PATH = '/thread/T-B/messages';

const byTestId = (id) => `[data-testid="${id}"]`;

/** `count` inbox notifications of the common kinds, newest first, an hour apart. */
function benchInbox(count) {
  const kinds = ['EXTEND_ORDER', 'CHECK_STACK', 'RELIABLE_STATUS_CHANGE'];
  const now = Date.now();
  return Array.from({ length: count }, (_, index) => ({
    id: `B-${index + 1}`,
    messageType: kinds[index % kinds.length],
    message: `<p>Notification <b>${index + 1}</b>: your order at Baker &amp; Sons Produce changed.</p>`,
    attributes: { NOTIFICATION_TITLE: `Update ${index + 1}` },
    createdAt: new Date(now - (index + 1) * HOUR_MS).toISOString(),
    read: index % 3 === 0,
    actioned: false,
  }));
}

/** `count` messages of thread "T-B", newest first, half from the branch, every tenth with a file. */
function benchMessages(count) {
  const now = Date.now();
  return Array.from({ length: count }, (_, index) => ({
    messageId: `MB-${index + 1}`,
    threadId: 'T-B',
    message: `Message ${index + 1}: please bring your safety boots and badge to the site tomorrow.`,
    messageType: index % 2 === 0 ? 'OUTBOUND' : 'INBOUND',
    deliveryStatus: 'DELIVERED',
    receivedAt: new Date(now - (index + 1) * 60000).toISOString(),
    notification: false,
    category: 'NORMAL',
    attachments: index % 10 === 5 ? [{ attachmentId: `AB-${index}`, fileName: `roster-${index}.pdf` }] : [],
  }));
}

/**
 * Gives the whole inbox and the whole thread with their first pages; later pages as asked.
 * Later routes win over the demo's own.
 */
function installLongLists(app) {
  const inbox = benchInbox(NOTIFICATIONS + OLDER_NOTIFICATIONS);
  const messages = benchMessages(BUBBLES + OLDER_BUBBLES);
  const header = (request, name, fallback) => Number(request.headers[name] ?? fallback) || 0;
  app.backend.get(`/v3${INBOX_PATH}`, (request) => {
    // The app's next page starts one page on from the first (14); here it is the one after the 300.
    const start = header(request, 'startindex', 0);
    const count = header(request, 'itemscount', OLDER_NOTIFICATIONS);
    const from = start === 0 ? 0 : NOTIFICATIONS + start - count;
    return { body: inbox.slice(from, start === 0 ? NOTIFICATIONS : from + count) };
  });
  app.demo.messages.threads = [
    demoThread('T-B', { initiatedAt: messages[messages.length - 1].receivedAt, messages }),
  ];
  app.demo.messages.messages['T-B'] = messages;
  const READ = '/v3/brevant-communications-view/external/worker';
  app.backend.get(`${READ}${MESSAGES_PATH}`, (request) => {
    const offset = Number(request.query.offset ?? 0) || 0;
    const limit = offset === 0 ? BUBBLES : Number(request.query.limit ?? OLDER_BUBBLES) || 0;
    return { body: messages.slice(offset, offset + limit) };
  });
}

/**
 * In the page: waits for `selector` to be in the document, then gives the time from the last
 * answer to a request whose address holds `path` (and the offset part, when given) to then.
 */
function drawnAfterAnswerAsync(page, selector, path, part) {
  return page.evaluate(
    ([wanted, address, query]) =>
      new Promise((resolve, reject) => {
        const limit = performance.now() + 60000;
        const check = () => {
          if (document.querySelector(wanted)) {
            const drawn = performance.now();
            const answers = performance
              .getEntriesByType('resource')
              .filter((entry) => entry.name.includes(address) && (!query || entry.name.includes(query)));
            const last = answers[answers.length - 1];
            if (!last) reject(new Error(`no answer to ${address}`));
            else resolve(drawn - last.responseEnd);
          } else if (performance.now() > limit) reject(new Error(`${wanted} not drawn`));
          else requestAnimationFrame(check);
        };
        check();
      }),
    [selector, path, part],
  );
}

/** Scrolls the scrollable ancestor of `selector` to its far end (the top when `inverted`). */
function scrollToEndAsync(page, selector) {
  return page.evaluate((wanted) => {
    let node = document.querySelector(wanted);
    while (
      node &&
      !(node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible')
    ) {
      node = node.parentElement;
    }
    if (!node) throw new Error(`nothing scrolls around ${wanted}`);
    node.scrollTop = node.scrollHeight;
    node.dispatchEvent(new Event('scroll'));
  }, selector);
}

/** Scrolls `selector`'s list to its end until `target` is in the document. */
async function scrollUntilAsync(page, selector, target) {
  for (let attempt = 0; attempt < 200; attempt += 1) {
    if (await page.$(target)) return;
    await scrollToEndAsync(page, selector);
    await page.waitForTimeout(50);
  }
  throw new Error(`${target} never drawn`);
}

async function measureOnceAsync(browser, app) {
  const context = await newPhoneContextAsync(browser);
  try {
    const page = await context.newPage();
    await signInFromStartPageAsync(page, app);
    await page.waitForSelector(byTestId('jobsAvailable.screen'), { timeout: 30000 });
    // Both tabs are made with the screen: each list draws as its answer comes.
    const notificationsWait = drawnAfterAnswerAsync(
      page,
      byTestId('alerts.notifications.card.B-1'),
      INBOX_PATH,
    );
    const bubblesWait = drawnAfterAnswerAsync(
      page,
      byTestId('alerts.messages.bubble.MB-1'),
      MESSAGES_PATH,
      'offset=0',
    );
    await page.click(byTestId('tab-bar-item-NotificationCenter'));
    const notificationsMs = await notificationsWait;
    const bubblesMs = await bubblesWait;
    // The older page: the list scrolled to its end asks for it.
    const lastHeld = byTestId(`alerts.notifications.card.B-${NOTIFICATIONS}`);
    const firstOlder = byTestId(`alerts.notifications.card.B-${NOTIFICATIONS + 1}`);
    const olderNotificationsWait = drawnAfterAnswerAsync(page, firstOlder, INBOX_PATH);
    await scrollUntilAsync(page, byTestId('alerts.notifications.card.B-1'), lastHeld);
    await scrollUntilAsync(page, lastHeld, firstOlder);
    const olderNotificationsMs = await olderNotificationsWait;

    await page.click(byTestId('alerts.tabs.tab.1'));
    const lastBubble = byTestId(`alerts.messages.bubble.MB-${BUBBLES}`);
    const firstOlderBubble = byTestId(`alerts.messages.bubble.MB-${BUBBLES + 1}`);
    const olderBubblesWait = drawnAfterAnswerAsync(
      page,
      firstOlderBubble,
      MESSAGES_PATH,
      `offset=${BUBBLES}`,
    );
    await scrollUntilAsync(page, byTestId('alerts.messages.bubble.MB-1'), lastBubble);
    await scrollUntilAsync(page, lastBubble, firstOlderBubble);
    const olderBubblesMs = await olderBubblesWait;
    return { notificationsMs, olderNotificationsMs, bubblesMs, olderBubblesMs };
  } finally {
    await context.close();
  }
}

async function main() {
  // Every branch has two-way messaging: the demo worker's is not among the built-in few.
  const app = await startBenchAppAsync(PORT, { appConstants: { xCom: { enabledBranches: [] } } });
  installLongLists(app);
  const runs = await runSessionsAsync(
    app,
    RUNS,
    measureOnceAsync,
    (timing) =>
      `${NOTIFICATIONS} notifications drawn ${timing.notificationsMs.toFixed(1)} ms, ` +
      `older page merged ${timing.olderNotificationsMs.toFixed(1)} ms; ${BUBBLES} bubbles drawn ` +
      `${timing.bubblesMs.toFixed(1)} ms, older page merged ${timing.olderBubblesMs.toFixed(1)} ms`,
  );
  const mid = (name) => median(runs.map((run) => run[name])).toFixed(1);
  process.stdout.write(
    `median of ${RUNS} cold sessions, from the answer to the entries drawn: ${NOTIFICATIONS} notifications ` +
      `${mid('notificationsMs')} ms and ${BUBBLES} bubbles ${mid('bubblesMs')} ms (target under 1000 ms); ` +
      `an older page merged: ${OLDER_NOTIFICATIONS} notifications ${mid('olderNotificationsMs')} ms, ` +
      `${OLDER_BUBBLES} bubbles ${mid('olderBubblesMs')} ms (target under 100 ms)\n`,
  );
}

runBench(main);
