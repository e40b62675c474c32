/**
 * A session renewal answered after the worker signed out and signed in again, in a real browser
 * against the demo back end: the first session's token is refused, so the menu's first request
 * renews it, and the back end holds that renewal's answer. The worker logs out from the menu, which
 * cancels the renewal with its session, and signs in again; when the held answer is finally let go,
 * the new session keeps its own token: every request after the second sign-in carries it, none the
 * first session's renewed one.
 * In English and Spanish.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const {
  SCREENS,
  byTestId,
  screenshotAsync,
  storageMapAsync,
  submitLoginAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');
const { decodeJwt } = require('../server/jwt');
const { bearerOf } = require('../server/sessionRoutes');
const { openSignedInPageAsync, visible } = require('./steps');

const RENEW = '/v3/authentication/renew';
const MENU_TAB = byTestId('tab-bar-item-Menu');

/** The claims of a request's token; none for another text ("null" before a session). */
const claimsOf = (token) => decodeJwt(token) ?? {};

describe('a late session renewal in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({
    name: 'sessionRace',
    portSetting: 'SESSION_RACE_TEST_PORT',
    port: 19277,
    page: false,
  });

  for (const language of ['en', 'es']) {
    suite.it(`leaves the next session its own token (${language})`, async () => {
      const { app } = suite;
      const { page, pageErrors } = await openSignedInPageAsync(suite, { language });
      const firstToken = app.backend.requests
        .map(bearerOf)
        .filter((token) => token && claimsOf(token).typ === 'session')
        .pop();
      assert.ok(firstToken, 'the first session’s token');
      // The first session's token is refused from now on: its next request renews it.
      app.demo.session.revoke(firstToken);
      const renewal = app.backend.holdAnswers((request) => request.path === RENEW);

      await page.locator(MENU_TAB).click();
      await renewal.whenHeld();
      await visible(page, 'menu.logOut').click({ timeout: 30000 });
      await visible(page, 'menu.logOutSheet.logout').click();
      await waitForScreenAsync(page, SCREENS.startPage, { timeout: 30000, scan: false });

      await page.click(byTestId('startPage.signIn'));
      await waitForScreenAsync(page, SCREENS.login, { timeout: 30000, scan: false });
      const secondSignInAt = app.backend.requests.length;
      await submitLoginAsync(page, app.demo.account.account);
      await waitForScreenAsync(page, SCREENS.jobStack, { timeout: 60000, scan: false });
      const secondToken = app.backend.requests
        .slice(secondSignInAt)
        .map(bearerOf)
        .find((token) => token && claimsOf(token).typ === 'session');
      assert.ok(secondToken && secondToken !== firstToken, 'the second session’s own token');

      const answeredAt = app.backend.requests.length;
      renewal.release();
      // The logout cancelled the renewal with its session: its answer, let go, reaches a closed request.
      await waitUntilAsync(
        () =>
          app.backend
            .requestsTo(RENEW, 'POST')
            .every((request) => request.status !== undefined || request.closed === true),
        { what: 'the held renewal to be answered or closed' },
      );
      // The worker goes on: the menu tab's loads, after the late answer.
      await page.locator(MENU_TAB).click();
      await visible(page, 'menu.logOut').waitFor({ timeout: 30000 });
      await waitUntilAsync(() => app.backend.requests.length > answeredAt, {
        what: 'a request after the answer',
      });
      await screenshotAsync(page, `session-race-menu-${language}`);

      // Every session token sent since the second sign-in is that session's own: none is the first
      // session's, nor the one its late renewal brought.
      const sessionTokensSince = app.backend.requests
        .slice(secondSignInAt)
        .map(bearerOf)
        .filter((token) => token && claimsOf(token).typ === 'session');
      assert.ok(sessionTokensSince.length > 0);
      assert.deepEqual([...new Set(sessionTokensSince)], [secondToken]);
      assert.ok(
        app.backend.requests.slice(answeredAt).some((request) => bearerOf(request) === secondToken),
        'the requests after the late answer carry the second session’s token',
      );
      assert.equal((await storageMapAsync(page)).userSignedIn, true);
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    });
  }
});
