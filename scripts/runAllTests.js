#!/usr/bin/env node
/**
 * `npm test`: every check, in stages. The checks of a stage run side by side, each with its output
 * kept and printed whole when it ends (so that two outputs never mix); a stage starts when the one
 * before it has passed, and the first stage with a failure ends the run with its failures shown.
 *
 *   1. the PDF viewer page (the type check and the bundles read it);
 *   2. the type check, lint, the release bundles and the web build for the browser tests: each of them
 *      leaves most cores idle, so they share the machine;
 *   3. the Jest suites in America/Chicago, then the date suites in UTC (Jest takes every core);
 *   4. the browser tests on the web build of stage 2, with the route coverage around them.
 *
 * Arguments name stages to leave out (`--skip=browser`), for a quicker round on one's own machine.
 */
const { spawn } = require('node:child_process');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

/** A check: a name for the log, and the npm scripts it runs one after the other. */
const STAGES = [
  { name: 'prepare', checks: [{ name: 'PDF viewer page', scripts: ['build:pdf-viewer'] }] },
  {
    name: 'static',
    checks: [
      { name: 'type check', scripts: ['typecheck'] },
      { name: 'lint', scripts: ['lint'] },
      { name: 'release bundles', scripts: ['test:bundles'] },
      { name: 'web build', scripts: ['web:test-build'] },
    ],
  },
  { name: 'jest', checks: [{ name: 'Jest', scripts: ['test:unit', 'test:utc'], stream: true }] },
  { name: 'browser', checks: [{ name: 'browser tests', scripts: ['test:browser'], stream: true }] },
];

function seconds(since) {
  return `${Math.round((Date.now() - since) / 1000)} s`;
}

/** Runs one npm script; resolves with its exit code and, unless streamed, its output. */
function runScript(script, stream) {
  return new Promise((resolve) => {
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    const child = spawn(npm, ['run', '--silent', script], {
      cwd: ROOT,
      env: process.env,
      stdio: stream ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    const chunks = [];
    if (!stream) {
      child.stdout.on('data', (chunk) => chunks.push(chunk));
      child.stderr.on('data', (chunk) => chunks.push(chunk));
    }
    child.once('error', (error) => resolve({ code: 1, output: String(error.stack ?? error) }));
    child.once('close', (code, signal) =>
      resolve({ code: code ?? (signal ? 1 : 0), output: Buffer.concat(chunks).toString() }),
    );
  });
}

async function runCheckAsync(check) {
  const startedAt = Date.now();
  for (const script of check.scripts) {
    if (check.stream) console.log(`\n== ${check.name}: npm run ${script}`);
    const { code, output } = await runScript(script, check.stream);
    if (!check.stream) {
      console.log(`\n== ${check.name}: npm run ${script} (${seconds(startedAt)}, exit ${code})`);
      process.stdout.write(output.endsWith('\n') || output === '' ? output : `${output}\n`);
    }
    if (code !== 0) return { check, passed: false, took: seconds(startedAt) };
  }
  if (check.stream) console.log(`== ${check.name}: passed in ${seconds(startedAt)}`);
  return { check, passed: true, took: seconds(startedAt) };
}

async function mainAsync(argv) {
  const skipped = new Set(
    argv.filter((arg) => arg.startsWith('--skip=')).flatMap((arg) => arg.slice('--skip='.length).split(',')),
  );
  const startedAt = Date.now();
  const summary = [];
  for (const stage of STAGES) {
    if (skipped.has(stage.name)) {
      summary.push(`${stage.name}: left out`);
      continue;
    }
    const results = await Promise.all(stage.checks.map(runCheckAsync));
    for (const { check, passed, took } of results)
      summary.push(`${check.name}: ${passed ? 'passed' : 'FAILED'} (${took})`);
    const failed = results.filter((result) => !result.passed);
    if (failed.length > 0) {
      console.log(`\n${summary.join('\n')}\nFailed: ${failed.map(({ check }) => check.name).join(', ')}.`);
      return 1;
    }
  }
  console.log(`\n${summary.join('\n')}\nEvery check passed in ${seconds(startedAt)}.`);
  return 0;
}

mainAsync(process.argv.slice(2)).then(
  (code) => {
    process.exitCode = code;
  },
  (error) => {
    console.error(error);
    process.exitCode = 1;
  },
);
