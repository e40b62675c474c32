import { Instant as CoreInstant, type DateInput, type Duration } from 'app-core/formats';
import { moment } from 'app-core/formats/moment';

/** The app's face over the date library: the core one plus durations and relative texts. */
export class Instant extends CoreInstant {
  /** The duration from `b` to `a` (a minus b). */
  static duration(a: DateInput, b: DateInput): Duration {
    return moment.duration(CoreInstant.moment(a).diff(CoreInstant.moment(b)));
  }

  /** The relative-time text of the value in the current language ("2 hours ago"). */
  static fromNow(value: DateInput): string {
    return CoreInstant.moment(value).fromNow();
  }
}
