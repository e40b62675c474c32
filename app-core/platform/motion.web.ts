import type { HeldPromise } from 'app-core/session/sharedUnderWay';
import { useEffect, useSyncExternalStore } from 'react';

import type { MotionLibraries, MotionLibrariesState } from './motionTypes';
import { runAtQuietMoment } from './quietMoment';

export type { MotionLibraries, MotionLibrariesState } from './motionTypes';

/**
 * In the browser the animation, gesture and bottom-sheet libraries are a file of their own: fetched
 * when a component first asks for them, or in the background once the first screen is drawn, so
 * that the start page never waits for them and a sheet opened later is drawn at once. A fetch that
 * fails (a dropped connection) leaves them unloaded; the next request or a retry fetches again.
 */
interface MotionSnapshot {
  libraries: MotionLibraries | undefined;
  failed: boolean;
}

/**
 * The background fetch comes a second after the start (after the first screen is drawn, when the
 * start-up holds background work until then), at an idle moment.
 */
const PRELOAD_MOMENT = { delayMs: 1000, idleWaitMs: 1000 };

let snapshot: MotionSnapshot = { libraries: undefined, failed: false };
let loading: HeldPromise<MotionLibraries> | undefined;
/** A component waits for the load under way: its failure is shown. */
let failureNoted = false;
const listeners = new Set<() => void>();

function update(next: MotionSnapshot): void {
  snapshot = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const currentSnapshot = () => snapshot;

/** How the libraries' file is fetched (a test installs its own). */
let fetchLibraries = (): Promise<MotionLibraries> => import('./motionLibraries');

/** Replaces the fetch of the libraries' file (a test's dropped connection). */
export function installMotionLibrariesFetch(fetch: () => Promise<MotionLibraries>): void {
  fetchLibraries = fetch;
}

/** Loads the libraries once; a failure is shown unless only the background fetch (`recordFailure` false) waited. */
function loadAsync(recordFailure = true): Promise<MotionLibraries> {
  if (snapshot.libraries) return Promise.resolve(snapshot.libraries);
  if (!loading && snapshot.failed) update({ libraries: undefined, failed: false });
  if (recordFailure) failureNoted = true;
  loading ??= fetchLibraries().then(
    (loaded) => {
      loading = undefined;
      failureNoted = false;
      update({ libraries: loaded, failed: false });
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      if (failureNoted) update({ libraries: undefined, failed: true });
      failureNoted = false;
      throw error;
    },
  );
  return loading;
}

function retry(): void {
  if (snapshot.libraries || loading) return;
  void loadAsync().catch(() => undefined);
}

/**
 * The libraries for a component: undefined until they are loaded (the component draws its still
 * form meanwhile). A component that appears, or whose `wanted` turns true, starts the load; after
 * a failure `retry` loads again.
 */
export function useMotionLibraries(wanted = true): MotionLibrariesState {
  const { libraries, failed } = useSyncExternalStore(subscribe, currentSnapshot);
  useEffect(() => {
    if (wanted && !currentSnapshot().libraries) void loadAsync().catch(() => undefined);
  }, [wanted]);
  return { libraries, failed, retry };
}

/** Fetches the libraries in the background (see `PRELOAD_MOMENT`); a failure is left for their first use. */
export function preloadMotionLibrariesAfterStart(): void {
  runAtQuietMoment(() => void loadAsync(false).catch(() => undefined), PRELOAD_MOMENT);
}
