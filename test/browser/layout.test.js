/**
 * The layout of the browser build against the demo back end, in Spanish and in English: every
 * screen built so far is walked through and no text on it may be cut off (an element that hides
 * what overflows it, by an ellipsis or by clipping, while its text is wider or taller than its box);
 * a ticket's "On site" status is read from a screenshot's pixels and has at least 4.5:1 contrast;
 * and, offline with many tickets, the tickets list scrolls to its end and the last ticket's
 * "View job info" can still be pressed above the offline bar.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');
const zlib = require('zlib');

const { demoJobCards } = require('../server/jobStackRoutes');
const { demoJobTicket } = require('../server/jobTicketRoutes');
const {
  SCREENS,
  byTestId,
  confirmArrivalAsync,
  dragSidewaysAsync,
  screenshotAsync,
  storageMapAsync,
  submitLoginAsync,
  switchLanguageAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
  waitUntilSettledAsync,
} = require('./harness');

const POSITION = { latitude: 41.8781, longitude: -87.6298 };
const TICKETS = byTestId('jobsTaken.screen');
const TICKET_LIST = byTestId('jobsTaken.list');
const DETAIL = byTestId('jobTicketDetail.screen');
const ARRIVAL = `${DETAIL} [data-testid="jobTicket.arrival.button"]`;
const stackEntry = (index) => `[data-testid="stack-job-card-SO-${index}_S-${index}"]`;
const stackRow = (index) => `[data-testid="jobCardSwipeRow.SO-${index}_S-${index}"]`;

/** The texts the walk presses, per language. */
const TEXTS = {
  es: { finish: 'Terminar', reason: 'Distancia', onSite: 'En el sitio', connectionLost: 'Conexión perdida' },
  en: { finish: 'Finish', reason: 'Distance', onSite: 'On site', connectionLost: 'Connection Lost' },
};

/**
 * The elements of the page whose text is cut off: an element that shows text and hides what
 * overflows it (an ellipsis, or overflow hidden) while its content is wider or taller than its
 * box, or text that an ancestor hiding its overflow cuts through. Runs in the page.
 */
function findClippedTexts() {
  const found = [];
  const visible = (element) =>
    element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
    element.getBoundingClientRect().width > 0;
  const ownText = (element) =>
    [...element.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent)
      .join('')
      .trim();
  const hides = (style) =>
    style.textOverflow === 'ellipsis' || style.overflowX === 'hidden' || style.overflowY === 'hidden';
  for (const element of document.querySelectorAll('body *')) {
    const text = ownText(element);
    if (!text || !visible(element)) continue;
    const style = getComputedStyle(element);
    const label = element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName;
    if (
      hides(style) &&
      (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)
    ) {
      found.push({
        text,
        testId: label,
        why: `${element.scrollWidth}x${element.scrollHeight} in ${element.clientWidth}x${element.clientHeight}`,
      });
      continue;
    }
    // Text an ancestor that hides its overflow cuts through (a box too small for it).
    const box = element.getBoundingClientRect();
    for (
      let parent = element.parentElement;
      parent && parent !== document.body;
      parent = parent.parentElement
    ) {
      const parentStyle = getComputedStyle(parent);
      const scrolls = [parentStyle.overflowX, parentStyle.overflowY].some(
        (value) => value === 'auto' || value === 'scroll',
      );
      if (scrolls) break; // What a scrolling view hides is reached by scrolling.
      if (parentStyle.overflowX !== 'hidden' && parentStyle.overflowY !== 'hidden') continue;
      const outer = parent.getBoundingClientRect();
      const overlaps =
        box.right > outer.left && box.left < outer.right && box.bottom > outer.top && box.top < outer.bottom;
      const inside =
        box.left >= outer.left - 1 &&
        box.right <= outer.right + 1 &&
        box.top >= outer.top - 1 &&
        box.bottom <= outer.bottom + 1;
      if (overlaps && !inside) {
        found.push({ text, testId: label, why: 'cut by an ancestor that hides its overflow' });
        break;
      }
      if (!overlaps) break; // Wholly outside: deliberately hidden (a page of a pager, say).
    }
  }
  return found;
}

/** Decodes a PNG (8-bit RGB or RGBA, not interlaced, as Chromium writes them) into RGBA pixels. */
function decodePng(buffer) {
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data = [];
  while (offset < buffer.length) {
    const length = buffer.readUInt32BE(offset);
    const type = buffer.toString('ascii', offset + 4, offset + 8);
    const body = buffer.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [bitDepth, colourType, , , interlace] = body.subarray(8, 13);
      assert.equal(bitDepth, 8, 'an 8-bit PNG');
      assert.equal(interlace, 0, 'a PNG that is not interlaced');
      channels = { 2: 3, 6: 4 }[colourType];
      assert.ok(channels, `a PNG of colour type RGB or RGBA, not ${colourType}`);
    } else if (type === 'IDAT') {
      data.push(body);
    }
    offset += 12 + length;
  }
  const raw = zlib.inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(width * height * 4);
  let previous = Buffer.alloc(stride);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    const line = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let x = 0; x < stride; x += 1) {
      const left = x >= channels ? line[x - channels] : 0;
      const up = previous[x];
      const upLeft = x >= channels ? previous[x - channels] : 0;
      let add = 0;
      if (filter === 1) add = left;
      else if (filter === 2) add = up;
      else if (filter === 3) add = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        add = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      line[x] = (line[x] + add) & 0xff;
    }
    for (let x = 0; x < width; x += 1) {
      const target = (y * width + x) * 4;
      pixels[target] = line[x * channels];
      pixels[target + 1] = line[x * channels + 1];
      pixels[target + 2] = line[x * channels + 2];
      pixels[target + 3] = channels === 4 ? line[x * channels + 3] : 255;
    }
    previous = line;
  }
  return { width, height, pixels };
}

/** The relative luminance of an sRGB colour (WCAG 2). */
function luminance([r, g, b]) {
  const linear = (value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrastRatio(a, b) {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The contrast of drawn text on its background in a PNG: the background is the colour most pixels
 * have; the text is the colour, drawn by at least `minPixels` pixels (the cores of the glyphs, not
 * their smoothed edges), that stands out most from it.
 */
function textContrastOfPng(png, { minPixels = 12 } = {}) {
  const { pixels } = decodePng(png);
  const counts = new Map();
  for (let index = 0; index < pixels.length; index += 4) {
    const key = `${pixels[index]},${pixels[index + 1]},${pixels[index + 2]}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const colours = [...counts.entries()].map(([key, count]) => [key.split(',').map(Number), count]);
  const [background] = colours.reduce((best, entry) => (entry[1] > best[1] ? entry : best));
  let text = background;
  let ratio = 1;
  for (const [colour, count] of colours) {
    if (count < minPixels) continue;
    const candidate = contrastRatio(colour, background);
    if (candidate > ratio) [text, ratio] = [colour, candidate];
  }
  return { background, text, ratio };
}

/**
 * A finger's drag on the touch screen, from one height to another (CSS pixels), through a DevTools
 * session of the page (opened before the page goes offline: a session that comes and goes
 * meanwhile brings the browser's connection back).
 */
async function touchDragAsync(cdp, x, fromY, toY) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let step = 1; step <= 10; step += 1) {
    const y = fromY + ((toY - fromY) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('layout in the browser', { timeout: 600000 }, () => {
  const suite = useBrowserSuite({
    name: 'layout',
    portSetting: 'LAYOUT_TEST_PORT',
    port: 19109,
    page: false,
    healthCheckIntervalMs: 2000,
    contextOptions: { geolocation: POSITION, permissions: ['geolocation'] },
  });

  /** Signs the demo worker in from the start page, in the language chosen there. */
  async function signInInLanguageAsync(page, language, { check } = {}) {
    const { app } = suite;
    await page.goto(app.origin);
    await waitForScreenAsync(page, SCREENS.startPage, { timeout: 60000 });
    await switchLanguageAsync(page, language);
    await check?.('start-page');
    await page.click(byTestId('startPage.signIn'));
    await waitForScreenAsync(page, SCREENS.login, { timeout: 30000 });
  }

  for (const [language, first] of [
    ['es', 1],
    ['en', 41],
  ]) {
    suite.it(`${language}: no text is cut off on any screen built so far`, async () => {
      const { app } = suite;
      const texts = TEXTS[language];
      const second = first + 1;
      // Cards and tickets of the walk's own: the stack is taken from and declined on.
      app.demo.jobStack.stack.cards = demoJobCards(3, first);
      app.demo.jobTickets.tickets = [first, second].map((index) => demoJobTicket(index));
      const { page, pageErrors, consoleErrors, consoleWarnings } = await suite.openPageAsync();
      const findings = [];
      const check = async (name) => {
        await page.waitForTimeout(400); // Fades and sheets come to rest.
        await screenshotAsync(page, `layout-${language}-${name}`);
        for (const finding of await page.evaluate(findClippedTexts))
          findings.push({ screen: name, ...finding });
      };

      await signInInLanguageAsync(page, language, { check });
      await check('login');
      await page.fill(
        `${byTestId(SCREENS.login)} [data-testid="mask-input"]`,
        app.demo.account.account.loginId,
      );
      await page.click(byTestId('login.forgotPassword'));
      await page.waitForSelector(byTestId('cellNumber.entryStep'), { timeout: 30000 });
      await check('forgot-password');

      await page.goto(app.origin);
      await waitForScreenAsync(page, SCREENS.startPage, { timeout: 60000 });
      await page.click(byTestId('startPage.signIn'));
      await waitForScreenAsync(page, SCREENS.login, { timeout: 30000 });
      await submitLoginAsync(page, app.demo.account.account);
      await waitForScreenAsync(page, SCREENS.jobStack, { timeout: 60000 });
      const finish = page.getByText(texts.finish, { exact: true });
      await finish.waitFor({ timeout: 30000 }).then(
        () => finish.click(),
        () => undefined,
      );
      for (const index of [first, second]) await page.waitForSelector(stackEntry(index), { timeout: 45000 });
      await check('job-stack');

      await page.locator(`${stackEntry(first)} [data-testid="job-card-V2.pressable"]`).click();
      await page.waitForSelector('[data-testid="jobCardDetail"]', { timeout: 30000 });
      await check('job-details');
      await page.locator('[data-testid="header-left-icon"]').filter({ visible: true }).last().click();
      await page.waitForSelector(stackEntry(second), { state: 'visible', timeout: 30000 });

      await dragSidewaysAsync(page, stackRow(second), -260);
      await page.getByText(texts.reason, { exact: true }).click({ timeout: 30000 });
      await waitUntilSettledAsync(page, byTestId('dispatch.decline.confirmButton'));
      await check('dispatch-decline');
      await page.locator(byTestId('dispatch.decline.confirmButton')).click();
      await page.waitForSelector(stackEntry(second), { state: 'detached', timeout: 45000 });

      await dragSidewaysAsync(page, stackRow(first), 260);
      await waitUntilSettledAsync(page, byTestId('confirmationStep.accept'));
      await check('dispatch-accept');
      await page.locator(byTestId('confirmationStep.accept')).click();
      await page.locator(byTestId('acceptJobModal.continue')).waitFor({ timeout: 45000 });
      await page.waitForTimeout(1500); // The details fade in.
      await check('dispatch-congratulations');
      await page.locator(byTestId('acceptJobModal.continue')).click();

      await page.waitForSelector(`${TICKETS}:visible`, { timeout: 45000 });
      await page
        .locator(`${TICKETS} [data-testid="jobTicket.viewJobInfo"]`)
        .first()
        .waitFor({ timeout: 45000 });
      await check('tickets');

      await page.locator(`${TICKETS} [data-testid="jobTicket.viewJobInfo"]`).first().click();
      await page.waitForSelector(`${DETAIL}:visible`, { timeout: 30000 });
      await check('ticket-detail');
      await confirmArrivalAsync(page, {
        onSite: texts.onSite,
        whenSheetShown: () => check('ticket-arrival-sheet'),
      });
      await check('ticket-on-site');

      // The shift's call-off: the shift starts within the day, so the demo back end takes it and
      // the worker is asked to phone the branch to finish it.
      await page.locator(`${DETAIL} [data-testid="jobCard.shifts.callOff.0"]`).click();
      await page.locator(byTestId('modal.confirm.button')).waitFor({ timeout: 30000 });
      await check('ticket-call-off');
      await page.locator(byTestId('modal.confirm.button')).click();
      await waitForScreenAsync(page, 'non-auto-call-off-screen', { timeout: 30000 });
      await check('call-off-phone-branch');

      // The profile's pending requirements, from the menu's profile header.
      await page.goBack();
      await page.waitForSelector(`${DETAIL}:visible`, { timeout: 30000 });
      await page.goBack();
      await page.waitForSelector(`${TICKETS}:visible`, { timeout: 30000 });
      await page.locator(`${byTestId('tab-bar-item-Menu')}:visible`).click({ timeout: 30000 });
      await waitForScreenAsync(page, 'menu.screen', { timeout: 30000 });
      await check('menu');
      await page.locator(`${byTestId('menuProfileHeader')}:visible`).click();
      await page.locator(`${byTestId('profile.item.pendingRequirements')}:visible`).click({ timeout: 30000 });
      await waitForScreenAsync(page, 'pendingRequirements.screen', { timeout: 30000 });
      await page.locator(`${byTestId('pendingRequirements.heading')}:visible`).waitFor({ timeout: 30000 });
      await check('pending-requirements');

      // The settings' "Change Password", from the menu.
      await page.goBack();
      await page.goBack();
      await waitForScreenAsync(page, 'menu.screen', { timeout: 30000 });
      await page.locator(`${byTestId('menu.item.Settings')}:visible`).click();
      await page.locator(`${byTestId('settings.item.password')}:visible`).click({ timeout: 30000 });
      await waitForScreenAsync(page, 'changePassword.screen', { timeout: 30000 });
      await check('change-password');

      // A worker whose cell number was changed is shown the change of cell number at the job
      // stack's next check (a new sign-in), and confirms the new number with a PIN from there.
      app.demo.jobStack.workerStatus.phoneNumberChanged = true;
      try {
        await page.goto(app.origin);
        await waitForScreenAsync(page, SCREENS.startPage, { timeout: 60000 });
        await page.click(byTestId('startPage.signIn'));
        await waitForScreenAsync(page, SCREENS.login, { timeout: 30000 });
        await submitLoginAsync(page, app.demo.account.account);
        await waitForScreenAsync(page, 'changeOfCellNumber.screen', { timeout: 60000 });
        await check('change-of-cell-number');
        await page.locator(`${byTestId('changeOfCellNumber.next')}:visible`).click();
        await waitForScreenAsync(page, 'cellNumber.confirmStep', { timeout: 30000 });
        await check('confirm-pin');
      } finally {
        app.demo.jobStack.workerStatus.phoneNumberChanged = false;
      }

      const listed = findings.map(
        (found) => `${found.screen}: "${found.text}" (${found.testId}; ${found.why})`,
      );
      assert.deepEqual(listed, [], `Texts cut off:\n${listed.join('\n')}`);
      assert.deepEqual(pageErrors, []);
      assert.deepEqual(
        consoleErrors.filter((text) => !/status of 40\d|status of 50\d/.test(text)),
        [],
      );
      // The browser build asks for no native animation driver, which it does not have.
      assert.deepEqual(
        consoleWarnings.filter((text) => /useNativeDriver|native animated module/i.test(text)),
        [],
      );
      await page.context().close();
    });
  }

  suite.it('"On site" has at least 4.5:1 contrast on its drawn pixels, and stays disabled', async () => {
    const { app } = suite;
    app.demo.jobTickets.tickets = [demoJobTicket(3)];
    const { page, pageErrors } = await suite.openPageAsync();
    await signInInLanguageAsync(page, 'en');
    await submitLoginAsync(page, app.demo.account.account);
    await waitForScreenAsync(page, 'tab-bar-item-JobTickets', { timeout: 60000 });
    await page
      .getByText('Finish', { exact: true })
      .waitFor({ timeout: 30000 })
      .then(
        () => page.getByText('Finish', { exact: true }).click(),
        () => undefined,
      );
    await page.locator(byTestId('tab-bar-item-JobTickets')).click();
    await page.locator(`${TICKETS} [data-testid="jobTicket.viewJobInfo"]`).first().click({ timeout: 45000 });
    await page.waitForSelector(`${DETAIL}:visible`, { timeout: 30000 });
    await confirmArrivalAsync(page);
    const onSite = page.locator(ARRIVAL);
    await page.waitForTimeout(500);

    // The button's inside, short of its rounded corners and border.
    const box = await onSite.boundingBox();
    const inset = 6;
    const png = await page.screenshot({
      clip: {
        x: box.x + inset,
        y: box.y + inset,
        width: box.width - 2 * inset,
        height: box.height - 2 * inset,
      },
    });
    await screenshotAsync(page, 'layout-on-site');
    const { background, text, ratio } = textContrastOfPng(png);
    assert.ok(ratio >= 4.5, `"On site" is drawn rgb(${text}) on rgb(${background}): ${ratio.toFixed(2)}:1`);
    assert.equal(await onSite.getAttribute('aria-disabled'), 'true');
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  suite.it(
    'offline, the tickets list scrolls to its end and the last "View job info" opens its ticket',
    async () => {
      const { app } = suite;
      const count = 7;
      app.demo.jobTickets.tickets = Array.from({ length: count }, (_, index) => demoJobTicket(10 + index));
      const { page, pageErrors } = await suite.openPageAsync();
      await signInInLanguageAsync(page, 'es');
      await submitLoginAsync(page, app.demo.account.account);
      await waitForScreenAsync(page, 'tab-bar-item-JobTickets', { timeout: 60000 });
      const finish = page.getByText(TEXTS.es.finish, { exact: true });
      await finish.waitFor({ timeout: 30000 }).then(
        () => finish.click(),
        () => undefined,
      );
      await page.locator(byTestId('tab-bar-item-JobTickets')).click();
      const lastTitle = `Forklift Operator ${10 + count - 1}`;
      await page.locator(TICKET_LIST).getByText(lastTitle).waitFor({ state: 'attached', timeout: 45000 });
      // The tickets are kept for offline use once their load has finished.
      await waitUntilAsync(
        async () => ((await storageMapAsync(page))['jobTickets.tickets']?.data ?? []).length === count,
        {
          timeoutMs: 30000,
          what: 'the offline copy of the tickets',
        },
      );

      const touch = await page.context().newCDPSession(page);
      await page.context().setOffline(true);
      await page.getByText(TEXTS.es.connectionLost).waitFor({ timeout: 30000 });
      await page.locator(byTestId('modal.confirm.button')).click();
      await page.locator(byTestId('jobsTaken.offlineBar')).waitFor({ timeout: 30000 });
      await page.waitForTimeout(600); // The bar slides into place.

      // A finger scrolls the list to its end, from above the bar (which lies over the list).
      const list = page.locator(TICKET_LIST);
      const barTop = (await page.locator(byTestId('jobsTaken.offlineBar')).boundingBox()).y;
      const atEnd = () =>
        list.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1);
      const listBox = await list.boundingBox();
      for (let swipe = 0; swipe < 20 && !(await atEnd()); swipe += 1) {
        await touchDragAsync(touch, listBox.x + listBox.width / 2, barTop - 40, listBox.y + 60);
        await page.waitForTimeout(150);
      }
      await waitUntilAsync(atEnd, { what: 'the tickets list to reach its end' });
      await screenshotAsync(page, 'layout-offline-tickets-end');

      const last = page.locator(`${TICKET_LIST} [data-testid="jobTicket.bottomButton"]`).last();
      const button = await last.boundingBox();
      const bar = await page.locator(byTestId('jobsTaken.offlineBar')).boundingBox();
      assert.ok(
        button.y + button.height <= bar.y,
        `the last button (to ${button.y + button.height}) is above the bar (from ${bar.y})`,
      );
      // What a finger at the button's centre reaches is the button itself.
      const reached = await page.evaluate(
        ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="jobTicket.bottomButton"]'),
        [button.x + button.width / 2, button.y + button.height / 2],
      );
      assert.ok(reached, 'a press at the centre of the last "View job info" reaches it');
      await last.click();
      await page.waitForSelector(`${DETAIL}:visible`, { timeout: 30000 });
      await page.locator(DETAIL).getByText(lastTitle).first().waitFor({ timeout: 30000 });
      await screenshotAsync(page, 'layout-offline-last-ticket');
      await page.context().setOffline(false);
      await touch.detach();
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    },
  );
});
