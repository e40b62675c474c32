#!/usr/bin/env node
/**
 * `npm run bench:start`: the worker app's start-up in the browser against the smallest app on the
 * same stack (`scripts/bench-empty-app/`: Expo, React Navigation with one stack screen, MobX; built
 * from the same installed packages). Both are built with `expo export --platform web` (each build
 * cached under node_modules/.cache/, keyed by its inputs), served on 127.0.0.1 and measured in one
 * headless Chromium run, alternating cold contexts (PAIRS pairs, the side that goes first changing
 * each pair):
 * - the time from the start of the navigation to the first screen's main button painted and not
 *   covered by anything (the worker app's "Sign In" on the start page, the empty app's one button);
 * - the JavaScript loaded until then, raw and gzip (from the built files the page fetched).
 * Prints the medians with the spread of the pairs beside them (min / median / max of each side and
 * of the pairs' ratios), the ratios of the medians against the targets (1.5x for the time, 2.0x gzip
 * for the JavaScript), the worker app's JavaScript files loaded before its button with their sizes,
 * and its start-up steps as its start-up marks them, when it does.
 *
 * `BENCH_PORT` (19082) serves the worker app, `BENCH_EMPTY_PORT` (19084) the empty app.
 */
const { spawn } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const { startWebServer } = require('../test/server/webServer');
const { TestBackend } = require('../test/server/TestBackend');
const {
  PHONE_VIEWPORT,
  findChromium,
  launchChromium,
  startDemoAppAsync,
} = require('../test/browser/harness');
const { median } = require('./benchSession');

const PAIRS = 9;
const PORT = Number(process.env.BENCH_PORT ?? 19082);
const EMPTY_PORT = Number(process.env.BENCH_EMPTY_PORT ?? 19084);
const LOAD_TIMEOUT_MS = 30000;
const TARGETS = { time: 1.5, gzip: 2.0 };

const root = path.join(__dirname, '..');
const EMPTY_APP = path.join(__dirname, 'bench-empty-app');
const EMPTY_CACHE = path.join(root, 'node_modules', '.cache', 'bench-empty-app');
const EMPTY_APP_FILES = [
  'App.js',
  'index.js',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package.json',
];

const SIDES = {
  app: { name: 'worker app', button: '[data-testid="startPage.signIn"]' },
  empty: { name: 'empty app', button: '[data-testid="empty.button"]' },
};

const kilobytes = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

/** The smallest, middle and largest of the values. */
function spreadOf(values) {
  return { min: Math.min(...values), median: median(values), max: Math.max(...values) };
}

const formatSpread = ({ min, median: middle, max }, digits) =>
  `${min.toFixed(digits)} / ${middle.toFixed(digits)} / ${max.toFixed(digits)}`;

/** The empty app's build folder, made with `expo export` when its inputs have changed. */
async function ensureEmptyAppBuildAsync() {
  const hash = crypto.createHash('sha256');
  for (const file of EMPTY_APP_FILES) hash.update(file).update(fs.readFileSync(path.join(EMPTY_APP, file)));
  hash.update(fs.readFileSync(path.join(root, 'package-lock.json')));
  const distDir = path.join(EMPTY_CACHE, hash.digest('hex').slice(0, 16));
  if (fs.existsSync(path.join(distDir, 'index.html'))) return distDir;
  process.stdout.write('Building the empty app ...\n');
  fs.rmSync(EMPTY_CACHE, { recursive: true, force: true });
  const partial = `${distDir}.partial`;
  await new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', partial], {
      cwd: EMPTY_APP,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk) => {
      errors += chunk;
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`The empty app did not build:\n${errors.slice(-4000)}`)),
    );
  });
  fs.renameSync(partial, distDir);
  return distDir;
}

/**
 * Runs in the page before any script: from the first frame on, notes the first frame in which the
 * button is laid out, visible and the topmost element at its centre (nothing covers it), and the
 * start-up steps the app marks with `performance.mark("startup:<step>")`.
 */
function watchButton(selector) {
  window.__buttonAt = null;
  const check = () => {
    const button = document.querySelector(selector);
    if (button) {
      const box = button.getBoundingClientRect();
      const style = getComputedStyle(button);
      if (box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && Number(style.opacity) > 0) {
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (top && (top === button || button.contains(top))) {
          window.__buttonAt = performance.now();
          return;
        }
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** One cold load of a side: its time to the button and the JavaScript files fetched before it. */
async function loadOnceAsync(browser, side, origin) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchButton, SIDES[side].button);
    await page.goto(origin);
    await page.waitForFunction(() => window.__buttonAt !== null, null, {
      timeout: LOAD_TIMEOUT_MS,
      polling: 50,
    });
    return await page.evaluate(() => ({
      buttonMs: window.__buttonAt,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => /\.js(\?|$)/.test(entry.name) && entry.responseEnd <= window.__buttonAt)
        .map((entry) => new URL(entry.name).pathname),
      steps: performance
        .getEntriesByType('mark')
        .filter((mark) => mark.name.startsWith('startup:'))
        .map((mark) => ({ name: mark.name.slice('startup:'.length), at: mark.startTime })),
    }));
  } finally {
    await context.close();
  }
}

/** Raw and gzip size of the built files behind the addresses. */
function sizesOf(distDir, addresses) {
  let raw = 0;
  let gzip = 0;
  for (const address of new Set(addresses)) {
    const file = path.join(distDir, decodeURIComponent(address));
    if (!file.startsWith(distDir) || !fs.existsSync(file)) continue;
    const content = fs.readFileSync(file);
    raw += content.length;
    gzip += zlib.gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

async function main() {
  findChromium();
  process.stdout.write('Building (or reusing) the worker app and the empty app ...\n');
  const emptyDist = await ensureEmptyAppBuildAsync();
  const app = await startDemoAppAsync({ port: PORT, portSetting: 'BENCH_PORT' });
  let empty;
  let browser;
  const runs = { app: [], empty: [] };
  try {
    empty = await startWebServer({
      distDir: emptyDist,
      backend: new TestBackend(),
      port: EMPTY_PORT,
      portSetting: 'the setting BENCH_EMPTY_PORT',
    });
    browser = await launchChromium();
    const origins = { app: app.origin, empty: empty.origin };
    // One unmeasured load each: the server's and the browser's first-use costs.
    await loadOnceAsync(browser, 'app', origins.app);
    await loadOnceAsync(browser, 'empty', origins.empty);
    for (let pair = 0; pair < PAIRS; pair += 1) {
      const order = pair % 2 ? ['empty', 'app'] : ['app', 'empty'];
      for (const side of order) runs[side].push(await loadOnceAsync(browser, side, origins[side]));
    }
  } finally {
    if (browser) await browser.close();
    if (empty) await empty.stop();
    await app.stop();
  }

  const sizes = {};
  const summary = {};
  for (const side of ['app', 'empty']) {
    const distDir = side === 'app' ? app.distDir : emptyDist;
    sizes[side] = runs[side].map((run) => sizesOf(distDir, run.scripts));
    summary[side] = {
      ms: spreadOf(runs[side].map((run) => run.buttonMs)),
      raw: median(sizes[side].map((size) => size.raw)),
      gzip: median(sizes[side].map((size) => size.gzip)),
      files: median(runs[side].map((run) => new Set(run.scripts).size)),
    };
  }
  const ratio = {
    time: summary.app.ms.median / summary.empty.ms.median,
    raw: summary.app.raw / summary.empty.raw,
    gzip: summary.app.gzip / summary.empty.gzip,
  };
  // Each pair's own ratios: how far the figure moves between pairs of one run.
  const pairRatios = {
    time: spreadOf(runs.app.map((run, pair) => run.buttonMs / runs.empty[pair].buttonMs)),
    gzip: spreadOf(sizes.app.map((size, pair) => size.gzip / sizes.empty[pair].gzip)),
  };
  const lines = [
    `Start-up in headless Chromium, ${PAIRS} pairs of cold loads, medians (min / median / max):`,
  ];
  for (const side of ['app', 'empty']) {
    const { ms, raw, gzip, files } = summary[side];
    lines.push(
      `  ${SIDES[side].name.padEnd(10)} main button painted after ${ms.median.toFixed(0)} ms ` +
        `(${formatSpread(ms, 0)}); JavaScript before it: ` +
        `${kilobytes(raw)} raw, ${kilobytes(gzip)} gzip (${files} file${files === 1 ? '' : 's'})`,
    );
  }
  const verdict = (value, target) => (value <= target ? `within ${target}x` : `above the ${target}x target`);
  lines.push(
    `  ratio worker / empty: time ${ratio.time.toFixed(2)} (${verdict(ratio.time, TARGETS.time)}; ` +
      `pairs ${formatSpread(pairRatios.time, 2)}), JavaScript ${ratio.raw.toFixed(2)} raw, ` +
      `${ratio.gzip.toFixed(2)} gzip (${verdict(ratio.gzip, TARGETS.gzip)}; pairs ${formatSpread(pairRatios.gzip, 2)})`,
  );
  lines.push('  worker app JavaScript files loaded before its main button (in any run), raw and gzip:');
  const startFiles = [...new Set(runs.app.flatMap((run) => run.scripts))];
  for (const address of startFiles) {
    const { raw, gzip } = sizesOf(app.distDir, [address]);
    lines.push(`    ${path.basename(address)}: ${kilobytes(raw)}, ${kilobytes(gzip)}`);
  }
  const stepNames = [...new Set(runs.app.flatMap((run) => run.steps.map((step) => step.name)))];
  if (stepNames.length > 0) {
    lines.push('  worker app start-up steps (time from navigation, ms: min / median / max):');
    for (const name of stepNames) {
      const times = runs.app.flatMap((run) =>
        run.steps.filter((step) => step.name === name).map((step) => step.at),
      );
      lines.push(`    ${name}: ${formatSpread(spreadOf(times), 0)}`);
    }
  }
  process.stdout.write(`${lines.join('\n')}\n`);
}

main().catch((error) => {
  process.stderr.write(`${error && error.stack ? error.stack : error}\n`);
  process.exit(1);
});
