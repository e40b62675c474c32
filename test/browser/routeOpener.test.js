/**
 * The test route opener of the build for the local back end: a page address "/?route=…" opens its
 * route once the demo worker has signed in, and `window.__openTestRoute` opens any registered route
 * later, so that the few routes the app opens from nowhere a test can reach (see their uses) can be
 * driven too. "ChangePassword" serves here as any registered route; the app's own way to it (the
 * settings screen) is walked by the layout test.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const {
  finishTutorialIfShownAsync,
  openRouteAsync,
  screenshotAsync,
  signInDemoWorkerAsync,
  useBrowserSuite,
  waitForScreenAsync,
} = require('./harness');

describe('test route opener in the browser', { timeout: 180000 }, () => {
  const suite = useBrowserSuite({
    name: 'route-opener',
    portSetting: 'ROUTE_OPENER_TEST_PORT',
    port: 19099,
  });

  suite.it("opens the page address's route right after the sign-in", async () => {
    const { page, app, pageErrors, consoleErrors } = suite;
    await signInDemoWorkerAsync(
      page,
      { ...app, origin: `${app.origin}/?route=ChangePassword` },
      {
        landOn: 'changePassword.screen',
      },
    );
    await page.getByText('Change Password').first().waitFor({ timeout: 15000 });
    // The job stack under it still opens its first-use tutorial over everything.
    await finishTutorialIfShownAsync(page);
    await screenshotAsync(page, 'route-opener-change-password');
    assert.deepEqual(pageErrors, []);
    assert.deepEqual(consoleErrors, []);
  });

  suite.it(
    'opens a registered route from the page hook, and refuses a name the app has no route for',
    async () => {
      const { page, pageErrors } = suite;
      await openRouteAsync(page, 'JobTickets');
      await waitForScreenAsync(page, 'jobsTaken.screen');
      await assert.rejects(openRouteAsync(page, 'NoSuchRoute'), /did not open/);
      // With its parameters: the forced change of password offers no way back.
      await openRouteAsync(page, 'ChangePassword', { pageHeaderShowBack: true });
      await waitForScreenAsync(page, 'changePassword.screen');
      assert.equal(
        await page
          .locator('[data-testid="changePassword.screen"]:visible [data-testid="header-left-icon"]')
          .count(),
        0,
      );
      assert.deepEqual(pageErrors, []);
    },
  );
});
