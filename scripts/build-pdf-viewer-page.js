#!/usr/bin/env node
/**
 * Builds the document viewer page that the PDF view shows (app-core/platform/pdfViewerPage.json):
 * app-core/platform/pdfViewerPage/viewer.html with the installed pdf.js (the legacy build, for older
 * web views) written into it, so the page never loads code from anywhere. The page is a build product,
 * not kept in git: npm runs this after every install and before the tests (`npm run build:pdf-viewer`
 * by hand after changing the page); `--check` only verifies that the built page is current (exit 1
 * when not).
 */
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const pdfjsDir = path.dirname(require.resolve('pdfjs-dist/package.json', { paths: [root] }));
const templatePath = path.join(root, 'app-core/platform/pdfViewerPage/viewer.html');
const outputPath = path.join(root, 'app-core/platform/pdfViewerPage.json');

/** A JavaScript string literal that is safe inside an HTML script element. */
function scriptString(text) {
  return JSON.stringify(text)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function build() {
  const { version } = JSON.parse(fs.readFileSync(path.join(pdfjsDir, 'package.json'), 'utf8'));
  const library = fs.readFileSync(path.join(pdfjsDir, 'legacy/build/pdf.min.mjs'), 'utf8');
  const worker = fs.readFileSync(path.join(pdfjsDir, 'legacy/build/pdf.worker.min.mjs'), 'utf8');
  const template = fs.readFileSync(templatePath, 'utf8');
  const html = template
    .replace('/*PDFJS_SOURCE*/""', () => scriptString(library))
    .replace('/*WORKER_SOURCE*/""', () => scriptString(worker));
  if (html === template) throw new Error('The viewer page has no place for pdf.js');
  const sha256 = crypto.createHash('sha256').update(html).digest('hex');
  return { pdfjsVersion: version, sha256, html };
}

const page = build();
if (process.argv.includes('--check')) {
  const current = fs.existsSync(outputPath) ? JSON.parse(fs.readFileSync(outputPath, 'utf8')) : {};
  if (current.sha256 !== page.sha256 || current.html !== page.html) {
    console.error('app-core/platform/pdfViewerPage.json is out of date: run npm run build:pdf-viewer');
    process.exit(1);
  }
  console.log(`pdf viewer page current (pdf.js ${page.pdfjsVersion})`);
} else {
  fs.writeFileSync(outputPath, `${JSON.stringify(page)}\n`);
  console.log(
    `wrote ${path.relative(root, outputPath)} (pdf.js ${page.pdfjsVersion}, ${page.html.length} characters)`,
  );
}
