// The I-9 document upload in the web build against the local back end: three documents with front
// and back (six 1200 x 1200 JPEG images at quality 0.8, drawn by the browser), added through the
// browser's file input; then the time from the press on Continue to the onboarding status read
// again, and the JS heap still held after the upload (after a garbage collection) beyond what it
// held on the empty list, against the images' Base64 size. BENCH_PORT picks the port (19131).
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { installI9DocumentRoutes } = require('../test/server/i9DocumentRoutes');
const { installOnboardingWizardRoutes } = require('../test/server/onboardingWizardRoutes');
const { PHONE_VIEWPORT, launchChromium, startDemoAppAsync } = require('../test/browser/harness');
const { runBench, signInFromStartPageAsync } = require('./benchSession');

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

async function drawImagesAsync(browser, folder) {
  const page = await browser.newPage({ viewport: { width: 1200, height: 1200 } });
  const files = [];
  for (let index = 0; index < 6; index += 1) {
    await page.setContent(`<canvas id="c" width="1200" height="1200"></canvas><script>
      const g = document.getElementById('c').getContext('2d');
      let seed = ${index + 1};
      const next = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
      // A photo-like picture: soft colour areas with fine grain, which JPEG does not flatten.
      for (let i = 0; i < 400; i += 1) {
        g.fillStyle = 'hsl(' + Math.floor(next() * 360) + ',40%,' + Math.floor(40 + next() * 40) + '%)';
        g.fillRect(next() * 1200, next() * 1200, 40 + next() * 300, 40 + next() * 300);
      }
      const grain = g.getImageData(0, 0, 1200, 1200);
      for (let i = 0; i < grain.data.length; i += 4) {
        const shift = Math.floor(next() * 48) - 24;
        grain.data[i] += shift;
        grain.data[i + 1] += shift;
        grain.data[i + 2] += shift;
      }
      g.putImageData(grain, 0, 0);
      g.font = '64px sans-serif'; g.fillStyle = '#000'; g.fillText('Document side ${index + 1}', 100, 600);
    </script>`);
    const file = path.join(folder, `side-${index + 1}.jpg`);
    fs.writeFileSync(file, await page.screenshot({ type: 'jpeg', quality: 80 }));
    files.push(file);
  }
  await page.close();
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

async function heapAfterCollectionAsync(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

runBench(async () => {
  const port = Number(process.env.BENCH_PORT || 19131);
  const app = await startDemoAppAsync({
    port,
    portSetting: 'BENCH_PORT',
    appFeatures: {
      start: { firstTimeUseOverlay: false },
      workerOnboarding: {
        onboardingEnabled: true,
        showDashboard: false,
        showSSNSearch: false,
        showI9Flow: true,
        statusToStep: {
          map: {
            PENDING_DOCUMENTS_UPLOAD: 'I9_DOCUMENT_UPLOAD',
            ONBOARDING_BRANCH_PENDING: 'BRANCH_SELECTION',
          },
        },
      },
    },
  });
  const browser = await launchChromium();
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-i9-'));
  try {
    const images = await drawImagesAsync(browser, folder);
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
    wizard.status = statusOf('PENDING_DOCUMENTS_UPLOAD');

    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await signInFromStartPageAsync(page, app);
    await page.locator(byTestId('action-bar-pressable')).waitFor({ timeout: 60000 });
    await page.click(byTestId('action-bar-pressable'));
    await page.locator(`[role="dialog"] ${byTestId('modal.confirm.button')}`).click();
    await page.locator(`${byTestId('i9Documents.list')}:visible`).waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);
    const heapBefore = await heapAfterCollectionAsync(cdp);

    await addDocumentAsync(page, 'Foreign passport', images[0], images[1]);
    await addDocumentAsync(page, 'Form I-94', images[2], images[3]);
    await addDocumentAsync(page, 'Form I-20', images[4], images[5]);

    const heapChosen = await heapAfterCollectionAsync(cdp);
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
    const heapAfter = await heapAfterCollectionAsync(cdp);

    const base64Bytes = documents.uploads.reduce(
      (sum, body) => sum + String(body.contentBase64 ?? '').length,
      0,
    );
    const jpegBytes = images.reduce((sum, file) => sum + fs.statSync(file).size, 0);
    const retained = heapAfter - heapBefore;
    const mb = (bytes) => `${(bytes / 1048576).toFixed(2)} MB`;
    process.stdout.write(
      [
        `uploads sent: ${documents.uploads.length}`,
        `images: ${mb(jpegBytes)} JPEG, ${mb(base64Bytes)} Base64`,
        `Continue to status re-read: ${elapsed} ms (target < 2000 ms)`,
        `JS heap with the three documents chosen, beyond the empty list: ${mb(heapChosen - heapBefore)}`,
        `JS heap retained after the upload, beyond the empty list: ${mb(retained)} (${(retained / base64Bytes).toFixed(2)} x the Base64 size; target <= 2)`,
        `JS heap after the upload, beyond the chosen set before Continue: ${mb(heapAfter - heapChosen)}`,
        '',
      ].join('\n'),
    );
    await context.close();
  } finally {
    await browser.close();
    await app.stop();
  }
});
