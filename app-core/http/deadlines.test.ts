/*
 * Runs a `Deadlines` list on a fake clock and checks which entries expire, at what time and in
 * what order. Entries write their name and the elapsed milliseconds to a shared array, so a single
 * comparison with a value such as `a@100` covers both order and time. A new list and an empty
 * array are set up before each test, and the real timers come back after it. The later tests turn
 * to the timer functions themselves: how often one is armed, what happens when they are swapped,
 * and how they are called.
 */
import { Deadlines, type Deadline } from './deadlines';

/** An entry that notes when it expired (the fake clock's reading). */
function entryNamed(name: string, expired: string[]): Deadline {
  // `add` overwrites `at` and both links, so the values given here are mere placeholders.
  return {
    at: 0,
    previous: undefined,
    next: undefined,
    expire: () => expired.push(`${name}@${Date.now() - START}`),
  };
}

const START = 1_700_000_000_000;

describe('Deadlines', () => {
  let expired: string[];
  let deadlines: Deadlines;

  beforeEach(() => {
    // The fake clock moves `Date.now`, which the entries read, together with `performance.now`,
    // which the list uses by default, so both measure the same elapsed time.
    jest.useFakeTimers({ now: START });
    expired = [];
    deadlines = new Deadlines();
  });
  afterEach(() => jest.useRealTimers());

  // Each row gives the joins as name, join time and duration, then the names taken out after the
  // last join, then the expected log. For `['c', 20, 100]` the deadline is 120, so `add` walks
  // back past `b` (400), stops at `a` (50) and links `c` between them.
  it.each([
    ['one entry', [['a', 0, 100]], [], ['a@100']],
    [
      'entries of one duration, in the order they joined',
      [
        ['a', 0, 100],
        ['b', 30, 100],
        ['c', 60, 100],
      ],
      [],
      ['a@100', 'b@130', 'c@160'],
    ],
    [
      'a shorter duration that joins later and expires first',
      [
        ['long', 0, 500],
        ['short', 10, 50],
      ],
      [],
      ['short@60', 'long@500'],
    ],
    [
      'a longer duration that joins later, behind the earlier ones',
      [
        ['a', 0, 50],
        ['b', 0, 400],
        ['c', 20, 100],
      ],
      [],
      ['a@50', 'c@120', 'b@400'],
    ],
    [
      'an entry taken out before its time, the others still expiring',
      [
        ['a', 0, 100],
        ['b', 10, 100],
        ['c', 20, 100],
      ],
      ['a', 'c'],
      ['b@110'],
    ],
    [
      'the earliest taken out, the timer armed for it passing with nothing to expire',
      [
        ['a', 0, 100],
        ['b', 50, 300],
      ],
      ['a'],
      ['b@350'],
    ],
    [
      'every entry taken out',
      [
        ['a', 0, 100],
        ['b', 10, 200],
      ],
      ['a', 'b'],
      [],
    ],
  ] as [string, [string, number, number][], string[], string[]][])(
    'expires each entry at its own deadline: %s',
    (_case, joins, removed, expected) => {
      const entries = new Map<string, Deadline>();
      let clock = 0;
      for (const [name, joinAt, duration] of joins) {
        // Advances by the difference from the previous join, so the joins of a row must be listed
        // in order of time.
        jest.advanceTimersByTime(joinAt - clock);
        clock = joinAt;
        const entry = entryNamed(name, expired);
        entries.set(name, entry);
        deadlines.add(entry, duration);
      }
      for (const name of removed) deadlines.remove(entries.get(name) as Deadline);
      // Goes past the latest deadline in the table (500), so an entry that was wrongly kept would
      // show up in the log.
      jest.advanceTimersByTime(1000);
      expect(expired).toEqual(expected);
    },
  );

  // Pins the boundary: `fire` expires an entry whose `at` equals the current reading, not just one
  // that lies behind it.
  it('expires nothing a moment before the deadline, and the entry once it is reached', () => {
    deadlines.add(entryNamed('a', expired), 20000);
    jest.advanceTimersByTime(19999);
    expect(expired).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(expired).toEqual(['a@20000']);
  });

  it('serves entries that follow one another with the timer already armed, each at its own deadline', () => {
    // The spy has to be in place before the first `add`, since the list arms anew whenever
    // `setTimeout` is no longer the function it armed with.
    const timers = jest.spyOn(global, 'setTimeout');
    for (let index = 0; index < 5; index += 1) {
      const entry = entryNamed(`done${index}`, expired);
      deadlines.add(entry, 1000);
      jest.advanceTimersByTime(10);
      deadlines.remove(entry);
    }
    const last = entryNamed('stuck', expired);
    // Joins at 50 and is due at 1050, later than the 1000 the timer is armed for, so no second
    // timer is set. At 1000 the timer finds nothing due and re-arms for the remaining 50
    // milliseconds.
    deadlines.add(last, 1000);
    expect(timers).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    // The timer armed for the first entry passes; the last one expires a second after it joined.
    expect(expired).toEqual(['stuck@1050']);
    timers.mockRestore();
  });

  it('takes an entry out only once, and an entry never added not at all', () => {
    const kept = entryNamed('kept', expired);
    const gone = entryNamed('gone', expired);
    deadlines.add(kept, 100);
    deadlines.add(gone, 100);
    deadlines.remove(gone);
    // An entry without a `previous` that is not the first is not in the list, and `remove` returns
    // early. Without that check, this call would set both ends of the list to undefined and lose
    // `kept`.
    deadlines.remove(gone);
    deadlines.remove(entryNamed('stranger', expired));
    jest.advanceTimersByTime(100);
    expect(expired).toEqual(['kept@100']);
  });

  it('visits the entries under way earliest first, as they were when the visit began', () => {
    const entries = ['late', 'early', 'middle'].map((name) => entryNamed(name, expired));
    const [late, early, middle] = entries;
    deadlines.add(late, 300);
    deadlines.add(early, 100);
    deadlines.add(middle, 200);
    deadlines.add(entryNamed('gone', expired), 150);
    const visited: Deadline[] = [];
    // `remove` clears the links of the visited entry, so a walk along the live list would end
    // after the first one; `forEach` copies the entries beforehand.
    deadlines.forEach((entry) => {
      visited.push(entry);
      // Taking entries out during the visit does not skip the ones after them.
      deadlines.remove(entry);
    });
    expect(visited.filter((entry) => entries.includes(entry))).toEqual([early, middle, late]);
    expect(visited).toHaveLength(4);
    jest.advanceTimersByTime(1000);
    expect(expired).toEqual([]);
  });

  it('lets an entry that expires add another, which keeps its own deadline', () => {
    const follower = entryNamed('follower', expired);
    deadlines.add(
      {
        ...entryNamed('first', expired),
        // Runs inside `fire`, after the entry has left the list and `armedFor` was set back to
        // infinity, so `add` can arm a timer for 80 straight away.
        expire: () => {
          expired.push(`first@${Date.now() - START}`);
          deadlines.add(follower, 30);
        },
      },
      50,
    );
    jest.advanceTimersByTime(200);
    expect(expired).toEqual(['first@50', 'follower@80']);
  });

  it('arms a fresh timer when the timer functions were swapped since it was armed', () => {
    jest.useRealTimers();
    const lingering = entryNamed('real', expired);
    deadlines.add(lingering, 60000);
    // The real timer stays armed after its entry has left. The next `add` sees a different
    // `setTimeout`, clears the old timer with the `clearTimeout` remembered from the same set, and
    // arms one on the fake clock.
    deadlines.remove(lingering);
    jest.useFakeTimers({ now: START });
    deadlines.add(entryNamed('fake', expired), 60000);
    jest.advanceTimersByTime(60000);
    expect(expired).toEqual(['fake@60000']);
  });

  it('calls the timer functions as plain functions, as a browser requires of its own', () => {
    // These are the fake clock's functions, as `beforeEach` has installed it; the wrappers add the
    // receiver check and pass the call on.
    const { setTimeout: realSet, clearTimeout: realClear } = globalThis;
    // A browser's timer functions throw when called on any receiver but the page's global.
    const strict = <F extends (...args: never[]) => unknown>(timer: F) =>
      function (this: unknown, ...args: Parameters<F>) {
        if (this !== undefined && this !== globalThis) throw new TypeError('Illegal invocation');
        return timer(...args);
      } as unknown as F;
    globalThis.setTimeout = strict(realSet);
    globalThis.clearTimeout = strict(realClear);
    try {
      deadlines.add(entryNamed('late', expired), 500);
      // An earlier deadline re-arms the timer, clearing the one armed before.
      deadlines.add(entryNamed('early', expired), 100);
      jest.advanceTimersByTime(500);
    } finally {
      // Put back in `finally`, so that a throwing wrapper does not leave the strict versions in
      // place.
      globalThis.setTimeout = realSet;
      globalThis.clearTimeout = realClear;
    }
    expect(expired).toEqual(['early@100', 'late@500']);
  });
});
