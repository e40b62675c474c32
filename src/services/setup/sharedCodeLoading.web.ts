/**
 * In the browser the web export puts the code that two or more of the screen files share into one
 * file of its own ("__common"), which the page would fetch before the first screen. The web build
 * (scripts/webBuild.js) takes that file out of the page and names it in
 * `<meta name="app-shared-code" content="…">` instead: this loads it once the first screen has been
 * drawn (at an idle moment after it), and before any screen file, since each of them may use it: a
 * screen file asked for earlier (a link to another screen) fetches it first. A failed load fails that screen file's
 * load (which shows the connection error with a retry); the next one tries again. The entry
 * imports this module first, so that it is set up before anything loads a file.
 */
import { holdQuietMomentsUntil, runAtQuietMoment } from 'app-core/platform/quietMoment';

import { firstScreenShownAsync } from './firstScreenShown';

/** The name of the page's meta element that names the shared file. */
export const SHARED_CODE_META = 'app-shared-code';
/** Once the first screen is drawn, the shared file waits at most this long for the browser to be idle. */
const PRELOAD_IDLE_WAIT_MS = 1000;

type BundleLoader = (path: string) => Promise<void>;

interface LoaderGlobal {
  __METRO_GLOBAL_PREFIX__?: string;
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  [key: string]: unknown;
}

interface PageDocument {
  querySelector(selector: string): { getAttribute(name: string): string | null } | null;
}

let installed = false;

/**
 * Makes every file load of the bundle's loader wait for the shared file (loaded through that same
 * loader), and fetches the shared file at an idle moment once the first screen is drawn. Without
 * the meta element (a development server, a page without the shared file) nothing changes.
 */
export function installSharedCodeLoading(
  target: LoaderGlobal = globalThis as unknown as LoaderGlobal,
  page: PageDocument | undefined = typeof document === 'undefined' ? undefined : document,
  schedule: (run: () => void) => void = preloadAfterFirstScreen(target),
): void {
  if (installed && target === globalThis) return;
  const sharedPath = page?.querySelector(`meta[name="${SHARED_CODE_META}"]`)?.getAttribute('content');
  if (!sharedPath) return;
  if (target === globalThis) {
    installed = true;
    // The other files fetched in the background (the motion libraries, the error-reporting client)
    // load through the same loader, so each would fetch the shared file first: they wait too.
    holdQuietMomentsUntil(firstScreenShownAsync());
  }

  const key = `${target.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  let load = target[key] as BundleLoader | undefined;
  let shared: Promise<void> | undefined;
  const sharedAsync = (): Promise<void> => {
    if (!load) return Promise.reject(new Error('The bundle loader is not set up'));
    shared ??= load(sharedPath).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared;
  };
  const loadAfterShared: BundleLoader = (path) =>
    path === sharedPath ? sharedAsync() : sharedAsync().then(() => load!(path));

  // The loader may be set up after this runs: whatever is set later is wrapped the same way.
  Object.defineProperty(target, key, {
    configurable: true,
    enumerable: true,
    get: () => (load ? loadAfterShared : undefined),
    set: (value: BundleLoader | undefined) => {
      load = value;
    },
  });
  schedule(() => {
    void sharedAsync().catch(() => undefined);
  });
}

/** Runs the fetch at the first idle moment after the first screen has been drawn. */
export function preloadAfterFirstScreen(
  target: LoaderGlobal,
  shown: Promise<void> = firstScreenShownAsync(),
): (run: () => void) => void {
  return (run) =>
    void shown.then(() =>
      runAtQuietMoment(run, { delayMs: 0, idleWaitMs: PRELOAD_IDLE_WAIT_MS }, undefined, target),
    );
}

installSharedCodeLoading();
