/*
 * Checks when runAtQuietMoment hands work to the idle scheduler, using Jest's fake timers in place
 * of real time. A fake page supplies input and counts listeners, while a fake scheduler holds the
 * work until the test releases it. This keeps two moments apart: the work reaching the idle wait,
 * and the work running. One case also holds work back until a promise resolves, and another leaves
 * out both the input wait and the idle scheduler.
 */
import { runAtQuietMoment, type IdleScheduler, type QuietMomentTiming } from './quietMoment';

/**
 * With these values, input at 1500 ms moves the start from 2000 to 1500 + 1000 = 2500 ms, and
 * input that never stops is cut off at 15000 ms.
 */
const TIMING: QuietMomentTiming = { delayMs: 2000, quietMs: 1000, longestMs: 15000, idleWaitMs: 2000 };

/** A page whose input the test makes, counting the listeners it holds. */
function fakePage() {
  // Sets keep one entry per function, as a browser event target does, so adding the same listener
  // twice counts once.
  const listeners = new Map<string, Set<() => void>>();
  return {
    addEventListener: (type: string, listener: () => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    removeEventListener: (type: string, listener: () => void) => void listeners.get(type)?.delete(listener),
    input: (type: string) => listeners.get(type)?.forEach((listener) => listener()),
    listening: () => [...listeners.values()].reduce((count, set) => count + set.size, 0),
  };
}

/** An idle scheduler that runs the work when the test says the browser is idle. */
function fakeIdle() {
  const waiting: { run: () => void; timeout?: number }[] = [];
  const scheduler: IdleScheduler = {
    requestIdleCallback: (run, options) => void waiting.push({ run, timeout: options?.timeout }),
  };
  // The list is emptied before the work runs, so a second call cannot run the same entry again.
  return { scheduler, waiting, idleNow: () => waiting.splice(0).forEach(({ run }) => run()) };
}

describe('the quiet moment for background work', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** When the work reaches the idle wait, given input at these times (ms from the call) until then. */
  function idleWaitStartsAt(inputs: number[], type = 'scroll'): number {
    const page = fakePage();
    const idle = fakeIdle();
    runAtQuietMoment(jest.fn(), TIMING, page, idle.scheduler);
    let now = 0;
    for (const at of inputs) {
      jest.advanceTimersByTime(at - now);
      now = at;
      // Work already waiting ends the run here, at the time of this input. With input every 500
      // ms, that is how the longest wait shows up as 15000.
      if (idle.waiting.length > 0) return now;
      page.input(type);
    }
    // Steps of 100 ms make the answer exact only to that step, and the 60000 ms bound turns work
    // that never arrives into a failed expectation instead of an endless loop.
    while (idle.waiting.length === 0 && now < 60000) {
      jest.advanceTimersByTime(100);
      now += 100;
    }
    return now;
  }

  it.each([
    ['no input: after the delay', [], 2000],
    ['input early in the delay: after the delay', [300], 2000],
    ['input near the end of the delay: a second after it', [1500], 2500],
    ['a scroll that goes on past the delay: a second after its end', [1000, 1900, 2800, 3700, 4600], 5600],
    [
      'input without end: at the longest wait',
      Array.from({ length: 100 }, (_, index) => 500 * (index + 1)),
      15000,
    ],
  ])('%s', (_case, inputs, expected) => {
    expect(idleWaitStartsAt(inputs)).toBe(expected);
  });

  it.each(['scroll', 'wheel', 'touchstart', 'touchmove', 'pointerdown', 'keydown'])(
    'counts %s as input',
    (type) => {
      // A type that did not count as input would give 2000, the plain delay.
      expect(idleWaitStartsAt([1500], type)).toBe(2500);
    },
  );

  it('runs once, when the browser is idle, and stops listening', () => {
    const page = fakePage();
    const idle = fakeIdle();
    const work = jest.fn();
    runAtQuietMoment(work, TIMING, page, idle.scheduler);
    expect(page.listening()).toBeGreaterThan(0);
    jest.advanceTimersByTime(2000);
    expect(idle.waiting).toEqual([{ run: work, timeout: 2000 }]);
    expect(work).not.toHaveBeenCalled();
    // The listeners are gone once the work is handed over, before it has run.
    expect(page.listening()).toBe(0);
    idle.idleNow();
    jest.advanceTimersByTime(60000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('waits first for the moment the start-up holds background work until, also with no delay', async () => {
    // A fresh copy keeps the hold set below away from the module imported at the top, which the
    // other tests use.
    let quiet!: typeof import('./quietMoment');
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy, nothing held
      quiet = require('./quietMoment');
    });
    let showFirstScreen!: () => void;
    quiet.holdQuietMomentsUntil(new Promise<void>((resolve) => (showFirstScreen = resolve)));
    const idle = fakeIdle();
    const [late, early] = [jest.fn(), jest.fn()];
    quiet.runAtQuietMoment(late, { delayMs: 2000, idleWaitMs: 2000 }, undefined, idle.scheduler);
    quiet.runAtQuietMoment(early, { delayMs: 0, idleWaitMs: 500 }, undefined, idle.scheduler);
    // The async form also lets promise callbacks run between timers; a full minute passes and
    // neither piece of work moves.
    await jest.advanceTimersByTimeAsync(60000);
    expect(idle.waiting).toEqual([]);

    showFirstScreen();
    // Advancing by zero is enough for the work without a delay. The other one counts its 2000 ms
    // from the release, not from the call, so it arrives after 1999 + 1 more.
    await jest.advanceTimersByTimeAsync(0);
    expect(idle.waiting).toEqual([{ run: early, timeout: 500 }]);
    await jest.advanceTimersByTimeAsync(1999);
    expect(idle.waiting).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(idle.waiting).toEqual([
      { run: early, timeout: 500 },
      { run: late, timeout: 2000 },
    ]);
  });

  it('without an input wait or an idle scheduler runs at the delay, watching nothing', () => {
    const page = fakePage();
    const work = jest.fn();
    // Timing without quietMs and longestMs asks for no input wait, and the empty object offers no
    // requestIdleCallback, so the work itself runs at 1000 ms.
    runAtQuietMoment(work, { delayMs: 1000, idleWaitMs: 1000 }, page, {});
    expect(page.listening()).toBe(0);
    jest.advanceTimersByTime(999);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
