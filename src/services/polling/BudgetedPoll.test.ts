/*
 * Checks the tick budget under fake timers, so that no real time passes. A log shared by the check
 * and exhaustion callbacks records their order, while failures are collected apart.
 */
import { BudgetedPoll } from './BudgetedPoll';

const INTERVAL = 2000;

function pollWith({ checkOnLastTick, fail = false }: { checkOnLastTick: boolean; fail?: boolean }) {
  const log: string[] = [];
  const reported: unknown[] = [];
  const poll = new BudgetedPoll({
    check: async () => {
      log.push('check');
      if (fail) throw new Error('status failed');
    },
    onExhausted: () => log.push('exhausted'),
    checkOnLastTick,
    report: (error) => reported.push(error),
  });
  return { poll, log, reported };
}

/** Runs the timer one interval on and lets the tick's request settle. */
async function oneInterval(): Promise<void> {
  // Advancing the clock fires the tick synchronously, but a failed check is reported in a later
  // microtask; the two awaits let that happen before the caller asserts.
  jest.advanceTimersByTime(INTERVAL);
  await Promise.resolve();
  await Promise.resolve();
}

describe('BudgetedPoll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A budget of 3 counts down 2, 1, 0: two plain checks, then exhaustion, followed by a last check
  // if the flag is set.
  it.each([
    [true, ['check', 'check', 'exhausted', 'check']],
    [false, ['check', 'check', 'exhausted']],
  ])(
    'with checkOnLastTick %s, three ticks of a budget of three give %j, then no more',
    async (last, expected) => {
      const { poll, log } = pollWith({ checkOnLastTick: last });
      poll.start(3, INTERVAL);
      expect(poll.isRunning).toBe(true);
      jest.advanceTimersByTime(INTERVAL - 1);
      expect(log).toEqual([]);
      // Five intervals outlast the budget by two, which shows that the timer was cleared.
      for (let tick = 0; tick < 5; tick += 1) await oneInterval();
      expect(log).toEqual(expected);
      expect(poll.isRunning).toBe(false);
    },
  );

  it('starts again with the full budget, and stops on stop', async () => {
    const { poll, log } = pollWith({ checkOnLastTick: true });
    poll.start(2, INTERVAL);
    await oneInterval();
    // Restarting puts the count back from 1 to 2; otherwise the next tick would log "exhausted".
    poll.start(2, INTERVAL);
    await oneInterval();
    expect(log).toEqual(['check', 'check']);
    poll.stop();
    await oneInterval();
    expect(log).toEqual(['check', 'check']);
    expect(poll.isRunning).toBe(false);
  });

  it('reports a failed request and goes on ticking', async () => {
    const { poll, log, reported } = pollWith({ checkOnLastTick: true, fail: true });
    poll.start(3, INTERVAL);
    await oneInterval();
    await oneInterval();
    expect(log).toEqual(['check', 'check']);
    expect(reported).toHaveLength(2);
    expect(poll.isRunning).toBe(true);
  });
});
