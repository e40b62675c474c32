import { moment, toMoment, type DateInput, type Duration, type Moment } from './moment';

/**
 * A thin face over the date library: now, parsing, zones, the later or earlier of two moments,
 * durations and relative texts.
 */
export class Instant {
  /** Now, in the device's zone. */
  static now(): Moment {
    return moment();
  }

  /** The value read as a date-time (now when absent). */
  static moment(value?: DateInput): Moment {
    return toMoment(value);
  }

  /**
   * The value in the named zone: a text without an offset is read as a wall-clock time there; a text
   * with an offset, a number, a date or a moment is the same instant written in that zone.
   */
  static tz(value: DateInput, zoneName: string): Moment {
    if (value === null || value === undefined) {
      return moment.tz(zoneName);
    }
    return moment.tz(value, zoneName);
  }

  /** The device's zone name as the date library determines it. */
  static guess(): string {
    return moment.tz.guess();
  }

  /** The later of the two; the other one when either is absent, `b` when they are equal. */
  static latestMoment(a: Moment | null | undefined, b: Moment | null | undefined): Moment | null | undefined {
    if (!a) {
      return b;
    }
    if (!b) {
      return a;
    }
    return a.isAfter(b) ? a : b;
  }

  /** The earlier of the two; the other one when either is absent, `b` when they are equal. */
  static soonestMoment(
    a: Moment | null | undefined,
    b: Moment | null | undefined,
  ): Moment | null | undefined {
    if (!a) {
      return b;
    }
    if (!b) {
      return a;
    }
    return a.isBefore(b) ? a : b;
  }

  /** The duration from `b` to `a` (a minus b). */
  static duration(a: DateInput, b: DateInput): Duration {
    return moment.duration(toMoment(a).diff(toMoment(b)));
  }

  /** The relative-time text of the value in the current language ("2 hours ago"). */
  static fromNow(value: DateInput): string {
    return toMoment(value).fromNow();
  }
}
