import fs from 'fs';
import os from 'os';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ensureWebBuildAsync, webBuildTarget } = require('./webBuild') as {
  ensureWebBuildAsync: (options: Record<string, unknown>) => Promise<{
    distDir: string;
    key: string;
    reused: boolean;
  }>;
  webBuildTarget: (options: Record<string, unknown>) => { key: string; lockDir: string };
};

interface ExportCall {
  env: Record<string, string>;
  outputDir: string;
}

/** A small repository with one source file, and an exporter that writes a page or fails. */
function makeWorkspace() {
  const base = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-cache-'));
  fs.mkdirSync(path.join(base, 'src'));
  fs.writeFileSync(path.join(base, 'src', 'App.tsx'), 'export const answer = 1;\n');
  fs.writeFileSync(path.join(base, 'package-lock.json'), '{}\n');
  const calls: ExportCall[] = [];
  let failNext = false;
  const exportApp = async ({ env, outputDir }: ExportCall) => {
    calls.push({ env, outputDir });
    fs.mkdirSync(outputDir, { recursive: true });
    // Half of the files are written before a failure, as an interrupted bundler leaves them.
    fs.writeFileSync(path.join(outputDir, 'index.html'), `<html>${calls.length}</html>`);
    await new Promise((resolve) => setTimeout(resolve, 30));
    if (failNext) {
      failNext = false;
      throw new Error('bundler failed');
    }
  };
  const workspace = { root: base, cacheRoot: path.join(base, 'cache'), exportApp };
  return {
    base,
    calls,
    failOnce: () => {
      failNext = true;
    },
    build: (options: Record<string, unknown> = {}) => ensureWebBuildAsync({ ...options, workspace }),
    target: (options: Record<string, unknown> = {}) => webBuildTarget({ ...options, workspace }),
  };
}

describe('the web build cache', () => {
  let workspace: ReturnType<typeof makeWorkspace>;

  beforeEach(() => {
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
    expect((await workspace.build()).reused).toBe(true);
  });

  it('keeps builds apart by their settings; only the local back-end build has the test route flag', async () => {
    const local = await workspace.build();
    const real = await workspace.build({ settings: { API_URL: 'https://api.example/v3' } });
    const extra = await workspace.build({ buildEnv: { EXPO_PUBLIC_SOMETHING: 'on' } });
    expect(new Set([local.key, real.key, extra.key]).size).toBe(3);
    const [localEnv, realEnv] = workspace.calls.map((call) => call.env);
    expect(localEnv).toMatchObject({ EXPO_PUBLIC_LOCAL_BACKEND: '1', API_URL: '{origin}/v3' });
    expect(realEnv.API_URL).toBe('https://api.example/v3');
    expect(realEnv.EXPO_PUBLIC_LOCAL_BACKEND).toBeUndefined();
    // Each set of settings bundles with a cache of its own.
    expect(localEnv.TMPDIR).not.toBe(realEnv.TMPDIR);
  });

  it('never serves a build that failed half-way, and says so when asked only to reuse', async () => {
    await expect(workspace.build({ reuseOnly: true })).rejects.toThrow(/No web build/);
    workspace.failOnce();
    await expect(workspace.build()).rejects.toThrow('bundler failed');
    await expect(workspace.build({ reuseOnly: true })).rejects.toThrow(/No web build/);

    const built = await workspace.build();
    expect(built.reused).toBe(false);
    expect(workspace.calls).toHaveLength(2);
  });

  it('makes one build for callers that ask at the same time, and breaks the lock of a dead builder', async () => {
    const results = await Promise.all([workspace.build(), workspace.build(), workspace.build()]);
    expect(workspace.calls).toHaveLength(1);
    expect(new Set(results.map((result) => result.distDir)).size).toBe(1);

    // A builder that died left its lock behind; a live one's is waited for.
    fs.writeFileSync(path.join(workspace.base, 'src', 'App.tsx'), 'export const answer = 3;\n');
    const { lockDir } = workspace.target();
    fs.mkdirSync(lockDir, { recursive: true });
    fs.writeFileSync(path.join(lockDir, 'pid'), '2147483646');
    expect((await workspace.build()).reused).toBe(false);
    expect(fs.existsSync(lockDir)).toBe(false);
    expect(workspace.calls).toHaveLength(2);
  });
});
