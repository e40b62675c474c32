#!/usr/bin/env node
/**
 * `npm run bench:start`: builds the browser app for the local demo back end, then in headless
 * Chromium measures over 5 cold page loads the time from the start of the navigation to the app
 * being ready (the setup component drawing its providers), and prints the median and the size of
 * the JavaScript bundle, raw and gzip.
 */
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const {
  PHONE_VIEWPORT,
  findChromium,
  launchChromium,
  startDemoAppAsync,
} = require('../test/browser/harness');

const RUNS = 5;
const PORT = Number(process.env.BENCH_PORT ?? 19082);
const READY = '[data-testid="app.root"]';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function bundleSizes(distDir) {
  const folder = path.join(distDir, '_expo', 'static', 'js', 'web');
  const files = fs.readdirSync(folder).filter((name) => name.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const name of files) {
    const content = fs.readFileSync(path.join(folder, name));
    raw += content.length;
    gzip += zlib.gzipSync(content, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

const kilobytes = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

async function main() {
  findChromium();
  process.stdout.write('Building the browser app ...\n');
  const app = await startDemoAppAsync({ port: PORT, portSetting: 'BENCH_PORT' });
  const browser = await launchChromium();
  const timings = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // A fresh context each run: nothing cached, nothing stored from the run before.
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      const page = await context.newPage();
      // Records the moment the ready root appears, measured from the start of the navigation.
      await page.addInitScript((selector) => {
        const observer = new MutationObserver(() => {
          if (document.querySelector(selector)) {
            window.__readyAt = performance.now();
            observer.disconnect();
          }
        });
        observer.observe(document, { childList: true, subtree: true });
      }, READY);
      await page.goto(app.origin);
      await page.waitForSelector(READY, { state: 'attached', timeout: 30000 });
      timings.push(await page.evaluate(() => window.__readyAt));
      await context.close();
    }
  } finally {
    await browser.close();
    await app.stop();
  }
  const sizes = bundleSizes(app.distDir);
  process.stdout.write(
    [
      `Start-up to ready, ${RUNS} cold loads (ms): ${timings.map((ms) => ms.toFixed(0)).join(', ')}`,
      `Median: ${median(timings).toFixed(0)} ms`,
      `JavaScript bundle (${sizes.files} file${sizes.files === 1 ? '' : 's'}): ${kilobytes(sizes.raw)} raw, ${kilobytes(sizes.gzip)} gzip`,
      '',
    ].join('\n'),
  );
}

main().catch((error) => {
  process.stderr.write(`${error && error.message ? error.message : error}\n`);
  process.exit(1);
});
