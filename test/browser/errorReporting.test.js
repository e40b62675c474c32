/**
 * Error reporting in a real browser: the client's code arrives after the start page, without the
 * library's session replay and feedback form (the app configures neither), and a failure the page
 * does not catch reaches the local back end as a report.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const { SCREENS, useBrowserSuite, waitForScreenAsync, waitUntilAsync } = require('./harness');

const PROVOKED = 'A failure left uncaught by the error-reporting test';

describe('error reporting in the browser', { timeout: 180000 }, () => {
  const suite = useBrowserSuite({
    name: 'errorReporting',
    portSetting: 'ERROR_REPORTING_TEST_PORT',
    port: 19223,
  });

  suite.it('loads the client without replay or feedback code and reports an uncaught failure', async () => {
    const { page, app, pageErrors } = suite;
    /** The page's scripts, by address, with their text. */
    const scripts = new Map();
    page.on('response', (response) => {
      if (!/\.js(\?|$)/.test(response.url())) return;
      scripts.set(
        response.url(),
        response.text().catch(() => ''),
      );
    });
    await page.goto(app.origin);
    await waitForScreenAsync(page, SCREENS.startPage, { timeout: 60000 });

    // The client's file is fetched after the first screen (a couple of seconds after the start).
    const clientFileAsync = async () => {
      for (const [address, text] of scripts) if ((await text).includes('sentry.javascript')) return address;
      return undefined;
    };
    await waitUntilAsync(async () => (await clientFileAsync()) !== undefined, {
      timeoutMs: 30000,
      what: "the error-reporting client's file",
    });
    const texts = await Promise.all([...scripts.values()]);
    for (const marker of ['rrweb', 'ReplayCanvas', 'sentry-feedback']) {
      assert.equal(
        texts.filter((text) => text.includes(marker)).length,
        0,
        `no script of the page holds "${marker}"`,
      );
    }

    // Once the client runs, a failure nothing catches is reported.
    await waitUntilAsync(
      async () => {
        await page.evaluate((message) => {
          setTimeout(() => {
            throw new Error(message);
          });
        }, PROVOKED);
        await page.waitForTimeout(500);
        return app.demo.errorReports().some((report) => String(report.rawBody).includes(PROVOKED));
      },
      { timeoutMs: 30000, what: 'the report of the uncaught failure' },
    );
    assert.ok(pageErrors.every((message) => message.includes(PROVOKED)));
  });
});
