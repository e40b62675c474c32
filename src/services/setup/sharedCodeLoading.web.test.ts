/*
 * Checks that the shared bundle file is loaded once and ahead of the screen files, and what
 * happens when it fails or is not named. Each case installs the loading on a plain target object
 * with a fake page and a recording loader, then asks for files through the property the installer
 * defines on that target. As the target is not `globalThis`, the install-once flag does not come
 * into play and the cases stay independent. Most cases pass a schedule that does nothing, which
 * leaves the background fetch out.
 */
import { installSharedCodeLoading, SHARED_CODE_META } from './sharedCodeLoading.web';

const SHARED = '/_expo/static/js/web/__common-0123.js';

/**
 * Answers just the one selector and the one attribute the installer reads. An undefined path
 * stands for a page without the meta element, where the query gives null.
 */
function pageNaming(path: string | undefined) {
  return {
    querySelector: (selector: string) =>
      path !== undefined && selector === `meta[name="${SHARED_CODE_META}"]`
        ? { getAttribute: (name: string) => (name === 'content' ? path : null) }
        : null,
  };
}

/** A bundle loader that records what it loads and fails the paths in `failing` once each. */
function recordingLoader(failing: string[] = []) {
  // Holds the paths that loaded successfully, in order; failed attempts show up only in the calls
  // of the `load` mock.
  const loaded: string[] = [];
  const load = jest.fn(async (path: string) => {
    const index = failing.indexOf(path);
    if (index >= 0) {
      failing.splice(index, 1);
      throw new Error(`could not load ${path}`);
    }
    loaded.push(path);
  });
  return { load, loaded };
}

type Target = Record<string, unknown>;
/**
 * Reads the property afresh each time, so after the installation it returns the wrapper from the
 * getter and not the recording mock.
 */
const loaderOf = (target: Target) => target.__loadBundleAsync as (path: string) => Promise<void>;

describe('the loading of the shared code in the browser', () => {
  it('loads the shared file once, before the first screen file, whether the loader came first or later', async () => {
    for (const loaderFirst of [true, false]) {
      const { load, loaded } = recordingLoader();
      const target: Target = loaderFirst ? { __loadBundleAsync: load } : {};
      installSharedCodeLoading(target, pageNaming(SHARED), () => undefined);
      // This assignment goes through the setter, which stores the mock as the inner loader;
      // reading the property back gives the wrapper.
      if (!loaderFirst) target.__loadBundleAsync = load;

      // Both requests start before the shared file is there and wait on the same held promise, so
      // it is fetched once. Asking for the shared path itself afterwards returns that promise too,
      // hence three entries and not four.
      await Promise.all([loaderOf(target)('/a.js'), loaderOf(target)('/b.js')]);
      await loaderOf(target)(SHARED);
      expect(loaded).toEqual([SHARED, '/a.js', '/b.js']);
    }
  });

  it('fetches the shared file when the start is over', async () => {
    const { load, loaded } = recordingLoader();
    let scheduled: (() => void) | undefined;
    // The schedule keeps the callback instead of running it, so the case decides when the start is
    // over.
    installSharedCodeLoading({ __loadBundleAsync: load }, pageNaming(SHARED), (run) => (scheduled = run));
    expect(load).not.toHaveBeenCalled();
    scheduled?.();
    await Promise.resolve();
    expect(loaded).toEqual([SHARED]);
  });

  it('fetches the shared file at the first idle moment after the first screen is drawn, however late', async () => {
    jest.useFakeTimers();
    try {
      // Fresh modules: the first screen of this start is not yet shown, nothing is held.
      let modules!: {
        /**
         * Both modules come from one isolated registry, so marking the screen in `shown` settles
         * the very promise that `shared` waits for.
         */
        shared: typeof import('./sharedCodeLoading.web');
        shown: typeof import('./firstScreenShown');
      };
      jest.isolateModules(() => {
        /* eslint-disable @typescript-eslint/no-require-imports -- fresh copies of both */
        modules = { shared: require('./sharedCodeLoading.web'), shown: require('./firstScreenShown') };
        /* eslint-enable @typescript-eslint/no-require-imports */
      });
      // The first fetch fails (a dropped connection): the next screen file fetches it again.
      const { load, loaded } = recordingLoader([SHARED]);
      const idle: (() => void)[] = [];
      const target: Target = {
        __loadBundleAsync: load,
        requestIdleCallback: (run: () => void) => void idle.push(run),
      };
      // No schedule is passed, so the default one is used, which waits for the first screen and
      // then asks this target for an idle moment.
      modules.shared.installSharedCodeLoading(target, pageNaming(SHARED));

      // A start page that takes long to draw: nothing is fetched meanwhile.
      await jest.advanceTimersByTimeAsync(30000);
      expect(load).not.toHaveBeenCalled();
      expect(idle).toEqual([]);

      modules.shown.markFirstScreenShownAfterPaint({
        requestAnimationFrame: (run) => setTimeout(run, 16),
        requestIdleCallback: (run) => run(),
      });
      // Covers the 16 ms frame and the zero-delay timer after it. By then the fetch has been
      // queued as one idle callback but has not run.
      await jest.advanceTimersByTimeAsync(100);
      expect(load).not.toHaveBeenCalled();
      expect(idle).toHaveLength(1);

      // This fetch fails and its rejection is swallowed, but the held promise is cleared. The
      // request for `/a.js` therefore fetches the shared file again before its own.
      idle[0]();
      await jest.advanceTimersByTimeAsync(0);
      expect(load.mock.calls).toEqual([[SHARED]]);
      await loaderOf(target)('/a.js');
      expect(loaded).toEqual([SHARED, '/a.js']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails a screen file whose shared file did not load, and tries the shared file again next time', async () => {
    const { load, loaded } = recordingLoader([SHARED]);
    const target: Target = { __loadBundleAsync: load };
    installSharedCodeLoading(target, pageNaming(SHARED), () => undefined);
    // The error is the shared file's own, and `/a.js` is not even asked for, so nothing counts as
    // loaded.
    await expect(loaderOf(target)('/a.js')).rejects.toThrow(`could not load ${SHARED}`);
    expect(loaded).toEqual([]);
    await loaderOf(target)('/a.js');
    expect(loaded).toEqual([SHARED, '/a.js']);
  });

  it.each([
    ['a page that names no shared file', pageNaming(undefined)],
    ['a page with an empty name', pageNaming('')],
    ['no page', undefined],
  ])('leaves the loader as it is for %s', (_case, page) => {
    const { load } = recordingLoader();
    const target: Target = { __loadBundleAsync: load };
    installSharedCodeLoading(target, page, () => undefined);
    // The same function is still there because the installer returns before it defines the
    // accessor; a wrapper would fail this identity check.
    expect(target.__loadBundleAsync).toBe(load);
  });

  it('uses the loader of the bundle prefix', async () => {
    const { load, loaded } = recordingLoader();
    // The loader's key is the prefix followed by `__loadBundleAsync`, so "app" gives
    // `app__loadBundleAsync`.
    const target: Target = { __METRO_GLOBAL_PREFIX__: 'app', app__loadBundleAsync: load };
    installSharedCodeLoading(target, pageNaming(SHARED), () => undefined);
    await (target.app__loadBundleAsync as (path: string) => Promise<void>)('/a.js');
    expect(loaded).toEqual([SHARED, '/a.js']);
  });
});
