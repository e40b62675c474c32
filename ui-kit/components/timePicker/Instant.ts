import { moment, type Moment } from 'app-core/formats/moment';

/** A date value, an ISO 8601 date-time text or milliseconds since 1970. */
export type InstantInput = Date | string | number;

/**
 * The kit's date-time operations over the date library with IANA zones. Zone names are looked up
 * without regard to letter case ("america/chicago" names America/Chicago).
 */
export class Instant {
  /** Now, read in the phone's zone. */
  static now(): Moment {
    return moment();
  }

  /** The value, read in the phone's zone. */
  static moment(value: InstantInput): Moment {
    return moment(value);
  }

  /**
   * The value read in the zone: a date value, a number, or a text with an offset keeps its instant;
   * a text without an offset is read as a wall-clock time in that zone.
   */
  static tz(value: InstantInput, zoneId: string): Moment {
    return moment.tz(value, zoneId);
  }

  /** The IANA name of the phone's zone. */
  static guess(): string {
    return moment.tz.guess();
  }

  /** The later of the two: the other when one is absent, `b` on a tie. */
  static latestMoment(a?: Moment | null, b?: Moment | null): Moment | null | undefined {
    if (!a) return b;
    if (!b) return a;
    return a.isAfter(b) ? a : b;
  }

  /** The earlier of the two: the other when one is absent, `b` on a tie. */
  static soonestMoment(a?: Moment | null, b?: Moment | null): Moment | null | undefined {
    if (!a) return b;
    if (!b) return a;
    return a.isBefore(b) ? a : b;
  }
}
