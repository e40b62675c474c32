/**
 * The maintenance screen in a real browser: with `backendHealth.isMaintenance` on in the
 * configuration document the demo back end serves, cutting the back end brings up "Maintenance";
 * once it is back, "Try Again" leaves it for the start page (signed out), and the poll's next
 * healthy check does not navigate a second time.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const {
  SCREENS,
  byTestId,
  screenshotAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');

const START_PAGE = byTestId(SCREENS.startPage);
const MAINTENANCE = byTestId('maintenanceScreen');
const LOGIN = byTestId(SCREENS.login);
const OVERLAY = byTestId('modal.nonDismissible');

/** While the back end answers, a check every 1.5 s finds its loss quickly. */
const HEALTH_CHECK_INTERVAL = 1500;
/**
 * While it does not, a check every 6 s: long enough that "Try Again", pressed at once after the
 * return, is the request that finds the back end up, not the poll.
 */
const OFFLINE_HEALTH_CHECK_INTERVAL = 6000;

describe('maintenance screen in the browser', { timeout: 240000 }, () => {
  /** The browser reports the 503 health answers while the back end is cut. */
  let backendCut = false;
  const suite = useBrowserSuite({
    name: 'maintenance',
    portSetting: 'MAINTENANCE_TEST_PORT',
    port: 19089,
    appConstants: {
      HEALTH_CHECK_ENABLED: true,
      HEALTH_CHECK_INTERVAL,
      OFFLINE_HEALTH_CHECK_INTERVAL,
    },
    appFeatures: { backendHealth: { isMaintenance: true } },
    ignoreConsoleError: (text) => backendCut && /status of 503/.test(text),
  });

  const healthChecks = () => suite.app.backend.requestsTo('/v3/health', 'GET');

  /** Waits until the back end has had more than `count` health requests. */
  async function waitForHealthChecksAsync(count, timeoutMs) {
    await waitUntilAsync(() => healthChecks().length > count, {
      timeoutMs,
      what: `more than ${count} health requests`,
    });
    assert.ok(healthChecks().length > count, `more than ${count} health requests`);
  }

  suite.it(
    'shows "Maintenance" while the back end is cut; "Try Again" after its return leaves it once',
    async () => {
      const { page, app, consoleErrors, pageErrors } = suite;
      await page.goto(app.origin);
      await waitForScreenAsync(page, SCREENS.startPage, { timeout: 60000 });
      // The poll runs on the online period once the back end has answered.
      await waitForHealthChecksAsync(healthChecks().length + 1, 15000);

      backendCut = true;
      app.demo.health.up = false;
      const maintenance = page.locator(MAINTENANCE);
      await maintenance.waitFor({ state: 'visible', timeout: 30000 });
      await page.getByText('Maintenance', { exact: true }).waitFor();
      await page
        .getByText(
          'We are temporarily down for maintenance. Please try again later. Thanks for your patience.',
        )
        .waitFor();
      // Maintenance takes the place of the "Server connection has been lost" overlay.
      assert.equal(await page.locator(OVERLAY).count(), 0);
      await page.waitForTimeout(300);
      await screenshotAsync(page, 'maintenance-screen');

      app.demo.health.up = true;
      const checksBeforeTryAgain = healthChecks().length;
      await page.getByText('Try Again', { exact: true }).click();
      await waitForScreenAsync(page, SCREENS.startPage, { timeout: 30000 });
      await maintenance.waitFor({ state: 'detached', timeout: 15000 });
      // Only the button's own request had found the back end up: the poll was still on its offline wait.
      assert.equal(healthChecks().length, checksBeforeTryAgain + 1);
      backendCut = false;

      // Away from the start page, the poll's next healthy checks must leave the worker there.
      await page.click(byTestId('startPage.signIn'));
      await waitForScreenAsync(page, SCREENS.login, { timeout: 30000 });
      const checksOnLogin = healthChecks().length;
      await waitForHealthChecksAsync(checksOnLogin + 1, OFFLINE_HEALTH_CHECK_INTERVAL + 5000);
      await page.waitForTimeout(1500);
      assert.equal(await page.locator(LOGIN).count(), 1);
      assert.equal(await page.locator(START_PAGE).isVisible(), false);
      assert.equal(await maintenance.count(), 0);
      assert.deepEqual(consoleErrors, []);
      assert.deepEqual(pageErrors, []);
    },
  );
});
