/*
 * Checks the web build cache and the rewriting of the exported page against real temporary
 * folders, without ever running the bundler. The cache tests pass a `workspace` with its own root,
 * cache folder and exporter to the real `ensureWebBuildAsync`, so hashing, locking and renaming
 * run as usual and only the export is played by a fake that records its calls. The page tests hand
 * hand-written HTML and start files to the string and file functions, and run the cut code in a
 * `vm` context to compare its result with that of the uncut file.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import vm from 'vm';

/**
 * The module is plain JavaScript, so these signatures are written by hand and nothing checks them
 * against it; a change of a parameter or result there has to be repeated here.
 */
const { deferSharedCode, ensureWebBuildAsync, splitStartCode, splitStartFile, webBuildTarget } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./webBuild') as {
    deferSharedCode: (html: string) => string;
    splitStartCode: (source: string, partBytes?: number) => string[];
    splitStartFile: (outputDir: string) => void;
    ensureWebBuildAsync: (options: Record<string, unknown>) => Promise<{
      distDir: string;
      key: string;
      reused: boolean;
    }>;
    webBuildTarget: (options: Record<string, unknown>) => { key: string; lockDir: string };
  };

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { RELEASE_KEYS, parseEnvFile } = require('../env/loadEnv') as {
  RELEASE_KEYS: string[];
  parseEnvFile: (text: string) => Record<string, string>;
};

/**
 * The exporter is also given `quiet`; only the fields that the tests read are declared.
 */
interface ExportCall {
  env: Record<string, string>;
  outputDir: string;
}

/** A small repository with one source file, and an exporter that writes a page or fails. */
function makeWorkspace() {
  // Two input files are enough, because `listFiles` skips entries of `BUILD_INPUTS` that do not
  // exist.
  const base = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-cache-'));
  fs.mkdirSync(path.join(base, 'src'));
  fs.writeFileSync(path.join(base, 'src', 'App.tsx'), 'export const answer = 1;\n');
  fs.writeFileSync(path.join(base, 'package-lock.json'), '{}\n');
  const calls: ExportCall[] = [];
  let failNext = false;
  const exportApp = async ({ env, outputDir }: ExportCall) => {
    calls.push({ env, outputDir });
    // The page holds the running number of the export, so a test can tell from a build's content
    // which call made it.
    fs.mkdirSync(outputDir, { recursive: true });
    // Half of the files are written before a failure, as an interrupted bundler leaves them.
    fs.writeFileSync(path.join(outputDir, 'index.html'), `<html>${calls.length}</html>`);
    // The pause keeps the build lock held across a turn of the event loop, so callers that start
    // together really meet a build in progress.
    await new Promise((resolve) => setTimeout(resolve, 30));
    // The flag clears itself, so only one export fails and the next attempt on the same workspace
    // succeeds.
    if (failNext) {
      failNext = false;
      throw new Error('bundler failed');
    }
  };
  // The cache lies inside the temporary root but under a name that is not in `BUILD_INPUTS`, so
  // finished builds do not alter the key, and removing `base` removes them too.
  const workspace = { root: base, cacheRoot: path.join(base, 'cache'), exportApp };
  return {
    base,
    calls,
    failOnce: () => {
      failNext = true;
    },
    // `workspace` is spread last, so no option of a test can direct a build to the repository's
    // own cache.
    build: (options: Record<string, unknown> = {}) => ensureWebBuildAsync({ ...options, workspace }),
    // Computes the key and the folders without building or touching the cache.
    target: (options: Record<string, unknown> = {}) => webBuildTarget({ ...options, workspace }),
  };
}

describe('the web build cache', () => {
  let workspace: ReturnType<typeof makeWorkspace>;

  beforeEach(() => {
    // A new workspace for every test, so the counts of `calls` start from zero and no build is
    // left over to be reused.
    workspace = makeWorkspace();
  });

  afterEach(() => {
    fs.rmSync(workspace.base, { recursive: true, force: true });
  });

  it('reuses a build while its inputs are unchanged, and builds anew when one changes', async () => {
    const first = await workspace.build();
    expect(first.reused).toBe(false);
    expect(fs.readFileSync(path.join(first.distDir, 'index.html'), 'utf8')).toBe('<html>1</html>');

    const again = await workspace.build();
    expect(again).toMatchObject({ reused: true, distDir: first.distDir });
    expect(workspace.calls).toHaveLength(1);

    fs.writeFileSync(path.join(workspace.base, 'src', 'App.tsx'), 'export const answer = 2;\n');
    const changed = await workspace.build();
    expect(changed.reused).toBe(false);
    expect(changed.key).not.toBe(first.key);
    expect(fs.readFileSync(path.join(changed.distDir, 'index.html'), 'utf8')).toBe('<html>2</html>');

    // Files that never reach a bundle change nothing.
    fs.writeFileSync(path.join(workspace.base, 'src', 'App.test.tsx'), 'test;\n');
    // `NOT_BUILT` drops the test file from the hash, so the key is still that of the second build.
    expect((await workspace.build()).reused).toBe(true);
  });

  it('keeps builds apart by their settings; only the local back-end build has the test route flag', async () => {
    const local = await workspace.build();
    // Giving `settings` turns the `localBackend` default to false; `buildEnv` alone, as in the
    // next build, leaves it true.
    const real = await workspace.build({ settings: { API_URL: 'https://api.example/v3' } });
    const extra = await workspace.build({ buildEnv: { EXPO_PUBLIC_SOMETHING: 'on' } });
    expect(new Set([local.key, real.key, extra.key]).size).toBe(3);
    const [localEnv, realEnv] = workspace.calls.map((call) => call.env);
    // The address keeps a literal `{origin}` in place of a host and port, which is why one build
    // can serve any port.
    expect(localEnv).toMatchObject({ EXPO_PUBLIC_LOCAL_BACKEND: '1', API_URL: '{origin}/v3' });
    expect(realEnv.API_URL).toBe('https://api.example/v3');
    expect(realEnv.EXPO_PUBLIC_LOCAL_BACKEND).toBeUndefined();
    // Each set of settings bundles with a cache of its own.
    expect(localEnv.TMPDIR).not.toBe(realEnv.TMPDIR);
  });

  it('never serves a build that failed half-way, and says so when asked only to reuse', async () => {
    // `reuseOnly` throws before the lock is taken, so the exporter is not called.
    await expect(workspace.build({ reuseOnly: true })).rejects.toThrow(/No web build/);
    workspace.failOnce();
    await expect(workspace.build()).rejects.toThrow('bundler failed');
    // The failed export left its page in the `.partial` folder. The record and the rename come
    // after the export, so nothing exists under the key itself.
    await expect(workspace.build({ reuseOnly: true })).rejects.toThrow(/No web build/);

    const built = await workspace.build();
    expect(built.reused).toBe(false);
    // The failed export and the good one; the two `reuseOnly` calls add none.
    expect(workspace.calls).toHaveLength(2);
  });

  it('makes one build for callers that ask at the same time, and breaks the lock of a dead builder', async () => {
    // The first call takes the lock; the others find it held by a live process (this one), sleep,
    // and then find the finished build in the second `isBuilt` check, made under the lock.
    const results = await Promise.all([workspace.build(), workspace.build(), workspace.build()]);
    expect(workspace.calls).toHaveLength(1);
    expect(new Set(results.map((result) => result.distDir)).size).toBe(1);

    // A builder that died left its lock behind; a live one's is waited for.
    fs.writeFileSync(path.join(workspace.base, 'src', 'App.tsx'), 'export const answer = 3;\n');
    // Must come after the source change: the lock's name contains the key, and the key depends on
    // the file's content.
    const { lockDir } = workspace.target();
    fs.mkdirSync(lockDir, { recursive: true });
    // A process number taken to belong to no running process, so `isAlive` returns false and the
    // lock is removed instead of waited for.
    fs.writeFileSync(path.join(lockDir, 'pid'), '2147483646');
    expect((await workspace.build()).reused).toBe(false);
    expect(fs.existsSync(lockDir)).toBe(false);
    expect(workspace.calls).toHaveLength(2);
  });

  describe('a release build', () => {
    const releaseKeys = Object.fromEntries(RELEASE_KEYS.map((key) => [key, `release-${key.toLowerCase()}`]));
    // Empty values are left out because every string contains the empty string, which would make
    // the `not.toContain` checks below fail.
    const developmentValues = Object.values(
      parseEnvFile(fs.readFileSync(path.join(__dirname, '..', 'env', 'development.env'), 'utf8')),
    ).filter((value) => value.length > 0);
    // Read while the tests are being collected, before one of them sets the flag. Restoring needs
    // `delete` for the unset case, since assigning undefined to `process.env` stores the text
    // "undefined".
    const flagBefore = process.env.RELEASE_BUILD;
    afterEach(() => {
      if (flagBefore === undefined) delete process.env.RELEASE_BUILD;
      else process.env.RELEASE_BUILD = flagBefore;
    });

    it('refuses to build while a deployment key is missing, naming the keys and no value', async () => {
      // One key is left out and the other is given as blanks, so both forms must count as missing.
      // The build environment starts from `process.env`, so SENTRY_URL is missing only if the
      // calling environment does not set it either.
      const { SENTRY_URL: _sentry, PASSWORD_SALT_SUFFIX: _suffix, ...partial } = releaseKeys;
      // Turns the rejection into a value to inspect. If the build succeeds, the substitute error's
      // message fails the check that follows.
      const failure = await workspace
        .build({ release: true, settings: { ...partial, PASSWORD_SALT_SUFFIX: '  ' } })
        .then(
          () => new Error('The release was built'),
          (error: Error) => error,
        );
      expect(failure.message).toContain('SENTRY_URL, PASSWORD_SALT_SUFFIX');
      expect(failure.message).not.toContain('CIPHER_PRIVATE_KEY');
      for (const value of [...Object.values(releaseKeys), ...developmentValues]) {
        expect(failure.message).not.toContain(value);
      }
      expect(workspace.calls).toHaveLength(0);
      // The settings are checked while the key is being computed, before the cache folder is
      // created.
      expect(fs.existsSync(path.join(workspace.base, 'cache'))).toBe(false);
    });

    it('refuses to build for a plain-http or loopback address, naming the setting', async () => {
      const address = 'http://127.0.0.1:19080/api';
      const failure = await workspace
        .build({ release: true, settings: { ...releaseKeys, API_URL: address } })
        .then(
          () => new Error('The release was built'),
          (error: Error) => error,
        );
      expect(failure.message).toContain('these are not: API_URL.');
      expect(failure.message).not.toContain(address);
      expect(workspace.calls).toHaveLength(0);
      // The build for the local back end keeps its addresses.
      await workspace.build({ settings: { API_URL: address } });
      // Index 0 is this build, as the refused release never reached the exporter.
      expect(workspace.calls[0].env.API_URL).toBe(address);
    });

    it('builds with the keys it is given, for a real back end, apart from a development build', async () => {
      // Both builds get the same settings; the keys still differ because `release: true` enters
      // the hashed settings of a release only.
      const release = await workspace.build({ release: true, settings: releaseKeys });
      const development = await workspace.build({ settings: releaseKeys });
      expect(release.key).not.toBe(development.key);
      const [releaseEnv, developmentEnv] = workspace.calls.map((call) => call.env);
      expect(releaseEnv).toMatchObject({ ...releaseKeys, RELEASE_BUILD: '1' });
      expect(releaseEnv.EXPO_PUBLIC_LOCAL_BACKEND).toBeUndefined();
      expect(developmentEnv.RELEASE_BUILD).toBeUndefined();
    });

    it('is made only when asked for: the flag of the calling environment does not reach other builds', async () => {
      // `buildEnvironment` deletes the inherited flag unless the `release` option is set; only the
      // command-line entry turns the variable into that option.
      process.env.RELEASE_BUILD = '1';
      await workspace.build();
      expect(workspace.calls[0].env.RELEASE_BUILD).toBeUndefined();
      await expect(workspace.build({ release: true, localBackend: true })).rejects.toThrow(
        'A build for the local back end is never a release build.',
      );
    });
  });
});

describe('the exported page', () => {
  // The suffixes must be hexadecimal, as the patterns in the build script expect. The runtime's
  // name matches neither pattern, so its element has to stay in place.
  const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
  const shared = '<script src="/_expo/static/js/web/__common-45df.js" defer></script>';
  const entry = '<script src="/_expo/static/js/web/index-d1e1.js" defer></script>';

  it('names the shared file in a meta element instead of loading it before the first screen', () => {
    const page = `<html><head><title>App</title>${runtime}${shared}${entry}</head><body></body></html>`;
    expect(deferSharedCode(page)).toBe(
      `<html><head><title>App</title>${runtime}${entry}` +
        '<meta name="app-shared-code" content="/_expo/static/js/web/__common-45df.js"></head><body></body></html>',
    );
  });

  it('leaves a page without a shared file as it is', () => {
    const page = `<html><head>${runtime}${entry}</head><body></body></html>`;
    expect(deferSharedCode(page)).toBe(page);
  });
});

describe('the start file in parts', () => {
  /** A start file as the bundler writes it: module definitions, one a line or more, then the start. */
  const moduleLine = (id: number, body = 'm.exports=' + id) =>
    `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`;
  // Module 0 returns whatever its first dependency exports, so the result of the start call shows
  // whether modules defined in other parts are reachable.
  const startFile = [
    moduleLine(0, 'm.exports=r(d[0])'),
    moduleLine(1, '/* a comment\n   over two lines */m.exports=1'),
    moduleLine(2),
    moduleLine(3),
    '__r(0);',
  ].join('\n');

  it('cuts before module definitions only, and the parts together are the file', () => {
    // With 80, the size is 54 after module 0 and 135 after the two lines of module 1, so the only
    // cut is before module 2; module 2 adds just 48. With 1, a cut comes before each module after
    // the first.
    for (const partBytes of [1, 40, 80, 10_000]) {
      const parts = splitStartCode(startFile, partBytes);
      // A cut drops the line break between two parts, so joining with one restores the text
      // exactly.
      expect(parts.join('\n')).toBe(startFile);
      for (const part of parts) expect(part.startsWith('__d(')).toBe(true);
      expect(parts[parts.length - 1].endsWith('__r(0);')).toBe(true);
    }
    expect(splitStartCode(startFile, 10_000)).toHaveLength(1);
    // The second module's comment line is no place to cut.
    expect(splitStartCode(startFile, 1)).toHaveLength(4);
  });

  it('runs the parts in order as the whole file runs', () => {
    // A minimal module runtime: `__d` stores a module under its id and `__r` runs one and keeps
    // its export. The sources share one context, as the scripts of a page share one global scope.
    const run = (sources: string[]) => {
      const defined = new Map<number, () => unknown>();
      const context = vm.createContext({
        __d: (factory: (...args: unknown[]) => void, id: number) =>
          defined.set(id, () => {
            const m = { exports: undefined as unknown };
            // Arguments go by position to `g,r,i,a,m,e,d`. The dependency list is `[3]` for every
            // module, so module 0 evaluates `r(3)` and exports 3.
            factory(null, (dep: number) => defined.get(dep)?.(), null, null, m, null, [3]);
            return m.exports;
          }),
        __r: (id: number) => {
          context.started = defined.get(id)?.();
        },
        started: undefined as unknown,
      });
      for (const source of sources) vm.runInContext(source, context);
      return context.started;
    };
    expect(run(splitStartCode(startFile, 1))).toBe(run([startFile]));
    // Pins the value, so the comparison above cannot pass with two undefined results.
    expect(run([startFile])).toBe(3);
  });

  it('loads the parts from the page in place of the file, each with the compile hint', () => {
    const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-start-'));
    const folder = path.join(outputDir, '_expo', 'static', 'js', 'web');
    fs.mkdirSync(folder, { recursive: true });
    // Lines of about 250 characters make some 755,000 in all; at 204,800 or a little more per
    // part, that gives four parts.
    const source = Array.from({ length: 3000 }, (_, id) => moduleLine(id, `m.exports='${'x'.repeat(200)}'`))
      .concat('__r(0);')
      .join('\n');
    fs.writeFileSync(path.join(folder, 'index-d1e1.js'), source);
    const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
    fs.writeFileSync(
      path.join(outputDir, 'index.html'),
      `<html><head>${runtime}<script src="/_expo/static/js/web/index-d1e1.js" defer></script></head></html>`,
    );

    splitStartFile(outputDir);

    const page = fs.readFileSync(path.join(outputDir, 'index.html'), 'utf8');
    const names = [
      ...page.matchAll(/<script src="\/_expo\/static\/js\/web\/(start-[0-9a-f]{32}\.js)" defer>/g),
    ].map((found) => found[1]);
    expect(page.startsWith(`<html><head>${runtime}`)).toBe(true);
    expect(page).not.toContain('index-d1e1.js');
    expect(fs.existsSync(path.join(folder, 'index-d1e1.js'))).toBe(false);
    expect(names.length).toBeGreaterThan(2);
    const parts = names.map((name) => fs.readFileSync(path.join(folder, name), 'utf8'));
    for (const part of parts) expect(part.startsWith('//# allFunctionsCalledOnLoad\n__d(')).toBe(true);
    // The names were collected in page order, so this also proves that the elements load the parts
    // in the order of the source.
    expect(parts.map((part) => part.replace('//# allFunctionsCalledOnLoad\n', '')).join('\n')).toBe(source);
    fs.rmSync(outputDir, { recursive: true, force: true });
  });

  it('fails the build when a part would not compile, or the page names no start file', () => {
    const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-start-'));
    const folder = path.join(outputDir, '_expo', 'static', 'js', 'web');
    fs.mkdirSync(folder, { recursive: true });
    // A text whose second line begins like a module definition: the cut lands inside the text.
    fs.writeFileSync(
      path.join(folder, 'index-d1e1.js'),
      `${moduleLine(0, `m.exports=\`${'x'.repeat(300_000)}\n__d(\``)}\n__r(0);`,
    );
    fs.writeFileSync(
      path.join(outputDir, 'index.html'),
      '<html><head><script src="/_expo/static/js/web/index-d1e1.js" defer></script></head></html>',
    );
    // The first line alone exceeds the part size, so the cut falls before the second line and
    // leaves the first part with an unclosed template string, which `vm.Script` rejects.
    expect(() => splitStartFile(outputDir)).toThrow('A part of the start file does not compile');

    fs.writeFileSync(path.join(outputDir, 'index.html'), '<html><head></head></html>');
    expect(() => splitStartFile(outputDir)).toThrow('The exported page has no start file');
    fs.rmSync(outputDir, { recursive: true, force: true });
  });
});
