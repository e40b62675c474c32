/*
 * Checks on fake timers how both timer facilities meet the end of a session: session timers stop
 * with it, run timers go on.
 */
import { endCurrentSession } from './requestSession';
import { runTimers, sessionTimers } from './sessionTimers';

describe('the timers of stores and services', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('of a session end with it: a write waiting on a timer never runs after the logout', () => {
    const runs: string[] = [];
    sessionTimers.setTimeout(() => runs.push('timeout'), 1000);
    sessionTimers.setInterval(() => runs.push('interval'), 400);
    jest.advanceTimersByTime(500);
    endCurrentSession();
    jest.advanceTimersByTime(5000);
    // The interval fires once, at 400 of the first 500 ms; the timeout is due only at 1000. A
    // pending count of 0 shows both were cleared, not just kept from calling back.
    expect({ runs, pending: jest.getTimerCount() }).toEqual({ runs: ['interval'], pending: 0 });
  });

  it('of a session set after the end run in the next session, and clear as the platform’s do', () => {
    endCurrentSession();
    const runs: string[] = [];
    const cleared = sessionTimers.setTimeout(() => runs.push('cleared'), 100);
    sessionTimers.setTimeout(() => runs.push('kept'), 100);
    sessionTimers.clear(cleared);
    sessionTimers.clear(undefined);
    jest.advanceTimersByTime(100);
    expect(runs).toEqual(['kept']);
  });

  it('of the whole run go on across sessions', () => {
    const runs: number[] = [];
    // Each tick pushes the count so far, so 100, 200 and 300 ms give 0, 1 and 2.
    const poll = runTimers.setInterval(() => runs.push(runs.length), 100);
    endCurrentSession();
    jest.advanceTimersByTime(300);
    runTimers.clear(poll);
    jest.advanceTimersByTime(300);
    expect(runs).toEqual([0, 1, 2]);
  });
});
