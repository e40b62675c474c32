/**
 * The launch and the signed-out start page in a real browser: a new install passes the launch
 * screen and lands on the start page, the language chooser switches the texts at once and the
 * choice survives a reload, and the app-check overlay (switched on in the configuration document
 * the demo back end serves) is offered once. The tests share one page, in this order.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const {
  SCREENS,
  byTestId,
  screenshotAsync,
  switchLanguageAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');

const APP_CHECK_WORKER = byTestId('appCheck.worker');
const APP_CHECK_TITLE = 'text=Are you using the right app?';

const appCheckOnLoad = (onLoad) => ({
  start: {
    appCheckOverlay: { onLoad, onSignUp: false },
    firstTimeUseOverlay: true,
    showHelpButton: false,
    showBackground: true,
  },
});

/** Reloads the page and waits for the start page. */
async function reloadToStartPageAsync(page) {
  await page.reload();
  await waitForScreenAsync(page, SCREENS.startPage, { timeout: 60000 });
}

describe('launch and start page in the browser', { timeout: 240000 }, () => {
  const suite = useBrowserSuite({
    name: 'launch',
    portSetting: 'LAUNCH_TEST_PORT',
    port: 19085,
    appFeatures: appCheckOnLoad(false),
  });

  suite.it('shows the launch screen on a new install and lands on the start page', async () => {
    const { page, app, pageErrors } = suite;
    const guestSessions = () => app.backend.requestsTo('/v3/sessions/guest', 'GET');
    await page.goto(app.origin);
    await waitForScreenAsync(page, 'screen.AuthLoading', { state: 'attached', timeout: 60000 });
    await waitForScreenAsync(page, SCREENS.startPage, { timeout: 60000 });
    await page.getByText('Get Started').first().waitFor();
    await page.getByText('Choose the best job for you').waitFor({ state: 'attached' });
    await page.waitForTimeout(600); // The carousel returns to its first page 500 ms after mount.
    await screenshotAsync(page, 'launch-start-page');
    // A guest session was asked for (the request may still be on its way on a loaded machine).
    await waitUntilAsync(() => guestSessions().length >= 1, {
      timeoutMs: 15000,
      what: 'a guest session request',
    });
    assert.ok(guestSessions().length >= 1);
    assert.deepEqual(pageErrors, []);
  });

  suite.it('switches to Spanish at once, and the choice survives a reload', async () => {
    const { page, pageErrors } = suite;
    await switchLanguageAsync(page, 'es');
    await page.getByText('Comenzar').first().waitFor({ timeout: 15000 });
    await screenshotAsync(page, 'launch-start-page-es');
    await reloadToStartPageAsync(page);
    await page.getByText('Comenzar').first().waitFor({ timeout: 30000 });
    // Back to English for the next test.
    await switchLanguageAsync(page, 'en');
    await page.getByText('Get Started').first().waitFor({ timeout: 15000 });
    assert.deepEqual(pageErrors, []);
  });

  suite.it(
    'offers the app-check overlay once when it is switched on, and not after "Find Work" and a reload',
    async () => {
      const { page, app, pageErrors } = suite;
      app.demo.configuration[0].configuration.appFeatures = appCheckOnLoad(true);
      // The document is read at start-up: one reload takes it in, the next launch applies it.
      await reloadToStartPageAsync(page);
      const overlay = page.locator(APP_CHECK_TITLE);
      if (!(await overlay.isVisible())) await reloadToStartPageAsync(page);
      await overlay.waitFor({ timeout: 30000 });
      await page.waitForTimeout(400); // The modal fades in over 200 ms.
      await screenshotAsync(page, 'launch-app-check');
      await page.click(APP_CHECK_WORKER);
      await overlay.waitFor({ state: 'detached', timeout: 15000 });
      await page.waitForSelector(byTestId('startPage.getStarted'));

      await reloadToStartPageAsync(page);
      await page.waitForTimeout(1500);
      assert.equal(await overlay.count(), 0);
      assert.deepEqual(pageErrors, []);
    },
  );
});
