// The I-9 document upload in the web build against the local back end: three documents with front
// and back (six 1200 x 1200 photo-like JPEG images at quality 0.8), added through the browser's file
// input; then the time from the press on Continue to the onboarding status read again, and the JS
// heap still held after the upload beyond what it held on the empty list, against the images'
// Base64 size.
//
// Each reading follows two forced garbage collections and counts the V8 heap in use together with
// its backing stores (external strings and array buffers): the browser keeps a picked file's "data:"
// address as an external string, outside the V8 heap proper, so the heap alone would not see the
// images at all. The reading after the upload is taken on the next step's screen, so it also holds
// what that screen and the finished step keep; a control session going through the same steps with
// six 16 x 16 images measures that share, and the images' own share is the difference.
//
// node scripts/bench-i9-upload.js [rounds]: rounds of one session with the photos and one control
// session (3 unless given); prints each session and the medians. BENCH_PORT picks the port (19131).
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { installI9DocumentRoutes } = require('../test/server/i9DocumentRoutes');
const { installOnboardingWizardRoutes } = require('../test/server/onboardingWizardRoutes');
const {
  PHONE_VIEWPORT,
  findChromium,
  launchChromium,
  startDemoAppAsync,
} = require('../test/browser/harness');
const { I9_DOCUMENT_STATUSES, i9OnboardingFeatures } = require('../test/browser/steps');
const {
  continueOnboardingFromStackAsync,
  median,
  runBench,
  signInFromStartPageAsync,
} = require('./benchSession');

const ONB = '/v3/worker-onboarding/external/workeronboarding';
const byTestId = (id) => `[data-testid="${id}"]`;
const statusOf = (onboardingStatus) => ({
  onboardingStatus,
  linked: false,
  draft: true,
  eSignaturePending: false,
});

/** A document of the given list with a back side and no expiry date or number. */
function described(documentType, title, list, additionalDocumentTypes = []) {
  return {
    documentType,
    documentTypeBack: `${documentType}_BACK`,
    title,
    documentGroups: [list],
    receiptDocument: false,
    receiptDocumentTypes: [],
    additionalDocumentTypes,
    documentTypeOptions: ['ORIGINAL'],
    expiryDateOption: 'NO_EXPIRY_DATE',
    documentBackRequired: true,
    issuingAuthorities: [],
  };
}

/** Six distinct photo-like pictures of `size` px square, as JPEG files at quality 0.8. */
async function drawImagesAsync(browser, folder, size, label) {
  const files = [];
  for (let index = 0; index < 6; index += 1) {
    // A page of its own for each picture, so that each drawing runs in a fresh document.
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(
      `<style>body{margin:0}</style><canvas id="c" width="${size}" height="${size}"></canvas><script>
      (() => {
        const size = ${size};
        const g = document.getElementById('c').getContext('2d');
        let seed = ${index + 1};
        const next = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
        // Soft colour areas with fine grain, which JPEG does not flatten.
        for (let i = 0; i < 400; i += 1) {
          g.fillStyle = 'hsl(' + Math.floor(next() * 360) + ',40%,' + Math.floor(40 + next() * 40) + '%)';
          g.fillRect(next() * size, next() * size, (40 + next() * 300) * size / 1200, (40 + next() * 300) * size / 1200);
        }
        const grain = g.getImageData(0, 0, size, size);
        for (let i = 0; i < grain.data.length; i += 4) {
          const shift = Math.floor(next() * 48) - 24;
          grain.data[i] += shift;
          grain.data[i + 1] += shift;
          grain.data[i + 2] += shift;
        }
        g.putImageData(grain, 0, 0);
        g.font = Math.ceil(size / 19) + 'px sans-serif';
        g.fillStyle = '#000';
        g.fillText('Document side ${index + 1}', size / 12, size / 2);
        document.body.dataset.drawn = 'yes';
      })();
    </script>`,
    );
    await page.waitForSelector('body[data-drawn="yes"]', { timeout: 10000 });
    const file = path.join(folder, `${label}-${index + 1}.jpg`);
    fs.writeFileSync(file, await page.screenshot({ type: 'jpeg', quality: 80 }));
    files.push(file);
    await page.close();
  }
  return files;
}

async function pickAsync(page, side, file) {
  await page.click(`${byTestId(`i9AddDocument.${side}.upload`)}:visible`);
  const sources = page.locator(byTestId(`i9AddDocument.${side}.upload.sources`));
  await sources.waitFor({ timeout: 15000 });
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: 15000 }),
    sources.locator('[role="button"]').nth(1).click(),
  ]);
  await chooser.setFiles(file);
  await page.locator(byTestId(`i9AddDocument.${side}.upload.preview`)).waitFor({ timeout: 15000 });
}

async function addDocumentAsync(page, title, front, back) {
  await page.waitForTimeout(1100);
  await page.click(`${byTestId('i9Documents.add')}:visible`);
  await page.locator(byTestId('i9AddDocument.screen')).waitFor({ timeout: 15000 });
  await page.locator(`${byTestId('i9AddDocument.type')} ${byTestId('picker-select')}`).click();
  const sheet = page.locator(byTestId('bottom-modal'));
  await sheet.waitFor({ timeout: 15000 });
  await page.waitForTimeout(600);
  await sheet.getByText(title, { exact: true }).click();
  await sheet.waitFor({ state: 'detached', timeout: 15000 });
  await pickAsync(page, 'front', front);
  await pickAsync(page, 'back', back);
  await page.waitForTimeout(1100);
  await page.click(`${byTestId('i9AddDocument.add')}:visible`);
  await page.locator(`${byTestId('i9Documents.list')}:visible`).waitFor({ timeout: 15000 });
  await page.waitForTimeout(600);
}

/**
 * The JS heap after two forced garbage collections: the V8 heap in use (`heap`) and its backing
 * stores (`external`: external strings, such as a picked file's data address, and array buffers).
 */
async function heapAfterCollectionAsync(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  if (typeof usage.backingStorageSize !== 'number') {
    throw new Error('This Chromium does not report the heap backing stores (Runtime.getHeapUsage)');
  }
  return { heap: usage.usedSize, external: usage.backingStorageSize };
}

const total = (reading) => reading.heap + reading.external;
const growth = (after, before) => ({
  heap: after.heap - before.heap,
  external: after.external - before.external,
  total: total(after) - total(before),
});

/** One cold session: sign-in, the three documents chosen, Continue, the next step. */
async function measureSessionAsync(browser, app, wizard, documents, images) {
  wizard.status = statusOf('PENDING_DOCUMENTS_UPLOAD');
  const firstUpload = documents.uploads.length;
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await signInFromStartPageAsync(page, app);
    await continueOnboardingFromStackAsync(page);
    await page.locator(`${byTestId('i9Documents.list')}:visible`).waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);
    const before = await heapAfterCollectionAsync(cdp);

    await addDocumentAsync(page, 'Foreign passport', images[0], images[1]);
    await addDocumentAsync(page, 'Form I-94', images[2], images[3]);
    await addDocumentAsync(page, 'Form I-20', images[4], images[5]);
    const chosen = await heapAfterCollectionAsync(cdp);

    wizard.status = statusOf('ONBOARDING_BRANCH_PENDING');
    const reads = app.backend.requestsTo(`${ONB}/status`).length;
    await page.waitForTimeout(1100);
    const started = Date.now();
    await page.click(`${byTestId('i9Documents.continue')}:visible`);
    while (app.backend.requestsTo(`${ONB}/status`).length === reads) {
      if (Date.now() - started > 60000) throw new Error('The status was not read again');
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    const elapsed = Date.now() - started;
    await page.locator(`${byTestId('branchSelection.screen')}:visible`).waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);
    const after = await heapAfterCollectionAsync(cdp);

    const uploads = documents.uploads.slice(firstUpload);
    if (uploads.length !== 6) throw new Error(`${uploads.length} uploads were sent, not 6`);
    return {
      elapsed,
      base64Bytes: uploads.reduce((sum, body) => sum + String(body.contentBase64 ?? '').length, 0),
      chosen: growth(chosen, before),
      retained: growth(after, before),
    };
  } finally {
    await context.close();
  }
}

const mb = (bytes) => `${(bytes / 1048576).toFixed(2)} MB`;
const split = (part) => `${mb(part.total)} (V8 heap ${mb(part.heap)}, external ${mb(part.external)})`;

runBench(async () => {
  const rounds = Math.max(1, Math.floor(Number(process.argv[2] ?? 3)) || 3);
  const port = Number(process.env.BENCH_PORT || 19131);
  findChromium();
  const app = await startDemoAppAsync({
    port,
    portSetting: 'BENCH_PORT',
    appFeatures: {
      start: { firstTimeUseOverlay: false },
      ...i9OnboardingFeatures(I9_DOCUMENT_STATUSES),
    },
  });
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-i9-'));
  let browser;
  try {
    browser = await launchChromium();
    const photos = await drawImagesAsync(browser, folder, 1200, 'photo');
    const small = await drawImagesAsync(browser, folder, 16, 'control');
    const tooSmall = photos.filter((file) => fs.statSync(file).size < 100 * 1024);
    if (tooSmall.length > 0) throw new Error(`Pictures drawn flat: ${tooSmall.join(', ')}`);
    const wizard = installOnboardingWizardRoutes(app.backend, { statusDelayMs: 0 });
    const documents = installI9DocumentRoutes(app.backend);
    documents.descriptions = [
      described('FOREIGN_PASSPORT_WORK_AUTHORIZED_NON_IMMIGRANT', 'Foreign passport', 'I9_LIST_A', [
        { documentTypes: ['I_94', 'I_20'], requiredOption: 'ALL' },
      ]),
      described('I_94', 'Form I-94', 'I9_LIST_A'),
      described('I_20', 'Form I-20', 'I9_LIST_A'),
    ];
    // The two forms are offered only as additional documents of the passport.
    documents.descriptions[1].documentGroups = [];
    documents.descriptions[2].documentGroups = [];
    app.backend.get(`${ONB}/i9`, () => ({
      body: { workStatus: 'AUTHORIZED_ALIEN', onboardingStatus: 'PENDING_DOCUMENTS_UPLOAD' },
    }));

    const runs = [];
    const controls = [];
    for (let round = 1; round <= rounds; round += 1) {
      const run = await measureSessionAsync(browser, app, wizard, documents, photos);
      runs.push(run);
      process.stdout.write(
        `round ${round}, photos: Continue to status re-read ${run.elapsed} ms; ` +
          `chosen ${split(run.chosen)}; retained after the upload ${split(run.retained)}; ` +
          `Base64 ${mb(run.base64Bytes)}\n`,
      );
      const control = await measureSessionAsync(browser, app, wizard, documents, small);
      controls.push(control);
      process.stdout.write(
        `round ${round}, control (16 x 16 images): Continue to status re-read ${control.elapsed} ms; ` +
          `retained after the upload ${split(control.retained)}\n`,
      );
    }

    const jpegBytes = photos.reduce((sum, file) => sum + fs.statSync(file).size, 0);
    const base64Bytes = median(runs.map((run) => run.base64Bytes));
    const retained = median(runs.map((run) => run.retained.total));
    const chosen = median(runs.map((run) => run.chosen.total));
    const screenShare = median(controls.map((control) => control.retained.total));
    const imagesShare = retained - screenShare;
    const ratio = (bytes) => `${(bytes / base64Bytes).toFixed(2)} x the Base64 size`;
    const verdict = (bytes) => (bytes <= 2 * base64Bytes ? 'met' : 'NOT met');
    process.stdout.write(
      [
        '',
        `medians over ${rounds} sessions with the photos and ${rounds} control sessions:`,
        `images: ${mb(jpegBytes)} JPEG, ${mb(base64Bytes)} Base64 (six 1200 x 1200 pictures at quality 0.8)`,
        `Continue to status re-read: ${median(runs.map((run) => run.elapsed))} ms (target < 2000 ms: ${
          median(runs.map((run) => run.elapsed)) < 2000 ? 'met' : 'NOT met'
        })`,
        `JS heap with the three documents chosen, beyond the empty list: ${mb(chosen)} (${ratio(chosen)})`,
        `JS heap retained after the upload, beyond the empty list: ${mb(retained)} (${ratio(retained)}; target <= 2: ${verdict(retained)})`,
        `  of which the next step and the finished step without images (control): ${mb(screenShare)}`,
        `  of which the images: ${mb(imagesShare)} (${ratio(imagesShare)}; target <= 2: ${verdict(imagesShare)})`,
        '',
      ].join('\n'),
    );
  } finally {
    await browser?.close();
    await app.stop();
    fs.rmSync(folder, { recursive: true, force: true });
  }
});
