#!/usr/bin/env node
/**
 * `npm run test:bundles`: bundles the app as a release for Android, iOS and the web, for a real back
 * end (the built-in addresses, or those API_URL and its siblings set), so that a module that exists
 * only on one platform, or an import the phone cannot resolve, fails here instead of on a phone.
 * Then checks that none of these bundles carries what only a build for the local back end may: the
 * test route record and addresses placed on the page's origin.
 *
 * These are development-key bundles, never a release to ship: every deployment key that the
 * environment does not set takes its development value from env/development.env, and RELEASE_BUILD
 * is cleared, so the check runs the same on any machine. A release is built with RELEASE_BUILD=1 (or
 * `node scripts/webBuild.js --release` for the web), which requires every key in its environment.
 */
const { spawn } = require('child_process');
const fs = require('fs');
const path = require('path');

const { RELEASE_FLAG } = require('../env/loadEnv');
const { LOCAL_BACKEND_FLAG } = require('./webBuild');

const root = path.join(__dirname, '..');
const WORK = path.join(root, 'node_modules', '.cache', 'release-bundles');
const PLATFORMS = ['android', 'ios', 'web'];
/** Texts found only in a build for the local back end. */
const LOCAL_ONLY = ['__recordTestRoute', '{origin}/', '@{host}/'];

function exportBundles(outputDir) {
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };
  delete env[LOCAL_BACKEND_FLAG];
  delete env[RELEASE_FLAG];
  // Its own bundler cache: a release build must not reuse what a build of other settings left.
  env.TMPDIR = path.join(WORK, 'cache');
  fs.mkdirSync(env.TMPDIR, { recursive: true });
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const args = ['export', ...PLATFORMS.flatMap((name) => ['--platform', name]), '--output-dir', outputDir];
  return new Promise((resolve, reject) => {
    const child = spawn(expo, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const keep = (chunk) => {
      output = (output + chunk).slice(-8000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0
        ? resolve(undefined)
        : reject(new Error(`The release bundles failed to build (exit code ${code}).\n${output}`)),
    );
  });
}

/** The bundle files of each platform (Hermes byte code on the phones, JavaScript on the web). */
function bundlesOf(outputDir) {
  return PLATFORMS.map((platform) => {
    const folder = path.join(outputDir, '_expo', 'static', 'js', platform);
    const files = fs.existsSync(folder)
      ? fs.readdirSync(folder).filter((name) => /\.(hbc|js)$/.test(name))
      : [];
    return { platform, files: files.map((name) => path.join(folder, name)) };
  });
}

async function main() {
  const started = Date.now();
  const outputDir = path.join(WORK, 'out');
  fs.rmSync(outputDir, { recursive: true, force: true });
  process.stdout.write(`Bundling the release for ${PLATFORMS.join(', ')} (development keys) ...\n`);
  await exportBundles(outputDir);
  const problems = [];
  for (const { platform, files } of bundlesOf(outputDir)) {
    if (files.length === 0) problems.push(`no ${platform} bundle was written`);
    for (const file of files) {
      const content = fs.readFileSync(file).toString('latin1');
      for (const text of LOCAL_ONLY) {
        if (content.includes(text)) {
          problems.push(`the ${platform} bundle holds "${text}", which only a local back-end build may`);
        }
      }
    }
  }
  if (problems.length > 0) throw new Error(`Release bundles:\n- ${problems.join('\n- ')}`);
  process.stdout.write(
    `Release bundles (development keys) for ${PLATFORMS.join(', ')} built and checked in ${((Date.now() - started) / 1000).toFixed(0)} s.\n`,
  );
}

main().catch((error) => {
  process.stderr.write(`${error && error.message ? error.message : error}\n`);
  process.exit(1);
});
