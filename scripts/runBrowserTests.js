#!/usr/bin/env node
/**
 * Runs the browser tests (`test/browser/*.test.js`, several files at a time: see `concurrency`) with
 * the TAP reporter, then runs each file that failed once more, alone. The run passes when every file passed at its
 * first or its second try; the files that needed a second try are listed at the end so that a
 * flaky test stays visible. Arguments, when given, are the files to run.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { run } = require('node:test');
const { tap } = require('node:test/reporters');

const ROOT = path.resolve(__dirname, '..');
const BROWSER_DIR = path.join(ROOT, 'test', 'browser');

function browserTestFiles() {
  const named = process.argv.slice(2).map((file) => path.resolve(file));
  if (named.length > 0) return longestFirst(named);
  return longestFirst(
    fs
      .readdirSync(BROWSER_DIR)
      .filter((name) => name.endsWith('.test.js'))
      .map((name) => path.join(BROWSER_DIR, name)),
  );
}

/**
 * The files in the order they start: the largest first (a file's size follows its running time
 * closely: the tours are the largest and the longest), so that a long file does not start last and
 * keep the run waiting on it alone. Files of one size keep their names' order.
 */
function longestFirst(files) {
  const size = new Map(files.map((file) => [file, fs.statSync(file).size]));
  return [...files].sort((a, b) => size.get(b) - size.get(a) || a.localeCompare(b));
}

/**
 * How many files run side by side: `BROWSER_TEST_CONCURRENCY`, else one for every two cores (each
 * file drives a browser with its renderer and GPU processes, and serves the app with a back end of
 * its own), at least two and at most eight.
 */
function concurrency(env = process.env) {
  const setting = Number(env.BROWSER_TEST_CONCURRENCY);
  if (Number.isInteger(setting) && setting > 0) return setting;
  return Math.min(8, Math.max(2, Math.floor(os.availableParallelism() / 2)));
}

/** Runs `files` and resolves with the set of those in which a test failed. */
function runFilesAsync(files, concurrency) {
  return new Promise((resolve, reject) => {
    const failed = new Set();
    const stream = run({ files, concurrency });
    // A failure is reported for the test and for each suite around it, each with the file that
    // defines it (the shared harness for some tests): the test files are those of the run.
    const runFiles = new Set(files.map((file) => path.resolve(file)));
    stream.on('test:fail', (data) => {
      const file = data.file && path.resolve(data.file);
      if (file && runFiles.has(file)) failed.add(file);
    });
    const output = stream.compose(tap);
    output.on('data', (chunk) => process.stdout.write(chunk));
    output.on('error', reject);
    output.on('end', () => resolve(failed));
  });
}

async function mainAsync() {
  const files = browserTestFiles();
  const sideBySide = concurrency();
  console.log(`# ${files.length} file(s), ${sideBySide} at a time`);
  const failedFirst = await runFilesAsync(files, sideBySide);
  if (failedFirst.size === 0) return 0;

  const again = [...failedFirst].sort();
  const relative = (file) => path.relative(ROOT, file);
  console.log(`# ${again.length} file(s) failed; running each once more, alone:`);
  for (const file of again) console.log(`#   ${relative(file)}`);
  const stillFailing = new Set();
  for (const file of again) {
    const failed = await runFilesAsync([file], 1);
    if (failed.size > 0) stillFailing.add(file);
  }
  if (stillFailing.size > 0) {
    console.log('# failed at both tries:');
    for (const file of stillFailing) console.log(`#   ${relative(file)}`);
    return 1;
  }
  console.log('# passed at the second try (flaky; look into them):');
  for (const file of again) console.log(`#   ${relative(file)}`);
  return 0;
}

mainAsync().then(
  (code) => {
    process.exitCode = code;
  },
  (error) => {
    console.error(error);
    process.exitCode = 1;
  },
);
