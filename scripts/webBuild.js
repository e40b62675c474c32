#!/usr/bin/env node
/**
 * Builds the browser app with `expo export --platform web` and keeps each build in a cache, keyed by
 * a hash of everything that goes into it (the app's sources and assets, the lock file, the build
 * configuration and the deployment settings). A build whose key matches is reused; any change of an
 * input makes a new one, so a stale build is never served. Plain Node, shared by `npm run web`, the
 * browser tests and the benchmarks.
 *
 * A build for the local back end (the default) finds its API, configuration document, analytics end
 * point and error-report intake on the page's own origin, so one build serves any port. A build for
 * a real back end (`settings`, or API_URL in the environment) keeps its absolute addresses.
 *
 * A release build (`release`, `--release` or RELEASE_BUILD=1) is one for a real back end whose
 * deployment keys all come from the environment: it refuses to build while one is missing, where
 * any other build falls back to the development values of env/development.env.
 *
 *   node scripts/webBuild.js            makes (or finds) the build for the local back end, prints its folder
 *   node scripts/webBuild.js --release  the release build for the deployment settings of the environment
 */
const { spawn } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const vm = require('vm');

const { RELEASE_FLAG, isReleaseBuild, loadDeploymentSettings } = require('../env/loadEnv');
const { localBackendDeploymentSettings } = require('../test/server/demoRoutes');

const root = path.join(__dirname, '..');
const CACHE_ROOT = path.join(root, 'node_modules', '.cache', 'web-build');
/** Builds kept besides the newest; older ones are removed. */
const KEEP_BUILDS = 4;
/** What a build is made of: files and folders of the repository, relative to its root. */
const BUILD_INPUTS = [
  'App.tsx',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'app-core',
  'ui-kit',
  'src',
  'assets',
  'env',
  'scripts/webBuild.js',
];
/** Files inside the inputs that never reach a bundle. */
const NOT_BUILT = /(\.test\.[jt]sx?$|\.fake\.tsx?$|(^|\/)__fixtures__\/|(^|\/)README\.md$)/;
/** A build of the local back end carries the test route record; see src/dev/testRouteRecorder.ts. */
const LOCAL_BACKEND_FLAG = 'EXPO_PUBLIC_LOCAL_BACKEND';

/** The app's version name, which the remote configuration document must carry to be applied. */
function readAppVersionName() {
  const source = fs.readFileSync(path.join(root, 'src/config/constants.ts'), 'utf8');
  const found = /\bversionName:\s*'([^']+)'/.exec(source);
  if (!found) throw new Error('No versionName in src/config/constants.ts');
  return found[1];
}

function listFiles(base, relative, into) {
  const absolute = path.join(base, relative);
  let stat;
  try {
    stat = fs.statSync(absolute);
  } catch {
    return;
  }
  if (stat.isDirectory()) {
    for (const name of fs.readdirSync(absolute).sort()) listFiles(base, `${relative}/${name}`, into);
  } else if (!NOT_BUILT.test(relative)) {
    into.push(relative);
  }
}

/** A hash of every input file's path and content, in the repository at `base`. */
function hashInputs(base = root) {
  const files = [];
  for (const input of BUILD_INPUTS) listFiles(base, input, files);
  const hash = crypto.createHash('sha256');
  for (const file of files) {
    hash
      .update(file)
      .update('\0')
      .update(fs.readFileSync(path.join(base, file)))
      .update('\0');
  }
  return hash.digest('hex');
}

/**
 * The environment of a build and the settings that go into its key.
 * @param {{ localBackend: boolean, release: boolean, settings?: Record<string, string>, buildEnv?: Record<string, string> }} target
 */
function buildEnvironment(target) {
  const env = {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    CI: '1',
    ...(target.localBackend ? localBackendDeploymentSettings() : {}),
    ...target.settings,
    ...target.buildEnv,
  };
  if (target.localBackend) env[LOCAL_BACKEND_FLAG] = '1';
  else delete env[LOCAL_BACKEND_FLAG];
  // The app configuration reads the same flag: a build is a release exactly when it is asked to be.
  if (target.release) env[RELEASE_FLAG] = '1';
  else delete env[RELEASE_FLAG];
  const publicValues = Object.fromEntries(
    Object.keys(env)
      .filter((key) => key.startsWith('EXPO_PUBLIC_'))
      .sort()
      .map((key) => [key, env[key]]),
  );
  const deployment = loadDeploymentSettings(env, { release: target.release });
  return { env, keyed: { deployment, publicValues, ...(target.release ? { release: true } : {}) } };
}

const isAlive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
};

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Takes the build lock of `key`, waiting while a live process holds it; a dead holder's lock is broken. */
async function lockAsync(lockDir) {
  for (;;) {
    try {
      fs.mkdirSync(lockDir);
      fs.writeFileSync(path.join(lockDir, 'pid'), String(process.pid));
      return () => fs.rmSync(lockDir, { recursive: true, force: true });
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
    }
    let holder = NaN;
    try {
      holder = Number(fs.readFileSync(path.join(lockDir, 'pid'), 'utf8'));
    } catch {
      // Just taken: its pid is not written yet.
    }
    if (Number.isInteger(holder) && holder > 0 && !isAlive(holder)) {
      fs.rmSync(lockDir, { recursive: true, force: true });
      continue;
    }
    await sleep(250);
  }
}

/** The page's script element of the file that the screen files share ("__common"). */
const SHARED_CODE_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The exported page without its script element of the shared file, which it names in
 * `<meta name="app-shared-code">` instead: the app loads that file after its first screen and before
 * any screen file (src/services/setup/sharedCodeLoading.web.ts). A page without one stays as it is.
 * @param {string} html
 */
function deferSharedCode(html) {
  const found = SHARED_CODE_SCRIPT.exec(html);
  if (!found) return html;
  const meta = `<meta name="app-shared-code" content="${found[1]}">`;
  const withoutScript = html.replace(found[0], '');
  if (!withoutScript.includes('</head>')) throw new Error('The exported page has no </head>');
  return withoutScript.replace('</head>', `${meta}</head>`);
}

/** The page's script element of the start file, the one that runs the app. */
const START_CODE_SCRIPT = /<script src="([^"]*\/)(index-[0-9a-f]+\.js)" defer><\/script>/;
/** About this many bytes of the start file go into each of its parts. */
const START_PART_BYTES = 200 * 1024;
/**
 * Chrome compiles every function of a file that begins with this comment while the file streams in,
 * on a background thread, instead of compiling each function on the main thread when it is first
 * called; other browsers read a comment.
 */
const COMPILE_ON_LOAD_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The start file cut into parts of about `partBytes`, each cut before a module's definition (a line
 * that begins with `__d(`), so that the parts, run one after another, do what the whole file does:
 * each defines its modules and the last one ends with the calls that start the app.
 * @param {string} source
 * @param {number} [partBytes]
 * @returns {string[]}
 */
function splitStartCode(source, partBytes = START_PART_BYTES) {
  const lines = source.split('\n');
  const parts = [];
  let from = 0;
  let size = 0;
  for (let index = 0; index < lines.length; index += 1) {
    if (index > from && size >= partBytes && lines[index].startsWith('__d(')) {
      parts.push(lines.slice(from, index).join('\n'));
      from = index;
      size = 0;
    }
    size += lines[index].length + 1;
  }
  parts.push(lines.slice(from).join('\n'));
  return parts;
}

/**
 * Replaces the start file of the exported page by its parts (`splitStartCode`), each with the
 * compile-on-load hint and named by a hash of its content, loaded in order. The browser streams and
 * compiles the parts side by side, on several threads. A part that does not compile fails the build.
 * @param {string} outputDir
 */
function splitStartFile(outputDir) {
  const page = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const found = START_CODE_SCRIPT.exec(html);
  if (!found) throw new Error('The exported page has no start file');
  const [element, folder, name] = found;
  const file = path.join(outputDir, ...folder.split('/').filter(Boolean), name);
  const parts = splitStartCode(fs.readFileSync(file, 'utf8')).map((part) => COMPILE_ON_LOAD_HINT + part);
  const elements = parts.map((part, index) => {
    try {
      new vm.Script(part, { filename: `${name} (part ${index + 1})` });
    } catch (error) {
      throw new Error(`A part of the start file does not compile: ${error.message}`);
    }
    const partName = `start-${crypto.createHash('sha256').update(part).digest('hex').slice(0, 32)}.js`;
    fs.writeFileSync(path.join(path.dirname(file), partName), part);
    return `<script src="${folder}${partName}" defer></script>`;
  });
  fs.rmSync(file);
  fs.rmSync(`${file}.map`, { force: true });
  fs.writeFileSync(page, html.replace(element, elements.join('')));
}

/**
 * Runs `expo export` for the web into `outputDir`, then defers the shared file of its page and cuts
 * its start file into parts.
 */
async function runExpoExport({ env, outputDir, quiet }) {
  await runExpoExportOnly({ env, outputDir, quiet });
  const page = path.join(outputDir, 'index.html');
  fs.writeFileSync(page, deferSharedCode(fs.readFileSync(page, 'utf8')));
  splitStartFile(outputDir);
}

/** Runs `expo export` for the web into `outputDir`. */
function runExpoExportOnly({ env, outputDir, quiet }) {
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', outputDir];
  return new Promise((resolve, reject) => {
    const child = spawn(expo, args, {
      cwd: root,
      env,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    const keep = (chunk) => {
      output = (output + chunk).slice(-8000);
    };
    child.stdout?.on('data', keep);
    child.stderr?.on('data', keep);
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code === 0) resolve(undefined);
      else reject(new Error(`The web build failed (exit code ${code}).\n${output.slice(-4000)}`));
    });
  });
}

/**
 * Builds younger than this are never removed: a server may still be serving one (a browser-test run
 * while the sources change), and its screens' files are fetched when they are first opened.
 */
const BUILD_IN_USE_MS = 60 * 60 * 1000;

/** Removes all but the newest builds (by the time their record was written) and the recent ones. */
function pruneBuilds(builds, keepKey) {
  let entries;
  try {
    entries = fs.readdirSync(builds);
  } catch {
    return;
  }
  const complete = entries
    .filter((name) => fs.existsSync(path.join(builds, name, 'build.json')))
    .map((name) => ({ name, time: fs.statSync(path.join(builds, name, 'build.json')).mtimeMs }))
    .sort((a, b) => b.time - a.time);
  const now = Date.now();
  for (const { name, time } of complete.slice(KEEP_BUILDS)) {
    if (name !== keepKey && now - time > BUILD_IN_USE_MS) {
      fs.rmSync(path.join(builds, name), { recursive: true, force: true });
    }
  }
}

/**
 * Where the build for `options` is kept and how it is made: its key (a hash of the inputs and the
 * settings), its folder and its environment. See `ensureWebBuildAsync` for the options.
 */
function webBuildTarget(options = {}) {
  const release = options.release === true;
  const localBackend = options.localBackend ?? (!options.settings && !release);
  if (release && localBackend) throw new Error('A build for the local back end is never a release build.');
  const { env, keyed } = buildEnvironment({
    localBackend,
    release,
    settings: options.settings,
    buildEnv: options.buildEnv,
  });
  const workspace = options.workspace ?? { root, cacheRoot: CACHE_ROOT, exportApp: runExpoExport };
  const builds = path.join(workspace.cacheRoot, 'builds');
  const key = crypto
    .createHash('sha256')
    .update(hashInputs(workspace.root))
    .update(JSON.stringify(keyed))
    .digest('hex')
    .slice(0, 24);
  const buildDir = path.join(builds, key);
  return { key, localBackend, release, env, keyed, workspace, builds, buildDir, lockDir: `${buildDir}.lock` };
}

/**
 * The web build for `options`: the cached one when its inputs have not changed, else a new one.
 * Processes that ask for the same build at once wait for the one that makes it.
 * @param {{ localBackend?: boolean, release?: boolean, settings?: Record<string, string>, buildEnv?: Record<string, string>, quiet?: boolean, reuseOnly?: boolean, log?: (line: string) => void, workspace?: { root: string, cacheRoot: string, exportApp: typeof runExpoExport } }} [options]
 *   `localBackend` (default true unless `settings` are given or `release` is): addresses on the page's own origin;
 *   `release`: a release build for a real back end, with every deployment key from the environment
 *   (and `settings`), never a development value; it fails, naming the keys, when one is missing;
 *   `settings`: deployment settings of a real back end (over the environment's); `buildEnv`: other
 *   build-time values (EXPO_PUBLIC_…) that a test needs built in; `reuseOnly`: fail instead of building;
 *   `workspace` (for the tests of this module): another repository root, cache folder and exporter
 * @returns {Promise<{ distDir: string, key: string, reused: boolean, buildMs: number }>}
 */
async function ensureWebBuildAsync(options = {}) {
  const { key, localBackend, release, env, keyed, workspace, builds, buildDir, lockDir } =
    webBuildTarget(options);
  const record = path.join(buildDir, 'build.json');
  const distDir = path.join(buildDir, 'dist');
  const isBuilt = () => fs.existsSync(record) && fs.existsSync(path.join(distDir, 'index.html'));
  if (isBuilt()) return { distDir, key, reused: true, buildMs: 0 };
  if (options.reuseOnly) {
    throw new Error('No web build for the current sources and settings: build it first (npm run web:build).');
  }

  fs.mkdirSync(builds, { recursive: true });
  const unlock = await lockAsync(lockDir);
  try {
    if (isBuilt()) return { distDir, key, reused: true, buildMs: 0 };
    const started = Date.now();
    options.log?.(
      `Building the browser app (${localBackend ? 'local back end' : release ? 'release' : 'deployment settings'}) ...`,
    );
    const partial = `${buildDir}.partial`;
    fs.rmSync(partial, { recursive: true, force: true });
    fs.rmSync(buildDir, { recursive: true, force: true });
    // The bundler's cache keeps the app configuration of the build that filled it, so builds for
    // other settings must not share it, even when they run at the same time: each set of settings
    // gets its own cache folder (the bundler keeps its cache under the temporary folder).
    const stamp = crypto.createHash('sha256').update(JSON.stringify(keyed)).digest('hex').slice(0, 16);
    const cacheDir = path.join(workspace.cacheRoot, 'metro', stamp);
    fs.mkdirSync(cacheDir, { recursive: true });
    await workspace.exportApp({
      env: { ...env, TMPDIR: cacheDir },
      outputDir: path.join(partial, 'dist'),
      quiet: options.quiet ?? true,
    });
    const buildMs = Date.now() - started;
    fs.writeFileSync(
      path.join(partial, 'build.json'),
      JSON.stringify({ key, localBackend, release, builtAt: new Date().toISOString(), buildMs }, null, 2),
    );
    // The finished build appears whole, under its key, or not at all.
    fs.renameSync(partial, buildDir);
    pruneBuilds(builds, key);
    return { distDir, key, reused: false, buildMs };
  } finally {
    unlock();
  }
}

module.exports = {
  BUILD_INPUTS,
  LOCAL_BACKEND_FLAG,
  deferSharedCode,
  ensureWebBuildAsync,
  hashInputs,
  readAppVersionName,
  splitStartCode,
  splitStartFile,
  webBuildTarget,
};

if (require.main === module) {
  Promise.resolve()
    .then(() =>
      ensureWebBuildAsync({
        release: process.argv.includes('--release') || isReleaseBuild(process.env),
        quiet: false,
        log: (line) => process.stdout.write(`${line}\n`),
      }),
    )
    .then(({ distDir, reused, buildMs }) => {
      process.stdout.write(
        `${reused ? 'Reusing the web build' : `Built the web app in ${(buildMs / 1000).toFixed(1)} s`}: ${distDir}\n`,
      );
    })
    .catch((error) => {
      process.stderr.write(`${error && error.message ? error.message : error}\n`);
      process.exit(1);
    });
}
