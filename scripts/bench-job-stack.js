#!/usr/bin/env node
/**
 * The job stack with 50 cards in headless Chromium on the web build, against the local demo back
 * end: over 5 cold page sessions (each signs in), the time from the stack answer arriving (its
 * resource timing's end) to the first job card drawn, and the time from the start of a scroll to
 * the end of the list until the last card is drawn in view. Prints each run and the medians.
 *
 * `node scripts/bench-job-stack.js` (makes the web build first, or reuses the cached one).
 */

const {
  DEMO_WORKER,
  PHONE_VIEWPORT,
  findChromium,
  launchChromium,
  startDemoAppAsync,
} = require('../test/browser/harness');
const { demoJobCards } = require('../test/server/jobStackRoutes');

const RUNS = 5;
const CARDS = 50;
const PORT = Number(process.env.BENCH_PORT ?? 19094);
const LOGIN = '[data-testid="login.screen"]';
const FIRST_CARD = '[data-testid="stack-job-card-SO-1_S-1"] [data-testid="job-card-V2"]';
const LAST_ENTRY = `stack-job-card-SO-${CARDS}_S-${CARDS}`;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Runs in the page before the app: notes when the first job card is in the document and painted. */
function watchFirstCard(selector) {
  window.__firstCardDrawnAt = null;
  const observer = new MutationObserver(() => {
    if (window.__firstCardDrawnAt === null && document.querySelector(selector)) {
      observer.disconnect();
      requestAnimationFrame(() => {
        window.__firstCardDrawnAt = performance.now();
      });
    }
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
}

/** Runs in the page: scrolls the stack's list to its end, frame by frame, until the last card is in view. */
function scrollToLastCardAsync(lastId) {
  return new Promise((resolve, reject) => {
    const list = document.querySelector('[data-testid="jobsAvailable.list"]');
    if (!list) return reject(new Error('no list'));
    const start = performance.now();
    const step = () => {
      const last = document.querySelector(`[data-testid="${lastId}"]`);
      if (last) {
        const box = last.getBoundingClientRect();
        const view = list.getBoundingClientRect();
        if (box.height > 0 && box.top < view.bottom && box.bottom > view.top) {
          return requestAnimationFrame(() => resolve(performance.now() - start));
        }
      }
      if (performance.now() - start > 20000) return reject(new Error('the last card never came into view'));
      list.scrollTop = list.scrollHeight;
      requestAnimationFrame(step);
    };
    step();
  });
}

async function measureOnceAsync(browser, app) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFirstCard, FIRST_CARD);
    await page.goto(app.origin);
    await page.waitForSelector('[data-testid="startPage.v4"]', { timeout: 30000 });
    await page.click('[data-testid="startPage.signIn"]');
    await page.waitForSelector(LOGIN, { timeout: 10000 });
    await page.fill(`${LOGIN} [data-testid="mask-input"]`, DEMO_WORKER.loginId);
    await page.fill(`${LOGIN} [data-testid="inputPassword-testID"]`, DEMO_WORKER.password);
    await page.click('[data-testid="login.signIn"]');
    await page.waitForFunction(() => window.__firstCardDrawnAt !== null, null, { timeout: 30000 });
    const firstCardMs = await page.evaluate(() => {
      const answers = performance
        .getEntriesByType('resource')
        .filter(
          (entry) =>
            /\/v3\/multiday\/stack$/.test(entry.name) && entry.responseEnd < window.__firstCardDrawnAt,
        );
      const answer = answers[answers.length - 1];
      return answer ? window.__firstCardDrawnAt - answer.responseEnd : NaN;
    });
    // Let the list settle before scrolling.
    await page.waitForTimeout(500);
    const scrollMs = await page.evaluate(scrollToLastCardAsync, LAST_ENTRY);
    return { firstCardMs, scrollMs };
  } finally {
    await context.close();
  }
}

async function main() {
  findChromium();
  const app = await startDemoAppAsync({
    port: PORT,
    portSetting: 'BENCH_PORT',
    // The first-use tutorial would cover the stack.
    appFeatures: { start: { firstTimeUseOverlay: false } },
  });
  app.demo.jobStack.stack.cards = demoJobCards(CARDS);
  const browser = await launchChromium();
  const runs = [];
  try {
    for (let run = 1; run <= RUNS; run += 1) {
      const timing = await measureOnceAsync(browser, app);
      runs.push(timing);
      process.stdout.write(
        `run ${run}: answer to first card ${timing.firstCardMs.toFixed(1)} ms, ` +
          `scroll to the last card ${timing.scrollMs.toFixed(1)} ms\n`,
      );
    }
  } finally {
    await browser.close();
    await app.stop();
  }
  const first = median(runs.map((run) => run.firstCardMs));
  const scroll = median(runs.map((run) => run.scrollMs));
  process.stdout.write(
    `${CARDS}-card stack, median of ${RUNS}: answer to first card ${first.toFixed(1)} ms; ` +
      `scroll to the last card ${scroll.toFixed(1)} ms\n`,
  );
}

main().catch((error) => {
  process.stderr.write(`${error.stack ?? error}\n`);
  process.exit(1);
});
