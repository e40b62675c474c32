#!/usr/bin/env node
/**
 * The job stack in headless Chromium on the web build, against the local demo back end: over 5 cold
 * page sessions (each signs in), the time from the stack answer arriving (its resource timing's end)
 * to the first job card drawn, how many stack entries were in the document then, and the time from
 * the start of a scroll to the end of the list until the last card is drawn in view, with that time
 * per card the scroll drew and the longest gap between two frames during the scroll (a stall shows
 * as a long gap). The cards already drawn when the scroll starts (the first screens' worth) cost the
 * scroll nothing, so the time is divided by the cards drawn after them: counted among all the cards,
 * a short stack would seem cheaper per card than a long one. Prints each run and the medians.
 *
 * `node scripts/bench-job-stack.js [cards]` (50 cards unless given, at most 1,000; makes the web
 * build first, or reuses the cached one). Only 127.0.0.1 is used.
 */

const {
  median,
  newPhoneContextAsync,
  runBench,
  runSessionsAsync,
  signInFromStartPageAsync,
  startBenchAppAsync,
} = require('./benchSession');
const { demoJobCards } = require('../test/server/jobStackRoutes');

const RUNS = 5;
const MAX_CARDS = 1000;
const CARDS = parseCardCount(process.argv[2]);
/** The scroll gives up after this long: a minute at most. */
const SCROLL_LIMIT_MS = Math.min(60000, 20000 + CARDS * 50);
/** A gap between two frames longer than this during the scroll counts as a stall. */
const STALL_MS = 250;
const PORT = Number(process.env.BENCH_PORT ?? 19094);
const FIRST_CARD = '[data-testid="stack-job-card-SO-1_S-1"] [data-testid="job-card-V2"]';
const LAST_ENTRY = `stack-job-card-SO-${CARDS}_S-${CARDS}`;

function parseCardCount(argument) {
  if (argument === undefined) return 50;
  const count = Number(argument);
  if (!Number.isInteger(count) || count < 1 || count > MAX_CARDS) {
    process.stderr.write(`The card count must be a whole number from 1 to ${MAX_CARDS}, not "${argument}"\n`);
    process.exit(2);
  }
  return count;
}

/** Runs in the page before the app: notes when the first job card is in the document and painted. */
function watchFirstCard(selector) {
  window.__firstCardDrawnAt = null;
  window.__entriesAtFirstCard = null;
  const observer = new MutationObserver(() => {
    if (window.__firstCardDrawnAt === null && document.querySelector(selector)) {
      observer.disconnect();
      requestAnimationFrame(() => {
        window.__firstCardDrawnAt = performance.now();
        window.__entriesAtFirstCard = document.querySelectorAll('[data-testid^="stack-job-card-"]').length;
      });
    }
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
}

/**
 * Runs in the page: scrolls the stack's list to its end, frame by frame, until the last card is in
 * view; gives the time it took, the longest gap between two frames and how many job cards had been
 * drawn before the scroll (the list draws them in order).
 */
function scrollToLastCardAsync({ lastId, limitMs }) {
  return new Promise((resolve, reject) => {
    const list = document.querySelector('[data-testid="jobsAvailable.list"]');
    if (!list) return reject(new Error('no list'));
    const drawnBefore = document.querySelectorAll('[data-testid^="stack-job-card-"]').length;
    const start = performance.now();
    let previousFrame = start;
    let longestGap = 0;
    const step = () => {
      const now = performance.now();
      longestGap = Math.max(longestGap, now - previousFrame);
      previousFrame = now;
      const last = document.querySelector(`[data-testid="${lastId}"]`);
      if (last) {
        const box = last.getBoundingClientRect();
        const view = list.getBoundingClientRect();
        if (box.height > 0 && box.top < view.bottom && box.bottom > view.top) {
          return requestAnimationFrame(() =>
            resolve({ scrollMs: performance.now() - start, longestGap, drawnBefore }),
          );
        }
      }
      if (now - start > limitMs) return reject(new Error('the last card never came into view'));
      list.scrollTop = list.scrollHeight;
      requestAnimationFrame(step);
    };
    step();
  });
}

/** The scroll's time per card it drew (the cards after those drawn before it). */
function perCardMs(timing) {
  return timing.scrollMs / Math.max(1, CARDS - timing.drawnBefore);
}

async function measureOnceAsync(browser, app) {
  const context = await newPhoneContextAsync(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFirstCard, FIRST_CARD);
    await signInFromStartPageAsync(page, app);
    await page.waitForFunction(() => window.__firstCardDrawnAt !== null, null, { timeout: 30000 });
    const entriesAtFirstCard = await page.evaluate(() => window.__entriesAtFirstCard);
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
    const { scrollMs, longestGap, drawnBefore } = await page.evaluate(scrollToLastCardAsync, {
      lastId: LAST_ENTRY,
      limitMs: SCROLL_LIMIT_MS,
    });
    return { firstCardMs, entriesAtFirstCard, scrollMs, longestGap, drawnBefore };
  } finally {
    await context.close();
  }
}

async function main() {
  const app = await startBenchAppAsync(PORT);
  app.demo.jobStack.stack.cards = demoJobCards(CARDS);
  const runs = await runSessionsAsync(
    app,
    RUNS,
    measureOnceAsync,
    (timing) =>
      `answer to first card ${timing.firstCardMs.toFixed(1)} ms ` +
      `(${timing.entriesAtFirstCard} cards in the document), ` +
      `scroll to the last card ${timing.scrollMs.toFixed(1)} ms ` +
      `(${timing.drawnBefore} cards drawn before it, ${perCardMs(timing).toFixed(2)} ms a card it drew, ` +
      `longest frame gap ${timing.longestGap.toFixed(0)} ms${timing.longestGap > STALL_MS ? ', a stall' : ''})`,
  );
  const first = median(runs.map((run) => run.firstCardMs));
  const mounted = median(runs.map((run) => run.entriesAtFirstCard));
  const scroll = median(runs.map((run) => run.scrollMs));
  const perCard = median(runs.map(perCardMs));
  const stalls = runs.filter((run) => run.longestGap > STALL_MS).length;
  const longestGap = Math.max(...runs.map((run) => run.longestGap));
  process.stdout.write(
    `${CARDS}-card stack, median of ${RUNS}: answer to first card ${first.toFixed(1)} ms ` +
      `(${mounted} cards in the document); scroll to the last card ${scroll.toFixed(1)} ms, ` +
      `${perCard.toFixed(2)} ms a card it drew; longest frame gap ${longestGap.toFixed(0)} ms, ` +
      `runs with a stall (a gap over ${STALL_MS} ms): ${stalls}\n`,
  );
}

runBench(main);
