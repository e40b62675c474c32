/**
 * The alerts screen in a real browser against the demo back end, with branch messaging on for
 * every branch: the "Alerts" tab shows the notifications and the branch messages as two tabs; a
 * notification opens in place, "I Have a Question" shows the messages, a message is sent, and a
 * message of white space only is never posted (Send disabled, Enter ignored), a
 * PDF and an image attachment are downloaded and previewed; a notification that arrives shows in
 * the list when the screen regains the focus or the unread count changes; in English and Spanish.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const { demoThread } = require('../server/messagesRoutes');
const { demoPdfBase64 } = require('../server/pdfFixture');
const {
  byTestId,
  checkAccessibilityAsync,
  finishTutorialIfShownAsync,
  screenshotAsync,
  signInDemoWorkerAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');

const TAB = byTestId('tab-bar-item-NotificationCenter');
const SEND = '/v3/brevant-communications-processor/external/inbound/message';
/** A 2 × 2 PNG. */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';

/** The demo thread: a branch message with a PDF, one with an image, and the worker's reply. */
function giveThread(app) {
  const at = (minutesAgo) => new Date(Date.now() - minutesAgo * 60000).toISOString();
  const message = (id, minutesAgo, fields) => ({
    messageId: id,
    threadId: 'T-1',
    message: '',
    messageType: 'OUTBOUND',
    deliveryStatus: 'DELIVERED',
    receivedAt: at(minutesAgo),
    notification: false,
    category: 'NORMAL',
    attachments: [],
    ...fields,
  });
  const messages = [
    message('M-3', 10, { messageType: 'INBOUND', message: 'Thank you!' }),
    message('M-2', 20, {
      message: 'Your badge photo',
      attachments: [{ attachmentId: 'A-2', fileName: 'badge.png' }],
    }),
    message('M-1', 30, {
      message: 'Here is your schedule.',
      attachments: [{ attachmentId: 'A-1', fileName: 'schedule.pdf' }],
    }),
  ];
  app.demo.messages.threads = [demoThread('T-1', { initiatedAt: at(60), messages })];
  app.demo.messages.messages['T-1'] = messages;
  app.demo.messages.attachments['A-1'] = demoPdfBase64({ pages: 2 });
  app.demo.messages.attachments['A-2'] = PNG;
}

/**
 * The day headers and message texts of the conversation in two orders: as Chromium's accessibility
 * tree reads them (what a screen reader reads) and as the page shows them, top to bottom.
 */
async function conversationOrdersAsync(page) {
  const shown = await page.evaluate(() => {
    const list = document.querySelector('[data-testid="alerts.messages.list"]');
    const parts = [...list.querySelectorAll('[data-testid$=".day"], [data-testid$=".text"]')]
      .map((element) => ({ text: element.textContent.trim(), top: element.getBoundingClientRect().top }))
      .filter((part) => part.text);
    return parts.sort((a, b) => a.top - b.top).map((part) => part.text);
  });
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = await session.send('Accessibility.getFullAXTree');
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const wanted = new Set(shown);
    const read = [];
    const visit = (node) => {
      if (!node) return;
      const name = String(node.name?.value ?? '').trim();
      if (node.role?.value === 'StaticText' && wanted.has(name) && !read.includes(name)) read.push(name);
      for (const child of node.childIds ?? []) visit(byId.get(child));
    };
    visit(nodes[0]);
    return { shown, read };
  } finally {
    await session.detach().catch(() => undefined);
  }
}

describe('the alerts screen in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({
    name: 'alerts',
    portSetting: 'ALERTS_TEST_PORT',
    port: 19155,
    // Every branch has two-way messaging: the demo worker's is not among the built-in few.
    appConstants: { xCom: { enabledBranches: [] } },
  });

  /** A notification that has just arrived, unread. */
  const arrived = (id, title, minutesAgo) => ({
    id,
    messageType: 'RELIABLE_STATUS_CHANGE',
    message: `${title}: see your profile.`,
    attributes: { NOTIFICATION_TITLE: title },
    createdAt: new Date(Date.now() - minutesAgo * 60000).toISOString(),
    read: false,
    actioned: false,
  });

  suite.it('opens a notification, asks a question, sends a message and previews attachments', async () => {
    const { app, page } = suite;
    giveThread(app);
    await signInDemoWorkerAsync(page, app);
    await finishTutorialIfShownAsync(page);
    await page.click(TAB);
    await waitForScreenAsync(page, 'alerts.screen');
    await page.locator(byTestId('alerts.notifications.card.N-3')).waitFor({ timeout: 30000 });
    await screenshotAsync(page, 'alerts-notifications-en');

    await page.click(byTestId('alerts.notifications.card.N-3'));
    await page.locator(byTestId('alerts.notification.view')).waitFor({ timeout: 30000 });
    await checkAccessibilityAsync(page, 'an opened notification');
    await screenshotAsync(page, 'alerts-notification-open-en');
    await page.click(byTestId('alerts.notification.question'));
    await page.locator(byTestId('alerts.messages.composer.input')).waitFor({ timeout: 30000 });
    await page.locator(byTestId('alerts.messages.bubble.M-1')).waitFor({ timeout: 30000 });
    await screenshotAsync(page, 'alerts-messages-en');
    // A screen reader reads the conversation as it is shown: each day's header, then its messages,
    // oldest first.
    const orders = await conversationOrdersAsync(page);
    assert.deepEqual(orders.read, orders.shown);
    assert.ok(orders.shown.indexOf('Here is your schedule.') < orders.shown.indexOf('Thank you!'));

    await page.fill(byTestId('alerts.messages.composer.input'), 'When does my shift start?');
    await page.click(byTestId('alerts.messages.composer.send'));
    await waitUntilAsync(() => app.backend.requestsTo(SEND, 'POST').length === 1, {
      what: 'the message sent',
    });
    const [sent] = app.backend.requestsTo(SEND, 'POST');
    assert.equal(sent.body.message, 'When does my shift start?');
    await waitUntilAsync(
      async () => (await page.inputValue(byTestId('alerts.messages.composer.input'))) === '',
      {
        what: 'the composer emptied',
      },
    );
    // The thread read again after the send holds the message (the bubble shown meanwhile is not the
    // server's).
    await page
      .locator(
        '[data-testid^="alerts.messages.bubble."]:not([data-testid^="alerts.messages.bubble.temporaryMessage"])',
      )
      .getByText('When does my shift start?', { exact: true })
      .first()
      .waitFor({ timeout: 30000 });
    await screenshotAsync(page, 'alerts-message-sent-en');

    // White space only is no message: Send stays disabled, and neither it nor Enter posts one. The
    // next real message is the next one posted.
    const composer = page.locator(byTestId('alerts.messages.composer.input'));
    await composer.fill('   \n\t  ');
    await page.waitForSelector(`${byTestId('alerts.messages.composer.send')}[aria-disabled="true"]`, {
      timeout: 15000,
    });
    await screenshotAsync(page, 'alerts-message-blank-en');
    await composer.press('Enter');
    await page.locator(byTestId('alerts.messages.composer.send')).click({ force: true });
    await composer.fill('On my way');
    await page.click(byTestId('alerts.messages.composer.send'));
    await waitUntilAsync(() => app.backend.requestsTo(SEND, 'POST').length >= 2, {
      what: 'the next message sent',
    });
    assert.deepEqual(
      app.backend.requestsTo(SEND, 'POST').map((request) => request.body.message),
      ['When does my shift start?', 'On my way'],
    );

    // The PDF: a tap downloads it, a tap on its preview opens the sheet.
    await page.click(byTestId('alerts.messages.attachment.A-1'));
    await page.locator(byTestId('alerts.messages.attachment.A-1.preview')).waitFor({ timeout: 30000 });
    // The tile shows the PDF's first page alone.
    await page
      .frameLocator(`${byTestId('alerts.messages.attachment.A-1.firstPage')} iframe`)
      .locator('.page canvas')
      .first()
      .waitFor({ timeout: 30000 });
    assert.equal(
      await page
        .frameLocator(`${byTestId('alerts.messages.attachment.A-1.firstPage')} iframe`)
        .locator('.page')
        .count(),
      1,
    );
    await screenshotAsync(page, 'alerts-pdf-tile-en');
    await page.click(byTestId('alerts.messages.attachment.A-1.preview'));
    await page.locator(byTestId('alerts.messages.preview.pdf')).waitFor({ timeout: 30000 });
    await checkAccessibilityAsync(page, 'the PDF preview');
    await screenshotAsync(page, 'alerts-pdf-preview-en');
    await page.click(byTestId('alerts.messages.preview.close'));
    await page
      .locator(byTestId('alerts.messages.preview.pdf'))
      .waitFor({ state: 'detached', timeout: 15000 });

    await page.click(byTestId('alerts.messages.attachment.A-2'));
    await page.locator(byTestId('alerts.messages.attachment.A-2.preview')).waitFor({ timeout: 30000 });
    await page.click(byTestId('alerts.messages.attachment.A-2.preview'));
    await page.locator(byTestId('alerts.messages.preview.image')).waitFor({ timeout: 30000 });
    await checkAccessibilityAsync(page, 'the image preview');
    await screenshotAsync(page, 'alerts-image-preview-en');
    await page.click(byTestId('alerts.messages.preview.close'));
    await page
      .locator(byTestId('alerts.messages.preview.image'))
      .waitFor({ state: 'detached', timeout: 15000 });
    const downloads = app.backend.requestsTo(/\/attachments\/external\/attachments\//, 'GET').length;
    assert.equal(downloads, 2);
  });

  suite.it('shows both tabs in Spanish', async () => {
    const { app } = suite;
    const { page } = await suite.openPageAsync();
    await signInDemoWorkerAsync(page, app, { language: 'es' });
    await finishTutorialIfShownAsync(page);
    await page.click(TAB);
    await waitForScreenAsync(page, 'alerts.screen');
    await page.locator(byTestId('alerts.tabs.tab.0')).getByText('Notificaciones').waitFor({ timeout: 30000 });
    await page.locator(byTestId('alerts.notifications.card.N-3')).waitFor({ timeout: 30000 });
    await screenshotAsync(page, 'alerts-notifications-es');
    await page.click(byTestId('alerts.notifications.card.N-3'));
    await page.locator(byTestId('alerts.notification.view')).waitFor({ timeout: 30000 });
    await screenshotAsync(page, 'alerts-notification-open-es');
    // The opened notification holds the tabs out of reach; Escape returns to the list.
    await page.keyboard.press('Escape');
    await page.locator(byTestId('alerts.notification.view')).waitFor({ state: 'detached', timeout: 30000 });
    await page.click(byTestId('alerts.tabs.tab.1'));
    await page.locator(byTestId('alerts.messages.bubble.M-1')).waitFor({ timeout: 30000 });
    // The days that part the messages read in Spanish ("dic. 28"), not in English ("Dec 28").
    const list = page.locator(byTestId('alerts.messages.list'));
    await list
      .getByText(/^(ene|feb|mar|abr|may|jun|jul|ago|sep|oct|nov|dic)\. \d{2}$/)
      .first()
      .waitFor({ timeout: 15000 });
    assert.equal(
      await list.getByText(/^(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{2}$/).count(),
      0,
    );
    await screenshotAsync(page, 'alerts-messages-es');
    const orders = await conversationOrdersAsync(page);
    assert.deepEqual(orders.read, orders.shown);
    assert.ok(orders.shown.length >= 4, `the days and messages shown: ${orders.shown.join(' | ')}`);

    // A swipe to the right shows the page before, one to the left the page after.
    const selected = async (position) =>
      (await page.getAttribute(byTestId(`alerts.tabs.tab.${position}`), 'aria-selected')) === 'true';
    // A mouse drag that starts on a text selects it, and the selection ends the swipe; where the drag
    // starts depends on the day separators the messages of the last hour bring (one more after
    // midnight), so the layers swiped take no selection.
    await page.addStyleTag({
      content: [byTestId('alerts.messages.list'), byTestId('alerts.notification.view')]
        .map((layer) => `${layer}, ${layer} * { user-select: none; }`)
        .join('\n'),
    });
    const swipeAsync = async (selector, dx) => {
      const box = await page.locator(selector).boundingBox();
      const y = box.y + Math.min(box.height / 2, 40);
      const x = box.x + box.width / 2 - dx / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 8; step += 1) await page.mouse.move(x + (dx * step) / 8, y);
      await page.mouse.up();
    };
    assert.equal(await selected(1), true);
    await swipeAsync(byTestId('alerts.messages.list'), 160);
    await waitUntilAsync(() => selected(0), { what: 'Notifications shown by a swipe to the right' });
    // An opened notification lets a swipe show the page after too.
    await page.click(byTestId('alerts.notifications.card.N-3'));
    await page.locator(byTestId('alerts.notification.view')).waitFor({ timeout: 15000 });
    await swipeAsync(byTestId('alerts.notification.view'), -160);
    await waitUntilAsync(() => selected(1), { what: 'Messages shown by a swipe to the left' });
  });

  suite.it(
    'shows what arrived when the screen regains the focus and when the unread count changes',
    async () => {
      const { app } = suite;
      const { page } = await suite.openPageAsync();
      const inbox = app.demo.inboxPages.items;
      try {
        await signInDemoWorkerAsync(page, app);
        await finishTutorialIfShownAsync(page);
        await page.click(TAB);
        await waitForScreenAsync(page, 'alerts.screen');
        await page.locator(byTestId('alerts.notifications.card.N-3')).waitFor({ timeout: 30000 });

        // Arrived while the worker was on the menu: shown on the way back, without a pull.
        app.demo.inboxPages.items = [arrived('N-NEW-1', 'Welcome back', 10), ...inbox];
        await page.locator(byTestId('tab-bar-item-Menu')).click();
        await waitForScreenAsync(page, 'menu.screen', { timeout: 30000 });
        await page.click(TAB);
        await page.locator(byTestId('alerts.notifications.card.N-NEW-1')).waitFor({ timeout: 30000 });
        await screenshotAsync(page, 'alerts-notification-arrived-en');

        // Arrived while the screen is shown: the count read after the next page (closing an opened
        // notification loads one) is new, and brings it into the list.
        app.demo.inboxPages.items = [arrived('N-NEW-2', 'Just now', 0), ...app.demo.inboxPages.items];
        app.demo.inbox.newCount = 2;
        await page.click(byTestId('alerts.notifications.card.N-3'));
        await page.locator(byTestId('alerts.notification.view')).waitFor({ timeout: 30000 });
        await page.click(byTestId('alerts.notification.cancel'));
        await page
          .locator(`${byTestId('alerts.tabs.badge.0')}:visible`)
          .getByText('2', { exact: true })
          .waitFor({ timeout: 30000 });
        await page.locator(byTestId('alerts.notifications.card.N-NEW-2')).waitFor({ timeout: 30000 });
        const order = await page.locator('[data-testid^="alerts.notifications.card."]').evaluateAll((nodes) =>
          nodes
            .map((node) => node.getAttribute('data-testid'))
            .filter((testId) => /^alerts\.notifications\.card\.[^.]+$/.test(testId))
            .slice(0, 3)
            .map((testId) => testId.split('.').at(-1)),
        );
        assert.deepEqual(order, ['N-NEW-2', 'N-NEW-1', 'N-1']);
        await screenshotAsync(page, 'alerts-notification-count-en');
      } finally {
        app.demo.inboxPages.items = inbox;
        app.demo.inbox.newCount = 0;
        await page.context().close();
      }
    },
  );
});
