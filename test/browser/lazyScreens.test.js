/**
 * Screens load on first use: the start page draws without the code of the screens behind it, a
 * screen's code is fetched when the worker first opens it, and when that fetch fails (a dropped
 * connection) the screen shows the translated connection error with a retry, in English and
 * Spanish, never a blank page; the retry loads the screen. The animation, gesture and bottom-sheet
 * libraries are one file that the start page does not load (it is fetched once the first screen is
 * drawn); a sheet opened while that file cannot be fetched shows the connection error with a retry,
 * and the retry opens the sheet. A wizard's step loads the same way: its screen's code is a file
 * of its own, and a step whose file cannot be fetched shows the connection error with a retry.
 */
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { describe } = require('node:test');

const {
  DEMO_WORKER,
  SCREENS,
  byTestId,
  checkAccessibilityAsync,
  screenshotAsync,
  signInPastTutorialAsync,
  switchLanguageAsync,
  waitUntilSettledAsync,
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
 * The script file of the build that holds the sign-up step's screen (the registration wizard's
 * first step): a file of its own, which the page does not load at the start.
 */
function signUpStepFile(distDir) {
  const folder = path.join(distDir, '_expo', 'static', 'js', 'web');
  const files = fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .filter((name) => fs.readFileSync(path.join(folder, name), 'utf8').includes('"register.screen"'));
  assert.equal(files.length, 1, `one file holds the sign-up step: ${files.join(', ')}`);
  const atStart = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  assert.ok(!atStart.includes(files[0]), `the page does not load ${files[0]} at the start`);
  return files[0];
}

/** Texts found only in the animation, gesture and bottom-sheet libraries, one for each. */
const MOTION_LIBRARY_MARKERS = [
  '[Reanimated]',
  'FlingGestureHandler',
  'cannot be used out of the BottomSheet',
];

/** The script file of the build that holds the animation, gesture and bottom-sheet libraries. */
function motionLibrariesFile(distDir) {
  const folder = path.join(distDir, '_expo', 'static', 'js', 'web');
  const files = fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .filter((name) => {
      const content = fs.readFileSync(path.join(folder, name), 'utf8');
      return MOTION_LIBRARY_MARKERS.some((marker) => content.includes(marker));
    });
  assert.equal(
    files.length,
    1,
    `one file holds the animation, gesture and sheet libraries: ${files.join(', ')}`,
  );
  const content = fs.readFileSync(path.join(folder, files[0]), 'utf8');
  for (const marker of MOTION_LIBRARY_MARKERS)
    assert.ok(content.includes(marker), `${files[0]} holds "${marker}"`);
  return files[0];
}

/**
 * The file of the code that the screens' files share: the page names it in its meta element
 * "app-shared-code" and loads no script of it at the start.
 */
function sharedCodeFile(distDir) {
  const atStart = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const named = /<meta name="app-shared-code" content="[^"]*\/([^"/]+\.js)">/.exec(atStart);
  assert.ok(named, 'the page names the shared file');
  assert.ok(!atStart.includes(`${named[1]}" defer`), 'the page loads no script of the shared file');
  assert.ok(
    fs.existsSync(path.join(distDir, '_expo', 'static', 'js', 'web', named[1])),
    `${named[1]} exists`,
  );
  return named[1];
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

  /**
   * A fresh page whose requests for `file` are dropped (see `dropFileAsync`), on the start page,
   * switched to Spanish when `language` is "es". Resolves to the page's parts and the `connection`.
   */
  async function openStartPageDroppingAsync(file, { language } = {}) {
    const opened = await suite.openPageAsync();
    const connection = await dropFileAsync(opened.page, file);
    await opened.page.goto(suite.app.origin);
    await waitForScreenAsync(opened.page, SCREENS.startPage, { timeout: 60000 });
    if (language === 'es') await switchLanguageAsync(opened.page, 'es');
    return { ...opened, connection };
  }

  /** The connection back, then the connection error's retry (the button of the test id) pressed. */
  async function retryAsync(page, connection, retryTestId = 'lazyScreen.retry') {
    connection.restore();
    await page.click(byTestId(retryTestId));
  }

  for (const language of ['en', 'es']) {
    suite.it(
      `a screen whose code does not load shows the connection error with a retry (${language})`,
      async () => {
        const { page, pageErrors, connection } = await openStartPageDroppingAsync(
          recoveryScreenFile(suite.app.distDir),
          { language },
        );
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

        await retryAsync(page, connection);
        await page.waitForSelector(ENTRY_STEP, { timeout: 30000 });
        assert.equal(await page.isVisible(byTestId('lazyScreen.error')), false);
        await screenshotAsync(page, `lazy-screen-loaded-after-retry-${language}`);
        assert.deepEqual(pageErrors, []);
      },
    );
  }

  suite.it('a wizard step whose code does not load shows the connection error with a retry', async () => {
    const { page, pageErrors, connection } = await openStartPageDroppingAsync(
      signUpStepFile(suite.app.distDir),
    );
    await page.click(byTestId('startPage.getStarted'));
    await waitForScreenAsync(page, 'lazyScreen.error', { timeout: 30000 });
    assert.ok(connection.dropped > 0, 'the step fetched its own file');
    const shown = await page.textContent(byTestId('lazyScreen.error'));
    assert.match(shown, /Connection Lost/);
    assert.match(shown, /Try Again/);
    await screenshotAsync(page, 'lazy-wizard-step-load-error');

    await retryAsync(page, connection);
    await waitForScreenAsync(page, 'register.screen', { timeout: 30000 });
    assert.equal(await page.isVisible(byTestId('lazyScreen.error')), false);
    await screenshotAsync(page, 'lazy-wizard-step-loaded-after-retry');
    assert.deepEqual(pageErrors, []);
  });

  suite.it('the start page loads neither the motion libraries nor the code the screens share', async () => {
    const { app } = suite;
    const motionFile = motionLibrariesFile(app.distDir);
    const sharedFile = sharedCodeFile(app.distDir);
    const atStart = fs.readFileSync(path.join(app.distDir, 'index.html'), 'utf8');
    assert.ok(!atStart.includes(motionFile), "the page does not name the libraries' file");
    const { page, pageErrors } = await suite.openPageAsync();
    // The moment the start page's "Sign In" is first laid out and visible.
    await page.addInitScript(() => {
      window.__signInShownAt = null;
      const check = () => {
        const button = document.querySelector('[data-testid="startPage.signIn"]');
        const box = button?.getBoundingClientRect();
        if (box && box.width > 0 && box.height > 0) window.__signInShownAt = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    await page.goto(app.origin);
    await waitForScreenAsync(page, SCREENS.startPage, { timeout: 60000 });
    const beforeStartPage = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= window.__signInShownAt)
        .map((entry) => new URL(entry.name).pathname)
        .filter((pathname) => pathname.endsWith('.js')),
    );
    assert.ok(beforeStartPage.length > 0, 'the start page fetched its scripts');
    assert.ok(
      !beforeStartPage.some((file) => file.endsWith(`/${motionFile}`)),
      `the start page drew without ${motionFile}: ${beforeStartPage.join(', ')}`,
    );
    assert.ok(
      !beforeStartPage.some((file) => file.endsWith(`/${sharedFile}`)),
      `the start page drew without ${sharedFile}: ${beforeStartPage.join(', ')}`,
    );
    // Once the first screen is drawn both files are fetched in the background.
    for (const file of [motionFile, sharedFile]) {
      await page.waitForFunction(
        (name) => performance.getEntriesByType('resource').some((entry) => entry.name.endsWith(`/${name}`)),
        file,
        { timeout: 30000 },
      );
    }
    assert.deepEqual(pageErrors, []);
  });

  suite.it('a screen whose shared code does not load shows the connection error with a retry', async () => {
    const { page, pageErrors, connection } = await openStartPageDroppingAsync(
      sharedCodeFile(suite.app.distDir),
    );
    await page.click(byTestId('startPage.signIn'));
    await waitForScreenAsync(page, 'lazyScreen.error', { timeout: 30000 });
    assert.ok(connection.dropped > 0, 'the sign-in screen waited for the shared file');
    assert.match(await page.textContent(byTestId('lazyScreen.error')), /Connection Lost/);
    await screenshotAsync(page, 'lazy-shared-code-load-error');

    await retryAsync(page, connection);
    await waitForScreenAsync(page, SCREENS.login, { timeout: 30000 });
    assert.equal(await page.isVisible(byTestId('lazyScreen.error')), false);
    assert.deepEqual(pageErrors, []);
  });

  for (const language of ['en', 'es']) {
    suite.it(
      `a sheet whose libraries do not load shows the connection error with a retry (${language})`,
      async () => {
        const { app } = suite;
        const { page, pageErrors } = await suite.openPageAsync();
        const connection = await dropFileAsync(page, motionLibrariesFile(app.distDir));
        await signInPastTutorialAsync(page, app, { language });
        await page.locator(byTestId('tab-bar-item-Menu')).click();
        await waitForScreenAsync(page, 'menu.screen', { timeout: 30000 });
        await page
          .locator(`${byTestId('menu.logOut')}:visible`)
          .first()
          .click();

        const error = page.locator(byTestId('bottom-modal.loadError'));
        await error.waitFor({ timeout: 30000 });
        assert.ok(connection.dropped > 0, "the sheet fetched the libraries' file");
        const shown = await error.textContent();
        if (language === 'es') {
          assert.match(shown, /Conexión perdida/);
          assert.match(shown, /Intentar de nuevo/);
        } else {
          assert.match(shown, /Connection Lost/);
          assert.match(shown, /Try Again/);
        }
        await checkAccessibilityAsync(page, 'bottomSheet.loadError');
        await screenshotAsync(page, `lazy-sheet-load-error-${language}`);

        await retryAsync(page, connection, 'bottom-modal.retry');
        const cancel = page.locator(`${byTestId('menu.logOutSheet.cancel')}:visible`).first();
        await cancel.waitFor({ timeout: 30000 });
        await waitUntilSettledAsync(page, `${byTestId('menu.logOutSheet.cancel')}:visible`);
        assert.equal(await error.count(), 0);
        await screenshotAsync(page, `lazy-sheet-loaded-after-retry-${language}`);
        await cancel.click();
        await waitForScreenAsync(page, 'menu.screen', { timeout: 30000 });
        assert.deepEqual(pageErrors, []);
      },
    );
  }
});
