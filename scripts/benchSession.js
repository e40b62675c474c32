// Steps shared by the browser benchmarks (bench-job-stack.js, bench-wage-notice.js, bench-alerts.js,
// bench-i9-upload.js, bench-document-signing.js): the demo app on the benchmark's port, a cold
// phone-sized session, the demo worker's sign-in, the job stack's way into onboarding and the median.
// The sign-in is done here rather than with the browser-test harness's steps, whose screen checks
// (accessibility scans) would take part in the timings.
const {
  DEMO_WORKER,
  PHONE_VIEWPORT,
  findChromium,
  launchChromium,
  startDemoAppAsync,
} = require('../test/browser/harness');

const LOGIN = '[data-testid="login.screen"]';
const ACTION_BAR_ITEM = '[data-testid="action-bar-pressable"]';
const POPUP_CONFIRM = '[role="dialog"] [data-testid="modal.confirm.button"]';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Finds Chromium, then serves the web build (made first, or reused) with its demo back end on `port`,
 * whose setting is `BENCH_PORT`; the first-use tutorial is off, as it would cover the stack.
 */
function startBenchAppAsync(port, options = {}) {
  findChromium();
  return startDemoAppAsync({
    port,
    portSetting: 'BENCH_PORT',
    appFeatures: { start: { firstTimeUseOverlay: false } },
    appConstants: options.appConstants,
  });
}

/**
 * Runs `measureOnceAsync(browser, app)` `count` times in one Chromium, printing `describe(timing, run)`
 * after each; the browser and the app are closed at the end, also after a failure. Gives the timings.
 */
async function runSessionsAsync(app, count, measureOnceAsync, describe) {
  const browser = await launchChromium();
  const runs = [];
  try {
    for (let run = 1; run <= count; run += 1) {
      const timing = await measureOnceAsync(browser, app);
      runs.push(timing);
      process.stdout.write(`run ${run}: ${describe(timing, run)}\n`);
    }
  } finally {
    await browser.close();
    await app.stop();
  }
  return runs;
}

/** A cold browser session in a phone-sized viewport. */
function newPhoneContextAsync(browser) {
  return browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true });
}

/** Opens the app and signs the demo worker in from the start page with the login form. */
async function signInFromStartPageAsync(page, app) {
  await page.goto(app.origin);
  await page.waitForSelector('[data-testid="startPage.v4"]', { timeout: 30000 });
  await page.click('[data-testid="startPage.signIn"]');
  await page.waitForSelector(LOGIN, { timeout: 10000 });
  await page.fill(`${LOGIN} [data-testid="mask-input"]`, DEMO_WORKER.loginId);
  await page.fill(`${LOGIN} [data-testid="inputPassword-testID"]`, DEMO_WORKER.password);
  await page.click('[data-testid="login.signIn"]');
}

/**
 * On the job stack: the action bar's onboarding item, then "Activate Account" on its one-time popup
 * (shown in every cold session), as a worker continues the paperwork.
 */
async function continueOnboardingFromStackAsync(page) {
  await page.locator(ACTION_BAR_ITEM).click({ timeout: 60000 });
  await page.locator(POPUP_CONFIRM).click({ timeout: 15000 });
}

/** Runs a benchmark's main; a failure is printed and ends the process with 1. */
function runBench(main) {
  main().catch((error) => {
    process.stderr.write(`${error.stack ?? error}\n`);
    process.exit(1);
  });
}

module.exports = {
  continueOnboardingFromStackAsync,
  median,
  newPhoneContextAsync,
  runBench,
  runSessionsAsync,
  signInFromStartPageAsync,
  startBenchAppAsync,
};
