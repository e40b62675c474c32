/**
 * Screens load on first use: the start page draws without the code of the screens behind it, a
 * screen's code is fetched when the worker first opens it, and when that fetch fails (a dropped
 * connection) the screen shows the translated connection error with a retry, in English and
 * Spanish, never a blank page; the retry loads the screen.
 */
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { describe } = require('node:test');

const {
  DEMO_WORKER,
  SCREENS,
  byTestId,
  screenshotAsync,
  switchLanguageAsync,
  useBrowserSuite,
  waitForScreenAsync,
} = require('./harness');

const LOGIN = byTestId(SCREENS.login);
const ENTRY_STEP = byTestId('cellNumber.entryStep');
const CHUNK = /\/_expo\/static\/js\/web\/.+\.js$/;

/**
 * The script file of the build that holds the password-recovery screen's own code: a file of its
 * own, not one the page loads at the start (those are named in index.html).
 */
function recoveryScreenFile(distDir) {
  const folder = path.join(distDir, '_expo', 'static', 'js', 'web');
  const atStart = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const files = fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.js') && !atStart.includes(name))
    .filter((name) => fs.readFileSync(path.join(folder, name), 'utf8').includes('ForgotPasswordContainer'));
  assert.equal(files.length, 1, `one file holds the password-recovery screen: ${files.join(', ')}`);
  return files[0];
}

/**
 * Drops the connection of every request for the file (the page fetches the screens' files in the
 * background too) until `restore()`; `dropped` counts the requests dropped.
 */
async function dropFileAsync(page, file) {
  const connection = { dropped: 0, dropping: true };
  await page.route(CHUNK, async (route) => {
    if (connection.dropping && new URL(route.request().url()).pathname.endsWith(`/${file}`)) {
      connection.dropped += 1;
      await route.abort('connectionreset');
    } else {
      await route.continue();
    }
  });
  return {
    get dropped() {
      return connection.dropped;
    },
    restore: () => {
      connection.dropping = false;
    },
  };
}

describe('screens loaded on first use', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({
    name: 'lazyScreens',
    portSetting: 'LAZY_SCREENS_TEST_PORT',
    port: 19119,
    page: false,
    // The dropped file is reported by the browser as a failed load.
    ignoreConsoleError: (text) => /Failed to load resource|ERR_CONNECTION_RESET/.test(text),
  });

  for (const language of ['en', 'es']) {
    suite.it(
      `a screen whose code does not load shows the connection error with a retry (${language})`,
      async () => {
        const { app } = suite;
        const { page, pageErrors } = await suite.openPageAsync();
        const connection = await dropFileAsync(page, recoveryScreenFile(app.distDir));
        await page.goto(app.origin);
        await waitForScreenAsync(page, SCREENS.startPage, { timeout: 60000 });
        if (language === 'es') await switchLanguageAsync(page, 'es');
        await page.click(byTestId('startPage.signIn'));
        await waitForScreenAsync(page, SCREENS.login, { timeout: 30000 });
        await page.fill(`${LOGIN} [data-testid="mask-input"]`, DEMO_WORKER.loginId);

        await page.click(byTestId('login.forgotPassword'));
        await waitForScreenAsync(page, 'lazyScreen.error', { timeout: 30000 });
        assert.ok(connection.dropped > 0, 'the screen fetched its own file');
        const shown = await page.textContent(byTestId('lazyScreen.error'));
        if (language === 'es') {
          assert.match(shown, /Conexión perdida/);
          assert.match(shown, /Intentar de nuevo/);
        } else {
          assert.match(shown, /Connection Lost/);
          assert.match(shown, /Try Again/);
        }
        await screenshotAsync(page, `lazy-screen-load-error-${language}`);

        connection.restore();
        await page.click(byTestId('lazyScreen.retry'));
        await page.waitForSelector(ENTRY_STEP, { timeout: 30000 });
        assert.equal(await page.isVisible(byTestId('lazyScreen.error')), false);
        await screenshotAsync(page, `lazy-screen-loaded-after-retry-${language}`);
        assert.deepEqual(pageErrors, []);
      },
    );
  }
});
