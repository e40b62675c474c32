/**
 * Builds the browser app with `expo export --platform web`, its addresses pointing at a back end:
 * the local demo back end at `origin` unless `settings` names others. Plain Node, shared by
 * `npm run web`, the browser tests and the start-up benchmark.
 */
const { spawn } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const { loadDeploymentSettings } = require('../env/loadEnv');
const { demoDeploymentSettings } = require('../test/server/demoRoutes');

const root = path.join(__dirname, '..');
const CACHE_ROOT = path.join(root, 'node_modules', '.cache', 'web-build');

/** The app's version name, which the remote configuration document must carry to be applied. */
function readAppVersionName() {
  const source = fs.readFileSync(path.join(root, 'src/config/constants.ts'), 'utf8');
  const found = /\bversionName:\s*'([^']+)'/.exec(source);
  if (!found) throw new Error('No versionName in src/config/constants.ts');
  return found[1];
}

/**
 * @param {{ origin?: string, settings?: Record<string, string>, outputDir?: string, quiet?: boolean }} options
 *   `origin` of the demo back end, or `settings` (deployment settings such as API_URL) of another
 * @returns {Promise<string>} the output folder
 */
function buildWebAppAsync(options) {
  const outputDir = path.resolve(root, options.outputDir ?? 'dist');
  const settings = options.settings ?? demoDeploymentSettings(/** @type {string} */ (options.origin));
  const env = {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    CI: '1',
    ...settings,
  };
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', outputDir];
  // The bundler's cache keeps the app configuration of the build that filled it, so builds for
  // other deployment settings must not share it, even when they run at the same time: each set of
  // settings gets its own cache folder (the bundler keeps its cache under the temporary folder).
  const stamp = crypto
    .createHash('sha256')
    .update(JSON.stringify(loadDeploymentSettings(env)))
    .digest('hex');
  const cacheDir = path.join(CACHE_ROOT, stamp.slice(0, 16));
  fs.mkdirSync(cacheDir, { recursive: true });
  env.TMPDIR = cacheDir;
  return new Promise((resolve, reject) => {
    const child = spawn(expo, args, {
      cwd: root,
      env,
      stdio: options.quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (chunk) => {
      output += chunk;
    });
    child.stderr?.on('data', (chunk) => {
      output += chunk;
    });
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code === 0) resolve(outputDir);
      else reject(new Error(`The web build failed (exit code ${code}).\n${output.slice(-4000)}`));
    });
  });
}

module.exports = { buildWebAppAsync, readAppVersionName };
