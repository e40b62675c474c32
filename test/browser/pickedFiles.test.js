/**
 * Files picked in the browser's chooser for a branch message, against the demo back end: a page
 * (.html), a program (.exe) and a PDF over the 10 MB limit are refused in words before they are
 * read, and nothing of them is sent; a PDF within the limits still goes. In English and Spanish.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const { demoThread } = require('../server/messagesRoutes');
const { demoPdfBase64 } = require('../server/pdfFixture');
const {
  byTestId,
  checkAccessibilityAsync,
  finishTutorialIfShownAsync,
  screenshotAsync,
  signInDemoWorkerAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');

const SEND = '/v3/brevant-communications-processor/external/inbound/message';
const MB = 1024 * 1024;

const WORDS = {
  en: {
    document: 'Document',
    type: 'This type of file cannot be sent. Please choose a file of one of these types: PDF, DOC, DOCX, image.',
    size: 'This file is larger than 10 MB. Please choose a smaller file.',
  },
  es: {
    document: 'Documento',
    type: 'Este tipo de archivo no se puede enviar. Elija un archivo de uno de estos tipos: PDF, DOC, DOCX, imagen.',
    size: 'Este archivo supera los 10 MB. Elija un archivo más pequeño.',
  },
};

/** The files refused, each made in memory: its name, media type, content and the words it meets. */
const REFUSED = [
  {
    label: 'html',
    file: { name: 'payload.html', mimeType: 'text/html', buffer: Buffer.from('<script>alert(1)</script>') },
    words: 'type',
  },
  {
    label: 'exe',
    file: { name: 'tool.exe', mimeType: 'application/x-msdownload', buffer: Buffer.from('MZ\x90\x00') },
    words: 'type',
  },
  {
    label: 'oversized',
    file: { name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(11 * MB, 0x25) },
    words: 'size',
  },
];

describe('files picked for a message in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({
    name: 'pickedFiles',
    portSetting: 'PICKED_FILES_TEST_PORT',
    port: 19275,
    page: false,
    // Every branch has two-way messaging: the demo worker's is not among the built-in few.
    appConstants: { xCom: { enabledBranches: [] } },
  });

  /** Presses the paper clip, then the document row, and hands the chooser the file. */
  async function attachAsync(page, language, file) {
    await page.click(byTestId('alerts.messages.composer.attach'));
    const sheet = page.locator(byTestId('alerts.messages.composer.attach.sources'));
    await sheet.waitFor({ timeout: 15000 });
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser', { timeout: 15000 }),
      sheet.getByLabel(WORDS[language].document, { exact: true }).click(),
    ]);
    await chooser.setFiles(file);
  }

  for (const language of ['en', 'es']) {
    suite.it(
      `refuses a page, a program and an oversized file unread, and sends a good PDF (${language})`,
      async () => {
        const { app } = suite;
        const at = new Date(Date.now() - 60 * 60000).toISOString();
        app.demo.messages.threads = [demoThread('T-1', { initiatedAt: at, messages: [] })];
        app.demo.messages.messages['T-1'] = [];
        const { page, pageErrors } = await suite.openPageAsync();
        await signInDemoWorkerAsync(page, app, { language });
        await finishTutorialIfShownAsync(page);
        await page.click(byTestId('tab-bar-item-NotificationCenter'));
        await waitForScreenAsync(page, 'alerts.screen');
        await page.click(byTestId('alerts.tabs.tab.1'));
        await page.locator(byTestId('alerts.messages.composer.input')).waitFor({ timeout: 30000 });
        const sentBefore = app.backend.requestsTo(SEND, 'POST').length;

        for (const { label, file, words } of REFUSED) {
          await attachAsync(page, language, file);
          await page.getByText(WORDS[language][words], { exact: true }).waitFor({ timeout: 15000 });
          // The scan waits for the dialog to have come in whole, before its screenshot.
          await checkAccessibilityAsync(page, `a refused ${label} file`);
          await screenshotAsync(page, `picked-files-refused-${label}-${language}`);
          await page.click(byTestId('modal.confirm.button'));
          await page.getByText(WORDS[language][words], { exact: true }).waitFor({ state: 'detached' });
          assert.equal(await page.locator(byTestId('alerts.messages.composer.previews')).count(), 0);
        }

        // A PDF within the limits is attached and goes with the message.
        const pdf = {
          name: 'schedule.pdf',
          mimeType: 'application/pdf',
          buffer: Buffer.from(demoPdfBase64(), 'base64'),
        };
        await attachAsync(page, language, pdf);
        await page.locator(byTestId('alerts.messages.composer.previews')).waitFor({ timeout: 15000 });
        await page.fill(byTestId('alerts.messages.composer.input'), 'My schedule');
        await screenshotAsync(page, `picked-files-good-${language}`);
        await page.click(byTestId('alerts.messages.composer.send'));
        await waitUntilAsync(() => app.backend.requestsTo(SEND, 'POST').length === sentBefore + 1, {
          what: 'the message with its PDF sent',
        });
        const sent = app.backend.requestsTo(SEND, 'POST').slice(sentBefore);
        assert.deepEqual(
          sent.map(({ body }) => (body.attachments ?? []).map((attachment) => attachment.fileName)),
          [['schedule.pdf']],
        );
        assert.equal(sent[0].body.attachments[0].base64EncodedContent, pdf.buffer.toString('base64'));
        assert.deepEqual(pageErrors, []);
      },
    );
  }
});
