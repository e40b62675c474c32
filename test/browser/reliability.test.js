/**
 * Failures on the main road in a real browser against the demo back end, with a short request
 * time-out served through the configuration document: a stack answer held past the time-out ends in
 * the stack's error card and its load error, and the next load, once the back end answers in time,
 * shows the cards again without a restart. A stack answered with a redirect to another host ends in
 * the error card too, and that host receives nothing of the app's: no request, no header.
 */
const assert = require('node:assert/strict');
const http = require('node:http');
const { describe } = require('node:test');

const {
  byTestId,
  finishTutorialIfShownAsync,
  screenshotAsync,
  signInDemoWorkerAsync,
  useBrowserSuite,
  waitUntilAsync,
} = require('./harness');

const REQUEST_TIMEOUT_MS = 3000;
const ERROR_CARD = byTestId('jobStackErrorCard');
const ANY_CARD = '[data-testid^="stack-job-card-"]';

/**
 * Sends the page to the background and back, as a worker who switches apps does: the stack loads
 * again on its return to the foreground.
 * @param {import('playwright-core').Page} page
 */
async function returnToForegroundAsync(page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** Closes the error dialog that a failed load opens (its button reads "Ok" in both languages). */
async function closeErrorDialogAsync(page) {
  const button = page.getByText('Ok', { exact: true }).last();
  await button.waitFor({ timeout: 15000 });
  await button.click();
  await button.waitFor({ state: 'detached', timeout: 15000 });
}

describe('reliability in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({
    name: 'reliability',
    portSetting: 'RELIABILITY_TEST_PORT',
    port: 19111,
    appConstants: { REQUEST_TIMEOUT: REQUEST_TIMEOUT_MS },
  });

  const stackRequests = () => suite.app.backend.requestsTo('/v3/multiday/stack', 'POST');

  suite.it('a held stack answer ends in the error card; the next load shows the cards', async () => {
    const { page, app, pageErrors } = suite;
    await signInDemoWorkerAsync(page, app);
    await finishTutorialIfShownAsync(page);
    await page.waitForSelector(ANY_CARD, { timeout: 45000 });

    app.demo.jobStack.stack.delayMs = REQUEST_TIMEOUT_MS * 3;
    const before = stackRequests().length;
    const heldAt = Date.now();
    await returnToForegroundAsync(page);
    await page.waitForSelector(ERROR_CARD, { timeout: REQUEST_TIMEOUT_MS * 2 + 10000 });
    assert.ok(stackRequests().length > before, 'the stack was asked for again');
    assert.ok(
      Date.now() - heldAt < REQUEST_TIMEOUT_MS * 3,
      'the load ended at the time-out, not with the answer',
    );
    await page.getByText('Sorry, there was an error retrieving the stack').first().waitFor();
    await screenshotAsync(page, 'reliability-stack-timed-out');
    await closeErrorDialogAsync(page);

    app.demo.jobStack.stack.delayMs = 0;
    await returnToForegroundAsync(page);
    await page.waitForSelector(ANY_CARD, { timeout: 45000 });
    await waitUntilAsync(async () => (await page.locator(ERROR_CARD).count()) === 0, {
      timeoutMs: 15000,
      what: 'the error card to go',
    });
    assert.equal(await page.getByText('Sorry, there was an error retrieving the stack').count(), 0);
    await screenshotAsync(page, 'reliability-stack-recovered');
    assert.deepEqual(pageErrors, []);
  });

  suite.it('in Spanish, a first stack load held past the time-out shows the error card', async () => {
    const { app } = suite;
    const { page, pageErrors } = await suite.openPageAsync();
    app.demo.jobStack.stack.delayMs = REQUEST_TIMEOUT_MS * 3;
    try {
      await signInDemoWorkerAsync(page, app, { language: 'es' });
      await page.waitForSelector(ERROR_CARD, { timeout: REQUEST_TIMEOUT_MS * 2 + 30000 });
      await page.getByText('Lo sentimos, hubo un error al obtener la pila').first().waitFor();
      await screenshotAsync(page, 'reliability-stack-timed-out-es');
      await closeErrorDialogAsync(page);
    } finally {
      app.demo.jobStack.stack.delayMs = 0;
    }
    assert.deepEqual(pageErrors, []);
  });

  for (const [language, stackError] of [
    ['en', 'Sorry, there was an error retrieving the stack'],
    ['es', 'Lo sentimos, hubo un error al obtener la pila'],
  ]) {
    suite.it(`a stack answered with a redirect to another host is not followed (${language})`, async () => {
      const { app } = suite;
      // Another host on this machine, which records what reaches it.
      const reached = [];
      const elsewhere = http.createServer((request, response) => {
        reached.push({ path: request.url, headers: Object.keys(request.headers) });
        response.setHeader('Access-Control-Allow-Origin', '*');
        response.setHeader('Access-Control-Allow-Headers', '*');
        response.end('[]');
      });
      await new Promise((resolve) => elsewhere.listen(0, '127.0.0.2', resolve));
      const { port } = /** @type {import('node:net').AddressInfo} */ (elsewhere.address());
      try {
        const { page, pageErrors } = await suite.openPageAsync();
        await signInDemoWorkerAsync(page, app, { language });
        await finishTutorialIfShownAsync(page);
        await page.waitForSelector(ANY_CARD, { timeout: 45000 });
        app.demo.jobStack.stack.redirectTo = `http://127.0.0.2:${port}/v3/multiday/stack`;
        await returnToForegroundAsync(page);
        await page.waitForSelector(ERROR_CARD, { timeout: 45000 });
        await page.getByText(stackError).first().waitFor();
        await screenshotAsync(page, `reliability-stack-redirected-${language}`);
        await closeErrorDialogAsync(page);
        assert.deepEqual(reached, []);
        assert.deepEqual(pageErrors, []);
      } finally {
        app.demo.jobStack.stack.redirectTo = undefined;
        await new Promise((resolve) => elsewhere.close(resolve));
      }
    });
  }
});
