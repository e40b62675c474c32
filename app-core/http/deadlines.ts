/** One entry of a `Deadlines` list: what ends when its time is up, with its place in the list. */
export interface Deadline {
  /** The clock reading (milliseconds) at which the entry expires. */
  at: number;
  previous: this | undefined;
  next: this | undefined;
  /** Called once, when the deadline has passed and the entry was still in the list. */
  expire(): void;
}

type TimerHandle = ReturnType<typeof setTimeout> & { ref?: () => unknown; unref?: () => unknown };

/** Milliseconds from a fixed point; never goes back when the device's clock is set. */
const monotonicNow = (): number => performance.now();

/**
 * The deadlines of the requests under way, earliest first, behind one timer armed for the earliest.
 * An entry joins with its duration and leaves when its request ends; one that is still there when
 * its duration has passed expires, at its own deadline. Entries of the same duration join at the
 * end at once (their deadlines come in the order they joined).
 *
 * Requests that follow one another do not set and clear a timer each: the timer armed for an entry
 * that has left stays until it fires (it then re-arms for the earliest entry, if any), and where the
 * runtime's timers can be told so it does not keep the process alive while the list is empty.
 */
export class Deadlines<Entry extends Deadline = Deadline> {
  private first: Entry | undefined;
  private last: Entry | undefined;
  private timer: TimerHandle | undefined;
  /** The clock reading the timer is armed for. */
  private armedFor = Infinity;
  /** The timer functions the timer was armed with (test set-ups swap them). */
  private armedWith: typeof setTimeout | undefined;
  private clearArmed: typeof clearTimeout | undefined;

  constructor(private readonly now: () => number = monotonicNow) {}

  /** Puts the entry in the list, to expire `duration` milliseconds from now. */
  add(entry: Entry, duration: number): void {
    const at = this.now() + duration;
    entry.at = at;
    const wasEmpty = this.first === undefined;
    let before = this.last;
    while (before !== undefined && before.at > at) before = before.previous;
    entry.previous = before;
    entry.next = before === undefined ? this.first : before.next;
    if (entry.next === undefined) this.last = entry;
    else entry.next.previous = entry;
    if (before === undefined) this.first = entry;
    else before.next = entry;
    if (at < this.armedFor || this.armedWith !== setTimeout) this.arm(at, duration);
    else if (wasEmpty) this.timer?.ref?.();
  }

  /** Takes the entry out of the list (nothing when it is not in it). */
  remove(entry: Entry): void {
    const { previous, next } = entry;
    if (previous === undefined && this.first !== entry) return;
    if (previous === undefined) this.first = next;
    else previous.next = next;
    if (next === undefined) this.last = previous;
    else next.previous = previous;
    entry.previous = undefined;
    entry.next = undefined;
    if (this.first === undefined) this.timer?.unref?.();
  }

  /** Visits every entry, earliest first, as the list is when the visit starts. */
  forEach(visit: (entry: Entry) => void): void {
    const entries: Entry[] = [];
    for (let entry = this.first; entry !== undefined; entry = entry.next) entries.push(entry);
    entries.forEach(visit);
  }

  /** Arms the timer to fire in `delay` milliseconds, at the clock reading `at`. */
  private arm(at: number, delay: number): void {
    // Called as a plain function: a browser's timer functions refuse any other receiver.
    const clear = this.clearArmed;
    if (this.timer !== undefined && clear) clear(this.timer);
    this.armedFor = at;
    this.armedWith = setTimeout;
    this.clearArmed = clearTimeout;
    this.timer = setTimeout(this.fire, Math.max(0, delay)) as TimerHandle;
  }

  private readonly fire = (): void => {
    this.timer = undefined;
    this.armedFor = Infinity;
    const now = this.now();
    for (let entry = this.first; entry !== undefined && entry.at <= now; entry = this.first) {
      this.remove(entry);
      entry.expire();
    }
    if (this.first !== undefined) this.arm(this.first.at, this.first.at - now);
  };
}
