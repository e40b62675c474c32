/**
 * An expired session in a real browser against the demo back end: the demo worker signs in, the
 * back end restarts (it forgets every session it issued), then the menu's "Pay Stubs". The one
 * refused renewal shows "Session Expired" in front, the pay stubs' own load error never over it;
 * its "Ok" signs out to the start page. In English and Spanish.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const {
  SCREENS,
  byTestId,
  checkAccessibilityAsync,
  screenshotAsync,
  storageMapAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');
const { openMenuTabAsync, openSignedInPageAsync, visible } = require('./steps');

const DIALOG = byTestId('modal.dialog');
const RENEW = '/v3/authentication/renew';
const PAY_RUNS = '/v3/worker-payroll/external/workerPayrun';

const TEXTS = {
  en: {
    title: 'Session Expired',
    description: 'Your session has expired. Please sign in again.',
    loadError: 'Error To Load Pay Stubs',
    ok: 'Ok',
  },
  es: {
    title: 'Sesión vencida',
    description: 'Su sesión ha vencido. Vuelva a iniciar sesión.',
    loadError: 'Error al cargar los recibos de pago',
    ok: 'Ok',
  },
};

describe('an expired session in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({
    name: 'expiredSession',
    portSetting: 'EXPIRED_SESSION_TEST_PORT',
    port: 19229,
    page: false,
  });

  for (const language of ['en', 'es']) {
    const texts = TEXTS[language];

    suite.it(
      `is told first after a restart of the back end, and its OK signs out (${language})`,
      async () => {
        const { app } = suite;
        const { page, pageErrors } = await openSignedInPageAsync(suite, { language });
        await openMenuTabAsync(page);
        app.backend.clearRequests();
        app.demo.session.forgetSessions();

        await visible(page, 'menu.item.PayStubs').click();
        await waitForScreenAsync(page, 'payStubs.screen', { timeout: 30000, scan: false });
        const dialog = page.locator(DIALOG);
        await dialog.getByText(texts.title).waitFor({ timeout: 30000 });
        // The pay stubs' load has ended: its refused request, the refused renewal, no loader left.
        await waitUntilAsync(
          async () =>
            app.backend.requestsTo(PAY_RUNS, 'GET').some((request) => request.status === 401) &&
            app.backend.requestsTo(RENEW, 'POST').every((request) => request.status === 401) &&
            (await page.locator(byTestId('payStubs.loading')).count()) === 0,
          { what: 'the end of the pay stubs load' },
        );

        assert.equal(await dialog.count(), 1);
        await dialog.getByText(texts.description).waitFor();
        assert.equal(await dialog.getByText(texts.loadError).count(), 0, 'no load error in the dialog');
        assert.deepEqual(
          app.backend.requestsTo(RENEW, 'POST').map((request) => request.status),
          [401],
        );
        await checkAccessibilityAsync(page, `the session-expired dialog (${language})`);
        await screenshotAsync(page, `expired-session-${language}`);

        // The session stays until the worker confirms.
        assert.equal((await storageMapAsync(page)).userSignedIn, true);
        await dialog.locator(byTestId('modal.confirm.button')).getByText(texts.ok).click();
        await waitForScreenAsync(page, SCREENS.startPage, { timeout: 30000 });
        await dialog.waitFor({ state: 'detached', timeout: 15000 });
        assert.equal((await storageMapAsync(page)).userSignedIn, undefined);
        await screenshotAsync(page, `expired-session-start-page-${language}`);
        assert.equal(app.backend.requestsTo(RENEW, 'POST').length, 1);
        assert.deepEqual(pageErrors, []);
        await page.context().close();
      },
    );
  }
});
