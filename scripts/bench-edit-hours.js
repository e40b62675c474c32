#!/usr/bin/env node
/**
 * The edit-hours screen in headless Chromium on the web build, against the local demo back end:
 * an order of 14 shifts, each with hours and two breaks entered before. Over 5 cold page sessions
 * (each signs in), the time from the tap on the order in the "Hours" tab to all 14 shift cards drawn,
 * and the time from "Done" on a shift's end wheel to its new total drawn. Prints each run and the
 * medians.
 *
 * `node scripts/bench-edit-hours.js` (makes the web build first, or reuses the cached one;
 * `BENCH_PORT`, 19126).
 */

const {
  DEMO_WORKER,
  PHONE_VIEWPORT,
  findChromium,
  launchChromium,
  startDemoAppAsync,
} = require('../test/browser/harness');

const RUNS = 5;
const SHIFTS = 14;
const PORT = Number(process.env.BENCH_PORT ?? 19126);
const LOGIN = '[data-testid="login.screen"]';
const HOURS_TAB = '[data-testid="tab-bar-item-RateHoursConfirmation"]';
const ORDER = '[data-testid="rateHoursConfirmation.screen"] [data-testid="rateHoursConfirmation.order"]';
const DAY_MS = 24 * 60 * 60 * 1000;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const at = (base, hours, minutes = 0) => new Date(base + (hours * 60 + minutes) * 60000).toISOString();

/** 14 daily shifts 08:00-16:30 at the Dallas site (14:00Z-22:30Z), each with hours and a rest and a meal break. */
function benchRatingCard(fixture) {
  const first = Date.parse('2026-03-02T00:00:00Z');
  const shifts = Array.from({ length: SHIFTS }, (_, index) => {
    const day = first + index * DAY_MS;
    return {
      shiftId: 9500 + index,
      startTime: at(day, 14),
      endTime: at(day, 22, 30),
      satisfactionRating: 0,
      noShow: false,
      qrPunchInfo: [],
      workedHoursInfo: { workTimes: [{ startTime: at(day, 14), endTime: at(day, 22, 30) }] },
      workerBreaksDurationInfo: {
        breakDetails: [
          { startTime: at(day, 16), endTime: at(day, 16, 15), billable: true, breakType: 'REST_BREAK' },
          { startTime: at(day, 18), endTime: at(day, 18, 30), billable: false, breakType: 'MEAL_BREAK' },
        ],
      },
    };
  });
  return { ...fixture, jobSiteAddress: fixture.address, allowWorkerToEditHoursAndBreak: true, shifts };
}

async function measureOnceAsync(browser, app, ratingCard) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.goto(app.origin);
    await page.waitForSelector('[data-testid="startPage.v4"]', { timeout: 30000 });
    await page.click('[data-testid="startPage.signIn"]');
    await page.waitForSelector(LOGIN, { timeout: 10000 });
    await page.fill(`${LOGIN} [data-testid="mask-input"]`, DEMO_WORKER.loginId);
    await page.fill(`${LOGIN} [data-testid="inputPassword-testID"]`, DEMO_WORKER.password);
    await page.click('[data-testid="login.signIn"]');
    await page.waitForSelector('[data-testid="jobsAvailable.screen"]', { timeout: 30000 });
    // The worker opens the order from the "Hours" tab; the time runs from the tap on the order.
    await page.click(HOURS_TAB);
    await page.locator(`${ORDER}:visible`).first().waitFor({ timeout: 30000 });
    const openMs = await page.evaluate(
      ([order, count]) =>
        new Promise((resolve) => {
          const cards = () =>
            document.querySelectorAll('[data-testid^="editHours.shift."][data-testid$=".card"]');
          const pressable = [...document.querySelectorAll(order)]
            .find((element) => element.getClientRects().length > 0)
            .querySelector('[role="button"]');
          const started = performance.now();
          pressable.click();
          const check = () => {
            if (cards().length >= count && document.querySelector('[data-testid="editHours.submit"]')) {
              resolve(performance.now() - started);
            } else requestAnimationFrame(check);
          };
          check();
        }),
      [ORDER, SHIFTS],
    );
    const shift = ratingCard.shifts[0].shiftId;
    await page.click(`[data-testid="editHours.shift.${shift}.end"] [data-testid="time-picker"]`);
    await page.fill('[data-testid="bottom-modal"] [data-testid="date-picker"]', '17:00');
    const doneMs = await page.evaluate(
      (id) =>
        new Promise((resolve) => {
          const total = document.querySelector(`[data-testid="editHours.shift.${id}.total"]`);
          const before = total.textContent;
          const started = performance.now();
          document.querySelector('[data-testid="time-picker-confirm"]').click();
          const check = () => {
            if (total.isConnected && total.textContent !== before) resolve(performance.now() - started);
            else requestAnimationFrame(check);
          };
          check();
        }),
      shift,
    );
    return { openMs, doneMs };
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
  const ratingCard = benchRatingCard(app.backend.fixture('workerHoursRatingCard'));
  // The order is the one order of the "Hours" tab.
  app.demo.hoursTab.unratedOrders = [ratingCard];
  const browser = await launchChromium();
  const runs = [];
  try {
    for (let run = 1; run <= RUNS; run += 1) {
      const timing = await measureOnceAsync(browser, app, ratingCard);
      runs.push(timing);
      process.stdout.write(
        `run ${run}: order tapped to ${SHIFTS} cards drawn ${timing.openMs.toFixed(1)} ms; ` +
          `"Done" to new total ${timing.doneMs.toFixed(1)} ms\n`,
      );
    }
  } finally {
    await browser.close();
    await app.stop();
  }
  process.stdout.write(
    `${SHIFTS} shifts with two breaks each, median of ${RUNS} cold sessions: order tapped to all cards ` +
      `drawn ${median(runs.map((run) => run.openMs)).toFixed(1)} ms (target under 1000 ms); "Done" on a ` +
      `wheel to the new total ${median(runs.map((run) => run.doneMs)).toFixed(1)} ms (target under 100 ms)\n`,
  );
}

main().catch((error) => {
  process.stderr.write(`${error.stack ?? error}\n`);
  process.exit(1);
});
