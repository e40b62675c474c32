#!/usr/bin/env node
/**
 * The employment documents' signing page in headless Chromium on the web build, against the local
 * demo back end: over 5 cold page sessions (each signs in and opens the onboarding wizard at the
 * employment documents from the job stack's action bar), the time from the document's download
 * answer arriving (its resource timing's end) to the first page drawn by the bundled viewer (the
 * viewer page's "loaded" report), and the growth of the page's JavaScript heap from the summary page
 * (after a collection) to that moment (after a collection), for a 40-page PDF of about 3 MB as
 * Base64 made by test/server/pdfFixture.js. Prints each run and the medians.
 *
 * `node scripts/bench-document-signing.js` (makes the web build first, or reuses the cached one;
 * `BENCH_PORT`, 19098).
 */

const { startDemoAppAsync, findChromium } = require('../test/browser/harness');
const {
  continueOnboardingFromStackAsync,
  median,
  newPhoneContextAsync,
  runBench,
  runSessionsAsync,
  signInFromStartPageAsync,
} = require('./benchSession');
const { installDocumentSigningRoutes } = require('../test/server/documentSigningRoutes');
const { installEmploymentFormsRoutes } = require('../test/server/employmentFormsRoutes');
const { installOnboardingWizardRoutes } = require('../test/server/onboardingWizardRoutes');

const RUNS = 5;
const PAGES = 40;
const PORT = Number(process.env.BENCH_PORT ?? 19098);
const DOCUMENT_ID = 'DOC-BENCH-40';
const DOCUMENT_ANSWER = new RegExp(`/worker-document-view/external/document/worker/document/${DOCUMENT_ID}`);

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

async function heapAsync(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function measureOnceAsync(browser, app) {
  const context = await newPhoneContextAsync(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchViewer);
    await signInFromStartPageAsync(page, app);
    await page.waitForSelector('[data-testid="jobsAvailable.screen"]', { timeout: 30000 });
    // The job stack's onboarding item: the wizard opens at the employment documents.
    await continueOnboardingFromStackAsync(page);
    await page.waitForSelector('[data-testid="employmentForms.summary.continue"]', { timeout: 45000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const before = await heapAsync(cdp);
    await page.click('[data-testid="employmentForms.summary.continue"]');
    await page.waitForFunction(() => window.__firstPageDrawnAt !== null, null, { timeout: 60000 });
    const timing = await page.evaluate((pattern) => {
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
    }, DOCUMENT_ANSWER.source);
    const after = await heapAsync(cdp);
    return { ...timing, heapGrowth: after - before };
  } finally {
    await context.close();
  }
}

async function main() {
  findChromium();
  const app = await startDemoAppAsync({
    port: PORT,
    portSetting: 'BENCH_PORT',
    appFeatures: {
      start: { firstTimeUseOverlay: false },
      workerOnboarding: { onboardingEnabled: true, showDashboard: false },
    },
  });
  const onboarding = installOnboardingWizardRoutes(app.backend, { statusDelayMs: 0 });
  onboarding.status = { ...onboarding.status, onboardingStatus: 'EMPLOYMENT_DOCUMENTS_PENDING' };
  const forms = installEmploymentFormsRoutes(app.backend);
  const handbook = forms.documents.pendingDocuments.find((entry) => !entry.templateId);
  forms.documents.pendingDocuments = [{ ...handbook, documentId: DOCUMENT_ID }];
  const signing = installDocumentSigningRoutes(app.backend);
  signing.imageSide = 96;
  signing.pages[DOCUMENT_ID] = PAGES;
  const size = signing.base64Of(PAGES).length;
  const runs = await runSessionsAsync(
    app,
    RUNS,
    measureOnceAsync,
    (run) =>
      `download answer to first page drawn ${run.drawMs.toFixed(1)} ms (the request itself ` +
      `${run.answerMs.toFixed(1)} ms), heap growth ${(run.heapGrowth / 1e6).toFixed(2)} MB`,
  );
  const growth = median(runs.map((run) => run.heapGrowth));
  process.stdout.write(
    `${PAGES}-page document, ${(size / 1e6).toFixed(2)} MB as Base64, median of ${RUNS} cold loads: ` +
      `answer to first page drawn ${median(runs.map((run) => run.drawMs)).toFixed(1)} ms; ` +
      `request ${median(runs.map((run) => run.answerMs)).toFixed(1)} ms; heap growth ` +
      `${(growth / 1e6).toFixed(2)} MB (${(growth / size).toFixed(2)} × the Base64 size)\n`,
  );
}

runBench(main);
