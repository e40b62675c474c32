import { runTimers } from 'app-core/session/sessionTimers';
import type { HeldPromise } from 'app-core/session/sharedUnderWay';

/**
 * The moment the launch's first screen (the start page, or the signed-in worker's first screen) is
 * on the display. Work that the first screen does not need (the analytics events' device values and
 * their delivery) waits for it, so that it does not hold up the first drawing.
 */
let markShown: () => void = () => undefined;
const shown: HeldPromise<void> = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** Settles once the first screen has been drawn; never rejects. */
export function firstScreenShownAsync(): Promise<void> {
  return shown;
}

/** The longest wait for an idle moment once the frame is drawn. */
const IDLE_WAIT_MS = 500;

interface FrameScheduler {
  requestAnimationFrame?: (run: () => void) => unknown;
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => unknown;
}

/**
 * Marks the first screen as shown once the drawing that the launch's navigation asked for is done:
 * after the next frame, at the first idle moment (the screen's rendering and painting are over by
 * then); later calls change nothing.
 */
export function markFirstScreenShownAfterPaint(
  scheduler: FrameScheduler = globalThis as FrameScheduler,
): void {
  const whenIdle = () => {
    if (typeof scheduler.requestIdleCallback === 'function') {
      scheduler.requestIdleCallback(markShown, { timeout: IDLE_WAIT_MS });
    } else {
      runTimers.setTimeout(markShown, 0);
    }
  };
  if (typeof scheduler.requestAnimationFrame === 'function')
    scheduler.requestAnimationFrame(() => runTimers.setTimeout(whenIdle, 0));
  else runTimers.setTimeout(whenIdle, 0);
}
