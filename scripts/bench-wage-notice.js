#!/usr/bin/env node
/**
 * The wage notice in headless Chromium on the web build, against the local demo back end: over 5
 * cold page sessions (each signs in and opens the notice from its ticket's details), the time from
 * the notice's answer arriving (its resource timing's end) to the first page drawn by the bundled
 * viewer (the viewer page's "loaded" report, sent once page 1 is painted), for a five-page PDF of
 * about 1 MB as Base64 made by test/server/pdfFixture.js. Prints each run and the median.
 *
 * `node scripts/bench-wage-notice.js` (makes the web build first, or reuses the cached one;
 * `BENCH_PORT`, 19096).
 */

const {
  median,
  newPhoneContextAsync,
  runBench,
  runSessionsAsync,
  signInFromStartPageAsync,
  startBenchAppAsync,
} = require('./benchSession');
const { demoJobTicket } = require('../test/server/jobTicketRoutes');

const RUNS = 5;
const PORT = Number(process.env.BENCH_PORT ?? 19096);
const NOTICE_ANSWER = /\/v3\/wage-notice\/external\/wageNotice\/byJobTicketId\//;
const TICKETS_TAB = '[data-testid="tab-bar-item-JobTickets"]';
const TICKETS = '[data-testid="jobsTaken.screen"]';
const DETAIL = '[data-testid="jobTicketDetail.screen"]';
const NOTICE_ROW = `${DETAIL} [data-testid="jobCard.wageNotice"]`;

/** Runs in the page before the app: notes when the viewer page reports its first page drawn. */
function watchViewer() {
  window.__firstPageDrawnAt = null;
  window.addEventListener('message', (event) => {
    try {
      const message = JSON.parse(event.data);
      if (message && message.type === 'loaded' && window.__firstPageDrawnAt === null) {
        window.__firstPageDrawnAt = performance.now();
      }
    } catch {
      // Not the viewer's message.
    }
  });
}

async function measureOnceAsync(browser, app) {
  const context = await newPhoneContextAsync(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchViewer);
    await signInFromStartPageAsync(page, app);
    await page.waitForSelector('[data-testid="jobsAvailable.screen"]', { timeout: 30000 });
    // The tickets tab, the ticket's details and its wage-notice row; the notice screen alone is
    // measured.
    await page.click(TICKETS_TAB);
    await page.waitForSelector(TICKETS, { timeout: 30000 });
    await page.locator(`${TICKETS} [data-testid="jobTicket.viewJobInfo"]`).first().click({ timeout: 45000 });
    await page.waitForSelector(DETAIL, { timeout: 30000 });
    await page.locator(NOTICE_ROW).scrollIntoViewIfNeeded({ timeout: 30000 });
    await page.click(NOTICE_ROW);
    await page.waitForFunction(() => window.__firstPageDrawnAt !== null, null, { timeout: 30000 });
    return await page.evaluate((pattern) => {
      const answer = performance
        .getEntriesByType('resource')
        .filter((entry) => new RegExp(pattern).test(entry.name))
        .pop();
      return answer
        ? {
            drawMs: window.__firstPageDrawnAt - answer.responseEnd,
            answerMs: answer.responseEnd - answer.startTime,
          }
        : { drawMs: NaN, answerMs: NaN };
    }, NOTICE_ANSWER.source);
  } finally {
    await context.close();
  }
}

async function main() {
  const app = await startBenchAppAsync(PORT);
  app.demo.jobTickets.tickets = [demoJobTicket(1, { wageNoticePresent: true })];
  const size = app.demo.wageNotices.base64.length;
  const runs = await runSessionsAsync(
    app,
    RUNS,
    measureOnceAsync,
    (timing) =>
      `notice answer to first page drawn ${timing.drawMs.toFixed(1)} ms ` +
      `(the request itself ${timing.answerMs.toFixed(1)} ms)`,
  );
  process.stdout.write(
    `5-page notice, ${(size / 1e6).toFixed(2)} MB as Base64, median of ${RUNS} cold loads: ` +
      `answer to first page drawn ${median(runs.map((run) => run.drawMs)).toFixed(1)} ms; ` +
      `request ${median(runs.map((run) => run.answerMs)).toFixed(1)} ms\n`,
  );
}

runBench(main);
