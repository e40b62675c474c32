import type { HeldPromise } from 'app-core/session/sharedUnderWay';

/**
 * Background work that the screen shown does not need (a large file fetched and run for later)
 * waits for a quiet moment: for the moment the start-up holds it until (see
 * `holdQuietMomentsUntil`), when one is set; `delayMs` after that (or after the call); then, when `quietMs` is given, until the
 * worker has neither scrolled, touched nor typed for that long; then for the browser to be idle
 * (`idleWaitMs` at most). Running a large file holds the page for tens of milliseconds, which in
 * the middle of a scroll shows as a stall. The input wait ends `longestMs` after the call at the
 * latest, so that the work is never put off for good.
 */
export interface QuietMomentTiming {
  /** The least wait from the call. */
  delayMs: number;
  /** How long the page has to have had no input; no input wait when not given. */
  quietMs?: number;
  /** The longest input wait from the call (when `quietMs` is given). */
  longestMs?: number;
  /** The longest wait for the browser to be idle, once the rest is over. */
  idleWaitMs: number;
}

/** The page whose input the wait watches (the document in the browser). */
export interface InputSource {
  addEventListener(type: string, listener: () => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: string, listener: () => void, options?: EventListenerOptions): void;
}

export interface IdleScheduler {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => unknown;
}

/** The worker's input: scrolling (seen on the document while any element scrolls), touches, keys. */
const INPUT_EVENTS = ['scroll', 'wheel', 'touchstart', 'touchmove', 'pointerdown', 'keydown'];
const LISTENING: AddEventListenerOptions = { capture: true, passive: true };

const documentOrNothing = (): InputSource | undefined =>
  typeof document === 'undefined' ? undefined : (document as unknown as InputSource);

/** The moment that every quiet moment waits for first, once the start-up has set one. */
let heldUntil: HeldPromise<void> | undefined;

/**
 * Makes every quiet moment asked for from now on wait for `moment` (the app's first screen drawn)
 * before its own wait begins: the start-up sets it before anything asks for one.
 */
export function holdQuietMomentsUntil(moment: Promise<void>): void {
  heldUntil = moment;
}

/** Runs `run` once, at a quiet moment (see above). */
export function runAtQuietMoment(
  run: () => void,
  timing: QuietMomentTiming,
  page: InputSource | undefined = documentOrNothing(),
  scheduler: IdleScheduler = globalThis as IdleScheduler,
): void {
  const held = heldUntil;
  if (held) void held.then(() => waitForQuietMoment(run, timing, page, scheduler));
  else waitForQuietMoment(run, timing, page, scheduler);
}

function waitForQuietMoment(
  run: () => void,
  timing: QuietMomentTiming,
  page: InputSource | undefined,
  scheduler: IdleScheduler,
): void {
  const { delayMs, idleWaitMs } = timing;
  const quietMs = timing.quietMs ?? 0;
  const watched = quietMs > 0 ? page : undefined;
  const latest = Date.now() + Math.max(delayMs, timing.longestMs ?? delayMs);
  let lastInputAt = -Infinity;
  const noteInput = () => {
    lastInputAt = Date.now();
  };

  const finish = () => {
    if (watched) {
      for (const type of INPUT_EVENTS) watched.removeEventListener(type, noteInput, LISTENING);
    }
    const idle = scheduler.requestIdleCallback;
    if (typeof idle === 'function') idle(run, { timeout: idleWaitMs });
    else run();
  };
  const check = () => {
    const now = Date.now();
    const quietFor = now - lastInputAt;
    if (!watched || quietFor >= quietMs || now >= latest) finish();
    else setTimeout(check, Math.min(quietMs - quietFor, latest - now));
  };

  if (watched) {
    for (const type of INPUT_EVENTS) watched.addEventListener(type, noteInput, LISTENING);
  }
  setTimeout(check, delayMs);
}
