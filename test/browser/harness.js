/**
 * The steps the browser tests share: finding Debian's Chromium, serving the (one, cached) web build
 * with its own local back end on a port of the file's own, opening a page in the phone viewport with
 * its console and page errors captured, signing the demo worker in, signing a new worker up through
 * registration, waiting for a screen, named screenshots and the language switch. A failing step
 * prints the page's errors and the screenshot taken of it.
 */
const fs = require('fs');
const path = require('path');
const { after, before, it } = require('node:test');

const { DEMO_ACCOUNT, DEMO_PIN } = require('../server/accountRoutes');
const { TestBackend } = require('../server/TestBackend');
const { installDemoRoutes } = require('../server/demoRoutes');
const { startWebServer } = require('../server/webServer');
const { ensureWebBuildAsync, readAppVersionName } = require('../../scripts/webBuild');
const { FOCUS_WATCH_SCRIPT } = require('./focusWatch');
const { NAME_SWEEP_SCRIPT } = require('./nameSweep');

/** A phone-sized viewport (CSS pixels). */
const PHONE_VIEWPORT = { width: 390, height: 844 };
const SCREENSHOTS = path.join(__dirname, 'screenshots');
/** Where each test file keeps the record of the routes it reached (see scripts/checkRouteCoverage.js). */
const ROUTE_RECORDS = path.join(__dirname, '.routes');
/** The demo worker of the demo back end. */
const DEMO_WORKER = DEMO_ACCOUNT;

/** Test ids of the screens the shared steps pass through. */
const SCREENS = {
  appRoot: 'app.root',
  startPage: 'startPage.v4',
  login: 'login.screen',
  jobStack: 'jobsAvailable.screen',
  signUp: 'register.screen',
  pinPassword: 'pinPassword.screen',
};

/** The password a new worker signs up with unless a test gives another. */
const NEW_WORKER_PASSWORD = 'Fresh#pass9';

const byTestId = (testId) => `[data-testid="${testId}"]`;

/**
 * The Chromium to drive: the setting CHROMIUM_PATH, else `chromium` (or `chromium-browser`) on PATH.
 * Fails with a clear message when there is none; the browser tests never skip silently.
 */
function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (!fs.existsSync(env.CHROMIUM_PATH)) {
      throw new Error(`CHROMIUM_PATH is set to ${env.CHROMIUM_PATH}, but there is no such file.`);
    }
    return env.CHROMIUM_PATH;
  }
  for (const directory of (env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(directory, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // Not here.
      }
    }
  }
  throw new Error(
    'No Chromium found for the browser tests: install it (Debian: `apt-get install -y chromium`) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
}

/** Starts headless Chromium through playwright-core (no browser download of its own). */
async function launchChromium() {
  const { chromium } = require('playwright-core');
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--no-sandbox',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

/**
 * The port a file serves on: its setting, else its default moved by `BROWSER_TEST_PORT_OFFSET`
 * (so that two checkouts on one machine can run the browser tests side by side).
 */
function portFromSetting(setting, fallback) {
  const offset = Number(process.env.BROWSER_TEST_PORT_OFFSET ?? 0);
  const port = Number(process.env[setting] ?? fallback + offset);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`${setting} must be a port number; it is "${process.env[setting]}".`);
  }
  return port;
}

/**
 * Serves the web build for the local back end (made once and cached; see scripts/webBuild.js) with
 * a back end of its own and the demo data on 127.0.0.1:`port`.
 * @param {{ port: number, portSetting?: string, healthCheckIntervalMs?: number, appFeatures?: Record<string, unknown>, appConstants?: Record<string, unknown>, buildEnv?: Record<string, string>, quiet?: boolean }} options
 *   `appFeatures` and `appConstants` go into the configuration document the demo back end serves,
 *   which the app reads when it starts; `buildEnv` names values that the app reads only when it is
 *   built, for which one more build is made (and cached the same way); `portSetting` names the
 *   setting that changes the port, for the message when it is in use
 */
async function startDemoAppAsync(options) {
  const origin = `http://127.0.0.1:${options.port}`;
  const { distDir } = await ensureWebBuildAsync({ buildEnv: options.buildEnv, quiet: options.quiet ?? true });
  const backend = new TestBackend();
  const demo = installDemoRoutes(backend, {
    origin,
    versionName: readAppVersionName(),
    healthCheckIntervalMs: options.healthCheckIntervalMs,
    appFeatures: options.appFeatures,
    appConstants: options.appConstants,
  });
  const server = await startWebServer({
    distDir,
    backend,
    port: options.port,
    portSetting: options.portSetting && `the setting ${options.portSetting}`,
  });
  return { origin: server.origin, backend, demo, distDir, stop: () => server.stop() };
}

/**
 * A page in the phone viewport, in a context of its own, with its console errors, console warnings
 * and uncaught errors collected (`ignoreConsoleError(text, message)` leaves out those a test expects; `message`
 * is Playwright's, with the address it came from). `notifications` sets Chromium's notification
 * permission for the page: "granted" (unless given), "denied", or "prompt" (the browser's own
 * default, which headless Chromium refuses when the app asks).
 * @param {import('playwright-core').Browser} browser
 * @param {{ contextOptions?: object, notifications?: 'granted' | 'denied' | 'prompt', ignoreConsoleError?: (text: string, message: import('playwright-core').ConsoleMessage) => boolean }} [options]
 */
async function openPhonePageAsync(browser, options = {}) {
  const notifications = options.notifications ?? 'granted';
  const granted = options.contextOptions?.permissions ?? [];
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    isMobile: true,
    hasTouch: true,
    ...options.contextOptions,
    permissions:
      notifications === 'granted' ? [...granted, 'notifications'] : options.contextOptions?.permissions,
  });
  // Chromium refuses every permission that the list does not grant.
  if (notifications === 'denied') await context.grantPermissions(granted);
  // The app reports each route it focuses (builds for the local back end only), from the first page on.
  await context.exposeBinding('__recordTestRoute', (_source, route, reach) => recordRoute(route, reach));
  // Every layer a page opens is swept for its names as it changes (see nameSweep.js).
  await context.addInitScript({ content: NAME_SWEEP_SCRIPT });
  // After every press and every layer closed the focus is looked at (see focusWatch.js).
  await context.addInitScript({ content: FOCUS_WATCH_SCRIPT });
  const page = await context.newPage();
  const consoleErrors = [];
  const consoleWarnings = [];
  const pageErrors = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') consoleWarnings.push(message.text());
    if (message.type() !== 'error') return;
    if (options.ignoreConsoleError?.(message.text(), message)) return;
    consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => pageErrors.push(error.message));
  return { context, page, consoleErrors, consoleWarnings, pageErrors };
}

/**
 * The routes this process's pages reached ("app"), each by name, and the wizard steps they showed
 * ("steps", each by the name of its screen module).
 */
const reachedRoutes = { app: new Set(), steps: new Set() };

function recordRoute(route, reach) {
  if (typeof route !== 'string' || !route) return;
  reachedRoutes[reach === 'step' ? 'steps' : 'app'].add(route);
}

/**
 * Writes the routes reached to test/browser/.routes/<test file>.json (for the file that runs, the
 * one Node was started with), to be read by the route coverage check.
 */
function writeRouteRecord(testFile = process.argv[1]) {
  if (!testFile) return;
  fs.mkdirSync(ROUTE_RECORDS, { recursive: true });
  const record = {
    file: path
      .relative(path.join(__dirname, '..', '..'), testFile)
      .split(path.sep)
      .join('/'),
    app: [...reachedRoutes.app].sort(),
    steps: [...reachedRoutes.steps].sort(),
  };
  const name = path.basename(testFile).replace(/\.test\.js$|\.js$/, '');
  fs.writeFileSync(path.join(ROUTE_RECORDS, `${name}.json`), `${JSON.stringify(record, null, 2)}\n`);
}

/**
 * Waits for the screen (or any element) with the test id to be shown; a screen that a navigator
 * keeps hidden under others does not count. With `state` ("attached", "hidden", "detached") it
 * waits for that state instead. A screen shown is then checked with axe-core (see
 * `checkAccessibilityAsync`) unless `scan` is false (for a measurement of one's own).
 */
async function waitForScreenAsync(page, testId, { state = 'visible', timeout = 45000, scan = true } = {}) {
  const selector = state === 'visible' ? `${byTestId(testId)}:visible` : byTestId(testId);
  await page.locator(selector).first().waitFor({ state, timeout });
  if (state === 'visible' && scan) await checkAccessibilityAsync(page, testId);
}

/** What axe-core checks: WCAG 2.0 and 2.1, levels A and AA, and its best practices. */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
/** The impacts that fail a test; the others (minor) are printed. */
const BLOCKING_IMPACTS = new Set(['critical', 'serious', 'moderate']);
/** How long a screen may stay still before it counts as settled (its animations over), and at most. */
const SETTLE_QUIET_MS = 100;
const SETTLE_MAX_MS = 1500;
/** How long to wait before checking a blocking finding once more. */
const RECHECK_AFTER_MS = 1000;
let axeSource;
/** The screens each page was already checked on, as "testId|language". */
const checkedScreens = new WeakMap();
/** Minor findings already printed by this process, as "rule|screen|language". */
const printedFindings = new Set();

/**
 * Waits until the page's finite CSS animations have ended (a modal sliding in, which takes its
 * dialog role at the end) and nothing on it has changed for a short while (a sheet or a fade is
 * over), or at most `SETTLE_MAX_MS`.
 */
async function waitForStillPageAsync(page) {
  await page.evaluate(
    ([quietMs, maxMs]) =>
      new Promise((resolve) => {
        const limit = setTimeout(done, maxMs);
        let quiet;
        let observer;
        function done() {
          observer?.disconnect();
          clearTimeout(quiet);
          clearTimeout(limit);
          resolve();
        }
        const finite = document
          .getAnimations()
          .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity);
        void Promise.all(finite.map((animation) => animation.finished.catch(() => undefined))).then(() => {
          observer = new MutationObserver(() => {
            clearTimeout(quiet);
            quiet = setTimeout(done, quietMs);
          });
          observer.observe(document.body, {
            subtree: true,
            childList: true,
            attributes: true,
            characterData: true,
          });
          quiet = setTimeout(done, quietMs);
        });
      }),
    [SETTLE_QUIET_MS, SETTLE_MAX_MS],
  );
}

/**
 * Runs axe-core on the page as it is (loaded into the page on first use) and returns its findings:
 * `{ language, violations }`, each violation with its rule, impact, help and the elements' targets.
 */
async function runAxeAsync(page) {
  const loaded = await page.evaluate(() => typeof window.axe?.run === 'function');
  if (!loaded) {
    axeSource ??= fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
    await page.addScriptTag({ content: axeSource });
  }
  return page.evaluate(async (tags) => {
    // What a navigator keeps drawn but out of reach (inert) is no part of the screen shown.
    const context = document.querySelector('[inert]') ? { exclude: [['[inert]']] } : document;
    const results = await window.axe.run(context, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    });
    return {
      language: document.documentElement.lang,
      violations: results.violations.map((violation) => ({
        id: violation.id,
        impact: violation.impact,
        help: violation.help,
        nodes: violation.nodes.map((node) => ({
          target: node.target.join(' '),
          html: node.html.slice(0, 200),
          summary: node.failureSummary,
        })),
      })),
    };
  }, AXE_TAGS);
}

/** How many scans this process ran and how long they took, waits included (printed after each file). */
const scanTotals = { scans: 0, ms: 0 };

/** The accepted exceptions; an entry without its rule or its reason is refused. */
function acceptedExceptions() {
  const exceptions = require('./axeExceptions');
  for (const exception of exceptions) {
    if (!exception.rule || !exception.reason) {
      throw new Error(
        `axeExceptions.js: every entry needs a rule and a reason: ${JSON.stringify(exception)}`,
      );
    }
  }
  return exceptions;
}

/** Whether an accepted exception (see axeExceptions.js) covers the element of the rule on the screen. */
function isAccepted(exceptions, ruleId, target, screen) {
  return exceptions.some(
    (exception) =>
      exception.rule === ruleId &&
      (exception.screen === undefined || exception.screen === screen) &&
      (exception.target === undefined || target.includes(exception.target)),
  );
}

/**
 * Scans the page with axe-core for the screen `screen` (a test id, or a name for a state such as
 * an open sheet): fails on any critical, serious or moderate finding that axeExceptions.js does not
 * accept, naming each rule and element, and prints the minor ones (each once per run).
 * A screen already checked on this page in the same language is not scanned again unless `again`.
 */
async function checkAccessibilityAsync(page, screen, { again = false } = {}) {
  if (page.isClosed()) return;
  const language = await page.evaluate(() => document.documentElement.lang);
  await checkFocusAsync(page, screen, language);
  const key = `${screen}|${language}`;
  const checked = checkedScreens.get(page) ?? new Set();
  checkedScreens.set(page, checked);
  if (checked.has(key) && !again) {
    await checkNamesAsync(page, screen, language, { wholePage: false });
    return;
  }
  checked.add(key);
  const startedAt = Date.now();
  await waitForStillPageAsync(page);
  await checkNamesAsync(page, screen, language, { wholePage: true });
  const exceptions = acceptedExceptions();
  const findingsOf = (violations) =>
    violations
      .map((violation) => ({
        ...violation,
        nodes: violation.nodes.filter((node) => !isAccepted(exceptions, violation.id, node.target, screen)),
      }))
      .filter((violation) => violation.nodes.length > 0);
  let findings = findingsOf((await runAxeAsync(page)).violations);
  // A blocking finding must still be there a moment later: one in a state that is passing (a
  // screen being replaced, a modal mid-way) is no finding of the screen.
  if (findings.some((violation) => BLOCKING_IMPACTS.has(violation.impact))) {
    await page.waitForTimeout(RECHECK_AFTER_MS);
    await waitForStillPageAsync(page);
    findings = findingsOf((await runAxeAsync(page)).violations);
  }
  const blocking = [];
  for (const violation of findings) {
    const { nodes } = violation;
    if (BLOCKING_IMPACTS.has(violation.impact)) {
      blocking.push(violation);
      continue;
    }
    const printed = `${violation.id}|${screen}|${language}`;
    if (printedFindings.has(printed)) continue;
    printedFindings.add(printed);
    console.log(
      `accessibility (${violation.impact}) on ${screen} [${language}]: ${violation.id}: ${violation.help}: ` +
        nodes.map((node) => node.target).join(', '),
    );
  }
  scanTotals.scans += 1;
  scanTotals.ms += Date.now() - startedAt;
  if (blocking.length === 0) return;
  const lines = blocking.flatMap((violation) => [
    `  ${violation.id} (${violation.impact}): ${violation.help}`,
    ...violation.nodes.map(
      (node) => `    ${node.target}: ${node.html}\n      ${(node.summary ?? '').replace(/\n/g, '\n      ')}`,
    ),
  ]);
  throw new Error(`Accessibility check failed on ${screen} [${language}]:\n${lines.join('\n')}`);
}

/**
 * The names sweep (see nameSweep.js): reads what the page's layers showed since the last read and,
 * with `wholePage`, sweeps the page as it is (a fault of the page must still be there a moment
 * later, as axe's findings must). Fails naming the screen, each fault and the controls in it.
 */
async function checkNamesAsync(page, screen, language, { wholePage }) {
  const sweep = () =>
    page.evaluate(
      (whole) => ({
        layers: window.__nameSweep?.take() ?? [],
        page: whole ? window.__nameFaultsOf(document) : [],
      }),
      wholePage,
    );
  if (!(await page.evaluate(() => typeof window.__nameFaultsOf === 'function'))) {
    // A page opened without the harness's init script.
    await page.addScriptTag({ content: NAME_SWEEP_SCRIPT });
  }
  const found = await sweep();
  let pageFaults = found.page;
  if (pageFaults.length > 0) {
    await page.waitForTimeout(RECHECK_AFTER_MS);
    await waitForStillPageAsync(page);
    const again = await sweep();
    found.layers.push(...again.layers);
    const still = new Set(again.page.map((fault) => fault.text));
    pageFaults = pageFaults.filter((fault) => still.has(fault.text));
  }
  const exceptions = require('./nameExceptions');
  const accepted = (fault) =>
    exceptions.some(
      (exception) =>
        exception.kind === fault.kind &&
        (exception.name === undefined || exception.name === fault.name) &&
        (exception.screen === undefined || exception.screen.test(screen)),
    );
  const lines = [
    ...pageFaults.filter((fault) => !accepted(fault)).map((fault) => `  ${fault.kind}: ${fault.text}`),
    ...found.layers
      .filter((fault) => !accepted(fault))
      .map((fault) => `  ${fault.kind} (${fault.where}): ${fault.text}`),
  ];
  if (lines.length === 0) return;
  throw new Error(`Names check failed on ${screen} [${language}]:\n${lines.join('\n')}`);
}

/**
 * The focus watch (see focusWatch.js): once the page's last changes have been looked at, fails
 * naming the screen and each press after which the focus was left on the body, and each layer
 * whose close left it there.
 */
async function checkFocusAsync(page, screen, language) {
  const faults = await page.evaluate(async () => {
    if (!window.__focusWatch) return [];
    await window.__focusWatch.settled();
    return window.__focusWatch.take();
  });
  const lines = faults.map((fault) => `  ${fault.kind}: ${fault.text}`);
  if (lines.length === 0) return;
  throw new Error(`Focus check failed by ${screen} [${language}]:\n${lines.join('\n')}`);
}

/**
 * What has the keyboard's focus now: its role, its test id (or that of its nearest ancestor with
 * one), its name (label or text) and the test id of the dialog it is in; null on the page's body.
 */
function focusedAsync(page) {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return null;
    const dialog = active.closest('[role="dialog"], [role="alertdialog"], [aria-modal="true"]');
    return {
      role: active.getAttribute('role') ?? active.tagName.toLowerCase(),
      testId: active.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      name: (active.getAttribute('aria-label') ?? active.textContent ?? '').replace(/\s+/g, ' ').trim(),
      dialog: dialog ? (dialog.querySelector('[data-testid]')?.getAttribute('data-testid') ?? '') : null,
    };
  });
}

/** Takes a screenshot of the page into test/browser/screenshots/<name>.png and returns its path. */
async function screenshotAsync(page, name) {
  fs.mkdirSync(SCREENSHOTS, { recursive: true });
  const file = path.join(SCREENSHOTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** From a fresh page: the start page (switched to `language` there when it is given), then "Login". */
async function openLoginAsync(page, app, { language } = {}) {
  await page.goto(app.origin);
  await waitForScreenAsync(page, SCREENS.startPage, { timeout: 60000 });
  if (language) await switchLanguageAsync(page, language);
  await page.click(byTestId('startPage.signIn'));
  await waitForScreenAsync(page, SCREENS.login, { timeout: 30000 });
}

/** Types the login id and password on "Login" and presses "Sign In". */
async function submitLoginAsync(page, { loginId, password }) {
  await page.fill(`${byTestId(SCREENS.login)} [data-testid="mask-input"]`, loginId);
  await page.fill(`${byTestId(SCREENS.login)} [data-testid="inputPassword-testID"]`, password);
  await page.click(byTestId('login.signIn'));
}

/**
 * Signs the demo worker in from a fresh page (switched to `language` on the start page when it is
 * given) and waits for the job stack ("Jobs Available"), or for the screen `landOn` names (within
 * `timeout` ms). The demo back end's current password is used.
 */
async function signInDemoWorkerAsync(
  page,
  app,
  { language, landOn = SCREENS.jobStack, timeout = 45000 } = {},
) {
  await openLoginAsync(page, app, { language });
  await submitLoginAsync(page, app.demo.account.account);
  await waitForScreenAsync(page, landOn, { timeout });
}

/** From a fresh page: the start page (switched to `language` there when it is given), then "Register". */
async function openSignUpAsync(page, app, { language } = {}) {
  await page.goto(app.origin);
  await waitForScreenAsync(page, SCREENS.startPage, { timeout: 60000 });
  if (language) await switchLanguageAsync(page, language);
  await page.click(byTestId('startPage.getStarted'));
  await waitForScreenAsync(page, SCREENS.signUp, { timeout: 30000 });
}

/** Types the new worker's names and cell number (its ten digits) on the sign-up step. */
async function fillSignUpAsync(page, { firstName, lastName, phoneNumber }) {
  await page.fill(`${byTestId('register.firstName')} [data-testid="input-item"]`, firstName);
  await page.fill(`${byTestId('register.lastName')} [data-testid="input-item"]`, lastName);
  await page.fill(`${byTestId('register.phoneNumber')} [data-testid="mask-input"]`, phoneNumber);
}

/** Types the PIN (the one the demo back end sends, unless given) and the password on the PIN step. */
async function fillPinPasswordAsync(page, { pin = DEMO_PIN, password = NEW_WORKER_PASSWORD } = {}) {
  await page.fill(`${byTestId('pinPassword.pin')} [data-testid="mask-input"]`, pin);
  await page.fill(`${byTestId('pinPassword.password')} [data-testid="inputPassword-testID"]`, password);
}

/**
 * Signs a new worker up through the app's own registration, from a fresh page: the start page
 * (switched to `language` when given), "Register", the sign-up step with `worker`'s names and
 * cell number, the PIN and password step with the demo PIN and `password`. Resolves once the PIN
 * step has been left for the next step of the flow (`WORKER_REGISTRATION_SCREENS`); the account is
 * created and the worker signed in by then. Each number registers once per back end, so every
 * sign-up of a file needs a number of its own. What "/workers/profile" answers the new worker is
 * `app.demo.registration.profileExtras` laid over the names and number (see registrationRoutes.js).
 * @param {import('playwright-core').Page} page
 * @param {{ origin: string }} app
 * @param {{ worker: { firstName: string, lastName: string, phoneNumber: string }, language?: string, password?: string }} options
 */
async function signUpNewWorkerAsync(page, app, { worker, language, password = NEW_WORKER_PASSWORD }) {
  await openSignUpAsync(page, app, { language });
  await fillSignUpAsync(page, worker);
  await page.click(byTestId('register.next'));
  await waitForScreenAsync(page, SCREENS.pinPassword, { timeout: 30000 });
  await fillPinPasswordAsync(page, { password });
  await page.click(byTestId('pinPassword.next'));
  await page.locator(byTestId(SCREENS.pinPassword)).first().waitFor({ state: 'hidden', timeout: 30000 });
}

/**
 * Signs the demo worker in (in `language` when given) and lands on the job stack past its first-use
 * tutorial: the stack is scanned once the tutorial, whose own tests scan it, has closed.
 */
async function signInPastTutorialAsync(page, app, { language } = {}) {
  await openLoginAsync(page, app, { language });
  await submitLoginAsync(page, app.demo.account.account);
  await waitForScreenAsync(page, SCREENS.jobStack, { timeout: 60000, scan: false });
  await finishTutorialIfShownAsync(page, { timeout: 5000 });
  await waitForScreenAsync(page, SCREENS.jobStack);
}

/**
 * The app's stored map as the app reads it back: the browser build keeps its device entries under
 * "storageMap" in localStorage and the session's (the signed-in worker's) under the same name in the
 * tab's sessionStorage.
 */
function storageMapAsync(page) {
  return page.evaluate(() => ({
    ...JSON.parse(localStorage.getItem('storageMap') ?? '{}'),
    ...JSON.parse(sessionStorage.getItem('storageMap') ?? '{}'),
  }));
}

/**
 * On first use the job stack opens its tutorial over everything; when it shows (within `timeout`
 * ms), its button is pressed page by page, in whatever language, until it has closed.
 */
async function finishTutorialIfShownAsync(page, { timeout = 30000 } = {}) {
  const tutorial = page.locator(byTestId('tutorial.modal'));
  const shown = await tutorial
    .first()
    .waitFor({ timeout })
    .then(
      () => true,
      () => false,
    );
  if (!shown) return;
  for (let press = 0; press < 20 && (await tutorial.count()) > 0; press += 1) {
    await page
      .locator(`${byTestId('tutorial.button')}:visible`)
      .first()
      .click({ timeout: 5000 })
      .catch(() => undefined);
    await tutorial
      .first()
      .waitFor({ state: 'detached', timeout: 1500 })
      .catch(() => undefined);
  }
  if ((await tutorial.count()) > 0) throw new Error('The first-use tutorial did not close');
}

/** Drags an element (a card's swipe row) sideways with the mouse, as a finger would. */
async function dragSidewaysAsync(page, selector, distance) {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`Nothing to drag: no ${selector}`);
  const y = box.y + Math.min(box.height / 2, 120);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x + (distance * step) / 12, y);
  await page.mouse.up();
}

/** Waits until the element is inside the viewport and has stopped moving (its sheet has settled). */
async function waitUntilSettledAsync(page, selector) {
  let last;
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const box = await page.locator(selector).boundingBox();
    const inView = box && box.y >= 0 && box.y + box.height <= PHONE_VIEWPORT.height;
    if (inView && last && box.x === last.x && box.y === last.y) return;
    last = box;
    await page.waitForTimeout(50);
  }
  throw new Error(`${selector} did not settle inside the viewport`);
}

/** The arrival button of the ticket details shown, and its confirmation sheet's button. */
const ARRIVAL_BUTTON = `${byTestId('jobTicketDetail.screen')} [data-testid="jobTicket.arrival.button"]`;
const ARRIVAL_CONFIRM = byTestId('jobTicket.arrival.sheet.confirm');

/**
 * On a ticket's details: "I've arrived", the sheet's confirmation once it has settled, then waits
 * for the button to read `onSite` and the sheet to close. `whenSheetShown` runs while the sheet is
 * open (a screenshot, a check).
 */
async function confirmArrivalAsync(page, { onSite = 'On site', whenSheetShown } = {}) {
  await page.locator(ARRIVAL_BUTTON).click();
  await waitUntilSettledAsync(page, ARRIVAL_CONFIRM);
  await checkAccessibilityAsync(page, 'jobTicket.arrival.sheet');
  await whenSheetShown?.();
  await page.locator(ARRIVAL_CONFIRM).click();
  await page.locator(ARRIVAL_BUTTON).getByText(onSite).waitFor({ timeout: 45000 });
  await page.locator(ARRIVAL_CONFIRM).waitFor({ state: 'detached', timeout: 30000 });
}

/** On the start page: chooses the language ("en" or "es") and waits for the chooser to close. */
async function switchLanguageAsync(page, language) {
  await page.click(byTestId('startPage.languageChange'));
  await page.click(byTestId(`preferredLanguage.option.${language}`));
  await page.waitForSelector(byTestId('preferredLanguage.modal'), { state: 'detached', timeout: 15000 });
}

/** Waits out the buttons' click debounce (a press goes through only after a quiet spell), then presses the visible element with the test id. */
async function pressAfterDebounceAsync(page, testId) {
  await page.waitForTimeout(1100);
  await page
    .locator(`${byTestId(testId)}:visible`)
    .first()
    .click();
}

/**
 * Opens the date picker inside the visible field with the test id, types `isoDate`
 * ("YYYY-MM-DD") into the sheet's date input, presses Done and waits for the sheet to close.
 */
async function pickDateAsync(page, fieldTestId, isoDate) {
  const sheet = byTestId('bottom-modal');
  await page
    .locator(`${byTestId(fieldTestId)}:visible`)
    .first()
    .locator(byTestId('date-picker-wrapper'))
    .first()
    .click();
  const done = page.locator(`${byTestId('date-picker-confirm')}:visible`).first();
  await done.waitFor({ timeout: 15000 });
  await page.locator(`${sheet} ${byTestId('date-picker')}`).fill(isoDate);
  await pressUntilGoneAsync(page, done, page.locator(sheet));
}

/**
 * Pastes `text` over the whole text of the input `input` (a locator) as a worker does: the text on
 * the clipboard, the input's text selected, then Ctrl+V. The page's context may use the clipboard
 * from then on.
 */
async function pasteIntoAsync(page, input, text) {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await input.focus();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Control+V');
}

/**
 * Presses `button` until `gone` has left the page (three presses at most, 15 s for each to take
 * effect): a sheet still sliding in, or a button inside its click debounce, lets a press pass, and
 * on a busy machine that can last longer than any fixed pause.
 */
async function pressUntilGoneAsync(page, button, gone) {
  for (let press = 1; ; press += 1) {
    await button.click({ timeout: 15000 }).catch((error) => {
      // Pressed before and gone meanwhile: nothing left to press.
      if (press === 1) throw error;
    });
    try {
      await gone.waitFor({ state: 'detached', timeout: press < 3 ? 5000 : 15000 });
      return;
    } catch (error) {
      if (press === 3) throw error;
    }
  }
}

/** Polls `condition` (sync or async) until it holds; fails naming `what` after `timeoutMs`. */
async function waitUntilAsync(condition, { timeoutMs = 15000, what = 'the condition' } = {}) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (await condition()) return;
    if (Date.now() > deadline) throw new Error(`Timed out after ${timeoutMs} ms waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The set-up of a browser test file, inside its `describe`: before its tests, the app on its port
 * with its own back end, a browser, and (unless `page: false`) one phone page that the tests share;
 * after them, all of it stopped. Its `it` runs a test whose failure prints the page's console and
 * page errors and the path of a screenshot taken at the failing step.
 * @param {{ name: string, portSetting: string, port: number, page?: boolean, contextOptions?: object, notifications?: 'granted' | 'denied' | 'prompt', ignoreConsoleError?: (text: string, message: import('playwright-core').ConsoleMessage) => boolean } & Omit<Parameters<typeof startDemoAppAsync>[0], 'port'>} options
 *   `name` prefixes the failure screenshots; `portSetting` is the variable that changes `port`
 */
function useBrowserSuite(options) {
  const suite = {
    /** @type {Awaited<ReturnType<typeof startDemoAppAsync>>} */ app: undefined,
    /** @type {import('playwright-core').Browser} */ browser: undefined,
    /** @type {import('playwright-core').Page} */ page: undefined,
    /** @type {string[]} */ consoleErrors: [],
    /** @type {string[]} */ consoleWarnings: [],
    /** @type {string[]} */ pageErrors: [],
    /** Pages opened with `openPageAsync`, whose errors a failure prints too. */
    pages: [],
    /** A further page in a context of its own (closed after the file). */
    async openPageAsync(pageOptions = {}) {
      const opened = await openPhonePageAsync(suite.browser, {
        contextOptions: options.contextOptions,
        notifications: options.notifications,
        ignoreConsoleError: options.ignoreConsoleError,
        ...pageOptions,
      });
      suite.pages.push(opened);
      return opened;
    },
    it(title, fn) {
      it(title, async (t) => {
        try {
          await fn(t);
          // Where the test ends is checked too: every page it leaves open, as it was left.
          for (const opened of suite.pages) {
            await checkAccessibilityAsync(opened.page, `the end of "${title}"`);
          }
        } catch (error) {
          const report = await reportFailureAsync(suite, options.name, title);
          if (error && typeof error === 'object' && typeof error.message === 'string') {
            error.message = `${error.message}\n${report}`;
          }
          throw error;
        }
      });
    },
  };

  before(async () => {
    findChromium(); // Fails at once, with the way to install it, when there is none.
    const port = portFromSetting(options.portSetting, options.port);
    suite.app = await startDemoAppAsync({ ...options, port });
    suite.browser = await launchChromium();
    if (options.page !== false) {
      const opened = await suite.openPageAsync();
      suite.page = opened.page;
      suite.consoleErrors = opened.consoleErrors;
      suite.consoleWarnings = opened.consoleWarnings;
      suite.pageErrors = opened.pageErrors;
    }
  });

  after(async () => {
    await suite.browser?.close();
    await suite.app?.stop();
    writeRouteRecord();
    console.log(`accessibility: ${scanTotals.scans} screens scanned in ${scanTotals.ms} ms`);
  });

  return suite;
}

async function reportFailureAsync(suite, name, title) {
  const lines = [`Browser test failed: ${title}`];
  const slug = title
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 60);
  let index = 0;
  for (const opened of suite.pages) {
    index += 1;
    if (opened.page.isClosed()) continue;
    try {
      const file = await screenshotAsync(
        opened.page,
        `failure-${name}-${slug}${index > 1 ? `-${index}` : ''}`,
      );
      lines.push(`  screenshot: ${file}`);
    } catch (error) {
      lines.push(`  no screenshot: ${error.message}`);
    }
    for (const text of opened.consoleErrors) lines.push(`  console error: ${text}`);
    for (const text of opened.pageErrors) lines.push(`  page error: ${text}`);
  }
  return lines.join('\n');
}

/**
 * Runs in the page before the app (`page.addInitScript`): the addresses the app hands to other
 * apps (dialler, mail, messages) are recorded in `window.__openedAddresses` instead of leaving the
 * page.
 */
function recordOpenedAddresses() {
  window.__openedAddresses = [];
  const isExternal = (address) => /^(tel|telprompt|mailto|sms):/.test(address);
  const open = window.open.bind(window);
  window.open = (url, ...rest) => {
    const address = String(url);
    if (!isExternal(address)) return open(url, ...rest);
    window.__openedAddresses.push(address);
    return null;
  };
  window.navigation?.addEventListener('navigate', (event) => {
    if (!isExternal(event.destination.url)) return;
    window.__openedAddresses.push(event.destination.url);
    event.preventDefault();
  });
}

/**
 * Settings for a file that shows the notification centre: the demo worker's branch has branch
 * messaging, whose "Alerts" tab takes the notification centre's place; with the enabled branches
 * naming another branch only, the tab shows the notification centre.
 */
const WITHOUT_BRANCH_MESSAGING = { xCom: { enabledBranches: [{ name: 'Another branch', id: 'BU-OTHER' }] } };

module.exports = {
  WITHOUT_BRANCH_MESSAGING,
  pickDateAsync,
  pressUntilGoneAsync,
  pressAfterDebounceAsync,
  recordOpenedAddresses,
  DEMO_WORKER,
  PHONE_VIEWPORT,
  SCREENS,
  byTestId,
  checkAccessibilityAsync,
  confirmArrivalAsync,
  dragSidewaysAsync,
  fillPinPasswordAsync,
  fillSignUpAsync,
  findChromium,
  focusedAsync,
  finishTutorialIfShownAsync,
  launchChromium,
  openLoginAsync,
  openSignUpAsync,
  pasteIntoAsync,
  portFromSetting,
  screenshotAsync,
  signInDemoWorkerAsync,
  signInPastTutorialAsync,
  signUpNewWorkerAsync,
  startDemoAppAsync,
  storageMapAsync,
  submitLoginAsync,
  switchLanguageAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitForStillPageAsync,
  waitUntilAsync,
  waitUntilSettledAsync,
};
