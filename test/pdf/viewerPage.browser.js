#!/usr/bin/env node
/**
 * Checks the bundled PDF viewer page in a real browser (Chromium through playwright-core), as the web
 * build shows it: in a sandboxed frame (scripts only) of a page served on 127.0.0.1. It posts a
 * three-page document in and expects "ready", "loaded" with 3 pages, page reports while scrolling,
 * no request leaving the harness, a refused link, and a drawn first page (screenshot kept).
 * Run: node test/pdf/viewerPage.browser.js [screenshot.png] (CHROMIUM_PATH overrides /usr/bin/chromium).
 */
const http = require('http');
const path = require('path');
const { chromium } = require('playwright-core');

const { samplePdf } = require('./samplePdf');

/**
 * The whole viewer page is one string in this JSON file, so it can be served and framed without a
 * build step here.
 */
const { html } = require(path.join(__dirname, '../../app-core/platform/pdfViewerPage.json'));
const screenshotPath = process.argv[2] ?? path.join(require('os').tmpdir(), 'pdf-viewer-page.png');

/**
 * The listener is in place before `/page` is fetched into `srcdoc`, so the viewer's "ready" cannot
 * be missed. Without `allow-same-origin` the sandboxed frame has an opaque origin, hence the `'*'`
 * target, and messages are matched by `event.source` instead. They collect in `window.messages`,
 * which the checks below read.
 */
const harness = `<!doctype html><html><body style="margin:0">
<iframe id="viewer" sandbox="allow-scripts" style="width:390px;height:600px;border:0"></iframe>
<script>
  window.messages = [];
  const frame = document.getElementById('viewer');
  window.addEventListener('message', (event) => {
    if (event.source !== frame.contentWindow) return;
    const message = JSON.parse(event.data);
    window.messages.push(message);
    if (message.type === 'ready') {
      frame.contentWindow.postMessage(JSON.stringify({ type: 'open', data: window.pdfData, fit: 0 }), '*');
    }
  });
  fetch('/page').then((r) => r.text()).then((page) => { frame.srcdoc = page; });
</script></body></html>`;

async function main() {
  const pdfData = samplePdf(3).toString('base64');
  const server = http.createServer((request, response) => {
    if (request.url === '/page') {
      response.writeHead(200, { 'content-type': 'text/plain' });
      response.end(html);
      return;
    }
    response.writeHead(200, { 'content-type': 'text/html' });
    // Only the first `<script>` is replaced, which sets `pdfData` before the listener can need it.
    // Base64 holds no `$` or `<`, so it can neither act as a replacement pattern nor end the
    // script.
    response.end(harness.replace('<script>', `<script>window.pdfData=${JSON.stringify(pdfData)};`));
  });
  // Port 0 lets the system pick a free port, known only once listening has begun.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  // Failed checks gather here so that one run reports them together; a thrown error skips the
  // remaining checks.
  const failures = [];
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 600 } });
    const requests = [];
    // Registered before `goto`, so the first requests are recorded too.
    page.on('request', (request) => requests.push(request.url()));
    page.on('console', (message) => console.log(`[page ${message.type()}] ${message.text()}`));
    await page.goto(address);
    // Waiting for "error" as well ends the wait at once when the document fails to open, instead
    // of after 30 seconds.
    await page.waitForFunction(
      () => window.messages.some((m) => m.type === 'loaded' || m.type === 'error'),
      null,
      {
        timeout: 30000,
      },
    );
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
    // The browser clamps this to the largest scroll offset, which is the end of the document.
    await frame.evaluate(() => document.getElementById('pages').scrollTo(0, 100000));
    await page
      .waitForFunction(() => window.messages.some((m) => m.type === 'page' && m.page === 3), null, {
        timeout: 10000,
      })
      .catch(() => failures.push('no report of page 3 after scrolling to the end'));
    await frame.evaluate(() => document.getElementById('pages').scrollTo(0, 0));
    await page.waitForTimeout(300);
    // With the 612-point page drawn 390 pixels wide (scale about 0.64), the link's box spans
    // roughly x 46 to 255 and y 84 to 129, so this click lands on it.
    await page.mouse.click(150, 100);
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath });
    const messages = await page.evaluate(() => window.messages);
    console.log('messages:', JSON.stringify(messages));
    const ready = messages.find((m) => m.type === 'ready');
    if (!ready) failures.push('no ready message');
    // Compared with the installed package, so a page bundled from another pdf.js version fails.
    if (ready && ready.version !== require('pdfjs-dist/package.json').version)
      failures.push('wrong pdf.js version');
    if (!messages.some((m) => m.type === 'loaded' && m.pages === 3))
      failures.push('no loaded message with 3 pages');
    if (messages.some((m) => m.type === 'error')) failures.push('error reported');
    // Looks at the last message: the page 1 report from the opening would not prove the scroll
    // back.
    if (messages[messages.length - 1]?.page !== 1) failures.push('page 1 not reported after scrolling back');
    const outside = requests.filter(
      (url) => !url.startsWith(address) && !url.startsWith('blob:') && !url.startsWith('data:'),
    );
    if (outside.length) failures.push(`requests left the harness: ${outside.join(', ')}`);
    if (frame.url() !== 'about:srcdoc') failures.push(`the frame navigated to ${frame.url()}`);
    const drawn = await frame.evaluate(() => {
      const canvas = document.querySelector('canvas');
      const pixels = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
      let dark = 0;
      // Pixels are four bytes, RGBA. Untouched canvas pixels are all zero and would pass as dark
      // by red alone, so alpha must be above 0.
      for (let i = 0; i < pixels.length; i += 4) if (pixels[i + 3] > 0 && pixels[i] < 128) dark += 1;
      return dark;
    });
    if (drawn < 100) failures.push('the first page shows no text');
  } finally {
    await browser.close();
    server.close();
  }
  if (failures.length) {
    console.error(`FAILED: ${failures.join('; ')}`);
    process.exit(1);
  }
  console.log(`viewer page OK; screenshot ${screenshotPath}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
